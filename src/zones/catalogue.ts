// The catalogue of zones the user can add, read from the packaged asset "assets/locations.json" and
// always ending with a built-in UTC record. Built anew on every load; nothing is kept between screens.
import { type Location, location, utc } from './tzdb';
import { whenAllZones } from './zoneData';

/** One zone that can be added. Frozen once built. */
export interface LocationRecord {
  /** IANA zone name, such as "America/New_York"; the name that is added to the zone list. */
  readonly olsen: string;
  /** Region the zone belongs to; empty when the asset gives none. */
  readonly name: string;
  /** Short code of that region; empty when the asset gives none. */
  readonly iso: string;
  readonly abbrvs: readonly string[];
  /** Places that use the zone's time. */
  readonly locations: readonly string[];
  /** The database's location for `olsen`. */
  readonly tzLocation: Location;
}

/** The records in asset order, then the UTC record. */
export type LocationCatalogue = readonly LocationRecord[];

/** Reads a packaged text asset by its name; rejects when it cannot be read. */
export type AssetReader = (name: string) => Promise<string>;

export const CATALOGUE_ASSET = 'assets/locations.json';

/** Reads a packaged asset relative to the document, which works in the browser and in the native web view. */
export const readPackagedAsset: AssetReader = async (name) => {
  const response = await fetch(new URL(name, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${name} could not be read (HTTP ${response.status})`);
  return response.text();
};

/**
 * Loads the catalogue. Rejects when the asset cannot be read, is not JSON, or its top level is not an
 * array; a faulty element is left out silently.
 */
export async function loadLocationCatalogue(
  readAsset: AssetReader = readPackagedAsset,
): Promise<LocationCatalogue> {
  // Every record resolves its zone, so the whole data must be in.
  const [text] = await Promise.all([readAsset(CATALOGUE_ASSET), whenAllZones()]);
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new Error(`${CATALOGUE_ASSET} does not hold a list`);
  const records: LocationRecord[] = [];
  for (const element of data) {
    const record = buildRecord(element);
    if (record) records.push(record);
  }
  records.push(utcRecord());
  return records;
}

/** The record of one asset element, or undefined when anything about it is faulty. */
function buildRecord(element: unknown): LocationRecord | undefined {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
  const fields = element as Record<string, unknown>;
  const { olsen, locations, abbrvs } = fields;
  if (typeof olsen !== 'string' || !Array.isArray(locations) || !Array.isArray(abbrvs)) return undefined;
  const name = optionalText(fields.name);
  const iso = optionalText(fields.iso);
  if (name === undefined || iso === undefined) return undefined;
  let tzLocation: Location;
  try {
    tzLocation = location(olsen);
  } catch {
    return undefined;
  }
  return freezeRecord({
    olsen,
    name,
    iso,
    abbrvs: abbrvs.map(textForm),
    locations: locations.map(textForm),
    tzLocation,
  });
}

function utcRecord(): LocationRecord {
  return freezeRecord({
    olsen: 'UTC',
    name: 'Coordinated Universal Time',
    iso: 'UTC',
    abbrvs: ['UTC'],
    locations: [],
    tzLocation: utc(),
  });
}

/** A string stays; a missing key or null gives the empty text; anything else is a fault (undefined). */
function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/** The text form of a JSON value: strings as they are, other values as their JSON text (5 -> "5", null -> "null"). */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function freezeRecord(record: LocationRecord): LocationRecord {
  Object.freeze(record.abbrvs);
  Object.freeze(record.locations);
  return Object.freeze(record);
}
