// The carried zone data in two steps: the index and the rules of the zones a start shows first, one
// small file per zone; then, at idle, the whole data for every other zone. Anything that needs a
// zone's rules waits here for them (whenZones, whenAllZones), so no time is ever computed without
// them. When the whole data was given at once (initialise, as tests and scripts do), every wait
// ends at once.
import { takeBootZoneIndex } from './bootZoneIndex';
import {
  addZoneRules,
  hasIndex,
  hasRulesFor,
  initialiseIndex,
  type PackedTzData,
  rulesZoneOf,
  type TzIndex,
} from './tzdb';

/** Where the data comes from; each call may reject when the data cannot be read. */
export interface ZoneDataSource {
  index(): Promise<unknown>;
  /** The packed rules of one zone of the index. */
  zone(name: string): Promise<unknown>;
  /** The whole packed data. */
  all(): Promise<unknown>;
}

let source: ZoneDataSource | undefined;
let index: Promise<void> | undefined;
/** True from a start until its index is in: what the database held before does not count. */
let awaitingIndex = false;
let all: Promise<void> | undefined;
const pending = new Map<string, Promise<void>>();

/** The most zone files one wait reads one by one; beyond, it reads the whole data. */
export const MAX_ZONE_FILES = 32;

/** Starts reading the index, and the rules of `names` (a hint: the zones the start is likely to show). */
export function startZoneData(from: ZoneDataSource, names: Iterable<string | undefined> = []): void {
  source = from;
  awaitingIndex = true;
  index = from.index().then((data) => {
    initialiseIndex(data as TzIndex);
    awaitingIndex = false;
  });
  all = undefined;
  pending.clear();
  void whenZones(names).catch(() => {
    // A failed hint is retried by the first wait that needs the zone.
  });
}

/** Settles once the index is in; rejects with the reason when it cannot be read. */
export function whenIndex(): Promise<void> {
  if (index) return index;
  return hasIndex() ? Promise.resolve() : Promise.reject(new Error('Time zone data was not started'));
}

/**
 * Settles once the rules of every name (a zone or a link; undefined entries are skipped) are in, so
 * location() answers for each. A name the database does not hold needs nothing. Rejects when the
 * data cannot be read.
 */
export async function whenZones(names: Iterable<string | undefined>): Promise<void> {
  const wanted = [...names].filter((name): name is string => name !== undefined);
  if (zonesReady(wanted)) return;
  await whenIndex();
  // By the zone whose rules each name uses: only those have files ("Etc/UTC" for its six other names).
  const missing = [...new Set(wanted.filter((name) => !hasRulesFor(name)).map(rulesZoneOf))];
  // Past a few dozen files the whole data is the smaller read.
  if (missing.length > MAX_ZONE_FILES) await whenAllZones();
  else await Promise.all(missing.map(zoneRules));
}

/** Whether the rules of every name are in now (see whenZones). */
export function zonesReady(names: Iterable<string | undefined>): boolean {
  if (awaitingIndex || !hasIndex()) return false;
  for (const name of names) if (name !== undefined && !hasRulesFor(name)) return false;
  return true;
}

/** Settles once every zone's rules are in; the add screen and anything that lists all zones wait here. */
export function whenAllZones(): Promise<void> {
  if (all) return all;
  if (!source) return whenIndex();
  const from = source;
  all = from
    .all()
    .then((data) => {
      initialiseWhole(data as PackedTzData);
    })
    .catch((error: unknown) => {
      all = undefined;
      throw error;
    });
  return all;
}

function initialiseWhole(data: PackedTzData): void {
  if (!data || !Array.isArray(data.zones)) throw new Error('Time zone data is not in the packed format');
  addZoneRules(data.zones);
}

function zoneRules(name: string): Promise<void> {
  const known = pending.get(name);
  if (known) return known;
  const from = source;
  if (!from) return Promise.reject(new Error('Time zone data was not started'));
  const loading = from
    .zone(name)
    .then((packed) => {
      if (typeof packed !== 'string' || packed.slice(0, packed.indexOf('|')) !== name)
        throw new Error(`Time zone data for ${name} is not in the packed format`);
      addZoneRules([packed]);
    })
    // A zone file that cannot be read (an old cache, a gap in the precache) is taken from the whole data.
    .catch(() => whenAllZones())
    .finally(() => pending.delete(name));
  pending.set(name, loading);
  return loading;
}

/** Reads the split files of a build from `folder` (a URL ending in "/"), and the whole data from `allUrl`. */
export function fetchZoneData(folder: string, allUrl: string): ZoneDataSource {
  const json = async (url: string): Promise<unknown> => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Time zone data could not be read (HTTP ${response.status})`);
    return response.json();
  };
  return {
    index: () => {
      const url = new URL('index.json', folder).href;
      // The boot script may have read it already; a failed read there is tried again here.
      return takeBootZoneIndex(url)?.catch(() => json(url)) ?? json(url);
    },
    zone: (name) => json(new URL(`${name}.json`, folder).href),
    all: () => json(allUrl),
  };
}
