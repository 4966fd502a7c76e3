// The add screen's search index: every name a zone can be found by, cut into words, with what each word
// names. A zone is found through one of its targets: a place (its names in every script, its region and
// its country), a region it spans, an airport in it, or the zone itself (its country, abbreviations,
// zone names). Every word of a query must start a word of one target or of that target's region or
// zone; a word of five letters or more may be one edit off. Results come best first: the principal zone
// of an abbreviation or short form, then a name equal to the query, then every word whole, then word
// starts, then forgiven typos; among equals the most populous place, then catalogue order.

import type { LocationRecord } from '../zones/catalogue';
import type { Gazetteer, GazetteerRegion } from '../zones/gazetteer';
import { zoneDisplayName } from '../zones/naming';
import { withinOneEdit } from './oneEdit';
import { PLACE_SHORT_FORMS, UTC_SHORT_FORMS } from './principalZones';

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

export interface IndexSources {
  readonly records: readonly LocationRecord[];
  /** The search form of a text. */
  readonly form: (text: string) => string;
  /** The record's own names: code, region names, abbreviations, zone names. */
  readonly recordNames: (record: LocationRecord) => readonly string[];
  readonly gazetteer?: Gazetteer;
}

class Builder {
  readonly words = new Map<string, number[]>();
  readonly codes = new Map<string, number[]>();

  private add(map: Map<string, number[]>, word: string, holder: number): void {
    const list = map.get(word);
    if (!list) map.set(word, [holder]);
    else if (list[list.length - 1] !== holder) list.push(holder);
  }

  /** The words of a name, and its run-together form, under the holder; its phrases returned. */
  name(form: string, holder: number): string[] {
    const words = nameWords(form);
    for (const word of words) this.add(this.words, word, holder);
    if (words.length > 1) this.add(this.words, words.join(''), holder);
    return words.length === 0 ? [] : words.length > 1 ? [words.join(' '), words.join('')] : words;
  }

  code(form: string, holder: number): void {
    const code = nameWords(form).join('');
    if (code !== '') this.add(this.codes, code, holder);
  }
}

interface DraftTarget {
  kind: TargetKind;
  record: number;
  region: number;
  people: number;
  order: number;
  label: string;
  names: string[];
  codes: string[];
}

/** Names worked out between two pauses of the stepped build. */
const STEP = 250;

