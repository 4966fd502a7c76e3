import { beforeAll, describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { stripGeometry } from './dayEdges';
import { TimeAxis } from './timeAxis';

beforeAll(loadTestTzdb);

const SHADE_HOURS = [8, 6.5, 6, 2] as const;
const ZONES = ['America/New_York', 'Europe/London', 'Australia/Sydney', 'Australia/Lord_Howe'];

function axisAt(iso: string, level: number) {
  const zones = ZONES.map(location);
  return new TimeAxis({
    selected: ZonedDateTime.fromMilliseconds(utc(), Date.parse(iso)),
    level,
    zones,
    // The extremes are read in January: every strip's lead then differs from its offset at the change.
    clock: () => Date.parse('2027-01-03T12:00:00Z'),
  });
}

describe('day boxes start at their zone’s own local midnight across the 2027 clock changes', () => {
  it.each([
    // zone, day of the change, hours of that day, level
    ['America/New_York', '2027-03-14', 23, 3],
    ['America/New_York', '2027-11-07', 25, 3],
    ['Europe/London', '2027-03-28', 23, 3],
    ['Europe/London', '2027-10-31', 25, 3],
    ['Australia/Sydney', '2027-04-04', 25, 3],
    ['Australia/Sydney', '2027-10-03', 23, 3],
    ['Australia/Lord_Howe', '2027-04-04', 24.5, 3],
    ['Australia/Lord_Howe', '2027-10-03', 23.5, 3],
    ['America/New_York', '2027-03-14', 23, 1],
    ['Australia/Lord_Howe', '2027-10-03', 23.5, 4],
  ] as const)('%s on %s (%d h), level %i', (name, date, hours, level) => {
    const axis = axisAt(`${date}T12:00:00Z`, level);
    const zone = location(name);
    const geometry = stripGeometry(zone, axis, SHADE_HOURS);
    const edges = geometry.edges ?? [];
    expect(edges).toHaveLength(8);
    const first = axis.windowDays()[0] as ZonedDateTime;
    // Each box end is where the cursor stands at that local midnight, and reads 00:00 there.
    edges.forEach((x, k) => {
      const midnight = ZonedDateTime.fromFields(zone, first.year, first.month, first.day + k);
      expect(x).toBeCloseTo(axis.offsetForInstant(midnight), 6);
      const read = ZonedDateTime.from(axis.instantAtOffset(x), zone);
      expect([read.day, read.hour, read.minute]).toEqual([midnight.day, 0, 0]);
    });
    // The centre box is the day of the change, and it is as long as that day.
    const widths = edges.slice(1).map((x, k) => x - (edges[k] ?? 0));
    expect(widths[3]).toBeCloseTo(hours * axis.pixelsPerHour, 6);
    expect(widths.filter((_, k) => k !== 3)).toEqual(Array(6).fill(axis.dayWidth));
    // The runs and boxes fill the strip, as wide as every other strip.
    expect(geometry.lead + (edges[7] ?? 0) - (edges[0] ?? 0) + geometry.tail).toBeCloseTo(
      axis.maxScrollExtent,
      6,
    );
  });

  it('a spring-forward day shades its mornings and evenings at the local hours', () => {
    const axis = axisAt('2027-03-14T12:00:00Z', 3);
    const zone = location('America/New_York');
    const { edges = [], shades = [] } = stripGeometry(zone, axis, SHADE_HOURS);
    const start = edges[3] ?? 0;
    const end = edges[4] ?? 0;
    const at = (hour: number) => axis.offsetForInstant(ZonedDateTime.fromFields(zone, 2027, 3, 14, hour));
    // 08:00 EDT is 7 real hours after midnight; 22:00 is 2 hours before the next midnight.
    expect(shades[3]).toEqual([at(8) - start, 6.5 * 30, at(6) - start, end - at(22)]);
    expect(shades[3]?.[0]).toBe(7 * 30);
    expect(shades[2]).toEqual([8 * 30, 6.5 * 30, 6 * 30, 2 * 30]);
  });

  it('a midnight skipped by a change: the day begins at the change', () => {
    // Santiago springs forward at 24:00 on 2027-09-04: Sept 5 begins at 01:00 -03.
    const zone = location('America/Santiago');
    const axis = axisAt('2027-09-05T12:00:00Z', 3);
    const { edges = [] } = stripGeometry(zone, axis, SHADE_HOURS);
    const begins = ZonedDateTime.fromFields(zone, 2027, 9, 5);
    expect([begins.hour, begins.day]).toEqual([1, 5]);
    expect(edges[3]).toBeCloseTo(axis.offsetForInstant(begins), 6);
  });

  it('a strip without a change keeps one-day boxes and no edges', () => {
    const axis = axisAt('2027-06-10T12:00:00Z', 3);
    const zone = location('Asia/Kolkata');
    const geometry = stripGeometry(zone, axis, SHADE_HOURS);
    expect(geometry.edges).toBeUndefined();
    expect(geometry.lead).toBe(axis.rowLead(zone.offsetAt(Date.parse('2027-06-10T12:00:00Z'))));
  });
});
