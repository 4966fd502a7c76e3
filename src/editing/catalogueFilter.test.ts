import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type LocationCatalogue, loadLocationCatalogue } from '../zones/catalogue';
import { loadTestTzdb } from '../zones/testTzdb';
import { filterCatalogue } from './catalogueFilter';
import type { CatalogueMatch } from './catalogueMatch';
import { prepareCatalogue } from './preparedCatalogue';
import { MAX_QUERY_LENGTH } from './searchQuery';

// Registered ahead of the hook that loads the catalogues, because their records carry a tzLocation
// from which offsets are read.
beforeAll(loadTestTzdb);

/**
 * Months count from 0 in Date.UTC, so 0 is January and 6 in the next line is July. New York is at
 * -5 at the first instant and at -4 at the second.
 */
const WINTER = Date.UTC(2026, 0, 15, 12);
const SUMMER = Date.UTC(2026, 6, 15, 12);

/**
 * The records overlap on purpose. Kolkata and Colombo share +5:30 while Karachi has +5 and
 * Kathmandu +5:45, and "york" is in both Yorkton and New York. Their order matters, since equally
 * ranked results keep it: moving or adding a record changes expected lists below.
 */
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
  { olsen: 'Asia/Karachi', name: 'Pakistan', iso: 'PK', abbrvs: ['PKT'], locations: ['Karachi', 'Lahore'] },
  { olsen: 'Australia/Brisbane', name: 'Australia', iso: 'AU', abbrvs: ['AEST'], locations: ['Brisbane'] },
  {
    olsen: 'Europe/Berlin',
    name: 'Germany',
    iso: 'DE',
    abbrvs: ['CET', 'CEST'],
    locations: ['Berlin', 'Köln', 'Cologne'],
  },
];

/**
 * Filled in beforeAll, so it can be read inside a test body but not in an it.each table, which is
 * built before the hooks run.
 */
let fixture: LocationCatalogue;
let asset: LocationCatalogue;

beforeAll(async () => {
  // Going through the loader gives the plain fixture objects their tzLocation and adds the UTC
  // record that FIXTURE does not list.
  fixture = await loadLocationCatalogue(async () => JSON.stringify(FIXTURE));
  // The path starts from this test's directory, so the asset is found whatever the working
  // directory is.
  const text = readFileSync(join(__dirname, '../../public/assets/locations.json'), 'utf8');
  asset = await loadLocationCatalogue(async () => text);
});

const olsens = (matches: readonly CatalogueMatch[]) => matches.map((m) => m.record.olsen);
/**
 * Gives undefined when the zone is not among the results, so a missing match fails the comparison
 * with an expected list. Reading places also runs the getter that works them out.
 */
const placesOf = (matches: readonly CatalogueMatch[], olsen: string) =>
  matches.find((m) => m.record.olsen === olsen)?.places;

