// The search's gazetteer: the places, regions and airports behind the location catalogue, read from the
// generated assets "assets/gazetteer.json" (shared), "assets/gazetteer-LANG.json" (the user's language)
// and, after the first results show, "assets/gazetteer-more.json" (smaller places and more names).
// Zones are named by their IANA names; an entry whose zone or shape is unexpected is left out.
import { type AssetReader, readPackagedAsset } from './catalogue';

export const GAZETTEER_ASSET = 'assets/gazetteer.json';
export const MORE_PLACES_ASSET = 'assets/gazetteer-more.json';
export const gazetteerLanguageAsset = (language: string) => `assets/gazetteer-${language}.json`;

export interface GazetteerPlace {
  readonly zone: string;
  /** Index into the gazetteer's regions, or -1. */
  readonly region: number;
  readonly people: number;
  /** The place's name first, then its other names. */
  readonly names: readonly string[];
}

export interface GazetteerRegion {
  /** The part after the country in its ISO 3166-2 code ("CA" for US-CA); empty where it is a number. */
  readonly code: string;
  /** The zones it spans, the one of its most populous place first. */
  readonly zones: readonly string[];
  /** Its people in each of those zones. */
  readonly people: readonly number[];
  readonly names: readonly string[];
}

export interface GazetteerAirport {
  readonly code: string;
  readonly zone: string;
  readonly name: string;
}

export interface Gazetteer {
  /** The people of each zone's places. */
  readonly zonePeople: ReadonlyMap<string, number>;
  readonly regions: readonly GazetteerRegion[];
  readonly places: readonly GazetteerPlace[];
  readonly airports: readonly GazetteerAirport[];
  /** Each zone's city in the user's language, where it is written otherwise. */
  readonly cities: ReadonlyMap<string, string>;
  /** Each zone's city in its country's own language (東京, Wien), where it is written otherwise. */
  readonly ownNames: ReadonlyMap<string, string>;
  /** Whether the smaller places are in. */
  readonly complete: boolean;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const texts = (value: unknown): string[] => list(value).filter((v): v is string => typeof v === 'string');
const numberAt = (value: unknown, i: number): number => {
  const n = list(value)[i];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

function readRegions(data: unknown, zones: readonly string[]): GazetteerRegion[] {
  if (!isObject(data)) return [];
  const names = list(data.names);
  return names.map((entry, i) => {
    const zoneList = list(list(data.zones)[i]).flatMap((z) =>
      typeof z === 'number' && zones[z] ? [zones[z] as string] : [],
    );
    const code = list(data.code)[i];
    return {
      code: typeof code === 'string' ? code : '',
      zones: zoneList,
      people: zoneList.map((_, j) => numberAt(list(data.people)[i], j) * 1000),
      names: texts(entry),
    };
  });
}

function readPlaces(data: unknown, zones: readonly string[]): GazetteerPlace[] {
  if (!isObject(data)) return [];
  const places: GazetteerPlace[] = [];
  list(data.names).forEach((entry, i) => {
    const zone = zones[numberAt(data.zone, i)];
    const names = texts(entry);
    if (!zone || names.length === 0) return;
    const region = list(data.region)[i];
    places.push({
      zone,
      region: typeof region === 'number' && region >= 0 ? region : -1,
      people: numberAt(data.people, i) * 1000,
      names,
    });
  });
  return places;
}

function readAirports(data: unknown, zones: readonly string[]): GazetteerAirport[] {
  if (!isObject(data)) return [];
  return list(data.code).flatMap((code, i) => {
    const zone = zones[numberAt(data.zone, i)];
    const name = list(data.name)[i];
    return typeof code === 'string' && zone && typeof name === 'string' ? [{ code, zone, name }] : [];
  });
}

/** The zone names the assets' zone numbers stand for. */
interface Shared {
  readonly zones: readonly string[];
  readonly gazetteer: Gazetteer;
}

const sharedByText = new WeakMap<Gazetteer, Shared>();

/** Texts by zone, from an object keyed by the zones' numbers. */
function byZone(data: unknown, zones: readonly string[]): Map<string, string> {
  const result = new Map<string, string>();
  if (!isObject(data)) return result;
  for (const [index, name] of Object.entries(data)) {
    const zone = zones[Number(index)];
    if (zone && typeof name === 'string') result.set(zone, name);
  }
  return result;
}

/** Extra names of some places, by their number in the first asset. */
function withNames(places: GazetteerPlace[], data: unknown): void {
  if (!isObject(data)) return;
  list(data.place).forEach((index, i) => {
    const place = typeof index === 'number' ? places[index] : undefined;
    const names = texts(list(data.names)[i]);
    if (place && names.length > 0) places[index as number] = { ...place, names: [...place.names, ...names] };
  });
}

/**
 * Loads the first assets: the shared one and the language's. Rejects when the shared one cannot be read;
 * a language pack that cannot be read only leaves the names in that language out.
 */
export async function loadGazetteer(
  language: string,
  readAsset: AssetReader = readPackagedAsset,
): Promise<Gazetteer> {
  const [sharedText, languageText] = await Promise.all([
    readAsset(GAZETTEER_ASSET),
    readAsset(gazetteerLanguageAsset(language)).catch(() => '{}'),
  ]);
  const data: unknown = JSON.parse(sharedText);
  if (!isObject(data)) throw new Error(`${GAZETTEER_ASSET} does not hold an object`);
  const zones = texts(data.zones);
  const zonePeople = new Map(zones.map((zone, i) => [zone, numberAt(data.people, i)]));
  const regions = readRegions(data.regions, zones);
  const places = readPlaces(data.places, zones);
  let pack: unknown;
  try {
    pack = JSON.parse(languageText);
  } catch {
    pack = {};
  }
  const cities = isObject(pack) ? byZone(pack.cities, zones) : new Map<string, string>();
  if (isObject(pack)) withNames(places, pack.places);
  const gazetteer: Gazetteer = {
    zonePeople,
    regions,
    places,
    airports: readAirports(data.airports, zones),
    cities,
    ownNames: byZone(data.own, zones),
    complete: false,
  };
  sharedByText.set(gazetteer, { zones, gazetteer });
  return gazetteer;
}

/** The gazetteer with the second asset's smaller places, regions, airports and names added. */
export async function loadMorePlaces(
  first: Gazetteer,
  readAsset: AssetReader = readPackagedAsset,
): Promise<Gazetteer> {
  const shared = sharedByText.get(first);
  if (!shared) throw new Error('not a loaded gazetteer');
  const data: unknown = JSON.parse(await readAsset(MORE_PLACES_ASSET));
  if (!isObject(data)) throw new Error(`${MORE_PLACES_ASSET} does not hold an object`);
  const { zones } = shared;
  // Places name their regions by their place in the first asset's regions followed by these.
  const regions = [...first.regions, ...readRegions(data.regions, zones)];
  const places = [...first.places];
  withNames(places, data.names);
  places.push(...readPlaces(data.places, zones));
  const gazetteer: Gazetteer = {
    ...first,
    regions,
    places,
    airports: [...first.airports, ...readAirports(data.airports, zones)],
    complete: true,
  };
  sharedByText.set(gazetteer, shared);
  return gazetteer;
}
