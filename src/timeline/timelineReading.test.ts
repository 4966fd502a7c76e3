/*
 * Checks the texts a screen reader hears for the timeline: the full reading at one cursor instant,
 * the shorter text after a move, and both around a day when London's clocks change. UTC instants
 * become cursors, which go to the reading functions together with a window, the formats and the
 * labels. The first and last groups use a real TimeAxis as the window, so its day limits count
 * too; the middle group uses small fakes, so that a zone can be put outside the shown days at
 * will.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat } from '../platform/dateFormat';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import type { LabelSource } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { type Location, location, utc, ZonedDateTime } from '../zones/tzdb';
import { dayChangeLine } from './clockChangeLines';
import { TimeAxis } from './timeAxis';
import { movedReading, timelineReading, timelineValue } from './timelineReading';

// Called while the module loads, not in beforeAll, because the constants below and the describe
// bodies look up zones before any hook runs.
loadTestTzdb();

const zones = [location('Europe/Paris'), location('Asia/Tokyo'), location('Pacific/Kiritimati')];
/**
 * Only Paris has a label; undefined for the others makes them read by their zone names, as in
 * "Asia - Tokyo".
 */
const labels: LabelSource = { labelFor: (name) => (name === 'Europe/Paris' ? 'Home' : undefined) };
const clock = () => Date.UTC(2026, 11, 19, 12);
/**
 * Level 3 has steps of 15 minutes and 7.5 px, and the largest offset, +14 h, is 56 steps. The
 * selected noon therefore lies at 420 + 2160 + 360 = 2940 px, so offset 0 is 392 steps or 98 hours
 * earlier: 15 December, 10:00 UTC.
 */
const axis = new TimeAxis({
  selected: ZonedDateTime.fromMilliseconds(utc(), clock()),
  level: 3,
  zones,
  clock,
});
/**
 * Turns no-break spaces into plain ones as well, so the expected texts need not know which kind a
 * formatter puts before AM or PM.
 */
const flat = (text: string) => text.replace(/\s/g, ' ');

describe('the timeline read at the cursor', () => {
  // Late enough that Paris is still on the 19th while Tokyo and Kiritimati are on the 20th, so one
  // reading carries two dates.
  const evening = ZonedDateTime.fromMilliseconds(utc(), Date.UTC(2026, 11, 19, 22, 30));
  // The strips' start: 00:00 on the first day at UTC +14, before the first day in Paris and Tokyo.
  const start = axis.instantAtOffset(0);

  // At the start, Paris and Tokyo are still on 15 December, outside a window that opens on the
  // 16th at 00:00 local time. Kiritimati stands exactly on that limit, which counts as inside.
  // These formats have no beyond text, so all three read in the same form.
  it.each([
    [
      'en',
      false,
      evening,
      'Home, 11:30 PM, Sat, Dec 19, CET UTC +1; Asia - Tokyo, 7:30 AM, Sun, Dec 20, JST UTC +9; ' +
        'Pacific - Kiritimati, 12:30 PM, Sun, Dec 20, UTC +14',
    ],
    [
      'de',
      true,
      evening,
      'Home, 23:30, Sa., 19. Dez., CET UTC +1; Asia - Tokyo, 07:30, So., 20. Dez., JST UTC +9; ' +
        'Pacific - Kiritimati, 12:30, So., 20. Dez., UTC +14',
    ],
    // Before the shown days of the first two: their time all the same, never "-".
    [
      'en',
      true,
      start,
      'Home, 11:00, Tue, Dec 15, CET UTC +1; Asia - Tokyo, 19:00, Tue, Dec 15, JST UTC +9; ' +
        'Pacific - Kiritimati, 00:00, Wed, Dec 16, UTC +14',
    ],
    [
      'de',
      false,
      start,
      'Home, 11:00 AM, Di., 15. Dez., CET UTC +1; Asia - Tokyo, 7:00 PM, Di., 15. Dez., JST UTC +9; ' +
        'Pacific - Kiritimati, 0:00 AM, Mi., 16. Dez., UTC +14',
    ],
    // With the switch off, German too reads its 12-hour form.
  ] as const)('in %s, 24 h %s', (locale, use24Hour, cursor, expected) => {
    const formats = { time: dateFormat(locale, use24Hour ? 'Hm' : 'jm'), day: dateFormat(locale, 'MMMEd') };
    expect(flat(timelineReading(zones, cursor, axis, formats, labels))).toBe(expected);
  });

  it('reads a zero offset without a space before the next zone', () => {
    const formats = { time: dateFormat('en', 'Hm'), day: dateFormat('en', 'MMMEd') };
    // The axis was built for other zones, but its window depends only on the selected date and the
    // zone asked about, so it serves these two as well.
    const london = [location('Europe/London'), location('America/Lima')];
    expect(flat(timelineReading(london, evening, axis, formats, labels))).toBe(
      'Europe - London, 22:30, Sat, Dec 19, GMT; America - Lima, 17:30, Sat, Dec 19, UTC -5',
    );
  });

  it('a zone labelled with the empty text is heard by its readable name', () => {
    const formats = { time: dateFormat('en', 'Hm'), day: dateFormat('en', 'MMMEd') };
    // An empty title is falsy, so the reading falls back to zoneDisplayName.
    const empty: LabelSource = { labelFor: () => '' };
    expect(timelineReading([location('Asia/Tokyo')], evening, axis, formats, empty)).toMatch(
      /^Asia - Tokyo, 07:30,/,
    );
  });
});

