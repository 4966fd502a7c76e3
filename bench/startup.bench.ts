// Start-up: navigation to the shell's first frame and to the loaded state (median of 5 cold runs in
// fresh contexts); then a returning user's start (8 stored zones, tips done, CPU 4x slower) from the
// service worker, from the HTTP and code cache, from an empty cache (a previous visit's storage kept,
// its snapshot included, and the HTTP and code cache emptied, as when the browser clears its cache)
// and, as a first visit, from an empty cache with only the zones seeded, each run alternating with the
// static privacy page served the same way, printed as times and as ratios to that page's first paint:
// the first real row, the first painted row (a snapshot of the home screen painted before the bundle
// runs, or the real row) and the app's first contentful paint, with the layout shift after each row;
// all but the first visit find the snapshot their warm-up left; the empty-cache starts print what the
// measured load took from the network; one traced start of each kind split into compile,
// evaluate, render, style and layout, with the scripts evaluated before the first row and their
// sizes; the built bundle's JS and CSS sizes. The load average is printed beside every figure.
// In every measured start of the app a finger goes down on the rows at the first painted frame and
// drags sideways: printed is the time from that touch to the first frame in which the strips moved
// (the picture takes no finger; the live timeline follows one begun on it, or the touch is lost).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright';
import { TIP_IDS } from '../e2e/tipIds.ts';
import { type BenchContext, kb, median, ms, newBenchContext } from './context.ts';
import { type StartBreakdown, startTrace, summarise } from './startupTrace.ts';

export const title = 'Start-up and bundle';

