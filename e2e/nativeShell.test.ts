// The app in its Android and iOS shell, with the native side faked (e2e/nativeShell.ts): a shared-moment
// link that launches the app or reaches it while it runs, Android's back button at each depth, no
// service worker, and the platform's own review request for the rating prompt.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownZones, storeBeforeStart } from './homePage';
import { listening, nativeCalls, openAppLink, pressBackButton, startInNativeShell } from './nativeShell';
import { overlayOpened, pagesSettled } from './waits';

/**
 * 12:00 UTC in December is 12:00 PM in London and 9:00 PM in Tokyo, well away from the 9:45 AM the
 * link brings, so the London row shows whether a link took effect.
 */
const NOW = '2026-12-19T12:00:00Z';
/**
 * Asia/Tokyo is also in the link, so the merged list has to hold it once: two zones here and two
 * in the link give three rows, not four.
 */
const OWN = ['Asia/Tokyo', 'Europe/London'];
const LINK = 'https://meridio.example/app/#at=2026-12-20T09:45Z&z=Europe/Berlin,Asia/Tokyo';
/** With the link: the sender's zones first, in the sender's order, then the user's others. */
const WITH_LINK = ['Europe/Berlin', 'Asia/Tokyo', 'Europe/London'];

test.use({ timezoneId: 'Asia/Tokyo' });

/**
 * Without launchUrl the fake answers getLaunchUrl with undefined, as for a plain launch. The
 * function returns once a timeline row is visible, which does not mean the app's native listeners
 * are in place; tests that emit events wait for those themselves.
 */
async function start(
  page: Page,
  platform: 'android' | 'ios',
  launchUrl?: string,
  announceLaunch?: 'listen' | 'after',
): Promise<void> {
  // A fixed time freezes what Date gives but leaves timers running, so the fake's delayed answers
  // still arrive while dates computed from now can be compared exactly.
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: OWN });
  // The fake is installed by an init script, which takes effect at the next navigation, so this
  // has to come before goto.
  await startInNativeShell(page, { platform, launchUrl, announceLaunch });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
}

/**
 * Values come back as the raw strings of localStorage, hence the comparisons with '1', '-7' and
 * 'false'; lists need JSON.parse first.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

/** The time under the cursor in London's row. */
const londonTime = (page: Page) =>
  page
    .locator('[data-testid=row-caption][data-zone="Europe/London"] [data-testid=row-time]')
    .evaluate((el) => (el.textContent ?? '').replace(/\s/g, ' '));

