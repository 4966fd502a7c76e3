// Saying a time: a tap on a row's time (or a digit on the focused timeline) opens a time field for that
// zone, and Enter moves the whole timeline to where that zone reads the typed time, to the minute,
// whatever the time scale; an entry it cannot read moves nothing. The day picker sets a day and a
// time in one go.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { stubShareSheet } from './shareSheetStub';
import { animationsEnded, openCalendar } from './waits';

// A Monday, 8:00 in London, 17:00 in Tokyo, 3:00 in New York.
const NOW = '2027-01-04T08:00:00Z';
/**
 * This order fixes the positions in every array that times() returns: index 0 is London, 1 Tokyo,
 * 2 New York. Reordering it would break the expected lists below.
 */
const ZONES = ['Europe/London', 'Asia/Tokyo', 'America/New_York'];

// The locale decides the 12-hour texts that the expectations spell out. The Japanese group
// overrides both options.
test.use({ timezoneId: 'Europe/London', locale: 'en-US' });

/**
 * The clock and the store must be set before goto, because the app reads them as it starts.
 * setFixedTime freezes what Date returns but leaves timers running, so animations still finish and
 * the polls below still work.
 */
async function open(page: Page, values: Record<string, unknown> = {}, now = NOW): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  // The spread comes last so that a test can replace any default, such as the time scale or the
  // list of zones.
  await storeBeforeStart(page, { timezones: ZONES, timeScale: 3, isTopPinned: false, ...values });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await animationsEnded(page);
}

/**
 * Formatted times may hold a no-break space before AM or PM. Turning each whitespace character
 * into a plain space lets the tests compare with ordinary strings such as '8:00 AM'. A null text
 * becomes an empty string.
 */
const flat = (text: string | null) => (text ?? '').replace(/\s/g, ' ');
/**
 * Playwright refuses to act on a locator that matches several elements, so first() keeps this
 * usable should a zone have more than one caption.
 */
const time = (page: Page, zone: string) =>
  page.locator(`[data-testid="row-caption"][data-zone="${zone}"] [data-testid="row-time"]`).first();
/**
 * Reads each zone once, without waiting for a change, in the order of ZONES rather than of the
 * screen. After a move, wrap it in expect.poll, since the rows may still show the old times.
 */
const times = async (page: Page) =>
  Promise.all(ZONES.map(async (zone) => flat(await time(page, zone).textContent())));
const field = (page: Page) => page.getByTestId('typed-time-input');

/** Taps (or, without touch, clicks) a row's time text where its glyphs are. */
async function tapTime(page: Page, zone: string): Promise<void> {
  // The range measures the text itself, as the element's box can be wider than its glyphs. The
  // point is relative to the viewport, as the tap and the click expect, and nothing scrolls here,
  // so the row must already be in view.
  const box = await time(page, zone).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  // project.use holds the project's own options, which a test.use inside a group does not change.
  // The width check is therefore what sends the 1280-pixel desktop group to the mouse, where a tap
  // would throw because touch is off.
  if (test.info().project.use.hasTouch && (page.viewportSize()?.width ?? 0) < 600)
    await page.touchscreen.tap(box.x, box.y);
  else await page.mouse.click(box.x, box.y);
}

