// Generates public/assets/locations.json, the catalogue of zones a user can add, from the installed data
// packages: the IANA zones and abbreviations of the carried database (moment-timezone's packed data via
// src/zones/tzdb.ts), zone countries and links (countries-and-timezones), country codes
// (i18n-iso-countries) and world cities with their population and zone (city-timezones).
// The output depends only on those packages, so it regenerates byte for byte.
//
//   npx tsx scripts/buildCatalogue.ts           writes the asset
//   npx tsx scripts/buildCatalogue.ts --check   exits 1 when the committed asset differs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { cityMapping } from 'city-timezones';
import ct from 'countries-and-timezones';
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json' with { type: 'json' };
import { loadTestTzdb } from '../src/zones/testTzdb.ts';
import { databaseVersion, type Location, location } from '../src/zones/tzdb.ts';

export const ASSET_PATH = join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/locations.json');

/** Places at least this populous are listed under their zone. */
const MIN_POPULATION = 100_000;

/** Geographic zone names start with a continent or ocean; this leaves out Etc/*, EST5EDT, US/*, Factory. */
const GEOGRAPHIC = /^(Africa|America|Antarctica|Arctic|Asia|Atlantic|Australia|Europe|Indian|Pacific)\//;

/** IANA abbreviations that are only a number, such as "+04" or "-0930". */
const NUMERIC_ABBREVIATION = /^[+-]\d+$/;

/**
 * The names people type for zones where IANA writes only the offset, by zone and IANA abbreviation.
 * A name is used only while the zone still uses that offset, so a rule change drops a stale name.
 */