const RUNS = Number(process.env.STARTUP_RUNS ?? 5);
/** Network latency in ms for the measured loads (STARTUP_LATENCY): the request chain's cost on a phone's network. */
const LATENCY = Number(process.env.STARTUP_LATENCY ?? 0);
const SLOW = 4;
const ROW_FRAME_MARK = 'bench:row-frame';
/** The first frame with a row on screen: the painted snapshot's or the app's own. */
const PAINTED_FRAME_MARK = 'bench:painted-row-frame';
/** The touch given at the first painted frame, and the first frame in which the strips moved. */
const TOUCH_MARK = 'bench:touch';
const MOVED_FRAME_MARK = 'bench:strips-moved-frame';
/** The app's mark of input given to the picture and handed to the live timeline. */
const INPUT_CARRIED_MARK = 'meridio:input-carried';
const SNAPSHOT_SELECTOR = '#meridio-start-snapshot';
const SNAPSHOT_KEY = 'CapacitorStorage.startSnapshot';
/** The app's measure of each reading of its screen for the snapshot. */
const SNAPSHOT_MEASURE = 'meridio:start-snapshot';
const STATE_LOADED_MARK = 'meridio:state-loaded';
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
const OPTIONS = { viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Paris' };
const FIRST_VISIT = 'first visit with stored zones, empty cache';
const STARTS = ['service worker', 'HTTP cache', 'empty cache', FIRST_VISIT] as const;
type Start = (typeof STARTS)[number];
const LABEL = Math.max(...STARTS.map((s) => s.length));
/** The starts whose measured load finds no cached file: what it took from the network is printed. */
const FROM_NETWORK: readonly Start[] = ['empty cache', FIRST_VISIT];
const perStart = <T>(make: () => T): Record<Start, T> =>
  Object.fromEntries(STARTS.map((start) => [start, make()])) as Record<Start, T>;
/** The static privacy page (no script), the yardstick of what the machine and the browser cost. */
const STATIC_PAGE = 'privacy.html';

/**
 * The pages' clock is moved to start at this instant (and runs on from there): the app stores no
 * snapshot in the step before any shown zone's midnight or noon (it would be wrong by the next
 * start), which at the real time of day would leave a warm-up waiting for one in several windows a
 * day. From 13:05 UTC the 8 zones' next such edge is Tokyo's midnight at 15:00 UTC.
 */
const CLOCK_START = Date.parse('2026-12-20T13:05:00Z');
const CLOCK_SHIFT = CLOCK_START - Date.now();

const loadAverage = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

/**
 * A returning user: 8 stored zones, the tips and the rating prompt done, the clock at CLOCK_START. Marks the first animation
 * frame in which a timeline row exists, and the first in which a row is painted (the snapshot's or
 * the app's), and records every layout shift.
 */
async function prepareReturningUser(context: BrowserContext): Promise<void> {
  await context.addInitScript((shift: number) => {
    const RealDate = Date;
    class ShiftedDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return RealDate.now() + shift;
      }
    }
    globalThis.Date = ShiftedDate as DateConstructor;
  }, CLOCK_SHIFT);
  await context.addInitScript(
    ([touchMark, movedMark, carriedMark]: [string, string, string]) => {
      // A finger at the first painted frame: pointer events of one touch, dispatched where the
      // browser would send them (at the press's target, which keeps them, as a touch's implicit
      // capture does), moving left 3 px every 16 ms until the strips moved, then still and lifted.
      // Each frame from then on looks at the first strips pane: it moved when its scroll offset
      // changed from the frame before, or in the first frame it shows when the app says that it took
      // the picture's input there.
      const touch = () => {
        performance.mark(touchMark);
        let x = Math.round(innerWidth * 0.9);
        const y = Math.round(innerHeight * 0.6);
        const target = document.elementFromPoint(x, y) ?? document.body;
        const send = (type: string) =>
          target.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 31,
              pointerType: 'touch',
              isPrimary: true,
              clientX: x,
              clientY: y,
              bubbles: true,
              cancelable: true,
              composed: true,
              buttons: type === 'pointerup' ? 0 : 1,
            }),
          );
        send('pointerdown');
        let moved = false;
        const mover = setInterval(() => {
          if (moved || x <= 20) return;
          x -= 3;
          send('pointermove');
        }, 16);
        let before: number | undefined;
        const look = () => {
          const pane = document.querySelector<HTMLElement>('[data-testid=rows-area] .tl-pan');
          if (pane) {
            const now = pane.scrollLeft;
            const carried = performance.getEntriesByName(carriedMark).length > 0;
            if ((before === undefined && carried) || (before !== undefined && now !== before)) {
              moved = true;
              performance.mark(movedMark);
              clearInterval(mover);
              setTimeout(() => send('pointerup'), 200);
              return;
            }
            before = now;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      };
      (globalThis as unknown as { __touchAtPaint: () => void }).__touchAtPaint = touch;
    },
    [TOUCH_MARK, MOVED_FRAME_MARK, INPUT_CARRIED_MARK] as [string, string, string],
  );
  await context.addInitScript(
    ([zones, done, mark, paintedMark, snapshot]: [string[], string[], string, string, string]) => {
      if (localStorage.getItem('CapacitorStorage.timezones') === null) {
        localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(zones));
        for (const id of done) localStorage.setItem(`CapacitorStorage.${id}`, 'true');
      }
      const shifts: { at: number; value: number }[] = [];
      (globalThis as unknown as { __shifts: typeof shifts }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
      }).observe({ type: 'layout-shift', buffered: true });
      let painted = false;
      const observer = new MutationObserver(() => {
        if (!painted && document.querySelector(`[data-testid=timeline-row], ${snapshot}`)) {
          painted = true;
          requestAnimationFrame(() => {
            performance.mark(paintedMark);
            const touch = (globalThis as unknown as { __touchAtPaint?: () => void }).__touchAtPaint;
            // Right after the frame's own work, so that the row's mark is not taken after the touch.
            if (touch && (globalThis as unknown as { __benchTouch?: boolean }).__benchTouch)
              setTimeout(touch);
          });
        }
        if (!document.querySelector('[data-testid=timeline-row]')) return;
        observer.disconnect();
        requestAnimationFrame(() => performance.mark(mark));
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [
      ZONES,
      [...TIP_IDS, 'rateMyApp_doNotOpenAgain'],
      ROW_FRAME_MARK,
      PAINTED_FRAME_MARK,
      SNAPSHOT_SELECTOR,
    ] as [string[], string[], string, string, string],
  );
}

/** Milliseconds from navigation to the mark (the app) or to the first contentful paint (the static page). */
function waitForStart(page: Page, what: 'app' | 'static', mark = ROW_FRAME_MARK): Promise<number> {
  return page.evaluate(
    ([mark, kind]) =>
      new Promise<number>((resolve) => {
        const poll = () => {
          const entry =
            kind === 'app'
              ? performance.getEntriesByName(mark)[0]
              : performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
          else setTimeout(poll, 20);
        };
        poll();
      }),
    [mark, what] as const,
  );
}

/**
 * Milliseconds from the touch given at the first painted frame to the first frame in which the strips
 * moved, and that frame's time from navigation; NaN when they did not move within 15 s.
 */
