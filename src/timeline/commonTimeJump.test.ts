/*
 * Checks the search for the next or previous start of a time when all given zones are at work,
 * with London, Bangalore and San Francisco in January 2026, when London is on UTC. One
 * nine-to-five setup is shared, and tests spread it into variants with other days or hours.
 * Outcomes are told apart by kind: a start found, zones named as never meeting, or no work at all.
 */
import { describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../zones/testTzdb';
import { location } from '../zones/tzdb';
import { commonTimeJump } from './commonTimeJump';
import type { WorkingSetup } from './workingBands';

// Runs at module level rather than in a hook, because `trio` looks its zones up while the module
// is still loading.
loadTestTzdb();

/**
 * Hours are minutes from local midnight: 540 is 9:00 and 1020 is 17:00.
 */
const NINE_TO_FIVE: WorkingSetup = { hours: { start: 540, end: 1020 }, days: [1, 2, 3, 4, 5], zones: {} };
const t = Date.parse;
const WIDE = { first: t('2000-01-01T00:00Z'), last: t('2100-01-01T00:00Z') };
// San Francisco, London and Bangalore at 9-17 never share an hour; with San Francisco from 7:00 they
// share nothing either, but London and Bangalore share 9:00-11:30 London time in winter.
const trio = ['America/Los_Angeles', 'Europe/London', 'Asia/Kolkata'].map(location);

describe('common time jump', () => {
  // Bangalore's 17:00 is 11:30 UTC, so the shared span is 9:00-11:30 UTC. A cursor exactly on a
  // start must move on when going forward, or repeated jumps would stay put. San Francisco works
  // 17:00-01:00 UTC, which only touches London's end, so index 0 is named.
  it.each([
    {
      what: 'London and Bangalore, forward from a Saturday, to Monday 9:00 London',
      zones: trio.slice(1),
      at: '2026-01-10T12:00Z',
      forward: true,
      out: { kind: 'found', at: t('2026-01-12T09:00Z') },
    },
    {
      what: 'backward from inside a span, to its start',
      zones: trio.slice(1),
      at: '2026-01-12T10:00Z',
      forward: false,
      out: { kind: 'found', at: t('2026-01-12T09:00Z') },
    },
    {
      what: 'forward from a span start, to the next day’s',
      zones: trio.slice(1),
      at: '2026-01-12T09:00Z',
      forward: true,
      out: { kind: 'found', at: t('2026-01-13T09:00Z') },
    },
    {
      what: 'all three: none, and San Francisco is named',
      zones: trio,
      at: '2026-01-12T09:00Z',
      forward: true,
      out: { kind: 'none', zones: [0] },
    },
  ])('$what', ({ zones, at, forward, out }) => {
    expect(commonTimeJump(NINE_TO_FIVE, zones, t(at), forward, WIDE)).toEqual(out);
  });

  // Hours of a zone's own don't make it work on a day that is off.
  it.each([
    ['every day off', { ...NINE_TO_FIVE, days: [] }],
    [
      'every day off, a zone with hours of its own',
      { ...NINE_TO_FIVE, days: [], zones: { 'Europe/London': { start: 480, end: 960 } } },
    ],
  ])('%s: no zone is named as never overlapping', (_, setup) => {
    expect(commonTimeJump(setup, trio, t('2026-01-12T09:00Z'), true, WIDE)).toEqual({ kind: 'noWork' });
  });

  it('finds the common time once San Francisco starts at 6:00 and Bangalore works late', () => {
    const setup: WorkingSetup = {
      ...NINE_TO_FIVE,
      zones: { 'America/Los_Angeles': { start: 360, end: 840 }, 'Asia/Kolkata': { start: 720, end: 1410 } },
    };
    // 6:00 PST = 14:00 UTC; Bangalore to 23:30 = 18:00 UTC; London to 17:00 UTC.
    expect(commonTimeJump(setup, trio, t('2026-01-12T00:00Z'), true, WIDE)).toEqual({
      kind: 'found',
      at: t('2026-01-12T14:00Z'),
    });
  });

  it('looks no further than 14 days nor past the calendar’s range', () => {
    const zones = trio.slice(1);
    const noDays: WorkingSetup = { ...NINE_TO_FIVE, days: [] };
    expect(commonTimeJump(noDays, zones, t('2026-01-12T00:00Z'), true, WIDE).kind).toBe('noWork');
    // The range's end cuts the 14 days short: Bangalore's Monday would begin at 03:30 UTC, after
    // this limit.
    const endsSunday = { first: WIDE.first, last: t('2026-01-11T23:00Z') };
    // Only a weekend left in the range: no zone works there.
    expect(commonTimeJump(NINE_TO_FIVE, zones, t('2026-01-10T12:00Z'), true, endsSunday).kind).toBe('noWork');
    // Backward: the start of the latest span before the cursor, a week back when the cursor is early.
    const onlyMonday: WorkingSetup = { ...NINE_TO_FIVE, days: [1] };
    expect(commonTimeJump(onlyMonday, zones, t('2026-01-27T09:00Z'), false, WIDE)).toEqual({
      kind: 'found',
      at: t('2026-01-26T09:00Z'),
    });
    // One hour before Monday's span opens, so the answer is seven days back, still inside the
    // 14-day window.
    expect(commonTimeJump(onlyMonday, zones, t('2026-01-26T08:00Z'), false, WIDE)).toEqual({
      kind: 'found',
      at: t('2026-01-19T09:00Z'),
    });
  });
});
