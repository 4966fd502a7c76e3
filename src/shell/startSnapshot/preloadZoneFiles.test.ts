import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEYS } from '../../state/storedKeys';
import { fetchZoneData } from '../../zones/zoneData';
import { storedZoneFileUrls, ZONE_CONFIG_KEY, ZONE_LIST_KEY } from './preloadZoneFiles';

const FOLDER = 'http://app/assets/tz-2026f-0123456789/';
const INDEX = `${FOLDER}index.json`;

const storage = (entries: Record<string, string>): Storage =>
  ({ getItem: (key: string) => entries[key] ?? null }) as Storage;

afterEach(() => vi.unstubAllGlobals());

describe('storedZoneFileUrls', () => {
  it('reads the keys the app stores its zones under', () => {
    expect([ZONE_LIST_KEY, ZONE_CONFIG_KEY]).toEqual([
      `CapacitorStorage.${KEYS.timezones}`,
      `CapacitorStorage.${KEYS.timezoneConfig}`,
    ]);
  });

  it('names the very addresses the app fetches the zones from', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response('""');
    });
    const names = ['Europe/Paris', 'America/Argentina/Buenos_Aires', 'Etc/GMT+5', 'UTC'];
    const source = fetchZoneData(FOLDER, 'http://app/assets/latest.json');
    await Promise.all(names.map((name) => source.zone(name)));
    const urls = storedZoneFileUrls(storage({ [ZONE_LIST_KEY]: JSON.stringify(names) }), INDEX);
    expect(urls).toEqual(fetched);
  });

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
      name: 'names that cannot be a zone file',
      stored: { [ZONE_LIST_KEY]: JSON.stringify(['../index', 'Europe/../../x', 'a b', '', 'Europe/Kyiv']) },
      zones: ['Europe/Kyiv'],
    },
  ];
  it.each(cases)('$name', ({ stored, zones }) => {
    expect(storedZoneFileUrls(storage(stored), INDEX)).toEqual(zones.map((z) => `${FOLDER}${z}.json`));
  });
});
