// A returning start painted from the stored snapshot of the home screen before the app's code runs:
// the picture shows the current times, is hidden from assistive technology and goes when the real
// rows come; a snapshot that no longer fits the start is never painted.
import type { Page, Route } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart, timelineRows } from './homePage';

const ZONES = ['Europe/Paris', 'America/New_York', 'Asia/Kolkata'];
const TAKEN = '2026-12-20T15:19:00Z';
const SNAPSHOT = '#meridio-start-snapshot';
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;

test.use({ timezoneId: 'Europe/Paris' });

/**
 * Records whether the snapshot was ever painted in a load, and how the first real rows came: whether
 * the snapshot was still there, and whether their titles were already measured (in the same task).
 */
async function watchForSnapshot(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const seen = {
      painted: false,
      firstRows: undefined as undefined | { snapshot: boolean; titles: string[] },
    };
    (globalThis as unknown as { __snapshot: typeof seen }).__snapshot = seen;
    new MutationObserver(() => {
      if (document.querySelector(selector)) seen.painted = true;
      const titles = [...document.querySelectorAll<HTMLElement>('[data-testid=row-title]')];
      if (seen.firstRows || titles.length === 0) return;
      seen.firstRows = {
        snapshot: document.querySelector(selector) !== null,
        titles: titles.map((t) => t.dataset.overflow ?? 'unmeasured'),
      };
    }).observe(document, { childList: true, subtree: true });
  }, SNAPSHOT);
}

const firstRows = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __snapshot: { firstRows?: { snapshot: boolean; titles: string[] } } })
        .__snapshot.firstRows,
  );

const seenSnapshot = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __snapshot: { painted: boolean } }).__snapshot.painted);

/** A first start at the taken instant, which leaves the snapshot stored once the screen rests. */
async function startAndStore(page: Page): Promise<void> {
  await storeBeforeStart(page, {
    timezones: ZONES,
    // A title too long for its half, which is laid out from its start and fades out.
    timezoneConfig: [
      JSON.stringify({ location: 'Asia/Kolkata', label: 'The office of our partners in Bengaluru' }),
      // A label with the characters of markup, drawn as text.
      JSON.stringify({ location: 'America/New_York', label: 'R&D <East>' }),
    ],
  });
  await watchForSnapshot(page);
  await page.clock.setFixedTime(new Date(TAKEN));
  await page.goto('./');
  await expect(timelineRows(page)).toHaveCount(3);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.startSnapshot') !== null))
    .toBe(true);
}

/** Holds the app's entry script back until the returned function lets it load. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(ENTRY_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a returning start paints the home screen at the current time before the app runs, then the app takes over', async ({
  page,
}) => {
  await startAndStore(page);
  // 79 minutes on: the cursor reads the current minute, 17:38 in Paris, as the marker does.
  await page.clock.setFixedTime(new Date('2026-12-20T16:38:00Z'));
  const release = await holdEntryScript(page);
  await page.goto('./', { waitUntil: 'commit' });
  const snapshot = page.locator(SNAPSHOT);
  await expect(snapshot).toBeAttached();
  await expect(snapshot).toHaveAttribute('aria-hidden', 'true');
  expect(await snapshot.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await expect(snapshot).toContainText('5:38 PM');
  await expect(snapshot).toContainText('11:38 AM');
  await expect(snapshot).toContainText('10:08 PM');
  await expect(snapshot).toContainText('Europe - Paris');
  await expect(snapshot).toContainText('The office of our partners in Bengaluru');
  await expect(snapshot).toContainText('R&D <East>');
  // The app has not run: nothing of its own is on the page, and the picture has no test ids of rows.
  await expect(page.locator('#root')).toBeEmpty();
  await expect(snapshot.locator('[data-testid]')).toHaveCount(0);
  // Hidden from assistive technology and from the pointer: a tap goes to what lies below.
  expect(await snapshot.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await expectNoSeriousA11yViolations(page);

  release();
  await expect(timelineRows(page)).toHaveCount(3);
  await expect(snapshot).toHaveCount(0);
  // The picture's stylesheet went with it.
  expect(
    await page.evaluate(
      (selector) =>
        document.adoptedStyleSheets.some((sheet) =>
          [...sheet.cssRules].some(
            (rule) => rule instanceof CSSStyleRule && rule.selectorText.startsWith(selector),
          ),
        ),
      SNAPSHOT,
    ),
  ).toBe(false);
  await expect(page.getByTestId('row-time').first()).toHaveText('5:38 PM');
  // The rows replaced the same picture in one task: the picture went as they came, they did not
  // enter with their animation, and the long title was laid out as the picture showed it.
  expect(await firstRows(page)).toEqual({ snapshot: false, titles: ['false', 'false', 'true'] });
  await expect(page.locator('.tl-enter')).toHaveCount(0);
});

test("a setting changed on the settings page is in the next start's picture", async ({ page }) => {
  await startAndStore(page);
  const storedClockForm = () =>
    page.evaluate(() => {
      const text = localStorage.getItem('CapacitorStorage.startSnapshot');
      return text === null ? null : (JSON.parse(JSON.parse(text)) as { use24Hour: boolean }).use24Hour;
    });
  await page.getByRole('button', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name: 'Use 24 hour' });
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The home screen is under the settings page: the picture of the old clock is taken away ...
  await expect.poll(storedClockForm).toBeNull();
  await page.locator('.settings-screen').getByRole('button', { name: 'Back' }).click();
  // ... and the screen's new look stored once it shows again.
  await expect.poll(storedClockForm).toBe(true);
  const release = await holdEntryScript(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator(SNAPSHOT)).toContainText('16:19');
  release();
  await expect(page.locator(SNAPSHOT)).toHaveCount(0);
});

test.describe('no snapshot is painted', () => {
  const cases: { name: string; change: (page: Page) => Promise<string | undefined> }[] = [
    {
      name: 'once it is stale (New York passes noon)',
      change: async (page) => {
        await page.clock.setFixedTime(new Date('2026-12-20T17:05:00Z'));
        return undefined;
      },
    },
    {
      name: 'in a window of another size',
      change: async (page) => {
        // Left first: the app itself would store its screen anew at the new size.
        await page.goto('about:blank');
        await page.setViewportSize({ width: 1280, height: 800 });
        return undefined;
      },
    },
    {
      name: 'with a moment link in the address',
      change: async () => '#at=2026-12-20T09:45Z&z=Asia/Tokyo',
    },
  ];
  for (const { name, change } of cases) {
    test(name, async ({ page }) => {
      await startAndStore(page);
      const hash = await change(page);
      await page.goto(`./${hash ?? ''}`);
      await expect(timelineRows(page).first()).toBeVisible();
      expect(await seenSnapshot(page)).toBe(false);
    });
  }
});

test.describe('on a first run', () => {
  test.use({ firstRun: true });

  test('with the tips still to come, neither start paints one', async ({ page }) => {
    await watchForSnapshot(page);
    await page.goto('./');
    await expect(timelineRows(page).first()).toBeVisible();
    expect(await seenSnapshot(page)).toBe(false);
    await page.reload();
    await expect(timelineRows(page).first()).toBeVisible();
    expect(await seenSnapshot(page)).toBe(false);
  });
});
