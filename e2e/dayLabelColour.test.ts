// The cursor day's date label reads on its box in every theme: black on the light themes' pale
// boxes, also when the theme changed while the cursor stayed in the same day (the stored theme
// arriving after the first drawing, or one picked in the settings).
import type { Page } from '@playwright/test';
import { contrastRatio } from '../src/lib/colour';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, overlayOpened, pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/London', locale: 'en-US', viewport: { width: 390, height: 844 } });

/** The first row's cursor-day label: its text, its colour and its lit box's colour, as ARGB. */
async function cursorLabel(page: Page) {
  return page.evaluate(() => {
    const argb = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number];
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    };
    const label = document.querySelector<HTMLElement>(
      '[data-testid=rows-area] [data-testid=cursor-day-label]',
    );
    const lit = [...document.querySelectorAll<HTMLElement>('[data-testid=rows-area] .tl-lit')].find(
      (el) => Number((getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? [])[3] ?? 1) > 0.5,
    );
    if (!label || !lit) return undefined;
    return {
      text: label.textContent,
      colour: argb(getComputedStyle(label).color),
      box: argb(getComputedStyle(lit).backgroundColor),
    };
  });
}

test('on a Sunday in a light theme the cursor day label is dark on its mint box', async ({ page }) => {
  // Sunday, January 3, 2027.
  await page.clock.setFixedTime(new Date('2027-01-03T12:00:00Z'));
  await storeBeforeStart(page, {
    timezones: ['Europe/London', 'Asia/Tokyo'],
    themeName: 'Blue - Light Mode',
  });
  await page.goto('./');
  await animationsEnded(page);
  await expect.poll(async () => (await cursorLabel(page))?.text).toBe('Sun, Jan 3');
  const shown = await cursorLabel(page);
  if (!shown) throw new Error('no cursor label');
  expect(contrastRatio(shown.colour, shown.box)).toBeGreaterThan(4.5);

  // A dark theme, then a light one again, picked in the settings.
  for (const theme of ['Blue - Dark Mode', 'Green - Light Mode']) {
    await page.getByRole('button', { name: 'Settings' }).click();
    await pagesSettled(page);
    await overlayOpened(page, () => page.getByTestId('theme-select').click());
    await page.locator('ion-popover.settings-select-popover').getByRole('radio', { name: theme }).click();
    await expect(page.locator('ion-popover.settings-select-popover')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await pagesSettled(page);
    await animationsEnded(page);
    const label = await cursorLabel(page);
    if (!label) throw new Error('no cursor label');
    expect(contrastRatio(label.colour, label.box)).toBeGreaterThan(theme.includes('Dark') ? 3 : 4.5);
  }
});
