// The edge state of the timeline, decided from the offset and the scroll extents at each throttled update.

export type TimezoneTimelineScrollState = 'none' | 'start' | 'end';

export type PaginateDirection = 'prev' | 'next';

export interface EdgeReading {
  state: TimezoneTimelineScrollState;
  /** How far the strips are pulled past the edge of the state. */
  pullDistance: number;
}

/** At or past the far end: `end`; between the ends: `none`; at or before the start: `start`. */
export function edgeReading(x: number, min: number, max: number): EdgeReading {
  if (x >= max) return { state: 'end', pullDistance: Math.max(0, x - max) };
  if (x > min) return { state: 'none', pullDistance: 0 };
  return { state: 'start', pullDistance: Math.abs(x) };
}

/** The side a release pages to, or undefined when it does not page (a pull of exactly the threshold does not). */
export function releaseDirection(
  reading: EdgeReading | undefined,
  threshold: number,
): PaginateDirection | undefined {
  if (!reading || !(reading.pullDistance > threshold)) return undefined;
  if (reading.state === 'end') return 'next';
  if (reading.state === 'start') return 'prev';
  return undefined;
}
