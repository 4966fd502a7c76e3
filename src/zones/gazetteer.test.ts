// The committed gazetteer assets: their size per language, their form, and the search over them for
// what people type (the examples of names in other languages and scripts, regions, typos,
// short forms and airports).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { filterCatalogue } from '../editing/catalogueFilter';
import { type PreparedCatalogue, prepareCatalogue } from '../editing/preparedCatalogue';
import { zoneTimeNames } from '../editing/zoneTimeNames';
import { fold } from '../platform/fold';
import { SUPPORTED_LANGUAGES } from '../texts/language';
import { CATALOGUE_ASSET, type LocationCatalogue, loadLocationCatalogue } from './catalogue';
import {
  GAZETTEER_ASSET,
  type Gazetteer,
  gazetteerLanguageAsset,
  loadGazetteer,
  loadMorePlaces,
} from './gazetteer';
import { loadTestTzdb } from './testTzdb';

const PUBLIC = join(__dirname, '../../public');
/**
 * Has the shape of AssetReader, so the loaders run here without fetch or a document. Being async,
 * it turns a missing file into a rejected promise, which loadGazetteer's catch on the language
 * pack needs; a synchronous throw would get past that catch.
 */
const read = async (name: string) => readFileSync(join(PUBLIC, name), 'utf8');
/**
 * Compresses the file's raw bytes, not its decoded text, and gives units of 1024 bytes.
 */
const gzipKB = (name: string) => gzipSync(readFileSync(join(PUBLIC, name)), { level: 9 }).length / 1024;
/**
 * Months count from 0, so this is noon UTC on 15 January 2027. A fixed instant keeps offset
 * queries independent of the day the tests run: New York is at UTC-5 then, as the query "-5"
 * expects, but at UTC-4 in July.
 */
const WINTER = Date.UTC(2027, 0, 15, 12);

let catalogue: LocationCatalogue;
/**
 * Filled only by search(), so a test has to await search(language) before it reads a language's
 * entry.
 */
const complete = new Map<string, Gazetteer>();
const prepared = new Map<string, PreparedCatalogue>();
/**
 * Builds a language's search index on the first call and returns the same object afterwards. It
 * reads the catalogue, so it can only run once beforeAll has finished.
 */
async function search(language: string): Promise<PreparedCatalogue> {
  let known = prepared.get(language);
  if (!known) {
    // The result of loadGazetteer has to be passed on as the very same object: loadMorePlaces
    // looks up its zone numbering by identity and throws for a copy.
    const gazetteer = await loadMorePlaces(await loadGazetteer(language, read), read);
    complete.set(language, gazetteer);
    // Each zone gets its names in the language and then in English. The Set drops the repeat when
    // the language is English itself, so "de" gives de and en, while "en" gives en once.
    const zoneNames = new Map(
      catalogue.map((r) => [
        r.olsen,
        [...new Set([language, 'en'])].flatMap((l) => zoneTimeNames(r.olsen, l, 2027)),
      ]),
    );
    known = prepareCatalogue(catalogue, { languages: [language], zoneNames, gazetteer });
    prepared.set(language, known);
  }
  return known;
}

// The zone data comes before the catalogue, whose loading waits for all zones and resolves each
// record's zone. A record whose zone cannot be resolved is dropped without an error.
beforeAll(async () => {
  loadTestTzdb();
  catalogue = await loadLocationCatalogue(read);
});

