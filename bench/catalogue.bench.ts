// Location catalogue: the time to read, decode and build the catalogue in Chromium (median of 5 runs),
// and the asset's size. The page runs the app's own catalogue and database modules, bundled for the
// bench from the sources and served beside the build, so the production app carries nothing for it.
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright';
import { type BenchContext, kb, median, ms, newBenchContext } from './context.ts';
import { bundlePageModule } from './pageModule.ts';

export const title = 'Location catalogue';

const RUNS = 5;
const MODULE_NAME = 'catalogue-bench.js';
const PAGE_NAME = 'catalogue-bench.html';

interface LoadTimes {
  total: number;
  read: number;
  decode: number;
  records: number;
}

/** What the bench module exposes to the page. */
interface CatalogueBenchModule {
  prepare(data: unknown): void;
  /** One timed load through the app's asset reader, then a timed read and decode of the asset alone. */
  loadOnce(): Promise<LoadTimes>;
}

declare global {
  interface Window {
    catalogueBench?: CatalogueBenchModule;
  }
}

/** Bundles a small module over src/zones/catalogue.ts and tzdb.ts into a temporary folder. */
async function bundleBenchModule(root: string): Promise<{ dir: string; code: string }> {
  const source = `
    import { CATALOGUE_ASSET, loadLocationCatalogue } from ${JSON.stringify(join(root, 'src/zones/catalogue.ts'))};
    import { initialise } from ${JSON.stringify(join(root, 'src/zones/tzdb.ts'))};
    export function prepare(data) { initialise(data); }
    export async function loadOnce() {
      const start = performance.now();
      const records = await loadLocationCatalogue();
      const total = performance.now() - start;
      const readStart = performance.now();
      const text = await (await fetch(CATALOGUE_ASSET)).text();
      const decodeStart = performance.now();
      JSON.parse(text);
      const end = performance.now();
      return { total, read: decodeStart - readStart, decode: end - decodeStart, records: records.length };
    }
  `;
  return bundlePageModule(root, MODULE_NAME, source);
}

/** Serves the bench page and module at the build's root, so the asset resolves as in the app. */
async function openBenchPage(page: Page, baseURL: string, code: string, tzData: string): Promise<void> {
  await page.route(`${baseURL}${MODULE_NAME}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: code }),
  );
  await page.route(`${baseURL}${PAGE_NAME}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><script type="module">
        import * as bench from './${MODULE_NAME}'; window.catalogueBench = bench;</script>`,
    }),
  );
  await page.goto(`${baseURL}${PAGE_NAME}`);
  await page.waitForFunction(() => window.catalogueBench !== undefined);
  await page.evaluate((data) => window.catalogueBench?.prepare(JSON.parse(data)), tzData);
}

async function loadOnce(page: Page): Promise<LoadTimes> {
  const result = await page.evaluate(() => window.catalogueBench?.loadOnce());
  if (!result) throw new Error('bench module not loaded');
  return result;
}

const list = (values: readonly number[]) => values.map((v) => v.toFixed(1)).join(', ');

export async function run(ctx: BenchContext): Promise<void> {
  const require = createRequire(import.meta.url);
  const tzData = readFileSync(require.resolve('moment-timezone/data/packed/latest.json'), 'utf8');
  const { dir, code } = await bundleBenchModule(ctx.root);
  try {
    for (const throttle of [1, 4]) {
      // First load in a fresh page (zones unpacked on first use), as on the first opening of the add screen.
      const first: number[] = [];
      const read: number[] = [];
      const decode: number[] = [];
      let records = 0;
      // Later loads in the same page, as on a later opening.
      const again: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await newBenchContext(ctx, { viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await openBenchPage(page, ctx.baseURL, code, tzData);
        let cdp: CDPSession | undefined;
        if (throttle > 1) {
          cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        }
        const cold = await loadOnce(page);
        first.push(cold.total);
        read.push(cold.read);
        decode.push(cold.decode);
        records = cold.records;
        again.push((await loadOnce(page)).total);
        await context.close();
      }
      const label = throttle === 1 ? 'no throttling' : `CPU throttled ${throttle}x`;
      console.log(`catalogue load, ${label} (${records} records):`);
      console.log(`  first load (read + decode + build): ${ms(median(first))} (runs: ${list(first)})`);
      console.log(`  later load in the same page:        ${ms(median(again))} (runs: ${list(again)})`);
      console.log(`  asset read again (HTTP cache):      ${ms(median(read))} (runs: ${list(read)})`);
      console.log(`  JSON decode alone:                  ${ms(median(decode))} (runs: ${list(decode)})`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const asset = readFileSync(join(ctx.outDir, 'assets/locations.json'));
  console.log(`asset assets/locations.json: ${kb(asset.length)} raw, ${kb(gzipSync(asset).length)} gzip`);
}