const COMMON_ABBREVIATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'America/Araguaina': { '-03': 'BRT' },
  'America/Argentina/Buenos_Aires': { '-03': 'ART' },
  'America/Argentina/Catamarca': { '-03': 'ART' },
  'America/Argentina/Cordoba': { '-03': 'ART' },
  'America/Argentina/Jujuy': { '-03': 'ART' },
  'America/Argentina/La_Rioja': { '-03': 'ART' },
  'America/Argentina/Mendoza': { '-03': 'ART' },
  'America/Argentina/Rio_Gallegos': { '-03': 'ART' },
  'America/Argentina/Salta': { '-03': 'ART' },
  'America/Argentina/San_Juan': { '-03': 'ART' },
  'America/Argentina/San_Luis': { '-03': 'ART' },
  'America/Argentina/Tucuman': { '-03': 'ART' },
  'America/Argentina/Ushuaia': { '-03': 'ART' },
  'America/Bahia': { '-03': 'BRT' },
  'America/Belem': { '-03': 'BRT' },
  'America/Boa_Vista': { '-04': 'AMT' },
  'America/Bogota': { '-05': 'COT' },
  'America/Campo_Grande': { '-04': 'AMT' },
  'America/Caracas': { '-04': 'VET' },
  'America/Cayenne': { '-03': 'GFT' },
  'America/Cuiaba': { '-04': 'AMT' },
  'America/Eirunepe': { '-05': 'ACT' },
  'America/Fortaleza': { '-03': 'BRT' },
  'America/Guayaquil': { '-05': 'ECT' },
  'America/Guyana': { '-04': 'GYT' },
  'America/La_Paz': { '-04': 'BOT' },
  'America/Lima': { '-05': 'PET' },
  'America/Maceio': { '-03': 'BRT' },
  'America/Manaus': { '-04': 'AMT' },
  'America/Miquelon': { '-03': 'PMST', '-02': 'PMDT' },
  'America/Montevideo': { '-03': 'UYT' },
  'America/Noronha': { '-02': 'FNT' },
  'America/Nuuk': { '-02': 'WGT', '-01': 'WGST' },
  'America/Paramaribo': { '-03': 'SRT' },
  'America/Porto_Velho': { '-04': 'AMT' },
  'America/Recife': { '-03': 'BRT' },
  'America/Rio_Branco': { '-05': 'ACT' },
  'America/Santarem': { '-03': 'BRT' },
  'America/Santiago': { '-04': 'CLT', '-03': 'CLST' },
  'America/Sao_Paulo': { '-03': 'BRT' },
  'Asia/Anadyr': { '+12': 'ANAT' },
  'Asia/Ashgabat': { '+05': 'TMT' },
  'Asia/Baghdad': { '+03': 'AST' },
  'Asia/Baku': { '+04': 'AZT' },
  'Asia/Bangkok': { '+07': 'ICT' },
  'Asia/Bishkek': { '+06': 'KGT' },
  'Asia/Chita': { '+09': 'YAKT' },
  'Asia/Colombo': { '+0530': 'SLST' },
  'Asia/Dhaka': { '+06': 'BST' },
  'Asia/Dili': { '+09': 'TLT' },
  'Asia/Dubai': { '+04': 'GST' },
  'Asia/Dushanbe': { '+05': 'TJT' },
  'Asia/Ho_Chi_Minh': { '+07': 'ICT' },
  'Asia/Hovd': { '+07': 'HOVT' },
  'Asia/Irkutsk': { '+08': 'IRKT' },
  'Asia/Kabul': { '+0430': 'AFT' },
  'Asia/Kamchatka': { '+12': 'PETT' },
  'Asia/Kathmandu': { '+0545': 'NPT' },
  'Asia/Khandyga': { '+09': 'YAKT' },
  'Asia/Krasnoyarsk': { '+07': 'KRAT' },
  'Asia/Kuching': { '+08': 'MYT' },
  'Asia/Magadan': { '+11': 'MAGT' },
  'Asia/Novosibirsk': { '+07': 'NOVT' },
  'Asia/Omsk': { '+06': 'OMST' },
  'Asia/Qatar': { '+03': 'AST' },
  'Asia/Riyadh': { '+03': 'AST' },
  'Asia/Sakhalin': { '+11': 'SAKT' },
  'Asia/Samarkand': { '+05': 'UZT' },
  'Asia/Singapore': { '+08': 'SGT' },
  'Asia/Srednekolymsk': { '+11': 'SRET' },
  'Asia/Tashkent': { '+05': 'UZT' },
  'Asia/Tbilisi': { '+04': 'GET' },
  'Asia/Tehran': { '+0330': 'IRST' },
  'Asia/Thimphu': { '+06': 'BTT' },
  'Asia/Ulaanbaatar': { '+08': 'ULAT' },
  'Asia/Ust-Nera': { '+10': 'VLAT' },
  'Asia/Vladivostok': { '+10': 'VLAT' },
  'Asia/Yakutsk': { '+09': 'YAKT' },
  'Asia/Yangon': { '+0630': 'MMT' },
  'Asia/Yekaterinburg': { '+05': 'YEKT' },
  'Asia/Yerevan': { '+04': 'AMT' },
  'Atlantic/Azores': { '-01': 'AZOT', '+00': 'AZOST' },
  'Atlantic/Cape_Verde': { '-01': 'CVT' },
  'Atlantic/South_Georgia': { '-02': 'GST' },
  'Atlantic/Stanley': { '-03': 'FKST' },
  'Australia/Eucla': { '+0845': 'ACWST' },
  'Australia/Lord_Howe': { '+1030': 'LHST', '+11': 'LHDT' },
  'Europe/Istanbul': { '+03': 'TRT' },
  'Europe/Samara': { '+04': 'SAMT' },
  'Indian/Chagos': { '+06': 'IOT' },
  'Indian/Maldives': { '+05': 'MVT' },
  'Indian/Mauritius': { '+04': 'MUT' },
  'Pacific/Apia': { '+13': 'WST' },
  'Pacific/Chatham': { '+1245': 'CHAST', '+1345': 'CHADT' },
  'Pacific/Easter': { '-06': 'EAST', '-05': 'EASST' },
  'Pacific/Efate': { '+11': 'VUT' },
  'Pacific/Fakaofo': { '+13': 'TKT' },
  'Pacific/Fiji': { '+12': 'FJT' },
  'Pacific/Galapagos': { '-06': 'GALT' },
  'Pacific/Gambier': { '-09': 'GAMT' },
  'Pacific/Guadalcanal': { '+11': 'SBT' },
  'Pacific/Kanton': { '+13': 'PHOT' },
  'Pacific/Kiritimati': { '+14': 'LINT' },
  'Pacific/Kosrae': { '+11': 'KOST' },
  'Pacific/Kwajalein': { '+12': 'MHT' },
  'Pacific/Marquesas': { '-0930': 'MART' },
  'Pacific/Nauru': { '+12': 'NRT' },
  'Pacific/Niue': { '-11': 'NUT' },
  'Pacific/Norfolk': { '+11': 'NFT', '+12': 'NFDT' },
  'Pacific/Noumea': { '+11': 'NCT' },
  'Pacific/Palau': { '+09': 'PWT' },
  'Pacific/Port_Moresby': { '+10': 'PGT' },
  'Pacific/Rarotonga': { '-10': 'CKT' },
  'Pacific/Tahiti': { '-10': 'TAHT' },
  'Pacific/Tarawa': { '+12': 'GILT' },
  'Pacific/Tongatapu': { '+13': 'TOT' },
};

