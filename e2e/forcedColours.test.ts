// Forced colours (a system high-contrast palette, dark over a light theme or light over a dark one):
// the top bar's icons stand out from the page, the copies of captions held in a transparent colour
// stay unseen, and the day boxes keep an edge.
import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import { contrastRatio, fromRgba } from '../src/lib/colour';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/Berlin' });

/** The highest contrast between any two pixels of an element's box: a lone icon on its ground. */
async function iconContrast(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  const png = decode(await page.screenshot({ clip: box, scale: 'css' }));
  const step = png.channels;
  const black = fromRgba({ r: 0, g: 0, b: 0, a: 255 });
  let darkest = { colour: black, against: Number.POSITIVE_INFINITY };
  let lightest = { colour: black, against: 0 };
  for (let i = 0; i + 2 < png.data.length; i += step) {
    const colour = fromRgba({
      r: png.data[i] ?? 0,
      g: png.data[i + 1] ?? 0,
      b: png.data[i + 2] ?? 0,
      a: 255,
    });
    const against = contrastRatio(colour, black);
    if (against < darkest.against) darkest = { colour, against };
    if (against > lightest.against) lightest = { colour, against };
  }
  return contrastRatio(lightest.colour, darkest.colour);
}

for (const { theme, palette } of [
  { theme: 'Blue - Light Mode', palette: 'dark' },
  { theme: 'Blue - Dark Mode', palette: 'light' },
] as const) {
  test(`${palette} forced palette over "${theme}"`, async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active', colorScheme: palette });
    await storeBeforeStart(page, { timezones: ['Europe/Berlin', 'Asia/Tokyo'], themeName: theme });
    await page.goto('./');
    await expect(page.getByTestId('timeline-row').first()).toBeVisible();
    await pagesSettled(page);
    for (const id of ['calendar-action', 'settings-action', 'edit-action', 'share-moment']) {
      expect(await iconContrast(page, page.getByTestId(id)), id).toBeGreaterThanOrEqual(3);
    }
    // The copies drawn in a transparent colour stay transparent, so no text shows twice.
    const off = await page.evaluate(() =>
      [...document.querySelectorAll('[data-off]')].map((el) => getComputedStyle(el).color),
    );
    expect(off.length).toBeGreaterThan(0);
    expect(new Set(off)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    // Day boxes keep an edge.
    const edge = await page
      .getByTestId('day-box')
      .first()
      .evaluate((el) => getComputedStyle(el).borderTopWidth);
    expect(edge).toBe('1px');
  });
}
