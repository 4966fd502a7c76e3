// The edit time zones screen on a phone: the list, swipe to delete, handle drags, the pin, the "local"
// badge, the relabel dialog and the keyboard path, each checked on screen, in the store and on the
// timeline.
import { expectNoSeriousA11yViolations, expectNoSeriousA11yViolationsOnEveryBackground } from './axe';
import {
  centre,
  editRow,
  editRows,
  listedZones,
  openEditScreen,
  openEditScreenNow,
  settle,
  stored,
  storedLabels,
  touchDrag,
} from './editPage';
import { expect, test } from './fixtures';
import { shownZones } from './homePage';

/**
 * The order matters: the tests pick Asia/Tokyo's parts by position (`nth(1)`) and write their
 * expected lists out from this one. Europe/Paris, the zone the browser runs in here, is left out.
 */
const FOUR = ['Europe/London', 'Asia/Tokyo', 'America/New_York', 'Australia/Perth'];

// Makes Europe/Paris the device's own zone for this whole file, which the "local" badge test below
// depends on.
test.use({ timezoneId: 'Europe/Paris' });

test.describe('list', () => {
  test('an empty list shows only "No results" and the add button', async ({ page }) => {
    await openEditScreen(page, { timezones: [] });
    await expect(page.getByTestId('edit-empty')).toHaveText('No results');
    await expect(editRows(page)).toHaveCount(0);
    await expect(page.getByTestId('pin-control')).toHaveCount(0);
    const addButton = page.getByRole('button', { name: 'Add Time Zone' });
    await expect(addButton).toBeVisible();
    // Floating 10 units from the right and bottom edges of the list area.
    const box = await addButton.boundingBox();
    // 390 and 844 are the width and height the phone viewport is taken to have. A button without a
    // box counts as 0 and gives 390 or 844 instead of 10, so the check fails with a readable
    // number rather than throwing.
    expect(Math.round(390 - ((box?.x ?? 0) + (box?.width ?? 0)))).toBe(10);
    expect(Math.round(844 - ((box?.y ?? 0) + (box?.height ?? 0)))).toBe(10);
    await expect(page.getByTestId('edit-tips-anchor')).toHaveCount(1);
    // The page left behind stays in the document under Ionic's `ion-page-hidden` class, so it is
    // taken out of the check, which then judges the edit screen alone.
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
  });

  test('rows follow the zone order with title and offset line; the first row alone has the pin', async ({
    page,
  }) => {
    // Set before the page opens, and in January on purpose: London is then on GMT and New York on
    // EST, five hours behind. A summer date would give other abbreviations and offsets for these
    // two, while Tokyo and Perth keep theirs all year.
    await page.clock.setFixedTime(new Date('2024-01-15T12:00:00Z'));
    await openEditScreen(page, { timezones: FOUR });
    // `listedZones` reads the rows once without retrying, so it has to come after
    // `openEditScreen`, which returns when the rows are there and settled.
    expect(await listedZones(page)).toEqual(FOUR);
    await expect(page.getByTestId('edit-row-title')).toHaveText([
      'Europe - London',
      'Asia - Tokyo',
      'America - New York',
      'Australia - Perth',
    ]);
    // A list of strings checks the number of rows and their order as well as each text. Playwright
    // evens out white space in such strings, so the space at the end of "GMT " is not itself
    // compared. At offset zero the line carries no number.
    await expect(page.getByTestId('edit-row-offset')).toHaveText([
      'GMT ',
      'JST UTC +9',
      'EST UTC -5',
      'AWST UTC +8',
    ]);
    // The count covers the whole page and the next check finds a pin in the first row, so together
    // they rule out a pin on any other row.
    await expect(page.getByTestId('pin-control')).toHaveCount(1);
    await expect(editRows(page).first().getByTestId('pin-control')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
  });

  test('one zone: its row has the pin, and deleting it leaves "No results" here and at home', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: ['Asia/Tokyo'] });
    await expect(editRow(page, 'Asia/Tokyo').getByTestId('pin-control')).toBeVisible();
    const row = await editRow(page, 'Asia/Tokyo').boundingBox();
    if (!row) throw new Error('no row');
    // Runs from 20 px inside the right edge to x = 10, nearly the row's full width. Shorter pulls
    // spring back, as the tests of a swipe let go early show.
    await touchDrag(
      page,
      { x: row.x + row.width - 20, y: row.y + row.height / 2 },
      { x: 10, y: row.y + row.height / 2 },
    );
    await expect(page.getByTestId('edit-empty')).toHaveText('No results');
    // `stored` gives null for a key that is missing, so this also tells that the key is still
    // there and holds an empty list.
    expect(await stored(page, 'timezones')).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-empty')).toContainText('No results');
  });

  test('the "local" badge marks the device zone wherever it stands, not another name with its rules', async ({
    page,
  }) => {
    // Europe/Monaco keeps Paris's rules under its own name.
    await openEditScreen(page, { timezones: ['Europe/Monaco', 'Asia/Tokyo', 'Europe/Paris'] });
    // With three rows and one badge on the page, finding it on Europe/Paris below also proves that
    // Europe/Monaco has none.
    await expect(page.getByTestId('local-badge')).toHaveCount(1);
    await expect(editRow(page, 'Europe/Paris').getByTestId('local-badge')).toHaveText('local');
    // Moved to the top, it keeps the badge.
    await editRow(page, 'Europe/Paris').locator('.zone-row__text').focus();
    // Europe/Paris starts at place 2, so two steps up bring it to 0. The second press works only
    // if the row kept the focus through the first move.
    await page.keyboard.press('Alt+ArrowUp');
    await page.keyboard.press('Alt+ArrowUp');
    expect(await listedZones(page)).toEqual(['Europe/Paris', 'Europe/Monaco', 'Asia/Tokyo']);
    await expect(editRow(page, 'Europe/Paris').getByTestId('local-badge')).toBeVisible();
    await expect(page.getByTestId('local-badge')).toHaveCount(1);
  });
});

