// The moment link: the app's own address with "#at=2026-12-20T09:30Z&z=Europe/Berlin,Asia/Tokyo",
// one instant in UTC to the minute and the sender's zones. Writing is exact; reading accepts only
// what writing produces (plus percent-encoding): a malformed zone name is left out, and a malformed or
// out-of-range instant is read as no instant while the zones are kept.
import { canonicalZoneName, type Location, location, utc, ZonedDateTime } from '../zones/tzdb';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** Days either side of today that a link may point at: the day picker's range. */
export const RANGE_DAYS = 3650;
/** A longer fragment is not read at all. */
export const MAX_FRAGMENT_LENGTH = 2048;
/** Zones past this many are left out, when writing and when reading. */
export const MAX_ZONES = 32;

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})Z$/;
/** What an IANA name (or "UTC") can look like; anything else (markup, quotes, spaces) is refused. */
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+){0,2}$/;
const MAX_NAME_LENGTH = 64;

export interface Moment {
  /** Milliseconds since the epoch, a whole minute. */
  readonly instant: number;
  /** IANA names, each once, in the sender's order. */
  readonly zones: readonly string[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-20T09:30Z": the instant in UTC, seconds dropped. */
export function instantText(ms: number): string {
  const t = ZonedDateTime.fromMilliseconds(utc(), ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS));
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}Z`;
}

/**
 * "#at=...&z=a,b": IANA names are written as they are (their characters need no escaping here), at
 * most MAX_ZONES of them, so that every link written is one that can be read.
 */
export function momentFragment(moment: Moment): string {
  const names = moment.zones.slice(0, MAX_ZONES);
  const zones = names.length > 0 ? `&z=${names.join(',')}` : '';
  return `#at=${instantText(moment.instant)}${zones}`;
}

/** The link: `base` (an absolute address; its own fragment is dropped) with the moment's fragment. */
export function momentLink(base: string, moment: Moment): string {
  const hash = base.indexOf('#');
  return `${hash < 0 ? base : base.slice(0, hash)}${momentFragment(moment)}`;
}

/** The database's name for a linked name ("UTC" included), or undefined when it holds no such zone. */
export function knownZoneName(name: string): string | undefined {
  const current = canonicalZoneName(name);
  if (current === 'UTC') return current;
  try {
    return location(current).name;
  } catch {
    return undefined;
  }
}

/** Whether a fragment is meant as a moment link (so it is taken off the address once read). */
export function isMomentFragment(hash: string): boolean {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  return body.length > MAX_FRAGMENT_LENGTH || body.split('&').some((p) => /^(at|z)=/.test(p));
}

/** What a link carries: its instant, or undefined when that cannot be used, and its zones. */
export interface LinkReading {
  readonly instant: number | undefined;
  readonly zones: readonly string[];
}

export interface ReadOptions {
  /** Milliseconds since the epoch. */
  now: number;
  /** The device's zone: the range is counted in its calendar days, as the day picker counts. */
  device: Location;
  /** The database's name for a linked name, or undefined; `knownZoneName` when not given. */
  resolveZone?: (name: string) => string | undefined;
}

/**
 * What a fragment carries, or undefined for an empty fragment or one longer than MAX_FRAGMENT_LENGTH.
 * The instant is undefined when it is missing, malformed, impossible or outside today ± 3650 days;
 * zone names that are malformed or unknown are left out. Each part is kept without the other.
 */
export function readMomentFragment(hash: string, options: ReadOptions): LinkReading | undefined {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  if (body.length === 0 || body.length > MAX_FRAGMENT_LENGTH) return undefined;
  const params = new Map<string, string>();
  for (const part of body.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const key = part.slice(0, eq);
    if (!params.has(key)) params.set(key, part.slice(eq + 1));
  }
  const at = decode(params.get('at') ?? '');
  const parsed = at === undefined ? undefined : parseInstant(at);
  const instant = parsed !== undefined && inRange(parsed, options) ? parsed : undefined;
  const resolve = options.resolveZone ?? knownZoneName;
  const zones: string[] = [];
  for (const raw of (params.get('z') ?? '').split(',')) {
    const name = decode(raw);
    if (!name || name.length > MAX_NAME_LENGTH || !ZONE_NAME.test(name)) continue;
    const known = resolve(name);
    if (known !== undefined && !zones.includes(known)) zones.push(known);
    if (zones.length === MAX_ZONES) break;
  }
  return { instant, zones };
}

/**
 * The well-formed zone names a fragment carries, as written (links not resolved): the zones whose
 * rules must be in before readMomentFragment reads it.
 */
export function fragmentZoneNames(hash: string): string[] {
  const names: string[] = [];
  readMomentFragment(hash, {
    now: Date.now(),
    device: utc(),
    resolveZone: (name) => {
      names.push(name);
      return undefined;
    },
  });
  return names;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The instant of "YYYY-MM-DDTHH:MMZ" when every field is a real calendar value. */
function parseInstant(text: string): number | undefined {
  const m = INSTANT.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || day < 1) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute);
  // Date.UTC carries day 31 of a 30-day month over; such a day is refused instead.
  const t = ZonedDateTime.fromMilliseconds(utc(), ms);
  return t.year === year && t.month === month && t.day === day ? ms : undefined;
}

/** Whether the instant's date in the device zone lies within today ± RANGE_DAYS there, both ends in. */
function inRange(ms: number, { now, device }: ReadOptions): boolean {
  const key = (t: ZonedDateTime) => t.year * 10_000 + t.month * 100 + t.day;
  const dateOf = (at: number) => key(ZonedDateTime.fromMilliseconds(device, at));
  const day = dateOf(ms);
  return day >= dateOf(now - RANGE_DAYS * DAY_MS) && day <= dateOf(now + RANGE_DAYS * DAY_MS);
}
