/*
 * Checks that moment links survive writing and reading, and that bad input costs only the part it
 * is in. Most cases go through read, which fixes the current time and uses Berlin as the device
 * zone, so range limits are the same on every run. Instant and zones are broken separately, to
 * show that each is kept without the other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, zoneNames } from '../zones/tzdb';
import {
  instantText,
  isMomentFragment,
  knownZoneName,
  MAX_FRAGMENT_LENGTH,
  MAX_ZONES,
  momentLink,
  readMomentFragment,
} from './momentLink';

beforeAll(loadTestTzdb);

/**
 * Already 00:30 on 20 December in Berlin, so the device's day is one ahead of the UTC day; the
 * range tests depend on this.
 */
const NOW = Date.parse('2026-12-19T23:30:00Z');
/**
 * A function, because location needs the zone data that beforeAll loads after this line has run.
 */
const options = () => ({ now: NOW, device: location('Europe/Berlin') });
const read = (hash: string) => readMomentFragment(hash, options());

describe('the moment link', () => {
  it.each([
    [
      '2026-12-20T09:30:00Z',
      ['Europe/Berlin', 'Asia/Tokyo', 'America/New_York'],
      '#at=2026-12-20T09:30Z&z=Europe/Berlin,Asia/Tokyo,America/New_York',
    ],
    ['2026-12-20T09:30:45Z', [], '#at=2026-12-20T09:30Z'],
    [
      '2027-03-28T01:15:00Z',
      ['UTC', 'Etc/GMT+5', 'America/Argentina/Buenos_Aires'],
      '#at=2027-03-28T01:15Z&z=UTC,Etc/GMT+5,America/Argentina/Buenos_Aires',
    ],
  ])('writes %s with %j and reads both back', (iso, zones, fragment) => {
    const moment = { instant: Date.parse(iso), zones };
    // The base brings its own query and fragment: the query must stay and the old fragment must
    // give way to the new one.
    const url = momentLink('https://meridio.example/app/?x=1#old', moment);
    expect(url).toBe(`https://meridio.example/app/?x=1${fragment}`);
    expect(read(new URL(url).hash)).toEqual({
      instant: Math.floor(Date.parse(iso) / 60_000) * 60_000,
      zones,
    });
  });

  // Asia/Calcutta is read as Asia/Kolkata and takes the first place, so the later Asia/Kolkata is
  // a duplicate and is dropped.
  it('reads percent-encoded values and old link names as the zones they stand for', () => {
    expect(read('#at=2026-12-20T09%3A30Z&z=Asia%2FCalcutta,Europe/Paris,Asia/Kolkata')).toEqual({
      instant: Date.parse('2026-12-20T09:30:00Z'),
      zones: ['Asia/Kolkata', 'Europe/Paris'],
    });
  });

  it('reads every name of one zone as its current name, so the zone is listed once', () => {
    expect(
      read('#at=2026-12-20T09:30Z&z=UTC,Europe/Kyiv,Europe/Kiev,Etc/UTC,Asia/Yangon,Asia/Rangoon'),
    ).toEqual({
      instant: Date.parse('2026-12-20T09:30:00Z'),
      zones: ['UTC', 'Europe/Kyiv', 'Asia/Yangon'],
    });
  });

  it('writes and reads the first 32 zones of a longer list, within the readable length', () => {
    // The longest current names come first, so the 32 that are written make a hard case for the
    // length limit; 40 are given so that the cut at 32 shows.
    const many = zoneNames()
      .filter((n) => n.startsWith('America/') && knownZoneName(n) === n)
      .sort((a, b) => b.length - a.length)
      .slice(0, 40);
    const hash = new URL(momentLink('https://m.example/', { instant: NOW, zones: many })).hash;
    expect(hash.length).toBeLessThan(MAX_FRAGMENT_LENGTH);
    expect(read(hash)?.zones).toEqual(many.slice(0, MAX_ZONES));
  });

  it('writes years before 1000 with four digits', () => {
    expect(instantText(Date.UTC(999, 0, 2, 3, 4))).toBe('0999-01-02T03:04Z');
    // Seconds are dropped, not rounded: 59.999 seconds past midnight is still 00:00.
    expect(instantText(Date.parse('2026-01-01T00:00:59.999Z'))).toBe('2026-01-01T00:00Z');
  });
});

