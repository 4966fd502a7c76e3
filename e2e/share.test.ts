// Sharing a moment: opening a moment link (cold start and a changed fragment), the sender's zones shown
// for the visit and added on request, and sharing by long press on a phone and Ctrl+C on a desktop.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { shownZones, storeBeforeStart } from './homePage';
import { stubShareSheet } from './shareSheetStub';

/**
 * At this instant it is 9:00 PM in Tokyo and noon in London; in December London stands on UTC. A
 * link that is not followed shows up as these times.
 */
const NOW = '2026-12-19T12:00:00Z';
/**
 * The user's own list, in its order; the tests compare order too, and zones added from a link go
 * behind these two.
 */
const OWN = ['Asia/Tokyo', 'Europe/London'];

/**
 * The clock and the store are set before the load because the app reads both as it starts. The
 * hash goes into the first address, which makes it a cold start; time scale 3 means 15-minute
 * steps.
 */
async function start(page: Page, hash = '', timeScale = 3): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: OWN, timeScale, fontScale: 3 });
  await page.goto(`./${hash}`);
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  // Row positions and the pressed coordinates count on a page at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The time text of each shown row, by zone. */
async function times(page: Page): Promise<Record<string, string>> {
  // Reads what is there at once, without waiting, so callers poll while a change is under way.
  // Special spaces before AM or PM become plain ones. Keyed by zone, the result says nothing about
  // the order of rows; shownZones covers that.
  return page
    .getByTestId('row-caption')
    .evaluateAll((captions) =>
      Object.fromEntries(
        captions.map((c) => [
          (c as HTMLElement).dataset.zone ?? '',
          (c.querySelector('[data-testid=row-time]')?.textContent ?? '').replace(/\s/g, ' '),
        ]),
      ),
    );
}

/** The chip text beside each marked title, by zone. */
async function chips(page: Page): Promise<Record<string, string>> {
  return page.getByTestId('row-caption').evaluateAll((captions) =>
    Object.fromEntries(
      captions.flatMap((c) => {
        // A title without a marker contributes an empty list, which flatMap drops, so {} means
        // that no row is marked.
        const marker = c.querySelector<HTMLElement>('[data-testid=row-title]')?.dataset.marker;
        return marker ? [[(c as HTMLElement).dataset.zone ?? '', marker]] : [];
      }),
    ),
  );
}