function touchToMove(page: Page): Promise<{ wait: number; at: number }> {
  return page.evaluate(
    ([touchMark, movedMark]) =>
      new Promise<{ wait: number; at: number }>((resolve) => {
        const until = performance.now() + 15_000;
        const poll = () => {
          const touch = performance.getEntriesByName(touchMark)[0];
          const moved = performance.getEntriesByName(movedMark)[0];
          if (touch && moved) resolve({ wait: moved.startTime - touch.startTime, at: moved.startTime });
          else if (performance.now() > until) resolve({ wait: Number.NaN, at: Number.NaN });
          else setTimeout(poll, 20);
        };
        poll();
      }),
    [TOUCH_MARK, MOVED_FRAME_MARK] as const,
  );
}

/**
 * The app's snapshot of its home screen, written by this page when its screen rests after the start
 * (a snapshot a previous page left does not count: this page would read its screen again as it
 * goes, in the measured navigation's time, which a previous visit that rested never does).
 */
async function waitForSnapshot(page: Page, what: 'app' | 'static'): Promise<void> {
  if (what === 'app')
    await page.waitForFunction(
      ([key, measure]) =>
        performance.getEntriesByName(measure).length > 0 && localStorage.getItem(key) !== null,
      [SNAPSHOT_KEY, SNAPSHOT_MEASURE] as const,
      { timeout: 60_000 },
    );
}

/** The layout shift after the first row, once the stored state is drawn and the fade-in is over. */
async function shiftAfterRow(page: Page, rowMark = ROW_FRAME_MARK): Promise<number> {
  return page.evaluate(
    ([rowMark, loadedMark]) =>
      new Promise<number>((resolve) => {
        const poll = () => {
          const loaded = performance.getEntriesByName(loadedMark)[0];
          const row = performance.getEntriesByName(rowMark)[0];
          if (!loaded || !row) return void setTimeout(poll, 20);
          // The fade-in runs 500 ms; a second covers it and the frames after.
          setTimeout(() => {
            const shifts = (globalThis as unknown as { __shifts: { at: number; value: number }[] }).__shifts;
            resolve(shifts.filter((s) => s.at >= row.startTime).reduce((sum, s) => sum + s.value, 0));
          }, 1000);
        };
        poll();
      }),
    [rowMark, STATE_LOADED_MARK] as const,
  );
}

interface Transfer {
  /** Requests that ended before the figure, the page included. */
  requests: number;
  /** Of them, answered without the network (a cache or the service worker: nothing transferred). */
  cached: number;
  /** Bytes transferred over the network (headers and body). */
  bytes: number;
}

/** The page's and its resources' loads that ended by `at` (ms from navigation). */
function transferBefore(page: Page, at: number): Promise<Transfer> {
  return page.evaluate((at) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const ended = entries.filter((r) => r.responseEnd <= at);
    return {
      requests: ended.length,
      cached: ended.filter((r) => r.transferSize === 0).length,
      bytes: ended.reduce((sum, r) => sum + r.transferSize, 0),
    };
  }, at);
}

interface Measured {
  t: number;
  /** The first frame with a painted row (the snapshot's or the app's). */
  painted: number;
  /** The app's first contentful paint (with a snapshot, its texts and pictures drawn). */
  contentful?: number;
  /** URLs of the requests that ended before the first row. */
  requests?: string[];
  shift?: number;
  /** The layout shift after the first painted row. */
  paintedShift?: number;
  /** What the loads up to the first row (or the static page's paint) took: requests, network bytes. */
  transfer: Transfer;
  /** From the touch at the first painted frame to the strips' first move, and that move's time. */
  touch?: { wait: number; at: number };
  breakdown?: StartBreakdown;
}

/**
 * One start of `url` of the given kind with the CPU slowed down: a fresh context, the warm-up loads
 * the kind needs (unthrottled), then the measured load.
 */