// Every theme family, over the page colour and, where the theme has one, over its picture.
test('the screen and the open dialog pass the accessibility check in each theme family', async ({ page }) => {
  // Four page loads and eight axe runs: more than one ordinary journey's time on a busy machine.
  test.slow();
  const hidden = ['.ion-page-hidden'];
  // `openEditScreen` adds one more start script on each round. The earlier ones find their mark in
  // the session storage and do nothing, so the values of the current round stand. `isTopPinned` is
  // written as false too, so that the true from "Summer" does not carry over to the theme after
  // it.
  for (const theme of ['Blue - Light Mode', 'Orange - Pastel', 'Summer', 'Red - Dark Mode']) {
    await openEditScreen(page, {
      timezones: ['Europe/Paris', 'Asia/Tokyo'],
      themeName: theme,
      isTopPinned: theme === 'Summer',
    });
    // Run once on the plain list and once more below with the dialog open, which makes two runs
    // for each of the four themes.
    await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, { exclude: hidden });
    await editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title').click();
    await expect(page.getByRole('textbox', { name: 'Set label' })).toBeFocused();
    // Waits out the dialog's opening, since contrast measured during a fade would be that of
    // half-blended colours.
    await settle(page);
    await expectNoSeriousA11yViolationsOnEveryBackground(page, theme, { exclude: hidden });
  }
});

test('rows on the first screen fade and slide in one after another; less motion asked for, none do', async ({
  page,
}) => {
  // Twenty zones, meant to be more than one screen holds: the check below that fewer animations
  // than rows were started needs rows beyond the first screenful.
  const many = [
    ...FOUR,
    'Europe/Paris',
    'Europe/Berlin',
    'Europe/Rome',
    'Europe/Madrid',
    'Asia/Kolkata',
    'Asia/Dubai',
    'Asia/Shanghai',
    'Asia/Seoul',
    'Africa/Cairo',
    'America/Chicago',
    'America/Denver',
    'America/Los_Angeles',
    'America/Sao_Paulo',
    'Pacific/Honolulu',
    'Pacific/Auckland',
    'UTC',
  ];
  // Every animation started on a row's entry wrapper, as it was asked for.
  await page.addInitScript(() => {
    // A start script runs before the page's own scripts on every load, so the recorder is in place
    // before the first row can animate. The cast is needed because `__entries` is not part of the
    // `Window` type.
    const w = window as unknown as { __entries: unknown[] };
    w.__entries = [];
    const animate = Element.prototype.animate;
    // A plain `function`, not an arrow, because `this` has to be the element being animated. The
    // call is passed on with the same arguments, so the page still animates as usual and code that
    // uses the returned animation keeps working.
    Element.prototype.animate = function (keyframes, options) {
      if (this.classList.contains('zone-row__entry')) w.__entries.push({ keyframes, options });
      return animate.call(this, keyframes, options);
    };
  });
  // Hands out what was recorded and empties the record, so a second call reports just the
  // animations started since the first.
  const entryAnimations = () =>
    page.evaluate(() => {
      const w = window as unknown as { __entries: unknown[] };
      const list = w.__entries;
      w.__entries = [];
      return list as { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[];
    });
  // The variant that does not wait for the animations to end: the record is read as soon as the
  // first row shows, and by then the calls for the whole screenful must have been made, even
  // though the later ones are still in their delay.
  await openEditScreenNow(page, { timezones: many });
  const played = await entryAnimations();
  // A screenful of rows, 50 ms apart, 375 ms each on the ease curve, from 50 below and transparent;
  // the rows below start still.
  expect(played.length).toBeGreaterThanOrEqual(8);
  expect(played.length).toBeLessThan(many.length);
  // Relies on the rows asking for their animations from top to bottom, so that the place in the
  // record is the row's place: the first has a delay of 0 ms, the fourth 150 ms, the eighth 350
  // ms. The first keyframe must match exactly, while the options may hold further fields.
  played.forEach(({ keyframes, options }, i) => {
    expect(keyframes[0]).toEqual({ opacity: 0, transform: 'translateY(50px)' });
    expect(options).toMatchObject({
      delay: i * 50,
      duration: 375,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1.0)',
    });
  });

  // Switched on in the running app, without a reload. The screen is left and opened again, so its
  // rows enter anew while the recorder from the start script is still in place.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Edit Time Zone' }).click();
  await expect(editRows(page).first()).toBeVisible();
  // An empty record means that no animation was asked for at all, which is stricter than one with
  // a duration of zero.
  expect(await entryAnimations()).toEqual([]);
});

