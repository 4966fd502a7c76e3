// The rows area scrolls up and down by a finger or the wheel, wherever on the rows it starts, while a
// sideways move still drives the timeline and leaves the rows (and the page) where they are; with
// the first zone pinned too.
import type { Page } from '@playwright/test';
import { touchDrag } from './editPage';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded } from './waits';

const TWELVE = [
  'Europe/Paris',
  'Asia/Tokyo',
  'America/New_York',
  'UTC',
  'Europe/London',
  'Asia/Kolkata',
  'Australia/Sydney',
  'America/Los_Angeles',
  'Africa/Cairo',
  'America/Sao_Paulo',
  'Asia/Dubai',
  'Pacific/Auckland',
];

const LAYOUTS = [
  { name: 'the home screen', isTopPinned: false },
  { name: 'the pinned layout', isTopPinned: true },
];

async function open(page: Page, isTopPinned: boolean): Promise<void> {
  await page.clock.setFixedTime(new Date('2024-03-10T12:00:00Z'));
  await storeBeforeStart(page, { timezones: TWELVE, timeScale: 3, isTopPinned });
  await page.goto('./');
  await expect(page.getByTestId('rows-area').getByTestId('timeline-row').first()).toBeVisible();
  await expect(page.getByTestId('pinned-header')).toHaveCount(isTopPinned ? 1 : 0);
  await animationsEnded(page);
}

const rowsScroll = (page: Page) => page.getByTestId('rows-area').evaluate((el) => el.scrollTop);
const offset = async (page: Page) => Number(await page.getByTestId('timeline').getAttribute('data-offset'));
/** How far the page itself has scrolled or gone: a sideways move must do neither. */
const pageState = (page: Page) =>
  page.evaluate(() => ({
    x: window.scrollX,
    y: window.scrollY,
    url: location.href,
    history: history.length,
  }));

/** A point over the strips of the rows area, well inside it: where a finger or pointer meets a row. */
async function overRows(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('rows-area').boundingBox();
  if (!box) throw new Error('no rows area');
  return { x: box.x + box.width * 0.75, y: box.y + box.height * 0.6 };
}

test.describe('on a phone, by touch', () => {
  for (const { name, isTopPinned } of LAYOUTS) {
    test(`${name}: a vertical swipe scrolls the rows, a sideways one moves the time only`, async ({
      page,
    }) => {
      await open(page, isTopPinned);
      const area = page.getByTestId('rows-area');
      const room = await area.evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(room).toBeGreaterThan(300);
      const at = await overRows(page);
      const before = await offset(page);
      const shown = await pageState(page);

      await touchDrag(page, at, { x: at.x, y: at.y - 350 });
      await expect.poll(() => rowsScroll(page)).toBeGreaterThan(250);
      expect(await offset(page)).toBe(before);

      // Back to the top, then sideways: the time moves, the rows and the page stay.
      await area.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await touchDrag(page, at, { x: at.x - 200, y: at.y });
      await expect.poll(() => offset(page)).toBeGreaterThan(before + 150);
      await animationsEnded(page);
      expect(await rowsScroll(page)).toBe(0);
      expect(await pageState(page)).toEqual(shown);
    });
  }
});

test.describe('on a desktop, by the wheel', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  for (const { name, isTopPinned } of LAYOUTS) {
    test(`${name}: a wheel turn scrolls the rows, a sideways one moves the time only`, async ({ page }) => {
      await open(page, isTopPinned);
      const area = page.getByTestId('rows-area');
      const room = await area.evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(room).toBeGreaterThan(300);
      const at = await overRows(page);
      const before = await offset(page);
      const shown = await pageState(page);

      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, 300);
      await expect.poll(() => rowsScroll(page)).toBe(300);
      expect(await offset(page)).toBe(before);

      await page.mouse.wheel(0, -300);
      await expect.poll(() => rowsScroll(page)).toBe(0);
      await page.mouse.wheel(120, 0);
      await expect.poll(() => offset(page)).toBe(before + 120);
      expect(await rowsScroll(page)).toBe(0);
      expect(await pageState(page)).toEqual(shown);
    });
  }
});
