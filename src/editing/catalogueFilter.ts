// The add screen's search over the location catalogue. The query and every searched text are compared
// in one form, lower case and folded (so "são paulo", "sao paulo" and "SÃO PAULO" are one query), cut
// into words at spaces and punctuation. The words are looked up in the search index (searchIndex.ts):
// every word must start a word of one place (with its region and country), region, airport or zone,
// and a long word may be one edit off. Offsets are read as people write them ("+5:30", "utc+5:30",
// "GMT -3", "UTC 8", "+5.5"). Results come best first: the principal zone of an abbreviation or short
// form, then a name equal to the query, then every word whole, then word starts, then forgiven typos;
// among equals the most populous place, then catalogue order.
// The query is read in searchQuery.ts, the catalogue prepared in preparedCatalogue.ts, and the places
// listed under a result chosen in catalogueMatch.ts.
import type { LocationCatalogue, LocationRecord } from '../zones/catalogue';
import { offsetSearchText } from '../zones/naming';
import { type CatalogueMatch, type Found, Match } from './catalogueMatch';
import type { PreparedCatalogue } from './preparedCatalogue';
import { principalZones } from './principalZones';
import { Level, type SearchIndex, type Target, TargetKind, wordLevels } from './searchIndex';
import { type ParsedQuery, parseQuery } from './searchQuery';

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
