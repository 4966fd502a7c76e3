// The add screen's search index: every name a zone can be found by, cut into words, with what each word
// names. A zone is found through one of its targets: a place (its names in every script, its region and
// its country), a region it spans, an airport in it, or the zone itself (its country, abbreviations,
// zone names). Every word of a query must start a word of one target or of that target's region or
// zone; a word of five letters or more may be one edit off. Results come best first: the principal zone
// of an abbreviation or short form, then a name equal to the query, then every word whole, then word
// starts, then forgiven typos; among equals the most populous place, then catalogue order.
// The index is built in buildSearchIndex.ts.

import type { LocationRecord } from '../zones/catalogue';
import { withinOneEdit } from './oneEdit';

/** What a target is, for the places line. */
export const TargetKind = { Zone: 0, Place: 1, Region: 2, Airport: 3 } as const;
export type TargetKind = (typeof TargetKind)[keyof typeof TargetKind];

export interface Target {
  readonly kind: TargetKind;
  /** The record's place in the catalogue. */
  readonly record: number;
  /** The holder of the region's words, or -1. */
  readonly region: number;
  readonly people: number;
  /** Order among the record's targets of equal standing (the catalogue's order of places). */
  readonly order: number;
  /** What the places line shows for it. */
  readonly label: string;
  /** Its names as written. */
  readonly names: readonly string[];
  /** An airport's code in search form; empty for others. */
  readonly code: string;
  /** Its names in search form, words joined by one space, and run together. */
  readonly phrases: readonly string[];
}

export interface SearchIndex {
  readonly records: readonly LocationRecord[];
  /** Whether the gazetteer's smaller places are in. */
  readonly complete: boolean;
  readonly targets: readonly Target[];
  /** The people of each record's zone. */
  readonly zonePeople: readonly number[];
  /** The phrases of each region holder and of each record, for names equal to the query. */
  readonly regionPhrases: readonly (readonly string[])[];
  readonly recordPhrases: readonly (readonly string[])[];
  /** Holder numbers: targets first, then regions, then records. */
  readonly regionBase: number;
  readonly recordBase: number;
  /** Each record's places as the rows show them, the zone's city in the user's language first. */
  readonly recordPlaces: readonly (readonly string[])[];
  /** The region targets of each region, by its place in the gazetteer's list. */
  readonly regionTargets: readonly (readonly number[])[];
  /** Holders of the zones' own names (the zone's city, its readable name), after the records'. */
  readonly zoneBase: number;
  readonly holderCount: number;
  /** Each word and the holders it stands in. */
  readonly words: ReadonlyMap<string, readonly number[]>;
  /** Codes (countries, regions, airports, short forms) are found only when typed whole. */
  readonly codes: ReadonlyMap<string, readonly number[]>;
  /** The words by their first one and two characters, for word starts. */
  readonly byStart: ReadonlyMap<string, readonly string[]>;
  /** The words of letters by length, for typos. */
  readonly byLength: ReadonlyMap<number, readonly string[]>;
}

/** A name in search form cut into its words: lower case, folded, apostrophes dropped. */
export function nameWords(form: string): string[] {
  return form
    .replace(/['’‘ʼ`´]/g, '')
    .split(/[^\p{L}\p{N}\p{M}]+/u)
    .filter((word) => word !== '');
}

/** A name's phrases: its words joined by one space, and run together when there are several. */
export function namePhrases(form: string): string[] {
  const words = nameWords(form);
  if (words.length === 0) return [];
  return words.length > 1 ? [words.join(' '), words.join('')] : words;
}

/** How a word matched a holder; lower is better; 0 is no match. */
export const Level = { None: 0, Whole: 1, Start: 2, Typo: 3 } as const;

/** The holders a query word matches, with how, and the list of them. */
export interface WordMatch {
  /** By holder: its level, Level.None where the word does not match it. */
  readonly levels: Uint8Array;
  readonly holders: readonly number[];
}

/** The holders a query word matches, with how. Typos only when asked. */
export function wordLevels(index: SearchIndex, word: string, typos: boolean): WordMatch {
  const levels = new Uint8Array(index.holderCount);
  const matched: number[] = [];
  const mark = (holders: readonly number[] | undefined, level: number) => {
    if (!holders) return;
    for (const holder of holders) {
      const known = levels[holder] as number;
      if (known === 0) matched.push(holder);
      if (known === 0 || known > level) levels[holder] = level;
    }
  };
  mark(index.words.get(word), Level.Whole);
  mark(index.codes.get(word), Level.Whole);
  const start = index.byStart.get(word.slice(0, Math.min(2, word.length)));
  if (start) {
    for (const candidate of start) {
      if (candidate !== word && candidate.startsWith(word)) mark(index.words.get(candidate), Level.Start);
    }
  }
  if (typos && word.length >= 5) {
    for (let length = word.length - 1; length <= word.length + 1; length++) {
      for (const candidate of index.byLength.get(length) ?? []) {
        if (candidate !== word && withinOneEdit(word, candidate))
          mark(index.words.get(candidate), Level.Typo);
      }
    }
  }
  return { levels, holders: matched };
}
