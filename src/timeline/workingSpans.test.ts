/*
 * Turns local working hours into spans of UTC instants, intersects the spans of several zones, and
 * checks which zones are named when no time is common. Expected values pass through small helpers,
 * so the tables can hold ISO text instead of milliseconds. Later cases feed the result of
 * workingOverlap onward: its per-zone spans to zonesThatNeverMeet, its common spans to
 * commonStartFrom. Zone data has to be loaded at module level, because the tables call zone while
 * the tests are being collected, before a hook would run.
 */
import { describe, expect, it } from 'vitest';
import type { Weekday } from '../platform/weekStart';
import type { WorkingHours } from '../state/workingHours';
import { loadTestTzdb } from '../zones/testTzdb';
import { location } from '../zones/tzdb';
import {
  commonStartFrom,
  intersectSpans,
  type Span,
  workingOverlap,
  workingSpans,
  type ZoneWorkingHours,
  zonesThatNeverMeet,
} from './workingSpans';

// Loaded before the tables below build their zones.
loadTestTzdb();

/**
 * Days count from Sunday as 0, so 1 to 5 is Monday to Friday.
 */
const MON_FRI: Weekday[] = [1, 2, 3, 4, 5];
/**
 * Gives minutes after midnight: '02:30' becomes 2 * 60 + 30 = 150.
 */
const hm = (text: string) => {
  const [h, m] = text.split(':').map(Number) as [number, number];
  return h * 60 + m;
};
/**
 * Looks the location up at the moment of the call, so it works only once the zone data is loaded.
 */
const zone = (name: string, from = '09:00', to = '17:00', days: Weekday[] = MON_FRI): ZoneWorkingHours => ({
  location: location(name),
  hours: { start: hm(from), end: hm(to) } satisfies WorkingHours,
  days,
});
/**
 * The texts end in Z, so they are read as UTC whatever zone the test machine is in.
 */
const t = (iso: string) => Date.parse(iso);
/**
 * The end is printed without its date: '2026-01-05T22:00/06:00' ends on the 6th.
 */
const iso = (spans: readonly Span[]) =>
  spans.map(
    (s) => `${new Date(s.start).toISOString().slice(0, 16)}/${new Date(s.end).toISOString().slice(11, 16)}`,
  );

// Expected spans are in UTC, the hours in local time: 09:00 in Kolkata, 5:30 ahead, is 03:30. On 8
// March 2026 New York jumps from 02:00 to 03:00 at 07:00 UTC. So 01:00-05:00 runs from 06:00 to
// 09:00 UTC, three hours instead of four, and the skipped 02:30 is taken with the offset before
// the change, giving 07:30 UTC.
describe('workingSpans', () => {
  it.each([
    {
      what: 'Kolkata on its half hour, Monday to Friday',
      zone: zone('Asia/Kolkata'),
      from: '2026-01-05T00:00Z', // a Monday
      to: '2026-01-07T00:00Z',
      spans: ['2026-01-05T03:30/11:30', '2026-01-06T03:30/11:30'],
    },
    {
      what: 'an overnight span starts on a working day and ends on the next; none starts on Sunday',
      zone: zone('Europe/London', '22:00', '06:00'),
      from: '2026-01-04T00:00Z', // a Sunday
      to: '2026-01-07T00:00Z',
      spans: ['2026-01-05T22:00/06:00', '2026-01-06T22:00/00:00'],
    },
    {
      what: "Friday's overnight span runs into Saturday",
      zone: zone('Europe/London', '22:00', '06:00'),
      from: '2026-01-09T12:00Z', // a Friday
      to: '2026-01-12T00:00Z',
      spans: ['2026-01-09T22:00/06:00'],
    },
    {
      what: 'a Friday-Saturday weekend: Sunday to Thursday at work',
      zone: zone('Asia/Riyadh', '09:00', '17:00', [0, 1, 2, 3, 4]),
      from: '2026-01-08T00:00Z', // a Thursday
      to: '2026-01-12T00:00Z',
      spans: ['2026-01-08T06:00/14:00', '2026-01-11T06:00/14:00'],
    },
    {
      what: 'a span that the spring-forward change shortens by an hour',
      zone: zone('America/New_York', '01:00', '05:00', [0]),
      from: '2026-03-08T00:00Z',
      to: '2026-03-09T00:00Z',
      spans: ['2026-03-08T06:00/09:00'],
    },
    {
      what: 'a start in the spring-forward gap moves on by the gap',
      zone: zone('America/New_York', '02:30', '04:00', [0]),
      from: '2026-03-08T00:00Z',
      to: '2026-03-09T00:00Z',
      spans: ['2026-03-08T07:30/08:00'],
    },
    {
      what: 'spans clipped to the window',
      zone: zone('Europe/London'),
      from: '2026-01-05T12:00Z',
      to: '2026-01-06T10:00Z',
      spans: ['2026-01-05T12:00/17:00', '2026-01-06T09:00/10:00'],
    },
    {
      what: 'no working days',
      zone: zone('Europe/London', '09:00', '17:00', []),
      from: '2026-01-05T00:00Z',
      to: '2026-01-12T00:00Z',
      spans: [],
    },
  ])('$what', ({ zone, from, to, spans }) => {
    // The window's end is excluded and cuts a span short: Tuesday's 22:00-06:00 in London stops at
    // 00:00 when the window does.
    expect(iso(workingSpans(zone, t(from), t(to)))).toEqual(spans);
  });
});

