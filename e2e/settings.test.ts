/*
 * Drives the settings screen in a real browser and checks each change twice: on the page, and in
 * the value kept in localStorage. Tests that need stored values seed them before the first load,
 * then go to the page, open the settings and act. The stored value is the reference: null there
 * means the app shows a default without having written it, so several tests assert null before
 * acting. Opening waits for the font and the animations, because later steps measure boxes and
 * press at coordinates. Colours, contrast and the accessibility tree are read from the browser
 * itself, partly through Chromium's DevTools protocol.
 */
import type { Page } from '@playwright/test';
import { type Argb, compositeOver, contrastRatio, fromRgba } from '../src/lib/colour';
import { lookupTheme } from '../src/theme/themes';
import { expectNoSeriousA11yViolations, expectNoSeriousA11yViolationsOnEveryBackground } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { overlayOpened } from './waits';

/**
 * Noon in UTC reads "12:00" on a 24-hour clock and "12:00 pm" on a 12-hour one, so the suffix
 * alone tells the two formats apart.
 */
const NOW = new Date('2024-03-10T12:00:00Z');

/** The stored value under a key, parsed; null when absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // The prefix belongs to the key as it stands in localStorage; callers pass the bare name, such
    // as 'fontScale'.
    const text = localStorage.getItem(`CapacitorStorage.${k}`);
    // The texts are JSON, so a stored false comes back as the boolean and stays distinct from
    // null, the answer for a key that was never written. A text that is not JSON would throw and
    // fail the test.
    return text === null ? null : JSON.parse(text);
  }, key);

/**
 * The computed size is a text such as "21px"; parseFloat drops the unit. The root size is where
 * the text scale becomes visible as a number.
 */
const rootFontSize = (page: Page) =>
  page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));

/**
 * Both are locators, looked up afresh at each use, so they can be made before the screen exists
 * and can still count zero after it has closed.
 */
const settingsPage = (page: Page) => page.locator('.settings-screen');
const homePage = (page: Page) => page.locator('.home-screen');

/**
 * Must start from the home screen, after the page has loaded. It finds the button by its English
 * name, so a test in another language has to open the screen by test id instead.
 */
async function openSettings(page: Page): Promise<void> {
  // The stored values are in once the timeline shows the zone list.
  await expect(homePage(page).getByTestId('timeline')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(settingsPage(page).getByTestId('setting_5')).toBeVisible();
  // The font is in and the page's slide-in and the rows' entry have ended: the controls are where
  // they will stay.
  await settingsPage(page).evaluate(async (el) => {
    // A late font would change the text widths and move the controls after a test had measured
    // them.
    await document.fonts.ready;
    // Waits for the animations running at this moment, those of the descendants included. A
    // promise of one that is cancelled rejects, and one that repeats forever would keep this
    // waiting until the test times out.
    await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
  });
}

/**
 * Returns once the settings screen has left the DOM, not merely been hidden, so home screen
 * queries that follow can't meet a page still on its way out.
 */
async function goBack(page: Page): Promise<void> {
  await settingsPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(settingsPage(page)).toHaveCount(0);
}

/** Sets the browser's default font size, which the device adapter reads as the device's text scale. */
async function deviceFontSize(page: Page, px: number): Promise<void> {
  // A DevTools session exists in Chromium only, which ties the test using this helper to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Call it before the page is loaded, as the test below does, so that the app already finds the
  // changed default when it starts.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

test.describe('settings screen', () => {
  test('the gear between the calendar and the edge opens the six rows in order; back closes it', async ({
    page,
  }) => {
    await page.goto('./');
    const actions = page.locator('.home-screen .top-bar__actions button');
    // The two buttons are checked by position, which pins the order in the bar as well as the
    // names.
    await expect(actions.nth(0)).toHaveAccessibleName('Choose a Day');
    await expect(actions.nth(1)).toHaveAccessibleName('Settings');
    await expect(actions.nth(1)).not.toHaveClass(/highlighted/);
    await openSettings(page);
    const titles = settingsPage(page).locator('.settings-row__title');
    // Given a list, toHaveText demands as many elements as entries, in the same order; an added,
    // missing or moved row fails here.
    await expect(titles).toHaveText([
      'Use 24 hour',
      'Condensed Rows',
      'Pin First',
      'Time Scale',
      'Font Size',
      'Theme',
      'Working Hours',
    ]);
    await expect(settingsPage(page).locator('.settings-row__subtitle').first()).toHaveText(
      'Time formatting in 24 hour',
    );
    // The rows rise together once, on opening.
    const entry = await settingsPage(page)
      .locator('.settings-row')
      .evaluateAll((rows) => rows.map((r) => getComputedStyle(r).animationDuration));
    // The computed duration can still be read after the animation has ended. Seven equal values,
    // one for each title above, mean that no row has a timing of its own.
    expect(entry).toEqual(Array(7).fill('0.375s'));
    // Ionic keeps the home page in the DOM under this class while another page covers it; without
    // the exclusion its findings would be counted against the settings.
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });

    // The browser's back and the screen's own button are two ways out, so the screen is opened a
    // second time to try the other one.
    await page.goBack();
    await expect(settingsPage(page)).toHaveCount(0);
    await openSettings(page);
    await goBack(page);
    await expect(homePage(page).getByTestId('home-timeline')).toBeVisible();
  });

  test('a tap on a row beside its switch changes nothing', async ({ page }) => {
    await page.goto('./');
    await openSettings(page);
    await settingsPage(page).getByText('Condensed Rows').click();
    await expect(page.getByRole('switch', { name: 'Condensed Rows' })).not.toBeChecked();
    // Null, not false: the tap must not have written anything, where a switch turned on and off
    // again would have left false behind.
    expect(await stored(page, 'isCondensedMode')).toBeNull();
  });
});

