/*
 * Tests storedZoneFileUrls as a plain function of a storage, an index address and the index's
 * names; the fetching and link elements of preloadZoneFiles are not run here. The names come from
 * the installed moment-timezone data, split by the build's own script, so the link and limit cases
 * run against real zones. One test compares the result with what fetchZoneData requests, which
 * ties the two address builders together.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { splitPackedData } from '../../../scripts/vite/zoneFiles';
import { STORED } from '../../state/stored';
import { fetchZoneData } from '../../zones/zoneData';
import { MAX_PRELOADED_FILES, storedZoneFileUrls, ZONE_CONFIG_KEY, ZONE_LIST_KEY } from './preloadZoneFiles';

/**
 * An ES module has no require of its own; this one serves to locate the data file inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const INDEX_NAMES = JSON.parse(
  splitPackedData(
    JSON.parse(readFileSync(require.resolve('moment-timezone/data/packed/latest.json'), 'utf8')),
  ).get('index.json') ?? 'null',
);

const FOLDER = 'http://app/assets/tz-2026f-0123456789/';
/**
 * Zone files resolve against this address, so its last segment is replaced: Asia/Tokyo becomes the
 * folder followed by Asia/Tokyo.json.
 */
const INDEX = `${FOLDER}index.json`;

/**
 * Implements getItem alone, the one method the code under test calls, with null for an absent key
 * as real storage gives.
 */
const storage = (entries: Record<string, string>): Storage =>
  ({ getItem: (key: string) => entries[key] ?? null }) as Storage;

afterEach(() => vi.unstubAllGlobals());

describe('storedZoneFileUrls', () => {
  it('reads the keys the app stores its zones under', () => {
    expect([ZONE_LIST_KEY, ZONE_CONFIG_KEY]).toEqual([
      `CapacitorStorage.${STORED.timezones.key}`,
      `CapacitorStorage.${STORED.timezoneConfig.key}`,
    ]);
  });

  it('names the very addresses the app fetches the zones from', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response('""');
    });
    // A plain name, one with two slashes and one with a plus sign, where two ways of building an
    // address could differ. A preload serves a later request only if the addresses match exactly.
    const names = ['Europe/Paris', 'America/Argentina/Buenos_Aires', 'Etc/GMT+5'];
    const source = fetchZoneData(FOLDER, 'http://app/assets/latest.json');
    await Promise.all(names.map((name) => source.zone(name)));
    const urls = storedZoneFileUrls(storage({ [ZONE_LIST_KEY]: JSON.stringify(names) }), INDEX, INDEX_NAMES);
    expect(urls).toEqual(fetched);
  });

  // `zones` lists the expected files in order, because the result keeps the order of first use.
  // Among the link names, Etc/Zulu and Etc/UTC share one file, so four names give three. The limit
  // case stores 33 names: the 33rd file takes the set past 32 and the whole result becomes empty,
  // not cut to 32.
  const cases: { name: string; stored: Record<string, string>; zones: string[] }[] = [
    {
      name: 'the list and the labelled zones, each once',
      stored: {
        [ZONE_LIST_KEY]: JSON.stringify(['Asia/Tokyo', 'Asia/Kolkata']),
        [ZONE_CONFIG_KEY]: JSON.stringify([
          JSON.stringify({ location: 'Asia/Kolkata', label: 'Office' }),
          JSON.stringify({ location: 'Africa/Cairo', label: 'Home' }),
        ]),
      },
      zones: ['Asia/Tokyo', 'Asia/Kolkata', 'Africa/Cairo'],
    },
    { name: 'nothing stored', stored: {}, zones: [] },
    {
      name: 'unreadable values and entries',
      stored: { [ZONE_LIST_KEY]: '[not json', [ZONE_CONFIG_KEY]: JSON.stringify(['{', '{"label":"x"}', 7]) },
      zones: [],
    },
    {
      name: 'names that are not in the index',
      stored: {
        [ZONE_LIST_KEY]: JSON.stringify([
          '../index',
          'Europe/../../x',
          'a b',
          '',
          '//localhost/x',
          'http://other.example/x',
          'Mars/Base',
          'UTC',
        ]),
      },
      zones: [],
    },
    {
      name: 'link names, by their targets’ files',
      stored: { [ZONE_LIST_KEY]: JSON.stringify(['Europe/Kyiv', 'Etc/Zulu', 'Etc/UTC', 'Asia/Calcutta']) },
      zones: ['Europe/Kiev', 'Etc/UTC', 'Asia/Kolkata'],
    },
    {
      name: 'more zones than the entry reads one by one',
      stored: { [ZONE_LIST_KEY]: JSON.stringify(INDEX_NAMES.zones.slice(0, MAX_PRELOADED_FILES + 1)) },
      zones: [],
    },
  ];
  it.each(cases)('$name', ({ stored, zones }) => {
    expect(storedZoneFileUrls(storage(stored), INDEX, INDEX_NAMES)).toEqual(
      zones.map((z) => `${FOLDER}${z}.json`),
    );
  });
});