describe('what a move says', () => {
  const formats = { time: dateFormat('en', 'jm'), day: dateFormat('en', 'MMMEd') };
  const at = (iso: string) => ZonedDateTime.fromMilliseconds(utc(), Date.parse(iso));
  const paris = [location('Europe/Paris')];

  it.each([
    // One step: every zone's new time, nothing else.
    [
      zones,
      '2026-12-19T12:00Z',
      '2026-12-19T12:15Z',
      'Home, 1:15 PM; Asia - Tokyo, 9:15 PM; Pacific - Kiritimati, 2:15 AM',
    ],
    // Over midnight in Tokyo: its new date too, not the others'.
    [
      zones,
      '2026-12-19T14:45Z',
      '2026-12-19T15:00Z',
      'Home, 4:00 PM; Asia - Tokyo, 12:00 AM, Sun, Dec 20; Pacific - Kiritimati, 5:00 AM',
    ],
    // A clock change: the new offset line as well.
    [paris, '2026-03-29T00:45Z', '2026-03-29T01:00Z', 'Home, 3:00 AM, CEST UTC +2'],
    // Nothing changed in the texts: nothing to say.
    [paris, '2026-12-19T12:00:00Z', '2026-12-19T12:00:30Z', ''],
  ] as const)('from %#', (list, from, to, expected) => {
    // With every instant in the window, a zone is judged by its texts alone. From 00:45 to 01:00
    // UTC Paris goes from 1:45 to 3:00 on the same date, so the offset is said and the day is not.
    expect(flat(movedReading(list, at(from), at(to), { isInWindow: () => true }, formats, labels))).toBe(
      expected,
    );
  });

  it('a zone leaving the shown days reads its time and says the calendar goes on, never "-"; the value names only the first two zones', () => {
    const window = { isInWindow: (t: ZonedDateTime) => t.location.name !== 'Asia/Tokyo' };
    const before = { isInWindow: () => true };
    const from = at('2026-12-19T12:00Z');
    const to = at('2026-12-19T12:15Z');
    // movedReading asks one window about both ends of the move, so this one answers by instant:
    // every zone is inside at the start, and Tokyo is outside at the end.
    const both = {
      isInWindow: (t: ZonedDateTime) =>
        t.milliseconds === from.milliseconds ? before.isInWindow() : window.isInWindow(t),
    };
    const beyond = { ...formats, beyond: 'past the shown days, more in the calendar' };
    // Tokyo's date is said although it did not change, since a zone that leaves the window always
    // gets time, date and the beyond text, here without its offset.
    expect(flat(movedReading(zones.slice(0, 2), from, to, both, beyond, labels))).toBe(
      'Home, 1:15 PM; Asia - Tokyo, 9:15 PM, Sat, Dec 19, past the shown days, more in the calendar',
    );
    expect(flat(timelineValue(zones, to, window, beyond, labels))).toBe(
      'Home, 1:15 PM, Sat, Dec 19; Asia - Tokyo, 9:15 PM, Sat, Dec 19, past the shown days, more in the calendar',
    );
    expect(flat(timelineReading(zones.slice(0, 2), to, window, beyond, labels))).not.toContain(', -');
    expect(flat(timelineValue(zones, to, before, formats, labels))).toBe(
      'Home, 1:15 PM, Sat, Dec 19; Asia - Tokyo, 9:15 PM, Sat, Dec 19',
    );
  });
});