test.describe('24-hour clock on a 24-hour device', () => {
  // The British locale is what makes the device a 24-hour one; nothing in the store says so.
  test.use({ locale: 'en-GB' });

  test('shows on while nothing is stored; turning it off stores false and the captions go 12-hour', async ({
    page,
  }) => {
    // Has to come before the page loads, so that the app's first reading of the clock is already
    // the fixed one. Timers go on running, so animations still end.
    await page.clock.setFixedTime(NOW);
    await storeBeforeStart(page, { timezones: ['UTC'] });
    await page.goto('./');
    await expect(homePage(page).getByTestId('row-time')).toHaveText('12:00');
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'Use 24 hour' });
    await expect(toggle).toBeChecked();
    // The switch shows on because of the device, not because of a stored value. Reading it must
    // not write that default down.
    expect(await stored(page, 'is24HourTime')).toBeNull();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // An explicit false has to be stored. If the key were left absent, the device's own 24-hour
    // setting would apply again.
    expect(await stored(page, 'is24HourTime')).toBe(false);
    await goBack(page);
    // The \s also accepts the narrow no-break space that newer locale data puts before "pm", and
    // the i flag accepts either case.
    await expect(homePage(page).getByTestId('row-time')).toHaveText(/^12:00\spm$/i);
  });
});

test.describe('font size from the device text scale', () => {
  test('a large device scale shows level 5; moving to 3 stores 3 and the text returns to factor 1', async ({
    page,
  }) => {
    // 21 px over the 16 px default: a device scale of 1.3125.
    await deviceFontSize(page, 21);
    await page.goto('./');
    // Proves that the browser took the new default before anything is concluded from the slider.
    await expect.poll(() => rootFontSize(page)).toBe(21);
    await openSettings(page);
    const slider = page.getByRole('slider', { name: 'Font Size' });
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
    // Level 5 was worked out from the device's scale, so the store is still empty; the first key
    // press below is what writes a level.
    expect(await stored(page, 'fontScale')).toBeNull();

    // The keys go to the focused element. Each ArrowLeft moves one level, and each level is stored
    // as it is reached: 5 to 4, then 4 to 3.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '4');
    expect(await stored(page, 'fontScale')).toBe(4);
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '3');
    expect(await stored(page, 'fontScale')).toBe(3);
    // The chosen level replaces the device scale and does not multiply it: level 3 is factor 1, so
    // the root goes from 21 px to 16 px. Multiplied, it would have stayed at 21.
    await expect.poll(() => rootFontSize(page)).toBe(16);
  });
});

