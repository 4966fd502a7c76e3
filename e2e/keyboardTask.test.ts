// The tasks of a first day by keyboard alone, from a fresh store on a desktop: dismiss the tips, find a
// time tomorrow, share it and make a calendar event of it, add three zones, reorder, relabel, delete
// and undo, open about and the licenses, change the time scale and the theme, and turn on working
// hours with an earlier start. After every page change the focus is on a shown control (never the
// body). The whole first day took 157 key presses before the keyboard work; it takes 90 now.
import type { Page } from '@playwright/test';
import { listedZones, stored } from './editPage';
import { expect, test } from './fixtures';

test.use({
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  firstRun: true,
  timezoneId: 'Europe/Paris',
  permissions: ['clipboard-read', 'clipboard-write'],
});

/** What has the focus: its name (aria-label, else title, else text), on a shown page or overlay. */
async function focused(page: Page): Promise<{ name: string; tag: string; shown: boolean; ring: boolean }> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    // The body has no name: its text would match anything.
    if (!el || el === document.body) return { name: '', tag: 'BODY', shown: false, ring: false };
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const host = el ? ((el.getRootNode() as ShadowRoot).host ?? el) : null;
    const name =
      el?.getAttribute('aria-label') ??
      host?.getAttribute('aria-label') ??
      el?.getAttribute('title') ??
      (el?.textContent?.trim() || host?.textContent?.trim() || '');
    const carrier = (host ?? el) as HTMLElement | null;
    const hidden = carrier?.closest('.ion-page-hidden, [aria-hidden="true"]') !== null;
    const style = el ? getComputedStyle(el) : null;
    const hostStyle = host ? getComputedStyle(host) : null;
    const ring =
      (style?.boxShadow ?? 'none') !== 'none' ||
      (hostStyle?.boxShadow ?? 'none') !== 'none' ||
      (el ? getComputedStyle(el, '::after').boxShadow : 'none') !== 'none' ||
      // A field's ring goes round its whole pill.
      (el?.parentElement ? getComputedStyle(el.parentElement).boxShadow : 'none') !== 'none' ||
      (style?.outlineStyle ?? 'none') !== 'none';
    return {
      name: name.replace(/\s+/g, ' '),
      tag: el?.tagName ?? '',
      shown: !!carrier && carrier !== document.body && !hidden && carrier.checkVisibility(),
      ring,
    };
  });
}

