// How long a snapshot of the home screen stays true. A zone's day boxes start at UTC midnight less
// its offset in whole steps: when the cursor passes a box's start the lit day changes, and when it
// passes the box's middle the cursor day's label changes sides. UTC's midnight moves the seven shown
// days, and a change of offset changes the offset line and the strips' leads. So a snapshot is good
// until the first of these for any shown zone, and never longer than a maximum age. One step is taken
// off, as the start rounds its instant to the nearest step and could reach past the change.
import type { Location } from '../../zones/tzdb';

const MINUTE_MS = 60_000;
const HALF_DAY_MS = 43_200_000;
export const MAX_SNAPSHOT_AGE_MS = 12 * 3_600_000;

const roundHalfAway = (value: number) => (value < 0 ? -Math.round(-value) : Math.round(value));

/** The first instant after `taken` at which a day box of a zone at `offsetMs` starts or is half through. */
export function nextBoxEdge(taken: number, offsetMs: number, stepMinutes: number): number {
  const shift = roundHalfAway(Math.trunc(offsetMs / MINUTE_MS) / stepMinutes) * stepMinutes * MINUTE_MS;
  const since = (((taken + shift) % HALF_DAY_MS) + HALF_DAY_MS) % HALF_DAY_MS;
  return taken + HALF_DAY_MS - since;
}

export function snapshotValidUntil(
  taken: number,
  zones: readonly Location[],
  stepMinutes: number,
  maxAge = MAX_SNAPSHOT_AGE_MS,
): number {
  // UTC's own midnight and noon (the shown days), then every zone's box edges and offset changes.
  let until = Math.min(taken + maxAge, nextBoxEdge(taken, 0, stepMinutes));
  for (const zone of zones) {
    until = Math.min(until, nextBoxEdge(taken, zone.offsetAt(taken), stepMinutes));
    const change = zone.offsetChangesBetween(taken + 1, until)[0];
    if (change) until = Math.min(until, change.at);
  }
  return until - stepMinutes * MINUTE_MS;
}