test.describe('sliders with a mouse', () => {
  // Turns off the phone emulation, so the presses below arrive as plain mouse events.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  // A stored level outside 1..5 runs the timeline at 15 minutes, so the slider shows level 3 too.
  for (const storedLevel of [3, 7]) {
    test(`time scale ${storedLevel} sits in the middle with the bubble "15"`, async ({ page }) => {
      // The font level 9 is out of range in both runs, which checks the fallback of the second
      // slider at the same time.
      await storeBeforeStart(page, { timeScale: storedLevel, fontScale: 9 });
      await page.goto('./');
      await openSettings(page);
      const range = page.getByTestId('time-scale');
      const slider = page.getByRole('slider', { name: 'Time Scale' });
      await expect(slider).toHaveAttribute('aria-valuenow', '3');
      // A font level outside 1..5 is no level: the device's 16 px default shows as level 3.
      await expect(page.getByRole('slider', { name: 'Font Size' })).toHaveAttribute('aria-valuenow', '3');
      const bar = await range.locator('[part=bar]').boundingBox();
      const knob = await slider.boundingBox();
      if (!bar || !knob) throw new Error('no slider');
      // Level 3 of 1 to 5 lies at (3 - 1) / 4, half of the bar. With 0 digits, toBeCloseTo allows
      // a difference of less than half a pixel.
      expect(knob.x + knob.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
      // Pressing exactly on the knob's middle matters: a press elsewhere on the bar could move the
      // knob and so store a new level.
      await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
      await page.mouse.down();
      await expect(range.locator('.range-pin')).toHaveText('15');
      await expect(range.locator('.range-pin')).toBeVisible();
      await page.mouse.up();
      // Showing a fallback must not repair the store. After the press and release without a move,
      // 7 is still stored as 7 although the slider stands on 3.
      expect(await stored(page, 'timeScale')).toBe(storedLevel);
    });
  }

  test('dragging the font size from 1 to 5 stores each level on the way and grows the text', async ({
    page,
  }) => {
    await storeBeforeStart(page, { fontScale: 1 });
    await page.goto('./');
    await openSettings(page);
    const range = page.getByTestId('font-size');
    const slider = page.getByRole('slider', { name: 'Font Size' });
    const title = settingsPage(page).locator('.settings-row__title').first();
    // Measures a title on the settings screen itself, so the drag is seen to change the text of
    // the page it happens on.
    const size = () => title.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    await expect(slider).toHaveAttribute('aria-valuenow', '1');
    const bar = await range.locator('[part=bar]').boundingBox();
    if (!bar) throw new Error('no bar');
    const y = bar.y + bar.height / 2;
    // The levels divide the bar into four equal parts: level 1 is its left end, level 3 is (3 - 1)
    // / 4 = half way, level 5 its right end.
    const xAt = (level: number) => bar.x + ((level - 1) / 4) * bar.width;

    await page.mouse.move(xAt(1), y);
    // The button stays down until after the loop, so the levels are reached in one drag and not by
    // separate clicks.
    await page.mouse.down();
    await expect(range.locator('.range-pin')).toHaveText('1.0');
    let last = await size();
    for (const level of [2, 3, 4, 5]) {
      // The move is split into six mouse events, as a hand would produce them, instead of one jump
      // to the target.
      await page.mouse.move(xAt(level), y, { steps: 6 });
      await expect(slider).toHaveAttribute('aria-valuenow', String(level));
      await expect(range.locator('.range-pin')).toHaveText(`${level}.0`);
      // Read while the button is still down: the level is stored during the drag, not on release.
      expect(await stored(page, 'fontScale')).toBe(level);
      // Each level must be strictly larger than the one before. It polls because the new size may
      // reach the computed style a moment after the level is stored.
      await expect.poll(size).toBeGreaterThan(last);
      last = await size();
    }
    await page.mouse.up();
    // Level 5 is factor 1.5, so a title of 16 px ends at 24 px; one digit allows a difference of
    // less than 0.05 px.
    expect(last).toBeCloseTo(16 * 1.5, 1);
  });
});

test.describe('theme', () => {
  test('an unknown stored name shows the default; picking Summer stores it and repaints at once', async ({
    page,
  }) => {
    // The name differs from the real one by its capital letter alone, so this also pins that theme
    // names are matched with regard to case.
    await storeBeforeStart(page, { themeName: 'summer' });
    await page.goto('./');
    await openSettings(page);
    const select = page.getByTestId('theme-select');
    // The value is the bare theme name, the one that gets stored; "(default)" belongs to the shown
    // text only.
    await expect(select).toHaveJSProperty('value', 'Blue - Dark Mode');
    await expect(select.locator('.select-text')).toHaveText('Blue - Dark Mode (default)');
    await expect(settingsPage(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    await overlayOpened(page, () => select.click());
    const menu = page.locator('ion-popover.settings-select-popover');
    const options = menu.getByRole('radio');
    // Wait for the full list first: first() and last() below say something about the order only
    // when all the names are there.
    await expect(options).toHaveCount(16);
    await expect(options.first()).toHaveText('Blue - Dark Mode (default)');
    await expect(options.last()).toHaveText('Summer');
    await expect(menu).toBeVisible();
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // The browser's back closes the menu only. The open menu stands for one history entry, taken
    // when it opens and given back when it closes.
    const menuEntry = () => page.evaluate(() => 'meridioSheet' in (history.state ?? {}));
    // Giving the history entry back takes effect a moment after the menu has gone. Opening again
    // too early would let the goBack below meet a history that is still changing.
    await expect.poll(menuEntry).toBe(false);
    await select.click();
    await expect(menu).toBeVisible();
    await expect.poll(menuEntry).toBe(true);
    // Uses up the menu's own entry. Were there none, this step back would leave the settings
    // screen, which the check after it rules out.
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(settingsPage(page)).toBeVisible();
    // Opening and closing the menu twice must not replace the unknown name by the default that is
    // shown for it.
    expect(await stored(page, 'themeName')).toBe('summer');

    await overlayOpened(page, () => select.click());
    await menu.getByRole('radio', { name: 'Summer' }).click();
    await expect(menu).toHaveCount(0);
    expect(await stored(page, 'themeName')).toBe('Summer');
    await expect(select.locator('.select-text')).toHaveText('Summer');
    await expect(settingsPage(page)).toHaveCSS('background-color', 'rgb(179, 212, 255)');

    // Opened again, the menu shows the chosen theme, the last name, in view and focused.
    await expect.poll(menuEntry).toBe(false);
    await select.click();
    // Summer is the last of the 16 names, so a menu that opened at its top could leave it out of
    // sight.
    await expect(menu.getByRole('radio', { name: 'Summer' })).toBeInViewport();
    await expect(menu.getByRole('radio', { name: 'Summer' })).toBeFocused();
  });
});

for (const [locale, shown] of [
  ['en-US', 'Blue - Dark Mode (default)'],
  ['de-DE', 'Blau - Dunkel (Standard)'],
  ['ru-RU', 'Синий — тёмный (по умолчанию)'],
] as const) {
  test.describe(`theme list on a small phone at the largest text size, ${locale}`, () => {
    // A narrow screen, the largest font level and names of different lengths together leave the
    // least room for the arrow.
    test.use({ viewport: { width: 320, height: 640 }, locale });

    test('the value fits beside the arrow, which always shows', async ({ page }) => {
      await storeBeforeStart(page, { fontScale: 5, timezones: ['UTC'] });
      await page.goto('./');
      await expect(homePage(page).getByTestId('timeline')).toBeVisible();
      // Found by test id because the button's name is translated, which is also why openSettings
      // is not used here.
      await page.getByTestId('settings-action').click();
      await expect(settingsPage(page).getByTestId('setting_5')).toBeVisible();
      const select = page.getByTestId('theme-select');
      await select.scrollIntoViewIfNeeded();
      await expect(select.locator('.select-text')).toHaveText(shown);
      // The boxes are taken in one call, so they belong to the same layout; a scroll or reflow
      // between separate calls could make them disagree.
      const boxes = await select.evaluate((el) => {
        // The text and the arrow live in the shadow root. The ~= matches one word of the part
        // attribute, so an element with several part names is found too.
        const part = (name: string) =>
          el.shadowRoot?.querySelector(`[part~="${name}"]`)?.getBoundingClientRect();
        return { select: el.getBoundingClientRect().right, text: part('text'), icon: part('icon') };
      });
      expect(boxes.icon?.width).toBeGreaterThan(0);
      // Half a pixel of slack absorbs fractional layout positions. The arrow must end inside the
      // control, and the text must end before the arrow begins.
      expect(boxes.icon?.right).toBeLessThanOrEqual(boxes.select + 0.5);
      expect(boxes.text?.right).toBeLessThanOrEqual((boxes.icon?.left ?? 0) + 0.5);
    });
  });
}

test.describe('readable in every theme family', () => {
  /** The home screen's top-bar actions as the browser's accessibility tree names and describes them. */
  async function topBarButtons(page: Page): Promise<{ name: string; description: string }[]> {
    const cdp = await page.context().newCDPSession(page);
    // The full tree holds the whole document; the filter keeps buttons with the three expected
    // names, in tree order, which the caller compares as a list.
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter(
        (n) =>
          n.role?.value === 'button' &&
          ['Choose a Day', 'Settings', 'Edit Time Zone'].includes(n.name?.value),
      )
      .map((n) => ({ name: String(n.name?.value), description: String(n.description?.value ?? '') }));
  }

  /** Opens the screen in the theme and lets the theme's colour change settle. */
  async function openIn(page: Page, themeName: string): Promise<void> {
    // The theme must be in the store before the load, so that the page starts in it.
    await storeBeforeStart(page, { themeName, is24HourTime: true });
    await page.goto('./');
    await openSettings(page);
    // Looks at the whole document, where openSettings waits for the settings page alone. A colour
    // read in mid-transition would give a contrast that belongs to neither theme.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }

  /** A colour as getComputedStyle gives it ("rgb(r, g, b)" or "rgba(r, g, b, a)"). */
  function parsed(css: string): Argb {
    // Any other notation throws, so a colour in an unexpected form stops the test instead of being
    // measured wrongly.
    const match = css.match(/^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/);
    if (!match) throw new Error(`unexpected colour ${css}`);
    // slice(1) drops the full match. "rgb(0, 0, 0)" has no fourth group, so its undefined becomes
    // 1, fully opaque, while "rgba(0, 0, 0, 0.5)" keeps 0.5.
    const [r, g, b, a] = match.slice(1).map((x) => (x === undefined ? 1 : Number(x)));
    return fromRgba({ r: r ?? 0, g: g ?? 0, b: b ?? 0, a: a ?? 1 });
  }

  /** The painted colours of the controls' parts that show their state. */
  const controlColours = (page: Page) =>
    page.evaluate(() => {
      const screen = document.querySelector('.settings-screen') as HTMLElement;
      // The painted parts sit inside the components' shadow roots, which a plain querySelector
      // from the page does not enter. If a part is missing, getComputedStyle throws and the test
      // fails there.
      const inShadow = (testId: string, selector: string) => {
        const host = screen.querySelector(`[data-testid=${testId}]`);
        return getComputedStyle(host?.shadowRoot?.querySelector(selector) as Element).backgroundColor;
      };
      return {
        onHandle: inShadow('use-24-hour', '.toggle-inner'),
        offHandle: inShadow('condensed-rows', '.toggle-inner'),
        offTrack: inShadow('condensed-rows', '.toggle-icon'),
        knob: inShadow('time-scale', '.range-knob'),
        underline: getComputedStyle(screen.querySelector('[data-testid=theme-select]') as Element)
          .borderBottomColor,
      };
    });

  for (const theme of ['Red - Dark Mode', 'Orange - Light Mode', 'Blue - Pastel', 'Summer']) {
    test(`the screen and its theme menu in ${theme}, on the page colour and over the picture`, async ({
      page,
    }) => {
      await openIn(page, theme);
      await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, { exclude: ['.ion-page-hidden'] });
      // A switch on and one off, a slider's knob and the menu's underline stand out from the page by
      // 3:1; so does the white handle of a switch that is off from its track.
      const pageColour = lookupTheme(theme).visualTheme.pageBackground;
      const colours = await controlColours(page);
      // A translucent colour has no contrast of its own; it is first laid over the page colour,
      // and the result is what the eye compares.
      const onPage = (css: string) => compositeOver(parsed(css), pageColour);
      for (const part of ['onHandle', 'offTrack', 'knob', 'underline'] as const)
        expect(contrastRatio(onPage(colours[part]), pageColour), part).toBeGreaterThanOrEqual(3);
      // The handle lies on the track and not on the page, so the track as painted over the page is
      // its background.
      expect(contrastRatio(parsed(colours.offHandle), onPage(colours.offTrack))).toBeGreaterThanOrEqual(3);
      // The top bar's actions are named once: no description repeating the name.
      await goBack(page);
      // Read from Chromium's own tree: Playwright's reckoning takes a title for a description even
      // where it gave the name.
      await expect(page.getByTestId('settings-action')).toHaveAttribute('title', 'Settings');
      expect(await topBarButtons(page)).toEqual([
        { name: 'Choose a Day', description: '' },
        { name: 'Settings', description: '' },
        { name: 'Edit Time Zone', description: '' },
      ]);
      // The name check needed the home screen in front, so the settings are opened again for the
      // menu.
      await openSettings(page);
      await overlayOpened(page, () => page.getByTestId('theme-select').click());
      await expect(page.locator('ion-popover.settings-select-popover')).toBeVisible();
      // Checked a second time because the open menu brings its own surface and text colours, which
      // the first pass could not see.
      await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, { exclude: ['.ion-page-hidden'] });
    });
  }

  test.describe('desktop', () => {
    test.use({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    });
    for (const theme of ['Purple - Dark Mode', 'Green - Light Mode', 'Orange - Pastel', 'Summer']) {
      test(`the screen in ${theme}, on the page colour and over the picture`, async ({ page }) => {
        // Each theme gets a test and a page of its own, so one theme's failure leaves the others'
        // results standing.
        await openIn(page, theme);
        await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, {
          exclude: ['.ion-page-hidden'],
        });
      });
    }
  });
});

test.describe('rows of the timeline', () => {
  test('condensed rows and the pinned first row change the timeline on return and survive a reload', async ({
    page,
  }) => {
    await storeBeforeStart(page, { timezones: ['Europe/Paris', 'Asia/Tokyo'] });
    await page.goto('./');
    // Measured anew at each call; without a row it gives undefined, which fails the comparisons
    // instead of passing as zero.
    const rowHeight = async () =>
      (await homePage(page).getByTestId('timeline-row').first().boundingBox())?.height;
    expect(await rowHeight()).toBeCloseTo(100, 0);
    await expect(homePage(page).getByTestId('pinned-header')).toHaveCount(0);

    await openSettings(page);
    await page.getByRole('switch', { name: 'Condensed Rows' }).click();
    await page.getByRole('switch', { name: 'Pin First' }).click();
    expect(await stored(page, 'isCondensedMode')).toBe(true);
    expect(await stored(page, 'isTopPinned')).toBe(true);
    await goBack(page);

    const header = homePage(page).getByTestId('pinned-header');
    // The same checks run twice: first on coming back from the settings, then after the reload at
    // the end of the first pass, when the state can come only from the store.
    for (const step of ['return', 'reload']) {
      await expect(header, step).toHaveAttribute('data-zone', 'Europe/Paris');
      // The locator must match exactly one row, so this also proves that Paris is gone from the
      // scrolling area and is not shown twice.
      await expect(homePage(page).getByTestId('rows-area').getByTestId('timeline-row')).toHaveAttribute(
        'data-zone',
        'Asia/Tokyo',
      );
      expect(await rowHeight(), step).toBeLessThan(80);
      if (step === 'return') await page.reload();
    }
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Condensed Rows' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Pin First' })).toBeChecked();
  });
});

