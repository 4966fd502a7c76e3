// The add screen's search over the location catalogue. The query and every searched text are compared
// in one form, lower case and folded (so "são paulo", "sao paulo" and "SÃO PAULO" are one query), cut
// into words at spaces and punctuation. The words are looked up in the search index (searchIndex.ts):
// every word must start a word of one place (with its region and country), region, airport or zone,
// and a long word may be one edit off. Offsets are read as people write them ("+5:30", "utc+5:30",
// "GMT -3", "UTC 8", "+5.5"). Results come best first: the principal zone of an abbreviation or short
// form, then a name equal to the query, then every word whole, then word starts, then forgiven typos;
// among equals the most populous place, then catalogue order.
// The searched texts are worked out once per prepared catalogue; the offsets once per filtering.
import { fold } from '../platform/fold';
import { idlePeriod } from '../platform/idle';
import type { LocationCatalogue, LocationRecord } from '../zones/catalogue';
import type { Gazetteer } from '../zones/gazetteer';
import { offsetSearchText } from '../zones/naming';
import { alternativeAbbreviations } from './alternativeAbbreviations';
import { countrySearchNames } from './countrySearchNames';
import { withinOneEdit } from './oneEdit';
import { principalZones } from './principalZones';
import {
  buildSearchIndex,
  type IndexSources,
  indexSteps,
  Level,
  nameWords,
  type SearchIndex,
  type Target,
  TargetKind,
  wordLevels,
} from './searchIndex';

/** What a person types; the rest of a longer (pasted) query is ignored. */
export const MAX_QUERY_LENGTH = 100;

/** One row of the results: the record, and the places to show under it. */
export interface CatalogueMatch {
  readonly record: LocationRecord;
  readonly places: readonly string[];
  /** The query's words in search form, for marking the matched part of a place. */
  readonly words: readonly string[];
}

/** A catalogue with its searched texts worked out; build it once per loaded catalogue. */
export interface PreparedCatalogue {
  readonly records: LocationCatalogue;
  readonly index: SearchIndex;
}

