// The heap over many open-and-close cycles of the edit, add and settings screens and the calendar
// sheet on a phone viewport with the eight first-run zones: the JS heap in use after a forced garbage
// collection, the DOM nodes and the event listeners, at checkpoints up to HEAP_CYCLES (300) cycles,
// and the growth per cycle after the first 25. With HEAP_SNAPSHOT=1 it also takes a heap snapshot at
// cycle 25 and at the end and prints the object kinds that grew most between them. HEAP_JS_FLAGS runs
// it in a browser of its own started with these V8 flags, for example "--no-opt --no-maglev" to see
// the heap without the optimized code that hot functions gain over the first hundreds of cycles.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromiumPath.ts';
import { TIP_IDS } from '../e2e/tipIds.ts';
import { type BenchContext, newBenchContext, PHONE } from './context.ts';

export const title = 'Heap over open-and-close cycles (edit, add, settings, calendar)';

const CYCLES = Number(process.env.HEAP_CYCLES ?? 300);
const WARM_UP = 25;
const SNAPSHOT = process.env.HEAP_SNAPSHOT === '1';
/** Where the two snapshots are written as .heapsnapshot files (for DevTools), when set. */
const SNAPSHOT_DIR = process.env.HEAP_SNAPSHOT_DIR;
const JS_FLAGS = process.env.HEAP_JS_FLAGS;
const MB = 1024 * 1024;

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** One cycle: each screen and the sheet opened and closed again, each step waited for on screen. */
async function cycle(page: Page): Promise<void> {
  await page.getByTestId('edit-action').click();
  await page.locator('.edit-screen [data-testid="edit-row"]').first().waitFor();
  await settle(page);
  await page.locator('.edit-screen').getByRole('button', { name: 'Add Time Zone' }).click();
  await page.locator('.add-timezone-screen [data-testid="catalogue-row"]').first().waitFor();
  await settle(page);
  await page.locator('.add-timezone-screen').getByRole('button', { name: 'Done' }).click();
  await page.locator('.add-timezone-screen').waitFor({ state: 'detached' });
  await settle(page);
  await page.locator('.edit-screen').getByRole('button', { name: 'Back' }).click();
  await page.locator('.edit-screen').waitFor({ state: 'detached' });
  await settle(page);

  await page.getByTestId('settings-action').click();
  await page.locator('.settings-screen').waitFor();
  await settle(page);
  await page.locator('.settings-screen').getByRole('button', { name: 'Back' }).click();
  await page.locator('.settings-screen').waitFor({ state: 'detached' });
  await settle(page);

  await page.getByTestId('calendar-action').click();
  await page.getByTestId('day-picker').locator('ion-datetime').waitFor();
  await settle(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('day-picker').waitFor({ state: 'hidden' });
  await settle(page);
}

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
}

async function measure(cdp: CDPSession): Promise<Reading> {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

async function takeSnapshot(
  cdp: CDPSession,
  name: string,
): Promise<Map<string, { count: number; size: number }>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const listener = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', listener);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', listener);
  const text = chunks.join('');
  if (SNAPSHOT_DIR) writeFileSync(join(SNAPSHOT_DIR, `${name}.heapsnapshot`), text);
  const data = JSON.parse(text) as Snapshot;
  const fields = data.snapshot.meta.node_fields;
  const types = data.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < data.nodes.length; i += width) {
    const type = types[data.nodes[i + typeAt] ?? 0] ?? '?';
    const rawName = data.strings[data.nodes[i + nameAt] ?? 0] ?? '';
    // Strings and code are grouped by type; objects by constructor name.
    const name = type === 'object' || type === 'native' || type === 'closure' ? rawName.slice(0, 60) : '';
    const key = `${type}${name ? ` ${name}` : ''}`;
    const kind = kinds.get(key) ?? { count: 0, size: 0 };
    kind.count++;
    kind.size += data.nodes[i + sizeAt] ?? 0;
    kinds.set(key, kind);
  }
  return kinds;
}

