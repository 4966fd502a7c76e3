// "Currently" keeps its size when the user comes back to the home screen after the minute changed
// while another page covered it.
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/Paris', locale: 'en-US', viewport: { width: 390, height: 844 } });

test('"Currently" is drawn at its full size after the settings page, the minute having changed', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-19T09:05:10Z'));
  await storeBeforeStart(page, { timezones: ['Europe/Paris', 'Asia/Tokyo'], isTopPinned: false });
  await page.goto('./');
  await animationsEnded(page);
  const currently = page.getByTestId('now-captions').first().locator('span').first();
  const size = () => currently.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  await expect(page.getByTestId('now-time').first()).toHaveText('10:05 AM');
  const full = await size();

  await page.getByRole('button', { name: 'Settings' }).click();
  await pagesSettled(page);
  await page.clock.setFixedTime(new Date('2026-12-19T09:06:10Z'));
  // The marker's one-second tick runs under the settings page and writes the new minute.
  await expect
    .poll(() =>
      page
        .getByTestId('now-time')
        .first()
        .evaluate((el) => el.textContent),
    )
    .toBe('10:06 AM');
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Back' }).click();
  await pagesSettled(page);
  await animationsEnded(page);
  await expect.poll(size).toBe(full);
});
