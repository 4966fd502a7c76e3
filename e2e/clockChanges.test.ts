// Clock changes where they happen: a new user in London picks March 28, 2027, the day the clocks go
// forward there, with London, New York and Tokyo on the timeline; then opens the edit list.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { settle } from './editPage';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, openCalendar } from './waits';

/** Eight days before London's change: within the edit screen's 14 days, after New York's (March 14). */
const NOW = '2027-03-20T12:00:00Z';
const ZONES = ['Europe/London', 'America/New_York', 'Asia/Tokyo'];
const SHOTS = process.env.CLOCK_CHANGE_SHOTS;

const row = (page: Page, zone: string) =>
  page.locator(`[data-testid="rows-area"] [data-testid="timeline-row"][data-zone="${zone}"]`);
const caption = (page: Page, zone: string) =>
  page.locator(`[data-testid="row-caption"][data-zone="${zone}"]`);
const flat = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

async function pickMarch28(page: Page, themeName: string): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: ZONES, timeScale: 3, themeName, isTopPinned: false });
  await page.goto('./');
  await expect(row(page, 'Asia/Tokyo')).toBeVisible();
  await openCalendar(page);
  const calendar = page.getByTestId('day-picker').locator('ion-datetime');
  await calendar.locator('button[data-day="28"][data-month="3"][data-year="2027"]').click();
  await expect(calendar).toBeHidden();
  await expect(page.getByTestId('date-range-header')).toHaveText('Mar 25 - Mar 31');
  await animationsEnded(page);
}

for (const [themeName, viewport, shot] of [
  ['Blue - Dark Mode', { width: 390, height: 844 }, 'phone-dark'],
  ['Orange - Light Mode', { width: 1280, height: 800 }, 'desktop-light'],
] as const) {
  test.describe(`${themeName} at ${viewport.width}x${viewport.height}`, () => {
    test.use({ timezoneId: 'Europe/London', locale: 'en-US', viewport });

    test('London shows its change on the strip, in the caption, the reading and the edit list', async ({
      page,
    }) => {
      await pickMarch28(page, themeName);

      // One mark on London's strip, none on New York's or Tokyo's.
      const mark = row(page, 'Europe/London').getByTestId('clock-change-mark');
      await expect(mark).toHaveCount(1);
      await expect(mark).toHaveText('+1 h');
      await expect(row(page, 'America/New_York').getByTestId('clock-change-mark')).toHaveCount(0);
      await expect(row(page, 'Asia/Tokyo').getByTestId('clock-change-mark')).toHaveCount(0);

      // The picked day keeps the time of day: the cursor reads 12:00 PM in London (11:00 UTC), ten
      // hours after the mark's 01:00 UTC.
      const cursor = await page.getByTestId('rows-area').getByTestId('cursor-line').boundingBox();
      const markBox = await mark.boundingBox();
      const dayBox = await row(page, 'Europe/London').getByTestId('day-box').first().boundingBox();
      if (!cursor || !markBox || !dayBox) throw new Error('not laid out');
      const hour = dayBox.width / 24;
      expect(markBox.x + markBox.width / 2 - (cursor.x + cursor.width / 2)).toBeCloseTo(-10 * hour, 0);

      // London's caption and reading say so; New York's and Tokyo's do not.
      const sentence = 'Clocks go forward 1 h at 1:00 AM';
      await expect(caption(page, 'Europe/London').getByTestId('row-clock-change')).toHaveText(sentence);
      await expect(caption(page, 'America/New_York').getByTestId('row-clock-change')).toHaveText('');
      await expect(caption(page, 'Asia/Tokyo').getByTestId('row-clock-change')).toHaveText('');
      await expect
        .poll(async () => flat(await page.getByTestId('timeline-reading').textContent()))
        .toContain(`Europe - London, 12:00 PM, Sun, Mar 28, BST UTC +1, ${sentence}; America - New York,`);

      await expectNoSeriousA11yViolations(page);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot}-timeline.png` });

      // The edit list, eight days before the change, says when London's clocks go forward.
      await page.getByRole('button', { name: 'Edit Time Zone' }).click();
      await settle(page);
      const note = (zone: string) =>
        page.locator(`[data-testid="edit-row"][data-zone="${zone}"]`).getByTestId('clock-change-note');
      await expect(note('Europe/London')).toHaveText('Clocks go forward Mar 28');
      await expect(note('America/New_York')).toHaveCount(0);
      await expect(note('Asia/Tokyo')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot}-edit.png` });

      // The add screen's results say it too: London's, not Tokyo's.
      await page.getByRole('button', { name: 'Add Time Zone' }).click();
      const addScreen = page.locator('.add-timezone-screen');
      await addScreen.getByRole('searchbox', { name: 'Search' }).fill('London');
      const result = addScreen.locator('[data-testid="catalogue-row"][data-olsen="Europe/London"]');
      await expect(result.getByTestId('clock-change-note')).toHaveText('Clocks go forward Mar 28');
      await addScreen.getByRole('searchbox', { name: 'Search' }).fill('Tokyo');
      await expect(addScreen.locator('[data-testid="catalogue-row"][data-olsen="Asia/Tokyo"]')).toBeVisible();
      await expect(addScreen.getByTestId('clock-change-note')).toHaveCount(0);
    });
  });
}

test.describe('moving on', () => {
  test.use({ timezoneId: 'Europe/London', locale: 'en-US', viewport: { width: 390, height: 844 } });

  test('the caption line and the reading leave the change out on the day before', async ({ page }) => {
    await pickMarch28(page, 'Blue - Dark Mode');
    const line = caption(page, 'Europe/London').getByTestId('row-clock-change');
    await expect(line).toHaveText('Clocks go forward 1 h at 1:00 AM');
    // 32 steps of 15 minutes back from 11:00 UTC: 03:00 UTC, 4:00 AM in London, the mark in view.
    await page.getByTestId('timeline').focus();
    for (let i = 0; i < 32; i++) await page.keyboard.press('ArrowLeft');
    await expect
      .poll(async () => flat(await page.getByTestId('timeline-reading').textContent()))
      .toContain('Europe - London, 4:00 AM, Sun, Mar 28, BST UTC +1, Clocks go forward 1 h at 1:00 AM;');
    await expect(line).toHaveText('Clocks go forward 1 h at 1:00 AM');
    await expect(row(page, 'Europe/London').getByTestId('clock-change-mark')).toBeInViewport();
    await animationsEnded(page);
    await expectNoSeriousA11yViolations(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-dark-mark.png` });

    // 18 steps more: 22:30 UTC, 10:30 PM on March 27 in London (GMT), a day without a change.
    for (let i = 0; i < 18; i++) await page.keyboard.press('ArrowLeft');
    await expect
      .poll(async () => flat(await page.getByTestId('timeline-reading').textContent()))
      .toContain('Europe - London, 10:30 PM, Sat, Mar 27, GMT; America - New York,');
    await expect(caption(page, 'Europe/London').getByTestId('row-time')).toHaveText('10:30 PM');
    await expect(line).toHaveText('');
  });
});
