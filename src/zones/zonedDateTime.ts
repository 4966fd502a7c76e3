// ZonedDateTime: an instant seen in one Location, with the local calendar fields.
import { type Location, UTC_LOCATION, type ZoneInForce } from './location';

export const MAX_MILLISECONDS = 8_640_000_000_000_000;
const DAY_MS = 86_400_000;

/** Calendar fields of a day count since 1970-01-01 (proleptic Gregorian), valid far beyond Date's range. */
function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** Milliseconds of a local wall-clock time read as if it were UTC; days and hours carry over like Date.UTC. */
function wallMilliseconds(year: number, month: number, day: number, hour: number): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0..99 literal, where Date.UTC would map them to 1900..1999.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, 0, 0, 0);
  return date.getTime();
}

function checkRange(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
    const error = new RangeError(`millisecondsSinceEpoch out of range: ${ms}`);
    error.name = 'RangeError';
    throw error;
  }
  return ms;
}

/**
 * An immutable instant seen in one location, with the zone in force and the local calendar fields.
 * Durations are exact milliseconds.
 */
export class ZonedDateTime {
  readonly milliseconds: number;
  readonly location: Location;
  readonly zone: ZoneInForce;
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..31 */
  readonly day: number;
  /** Monday = 1 .. Sunday = 7 */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  private constructor(ms: number, loc: Location) {
    this.milliseconds = ms;
    this.location = loc;
    this.zone = loc.zoneAt(ms);
    const local = ms + this.zone.offset;
    const days = Math.floor(local / DAY_MS);
    const inDay = local - days * DAY_MS;
    const { year, month, day } = civilFromDays(days);
    this.year = year;
    this.month = month;
    this.day = day;
    // 1970-01-01 was a Thursday (4).
    this.weekday = ((((days + 3) % 7) + 7) % 7) + 1;
    this.hour = Math.floor(inDay / 3_600_000);
    this.minute = Math.floor((inDay % 3_600_000) / 60_000);
    this.second = Math.floor((inDay % 60_000) / 1000);
    this.millisecond = inDay % 1000;
  }

  /** The current moment in `loc`; `clock` gives milliseconds since the epoch (injectable for tests). */
  static now(loc: Location, clock: () => number = Date.now): ZonedDateTime {
    return new ZonedDateTime(clock(), loc);
  }

  /** The same instant seen in `loc`. */
  static from(instant: ZonedDateTime, loc: Location): ZonedDateTime {
    return new ZonedDateTime(instant.milliseconds, loc);
  }

  /** `ms` milliseconds after 1970-01-01 00:00 UTC; RangeError outside ±8.64e15. */
  static fromMilliseconds(loc: Location, ms: number): ZonedDateTime {
    return new ZonedDateTime(checkRange(ms), loc);
  }

  /**
   * The instant at which a local wall-clock time occurs in `loc`. Day and hour numbers carry over
   * (day 0 is the last day of the previous month). A time that occurs twice (a fall-back overlap)
   * gives the earlier instant; a time that never occurs (a spring-forward gap) is moved forward by
   * the length of the gap, so 02:30 in a one-hour gap gives 03:30 in the new offset.
   */
  static fromFields(loc: Location, year: number, month: number, day: number, hour = 0): ZonedDateTime {
    const wall = wallMilliseconds(year, month, day, hour);
    const before = loc.offsetAt(wall - DAY_MS);
    const after = loc.offsetAt(wall + DAY_MS);
    const early = wall - before;
    const late = wall - after;
    const earlyOk = loc.offsetAt(early) === before;
    const lateOk = loc.offsetAt(late) === after;
    let ms: number;
    if (earlyOk && lateOk) ms = Math.min(early, late);
    else if (earlyOk) ms = early;
    else if (lateOk) ms = late;
    else ms = early; // gap: the pre-transition offset lands after the change
    return new ZonedDateTime(checkRange(ms), loc);
  }

  plus(durationMs: number): ZonedDateTime {
    return ZonedDateTime.fromMilliseconds(this.location, this.milliseconds + durationMs);
  }

  minus(durationMs: number): ZonedDateTime {
    return ZonedDateTime.fromMilliseconds(this.location, this.milliseconds - durationMs);
  }

  /** The exact duration from `other` to this instant, in milliseconds. */
  difference(other: ZonedDateTime): number {
    return this.milliseconds - other.milliseconds;
  }

  isBefore(other: ZonedDateTime): boolean {
    return this.milliseconds < other.milliseconds;
  }

  isAfter(other: ZonedDateTime): boolean {
    return this.milliseconds > other.milliseconds;
  }

  isAtSameMomentAs(other: ZonedDateTime): boolean {
    return this.milliseconds === other.milliseconds;
  }

  toUtc(): ZonedDateTime {
    return this.location === UTC_LOCATION ? this : new ZonedDateTime(this.milliseconds, UTC_LOCATION);
  }

  get offset(): number {
    return this.zone.offset;
  }

  get abbreviation(): string {
    return this.zone.abbreviation;
  }

  get isDst(): boolean {
    return this.zone.isDst;
  }

  toString(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${this.year}-${p(this.month)}-${p(this.day)}T${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${p(this.millisecond, 3)} ${this.location.name}`;
  }
}

/** The exact duration from b to a, in milliseconds. */
export function difference(a: ZonedDateTime, b: ZonedDateTime): number {
  return a.difference(b);
}