export interface PrepareOptions {
  /** Languages of the platform's region names, the user's first ("fr"), English added; none without. */
  readonly languages?: readonly string[];
  /** Further names of zones in any language, by zone name ("Pacific Time", "heure de Paris"). */
  readonly zoneNames?: ReadonlyMap<string, readonly string[]>;
  /** The places, regions and airports behind the zones, with names in the user's language. */
  readonly gazetteer?: Gazetteer;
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
 * "+0530", "+5:30", "utc-3", "gmt+1", "+5.5". The minutes may be typed halfway ("+5:3"); a sign alone
 * is any offset on that side of UTC.
 */
const OFFSET_FORM = /^(?:utc|gmt)?([+-])(?:(\d{1,2})(?::(\d{0,2})|(\d{2})|\.(\d{1,2}))?)?$/;

/** Every character of an offset's search text ("+5:30"): a piece of these alone may be part of one. */
const OFFSET_CHARACTERS = /^[0-9+\-:]+$/;

function offsetTest(piece: string): ((minutes: number) => boolean) | undefined {
  const m = OFFSET_FORM.exec(piece);
  if (!m) return undefined;
  const sign = m[1] === '-' ? -1 : 1;
  if (m[2] === undefined) return (minutes) => minutes * sign > 0;
  const hours = Number(m[2]);
  // Decimal hours: "+5.5" is +5:30, "+5.75" +5:45.
  const typedMinutes =
    m[5] !== undefined ? String(Math.round(Number(`0.${m[5]}`) * 60)).padStart(2, '0') : (m[3] ?? m[4]);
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

/** A query in search form, at most MAX_QUERY_LENGTH characters, cut at spaces and punctuation. */
function queryPieces(query: string): string[] {
  const form = searchForm(query.slice(0, MAX_QUERY_LENGTH))
    .replace(/−/g, '-')
    // "utc +5" and "gmt -3" are the one offset they write; "utc 8" is +8.
    .replace(/(^|[\s,;])(utc|gmt)\s+(?=[+-]\d)/g, '$1$2')
    .replace(/(^|[\s,;])(utc|gmt)\s*(?=\d)/g, '$1$2+');
  return form.split(/[\s,;/()]+/).filter((piece) => piece !== '');
}

interface ParsedQuery {
  /** Words of names, each once. */
  readonly names: readonly string[];
  readonly offsets: readonly ((minutes: number) => boolean)[];
  /** Pieces that may be part of an offset's text ("5", ":30"). */
  readonly parts: readonly string[];
}

function parseQuery(query: string): ParsedQuery {
  const names = new Set<string>();
  const offsets: ((minutes: number) => boolean)[] = [];
  const parts = new Set<string>();
  const pieces = queryPieces(query);
  // Digits beside words are part of a name ("Delmas 73"); alone, part of an offset ("5", ":30").
  const withWords = pieces.some((piece) => !OFFSET_CHARACTERS.test(piece) && offsetTest(piece) === undefined);
  for (const piece of pieces) {
    const offset = offsetTest(piece);
    if (offset) offsets.push(offset);
    else if (OFFSET_CHARACTERS.test(piece) && !(withWords && /^\d+$/.test(piece))) parts.add(piece);
    else for (const word of nameWords(piece)) names.add(word);
  }
  return { names: [...names], offsets, parts: [...parts] };
}

/** The words of a query in search form, each once; none for a query of spaces. */
export function queryWords(query: string): string[] {
  const pieces = queryPieces(query);
  const { names, parts } = parseQuery(query);
  return [...new Set([...pieces.filter((piece) => offsetTest(piece) !== undefined), ...parts, ...names])];
}

export function prepareCatalogue(
  catalogue: LocationCatalogue,
  options: PrepareOptions = {},
): PreparedCatalogue {
  return indexed(catalogue, catalogue.map(recordNamer(options)), options);
}

/** Below this many milliseconds left in an idle period, the rest waits for the next one. */
const SLICE_RESERVE_MS = 2;

/**
 * The same as prepareCatalogue, the records' names worked out in idle periods so that no long task
 * holds up the screen (an empty query needs nothing prepared: `allMatches` lists the catalogue meanwhile).
 */
export async function prepareCatalogueAtIdle(
  catalogue: LocationCatalogue,
  options: PrepareOptions = {},
): Promise<PreparedCatalogue> {
  const names = recordNamer(options);
  const recordNames: (readonly string[])[] = [];
  while (recordNames.length < catalogue.length) {
    const deadline = await idlePeriod();
    do {
      recordNames.push(names(catalogue[recordNames.length] as LocationRecord));
    } while (recordNames.length < catalogue.length && deadline.timeRemaining() > SLICE_RESERVE_MS);
  }
  const steps = indexSteps(indexSources(catalogue, recordNames, options));
  for (;;) {
    const deadline = await idlePeriod();
    do {
      const step = steps.next();
      if (step.done) return { records: catalogue, index: step.value };
    } while (deadline.timeRemaining() > SLICE_RESERVE_MS);
  }
}

function indexed(
  catalogue: LocationCatalogue,
  recordNames: readonly (readonly string[])[],
  options: PrepareOptions,
): PreparedCatalogue {
  return { records: catalogue, index: buildSearchIndex(indexSources(catalogue, recordNames, options)) };
}

function indexSources(
  catalogue: LocationCatalogue,
  recordNames: readonly (readonly string[])[],
  options: PrepareOptions,
): IndexSources {
  const namesOf = new Map(catalogue.map((record, i) => [record, recordNames[i] ?? []]));
  return {
    records: catalogue,
    form: formCache(),
    recordNames: (record) => namesOf.get(record) ?? [],
    gazetteer: options.gazetteer,
  };
}

/** searchForm, each distinct text worked out once. */
function formCache(): (text: string) => string {
  const known = new Map<string, string>();
  return (text) => {
    let form = known.get(text);
    if (form === undefined) {
      form = searchForm(text);
      known.set(text, form);
    }
    return form;
  };
}

/** The record's own names besides its region name: its region's other names, abbreviations, zone names. */
function recordNamer(options: PrepareOptions): (record: LocationRecord) => readonly string[] {
  const languages = options.languages ?? [];
  const countryNames = new Map<string, readonly string[]>();
  return (record) => {
    let regionNames = countryNames.get(record.iso);
    if (!regionNames) {
      regionNames = countrySearchNames(record.iso, languages);
      countryNames.set(record.iso, regionNames);
    }
    return [
      ...regionNames,
      ...record.abbrvs,
      ...alternativeAbbreviations(record.olsen),
      ...(options.zoneNames?.get(record.olsen) ?? []),
    ];
  };
}

/** The results of the empty query: every record in catalogue order, with all its places. */
export function allMatches(catalogue: LocationCatalogue): CatalogueMatch[] {
  return catalogue.map((record) => ({ record, places: record.locations, words: [] }));
}

/** The same over a prepared catalogue: the places as its index shows them (the city in the user's language). */
export function allPreparedMatches(catalogue: PreparedCatalogue): CatalogueMatch[] {
  const { recordPlaces } = catalogue.index;
  return catalogue.records.map((record, r) => ({
    record,
    places: recordPlaces[r] ?? record.locations,
    words: [],
  }));
}

/** Below this many results a long word may be one edit off. */
const TYPO_RESULTS = 5;

/** Standing of a match, lower first; Whole, Start and Typo are the words' levels. */
const NAMED = 0;

interface Found {
  tier: number;
  /** The tier of the zone's own match; none is above every tier. */
  zoneTier: number;
  people: number;
  order: number;
  /** The places, regions and airports that matched, with their tier. */
  readonly targets: (readonly [Target, number])[];
}

/**
 * The records that match the query at the instant, best first, each with its places to show: all of
 * them for an empty query or a match through the zone alone; else the places, regions and airports
 * that matched.
 */
export function filterCatalogue(
  catalogue: PreparedCatalogue,
  query: string,
  instantMs: number,
): CatalogueMatch[] {
  const parsed = parseQuery(query);
  if (parsed.names.length === 0 && parsed.offsets.length === 0 && parsed.parts.length === 0) {
    return allPreparedMatches(catalogue);
  }
  const found = search(catalogue.index, parsed, instantMs, false);
  if (found.length >= TYPO_RESULTS) return found;
  let result = found;
  if (parsed.names.some((word) => word.length >= 5))
    result = search(catalogue.index, parsed, instantMs, true);
  // A typo in a short word of a longer name ("New Yokr City"): the words run together, one edit off.
  const runTogether = parsed.names.join('');
  if (result.length < TYPO_RESULTS && parsed.names.length > 1 && runTogether.length >= 5) {
    const known = new Set(result.map((match) => match.record));
    const joined = search(catalogue.index, { ...parsed, names: [runTogether] }, instantMs, true);
    result = [...result, ...joined.filter((match) => !known.has(match.record))];
  }
  return result;
}

function search(index: SearchIndex, query: ParsedQuery, instantMs: number, typos: boolean): CatalogueMatch[] {
  const { records, targets, regionPhrases, recordPhrases, recordBase, regionBase, zoneBase } = index;
  const matches = query.names.map((word) => wordLevels(index, word, typos));
  const levels = matches.map((match) => match.levels);
  const phrase = query.names.join(' ');
  const runTogether = query.names.join('');

  // Offsets, once per record.
  const offsetKnown = new Int8Array(records.length);
  const noOffsets = query.offsets.length === 0 && query.parts.length === 0;
  const offsetsMatch = (r: number): boolean => {
    if (noOffsets) return true;
    if (offsetKnown[r] === 0) {
      const minutes = Math.trunc((records[r] as LocationRecord).tzLocation.offsetAt(instantMs) / 60_000);
      const text = offsetSearchText(minutes * 60_000);
      const ok =
        query.offsets.every((test) => test(minutes)) && query.parts.every((part) => text.includes(part));
      offsetKnown[r] = ok ? 1 : -1;
    }
    return offsetKnown[r] === 1;
  };
  /**
   * The worst of the words' best levels over the holders (-1 for none), or 0 when a word matches none
   * or none matches the first: a place is found by its own names, and its region's and zone's names
   * (a region code, the country, an abbreviation) only narrow it.
   */
  const levelOver = (own: number, region: number, zone: number): number => {
    let worst: number = Level.Whole;
    let found = levels.length === 0;
    for (const word of levels) {
      let best = own < 0 ? 0 : (word[own] as number);
      if (best !== 0) found = true;
      const lr = region < 0 ? 0 : (word[region] as number);
      const lz = zone < 0 ? 0 : (word[zone] as number);
      if (lr !== 0 && (best === 0 || lr < best)) best = lr;
      if (lz !== 0 && (best === 0 || lz < best)) best = lz;
      if (best === 0) return 0;
      if (best > worst) worst = best;
    }
    return found ? worst : 0;
  };
  const regionAll = new Map<number, boolean>();
  const regionHoldsAll = (region: number): boolean => {
    if (region < 0) return false;
    let known = regionAll.get(region);
    if (known === undefined) {
      known = levelOver(region, -1, -1) !== 0;
      regionAll.set(region, known);
    }
    return known;
  };
  const named = (phrases: readonly string[]) =>
    phrase !== '' && (phrases.includes(phrase) || phrases.includes(runTogether));

  const byRecord = new Map<number, Found>();
  const note = (r: number, tier: number, people: number, order: number, target?: Target) => {
    const found = byRecord.get(r);
    if (!found) {
      const zoneTier = target ? Number.MAX_SAFE_INTEGER : tier;
      byRecord.set(r, { tier, zoneTier, people, order, targets: target ? [[target, tier]] : [] });
      return;
    }
    if (!target) found.zoneTier = Math.min(found.zoneTier, tier);
    if (
      tier < found.tier ||
      (tier === found.tier && (people > found.people || (people === found.people && order < found.order)))
    ) {
      found.tier = tier;
      found.people = people;
      found.order = order;
    }
    if (target) found.targets.push([target, tier]);
  };

  for (let r = 0; r < records.length; r++) {
    if (!offsetsMatch(r)) continue;
    // The zone by its own names, or by its country's and abbreviations alone.
    const byName = levelOver(zoneBase + r, -1, recordBase + r);
    const byCountry = levelOver(recordBase + r, -1, -1);
    const level = byName === 0 ? byCountry : byCountry === 0 ? byName : Math.min(byName, byCountry);
    if (level === 0) continue;
    note(r, named(recordPhrases[r] ?? []) ? NAMED : level, index.zonePeople[r] ?? 0, Number.MAX_SAFE_INTEGER);
  }
  // The targets a word matches by their own names or their region's: the only ones that can match.
  const seen = new Uint8Array(regionBase);
  const candidates: number[] = [];
  const consider = (t: number) => {
    if (seen[t] === 0) {
      seen[t] = 1;
      candidates.push(t);
    }
  };
  for (const match of matches) {
    for (const holder of match.holders) {
      if (holder < regionBase) consider(holder);
      else if (holder < recordBase)
        for (const t of index.regionTargets[holder - regionBase] ?? []) consider(t);
    }
  }
  if (query.names.length > 0) {
    for (const t of candidates) {
      const target = targets[t] as Target;
      const r = target.record;
      const region = target.kind === TargetKind.Region;
      // A place takes words from its region only to narrow: when the region's own name holds them all
      // ("new york"), its places are found by their own names.
      const level = region
        ? levelOver(target.region, -1, recordBase + r)
        : levelOver(t, regionHoldsAll(target.region) ? -1 : target.region, recordBase + r);
      if (level === 0 || !offsetsMatch(r)) continue;
      const phrases = region ? (regionPhrases[target.region - regionBase] ?? []) : target.phrases;
      // An airport named by its code stands for its zone, as busy as the zone is ("NRT" Tokyo, not Nauru).
      const people =
        target.code !== '' && target.code === runTogether ? (index.zonePeople[r] ?? 0) : target.people;
      note(r, named(phrases) ? NAMED : level, people, target.order, target);
    }
  }

  const principal = principalZones(phrase);
  const ranked = [...byRecord].map(([r, found]) => {
    const first = principal.indexOf((records[r] as LocationRecord).olsen);
    return { r, found, first: first < 0 ? principal.length : first };
  });
  ranked.sort(
    (a, b) =>
      a.first - b.first ||
      a.found.tier - b.found.tier ||
      b.found.people - a.found.people ||
      a.found.order - b.found.order ||
      a.r - b.r,
  );
  return ranked.map(
    ({ r, found }) =>
      new Match(
        records[r] as LocationRecord,
        index.recordPlaces[r] ?? records[r]?.locations ?? [],
        found,
        query.names,
      ),
  );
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
class Match implements CatalogueMatch {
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
