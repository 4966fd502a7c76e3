// Labels when the store is full: a removed zone's label that a failed write left in the store is never
// shown, not on a zone shown from a link and not on the zone added again, and adding drops it.
import type { Page } from '@playwright/test';
import { editRow, openEditScreen, settle, storedLabels } from './editPage';
import { expect, test } from './fixtures';

/** Fills the store until about `room` characters of space are left. */
async function fillStore(page: Page, room: number): Promise<void> {
  await page.evaluate((room) => {
    const fits = (n: number) => {
      try {
        localStorage.setItem('filler', 'x'.repeat(n));
        return true;
      } catch {
        return false;
      }
    };
    let low = 0;
    let high = 16 * 1024 * 1024;
    while (high - low > 64) {
      const mid = Math.floor((low + high) / 2);
      if (fits(mid)) low = mid;
      else high = mid;
    }
    localStorage.setItem('filler', 'x'.repeat(low - room));
  }, room);
}

const title = (page: Page, zone: string) =>
  page.locator(`[data-testid="row-caption"][data-zone="${zone}"] [data-testid="row-title"]`);

test('a label left behind by failed writes never comes back', async ({ page }) => {
  const hq = { location: 'Europe/London', label: 'HQ' };
  await openEditScreen(page, {
    timezones: ['Asia/Tokyo', 'Europe/London', 'UTC'],
    timezoneConfig: [JSON.stringify(hq)],
  });
  await fillStore(page, 1000);

  // A 3,000-character label for Tokyo: its write fails, the screen keeps it for this run.
  const long = 'T'.repeat(3000);
  await editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title').click();
  // The field shows the zone's current title once the dialog has opened; filled before that, the
  // title would land after the new text.
  const field = page.getByRole('textbox', { name: 'Set label' });
  await expect(field).toHaveValue('Asia - Tokyo');
  await field.fill(long);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title')).toHaveText(long);
  expect(await storedLabels(page)).toEqual([hq]);

  // Removing London: the shorter zone list is stored, the labels (still carrying Tokyo's) are not.
  await editRow(page, 'Europe/London').locator('.zone-row__text').focus();
  await page.keyboard.press('Delete');
  await expect(editRow(page, 'Europe/London')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.timezones')))
    .toBe('["Asia/Tokyo","UTC"]');
  expect(await storedLabels(page)).toEqual([hq]);

  await page.reload();
  await expect(title(page, 'Asia/Tokyo')).toHaveText('Asia - Tokyo');
  // London from a link is not the user's zone: its old label does not show.
  await page.evaluate(() => {
    location.hash = '#at=2026-12-20T09:30Z&z=Europe/London';
  });
  await expect(title(page, 'Europe/London')).toHaveText('Europe - London');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(title(page, 'Europe/London')).toHaveCount(0);

  // Added again, London comes without a label, and the stored one is gone.
  await page.getByRole('button', { name: 'Edit Time Zone' }).click();
  await page.locator('.edit-screen').getByRole('button', { name: 'Add Time Zone' }).click();
  const add = page.locator('.add-timezone-screen');
  await add.getByRole('searchbox', { name: 'Search' }).fill('london');
  await add.locator('[data-olsen="Europe/London"]').click();
  await expect(add.locator('[data-olsen="Europe/London"]')).toHaveAttribute('aria-checked', 'true');
  await add.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(editRow(page, 'Europe/London').getByTestId('edit-row-title')).toHaveText('Europe - London');
  await expect.poll(() => storedLabels(page)).toEqual([]);

  await page.reload();
  await expect(title(page, 'Europe/London')).toHaveText('Europe - London');
});