test.describe('keyboard on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('Tab walks back, the information button, the switches, the sliders and the theme list in order; Space and arrows work', async ({
    page,
  }) => {
    await page.goto('./');
    const day = homePage(page).getByTestId('day-box').first();
    // The starting width for the last check. At 15 minutes a step a day has 96 steps, so 720 px is
    // 7.5 px a step.
    expect((await day.boundingBox())?.width).toBeCloseTo(720, 0);
    await openSettings(page);
    const focusedName = () =>
      page.evaluate(() => {
        let el: Element | null = document.activeElement;
        // At the document level a focus inside a component is reported as its host, so the loop
        // goes down through the shadow roots to the element that really has it.
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        // An element in the plain document has a Document as its root, which has no host, so it
        // stands in for its own host.
        const host = el ? ((el.getRootNode() as ShadowRoot).host ?? el) : null;
        // An icon button is named by its tooltip.
        return (
          el?.getAttribute('aria-label') ??
          host?.getAttribute('aria-label') ??
          el?.getAttribute('title') ??
          el?.textContent ??
          ''
        );
      });
    // The first switch has the focus at opening; the back control and the information button are before it.
    await expect.poll(focusedName).toBe('Use 24 hour');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // Two steps back from the first switch reach the start of the order. With seven Tabs in the
    // loop that makes the eight names compared below.
    const order: string[] = [(await focusedName()).trim()];
    for (let i = 1; i < 8; i++) {
      await page.keyboard.press('Tab');
      // The theme list's name carries its value after the title.
      order.push((await focusedName()).trim().replace(/, .*$/, ''));
    }
    expect(order).toEqual([
      'Back',
      // The information button, at the end of the top bar.
      'About',
      'Use 24 hour',
      'Condensed Rows',
      'Pin First',
      'Time Scale',
      'Font Size',
      'Theme',
    ]);

    // The loop ended on the theme list; two steps back pass Font Size and land on Time Scale.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowRight');
    // From the default level 3 one key press gives 4, the 30-minute step that the last check
    // relies on.
    await expect(page.getByRole('slider', { name: 'Time Scale' })).toHaveAttribute('aria-valuenow', '4');
    expect(await stored(page, 'timeScale')).toBe(4);

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch', { name: 'Pin First' })).toBeChecked();
    expect(await stored(page, 'isTopPinned')).toBe(true);

    // From Pin First, three Tabs pass Time Scale and Font Size to the theme list, where Enter
    // opens the menu.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-popover.settings-select-popover');
    await expect(menu).toBeVisible();
    // The menu opens on the chosen theme; the arrows move through the names, Enter picks one.
    await expect(menu.getByRole('radio', { name: 'Blue - Dark Mode (default)' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('radio', { name: 'Green - Dark Mode' })).toBeFocused();
    // Moving through the names is no choice yet: until Enter is pressed, the store has no theme.
    expect(await stored(page, 'themeName')).toBeNull();
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    expect(await stored(page, 'themeName')).toBe('Green - Dark Mode');
    await expect(settingsPage(page)).toBeVisible();

    // Back home, the timeline runs at 30 minutes a step: a day is 480 px wide instead of 720.
    await goBack(page);
    // At 30 minutes a day has 48 steps, and 480 px makes 10 px a step. Polled, because the
    // timeline is laid out anew after the return.
    await expect.poll(async () => (await day.boundingBox())?.width).toBeCloseTo(480, 0);
  });
});