test.describe('swipe to delete', () => {
  test('a right-to-left swipe removes the row, its name and its label from the store; left-to-right does nothing', async ({
    page,
  }) => {
    // Each label entry is a JSON text inside a list that is itself stored as JSON, hence the
    // `JSON.stringify` here. `storedLabels` undoes both layers when reading back.
    await openEditScreen(page, {
      timezones: FOUR,
      timezoneConfig: [JSON.stringify({ location: 'Asia/Tokyo', label: 'Office' })],
    });
    // A locator looks its element up afresh at each use, so this one can still be asked after the
    // row has gone, when its count must be 0.
    const tokyo = editRow(page, 'Asia/Tokyo');
    const box = await tokyo.boundingBox();
    if (!box) throw new Error('no row');
    const y = box.y + box.height / 2;

    // 310 px to the right, about as far as a swipe that deletes in the other direction, so it is
    // the direction and not the distance that makes it do nothing.
    await touchDrag(page, { x: 60, y }, { x: 370, y });
    await settle(page);
    expect(await listedZones(page)).toEqual(FOUR);
    await expect(tokyo).toBeInViewport();
    // Compared with the box measured before the drag, so that a row left shifted by even part of a
    // pixel is noticed.
    expect((await tokyo.boundingBox())?.x).toBe(box.x);

    // Partway, the uncovered space is red and shows the delete word and icon.
    const cdp = await page.context().newCDPSession(page);
    // Sent step by step instead of through `touchDrag`, which lifts the finger at the end: the
    // delete option has to be looked at while the row is still held open.
    const touch = (x: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(350) });
    // From 350 to 200 the finger has pulled the row 150 px to the left, enough to uncover the
    // option without letting go.
    for (let x = 340; x >= 200; x -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
      await page.waitForTimeout(16);
    }
    // Place 1 is Asia/Tokyo, the second row of `FOUR`; the options stand in the same order as the
    // rows.
    const option = page.locator('.zone-row__delete').nth(1);
    await expect(option).toContainText('Delete');
    // The browser reports computed colours in the `rgb()` form, whatever notation the style sheet
    // uses, so the expected text is written that way.
    expect(await option.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(196, 30, 30)');
    // The same touch goes on in steps of 20 px to x = 10, 340 px from where it began, and is
    // lifted there.
    for (let x = 190; x >= 10; x -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    // This retries until the row has left the document. The reads of the list and the store after
    // it happen once each, so they must not come earlier.
    await expect(tokyo).toHaveCount(0);
    expect(await listedZones(page)).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
    expect(await stored(page, 'timezones')).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
    expect(await storedLabels(page)).toEqual([]);
    // The timeline shows it at once.
    await page.getByRole('button', { name: 'Back' }).click();
    // Polled because going back plays a page transition, and a single read could come too early.
    await expect
      .poll(() => shownZones(page))
      .toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
  });
});

test.describe('a swipe let go early', () => {
  // The distances reach a little over half of a 390 px wide screen, and even that must not delete.
  // `touchDrag` holds still for 60 ms before the lift, so the row is let go at rest and not in a
  // flick.
  for (const distance of [60, 150, 200]) {
    test(`${distance} px to the left springs back: nothing removed, nothing left open`, async ({ page }) => {
      await openEditScreen(page, { timezones: FOUR });
      const tokyo = editRow(page, 'Asia/Tokyo');
      const box = await tokyo.boundingBox();
      if (!box) throw new Error('no row');
      const y = box.y + box.height / 2;
      await touchDrag(page, { x: 300, y }, { x: 300 - distance, y }, 20);
      const sliding = page.locator('ion-item-sliding').nth(1);
      // `getOpenAmount` is Ionic's own measure of how far the row is slid aside, and it returns a
      // promise, which `evaluate` waits for. It is polled because springing back takes time; 0
      // means fully closed.
      await expect
        .poll(() => sliding.evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount()))
        .toBe(0);
      await settle(page);
      expect((await tokyo.boundingBox())?.x).toBe(box.x);
      await expect(page.locator('.zone-row__delete').nth(1)).not.toBeInViewport();
      expect(await listedZones(page)).toEqual(FOUR);
      // No note may appear, which shows that nothing was removed, not even for a moment and then
      // put back.
      await expect(page.getByTestId('undo-toast')).toHaveCount(0);
      // The row answers a tap as before.
      await tokyo.getByTestId('edit-row-title').click();
      await expect(page.getByRole('textbox', { name: 'Set label' })).toHaveValue('Asia - Tokyo');
    });
  }
});

