import { beforeAll, describe, expect, it } from 'vitest';
import { clockChanges } from './clockChanges';
import { loadTestTzdb } from './testTzdb';
import { location, utc } from './tzdb';

beforeAll(loadTestTzdb);

const at = (iso: string) => Date.parse(iso);
const H = 3_600_000;
const DAY = 24 * H;

/** The changes of a zone in the week around an instant, as ISO instant, kind and hours moved. */
function weekAround(name: string, iso: string): [string, string, number][] {
  const t = at(iso);
  return clockChanges(location(name), t - 3 * DAY, t + 4 * DAY).map((c) => [
    new Date(c.at).toISOString(),
    c.kind,
    (c.after - c.before) / H,
  ]);
}

describe('clock changes', () => {
  it.each([
    ['Europe/London', '2027-03-28T12:00Z', [['2027-03-28T01:00:00.000Z', 'forward', 1]]],
    ['Europe/London', '2027-10-31T12:00Z', [['2027-10-31T01:00:00.000Z', 'back', -1]]],
    ['America/New_York', '2027-03-14T12:00Z', [['2027-03-14T07:00:00.000Z', 'forward', 1]]],
    // Lord Howe moves by half an hour: back at 2:00 local summer time (+11) on the first Sunday of April.
    ['Australia/Lord_Howe', '2027-04-04T00:00Z', [['2027-04-03T15:00:00.000Z', 'back', -0.5]]],
    ['Australia/Lord_Howe', '2027-10-03T00:00Z', [['2027-10-02T15:30:00.000Z', 'forward', 0.5]]],
    // Rule changes without daylight saving: moved once, never moved back.
    ['America/Caracas', '2016-05-01T12:00Z', [['2016-05-01T07:00:00.000Z', 'other', 0.5]]],
    ['Asia/Pyongyang', '2018-05-04T12:00Z', [['2018-05-04T15:00:00.000Z', 'other', 0.5]]],
    ['Asia/Pyongyang', '2015-08-15T00:00Z', [['2015-08-14T15:00:00.000Z', 'other', -0.5]]],
    ['Asia/Kolkata', '2027-03-28T12:00Z', []],
    // The week after New York's change: none (the strip of March 28, 2027 shows none).
    ['America/New_York', '2027-03-28T12:00Z', []],
    ['Asia/Tokyo', '2027-03-28T12:00Z', []],
  ])('%s around %s', (name, iso, expected) => {
    expect(weekAround(name, iso)).toEqual(expected);
  });

  it('finds both changes of one window, in order', () => {
    // Lord Howe's spring and autumn changes of 2027, and London's, in one year-long window.
    const lordHowe = clockChanges(location('Australia/Lord_Howe'), at('2027-01-01Z'), at('2028-01-01Z'));
    expect(lordHowe.map((c) => c.kind)).toEqual(['back', 'forward']);
    const london = clockChanges(location('Europe/London'), at('2027-01-01Z'), at('2028-01-01Z'));
    expect(london.map((c) => [new Date(c.at).toISOString(), c.kind])).toEqual([
      ['2027-03-28T01:00:00.000Z', 'forward'],
      ['2027-10-31T01:00:00.000Z', 'back'],
    ]);
  });

  it('counts a change at the start of the window and leaves out one at its end', () => {
    const change = at('2027-03-28T01:00Z');
    const london = location('Europe/London');
    expect(clockChanges(london, change, change + DAY)).toHaveLength(1);
    expect(clockChanges(london, change - DAY, change)).toHaveLength(0);
    expect(clockChanges(london, change - 1, change + 1)).toHaveLength(1);
    expect(clockChanges(london, change + 1, change + DAY)).toHaveLength(0);
  });

  it('gives nothing for UTC, an empty window or a reversed one', () => {
    expect(clockChanges(utc(), at('2027-01-01Z'), at('2028-01-01Z'))).toEqual([]);
    const london = location('Europe/London');
    expect(clockChanges(london, at('2027-03-28T01:00Z'), at('2027-03-28T01:00Z'))).toEqual([]);
    expect(clockChanges(london, at('2027-04-01Z'), at('2027-03-01Z'))).toEqual([]);
  });

  it('tells a month of winter time from a rule change', () => {
    // Morocco's clocks went back for Ramadan and forward after it, five weeks apart.
    const casablanca = clockChanges(location('Africa/Casablanca'), at('2024-01-01Z'), at('2025-01-01Z'));
    expect(casablanca.map((c) => [new Date(c.at).toISOString(), c.kind])).toEqual([
      ['2024-03-10T02:00:00.000Z', 'back'],
      ['2024-04-14T02:00:00.000Z', 'forward'],
    ]);
  });
});