function printGrowth(
  before: Map<string, { count: number; size: number }>,
  after: Map<string, { count: number; size: number }>,
  cycles: number,
): void {
  const rows = [...after].map(([key, a]) => {
    const b = before.get(key) ?? { count: 0, size: 0 };
    return { key, count: a.count - b.count, size: a.size - b.size };
  });
  rows.sort((x, y) => y.size - x.size);
  console.log(
    `snapshot growth over ${cycles} cycles (largest first: kind, objects, bytes, bytes per cycle):`,
  );
  for (const row of rows.slice(0, 15)) {
    console.log(
      `  ${row.key}: ${row.count > 0 ? '+' : ''}${row.count}, ${row.size > 0 ? '+' : ''}${row.size} B, ${(row.size / cycles).toFixed(0)} B/cycle`,
    );
  }
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

export async function run(shared: BenchContext): Promise<void> {
  const own = JS_FLAGS
    ? await chromium.launch({
        executablePath: chromiumPath(),
        args: [...CHROMIUM_ARGS, `--js-flags=${JS_FLAGS}`],
      })
    : undefined;
  const ctx = own ? { ...shared, browser: own } : shared;
  try {
    await cycles(ctx);
  } finally {
    await own?.close();
  }
}

async function cycles(ctx: BenchContext): Promise<void> {
  const context = await newBenchContext(ctx, PHONE);
  await context.addInitScript((tips) => {
    for (const id of tips) localStorage.setItem(`CapacitorStorage.${id}`, 'true');
    localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true');
  }, TIP_IDS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(ctx.baseURL);
  await page.getByTestId('timeline-row').first().waitFor();
  await settle(page);
  console.log(
    `load average: ${readFileSync('/proc/loadavg', 'utf8').trim()}; V8 flags: ${JS_FLAGS ?? 'none'}`,
  );

  const readings = new Map<number, Reading>();
  const record = async (n: number) => {
    const r = await measure(cdp);
    readings.set(n, r);
    console.log(
      `after ${String(n).padStart(3)} cycles: heap ${mb(r.heap)}, DOM nodes ${r.nodes}, listeners ${r.listeners}`,
    );
  };
  const checkpoints = new Set([1, 5, 10, WARM_UP, 50, 100, 150, 200, 250, 300, CYCLES]);
  const started = performance.now();
  await record(0);
  let warm: Map<string, { count: number; size: number }> | undefined;
  for (let n = 1; n <= CYCLES; n++) {
    await cycle(page);
    if (checkpoints.has(n)) await record(n);
    if (SNAPSHOT && n === WARM_UP) warm = await takeSnapshot(cdp, `cycle-${n}`);
  }
  const seconds = (performance.now() - started) / 1000;
  const first = readings.get(WARM_UP);
  const last = readings.get(CYCLES);
  if (first && last && CYCLES > WARM_UP) {
    const span = CYCLES - WARM_UP;
    console.log(
      `from cycle ${WARM_UP} to ${CYCLES}: heap ${last.heap >= first.heap ? '+' : ''}${mb(last.heap - first.heap)} ` +
        `(${((last.heap - first.heap) / span / 1024).toFixed(2)} KB per cycle), DOM nodes ${last.nodes - first.nodes}, ` +
        `listeners ${last.listeners - first.listeners}; ${CYCLES} cycles in ${seconds.toFixed(0)} s`,
    );
  }
  if (SNAPSHOT && warm) printGrowth(warm, await takeSnapshot(cdp, `cycle-${CYCLES}`), CYCLES - WARM_UP);
  // The browser keeps performance entries up to a buffer size per type; their count is part of the heap.
  const entries = await page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const e of performance.getEntries()) counts[e.entryType] = (counts[e.entryType] ?? 0) + 1;
    return counts;
  });
  console.log(`performance entries kept: ${JSON.stringify(entries)}`);
  await context.close();
}
