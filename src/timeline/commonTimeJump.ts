// Where "Next common time" and N / Shift+N take the cursor: the start of the next (or previous) span in
// which every shown zone is at work, looked for within 14 days and the calendar's range.
import type { Location } from '../zones/tzdb';
import { type WorkingSetup, zoneWorkingHours } from './workingBands';
import { commonStartFrom, workingOverlap, zonesThatNeverMeet } from './workingSpans';

const DAY_MS = 86_400_000;
/** How far ahead (or back) a common time is looked for. */
export const SEARCH_DAYS = 14;

export type CommonTimeJump =
  | { readonly kind: 'found'; readonly at: number }
  /**
   * None in the search window; `zones` are the indices of the zone that meets no other, or of a pair
   * that never meets, or empty when only the whole group never meets.
   */
  | { readonly kind: 'none'; readonly zones: readonly number[] }
  /** No zone works at all in the search window (every day off, say): no zone is to blame. */
  | { readonly kind: 'noWork' };

/**
 * From the cursor instant `at`, the next common start (forward) or the previous one, kept within
 * [first, last] (the calendar's range, milliseconds).
 */
export function commonTimeJump(
  setup: WorkingSetup,
  zones: readonly Location[],
  at: number,
  forward: boolean,
  range: { readonly first: number; readonly last: number },
): CommonTimeJump {
  const from = forward ? at : Math.max(range.first, at - SEARCH_DAYS * DAY_MS);
  const to = forward ? Math.min(range.last, at + SEARCH_DAYS * DAY_MS) : at;
  const { spans, common } = workingOverlap(
    zones.map((zone) => zoneWorkingHours(setup, zone)),
    from,
    to,
  );
  const start = commonStartFrom(common, at, forward);
  if (start !== undefined) return { kind: 'found', at: start };
  if (spans.every((list) => list.length === 0)) return { kind: 'noWork' };
  return { kind: 'none', zones: zonesThatNeverMeet(spans) };
}
