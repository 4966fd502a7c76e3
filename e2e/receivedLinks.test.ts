// Links received by the app: one whose time cannot be read shows its zones and leaves the cursor
// on the instant it showed (an earlier link's or the user's own move); a cold start on a link reports no error.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';

const NOW = '2026-12-19T12:00:00Z';

/**
 * The clock and the stored zones are set before the page loads, so the app's first render already
 * uses them; the last wait lets running animations end before a test acts.
 */
async function start(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: ['Asia/Tokyo', 'Europe/London'], timeScale: 3, fontScale: 3 });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Any whitespace becomes a plain space, because formatted times may put a narrow no-break space
 * before AM or PM, which would not equal '11:00 PM'.
 */
const time = (page: Page, zone: string) =>
  page
    .locator(`[data-testid="row-caption"][data-zone="${zone}"] [data-testid="row-time"]`)
    .evaluate((el) => (el.textContent ?? '').replace(/\s/g, ' '));

/**
 * Changing only the hash keeps the document loaded, so the cursor set by earlier steps is still
 * there when the link arrives.
 */
const openLink = (page: Page, hash: string) =>
  page.evaluate((hash) => {
    location.hash = hash;
  }, hash);

test.use({ timezoneId: 'Asia/Tokyo' });

test('after a readable link, an unreadable one leaves the cursor on the linked moment', async ({ page }) => {
  await start(page);
  await openLink(page, '#at=2027-01-05T23:00Z&z=UTC');
  await expect.poll(() => time(page, 'Europe/London')).toBe('11:00 PM');
  await openLink(page, '#at=notadate&z=Pacific/Kiritimati');
  await expect(page.getByRole('status')).toHaveText('The time in this link could not be read');
  // 23:00 UTC is 1:00 PM the next day at UTC+14; a cursor back on NOW would give 2:00 AM.
  await expect.poll(() => time(page, 'Pacific/Kiritimati')).toBe('1:00 PM');
  // A late jump of the cursor gets time to show, since the polls above pass on the first match.
  await page.waitForTimeout(200);
  expect(await time(page, 'Asia/Tokyo')).toBe('8:00 AM');
  expect(await time(page, 'Europe/London')).toBe('11:00 PM');
});

test('an unreadable link leaves the cursor where the user moved it', async ({ page }) => {
  await start(page);
  const slider = page.getByRole('slider');
  await slider.focus();
  // Three hours on and a day back, away from now.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+PageUp');
  // 9:00 PM in Tokyo plus twelve steps of 15 minutes is midnight, and the day back keeps that
  // hour.
  await expect.poll(() => time(page, 'Asia/Tokyo')).toBe('12:00 AM');
  await openLink(page, '#at=2026-12-20T9:30&z=Pacific/Kiritimati');
  await expect(page.getByRole('status')).toHaveText('The time in this link could not be read');
  await expect.poll(() => time(page, 'Pacific/Kiritimati')).toBe('5:00 AM');
  await page.waitForTimeout(200);
  expect(await time(page, 'Asia/Tokyo')).toBe('12:00 AM');
});

test('cold starts on a link report no error to the window', async ({ page }) => {
  // Runs before the page's own scripts on each load, so every start begins with an empty error
  // list.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(['Asia/Tokyo', 'Europe/London']));
    const w = window as unknown as { __errors: string[] };
    w.__errors = [];
    window.addEventListener('error', (e) => w.__errors.push(e.message));
  });
  for (let i = 0; i < 6; i++) {
    // The changing query forces a full load; a URL differing only in its hash would stay in the
    // same document.
    await page.goto(`./?start=${i}#at=2026-12-20T09:30Z&z=Europe/Berlin,Asia/Kolkata`);
    await expect(page.getByTestId('shared-zones-bar')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __errors: string[] }).__errors)).toEqual([]);
  }
});
