// The add screen's search over the location catalogue. The query and every searched text are compared
// in one form, lower case and folded (so "são paulo", "sao paulo" and "SÃO PAULO" are one query). A word
// matches a record through any of its places, its code, its region's names (in English, in the user's
// language and as commonly written), its readable zone name, its abbreviations, its zone names from the
// platform ("Pacific Time"), or its offset now, written as people write offsets ("+5:30", "utc+5:30",
// "GMT -3", "+0"). Every word of the query must match. Results come best first: a place or zone named
// as the query, then a place starting with it, then the rest, each group in catalogue order.
// The searched texts are worked out once per prepared catalogue; the offsets once per filtering.
import { fold } from '../platform/fold';
import { idlePeriod } from '../platform/idle';
import type { LocationCatalogue, LocationRecord } from '../zones/catalogue';
import { offsetSearchText, zoneDisplayName } from '../zones/naming';
import { alternativeAbbreviations } from './alternativeAbbreviations';
import { countrySearchNames } from './countrySearchNames';

/** What a person types; the rest of a longer (pasted) query is ignored. */
export const MAX_QUERY_LENGTH = 100;

/** One row of the results: the record, and the places to show under it. */
export interface CatalogueMatch {
  readonly record: LocationRecord;
  readonly places: readonly string[];
  /** The query's words in search form, for marking the matched part of a place. */
  readonly words: readonly string[];
}

interface PreparedRecord {
  readonly record: LocationRecord;
  /** Catalogue order. */
  readonly index: number;
  /** The places in search form, in their order. */
  readonly placeForms: readonly string[];
  /** The last part of the zone name in search form ("new york" for America/New_York). */
  readonly zoneCity: string;
  /** The region's code and names, abbreviations and zone names in search form: each a whole name. */
  readonly names: ReadonlySet<string>;
  /** Every searched text but the offset, in search form, joined by a separator. */
  readonly joined: string;
}

const SEPARATOR = '\u0000';

/** A catalogue with its searched texts worked out; build it once per loaded catalogue. */
export interface PreparedCatalogue {
  readonly records: readonly PreparedRecord[];
}

export interface PrepareOptions {
  /** Languages of the platform's region names, the user's first ("fr"), English added; none without. */
  readonly languages?: readonly string[];
  /** Further names of zones in any language, by zone name ("Pacific Time", "heure de Paris"). */
  readonly zoneNames?: ReadonlyMap<string, readonly string[]>;
}

/** The one form in which texts are compared: lower case, folded, typographic apostrophes plain. */
export function searchForm(text: string): string {
  return fold(text.toLowerCase()).replace(APOSTROPHES, "'");
}

