// Each zone's working spans over a window of instants, from its local hours and working days in the
// zone's own rules, and the spans where every zone is at work at once.
import type { Weekday } from '../platform/weekStart';
import type { WorkingHours } from '../state/workingHours';
import type { Location } from '../zones/tzdb';

/** Instants in milliseconds since the epoch; `end` is excluded. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

export interface ZoneWorkingHours {
  readonly location: Location;
  readonly hours: WorkingHours;
  /** The days a span starts on (an overnight span runs into the next day). */
  readonly days: readonly Weekday[];
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/**
 * The instant of a local wall-clock time, given as milliseconds of that time read as UTC. A time that
 * occurs twice gives the earlier instant; a time skipped by a spring-forward gap moves forward by the gap.
 */
function instantOfWall(location: Location, wall: number): number {
  const before = location.offsetAt(wall - DAY_MS);
  const after = location.offsetAt(wall + DAY_MS);
  const early = wall - before;
  const late = wall - after;
  const earlyOk = location.offsetAt(early) === before;
  const lateOk = location.offsetAt(late) === after;
  if (earlyOk && lateOk) return Math.min(early, late);
  if (lateOk && !earlyOk) return late;
  return early;
}

/** The working spans of one zone that overlap [from, to), clipped to it, in order. */
export function workingSpans(zone: ZoneWorkingHours, from: number, to: number): Span[] {
  const { location, hours } = zone;
  const days = new Set(zone.days);
  const spans: Span[] = [];
  if (days.size === 0 || !(to > from)) return spans;
  const length = ((hours.end - hours.start + 1440) % 1440) * MINUTE_MS;
  // Local midnights from the day before the window (its overnight span may reach in) to its last day.
  const firstDay = Math.floor((from + location.offsetAt(from)) / DAY_MS) - 1;
  const lastDay = Math.floor((to + location.offsetAt(to)) / DAY_MS);
  for (let day = firstDay; day <= lastDay; day++) {
    // 1970-01-01 was a Thursday.
    if (!days.has(((((day + 4) % 7) + 7) % 7) as Weekday)) continue;
    const wallStart = day * DAY_MS + hours.start * MINUTE_MS;
    const start = instantOfWall(location, wallStart);
    const end = instantOfWall(location, wallStart + length);
    const clippedStart = Math.max(start, from);
    const clippedEnd = Math.min(end, to);
    if (clippedEnd <= clippedStart) continue;
    const last = spans[spans.length - 1];
    // Back-to-back spans (hours that fill the day) join into one.
    if (last && last.end >= clippedStart) spans[spans.length - 1] = { start: last.start, end: clippedEnd };
    else spans.push({ start: clippedStart, end: clippedEnd });
  }
  return spans;
}

/** The spans where every list has a span at once; no lists: none. */
export function intersectSpans(lists: readonly (readonly Span[])[]): Span[] {
  if (lists.length === 0) return [];
  let common: readonly Span[] = lists[0] ?? [];
  for (const list of lists.slice(1)) {
    const next: Span[] = [];
    let i = 0;
    let j = 0;
    while (i < common.length && j < list.length) {
      const a = common[i] as Span;
      const b = list[j] as Span;
      const start = Math.max(a.start, b.start);
      const end = Math.min(a.end, b.end);
      if (end > start) next.push({ start, end });
      if (a.end < b.end) i++;
      else j++;
    }
    common = next;
  }
  return [...common];
}

export interface WorkingOverlap {
  /** Each zone's spans, in the zones' order. */
  readonly spans: Span[][];
  /** Where all zones are at work at once. */
  readonly common: Span[];
}

export function workingOverlap(zones: readonly ZoneWorkingHours[], from: number, to: number): WorkingOverlap {
  const spans = zones.map((zone) => workingSpans(zone, from, to));
  return { spans, common: intersectSpans(spans) };
}

/** The start of the first common span after `at` (forward) or the last one before it (backward). */
export function commonStartFrom(common: readonly Span[], at: number, forward: boolean): number | undefined {
  if (forward) return common.find((span) => span.start > at)?.start;
  for (let i = common.length - 1; i >= 0; i--) {
    const start = (common[i] as Span).start;
    if (start < at) return start;
  }
  return undefined;
}

/**
 * When no span is common, the zones to name, by index: a zone that meets none of the others (or has
 * no span at all), else the first pair that never meets; none when every pair meets but the whole
 * group never does at once.
 */
export function zonesThatNeverMeet(spans: readonly (readonly Span[])[]): number[] {
  const meet = (i: number, j: number) => intersectSpans([spans[i] ?? [], spans[j] ?? []]).length > 0;
  const empty = spans.findIndex((list) => list.length === 0);
  if (empty >= 0) return [empty];
  for (let i = 0; i < spans.length; i++) {
    if (!spans.some((_, j) => j !== i && meet(i, j))) return [i];
  }
  for (let i = 0; i < spans.length; i++) {
    for (let j = i + 1; j < spans.length; j++) if (!meet(i, j)) return [i, j];
  }
  return [];
}
