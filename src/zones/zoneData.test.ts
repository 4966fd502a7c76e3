// The zone data in two steps, read from the split files the build makes of the carried data.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeEach, describe, expect, it } from 'vitest';
import { splitPackedData } from '../../scripts/vite/zoneFiles';
import { canonicalZoneName, databaseVersion, location, type PackedTzData, zoneNames } from './tzdb';
import { startZoneData, whenAllZones, whenZones, type ZoneDataSource, zonesReady } from './zoneData';

/**
 * An ES module has no `require` of its own; this one is needed to find the data file inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const whole = JSON.parse(
  readFileSync(require.resolve('moment-timezone/data/packed/latest.json'), 'utf8'),
) as PackedTzData;
/**
 * Maps a file name, such as "Europe/Paris.json", to its JSON text, so the tests read split files
 * without a build or a server.
 */
const files = splitPackedData(whole);

/** A source over the split files that records what was asked, and can fail zone files. */
function source(failing: readonly string[] = []) {
  // Names are noted in call order and before a read can fail, so a failed attempt counts as asked
  // too.
  const asked: string[] = [];
  const from: ZoneDataSource = {
    async index() {
      asked.push('index');
      return JSON.parse(files.get('index.json') ?? 'null');
    },
    async zone(name) {
      asked.push(name);
      if (failing.includes(name)) throw new Error('HTTP 404');
      // A file that is not there parses to null. zoneRules accepts only a string that starts with
      // the zone's name, so null sends it to the whole data, just as a failed read does.
      return JSON.parse(files.get(`${name}.json`) ?? 'null');
    },
    async all() {
      asked.push('all');
      return whole;
    },
  };
  return { from, asked };
}

const JAN = Date.UTC(2026, 0, 15);
const JUL = Date.UTC(2026, 6, 15);

describe('the split files', () => {
  it('hold every zone once, and an index of every name and link', () => {
    const index = JSON.parse(files.get('index.json') ?? 'null');
    expect(index.version).toBe(whole.version);
    expect(index.links).toEqual(whole.links);
    // One file per zone, plus index.json.
    expect(files.size).toBe(whole.zones.length + 1);
    expect(whole.zones.map((packed) => files.get(`${packed.split('|')[0]}.json`))).toEqual(
      whole.zones.map((packed) => JSON.stringify(packed)),
    );
  });
});

describe('reading the zones in two steps', () => {
  let s: ReturnType<typeof source>;
  // The database and the loader keep their state in their modules. A new start reads the index
  // again, which clears the locations and rules of the test before, so each test begins with no
  // zone read.
  beforeEach(() => {
    s = source();
    startZoneData(s.from);
  });

  it('reads only the asked zones (a link by its zone), with the same rules as the whole data', async () => {
    // Four entries need two zone files: the link is read through Asia/Kolkata, undefined is
    // skipped and "UTC" is built in.
    await whenZones(['Europe/Paris', 'Asia/Calcutta', undefined, 'UTC']);
    expect(s.asked.sort()).toEqual(['Asia/Kolkata', 'Europe/Paris', 'index']);
    expect(databaseVersion()).toBe(whole.version);
    expect(canonicalZoneName('Asia/Calcutta')).toBe('Asia/Kolkata');
    const paris = location('Europe/Paris');
    expect([paris.offsetAt(JAN), paris.offsetAt(JUL)]).toEqual([3_600_000, 7_200_000]);
    expect(paris.zoneAt(JUL).abbreviation).toBe('CEST');
    expect(location('Asia/Calcutta').offsetAt(JAN)).toBe(19_800_000);
    // Zones not read yet are not guessed at.
    expect(zonesReady(['Europe/Paris', 'America/New_York'])).toBe(false);
    // New York is in the index, but its rules are not in yet, and location() throws for that as it
    // does for an unknown name.
    expect(() => location('America/New_York')).toThrow();
  });

  it('asks for a zone once however many wait for it, and never for a name the database lacks', async () => {
    // Both waits pause for the index; the later one then finds the read of Asia/Tokyo in `pending`
    // and shares its promise. Nowhere/City is not in the index, so it counts as needing nothing
    // and does not hold up the wait.
    await Promise.all([whenZones(['Asia/Tokyo']), whenZones(['Asia/Tokyo', 'Nowhere/City'])]);
    expect(s.asked.filter((name) => name === 'Asia/Tokyo')).toHaveLength(1);
    expect(s.asked).not.toContain('Nowhere/City');
    expect(() => location('Nowhere/City')).toThrow(/Unknown time zone/);
  });

  it('after the whole data, every zone of the index resolves', async () => {
    await whenAllZones();
    expect(zonesReady(zoneNames())).toBe(true);
    // zoneNames() includes the links, and location() must answer a link under its own name, not
    // its target's.
    for (const name of zoneNames()) expect(location(name).name).toBe(name);
    expect(s.asked.filter((name) => name === 'all')).toHaveLength(1);
  });
});

describe('a zone file that cannot be read', () => {
  it('is taken from the whole data, read once', async () => {
    // Two files fail, yet one read of the whole data serves both, because whenAllZones hands its
    // running promise to the second caller.
    const s = source(['Asia/Tokyo', 'Europe/Paris']);
    startZoneData(s.from);
    await whenZones(['Asia/Tokyo', 'Europe/Paris']);
    expect(location('Asia/Tokyo').offsetAt(JAN)).toBe(32_400_000);
    expect(s.asked.filter((name) => name === 'all')).toHaveLength(1);
  });

  it('rejects the wait when the whole data cannot be read either', async () => {
    const s = source(['Asia/Tokyo']);
    // Replaced before the start. The wait then rejects with this error and not the "HTTP 404" of
    // the zone file, since the fallback's failure is the one passed on.
    s.from.all = async () => {
      throw new Error('offline');
    };
    startZoneData(s.from);
    await expect(whenZones(['Asia/Tokyo'])).rejects.toThrow('offline');
  });
});

describe("names that share another zone's rules", () => {
  const UTC_NAMES = ['Etc/UTC', 'Etc/UCT', 'Etc/Universal', 'Etc/Zulu', 'UCT', 'Universal', 'Zulu'];
  // The second column is the zone the packed links point to, which need not be the current name:
  // Europe/Kyiv is read from the file of Europe/Kiev.
  it.each<[string, string]>([
    ...UTC_NAMES.map((name): [string, string] => [name, 'Etc/UTC']),
    ['Europe/Kyiv', 'Europe/Kiev'],
    ['Europe/Kiev', 'Europe/Kiev'],
    ['US/Pacific', 'America/Los_Angeles'],
  ])('%s is read from the file of %s and then resolves', async (name, file) => {
    const s = source();
    startZoneData(s.from);
    await whenZones([name]);
    // An exact list, so a second zone file or a read of the whole data would fail the test too.
    expect(s.asked).toEqual(['index', file]);
    expect(zonesReady([name])).toBe(true);
    expect(location(name).name).toBe(name);
  });

  it('"UTC" needs no file at all', async () => {
    const s = source();
    startZoneData(s.from);
    await whenZones(['UTC']);
    // The index is still read: until it is in, zonesReady is false even for "UTC".
    expect(s.asked).toEqual(['index']);
  });

  it('a long list is read as the whole data, not file by file', async () => {
    const s = source();
    startZoneData(s.from);
    // The limit of 32 counts distinct zones after links are resolved, not names, so the list is
    // long enough to stay above it once links sharing a zone are merged.
    const names = zoneNames().slice(0, 200);
    await whenZones(names);
    expect(s.asked).toEqual(['index', 'all']);
    for (const name of names) expect(location(name).name).toBe(name);
  });
});
