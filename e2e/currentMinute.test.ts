// The current moment at a glance: at 8:41 every row reads 8:41, as "Currently" does, at start and after
// a tap on the logo, until the user moves the timeline; from then on it moves in whole steps.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded } from './waits';

const ZONES = ['America/New_York', 'Europe/London', 'Asia/Kolkata'];

const time = (page: Page, zone: string) =>
  page.locator(`[data-testid="row-caption"][data-zone="${zone}"] [data-testid="row-time"]`);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ timezoneId: 'America/New_York', locale: 'en-US', viewport });

    test('the rows read the exact current minute at start and after the logo, until the first move', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date('2027-01-04T13:41:20Z'));
      await storeBeforeStart(page, { timezones: ZONES, timeScale: 3, isTopPinned: false });
      await page.goto('./');
      await expect(time(page, 'America/New_York')).toHaveText('8:41 AM');
      await expect(time(page, 'Europe/London')).toHaveText('1:41 PM');
      await expect(time(page, 'Asia/Kolkata')).toHaveText('7:11 PM');
      await expect(page.getByTestId('now-time').first()).toHaveText('8:41 AM');

      // A move leaves the exact minute: the cursor reads whole steps again.
      await page.getByTestId('timeline').focus();
      await page.keyboard.press('ArrowRight');
      await expect(time(page, 'America/New_York')).toHaveText(/^8:(45|00) AM$|^9:00 AM$/);

      // The logo, eleven minutes later: the exact minute again.
      await page.clock.setFixedTime(new Date('2027-01-04T13:52:40Z'));
      await page.getByTestId('home-logo').click();
      await animationsEnded(page);
      await expect(time(page, 'America/New_York')).toHaveText('8:52 AM');
      await expect(time(page, 'Asia/Kolkata')).toHaveText('7:22 PM');
    });
  });
}
