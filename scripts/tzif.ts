// Reads a compiled zone file (TZif, RFC 8536) and answers the UTC offset it gives at an instant: from
// its transitions (the 64-bit data of version 2 and later), and past the last one from the footer's
// POSIX TZ rule ("CET-1CEST,M3.5.0,M10.5.0/3"). Used by check:tz to compare the carried data with the
// system's zoneinfo.

/** A zone file's transitions and the rule after them. */
export interface TzifZone {
  /** Transition instants in seconds since the epoch, ascending. */
  readonly transitions: readonly number[];
  /** For each transition, the offset in seconds east of UTC that starts then. */
  readonly offsets: readonly number[];
  /** The offset before the first transition. */
  readonly initialOffset: number;
  /** The footer's rule, for instants after the last transition; undefined when there is none. */
  readonly rule: PosixRule | undefined;
}

/** A POSIX TZ rule: a standard offset and, with daylight saving, its offset and the two change dates. */
export interface PosixRule {
  /** Seconds east of UTC. */
  readonly standard: number;
  readonly daylight?: {
    readonly offset: number;
    readonly start: ChangeDate;
    readonly end: ChangeDate;
  };
}

/** A change date of a POSIX rule, with its local time in seconds (which may be negative or past 24 h). */
type ChangeDate =
  | {
      readonly kind: 'M';
      readonly month: number;
      readonly week: number;
      readonly weekday: number;
      readonly time: number;
    }
  | { readonly kind: 'J'; readonly day: number; readonly time: number }
  | { readonly kind: 'n'; readonly day: number; readonly time: number };

/** "h", "hh:mm" or "hh:mm:ss" with an optional sign, in seconds. */
function readTime(text: string): number {
  const m = /^([+-]?)(\d{1,3})(?::(\d{2}))?(?::(\d{2}))?$/.exec(text);
  if (!m) throw new Error(`Bad time in a TZ rule: ${text}`);
  const seconds = Number(m[2]) * 3600 + Number(m[3] ?? 0) * 60 + Number(m[4] ?? 0);
  return m[1] === '-' ? -seconds : seconds;
}

function readDate(text: string): ChangeDate {
  const [date = '', time = '2'] = text.split('/');
  const seconds = readTime(time);
  let m = /^M(\d{1,2})\.(\d)\.(\d)$/.exec(date);
  if (m) return { kind: 'M', month: Number(m[1]), week: Number(m[2]), weekday: Number(m[3]), time: seconds };
  m = /^J(\d{1,3})$/.exec(date);
  if (m) return { kind: 'J', day: Number(m[1]), time: seconds };
  m = /^(\d{1,3})$/.exec(date);
  if (m) return { kind: 'n', day: Number(m[1]), time: seconds };
  throw new Error(`Bad date in a TZ rule: ${text}`);
}

/** Parses a POSIX TZ string such as "EST5EDT,M3.2.0,M11.1.0" or "<+0530>-5:30". */
export function parsePosixRule(text: string): PosixRule {
  const m = /^(<[^>]+>|[A-Za-z]+)([+-]?[\d:]+)(?:(<[^>]+>|[A-Za-z]+)([+-]?[\d:]+)?,([^,]+),([^,]+))?$/.exec(
    text,
  );
  if (!m) throw new Error(`Unsupported TZ rule: ${text}`);
  // POSIX offsets are west of UTC.
  const standard = -readTime(m[2] as string);
  if (!m[3]) return { standard };
  const offset = m[4] ? -readTime(m[4]) : standard + 3600;
  return { standard, daylight: { offset, start: readDate(m[5] as string), end: readDate(m[6] as string) } };
}

const DAY = 86_400;

/** Seconds since the epoch of 00:00 UTC on a change date's day in a year (local day, UTC clock). */
function dayStart(date: ChangeDate, year: number): number {
  if (date.kind === 'J') {
    // 1..365, never counting 29 February.
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    const day = leap && date.day >= 60 ? date.day : date.day - 1;
    return Date.UTC(year, 0, 1) / 1000 + day * DAY;
  }
  if (date.kind === 'n') return Date.UTC(year, 0, 1) / 1000 + date.day * DAY;
  const first = new Date(Date.UTC(year, date.month - 1, 1));
  let day = 1 + ((date.weekday - first.getUTCDay() + 7) % 7) + (date.week - 1) * 7;
  const daysInMonth = new Date(Date.UTC(year, date.month, 0)).getUTCDate();
  while (day > daysInMonth) day -= 7;
  return Date.UTC(year, date.month - 1, day) / 1000;
}

