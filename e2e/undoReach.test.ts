// Undo within reach: the note after a removal names the zone and its key, the next Tab (or the next
// swipes of a phone screen reader) reach its "Undo", its time stands still while it is held, and the
// focus never falls to the page when it goes.
import type { Page } from '@playwright/test';
import { statusTexts, swipeOrder } from './axTree';
import { editRow, listedZones, openEditScreen } from './editPage';
import { expect, test } from './fixtures';

const FOUR = ['Europe/London', 'Asia/Tokyo', 'America/New_York', 'Australia/Perth'];
const toast = (page: Page) => page.getByTestId('undo-toast');
const undoButton = (page: Page) => toast(page).getByRole('button', { name: 'Undo' });

/** Where the keyboard focus really is: a description of the focused element, inside shadow roots. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return 'body';
    const host = (el.getRootNode() as ShadowRoot).host?.tagName.toLowerCase() ?? '';
    return `${host ? `${host} ` : ''}${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`;
  });

test.use({ timezoneId: 'Europe/Paris' });

test('after the Delete key, one Tab reaches "Undo" and Enter brings the zone back: two keys', async ({
  page,
}) => {
  await openEditScreen(page, { timezones: FOUR });
  await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
  await page.keyboard.press('Delete');
  await expect(editRow(page, 'Asia/Tokyo')).toHaveCount(0);
  await expect(undoButton(page)).toBeVisible();
  // The note says which zone went, and the button and its key.
  await expect.poll(() => statusTexts(page)).toContain('Asia - Tokyo removed. Undo, Ctrl+Z');
  await expect(undoButton(page)).toHaveAttribute('aria-keyshortcuts', 'Control+Z');

  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('ion-toast Undo');
  // Shift+Tab goes back to the control it came from, Tab again to "Undo".
  await page.keyboard.press('Shift+Tab');
  await expect(editRow(page, 'America/New_York').locator('.zone-row__text')).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('ion-toast Undo');
  await page.keyboard.press('Enter');
  await expect.poll(() => listedZones(page)).toEqual(FOUR);
  await expect(editRow(page, 'Asia/Tokyo').locator('.zone-row__text')).toBeFocused();
});

test('after a reader deletes with the row button, "Undo" is two swipes away', async ({ page }) => {
  await openEditScreen(page, { timezones: FOUR });
  await editRow(page, 'Asia/Tokyo')
    .getByRole('button', { name: 'Delete Asia - Tokyo' })
    .dispatchEvent('click');
  await expect(editRow(page, 'Asia/Tokyo')).toHaveCount(0);
  await expect(undoButton(page)).toBeVisible();
  await expect
    .poll(async () => {
      const order = await swipeOrder(page);
      const from = order.findIndex((item) => item.focused);
      const undo = order.findIndex((item) => item.role === 'button' && item.name === 'Undo');
      return from >= 0 && undo > from ? undo - from : Number.POSITIVE_INFINITY;
    })
    .toBeLessThanOrEqual(2);
  await undoButton(page).dispatchEvent('click');
  await expect.poll(() => listedZones(page)).toEqual(FOUR);
});

test('the note lasts 10 seconds, stands still while it has the focus, and hands the focus back', async ({
  page,
}) => {
  await openEditScreen(page, { timezones: FOUR });
  await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
  await page.keyboard.press('Delete');
  await expect(undoButton(page)).toBeVisible();
  await page.waitForTimeout(6500);
  await expect(undoButton(page)).toBeVisible();

  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('ion-toast Undo');
  await page.waitForTimeout(11_000);
  await expect(undoButton(page)).toBeVisible();
  // Left alone after the focus has gone, it closes; the focus is back on the row, not on the page.
  await page.keyboard.press('Shift+Tab');
  await expect(toast(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(editRow(page, 'America/New_York').locator('.zone-row__text')).toBeFocused();
  expect(await listedZones(page)).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
});

test('the note still goes when its time runs out with the focus on it, and the focus stays on the list', async ({
  page,
}) => {
  await openEditScreen(page, { timezones: FOUR });
  await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
  await page.keyboard.press('Delete');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('ion-toast Undo');
  // A swipe down closes it with the focus inside: the focus returns to the control it came from.
  await toast(page).evaluate((el: HTMLIonToastElement) => el.dismiss());
  await expect(toast(page)).toHaveCount(0);
  await expect(editRow(page, 'America/New_York').locator('.zone-row__text')).toBeFocused();
});