test.describe('undo a removal', () => {
  // Used both as the stored value at the start and as what must be there after "Undo". Without a
  // label of its own, a zone put back by name alone would pass as restored.
  const OFFICE = { location: 'Asia/Tokyo', label: 'Office' };
  const toast = (page: import('@playwright/test').Page) => page.getByTestId('undo-toast');
  // Drags 360 px in 24 steps of 15 px, then waits until the row is gone, so that callers can read
  // the store straight away.
  const swipeAway = async (page: import('@playwright/test').Page, zone: string) => {
    const box = await editRow(page, zone).boundingBox();
    if (!box) throw new Error('no row');
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: 370, y }, { x: 10, y }, 24);
    await expect(editRow(page, zone)).toHaveCount(0);
  };
  // Just the list is polled. The store and the label are checked once it is right again, so all
  // four names, their order and the label "Office" must be back together.
  const expectRestored = async (page: import('@playwright/test').Page) => {
    await expect.poll(() => listedZones(page)).toEqual(FOUR);
    expect(await stored(page, 'timezones')).toEqual(FOUR);
    expect(await storedLabels(page)).toEqual([OFFICE]);
    await expect(editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title')).toHaveText('Office');
  };

  test('a swipe, the Delete key and unticking on the add screen each offer "Undo", which puts the zone back with its label and place', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: FOUR, timezoneConfig: [JSON.stringify(OFFICE)] });
    // The first toast stays until it is used (held, as under a pointer): the accessibility check on it
    // can take longer than its 10 seconds on a busy machine. The last step below lets a toast run its
    // own time.
    await page.evaluate(() => {
      // The toast does not exist yet, so the whole body is watched until it is added. The event
      // goes to the toast itself because one built this way does not bubble. The observer then
      // stops, which leaves the later toasts to their normal time.
      const observer = new MutationObserver(() => {
        const toast = document.querySelector<HTMLIonToastElement>('ion-toast[data-testid=undo-toast]');
        if (!toast) return;
        toast.dispatchEvent(new PointerEvent('pointerenter'));
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });

    // A swipe: removed at once, announced, and back with "Undo".
    await swipeAway(page, 'Asia/Tokyo');
    // The removal is in the store while "Undo" is still on offer: it does not wait for the note to
    // go, and undoing writes the zone and the label again.
    expect(await stored(page, 'timezones')).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
    expect(await storedLabels(page)).toEqual([]);
    await expect(toast(page)).toBeVisible();
    // The note names the row by its label, not by its zone name, and it sits in a `status` role,
    // so screen readers announce it.
    await expect(toast(page).getByRole('status')).toHaveText('Office removed');
    await settle(page);
    await expectNoSeriousA11yViolations(page, { include: ['ion-toast'] });
    await toast(page).getByRole('button', { name: 'Undo' }).click();
    await expectRestored(page);
    await expect(toast(page)).toHaveCount(0);
    // The next step presses Delete without clicking anything, so it depends on the restored row
    // having the focus.
    await expect(editRow(page, 'Asia/Tokyo').locator('.zone-row__text')).toBeFocused();

    // The Delete key, then Ctrl+Z while the note shows.
    await page.keyboard.press('Delete');
    await expect(editRow(page, 'Asia/Tokyo')).toHaveCount(0);
    // The shortcut has to be pressed while the note is up, so this wait must stay ahead of it;
    // after the note has gone the same keys bring nothing back, as the end of this test shows.
    await expect(toast(page)).toBeVisible();
    await page.keyboard.press('Control+z');
    await expectRestored(page);
    await expect(toast(page)).toHaveCount(0);

    // Left alone (the pointer away from it), the note goes after a few seconds and the removal stays.
    await page.mouse.move(5, 5);
    await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
    await page.keyboard.press('Delete');
    await expect(toast(page)).toBeVisible();
    // The limit has to be longer than the 10 seconds the toast stays, with room for a slow
    // machine.
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
    expect(await listedZones(page)).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
    await page.keyboard.press('Control+z');
    expect(await listedZones(page)).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
  });

  test('unticking on the add screen offers "Undo" above "Done"', async ({ page }) => {
    await openEditScreen(page, { timezones: FOUR, timezoneConfig: [JSON.stringify(OFFICE)] });
    await page.getByRole('button', { name: 'Add Time Zone' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('tokyo');
    const tokyo = page.locator('[data-testid="catalogue-row"][data-olsen="Asia/Tokyo"]');
    // A click switches the tick over, so the row must be known to be ticked first; on an unticked
    // row the same click would add the zone instead of removing it.
    await expect(tokyo).toHaveAttribute('aria-checked', 'true');
    await tokyo.click();
    await expect(tokyo).toHaveAttribute('aria-checked', 'false');
    await expect(toast(page).getByRole('status')).toHaveText('Office removed');
    // It does not cover "Done".
    const done = page.locator('.add-timezone-screen').getByRole('button', { name: 'Done' });
    // The wrapper is the visible box of Ionic's toast, so it is measured instead of the
    // `ion-toast` element around it. It lies in the shadow tree, which Playwright's CSS selectors
    // reach into.
    const note = await toast(page).locator('.toast-wrapper').boundingBox();
    const button = await done.boundingBox();
    // Positions grow downwards, so the note's top plus its height is its lower edge, and that may
    // at most touch the top of the button.
    expect((note?.y ?? 0) + (note?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
    await toast(page).getByRole('button', { name: 'Undo' }).click();
    // The tick comes back on the add screen itself, before it is closed. After "Done" the edit
    // list, the store and the label are checked in the same way as for the other removals.
    await expect(tokyo).toHaveAttribute('aria-checked', 'true');
    await done.click();
    await expectRestored(page);
  });
});

test.describe('drag to sort', () => {
  test('handle drags down and up give moveZone order; the pin stays on row 0 and the setting is kept', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: FOUR, isTopPinned: true });
    const handle = (zone: string) => editRow(page, zone).locator('ion-reorder');
    // One height stands for all rows, so a drag by whole rows is a multiple of it. If the row had
    // no box it would be 0, the drag would travel 4 px, and the order check would fail.
    const rowHeight = (await editRows(page).first().boundingBox())?.height ?? 0;

    // London (0) down past two rows: final place 2, moveZone(0, 3).
    const start = await centre(handle('Europe/London'));
    // The extra 4 px carry the handle just past the two-row mark, so that the drop does not hang
    // on an exact boundary.
    await touchDrag(page, start, { x: start.x, y: start.y + rowHeight * 2 + 4 }, 20);
    await settle(page);
    const down = ['Asia/Tokyo', 'America/New_York', 'Europe/London', 'Australia/Perth'];
    expect(await listedZones(page)).toEqual(down);
    expect(await stored(page, 'timezones')).toEqual(down);

    // Perth (3) up to the top: moveZone(3, 0).
    const perth = await centre(handle('Australia/Perth'));
    await touchDrag(page, perth, { x: perth.x, y: perth.y - rowHeight * 3 - 4 }, 24);
    await settle(page);
    const up = ['Australia/Perth', 'Asia/Tokyo', 'America/New_York', 'Europe/London'];
    expect(await listedZones(page)).toEqual(up);
    expect(await stored(page, 'timezones')).toEqual(up);

    // The pin belongs to the top place, not to a zone: it was on when London stood there, and
    // after two moves it shows on Perth, still switched on.
    await expect(page.getByTestId('pin-control')).toHaveCount(1);
    await expect(editRow(page, 'Australia/Perth').getByTestId('pin-control')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await stored(page, 'isTopPinned')).toBe(true);

    // A drag on the row's text, away from the handle, does not reorder.
    const tokyoText = await centre(editRow(page, 'Asia/Tokyo').locator('.zone-row__text'));
    // As long a way down as the first handle drag, so a row that could be picked up by its text
    // would certainly have changed places.
    await touchDrag(page, tokyoText, { x: tokyoText.x, y: tokyoText.y + rowHeight * 2 });
    await settle(page);
    expect(await listedZones(page)).toEqual(up);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => shownZones(page)).toEqual(up);
    // The start script leaves its mark in the session storage, which survives a reload, so it does
    // not write `FOUR` again. The order shown afterwards is the one the app saved.
    await page.reload();
    await expect.poll(() => shownZones(page)).toEqual(up);
  });

  test('the pin turns the setting on and off and shows it', async ({ page }) => {
    await openEditScreen(page, { timezones: FOUR });
    const pin = page.getByRole('button', { name: 'Pin to Top' });
    await expect(pin).toHaveAttribute('aria-pressed', 'false');
    // In the matrix of a rotation, `b` is the sine of the angle. The unpinned icon is turned by 54
    // degrees, which gives 0.81, and the pinned one stands straight, which gives 0.00. It is
    // polled below so that a turn still in progress can finish.
    const turn = () =>
      pin.locator('ion-icon').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).b.toFixed(2));
    await expect.poll(turn).toBe(Math.sin((54 * Math.PI) / 180).toFixed(2));
    await pin.click();
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(turn).toBe('0.00');
    expect(await stored(page, 'isTopPinned')).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('pinned-header')).toHaveAttribute('data-zone', 'Europe/London');
  });
});

