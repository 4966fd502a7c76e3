import { beforeAll, describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { positionTarget } from './positioning';

beforeAll(loadTestTzdb);

describe('positioning target', () => {
  const iso = (t: ZonedDateTime) => new Date(t.milliseconds).toISOString();
  const selected = (s: string) => ZonedDateTime.fromMilliseconds(utc(), Date.parse(s));

  it.each([
    // selected (UTC), now, device zone, target
    ['2024-03-10T05:00:00Z', '2024-03-10T09:30:00Z', 'Asia/Tokyo', '2024-03-10T09:30:00.000Z'],
    // 23:00 UTC on 9 March is already 10 March in Tokyo: today there, so now
    ['2024-03-09T23:00:00Z', '2024-03-10T09:30:00Z', 'Asia/Tokyo', '2024-03-10T09:30:00.000Z'],
    // another day: 12:00 of that day in the device zone
    ['2024-03-14T09:30:00Z', '2024-03-10T09:30:00Z', 'Asia/Tokyo', '2024-03-14T03:00:00.000Z'],
    ['2024-03-14T09:30:00Z', '2024-03-10T09:30:00Z', 'America/New_York', '2024-03-14T16:00:00.000Z'],
  ])('selected %s at %s in %s', (sel, now, zone, target) => {
    const t = positionTarget(selected(sel), location(zone), () => Date.parse(now));
    expect(iso(t)).toBe(target);
    expect(t.location).toBe(utc());
  });
});
