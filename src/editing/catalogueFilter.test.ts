/*
 * Checks the catalogue search in two ways. Tables of queries with expected zones and places run on
 * a small fixture and on the packaged asset, then directFilter, a second and slower implementation
 * of the same rules, is compared with the prepared filter over a list of queries. Both catalogues
 * are loaded once through the real loader and shared by the tests, which only read them.
 * Expectations compare whole arrays, so a change in ranking or tie-breaking fails them as surely
 * as a missing match. Offsets depend on the date, so each filtering is given a fixed instant.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type LocationCatalogue, type LocationRecord, loadLocationCatalogue } from '../zones/catalogue';
import { zoneDisplayName } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { alternativeAbbreviations } from './alternativeAbbreviations';
import {
  type CatalogueMatch,
  filterCatalogue,
  MAX_QUERY_LENGTH,
  prepareCatalogue,
  searchForm,
  textMatches,
} from './catalogueFilter';
import { countrySearchNames } from './countrySearchNames';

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

describe('textMatches', () => {
  it.each([
    ['São Paulo', 'sao', true],
    ['São Paulo', 'são', true],
    // The word is folded too.
    ['Sao Paulo', 'são', true],
    ['SÃO PAULO', 'são paulo', true],
    ['Reykjavi\u0301k', 'reykjavik', true],
    ['Ærøskøbing', 'aero', true],
    ['Budapest', 'EST', true],
    ['Budapest', 'esk', false],
    ['İzmir', 'izmir', true],
    ['Xi’an', "xi'an", true],
    ['heure normale d’Europe centrale', "d'europe", true],
  ])('%s contains %s: %s', (text, word, expected) => {
    expect(textMatches(text, word)).toBe(expected);
  });
});

describe('filterCatalogue', () => {
  // Built from FIXTURE because the loaded catalogue does not exist yet when the table is made; UTC
  // goes last, where the loader puts it.
  const ALL = FIXTURE.map((r) => r.olsen).concat('UTC');
  // The order of each expected list is part of the test. For "york", Regina comes first although
  // it is later in the catalogue, because Yorkton starts with the word. "+5:" is an offset with
  // its minutes still open, so it includes Karachi at +5; "5:" has no sign and is only looked for
  // in the written offset, and "+5" holds no colon.
  it.each<[string, string[]]>([
    ['', ALL],
    ['   ', ALL],
    // Best first: a place starting with the word (Yorkton) before a place that only holds it.
    ['york', ['America/Regina', 'America/New_York']],
    ['york  ', ['America/Regina', 'America/New_York']],
    ['  york', ['America/Regina', 'America/New_York']],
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
    // A bare sign or digits still find the offsets whose text holds them.
    ['5:', ['Asia/Kolkata', 'Asia/Colombo', 'Asia/Kathmandu']],
    ['utc', ['UTC']],
    ['coordinated', ['UTC']],
    // Abbreviations: one named as the word comes first.
    ['est', ['America/New_York', 'Europe/Budapest', 'Europe/Oslo', 'Australia/Brisbane', 'Europe/Berlin']],
    ['cest', ['Europe/Budapest', 'Europe/Oslo', 'Europe/Berlin']],
    // A code and name (IN, India) before places (Regina, Berlin) and a region name (Coordinated...).
    ['in', ['Asia/Kolkata', 'America/Regina', 'Europe/Berlin', 'UTC']],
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

  // The zone is part of each row because one query can show different places under different
  // records: "sao" leaves São Paulo under one Brazilian zone and São Luís under the other.
  it.each<[string, string, string[]]>([
    // Only the places that contain every word.
    ['york', 'America/Regina', ['Yorkton']],
    ['york', 'America/New_York', ['New York']],
    ['new', 'America/New_York', ['New York', 'Newark']],
    ['new york', 'America/New_York', ['New York']],
    ['são', 'America/Sao_Paulo', ['São Paulo']],
    ['sao', 'America/Sao_Paulo', ['São Paulo']],
    ['sao', 'America/Fortaleza', ['São Luís']],
    ['est', 'Europe/Budapest', ['Budapest']],
    ['est', 'Europe/Oslo', ['Oslo', 'Bergen']],
    // Offset words leave the places to the other words.
    ['+5:30 kolkata', 'Asia/Kolkata', ['Kolkata']],
    ['+5:30', 'Asia/Kolkata', ['Kolkata', 'Mumbai']],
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

/** The search as a plain transcription of its rules, with nothing prepared and nothing shared. */
function directFilter(catalogue: LocationCatalogue, query: string, instantMs: number): CatalogueMatch[] {
  // The order of steps matters: the cut comes first, so the limit counts typed characters, and
  // "utc +5" is joined to "utc+5" before the split would make two words of it. The Set drops
  // repeated words but keeps their order.
  const words = [
    ...new Set(
      searchForm(query.slice(0, MAX_QUERY_LENGTH))
        .replace(/(^|\s)(utc|gmt)\s+(?=[+-]\d)/g, '$1$2')
        .split(/\s+/)
        .filter((w) => w !== ''),
    ),
  ];
  /** The offset a word writes as [sign, hours, minutes typed], or undefined. */
  const offsetOf = (word: string) => {
    // With the prefix gone, a bare "utc" leaves an empty text without a sign and is treated as an
    // ordinary word.
    const body = word.replace(/^(utc|gmt)/, '');
    if (!/^[+-]/.test(body)) return undefined;
    const sign = body[0] === '-' ? -1 : 1;
    const rest = body.slice(1);
    if (rest === '') return { sign };
    const colon = rest.indexOf(':');
    // Without a colon the last two digits are the minutes: "0530" gives "05" and "30", "530" gives
    // "5" and "30".
    const [h, m] =
      colon >= 0 ? [rest.slice(0, colon), rest.slice(colon + 1)] : [rest.slice(0, -2), rest.slice(-2)];
    // One or two digits without a colon are all hours, so "10" means ten hours and not ten
    // minutes.
    const hours = colon < 0 && rest.length <= 2 ? rest : h;
    const minutes = colon < 0 && rest.length <= 2 ? undefined : m;
    if (!/^\d{1,2}$/.test(hours) || (minutes !== undefined && !/^\d{0,2}$/.test(minutes))) return undefined;
    // Whole hours get the minutes "00", so "+5" does not find +5:30. After a colon the minutes
    // stay as typed, even empty or a single digit.
    return { sign, hours: Number(hours), minutes: colon >= 0 ? minutes : (minutes ?? '00') };
  };
  const offsetMatches = (word: string, offsetMs: number) => {
    const minutes = Math.trunc(offsetMs / 60_000);
    const written = offsetOf(word);
    if (!written) {
      // A word without an offset's full form can still be part of a written one: "5:" is in
      // "+5:30". Words with other characters are turned away here.
      if (!/^[0-9+\-:]+$/.test(word)) return false;
      const text = minutes === 0 ? '' : `${minutes < 0 ? '-' : '+'}${Math.floor(Math.abs(minutes) / 60)}`;
      const rest = Math.abs(minutes) % 60;
      return (rest === 0 ? text : `${text}:${rest}`).includes(word);
    }
    // A sign alone takes every offset on its side, and zero is on neither.
    if (written.hours === undefined) return minutes * written.sign > 0;
    // Zero passes with either sign, so "+0" and "utc-0" both find UTC.
    if (minutes !== 0 && Math.sign(minutes) !== written.sign) return false;
    if (Math.floor(Math.abs(minutes) / 60) !== written.hours) return false;
    // Padding to two digits lets half-typed minutes be compared as a prefix: 345 minutes leave
    // "45", which "4" accepts and "3" does not.
    const rest = String(Math.abs(minutes) % 60).padStart(2, '0');
    return (
      rest.startsWith(written.minutes ?? '') && (written.minutes?.length !== 2 || rest === written.minutes)
    );
  };
  // These are the names that earn the second-best rank when one equals the whole query. The
  // readable zone name is searched but earns no rank. The empty language list means the results
  // agree only with a catalogue prepared without options.
  const namesOf = (record: LocationRecord) => [
    record.iso,
    record.name,
    ...countrySearchNames(record.iso, []),
    ...record.abbrvs,
    ...alternativeAbbreviations(record.olsen),
  ];
  // Each text is tested alone, so a word cannot match across the end of one and the start of the
  // next. The prepared filter gets the same effect from the separator in its joined text.
  const wordMatches = (record: LocationRecord, word: string) =>
    [...record.locations, zoneDisplayName(record.olsen), ...namesOf(record)].some((text) =>
      searchForm(text).includes(word),
    ) || offsetMatches(word, record.tzLocation.offsetAt(instantMs));
  // Offset words must match the record but say nothing about places, so they are kept out of both
  // the choice of places and the phrase used for ranking.
  const placeWords = words.filter((w) => !offsetOf(w));
  const phrase = placeWords.join(' ');
  const ranked: { match: CatalogueMatch; key: [number, number, number] }[] = [];
  catalogue.forEach((record, index) => {
    if (!words.every((word) => wordMatches(record, word))) return;
    let places = record.locations;
    const containing = record.locations.filter((place) =>
      placeWords.every((w) => searchForm(place).includes(w)),
    );
    // When no single place holds all the words, the full list stays: "budapest hungary" matches
    // through a place and a region together.
    if (placeWords.length > 0 && containing.length > 0) places = containing;
    const forms = record.locations.map(searchForm);
    const city = searchForm((record.olsen.split('/').pop() ?? '').replaceAll('_', ' '));
    let key: [number, number] = [3, 0];
    // Every text starts with an empty phrase, so without this check a query of offsets alone would
    // rank all its matches as place starts. They keep the default key and so stay in catalogue
    // order.
    if (phrase !== '') {
      if (city === phrase || forms[0] === phrase) key = [0, 0];
      else if (forms.includes(phrase)) key = [1, forms.indexOf(phrase)];
      else if (namesOf(record).some((name) => searchForm(name) === phrase)) key = [1, 0];
      else if (forms.some((f) => f.startsWith(phrase)))
        key = [2, forms.findIndex((f) => f.startsWith(phrase))];
    }
    // The catalogue index ends the key, so no two records tie and the order is fully determined.
    ranked.push({ match: { record, places, words: placeWords }, key: [...key, index] });
  });
  ranked.sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.key[2] - b.key[2]);
  return ranked.map((r) => r.match);
}

