/*
 * Drives the add time zone screen in a real browser, from the empty home page or the edit screen,
 * and checks what it lists, stores and animates. Storage, scripts and routes are set up before the
 * page opens, because the app reads its state as it starts. A test then types a query, presses a
 * row and waits for its `aria-checked` before reading storage once. The shared locators look the
 * page up afresh at each use, so they follow the list as its rows are replaced. Long flows run at
 * phone and desktop size, and the last groups cover German, renamed zones, the keyboard and late
 * search data.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { openEditScreen, stored } from './editPage';
import { expect, test } from './fixtures';
import { shownZones, storeBeforeStart } from './homePage';

/**
 * Read from the JSON asset itself, so the expected order follows the data when records are added
 * or moved. UTC is not taken from here: the tests append it as the last entry.
 */
const ASSET_OLSENS = (
  JSON.parse(readFileSync(new URL('../public/assets/locations.json', import.meta.url), 'utf8')) as {
    olsen: string;
  }[]
).map((record) => record.olsen);

const addScreen = (page: Page) => page.locator('.add-timezone-screen');
const rows = (page: Page) => addScreen(page).getByTestId('catalogue-row');
/**
 * Finds a row by its zone, whatever its position. Only rows near the visible part of the list
 * exist, so a zone further down must be searched for or scrolled to first.
 */
const row = (page: Page, olsen: string) => addScreen(page).locator(`[data-olsen="${olsen}"]`);
const search = (page: Page) => addScreen(page).getByRole('searchbox', { name: 'Search' });
const noResults = (page: Page) => addScreen(page).getByTestId('catalogue-no-results');
/** The number of results, which every row carries (only the rows on screen exist). */
const resultCount = async (page: Page) =>
  Number((await addScreen(page).locator('li[aria-setsize]').first().getAttribute('aria-setsize')) ?? 0);

/**
 * Needs an empty zone list stored beforehand, since the button it presses is inside the empty home
 * page. It finds that button by its English name, so a test in another language opens the screen
 * itself.
 */
async function openFromEmptyHome(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByTestId('home-empty').getByRole('button', { name: 'Add Time Zone' }).click();
  await expect(addScreen(page)).toBeVisible();
}

async function press(page: Page, target: Locator): Promise<void> {
  // `project.use` holds the project's own options, not those a `test.use` in this file overrides.
  // The width check is therefore what sends a desktop group in a touch project to `click`: at 1280
  // pixels the first test may hold, but 1280 < 600 does not. A page without a viewport counts as
  // width 0.
  if (test.info().project.use.hasTouch && (page.viewportSize()?.width ?? 0) < 600) await target.tap();
  else await target.click();
}

/** Records every Web Animation started on rows and on the home timeline, before the app starts. */
async function recordAnimations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every navigation, so even the first
  // animations are caught, and each load begins with an empty log. It runs in the browser and can
  // use nothing from this module.
  await page.addInitScript(() => {
    const log: { target: string; olsen?: string; delay: number; frames: Keyframe[] }[] = [];
    (window as unknown as { animationLog: typeof log }).animationLog = log;
    const animate = Element.prototype.animate;
    // A plain `function`, because `this` must be the element being animated; an arrow function
    // would lose it.
    Element.prototype.animate = function (this: Element, frames, options) {
      const el = this as HTMLElement;
      // Catalogue rows share one name, so that they can be filtered together. Other elements go by
      // their test id, or by their class when they have none.
      const target = el.classList.contains('catalogue-row') ? 'row' : (el.dataset.testid ?? el.className);
      // `animate` also accepts a bare number as its duration. That form has no delay, so it is
      // logged as 0.
      const timing = typeof options === 'object' ? options : {};
      log.push({
        target,
        olsen: el.dataset.olsen,
        delay: Number(timing.delay ?? 0),
        frames: Array.isArray(frames) ? (frames as Keyframe[]) : [],
      });
      // The real animation still runs and is returned, so the app behaves as it would without the
      // log.
      return animate.call(this, frames, options);
    };
  });
}

