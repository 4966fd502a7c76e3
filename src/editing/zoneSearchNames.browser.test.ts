/*
 * Checks in a real browser where zoneSearchNames does its work: in a worker when one runs,
 * otherwise on the page. pageFormatters swaps the page's Intl.DateTimeFormat for a counting one; a
 * worker has its own globals, so its formatters do not count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { knownZoneSearchNames, zoneSearchNames } from './zoneSearchNames';

/** Counts the zone-name formatters made on this page's thread while `run` runs. */
async function pageFormatters<T>(run: () => Promise<T>): Promise<{ result: T; made: number }> {
  const Original = Intl.DateTimeFormat;
  let made = 0;
  // A plain function, since an arrow cannot be called with new; the object it returns becomes the
  // result of new.
  const Counting = function (this: unknown, ...args: ConstructorParameters<typeof Intl.DateTimeFormat>) {
    if (args[1]?.timeZoneName) made += 1;
    return new Original(...args);
  } as unknown as typeof Intl.DateTimeFormat;
  Object.setPrototypeOf(Counting, Original);
  Intl.DateTimeFormat = Counting;
  try {
    // `made` is read after the await, so it holds the final count.
    return { result: await run(), made };
  } finally {
    Intl.DateTimeFormat = Original;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('zoneSearchNames in the browser', () => {
  it('works the names out in a worker, none of the formatters on the page', async () => {
    const zones = ['America/Los_Angeles', 'Europe/Paris', 'Nowhere/Land'];
    const { result, made } = await pageFormatters(() => zoneSearchNames(zones, 'fr'));
    expect(made).toBe(0);
    expect(result.get('America/Los_Angeles')).toEqual(expect.arrayContaining(['Pacific Time']));
    expect(result.get('Europe/Paris')).toEqual(
      expect.arrayContaining(['heure normale d’Europe centrale', 'Central European Time']),
    );
    expect(result.get('Nowhere/Land')).toEqual([]);
    expect(knownZoneSearchNames(zones, 'fr')).toEqual(result);
  });

  // Each case takes a zone no other test here asks for: names are kept for the whole module, and a
  // known zone would make no formatter.
  it.each([
    [
      'no worker can be made',
      'Australia/Sydney',
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    ],
    [
      'the worker fails',
      'Asia/Tokyo',
      class {
        onerror: ((event: ErrorEvent) => void) | null = null;
        postMessage() {
          // Fails after postMessage has returned, as a real worker's error would.
          setTimeout(() => this.onerror?.(new ErrorEvent('error', { message: 'broken' })));
        }
        terminate() {}
      },
    ],
  ])('works the names out on the page when %s', async (_, zone, FakeWorker) => {
    vi.stubGlobal('Worker', FakeWorker);
    const { result, made } = await pageFormatters(() => zoneSearchNames([zone], 'de'));
    expect(made).toBeGreaterThan(0);
    expect(result.get(zone)?.length).toBeGreaterThan(0);
  });
});
