// What a German-speaking user meets where the platform's toolkit speaks for itself: the calendar's
// buttons and wheels, the share sheet's handle, the theme list, the about dialog and the privacy page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsEnded, openCalendar, overlayOpened } from './waits';

// With the browser reporting German, the texts below are expected in German without a language
// being stored first.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/** From the home screen to the settings screen. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByTestId('settings-action').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  // The list can be visible while the page still slides in, so callers get the screen only once it
  // is at rest and can click at once.
  await animationsEnded(page);
}

test('the calendar names its page buttons and its month and year wheels in German', async ({ page }) => {
  await page.goto('./');
  await openCalendar(page);
  const calendar = page.getByTestId('day-picker').locator('ion-datetime');
  await expect(calendar.getByRole('button', { name: 'Vorheriger Monat' })).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Nächster Monat' })).toBeVisible();
  // The page buttons are checked first because this toggle swaps the day grid for the month and
  // year wheels.
  await calendar.locator('.calendar-month-year-toggle').click();
  await expect(calendar.locator('ion-picker-column.month-column')).toHaveAttribute('aria-label', 'Monat');
  await expect(calendar.locator('ion-picker-column.year-column')).toHaveAttribute('aria-label', 'Jahr');
  // Attached is enough here: the sliders need to exist under their German names, not to be
  // visible.
  await expect(calendar.getByRole('slider', { name: 'Monat' })).toBeAttached();
  await expect(calendar.getByRole('slider', { name: 'Jahr' })).toBeAttached();
  // No button may keep an English name. "Vorheriger Monat" does not match the pattern, while a
  // leftover "Next month" would.
  await expect(calendar.getByRole('button', { name: /month|year/i })).toHaveCount(0);
});

test('the share sheet’s handle has a German name', async ({ page }) => {
  await page.goto('./');
  await overlayOpened(page, () => page.getByTestId('share-moment').click());
  const handle = page.locator('ion-modal.share-sheet').locator('.modal-handle');
  await expect(handle).toHaveAccessibleName('Ziehpunkt');
});

test('the theme list shows German names and stores the English one', async ({ page }) => {
  await openSettings(page);
  const select = page.getByTestId('theme-select');
  // No theme was stored before the start, so the field shows the default one.
  await expect(select.locator('.select-text')).toHaveText('Blau - Dunkel (Standard)');
  await overlayOpened(page, () => select.click());
  const menu = page.locator('.settings-select-popover');
  await menu.getByRole('radio', { name: 'Grün - Pastell' }).click();
  // The field keeps the German name while the store must hold the English one. The expected value
  // has its own quotes because the raw JSON text is compared, and it is polled since the write may
  // land after the click.
  await expect(select.locator('.select-text')).toHaveText('Grün - Pastell');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.themeName')))
    .toBe('"Green - Pastel"');
});

test('the about dialog speaks German, the disclaimer keeps its English wording', async ({ page }) => {
  await openSettings(page);
  await overlayOpened(page, () => page.getByTestId('links-action').click());
  await overlayOpened(page, () => page.getByTestId('links-about').click());
  const dialog = page.getByTestId('about-dialog');
  // The pattern covers the whole text, and the date stays in year-month-day order in German too.
  await expect(dialog.getByTestId('about-version')).toHaveText(
    /^Version \d+\.\d+\.\d+, erstellt am \d{4}-\d{2}-\d{2}$/,
  );
  await expect(dialog.locator('p').first()).toHaveText('Meridio ohne Werbung.');
  // The language mark lets a screen reader read the English paragraph with English pronunciation
  // inside a German page.
  await expect(dialog.locator('p').nth(1)).toHaveAttribute('lang', 'en');
  await expect(dialog.getByTestId('about-credit')).toContainText('© OpenStreetMap-Mitwirkende, ODbL 1.0');
});

test('"Datenschutzerklärung" opens the German privacy page', async ({ page, context }) => {
  await openSettings(page);
  await overlayOpened(page, () => page.getByTestId('links-action').click());
  // The wait starts before the click, since a tab that opened earlier than the listener would be
  // missed.
  const tab = context.waitForEvent('page');
  await page.getByTestId('links-privacy').click();
  const privacy = await tab;
  await privacy.waitForLoadState();
  expect(new URL(privacy.url()).pathname).toBe('/privacy-de.html');
  await expect(privacy).toHaveTitle('Meridio · Datenschutzerklärung');
  await expect(privacy.locator('html')).toHaveAttribute('lang', 'de');
  // The page in the other languages is a tap away.
  await privacy.getByRole('link', { name: 'English' }).click();
  await expect(privacy.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
});
