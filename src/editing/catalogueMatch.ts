// One result of the add screen's search, and the places, regions or airports listed under it: those of
// the kind that matched best, labelled with the name that holds the query's words.
import type { LocationRecord } from '../zones/catalogue';
import { withinOneEdit } from './oneEdit';
import { Level, nameWords, type Target, TargetKind } from './searchIndex';
import { searchForm } from './searchQuery';

/** One row of the results: the record, and the places to show under it. */
export interface CatalogueMatch {
  readonly record: LocationRecord;
  readonly places: readonly string[];
  /** The query's words in search form, for marking the matched part of a place. */
  readonly words: readonly string[];
}

export interface Found {
  tier: number;
  /** The tier of the zone's own match; none is above every tier. */
  zoneTier: number;
  people: number;
  order: number;
  /** The places, regions and airports that matched, with their tier. */
  readonly targets: (readonly [Target, number])[];
}

const KIND_ORDER: Readonly<Record<TargetKind, number>> = {
  [TargetKind.Place]: 0,
  [TargetKind.Airport]: 1,
  [TargetKind.Region]: 2,
  [TargetKind.Zone]: 3,
};

/** At most this many matching places are listed under a row. */
const MAX_SHOWN = 12;

/** A result whose places to show are worked out when a row first shows them: most rows never show. */
export class Match implements CatalogueMatch {
  readonly record: LocationRecord;
  readonly words: readonly string[];
  private readonly all: readonly string[];
  private readonly found: Found;
  private shown: readonly string[] | undefined;

  constructor(record: LocationRecord, all: readonly string[], found: Found, words: readonly string[]) {
    this.record = record;
    this.all = all;
    this.found = found;
    this.words = words;
  }

  get places(): readonly string[] {
    this.shown ??= placesShown(this.all, this.found, this.words);
    return this.shown;
  }
}

function placesShown(all: readonly string[], found: Found, words: readonly string[]): readonly string[] {
  // A zone matched better by its own names, its country or an abbreviation ("EST" over "Estero") shows
  // all its places.
  let best = Number.MAX_SAFE_INTEGER;
  for (const [, tier] of found.targets) best = Math.min(best, tier);
  if (found.targets.length === 0 || found.zoneTier < best) return all;
  // Of the kind of the best match: places where one matched best, else airports, else regions.
  const sorted = [...found.targets].sort(
    ([a, ta], [b, tb]) =>
      ta - tb || KIND_ORDER[a.kind] - KIND_ORDER[b.kind] || b.people - a.people || a.order - b.order,
  );
  // Typos only where nothing matched without one.
  const kind = sorted[0]?.[0].kind;
  const typos = best >= Level.Typo;
  const targets = sorted.filter(([target, tier]) => target.kind === kind && (typos || tier < Level.Typo));
  const shown = new Set<string>();
  for (const [target] of targets) {
    if (shown.size >= MAX_SHOWN) break;
    shown.add(targetLabel(target, words));
  }
  return [...shown];
}

/** Whether a word starts a word of the text, or of the text run together, or (with typos) is one edit off one. */
function covers(text: string, word: string, typos: boolean): boolean {
  const own = nameWords(searchForm(text));
  return (
    own.join('').startsWith(word) ||
    own.some((w) => w.startsWith(word) || (typos && word.length >= 5 && withinOneEdit(word, w)))
  );
}

/**
 * The target's label; where it holds none of the words (the query named the place in another language
 * or script), followed by the name that holds them: "Milan (Mailand)", "Tokyo (東京)".
 */
function targetLabel(target: Target, words: readonly string[]): string {
  if (words.length === 0 || words.some((word) => covers(target.label, word, true))) return target.label;
  const phrase = words.join('');
  const name =
    target.names.find((n) => nameWords(searchForm(n)).join('') === phrase) ??
    target.names.find((n) => words.every((word) => covers(n, word, false))) ??
    target.names.find((n) => words.some((word) => covers(n, word, false))) ??
    target.names.find((n) => words.some((word) => covers(n, word, true)));
  return name && name !== target.label ? `${target.label} (${name})` : target.label;
}
