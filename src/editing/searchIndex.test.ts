// The search with a gazetteer: places with their regions, names in other languages and scripts,
// regions over several zones, airports and short forms, on a small fixture.
import { beforeAll, describe, expect, it } from 'vitest';
import { type LocationCatalogue, loadLocationCatalogue } from '../zones/catalogue';
import type { Gazetteer, GazetteerPlace } from '../zones/gazetteer';
import { loadTestTzdb } from '../zones/testTzdb';
import { filterCatalogue } from './catalogueFilter';
import type { CatalogueMatch } from './catalogueMatch';
import { type PreparedCatalogue, prepareCatalogue } from './preparedCatalogue';

beforeAll(loadTestTzdb);

/**
 * Months count from 0, so this is noon UTC on 15 January. The season matters for the offset query
 * "-5": in January New York and Indianapolis are at UTC-5 and Chicago at UTC-6, while in summer
 * Chicago would be the one at -5 together with neither of them.
 */
const WINTER = Date.UTC(2026, 0, 15, 12);

/**
 * Kept in order of zone name, so that a result in another order shows ranking at work:
 * Indianapolis stands before New York here but must come after it for "est". Indianapolis has no
 * locations, so its city can only be found through the gazetteer.
 */
const RECORDS = [
  {
    olsen: 'America/Chicago',
    name: 'United States',
    iso: 'US',
    abbrvs: ['CST', 'CDT'],
    locations: ['Chicago'],
  },
  { olsen: 'America/Indiana/Indianapolis', name: 'United States', iso: 'US', abbrvs: ['EST'], locations: [] },
  {
    olsen: 'America/Los_Angeles',
    name: 'United States',
    iso: 'US',
    abbrvs: ['PST', 'PDT'],
    locations: ['Los Angeles', 'Portland'],
  },
  {
    olsen: 'America/New_York',
    name: 'United States',
    iso: 'US',
    abbrvs: ['EST', 'EDT'],
    locations: ['New York City', 'New York', 'Portland'],
  },
  { olsen: 'Asia/Shanghai', name: 'China', iso: 'CN', abbrvs: ['CST'], locations: ['Shanghai'] },
  { olsen: 'Europe/Paris', name: 'France', iso: 'FR', abbrvs: ['CET', 'CEST'], locations: ['Paris'] },
  { olsen: 'Europe/Rome', name: 'Italy', iso: 'IT', abbrvs: ['CET', 'CEST'], locations: ['Rome', 'Milan'] },
  { olsen: 'Europe/Vienna', name: 'Austria', iso: 'AT', abbrvs: ['CET', 'CEST'], locations: ['Vienna'] },
];

/**
 * The positions in this list matter, as places refer to them: 0 Oregon, 1 Maine, 2 Indiana, 3
 * Texas. `zones` and `people` run in parallel, so Indiana has 6,000,000 people in the Indianapolis
 * zone and 700,000 in the Chicago zone.
 */
const REGIONS = [
  { code: 'OR', zones: ['America/Los_Angeles'], people: [4_000_000], names: ['Oregon'] },
  { code: 'ME', zones: ['America/New_York'], people: [1_300_000], names: ['Maine'] },
  {
    code: 'IN',
    zones: ['America/Indiana/Indianapolis', 'America/Chicago'],
    people: [6_000_000, 700_000],
    names: ['Indiana'],
  },
  { code: 'TX', zones: ['America/Chicago'], people: [29_000_000], names: ['Texas'] },
];

/**
 * `region` is a position in REGIONS, or -1 for a place without one. The first name is the one the
 * English rows show; the rest are further names to find the place by.
 */
const place = (zone: string, region: number, people: number, ...names: string[]): GazetteerPlace => ({
  zone,
  region,
  people,
  names,
});

/**
 * Two names are there twice on purpose. Portland has 650,000 people in Oregon and 68,000 in Maine,
 * and Paris 2,100,000 in France and 25,000 in Texas, so their order can be told from the places'
 * own people.
 */
