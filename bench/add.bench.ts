// Add time zone screen: the search over the whole catalogue and its gazetteer per keystroke (the app's
// filter bundled for the bench and run in Chromium, unthrottled and with the CPU 4x slower), the time from a key to
// the painted results in the real screen while typing "new york" at 4x, and the time from the tap on
// "Add Time Zone" to the first painted row at 4x, with and without the idle warm-up of the home screen.
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Locator } from 'playwright';
import { TIP_IDS } from '../e2e/tipIds.ts';
import { type BenchContext, median, ms, newBenchContext, PHONE, percentile } from './context.ts';
import { bundlePageModule } from './pageModule.ts';

export const title = 'Add time zone screen';

const MODULE_NAME = 'add-bench.js';
const PAGE_NAME = 'add-bench.html';
const FILTER_ROUNDS = 20;
const TYPING_RUNS = 4;
const OPEN_RUNS = 5;
const TYPED = 'new york';
/** Milliseconds between two typed keys, a quick typist. */
const KEY_INTERVAL_MS = 120;

/** Each query is typed one key at a time; every prefix is one filtering. */
const QUERIES = [
  'new york',
  'sao paulo',
  'são',
  '+5:30',
  'utc',
  'est',
  'london',
  'america',
  'tokyo japan',
  'kathmandu',
];

interface FilterTimes {
  prepare: number;
  /** Per keystroke, first round (fresh code) apart from the later rounds. */
  firstRound: number[];
  later: number[];
  records: number;
}

interface AddBenchModule {
  prepare(data: unknown): void;
  run(queries: string[], rounds: number): Promise<FilterTimes>;
}

declare global {
  interface Window {
    addBench?: AddBenchModule;
  }
}

/** Bundles a small module over the app's catalogue, filter and database modules. */
async function bundleBenchModule(root: string): Promise<{ dir: string; code: string }> {
  const src = (path: string) => JSON.stringify(join(root, 'src', path));
  const source = `
    import { loadLocationCatalogue } from ${src('zones/catalogue.ts')};
    import { loadGazetteer, loadMorePlaces } from ${src('zones/gazetteer.ts')};
    import { initialise } from ${src('zones/tzdb.ts')};
    import { filterCatalogue } from ${src('editing/catalogueFilter.ts')};
    import { prepareCatalogue } from ${src('editing/preparedCatalogue.ts')};
    export function prepare(data) { initialise(data); }
    export async function run(queries, rounds) {
      const records = await loadLocationCatalogue();
      const gazetteer = await loadMorePlaces(await loadGazetteer('en'));
      const start = performance.now();
      const prepared = prepareCatalogue(records, { languages: ['en'], gazetteer });
      const prepare = performance.now() - start;
      const firstRound = [];
      const later = [];
      for (let round = 0; round < rounds; round++) {
        for (const query of queries) {
          for (let i = 1; i <= query.length; i++) {
            const t = performance.now();
            filterCatalogue(prepared, query.slice(0, i), Date.now());
            (round === 0 ? firstRound : later).push(performance.now() - t);
          }
        }
      }
      return { prepare, firstRound, later, records: records.length };
    }
  `;
  return bundlePageModule(root, MODULE_NAME, source);
}

async function filterFigures(
  ctx: BenchContext,
  code: string,
  tzData: string,
  rate: number,
): Promise<FilterTimes> {
  const context = await newBenchContext(ctx, { viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(`${ctx.baseURL}${MODULE_NAME}`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: code }),
    );
    await page.route(`${ctx.baseURL}${PAGE_NAME}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><script type="module">
          import * as bench from './${MODULE_NAME}'; window.addBench = bench;</script>`,
      }),
    );
    await page.goto(`${ctx.baseURL}${PAGE_NAME}`);
    await page.waitForFunction(() => window.addBench !== undefined);
    await page.evaluate((data) => window.addBench?.prepare(JSON.parse(data)), tzData);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = await page.evaluate(
      ([queries, rounds]) => window.addBench?.run(queries as string[], rounds as number),
      [QUERIES, FILTER_ROUNDS] as const,
    );
    if (!times) throw new Error('bench module not loaded');
    return times;
  } finally {
    await context.close();
  }
}

