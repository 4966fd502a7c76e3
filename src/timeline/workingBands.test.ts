/*
 * Checks the pixel bands against the axis they are drawn on: a band must start where the axis puts
 * the cursor for the same instant. The zones have different offsets, one of them with a half hour,
 * so an error in converting local hours shows up as a shifted band. Widths are compared in hours
 * through pixelsPerHour, which keeps the checks independent of the zoom level.
 */
import { describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { TimeAxis } from './timeAxis';
import { type WorkingSetup, workingBands } from './workingBands';

loadTestTzdb();

const at = (iso: string) => ZonedDateTime.fromMilliseconds(utc(), Date.parse(iso));
/**
 * 540 and 1020 are 9:00 and 17:00 in minutes after midnight. With no entry in zones, each row
 * falls back to these hours.
 */
const SETUP: WorkingSetup = { hours: { start: 540, end: 1020 }, days: [1, 2, 3, 4, 5], zones: {} };
const HALF = 195;

describe('working bands', () => {
  it.each([3, 5])('start where the cursor stands at the span start, at level %i, on every row', (level) => {
    const zones = ['Europe/London', 'Asia/Kolkata', 'America/New_York'].map(location);
    const axis = new TimeAxis({ selected: at('2026-01-14T12:00Z'), level, zones, clock: () => 0 });
    // The scroll range plus half a view at each end, so the cursor can reach both ends.
    const width = axis.maxScrollExtent + 2 * HALF;
    const { rows } = workingBands(SETUP, zones, axis, HALF, width);
    // 9:00 local time in UTC: Kolkata at +5:30 gives 03:30, New York at -5 gives 14:00.
    for (const [name, start] of [
      ['Europe/London', '2026-01-14T09:00Z'],
      ['Asia/Kolkata', '2026-01-14T03:30Z'],
      ['America/New_York', '2026-01-14T14:00Z'],
    ] as const) {
      const lefts = rows.get(name)?.map((band) => band.left) ?? [];
      expect(lefts.some((left) => Math.abs(left - (HALF + axis.offsetForInstant(at(start)))) < 1)).toBe(true);
    }
    // Eight hours wide wherever a band is not cut by the strips' ends.
    const london = rows.get('Europe/London') ?? [];
    // The outer two bands are left out because clamping to the strips may shorten them.
    expect(london.slice(1, -1).every((band) => Math.abs(band.width - 8 * axis.pixelsPerHour) < 1e-6)).toBe(
      true,
    );
  });

  it('keep within the strips and give the common runs of all rows', () => {
    const zones = ['Europe/London', 'Asia/Kolkata'].map(location);
    const axis = new TimeAxis({ selected: at('2026-01-14T12:00Z'), level: 3, zones, clock: () => 0 });
    const width = axis.maxScrollExtent + 2 * HALF;
    const { rows, common } = workingBands(SETUP, zones, axis, HALF, width);
    for (const band of [...(rows.get('Asia/Kolkata') ?? []), ...common]) {
      expect(band.left).toBeGreaterThanOrEqual(0);
      expect(band.left + band.width).toBeLessThanOrEqual(width);
    }
    // London 9:00 to Kolkata's 11:30 UTC: two and a half hours on each weekday shown.
    expect(common.every((band) => Math.abs(band.width - 2.5 * axis.pixelsPerHour) < 1e-6)).toBe(true);
    // Seven days in a row hold five weekdays; this also keeps the every() above from passing on an
    // empty list.
    expect(common.length).toBeGreaterThanOrEqual(5);
  });
});
