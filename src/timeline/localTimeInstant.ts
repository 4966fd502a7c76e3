// The instant at which a zone's clock reads a given time on a given local date. A time a clock change
// repeats gives the first of the two instants; a time it skips gives the first minute after the gap
// (the change itself), so that the clock reads the first time it really shows after the one asked for.
import type { Location } from '../zones/tzdb';

const DAY_MS = 86_400_000;

export interface LocalTimeInstant {
  /** Milliseconds since the epoch. */
  readonly ms: number;
  /** The clock never read the time asked for that day: a clock change skipped it. */
  readonly skipped: boolean;
}

/** The wall-clock reading as milliseconds of a UTC clock; years 0..99 stay literal. */
function wallMilliseconds(year: number, month: number, day: number, hour: number, minute: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return date.getTime();
}

export function localTimeInstant(
  zone: Location,
  date: { readonly year: number; readonly month: number; readonly day: number },
  time: { readonly hour: number; readonly minute: number },
): LocalTimeInstant {
  const wall = wallMilliseconds(date.year, date.month, date.day, time.hour, time.minute);
  // The offsets a day before and after bound every offset the reading could be in.
  const before = zone.offsetAt(wall - DAY_MS);
  const after = zone.offsetAt(wall + DAY_MS);
  const early = wall - before;
  const late = wall - after;
  const earlyOk = zone.offsetAt(early) === before;
  const lateOk = zone.offsetAt(late) === after;
  if (earlyOk && lateOk) return { ms: Math.min(early, late), skipped: false };
  if (earlyOk) return { ms: early, skipped: false };
  if (lateOk) return { ms: late, skipped: false };
  // In a gap: the clock jumps over the reading at the change between the two candidates.
  const from = Math.min(early, late);
  const to = Math.max(early, late);
  const change = zone.offsetChangesBetween(from, to + 1)[0];
  return { ms: change?.at ?? early, skipped: true };
}
