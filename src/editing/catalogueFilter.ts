// The add screen's search over the location catalogue. A word matches a record through any of its
// places, or through its code, its region name, its readable zone name, its offset now or any of its
// abbreviations; each text is tried in lower case and, folded, in lower case. Every word of the query
// must match. The texts of a catalogue are lower-cased and folded once, when it is prepared; the offset
// texts once per filtering, since they change with the instant.
import { fold } from '../platform/fold';
import type { LocationCatalogue, LocationRecord } from '../zones/catalogue';
import { offsetSearchText, zoneDisplayName } from '../zones/naming';

/** One row of the results: the record, and the places to show under it. */
export interface CatalogueMatch {
  readonly record: LocationRecord;
  readonly places: readonly string[];
}

interface PreparedRecord {
  readonly record: LocationRecord;
  /** The places in lower case, in their order, for choosing the places shown. */
  readonly lowerPlaces: readonly string[];
  /** The lower-case places joined: a word not in it is in none of them. */
  readonly lowerPlacesJoined: string;
  /** Every searched text but the offset, in lower case and folded in lower case, without repeats. */
  readonly searchTexts: readonly string[];
  /**
   * The searched texts joined by a separator, so that one search finds a word in any of them; absent
   * when a text holds the separator itself. A word that holds it is looked for text by text.
   */
  readonly joined: string | undefined;
}

const SEPARATOR = '\u0000';

/**
 * Every character an offset's search text can hold ("+5:30", "-10"); lower-casing and folding keep
 * them. A word with any other character is in no offset text, so its search needs no offsets.
 */
const OFFSET_WORD = /^[0-9+\-:]*$/;

/** A catalogue with its searched texts worked out; build it once per loaded catalogue. */
export interface PreparedCatalogue {
  readonly records: readonly PreparedRecord[];
}

/** True when the text, or the text folded, contains the word in lower case. The word is not folded. */
export function textMatches(text: string, word: string): boolean {
  return text.toLowerCase().includes(word) || fold(text).toLowerCase().includes(word);
}

/** The words of a query: lower case, split at every single space (so spaces give empty words). */
export function queryWords(query: string): string[] {
  return query.toLowerCase().split(' ');
}

/** The two searched forms of a text: lower case, and folded in lower case. */
function searchForms(text: string, into: Set<string>): void {
  into.add(text.toLowerCase());
  into.add(fold(text).toLowerCase());
}

export function prepareCatalogue(catalogue: LocationCatalogue): PreparedCatalogue {
  // Many records share region names and abbreviations: fold each distinct text once.
  const formsOf = new Map<string, readonly string[]>();
  const forms = (text: string): readonly string[] => {
    let known = formsOf.get(text);
    if (!known) {
      const set = new Set<string>();
      searchForms(text, set);
      known = [...set];
      formsOf.set(text, known);
    }
    return known;
  };
  const records = catalogue.map((record): PreparedRecord => {
    const texts = new Set<string>();
    const add = (text: string) => {
      for (const form of forms(text)) texts.add(form);
    };
    for (const place of record.locations) add(place);
    add(record.iso);
    add(record.name);
    add(zoneDisplayName(record.olsen));
    for (const abbreviation of record.abbrvs) add(abbreviation);
    const searchTexts = [...texts];
    const lowerPlaces = record.locations.map((place) => place.toLowerCase());
    return {
      record,
      lowerPlaces,
      lowerPlacesJoined: lowerPlaces.join(SEPARATOR),
      searchTexts,
      joined: searchTexts.some((text) => text.includes(SEPARATOR)) ? undefined : searchTexts.join(SEPARATOR),
    };
  });
  return { records };
}

/**
 * The records that match the query at the instant, in catalogue order, each with its places to show:
 * all of them for an empty query; else those containing every word (lower case, not folded), or all
 * when none does.
 */
export function filterCatalogue(
  catalogue: PreparedCatalogue,
  query: string,
  instantMs: number,
): CatalogueMatch[] {
  if (query === '') {
    return catalogue.records.map(({ record }) => ({ record, places: record.locations }));
  }
  const words = queryWords(query);
  // An empty word matches every record and every place.
  const searched = words.filter((word) => word !== '');
  // The offset's search text, in its two forms, once per distinct offset of this filtering.
  const offsetForms = new Map<number, readonly string[]>();
  const offsetFormsAt = (record: LocationRecord): readonly string[] => {
    const offset = record.tzLocation.offsetAt(instantMs);
    let known = offsetForms.get(offset);
    if (!known) {
      const set = new Set<string>();
      searchForms(offsetSearchText(offset), set);
      known = [...set];
      offsetForms.set(offset, known);
    }
    return known;
  };

  const wholeWords = searched.map((word) => !word.includes(SEPARATOR));
  const offsetWords = searched.map((word) => OFFSET_WORD.test(word));
  const matches: CatalogueMatch[] = [];
  for (const prepared of catalogue.records) {
    const { record, searchTexts, joined } = prepared;
    let offsetTexts: readonly string[] | undefined;
    let matchesAll = true;
    for (let w = 0; w < searched.length && matchesAll; w++) {
      const word = searched[w] as string;
      if (
        joined !== undefined && wholeWords[w]
          ? joined.includes(word)
          : searchTexts.some((t) => t.includes(word))
      )
        continue;
      if (!offsetWords[w]) matchesAll = false;
      else {
        offsetTexts ??= offsetFormsAt(record);
        matchesAll = offsetTexts.some((text) => text.includes(word));
      }
    }
    if (matchesAll) matches.push({ record, places: placesShown(prepared, searched) });
  }
  return matches;
}

function placesShown(prepared: PreparedRecord, words: readonly string[]): readonly string[] {
  const { record, lowerPlaces, lowerPlacesJoined } = prepared;
  if (words.length === 0) return record.locations;
  if (!words.every((word) => lowerPlacesJoined.includes(word))) return record.locations;
  const shown = record.locations.filter((_, i) => {
    const place = lowerPlaces[i] ?? '';
    return words.every((word) => place.includes(word));
  });
  return shown.length > 0 ? shown : record.locations;
}