test.describe('a shared-moment link in the phone apps', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}: a launch with a link shows its moment with the sender's zones marked and stores nothing`, async ({
      page,
    }) => {
      await start(page, platform, LINK);
      await expect.poll(() => shownZones(page)).toEqual(WITH_LINK);
      // London is on UTC in December, so the link's 09:45Z reads 9:45 AM there.
      await expect.poll(() => londonTime(page)).toBe('9:45 AM');
      await expect(page.getByRole('button', { name: 'Add these zones' })).toBeVisible();
      // The launch count is written during the start. Waiting for it means the snapshot below is
      // taken after the app has begun to write, not from a storage it has yet to touch.
      await expect.poll(async () => (await stored(page))['CapacitorStorage.rateMyApp_launches']).toBe('1');
      const values = await stored(page);
      // With the fallback a missing key parses to null and fails as a plain mismatch, where
      // JSON.parse of undefined would throw.
      expect(JSON.parse(values['CapacitorStorage.timezones'] ?? 'null')).toEqual(OWN);
      // Joining the values of all keys catches the sender's zone wherever it might have been
      // stored, not just in the zone list.
      expect(Object.values(values).join(' ')).not.toMatch(/Berlin/);
    });
  }

  // With 'listen' the event goes out as soon as the app adds its appUrlOpen listener. With 'after'
  // it goes out 50 ms after the launch URL was answered, itself 20 ms after the call, so about 70
  // ms in all.
  for (const announceLaunch of ['listen', 'after'] as const) {
    test(`ios: the launch link announced again as an opened link (${announceLaunch} the launch URL is read) opens once`, async ({
      page,
    }) => {
      // The counter has to be listening before the app's own scripts run, or a toast shown early
      // in the start would be missed.
      await page.addInitScript(() => {
        const w = window as unknown as { toasts: number };
        w.toasts = 0;
        document.addEventListener('ionToastWillPresent', () => w.toasts++);
      });
      // A link whose time cannot be read says so in a toast each time it is opened.
      await start(page, 'ios', 'https://meridio.example/app/#at=soon&z=Europe/Berlin', announceLaunch);
      // The unreadable time does not discard the zones: Berlin goes first, then the user's Tokyo
      // and London, which happens to give the same list as the full link.
      await expect.poll(() => shownZones(page)).toEqual(WITH_LINK);
      await expect.poll(() => page.evaluate(() => (window as unknown as { toasts: number }).toasts)).toBe(1);
      // Toasts take turns: a second one would show once the first has gone, after 1.5 s.
      await page.waitForTimeout(3000);
      expect(await page.evaluate(() => (window as unknown as { toasts: number }).toasts)).toBe(1);
    });
  }

  test('a link handed to the running app opens like one it was launched with', async ({ page }) => {
    await start(page, 'android');
    // The fake hands an event to the listeners present at that moment and keeps nothing for later,
    // so a link sent before this would be lost.
    await expect.poll(() => listening(page, 'App', 'appUrlOpen')).toBe(true);
    await expect.poll(() => shownZones(page)).toEqual(OWN);
    expect(await londonTime(page)).not.toBe('9:45 AM');
    await openAppLink(page, LINK);
    await expect.poll(() => shownZones(page)).toEqual(WITH_LINK);
    await expect.poll(() => londonTime(page)).toBe('9:45 AM');
    // A link that is no moment link changes nothing.
    await openAppLink(page, 'https://meridio.example/app/privacy.html');
    // The link above is a well-formed address without a moment; this text has no scheme and does
    // not parse as an absolute URL at all.
    await openAppLink(page, 'not a link');
    await expect.poll(() => londonTime(page)).toBe('9:45 AM');
    expect(await shownZones(page)).toEqual(WITH_LINK);
  });
});

test.describe("Android's back button", () => {
  test('closes the open sheet, then the page, then leaves the app at the home screen', async ({ page }) => {
    await start(page, 'android');
    // As with links, a press before the app listens would reach no App listener.
    await expect.poll(() => listening(page, 'App', 'backButton')).toBe(true);
    const settings = page.locator('.settings-screen');
    await page.getByRole('button', { name: 'Settings' }).click();
    await pagesSettled(page, 2);
    await overlayOpened(page, () => page.getByTestId('links-action').click());
    await expect(page.getByTestId('links-sheet')).toBeVisible();

    // One press sends both the App plugin's event and the document's backbutton event, and
    // together they may undo a single step: the sheet goes, and both pages stay.
    await pressBackButton(page);
    await expect(page.getByTestId('links-sheet')).toBeHidden();
    await pagesSettled(page, 2);
    await expect(settings).toBeVisible();

    await pressBackButton(page);
    await pagesSettled(page, 1);
    // A count of zero means the page has left the document, which is more than being hidden.
    await expect(settings).toHaveCount(0);
    await expect(page.locator('.home-screen')).toBeVisible();
    // The recorded calls add up over the life of the page, so this has to be checked before the
    // third press, which does ask for minimizeApp.
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).not.toContain('minimizeApp');

    await pressBackButton(page);
    await expect
      .poll(async () => (await nativeCalls(page, 'App')).map((c) => c.method))
      .toContain('minimizeApp');
    // The app is still at its home screen when it comes back.
    await expect(page.locator('.home-screen')).toBeVisible();
    expect(await shownZones(page)).toEqual(OWN);
  });

  test('closes a dialog over the home screen and nothing else', async ({ page }) => {
    await start(page, 'android');
    await expect.poll(() => listening(page, 'App', 'backButton')).toBe(true);
    await overlayOpened(page, () => page.getByTestId('calendar-action').click());
    await expect(page.getByTestId('day-picker')).toBeVisible();
    await pressBackButton(page);
    await expect(page.getByTestId('day-picker')).toBeHidden();
    await expect(page.locator('.home-screen')).toBeVisible();
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).not.toContain('minimizeApp');
  });

  test("closes a drop-down's menu on the settings page, not the page under it", async ({ page }) => {
    // Has to precede start(), which loads the page; start() stores the zones in a call of its own.
    await storeBeforeStart(page, { isWorkingHoursOn: true });
    await start(page, 'android');
    await expect.poll(() => listening(page, 'App', 'backButton')).toBe(true);
    await page.getByRole('button', { name: 'Settings' }).click();
    await pagesSettled(page, 2);
    // A locator is looked up anew at each use, so this one serves both openings of the menu.
    const menu = page.getByRole('dialog', { name: 'Start' });
    await overlayOpened(page, () => page.getByTestId('working-start').click());
    await expect(menu).toBeVisible();
    await pressBackButton(page);
    await expect(menu).toBeHidden();
    await pagesSettled(page, 2);
    await expect(page.locator('.settings-screen')).toBeVisible();
    // Chosen from, the menu takes its entry with it: back then closes the page.
    await overlayOpened(page, () => page.getByTestId('working-start').click());
    await menu.getByRole('radio', { name: '8:00 AM' }).click();
    await expect(menu).toBeHidden();
    // Had the choice left the menu's entry behind, this press would be spent on it and the
    // settings page would stay.
    await pressBackButton(page);
    await pagesSettled(page, 1);
    await expect(page.locator('.settings-screen')).toHaveCount(0);
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).not.toContain('minimizeApp');
  });

  test('is left to the system on iOS, which has none', async ({ page }) => {
    await start(page, 'ios');
    // The link listener shows that the app has got as far as registering with the shell; without
    // this wait, the false below would also hold for an app that had not started yet.
    await expect.poll(() => listening(page, 'App', 'appUrlOpen')).toBe(true);
    expect(await listening(page, 'App', 'backButton')).toBe(false);
  });
});