/** The zone's own place where the last part of its name is not how the place is written. */
const MAIN_PLACE_NAMES: Readonly<Record<string, string>> = {
  'America/Bahia_Banderas': 'Bahía de Banderas',
  'America/St_Johns': "St. John's",
  'Asia/Ho_Chi_Minh': 'Ho Chi Minh City',
  'Atlantic/Canary': 'Canary Islands',
  'Atlantic/Faroe': 'Faroe Islands',
  'Australia/Lord_Howe': 'Lord Howe Island',
  'Pacific/Chatham': 'Chatham Islands',
  'Pacific/Easter': 'Easter Island',
};

/**
 * Zone countries that differ from the first country of zone1970.tab: Crimea's zone is listed under
 * Ukraine in zone.tab, which follows ISO 3166.
 */
const ZONE_COUNTRIES: Readonly<Record<string, string>> = {
  'Europe/Simferopol': 'UA',
};

/** Zones of large places that the cities data leaves without a zone (it has none for them). */
const PLACE_ZONES: Readonly<Record<string, string>> = {
  'AR|Comodoro Rivadavia': 'America/Argentina/Catamarca',
  'RU|Penza': 'Europe/Moscow',
  'RU|Perm': 'Asia/Yekaterinburg',
};

export interface CatalogueEntry {
  olsen: string;
  name: string;
  iso: string;
  abbrvs: string[];
  locations: string[];
}

