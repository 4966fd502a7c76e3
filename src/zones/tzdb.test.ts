/*
 * Checks the zone database against known clock changes, old zone names and edge dates, using the
 * packed data loaded from disk. Instants are written as ISO text in UTC and turned into
 * milliseconds, so results do not depend on the machine's own time zone. The first half asks which
 * zone is in force and how names resolve; the second builds ZonedDateTime values on those
 * locations, so a wrong offset can show up in both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import legacyZoneNames from './legacyZoneNames.json';
import { loadTestTzdb } from './testTzdb';
import { canonicalZoneName, location, MAX_MILLISECONDS, utc, ZonedDateTime } from './tzdb';

// A hook is early enough here because the tables hold only names, dates and numbers; location() is
// first called inside the tests.
beforeAll(loadTestTzdb);

const at = (iso: string) => Date.parse(iso);

describe('zone in force', () => {
  // The pairs one millisecond apart pin the boundary: the instant of a change already belongs to
  // the new zone. New York moves at 07:00Z, which is 02:00 at its old offset of -5.
  it.each([
    // zone, instant, offset hours, abbreviation, dst
    ['America/New_York', '2024-03-10T06:59:59.999Z', -5, 'EST', false],
    ['America/New_York', '2024-03-10T07:00:00.000Z', -4, 'EDT', true],
    ['America/New_York', '2024-11-03T05:59:59.999Z', -4, 'EDT', true],
    ['America/New_York', '2024-11-03T06:00:00.000Z', -5, 'EST', false],
    ['Australia/Melbourne', '2024-04-06T15:59:59.999Z', 11, 'AEDT', true],
    ['Australia/Melbourne', '2024-04-06T16:00:00.000Z', 10, 'AEST', false],
    ['Australia/Melbourne', '2024-10-05T15:59:59.999Z', 10, 'AEST', false],
    ['Australia/Melbourne', '2024-10-05T16:00:00.000Z', 11, 'AEDT', true],
    ['Asia/Kolkata', '2024-01-01T00:00:00Z', 5.5, 'IST', false],
    ['Europe/Paris', '2024-07-01T00:00:00Z', 2, 'CEST', true],
    ['Asia/Kathmandu', '2024-07-01T00:00:00Z', 5.75, '+0545', false],
  ])('%s at %s', (name, iso, hours, abbr, dst) => {
    const zone = location(name).zoneAt(at(iso));
    // isDst is derived from the offsets at 1 January and 1 July. Melbourne has 11 and 10 hours
    // there, so 11 is ahead of the lower one and counts as daylight saving, while 10 does not.
    expect(zone).toEqual({ offset: hours * 3_600_000, abbreviation: abbr, isDst: dst });
  });

  it('UTC is built in, offset 0, never daylight saving', () => {
    expect(utc().name).toBe('UTC');
    expect(utc().zoneAt(at('2024-07-01T00:00:00Z'))).toEqual({
      offset: 0,
      abbreviation: 'UTC',
      isDst: false,
    });
  });

  // A name without an entry in the legacy table comes back as it is, whether the database knows it
  // or not, so Nowhere/Land does not throw.
  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['US/Eastern', 'America/New_York'],
    ['US/Pacific', 'America/Los_Angeles'],
    ['Europe/Paris', 'Europe/Paris'],
    ['UTC', 'UTC'],
    ['Etc/UTC', 'UTC'],
    ['Zulu', 'UTC'],
    ['Etc/GMT+5', 'Etc/GMT+5'],
    ['Nowhere/Land', 'Nowhere/Land'],
    // Zones whose data the packed file keeps under their old name: the current name wins both ways.
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['Europe/Kyiv', 'Europe/Kyiv'],
    ['Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur'],
    ['Asia/Singapore', 'Asia/Singapore'],
    ['Singapore', 'Asia/Singapore'],
    ['America/Fort_Wayne', 'America/Indiana/Indianapolis'],
    ['America/Indiana/Indianapolis', 'America/Indiana/Indianapolis'],
    ['Asia/Rangoon', 'Asia/Yangon'],
    ['Asia/Yangon', 'Asia/Yangon'],
    ['America/Godthab', 'America/Nuuk'],
    ['America/Nuuk', 'America/Nuuk'],
    ['Pacific/Enderbury', 'Pacific/Kanton'],
    ['Pacific/Kanton', 'Pacific/Kanton'],
    ['Asia/Brunei', 'Asia/Brunei'],
    ['Asia/Kuching', 'Asia/Kuching'],
    // A country's own zone stays itself, though its data is another country's.
    ['Europe/Stockholm', 'Europe/Stockholm'],
    ['Indian/Cocos', 'Indian/Cocos'],
    ['Pacific/Truk', 'Pacific/Chuuk'],
    ['Iceland', 'Atlantic/Reykjavik'],
  ])('reads the name %s as %s', (name, canonical) => {
    expect(canonicalZoneName(name)).toBe(canonical);
  });

  it('maps every old name to a current zone the database holds, and no current name at all', () => {
    const current = new Set(Object.values(legacyZoneNames));
    for (const [legacy, name] of Object.entries(legacyZoneNames)) {
      // canonicalZoneName looks a name up only once, so a target that was itself an old name would
      // be left half resolved.
      expect(current.has(legacy), legacy).toBe(false);
      if (name !== 'UTC') expect(location(name).name, legacy).toBe(name);
    }
  });

  it('hands out one location per name and rejects unknown or mis-spelt names', () => {
    // toBe compares identity: the second call must return the cached object, since locations are
    // compared by reference.
    expect(location('Europe/Paris')).toBe(location('Europe/Paris'));
    expect(() => location('Mars/Olympus_Mons')).toThrow(/Mars\/Olympus_Mons/);
    // The set of names with rules is case-sensitive, so the wrong case fails before moment is
    // asked.
    expect(() => location('europe/paris')).toThrow();
    expect(() => location('')).toThrow();
  });
});

describe('ZonedDateTime', () => {
  it('derives local fields with Monday = 1 .. Sunday = 7', () => {
    const t = ZonedDateTime.fromMilliseconds(location('Asia/Tokyo'), at('2021-03-14T15:30:45.123Z'));
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.weekday]).toEqual([
      2021, 3, 15, 0, 30, 45, 123, 1,
    ]);
    const sunday = ZonedDateTime.fromMilliseconds(utc(), at('2021-03-14T23:59:59Z'));
    expect(sunday.weekday).toBe(7);
    // One millisecond before the epoch is day -1 with 86,399,999 ms gone, because the day number
    // is floored. Its weekday is ((-1 + 3) mod 7) + 1 = 3, a Wednesday.
    const before1970 = ZonedDateTime.fromMilliseconds(utc(), at('1969-12-31T23:59:59.999Z'));
    expect([
      before1970.year,
      before1970.day,
      before1970.hour,
      before1970.millisecond,
      before1970.weekday,
    ]).toEqual([1969, 31, 23, 999, 3]);
  });

  // In the New York gap neither guess holds: 02:00 at -5 is 07:00Z, where -4 is in force, and at
  // -4 it is 06:00Z, where -5 is. The guess with the old offset is then used, 07:00Z. In the
  // overlap both 05:00Z and 06:00Z hold, and the smaller is taken.
  it.each([
    // fields, expected instant
    [['Europe/Paris', 2024, 1, 32], '2024-01-31T23:00:00.000Z'], // day 32 of January is 1 February
    [['Europe/Paris', 2024, 3, 0], '2024-02-28T23:00:00.000Z'], // day 0 is the last day of February (leap year)
    [['Europe/Paris', 2024, 12, 32, 12], '2025-01-01T11:00:00.000Z'],
    [['America/New_York', 2024, 3, 10, 2], '2024-03-10T07:00:00.000Z'], // gap: 02:00 becomes 03:00 EDT
    [['America/New_York', 2024, 3, 10, 3], '2024-03-10T07:00:00.000Z'],
    [['America/New_York', 2024, 11, 3, 1], '2024-11-03T05:00:00.000Z'], // overlap: the earlier 01:00 (EDT)
    [['Australia/Melbourne', 2024, 10, 6, 2], '2024-10-05T16:00:00.000Z'], // gap
    [['UTC', 2024, 2, 29, 25], '2024-03-01T01:00:00.000Z'],
  ] as const)('fromFields %j', (fields, iso) => {
    const [name, y, m, d, h] = fields;
    const loc = name === 'UTC' ? utc() : location(name);
    expect(new Date(ZonedDateTime.fromFields(loc, y, m, d, h).milliseconds).toISOString()).toBe(iso);
  });

  it('keeps years below 100 literal', () => {
    expect(ZonedDateTime.fromFields(utc(), 50, 1, 1).year).toBe(50);
  });

  it('rejects instants outside ±8.64e15 ms with a range error naming millisecondsSinceEpoch', () => {
    expect(ZonedDateTime.fromMilliseconds(utc(), MAX_MILLISECONDS).year).toBe(275760);
    expect(ZonedDateTime.fromMilliseconds(utc(), -MAX_MILLISECONDS).year).toBe(-271821);
    // The limit is below 2^53, so adding 1 gives a distinct number. NaN needs the finite check,
    // because comparing it with the limit is false.
    for (const ms of [MAX_MILLISECONDS + 1, -MAX_MILLISECONDS - 1, Number.NaN]) {
      expect(() => ZonedDateTime.fromMilliseconds(utc(), ms)).toThrow(RangeError);
      expect(() => ZonedDateTime.fromMilliseconds(utc(), ms)).toThrow(/millisecondsSinceEpoch/);
    }
    const edge = ZonedDateTime.fromMilliseconds(utc(), MAX_MILLISECONDS);
    // plus goes through fromMilliseconds, so arithmetic is held to the same limit.
    expect(() => edge.plus(1)).toThrow(/millisecondsSinceEpoch/);
  });

  it('moves by exact durations, compares instants and ignores locations in comparisons', () => {
    const paris = ZonedDateTime.fromMilliseconds(location('Europe/Paris'), at('2024-03-30T12:00:00Z'));
    // Paris starts at 13:00 local (+1); 24 exact hours later it is 12:00Z again, but at +2.
    const later = paris.plus(24 * 3_600_000);
    expect(later.hour).toBe(14); // the clocks moved forward in between: same duration, new local hour
    expect(later.difference(paris)).toBe(86_400_000);
    expect(later.minus(86_400_000).isAtSameMomentAs(paris)).toBe(true);
    const tokyo = ZonedDateTime.from(paris, location('Asia/Tokyo'));
    expect(tokyo.isAtSameMomentAs(paris)).toBe(true);
    expect(paris.isBefore(later) && later.isAfter(tokyo)).toBe(true);
    expect(tokyo.toUtc().location).toBe(utc());
    expect(tokyo.toUtc().milliseconds).toBe(paris.milliseconds);
    expect(ZonedDateTime.now(utc(), () => 42).milliseconds).toBe(42);
  });
});