type AnimationLog = { target: string; olsen?: string; delay: number; frames: Keyframe[] }[];
/**
 * Returns a copy of the log as it stands at the call. Later animations appear only in a new call,
 * which is why the polls below read it again each time.
 */
const animationLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { animationLog: AnimationLog }).animationLog);

test.describe('add time zone screen', () => {
  test.use({ timezoneId: 'Europe/Paris' });
  test.beforeEach(async ({ page }) => {
    // Runs before the page is opened in each test of this group, so that the home page starts
    // empty and offers the button `openFromEmptyHome` needs.
    await storeBeforeStart(page, { timezones: [] });
  });

  test('lists the whole catalogue in asset order, ending with UTC, building only the rows on screen', async ({
    page,
  }) => {
    await openFromEmptyHome(page);
    // "No results" only until the catalogue has loaded.
    await expect(rows(page).first()).toBeVisible();
    await expect(noResults(page)).toHaveCount(0);
    // The set size counts the whole list, not the rows built: every asset record plus one for UTC.
    expect(await resultCount(page)).toBe(ASSET_OLSENS.length + 1);
    const firstOlsens = await rows(page).evaluateAll((els) =>
      els.map((el) => (el as HTMLElement).dataset.olsen),
    );
    // How many rows are built depends on the screen's height, so the expected list is cut to that
    // number. The upper bound that follows is what shows that the rest was left out.
    expect(firstOlsens).toEqual(ASSET_OLSENS.slice(0, firstOlsens.length));
    expect(firstOlsens.length).toBeLessThan(30);

    await addScreen(page)
      .getByTestId('catalogue-results')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for the list to have rebuilt its rows after the scroll; `evaluateAll` below reads at
    // once and does not wait. It also ensures at least one row, without which `slice(-0)` would
    // return the whole catalogue.
    await expect(rows(page).last()).toHaveAttribute('data-olsen', 'UTC');
    const lastOlsens = await rows(page).evaluateAll((els) =>
      els.map((el) => (el as HTMLElement).dataset.olsen),
    );
    expect(lastOlsens).toEqual([...ASSET_OLSENS, 'UTC'].slice(-lastOlsens.length));
    expect(lastOlsens.length).toBeLessThan(30);
    await expect(row(page, 'UTC')).toContainText('UTC  (UTC)');
    // The region as the user's language names it, without its code.
    await expect(row(page, 'UTC')).toContainText('Coordinated Universal Time');

    // The home page stays in the document, hidden under this screen, and is left out of the check.
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
  });

  test('narrows the results at every keystroke and shows only the matching places', async ({ page }) => {
    await openFromEmptyHome(page);
    await expect(rows(page).first()).toBeVisible();
    const field = search(page);
    await expect(field).not.toBeFocused();
    await expect(field).toHaveAttribute('type', 'search');
    await expect(field).toHaveAttribute('enterkeyhint', 'search');
    // The platform's zone names and the smaller places join the search at idle time, adding matches:
    // wait until they are in.
    await field.fill('pacific time');
    await expect(rows(page).first()).toHaveAttribute('data-olsen', 'America/Los_Angeles');
    // Without this wait, places arriving between two keystrokes could raise a count, and the
    // comparison of neighbouring counts below would fail for a reason unrelated to typing.
    await expect(addScreen(page).locator('[data-search="complete"]')).toHaveCount(1);
    await field.fill('');
    await field.blur();
    // Focus has to come back through a press, because `keyboard.type` below sends its keys to
    // whatever has the focus.
    await press(page, field);
    const counts: number[] = [];
    // One character at a time, which gives eight counts for "new york", the space included.
    for (const key of 'new york') {
      await page.keyboard.type(key);
      counts.push(await resultCount(page));
    }
    // Each key narrows the list or, for the space (an empty word), keeps it.
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeLessThanOrEqual(counts[i - 1] ?? 0);
    // The loop alone would accept a list that never changes; this demands that the eighth count is
    // really below the first.
    expect(counts[0]).toBeGreaterThan(counts.at(-1) ?? 0);
    await expect(rows(page).first()).toHaveAttribute('data-olsen', 'America/New_York');
    await expect(row(page, 'America/New_York')).toContainText('America - New York  (EST/EDT)');
    // Only the places whose words start with the query's ("New York City", "East New York"), then the
    // region of that name.
    await expect(row(page, 'America/New_York').locator('.catalogue-row__places')).toHaveText(
      /^New York City(, [^,]*New York[^,]*)*$/,
    );

    await field.fill('+5:30');
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Asia/Kolkata')).toContainText('India UTC +5:30');

    await field.fill('zzzz');
    await expect(noResults(page)).toHaveText('No results');
    await expect(rows(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
  });

  test('a tap removes an added zone with its label, and adds it again at the end without one', async ({
    page,
  }) => {
    // The zone list is empty, but a label for New York is still stored. The first press therefore
    // adds a zone that already has a label, which the later removal must take away.
    await storeBeforeStart(page, {
      timezones: [],
      timezoneConfig: [JSON.stringify({ location: 'America/New_York', label: 'NYC' })],
    });
    await openFromEmptyHome(page);
    const field = search(page);
    const ny = row(page, 'America/New_York');
    const tokyo = row(page, 'Asia/Tokyo');
    await field.fill('new york');
    await press(page, ny);
    await expect(ny).toHaveAttribute('aria-checked', 'true');
    await field.fill('tokyo');
    await press(page, tokyo);
    await expect(tokyo).toHaveAttribute('aria-checked', 'true');
    // Pressing a row must leave the field without focus.
    await expect(field).not.toBeFocused();
    // The key is passed as an argument because the callback runs in the browser, where this scope
    // does not exist. A missing entry becomes the text 'null' and so parses to `null`.
    const stored = (key: string) =>
      page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);
    // Storage is read once, without retrying, so the wait for `aria-checked` above has to come
    // first.
    expect(await stored('timezones')).toEqual(['America/New_York', 'Asia/Tokyo']);

    await field.fill('new york');
    await press(page, ny);
    await expect(ny).toHaveAttribute('aria-checked', 'false');
    expect(await stored('timezones')).toEqual(['Asia/Tokyo']);
    // Removing the zone drops its label entry too, so nothing is left for the next addition to
    // pick up.
    expect(await stored('timezoneConfig')).toEqual([]);
    await press(page, ny);
    await expect(ny).toHaveAttribute('aria-checked', 'true');
    // Adding appends and does not restore the former place: New York, Tokyo becomes Tokyo, then
    // Tokyo, New York.
    expect(await stored('timezones')).toEqual(['Asia/Tokyo', 'America/New_York']);

    await addScreen(page).getByRole('button', { name: 'Done' }).click();
    await expect(addScreen(page)).toHaveCount(0);
    expect(await shownZones(page)).toEqual(['Asia/Tokyo', 'America/New_York']);
    await expect(page.locator('[data-testid="row-caption"][data-zone="America/New_York"]')).toContainText(
      'America - New York',
    );
  });

  test('adding the UTC record adds the zone "UTC"; the browser back returns home', async ({ page }) => {
    await openFromEmptyHome(page);
    await search(page).fill('utc');
    await expect(rows(page)).toHaveCount(1);
    await press(page, row(page, 'UTC'));
    await expect(row(page, 'UTC')).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
    await expect(addScreen(page)).toHaveCount(0);
    // The zone was stored by the press itself, so leaving through the browser's history instead of
    // "Done" keeps it.
    expect(await shownZones(page)).toEqual(['UTC']);
  });

  test('rows enter one after another when results appear, not when scrolled into view; a new zone fades the timeline in', async ({
    page,
  }) => {
    // Must come before the page opens; a log installed later would miss the entry of the first
    // rows.
    await recordAnimations(page);
    await openFromEmptyHome(page);
    await expect(rows(page).first()).toBeVisible();
    const entries = async () => (await animationLog(page)).filter((a) => a.target === 'row');
    await expect.poll(async () => (await entries()).length).toBeGreaterThan(3);
    // Kept as the baseline: the later checks compare the total number of row animations with this
    // length.
    const first = await entries();
    expect(first.map((a) => a.olsen)).toEqual(ASSET_OLSENS.slice(0, first.length));
    // The step is taken from the second row rather than fixed here, so the pace can change freely.
    // With a step of 40, the delays must be 0, 40, 80 and so on, with no gap and no shared start.
    const step = first[1]?.delay ?? 0;
    expect(step).toBeGreaterThan(0);
    expect(first.map((a) => a.delay)).toEqual(first.map((_, i) => i * step));
    expect(first[0]?.frames).toEqual([
      expect.objectContaining({ opacity: 0, transform: 'translateY(50px)' }),
      expect.objectContaining({ opacity: 1, transform: 'translateY(0)' }),
    ]);

    // Scrolling and narrowing animate nothing...
    await addScreen(page)
      .getByTestId('catalogue-results')
      .evaluate((el) => el.scrollTo(0, 3000));
    // That nothing happens cannot be polled for, so the test gives a wrong animation time to start
    // before it counts.
    await page.waitForTimeout(300);
    await search(page).fill('a');
    await page.waitForTimeout(100);
    expect(await entries()).toHaveLength(first.length);
    // ...results after "No results" enter again.
    await search(page).fill('zzzz');
    await expect(noResults(page)).toBeVisible();
    await search(page).fill('kathmandu');
    // This search leaves one row, and it alone enters: with 12 animations in the baseline, the
    // total must become exactly 13.
    await expect.poll(async () => (await entries()).length).toBe(first.length + 1);

    await press(page, row(page, 'Asia/Kathmandu'));
    // The timeline is animated as soon as the zone is added, while the add screen is still open;
    // the test goes back only afterwards.
    await expect
      .poll(async () => (await animationLog(page)).filter((a) => a.target === 'home-timeline').length)
      .toBeGreaterThan(0);
    const fade = (await animationLog(page)).find((a) => a.target === 'home-timeline');
    expect(fade?.frames).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-timeline')).toBeVisible();
    expect(await shownZones(page)).toEqual(['Asia/Kathmandu']);
  });
});

for (const device of ['phone', 'desktop'] as const) {
  test.describe(`a new user on a ${device}`, () => {
    test.use({ timezoneId: 'Europe/Paris' });
    // Applies to this group alone. The phone round keeps the options of the project it runs in.
    if (device === 'desktop')
      test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('adds four zones by city, country, abbreviation and offset, removes one, and keeps them after a reload', async ({
      page,
    }) => {
      // An empty list at the first start only, so that the reload shows what was added.
      await page.addInitScript(() => {
        // The init script runs again on reload, and `sessionStorage` outlives a reload in the same
        // tab. Without the flag the second start would empty the list again, and the last check
        // would fail.
        if (sessionStorage.getItem('seeded') === null) {
          sessionStorage.setItem('seeded', 'yes');
          localStorage.setItem('CapacitorStorage.timezones', '[]');
        }
      });
      await openFromEmptyHome(page);
      const field = search(page);
      for (const [query, olsen] of [
        ['new york', 'America/New_York'],
        ['japan', 'Asia/Tokyo'],
        ['nzdt', 'Pacific/Auckland'],
        ['+5:45', 'Asia/Kathmandu'],
      ] as const) {
        await press(page, field);
        await field.fill(query);
        await press(page, row(page, olsen));
        // Each tick is awaited before the next query replaces the rows, so the four zones are
        // stored in the order of this list.
        await expect(row(page, olsen)).toHaveAttribute('aria-checked', 'true');
      }
      // Tokyo was added second of four; taking it out must leave the other three in their order.
      await field.fill('japan');
      await press(page, row(page, 'Asia/Tokyo'));
      await expect(row(page, 'Asia/Tokyo')).toHaveAttribute('aria-checked', 'false');
      await press(page, addScreen(page).getByRole('button', { name: 'Done' }));
      await expect(addScreen(page)).toHaveCount(0);
      const expected = ['America/New_York', 'Pacific/Auckland', 'Asia/Kathmandu'];
      expect(await shownZones(page)).toEqual(expected);
      await page.reload();
      await expect(page.getByTestId('home-timeline')).toBeVisible();
      expect(await shownZones(page)).toEqual(expected);
    });
  });
}

/** What a new user types, and the zone they mean, which must come first. */
const NEW_USER_SEARCHES: readonly (readonly [string, string])[] = [
  ['stockholm', 'Europe/Stockholm'],
  ['reykjavik', 'Atlantic/Reykjavik'],
  ['amsterdam', 'Europe/Amsterdam'],
  ['Sweden', 'Europe/Stockholm'],
  ['Netherlands', 'Europe/Amsterdam'],
  ['Ethiopia', 'Africa/Addis_Ababa'],
  ['Ghana', 'Africa/Accra'],
  ['Turkey', 'Europe/Istanbul'],
  ['são paulo', 'America/Sao_Paulo'],
  ['brooklyn', 'America/New_York'],
  ['manhattan', 'America/New_York'],
  ['kowloon', 'Asia/Hong_Kong'],
  ['thane', 'Asia/Kolkata'],
  ['guarulhos', 'America/Sao_Paulo'],
  ['new york city', 'America/New_York'],
  ['saint petersburg', 'Europe/Moscow'],
  ["xi'an", 'Asia/Shanghai'],
  ['mecca', 'Asia/Riyadh'],
  ['kiev', 'Europe/Kyiv'],
  ['bombay', 'Asia/Kolkata'],
  ['calcutta', 'Asia/Kolkata'],
  ['saigon', 'Asia/Ho_Chi_Minh'],
  ['PHT', 'Asia/Manila'],
  ['pacific time', 'America/Los_Angeles'],
  ['london', 'Europe/London'],
];

/** Offsets as people write them, and the offset text every result then shows. */
const OFFSET_SEARCHES: readonly (readonly [string, RegExp])[] = [
  // A zero offset shows no offset text: the region name and a space.
  ['+0', /\S $/],
  ['+05:30', /UTC \+5:30$/],
  ['UTC+5:30', /UTC \+5:30$/],
  ['GMT+1', /UTC \+1$/],
  ['UTC -3', /UTC -3$/],
];

for (const device of ['phone', 'desktop'] as const) {
  test.describe(`searching as a new user types on a ${device}`, () => {
    test.use({ timezoneId: 'Europe/Paris' });
    if (device === 'desktop')
      test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('each search finds what its user meant, first, with the matched part of the place in bold', async ({
      page,
    }) => {
      await storeBeforeStart(page, { timezones: [] });
      await openFromEmptyHome(page);
      const field = search(page);
      await expect(rows(page).first()).toBeVisible();
      for (const [query, olsen] of NEW_USER_SEARCHES) {
        await field.fill(query);
        // The query is passed as the message, so a failure names the search that went wrong.
        await expect(rows(page).first(), query).toHaveAttribute('data-olsen', olsen);
      }
      for (const [query, offset] of OFFSET_SEARCHES) {
        await field.fill(query);
        // Ensures at least one row before the details are read, because the loop over them would
        // pass on an empty list.
        await expect(rows(page).first(), query).toBeVisible();
        const details = await addScreen(page)
          .locator('.catalogue-row__detail')
          .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
        // Every built row is checked, not just the first, so one zone with another offset fails
        // the search. For "+05:30" each detail must end in "UTC +5:30", without the leading zero.
        for (const detail of details) expect(detail, query).toMatch(offset);
      }

      await field.fill('são');
      const places = row(page, 'America/Sao_Paulo').locator('.catalogue-row__places');
      await expect(places.locator('b').first()).toHaveText('São');
      await field.fill('sao paulo');
      // A list of texts must match in number and order, so exactly two parts are bold. The accent
      // is missing from the query, but the place keeps its own spelling.
      await expect(places.locator('b')).toHaveText(['São', 'Paulo']);
      await expect(places).toHaveText('São Paulo');
      await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    });

    test('a pasted 100 KB query is cut to what a person types, and the screen goes on answering', async ({
      page,
    }) => {
      await storeBeforeStart(page, { timezones: [] });
      await openFromEmptyHome(page);
      const field = search(page);
      await expect(rows(page).first()).toBeVisible();
      await press(page, field);
      // Two characters repeated 51,200 times make 102,400, which is 100 KB. `insertText` delivers
      // them as one input without key presses, as a paste would, and the field must end up with
      // 100.
      await page.keyboard.insertText('a '.repeat(51_200));
      await expect.poll(() => field.inputValue().then((value) => value.length)).toBe(100);
      await expect(rows(page).first()).toBeVisible();
      // A normal search straight afterwards shows that the long input left the screen usable.
      await field.fill('tokyo');
      await expect(rows(page).first()).toHaveAttribute('data-olsen', 'Asia/Tokyo');
    });
  });
}

test.describe('on a German device', () => {
  test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE' });

  test('countries and zone times are found by their German names too', async ({ page }) => {
    await storeBeforeStart(page, { timezones: [] });
    await page.goto('./');
    // Found by role alone, because the English button name that `openFromEmptyHome` looks for
    // cannot be relied on in this locale. The same goes for the search field below.
    await page.getByTestId('home-empty').getByRole('button').first().click();
    await expect(addScreen(page)).toBeVisible();
    const field = addScreen(page).getByRole('searchbox');
    await expect(rows(page).first()).toBeVisible();
    for (const [query, olsen] of [
      ['deutschland', 'Europe/Berlin'],
      ['germany', 'Europe/Berlin'],
      ['schweden', 'Europe/Stockholm'],
      ['köln', 'Europe/Berlin'],
    ] as const) {
      await field.fill(query);
      await expect(rows(page).first(), query).toHaveAttribute('data-olsen', olsen);
    }
    // The platform's German name of the zone's time, once worked out at idle time.
    await field.fill('mitteleuropäische normalzeit');
    await expect(rows(page).first()).toContainText('CET');
    // A zone time is shared by many zones, so the German name must bring up a whole group and not
    // a single record.
    expect(await resultCount(page)).toBeGreaterThan(10);
  });
});

test.describe('a zone stored under its old name', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test('marks its record as added, is taken out by it, and comes back under its current name', async ({
    page,
  }) => {
    // The stored list holds the old name "Europe/Kiev", while the catalogue's record carries
    // "Europe/Kyiv". The row can only show as added if the two are matched as one zone.
    await openEditScreen(page, { timezones: ['Europe/Kiev', 'Asia/Tokyo'] });
    await page.getByRole('button', { name: 'Add Time Zone' }).click();
    await expect(addScreen(page)).toBeVisible();
    const field = search(page);
    await field.fill('kyiv');
    await expect(rows(page)).toHaveCount(1);
    const kyiv = row(page, 'Europe/Kyiv');
    await expect(kyiv).toHaveAttribute('aria-checked', 'true');
    await field.fill('kiev');
    await expect(rows(page)).toHaveCount(1);
    await expect(kyiv).toHaveAttribute('aria-checked', 'true');
    // Opening the screen and searching must not rewrite the stored name; only a press changes the
    // list.
    expect(await stored(page, 'timezones')).toEqual(['Europe/Kiev', 'Asia/Tokyo']);
    await press(page, kyiv);
    await expect(kyiv).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, 'timezones')).toEqual(['Asia/Tokyo']);
    await press(page, kyiv);
    await expect(kyiv).toHaveAttribute('aria-checked', 'true');
    // Removing by the current name took out the old one, and adding writes the current name at the
    // end: Kiev, Tokyo becomes Tokyo, then Tokyo, Kyiv.
    expect(await stored(page, 'timezones')).toEqual(['Asia/Tokyo', 'Europe/Kyiv']);
  });
});