describe('a clock change in the reading', () => {
  const zonesOfMarch = [location('Europe/London'), location('America/New_York'), location('Asia/Tokyo')];
  const march = () => Date.UTC(2027, 2, 28, 12);
  const marchAxis = new TimeAxis({
    selected: ZonedDateTime.fromMilliseconds(utc(), march()),
    level: 3,
    zones: zonesOfMarch,
    clock: march,
  });
  const time = dateFormat('en', 'jm');
  const formats = {
    time,
    day: dateFormat('en', 'MMMEd'),
    // Shares the time format of the reading, so the hour of the change is written like the zone's
    // own time.
    changeLine: (zone: Location, ms: number, offset: number) =>
      dayChangeLine(zone, ms, offset, clockChangeTexts('en'), time),
  };

  // The sentence belongs to the whole local day: London hears it at 1:00 PM, twelve hours after
  // the change.
  it.each([
    [
      Date.UTC(2027, 2, 28, 12),
      'Europe - London, 1:00 PM, Sun, Mar 28, BST UTC +1, Clocks go forward 1 h at 1:00 AM; ' +
        'America - New York, 8:00 AM, Sun, Mar 28, EDT UTC -4; Asia - Tokyo, 9:00 PM, Sun, Mar 28, JST UTC +9',
    ],
    // The evening before, London's day holds no change.
    [
      Date.UTC(2027, 2, 27, 23),
      'Europe - London, 11:00 PM, Sat, Mar 27, GMT; America - New York, 7:00 PM, Sat, Mar 27, EDT UTC -4; ' +
        'Asia - Tokyo, 8:00 AM, Sun, Mar 28, JST UTC +9',
    ],
  ])('at %i', (ms, expected) => {
    const cursor = ZonedDateTime.fromMilliseconds(utc(), ms);
    expect(flat(timelineReading(zonesOfMarch, cursor, marchAxis, formats, labels))).toBe(expected);
  });

  it('a move onto the day of the change says it once, with the new day', () => {
    const at = (iso: string) => ZonedDateTime.fromMilliseconds(utc(), Date.parse(iso));
    const london = [location('Europe/London')];
    // At midnight the change is still an hour ahead, so the new date brings the sentence but GMT,
    // being unchanged, is left out.
    expect(
      flat(
        movedReading(london, at('2027-03-27T23:45Z'), at('2027-03-28T00:00Z'), marchAxis, formats, labels),
      ),
    ).toBe('Europe - London, 12:00 AM, Sun, Mar 28, Clocks go forward 1 h at 1:00 AM');
    // The date stays the same on this second move, so changeLine is not asked again.
    expect(
      flat(
        movedReading(london, at('2027-03-28T00:00Z'), at('2027-03-28T00:15Z'), marchAxis, formats, labels),
      ),
    ).toBe('Europe - London, 12:15 AM');
  });
});
