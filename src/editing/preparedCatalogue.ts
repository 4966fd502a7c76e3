// The location catalogue prepared for the add screen's search: every record's searched names worked
// out once and the search index (searchIndex.ts) built over them, at once or in idle periods.
import { idlePeriod } from '../platform/idle';
import type { LocationCatalogue, LocationRecord } from '../zones/catalogue';
import type { Gazetteer } from '../zones/gazetteer';
import { alternativeAbbreviations } from './alternativeAbbreviations';
import { buildSearchIndex, type IndexSources, indexSteps } from './buildSearchIndex';
import { countrySearchNames } from './countrySearchNames';
import type { SearchIndex } from './searchIndex';
import { searchForm } from './searchQuery';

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