/** The offset a POSIX rule gives at an instant, in seconds east of UTC. */
export function ruleOffsetAt(rule: PosixRule, seconds: number): number {
  const { daylight } = rule;
  if (!daylight) return rule.standard;
  const year = new Date(seconds * 1000).getUTCFullYear();
  // The change times are local: the start in standard time, the end in daylight time.
  const inDaylight = (y: number) => {
    const start = dayStart(daylight.start, y) + daylight.start.time - rule.standard;
    const end = dayStart(daylight.end, y) + daylight.end.time - daylight.offset;
    return start < end ? seconds >= start && seconds < end : !(seconds >= end && seconds < start);
  };
  return inDaylight(year) ? daylight.offset : rule.standard;
}

/** Reads a TZif file. Throws when it is not one. */
export function parseTzif(bytes: Uint8Array): TzifZone {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const header = (at: number) => {
    if (String.fromCharCode(...bytes.subarray(at, at + 4)) !== 'TZif') throw new Error('Not a TZif file');
    const count = (i: number) => view.getUint32(at + 20 + i * 4);
    return {
      version: bytes[at + 4] ?? 0,
      isutcnt: count(0),
      isstdcnt: count(1),
      leapcnt: count(2),
      timecnt: count(3),
      typecnt: count(4),
      charcnt: count(5),
    };
  };
  const v1 = header(0);
  const v1Size = v1.timecnt * 5 + v1.typecnt * 6 + v1.charcnt + v1.leapcnt * 8 + v1.isstdcnt + v1.isutcnt;
  let at = 44;
  let h = v1;
  let timeSize = 4;
  if (v1.version >= 0x32) {
    at = 44 + v1Size;
    h = header(at);
    at += 44;
    timeSize = 8;
  }
  const transitions: number[] = [];
  for (let i = 0; i < h.timecnt; i++) {
    transitions.push(timeSize === 8 ? Number(view.getBigInt64(at + i * 8)) : view.getInt32(at + i * 4));
  }
  at += h.timecnt * timeSize;
  const typeIndex = [...bytes.subarray(at, at + h.timecnt)];
  at += h.timecnt;
  const typeOffsets: number[] = [];
  for (let i = 0; i < h.typecnt; i++) typeOffsets.push(view.getInt32(at + i * 6));
  at += h.typecnt * 6 + h.charcnt + h.leapcnt * (timeSize + 4) + h.isstdcnt + h.isutcnt;
  let rule: PosixRule | undefined;
  if (timeSize === 8 && bytes[at] === 0x0a) {
    const end = bytes.indexOf(0x0a, at + 1);
    const footer = new TextDecoder().decode(bytes.subarray(at + 1, end));
    if (footer) rule = parsePosixRule(footer);
  }
  return {
    transitions,
    offsets: typeIndex.map((i) => typeOffsets[i] ?? 0),
    initialOffset: typeOffsets[0] ?? 0,
    rule,
  };
}

/** The offset in seconds east of UTC that the zone file gives at an instant (seconds since the epoch). */
export function tzifOffsetAt(zone: TzifZone, seconds: number): number {
  const { transitions, offsets } = zone;
  if (transitions.length === 0 || seconds < (transitions[0] as number)) {
    return transitions.length === 0 && zone.rule ? ruleOffsetAt(zone.rule, seconds) : zone.initialOffset;
  }
  const last = transitions.length - 1;
  if (seconds >= (transitions[last] as number) && zone.rule) return ruleOffsetAt(zone.rule, seconds);
  let lo = 0;
  let hi = last;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((transitions[mid] as number) <= seconds) lo = mid;
    else hi = mid - 1;
  }
  return offsets[lo] as number;
}
