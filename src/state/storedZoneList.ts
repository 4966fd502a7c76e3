// The zone list as it is stored: the zones shown, and the stored elements that cannot be shown (a name
// the database does not hold, or not a name at all). Those are never erased by the app: each is kept
// after the shown name it followed and written back there with every list.
import { canonicalZoneName, type Location } from '../zones/tzdb';
import { DEFAULT_ZONE_NAMES } from './stored';
import { locationFor } from './zoneLabel';

/** A stored zone-list element that cannot be shown, and the shown name it followed. */
export interface UnshownValue {
  readonly value: unknown;
  readonly after: string | undefined;
}

/** The zone's location, or undefined when the database does not hold it. */
export function tryLocation(name: string): Location | undefined {
  try {
    return locationFor(name);
  } catch {
    return undefined;
  }
}

/** The first-run list: the device's zone (when known), then the default zones. */
export const firstRunZoneNames = (deviceName: string | undefined): string[] => [
  ...(deviceName === undefined ? [] : [deviceName]),
  ...DEFAULT_ZONE_NAMES,
];

/** A list without a single name holds nothing to keep: it reads as absent. */
export const holdsNoName = (names: readonly unknown[] | undefined): boolean =>
  !!names?.length && !names.some((name) => typeof name === 'string');

/**
 * The stored elements as zones to show and values to keep. Repeats (an old name and its current one
 * count as one) keep their first place; what cannot be shown is kept after the shown name it followed.
 */
export function zoneListFromStore(names: readonly unknown[]): { zones: Location[]; unshown: UnshownValue[] } {
  const seen = new Set<string>();
  const zones: Location[] = [];
  const unshown: UnshownValue[] = [];
  for (const name of names) {
    const zone = typeof name === 'string' ? tryLocation(name) : undefined;
    if (!zone) unshown.push({ value: name, after: zones.at(-1)?.name });
    else if (!seen.has(canonicalZoneName(zone.name))) {
      seen.add(canonicalZoneName(zone.name));
      zones.push(zone);
    }
  }
  return { zones, unshown };
}

/** The list to store: the shown names, each kept value after the name it followed (at the end when that is gone). */
export function zoneListToStore(names: readonly string[], unshown: readonly UnshownValue[]): unknown[] {
  const shown = new Set(names);
  const list: unknown[] = unshown.filter((u) => u.after === undefined).map((u) => u.value);
  for (const name of names) {
    list.push(name);
    for (const u of unshown) if (u.after === name) list.push(u.value);
  }
  for (const u of unshown) if (u.after !== undefined && !shown.has(u.after)) list.push(u.value);
  return list;
}

/** After a zone is added: a kept name of the same zone (its rules were not to be had) is this one. */
export const unshownAfterAdding = (unshown: readonly UnshownValue[], name: string): UnshownValue[] =>
  unshown.filter(
    (u) => typeof u.value !== 'string' || canonicalZoneName(u.value) !== canonicalZoneName(name),
  );

/** After a zone is removed from `zones`: what was kept after it follows the zone before it, keeping its place. */
export function unshownAfterRemoving(
  unshown: readonly UnshownValue[],
  zones: readonly Location[],
  name: string,
): readonly UnshownValue[] {
  const at = zones.findIndex((zone) => zone.name === name);
  if (at < 0) return unshown;
  const before = zones[at - 1]?.name;
  return unshown.map((u) => (u.after === name ? { ...u, after: before } : u));
}

/** The kept values as texts: a name as it is, any other value as its JSON text. */
export const unshownTexts = (unshown: readonly UnshownValue[]): string[] =>
  unshown.map(({ value }) => (typeof value === 'string' ? value : JSON.stringify(value)));
