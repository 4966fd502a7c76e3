// The IANA time zone database: locations, the zone in force at an instant, and ZonedDateTime.
// The rules come from moment-timezone's packed data; this is the only module that imports moment.
// The data arrives whole (initialise) or in steps: first the index of names and links
// (initialiseIndex), then the packed rules of some zones (addZoneRules), as src/zones/zoneData.ts
// fetches them.
import moment from 'moment-timezone/moment-timezone.js';
import legacyZoneNames from './legacyZoneNames.json';

/** The packed form of moment-timezone's data file (data/packed/latest.json). */
export interface PackedTzData {
  version: string;
  zones: string[];
  links: string[];
  countries?: string[];
}

/** The names of the packed data without any rules: what the database holds, before the rules come. */
export interface TzIndex {
  version: string;
  /** Every zone name (not the links). */
  zones: string[];
  /** "Target|Name" pairs, as in the packed data. */
  links: string[];
}

/** The zone in force for a location at one instant. */
export interface ZoneInForce {
  /** UTC offset in milliseconds, east of UTC positive. */
  offset: number;
  isDst: boolean;
  abbreviation: string;
}

/** A change of a zone's UTC offset: its instant and the offsets before and after it (ms). */
export interface OffsetChange {
  at: number;
  before: number;
  after: number;
}

/** The internal shape of moment-timezone's Zone objects that this module reads. */
interface MomentZone {
  name: string;
  abbrs: string[];
  untils: number[];
  offsets: number[];
  _index(timestamp: number): number | undefined;
}

export const MAX_MILLISECONDS = 8_640_000_000_000_000;
const DAY_MS = 86_400_000;

let loadedVersion: string | undefined;
/** Every zone name of the index. */
const zoneNameSet = new Set<string>();
/** Zones whose packed rules moment holds. */
const withRules = new Set<string>();
const locations = new Map<string, Location>();
/** Link name -> the packed zone whose data it shares, such as "Asia/Calcutta" -> "Asia/Kolkata". */
const linkTargets = new Map<string, string>();
/**
 * Old and link names -> the current name (zone.tab's), such as "Europe/Kiev" -> "Europe/Kyiv"; generated
 * by scripts/buildLegacyZoneNames.ts. The packed data's own links cannot say this: they join every name
 * with identical data under the alphabetically first one, which is often the old name.
 */
const currentNames: Readonly<Record<string, string | undefined>> = legacyZoneNames;

/** One IANA zone. The database hands out one object per name, so locations compare equal by identity. */
export class Location {
  readonly name: string;
  private readonly zone: MomentZone | undefined;

  /** @internal use location() or utc() */
  constructor(name: string, zone: MomentZone | undefined) {
    this.name = name;
    this.zone = zone;
  }

  /** The zone in force at the instant `ms` (milliseconds since the epoch). */
  zoneAt(ms: number): ZoneInForce {
    const zone = this.zone;
    if (!zone) return UTC_ZONE;
    const i = zone._index(ms) ?? zone.offsets.length - 1;
    const offset = offsetMs(zone, i);
    return { offset, isDst: isDstAt(zone, ms, offset), abbreviation: zone.abbrs[i] ?? '' };
  }

  /**
   * Which of the zone's periods (spans of one offset and abbreviation) holds the instant `ms`: equal
   * numbers mean the same zone in force. For caches of texts per zone in force; allocates nothing.
   */
  periodAt(ms: number): number {
    const zone = this.zone;
    if (!zone) return 0;
    return zone._index(ms) ?? zone.offsets.length - 1;
  }

  /** The UTC offset in milliseconds at `ms`, the hot path of the timeline. */
  offsetAt(ms: number): number {
    const zone = this.zone;
    if (!zone) return 0;
    return offsetMs(zone, zone._index(ms) ?? zone.offsets.length - 1);
  }

  toString(): string {
    return this.name;
  }
  /**
   * The instants in [from, to) at which the zone's UTC offset changes, in order, with the offsets
   * before and after (ms). Found from the zone's periods by binary search; a new period that keeps
   * the offset (a new abbreviation alone) is no change.
   */
  offsetChangesBetween(from: number, to: number): OffsetChange[] {
    const zone = this.zone;
    const changes: OffsetChange[] = [];
    if (!zone) return changes;
    const untils = zone.untils;
    // The first period that ends at or after `from`: its end is the first candidate.
    let lo = 0;
    let hi = untils.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if ((untils[mid] ?? Number.POSITIVE_INFINITY) < from) lo = mid + 1;
      else hi = mid;
    }
    for (let i = lo; i < untils.length - 1; i++) {
      const at = untils[i] ?? Number.POSITIVE_INFINITY;
      if (at >= to) break;
      const before = offsetMs(zone, i);
      const after = offsetMs(zone, i + 1);
      if (before !== after) changes.push({ at, before, after });
    }
    return changes;
  }
}

const UTC_ZONE: ZoneInForce = Object.freeze({ offset: 0, isDst: false, abbreviation: 'UTC' });
const UTC_LOCATION = new Location('UTC', undefined);

