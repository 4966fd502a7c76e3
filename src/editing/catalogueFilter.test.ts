import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fold } from '../platform/fold';
import { type LocationCatalogue, type LocationRecord, loadLocationCatalogue } from '../zones/catalogue';
import { offsetSearchText, zoneDisplayName } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { type CatalogueMatch, filterCatalogue, prepareCatalogue, textMatches } from './catalogueFilter';

beforeAll(loadTestTzdb);

const WINTER = Date.UTC(2026, 0, 15, 12);
const SUMMER = Date.UTC(2026, 6, 15, 12);

const FIXTURE = [
  {
    olsen: 'America/New_York',
    name: 'United States of America',
    iso: 'US',
    abbrvs: ['EST', 'EDT'],
    locations: ['New York', 'Philadelphia', 'Newark'],
  },
  {
    olsen: 'America/Regina',
    name: 'Canada',
    iso: 'CA',
    abbrvs: ['CST'],
    locations: ['Regina', 'Saskatoon', 'Yorkton'],
  },
  {
    olsen: 'America/Sao_Paulo',
    name: 'Brazil',
    iso: 'BR',
    abbrvs: ['BRT'],
    locations: ['São Paulo', 'Rio de Janeiro'],
  },
  {
    olsen: 'America/Fortaleza',
    name: 'Brazil',
    iso: 'BR',
    abbrvs: ['BRT'],
    locations: ['Fortaleza', 'São Luís'],
  },
  { olsen: 'Asia/Kolkata', name: 'India', iso: 'IN', abbrvs: ['IST'], locations: ['Kolkata', 'Mumbai'] },
  { olsen: 'Asia/Colombo', name: 'Sri Lanka', iso: 'LK', abbrvs: ['SLST'], locations: ['Colombo'] },
  { olsen: 'Asia/Kathmandu', name: 'Nepal', iso: 'NP', abbrvs: ['NPT'], locations: ['Kathmandu'] },
  {
    olsen: 'Europe/Budapest',
    name: 'Hungary',
    iso: 'HU',
    abbrvs: ['CET', 'CEST'],
    locations: ['Budapest', 'Debrecen'],
  },
  { olsen: 'Europe/Oslo', name: 'Norway', iso: 'NO', abbrvs: ['CET', 'CEST'], locations: ['Oslo', 'Bergen'] },
  { olsen: 'Atlantic/Reykjavik', name: 'Iceland', iso: 'IS', abbrvs: ['GMT'], locations: ['Reykjavík'] },
];

let fixture: LocationCatalogue;
let asset: LocationCatalogue;

beforeAll(async () => {
  fixture = await loadLocationCatalogue(async () => JSON.stringify(FIXTURE));
  const text = readFileSync(join(__dirname, '../../public/assets/locations.json'), 'utf8');
  asset = await loadLocationCatalogue(async () => text);
});

const olsens = (matches: readonly CatalogueMatch[]) => matches.map((m) => m.record.olsen);
const placesOf = (matches: readonly CatalogueMatch[], olsen: string) =>
  matches.find((m) => m.record.olsen === olsen)?.places;

describe('textMatches', () => {
  it.each([
    ['São Paulo', 'sao', true],
    ['São Paulo', 'são', true],
    ['Sao Paulo', 'são', false],
    ['Reykjavi\u0301k', 'reykjavik', true],
    ['Ærøskøbing', 'aero', true],
    ['Budapest', 'EST', false],
    ['Budapest', 'est', true],
    ['İzmir', 'i\u0307zmir', true],
  ])('%s contains %s: %s', (text, word, expected) => {
    expect(textMatches(text, word)).toBe(expected);
  });
});