/** Builds the index of a catalogue; with a gazetteer, its places, regions and airports join. */
export function buildSearchIndex(sources: IndexSources): SearchIndex {
  const steps = indexSteps(sources);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * The index built in steps: each `next()` does a slice of the work, so that the caller can spread it
 * over idle periods; the last one returns the index.
 */
export function* indexSteps(sources: IndexSources): Generator<void, SearchIndex, void> {
  const { records, form, gazetteer } = sources;
  const recordOf = new Map(records.map((record, i) => [record.olsen, i]));
  const zonePeople = records.map((record) => gazetteer?.zonePeople.get(record.olsen) ?? 0);
  const drafts: DraftTarget[] = [];
  const regions = gazetteer?.regions ?? [];

  // Places of the gazetteer, then the catalogue's own places: a catalogue place written as a gazetteer
  // place of its zone is that place, and the names after it (its English or former names) are its too.
  const placesOfZone = new Map<number, Map<string, DraftTarget>>();
  let work = 0;
  for (const place of gazetteer?.places ?? []) {
    if (++work % STEP === 0) yield;
    const record = recordOf.get(place.zone);
    if (record === undefined) continue;
    const draft: DraftTarget = {
      kind: TargetKind.Place,
      record,
      region: place.region >= 0 && place.region < regions.length ? place.region : -1,
      people: place.people,
      order: drafts.length,
      label: place.names[0] ?? '',
      names: [...place.names],
      codes: [],
    };
    drafts.push(draft);
    let byName = placesOfZone.get(record);
    if (!byName) {
      byName = new Map();
      placesOfZone.set(record, byName);
    }
    for (const name of place.names) {
      const key = form(name);
      const known = byName.get(key);
      // The most populous place of a name stands for it.
      if (!known || known.people < draft.people) byName.set(key, draft);
    }
  }
  const recordPlaces: (readonly string[])[] = [];
  records.forEach((record, r) => {
    const byName = placesOfZone.get(r);
    let current: DraftTarget | undefined;
    record.locations.forEach((location, i) => {
      const known = byName?.get(form(location));
      if (known) {
        current = known;
        return;
      }
      if (current && byName) {
        current.names.push(location);
        return;
      }
      current = {
        kind: TargetKind.Place,
        record: r,
        region: -1,
        people: 0,
        order: -records.length + i,
        label: location,
        names: [location],
        codes: [],
      };
      drafts.push(current);
    });
    // The zone's city in the user's language names its own place, and is what the row shows for it;
    // its name in its country's language names it too.
    const city = gazetteer?.cities.get(record.olsen);
    const ownName = gazetteer?.ownNames.get(record.olsen);
    const first = record.locations[0];
    recordPlaces.push(
      city && first !== undefined && form(city) !== form(first)
        ? [city, ...record.locations.slice(1)]
        : record.locations,
    );
    if (city || ownName) {
      const own = record.locations[0] !== undefined ? byName?.get(form(record.locations[0])) : undefined;
      const target = own ?? drafts.find((d) => d.record === r && d.kind === TargetKind.Place);
      if (target && ownName) target.names.push(ownName);
      if (target && city) {
        target.names.push(city);
        target.label = city;
      }
    }
  });
  for (const [code, olsen, name] of PLACE_SHORT_FORMS) {
    const r = recordOf.get(olsen);
    const target = r === undefined ? undefined : placesOfZone.get(r)?.get(form(name));
    target?.codes.push(code);
  }
  // Regions, one target for each zone they span.
  regions.forEach((region, g) => {
    region.zones.forEach((zone, z) => {
      const record = recordOf.get(zone);
      if (record === undefined) return;
      drafts.push({
        kind: TargetKind.Region,
        record,
        region: g,
        people: region.people[z] ?? 0,
        order: drafts.length,
        label: region.names[0] ?? '',
        names: [],
        codes: [],
      });
    });
  });
  // Airports, found by their code and their name.
  for (const airport of gazetteer?.airports ?? []) {
    const record = recordOf.get(airport.zone);
    if (record === undefined) continue;
    drafts.push({
      kind: TargetKind.Airport,
      record,
      region: -1,
      // An airport found by its name stands behind the places of that name; by its code, see `code`.
      people: 0,
      order: drafts.length,
      label: `${airport.code} · ${airport.name}`,
      names: [airport.name],
      codes: [airport.code],
    });
  }

  const builder = new Builder();
  const regionBase = drafts.length;
  const recordBase = regionBase + regions.length;
  const zoneBase = recordBase + records.length;
  const targets: Target[] = [];
  for (let t = 0; t < drafts.length; t++) {
    if (t % STEP === 0) yield;
    const draft = drafts[t] as DraftTarget;
    const phrases = new Set<string>();
    for (const name of draft.names) for (const phrase of builder.name(form(name), t)) phrases.add(phrase);
    for (const code of draft.codes) {
      builder.code(form(code), t);
      phrases.add(nameWords(form(code)).join(''));
    }
    targets.push({
      kind: draft.kind,
      record: draft.record,
      region: draft.region >= 0 ? regionBase + draft.region : -1,
      people: draft.people,
      order: draft.order,
      label: draft.label,
      names: draft.kind === TargetKind.Region ? (regions[draft.region]?.names ?? []) : draft.names,
      code: draft.kind === TargetKind.Airport ? nameWords(form(draft.codes[0] ?? '')).join('') : '',
      phrases: draft.kind === TargetKind.Region ? [] : [...phrases],
    });
  }
  yield;
  const regionPhrases: string[][] = [];
  for (let g = 0; g < regions.length; g++) {
    if (g % STEP === 0) yield;
    const region = regions[g] as GazetteerRegion;
    const phrases = new Set<string>();
    for (const name of region.names) for (const p of builder.name(form(name), regionBase + g)) phrases.add(p);
    if (region.code !== '') {
      builder.code(form(region.code), regionBase + g);
      phrases.add(form(region.code));
    }
    regionPhrases.push([...phrases]);
  }
  yield;
  const recordPhrases = records.map((record, r) => {
    const holder = recordBase + r;
    const phrases = new Set<string>();
    const city = (record.olsen.split('/').pop() ?? record.olsen).replaceAll('_', ' ');
    // The zone's own names find the zone, not its places: "york" does not find Newark through New York.
    for (const name of [city, zoneDisplayName(record.olsen)]) {
      for (const p of builder.name(form(name), zoneBase + r)) phrases.add(p);
    }
    for (const name of [record.name, ...sources.recordNames(record)]) {
      if (name === '') continue;
      for (const p of builder.name(form(name), holder)) phrases.add(p);
    }
    // Codes are found only whole: "DE" does not find "Delhi"'s zone through Germany.
    if (/^[A-Z]{2}$/.test(record.iso)) {
      builder.code(form(record.iso), holder);
      phrases.add(form(record.iso));
    }
    if (record.olsen === 'UTC') {
      for (const name of UTC_SHORT_FORMS) {
        builder.code(form(name), holder);
        phrases.add(form(name));
      }
    }
    return [...phrases];
  });

  const byStart = new Map<string, string[]>();
  const byLength = new Map<number, string[]>();
  yield;
  for (const word of builder.words.keys()) {
    if (++work % (STEP * 4) === 0) yield;
    for (const start of new Set([word.slice(0, 1), word.slice(0, 2)])) {
      const list = byStart.get(start);
      if (list) list.push(word);
      else byStart.set(start, [word]);
    }
    if (word.length >= 4) {
      const list = byLength.get(word.length);
      if (list) list.push(word);
      else byLength.set(word.length, [word]);
    }
  }
  const regionTargets = regions.map((): number[] => []);
  targets.forEach((target, t) => {
    if (target.kind === TargetKind.Region) regionTargets[target.region - regionBase]?.push(t);
  });
  return {
    records,
    recordPlaces,
    regionTargets,
    complete: gazetteer?.complete ?? false,
    targets,
    zonePeople,
    regionPhrases,
    recordPhrases,
    regionBase,
    recordBase,
    zoneBase,
    holderCount: zoneBase + records.length,
    words: builder.words,
    codes: builder.codes,
    byStart,
    byLength,
  };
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