const APOSTROPHES = /[’‘ʼ`´]/g;

/** True when the text contains the word, both in search form. */
export function textMatches(text: string, word: string): boolean {
  return searchForm(text).includes(searchForm(word));
}

/**
 * An offset as people write it, with or without "utc"/"gmt", leading zeros or minutes: "+1", "+01",
 * "+0530", "+5:30", "utc-3", "gmt+1". The minutes may be typed halfway ("+5:3"); a sign alone is any
 * offset on that side of UTC.
 */
const OFFSET_FORM = /^(?:utc|gmt)?([+-])(?:(\d{1,2})(?::(\d{0,2})|(\d{2}))?)?$/;

/** Every character of an offset's search text ("+5:30"): a word of these alone may be part of one. */
const OFFSET_CHARACTERS = /^[0-9+\-:]+$/;

interface Word {
  /** The word in search form. */
  readonly text: string;
  /** Whether an offset in minutes (east positive) is the one the word writes; absent for other words. */
  readonly offset?: (minutes: number) => boolean;
  /** Whether the word may be part of an offset's search text ("5", ":30"). */
  readonly offsetPart: boolean;
}

function offsetTest(word: string): ((minutes: number) => boolean) | undefined {
  const m = OFFSET_FORM.exec(word);
  if (!m) return undefined;
  const sign = m[1] === '-' ? -1 : 1;
  if (m[2] === undefined) return (minutes) => minutes * sign > 0;
  const hours = Number(m[2]);
  const typedMinutes = m[3] ?? m[4];
  return (minutes) => {
    // Zero is on both sides: "+0" and "-0" both find UTC.
    if (minutes !== 0 && Math.sign(minutes) !== sign) return false;
    const whole = Math.abs(minutes);
    if (Math.floor(whole / 60) !== hours) return false;
    const rest = whole % 60;
    if (typedMinutes === undefined) return rest === 0;
    if (typedMinutes.length === 2) return rest === Number(typedMinutes);
    return typedMinutes === '' || String(rest).padStart(2, '0').startsWith(typedMinutes);
  };
}

/**
 * The words of a query in search form: at most MAX_QUERY_LENGTH characters are read, split at spaces,
 * each word once. "utc +5" and "gmt -3" are read as the one offset word they are.
 */
export function queryWords(query: string): string[] {
  const form = searchForm(query.slice(0, MAX_QUERY_LENGTH))
    .replace(/−/g, '-')
    .replace(/(^|\s)(utc|gmt)\s+(?=[+-]\d)/g, '$1$2');
  return [...new Set(form.split(/\s+/).filter((word) => word !== ''))];
}

function readWord(text: string): Word {
  const offset = offsetTest(text);
  return { text, offset, offsetPart: offset === undefined && OFFSET_CHARACTERS.test(text) };
}

/** The last part of a zone name as a place ("America/Argentina/Buenos_Aires" gives "Buenos Aires"). */
function zoneCityName(olsen: string): string {
  return (olsen.split('/').pop() ?? olsen).replaceAll('_', ' ');
}

export function prepareCatalogue(
  catalogue: LocationCatalogue,
  options: PrepareOptions = {},
): PreparedCatalogue {
  const prepare = recordPreparer(options);
  return { records: catalogue.map(prepare) };
}

/** Below this many milliseconds left in an idle period, the rest waits for the next one. */
const SLICE_RESERVE_MS = 2;

/**
 * The same as prepareCatalogue, worked out in idle periods so that no long task holds up the screen
 * (an empty query needs nothing prepared: `allMatches` lists the catalogue meanwhile).
 */
export async function prepareCatalogueAtIdle(
  catalogue: LocationCatalogue,
  options: PrepareOptions = {},
): Promise<PreparedCatalogue> {
  const prepare = recordPreparer(options);
  const records: PreparedRecord[] = [];
  while (records.length < catalogue.length) {
    const deadline = await idlePeriod();
    do {
      const index = records.length;
      records.push(prepare(catalogue[index] as LocationRecord, index));
    } while (records.length < catalogue.length && deadline.timeRemaining() > SLICE_RESERVE_MS);
  }
  return { records };
}

/** The results of the empty query: every record in catalogue order, with all its places. */
export function allMatches(catalogue: LocationCatalogue): CatalogueMatch[] {
  return catalogue.map((record) => ({ record, places: record.locations, words: [] }));
}

function recordPreparer(options: PrepareOptions): (record: LocationRecord, index: number) => PreparedRecord {
  const languages = options.languages ?? [];
  // Many records share region names and abbreviations: bring each distinct text to search form once.
  const formOf = new Map<string, string>();
  const form = (text: string): string => {
    let known = formOf.get(text);
    if (known === undefined) {
      known = searchForm(text);
      formOf.set(text, known);
    }
    return known;
  };
  const countryNames = new Map<string, readonly string[]>();
  return (record, index) => {
    const placeForms = record.locations.map(form);
    let regionNames = countryNames.get(record.iso);
    if (!regionNames) {
      regionNames = countrySearchNames(record.iso, languages);
      countryNames.set(record.iso, regionNames);
    }
    const names = new Set<string>();
    for (const text of [
      record.iso,
      record.name,
      ...regionNames,
      ...record.abbrvs,
      ...alternativeAbbreviations(record.olsen),
      ...(options.zoneNames?.get(record.olsen) ?? []),
    ]) {
      if (text !== '') names.add(form(text));
    }
    const texts = new Set<string>([...placeForms, form(zoneDisplayName(record.olsen)), ...names]);
    return {
      record,
      index,
      placeForms,
      zoneCity: form(zoneCityName(record.olsen)),
      names,
      joined: [...texts].join(SEPARATOR),
    };
  };
}

/** How well a record answers the query; lower first. */
const Rank = {
  /** The zone's own place is named as the query ("london" for Europe/London). */
  OwnPlace: 0,
  /** Another place, or the region, an abbreviation or a zone name, is named as the query. */
  Named: 1,
  /** A place starts with the query. */
  PlaceStart: 2,
  Other: 3,
} as const;
type Rank = (typeof Rank)[keyof typeof Rank];

interface Ranked {
  readonly match: CatalogueMatch;
  readonly rank: Rank;
  /** The first place that gave the rank: places stand most populous first, so a lower one is larger. */
  readonly place: number;
  readonly index: number;
}

function rankOf(prepared: PreparedRecord, phrase: string): [Rank, number] {
  const { placeForms, zoneCity, names } = prepared;
  if (zoneCity === phrase || placeForms[0] === phrase) return [Rank.OwnPlace, 0];
  const equal = placeForms.indexOf(phrase);
  if (equal >= 0) return [Rank.Named, equal];
  if (names.has(phrase)) return [Rank.Named, 0];
  const start = placeForms.findIndex((place) => place.startsWith(phrase));
  if (start >= 0) return [Rank.PlaceStart, start];
  return [Rank.Other, 0];
}

/**
 * The records that match the query at the instant, best first, each with its places to show: all of
 * them for an empty query; else those containing every word that is not an offset, or all when none does.
 */
export function filterCatalogue(
  catalogue: PreparedCatalogue,
  query: string,
  instantMs: number,
): CatalogueMatch[] {
  const words = queryWords(query).map(readWord);
  if (words.length === 0) return allMatches(catalogue.records.map(({ record }) => record));
  // The offset in minutes and its search text, once per distinct offset of this filtering.
  const offsetTexts = new Map<number, string>();
  const offsetTextOf = (offsetMinutes: number): string => {
    let known = offsetTexts.get(offsetMinutes);
    if (known === undefined) {
      known = offsetSearchText(offsetMinutes * 60_000);
      offsetTexts.set(offsetMinutes, known);
    }
    return known;
  };
  const placeWords = words.filter((word) => word.offset === undefined).map((word) => word.text);
  const phrase = placeWords.join(' ');

  const ranked: Ranked[] = [];
  for (const prepared of catalogue.records) {
    const { record, joined } = prepared;
    let offsetMinutes: number | undefined;
    let matchesAll = true;
    for (let w = 0; w < words.length && matchesAll; w++) {
      const word = words[w] as Word;
      if (joined.includes(word.text)) continue;
      if (word.offset === undefined && !word.offsetPart) {
        matchesAll = false;
        continue;
      }
      offsetMinutes ??= Math.trunc(record.tzLocation.offsetAt(instantMs) / 60_000);
      matchesAll = word.offset ? word.offset(offsetMinutes) : offsetTextOf(offsetMinutes).includes(word.text);
    }
    if (!matchesAll) continue;
    const match = new Match(prepared, placeWords);
    const [rank, place] = phrase === '' ? [Rank.Other, 0] : rankOf(prepared, phrase);
    ranked.push({ match, rank, place, index: prepared.index });
  }
  ranked.sort((a, b) => a.rank - b.rank || a.place - b.place || a.index - b.index);
  return ranked.map((entry) => entry.match);
}

/** A result whose places to show are worked out when a row first shows them: most rows never show. */
class Match implements CatalogueMatch {
  readonly record: LocationRecord;
  readonly words: readonly string[];
  private readonly prepared: PreparedRecord;
  private shown: readonly string[] | undefined;

  constructor(prepared: PreparedRecord, words: readonly string[]) {
    this.prepared = prepared;
    this.record = prepared.record;
    this.words = words;
  }

  get places(): readonly string[] {
    this.shown ??= placesShown(this.prepared, this.words);
    return this.shown;
  }
}

function placesShown(prepared: PreparedRecord, words: readonly string[]): readonly string[] {
  const { record, placeForms } = prepared;
  if (words.length === 0) return record.locations;
  const shown = record.locations.filter((_, i) => {
    const place = placeForms[i] ?? '';
    return words.every((word) => place.includes(word));
  });
  return shown.length > 0 ? shown : record.locations;
}
