/*
 * Checks the committed catalogue of zones against its generator and against the zone and country
 * data the generator reads. The asset is read once, as raw text for exact comparisons and as
 * parsed records that the tests look up by zone name without changing them. Rebuilding it needs
 * the place packages, so that test is skipped where they are missing; the others make do with the
 * asset, the zone data and the loaded tz database. Samples then pin the generator's special cases:
 * links, numeric abbreviations, country overrides and the order of place names.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../src/zones/testTzdb';
import { location } from '../src/zones/tzdb';
import {
  ASSET_PATH,
  buildCatalogue,
  type CatalogueEntry,
  catalogueText,
  placeSourcesInstalled,
} from './buildCatalogue';

// location() below needs the database; buildCatalogue would load it itself, but its test may be
// skipped.
beforeAll(loadTestTzdb);

const text = readFileSync(ASSET_PATH, 'utf8');
const entries = JSON.parse(text) as CatalogueEntry[];
/**
 * A repeated zone would silently keep its last record here; the comparison of the full name list
 * below catches it.
 */
const byOlsen = new Map(entries.map((entry) => [entry.olsen, entry]));
const entry = (olsen: string): CatalogueEntry => {
  const found = byOlsen.get(olsen);
  if (!found) throw new Error(`${olsen} is not in the catalogue`);
  return found;
};
const zoneTab = createRequire(import.meta.url)('moment-timezone/data/meta/latest.json') as {
  zones: Record<string, { countries: string[] }>;
};