describe('the prepared filter agrees with the direct rules', () => {
  // Beside common searches the list holds awkward ones: stray spaces, lone signs and colons,
  // half-typed offsets, and letters that change length or form when folded. In "america - new" the
  // hyphen stays a word of its own, matching offsets west of UTC or a text that contains a hyphen.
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
    'são paulo',
    'reykjavik',
    'reykjavík',
    'zurich',
    'zürich',
    'ae',
    '+5:30',
    '+05:30',
    'utc+5:30',
    'UTC +5:30',
    '+0545',
    '+5:45',
    '+5:',
    '+5:4',
    '+1',
    '+01',
    'gmt+1',
    '-3',
    'UTC -3',
    '-9:30',
    '+5:30 india',
    '+0',
    '+00:00',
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
    'london',
    'pht',
    'turkey',
  ];

  it.each([
    ['winter', WINTER],
    ['summer', SUMMER],
  ])(
    'on every record of the asset, for every query (%s)',
    (_, instant) => {
      const prepared = prepareCatalogue(asset);
      for (const query of QUERIES) {
        const expected = directFilter(asset, query, instant);
        const actual = filterCatalogue(prepared, query, instant);
        // Compares the zone and its places, in order; reading places makes the prepared match work
        // them out. The query is passed as the message so that a failure names it.
        expect(
          actual.map((m) => [m.record.olsen, m.places]),
          query,
        ).toEqual(expected.map((m) => [m.record.olsen, m.places]));
      }
      // The table is not trivial: it holds queries that match nothing, some and everything.
      const sizes = QUERIES.map((q) => directFilter(asset, q, instant).length);
      // An agreement between two empty lists proves little, so the query list must keep all three
      // kinds of result when it is edited.
      expect(sizes).toContain(0);
      expect(sizes).toContain(asset.length);
      expect(sizes.some((n) => n > 1 && n < asset.length / 2)).toBe(true);
    },
    60_000,
  );
});
