// Builds the add screen's search index (searchIndex.ts) over a catalogue: the targets of every record,
// with a gazetteer's places, regions and airports, and the words of their names; at once or in steps.
import type { LocationRecord } from '../zones/catalogue';
import type { Gazetteer, GazetteerRegion } from '../zones/gazetteer';
import { zoneDisplayName } from '../zones/naming';
import { PLACE_SHORT_FORMS, UTC_SHORT_FORMS } from './principalZones';
import { nameWords, type SearchIndex, type Target, TargetKind } from './searchIndex';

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
