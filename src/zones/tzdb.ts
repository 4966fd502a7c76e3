// The IANA time zone database: loads the zones and hands out one Location per name (location.ts);
// ZonedDateTime (zonedDateTime.ts) and the location types are re-exported from here.
// The rules come from moment-timezone's packed data; this is the only module that imports moment.
// The data arrives whole (initialise) or in steps: first the index of names and links
// (initialiseIndex), then the packed rules of some zones (addZoneRules), as src/zones/zoneData.ts
// fetches them.
import moment from 'moment-timezone/moment-timezone.js';
import legacyZoneNames from './legacyZoneNames.json';
import { Location, type MomentZone } from './location';

export { Location, type OffsetChange, utc, type ZoneInForce } from './location';
export { difference, MAX_MILLISECONDS, ZonedDateTime } from './zonedDateTime';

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
