// Day boxes across a clock change: a user in New York on the morning of March 14, 2027 (the clocks
// went forward at 2:00 AM) and one in Sydney on April 4 (back at 3:00 AM) see each day box start at
// their zone's real midnight, wherever the cursor stands, and the box stays put as the cursor crosses
// the change.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded } from './waits';

/** Pixels per hour at time-scale level 3. */
const HOUR = 30;

const row = (page: Page, zone: string) =>
  page.locator(`[data-testid="rows-area"] [data-testid="timeline-row"][data-zone="${zone}"]`);

/** The centre day box's left end and width, and the mark's middle, from the cursor, in pixels. */
async function measure(page: Page, zone: string) {
  const cursor = await page.getByTestId('rows-area').getByTestId('cursor-line').boundingBox();
  const box = await row(page, zone).getByTestId('day-box').nth(3).boundingBox();
  const mark = await row(page, zone).getByTestId('clock-change-mark').boundingBox();
  if (!cursor || !box || !mark) throw new Error('not laid out');
  const at = cursor.x + cursor.width / 2;
  return { start: box.x - at, width: box.width, mark: mark.x + mark.width / 2 - at };
}

for (const { zone, now, label, hoursSinceMidnight, markAfter, dayHours, back } of [
  // 12:00 UTC is 8:00 AM EDT, 7 real hours after midnight EST; the change came 2 h after midnight.
  {
    zone: 'America/New_York',
    now: '2027-03-14T12:00:00Z',
    label: 'Sun, Mar 14',
    hoursSinceMidnight: 7,
    markAfter: 2,
    dayHours: 23,
    back: 24,
  },
  // 02:00 UTC is 12:00 PM AEST, 13 real hours after midnight AEDT; the change came 3 h after it.
  {
    zone: 'Australia/Sydney',
    now: '2027-04-04T02:00:00Z',
    label: 'Sun, Apr 4',
    hoursSinceMidnight: 13,
    markAfter: 3,
    dayHours: 25,
    back: 40,
  },
]) {
  test.describe(`${zone} on the day of its change`, () => {
    test.use({ timezoneId: zone, locale: 'en-US', viewport: { width: 390, height: 844 } });

    test(`the "${label}" box starts at real midnight, before and after the change`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(now));
      await storeBeforeStart(page, {
        timezones: [zone, 'Asia/Tokyo'],
        timeScale: 3,
        isTopPinned: false,
        themeName: 'Blue - Dark Mode',
      });
      await page.goto('./');
      await expect(row(page, zone).getByTestId('day-box').nth(3)).toHaveText(label);
      await animationsEnded(page);

      const after = await measure(page, zone);
      expect(after.start).toBeCloseTo(-hoursSinceMidnight * HOUR, 0);
      expect(after.mark - after.start).toBeCloseTo(markAfter * HOUR, 0);
      expect(after.width).toBeCloseTo(dayHours * HOUR, 0);

      // Back across the change in 15-minute steps: the box moves with the strip, by the steps only.
      await page.getByTestId('timeline').focus();
      for (let i = 0; i < back; i++) await page.keyboard.press('ArrowLeft');
      await expect
        .poll(async () => Number(await page.getByTestId('timeline').getAttribute('data-offset')))
        .toBeGreaterThan(0);
      await animationsEnded(page);
      await expect
        .poll(async () => (await measure(page, zone)).start)
        .toBeCloseTo(after.start + back * (HOUR / 4), 0);
      const before = await measure(page, zone);
      expect(before.mark - before.start).toBeCloseTo(markAfter * HOUR, 0);
      expect(before.width).toBeCloseTo(dayHours * HOUR, 0);
    });
  });
}

test.describe('the marks of a clock change', () => {
  test.use({ timezoneId: 'America/New_York', locale: 'en-US', viewport: { width: 390, height: 844 } });

  test('"+1 h" stays off the date label, and the cursor line off the caption\'s change line', async ({
    page,
  }) => {
    // 1:00 AM EST, an hour before the change: the mark stands 30 px right of the cursor, where the
    // cursor day's date label is drawn.
    await page.clock.setFixedTime(new Date('2027-03-14T06:00:00Z'));
    await storeBeforeStart(page, { timezones: ['America/New_York', 'Asia/Tokyo'], timeScale: 3 });
    await page.goto('./');
    await animationsEnded(page);
    const nyRow = row(page, 'America/New_York');
    const caption = page.locator('[data-testid="row-caption"][data-zone="America/New_York"]');
    await expect(caption.getByTestId('row-clock-change')).toHaveText('Clocks go forward 1 h at 2:00 AM');
    await animationsEnded(page);
    const textBox = (selector: string) =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (!el?.firstChild) return undefined;
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }, selector);
    const dateText = await textBox(
      '[data-testid="row-caption"][data-zone="America/New_York"] [data-testid="cursor-day-label"]',
    );
    const markLabel = await nyRow.locator('.tl-change-label').boundingBox();
    const changeText = await textBox(
      '[data-testid="row-caption"][data-zone="America/New_York"] [data-testid="row-clock-change"]',
    );
    const cursor = await page.getByTestId('rows-area').getByTestId('cursor-line').boundingBox();
    if (!dateText || !markLabel || !changeText || !cursor) throw new Error('not laid out');
    const apart = (a: typeof markLabel, b: typeof markLabel) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart(markLabel, dateText)).toBe(true);
    expect(apart(cursor, changeText)).toBe(true);
  });
});
