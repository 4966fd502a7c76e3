// Input given to the start picture before the app has run is not lost: a drag moves the live strips
// on from where the finger took them (still pressed when the rows come, or lifted before), a wheel turn
// and the arrow keys move them as on the live timeline, and a tap on a button of the top bar does what
// the button does once the real screen is there.
import type { CDPSession, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart, timelineRows } from './homePage';

const ZONES = ['Europe/Paris', 'America/New_York', 'Asia/Kolkata'];
const TAKEN = '2026-12-20T15:19:00Z';
const SNAPSHOT = '#meridio-start-snapshot';
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;

test.use({ timezoneId: 'Europe/Paris' });

const offset = (page: Page) =>
  page.getByTestId('timeline').evaluate((el) => Number((el as HTMLElement).dataset.offset));

interface Layout {
  /** The timeline's offset once the start has rested, with no input. */
  rest: number;
  /** A point on the second row's strip, and the settings button's centre. */
  row: { x: number; y: number };
  settings: { x: number; y: number };
}

/** A first start at the taken instant, which leaves the snapshot stored once the screen rests. */
async function startAndStore(page: Page): Promise<Layout> {
  await storeBeforeStart(page, { timezones: ZONES });
  await page.clock.setFixedTime(new Date(TAKEN));
  await page.goto('./');
  await expect(timelineRows(page)).toHaveCount(3);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.startSnapshot') !== null))
    .toBe(true);
  const centre = async (testId: string, nth = 0) => {
    const box = await page.getByTestId(testId).nth(nth).boundingBox();
    if (!box) throw new Error(`${testId} has no box`);
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  };
  return {
    rest: await offset(page),
    row: await centre('timeline-row', 1),
    settings: await centre('settings-action'),
  };
}

/** Starts again with the app's entry held back, once the picture is on screen. */
async function startOnPicture(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(ENTRY_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator(SNAPSHOT)).toBeAttached();
  await expect(page.locator('#root')).toBeEmpty();
  return release;
}

/** A finger on the touch screen, through the browser's own input. */
function finger(cdp: CDPSession) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  return {
    down: (x: number, y: number) => touch('touchStart', x, y),
    /** Moves from `from` to `to` in steps of 10 px. */
    async slide(from: { x: number; y: number }, toX: number) {
      const step = toX < from.x ? -10 : 10;
      for (let x = from.x + step; step < 0 ? x >= toX : x <= toX; x += step)
        await touch('touchMove', x, from.y);
    },
    up: () => touch('touchEnd', 0, 0),
  };
}

/**
 * The offset of the view's last update once it has stayed the same for half a second (the update
 * follows a move after the scroll throttle; a carried release may glide a moment).
 */
async function restingOffset(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await offset(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

test('a drag begun on the picture goes on on the live strips, which end where the finger took them', async ({
  page,
}) => {
  const layout = await startAndStore(page);
  const release = await startOnPicture(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = finger(cdp);
  const { row } = layout;
  await touch.down(row.x, row.y);
  await touch.slide(row, row.x - 100);
  release();
  await expect(timelineRows(page)).toHaveCount(3);
  await expect(page.locator(SNAPSHOT)).toHaveCount(0);
  // The strips stand where the finger took them on the picture, and follow it on.
  await touch.slide({ x: row.x - 100, y: row.y }, row.x - 150);
  // A pause before the lift: the strips stop where the finger stopped, with no fling.
  await page.waitForTimeout(300);
  await touch.up();
  expect(await restingOffset(page)).toBe(layout.rest + 150);
});

test('drags lifted on the picture before the app ran move the live strips as far', async ({ page }) => {
  const layout = await startAndStore(page);
  const release = await startOnPicture(page);
  // Two drags, 70 px and 50 px, each still for a moment before the lift (no fling).
  for (const travel of [70, 50]) {
    await page.mouse.move(layout.row.x, layout.row.y);
    await page.mouse.down();
    await page.mouse.move(layout.row.x - travel, layout.row.y, { steps: 10 });
    await page.waitForTimeout(300);
    await page.mouse.up();
  }
  release();
  await expect(timelineRows(page)).toHaveCount(3);
  expect(await restingOffset(page)).toBe(layout.rest + 120);
});

test('a sideways wheel turn and arrow keys given to the picture move the live strips', async ({ page }) => {
  const layout = await startAndStore(page);
  const release = await startOnPicture(page);
  await page.mouse.move(layout.row.x, layout.row.y);
  await page.mouse.wheel(90, 0);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  release();
  await expect(timelineRows(page)).toHaveCount(3);
  expect(await restingOffset(page)).toBeGreaterThan(layout.rest);
  // They moved the strips as far as the same turn and keys on the live timeline do: the opposite
  // ones there bring them back to where the start put them.
  await page.mouse.wheel(-90, 0);
  await page.getByTestId('timeline').focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  expect(await restingOffset(page)).toBe(layout.rest);
});

test('a tap on the picture of the settings button opens the settings once the app is there', async ({
  page,
}) => {
  const layout = await startAndStore(page);
  const release = await startOnPicture(page);
  await page.mouse.click(layout.settings.x, layout.settings.y);
  release();
  await expect(page.locator('.settings-screen')).toBeVisible();
  // The tap moved nothing.
  await page.locator('.settings-screen').getByRole('button', { name: 'Back' }).click();
  expect(await restingOffset(page)).toBe(layout.rest);
});

test('a press on the picture of the settings button, lifted once the app is there, opens the settings', async ({
  page,
}) => {
  const layout = await startAndStore(page);
  const release = await startOnPicture(page);
  await page.mouse.move(layout.settings.x, layout.settings.y);
  await page.mouse.down();
  release();
  await expect(timelineRows(page)).toHaveCount(3);
  await page.mouse.up();
  await expect(page.locator('.settings-screen')).toBeVisible();
});

test('a drag on the picture of the top bar does not move the strips', async ({ page }) => {
  const layout = await startAndStore(page);
  const release = await startOnPicture(page);
  const y = Math.round(layout.settings.y);
  await page.mouse.move(layout.settings.x - 60, y);
  await page.mouse.down();
  await page.mouse.move(layout.settings.x - 200, y, { steps: 10 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  release();
  await expect(timelineRows(page)).toHaveCount(3);
  expect(await restingOffset(page)).toBe(layout.rest);
});
