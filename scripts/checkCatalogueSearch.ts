// Measures the add screen's search against outside data, with the generator's packages installed
// (npm ci --prefix scripts): the 500 most populous GeoNames places (sections, historical and abandoned
// places left out), each searched by its GeoNames name and by its English name where it has another,
// must offer the zone of its coordinates, best first; the 100 most populous countries (by the people of
// their GeoNames places) must be found by their common English name. Prints the figures and the misses.
//
//   npx tsx scripts/checkCatalogueSearch.ts
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import ct from 'countries-and-timezones';
import { filterCatalogue, prepareCatalogue } from '../src/editing/catalogueFilter.ts';
import { loadLocationCatalogue } from '../src/zones/catalogue.ts';
import { loadTestTzdb } from '../src/zones/testTzdb.ts';
import { canonicalZoneName } from '../src/zones/tzdb.ts';
import { ASSET_PATH, loadPlaceSources, zoneCountry } from './buildCatalogue.ts';

const TOP_PLACES = 500;
const TOP_COUNTRIES = 100;
/** Sections of places, and places no longer lived in. */
const LEFT_OUT = new Set(['PPLX', 'PPLH', 'PPLQ', 'PPLW']);

loadTestTzdb();
const require = createRequire(import.meta.url);
const sources = loadPlaceSources();
const { cityMapping } = require('city-timezones') as {
  cityMapping: { city: string; iso2: string; lat: number; lng: number; pop: number }[];
};
const catalogue = await loadLocationCatalogue(async () => readFileSync(ASSET_PATH, 'utf8'));
const prepared = prepareCatalogue(catalogue, { languages: ['en'] });
const now = Date.now();
const search = (query: string) => filterCatalogue(prepared, query, now);

const places = sources.places
  .filter((place) => !LEFT_OUT.has(place.featureCode))
  .sort((a, b) => b.population - a.population)
  .slice(0, TOP_PLACES);

/** The English name city-timezones gives the place, when it is within 15 km and written otherwise. */
function englishName(name: string, country: string, lat: number, lng: number): string | undefined {
  let best: string | undefined;
  let bestDistance = 0.15;
  for (const city of cityMapping) {
    if (city.iso2 !== country) continue;
    const d = Math.hypot(city.lat - lat, (city.lng - lng) * Math.cos((lat * Math.PI) / 180));
    if (d < bestDistance) {
      bestDistance = d;
      best = city.city;
    }
  }
  return best && best.toLowerCase() !== name.toLowerCase() ? best : undefined;
}

let found = 0;
let first = 0;
let accented = 0;
let accentedFound = 0;
const misses: string[] = [];
const notFirst: string[] = [];
for (const place of places) {
  const [lng, lat] = place.loc.coordinates;
  const zone = sources.zonesAt(lat, lng).map(canonicalZoneName)[0] ?? '';
  const names = [place.name, englishName(place.name, place.country, lat, lng)].filter(
    (name): name is string => name !== undefined,
  );
  const results = names.map((name) => search(name).map((match) => match.record.olsen));
  const isFound = results.some((olsens) => olsens.includes(zone));
  const isFirst = results.some((olsens) => olsens[0] === zone);
  if (/[^\u0020-\u007e]/.test(place.name)) {
    accented++;
    if (search(place.name).some((match) => match.record.olsen === zone)) accentedFound++;
  }
  if (isFound) found++;
  else misses.push(`${names.join(' / ')} (${place.country}, ${zone})`);
  if (isFirst) first++;
  else if (isFound) notFirst.push(`${names.join(' / ')} (${zone}; first ${results[0]?.[0]})`);
}

// Countries ranked by the people of their places; each searched by its common English name.
const people = new Map<string, number>();
for (const place of sources.places)
  people.set(place.country, (people.get(place.country) ?? 0) + place.population);
const countries = [...people].sort((a, b) => b[1] - a[1]).slice(0, TOP_COUNTRIES);
const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
let countriesFound = 0;
let countriesFirst = 0;
const countryMisses: string[] = [];
for (const [iso] of countries) {
  const names = [ct.getCountry(iso)?.name, regionNames.of(iso)].filter((n): n is string => !!n);
  const results = names.map((name) => search(name).map((match) => match.record.iso));
  if (results.every((isos) => isos.includes(iso))) countriesFound++;
  else countryMisses.push(`${iso}: ${names.join(' / ')}`);
  if (results.every((isos) => isos[0] === iso)) countriesFirst++;
}

const zoneTab = require('moment-timezone/data/meta/latest.json') as { zones: Record<string, unknown> };
const ownZones = Object.keys(zoneTab.zones).filter((olsen) =>
  catalogue.some((record) => record.olsen === olsen && record.iso === zoneCountry(olsen)),
).length;

const percent = (n: number, of: number) => `${((n / of) * 100).toFixed(1)} %`;
console.log(
  `catalogue: ${catalogue.length} records, ${catalogue.reduce((n, r) => n + r.locations.length, 0)} place names`,
);
console.log(
  `${places.length} most populous places: found with the right zone ${found} (${percent(found, places.length)}), ` +
    `the right zone first ${first} (${percent(first, places.length)})`,
);
console.log(
  `  typed in their native spelling with letters beyond ASCII: ${accentedFound} of ${accented} found`,
);
console.log(`  not found (${misses.length}): ${misses.join('; ')}`);
console.log(`  found, not first (${notFirst.length}): ${notFirst.join('; ')}`);
console.log(
  `${countries.length} most populous countries: found by name ${countriesFound}, first ${countriesFirst}` +
    (countryMisses.length ? `; not found: ${countryMisses.join('; ')}` : ''),
);
console.log(
  `zone.tab zones with a record of their own country: ${ownZones} of ${Object.keys(zoneTab.zones).length}`,
);