describe('filterCatalogue', () => {
  const ALL = FIXTURE.map((r) => r.olsen).concat('UTC');
  it.each<[string, string[]]>([
    ['', ALL],
    ['   ', ALL],
    // Best first: a place with the word whole (New York) before one that starts with it (Yorkton).
    ['york', ['America/New_York', 'America/Regina']],
    ['york  ', ['America/New_York', 'America/Regina']],
    ['  york', ['America/New_York', 'America/Regina']],
    // Punctuation separates words; words never match inside a word ("ork" is in no name's start).
    ['york, new', ['America/New_York']],
    ['ork', []],
    ['new york', ['America/New_York']],
    ['YORK new', ['America/New_York']],
    // Through the places "São Paulo" and "São Luís", folded or not, either way round.
    ['sao', ['America/Sao_Paulo', 'America/Fortaleza']],
    ['são', ['America/Sao_Paulo', 'America/Fortaleza']],
    ['são paulo', ['America/Sao_Paulo']],
    ['SAO PAULO', ['America/Sao_Paulo']],
    ['reykjavík', ['Atlantic/Reykjavik']],
    ['reykjavik', ['Atlantic/Reykjavik']],
    ['köln', ['Europe/Berlin']],
    ['cologne', ['Europe/Berlin']],
    // Offsets in every common form; whole hours stand for whole hours only.
    ['+5:30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['+05:30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['+0530', ['Asia/Kolkata', 'Asia/Colombo']],
    ['utc+5:30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['UTC +5:30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['gmt+5:30 india', ['Asia/Kolkata']],
    ['+5', ['Asia/Karachi']],
    ['+05', ['Asia/Karachi']],
    ['+5:', ['Asia/Kolkata', 'Asia/Colombo', 'Asia/Kathmandu', 'Asia/Karachi']],
    ['+5:4', ['Asia/Kathmandu']],
    ['+1', ['Europe/Budapest', 'Europe/Oslo', 'Europe/Berlin']],
    ['gmt+1', ['Europe/Budapest', 'Europe/Oslo', 'Europe/Berlin']],
    ['+10', ['Australia/Brisbane']],
    ['-5', ['America/New_York']],
    ['UTC -5', ['America/New_York']],
    ['utc−5', ['America/New_York']],
    ['+0', ['Atlantic/Reykjavik', 'UTC']],
    ['+00:00', ['Atlantic/Reykjavik', 'UTC']],
    ['utc-0', ['Atlantic/Reykjavik', 'UTC']],
    ['+9', []],
    // A bare sign or digits still find the offsets whose text holds them; digits beside words are a name's.
    ['5:', ['Asia/Kolkata', 'Asia/Colombo', 'Asia/Kathmandu']],
    ['30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['kolkata 30', []],
    ['utc', ['UTC']],
    ['coordinated', ['UTC']],
    // Abbreviations match at word starts, never inside ("Budapest", "CEST", "AEST"); the principal zone
    // comes first (Berlin for CET), then the others in catalogue order.
    ['est', ['America/New_York']],
    ['cest', ['Europe/Berlin', 'Europe/Budapest', 'Europe/Oslo']],
    ['in', ['Asia/Kolkata']],
    // Offsets as people mean them: no sign is east, decimals are hours.
    ['utc 5', ['Asia/Karachi']],
    ['UTC 5:30', ['Asia/Kolkata', 'Asia/Colombo']],
    ['+5.5', ['Asia/Kolkata', 'Asia/Colombo']],
    ['+5.75', ['Asia/Kathmandu']],
    // UTC's other names.
    ['zulu', ['UTC']],
    ['z', ['UTC']],
    // One edit is forgiven in a word of five letters or more when little else is found.
    ['berln', ['Europe/Berlin']],
    ['bergenn', ['Europe/Oslo']],
    ['lahroe', ['Asia/Karachi']],
    ['osl', ['Europe/Oslo']],
    ['olso', []],
    // Words run together, also with a typo in a short one.
    ['newyork', ['America/New_York']],
    ['new yrok', ['America/New_York']],
    ['saopaulo', ['America/Sao_Paulo']],
    ['asia nepal', ['Asia/Kathmandu']],
    ['nowhere', []],
    // The platform's region names: English ones beside the asset's, and common ones.
    ['united states', ['America/New_York']],
    ['usa', ['America/New_York']],
    ['holland', []],
  ])('"%s" gives %j', (query, expected) => {
    expect(olsens(filterCatalogue(prepareCatalogue(fixture), query, WINTER))).toEqual(expected);
  });

  // One prepared catalogue serves both instants, which shows that preparing it fixes no offset:
  // New York answers to "-4" in July, and nothing does in January.
  it('reads the offset at the given instant', () => {
    const prepared = prepareCatalogue(fixture);
    expect(olsens(filterCatalogue(prepared, '-4', SUMMER))).toEqual(['America/New_York']);
    expect(olsens(filterCatalogue(prepared, '-4', WINTER))).toEqual([]);
    expect(olsens(filterCatalogue(prepared, '+2', SUMMER))).toEqual([
      'Europe/Budapest',
      'Europe/Oslo',
      'Europe/Berlin',
    ]);
  });

  it('reads only what a person types: the rest of a long or pasted query is ignored', () => {
    const prepared = prepareCatalogue(fixture);
    const york = olsens(filterCatalogue(prepared, 'york', WINTER));
    // "york" and 96 spaces make exactly 100 characters, so "nowhere" begins just past the limit.
    // Were it read, no record would match both words and the result would be empty.
    expect(
      olsens(filterCatalogue(prepared, `york${' '.repeat(MAX_QUERY_LENGTH - 4)}nowhere`, WINTER)),
    ).toEqual(york);
    // 100 KB of words: one word, read once.
    expect(olsens(filterCatalogue(prepared, 'a '.repeat(51_200), WINTER))).toEqual(
      olsens(filterCatalogue(prepared, 'a', WINTER)),
    );
    // Without a space the cut leaves one word of 100 letters, which no text contains.
    expect(filterCatalogue(prepared, 'b'.repeat(102_400), WINTER)).toEqual([]);
  });

  it('finds regions by their names in the user’s language and zones by the names it is given', () => {
    const french = prepareCatalogue(fixture, {
      languages: ['fr'],
      zoneNames: new Map([['Europe/Budapest', ['heure normale d’Europe centrale']]]),
    });
    expect(olsens(filterCatalogue(french, 'allemagne', WINTER))).toEqual(['Europe/Berlin']);
    expect(olsens(filterCatalogue(french, 'germany', WINTER))).toEqual(['Europe/Berlin']);
    // The query has a plain apostrophe and the given zone name a typographic one; they meet
    // because both are brought to search form.
    expect(olsens(filterCatalogue(french, "heure normale d'europe centrale", WINTER))).toEqual([
      'Europe/Budapest',
    ]);
    // The counterpart of the French case: without the languages option the same word finds
    // nothing, so the match above came from the option.
    expect(olsens(filterCatalogue(prepareCatalogue(fixture), 'allemagne', WINTER))).toEqual([]);
    expect(
      olsens(filterCatalogue(prepareCatalogue(fixture, { languages: ['de'] }), 'deutschland', WINTER)),
    ).toEqual(['Europe/Berlin']);
  });

  it.each<[string, string, string[]]>([
    // Only the places that every word starts a word of; the zone's own name finds no other place.
    ['york', 'America/Regina', ['Yorkton']],
    ['york', 'America/New_York', ['New York']],
    ['new', 'America/New_York', ['New York', 'Newark']],
    ['new york', 'America/New_York', ['New York']],
    ['são', 'America/Sao_Paulo', ['São Paulo']],
    ['sao', 'America/Sao_Paulo', ['São Paulo']],
    ['sao', 'America/Fortaleza', ['São Luís']],
    // The country or an abbreviation narrows the places.
    ['brazil rio', 'America/Sao_Paulo', ['Rio de Janeiro']],
    ['mumbai ist', 'Asia/Kolkata', ['Mumbai']],
    ['est', 'America/New_York', ['New York', 'Philadelphia', 'Newark']],
    // Offset words leave the places to the other words.
    ['+5:30 kolkata', 'Asia/Kolkata', ['Kolkata']],
    ['+5:30', 'Asia/Kolkata', ['Kolkata', 'Mumbai']],
    // A match through the zone alone shows all places; a place and its country, the place.
    ['europe', 'Europe/Budapest', ['Budapest', 'Debrecen']],
    ['hungary', 'Europe/Budapest', ['Budapest', 'Debrecen']],
    ['budapest hungary', 'Europe/Budapest', ['Budapest']],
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

  // Only the first result is checked, so these rows test ranking on real data; other zones may
  // follow.
  it.each([
    ['london', 'Europe/London'],
    ['sydney', 'Australia/Sydney'],
    ['paris', 'Europe/Paris'],
    ['sao paulo', 'America/Sao_Paulo'],
    ['new york', 'America/New_York'],
    ['deutschland', 'Europe/Berlin'],
    ['turkey', 'Europe/Istanbul'],
    ['türkiye', 'Europe/Istanbul'],
    ['czech republic', 'Europe/Prague'],
    ['czechia', 'Europe/Prague'],
    ['england', 'Europe/London'],
    ['scotland', 'Europe/London'],
    ['wales', 'Europe/London'],
    ['northern ireland', 'Europe/London'],
    ['pht', 'Asia/Manila'],
  ])('in the asset, "%s" offers %s first', (query, olsen) => {
    // German is needed for "deutschland"; the English names stay searchable beside it, as "turkey"
    // and "czechia" require.
    const prepared = prepareCatalogue(asset, { languages: ['de'] });
    expect(filterCatalogue(prepared, query, WINTER)[0]?.record.olsen).toBe(olsen);
  });
});
