// A small phone at the largest text size: the "Next common time" pill stays one line tall, clear of
// the rows, and the relabel dialog's working-hours times stay inside the window.
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/London', locale: 'en-US', viewport: { width: 320, height: 568 } });

test('at the largest text the pill is one line and the relabel times fit the window', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-01-12T08:00:00Z'));
  await storeBeforeStart(page, {
    timezones: ['America/Los_Angeles', 'Europe/London', 'Asia/Kolkata', 'Pacific/Auckland'],
    fontScale: 5,
    isWorkingHoursOn: true,
  });
  await page.goto('./');
  await animationsEnded(page);
  const pill = page.getByTestId('next-common-time');
  await expect(pill).toBeVisible();
  const box = await pill.boundingBox();
  if (!box) throw new Error('no pill');
  // One line of text in a 48 px pill, not three.
  expect(box.height).toBeLessThan(60);
  // Scrolled to the end, the last row's strip stands above the pill.
  const rows = page.getByTestId('rows-area');
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(200);
  const lastStrip = await page
    .locator('[data-testid="rows-area"] [data-testid="timeline-row"]')
    .last()
    .locator('.tl-strip')
    .boundingBox();
  if (!lastStrip) throw new Error('no strip');
  expect(lastStrip.y + lastStrip.height).toBeLessThanOrEqual(box.y);

  await page.getByTestId('edit-action').click();
  await pagesSettled(page);
  await page
    .locator('[data-testid="edit-row"][data-zone="Europe/London"] [data-testid="edit-row-title"]')
    .click();
  const dialog = page.getByTestId('relabel-dialog');
  await dialog.getByRole('switch', { name: 'Working hours' }).click();
  const end = await dialog.getByTestId('zone-working-end').boundingBox();
  if (!end) throw new Error('no end time');
  expect(end.x + end.width).toBeLessThanOrEqual(320);
});
