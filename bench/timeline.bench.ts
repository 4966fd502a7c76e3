// The timeline under the finger: scripted flings over 20 zones at level 1 (the widest strips) on a
// phone viewport, with the CPU throttled 4x through CDP and unthrottled. Prints frame intervals from
// requestAnimationFrame (p50, p95, p99), long tasks over 50 ms, React commits per second during the
// flings, and the drag latency from a pointer move to the frame that shows the moved strips.
import type { CDPSession, Page } from 'playwright';
import { type BenchContext, median, ms, newBenchContext, percentile } from './context.ts';

export const title = 'Timeline fling and drag (20 zones, level 1)';

const ZONES = [
  'Pacific/Auckland',
  'Australia/Melbourne',
  'Australia/Perth',
  'Asia/Tokyo',
  'Asia/Hong_Kong',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Dubai',
  'Europe/Moscow',
  'Africa/Cairo',
  'Europe/Paris',
  'Europe/London',
  'UTC',
  'Atlantic/Azores',
  'America/Sao_Paulo',
  'America/St_Johns',
  'America/New_York',
  'America/Chicago',
  'America/Los_Angeles',
  'Pacific/Honolulu',
];

const FLINGS = 6;

interface FlingFigures {
  intervals: number[];
  longTasks: number[];
  commits: number;
  seconds: number;
}

async function openTimeline(
  ctx: BenchContext,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await newBenchContext(ctx, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Paris',
  });
  await context.addInitScript((zones: string[]) => {
    localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(zones));
    localStorage.setItem('CapacitorStorage.timeScale', '1');
  }, ZONES);
  const page = await context.newPage();
  await page.goto(ctx.baseURL);
  await page
    .getByTestId('timeline-row')
    .nth(ZONES.length - 1)
    .waitFor();
  await page.waitForTimeout(1200); // entry animations and the fade-in
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

/** One fling by real touch input: a quick 8-move swipe of 320 px, then the inertia runs out. */
async function fling(cdp: CDPSession, direction: 1 | -1): Promise<void> {
  const y = 500;
  let x = direction < 0 ? 330 : 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 8; i++) {
    await sleep(16);
    x += direction * 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(1800);
}

async function measureFlings(page: Page, cdp: CDPSession): Promise<FlingFigures> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const frames: number[] = [];
    const longTasks: number[] = [];
    w.__frames = frames;
    w.__longTasks = longTasks;
    w.__meridioCommits = 0;
    w.__meridioCountCommits = true;
    w.__benchStart = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const tick = (t: number) => {
      frames.push(t);
      if (w.__benchRunning !== false) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < FLINGS; i++) await fling(cdp, i % 2 === 0 ? -1 : 1);
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__benchRunning = false;
    w.__meridioCountCommits = false;
    const frames = w.__frames as number[];
    const intervals = frames.slice(1).map((t, i) => t - (frames[i] ?? t));
    return {
      intervals,
      longTasks: w.__longTasks as number[],
      commits: w.__meridioCommits as number,
      seconds: (performance.now() - (w.__benchStart as number)) / 1000,
    };
  });
}

/** Median time from a pointer move to the end of the frame that draws the moved strips. */
async function dragLatency(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __latencies: number[] };
    w.__latencies = [];
    const strips = document.querySelector<HTMLElement>('[data-testid=rows-area] [data-testid=strips]');
    window.addEventListener(
      'pointermove',
      (event) => {
        const before = strips?.style.transform;
        const t0 = event.timeStamp;
        requestAnimationFrame(() => {
          const moved = strips?.style.transform !== before;
          // A message posted from the frame callback arrives once that frame has been produced.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (moved) w.__latencies.push(performance.now() - t0);
          };
          channel.port2.postMessage(0);
        });
      },
      { capture: true },
    );
  });
  const y = 500;
  let x = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 40; i++) {
    x += i < 20 ? -6 : 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(40);
  }
  await sleep(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(300);
  return page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies);
}

function report(label: string, f: FlingFigures, latencies: number[]): void {
  const over50 = f.longTasks.filter((d) => d > 50);
  console.log(
    `${label}: frames p50 ${ms(percentile(f.intervals, 50))}, p95 ${ms(percentile(f.intervals, 95))}, ` +
      `p99 ${ms(percentile(f.intervals, 99))} (${f.intervals.length} frames); ` +
      `long tasks > 50 ms: ${over50.length}${over50.length ? ` (max ${ms(Math.max(...over50))})` : ''}; ` +
      `commits ${(f.commits / f.seconds).toFixed(1)}/s; ` +
      `drag latency median ${ms(median(latencies))} (${latencies.length} moves)`,
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  for (const rate of [4, 1]) {
    const { page, cdp, close } = await openTimeline(ctx);
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const figures = await measureFlings(page, cdp);
      const latencies = await dragLatency(page, cdp);
      report(rate === 1 ? 'unthrottled' : `CPU ${rate}x slower`, figures, latencies);
    } finally {
      await close();
    }
  }
}