test.describe('on a phone', () => {
  test("tapping Tokyo's time and typing 3pm puts every row at 3 PM in Tokyo", async ({ page }) => {
    await open(page);
    // 8:00 UTC is 8:00 in London, 17:00 in Tokyo (nine hours ahead) and 3:00 in New York (five
    // behind).
    expect(await times(page)).toEqual(['8:00 AM', '5:00 PM', '3:00 AM']);
    await tapTime(page, 'Asia/Tokyo');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue(/^5:00\sPM$/);
    await expect(field(page)).toHaveAccessibleName('Time in Asia - Tokyo');
    await expect(field(page)).toHaveAttribute('inputmode', 'decimal');
    await expect(field(page)).toHaveAttribute('enterkeyhint', 'go');
    await page.screenshot({ path: test.info().outputPath('phone-field-open.png') });

    await field(page).fill('3pm');
    await field(page).press('Enter');
    await expect(field(page)).toHaveCount(0);
    // Tokyo 15:00 on Monday is 6:00 in London and 1:00 in New York.
    await expect.poll(() => times(page)).toEqual(['6:00 AM', '3:00 PM', '1:00 AM']);
    await expect(page.getByTestId('timeline')).toHaveAttribute(
      'aria-valuetext',
      /London, 6:00\sAM, Mon, Jan 4; Asia - Tokyo, 3:00\sPM, Mon, Jan 4/,
    );
    // The zones that changed are announced, as after a move.
    await expect(page.getByTestId('timeline-announcement')).toHaveText(/Tokyo, 3:00\sPM/);
    await animationsEnded(page);
    await page.screenshot({ path: test.info().outputPath('phone-after.png') });
  });

  test('at the 60-minute scale 2:45 PM lands on 2:45, and the first move brings whole steps back', async ({
    page,
  }) => {
    await open(page, { timeScale: 5 });
    await tapTime(page, 'Europe/London');
    await field(page).fill('2:45 PM');
    await field(page).press('Enter');
    // 14:45 in London is 23:45 in Tokyo and 9:45 in New York. Landing on the quarter hour shows
    // that the typed minute is not rounded to the scale's whole-hour steps.
    await expect.poll(() => times(page)).toEqual(['2:45 PM', '11:45 PM', '9:45 AM']);
    await animationsEnded(page);
    // A key press moves one step and reads whole hours again.
    const view = page.getByTestId('timeline');
    await view.focus();
    await page.keyboard.press('ArrowLeft');
    // The pattern accepts any whole PM hour, so this checks the return to whole steps and not
    // which hour the key lands on.
    await expect.poll(async () => (await times(page))[0]).toMatch(/^\d+:00\sPM$/);
  });

  test('an unreadable entry shakes the field, says what to type and moves nothing; axe finds nothing', async ({
    page,
  }) => {
    await open(page);
    const view = page.getByTestId('timeline');
    // Kept from before the field opens, so that a shift too small to change the shown times would
    // still be noticed.
    const offset = await view.getAttribute('data-offset');
    await tapTime(page, 'Europe/London');
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    await field(page).fill('tea time');
    await field(page).press('Enter');
    const hint = page.getByTestId('typed-time-hint');
    await expect(hint).toHaveText(/^Type a time such as 3:30\sPM$/);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page)).toHaveAccessibleDescription(/Type a time such as/);
    // Scanned a second time because the hint and the invalid state exist only after the failed
    // entry.
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    await page.screenshot({ path: test.info().outputPath('phone-unreadable.png') });
    expect(await times(page)).toEqual(['8:00 AM', '5:00 PM', '3:00 AM']);
    await expect(view).toHaveAttribute('data-offset', offset ?? '');

    // A tap elsewhere closes it unchanged.
    await page.touchscreen.tap(200, 700);
    await expect(field(page)).toHaveCount(0);
    expect(await times(page)).toEqual(['8:00 AM', '5:00 PM', '3:00 AM']);
    await expect(view).toHaveAttribute('data-offset', offset ?? '');
  });

  test('a long press on a time still shares the moment and opens no field', async ({ page }) => {
    const shared = await stubShareSheet(page, { takesFiles: true });
    await open(page);
    const box = await time(page, 'Asia/Tokyo').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    // Playwright's touchscreen can only tap, which releases at once. A DevTools session sends the
    // touch start and end separately, so the finger can stay down; such sessions exist only in
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x, y: box.y }] });
    // The hold has to outlast the app's long-press delay, so a longer delay there needs a longer
    // wait here.
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await shared()).length).toBe(1);
    // A count of zero would pass at once, so this pause gives a field wrongly opened by the
    // release time to appear.
    await page.waitForTimeout(300);
    await expect(field(page)).toHaveCount(0);
  });

  test('a time skipped by a clock change goes to the first minute after it, and says so', async ({
    page,
  }) => {
    // New York's clocks go from 2:00 to 3:00 on Sunday, 14 March 2027.
    await open(page, {}, '2027-03-14T12:00:00Z');
    await tapTime(page, 'America/New_York');
    await field(page).fill('2:30 am');
    await field(page).press('Enter');
    // On that day 1:59 AM is followed directly by 3:00 AM, so 2:30 never occurs and 3:00 is the
    // first minute that does.
    await expect.poll(async () => (await times(page))[2]).toBe('3:00 AM');
    await expect(page.locator('ion-toast')).toContainText(
      /2:30\sAM is skipped by the clock change: 3:00\sAM/,
    );
    await expect(page.getByTestId('row-clock-change').nth(2)).toHaveText(/Clocks go forward/);
  });

  test('the day picker sets a day and a time for the first zone in one go', async ({ page }) => {
    await open(page);
    await openCalendar(page);
    const input = page.getByRole('textbox', { name: 'Time' });
    await expect(input).toHaveAccessibleDescription('Europe - London');
    // The time goes in before the day, because picking a day applies both and closes the sheet.
    await input.fill('9:30 am');
    await page.screenshot({ path: test.info().outputPath('phone-calendar.png') });
    const calendar = page.getByTestId('day-picker').locator('ion-datetime');
    // The month counts from 1. Month and year are part of the selector because the calendar also
    // renders neighbouring months, where the same day number appears again.
    await calendar.locator('button[data-day="6"][data-month="1"][data-year="2027"]').click();
    await expect(calendar).toBeHidden();
    await expect(page.getByTestId('timeline')).toHaveAttribute(
      'aria-valuetext',
      /London, 9:30\sAM, Wed, Jan 6; Asia - Tokyo, 6:30\sPM, Wed, Jan 6/,
    );
    await animationsEnded(page);

    // Unreadable, a picked day keeps the sheet open and says what to type; Enter then sets both.
    await openCalendar(page);
    await input.fill('soon');
    await calendar.locator('button[data-day="8"][data-month="1"][data-year="2027"]').click();
    await expect(page.getByTestId('calendar-time-hint')).toHaveText(/^Type a time such as 3:30\sPM$/);
    await expect(calendar).toBeVisible();
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    // No day is clicked again: the 8th picked with the unreadable time is still chosen, so Enter
    // gives Friday at 12:00 PM.
    await input.fill('noon');
    await input.press('Enter');
    await expect(calendar).toBeHidden();
    await expect(page.getByTestId('timeline')).toHaveAttribute(
      'aria-valuetext',
      /London, 12:00\sPM, Fri, Jan 8/,
    );
  });
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });

  test('午後3時 typed in Tokyo reads 15:00, and an unreadable entry is told in Japanese', async ({
    page,
  }) => {
    await open(page);
    await tapTime(page, 'Asia/Tokyo');
    await expect(field(page)).toHaveAccessibleName(/の時刻$/);
    await expect(field(page)).toHaveValue('17:00');
    await field(page).fill('まもなく');
    await field(page).press('Enter');
    await expect(page.getByTestId('typed-time-hint')).toHaveText('時刻を入力してください（例: 15:30）');
    await page.screenshot({ path: test.info().outputPath('phone-japanese.png') });
    await field(page).fill('午後3時');
    await field(page).press('Enter');
    // 15:00 in Tokyo is 6:00 UTC, hence 06:00 in London and 01:00 in New York, here in two-digit
    // 24-hour form.
    await expect.poll(() => times(page)).toEqual(['06:00', '15:00', '01:00']);
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('keys alone: a digit opens the zone whose time has it, T opens the first zone, Escape closes', async ({
    page,
  }) => {
    await open(page);
    const view = page.getByTestId('timeline');
    await view.focus();
    // Only New York's 3:00 AM has a 3.
    await page.keyboard.press('3');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAccessibleName('Time in America - New York');
    // The digit that opened the field is also its first character, so typing ':15 pm' next
    // completes '3:15 pm'.
    await expect(field(page)).toHaveValue('3');
    await page.keyboard.type(':15 pm');
    await page.screenshot({ path: test.info().outputPath('desktop-field-open.png') });
    await page.keyboard.press('Enter');
    await expect.poll(() => times(page)).toEqual(['8:15 PM', '5:15 AM', '3:15 PM']);
    // Focus has to return to the timeline, or the T pressed next would not reach it.
    await expect(view).toBeFocused();
    await expect(page.getByTestId('timeline-announcement')).toHaveText(/New York, 3:15\sPM/);

    // T: the first zone's field, empty; Escape leaves everything as it was.
    await page.keyboard.press('t');
    await expect(field(page)).toHaveAccessibleName('Time in Europe - London');
    await expect(field(page)).toHaveValue('');
    // Something is typed first so that Escape has an entry to discard.
    await page.keyboard.type('6');
    await page.keyboard.press('Escape');
    await expect(field(page)).toHaveCount(0);
    await expect(view).toBeFocused();
    expect(await times(page)).toEqual(['8:15 PM', '5:15 AM', '3:15 PM']);

    // A click on a time opens its field too, on the date that row shows (Tuesday in Tokyo).
    await tapTime(page, 'Asia/Tokyo');
    await expect(field(page)).toHaveValue(/^5:15\sAM$/);
    // The field was filled with 5:15 AM, and typing without clearing it replaces that text. Four
    // bare digits read as 9:30, which on Tuesday in Tokyo is 0:30 in London and 19:30 on Monday in
    // New York.
    await page.keyboard.type('0930');
    await page.keyboard.press('Enter');
    await expect.poll(() => times(page)).toEqual(['12:30 AM', '9:30 AM', '7:30 PM']);
  });

  test("keys typed while the field's code is still coming go into the field, none lost", async ({ page }) => {
    // The field's code is held until the keys have been typed.
    let release = () => {};
    // The promise's callback runs at once, so release is already the real resolver when the route
    // below is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page opens so that even an early request for this script is held. The
    // pattern relies on the built file's name starting with TypedTimeEntry.
    await page.route(/\/assets\/TypedTimeEntry-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await open(page);
    const view = page.getByTestId('timeline');
    await view.focus();
    await page.keyboard.type('3:15');
    await page.keyboard.press('p');
    // Confirms that the keys so far were typed with no field on the page to receive them.
    await expect(field(page)).toHaveCount(0);
    release();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAccessibleName('Time in America - New York');
    await expect(field(page)).toHaveValue('3:15p');
    await page.keyboard.type('m');
    await page.keyboard.press('Enter');
    await expect.poll(() => times(page)).toEqual(['8:15 PM', '5:15 AM', '3:15 PM']);
  });

  test('a digit matching only a row below the fold scrolls it into view and opens its field there', async ({
    page,
  }) => {
    // At 8:00 UTC these zones read 8, 10, 11 and 12, then 1 to 7 PM, so the digit 7 occurs only in
    // the last row.
    const many = [
      'Europe/London',
      'Europe/Athens',
      'Europe/Moscow',
      'Asia/Dubai',
      'Asia/Karachi',
      'Asia/Dhaka',
      'Asia/Bangkok',
      'Asia/Shanghai',
      'Asia/Tokyo',
      'Australia/Brisbane',
      'Pacific/Noumea',
    ];
    await open(page, { timezones: many });
    const noumea = time(page, 'Pacific/Noumea');
    // If the row were already visible, the later viewport checks would prove nothing about
    // scrolling.
    await expect(noumea).not.toBeInViewport();
    await page.getByTestId('timeline').focus();
    // 7:00 PM in Noumea is the only shown time with a 7.
    await page.keyboard.press('7');
    await expect(field(page)).toHaveAccessibleName('Time in Pacific - Noumea');
    await expect(field(page)).toBeInViewport();
    await expect(noumea).toBeInViewport();
    await page.keyboard.type(':30 pm');
    await page.keyboard.press('Enter');
    await expect(noumea).toHaveText(/^7:30\sPM$/);
    await expect(time(page, 'Europe/London')).toHaveText(/^8:30\sAM$/);
  });

  test.describe('with the clipboard', () => {
    // Without these permissions the page could not read the clipboard back to check the copy.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test("the pinned row's time takes a typed minute at the 60-minute scale, and a copy carries it", async ({
      page,
    }) => {
      await open(page, { timeScale: 5, isTopPinned: true });
      await expect(page.getByTestId('pinned-header')).toHaveAttribute('data-zone', 'Europe/London');
      await tapTime(page, 'Europe/London');
      await expect(field(page)).toHaveAccessibleName('Time in Europe - London');
      await page.keyboard.type('14.45');
      await page.keyboard.press('Enter');
      await expect.poll(() => times(page)).toEqual(['2:45 PM', '11:45 PM', '9:45 AM']);
      // The copy shortcut goes to whatever has focus, so the timeline must have it back before the
      // keys are pressed.
      await expect(page.getByTestId('timeline')).toBeFocused();
      await page.keyboard.press('Control+c');
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toContain('#at=2027-01-04T14:45Z');
    });
  });
});
