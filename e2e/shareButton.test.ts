// The share button, tried as a new user would on a phone and on a desktop: found by its name, its
// sheet shares the link, copies with the "Copied" note, and makes a calendar event whose downloaded
// file a calendar parser reads back; by keyboard alone; and axe on the button and the sheet in every
// theme family.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { stubShareSheet } from './shareSheetStub';
import { animationsEnded, overlayOpened } from './waits';

/**
 * The page's clock stands at this moment, so the expected times follow from it: noon UTC is 9:00
 * PM in Tokyo (UTC+9), 12:00 PM in London (GMT in December) and 7:00 AM in New York (UTC-5).
 * Another value here would also change the expected link, event times and file name.
 */
const NOW = '2026-12-19T12:00:00Z';
/**
 * The order counts: the expected text has one line per zone in this order, and the link's `z=`
 * list joins the same array.
 */
const ZONES = ['Asia/Tokyo', 'Europe/London', 'America/New_York'];

/**
 * The clock and the stored settings are put in place before `goto`, so the page finds them as it
 * loads. The waits after it let a test measure positions or press keys on a page that has stopped
 * moving.
 */
async function start(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  // `values` is spread last, so a test can add a setting or replace the zones or the scale given
  // here.
  await storeBeforeStart(page, { timezones: ZONES, timeScale: 3, ...values });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await animationsEnded(page);
}

const shareButton = (page: Page) => page.getByRole('button', { name: 'Share this moment' });
/**
 * The dialog has the same accessible name as the button that opens it, so the role is what tells
 * the two locators apart.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Share this moment' });

async function openSheet(page: Page): Promise<void> {
  // The click is handed over as a function, not awaited beforehand, so that `overlayOpened` runs
  // it itself.
  await overlayOpened(page, () => shareButton(page).click());
  await expect(page.getByTestId('share-sheet')).toBeVisible();
}

/** The downloaded calendar file, read back by a calendar parser. */
async function readEvent(path: string) {
  // The raw text is returned next to the parsed values, because parsing hides the line endings
  // that one test checks.
  const text = await readFile(path, 'utf8');
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  // The parser gives null when the calendar holds no event; throwing here stops the test with a
  // plain reason and lets the lines below use `event` without a null check.
  if (!event) throw new Error('no event');
  // An `ICAL.Time` prints as an ISO date and time, with a final `Z` when it is in UTC. The
  // expected values therefore check the zone too: a floating time would come out without the `Z`.
  const time = (name: string) => (event.getFirstPropertyValue(name) as ICAL.Time).toString();
  // The parser has already undone the file's folding and escaping, so the line breaks in the
  // description are real ones and `split` gives one entry per line.
  return {
    text,
    start: time('dtstart'),
    end: time('dtend'),
    summary: event.getFirstPropertyValue('summary'),
    description: String(event.getFirstPropertyValue('description')).split('\n'),
  };
}

