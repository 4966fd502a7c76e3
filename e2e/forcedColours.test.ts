// Forced colours (a system high-contrast palette, dark over a light theme or light over a dark one):
// the top bar's icons stand out from the page, the copies of captions held in a transparent colour
// stay unseen, the day boxes keep an edge, and the settings' switches and sliders stay drawn with
// their state showing.
import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import { type Argb, contrastRatio, fromRgba } from '../src/lib/colour';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/Berlin' });

/** The colours of an element's box as drawn, one per pixel. */
async function pixels(page: Page, target: Locator): Promise<Argb[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  const png = decode(await page.screenshot({ clip: box, scale: 'css' }));
  const out: Argb[] = [];
  for (let i = 0; i + 2 < png.data.length; i += png.channels) {
    out.push(fromRgba({ r: png.data[i] ?? 0, g: png.data[i + 1] ?? 0, b: png.data[i + 2] ?? 0, a: 255 }));
  }
  return out;
}

/** The highest contrast between any two pixels of an element's box: a lone icon on its ground. */
async function iconContrast(page: Page, target: Locator): Promise<number> {
  const black = fromRgba({ r: 0, g: 0, b: 0, a: 255 });
  let darkest = { colour: black, against: Number.POSITIVE_INFINITY };
  let lightest = { colour: black, against: 0 };
  for (const colour of await pixels(page, target)) {
    const against = contrastRatio(colour, black);
    if (against < darkest.against) darkest = { colour, against };
    if (against > lightest.against) lightest = { colour, against };
  }
  return contrastRatio(lightest.colour, darkest.colour);
}

/** The colour most pixels of a box have: the page behind what is drawn on it. */
function ground(colours: Argb[]): Argb {
  const counts = new Map<Argb, number>();
  for (const c of colours) counts.set(c, (counts.get(c) ?? 0) + 1);
  return [...counts].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
}

/** The share of a box's pixels that stand out from the page by at least 3:1. */
function inkShare(colours: Argb[], page: Argb): number {
  return colours.filter((c) => contrastRatio(c, page) >= 3).length / colours.length;
}

/** The share of pixels two same-sized boxes draw differently. */
function difference(a: Argb[], b: Argb[]): number {
  if (a.length !== b.length) return 1;
  return a.filter((c, i) => c !== b[i]).length / a.length;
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

test.describe('settings under forced colours', () => {
  for (const { theme, palette } of [
    { theme: 'Blue - Light Mode', palette: 'dark' },
    { theme: 'Blue - Dark Mode', palette: 'light' },
    { theme: 'Summer', palette: 'dark' },
  ] as const) {
    test(`${palette} forced palette over "${theme}": switches and sliders are drawn, on and off differ`, async ({
      page,
    }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme: palette });
      await storeBeforeStart(page, {
        timezones: ['Europe/Berlin', 'Asia/Tokyo'],
        themeName: theme,
        isWorkingHoursOn: true,
      });
      await page.goto('./');
      await expect(page.getByTestId('timeline-row').first()).toBeVisible();
      await page.getByRole('button', { name: 'Settings' }).click();
      const screen = page.locator('.settings-screen');
      await expect(screen.getByTestId('working-hours-controls')).toBeVisible();
      await screen.evaluate(async (el) => {
        await document.fonts.ready;
        await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
        // No focus ring stands in for a control that is not drawn.
        (document.activeElement as HTMLElement | null)?.blur();
      });
      const back = ground(await pixels(page, screen.getByTestId('setting_0')));
      const drawn: Record<string, Argb[]> = {};
      // A switch's track and handle fill much of its box; a slider's bar, ticks and knob a thin band
      // of its taller one. Undrawn, either is the page colour throughout.
      for (const [id, least] of [
        ['use-24-hour', 0.2],
        ['condensed-rows', 0.2],
        ['pin-first', 0.2],
        ['working-hours', 0.2],
        ['time-scale', 0.02],
        ['font-size', 0.02],
      ] as const) {
        const control = screen.getByTestId(id);
        await control.scrollIntoViewIfNeeded();
        drawn[id] = await pixels(page, control);
        expect(inkShare(drawn[id] ?? [], back), id).toBeGreaterThan(least);
      }
      // Off ("Pin First") and on ("Working Hours") look different.
      expect(difference(drawn['pin-first'] ?? [], drawn['working-hours'] ?? [])).toBeGreaterThan(0.1);
      // A pressed working day looks different from an unpressed one of the same width.
      const days = screen.locator('.working-hours__day');
      const pressed = screen.locator('.working-hours__day[aria-pressed="true"]').first();
      const unpressed = screen.locator('.working-hours__day[aria-pressed="false"]').first();
      await expect(days).toHaveCount(7);
      await pressed.scrollIntoViewIfNeeded();
      const [on, off] = [await pixels(page, pressed), await pixels(page, unpressed)];
      expect(Math.abs(inkShare(on, back) - inkShare(off, back))).toBeGreaterThan(0.2);
    });
  }
});

test('forced colours: the add screen draws the unticked and the ticked marks, differently', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active', colorScheme: 'dark' });
  await storeBeforeStart(page, {
    timezones: ['Europe/Berlin', 'Asia/Tokyo'],
    themeName: 'Blue - Light Mode',
  });
  await page.goto('./');
  await page.getByTestId('edit-action').click();
  await page.getByRole('button', { name: 'Add Time Zone' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Europe');
  const ticked = page.locator('.catalogue-row__mark--added').first();
  const unticked = page.locator('.catalogue-row__mark:not(.catalogue-row__mark--added)').first();
  await expect(ticked).toBeVisible();
  await expect(unticked).toBeVisible();
  await pagesSettled(page);
  const back = ground(await pixels(page, page.getByTestId('catalogue-row').first()));
  const [on, off] = [await pixels(page, ticked), await pixels(page, unticked)];
  expect(inkShare(off, back)).toBeGreaterThan(0.2);
  expect(difference(on, off)).toBeGreaterThan(0.2);
});