const PLACES = [
  place('America/Chicago', -1, 2_700_000, 'Chicago'),
  place('America/Chicago', 3, 25_000, 'Paris'),
  place('America/Indiana/Indianapolis', 2, 880_000, 'Indianapolis'),
  place('America/Los_Angeles', -1, 3_900_000, 'Los Angeles', 'L.A.'),
  place('America/Los_Angeles', 0, 650_000, 'Portland'),
  place('America/New_York', -1, 8_800_000, 'New York City', 'Nueva York'),
  place('America/New_York', 1, 68_000, 'Portland'),
  place('Asia/Shanghai', -1, 22_000_000, 'Shanghai', '上海'),
  place('Europe/Paris', -1, 2_100_000, 'Paris'),
  place('Europe/Rome', -1, 2_800_000, 'Rome', 'Roma'),
  place('Europe/Rome', -1, 1_300_000, 'Milan', 'Milano', 'Mailand'),
  place('Europe/Vienna', -1, 1_900_000, 'Vienna', 'Wien'),
];

/**
 * `cities` gives a zone's city in the user's language, by zone name. It is the only part that
 * differs between the two catalogues under test; left out, the rows keep the names the catalogue
 * and PLACES give.
 */
const gazetteer = (cities: Record<string, string> = {}): Gazetteer => ({
  zonePeople: new Map([
    ['America/Chicago', 60_000_000],
    ['America/Indiana/Indianapolis', 5_000_000],
    ['America/Los_Angeles', 50_000_000],
    ['America/New_York', 120_000_000],
    ['Asia/Shanghai', 900_000_000],
  ]),
  regions: REGIONS,
  places: PLACES,
  airports: [
    { code: 'JFK', zone: 'America/New_York', name: 'John F Kennedy International' },
    { code: 'ORD', zone: 'America/Chicago', name: "Chicago O'Hare International" },
  ],
  cities: new Map(Object.entries(cities)),
  ownNames: new Map([['Europe/Vienna', 'Wien']]),
  complete: true,
});

let catalogue: LocationCatalogue;
let english: PreparedCatalogue;
let german: PreparedCatalogue;
// Loading is asynchronous, so the catalogues are filled in here and are still undefined while the
// it.each table is being collected; its rows can therefore hold only queries and expected results.
// Both are prepared from the same loaded records.
beforeAll(async () => {
  catalogue = await loadLocationCatalogue(async () => JSON.stringify(RECORDS));
  english = prepareCatalogue(catalogue, { languages: ['en'], gazetteer: gazetteer() });
  german = prepareCatalogue(catalogue, {
    languages: ['de'],
    gazetteer: gazetteer({ 'Europe/Rome': 'Rom', 'Europe/Vienna': 'Wien' }),
  });
});

/**
 * Keeps the order of the matches, so comparing rows checks the ranking as well as which zones were
 * found and what their places line shows.
 */
const rows = (matches: readonly CatalogueMatch[]) => matches.map((m) => [m.record.olsen, m.places]);