test.describe('the native shell', () => {
  test('keeps the pages clear of the system bars that the shell reports in CSS variables', async ({
    page,
  }) => {
    await start(page, 'android');
    const frame = page.locator('.home-screen .page-frame__safe');
    const padding = () =>
      frame.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.paddingTop, style.paddingBottom];
      });
    // Zero before the variables are set shows that the padding checked afterwards comes from them.
    expect(await padding()).toEqual(['0px', '0px']);
    // As Capacitor's SystemBars does on web views whose env() lacks the bars' insets.
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--safe-area-inset-top', '28px');
      document.documentElement.style.setProperty('--safe-area-inset-bottom', '24px');
    });
    expect(await padding()).toEqual(['28px', '24px']);
    await expect(page.locator('.meridio-navigation-bar')).toHaveCSS('height', '24px');
  });

  test('registers no service worker', async ({ page }) => {
    const workerRequests: string[] = [];
    // Attached before start() so that requests made during the load are counted; comparing the
    // pathname ignores any query string.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/sw.js')) workerRequests.push(request.url());
    });
    await start(page, 'android');
    await page.waitForLoadState('load');
    // The web build registers its worker once the page has loaded; give it the time it would take.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(workerRequests).toEqual([]);
  });

  test('asks for the platform review at the third start instead of showing the rating dialog', async ({
    page,
  }) => {
    // Two launches are on record and this start makes the third. The minimum date lies one second
    // before the fixed clock, so it has already passed.
    await storeBeforeStart(page, {
      rateMyApp_launches: 2,
      rateMyApp_minimumDate: Date.parse(NOW) - 1000,
      rateMyApp_doNotOpenAgain: false,
    });
    await start(page, 'android');
    // Comparing the whole list also rules out a second request or a call to openAppStore.
    await expect
      .poll(async () => (await nativeCalls(page, 'AppReview')).map((c) => c.method))
      .toEqual(['requestReview']);
    // The records change as for "MAYBE LATER": 7 more days, 10 more launches.
    await expect.poll(async () => (await stored(page))['CapacitorStorage.rateMyApp_launches']).toBe('-7');
    // The count went from 2 to 3 with this start, and 3 - 10 = -7. Waiting for that value ensures
    // the snapshot holds the postponed records.
    const values = await stored(page);
    // The sum is exact to the millisecond because the clock is fixed: noon UTC on 19 December
    // becomes noon on 26 December.
    expect(Number(values['CapacitorStorage.rateMyApp_minimumDate'])).toBe(Date.parse(NOW) + 7 * 86_400_000);
    expect(values['CapacitorStorage.rateMyApp_doNotOpenAgain']).toBe('false');
    await expect(page.getByText('Rate this app')).toHaveCount(0);
  });
});
