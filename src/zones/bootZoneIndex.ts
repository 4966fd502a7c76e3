// The zone index read by the boot script (src/app/startSnapshot/preloadZoneFiles.ts) before the entry
// ran, handed to the entry's reading of the zone data so that the index is read once per start.

interface BootIndex {
  url: string;
  data: Promise<unknown>;
}

const HELD = '__meridioZoneIndex';
const holder = globalThis as Record<string, unknown>;

/** Keeps the boot script's read of the index at `url` for the entry. */
export function holdBootZoneIndex(url: string, data: Promise<unknown>): void {
  // Read or not, a failed read is the entry's to retry.
  data.catch(() => {});
  holder[HELD] = { url, data } satisfies BootIndex;
}

/** The zone index the boot script read from `url`, once; undefined when it read none. */
export function takeBootZoneIndex(url: string): Promise<unknown> | undefined {
  const held = holder[HELD] as BootIndex | undefined;
  if (!held || held.url !== url) return undefined;
  delete holder[HELD];
  return held.data;
}