/**
 * The function runs in the browser and cannot see the test's variables, so the key is passed as an
 * argument. The result is the stored string, or null when nothing is stored.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('on a phone', () => {
  // Without the clipboard permissions the page could not read the copied text back for the
  // comparison.
  test.use({ timezoneId: 'Asia/Tokyo', permissions: ['clipboard-read', 'clipboard-write'] });

  test('the button shares the link and copies it with the note', async ({ page, baseURL }) => {
    // The stub is an init script, which takes effect on the next load, so it has to come before
    // `start` opens the page.
    const shared = await stubShareSheet(page, { takesFiles: false });
    await start(page);
    const button = shareButton(page);
    await expect(button).toBeInViewport();
    // In the lower right corner, over the rows, clear of the pull prompts at the middle height.
    const box = await button.boundingBox();
    if (!box) throw new Error('no share button');
    // These limits suit a window 390 wide and 844 high: the button's right edge must lie beyond
    // 320 and its top below 734.
    expect(box.x + box.width).toBeGreaterThan(390 - 70);
    expect(box.y).toBeGreaterThan(844 - 110);

    await openSheet(page);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toContainText('Sat, Dec 19, 9:00 PM Asia - Tokyo (JST)');
    await page.getByRole('button', { name: 'Share link' }).click();
    await expect(page.getByTestId('share-sheet')).toBeHidden();
    const expected = {
      title: 'Meridio',
      text: [
        'Sat, Dec 19, 9:00 PM Asia - Tokyo (JST)',
        'Sat, Dec 19, 12:00 PM Europe - London (GMT)',
        'Sat, Dec 19, 7:00 AM America - New York (EST)',
      ].join('\n'),
      url: `${baseURL}#at=2026-12-19T12:00Z&z=${ZONES.join(',')}`,
    };
    // Comparing the whole list shows that one press made one share, with this title, text and link
    // and nothing more.
    expect(await shared()).toEqual([expected]);
    // The note belongs to copying, so sharing must not have raised it.
    await expect(page.getByText('Copied')).toHaveCount(0);

    await openSheet(page);
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    // The clipboard gets a single text: the zone lines, a line break, then the link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${expected.text}\n${expected.url}`,
    );
    // The count is still one from the earlier share, so copying did not go through the share sheet
    // as well.
    expect(await shared()).toHaveLength(1);
  });

  test('a 90-minute event for the moment under the cursor downloads a file a calendar reads', async ({
    page,
    baseURL,
  }) => {
    await stubShareSheet(page, { takesFiles: false });
    // Each entry of `timezoneConfig` is itself a JSON string. The label holds a comma and a
    // semicolon, which the calendar format escapes in text, so finding it unchanged in the
    // description below tests that escaping.
    await start(page, {
      timezoneConfig: [JSON.stringify({ location: 'Europe/London', label: 'Office, 3rd; desk' })],
    });
    // Two steps on: 12:30 UTC under the cursor.
    await page.getByTestId('timeline').focus();
    // Each press moves the cursor 15 minutes here, so two take 12:00 to 12:30 UTC, which is 9:30
    // PM in Tokyo.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // This waits until the move has reached the row, so the sheet opens for the new moment. `\s`
    // also accepts a no-break space before PM, which some browser versions write.
    await expect(
      page.locator('[data-testid=row-caption][data-zone="Asia/Tokyo"] [data-testid=row-time]'),
    ).toHaveText(/9:30\sPM/);
    await openSheet(page);
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const event = page.getByTestId('share-event');
    await expect(event.getByRole('heading', { name: 'Add to calendar' })).toBeFocused();
    await expect(event.getByRole('radio', { name: '1 hr' })).toBeChecked();
    await expect(event.getByRole('textbox', { name: 'Title' })).toHaveValue('Meeting');
    await event.getByRole('radio', { name: '1.5 hr' }).click();
    await event.getByRole('textbox', { name: 'Title' }).fill('Planning, Q1; all hands');
    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // download that had already started.
    const download = page.waitForEvent('download');
    await event.getByRole('button', { name: 'Create event' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Meridio-2026-12-19.ics');
    const path = await file.path();
    const read = await readEvent(path);
    // Each line must end in CRLF with no lone CR or LF inside it, and nothing may follow the
    // closing line.
    expect(read.text).toMatch(/^BEGIN:VCALENDAR\r\n(?:[^\r\n]*\r\n)+END:VCALENDAR\r\n$/);
    // 12:30 plus 90 minutes is 14:00. The description must have exactly these four lines; the
    // custom label shows in the London line, while the link keeps the zone's id.
    expect(read).toMatchObject({
      start: '2026-12-19T12:30:00Z',
      end: '2026-12-19T14:00:00Z',
      summary: 'Planning, Q1; all hands',
      description: [
        'Sat, Dec 19, 9:30 PM Asia - Tokyo (JST)',
        'Sat, Dec 19, 12:30 PM Office, 3rd; desk (GMT)',
        'Sat, Dec 19, 7:30 AM America - New York (EST)',
        `${baseURL}#at=2026-12-19T12:30Z&z=${ZONES.join(',')}`,
      ],
    });
    await expect(page.getByTestId('share-sheet')).toBeHidden();

    // The length is remembered; the title starts afresh.
    expect(await stored(page, 'calendarEventMinutes')).toBe('90');
    await page.reload();
    await expect(page.getByTestId('timeline-row').first()).toBeVisible();
    await openSheet(page);
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    // `event` is a locator and is looked up anew at each use, so it still works after the reload.
    await expect(event.getByRole('radio', { name: '1.5 hr' })).toBeChecked();
    await expect(event.getByRole('textbox', { name: 'Title' })).toHaveValue('Meeting');
    // Back to the three entries, and the sheet closes by the browser's back.
    await event.getByRole('button', { name: 'Back' }).click();
    // Leaving the form puts the focus back on the entry that opened it, so a keyboard user keeps
    // their place.
    await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeFocused();
    await page.goBack();
    await expect(page.getByTestId('share-sheet')).toBeHidden();
    await expect(shareButton(page)).toBeVisible();
  });
});

test.describe('back', () => {
  test('the browser back on the calendar form goes back to the three entries, the next closes the sheet', async ({
    page,
  }) => {
    await start(page);
    await openSheet(page);
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    await expect(page.getByTestId('share-event')).toBeVisible();
    // The form and the sheet each answer one step back: after this one the form is gone but the
    // sheet stays open, and the second closes the sheet.
    await page.goBack();
    await expect(page.getByTestId('share-event')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('share-sheet')).toBeHidden();
    await expect(shareButton(page)).toBeVisible();

    // Closed by its own control from the form, the sheet leaves no entry behind: one back leaves the
    // screen's entry for the one before it.
    const before = await page.evaluate(() => history.length);
    await openSheet(page);
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('share-sheet')).toBeHidden();
    // Moving through the history is asynchronous, so the sheet may be hidden before the state has
    // changed; hence the poll. The state may also be null, which `?.` allows for.
    await expect
      .poll(() => page.evaluate(() => (history.state as { meridioSheet?: number } | null)?.meridioSheet))
      .toBeUndefined();
    // Going back does not shorten `history.length`, since entries ahead still count, so the length
    // is held to a lower bound and the state polled above tells which entry is current.
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
  });

  test('after a reload with the sheet open, the sheet is closed and its entry gone', async ({ page }) => {
    await start(page);
    await openSheet(page);
    // The browser keeps an entry's state over a reload, so this mark outlives the sheet unless the
    // page clears it. `?? {}` is needed because `in` throws on null.
    expect(await page.evaluate(() => 'meridioSheet' in (history.state ?? {}))).toBe(true);
    await page.reload();
    await expect(page.getByTestId('timeline-row').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => 'meridioSheet' in (history.state ?? {}))).toBe(false);
  });
});

test.describe('on a small phone in Hindi', () => {
  test.use({ locale: 'hi-IN', timezoneId: 'Asia/Kolkata', viewport: { width: 320, height: 640 } });

  test('the button and the sheet speak Hindi, and the event is a "मीटिंग"', async ({ page }) => {
    await start(page);
    await page.getByRole('button', { name: 'यह पल साझा करें' }).click();
    await page.getByRole('button', { name: 'कैलेंडर में जोड़ें' }).click();
    await expect(page.getByRole('textbox', { name: 'शीर्षक' })).toHaveValue('मीटिंग');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'इवेंट बनाएँ' }).click();
    const read = await readEvent(await (await download).path());
    // No length was chosen, so the event takes the default hour, 12:00 to 13:00 UTC.
    expect(read).toMatchObject({
      start: '2026-12-19T12:00:00Z',
      end: '2026-12-19T13:00:00Z',
      summary: 'मीटिंग',
    });
    // Three zone lines and the link.
    expect(read.description).toHaveLength(4);
    // The date is written in Hindi, while the zone's name and abbreviation stay as they are in
    // English.
    expect(read.description[0]).toBe('शनि, 19 दिस॰, 9:00 pm Asia - Tokyo (JST)');
  });
});

test.describe('on a desktop', () => {
  test.use({
    timezoneId: 'Europe/London',
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    permissions: ['clipboard-read', 'clipboard-write'],
  });

  test('by keyboard: the button follows the timeline, the sheet copies, makes an event and closes with Escape', async ({
    page,
  }) => {
    await start(page);
    await page.getByTestId('timeline').focus();
    await page.keyboard.press('Tab');
    await expect(shareButton(page)).toBeFocused();
    // The focus ring is drawn as a shadow without offset or blur, spread by 2 px. The computed
    // value also holds a colour, so just the lengths are matched.
    expect(await shareButton(page).evaluate((el) => getComputedStyle(el).boxShadow)).toContain(
      '0px 0px 0px 2px',
    );

    await overlayOpened(page, () => page.keyboard.press('Enter'));
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('share-sheet')).toBeHidden();
    await expect(shareButton(page)).toBeFocused();

    // Copy by keys: into the sheet, to its second entry. Pressed at once, the sheet opens again.
    await overlayOpened(page, () => page.keyboard.press('Enter'));
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    const copy = page.getByRole('button', { name: 'Copy' });
    // At most four Tabs are pressed, stopping once Copy has the focus. The limit keeps the loop
    // from running on if Copy is never reached; the check after it then fails.
    for (let i = 0; i < 4 && !(await copy.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(copy).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('#at=2026-12-19T12:00Z');

    // An event by keys: the entry, the length by arrows, Enter in the title field.
    await expect(page.getByTestId('share-sheet')).toBeHidden();
    await shareButton(page).focus();
    await overlayOpened(page, () => page.keyboard.press('Enter'));
    const calendar = page.getByRole('button', { name: 'Add to calendar' });
    await calendar.focus();
    await page.keyboard.press('Enter');
    const event = page.getByTestId('share-event');
    await expect(event.getByRole('heading', { name: 'Add to calendar' })).toBeFocused();
    // The focus starts on the heading, so Tab leads to the title and then to the checked radio.
    // The radios share one Tab stop, and an arrow key both moves to the next and checks it.
    await page.keyboard.press('Tab');
    await expect(event.getByRole('textbox', { name: 'Title' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(event.getByRole('radio', { name: '1 hr' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(event.getByRole('radio', { name: '1.5 hr' })).toBeChecked();
    await event.getByRole('textbox', { name: 'Title' }).focus();
    const download = page.waitForEvent('download');
    // Enter in the title field creates the event, with no press on the button.
    await page.keyboard.press('Enter');
    const read = await readEvent(await (await download).path());
    expect(read).toMatchObject({
      start: '2026-12-19T12:00:00Z',
      end: '2026-12-19T13:30:00Z',
      summary: 'Meeting',
    });
    // The zones keep their stored order, Tokyo first, though the device is in London. The slice
    // leaves out the link.
    expect(read.description.slice(0, 3)).toEqual([
      'Sat, Dec 19, 9:00 PM Asia - Tokyo (JST)',
      'Sat, Dec 19, 12:00 PM Europe - London (GMT)',
      'Sat, Dec 19, 7:00 AM America - New York (EST)',
    ]);
  });
});

test.describe('axe', () => {
  for (const [theme, viewport] of [
    ['Blue - Dark Mode', { width: 390, height: 844 }],
    ['Orange - Light Mode', { width: 390, height: 844 }],
    ['Green - Pastel', { width: 1280, height: 800 }],
    ['Summer', { width: 1280, height: 800 }],
  ] as const) {
    // `test.use` applies to a whole group and cannot be called inside a test, so each theme gets
    // its own group to carry its window size.
    test.describe(theme, () => {
      test.use({ viewport });
      test(`the button, the sheet and the event form in ${theme}`, async ({ page }) => {
        await start(page, { themeName: theme });
        // The check runs three times, on the page, the open sheet and the form, since each puts
        // different elements on the screen.
        await expectNoSeriousA11yViolations(page);
        await openSheet(page);
        await expect(sheet(page)).toBeVisible();
        await expectNoSeriousA11yViolations(page);
        await page.getByRole('button', { name: 'Add to calendar' }).click();
        await expect(page.getByTestId('share-event')).toBeVisible();
        await expectNoSeriousA11yViolations(page);
      });
    });
  }
});