test.describe('on a desktop, with the keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('Tab and the arrow keys reach every row, Space toggles, Escape clears the field and then closes', async ({
    page,
  }) => {
    await storeBeforeStart(page, { timezones: [] });
    await openFromEmptyHome(page);
    await expect(rows(page).first()).toBeVisible();
    // The smaller places join the search at idle: once they are in, the rows keep their order.
    await expect(addScreen(page).locator('[data-search="complete"]')).toHaveCount(1);
    await search(page).focus();
    await page.keyboard.type('+5');
    await page.keyboard.press('Tab');
    await expect(rows(page).nth(0)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows(page).nth(1)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(rows(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowUp');
    // Two presses from the second row: the first reaches the top row, the second leaves the list
    // for the field.
    await page.keyboard.press('ArrowUp');
    await expect(search(page)).toBeFocused();

    // The whole catalogue: End reaches the last row, which the list builds on the way.
    await page.keyboard.press('Escape');
    // With text in the field, Escape only clears it and the screen stays open. The last Escape of
    // this test finds the field empty and closes the screen.
    await expect(search(page)).toHaveValue('');
    await expect(addScreen(page)).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    await expect(row(page, 'UTC')).toBeFocused();
    // One Tab from the last row lands on "Done", so Tab leaves the list instead of stepping
    // through its rows.
    await page.keyboard.press('Tab');
    await expect(addScreen(page).getByRole('button', { name: 'Done' })).toBeFocused();

    // A click outside the controls takes the focus from the field.
    await search(page).focus();
    await addScreen(page)
      .locator('.top-bar')
      .click({ position: { x: 600, y: 20 } });
    await expect(search(page)).not.toBeFocused();

    await page.keyboard.press('Escape');
    await expect(addScreen(page)).toHaveCount(0);
    // The one zone is the row ticked with Space; moving about with the arrows, Home page keys and
    // Escape added nothing.
    expect(await shownZones(page)).toHaveLength(1);
  });
});

