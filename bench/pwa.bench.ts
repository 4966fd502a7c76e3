// What the service worker precaches (count and size by kind), how long the first visit takes to have
// the whole build cached, and how fast a start from the cache is, online and with the network cut.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { BenchContext } from './context.ts';
import { kb, median, ms } from './context.ts';

export const title = 'Offline build: precache and cached starts';

const RUNS = 5;

/** The URLs of the generated worker's precache list. */
function precacheList(outDir: string): string[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  // The lazy match ends at the first closing bracket followed by a comma, so the list has to be an
  // inline array with another argument after it. Without a match the text is empty and the report
  // shows 0 files instead of failing.
  const list = /precacheAndRoute\((\[.*?\])\s*,/s.exec(worker)?.[1] ?? '';
  // The Set keeps a URL that is listed twice from being counted and sized twice.
  return [...new Set([...list.matchAll(/url:\s*"([^"]+)"/g)].map((m) => m[1] ?? ''))];
}

function reportPrecache(outDir: string): void {
  const byKind = new Map<string, { count: number; bytes: number }>();
  let bytes = 0;
  const urls = precacheList(outDir);
  for (const url of urls) {
    // Throws when a listed URL has no file in the build folder, which ends this benchmark before
    // any timing.
    const size = statSync(join(outDir, url)).size;
    // For example, `assets/a.js` counts under `js`, and a name without an extension under `other`.
    const kind = extname(url).slice(1) || 'other';
    const entry = byKind.get(kind) ?? { count: 0, bytes: 0 };
    byKind.set(kind, { count: entry.count + 1, bytes: entry.bytes + size });
    bytes += size;
  }
  console.log(`precache: ${urls.length} files, ${kb(bytes)}`);
  for (const [kind, entry] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(
      `  ${kind.padEnd(12)} ${String(entry.count).padStart(3)} files ${kb(entry.bytes).padStart(10)}`,
    );
  }
}

export async function run(ctx: BenchContext): Promise<void> {
  reportPrecache(ctx.outDir);

  const install: number[] = [];
  const online: number[] = [];
  const offline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context has no worker and no cached files, so every run starts with a real first
    // visit.
    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(ctx.baseURL);
    await page.evaluate(async () => {
      // `ready` waits for an active worker, and a worker activates only after its install step,
      // where the precache is filled; the time taken below therefore includes those downloads.
      await navigator.serviceWorker.ready;
    });
    install.push(Date.now() - started);

    // Both reloads share the context whose cache was just filled, so the offline one can start
    // without the server.
    for (const [offlineRun, figures] of [
      [false, online],
      [true, offline],
    ] as const) {
      await context.setOffline(offlineRun);
      const t0 = Date.now();
      await page.reload();
      // `attached` waits for the row to be in the DOM, not for it to be visible.
      await page.getByTestId('timeline-row').first().waitFor({ state: 'attached' });
      figures.push(Date.now() - t0);
    }
    await context.close();
  }
  console.log(`first visit until the whole build is cached: median ${ms(median(install))}`);
  console.log(
    `reload to first zone row, served by the worker: online ${ms(median(online))}, offline ${ms(median(offline))}`,
  );
}