describe('the search with its gazetteer', () => {
  // "portland" puts Los Angeles first although New York's zone has more people (120,000,000
  // against 50,000,000): the people of the matching place decide, not those of its zone.
  it.each<[string, (string | string[])[][]]>([
    // The most populous place of a name first; a region or region code narrows.
    [
      'portland',
      [
        ['America/Los_Angeles', ['Portland']],
        ['America/New_York', ['Portland']],
      ],
    ],
    ['Portland, OR', [['America/Los_Angeles', ['Portland']]]],
    ['portland maine', [['America/New_York', ['Portland']]]],
    [
      'paris',
      [
        ['Europe/Paris', ['Paris']],
        ['America/Chicago', ['Paris']],
      ],
    ],
    ['paris texas', [['America/Chicago', ['Paris']]]],
    ['paris france', [['Europe/Paris', ['Paris']]]],
    // Words of different places of one zone do not make a match.
    ['chicago paris', []],
    // A region under each zone it spans, the one of most of its people first.
    [
      'indiana',
      [
        ['America/Indiana/Indianapolis', ['Indiana']],
        ['America/Chicago', ['Indiana']],
      ],
    ],
    // Airports by their code, shown with their name; codes only whole.
    ['jfk', [['America/New_York', ['JFK · John F Kennedy International']]]],
    ['jf', []],
    ["o'hare", [['America/Chicago', ["ORD · Chicago O'Hare International"]]]],
    // Names in other languages and scripts, shown after the place's own.
    ['mailand', [['Europe/Rome', ['Milan (Mailand)']]]],
    ['上海', [['Asia/Shanghai', ['Shanghai (上海)']]]],
    ['nueva york', [['America/New_York', ['New York City']]]],
    ['nueva', [['America/New_York', ['New York City (Nueva York)']]]],
    // Short forms.
    ['nyc', [['America/New_York', ['New York City']]]],
    ['la', [['America/Los_Angeles', ['Los Angeles (L.A.)']]]],
  ])('"%s" gives %j', (query, expected) => {
    // The whole list is compared, so a further zone in the results fails the case just as a
    // missing one does.
    expect(rows(filterCatalogue(english, query, WINTER))).toEqual(expected);
  });

  it('puts the principal zone of an abbreviation first, then the most populous', () => {
    const olsens = (q: string) => filterCatalogue(english, q, WINTER).map((m) => m.record.olsen);
    // Shanghai's zone has far more people (900,000,000 against 60,000,000), so Chicago can lead
    // only through the principal zones for "cst".
    expect(olsens('cst')).toEqual(['America/Chicago', 'Asia/Shanghai']);
    expect(olsens('est')).toEqual(['America/New_York', 'America/Indiana/Indianapolis']);
    expect(olsens('united states')[0]).toBe('America/New_York');
    // An offset names no principal zone, so the people of the zones decide: 120,000,000 for New
    // York against 5,000,000 for Indianapolis, the reverse of their catalogue order.
    expect(olsens('-5')).toEqual(['America/New_York', 'America/Indiana/Indianapolis']);
  });

  it('shows the zone’s city in the user’s language, and finds it by that name', () => {
    expect(rows(filterCatalogue(german, 'rom', WINTER))).toEqual([['Europe/Rome', ['Rom']]]);
    expect(rows(filterCatalogue(german, 'wien', WINTER))).toEqual([['Europe/Vienna', ['Wien']]]);
    // The same query without a city name for the user's language: the row keeps Vienna and adds
    // the name that matched in brackets.
    expect(rows(filterCatalogue(english, 'wien', WINTER))).toEqual([['Europe/Vienna', ['Vienna (Wien)']]]);
    // The whole list, and a zone found by its country, name the city in the user's language too.
    const all = filterCatalogue(german, '', WINTER);
    // An empty query is not ranked: every record comes back, in catalogue order.
    expect(all.map((m) => m.record.olsen)).toEqual(catalogue.map((r) => r.olsen));
    // "Rom" takes the place of "Rome" in the record's locations and is not added beside it; Milan
    // has no entry in `cities` and stays as it is.
    expect(all.find((m) => m.record.olsen === 'Europe/Rome')?.places).toEqual(['Rom', 'Milan']);
    expect(rows(filterCatalogue(german, 'italy', WINTER))).toEqual([['Europe/Rome', ['Rom', 'Milan']]]);
  });

  it('forgives one edit in a long word, after everything found without', () => {
    // One letter is missing: "shangai" has 7 letters, so words of 6 to 8 letters are tried for
    // typos, and "shanghai" with 8 is among them.
    expect(rows(filterCatalogue(english, 'shangai', WINTER))).toEqual([['Asia/Shanghai', ['Shanghai']]]);
    expect(rows(filterCatalogue(english, 'indianaplis', WINTER))).toEqual([
      ['America/Indiana/Indianapolis', ['Indianapolis']],
    ]);
    // Four letters are typed as meant.
    expect(filterCatalogue(english, 'rmoe', WINTER)).toEqual([]);
  });
});
