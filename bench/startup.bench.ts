// Start-up: navigation to the shell's first frame and to the loaded state (median of 5 cold runs in
// fresh contexts); the first frame that shows a timeline row with the CPU 4x slower and 8 stored zones,
// from an empty cache, from the HTTP and code cache, and from the service worker; the built bundle's
// JS and CSS sizes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright';
import { type BenchContext, kb, median, ms, newBenchContext } from './context.ts';

export const title = 'Start-up and bundle';

const RUNS = 5;
const SLOW = 4;
const ROW_FRAME_MARK = 'bench:row-frame';
const ZONES = [
  'Europe/Paris',
  'America/New_York',
  'Asia/Tokyo',
  'Asia/Kolkata',
  'UTC',
  'Australia/Sydney',
  'America/Los_Angeles',
  'Africa/Cairo',
];

/** Seeds 8 zones and marks the first animation frame in which a timeline row exists. */
async function prepareRowStart(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([zones, mark]: [string[], string]) => {
      if (localStorage.getItem('CapacitorStorage.timezones') === null)
        localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(zones));
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid=timeline-row]')) return;
        observer.disconnect();
        requestAnimationFrame(() => performance.mark(mark));
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [ZONES, ROW_FRAME_MARK] as [string[], string],
  );
}

/** Loads the app (or reloads it) with the CPU slowed down; the time to the first frame with a row. */
async function rowStart(context: BrowserContext, url: string, reuse?: Page) {
  const page = reuse ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
  await page.goto(url);
  const t = await page.evaluate(
    (mark) =>
      new Promise<number>((resolve) => {
        const poll = () => {
          const entry = performance.getEntriesByName(mark)[0];
          if (entry) resolve(entry.startTime);
          else setTimeout(poll, 20);
        };
        poll();
      }),
    ROW_FRAME_MARK,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { page, t };
}

async function rowStarts(ctx: BenchContext): Promise<void> {
  const cold: number[] = [];
  const cached: number[] = [];
  const worker: number[] = [];
  const options = { viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Paris' };
  for (let i = 0; i < RUNS; i++) {
    const context = await newBenchContext(ctx, options);
    await prepareRowStart(context);
    const first = await rowStart(context, ctx.baseURL);
    cold.push(first.t);
    // The third load runs from the HTTP cache with the code cache that the second one made.
    await rowStart(context, ctx.baseURL, first.page);
    cached.push((await rowStart(context, ctx.baseURL, first.page)).t);
    await context.close();

    const withWorker = await ctx.browser.newContext({ ...options, serviceWorkers: 'allow' });
    await withWorker.addInitScript('globalThis.__name = (fn) => fn;');
    await prepareRowStart(withWorker);
    const page = await withWorker.newPage();
    await page.goto(ctx.baseURL);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForTimeout(500);
    await rowStart(withWorker, ctx.baseURL, page);
    worker.push((await rowStart(withWorker, ctx.baseURL, page)).t);
    await withWorker.close();
  }
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
  console.log(`first frame with a row, CPU ${SLOW}x slower, 8 zones (median of ${RUNS}):`);
  console.log(`  empty cache:           ${ms(median(cold))} (runs: ${list(cold)})`);
  console.log(`  HTTP and code cache:   ${ms(median(cached))} (runs: ${list(cached)})`);
  console.log(`  from the service worker: ${ms(median(worker))} (runs: ${list(worker)})`);
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export async function run(ctx: BenchContext): Promise<void> {
  const shell: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newBenchContext(ctx, {
      viewport: { width: 390, height: 844 },
      timezoneId: 'Europe/Paris',
    });
    const page = await context.newPage();
    await page.goto(ctx.baseURL);
    const marks = await page.evaluate(async () => {
      const wait = (name: string) =>
        new Promise<number>((resolve) => {
          const poll = () => {
            const entry = performance.getEntriesByName(name)[0];
            if (entry) resolve(entry.startTime);
            else setTimeout(poll, 10);
          };
          poll();
        });
      const [shellFrame, stateLoaded] = await Promise.all([
        wait('meridio:shell-frame'),
        wait('meridio:state-loaded'),
      ]);
      return { shellFrame, stateLoaded };
    });
    shell.push(marks.shellFrame);
    loaded.push(marks.stateLoaded);
    await context.close();
  }
  console.log(
    `first frame of the shell: ${ms(median(shell))} (runs: ${shell.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `stored state loaded:      ${ms(median(loaded))} (runs: ${loaded.map((v) => v.toFixed(0)).join(', ')})`,
  );

  await rowStarts(ctx);

  const files = walk(ctx.outDir).filter((f) => /\.(js|css)$/.test(f));
  const total = { js: [0, 0], css: [0, 0] };
  const rows: string[] = [];
  for (const file of files) {
    const raw = readFileSync(file);
    const gz = gzipSync(raw).length;
    const kind = file.endsWith('.css') ? 'css' : 'js';
    total[kind][0] += raw.length;
    total[kind][1] += gz;
    rows.push(
      `  ${file.slice(ctx.outDir.length + 1).padEnd(48)} ${kb(raw.length).padStart(10)} raw ${kb(gz).padStart(9)} gzip`,
    );
  }
  rows.sort();
  console.log(`bundle JS:  ${kb(total.js[0] ?? 0)} raw, ${kb(total.js[1] ?? 0)} gzip`);
  console.log(`bundle CSS: ${kb(total.css[0] ?? 0)} raw, ${kb(total.css[1] ?? 0)} gzip`);
  for (const row of rows.filter((r) => /(index|AppRoot)-/.test(r))) console.log(row);
  const html = readFileSync(join(ctx.outDir, 'index.html'), 'utf8');
  const entry = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (entry) {
    const raw = readFileSync(join(ctx.outDir, entry));
    console.log(`entry chunk ${entry}: ${kb(raw.length)} raw, ${kb(gzipSync(raw).length)} gzip`);
  }
}