async function measureStart(
  ctx: BenchContext,
  start: Start,
  what: 'app' | 'static',
  trace = false,
): Promise<Measured> {
  const context =
    start === 'service worker'
      ? await ctx.browser.newContext({ ...OPTIONS, serviceWorkers: 'allow' })
      : await newBenchContext(ctx, OPTIONS);
  if (start === 'service worker') await context.addInitScript('globalThis.__name = (fn) => fn;');
  await prepareReturningUser(context);
  let page = await context.newPage();
  const url = what === 'app' ? ctx.baseURL : ctx.baseURL + STATIC_PAGE;
  try {
    if (start === 'service worker') {
      // The app installs the worker, which precaches the build; the static page is in that precache.
      await page.goto(ctx.baseURL);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller)
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve),
          );
      });
      await page.goto(url);
      await waitForStart(page, what);
      await waitForSnapshot(page, what);
    } else if (start === 'HTTP cache') {
      // The third load runs from the HTTP cache with the code cache that the second one made.
      await page.goto(url);
      await waitForStart(page, what);
      await page.goto(url);
      await waitForStart(page, what);
      await waitForSnapshot(page, what);
    } else if (start === 'empty cache') {
      // A previous visit stores the state and the snapshot; then the browser's cache is emptied (the
      // HTTP cache, and the code cache with it) while the storage stays. The measured load runs in a
      // new page, so nothing of the visit's renderer (its memory cache) serves it either.
      await page.goto(url);
      await waitForStart(page, what);
      await waitForSnapshot(page, what);
      const cleaner = await context.newCDPSession(page);
      await cleaner.send('Network.clearBrowserCache');
      await cleaner.detach();
      await page.close();
      page = await context.newPage();
    }
    // The measured load opens the page as a start does, from a blank page: not in the time of
    // tearing down the warm-up's page (the app's page costs more to leave than the static one).
    if (page.url() !== 'about:blank') await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
    if (LATENCY > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const stop = trace ? await startTrace(cdp) : undefined;
    // Only the measured load of the app (untraced) is touched: a drag in a warm-up would change
    // what it leaves stored.
    const touched = what === 'app' && !trace;
    if (touched)
      await page.addInitScript(() => {
        (globalThis as unknown as { __benchTouch: boolean }).__benchTouch = true;
      });
    await page.goto(url);
    const t = await waitForStart(page, what);
    const painted = what === 'app' ? await waitForStart(page, what, PAINTED_FRAME_MARK) : t;
    const contentful = what === 'app' ? await waitForStart(page, 'static') : undefined;
    const events = stop ? await stop() : undefined;
    const requests =
      what === 'app'
        ? await page.evaluate(
            (at) =>
              (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                .filter((r) => r.responseEnd <= at)
                .map((r) => r.name),
            t,
          )
        : undefined;
    const transfer = await transferBefore(page, t);
    const touch = touched ? await touchToMove(page) : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const shift = what === 'app' && !trace ? await shiftAfterRow(page) : undefined;
    const paintedShift = what === 'app' && !trace ? await shiftAfterRow(page, PAINTED_FRAME_MARK) : undefined;
    const breakdown = events ? summarise(events, ROW_FRAME_MARK) : undefined;
    return { t, painted, contentful, requests, shift, paintedShift, breakdown, transfer, touch };
  } finally {
    await context.close();
  }
}

