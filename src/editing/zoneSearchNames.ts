// The platform's names of each zone's time, in the user's language and in English, for the search:
// the standard and daylight names and the generic one ("Pacific Standard Time", "Pacific Time",
// "heure normale d’Europe centrale"). Building a formatter per zone takes a fraction of a millisecond,
// so the names of a whole catalogue are worked out in idle slices, once per run, and kept.
import { idlePeriod } from '../platform/idle';
import { readyRegionNames, regionNamesReady } from './countrySearchNames';

/** Below this many milliseconds left in an idle period, the rest waits for the next one. */
const SLICE_RESERVE_MS = 2;

const known = new Map<string, readonly string[]>();

/** Names that only write an offset ("GMT+04:00", "UTC−3") say nothing the offset search does not. */
const OFFSET_NAME = /\d/;

function key(language: string, olsen: string): string {
  return `${language}|${olsen}`;
}

/** The languages the names are taken in: the user's, then English, each once. */
function namesLanguages(language: string): string[] {
  return [...new Set([language, 'en'])];
}

function namesOf(olsen: string, language: string, year: number): readonly string[] {
  const names = new Set<string>();
  const add = (style: 'long' | 'longGeneric', instant: number) => {
    try {
      const format = new Intl.DateTimeFormat(language, { timeZone: olsen, timeZoneName: style });
      const name = format.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value;
      if (name && !OFFSET_NAME.test(name)) names.add(name);
    } catch {
      // A zone or style the platform does not know gives no name.
    }
  };
  add('long', Date.UTC(year, 0, 15));
  add('long', Date.UTC(year, 6, 15));
  add('longGeneric', Date.UTC(year, 0, 15));
  return [...names];
}

function collect(olsens: readonly string[], language: string): Map<string, readonly string[]> {
  const result = new Map<string, readonly string[]>();
  for (const olsen of olsens) {
    result.set(
      olsen,
      namesLanguages(language).flatMap((lang) => known.get(key(lang, olsen)) ?? []),
    );
  }
  return result;
}

/** The names of every zone, when all of them are already known; undefined otherwise. */
export function knownZoneSearchNames(
  olsens: readonly string[],
  language: string,
): Map<string, readonly string[]> | undefined {
  const languages = namesLanguages(language);
  const complete =
    regionNamesReady(languages) &&
    olsens.every((olsen) => languages.every((lang) => known.has(key(lang, olsen))));
  return complete ? collect(olsens, language) : undefined;
}

/**
 * The names of every zone, worked out in idle slices where they are not known yet; the platform's region
 * names of the languages are readied on the way.
 */
export async function zoneSearchNames(
  olsens: readonly string[],
  language: string,
): Promise<Map<string, readonly string[]>> {
  const year = new Date().getUTCFullYear();
  const missing = namesLanguages(language).flatMap((lang) =>
    olsens.filter((olsen) => !known.has(key(lang, olsen))).map((olsen) => [lang, olsen] as const),
  );
  for (const lang of namesLanguages(language)) {
    if (!regionNamesReady([lang])) {
      await idlePeriod();
      readyRegionNames(lang);
    }
  }
  let next = 0;
  while (next < missing.length) {
    const deadline = await idlePeriod();
    do {
      const [lang, olsen] = missing[next] as readonly [string, string];
      if (!known.has(key(lang, olsen))) known.set(key(lang, olsen), namesOf(olsen, lang, year));
      next += 1;
    } while (next < missing.length && deadline.timeRemaining() > SLICE_RESERVE_MS);
  }
  return collect(olsens, language);
}
