/*
 * Pins the exact wording of the zone texts, trailing spaces included. The functions that take
 * plain values get hand-made offsets and abbreviations, while those that take a location or a
 * record run on the real zone data, at a January and a July instant. That data has to be loaded at
 * the top of the module and not in a hook: the catalogue tables call record(), and through it
 * location(), while the tests are still being collected. An expected text can therefore change
 * with the zone data as well as with the code.
 */
import { describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { AppState } from '../state/appState';
import { type LocationRecord, loadLocationCatalogue } from './catalogue';
import {
  cataloguePlacesLine,
  catalogueRowDetail,
  catalogueRowRegionDetail,
  catalogueRowTitle,
  inForceLine,
  inForceName,
  offsetLine,
  offsetSearchText,
  offsetText,
  zoneDisplayName,
  zoneOffsetLine,
  zoneTitle,
} from './naming';
import { loadTestTzdb } from './testTzdb';
import { location, utc, ZonedDateTime } from './tzdb';

// Loaded before the tables below are built.
loadTestTzdb();

/**
 * Offsets are in milliseconds, and these units let a row read as hours and minutes: 5 * H + 30 * M
 * is 19,800,000.
 */
const H = 3_600_000;
const M = 60_000;
const S = 1000;
/**
 * Months count from 0, so these are noon UTC on 15 January and 15 July: New York is at -5 hours at
 * the first and -4 at the second.
 */
const JAN = Date.UTC(2026, 0, 15, 12);
const JUL = Date.UTC(2026, 6, 15, 12);

/**
 * Texts and lists stay empty unless `fields` gives them. `tzLocation` is set last and barred from
 * `fields` by the type, so it belongs to `olsen`; a name the database lacks throws here, before a
 * test runs.
 */
function record(
  olsen: string,
  fields: Partial<Omit<LocationRecord, 'olsen' | 'tzLocation'>> = {},
): LocationRecord {
  return { olsen, name: '', iso: '', abbrvs: [], locations: [], ...fields, tzLocation: location(olsen) };
}

/**
 * The input list is empty, so the record at the end of the catalogue comes from the loader itself.
 * The throw also narrows the type, as at(-1) is undefined for an empty array.
 */
async function utcRecord(): Promise<LocationRecord> {
  const catalogue = await loadLocationCatalogue(async () => '[]');
  const last = catalogue.at(-1);
  if (!last) throw new Error('no UTC record');
  return last;
}

describe('zoneDisplayName', () => {
  // Only "/" and "_" are replaced, wherever they occur: Buenos Aires has two slashes, while the
  // hyphens of Port-au-Prince and the plus of GMT+5 must survive.
  it.each([
    ['America/New_York', 'America - New York'],
    ['America/Argentina/Buenos_Aires', 'America - Argentina - Buenos Aires'],
    ['Asia/Ho_Chi_Minh', 'Asia - Ho Chi Minh'],
    ['Pacific/Auckland', 'Pacific - Auckland'],
    ['UTC', 'UTC'],
    ['America/Port-au-Prince', 'America - Port-au-Prince'],
    ['Etc/GMT+5', 'Etc - GMT+5'],
  ])('%s gives "%s"', (name, expected) => {
    expect(zoneDisplayName(name)).toBe(expected);
  });
});

describe('zoneTitle', () => {
  it('uses the label of the AppState, the stored empty label, or the readable name', () => {
    const state = new AppState({ store: createStore(memoryBackend()), deviceZoneName: () => 'UTC' });
    state.setLabel('Europe/Paris', 'Office');
    // An empty label is still a label: zoneTitle falls back on undefined alone (`??`), so `||`
    // there would turn this title into "Asia - Tokyo".
    state.setLabel('Asia/Tokyo', '');
    expect(zoneTitle('Europe/Paris', state)).toBe('Office');
    expect(zoneTitle('Asia/Tokyo', state)).toBe('');
    expect(zoneTitle('America/New_York', state)).toBe('America - New York');
  });

  it('takes a plain label lookup as well', () => {
    const labels = new Map([['UTC', 'Server time']]);
    const lookup = (name: string) => labels.get(name);
    expect(zoneTitle('UTC', lookup)).toBe('Server time');
    expect(zoneTitle('Asia/Ho_Chi_Minh', lookup)).toBe('Asia - Ho Chi Minh');
  });
});

describe('offsetText', () => {
  // The sign comes from the total minutes, not the hours, or -30 minutes with its 0 hours would
  // lose its minus. Truncation matters below zero: -(5:30:59) is about -330.98 minutes and becomes
  // -330, so "-5:30"; rounding down would give "-5:31".
  it.each([
    [0, ''],
    [1 * H, 'UTC +1'],
    [-5 * H, 'UTC -5'],
    [5 * H + 30 * M, 'UTC +5:30'],
    [5 * H + 45 * M, 'UTC +5:45'],
    [-(3 * H + 30 * M), 'UTC -3:30'],
    [-(9 * H + 30 * M), 'UTC -9:30'],
    [12 * H + 45 * M, 'UTC +12:45'],
    [14 * H, 'UTC +14'],
    [-30 * M, 'UTC -0:30'],
    [30 * M, 'UTC +0:30'],
    // whole minutes only, truncated toward zero
    [59 * S, ''],
    [-59 * S, ''],
    [-(1 * H + 30 * S), 'UTC -1'],
    [5 * H + 30 * M + 59 * S, 'UTC +5:30'],
    [-(5 * H + 30 * M + 59 * S), 'UTC -5:30'],
    // single-digit minutes have one digit; hours have no leading zero
    [1 * H + 5 * M, 'UTC +1:5'],
    [-(10 * H + 1 * M), 'UTC -10:1'],
  ])('%d ms gives "%s"', (offset, expected) => {
    expect(offsetText(offset)).toBe(expected);
  });

  it('writes the plain hyphen-minus', () => {
    // In "UTC -5" the sign is at index 4, after three letters and a space. The code point is
    // compared because a typographic minus looks much the same in a failure message.
    expect(offsetText(-5 * H).codePointAt(4)).toBe(0x2d);
  });

  it('matches the offsets the database gives', () => {
    expect(offsetText(location('Asia/Kathmandu').offsetAt(JAN))).toBe('UTC +5:45');
    expect(offsetText(location('America/St_Johns').offsetAt(JAN))).toBe('UTC -3:30');
    expect(offsetText(location('America/St_Johns').offsetAt(JUL))).toBe('UTC -2:30');
    // Dublin Mean Time of 1900 has seconds: -0:25:21.
    expect(offsetText(location('Europe/Dublin').offsetAt(Date.UTC(1900, 0, 1)))).toBe('UTC -0:25');
  });
});

describe('offsetLine', () => {
  // At offset 0 the offset text is empty but the joining space stays, hence "UTC " and, with an
  // empty prefix, a lone space.
  it.each([
    ['EST', -5 * H, 'EST UTC -5'],
    ['IST', 5 * H + 30 * M, 'IST UTC +5:30'],
    ['UTC', 0, 'UTC '],
    ['', 0, ' '],
  ])('"%s" and %d ms give "%s"', (prefix, offset, expected) => {
    expect(offsetLine(prefix, offset)).toBe(expected);
  });

  it('takes the abbreviation and offset of a location at the instant', () => {
    const newYork = location('America/New_York');
    expect(zoneOffsetLine(newYork, JAN)).toBe('EST UTC -5');
    // The ZonedDateTime is in UTC, yet the line is New York's: only its milliseconds are used, and
    // the zone comes from the location argument.
    expect(zoneOffsetLine(newYork, ZonedDateTime.fromMilliseconds(utc(), JUL))).toBe('EDT UTC -4');
    expect(zoneOffsetLine(utc(), JAN)).toBe('UTC ');
  });

  // The database gives zones without a letter abbreviation a number that only repeats the offset.
  it.each([
    ['America/Lima', JAN, 'UTC -5'],
    ['Asia/Ho_Chi_Minh', JAN, 'UTC +7'],
    ['Asia/Kolkata', JAN, 'IST UTC +5:30'],
    ['Europe/London', JAN, 'GMT '],
    ['Europe/London', JUL, 'BST UTC +1'],
    // At offset 0 the number is all there is: it stays.
    ['Antarctica/Troll', JAN, '+00 '],
    ['Antarctica/Troll', JUL, 'UTC +2'],
  ])('%s at %d reads "%s"', (name, instant, expected) => {
    expect(zoneOffsetLine(location(name), instant)).toBe(expected);
  });

  // Line and name make the same choice for a numeric abbreviation and differ only where the
  // abbreviation is kept: the line adds the offset, the name does not. "GMT+1" is kept because a
  // numeric one must start with its sign.
  it.each([
    ['-05', -5 * H, 'UTC -5', 'UTC -5'],
    ['+0530', 5 * H + 30 * M, 'UTC +5:30', 'UTC +5:30'],
    ['+00', 0, '+00 ', '+00'],
    ['EST', -5 * H, 'EST UTC -5', 'EST'],
    ['UTC', 0, 'UTC ', 'UTC'],
    ['GMT+1', H, 'GMT+1 UTC +1', 'GMT+1'],
  ])('the zone in force "%s" at %d ms: line "%s", name "%s"', (abbreviation, offset, line, name) => {
    expect(inForceLine(abbreviation, offset)).toBe(line);
    expect(inForceName(abbreviation, offset)).toBe(name);
  });
});

describe('offsetSearchText', () => {
  it.each([
    [-5 * H, '-5'],
    [5 * H + 30 * M, '+5:30'],
    [0, ''],
    [-30 * M, '-0:30'],
    [14 * H, '+14'],
  ])('%d ms gives "%s"', (offset, expected) => {
    expect(offsetSearchText(offset)).toBe(expected);
  });

  // That is 105 offsets. The outer group of the pattern is optional because offset 0 gives the
  // empty text.
  it('never holds "UTC" or a space, at any quarter hour from -12 to +14', () => {
    for (let offset = -12 * H; offset <= 14 * H; offset += 15 * M) {
      expect(offsetSearchText(offset)).toMatch(/^([+-]\d+(:\d+)?)?$/);
    }
  });
});

describe('catalogue row texts', () => {
  // The titles use %#, the index of the row, since a record holds a whole Location and would print
  // badly.
  it.each([
    [record('America/New_York', { abbrvs: ['EST', 'EDT'] }), 'America - New York  (EST/EDT)'],
    // No abbreviation: the name alone, not empty parentheses.
    [record('Pacific/Auckland'), 'Pacific - Auckland'],
    [record('Africa/Casablanca', { name: 'Morocco', iso: 'MA' }), 'Africa - Casablanca'],
    [record('Africa/El_Aaiun'), 'Africa - El Aaiun'],
    [
      record('America/Argentina/Buenos_Aires', { abbrvs: ['ART'] }),
      'America - Argentina - Buenos Aires  (ART)',
    ],
  ])('title of %#', (rec, expected) => {
    expect(catalogueRowTitle(rec)).toBe(expected);
  });

  it('names the row after the location, not the olsen text', () => {
    // The two names are made to disagree on purpose; with equal ones the test could not tell which
    // of them the title reads.
    const rec = { ...record('Europe/Paris'), olsen: 'Europe/Elsewhere' };
    expect(catalogueRowTitle(rec)).toBe('Europe - Paris');
  });

  it('gives the UTC record its title and detail with the trailing space', async () => {
    const rec = await utcRecord();
    expect(catalogueRowTitle(rec)).toBe('UTC  (UTC)');
    expect(catalogueRowDetail(rec, JAN)).toBe('Coordinated Universal Time (UTC) ');
  });

  // An empty name and code are not tidied away: the row without them keeps its leading space and
  // empty parentheses. London in January is at offset 0, so its text ends in a space.
  it.each([
    [record('Asia/Kolkata', { name: 'India', iso: 'IN' }), JAN, 'India (IN) UTC +5:30'],
    [record('Asia/Kolkata'), JAN, ' () UTC +5:30'],
    [record('America/New_York', { name: 'United States', iso: 'US' }), JAN, 'United States (US) UTC -5'],
    [record('America/New_York', { name: 'United States', iso: 'US' }), JUL, 'United States (US) UTC -4'],
    [record('Europe/London', { name: 'United Kingdom', iso: 'GB' }), JAN, 'United Kingdom (GB) '],
  ])('detail of %# at its instant', (rec, instant, expected) => {
    expect(catalogueRowDetail(rec, instant)).toBe(expected);
    // The same instant wrapped in a ZonedDateTime must give the same text as the plain number.
    expect(catalogueRowDetail(rec, ZonedDateTime.fromMilliseconds(utc(), instant))).toBe(expected);
  });

  // An undefined region falls back to the record's own name. The country code is absent here,
  // unlike in catalogueRowDetail.
  it.each([
    [record('Europe/Berlin', { name: 'Germany', iso: 'DE' }), 'Deutschland', 'Deutschland UTC +1'],
    [record('Europe/Berlin', { name: 'Germany', iso: 'DE' }), undefined, 'Germany UTC +1'],
    [
      record('Europe/London', { name: 'United Kingdom', iso: 'GB' }),
      'Vereinigtes Königreich',
      'Vereinigtes Königreich ',
    ],
  ])('detail of %# with its region named in the user’s language', (rec, region, expected) => {
    expect(catalogueRowRegionDetail(rec, JAN, region)).toBe(expected);
  });

  // A place may itself contain a comma, as "Washington, D.C." does, so the joined line cannot be
  // split back into its places.
  it.each([
    [['Mumbai', 'Delhi', 'Kolkata'], 'Mumbai, Delhi, Kolkata'],
    [['Washington, D.C.'], 'Washington, D.C.'],
    [[], ''],
  ])('places line of %j', (places, expected) => {
    expect(cataloguePlacesLine(places)).toBe(expected);
  });
});
