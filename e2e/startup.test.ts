/*
 * Checks what the app shows and stores when it starts, under a chosen device zone, language or
 * stored text size. The device side comes from test.use, which sets the zone or locale before the
 * page exists, and each test then loads './' itself. The app fills in its content after the load,
 * so the first look at a result is polled or awaited, and a single read comes only after that.
 */
import { expect, test } from './fixtures';
import { shownZones } from './homePage';

test.describe('first run', () => {
  test.use({ timezoneId: 'Asia/Tokyo', firstRun: true });

  test('shows the device zone first and the seven defaults, and writes only the rating records', async ({
    page,
  }) => {
    await page.goto('./');
    await expect
      .poll(() => shownZones(page))
      .toEqual([
        'Asia/Tokyo',
        'Pacific/Auckland',
        'Australia/Melbourne',
        'Australia/Perth',
        'Europe/Paris',
        'Asia/Hong_Kong',
        'Europe/London',
        'America/New_York',
      ]);
    // The launch is counted in the rating prompt's three records; nothing else is written.
    const stored = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Object.keys(localStorage)
            .filter((k) => k.startsWith('CapacitorStorage.'))
            .sort()
            .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)]),
        ),
      );
    // The keys are sorted in stored(), so this list can be compared in a fixed order. Entries
    // outside the CapacitorStorage. prefix are filtered out there and would not show up here.
    await expect
      .poll(async () => Object.keys(await stored()))
      .toEqual(['rateMyApp_doNotOpenAgain', 'rateMyApp_launches', 'rateMyApp_minimumDate']);
    // With the three keys in place, one read of the values is enough. The date depends on the
    // clock of the run, so just its digits-only form is checked.
    expect(await stored()).toEqual({
      rateMyApp_doNotOpenAgain: 'false',
      rateMyApp_launches: '1',
      rateMyApp_minimumDate: expect.stringMatching(/^\d+$/),
    });
    await expect(page).toHaveTitle('Meridio');
  });
});

test.describe('a device zone reported under an old link name', () => {
  // Chromium reports ICU's identifier "Asia/Calcutta" for this zone.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('is listed under its current name', async ({ page }) => {
    await page.goto('./');
    // While the list is still empty, [0] is undefined and the poll simply tries again.
    await expect.poll(async () => (await shownZones(page))[0]).toBe('Asia/Kolkata');
    await expect(page.getByTestId('rows-area').getByTestId('row-title').first()).toHaveText('Asia - Kolkata');
  });
});

test.describe('a device that reports Europe/Kiev', () => {
  test.use({ timezoneId: 'Europe/Kiev' });

  test('starts with the zone under its current name, Europe/Kyiv', async ({ page }) => {
    await page.goto('./');
    await expect.poll(async () => (await shownZones(page))[0]).toBe('Europe/Kyiv');
    await expect(page.getByTestId('rows-area').getByTestId('row-title').first()).toHaveText('Europe - Kyiv');
  });
});

test.describe('language and text size', () => {
  test.describe('German device', () => {
    test.use({ locale: 'de-DE' });
    test('picks German', async ({ page }) => {
      await page.goto('./');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    });
  });

  test.describe('Italian then French device', () => {
    test.use({ locale: 'it-IT' });
    test('skips the unsupported Italian and picks French', async ({ page }) => {
      await page.addInitScript(() => {
        // The locale option takes one language, so a preference list with two entries has to be
        // put in place before the app reads it.
        Object.defineProperty(navigator, 'languages', { get: () => ['it-IT', 'fr-FR'] });
      });
      await page.goto('./');
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    });
  });

  test('fontScale level 5 draws text at 1.5 times the default size', async ({ page }) => {
    // Every text is sized in rem, so the root size is the text scale in effect.
    const rootTextSize = () =>
      page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
    await page.goto('./');
    await expect.poll(rootTextSize).toBe(16);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.fontScale', '5'));
    // The level is written after the first start, so it takes a new start to apply it: 16 px x 1.5
    // = 24 px.
    await page.reload();
    await expect.poll(rootTextSize).toBe(24);
  });
});