describe('the gazetteer assets', () => {
  // Runs for every supported language, so adding one without its gazetteer pack fails here when
  // the file is read.
  it.each(SUPPORTED_LANGUAGES)('the add screen in %s fetches at most 150 KB compressed first', (language) => {
    // Each asset is compressed by itself and the sizes are added. The asset with the smaller
    // places is not counted, as it is read only after the first results show.
    const first =
      gzipKB(CATALOGUE_ASSET) + gzipKB(GAZETTEER_ASSET) + gzipKB(gazetteerLanguageAsset(language));
    expect(first).toBeLessThanOrEqual(150);
  });

  it('names only zones of the catalogue, and holds the places of 15,000 people or more', async () => {
    const zones = new Set(catalogue.map((r) => r.olsen));
    const first = await loadGazetteer('en', read);
    const all = await loadMorePlaces(first, read);
    expect(first.places.length).toBeGreaterThan(4000);
    expect(all.places.length).toBeGreaterThan(20_000);
    expect(all.complete && !first.complete).toBe(true);
    for (const place of all.places) {
      // The second argument is the failure message, which names the place at fault among the
      // thousands checked.
      expect(zones.has(place.zone), place.names[0]).toBe(true);
      expect(place.people, place.names[0]).toBeGreaterThanOrEqual(
        first.places.includes(place) ? 99_500 : 14_500,
      );
    }
    for (const region of all.regions) for (const zone of region.zones) expect(zones.has(zone)).toBe(true);
    expect(all.airports.find((a) => a.code === 'JFK')?.zone).toBe('America/New_York');
  });

  it('reads without a language pack, and fails without the shared asset', async () => {
    // Serves the shared asset and rejects every other name, as a missing language pack would.
    // loadGazetteer then goes on with an empty pack.
    const without = await loadGazetteer('xx', async (name) => {
      if (name === GAZETTEER_ASSET) return read(name);
      throw new Error('missing');
    });
    // The places come from the shared asset and stay, while the cities come only from the language
    // pack, so that map is empty.
    expect(without.places.length).toBeGreaterThan(4000);
    expect(without.cities.size).toBe(0);
    // "[]" is valid JSON but not an object, which the loader refuses. The next case passes a
    // properly loaded gazetteer, so its rejection comes from parsing the text.
    await expect(loadGazetteer('en', async () => '[]')).rejects.toThrow();
    await expect(loadMorePlaces(without, async () => 'not json')).rejects.toThrow();
  });

  it('folds every precomposed Latin letter of every place name, and finds each place by its ASCII form', async () => {
    const index = await search('en');
    // The cast holds because the search() call above has stored this entry.
    const gazetteer = complete.get('en') as Gazetteer;
    // A precomposed letter is one with a decomposition; none may be left, nor ß.
    const unfolded = new Set<string>();
    for (const place of gazetteer.places) {
      for (const name of place.names) {
        for (const ch of fold(name)) {
          // "é" decomposes into "e" and an accent, so it would be caught; "ß" has no decomposition
          // and is named separately. The script test comes first because letters of other scripts,
          // such as Cyrillic "й", decompose too.
          if (/\p{Script=Latin}/u.test(ch) && (ch.normalize('NFD') !== ch || ch === 'ß')) unfolded.add(ch);
        }
      }
    }
    expect([...unfolded]).toEqual([]);
    const missed: string[] = [];
    // loadMorePlaces keeps the first asset's places at the front, so the slice starts with those.
    for (const place of gazetteer.places.slice(0, 4500)) {
      const name = place.names[0] as string;
      // Skips names that are plain ASCII already ("Paris") and names without a Latin letter
      // ("東京"); "Zürich" goes on to be searched.
      if (!/[^\u0020-\u007e]/.test(name) || !/\p{Script=Latin}/u.test(name)) continue;
      const ascii = fold(name);
      // The zone may stand anywhere in the results here; the order is tested by the FIRST table.
      if (!filterCatalogue(index, ascii, WINTER).some((m) => m.record.olsen === place.zone))
        missed.push(name);
    }
    expect(missed).toEqual([]);
  }, 60_000);
});