describe('the committed catalogue asset', () => {
  // The generator's data packages are not part of the app's install; where they are, the asset must be
  // exactly what they give.
  it.skipIf(!placeSourcesInstalled())(
    'regenerates byte for byte from the generator’s packages',
    () => {
      expect(catalogueText(buildCatalogue())).toBe(text);
    },
    60_000,
  );

  it('is one well-formed record per zone of zone.tab, in name order, within 150 KB compressed', () => {
    // Writing the parsed records again must give the same text, which pins the layout of one
    // record per line even where the packages are missing.
    expect(text).toBe(catalogueText(entries));
    // The default sort goes by code units, as the generator's compareText does.
    expect(entries.map((e) => e.olsen)).toEqual(Object.keys(zoneTab.zones).sort());
    for (const e of entries) {
      // Comparing arrays checks the order of the keys too; the second argument names the zone in a
      // failure.
      expect(Object.keys(e), e.olsen).toEqual(['olsen', 'name', 'iso', 'abbrvs', 'locations']);
      expect(e.iso, e.olsen).toMatch(/^[A-Z]{2}$/);
      expect(e.name, e.olsen).not.toBe('');
      expect(location(e.olsen).name).toBe(e.olsen);
    }
    expect(byOlsen.has('UTC')).toBe(false);
    expect(gzipSync(text, { level: 9 }).length).toBeLessThanOrEqual(150 * 1024);
  });

  it('gives every country its own zones, links of the data included, and no legacy name', () => {
    for (const zone of ['Europe/Stockholm', 'Atlantic/Reykjavik', 'Europe/Amsterdam', 'Africa/Addis_Ababa']) {
      expect(byOlsen.has(zone), zone).toBe(true);
    }
    for (const legacy of [
      'Europe/Kiev',
      'Asia/Calcutta',
      'Asia/Saigon',
      'US/Eastern',
      'Etc/UTC',
      'EST5EDT',
    ]) {
      expect(byOlsen.has(legacy), legacy).toBe(false);
    }
    const countries = new Set(entries.map((e) => e.iso));
    // Reads the data's first country directly, without zoneCountry's override, so moving
    // Europe/Simferopol to UA must not leave its original country without a record.
    for (const e of Object.values(zoneTab.zones)) expect(countries.has(e.countries[0] ?? '')).toBe(true);
  });

  // Asia/Muscat has no common name of its own and takes GST through the zone it links to, while
  // Indian/Cocos has its own CCT. Santiago and Sydney start the year in daylight saving time, yet
  // standard time is listed first.
  it.each([
    ['America/New_York', 'United States of America', 'US', ['EST', 'EDT']],
    ['Europe/London', 'United Kingdom', 'GB', ['GMT', 'BST']],
    ['Australia/Sydney', 'Australia', 'AU', ['AEST', 'AEDT']],
    ['Asia/Kolkata', 'India', 'IN', ['IST']],
    ['Asia/Dubai', 'United Arab Emirates', 'AE', ['GST']],
    ['Asia/Muscat', 'Oman', 'OM', ['GST']],
    ['Asia/Kuala_Lumpur', 'Malaysia', 'MY', ['MYT']],
    ['Indian/Cocos', 'Cocos Islands', 'CC', ['CCT']],
    ['America/Santiago', 'Chile', 'CL', ['CLT', 'CLST']],
    ['Africa/Abidjan', 'Ivory Coast', 'CI', ['GMT']],
    ['Europe/Stockholm', 'Sweden', 'SE', ['CET', 'CEST']],
    ['Europe/Simferopol', 'Ukraine', 'UA', ['MSK']],
  ])('%s belongs to %s (%s) and uses %j', (olsen, name, iso, abbrvs) => {
    expect(entry(olsen)).toMatchObject({ name, iso, abbrvs });
  });

  it('lists abbreviations as people type them, each once, never as a bare number', () => {
    for (const { olsen, abbrvs } of entries) {
      expect(new Set(abbrvs).size, olsen).toBe(abbrvs.length);
      // Mixed case such as ChST passes, "+04" does not. An empty list passes too: numeric
      // abbreviations without a common name are left out.
      for (const abbreviation of abbrvs) expect(abbreviation, olsen).toMatch(/^[A-Z][A-Za-z]*$/);
    }
  });

  it('puts the zone’s own place first, then the large places by population, each with its other names', () => {
    const kolkata = entry('Asia/Kolkata').locations;
    // Kolkata leads as the zone's own place, whatever its population, and other names directly
    // follow their place.
    expect(kolkata.slice(0, 4)).toEqual(['Kolkata', 'Calcutta', 'Mumbai', 'Bombay']);
    expect(entry('America/Argentina/Buenos_Aires').locations[0]).toBe('Buenos Aires');
    // Native spellings, with the English name where it differs.
    expect(entry('Europe/Zurich').locations[0]).toBe('Zürich');
    // Köln is the GeoNames spelling; Cologne comes from the English names, matched to the nearest
    // listed place of the country within 15 km.
    expect(entry('Europe/Berlin').locations).toEqual(expect.arrayContaining(['Köln', 'Cologne', 'Munich']));
    expect(entry('America/Sao_Paulo').locations).toEqual(expect.arrayContaining(['São Paulo', 'Guarulhos']));
    expect(entry('Asia/Ho_Chi_Minh').locations.slice(0, 2)).toEqual(['Ho Chi Minh City', 'Saigon']);
    // Sections of big cities, and the forms of "Saint".
    expect(entry('America/New_York').locations).toEqual(expect.arrayContaining(['Brooklyn', 'Manhattan']));
    expect(entry('Asia/Hong_Kong').locations).toContain('Kowloon');
    expect(entry('Europe/Moscow').locations).toEqual(
      expect.arrayContaining(['Saint Petersburg', 'St. Petersburg', 'St Petersburg']),
    );
    // Each place under the zone of its own country.
    expect(entry('Europe/Stockholm').locations).toContain('Göteborg');
    // Stockholm's zone is a link to Berlin's in the tz data, so places grouped by shared rules
    // would end up here.
    expect(entry('Europe/Berlin').locations).not.toContain('Göteborg');
    for (const { olsen, locations } of entries) {
      expect(locations.length, olsen).toBeGreaterThan(0);
      // Ignores case alone; the generator's placeKey also ignores accents, so it keeps one of
      // Zürich and Zurich.
      expect(new Set(locations.map((place) => place.toLowerCase())).size, olsen).toBe(locations.length);
    }
  });
});
