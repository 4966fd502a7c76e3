// Sheets, dialogs, menus and tips behave as modals: while one is open nothing behind it is in the
// accessibility tree or reached by Tab, Tab and Shift+Tab go round its own controls only (its
// container is no stop), and when it closes the focus goes back to the control that opened it, also
// when that control was pressed without being focused (a phone screen reader's double tap).
import type { Page } from '@playwright/test';
import { treeNames } from './axTree';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { overlayOpened, pagesSettled } from './waits';

const TWO = ['Europe/Berlin', 'Asia/Tokyo'];
test.use({ timezoneId: 'Europe/Berlin' });

/** The focused element, inside shadow roots: which open layer holds it, and a short description. */
const focusInfo = (page: Page) =>
  page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return { inLayer: false, what: 'body' };
    let node: Node | null = el;
    let inLayer = false;
    while (node) {
      if (node instanceof Element && node.matches('ion-modal, ion-popover, .tip-layer')) inLayer = true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    const what = `${el.tagName.toLowerCase()}|${el.getAttribute('aria-label') ?? ''}|${(el.textContent ?? '').trim().slice(0, 30)}|${el.className}`;
    return { inLayer, what };
  });

/** Presses Tab (or Shift+Tab) n times and gives where the focus was after each. */
async function tabRound(page: Page, key: 'Tab' | 'Shift+Tab', n: number) {
  const seen: { inLayer: boolean; what: string }[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(key);
    seen.push(await focusInfo(page));
  }
  return seen;
}

async function openHome(page: Page) {
  await storeBeforeStart(page, { timezones: TWO });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await pagesSettled(page);
}

const LAYERS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the share sheet',
    open: (page) =>
      overlayOpened(page, () => page.getByRole('button', { name: 'Share this moment' }).click()),
  },
  {
    name: 'the day picker',
    open: (page) => overlayOpened(page, () => page.getByTestId('calendar-action').click()),
  },
  {
    name: 'the links sheet',
    open: async (page) => {
      await page.getByTestId('settings-action').click();
      await pagesSettled(page, 2);
      await overlayOpened(page, () => page.getByTestId('links-action').click());
    },
  },
  {
    name: 'the about dialog',
    open: async (page) => {
      await page.getByTestId('settings-action').click();
      await pagesSettled(page, 2);
      await overlayOpened(page, () => page.getByTestId('links-action').click());
      await overlayOpened(page, () => page.getByTestId('links-about').click());
    },
  },
  {
    name: 'the theme menu',
    open: async (page) => {
      await page.getByTestId('settings-action').click();
      await pagesSettled(page, 2);
      await overlayOpened(page, () => page.getByTestId('theme-select').click());
    },
  },
];

for (const layer of LAYERS) {
  test(`${layer.name}: nothing behind it in the tree, Tab and Shift+Tab go round its controls`, async ({
    page,
  }) => {
    await openHome(page);
    await layer.open(page);
    // The controls of the page behind are out of what a reader is given.
    const buttons = await treeNames(page, 'button');
    for (const behind of ['Settings', 'Edit Time Zone', 'Choose a Day', 'Back']) {
      expect(buttons, behind).not.toContain(behind);
    }
    // Round and round inside; every stop is a control of the layer, and the round closes.
    const forward = await tabRound(page, 'Tab', 14);
    expect(
      forward.every((f) => f.inLayer),
      JSON.stringify(forward),
    ).toBe(true);
    const stops = new Set(forward.map((f) => f.what));
    expect(stops.size).toBeLessThan(14);
    const backward = await tabRound(page, 'Shift+Tab', 14);
    expect(
      backward.every((f) => f.inLayer),
      JSON.stringify(backward),
    ).toBe(true);
    // Shift+Tab reaches every stop Tab does, the last ones too.
    expect(new Set(backward.map((f) => f.what))).toEqual(stops);
    // No stop is the container itself.
    expect(
      [...stops].some((what) => /^(ion-modal|ion-popover)\|/.test(what) || what.includes('modal-wrapper')),
    ).toBe(false);
  });
}

/** What a screen reader's double tap does: a click on the element, no focus first. */
const tap = (page: Page, name: string) =>
  page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name, exact: true })
    .dispatchEvent('click');

test('pressed without the focus, the opener still gets it back: day picker, settings, about, licenses', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('timeline').focus();

  await overlayOpened(page, () => tap(page, 'Choose a Day'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('calendar-action')).toBeFocused();

  await page.getByTestId('timeline').focus();
  await tap(page, 'Settings');
  await pagesSettled(page, 2);
  await tap(page, 'Back');
  await pagesSettled(page, 1);
  await expect(page.getByTestId('settings-action')).toBeFocused();

  // Settings, its links sheet, About, then Licenses and back: the focus lands on the button that
  // opened the chain, the only one of them still there.
  await tap(page, 'Settings');
  await pagesSettled(page, 2);
  await overlayOpened(page, () => tap(page, 'About'));
  await overlayOpened(page, () => page.getByTestId('links-about').dispatchEvent('click'));
  await expect(page.getByTestId('about-dialog')).toBeVisible();
  await page.getByTestId('about-dialog').getByRole('button', { name: 'Licenses' }).dispatchEvent('click');
  await pagesSettled(page, 3);
  await tap(page, 'Back');
  await pagesSettled(page, 2);
  await expect(page.getByTestId('links-action')).toBeFocused();
});

test.describe('a first-run tip', () => {
  test.use({ firstRun: true });

  test('holds the page behind it out of the tree and keeps Tab on its own button', async ({ page }) => {
    await storeBeforeStart(page, { timezones: TWO });
    await page.goto('./');
    await expect(page.getByTestId('feature-tip')).toBeVisible();
    const buttons = await treeNames(page, 'button');
    for (const behind of ['Settings', 'Choose a Day', 'Share this moment'])
      expect(buttons, behind).not.toContain(behind);
    const round = await tabRound(page, 'Tab', 3);
    expect(
      round.every((f) => f.inLayer),
      JSON.stringify(round),
    ).toBe(true);
  });
});