describe('filterCatalogue', () => {
  it.each<[string, string[]]>([
    ['', FIXTURE.map((r) => r.olsen).concat('UTC')],
    ['   ', FIXTURE.map((r) => r.olsen).concat('UTC')],
    ['york', ['America/New_York', 'America/Regina']],
    ['york  ', ['America/New_York', 'America/Regina']],
    ['  york', ['America/New_York', 'America/Regina']],
    ['new york', ['America/New_York']],
    ['YORK new', ['America/New_York']],
    // Through the folded place "São Luís" and the zone name "America - Sao Paulo"...
    ['sao', ['America/Sao_Paulo', 'America/Fortaleza']],
    // ...and without folding through the places themselves.
    ['são', ['America/Sao_Paulo', 'America/Fortaleza']],
    ['reykjavik', ['Atlantic/Reykjavik']],
    ['+5:30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['+5', ['Asia/Kolkata', 'Asia/Colombo', 'Asia/Kathmandu']],
    ['-5', ['America/New_York']],
    ['utc', ['UTC']],
    ['coordinated', ['UTC']],
    // Through the abbreviations EST and CEST, and through the place Budapest.
    ['est', ['America/New_York', 'Europe/Budapest', 'Europe/Oslo']],
    ['cest', ['Europe/Budapest', 'Europe/Oslo']],
    // A place (Regina), a code and name (IN, India), a region name (Coordinated...).
    ['in', ['America/Regina', 'Asia/Kolkata', 'UTC']],
    ['asia nepal', ['Asia/Kathmandu']],
    ['nowhere', []],
  ])('"%s" gives %j', (query, expected) => {
    expect(olsens(filterCatalogue(prepareCatalogue(fixture), query, WINTER))).toEqual(expected);
  });

  it('reads the offset at the given instant', () => {
    const prepared = prepareCatalogue(fixture);
    expect(olsens(filterCatalogue(prepared, '-4', SUMMER))).toEqual(['America/New_York']);
    expect(olsens(filterCatalogue(prepared, '-4', WINTER))).toEqual([]);
    expect(olsens(filterCatalogue(prepared, '+2', SUMMER))).toEqual(['Europe/Budapest', 'Europe/Oslo']);
  });

  it.each<[string, string, string[]]>([
    // Only the places that contain every word.
    ['york', 'America/Regina', ['Yorkton']],
    ['york', 'America/New_York', ['New York']],
    ['new', 'America/New_York', ['New York', 'Newark']],
    ['new york', 'America/New_York', ['New York']],
    ['são', 'America/Sao_Paulo', ['São Paulo']],
    ['est', 'Europe/Budapest', ['Budapest']],
    ['est', 'Europe/Oslo', ['Oslo', 'Bergen']],
    // Places are compared without folding: "sao" matched through the zone name, so all are shown.
    ['sao', 'America/Sao_Paulo', ['São Paulo', 'Rio de Janeiro']],
    ['sao', 'America/Fortaleza', ['Fortaleza', 'São Luís']],
    // A match through the zone name alone, or with no place holding every word, shows all places.
    ['europe', 'Europe/Budapest', ['Budapest', 'Debrecen']],
    ['budapest hungary', 'Europe/Budapest', ['Budapest', 'Debrecen']],
    ['', 'Europe/Oslo', ['Oslo', 'Bergen']],
    ['  ', 'Europe/Oslo', ['Oslo', 'Bergen']],
  ])('"%s" shows under %s the places %j', (query, olsen, expected) => {
    expect(placesOf(filterCatalogue(prepareCatalogue(fixture), query, WINTER), olsen)).toEqual(expected);
  });

  it('lists the whole asset in its order, ending with UTC, for an empty query', () => {
    const all = filterCatalogue(prepareCatalogue(asset), '', WINTER);
    expect(all).toHaveLength(asset.length);
    expect(olsens(all)).toEqual(asset.map((r) => r.olsen));
    expect(all.at(-1)?.record.olsen).toBe('UTC');
  });
});

/** The search as a plain transcription of its rules, with nothing prepared and nothing shared. */
function directFilter(catalogue: LocationCatalogue, query: string, instantMs: number): CatalogueMatch[] {
  const matchesText = (text: string, word: string) =>
    text.toLowerCase().includes(word) || fold(text).toLowerCase().includes(word);
  const words = query.toLowerCase().split(' ');
  const wordMatches = (record: LocationRecord, word: string) =>
    word === '' ||
    record.locations.some((place) => matchesText(place, word)) ||
    [
      record.iso,
      record.name,
      zoneDisplayName(record.olsen),
      offsetSearchText(record.tzLocation.offsetAt(instantMs)),
      ...record.abbrvs,
    ].some((text) => matchesText(text, word));
  const result: CatalogueMatch[] = [];
  for (const record of catalogue) {
    if (query !== '' && !words.every((word) => wordMatches(record, word))) continue;
    let places = record.locations;
    if (query !== '') {
      const containing = record.locations.filter((place) =>
        words.every((word) => place.toLowerCase().includes(word.toLowerCase())),
      );
      if (containing.length > 0) places = containing;
    }
    result.push({ record, places });
  }
  return result;
}

describe('the prepared filter agrees with the direct rules', () => {
  const QUERIES = [
    '',
    ' ',
    '   ',
    'a',
    'e',
    'new york',
    'york  ',
    ' new  york ',
    'sao',
    'são',
    'SÃO',
    'reykjavik',
    'reykjavík',
    'zurich',
    'zürich',
    'ae',
    '+5:30',
    '+5:45',
    '+1',
    '-3',
    '-9:30',
    '+5:30 india',
    '5',
    '1:',
    '+',
    '-',
    ':',
    '0',
    'utc',
    'UTC +1',
    'gmt',
    'est',
    'st ',
    'america',
    'america - new',
    'new_york',
    'united states',
    'us',
    'in',
    'ı',
    'İ',
    'ß',
    'ss',
    'x y z',
    'aust',
    'pacific auck',
  ];

  it.each([
    ['winter', WINTER],
    ['summer', SUMMER],
  ])('on every record of the asset, for every query (%s)', (_, instant) => {
    const prepared = prepareCatalogue(asset);
    for (const query of QUERIES) {
      const expected = directFilter(asset, query, instant);
      const actual = filterCatalogue(prepared, query, instant);
      expect(
        actual.map((m) => [m.record.olsen, m.places]),
        query,
      ).toEqual(expected.map((m) => [m.record.olsen, m.places]));
    }
    // The table is not trivial: it holds queries that match nothing, some and everything.
    const sizes = QUERIES.map((q) => directFilter(asset, q, instant).length);
    expect(sizes).toContain(0);
    expect(sizes).toContain(asset.length);
    expect(sizes.some((n) => n > 1 && n < asset.length / 2)).toBe(true);
  });
});
