/*
 * Checks how the catalogue's JSON text becomes frozen records with a UTC record at the end. Most
 * tests replace the asset reader with one that returns a prepared text, so parsing, filtering and
 * zone lookup run without any fetch. They separate two kinds of failure: a faulty element is
 * dropped and the rest stays, while an unreadable or malformed asset rejects the whole load. The
 * last group passes the real asset from disk through the same loader and checks its contents.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type AssetReader, CATALOGUE_ASSET, type LocationRecord, loadLocationCatalogue } from './catalogue';
import { loadTestTzdb } from './testTzdb';
import { location, utc } from './tzdb';

// A hook is early enough here, since the tables hold only zone names and the lookups happen inside
// the tests.
beforeAll(loadTestTzdb);

/**
 * Takes raw text, so it can also supply text that is not valid JSON, which load below cannot.
 */
const fixture =
  (text: string): AssetReader =>
  async () =>
    text;

const load = (value: unknown) => loadLocationCatalogue(fixture(JSON.stringify(value)));
const olsens = (records: readonly LocationRecord[]) => records.map((record) => record.olsen);

/**
 * A valid element as long as the zone name is known; the fault table overrides one key at a time,
 * so that key alone is the reason for a rejection.
 */
const good = (olsen: string) => ({ olsen, name: 'N', iso: 'C', abbrvs: ['A'], locations: ['P'] });

describe('loadLocationCatalogue', () => {
  it('reads the packaged asset by its name', async () => {
    const names: string[] = [];
    await loadLocationCatalogue(async (name) => {
      names.push(name);
      return '[]';
    });
    expect(names).toEqual([CATALOGUE_ASSET]);
    expect(CATALOGUE_ASSET).toBe('assets/locations.json');
  });

  it('gives only the UTC record for an empty array', async () => {
    const records = await load([]);
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toEqual({
      olsen: 'UTC',
      name: 'Coordinated Universal Time',
      iso: 'UTC',
      abbrvs: ['UTC'],
      locations: [],
      tzLocation: utc(),
    });
    // The equality above compares contents only; this asks for the very same object that utc()
    // returns.
    expect(record?.tzLocation).toBe(utc());
  });

  it('builds a record from every key and looks the zone up directly', async () => {
    const [record] = await load([
      {
        olsen: 'Asia/Kolkata',
        name: 'India',
        iso: 'IN',
        abbrvs: ['IST'],
        locations: ['Mumbai', 'Delhi'],
        x: 1,
      },
    ]);
    expect(record).toMatchObject({
      olsen: 'Asia/Kolkata',
      name: 'India',
      iso: 'IN',
      abbrvs: ['IST'],
      locations: ['Mumbai', 'Delhi'],
    });
    expect(record?.tzLocation).toBe(location('Asia/Kolkata'));
    // Records are built from named keys, so an extra key in the asset never reaches them.
    expect(record).not.toHaveProperty('x');
  });

  it('gives empty texts for a null name and a missing iso, and accepts empty lists', async () => {
    const [record] = await load([{ olsen: 'Europe/Paris', name: null, abbrvs: [], locations: [] }]);
    expect(record).toMatchObject({ olsen: 'Europe/Paris', name: '', iso: '', abbrvs: [], locations: [] });
  });

  it('takes list elements of other JSON types in their text form', async () => {
    const [record] = await load([
      { olsen: 'Europe/Paris', abbrvs: [5, null, true, 'CET'], locations: [1.5, { a: 1 }, ['x']] },
    ]);
    // Elements that are not strings become their JSON text: plain string conversion would turn
    // ['x'] into "x" and the object into "[object Object]".
    expect(record?.abbrvs).toEqual(['5', 'null', 'true', 'CET']);
    expect(record?.locations).toEqual(['1.5', '{"a":1}', '["x"]']);
  });

  it('keeps both records of an olsen given twice, in asset order', async () => {
    const records = await load([good('Europe/Paris'), good('Asia/Tokyo'), good('Europe/Paris')]);
    expect(olsens(records)).toEqual(['Europe/Paris', 'Asia/Tokyo', 'Europe/Paris', 'UTC']);
  });

  it.each([
    ['an unknown olsen', { ...good('Mars/Olympus_Mons') }],
    ['an olsen spelt in another case', { ...good('europe/paris') }],
    ['a missing abbrvs', { olsen: 'Europe/Paris', locations: [] }],
    ['a missing locations', { olsen: 'Europe/Paris', abbrvs: [] }],
    ['abbrvs that is not an array', { ...good('Europe/Paris'), abbrvs: 'CET' }],
    ['locations that is an object', { ...good('Europe/Paris'), locations: { 0: 'Paris' } }],
    ['a missing olsen', { name: 'N', abbrvs: [], locations: [] }],
    ['an olsen that is not a string', { ...good('Europe/Paris'), olsen: 5 }],
    ['a name that is a number', { ...good('Europe/Paris'), name: 3 }],
    ['an iso that is a boolean', { ...good('Europe/Paris'), iso: false }],
    ['an element that is a string', 'Europe/Paris'],
    ['an element that is null', null],
    ['an element that is an array', ['Europe/Paris', 'France', 'FR', [], []]],
  ])('leaves out %s and keeps the elements around it', async (_case, faulty) => {
    // The fault sits between two good elements, which shows that the loop goes on after it and
    // that the order holds.
    const records = await load([good('Asia/Tokyo'), faulty, good('America/New_York')]);
    expect(olsens(records)).toEqual(['Asia/Tokyo', 'America/New_York', 'UTC']);
  });

  it('keeps the UTC record last even when the asset has one for UTC', async () => {
    const records = await load([good('UTC'), good('Asia/Tokyo')]);
    // The built-in record is appended without looking for an existing one, so UTC appears twice
    // here.
    expect(olsens(records)).toEqual(['UTC', 'Asia/Tokyo', 'UTC']);
    expect(records.at(-1)?.tzLocation).toBe(utc());
  });

  // The text "[]" within quotes is valid JSON but parses to a string, so it fails the array check
  // and not the parser.
  it.each([
    ['the top level is an object', fixture('{"olsen":"Europe/Paris","abbrvs":[],"locations":[]}')],
    ['the top level is a string', fixture('"[]"')],
    ['the top level is null', fixture('null')],
    ['the text is not JSON', fixture('[{"olsen": "Europe/Paris",')],
    ['the text is empty', fixture('')],
    [
      'the asset cannot be read',
      async () => {
        // The rejection of the reader passes through the loader unchanged; there is no fallback to
        // a list with UTC alone.
        throw new Error('missing');
      },
    ],
  ])('fails as a whole when %s', async (_case, reader: AssetReader) => {
    await expect(loadLocationCatalogue(reader)).rejects.toThrow();
  });

  it('builds new, unchangeable records on every call', async () => {
    const reader = fixture(JSON.stringify([good('Asia/Tokyo')]));
    const first = await loadLocationCatalogue(reader);
    const second = await loadLocationCatalogue(reader);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    // The cast removes the readonly type so that push compiles; the frozen array then throws at
    // run time.
    const abbrvs = first[0]?.abbrvs as string[];
    expect(() => abbrvs.push('X')).toThrow();
    expect(second[0]?.abbrvs).toEqual(['A']);
  });
});