test.describe('the smaller places arriving while a row is in use', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  // With the smaller places, "springfield" finds one more zone and ranks its rows otherwise: the
  // second row stands for another zone. Rows are recycled by position, so a list that took the new
  // order under the focus or the mouse would tick the zone that took the row's place.
  for (const [how, choose, tick] of [
    [
      'Space on the focused row',
      async (page: Page) => {
        await page.keyboard.press('Tab');
        await page.keyboard.press('ArrowDown');
        await expect(rows(page).nth(1)).toBeFocused();
      },
      (page: Page) => page.keyboard.press('Space'),
    ],
    [
      'a click held on the row',
      async (page: Page) => {
        const box = await rows(page).nth(1).boundingBox();
        if (!box) throw new Error('the second row has no box');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The button stays down while the late places arrive; `tick` releases it, which completes
        // the click.
        await page.mouse.down();
      },
      (page: Page) => page.mouse.up(),
    ],
  ] as const) {
    test(`${how} ticks the zone it showed, and the late places join once the list is left`, async ({
      page,
    }) => {
      await storeBeforeStart(page, { timezones: [] });
      // The promise's callback runs at once, so `release` is the real resolver before anyone calls
      // it. The empty function only gives the variable a value to start with.
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      // Registered before the page opens, so the request for the smaller places cannot slip
      // through. It waits on `held` until the test calls `release`.
      await page.route(/\/assets\/gazetteer-more\.json$/, async (route) => {
        await held;
        await route.continue();
      });
      await openFromEmptyHome(page);
      // Confirms that the search works with its first data only, so the three rows below are the
      // list without the smaller places.
      await expect(addScreen(page).locator('[data-search="first"]')).toHaveCount(1);
      await search(page).fill('springfield');
      await expect(rows(page)).toHaveCount(3);
      await choose(page);
      // Noted before the late data is let in: this is the zone the user saw when choosing the row.
      const chosen = await rows(page).nth(1).getAttribute('data-olsen');

      release();
      // The tick must come after the data has arrived, since the test is about a choice begun
      // before that moment and finished after it.
      await expect(addScreen(page).locator('[data-search="complete"]')).toHaveCount(1);
      await tick(page);
      await expect(row(page, chosen ?? '')).toHaveAttribute('aria-checked', 'true');
      expect(await stored(page, 'timezones')).toEqual([chosen]);
      // The rows stay as they were while the row has the focus.
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).nth(1)).toHaveAttribute('data-olsen', chosen ?? '');

      // Back in the field, the list takes the smaller places in.
      await search(page).focus();
      // The fourth row shows that the new results were held back, not dropped.
      await expect(rows(page)).toHaveCount(4);
    });
  }
});