/** A phone with an empty zone list and the first-run tips and rating prompt out of the way. */
async function phoneContext(ctx: BenchContext, warmUp: boolean): Promise<BrowserContext> {
  const context = await newBenchContext(ctx, PHONE);
  await context.addInitScript((ids: readonly string[]) => {
    localStorage.setItem('CapacitorStorage.timezones', '[]');
    for (const id of ids) localStorage.setItem(`CapacitorStorage.${id}`, 'true');
    localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true');
  }, TIP_IDS);
  // Without idle callbacks the warm-up never runs.
  if (!warmUp) await context.addInitScript('window.requestIdleCallback = () => 0;');
  return context;
}

const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

interface OpenFigures {
  /** Tap to the first frame that shows a row. */
  firstRow: number;
  /** Tap to the end of the page transition. */
  transition: number;
}

/** One opening of the screen from the home screen's empty state, in a fresh page, at 4x. */
async function openOnce(ctx: BenchContext, warmUp: boolean): Promise<OpenFigures> {
  const context = await phoneContext(ctx, warmUp);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(ctx.baseURL);
    await page.getByTestId('home-empty').waitFor();
    if (warmUp) {
      await page.waitForFunction(
        () => performance.getEntriesByName('meridio:add-screen-warm').length > 0,
        null,
        {
          timeout: 20_000,
        },
      );
    } else {
      await page.waitForFunction(() => performance.getEntriesByName('meridio:state-loaded').length > 0);
      await sleep(3000);
    }
    await page.evaluate(() => {
      const w = window as unknown as { __open: Promise<{ firstRow: number; transition: number }> };
      w.__open = new Promise((resolve) => {
        let t0 = 0;
        let firstRow = 0;
        let transition = 0;
        const done = () => {
          if (firstRow && transition) resolve({ firstRow: firstRow - t0, transition: transition - t0 });
        };
        window.addEventListener('pointerdown', (event) => (t0 = event.timeStamp), {
          capture: true,
          once: true,
        });
        document.querySelector('ion-nav')?.addEventListener(
          'ionNavDidChange',
          () => {
            transition = performance.now();
            done();
          },
          { once: true },
        );
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid=catalogue-row]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              firstRow = performance.now();
              done();
            };
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.getByTestId('home-empty').getByRole('button', { name: 'Add Time Zone' }).tap();
    return await page.evaluate(
      () => (window as unknown as { __open: Promise<{ firstRow: number; transition: number }> }).__open,
    );
  } finally {
    await context.close();
  }
}

interface TypingFigures {
  latencies: number[];
  longTasks: number[];
}

/**
 * Types "new york" at 4x, a few times, each key timed from its event to the end of the next frame. In
 * the app the frame shows the key's results; on the bare page (the baseline of this machine) it shows
 * the typed letter in a plain input.
 */
async function typingFigures(ctx: BenchContext, bare: boolean): Promise<TypingFigures> {
  const context = bare ? await newBenchContext(ctx, PHONE) : await phoneContext(ctx, true);
  try {
    const page = await context.newPage();
    let field: Locator;
    if (bare) {
      await page.setContent(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<input type="search" style="font: 16px sans-serif; margin: 16px; width: 300px">',
      );
      field = page.locator('input');
    } else {
      await page.goto(ctx.baseURL);
      await page.getByTestId('home-empty').getByRole('button', { name: 'Add Time Zone' }).tap();
      await page.getByTestId('catalogue-row').first().waitFor();
      await sleep(1500); // the page transition and the rows' entry
      field = page.getByTestId('catalogue-search');
    }
    await field.tap();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { __latencies: number[]; __longTasks: number[]; __timing: boolean };
      w.__latencies = [];
      w.__longTasks = [];
      w.__timing = false;
      new PerformanceObserver((list) => {
        if (w.__timing) for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      window.addEventListener(
        'keydown',
        (event) => {
          if (!w.__timing) return;
          const t0 = event.timeStamp;
          requestAnimationFrame(() => {
            // A message posted from the frame callback arrives once that frame has been produced.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => w.__latencies.push(performance.now() - t0);
            channel.port2.postMessage(0);
          });
        },
        { capture: true },
      );
    });
    const timing = (on: boolean) =>
      page.evaluate((value) => {
        (window as unknown as { __timing: boolean }).__timing = value;
      }, on);
    for (let run = 0; run < TYPING_RUNS; run++) {
      await timing(true);
      for (const key of TYPED) {
        await page.keyboard.type(key);
        await sleep(KEY_INTERVAL_MS);
      }
      await sleep(300);
      await timing(false);
      if (!bare && (await page.getByTestId('catalogue-row').count()) === 0) {
        throw new Error('typing "new york" showed no rows');
      }
      await field.fill('');
      await sleep(1200);
    }
    return await page.evaluate(() => {
      const w = window as unknown as { __latencies: number[]; __longTasks: number[] };
      return { latencies: w.__latencies, longTasks: w.__longTasks };
    });
  } finally {
    await context.close();
  }
}

const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
const spread = (values: readonly number[]) =>
  `p50 ${ms(percentile(values, 50))}, p95 ${ms(percentile(values, 95))}, max ${ms(Math.max(...values))}`;

export async function run(ctx: BenchContext): Promise<void> {
  const require = createRequire(import.meta.url);
  const tzData = readFileSync(require.resolve('moment-timezone/data/packed/latest.json'), 'utf8');
  const { dir, code } = await bundleBenchModule(ctx.root);
  try {
    const keys = QUERIES.reduce((n, q) => n + q.length, 0);
    console.log(
      `filter per keystroke (${keys} keystrokes over ${QUERIES.length} queries, ${FILTER_ROUNDS} rounds):`,
    );
    for (const rate of [1, 4]) {
      const t = await filterFigures(ctx, code, tzData, rate);
      const label = rate === 1 ? 'unthrottled' : `CPU ${rate}x slower`;
      console.log(
        `  ${label.padEnd(16)} ${spread(t.later)}; first round ${spread(t.firstRound)}; ` +
          `prepare once ${ms(t.prepare)} (${t.records} records)`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  // The app and the bare page take turns, so that both see the same load on a shared machine.
  const app: TypingFigures = { latencies: [], longTasks: [] };
  const baseline: TypingFigures = { latencies: [], longTasks: [] };
  for (let i = 0; i < 2; i++) {
    for (const [bare, into] of [
      [false, app],
      [true, baseline],
    ] as const) {
      const figures = await typingFigures(ctx, bare);
      into.latencies.push(...figures.latencies);
      into.longTasks.push(...figures.longTasks);
    }
  }
  const over50 = app.longTasks.filter((d) => d > 50);
  console.log(
    `keystroke to painted results, typing "${TYPED}" at CPU 4x slower (${app.latencies.length} keys): ` +
      `${spread(app.latencies)}; long tasks > 50 ms: ${over50.length}` +
      (app.longTasks.length ? ` (longest task ${ms(Math.max(...app.longTasks))})` : ''),
  );
  console.log(`  baseline, the same keys into a bare input on an empty page: ${spread(baseline.latencies)}`);

  for (const warmUp of [true, false]) {
    const runs: OpenFigures[] = [];
    for (let i = 0; i < OPEN_RUNS; i++) runs.push(await openOnce(ctx, warmUp));
    const firstRow = runs.map((r) => r.firstRow);
    const transition = runs.map((r) => r.transition);
    console.log(
      `open to first painted row at CPU 4x slower, ${warmUp ? 'after the idle warm-up' : 'without warm-up'}: ` +
        `${ms(median(firstRow))} (runs: ${list(firstRow)}); page transition ends at ${ms(median(transition))} ` +
        `(runs: ${list(transition)})`,
    );
  }
}
