// One IANA zone as a Location: the zone in force at an instant, its offsets and their changes.
// The zone rules are moment-timezone's; tzdb.ts loads them and hands out one Location per name.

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
export interface MomentZone {
  name: string;
  abbrs: string[];
  untils: number[];
  offsets: number[];
  _index(timestamp: number): number | undefined;
}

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
export const UTC_LOCATION = new Location('UTC', undefined);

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

/** The built-in UTC location: offset 0, abbreviation "UTC", never daylight saving. */
export function utc(): Location {
  return UTC_LOCATION;
}