/**
 * The whole store with its raw texts, so that two snapshots can be compared and a write under an
 * unexpected key is noticed as well.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

test.describe('opening a moment link', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('a cold start shows the instant with the sender zones first and marked, stores nothing, and adds them on request', async ({
    page,
  }) => {
    // Four names with three different fates: Berlin and Auckland are new, Tokyo is already the
    // user's, and Nowhere/City is no zone and is dropped without spoiling the rest.
    await start(page, '#at=2026-12-20T09:45Z&z=Europe/Berlin,Asia/Tokyo,Nowhere/City,Pacific/Auckland');
    // The start is over once the rating prompt has counted the launch, after the first frame; only
    // then is the store what this visit leaves it.
    await expect.poll(async () => (await stored(page))['CapacitorStorage.rateMyApp_launches']).toBe('1');
    // Taken after the launch count is written; an earlier snapshot would differ from the later one
    // for a reason unrelated to the link.
    const before = await stored(page);
    expect(new URL(page.url()).hash).toBe('');
    // The sender's zones first, in the sender's order, then the user's others.
    expect(await shownZones(page)).toEqual([
      'Europe/Berlin',
      'Asia/Tokyo',
      'Pacific/Auckland',
      'Europe/London',
    ]);
    // Not noon of the picked-day rule, not now: the cursor stands on 09:45 UTC.
    await expect
      .poll(() => times(page))
      .toEqual({
        'Asia/Tokyo': '6:45 PM',
        'Europe/London': '9:45 AM',
        'Europe/Berlin': '10:45 AM',
        'Pacific/Auckland': '10:45 PM',
      });
    // Tokyo is marked although the user has it too, since the sender named it; London, the user's
    // alone, is not.
    expect(await chips(page)).toEqual({
      'Europe/Berlin': 'shared',
      'Asia/Tokyo': 'shared',
      'Pacific/Auckland': 'shared',
    });
    await expect(page.getByRole('button', { name: 'Add these zones' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Nothing of the sender's is stored: the list is the user's, and no value names their zones.
    const after = await stored(page);
    expect(after).toEqual(before);
    expect(JSON.parse(after['CapacitorStorage.timezones'] ?? 'null')).toEqual(OWN);
    // Searches every stored value, so the sender's zones can't hide under a key that the list
    // check does not look at.
    expect(Object.values(after).join(' ')).not.toMatch(/Berlin|Auckland/);

    await page.getByRole('button', { name: 'Add these zones' }).click();
    await expect(page.getByTestId('shared-zones-bar')).toHaveCount(0);
    // Heard by screen readers too: the note is a status message.
    await expect(page.getByRole('status')).toHaveText('2 zones added');
    // Tokyo was in the list already, so two zones and not three are appended, behind the user's
    // own and in the sender's order.
    expect(JSON.parse((await stored(page))['CapacitorStorage.timezones'] ?? 'null')).toEqual([
      ...OWN,
      'Europe/Berlin',
      'Pacific/Auckland',
    ]);
    expect(await chips(page)).toEqual({});
    // Added, they are the user's own: at the end of the list, in the list's order.
    expect(await shownZones(page)).toEqual([...OWN, 'Europe/Berlin', 'Pacific/Auckland']);
    // Adding the zones must not move the cursor: 09:45 UTC is still 10:45 AM in Berlin.
    await expect.poll(() => times(page).then((t) => t['Europe/Berlin'])).toBe('10:45 AM');

    // The fragment was taken off the address: a reload is an ordinary start at the current moment.
    await page.reload();
    // The fixed clock outlives the reload, so the current moment is again 12:00 UTC, 9:00 PM in
    // Tokyo.
    await expect.poll(() => times(page).then((t) => t['Asia/Tokyo'])).toBe('9:00 PM');
    await expect(page.getByTestId('shared-zones-bar')).toHaveCount(0);
  });

  test('a zone linked under an old name is the zone the user has: shown once, and added by its current name', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(NOW));
    // The store holds Asia/Calcutta, an old name, while the link says Asia/Kolkata; the match has
    // to work in both directions. This list is why the test does not use start().
    await storeBeforeStart(page, { timezones: ['UTC', 'Europe/Kyiv', 'Asia/Calcutta'] });
    // Five linked names stand for three zones: Kyiv and Kiev are one, Kolkata is the stored
    // Calcutta, and Etc/UTC is UTC.
    await page.goto('./#at=2026-12-20T09:00Z&z=UTC,Europe/Kyiv,Europe/Kiev,Asia/Kolkata,Etc/UTC');
    await expect(page.getByTestId('timeline-row').first()).toBeVisible();
    await expect.poll(() => times(page).then((t) => t['Europe/Kyiv'])).toBe('11:00 AM');
    expect(await shownZones(page)).toEqual(['UTC', 'Europe/Kyiv', 'Asia/Calcutta']);
    // With nothing new in the link there is nothing to add, so neither marks nor the bar appear.
    expect(await chips(page)).toEqual({});
    await expect(page.getByTestId('shared-zones-bar')).toHaveCount(0);

    await page.evaluate(() => {
      // Changing the hash does not reload the page; the running app has to notice it by itself.
      window.location.hash = '#at=2026-12-20T09:00Z&z=Europe/Kiev,Asia/Rangoon';
    });
    await expect.poll(() => chips(page)).toEqual({ 'Europe/Kyiv': 'shared', 'Asia/Yangon': 'shared' });
    // Kiev appears under the name the user already has, and Rangoon, which the user lacks, under
    // its current name Asia/Yangon.
    expect(await shownZones(page)).toEqual(['Europe/Kyiv', 'Asia/Yangon', 'UTC', 'Asia/Calcutta']);
    await page.getByRole('button', { name: 'Add these zones' }).click();
    await expect(page.getByTestId('shared-zones-bar')).toHaveCount(0);
    // Just Yangon is appended. The user's Asia/Calcutta keeps the name it was stored under.
    expect(JSON.parse((await stored(page))['CapacitorStorage.timezones'] ?? 'null')).toEqual([
      'UTC',
      'Europe/Kyiv',
      'Asia/Calcutta',
      'Asia/Yangon',
    ]);
  });

  test('a running app follows a changed fragment, and the close button drops the extra zones', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() => {
      // 23:00 UTC falls on the next day in Tokyo and in Kiritimati, which is 14 hours ahead: 1:00
      // PM on January 6.
      location.hash = '#at=2027-01-05T23:00Z&z=UTC,Pacific/Kiritimati';
    });
    await expect
      .poll(() => times(page))
      .toEqual({
        'Asia/Tokyo': '8:00 AM',
        'Europe/London': '11:00 PM',
        UTC: '11:00 PM',
        'Pacific/Kiritimati': '1:00 PM',
      });
    await expect(page.getByTestId('date-range-header')).toContainText('Jan 2');
    expect(new URL(page.url()).hash).toBe('');
    expect(await shownZones(page)).toEqual(['UTC', 'Pacific/Kiritimati', ...OWN]);
    // The strips' lead narrows without the extra zone 14 hours ahead; the cursor stays on the instant.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => shownZones(page)).toEqual(OWN);
    // The right times are already on the page before the close, so a poll would pass at once. The
    // pause gives a late shift of the strips time to happen and be caught.
    await page.waitForTimeout(200);
    await expect.poll(() => times(page)).toEqual({ 'Asia/Tokyo': '8:00 AM', 'Europe/London': '11:00 PM' });
  });

  test('the installed app launched with a link while it runs opens the moment', async ({ page, baseURL }) => {
    // The browser hands a launch to the running window's launchQueue consumer (handle_links, focus-existing).
    await page.addInitScript(() => {
      const w = window as unknown as { __launch?: (p: { targetURL?: string }) => void };
      // Stands in for the browser's launch queue and keeps the consumer that the app registers. It
      // is installed as an init script before start(), because the app looks for the queue while
      // it loads.
      Object.defineProperty(window, 'launchQueue', {
        configurable: true,
        value: { setConsumer: (c: (p: { targetURL?: string }) => void) => (w.__launch = c) },
      });
    });
    await start(page);
    await page.evaluate((url) => {
      (window as unknown as { __launch: (p: { targetURL?: string }) => void }).__launch({ targetURL: url });
    }, `${baseURL}#at=2026-12-21T03:15Z`);
    // 03:15 UTC is 12:15 PM in Tokyo. The link names no zones, so the user's two are shown alone.
    await expect.poll(() => times(page)).toEqual({ 'Asia/Tokyo': '12:15 PM', 'Europe/London': '3:15 AM' });
  });

  // Each entry gives the words for the title, the fragment, and the zones that must still be taken
  // from it. The first instant is 3654 days after the fixed clock, just past the limit. The last
  // fragment repeats 14 characters 720 times, 10,080 in all, and is dropped whole: even its valid
  // zone and time are ignored.
  for (const [what, hash, sender] of [
    ['an instant more than 3650 days ahead', '#at=2036-12-20T09:30Z&z=Europe/Berlin', ['Europe/Berlin']],
    [
      'an instant in 2045',
      '#at=2045-06-01T12:00Z&z=Asia/Tokyo,Europe/Berlin',
      ['Asia/Tokyo', 'Europe/Berlin'],
    ],
    ['an instant in 1990', '#at=1990-06-01T12:00Z&z=Pacific/Auckland', ['Pacific/Auckland']],
    ['words for an instant', '#at=notadate&z=Europe/Berlin', ['Europe/Berlin']],
    ['an instant without its "Z"', '#at=2026-12-20T09:30&z=Europe/Berlin,Nowhere/City', ['Europe/Berlin']],
    ['a malformed instant', '#at=2026-12-20T9:30&z=Europe/Berlin', ['Europe/Berlin']],
    ['an impossible date and time', '#at=2027-02-30T25:99Z&z=Europe/Berlin', ['Europe/Berlin']],
    ['an impossible time alone', '#at=2027-02-30T25:99Z', []],
    ['a script for a zone and an instant', '#at=%3Cscript%3E&z=%3Cscript%3Ealert(1)%3C/script%3E', []],
    ['a 10,000-character fragment', `#at=2026-12-20T09:30Z&z=${'Europe/Berlin,'.repeat(720)}`, []],
  ] as const) {
    test(`opens ${what} at the current moment with the zones it names, and says the time could not be read`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Listening has to begin before the page loads, or an error thrown while the link is read at
      // the start would be missed.
      page.on('pageerror', (e) => errors.push(e.message));
      await start(page, hash);
      expect(new URL(page.url()).hash).toBe('');
      await expect(page.getByRole('status')).toHaveText('The time in this link could not be read');
      // A zone that the sender names as well is shown among the sender's, so it is taken out of
      // the user's part: for the 2045 link only London is left.
      const own = OWN.filter((zone) => !(sender as readonly string[]).includes(zone));
      expect(await shownZones(page)).toEqual([...sender, ...own]);
      expect(Object.keys(await chips(page))).toEqual(sender);
      // An unreadable time alone brings no bar; it appears when the link still yields zones.
      await expect(page.getByTestId('shared-zones-bar')).toHaveCount(sender.length > 0 ? 1 : 0);
      // The fallback is the current moment, 12:00 UTC, and not the nearest permitted date.
      await expect.poll(() => times(page).then((t) => t['Asia/Tokyo'])).toBe('9:00 PM');
      expect(errors).toEqual([]);
    });
  }

  test('the note on an unreadable time and the one after adding zones pass the accessibility check', async ({
    page,
  }) => {
    await start(page, '#at=notadate&z=Europe/Berlin');
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('The time in this link could not be read');
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Add these zones' }).click();
    // The new note replaces the first one, which may still be leaving.
    await expect(page.getByRole('status').filter({ hasText: '1 zone added' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    expect(await shownZones(page)).toEqual([...OWN, 'Europe/Berlin']);
  });
});

test.describe('sharing on a phone', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('a long press on the cursor line or a time text hands the link and the text to the share sheet', async ({
    page,
    baseURL,
  }) => {
    // The stub must be in place before the page loads. It records what the app hands over, and
    // shared() returns the calls so far.
    const shared = await stubShareSheet(page, { takesFiles: true });
    await start(page);
    const cdp = await page.context().newCDPSession(page);
    const press = async (x: number, y: number, ms: number) => {
      // Touches go through the DevTools protocol because Playwright's own tap has no holding time.
      // A touchEnd carries no points: the finger is gone.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.waitForTimeout(ms);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Leaves the app time to share after the finger lifts, since the record is then read once,
      // without polling.
      await page.waitForTimeout(100);
    };
    const expected = {
      title: 'Meridio',
      text: 'Sat, Dec 19, 9:00 PM Asia - Tokyo (JST)\nSat, Dec 19, 12:00 PM Europe - London (GMT)',
      url: `${baseURL}#at=2026-12-19T12:00Z&z=Asia/Tokyo,Europe/London`,
    };

    const cursor = await page.getByTestId('rows-area').getByTestId('cursor-line').boundingBox();
    if (!cursor) throw new Error('no cursor line');
    // Twelve pixels to the right of the line's middle: a finger beside the thin line must still
    // count as on it.
    const onCursor = { x: cursor.x + cursor.width / 2 + 12, y: cursor.y + 300 };
    // A short tap shares nothing.
    await press(onCursor.x, onCursor.y, 120);
    expect(await shared()).toEqual([]);
    // Nor does a long press away from the cursor line and the time texts.
    await press(40, onCursor.y, 700);
    expect(await shared()).toEqual([]);
    await press(onCursor.x, onCursor.y, 700);
    expect(await shared()).toEqual([expected]);

    const time = await page.getByTestId('row-time').nth(1).boundingBox();
    if (!time) throw new Error('no time text');
    await press(time.x + 20, time.y + time.height / 2, 700);
    // The record grows with each share. Pressing London's time hands over the same text with both
    // zones, not London alone.
    expect(await shared()).toEqual([expected, expected]);
    // Nothing was dragged: the cursor still reads the same instant.
    expect(await times(page)).toEqual({ 'Asia/Tokyo': '9:00 PM', 'Europe/London': '12:00 PM' });
  });
});

/** A desktop browser in London that lets the page read and write the clipboard. */
const LONDON_DESKTOP = {
  timezoneId: 'Europe/London',
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  permissions: ['clipboard-read', 'clipboard-write'],
};