describe('common time', () => {
  // New York 8-16, London 9-17, Tokyo 20-22: all at work at 12:00-13:00 UTC only while New York keeps
  // daylight saving time; in winter New York starts at 13:00 UTC, when Tokyo stops.
  const trio = [
    zone('America/New_York', '08:00', '16:00'),
    zone('Europe/London'),
    zone('Asia/Tokyo', '20:00', '22:00'),
  ];

  it('is found only after the clocks change, across the change', () => {
    // The window holds one week on each side of New York's change on 8 March. London is still on
    // winter time throughout, so the first week yields nothing and the second one hour on each
    // weekday.
    const { common } = workingOverlap(trio, t('2026-03-02T00:00Z'), t('2026-03-14T00:00Z'));
    expect(iso(common)).toEqual([
      '2026-03-09T12:00/13:00',
      '2026-03-10T12:00/13:00',
      '2026-03-11T12:00/13:00',
      '2026-03-12T12:00/13:00',
      '2026-03-13T12:00/13:00',
    ]);
    // The search starts a week before the first common span and has to pass over the days without
    // one.
    expect(commonStartFrom(common, t('2026-03-02T00:00Z'), true)).toBe(t('2026-03-09T12:00Z'));
  });

  it('is none in a winter week, and names the zone that meets neither of the others', () => {
    const winter = workingOverlap(trio, t('2026-01-05T00:00Z'), t('2026-01-12T00:00Z'));
    // New York works 13:00-21:00 UTC and Tokyo 11:00-13:00: the two only touch, and a touch is no
    // overlap.
    expect(winter.common).toEqual([]);
    // New York meets London and Tokyo meets London, so no zone alone is apart: the pair that never
    // meets is named.
    expect(zonesThatNeverMeet(winter.spans)).toEqual([0, 2]);
    // With 09:00-17:00 everywhere, London and New York share 14:00-17:00 UTC, while Tokyo is at
    // work 00:00-08:00 and meets neither, so it is named alone.
    const apart = workingOverlap(
      [zone('Europe/London'), zone('America/New_York'), zone('Asia/Tokyo')],
      t('2026-01-05T00:00Z'),
      t('2026-01-19T00:00Z'),
    );
    expect(apart.common).toEqual([]);
    expect(zonesThatNeverMeet(apart.spans)).toEqual([2]);
  });

  it('names a zone with no working day in the window', () => {
    const spans = workingOverlap(
      [zone('Europe/London'), zone('Asia/Riyadh', '09:00', '17:00', [])],
      t('2026-01-05T00:00Z'),
      t('2026-01-12T00:00Z'),
    ).spans;
    // London meets nobody here either, yet index 1 is expected: a zone without spans is looked for
    // before the zones are compared, or London would be named for Riyadh's empty list.
    expect(zonesThatNeverMeet(spans)).toEqual([1]);
  });

  it.each([
    // 8:00-18:00 everywhere in January: Los Angeles meets Auckland and Paris, but not Kolkata; Paris
    // never meets Auckland. In either order the first pair that never meets is named, never a zone
    // that does meet another.
    [
      ['America/Los_Angeles', 'Pacific/Auckland', 'Europe/Paris', 'Asia/Kolkata'],
      [0, 3],
    ],
    [
      ['Pacific/Auckland', 'America/Los_Angeles', 'Europe/Paris', 'Asia/Kolkata'],
      [0, 2],
    ],
    // 8:00 local is 0:00, 7:00 and 15:00 UTC: every pair meets, never all three at once; nobody is named.
    [['Asia/Singapore', 'Africa/Lagos', 'America/Phoenix'], []],
  ])('with 8:00-18:00, %j never meet at %j', (names, named) => {
    // In UTC, Los Angeles works 16:00-02:00, Auckland 19:00-05:00, Paris 07:00-17:00 and Kolkata
    // 02:30-12:30. Los Angeles and Kolkata miss each other by half an hour, but each zone meets
    // some other, so the search goes on to pairs in index order.
    const { spans, common } = workingOverlap(
      names.map((name) => zone(name, '08:00', '18:00')),
      t('2027-01-04T00:00Z'),
      t('2027-01-18T00:00Z'),
    );
    expect(common).toEqual([]);
    expect(zonesThatNeverMeet(spans)).toEqual(named);
  });

  it('meets Kolkata on its half hour', () => {
    const { common } = workingOverlap(
      [zone('Europe/London'), zone('Asia/Kolkata')],
      t('2026-01-05T00:00Z'),
      t('2026-01-06T00:00Z'),
    );
    expect(iso(common)).toEqual(['2026-01-05T09:00/11:30']);
  });

  it('with one zone only is that zone’s own hours', () => {
    const only = [zone('Asia/Kolkata')];
    const { spans, common } = workingOverlap(only, t('2026-01-05T00:00Z'), t('2026-01-12T00:00Z'));
    // With a single list there is nothing to intersect, so the common spans equal that zone's own.
    expect(common).toEqual(spans[0]);
    expect(common).toHaveLength(5);
  });

  it('with no zones is none', () => {
    // An empty group has no common time, rather than being at work all the time.
    expect(intersectSpans([])).toEqual([]);
  });

  it.each([
    {
      what: 'intersects spans that overlap in several places',
      a: [
        [0, 10],
        [20, 30],
      ],
      b: [[5, 25]],
      out: [
        [5, 10],
        [20, 25],
      ],
    },
    { what: 'leaves out spans that only touch', a: [[0, 10]], b: [[10, 20]], out: [] },
    {
      what: 'keeps a span inside a longer one',
      a: [[0, 100]],
      b: [
        [10, 20],
        [30, 40],
      ],
      out: [
        [10, 20],
        [30, 40],
      ],
    },
  ])('$what', ({ a, b, out }) => {
    // Plain small numbers stand in for instants, as the intersection only compares them.
    const spans = (pairs: number[][]) => pairs.map(([start, end]) => ({ start, end }) as Span);
    // Of the two current spans, the one that ends first is passed, so a long span stays in place:
    // [0, 100] is compared with [10, 20] and then with [30, 40].
    expect(intersectSpans([spans(a), spans(b)])).toEqual(spans(out));
  });

  it.each([
    { at: 0, forward: true, out: 10 },
    { at: 10, forward: true, out: 30 },
    { at: 35, forward: true, out: undefined },
    { at: 35, forward: false, out: 30 },
    { at: 30, forward: false, out: 10 },
    { at: 10, forward: false, out: undefined },
  ])('the common start from $at, forward $forward, is $out', ({ at, forward, out }) => {
    const common = [
      { start: 10, end: 20 },
      { start: 30, end: 40 },
    ];
    // Both directions are strict: from 10 forward the answer is 30, not 10 again, so repeated
    // steps keep moving. Only starts count, so 35, inside the second span, finds nothing forward
    // and 30 backward.
    expect(commonStartFrom(common, at, forward)).toBe(out);
  });
});