test.describe('relabel', () => {
  // Returns once the field has the focus, so a caller may type or press keys at once and they land
  // in the dialog.
  const openDialog = async (page: import('@playwright/test').Page, zone: string) => {
    await editRow(page, zone).getByTestId('edit-row-title').click();
    const field = page.getByRole('textbox', { name: 'Set label' });
    await expect(field).toBeFocused();
    return field;
  };

  test('prefills the readable name, Done stores it as a label, and the dialog passes the check', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: ['Asia/Ho_Chi_Minh', 'Asia/Tokyo'] });
    const field = await openDialog(page, 'Asia/Ho_Chi_Minh');
    await expect(page.getByRole('dialog', { name: 'Set label' })).toBeVisible();
    // The name is made from the zone: the slash becomes " - " and the underscores become spaces.
    // That gives 18 characters, the end of the selection expected below.
    await expect(field).toHaveValue('Asia - Ho Chi Minh');
    // The old label is selected, so that typing replaces it.
    await expect
      .poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, 18]);
    await settle(page);
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // Pressing "Done" without changing anything still writes an entry, although the label equals
    // the name shown without one.
    expect(await storedLabels(page)).toEqual([{ location: 'Asia/Ho_Chi_Minh', label: 'Asia - Ho Chi Minh' }]);
  });

  test('an empty label empties the title but keeps the offset line, which still opens the dialog', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: ['Asia/Tokyo', 'Europe/London'] });
    const field = await openDialog(page, 'Europe/London');
    await field.fill('');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // An empty label is an entry of its own and differs from having none: without an entry the
    // title would show the readable name again.
    expect(await storedLabels(page)).toEqual([{ location: 'Europe/London', label: '' }]);
    const london = editRow(page, 'Europe/London');
    await expect(london.getByTestId('edit-row-title')).toHaveText('');
    await expect(london.getByTestId('edit-row-offset')).not.toHaveText('');
    // With no text in the title, the offset line is what is left to tap, so the row must open the
    // dialog from there too.
    await london.getByTestId('edit-row-offset').click();
    // The field has to show the stored empty label and not fall back to "Europe - London".
    await expect(page.getByRole('textbox', { name: 'Set label' })).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.locator('[data-testid="row-caption"][data-zone="Europe/London"] [data-testid="row-title"]'),
    ).toHaveText('');
  });

  test('spaces are kept, markup shows as text, relabelling twice leaves one entry, a tap outside keeps what was typed, Cancel and back save nothing', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: ['Asia/Tokyo', 'Europe/London'] });
    let field = await openDialog(page, 'Asia/Tokyo');
    await field.fill('  Office  ');
    // Enter in the field has to save like "Done" does; the stored label below must keep both
    // leading and both trailing spaces.
    await field.press('Enter');
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await storedLabels(page)).toEqual([{ location: 'Asia/Tokyo', label: '  Office  ' }]);

    // Put into the page as HTML, this would create an image that fails to load and then runs its
    // handler. As text it creates no element, so the tests look both for the literal characters
    // and for the absence of an `img`.
    const markup = '<img src=x onerror=alert(1)>';
    field = await openDialog(page, 'Asia/Tokyo');
    await expect(field).toHaveValue('  Office  ');
    await field.fill(markup);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // One entry, not two: the new label takes the place of the earlier one for the same zone.
    expect(await storedLabels(page)).toEqual([{ location: 'Asia/Tokyo', label: markup }]);
    await expect(editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title')).toHaveText(markup);
    await expect(page.locator('.edit-screen img')).toHaveCount(0);

    // Typed, then a tap outside the panel, on the dimmed list: what was typed is kept.
    field = await openDialog(page, 'Asia/Tokyo');
    // `rgba(0, 0, 0, 0)` is the computed value of a fully transparent background, so this proves
    // the list really is dimmed.
    await expect(page.getByTestId('relabel-barrier')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await field.fill('Kept');
    await settle(page);
    // A point low on the screen that has to lie outside the panel. The `settle` before it lets the
    // dialog come to rest, so the click meets the final layout.
    await page.mouse.click(200, 700);
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await storedLabels(page)).toEqual([{ location: 'Asia/Tokyo', label: 'Kept' }]);
    // Cancel closes it unsaved.
    field = await openDialog(page, 'Asia/Tokyo');
    // Stores the markup again in place of "Kept", so that the two ways of leaving unsaved, and the
    // check on the timeline at the end, have a known label to compare with.
    await field.fill(markup);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    field = await openDialog(page, 'Asia/Tokyo');
    await field.fill('Abandoned');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await storedLabels(page)).toEqual([{ location: 'Asia/Tokyo', label: markup }]);
    field = await openDialog(page, 'Asia/Tokyo');
    await expect(field).toHaveValue(markup);
    // The back button closes it unsaved too, and leaves the edit screen open.
    await field.fill('Gone');
    // The open dialog uses up this one step back, which is why the edit screen must still be there
    // afterwards.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.locator('.edit-screen')).toBeVisible();
    expect(await storedLabels(page)).toEqual([{ location: 'Asia/Tokyo', label: markup }]);

    await page.getByRole('button', { name: 'Back' }).click();
    const title = page.locator(
      '[data-testid="row-caption"][data-zone="Asia/Tokyo"] [data-testid="row-title"]',
    );
    await expect(title).toHaveText(markup);
    // Shows the label once as the running app holds it and once more as read from the store at a
    // new start.
    await page.reload();
    await expect(title).toHaveText(markup);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('keyboard', () => {
  test('Delete removes the focused row and hands focus on; Alt+arrows move it; Enter relabels', async ({
    page,
  }) => {
    await openEditScreen(page, { timezones: FOUR });
    // The text part of the row is what takes the keyboard focus, so the focus checks and key
    // presses below go to it and not to the row element.
    const text = (zone: string) => editRow(page, zone).locator('.zone-row__text');

    // The first row has the focus at opening; before it come the help action and the back control.
    await expect(text('Europe/London')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Help' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(text('Europe/London')).toBeFocused();
    // The rows are one Tab stop: after it come the pin and the add button; Down goes to the next row.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Pin to Top' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Add Time Zone' })).toBeFocused();
    // Two steps back, over the pin to the row, confirm that the rows are a single stop in this
    // direction as well.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(text('Europe/London')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(text('Asia/Tokyo')).toBeFocused();

    await page.keyboard.press('Alt+ArrowDown');
    expect(await listedZones(page)).toEqual([
      'Europe/London',
      'America/New_York',
      'Asia/Tokyo',
      'Australia/Perth',
    ]);
    await expect(text('Asia/Tokyo')).toBeFocused();
    // After the move down Tokyo stands at place 2, so two steps up take it past where it began, to
    // the top. Each press needs the focus to have travelled with the row.
    await page.keyboard.press('Alt+ArrowUp');
    await page.keyboard.press('Alt+ArrowUp');
    expect(await listedZones(page)).toEqual([
      'Asia/Tokyo',
      'Europe/London',
      'America/New_York',
      'Australia/Perth',
    ]);
    await expect(text('Asia/Tokyo')).toBeFocused();
    await expect(editRow(page, 'Asia/Tokyo').getByTestId('pin-control')).toBeVisible();
    expect(await stored(page, 'timezones')).toEqual([
      'Asia/Tokyo',
      'Europe/London',
      'America/New_York',
      'Australia/Perth',
    ]);

    // Removing a row hands the focus to the one that moves into its place: Tokyo goes from the top
    // and London takes over. Perth below is the last row, with none to follow, so the focus goes
    // to New York before it.
    await page.keyboard.press('Delete');
    expect(await listedZones(page)).toEqual(['Europe/London', 'America/New_York', 'Australia/Perth']);
    await expect(text('Europe/London')).toBeFocused();
    await text('Australia/Perth').focus();
    await page.keyboard.press('Backspace');
    await expect(text('America/New_York')).toBeFocused();
    expect(await stored(page, 'timezones')).toEqual(['Europe/London', 'America/New_York']);

    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Set label' });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('America - New York');
    // The old label is selected; End keeps it and types after it.
    await page.keyboard.press('End');
    // The leading space is part of the typed text, since the old label ends without one.
    await page.keyboard.type(' office');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(editRow(page, 'America/New_York').getByTestId('edit-row-title')).toHaveText(
      'America - New York office',
    );
    // Closing the dialog gives the focus back to its row, and the next Enter, pressed without a
    // click, relies on that.
    await expect(text('America/New_York')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();
    // The old label is selected again on opening, so this would replace it with "!". Escape has to
    // discard that, and the store must still hold the earlier text.
    await page.keyboard.type('!');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await storedLabels(page)).toEqual([
      { location: 'America/New_York', label: 'America - New York office' },
    ]);

    // With the last row gone, the focus goes to the add button.
    await text('America/New_York').focus();
    // The first press removes New York and hands the focus to London, the one row left; the second
    // press removes that. Both rely on the focus rule checked above.
    await page.keyboard.press('Delete');
    await page.keyboard.press('Delete');
    await expect(page.getByTestId('edit-empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Time Zone' })).toBeFocused();
    // New York had a stored label, so an empty list here shows that removal by key clears the
    // label as well as the name.
    expect(await storedLabels(page)).toEqual([]);
  });
});

