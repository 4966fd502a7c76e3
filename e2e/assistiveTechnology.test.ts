// What a phone screen reader, a switch or voice control works with: the accessibility tree alone.
// Controls are found by role and name and pressed the way assistive technology presses them (a click
// event on the element, no pointer, no key); the timeline and the settings sliders are adjustable with
// spoken values; the add screen says how many zones match; dates and times carry their own language.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolationsOnEveryBackground } from './axe';
import { listedZones, stored, storedLabels } from './editPage';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';

const FOUR = ['Europe/London', 'Asia/Tokyo', 'America/New_York', 'Australia/Perth'];

test.use({ timezoneId: 'Europe/Paris' });

/** The names of the nodes of a role in the full accessibility tree, as Chromium gives it to a reader. */
async function treeNames(page: Page, role: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
}

/** What a screen reader's double tap, a switch's select or a spoken "tap ..." does. */
const activate = (page: Page, role: 'button' | 'checkbox', name: string) =>
  page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole(role, { name, exact: true })
    .dispatchEvent('click');

test('by the tree alone: every edit row offers delete and moves, which delete, move and relabel', async ({
  page,
}) => {
  await storeBeforeStart(page, { timezones: FOUR });
  await page.goto('./');
  await expect(page.getByRole('slider', { name: 'Time zone timeline' })).toBeVisible();
  await activate(page, 'button', 'Edit Time Zone');
  await expect(page).toHaveTitle('Edit time zones · Meridio');
  await expect(page.getByRole('heading', { name: 'Edit time zones', level: 1 })).toHaveCount(1);
  // One main landmark in what a reader is given (the page below is hidden from it).
  expect(await treeNames(page, 'main')).toHaveLength(1);

  const buttons = await treeNames(page, 'button');
  const titles = ['Europe - London', 'Asia - Tokyo', 'America - New York', 'Australia - Perth'];
  titles.forEach((title, i) => {
    expect(buttons).toContain(`Delete ${title}`);
    // The first row cannot move up, the last cannot move down.
    expect(buttons.includes(`Move ${title} up`)).toBe(i > 0);
    expect(buttons.includes(`Move ${title} down`)).toBe(i < titles.length - 1);
  });

  await activate(page, 'button', 'Move Australia - Perth up');
  await expect
    .poll(() => listedZones(page))
    .toEqual(['Europe/London', 'Asia/Tokyo', 'Australia/Perth', 'America/New_York']);
  await activate(page, 'button', 'Move Europe - London down');
  await activate(page, 'button', 'Delete America - New York');
  await expect
    .poll(() => stored(page, 'timezones'))
    .toEqual(['Asia/Tokyo', 'Europe/London', 'Australia/Perth']);

  // Relabel: the row's text opens the dialog; the field and "Done" are in the tree.
  await page
    .getByTestId('edit-row')
    .filter({ hasText: 'Asia - Tokyo' })
    .getByRole('button', { name: /^Asia - Tokyo/ })
    .dispatchEvent('click');
  const field = page.getByRole('textbox', { name: 'Set label' });
  await expect(field).toBeVisible();
  await field.fill('Office');
  await page.locator('.relabel-dialog').getByRole('button', { name: 'Done' }).dispatchEvent('click');
  await expect.poll(() => storedLabels(page)).toEqual([{ location: 'Asia/Tokyo', label: 'Office' }]);
});