describe('a fragment that cannot be used', () => {
  const script = '<script>alert(1)</script>';
  // Each text goes right before the z part, hence the closing "&". Some fail the pattern, such as
  // those with seconds or an offset. Others match it and fail later: 31 April would carry over to
  // 1 May, so its month no longer agrees, and 2045 is a real date outside the range.
  it.each([
    ['no instant', ''],
    ['an empty instant', 'at=&'],
    ['words', 'at=notadate&'],
    ['seconds', 'at=2026-12-20T09:30:00Z&'],
    ['no zone letter', 'at=2026-12-20T09:30&'],
    ['a local offset', 'at=2026-12-20T09:30+01:00&'],
    ['month 13', 'at=2026-13-20T09:30Z&'],
    ['31 April', 'at=2027-04-31T09:30Z&'],
    ['29 February of a common year', 'at=2027-02-29T09:30Z&'],
    ['hour 24', 'at=2026-12-20T24:00Z&'],
    ['minute 60', 'at=2026-12-20T09:60Z&'],
    ['a broken escape', 'at=2026-12-20T09%3Z&'],
    ['a script for an instant', `at=${encodeURIComponent(script)}&`],
    ['3651 days ahead', 'at=2036-12-18T12:00Z&'],
    ['3651 days back', 'at=2016-12-20T12:00Z&'],
    ['2045', 'at=2045-06-01T12:00Z&'],
    ['1990', 'at=1990-06-01T12:00Z&'],
    ['the far future', 'at=9999-12-31T23:59Z&'],
  ])('reads no instant from %s and keeps the zones', (_, at) => {
    expect(read(`#${at}z=Asia/Tokyo,Nowhere/City,UTC`)).toEqual({
      instant: undefined,
      zones: ['Asia/Tokyo', 'UTC'],
    });
  });

  it('reads nothing from an empty fragment or one of 10,000 characters', () => {
    expect(read('#')).toBeUndefined();
    // Cut to "#" plus 10,000 characters, well past MAX_FRAGMENT_LENGTH, so even its valid instant
    // is not read.
    expect(read(`#at=2026-12-20T09:30Z&z=${'Europe/Paris,'.repeat(770)}`.slice(0, 10_001))).toBeUndefined();
  });

  it('takes the first and last days of the range, counted in the device zone', () => {
    // Today - 3650 days is 22 December 2016 in Berlin, today + 3650 days 17 December 2036.
    expect(read('#at=2016-12-21T23:00Z')?.instant).toBe(Date.parse('2016-12-21T23:00:00Z'));
    // One minute earlier is 23:59 on 21 December in Berlin, a day before the range starts.
    expect(read('#at=2016-12-21T22:59Z')?.instant).toBeUndefined();
    expect(read('#at=2036-12-17T22:59Z')?.instant).toBe(Date.parse('2036-12-17T22:59:00Z'));
    // Midnight in Berlin, and so already 18 December, a day past the end.
    expect(read('#at=2036-12-17T23:00Z')?.instant).toBeUndefined();
  });

  // Names are split at commas before they are decoded, so a broken escape spoils only its own
  // entry. The over-long name has allowed characters and is refused for its 87 characters, over
  // the limit of 64.
  it.each([
    ['an unknown zone', 'Europe/Atlantis'],
    ['a script', encodeURIComponent(script)],
    ['markup in a known name', encodeURIComponent('Europe/Paris"><img src=x onerror=alert(1)>')],
    ['a space', 'Europe/%20Paris'],
    ['a path climb', '../Europe/Paris'],
    ['an over-long name', `Europe/${'A'.repeat(80)}`],
    ['a broken escape', 'Europe%2'],
    ['nothing', ''],
  ])('leaves out %s and keeps the moment and the good zones', (_, bad) => {
    expect(read(`#at=2026-12-20T09:30Z&z=Asia/Tokyo,${bad},UTC`)).toEqual({
      instant: Date.parse('2026-12-20T09:30:00Z'),
      zones: ['Asia/Tokyo', 'UTC'],
    });
  });

  it('is taken off the address when it was meant as a moment link, and only then', () => {
    expect(isMomentFragment('#at=nonsense')).toBe(true);
    expect(isMomentFragment('#z=Asia/Tokyo&x=1')).toBe(true);
    // Over-long fragments count as moment links whatever they hold, although readMomentFragment
    // reads nothing from them.
    expect(isMomentFragment(`#${'x'.repeat(MAX_FRAGMENT_LENGTH + 1)}`)).toBe(true);
    expect(isMomentFragment('#section-2')).toBe(false);
    expect(isMomentFragment('')).toBe(false);
  });

  it('counts the range in the device zone given', () => {
    expect(read('#at=2036-12-17T00:30Z')?.instant).toBeDefined();
    // In UTC today is still 19 December, so the range ends on 16 December 2036, a day earlier than
    // in Berlin.
    expect(readMomentFragment('#at=2036-12-17T00:30Z', { now: NOW, device: utc() })?.instant).toBeUndefined();
  });
});
