/*
 * Checks the clock-change wording against the test zone data, from an instant through to the
 * finished text. One helper turns a zone name and an instant into the sentence for that local day;
 * another finds a zone's first change in a span and feeds it to the mark label and the
 * coming-change note. The rest pins the edge of the 14-day look-ahead and the wording of amounts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dateFormat } from '../platform/dateFormat';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import type { Language } from '../texts/language';
import { clockChanges } from '../zones/clockChanges';
import { loadTestTzdb } from '../zones/testTzdb';
import { location } from '../zones/tzdb';
import { comingChange, dayChangeLine, markLabel, soonNote } from './clockChangeLines';

// The tables below name zones as strings because their rows are built while tests are collected,
// before this hook has loaded the data.
beforeAll(loadTestTzdb);

const at = (iso: string) => Date.parse(iso);
const en = clockChangeTexts('en');
const twelve = dateFormat('en-US', 'jm');
const twentyFour = dateFormat('en-US', 'Hm');

/** The sentence of the local day of `name` that holds the instant. */
function line(name: string, iso: string, format = twelve, texts = en): string {
  const zone = location(name);
  const ms = at(iso);
  // The offset must be the one in force at `ms`, since the sum picks the local day: London at
  // 23:00Z on March 28 is at +1, so it already reads March 29 and gets the empty text.
  return dayChangeLine(zone, ms, zone.offsetAt(ms), texts, format);
}

// Lord Howe's row needs the search to reach past the UTC day: 2:00 AM on October 3 at +10:30 is
// 15:30Z on October 2.
describe('the sentence of a day with a change', () => {
  it.each([
    // The local time is the clock's reading before the change.
    ['Europe/London', '2027-03-28T12:00Z', twelve, 'Clocks go forward 1 h at 1:00 AM'],
    ['Europe/London', '2027-10-31T00:30Z', twelve, 'Clocks go back 1 h at 2:00 AM'],
    ['Europe/Berlin', '2027-10-31T20:00Z', twelve, 'Clocks go back 1 h at 3:00 AM'],
    ['America/New_York', '2027-03-14T12:00Z', twelve, 'Clocks go forward 1 h at 2:00 AM'],
    ['Australia/Lord_Howe', '2027-10-03T00:00Z', twelve, 'Clocks go forward 30 min at 2:00 AM'],
    ['America/Caracas', '2016-05-01T20:00Z', twentyFour, 'UTC offset changes to -4 at 02:30'],
    ['Asia/Pyongyang', '2018-05-04T03:00Z', twentyFour, 'UTC offset changes to +9 at 23:30'],
    // The days before and after, and a zone without changes.
    ['Europe/London', '2027-03-27T23:59Z', twelve, ''],
    ['Europe/London', '2027-03-28T23:00Z', twelve, ''],
    ['Asia/Kolkata', '2027-03-28T12:00Z', twelve, ''],
  ])('%s at %s', (name, iso, format, expected) => {
    expect(line(name, iso, format)).toBe(expected);
  });

  it.each<[Language, string]>([
    ['fr', 'Les horloges avancent de 1 h à 01:00'],
    ['de', 'Uhren werden um 01:00 1 Std. vorgestellt'],
    ['ja', '01:00に時計が1時間進みます'],
    ['ru', 'Часы переводятся на 1 ч вперёд в 01:00'],
  ])('in %s', (language, expected) => {
    const format = dateFormat(language, 'Hm');
    expect(line('Europe/London', '2027-03-28T12:00Z', format, clockChangeTexts(language))).toBe(expected);
  });
});

describe('labels and notes', () => {
  const change = (name: string, from: string, to: string) => {
    const found = clockChanges(location(name), at(from), at(to))[0];
    if (!found) throw new Error(`no change of ${name}`);
    return found;
  };

  // The note's date is local: Lord Howe's change falls at 15:00Z on April 3, which its clock reads
  // as April 4.
  it.each([
    ['Europe/London', '2027-03-01Z', '+1 h', 'Clocks go forward Mar 28'],
    ['Europe/London', '2027-10-01Z', '-1 h', 'Clocks go back Oct 31'],
    ['Australia/Lord_Howe', '2027-03-20Z', '-30 min', 'Clocks go back Apr 4'],
    ['Asia/Pyongyang', '2018-05-01Z', '+30 min', 'UTC offset changes to +9 on May 4'],
  ])('%s after %s: %s, "%s"', (name, from, label, note) => {
    const c = change(name, from, '2028-01-01Z');
    expect(markLabel(c, en)).toBe(label);
    expect(soonNote(c, en, dateFormat('en-US', 'MMMd'))).toBe(note);
  });

  it('a coming change is one within 14 days', () => {
    const london = location('Europe/London');
    // The window's end is exclusive. From 01:01Z it ends a minute after the change; from 01:00Z it
    // ends exactly on it, and nothing is found.
    expect(comingChange(london, at('2027-03-14T01:01Z'))?.at).toBe(at('2027-03-28T01:00Z'));
    expect(comingChange(london, at('2027-03-14T01:00Z'))).toBeUndefined();
    expect(comingChange(location('Asia/Tokyo'), at('2027-03-20Z'))).toBeUndefined();
  });

  it('lengths of an hour and a half', () => {
    expect(en.amount(90)).toBe('1 h 30 min');
    // The amount drops the sign, which `markLabel` puts in front itself.
    expect(clockChangeTexts('de').amount(-60)).toBe('1 Std.');
  });
});
