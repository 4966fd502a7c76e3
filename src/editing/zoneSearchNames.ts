// The platform's names of each zone's time, in the user's language and in English, for the search.
// A whole catalogue's names take over a thousand Intl formatters: they are worked out once per run in a
// worker (see zoneNames.worker.ts for why not on the page), or in idle slices where no worker starts,
// and kept.
import { idlePeriod } from '../platform/idle';
import { readyRegionNames, regionNamesReady } from './countrySearchNames';
import type { ZoneNamesReply, ZoneNamesRequest } from './zoneNames.worker';
import { zoneTimeNames } from './zoneTimeNames';

/** Below this many milliseconds left in an idle period, the rest waits for the next one. */
const SLICE_RESERVE_MS = 2;
/** A worker that has not answered by then is given up, and the page works the names out. */
const WORKER_TIMEOUT_MS = 15_000;

const known = new Map<string, readonly string[]>();
/** The worker's latest run: a call waits for it rather than asking for the same names again. */
let inWorker: Promise<void> | undefined;

function key(language: string, olsen: string): string {
  return `${language}|${olsen}`;
}

/** The languages the names are taken in: the user's, then English, each once. */
function namesLanguages(language: string): string[] {
  return [...new Set([language, 'en'])];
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
  const missing: (readonly [string, string])[] = namesLanguages(language).flatMap((lang) =>
    olsens.filter((olsen) => !known.has(key(lang, olsen))).map((olsen) => [lang, olsen] as const),
  );
  for (const lang of namesLanguages(language)) {
    if (!regionNamesReady([lang])) {
      await idlePeriod();
      readyRegionNames(lang);
    }
  }
  await inWorker;
  let jobs = missing.filter(([lang, olsen]) => !known.has(key(lang, olsen)));
  if (jobs.length > 0) {
    inWorker = namesInWorker(jobs, year).catch(() => {
      // No worker here, or it failed: the page works the names out itself, below.
    });
    await inWorker;
    jobs = jobs.filter(([lang, olsen]) => !known.has(key(lang, olsen)));
  }
  let next = 0;
  while (next < jobs.length) {
    const deadline = await idlePeriod();
    do {
      const [lang, olsen] = jobs[next] as readonly [string, string];
      if (!known.has(key(lang, olsen))) known.set(key(lang, olsen), zoneTimeNames(olsen, lang, year));
      next += 1;
    } while (next < jobs.length && deadline.timeRemaining() > SLICE_RESERVE_MS);
  }
  return collect(olsens, language);
}

/** Works the names of `jobs` out in a worker and keeps them; rejects where no worker can do it. */
function namesInWorker(jobs: readonly (readonly [string, string])[], year: number): Promise<void> {
  if (typeof Worker !== 'function') return Promise.reject(new Error('no workers'));
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./zoneNames.worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      reject(error);
      return;
    }
    const fail = (error: Error) => {
      clearTimeout(timer);
      worker.terminate();
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('the names worker did not answer')), WORKER_TIMEOUT_MS);
    worker.onmessage = (event: MessageEvent<ZoneNamesReply>) => {
      clearTimeout(timer);
      worker.terminate();
      const reply = event.data;
      jobs.forEach(([lang, olsen], i) => {
        const names = reply[i];
        if (Array.isArray(names)) known.set(key(lang, olsen), names);
      });
      resolve();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new Error(event.message || 'the names worker failed'));
    };
    const request: ZoneNamesRequest = { jobs, year };
    worker.postMessage(request);
  });
}
