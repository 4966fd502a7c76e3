// The edit time zones screen on a phone viewport with 20 zones: the time from a tap on the home
// screen's edit action to the list's rows on screen (the first opening, after the home screen has
// fetched the screen's code at idle time, and a later one), and the frame intervals while a row is dragged by its handle, unthrottled and
// with the CPU throttled 4x through CDP. Also the size of the screen's chunk. Medians of 5 runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright';
import { TIP_IDS } from '../e2e/tipIds.ts';
import {
  type BenchContext,
  kb,
  median,
  ms,
  newBenchContext,
  PHONE,
  percentile,
  TWENTY_ZONES,
} from './context.ts';

export const title = 'Edit time zones screen (20 zones)';

const RUNS = 5;

async function openHome(
  ctx: BenchContext,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await newBenchContext(ctx, PHONE);
  await context.addInitScript(
    ({ zones, tips }) => {
      localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(zones));
      for (const id of tips) localStorage.setItem(`CapacitorStorage.${id}`, 'true');
      localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true');
    },
    { zones: TWENTY_ZONES, tips: TIP_IDS },
  );
  const page = await context.newPage();
  await page.goto(ctx.baseURL);
  await page.getByTestId('timeline-row').first().waitFor();
  // The home screen fetches the screen's code at idle time; a user's first tap comes later than that.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /EditTimezonesScreen-.*\.js$/.test(e.name)),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

/** Milliseconds from the tap on the edit action to the frame that shows the first row. */
async function timeOpening(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __shown: Promise<number> };
    w.__shown = new Promise<number>((resolve) => {
      const button = document.querySelector<HTMLElement>('[data-testid="edit-action"]');
      const start = performance.now();
      const check = () => {
        const row = document.querySelector('.edit-screen [data-testid="edit-row"]');
        if (row && row.getBoundingClientRect().height > 0) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      button?.click();
      requestAnimationFrame(check);
    });
  });
  return page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

/** Frame intervals while the third row's handle is dragged down over six rows and back. */
async function dragFrames(page: Page, cdp: CDPSession): Promise<number[]> {
  const handle = page.locator('.edit-screen [data-testid="edit-row"]').nth(2).locator('ion-reorder');
  const box = await handle.boundingBox();
  const row = await page.locator('.edit-screen [data-testid="edit-row"]').first().boundingBox();
  if (!box || !row) throw new Error('no row');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __run: boolean };
    w.__frames = [];
    w.__run = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  const steps = 60;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const offset = (t < 0.5 ? t * 2 : (1 - t) * 2) * row.height * 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + offset) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __run: boolean };
    w.__run = false;
    return w.__frames.slice(1);
  });
}

async function closeEdit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('.edit-screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

export async function run(ctx: BenchContext): Promise<void> {
  const assets = join(ctx.outDir, 'assets');
  const chunk = readdirSync(assets).find((f) => /^EditTimezonesScreen-.*\.js$/.test(f));
  if (chunk) {
    const code = readFileSync(join(assets, chunk));
    console.log(`screen chunk: ${kb(code.length)} raw, ${kb(gzipSync(code).length)} gzip`);
  }

  for (const throttle of [1, 4]) {
    const first: number[] = [];
    const later: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { page, cdp, close } = await openHome(ctx);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      first.push(await timeOpening(page));
      await page.waitForTimeout(800);
      await closeEdit(page);
      later.push(await timeOpening(page));
      await page.waitForTimeout(800);
      frames.push(...(await dragFrames(page, cdp)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await close();
    }
    console.log(
      `CPU x${throttle}: open (first) ${ms(median(first))}, open (again) ${ms(median(later))}; ` +
        `handle drag frames p50 ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}, ` +
        `max ${ms(Math.max(...frames))}`,
    );
  }
}