test.describe('with a mouse on a desktop window', () => {
  // Replaces the phone settings for this group: without touch, the drags below go through the
  // mouse.
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the highlighted edit action opens the screen; the handle drags, a row drags left to delete, and back closes it', async ({
    page,
  }) => {
    // Opened without storing any values first, to look at the top bar. `openEditScreen` further
    // down loads the app again with the four zones.
    await page.goto('./');
    const action = page.getByRole('button', { name: 'Edit Time Zone' });
    await expect(action).toHaveClass(/top-bar-button--highlighted/);
    const actions = page.locator('.top-bar__actions .top-bar-button');
    // Named by their tooltips, so the name is read once.
    await expect(actions.last()).toHaveAccessibleName('Edit Time Zone');
    await expect(actions.last()).toHaveAttribute('title', 'Edit Time Zone');
    await expect(actions.first()).toHaveAccessibleName('Choose a Day');
    await expect(actions.first()).toHaveAttribute('title', 'Choose a Day');

    await openEditScreen(page, { timezones: FOUR });
    const handle = editRow(page, 'America/New_York').locator('ion-reorder');
    const from = await centre(handle);
    const rowHeight = (await editRows(page).first().boundingBox())?.height ?? 0;
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve small moves instead of one jump, so the drag is seen under way. The last one ends two
    // row heights and 2 px above the start, which takes New York from place 2 to the top.
    for (let i = 1; i <= 12; i++) await page.mouse.move(from.x, from.y - (rowHeight * 2 * i) / 12 - 2);
    await page.mouse.up();
    await settle(page);
    const moved = ['America/New_York', 'Europe/London', 'Asia/Tokyo', 'Australia/Perth'];
    expect(await listedZones(page)).toEqual(moved);

    // Dragging a row to the left with the mouse swipes it away; a click on its text afterwards
    // would have opened the dialog, the drag does not.
    const tokyo = await editRow(page, 'Asia/Tokyo').boundingBox();
    if (!tokyo) throw new Error('no row');
    const y = tokyo.y + tokyo.height / 2;
    // Starts 900 px into the row, so there is room for a long pull to its left edge: fifteen steps
    // of 60 px, with a short pause after each.
    await page.mouse.move(tokyo.x + 900, y);
    await page.mouse.down();
    for (let x = 900; x >= 0; x -= 60) {
      await page.mouse.move(tokyo.x + x, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(editRow(page, 'Asia/Tokyo')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const left = ['America/New_York', 'Europe/London', 'Australia/Perth'];
    // The order from the handle drag, less Tokyo: the store has to hold the result of both drags,
    // not just the last one.
    expect(await stored(page, 'timezones')).toEqual(left);

    // The browser's back closes the page; the timeline has every change.
    await page.goBack();
    await expect(page.locator('.edit-screen')).toBeHidden();
    await expect.poll(() => shownZones(page)).toEqual(left);
    await expectNoSeriousA11yViolations(page);
  });
});