test.describe('sharing on a desktop', () => {
  test.use(LONDON_DESKTOP);

  test('Ctrl+C and the menu key on the focused timeline copy the link and the text', async ({
    page,
    baseURL,
  }) => {
    await start(page);
    // The key presses below go to the focused element, so the timeline needs the focus first.
    await page.getByTestId('timeline').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two steps of 15 minutes from noon. This must have arrived before copying, as the copied text
    // is made from the cursor's instant.
    await expect.poll(() => times(page).then((t) => t['Europe/London'])).toBe('12:30 PM');
    await page.keyboard.press('Control+c');
    await expect(page.getByText('Copied')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // One line for each zone in the order shown, and the link on a line of its own at the end.
    const copied = [
      'Sat, Dec 19, 9:30 PM Asia - Tokyo (JST)',
      'Sat, Dec 19, 12:30 PM Europe - London (GMT)',
      `${baseURL}#at=2026-12-19T12:30Z&z=Asia/Tokyo,Europe/London`,
    ].join('\n');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);

    // Without a share sheet in this browser, the menu key copies as well.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // One step back to 12:15 makes this link differ from the one copied before, so an old copy
    // can't pass for a new one.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ContextMenu');
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('#at=2026-12-19T12:15Z');
  });
});

test.describe('a receiver at 60-minute steps', () => {
  test.use(LONDON_DESKTOP);

  test('reads, says and copies the linked minute until the timeline is moved, then whole hours', async ({
    page,
  }) => {
    // Time scale 5 means 60-minute steps, and 09:45 lies between two of them, so the linked minute
    // has to be kept apart from the grid.
    await start(page, '#at=2026-12-20T09:45Z&z=Europe/London,Asia/Kolkata', 5);
    await expect
      .poll(() => times(page))
      .toEqual({ 'Asia/Tokyo': '6:45 PM', 'Europe/London': '9:45 AM', 'Asia/Kolkata': '3:15 PM' });
    await expect(page.getByTestId('timeline-reading')).toContainText('Europe - London, 9:45 AM');
    const timeline = page.getByTestId('timeline');
    await timeline.focus();
    await page.keyboard.press('Control+c');
    // The zones are copied in the order shown, the sender's first, and the link carries 09:45, not
    // a rounded hour.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('#at=2026-12-20T09:45Z&z=Europe/London,Asia/Kolkata,Asia/Tokyo');

    // A step there and back: the cursor stands where it stood, and reads whole hours again.
    await page.keyboard.press('ArrowRight');
    // The step counts from the grid and not from the linked minute: the cursor stood at the 10:00
    // step while reading 9:45, so one step on is 11:00 and not 10:45.
    await expect.poll(() => times(page).then((t) => t['Europe/London'])).toBe('11:00 AM');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => times(page).then((t) => t['Europe/London'])).toBe('10:00 AM');
    await expect(page.getByTestId('timeline-reading')).toContainText('Europe - London, 10:00 AM');
    // The copied link follows the reading: once the timeline has moved, the exact 09:45 is gone
    // and the whole hour is shared.
    await page.keyboard.press('Control+c');
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('#at=2026-12-20T10:00Z');
  });
});