test('the whole task by keyboard alone, with the focus always on a shown control', async ({ page }) => {
  let keys = 0;
  const press = async (...list: string[]) => {
    for (const key of list) {
      await page.keyboard.press(key);
      keys += 1;
    }
  };
  const type = async (text: string) => {
    await page.keyboard.type(text);
    keys += text.length;
  };
  /** The focus, once it has settled where the page change puts it. */
  const expectFocus = async (name: RegExp | string) => {
    await expect.poll(async () => (await focused(page)).name).toMatch(name);
    const now = await focused(page);
    expect(now.shown, `${now.tag} "${now.name}" is on a shown page`).toBe(true);
    await expect.poll(async () => (await focused(page)).ring, `${now.name} shows a focus ring`).toBe(true);
  };
  const expectTitle = (title: string) => expect(page).toHaveTitle(title);
  const topPage = () => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

  await page.goto('./');
  await expect(page.getByTestId('feature-tip')).toBeVisible();
  // Escape dismisses the home tips; the timeline, the page's first meaningful control, has the focus.
  await press('Escape');
  await expect(page.getByTestId('feature-tip')).toHaveCount(0);
  await expectFocus('Time zone timeline');
  await expectTitle('Meridio');

  // A time tomorrow: a day forward, then an hour on in quarter-hour steps.
  const timeline = page.getByTestId('timeline');
  const before = Number(await timeline.getAttribute('data-offset'));
  await press('Shift+PageDown');
  await expect(timeline).toHaveAttribute('data-offset', String(before + 720));
  await press('ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
  await expect(timeline).toHaveAttribute('data-offset', String(before + 750));
  // Share it (no share sheet here: the link is copied).
  await press('Shift+F10');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('#at=');

  // A calendar event of it: the share button is the next stop; in its sheet "Add to calendar" is the
  // last control, one Shift+Tab away; the form's title, length and "Create event" follow.
  await press('Tab');
  await expectFocus('Share this moment');
  await press('Enter');
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expectFocus('Share this moment');
  await press('Shift+Tab');
  await expectFocus('Add to calendar');
  await press('Enter');
  const event = page.getByTestId('share-event');
  await expect(event.getByRole('heading', { name: 'Add to calendar' })).toBeFocused();
  await press('Tab', 'Tab', 'Tab');
  await expectFocus('Create event');
  const download = page.waitForEvent('download');
  await press('Enter');
  expect((await download).suggestedFilename()).toMatch(/^Meridio-\d{4}-\d{2}-\d{2}\.ics$/);
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  // Back on the share button that opened the sheet.
  await expectFocus('Share this moment');

  // The edit screen: Back to the edit action, then Escape dismisses the edit tips.
  await press('Shift+Tab', 'Shift+Tab', 'Shift+Tab');
  await expectFocus('Edit Time Zone');
  await press('Enter');
  await expect(page.getByTestId('feature-tip')).toBeVisible();
  await press('Escape');
  await expectTitle('Edit time zones · Meridio');
  // The rows are one Tab stop, the first row's text holds it.
  const firstRow = await page.getByTestId('edit-row').first().getByTestId('edit-row-title').textContent();
  await expectFocus(new RegExp(`^${firstRow}`));
  const start = await listedZones(page);

  // The add screen: on a desktop the search field has the focus at once.
  await press('Tab', 'Tab');
  await expectFocus('Add Time Zone');
  await press('Enter');
  await expectTitle('Add a time zone · Meridio');
  await expectFocus('Search');
  const field = page.getByTestId('catalogue-search');
  for (const query of ['toky', 'cairo']) {
    await type(query);
    await expect(field).toHaveValue(query);
    await press('ArrowDown', 'Space');
    // Escape on a result goes back to the field with its text selected: typing starts a new search.
    await press('Escape');
    await expectFocus('Search');
  }
  await type('lisb');
  await expect(field).toHaveValue('lisb');
  await press('ArrowDown', 'Space');
  // The results are one Tab stop: the next Tab is "Done".
  await press('Tab');
  await expectFocus('Done');
  await press('Enter');
  await expectTitle('Edit time zones · Meridio');
  // Back on the edit screen, on the control that opened the add screen.
  await expectFocus('Add Time Zone');
  const added = ['Asia/Tokyo', 'Africa/Cairo', 'Europe/Lisbon'];
  expect(await stored(page, 'timezones')).toEqual([...start, ...added]);

  // The last row moves up one place by its own button, reached from its text with Right.
  await press('Shift+Tab', 'Shift+Tab', 'End');
  await expectFocus(/^Europe - Lisbon/);
  await press('ArrowRight');
  await expectFocus('Move Europe - Lisbon up');
  await press('Enter');
  await expectFocus('Move Europe - Lisbon up');
  expect(await stored(page, 'timezones')).toEqual([...start, 'Asia/Tokyo', 'Europe/Lisbon', 'Africa/Cairo']);

  // Relabel it: Left to its text, Enter opens the dialog, Enter is "Done".
  await press('ArrowLeft', 'Enter');
  await expect(page.locator('.relabel-dialog input')).toBeFocused();
  // The old label is selected: typing replaces it.
  await type('Home');
  await press('Enter');
  await expectFocus(/^Home/);
  // Delete the row below it (Cairo), from its text, and bring it back: the next Tab is "Undo".
  await press('ArrowDown', 'Delete');
  expect(await stored(page, 'timezones')).toEqual([...start, 'Asia/Tokyo', 'Europe/Lisbon']);
  await expectFocus(/^Home/);
  await press('Tab');
  await expectFocus('Undo');
  await press('Enter');
  await expect
    .poll(() => stored(page, 'timezones'))
    .toEqual([...start, 'Asia/Tokyo', 'Europe/Lisbon', 'Africa/Cairo']);
  await expectFocus(/^Africa - Cairo/);

  // Escape goes back home, to the edit action.
  await press('Escape');
  await expectTitle('Meridio');
  await expectFocus('Edit Time Zone');

  // Settings: the first switch has the focus.
  await press('Shift+Tab', 'Enter');
  await expectTitle('Settings · Meridio');
  await expectFocus('Use 24 hour');

  // About and licenses: the information button is just before the first switch.
  await press('Shift+Tab', 'Enter');
  const sheet = page.getByTestId('links-sheet');
  await expect(sheet).toBeVisible();
  await expectFocus('Send Feedback');
  await press('Tab', 'Tab');
  await expectFocus('About');
  await press('Enter');
  await expect(page.getByTestId('about-dialog')).toBeVisible();
  await expectFocus('Licenses');
  await press('Enter');
  await expectTitle('Licenses · Meridio');
  await expect(page.getByTestId('licenses-list').locator('li').first()).toBeVisible();
  await expectFocus(/\S/);
  await press('Escape');
  await expectTitle('Settings · Meridio');
  // Back on the information button that opened the sheet, the dialog and the page.
  await expectFocus('About');

  // Time scale one level up, then the theme: Enter opens the menu, Down and Enter pick the next one.
  await press('Tab', 'Tab', 'Tab', 'Tab', 'ArrowRight');
  await expect.poll(() => stored(page, 'timeScale')).toBe(4);
  await press('Tab', 'Tab', 'Enter');
  const menu = page.locator('ion-popover.settings-select-popover');
  await expect(menu.getByRole('radio', { name: 'Blue - Dark Mode (default)' })).toBeFocused();
  await press('ArrowDown');
  await expect(menu.getByRole('radio', { name: 'Green - Dark Mode' })).toBeFocused();
  await press('Enter');
  await expect(menu).toHaveCount(0);
  await expect.poll(() => stored(page, 'themeName')).toBe('Green - Dark Mode');
  await expectFocus(/^Theme/);

  // Working hours: the switch after the theme turns them on; the start is picked from its menu, an
  // hour earlier.
  await press('Tab');
  await expectFocus('Working Hours');
  await press('Space');
  await expect.poll(() => stored(page, 'isWorkingHoursOn')).toBe(true);
  await press('Tab');
  await expectFocus(/^Start, 9:00/);
  await press('Enter');
  const times = page.locator('ion-popover.working-time-popover');
  await expect(times.getByRole('radio', { name: '9:00 AM' })).toBeFocused();
  await press('ArrowUp', 'ArrowUp');
  await expect(times.getByRole('radio', { name: '8:00 AM' })).toBeFocused();
  await press('Enter');
  await expect(times).toHaveCount(0);
  await expect.poll(() => stored(page, 'workingHours')).toBe('08:00-17:00');
  await expectFocus(/^Start, 8:00/);

  await press('Escape');
  await expectTitle('Meridio');
  await expectFocus('Settings');
  await expect(topPage().getByTestId('timeline')).toBeVisible();
  await expect(topPage().getByTestId('working-band').first()).toBeVisible();

  // No more than the 157 keys of before; a few more than now would mean a control fell out of reach.
  expect(keys).toBeLessThanOrEqual(92);
  console.log(`keyboard task: ${keys} key presses`);
});
