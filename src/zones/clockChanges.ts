// A zone's clock changes between two instants: where its UTC offset changes, by how much, and of
// which kind, found from the database's transitions (never by sampling the offset hour by hour).
import type { Location } from './tzdb';

const DAY_MS = 86_400_000;
/**
 * A change is a seasonal one (daylight saving) when the zone goes back to the offset it left within
 * this long, or when it undoes a change made this long before: summer time lasts 8 months at most
 * (the US's is under 8), and a standing rule change (Caracas 2016, Pyongyang 2018) is not undone so
 * soon.
 */
const SEASON_MS = 274 * DAY_MS;

/** forward, back: daylight saving starts or ends; other: any other change of the offset. */
export type ClockChangeKind = 'forward' | 'back' | 'other';

export interface ClockChange {
  /** The instant of the change (ms since the epoch). */
  at: number;
  /** UTC offsets before and after it (ms). */
  before: number;
  after: number;
  kind: ClockChangeKind;
}

/** The zone's offset changes in [from, to), in order; a change exactly at `from` is in, at `to` out. */
export function clockChanges(zone: Location, from: number, to: number): ClockChange[] {
  if (!(from < to)) return [];
  // The neighbours one season either way tell daylight saving from a change of the zone's rules.
  const around = zone.offsetChangesBetween(from - SEASON_MS, to + SEASON_MS);
  const changes: ClockChange[] = [];
  for (let i = 0; i < around.length; i++) {
    const change = around[i];
    if (!change || change.at < from || change.at >= to) continue;
    const next = around[i + 1];
    const previous = around[i - 1];
    // Undone within a season, or undoing one: summer time, or a month of winter time (Morocco's Ramadan).
    const undone = next !== undefined && next.after === change.before && next.at - change.at <= SEASON_MS;
    const undoes =
      previous !== undefined && previous.before === change.after && change.at - previous.at <= SEASON_MS;
    const kind: ClockChangeKind =
      !undone && !undoes ? 'other' : change.after > change.before ? 'forward' : 'back';
    changes.push({ at: change.at, before: change.before, after: change.after, kind });
  }
  return changes;
}

/** The first change in [from, to), or undefined. */
export function firstClockChange(zone: Location, from: number, to: number): ClockChange | undefined {
  return clockChanges(zone, from, to)[0];
}