test('the timeline is adjustable: one step up and down, its value the first zones, its description all', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-10T12:00:00Z'));
  await storeBeforeStart(page, { timezones: ['Europe/Paris', 'Asia/Tokyo', 'America/New_York'] });
  await page.goto('./');
  const slider = page.getByRole('slider', { name: 'Time zone timeline' });
  await expect(slider).toHaveAttribute(
    'aria-valuetext',
    'Europe - Paris, 1:00 PM, Sun, Mar 10; Asia - Tokyo, 9:00 PM, Sun, Mar 10',
  );
  // March 10, 2024 is the day New York's clocks went forward: its reading says so last.
  await expect(slider).toHaveAccessibleDescription(
    /America - New York, 8:00\sAM, Sun, Mar 10, EDT UTC -4, Clocks go forward 1 h at 2:00\sAM$/,
  );
  const now = Number(await slider.getAttribute('aria-valuenow'));
  expect(now).toBeGreaterThan(0);
  // Increment and decrement are the arrow keys up and down, one time step each.
  await slider.focus();
  await page.keyboard.press('ArrowUp');
  await expect(slider).toHaveAttribute('aria-valuenow', String(now + 1));
  await expect(slider).toHaveAttribute('aria-valuetext', /^Europe - Paris, 1:15 PM,/);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(slider).toHaveAttribute('aria-valuenow', String(now - 1));
  await expect(page.getByTestId('timeline-announcement')).toHaveText(
    'Europe - Paris, 12:45 PM; Asia - Tokyo, 8:45 PM; America - New York, 7:45 AM',
  );
  // Nothing inside the drawn timeline is a Tab stop: the next Tab leaves the timeline.
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') ?? null),
  ).toBeNull();
});

test('the settings sliders say their values and are described by their subtitles', async ({ page }) => {
  await storeBeforeStart(page, { timeScale: 3, fontScale: 3 });
  await page.goto('./');
  await expect(page.getByRole('slider', { name: 'Time zone timeline' })).toBeVisible();
  await activate(page, 'button', 'Settings');
  await expect(page).toHaveTitle('Settings · Meridio');
  // Ionic draws the slider inside its shadow tree; a reader meets it there.
  const knob = (name: string) => page.getByRole('slider', { name });
  await expect(knob('Time Scale')).toHaveAttribute('aria-valuetext', '15 minutes');
  await expect(knob('Time Scale')).toHaveAccessibleDescription('Scale of time in minutes');
  await expect(knob('Font Size')).toHaveAttribute('aria-valuetext', 'Text size 100%');
  await expect(knob('Font Size')).toHaveAccessibleDescription('Font size scale');
  await knob('Time Scale').focus();
  await page.keyboard.press('ArrowRight');
  await expect(knob('Time Scale')).toHaveAttribute('aria-valuetext', '30 minutes');
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  await expect(knob('Time Scale')).toHaveAttribute('aria-valuetext', '1 minute');
  await knob('Font Size').focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(knob('Font Size')).toHaveAttribute('aria-valuetext', 'Text size 150%');
  expect(await stored(page, 'fontScale')).toBe(5);
});

test('the add screen says how many zones match once typing settles, and "No results"', async ({ page }) => {
  await storeBeforeStart(page, { timezones: [] });
  await page.goto('./');
  await activate(page, 'button', 'Add Time Zone');
  await expect(page).toHaveTitle('Add a time zone · Meridio');
  const said = page.getByTestId('catalogue-count');
  await expect(said).toHaveAttribute('aria-live', 'polite');
  // Nothing is said before the user types.
  await expect(page.getByTestId('catalogue-row').first()).toBeVisible();
  await expect(said).toHaveText('');
  const field = page.getByTestId('catalogue-search');
  await field.pressSequentially('tokyo');
  const count = () => page.getByTestId('catalogue-row').count();
  await expect(said).toHaveText(/^\d+ results?$/);
  expect(await said.textContent()).toBe((await count()) === 1 ? '1 result' : `${await count()} results`);
  await field.pressSequentially('zzz');
  await expect(said).toHaveText('No results');
});

