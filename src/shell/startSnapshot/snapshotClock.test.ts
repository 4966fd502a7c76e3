/*
 * Holds the start picture's clock arithmetic, which does without the time zone database, against
 * the timeline's own code. The time texts are checked twice, against fixed strings and against
 * captionTime, so a mistake common to both would still show. For the strips, a TimeAxis built for
 * the same instant gives the expected offset and cursor instant, while startOffset gets only plain
 * numbers. A difference here would mean that the picture and the screen replacing it disagree.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dateFormat } from '../../platform/dateFormat';
import { captionTime } from '../../timeline/captionTexts';
import { dayWidth, offsetStepExtremes, stepMinutes, stepWidth, TimeAxis } from '../../timeline/timeAxis';
import { loadTestTzdb } from '../../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../../zones/tzdb';
import { cursorInstant, startOffset, timeText } from './snapshotClock';
import type { SnapshotAxis } from './snapshotModel';

// The tests look the zones up in their bodies, after this hook; the tables hold only names, as
// they are built before it runs.
beforeAll(loadTestTzdb);

const at = (iso: string) => Date.parse(iso);
const MINUTE = 60_000;

describe('the time text painted for a zone', () => {
  it.each([
    // instant, offset in minutes, 24-hour form, text
    ['2026-12-20T15:19Z', 60, false, '4:19 PM'],
    ['2026-12-20T15:19Z', 60, true, '16:19'],
    ['2026-12-20T15:19Z', 330, false, '8:49 PM'],
    ['2026-12-20T15:19Z', 345, true, '21:04'],
    ['2026-12-20T15:19Z', -210, false, '11:49 AM'],
    ['2026-12-20T15:19Z', -300, true, '10:19'],
    // A day change either way: the clock reads the other day's time.
    ['2026-12-20T23:50Z', 60, false, '12:50 AM'],
    ['2026-12-20T23:50Z', 60, true, '00:50'],
    ['2026-12-20T02:10Z', -300, false, '9:10 PM'],
    ['2026-12-20T00:00Z', 0, false, '12:00 AM'],
    ['2026-12-20T12:00Z', 0, false, '12:00 PM'],
  ] as const)('%s at %i minutes, 24 h %s: %s, as the caption writes it', (iso, offset, h24, text) => {
    const ms = at(iso);
    expect(timeText(ms, offset, 'en_US', h24)).toBe(text);
    // Adding the offset to the instant gives a value whose UTC clock reads the zone's local time:
    // 02:10 with -300 minutes becomes 21:10 of the day before, so 9:10 PM.
    expect(timeText(ms, offset, 'en_US', h24)).toBe(
      captionTime(dateFormat('en_US', h24 ? 'Hm' : 'jm'), ms + offset * MINUTE),
    );
  });

  it('uses the locale of the device, as the caption does', () => {
    const ms = at('2026-12-20T15:19Z');
    expect(timeText(ms, 0, 'de_DE', true)).toBe('15:19');
    expect(timeText(ms, 0, 'ja_JP', false)).toBe(captionTime(dateFormat('ja_JP', 'jm'), ms));
  });
});

describe('where a start puts the strips and what the cursor reads', () => {
  const cases = [
    // zones, level, now
    [['Europe/Paris', 'America/New_York', 'Asia/Kolkata'], 3, '2026-12-20T15:19:30Z'],
    [['Europe/Paris', 'America/New_York', 'Asia/Kolkata'], 3, '2026-12-20T15:22:30Z'],
    // A lead of a fraction of a pixel: 5:45 is 69 steps of 3.75 px.
    [['Asia/Kathmandu', 'America/St_Johns'], 2, '2026-12-20T23:58:10Z'],
    [['Asia/Kolkata'], 5, '2026-12-21T00:31:00Z'],
    [['Pacific/Kiritimati', 'Pacific/Pago_Pago'], 1, '2026-06-01T11:59:59Z'],
    [['UTC'], 4, '2026-12-20T10:15:00Z'],
  ] as const;

  it.each(cases)('%j at level %i, %s: as the timeline computes them', (names, level, iso) => {
    const now = at(iso);
    const zones = names.map((n) => location(n));
    const selected = ZonedDateTime.fromMilliseconds(utc(), now);
    // The start stands the cursor on the current minute, exactly.
    const exact = ZonedDateTime.fromMilliseconds(utc(), now - (now % MINUTE));
    const axis = new TimeAxis({ selected, level, zones, clock: () => now, exact });
    const snapshotAxis: SnapshotAxis = {
      x: 0,
      centreDay: axis.centreDay.milliseconds,
      lead: offsetStepExtremes(zones, level, () => now).max * stepWidth(level) + 3 * dayWidth(level),
      stepMinutes: stepMinutes(level),
      stepWidth: stepWidth(level),
    };
    const x = Math.ceil(axis.offsetForInstant(exact));
    // The axis was asked for the whole minute, startOffset gets the seconds too: they agree
    // because it truncates, 15:19:30 counting as 919 minutes.
    expect(startOffset(snapshotAxis, now)).toBe(x);
    // Ceiling can move the offset a fraction of a pixel past the minute, yet the axis must still
    // read that minute back.
    expect(cursorInstant(now)).toBe(axis.instantAtOffset(x).milliseconds);
    expect(cursorInstant(now)).toBe(exact.milliseconds);
  });
});