describe('the packaged catalogue asset', () => {
  // Resolved from this file's directory, so the working directory of the test run does not matter.
  // The file is read while tests are collected, before any of them runs.
  const path = join(import.meta.dirname, '../../public/assets/locations.json');
  const text = readFileSync(path, 'utf8');
  const raw = JSON.parse(text) as { olsen: string }[];

  it('loads every record, then UTC', async () => {
    const records = await loadLocationCatalogue(fixture(text));
    // The loader drops faulty elements silently, so comparing with the raw count is what reveals a
    // bad entry or an unknown zone name in the asset.
    expect(records).toHaveLength(raw.length + 1);
    expect(olsens(records)).toEqual([...raw.map((r) => r.olsen), 'UTC']);
    for (const record of records.slice(0, -1)) {
      expect(record.tzLocation.name).toBe(record.olsen);
    }
  });

  it('holds each zone once, never UTC, in olsen order, each with a place', async () => {
    // Cuts off the built-in UTC record, so the checks below concern the asset's own entries.
    const records = (await loadLocationCatalogue(fixture(text))).slice(0, -1);
    const names = olsens(records);
    expect(names).not.toContain('UTC');
    expect(new Set(names).size).toBe(names.length);
    // Compares by code units, not by locale, so the expected order is the same on every machine.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(records.filter((record) => record.locations.length === 0)).toEqual([]);
  });

  it('stays small enough to load on every opening of the add screen', () => {
    // Counts UTF-8 bytes, in which an accented letter takes more than one; the limit is 409,600.
    expect(Buffer.byteLength(text)).toBeLessThan(400 * 1024);
  });
});