for (const { locale, lang, dir } of [
  { locale: 'it-IT', lang: 'it-IT', dir: null },
  { locale: 'ar', lang: 'ar', dir: 'rtl' },
]) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('the page is in the texts language, dates and times carry their own', async ({ page }) => {
      await page.goto('./');
      // The texts fall back to English, and the document says so.
      await expect(page.getByRole('slider', { name: 'Time zone timeline' })).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      for (const id of ['date-range-header', 'timeline-reading', 'timeline-announcement']) {
        const el = page.getByTestId(id);
        await expect(el).toHaveAttribute('lang', lang);
        if (dir) await expect(el).toHaveAttribute('dir', dir);
        else await expect(el).not.toHaveAttribute('dir', /./);
      }
      // The day picker's calendar too.
      await activate(page, 'button', 'Choose a Day');
      await expect(page.locator('ion-datetime')).toHaveAttribute('lang', lang);
    });
  });
}

test.describe('axe in each theme family, by keys on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
  for (const theme of ['Green - Dark Mode', 'Purple - Light Mode', 'Red - Pastel', 'Summer']) {
    test(`${theme}: the edit row's shown buttons and the add screen's focused result`, async ({ page }) => {
      await storeBeforeStart(page, { timezones: FOUR, themeName: theme });
      await page.goto('./');
      await page.getByRole('button', { name: 'Edit Time Zone' }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle('Edit time zones · Meridio');
      await expect(page.getByTestId('edit-row').first().locator('.zone-row__text')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowRight');
      const up = page.getByRole('button', { name: 'Move Asia - Tokyo up' });
      await expect(up).toBeFocused();
      await expect(up).toBeInViewport();
      await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, { exclude: ['.ion-page-hidden'] });

      await page.getByRole('button', { name: 'Add Time Zone' }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle('Add a time zone · Meridio');
      await expect(page.getByTestId('catalogue-search')).toBeFocused();
      await page.keyboard.type('par');
      await page.keyboard.press('ArrowDown');
      await expect(page.getByTestId('catalogue-row').first()).toBeFocused();
      await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, { exclude: ['.ion-page-hidden'] });
    });
  }
});

test('by the tree alone: a day picked by its name, and every setting changed', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-10T12:00:00Z'));
  await storeBeforeStart(page, { timezones: ['Europe/Paris', 'Asia/Tokyo'] });
  await page.goto('./');
  await expect(page.getByRole('slider', { name: 'Time zone timeline' })).toBeVisible();
  await activate(page, 'button', 'Choose a Day');
  const calendar = page.locator('ion-datetime');
  await expect(calendar.getByRole('button', { name: /March 11/ })).toBeVisible();
  await calendar.getByRole('button', { name: /March 11/ }).dispatchEvent('click');
  await expect(page.getByTestId('date-range-header')).toHaveText('Mar 7 - Mar 13');
  await expect(page.getByRole('slider', { name: 'Time zone timeline' })).toHaveAttribute(
    'aria-valuetext',
    /^Europe - Paris, 12:00 PM, Mon, Mar 11;/,
  );

  await activate(page, 'button', 'Settings');
  await expect(page).toHaveTitle('Settings · Meridio');
  for (const [name, key] of [
    ['Use 24 hour', 'is24HourTime'],
    ['Condensed Rows', 'isCondensedMode'],
    ['Pin First', 'isTopPinned'],
  ] as const) {
    const before = await page.getByRole('switch', { name }).isChecked();
    await page.getByRole('switch', { name }).dispatchEvent('click');
    await expect.poll(() => stored(page, key)).toBe(!before);
  }
  // A slider's increment is the arrow key a reader sends.
  for (const [name, key] of [
    ['Time Scale', 'timeScale'],
    ['Font Size', 'fontScale'],
  ] as const) {
    await page.getByRole('slider', { name }).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => stored(page, key)).toBe(4);
  }
  await page.getByRole('button', { name: /^Theme/ }).dispatchEvent('click');
  const menu = page.locator('ion-popover.settings-select-popover');
  await menu.getByRole('radio', { name: 'Summer' }).dispatchEvent('click');
  await expect.poll(() => stored(page, 'themeName')).toBe('Summer');
});
