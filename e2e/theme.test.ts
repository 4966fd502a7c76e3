/*
 * Checks the colours, pictures, density and fonts that the browser ends up with, read from
 * computed styles instead of from the theme data. A test first stores a theme name or other
 * settings through an init script, then opens the page, so the values are there before the app
 * starts. Colours applied to the root element are polled, since they arrive some time after the
 * load. The later groups walk through several screens to compare button labels, and look at which
 * font faces the browser has fetched.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';

/**
 * Must be called before goto, because an init script takes effect on the next load. The name is
 * stored as JSON, so Summer is kept with its double quotes.
 */
const storeTheme = (page: Page, name: string) =>
  page.addInitScript(
    (theme) => localStorage.setItem('CapacitorStorage.themeName', JSON.stringify(theme)),
    name,
  );

/**
 * The first page inside the navigation is the home page; screens opened later would match the same
 * selector.
 */
const pageElement = (page: Page) => page.locator('ion-nav > .ion-page').first();
/**
 * Custom properties can come back with leading white space, hence the trim. The value is read
 * once, so callers poll it when the theme may not have been applied yet.
 */
const rootStyle = (page: Page, property: string) =>
  page.evaluate((p) => getComputedStyle(document.documentElement).getPropertyValue(p).trim(), property);

test.describe('theme from the store', () => {
  test('Summer shows the light-blue page, orange accents and a white bar colour', async ({ page }) => {
    await storeTheme(page, 'Summer');
    await page.goto('./');
    await expect(pageElement(page)).toHaveCSS('background-color', 'rgb(179, 212, 255)');
    await expect(pageElement(page)).toHaveCSS('background-image', 'none');
    await expect(page.locator('html')).toHaveCSS('accent-color', 'rgb(230, 122, 0)');
    // This poll waits for the theme to reach the root element. The two reads after it are made
    // once and count on their properties being set by then.
    await expect.poll(() => rootStyle(page, '--ion-color-primary')).toBe('rgb(230, 122, 0)');
    expect(await rootStyle(page, '--meridio-bar-icons')).toBe('rgb(230, 122, 0)');
    expect(await rootStyle(page, '--meridio-chip-background')).toBe('rgb(230, 122, 0)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
    await expect(page.locator('body')).toHaveCSS('font-family', /^Poppins/);
  });

  test('a Dark theme shows the dark picture over black, and the dark bar colour', async ({ page }) => {
    await storeTheme(page, 'Green - Dark Mode');
    await page.goto('./');
    await expect(pageElement(page)).toHaveCSS('background-image', /assets\/images\/bg_dark\.png/);
    await expect(pageElement(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect.poll(() => rootStyle(page, '--ion-color-primary')).toBe('rgb(76, 175, 80)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121317');
    // A computed background-image just gives the address, whether or not the picture can be
    // loaded. The request proves that an image is really served there, and not, say, an HTML page.
    const picture = await page.request.get('assets/images/bg_dark.png');
    expect(picture.headers()['content-type']).toBe('image/png');
  });

  test('an unknown stored name falls back to Blue - Dark Mode', async ({ page }) => {
    // Theme names are matched with their case: "summer" is not Summer and takes the fallback.
    await storeTheme(page, 'summer');
    await page.goto('./');
    await expect.poll(() => rootStyle(page, '--ion-color-primary')).toBe('rgb(33, 150, 243)');
    await expect(pageElement(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('density is standard on a phone', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('data-density', 'standard');
  });
});

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('density is compact', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('data-density', 'compact');
    // One read is enough here, after the wait for the density attribute above.
    expect(await rootStyle(page, '--meridio-density-px')).toBe('-8px');
  });
});

test.describe('filled buttons and the pinned pin', () => {
  /** The painted colour of a filled button's label, its size and its weight. */
  const label = (button: import('@playwright/test').Locator) =>
    button.evaluate((el) => {
      // An ion-button draws its label inside its shadow root, so the style of the host element
      // could differ from what is painted. The host is used when there is no such inner element.
      const native = el.shadowRoot?.querySelector('.button-native') ?? el;
      const style = getComputedStyle(native);
      return {
        colour: style.color,
        size: Number.parseFloat(style.fontSize),
        weight: Number(style.fontWeight),
      };
    });
  const colourOf = (icon: import('@playwright/test').Locator) =>
    icon.evaluate((el) => getComputedStyle(el).color);

  // White on the default blue (3.1:1, enough for the large bold labels); black on a pale accent.
  for (const [theme, colour] of [
    ['Blue - Dark Mode', 'rgb(255, 255, 255)'],
    ['Purple - Light Mode', 'rgb(255, 255, 255)'],
    ['Green - Pastel', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`${theme}: every filled label and the pin read the same, at the smallest text size`, async ({
      page,
    }) => {
      // An empty zone list brings up the home-empty view with its button, and level 1 gives the
      // smallest labels, so larger levels have no harder case for the size check.
      await storeBeforeStart(page, { themeName: theme, timezones: [], isTopPinned: true, fontScale: 1 });
      await page.goto('./');
      const check = async (where: string, button: import('@playwright/test').Locator) => {
        await expect(button).toBeVisible();
        // Polled: the label's colour eases in with the page.
        await expect.poll(async () => (await label(button)).colour, { message: where }).toBe(colour);
        const { size, weight } = await label(button);
        // 18.66 px is 14 pt, the size from which bold text counts as large under WCAG. Large text
        // needs a contrast of 3:1 instead of 4.5:1, which is what lets white at 3.1:1 pass on the
        // default blue.
        expect(size, where).toBeGreaterThanOrEqual(18.66);
        expect(weight, where).toBeGreaterThanOrEqual(700);
      };
      await check('home', page.getByTestId('home-empty').locator('ion-button'));
      await page.getByRole('button', { name: 'Add Time Zone' }).click();
      // Later lookups are limited to one screen, as "Done" and "Add Time Zone" each appear on more
      // than one.
      const add = page.locator('.add-timezone-screen');
      await check('add', add.locator('ion-button', { hasText: 'Done' }));
      // Adding a zone also gives the edit screen a row, which the last step needs to open the
      // relabel dialog.
      await add.getByTestId('catalogue-row').first().click();
      const mark = add.locator('.catalogue-row__mark--added ion-icon').first();
      await expect(mark).toBeVisible();
      await expect.poll(() => colourOf(mark), { message: 'mark' }).toBe(colour);
      await add.locator('ion-button', { hasText: 'Done' }).click();
      await page.getByRole('button', { name: 'Edit Time Zone' }).click();
      const edit = page.locator('.edit-screen');
      await check('edit', edit.locator('ion-button', { hasText: 'Add Time Zone' }));
      await expect
        .poll(() => colourOf(edit.getByTestId('pin-control').locator('ion-icon')), { message: 'pin' })
        .toBe(colour);
      await edit.getByTestId('edit-row-title').first().click();
      await check('relabel', page.locator('.relabel-dialog ion-button', { hasText: 'Done' }));
    });
  }
});

test.describe('Cyrillic text', () => {
  /** The state of each face of the Poppins family that covers Cyrillic, by weight. */
  const cyrillicFaces = (page: import('@playwright/test').Page) =>
    page.evaluate(async () => {
      // The promise can resolve before any text has asked for a face, so a caller that expects a
      // loaded face has to poll.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Poppins' && f.unicodeRange.includes('U+400-45F'))
        .map((f) => `${f.weight} ${f.status}`)
        .sort();
    });

  test.describe('in Russian', () => {
    test.use({ locale: 'ru-RU' });

    test('is drawn in the Cyrillic faces of the Poppins family, which the worker precaches', async ({
      page,
      request,
    }) => {
      await storeBeforeStart(page, { timezones: ['Europe/Moscow'] });
      await page.goto('./');
      await expect(page.getByTestId('timeline')).toBeVisible();
      // The row captions ("Сейчас" beside the now marker, the day labels) are in the regular weight.
      await expect.poll(async () => (await cyrillicFaces(page)).includes('400 loaded')).toBe(true);
      // The worker is read as text and not run. Its source must name a file for each of the four
      // weights; [^"]* leaves room for whatever the build puts between the name and the extension.
      const worker = await (await request.get('./sw.js')).text();
      for (const weight of [400, 500, 600, 700])
        expect(worker).toMatch(new RegExp(`montserrat-cyrillic-${weight}-normal-[^"]*\\.woff2`));
    });
  });

  test('is not fetched for English text', async ({ page }) => {
    await storeBeforeStart(page, { timezones: ['Europe/Moscow'] });
    await page.goto('./');
    await expect(page.getByTestId('timeline')).toBeVisible();
    // The zone is the same as in the Russian test, so the language makes the difference. A browser
    // fetches a face with a unicode-range once a character in that range is drawn.
    expect(await cyrillicFaces(page)).toEqual([
      '400 unloaded',
      '500 unloaded',
      '600 unloaded',
      '700 unloaded',
    ]);
  });
});
