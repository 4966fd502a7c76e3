// What the user stored survives: an unreadable label entry hides no other label, UTC's other names
// show, names the app cannot show stay stored, quick removals undo in order, and a failed write
// neither loses a label nor passes in silence.
import type { Page } from '@playwright/test';
import { editRow, listedZones, openEditScreen, settle, stored, storedLabels } from './editPage';
import { expect, test } from './fixtures';
import { shownZones } from './homePage';

/**
 * Tests compare this text with the stored text character by character, so the order of the two
 * keys is part of what is expected.
 */
const entry = (location: string, label: string) => JSON.stringify({ location, label });
const HQ = entry('Europe/London', 'HQ');
const TEAM = entry('Asia/Tokyo', 'Team');
/**
 * Well-formed JSON; what sets it apart is its place, a name the edit screen further down reports
 * as one it cannot show.
 */
const MARS = '{"location":"Mars/Base","label":"x"}';
const rowTitle = (page: Page, zone: string) => editRow(page, zone).getByTestId('edit-row-title');

test('an unreadable label entry hides no other label, and relabelling keeps every entry', async ({
  page,
}) => {
  await openEditScreen(page, {
    timezones: ['Europe/London', 'Asia/Tokyo', 'UTC'],
    timezoneConfig: [HQ, TEAM, MARS],
  });
  await expect(rowTitle(page, 'Europe/London')).toHaveText('HQ');
  await expect(rowTitle(page, 'Asia/Tokyo')).toHaveText('Team');

  await rowTitle(page, 'UTC').click();
  const field = page.getByRole('textbox', { name: 'Set label' });
  // UTC has no label yet, so the field opens with the title the row shows.
  await expect(field).toHaveValue('UTC');
  await field.fill('Base');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(rowTitle(page, 'UTC')).toHaveText('Base');
  // The new entry comes after the two labels and before the one that could not be used, which is
  // kept character for character. Polled, as the write may follow the changed title.
  await expect.poll(() => stored(page, 'timezoneConfig')).toEqual([HQ, TEAM, entry('UTC', 'Base'), MARS]);
});

for (const name of ['Etc/UTC', 'Etc/UCT', 'Etc/Universal', 'Etc/Zulu', 'UCT', 'Universal', 'Zulu']) {
  test(`${name} shows as the UTC zone and stays stored`, async ({ page }) => {
    await openEditScreen(page, { timezones: [name, 'Europe/Paris', 'Asia/Tokyo'] });
    // The list carries the name as it was stored, not the zone it stands for.
    expect(await listedZones(page)).toEqual([name, 'Europe/Paris', 'Asia/Tokyo']);
    await expect(editRow(page, name).getByTestId('edit-row-offset')).toHaveText(/^UTC\s*$/);
    // Removing another zone makes the app write the whole list again; a name replaced by its
    // canonical form on reading would be lost in that write.
    await editRow(page, 'Europe/Paris').locator('.zone-row__text').focus();
    await page.keyboard.press('Delete');
    await expect.poll(() => stored(page, 'timezones')).toEqual([name, 'Asia/Tokyo']);
  });
}

test('a stored name the app cannot show stays stored and is named on the edit screen', async ({ page }) => {
  await openEditScreen(page, { timezones: ['Asia/Tokyo', 'Mars/Base', 'Europe/Paris'] });
  expect(await listedZones(page)).toEqual(['Asia/Tokyo', 'Europe/Paris']);
  await expect(page.getByTestId('edit-unshown')).toHaveText('Stored but cannot be shown: Mars/Base');
  // The removal forces a new write of the list, in which the name without a row must still follow
  // Tokyo.
  await editRow(page, 'Europe/Paris').locator('.zone-row__text').focus();
  await page.keyboard.press('Delete');
  await expect.poll(() => stored(page, 'timezones')).toEqual(['Asia/Tokyo', 'Mars/Base']);
});

