// Asks for the zone files of the stored zones from the boot script, long before the entry (which asks
// for them once it has run) could: the page's preload of the zone index names the files' folder.
// Only a hint: the entry fetches the same addresses and finds them on the way or in the cache; a name
// that is not a file of its own (an old link name) is asked for in vain and the entry fetches its file.

import { KEYS, webStoreKey } from '../../state/storedKeys';

/** Where the web keeps the zone list and the labelled zones. */
export const ZONE_LIST_KEY = webStoreKey(KEYS.timezones);
export const ZONE_CONFIG_KEY = webStoreKey(KEYS.timezoneConfig);

const readList = (storage: Storage, key: string): string[] => {
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

const configZone = (text: string): string | undefined => {
  try {
    const location = (JSON.parse(text) as { location?: unknown } | null)?.location;
    return typeof location === 'string' ? location : undefined;
  } catch {
    return undefined;
  }
};

/** The addresses of the stored zones' files, in the folder of the index at `indexUrl`. */
export function storedZoneFileUrls(storage: Storage, indexUrl: string): string[] {
  const names = new Set([
    ...readList(storage, ZONE_LIST_KEY),
    ...readList(storage, ZONE_CONFIG_KEY).map(configZone),
  ]);
  const urls: string[] = [];
  for (const name of names)
    if (name && /^[A-Za-z0-9_+\-/]+$/.test(name) && !name.includes('..'))
      urls.push(new URL(`${name}.json`, indexUrl).href);
  return urls;
}

/** Adds a preload for each stored zone's file, beside the page's preload of the zone index. */
export function preloadZoneFiles(doc: Document, storage: Storage): void {
  const index = doc.querySelector<HTMLLinkElement>('link[rel=preload][href$="/index.json"]');
  if (!index) return;
  for (const href of storedZoneFileUrls(storage, index.href)) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = href;
    doc.head.append(link);
  }
}