/** Raw and gzip bytes of a built file named by its URL. */
function fileSizes(ctx: BenchContext, url: string): { raw: number; gzip: number } {
  const path = join(ctx.outDir, new URL(url).pathname.replace(/^\//, ''));
  try {
    const raw = readFileSync(path);
    return { raw: raw.length, gzip: gzipSync(raw).length };
  } catch {
    return { raw: 0, gzip: 0 };
  }
}

async function rowStarts(ctx: BenchContext): Promise<void> {
  const app = perStart<number[]>(() => []);
  const painted = perStart<number[]>(() => []);
  const contentful = perStart<number[]>(() => []);
  const staticPage = perStart<number[]>(() => []);
  const shifts = perStart<number[]>(() => []);
  const paintedShifts = perStart<number[]>(() => []);
  const touchWaits = perStart<number[]>(() => []);
  const movedAt = perStart<number[]>(() => []);
  const transfers = perStart<{ app: Transfer[]; static: Transfer[] }>(() => ({ app: [], static: [] }));
  const loads: string[] = [loadAverage()];
  for (let i = 0; i < RUNS; i++) {
    for (const start of STARTS) {
      // Alternating, with the order flipped every run, so a change in load falls on both.
      const order: ('app' | 'static')[] = i % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
      for (const what of order) {
        const m = await measureStart(ctx, start, what);
        transfers[start][what].push(m.transfer);
        if (what === 'app') {
          app[start].push(m.t);
          painted[start].push(m.painted);
          contentful[start].push(m.contentful ?? Number.NaN);
          shifts[start].push(m.shift ?? Number.NaN);
          paintedShifts[start].push(m.paintedShift ?? Number.NaN);
          touchWaits[start].push(m.touch?.wait ?? Number.NaN);
          movedAt[start].push(m.touch?.at ?? Number.NaN);
        } else staticPage[start].push(m.t);
      }
    }
    loads.push(loadAverage());
  }
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
  console.log(
    `first frame with a row, CPU ${SLOW}x slower, ${LATENCY > 0 ? `${LATENCY} ms network latency, ` : ''}8 zones, a returning user (median of ${RUNS}, alternating with the static page ${STATIC_PAGE}'s first contentful paint served the same way)`,
  );
  console.log(`  load average during the runs: ${loads.join(' | ')}`);
  for (const start of STARTS) {
    const a = median(app[start]);
    const s = median(staticPage[start]);
    const ratios = app[start].map((v, k) => v / (staticPage[start][k] ?? Number.NaN));
    console.log(
      `  ${start.padEnd(LABEL)} first real row ${ms(a).padStart(10)}  static page ${ms(s).padStart(9)}  ratio ${(a / s).toFixed(2)}x (median of per-run ratios ${median(ratios).toFixed(2)}x)  layout shift after the first row ${median(shifts[start]).toFixed(4)} (max ${Math.max(...shifts[start]).toFixed(4)})`,
    );
    const p = median(painted[start]);
    const paintedRatios = painted[start].map((v, k) => v / (staticPage[start][k] ?? Number.NaN));
    console.log(
      `  ${''.padEnd(LABEL)} first painted row (snapshot or real) ${ms(p).padStart(10)}  ratio ${(p / s).toFixed(2)}x (median of per-run ratios ${median(paintedRatios).toFixed(2)}x)  layout shift after it ${median(paintedShifts[start]).toFixed(4)} (max ${Math.max(...paintedShifts[start]).toFixed(4)})`,
    );
    const c = median(contentful[start]);
    console.log(
      `  ${''.padEnd(LABEL)} the app's first contentful paint ${ms(c).padStart(10)}  ratio ${(c / s).toFixed(2)}x (the static page's figure is its first contentful paint)`,
    );
    const w = median(touchWaits[start]);
    const moved = median(movedAt[start]);
    const movedRatios = movedAt[start].map((v, k) => v / (staticPage[start][k] ?? Number.NaN));
    console.log(
      `  ${''.padEnd(LABEL)} touch at the first painted frame to the first frame the strips moved ${ms(w).padStart(10)}  ratio to the static page ${(w / s).toFixed(2)}x; that frame ${ms(moved)} from navigation, ratio ${(moved / s).toFixed(2)}x (median of per-run ratios ${median(movedRatios).toFixed(2)}x)`,
    );
    console.log(
      `    runs: touch to move ${list(touchWaits[start])}; app ${list(app[start])}; painted ${list(painted[start])}; contentful ${list(contentful[start])}; static ${list(staticPage[start])}`,
    );
    if (FROM_NETWORK.includes(start))
      for (const what of ['app', 'static'] as const) {
        const runs = transfers[start][what];
        console.log(
          `    ${what === 'app' ? 'app, up to the first real row' : 'static page, up to its paint'}: requests ${list(runs.map((r) => r.requests))}, of them from a cache ${list(runs.map((r) => r.cached))}; transferred ${runs.map((r) => kb(r.bytes)).join(', ')}`,
        );
      }
  }

  console.log(
    `one traced start of each kind, CPU ${SLOW}x slower (main thread up to the first row; load average ${loadAverage()}):`,
  );
  for (const start of STARTS) {
    const { t, breakdown: b, requests = [] } = await measureStart(ctx, start, 'app', true);
    if (!b) continue;
    const sizes = b.scripts.map((url) => fileSizes(ctx, url));
    const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
    const gzip = sizes.reduce((sum, s) => sum + s.gzip, 0);
    console.log(
      `  ${start.padEnd(LABEL)} first row ${ms(t)}; JS evaluated before it: ${b.scripts.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (${b.fromCodeCache} from the code cache)`,
    );
    console.log(
      `    busy ${ms(b.busy)}: compile ${ms(b.compile)}, evaluate ${ms(b.evaluate)}, script after evaluation (render) ${ms(b.script)}, style ${ms(b.style)}, layout ${ms(b.layout)}, paint ${ms(b.paint)}, GC ${ms(b.gc)}, other task time (loading, parsing HTML and data) ${ms(b.other)}`,
    );
    const data = requests.filter((url) => url.endsWith('.json')).map((url) => fileSizes(ctx, url));
    console.log(
      `    requests before it: ${requests.length + 1} (the page and ${requests.length} more), ${data.length} of them data files: ${kb(data.reduce((sum, s) => sum + s.raw, 0))} raw, ${kb(data.reduce((sum, s) => sum + s.gzip, 0))} gzip`,
    );
    console.log(`    forced style and layout inside script: ${b.forced.count} (${ms(b.forced.ms)})`);
    for (const at of b.forced.at) console.log(`      ${at}`);
    console.log(`    scripts: ${b.scripts.map((u) => new URL(u).pathname.split('/').pop()).join(', ')}`);
  }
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
  console.log(`unthrottled, a fresh store (load average ${loadAverage()}):`);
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