test.describe('removals close together', () => {
  const ZONES = ['Asia/Tokyo', 'Europe/London', 'UTC', 'America/New_York'];
  const toast = (page: Page) => page.getByTestId('undo-toast');

  /** Removes Tokyo and, 300 ms later, London with the Delete key on the focused rows. */
  async function removeTwo(page: Page): Promise<void> {
    // Only London has a label, so undoing its removal has to bring back two things, the zone and
    // its label.
    await openEditScreen(page, { timezones: ZONES, timezoneConfig: [HQ] });
    await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
    await page.keyboard.press('Delete');
    await page.waitForTimeout(300);
    // The second Delete goes to whatever has the focus. After Tokyo's removal that must be the
    // next row, London, or the wrong zone would go.
    await expect(editRow(page, 'Europe/London').locator('.zone-row__text')).toBeFocused();
    await page.keyboard.press('Delete');
    await expect.poll(() => listedZones(page)).toEqual(['UTC', 'America/New_York']);
  }

  test('"Undo" brings each back, newest first, into the order before the removals', async ({ page }) => {
    await removeTwo(page);
    // The same toast serves both removals: after this click it still offers "Undo", now for Tokyo.
    await toast(page).getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => listedZones(page)).toEqual(['Europe/London', 'UTC', 'America/New_York']);
    await expect(rowTitle(page, 'Europe/London')).toHaveText('HQ');
    await toast(page).getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => listedZones(page)).toEqual(ZONES);
    // The list on screen and the stored one are checked apart, since the write may come after the
    // rows are back.
    await expect.poll(() => stored(page, 'timezones')).toEqual(ZONES);
    expect(await stored(page, 'timezoneConfig')).toEqual([HQ]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('Ctrl+Z does the same', async ({ page }) => {
    await removeTwo(page);
    await page.keyboard.press('Control+z');
    await expect.poll(() => listedZones(page)).toEqual(['Europe/London', 'UTC', 'America/New_York']);
    await page.keyboard.press('Control+z');
    await expect.poll(() => listedZones(page)).toEqual(ZONES);
    await expect.poll(() => stored(page, 'timezones')).toEqual(ZONES);
    await expect(toast(page)).toHaveCount(0);
    // Nothing more to undo.
    await page.keyboard.press('Control+z');
    expect(await listedZones(page)).toEqual(ZONES);
  });
});

test.describe('writes that fail', () => {
  /** From now on, every write of these stored keys throws (a full or locked store). */
  const failWrites = (page: Page, keys: readonly string[] | 'all') =>
    page.evaluate((keys) => {
      // The replacement lives in the loaded document. A reload brings the native method back and
      // keeps what was stored before, which lets the next test see what survived.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // The whole key is compared, so failing `timezones` lets `timezoneConfig` through. That
        // gap is what the next test needs: the list write fails while a label write would succeed.
        if (keys === 'all' || keys.some((k) => key === `CapacitorStorage.${k}`))
          throw new DOMException('full', 'QuotaExceededError');
        // Called with the original receiver; the native method throws when it is detached from its
        // storage object.
        setItem.call(this, key, value);
      };
    }, keys);

  test('a removal whose list write fails keeps the label, and the screen says so', async ({ page }) => {
    await openEditScreen(page, { timezones: ['Asia/Tokyo', 'Europe/London', 'UTC'], timezoneConfig: [HQ] });
    await failWrites(page, ['timezones']);
    await editRow(page, 'Europe/London').locator('.zone-row__text').focus();
    await page.keyboard.press('Delete');
    // The row leaves the screen although the write failed; the toast is what tells the user that
    // the stored list differs.
    await expect(editRow(page, 'Europe/London')).toHaveCount(0);
    await expect(page.getByTestId('not-saved-toast')).toContainText('The change could not be saved');
    // Time for a label write that might follow the failed list write; without it the check could
    // pass too early.
    await page.waitForTimeout(300);
    expect(await storedLabels(page)).toEqual([{ location: 'Europe/London', label: 'HQ' }]);
    await page.reload();
    // The reload shows the home screen from what is stored: London is back, and its label with it,
    // so list and labels still agree.
    await expect.poll(() => shownZones(page)).toEqual(['Asia/Tokyo', 'Europe/London', 'UTC']);
    await expect(
      page.locator('[data-testid="row-caption"][data-zone="Europe/London"] [data-testid="row-title"]'),
    ).toHaveText('HQ');
  });

  test('when every write fails, a change says it could not be saved', async ({ page }) => {
    await openEditScreen(page, { timezones: ['Asia/Tokyo', 'Europe/London'] });
    await settle(page);
    await failWrites(page, 'all');
    await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
    await page.keyboard.press('Delete');
    await expect(page.getByTestId('not-saved-toast')).toContainText('The change could not be saved');
  });
});