function offsetMs(zone: MomentZone, i: number): number {
  // moment keeps minutes west of UTC; sub-minute local mean time offsets are kept exactly.
  const minutesWest = zone.offsets[i] ?? 0;
  return minutesWest === 0 ? 0 : Math.round(-minutesWest * 60_000);
}

// IANA's packed data has no daylight-saving flag. An offset counts as daylight saving when it is ahead
// of the zone's offset at 1 January or 1 July of the same year, which fits both hemispheres.
function isDstAt(zone: MomentZone, ms: number, offset: number): boolean {
  const year = new Date(ms).getUTCFullYear();
  if (Number.isNaN(year)) return false;
  const at = (month: number) => {
    const t = Date.UTC(2000, month, 1);
    const d = new Date(t);
    d.setUTCFullYear(year);
    return offsetMs(zone, zone._index(d.getTime()) ?? zone.offsets.length - 1);
  };
  return offset > Math.min(at(0), at(6));
}

/** Loads every zone once. Throws with the underlying message when the data cannot be read. */
export function initialise(data: PackedTzData): void {
  if (!data || !Array.isArray(data.zones) || !Array.isArray(data.links)) {
    throw new Error('Time zone data is not in the packed format');
  }
  const names = data.zones.map((packed) => packed.slice(0, packed.indexOf('|')));
  initialiseIndex({ version: data.version, zones: names, links: data.links });
  moment.tz.load({
    version: data.version,
    zones: data.zones,
    links: data.links,
    countries: data.countries ?? [],
  });
  for (const name of names) withRules.add(name);
}

/**
 * Learns which zones and links the database holds, without their rules; location() of a zone then
 * needs its rules from addZoneRules. Throws when the index is not in its format.
 */
export function initialiseIndex(index: TzIndex): void {
  if (
    !index ||
    typeof index.version !== 'string' ||
    !Array.isArray(index.zones) ||
    !Array.isArray(index.links) ||
    !index.zones.every((name) => typeof name === 'string') ||
    !index.links.every((link) => typeof link === 'string')
  ) {
    throw new Error('Time zone index is not in its format');
  }
  locations.clear();
  linkTargets.clear();
  zoneNameSet.clear();
  withRules.clear();
  for (const name of index.zones) zoneNameSet.add(name);
  for (const link of index.links) {
    const [target, name] = link.split('|');
    if (target && name) linkTargets.set(name, target);
  }
  // moment answers a link with a copy of its target under the link's own name, once the target is in.
  moment.tz.link(index.links);
  loadedVersion = index.version;
}

/** Adds the packed rules of some zones of the index; a string of a zone the index lacks is ignored. */
export function addZoneRules(packed: readonly string[]): void {
  const known = packed.filter((zone) => zoneNameSet.has(zone.slice(0, zone.indexOf('|'))));
  moment.tz.add(known);
  for (const zone of known) withRules.add(zone.slice(0, zone.indexOf('|')));
}

/**
 * Whether location(name) can answer now: true for "UTC", for a zone whose rules are in, and for a
 * name the index does not hold as a zone (location throws for it, as it always will).
 */
export function hasRulesFor(name: string): boolean {
  const zone = linkTargets.get(name) ?? name;
  return name === 'UTC' || withRules.has(zone) || !zoneNameSet.has(zone);
}

/**
 * The zone of the index whose packed rules a name uses: a link's target ("Europe/Kyiv" gives
 * "Europe/Kiev", "Etc/Zulu" gives "Etc/UTC"), any other name itself. The split data has one file per such zone.
 */
export function rulesZoneOf(name: string): string {
  return linkTargets.get(name) ?? name;
}

/** Whether the index is in (or the whole data). */
export function hasIndex(): boolean {
  return loadedVersion !== undefined;
}

/** The version of the loaded data, such as "2026f"; undefined before initialise. */
export function databaseVersion(): string | undefined {
  return loadedVersion;
}

/** Every zone and link name the database holds, sorted. */
export function zoneNames(): string[] {
  return [...zoneNameSet, ...linkTargets.keys()].sort();
}

/**
 * The current IANA name of a zone ("Asia/Calcutta" gives "Asia/Kolkata", "US/Pacific" gives
 * "America/Los_Angeles", "Etc/UTC" gives "UTC", the built-in location); any other name as it is.
 * Names are compared through it so that one clock never shows twice under two names.
 */
export function canonicalZoneName(name: string): string {
  return Object.hasOwn(currentNames, name) ? (currentNames[name] ?? name) : name;
}

/** The location of an IANA name; throws for a name the database does not hold (exact spelling). */
export function location(name: string): Location {
  const known = locations.get(name);
  if (known) return known;
  const rules = withRules.has(linkTargets.get(name) ?? name);
  const zone = (rules ? moment.tz.zone(name) : null) as MomentZone | null;
  if (!zone || zone.name !== name) {
    throw new Error(`Unknown time zone location: ${name}`);
  }
  const created = new Location(name, zone);
  locations.set(name, created);
  return created;
}

/** The built-in UTC location: offset 0, abbreviation "UTC", never daylight saving. */
export function utc(): Location {
  return UTC_LOCATION;
}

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