/** Case-, accent- and apostrophe-insensitive key, to recognise one place written two ways. */
function placeKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[’‘`]/g, "'")
    .toLowerCase();
}

function tidyPlace(name: string): string {
  return name.replace(/[’‘]/g, "'").trim();
}

/** Code-unit order, which does not depend on the machine's locale data. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The data's release year, such as 2026 for "2026f": abbreviations are read over that calendar year. */
function dataYear(): number {
  const year = Number.parseInt(databaseVersion() ?? '', 10);
  if (!Number.isInteger(year)) throw new Error(`Unexpected tz data version ${databaseVersion()}`);
  return year;
}

/**
 * The zone's abbreviations over one year, standard time first, then daylight saving, each in order of
 * first use; numeric ones are replaced by their common name or left out.
 */
function abbreviations(zone: Location, year: number): string[] {
  const common = COMMON_ABBREVIATIONS[zone.name] ?? {};
  const standard: string[] = [];
  const daylight: string[] = [];
  const end = Date.UTC(year + 1, 0, 1);
  // Samples every six hours: every offset in use is kept for days at least.
  for (let t = Date.UTC(year, 0, 1); t < end; t += 6 * 3_600_000) {
    const inForce = zone.zoneAt(t);
    const raw = inForce.abbreviation;
    const text = NUMERIC_ABBREVIATION.test(raw) ? common[raw] : raw;
    if (!text) continue;
    const list = inForce.isDst ? daylight : standard;
    if (!standard.includes(text) && !daylight.includes(text)) list.push(text);
  }
  return [...standard, ...daylight];
}

/** A zone or link of countries-and-timezones; `countries` lists the zone's own country first. */
interface ZoneInfo {
  name: string;
  countries: readonly string[];
  /** The canonical zone of a link; null or absent for a zone. */
  aliasOf?: string | null;
}

/** Every zone and link by name, including the deprecated ones that old data still uses. */
const ZONE_INFO: Readonly<Record<string, ZoneInfo | undefined>> = ct.getAllTimezones({ deprecated: true });

const COUNTRY_NAMES: Readonly<Record<string, string | undefined>> = Object.fromEntries(
  Object.values(ct.getAllCountries()).map((country) => [country.id, country.name]),
);

/** The canonical zone a zone or link name stands for, when it is one of `zones`. */
function canonicalName(name: string, zones: ReadonlySet<string>): string | undefined {
  if (zones.has(name)) return name;
  const alias = ZONE_INFO[name]?.aliasOf;
  return alias && zones.has(alias) ? alias : undefined;
}

interface Place {
  name: string;
  population: number;
}

export function buildCatalogue(): CatalogueEntry[] {
  loadTestTzdb();
  countries.registerLocale(en);
  const year = dataYear();
  const allZones = Object.values(ZONE_INFO).filter((zone) => zone !== undefined);
  const zoneNames = new Set(
    allZones.filter((zone) => !zone.aliasOf && GEOGRAPHIC.test(zone.name)).map((zone) => zone.name),
  );
  const curated = [
    ...Object.keys(COMMON_ABBREVIATIONS),
    ...Object.keys(MAIN_PLACE_NAMES),
    ...Object.keys(ZONE_COUNTRIES),
    ...Object.values(PLACE_ZONES),
  ];
  for (const name of curated) {
    if (!zoneNames.has(name)) throw new Error(`${name} in a curated table is not a canonical zone`);
  }

  // Every place of the cities data, by canonical zone.
  const places = new Map<string, Place[]>();
  for (const city of cityMapping) {
    const zoneName = city.timezone
      ? canonicalName(city.timezone, zoneNames)
      : PLACE_ZONES[`${city.iso2}|${city.city}`];
    if (!zoneName) continue;
    const list = places.get(zoneName) ?? [];
    list.push({ name: tidyPlace(city.city), population: city.pop });
    places.set(zoneName, list);
  }

  // Names of linked zones of other countries that now share a canonical zone (Asia/Muscat -> Asia/Dubai).
  const linkedPlaces = new Map<string, string[]>();
  for (const link of allZones) {
    if (!link.aliasOf || !GEOGRAPHIC.test(link.name) || !zoneNames.has(link.aliasOf)) continue;
    const target = ZONE_INFO[link.aliasOf];
    const linkCountry = link.countries[0];
    if (!target || !linkCountry || linkCountry === zoneCountry(target.name, target.countries)) continue;
    const list = linkedPlaces.get(target.name) ?? [];
    list.push(lastPartName(link.name));
    linkedPlaces.set(target.name, list);
  }

  const entries: CatalogueEntry[] = [];
  for (const olsen of [...zoneNames].sort(compareText)) {
    const zone = location(olsen);
    const info = ZONE_INFO[olsen];
    if (!info) throw new Error(`No country data for ${olsen}`);
    const iso = zoneCountry(olsen, info.countries);
    if (!iso || !countries.isValid(iso)) throw new Error(`No ISO 3166 country for ${olsen}`);
    const name = COUNTRY_NAMES[iso] ?? countries.getName(iso, 'en');
    if (!name) throw new Error(`No country name for ${iso}`);
    entries.push({
      olsen,
      name,
      iso,
      abbrvs: abbreviations(zone, year),
      locations: placeNames(olsen, places.get(olsen) ?? [], linkedPlaces.get(olsen) ?? []),
    });
  }
  return entries;
}

function zoneCountry(olsen: string, zoneCountries: readonly string[]): string | undefined {
  return ZONE_COUNTRIES[olsen] ?? zoneCountries[0];
}

function lastPartName(olsen: string): string {
  return (olsen.split('/').pop() ?? olsen).replaceAll('_', ' ');
}

/**
 * The zone's own place first (spelt as the cities data spells it when it is there), then every place of
 * at least MIN_POPULATION people, most populous first, then the places of linked zones; each once.
 */
function placeNames(olsen: string, zonePlaces: readonly Place[], linked: readonly string[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  const add = (name: string) => {
    const key = placeKey(name);
    if (seen.has(key)) return;
    seen.add(key);
    result.push(name);
  };
  const main = MAIN_PLACE_NAMES[olsen] ?? lastPartName(olsen);
  add(zonePlaces.find((place) => placeKey(place.name) === placeKey(main))?.name ?? main);
  const populous = zonePlaces
    .filter((place) => place.population >= MIN_POPULATION)
    .sort((a, b) => b.population - a.population || compareText(a.name, b.name));
  for (const place of populous) add(place.name);
  for (const name of [...linked].sort(compareText)) add(name);
  return result;
}

/** The asset text: one record per line, so that a data update reads as a small diff. */
export function catalogueText(entries: readonly CatalogueEntry[]): string {
  const lines = entries.map((entry) =>
    JSON.stringify({
      olsen: entry.olsen,
      name: entry.name,
      iso: entry.iso,
      abbrvs: entry.abbrvs,
      locations: entry.locations,
    }),
  );
  return `[\n${lines.join(',\n')}\n]\n`;
}

function main(args: readonly string[]): void {
  const text = catalogueText(buildCatalogue());
  if (args.includes('--check')) {
    const committed = readFileSync(ASSET_PATH, 'utf8');
    if (committed !== text) {
      console.error('public/assets/locations.json is out of date: run npm run build:catalogue');
      process.exit(1);
    }
    console.log('public/assets/locations.json is up to date');
    return;
  }
  writeFileSync(ASSET_PATH, text);
  console.log(`Wrote ${ASSET_PATH} (${Buffer.byteLength(text)} bytes)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2));
}
