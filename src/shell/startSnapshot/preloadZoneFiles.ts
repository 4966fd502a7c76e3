// Asks for the zone files of the stored zones from the boot script, long before the entry (which asks
// for them once it has run) could: the page's preload of the zone index names the files' folder. The
// index is read first, and only names it holds are asked for, each by the file of the zone whose rules
// it uses (a link name by its target's); past a few dozen files the entry reads the whole data instead,
// so none is asked for. The entry takes the index the boot script read (takeBootZoneIndex) rather
// than reading it again.

import { labelledZoneName, STORED, webStoreKey } from '../../state/stored';
import { holdBootZoneIndex } from '../../zones/bootZoneIndex';

/** Where the web keeps the zone list and the labelled zones. */
export const ZONE_LIST_KEY = webStoreKey(STORED.timezones.key);
export const ZONE_CONFIG_KEY = webStoreKey(STORED.timezoneConfig.key);

/** The most files asked for (the entry's own limit, MAX_ZONE_FILES of src/zones/zoneData.ts). */
export const MAX_PRELOADED_FILES = 32;

/** The names of the carried index: its zones, and its links "Target|Name". */
export interface ZoneIndexNames {
  zones: readonly string[];
  links: readonly string[];
}

const readList = (storage: Storage, key: string): string[] => {
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * The addresses of the stored zones' files, in the folder of the index at `indexUrl`: one per zone of
 * the index that a stored name uses; none when there are more than MAX_PRELOADED_FILES.
 */
export function storedZoneFileUrls(storage: Storage, indexUrl: string, index: ZoneIndexNames): string[] {
  const zones = new Set(index.zones);
  const targets = new Map<string, string>();
  for (const link of index.links) {
    const bar = link.indexOf('|');
    if (bar > 0) targets.set(link.slice(bar + 1), link.slice(0, bar));
  }
  const files = new Set<string>();
  const names = [
    ...readList(storage, ZONE_LIST_KEY),
    ...readList(storage, ZONE_CONFIG_KEY).map(labelledZoneName),
  ];
  for (const name of names) {
    if (name === undefined || name === 'UTC') continue;
    const file = zones.has(name) ? name : targets.get(name);
    if (file !== undefined && zones.has(file)) files.add(file);
    if (files.size > MAX_PRELOADED_FILES) return [];
  }
  return [...files].map((file) => new URL(`${file}.json`, indexUrl).href);
}

const isIndex = (value: unknown): value is ZoneIndexNames => {
  const v = value as ZoneIndexNames | null;
  return (
    !!v &&
    Array.isArray(v.zones) &&
    Array.isArray(v.links) &&
    v.zones.every((z) => typeof z === 'string') &&
    v.links.every((l) => typeof l === 'string')
  );
};

/** Reads the index the page preloads, then adds a preload for each stored zone's file beside it. */
export function preloadZoneFiles(doc: Document, storage: Storage): void {
  const indexLink = doc.querySelector<HTMLLinkElement>('link[rel=preload][href$="/index.json"]');
  if (!indexLink) return;
  const url = indexLink.href;
  const data = fetch(url).then((response) => {
    if (!response.ok) throw new Error(`Time zone data could not be read (HTTP ${response.status})`);
    return response.json() as Promise<unknown>;
  });
  holdBootZoneIndex(url, data);
  data
    .then((index) => {
      if (!isIndex(index)) return;
      for (const href of storedZoneFileUrls(storage, url, index)) {
        const link = doc.createElement('link');
        link.rel = 'preload';
        link.as = 'fetch';
        link.crossOrigin = 'anonymous';
        link.href = href;
        doc.head.append(link);
      }
    })
    .catch(() => {
      // Only a hint: the entry reads the index itself.
    });
}
