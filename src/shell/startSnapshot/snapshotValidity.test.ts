import { beforeAll, describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../../zones/testTzdb';
import { location } from '../../zones/tzdb';
import { snapshotValidUntil } from './snapshotValidity';

beforeAll(loadTestTzdb);

const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString().replace(':00.000Z', 'Z');

describe('how long a snapshot stays true', () => {
  it.each([
    // taken, zones, level, valid until (one step before the first change)
    ['2026-12-20T15:19Z', ['UTC'], 3, '2026-12-20T23:45Z'],
    // New York's box is half through at 17:00 UTC: the cursor day's label changes sides.
    ['2026-12-20T15:19Z', ['Europe/Paris', 'America/New_York', 'Asia/Kolkata'], 3, '2026-12-20T16:45Z'],
    // Paris's next box starts at 23:00 UTC.
    ['2026-12-20T15:19Z', ['Europe/Paris'], 3, '2026-12-20T22:45Z'],
    // Kolkata's 5:30 is drawn as 6 hours at an hour a step: its boxes start at 18:00 UTC.
    ['2026-12-20T15:19Z', ['Asia/Kolkata'], 5, '2026-12-20T17:00Z'],
    ['2026-12-20T15:19Z', ['Asia/Kolkata'], 3, '2026-12-20T18:15Z'],
    // A negative half-hour offset whose box edge is close: nothing is valid after it is taken.
    ['2026-12-20T15:19Z', ['America/St_Johns'], 3, '2026-12-20T15:15Z'],
    // The clock change in Paris at 01:00 UTC comes before any box edge.
    ['2027-03-28T00:30Z', ['Europe/Paris'], 3, '2027-03-28T00:45Z'],
    ['2027-03-28T00:30Z', ['Europe/Paris'], 1, '2027-03-28T00:59Z'],
  ] as const)('taken %s with %j at level %i: until %s', (taken, names, level, until) => {
    const zones = names.map((n) => location(n));
    expect(iso(snapshotValidUntil(Date.parse(taken), zones, [1, 5, 15, 30, 60][level - 1] ?? 15))).toBe(
      until,
    );
  });

  it('never lasts longer than the maximum age', () => {
    const taken = Date.parse('2026-12-20T15:19Z');
    expect(iso(snapshotValidUntil(taken, [location('UTC')], 15, HOUR))).toBe('2026-12-20T16:04Z');
  });
});