/** [language, query, zone]: the zone must come first. */
const FIRST: readonly (readonly [string, string, string])[] = [
  ['de', 'Mailand', 'Europe/Rome'],
  ['de', 'Kopenhagen', 'Europe/Copenhagen'],
  ['de', 'Neu-Delhi', 'Asia/Kolkata'],
  ['de', 'Wien', 'Europe/Vienna'],
  ['de', 'Moskau', 'Europe/Moscow'],
  ['fr', 'Londres', 'Europe/London'],
  ['es', 'Londres', 'Europe/London'],
  ['es', 'Nueva York', 'America/New_York'],
  ['pt', 'Nova Iorque', 'America/New_York'],
  ['ja', 'ロンドン', 'Europe/London'],
  ['zh', '伦敦', 'Europe/London'],
  ['en', '東京', 'Asia/Tokyo'],
  ['en', '大阪', 'Asia/Tokyo'],
  ['en', '北京', 'Asia/Shanghai'],
  ['en', '上海', 'Asia/Shanghai'],
  ['en', '서울', 'Asia/Seoul'],
  ['en', 'القاهرة', 'Africa/Cairo'],
  ['en', 'दिल्ली', 'Asia/Kolkata'],
  ['en', 'मुंबई', 'Asia/Kolkata'],
  ['en', 'Αθήνα', 'Europe/Athens'],
  ['en', 'תל אביב', 'Asia/Jerusalem'],
  ['en', 'Київ', 'Europe/Kyiv'],
  ['en', 'กรุงเทพ', 'Asia/Bangkok'],
  ['en', 'München', 'Europe/Berlin'],
  ['en', 'Praha', 'Europe/Prague'],
  ['en', 'Warszawa', 'Europe/Warsaw'],
  ['en', 'Lisboa', 'Europe/Lisbon'],
  ['en', 'Roma', 'Europe/Rome'],
  ['en', 'Milano', 'Europe/Rome'],
  ['en', 'California', 'America/Los_Angeles'],
  ['en', 'Texas', 'America/Chicago'],
  ['en', 'Ontario', 'America/Toronto'],
  ['en', 'New South Wales', 'Australia/Sydney'],
  ['en', 'Florida', 'America/New_York'],
  ['en', 'Utah', 'America/Denver'],
  ['en', 'Londn', 'Europe/London'],
  ['en', 'Tokio', 'Asia/Tokyo'],
  ['en', 'Pariss', 'Europe/Paris'],
  ['en', 'Sidney', 'Australia/Sydney'],
  ['en', 'Bejing', 'Asia/Shanghai'],
  ['en', 'Mumbay', 'Asia/Kolkata'],
  ['en', 'newyork', 'America/New_York'],
  ['en', 'losangeles', 'America/Los_Angeles'],
  ['en', 'hongkong', 'Asia/Hong_Kong'],
  ['en', 'Paris, France', 'Europe/Paris'],
  ['en', 'Portland, OR', 'America/Los_Angeles'],
  ['en', 'Vancouver BC', 'America/Vancouver'],
  ['en', 'Washington DC', 'America/New_York'],
  ['en', 'NYC', 'America/New_York'],
  ['en', 'DC', 'America/New_York'],
  ['en', 'CDMX', 'America/Mexico_City'],
  ['en', 'LA', 'America/Los_Angeles'],
  ['en', 'EST', 'America/New_York'],
  ['en', 'CET', 'Europe/Berlin'],
  ['en', 'CST', 'America/Chicago'],
  ['en', 'GMT', 'Europe/London'],
  ['en', 'IST', 'Asia/Kolkata'],
  ['en', 'Z', 'UTC'],
  ['en', 'Zulu', 'UTC'],
  ['en', 'Eastern', 'America/New_York'],
  ['en', 'Mexico', 'America/Mexico_City'],
  ['en', 'Brazil', 'America/Sao_Paulo'],
  ['en', 'Russia', 'Europe/Moscow'],
  ['en', 'United States', 'America/New_York'],
  ['en', 'Canada', 'America/Toronto'],
  ['en', 'Australia', 'Australia/Sydney'],
  ['en', 'Spain', 'Europe/Madrid'],
  ['en', 'UTC+3', 'Europe/Moscow'],
  ['en', '-5', 'America/New_York'],
  ['en', 'JFK', 'America/New_York'],
  ['en', 'LHR', 'Europe/London'],
  ['en', 'CDG', 'Europe/Paris'],
  ['en', 'HKG', 'Asia/Hong_Kong'],
  ['en', 'DXB', 'Asia/Dubai'],
  ['en', 'NRT', 'Asia/Tokyo'],
  ['en', 'LAX', 'America/Los_Angeles'],
  ['en', 'SFO', 'America/Los_Angeles'],
  ['en', 'Rishon LeZiyyon', 'Asia/Jerusalem'],
  ['en', 'Petah Tiqwa', 'Asia/Jerusalem'],
  ['en', 'Cupertino', 'America/Los_Angeles'],
  ['en', 'Mountain View', 'America/Los_Angeles'],
  ['en', 'Cannes', 'Europe/Paris'],
  ['en', 'Palo Alto', 'America/Los_Angeles'],
];

describe('the search over the assets', () => {
  it.each(FIRST)(
    'in %s, "%s" offers %s first',
    async (language, query, zone) => {
      // An empty result gives undefined, which fails the comparison instead of throwing.
      const results = filterCatalogue(await search(language), query, WINTER);
      expect(results[0]?.record.olsen).toBe(zone);
    },
    30_000,
  );

  it.each<[string, string, string, string]>([
    ['de', 'Deutschland', 'Europe/Berlin', 'Deutschland'],
    ['en', 'Mailand', 'Europe/Rome', 'Milan (Mailand)'],
    ['en', 'JFK', 'America/New_York', 'JFK · John F Kennedy International'],
    ['de', 'Wien', 'Europe/Vienna', 'Wien'],
  ])(
    'in %s, "%s" shows under %s the place "%s"',
    async (language, query, zone, place) => {
      // Picks the row by its zone, whatever its rank, since this test is about the text shown.
      const row = filterCatalogue(await search(language), query, WINTER).find((m) => m.record.olsen === zone);
      // For the country's name the row is compared with the record's own locations, so the fourth
      // value serves only the test's title. The other queries compare the first place shown, such
      // as "Milan (Mailand)" for the German name typed in English.
      if (query === 'Deutschland') expect(row?.places).toEqual(row?.record.locations);
      else expect(row?.places[0]).toBe(place);
    },
    30_000,
  );
});
