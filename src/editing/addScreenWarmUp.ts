// Readies the add screen once, at idle time after the home screen is shown: its code, the catalogue
// asset and the search's first gazetteer assets, the time zones the catalogue resolves (the database unpacks each on its first lookup) and the
// platform's names of those zones in the page's language.
// Opening the screen then loads and prepares the catalogue in a few milliseconds. Nothing is kept
// but what the browser and the database cache themselves.
import { idlePeriod } from '../platform/idle';
import { CATALOGUE_ASSET, loadLocationCatalogue, readPackagedAsset } from '../zones/catalogue';
import { GAZETTEER_ASSET, gazetteerLanguageAsset } from '../zones/gazetteer';
import { location } from '../zones/tzdb';
import { whenAllZones } from '../zones/zoneData';
import { zoneSearchNames } from './zoneSearchNames';

/** Marked when the warm-up has finished; read by the benchmarks. */
export const ADD_SCREEN_WARM_MARK = 'meridio:add-screen-warm';

/** Below this many milliseconds left in an idle period, the rest waits for the next one. */
const SLICE_RESERVE_MS = 2;

let started = false;

export function warmUpAddScreen(): void {
  if (started) return;
  started = true;
  void warmUp().catch(() => {
    // A failed warm-up only means a slower first opening.
  });
}

async function warmUp(): Promise<void> {
  await idlePeriod();
  const [filter, prepared] = await Promise.all([
    import('./catalogueFilter'),
    import('./preparedCatalogue'),
    import('./AddTimezoneScreen'),
  ]);
  await idlePeriod();
  const [text] = await Promise.all([readPackagedAsset(CATALOGUE_ASSET), whenAllZones()]);
  const data: unknown = JSON.parse(text);
  const names = Array.isArray(data)
    ? data.flatMap((element) => {
        const olsen = (element as { olsen?: unknown } | null)?.olsen;
        return typeof olsen === 'string' ? [olsen] : [];
      })
    : [];
  // The zones in slices that fit the idle periods, so that no long task holds up a tap.
  let next = 0;
  while (next < names.length) {
    const deadline = await idlePeriod();
    do {
      try {
        location(names[next] as string);
      } catch {
        // Not in the database: the catalogue leaves it out.
      }
      next += 1;
    } while (next < names.length && deadline.timeRemaining() > SLICE_RESERVE_MS);
  }
  // The search's own code paths once, folding included, on a one-record catalogue.
  await idlePeriod();
  const sample = (await loadLocationCatalogue(async () => '[]')).map((record) => ({
    ...record,
    locations: ['São Paulo'],
  }));
  filter.filterCatalogue(prepared.prepareCatalogue(sample), 'sao', Date.now());
  const language = document.documentElement.lang || 'en';
  await zoneSearchNames(names, language);
  await idlePeriod();
  // Read once, so that the screen finds them in the browser's cache.
  await Promise.all(
    [GAZETTEER_ASSET, gazetteerLanguageAsset(language)].map((name) =>
      readPackagedAsset(name).catch(() => ''),
    ),
  );
  performance.mark(ADD_SCREEN_WARM_MARK);
}
