// The names a region is searched by: its name in English and in the user's languages (the platform's
// region names: "Deutschland", "Allemagne", "Türkiye"), and the common English names the platform does
// not give ("Turkey", "Czech Republic", "Holland"), with the nations of the United Kingdom.

/** Common English names of regions beside the platform's own, by ISO 3166 code. */
const COMMON_NAMES: Readonly<Record<string, readonly string[]>> = {
  AE: ['UAE', 'Emirates'],
  BA: ['Bosnia'],
  CD: ['DR Congo', 'DRC', 'Democratic Republic of the Congo', 'Zaire'],
  CG: ['Republic of the Congo', 'Congo'],
  CI: ['Ivory Coast'],
  CV: ['Cabo Verde'],
  CZ: ['Czech Republic'],
  FM: ['Federated States of Micronesia'],
  GB: ['UK', 'Great Britain', 'Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland'],
  HK: ['Hong Kong'],
  IR: ['Persia'],
  KR: ['Korea', 'Republic of Korea'],
  LA: ['Lao'],
  MK: ['Macedonia'],
  MM: ['Burma'],
  MO: ['Macau', 'Macao'],
  NL: ['Holland'],
  PS: ['Palestine'],
  RU: ['Russian Federation'],
  SZ: ['Swaziland'],
  TL: ['East Timor'],
  TR: ['Turkey'],
  US: ['USA', 'America', 'United States of America'],
  VA: ['Vatican'],
  VN: ['Viet Nam'],
};

const displayNames = new Map<string, Intl.DisplayNames | null>();

function regionNames(language: string): Intl.DisplayNames | null {
  let known = displayNames.get(language);
  if (known === undefined) {
    try {
      known = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      known = null;
    }
    displayNames.set(language, known);
  }
  return known;
}

/**
 * Readies the platform's region names in a language: the first use of a language loads its data, which
 * takes tens of milliseconds, so it is done at idle time before the search needs it.
 */
export function readyRegionNames(language: string): void {
  regionNames(language);
}

/** Whether the region names of every language are ready, so that a search can use them at once. */
export function regionNamesReady(languages: readonly string[]): boolean {
  return [...languages, 'en'].every((language) => displayNames.has(language));
}

/**
 * The region's search names for a code such as "DE", each once: the common names, and with languages
 * given the platform's names in them and in English. None for a code that is no region.
 */
export function countrySearchNames(iso: string, languages: readonly string[]): string[] {
  const names = new Set<string>(COMMON_NAMES[iso] ?? []);
  if (languages.length > 0 && /^[A-Z]{2}$/.test(iso)) {
    for (const language of [...languages, 'en']) {
      const name = regionNames(language)?.of(iso);
      if (name) names.add(name);
    }
  }
  return [...names];
}

/** The region's name in the language, as the platform writes it ("Deutschland"); undefined where it has none. */
export function countryName(iso: string, language: string): string | undefined {
  return /^[A-Z]{2}$/.test(iso) ? (regionNames(language)?.of(iso) ?? undefined) : undefined;
}
