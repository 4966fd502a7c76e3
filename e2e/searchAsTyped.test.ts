// The add screen finds places as people type them: in the user's language, in their own script, with a
// typo, a region, a short form or an airport code; the row names the region in the user's language.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';

const addScreen = (page: Page) => page.locator('.add-timezone-screen');
const rows = (page: Page) => addScreen(page).getByTestId('catalogue-row');
const field = (page: Page) => page.getByTestId('catalogue-search');
const places = (page: Page) => rows(page).first().locator('.catalogue-row__places');

async function openAddScreen(page: Page): Promise<void> {
  await storeBeforeStart(page, { timezones: [] });
  await page.goto('./');
  await page.getByTestId('home-empty').getByRole('button').first().click();
  await expect(rows(page).first()).toBeVisible();
}

/** What a user types, the zone that must come first, and what its places line must show. */
const ENGLISH: readonly (readonly [string, string, RegExp])[] = [
  ['東京', 'Asia/Tokyo', /^Tokyo \(東京/],
  ['Londn', 'Europe/London', /^London/],
  ['newyork', 'America/New_York', /^New York City/],
  ['Portland, OR', 'America/Los_Angeles', /^Portland/],
  ['NYC', 'America/New_York', /^New York City/],
  ['JFK', 'America/New_York', /^JFK · John F Kennedy International$/],
  ['Florida', 'America/New_York', /^Florida/],
  ['EST', 'America/New_York', /New York City/],
];

for (const device of ['phone', 'desktop'] as const) {
  test.describe(`searching as people type, on a ${device}`, () => {
    test.use({ timezoneId: 'Europe/Paris' });
    if (device === 'desktop')
      test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('scripts, typos, run-together words, regions, short forms and airports find the place first', async ({
      page,
    }) => {
      await openAddScreen(page);
      for (const [query, olsen, shown] of ENGLISH) {
        await field(page).fill(query);
        await expect(rows(page).first(), query).toHaveAttribute('data-olsen', olsen);
        await expect(places(page), query).toHaveText(shown);
      }
      // A region spans its zones, the one of most of its people first.
      await field(page).fill('Indiana');
      await expect(rows(page).first()).toHaveAttribute('data-olsen', 'America/Indiana/Indianapolis');
      await expect(addScreen(page).locator('[data-olsen="America/Chicago"]')).toBeVisible();
    });
  });
}

test.describe('searching in German', () => {
  test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE' });

  test('finds places by their German names, shows the zone’s city and the country in German', async ({
    page,
  }) => {
    await openAddScreen(page);
    // Once the search is ready, the list names the zones' cities in German.
    await expect(addScreen(page).locator('[data-search="complete"]')).toHaveCount(1);
    await expect(addScreen(page).locator('[data-olsen="Africa/Algiers"] .catalogue-row__places')).toHaveText(
      /^Algier/,
    );
    await field(page).fill('Wien');
    await expect(rows(page).first()).toHaveAttribute('data-olsen', 'Europe/Vienna');
    await expect(places(page)).toHaveText(/^Wien/);
    await expect(rows(page).first().locator('.catalogue-row__detail')).toHaveText(/^Österreich UTC \+1$/);
    await field(page).fill('Mailand');
    await expect(rows(page).first()).toHaveAttribute('data-olsen', 'Europe/Rome');
    await expect(places(page)).toHaveText(/^Milan \(Mailand\)/);
    await expect(rows(page).first().locator('.catalogue-row__detail')).toHaveText(/^Italien /);
    await field(page).fill('Moskau');
    await expect(rows(page).first()).toHaveAttribute('data-olsen', 'Europe/Moscow');
  });
});
