import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSET_PATH, buildCatalogue, type CatalogueEntry, catalogueText } from './buildCatalogue';

describe('buildCatalogue', () => {
  const entries = buildCatalogue();
  const byOlsen = new Map(entries.map((entry) => [entry.olsen, entry]));
  const entry = (olsen: string): CatalogueEntry => {
    const found = byOlsen.get(olsen);
    if (!found) throw new Error(`${olsen} is not in the catalogue`);
    return found;
  };

  it('regenerates the committed asset byte for byte', () => {
    expect(catalogueText(entries)).toBe(readFileSync(ASSET_PATH, 'utf8'));
  });

  it('offers canonical geographic zones only', () => {
    for (const left of ['UTC', 'Etc/UTC', 'Etc/GMT+5', 'US/Eastern', 'EST5EDT', 'CET', 'Factory']) {
      expect(byOlsen.has(left), left).toBe(false);
    }
    // Links of the current data: the old spelling, and a zone merged into another country's.
    for (const link of ['Europe/Kiev', 'Asia/Calcutta', 'Asia/Muscat', 'Europe/Oslo', 'Asia/Kuala_Lumpur']) {
      expect(byOlsen.has(link), link).toBe(false);
    }
    for (const zone of ['Europe/Kyiv', 'Asia/Kolkata', 'America/Argentina/Buenos_Aires', 'America/Nuuk']) {
      expect(byOlsen.has(zone), zone).toBe(true);
    }
    expect(entries.length).toBeGreaterThan(300);
  });

  it.each([
    ['America/New_York', 'United States of America', 'US', ['EST', 'EDT']],
    ['Europe/London', 'United Kingdom', 'GB', ['GMT', 'BST']],
    ['Australia/Sydney', 'Australia', 'AU', ['AEST', 'AEDT']],
    ['Asia/Kolkata', 'India', 'IN', ['IST']],
    ['Asia/Dubai', 'United Arab Emirates', 'AE', ['GST']],
    ['America/Santiago', 'Chile', 'CL', ['CLT', 'CLST']],
    ['Africa/Abidjan', 'Ivory Coast', 'CI', ['GMT']],
    ['Europe/Zurich', 'Switzerland', 'CH', ['CET', 'CEST']],
  ])('%s belongs to %s (%s) and uses %j', (olsen, name, iso, abbrvs) => {
    expect(entry(olsen)).toMatchObject({ name, iso, abbrvs });
  });

  it('lists abbreviations as people type them, each once, never as a bare number', () => {
    for (const { olsen, abbrvs } of entries) {
      expect(new Set(abbrvs).size, olsen).toBe(abbrvs.length);
      for (const abbreviation of abbrvs) expect(abbreviation, olsen).toMatch(/^[A-Z][A-Za-z]*$/);
    }
  });

  it('puts the zone’s own place first, then the large places by population', () => {
    const kolkata = entry('Asia/Kolkata').locations;
    expect(kolkata[0]).toBe('Kolkata');
    expect(kolkata.slice(1, 3)).toEqual(['Mumbai', 'Delhi']);
    expect(entry('America/Argentina/Buenos_Aires').locations[0]).toBe('Buenos Aires');
    // Spelt as the cities data spells it.
    expect(entry('Europe/Zurich').locations[0]).toBe('Zürich');
    expect(entry('Asia/Ho_Chi_Minh').locations[0]).toBe('Ho Chi Minh City');
    // Places of link zones of other countries that keep this zone's time.
    expect(entry('Asia/Dubai').locations).toContain('Muscat');
    expect(entry('Europe/Paris').locations).toContain('Monaco');
    for (const { olsen, locations } of entries) {
      expect(locations.length, olsen).toBeGreaterThan(0);
      expect(new Set(locations.map((place) => place.toLowerCase())).size, olsen).toBe(locations.length);
    }
  });
});
