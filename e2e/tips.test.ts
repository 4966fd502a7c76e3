// First-run tips on the home and edit screens: order, what is recorded, the tap rules, keys and back.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, TIP_IDS, test } from './fixtures';
import { storeBeforeStart } from './homePage';

// Set at file level, so it holds in the nested describe blocks too: their own test.use calls
// override just the options they name.
test.use({ firstRun: true });

/**
 * In the order the tips must appear. The last one needs at least one time zone in the list.
 */
const HOME_TITLES = ['Edit Time Zone', 'Choose a Day', 'Swipe left or right'];

const tip = (page: Page) => page.getByRole('dialog');

/** The recorded completions among the tip ids, as stored. */
async function recorded(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser and can't close over TIP_IDS, so the ids go in as an
  // argument. An absent key is left out of the result, which lets toEqual({}) mean that no tip is
  // recorded. Values come back as strings: 'true', not true.
  return page.evaluate((ids) => {
    const out: Record<string, string> = {};
    for (const id of ids) {
      const value = localStorage.getItem(`CapacitorStorage.${id}`);
      if (value !== null) out[id] = value;
    }
    return out;
  }, TIP_IDS);
}

/**
 * All in CSS pixels from the viewport's top left corner, the same coordinates that the taps take.
 */
interface Geometry {
  disc: { x: number; y: number; r: number };
  target: { x: number; y: number; r: number };
  text: { left: number; top: number; right: number; bottom: number };
  viewport: { width: number; height: number };
}

/**
 * The poll counts animations that run once. An endlessly repeating one has another iteration count
 * and is ignored; otherwise the count could not reach 0 while it runs.
 */
async function geometry(page: Page): Promise<Geometry> {
  await expect(page.getByTestId('tip-disc')).toBeVisible();
  // Wait for the open animation to end, so the boxes are the resting ones.
  await expect
    .poll(() =>
      page
        .getByTestId('tip-layer')
        .evaluate(
          (el) =>
            el.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations === 1).length,
        ),
    )
    .toBe(0);
  // One evaluate reads all the boxes, so they belong to the same layout and can be compared with
  // each other.
  return page.evaluate(() => {
    // The radius comes from the width alone, which holds for a box as wide as it is high. A box at
    // left 100 with width 50 gives x 125 and r 25.
    const circle = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2, r: b.width / 2 };
    };
    const t = (document.querySelector('.tip__text') as HTMLElement).getBoundingClientRect();
    return {
      disc: circle(document.querySelector('[data-testid="tip-disc"]') as Element),
      target: circle(document.querySelector('[data-testid="tip-target"]') as Element),
      text: { left: t.left, top: t.top, right: t.right, bottom: t.bottom },
      viewport: { width: innerWidth, height: innerHeight },
    };
  });
}

/** The text must be on screen and inside the disc, whatever the screen. */
function expectReadable(g: Geometry): void {
  const { text, disc, viewport } = g;
  expect(text.left).toBeGreaterThanOrEqual(0);
  expect(text.top).toBeGreaterThanOrEqual(0);
  expect(text.right).toBeLessThanOrEqual(viewport.width);
  expect(text.bottom).toBeLessThanOrEqual(viewport.height);
  // A disc is convex, so when the four corners are inside it the whole text box is.
  for (const [x, y] of [
    [text.left, text.top],
    [text.right, text.top],
    [text.left, text.bottom],
    [text.right, text.bottom],
  ]) {
    // One pixel is allowed for rounding. With the centre at (100, 100) and r 50, a corner at (130,
    // 140) is hypot(30, 40) = 50 away and passes.
    expect(Math.hypot(x - disc.x, y - disc.y)).toBeLessThanOrEqual(disc.r + 1);
  }
}

/** The tip's own animations (not the 1 ms transitions that less motion leaves on every element). */
function tipAnimations(page: Page): Promise<number> {
  // Counts at a single moment and doesn't wait, so callers sample at the points where an animation
  // could be running. An animation without an effect or target drops out through the optional
  // chaining.
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => !(a instanceof CSSTransition))
        .filter((a) =>
          ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest(
            '[data-testid="tip-layer"]',
          ),
        ).length,
  );
}

/**
 * An unset viewport size counts as width 0 and takes the touch path. touchscreen.tap throws in a
 * context without hasTouch, so a test that taps on a viewport narrower than 600 px needs touch
 * enabled.
 */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  // Touch on the phone project, the mouse on a desktop viewport.
  if ((page.viewportSize()?.width ?? 0) < 600) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps the screen corner farthest from the disc, which lies outside it. */
async function tapOutsideDisc(page: Page): Promise<void> {
  const { disc, viewport } = await geometry(page);
  // Two pixels in from the edges, so that the points are within the viewport.
  const corners = [
    [2, 2],
    [viewport.width - 2, 2],
    [2, viewport.height - 2],
    [viewport.width - 2, viewport.height - 2],
  ];
  // On a 390 by 844 screen with the disc's centre at (350, 40), the distances are about 350, 54,
  // 874 and 803, so (2, 842) is chosen. On a tie the earlier corner stays.
  const [x, y] = corners.reduce((a, b) =>
    Math.hypot(b[0] - disc.x, b[1] - disc.y) > Math.hypot(a[0] - disc.x, a[1] - disc.y) ? b : a,
  );
  // If the disc reached past all four corners, the tap would land on it and dismiss nothing; this
  // fails first, with a clearer cause.
  expect(Math.hypot(x - disc.x, y - disc.y)).toBeGreaterThan(disc.r);
  await tapAt(page, x, y);
}

/**
 * Checks the name before tapping, so a tip out of order fails here. It then waits for this heading
 * to go, not for the dialog to go, because the next tip may already be showing in one.
 */
async function completeTip(page: Page, title: string): Promise<void> {
  await expect(tip(page)).toHaveAccessibleName(title);
  const { target } = await geometry(page);
  await tapAt(page, target.x, target.y);
  await expect(tip(page).getByRole('heading', { name: title })).toHaveCount(0);
}

test.describe('home screen', () => {
  test('a first start walks through the three tips; a restart shows none', async ({ page }) => {
    await page.goto('./');
    for (const title of HOME_TITLES) {
      await expect(tip(page)).toHaveAccessibleName(title);
      expectReadable(await geometry(page));
      await completeTip(page, title);
    }
    await expect(tip(page)).toHaveCount(0);
    // Polled, since the write to the store may land after the tip has left the screen.
    await expect
      .poll(() => recorded(page))
      .toEqual({
        edit_timezones: 'true',
        date_calendar: 'true',
        timezone_timeline: 'true',
      });
    await page.reload();
    // A page that hasn't rendered yet has no dialog either, so wait for the home screen before
    // asserting that there is none.
    await expect(page.getByTestId('home-timeline')).toBeVisible();
    // toHaveCount(0) passes as soon as it is true; the pause gives a late tip time to appear.
    await page.waitForTimeout(500);
    await expect(tip(page)).toHaveCount(0);
  });

  test('a tap on the disc does nothing; a tap outside it ends the sequence, which comes back next start', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(tip(page)).toHaveAccessibleName(HOME_TITLES[0]);
    const { text } = await geometry(page);
    await tapAt(page, (text.left + text.right) / 2, (text.top + text.bottom) / 2);
    // The name check would pass at once, even if the tap were about to close the tip.
    await page.waitForTimeout(400);
    await expect(tip(page)).toHaveAccessibleName(HOME_TITLES[0]);

    await tapOutsideDisc(page);
    await expect(tip(page)).toHaveCount(0);
    // The first count of 0 could also be the gap between two tips. Checking again after a pause
    // shows that no next tip follows.
    await page.waitForTimeout(400);
    await expect(tip(page)).toHaveCount(0);
    // Read once, not polled: an empty record is also the starting state, so a poll would pass
    // immediately.
    expect(await recorded(page)).toEqual({});

    await page.reload();
    await expect(tip(page)).toHaveAccessibleName(HOME_TITLES[0]);
  });

  test('completing the edit tip does not open the edit screen; a dismissal after it records only the first', async ({
    page,
  }) => {
    await page.goto('./');
    await completeTip(page, 'Edit Time Zone');
    await expect(tip(page)).toHaveAccessibleName('Choose a Day');
    await page.waitForTimeout(500);
    // The tap on the target must not reach the edit action beneath it. This anchor is what
    // openEditScreen waits for as the sign of the edit screen.
    await expect(page.getByTestId('edit-tips-anchor')).toHaveCount(0);
    await expect(page.getByTestId('day-picker')).toHaveCount(0);
    await tapOutsideDisc(page);
    await expect(tip(page)).toHaveCount(0);
    // toEqual is exact, so this also shows that the dismissed tip was not recorded.
    await expect.poll(() => recorded(page)).toEqual({ edit_timezones: 'true' });

    await page.reload();
    // The recorded first tip is skipped after the restart, and the sequence resumes at the
    // dismissed one.
    await completeTip(page, 'Choose a Day');
    await expect(tip(page)).toHaveAccessibleName('Swipe left or right');
  });

  test('with an empty list there is no timeline tip', async ({ page }) => {
    await storeBeforeStart(page, { timezones: [] });
    await page.goto('./');
    await completeTip(page, 'Edit Time Zone');
    await completeTip(page, 'Choose a Day');
    await page.waitForTimeout(400);
    await expect(tip(page)).toHaveCount(0);
    await expect.poll(() => recorded(page)).toEqual({ edit_timezones: 'true', date_calendar: 'true' });
  });

  test('keyboard: a modal dialog holding the focus; Enter completes, Escape dismisses; axe finds nothing serious', async ({
    page,
  }) => {
    await page.goto('./');
    const dialog = tip(page);
    await expect(dialog).toHaveAccessibleName('Edit Time Zone');
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleDescription(
      'Tap the edit icon to add, remove or relabel time zones',
    );
    // The tip itself; the screens below it have journeys of their own.
    await expectNoSeriousA11yViolations(page, { include: ['[data-testid="tip-layer"]'] });

    // The dialog itself takes the focus; Tab moves to the target circle and stays there.
    await expect(dialog).toBeFocused();
    const target = dialog.getByRole('button', { name: 'OK' });
    await page.keyboard.press('Tab');
    await expect(target).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(target).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(target).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog).toHaveAccessibleName('Choose a Day');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('day-picker')).toHaveCount(0);
    await expect.poll(() => recorded(page)).toEqual({ edit_timezones: 'true' });
  });

  test('with reduced motion nothing on a tip animates: no pulse, no opening or closing', async ({ page }) => {
    // Before goto, so that the first tip already opens under the setting.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('./');
    await expect(tip(page)).toHaveAccessibleName('Edit Time Zone');
    expect(await tipAnimations(page)).toBe(0);
    await page.waitForTimeout(300);
    expect(await tipAnimations(page)).toBe(0);
    await page.keyboard.press('Enter');
    // Counted straight after the key press, without a wait, to catch a closing animation while it
    // would still be running.
    expect(await tipAnimations(page)).toBe(0);
    await expect(tip(page)).toHaveAccessibleName('Choose a Day');
    expect(await tipAnimations(page)).toBe(0);
  });

  test('a tip stays on its element and on screen through a rotation', async ({ page }) => {
    await page.goto('./');
    await completeTip(page, 'Edit Time Zone');
    await expect(tip(page)).toHaveAccessibleName('Choose a Day');
    const button = page.getByTestId('calendar-action');
    // Past the time a tip follows its element after opening, so only the resize can move it.
    await page.waitForTimeout(1200);
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      await expect
        .poll(async () => {
          // The two boxes are read one after the other, so a single pass may straddle a layout
          // change; the poll repeats until they agree to within a pixel.
          const [g, b] = [await geometry(page), await button.boundingBox()];
          return b ? Math.hypot(g.target.x - (b.x + b.width / 2), g.target.y - (b.y + b.height / 2)) : -1;
        })
        .toBeLessThan(1);
      expectReadable(await geometry(page));
    }
  });

  test('the back button dismisses the sequence and leaves the page where it was', async ({ page }) => {
    await page.goto('./');
    await expect(tip(page)).toHaveAccessibleName('Edit Time Zone');
    await page.goBack();
    await expect(tip(page)).toHaveCount(0);
    // The page was opened with goto, so a back step not taken up by the tip would have left it.
    // The pattern also demands a bare root path, with nothing after the slash.
    expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByTestId('home-timeline')).toBeVisible();
    expect(await recorded(page)).toEqual({});
  });
});

test.describe('on a desktop', () => {
  // The width sends tapAt down its mouse path, which it needs here because touch is off.
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('mouse clicks follow the same rules and the text stays on screen', async ({ page }) => {
    await page.goto('./');
    // Two tips are completed and the third dismissed, so one run covers clicks on the target and
    // outside the disc.
    for (const title of HOME_TITLES.slice(0, 2)) {
      expectReadable(await geometry(page));
      await completeTip(page, title);
    }
    await expect(tip(page)).toHaveAccessibleName('Swipe left or right');
    expectReadable(await geometry(page));
    await tapOutsideDisc(page);
    await expect(tip(page)).toHaveCount(0);
    await expect.poll(() => recorded(page)).toEqual({ edit_timezones: 'true', date_calendar: 'true' });
  });
});

test.describe('edit screen', () => {
  // In order of appearance, which differs from TIP_IDS: there the sort id comes before the delete
  // id. Don't pair the two lists by index.
  const EDIT_TITLES = [
    'Deleting a Time Zone',
    'Changing the Sort Order',
    'Relabel a Time Zone',
    'Pin to Top',
  ];
  // Seeded so that no home tip stands in front of the edit action.
  const HOME_DONE = { edit_timezones: true, date_calendar: true, timezone_timeline: true };

  async function openEditScreen(page: Page): Promise<void> {
    await page.getByTestId('edit-action').click();
    // Attached, not visible: an element without size doesn't count as visible for Playwright.
    await expect(page.getByTestId('edit-tips-anchor')).toBeAttached();
  }

  test('leaves out the recorded tips: "sort" then "pin", each on the centre of the list area', async ({
    page,
  }) => {
    await storeBeforeStart(page, { ...HOME_DONE, delete_timezone: true, rename_timezone: true });
    await page.goto('./');
    await openEditScreen(page);
    for (const title of ['Changing the Sort Order', 'Pin to Top']) {
      await expect(tip(page)).toHaveAccessibleName(title);
      const g = await geometry(page);
      const anchor = await page.getByTestId('edit-tips-anchor').boundingBox();
      expect(anchor).not.toBeNull();
      // The anchor's top left corner is itself the expected centre, so no half width or height is
      // added. The fallbacks to 0 just satisfy the type checker, as null has already failed above.
      expect(Math.hypot(g.target.x - (anchor?.x ?? 0), g.target.y - (anchor?.y ?? 0))).toBeLessThan(1);
      expectReadable(g);
      await completeTip(page, title);
    }
    await expect(tip(page)).toHaveCount(0);
    // toMatchObject, because the seeded home tips are in the record as well.
    await expect
      .poll(() => recorded(page))
      .toMatchObject({
        delete_timezone: 'true',
        sort_timezone: 'true',
        rename_timezone: 'true',
        pin_timezone: 'true',
      });
  });

  test('the help action shows all four again; a dismissal leaves them all not completed; focus returns to it', async ({
    page,
  }) => {
    await storeBeforeStart(page, Object.fromEntries(TIP_IDS.map((id) => [id, true])));
    await page.goto('./');
    await openEditScreen(page);
    await page.waitForTimeout(500);
    await expect(tip(page)).toHaveCount(0);

    const help = page.getByRole('button', { name: 'Help' });
    // Opened from the keyboard with the focus on the button, so that the return of the focus can
    // be checked after Escape.
    await help.focus();
    await page.keyboard.press('Enter');
    await expect(tip(page)).toHaveAccessibleName(EDIT_TITLES[0]);
    await page.keyboard.press('Escape');
    await expect(tip(page)).toHaveCount(0);
    await expect(help).toBeFocused();
    // The four edit ids were seeded as completed, so their absence shows that their keys were
    // removed from the store.
    await expect
      .poll(() => recorded(page))
      .toEqual({ edit_timezones: 'true', date_calendar: 'true', timezone_timeline: 'true' });

    await help.click();
    for (const title of EDIT_TITLES) await completeTip(page, title);
    await expect(tip(page)).toHaveCount(0);
    // Three seeded home tips plus the four just completed.
    await expect.poll(async () => Object.keys(await recorded(page)).length).toBe(7);
  });

  test('going back while a tip shows dismisses it and keeps the edit screen', async ({ page }) => {
    await storeBeforeStart(page, HOME_DONE);
    await page.goto('./');
    await openEditScreen(page);
    await expect(tip(page)).toHaveAccessibleName(EDIT_TITLES[0]);
    await page.goBack();
    await expect(tip(page)).toHaveCount(0);
    await expect(page.getByTestId('edit-list')).toBeVisible();
    // The earlier back step was used up by the tip; this one leaves the edit screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-timeline')).toBeVisible();
  });
});

/** Every word of the tip's title and description on one line, and neither wider than its box. */
async function wordsWhole(page: Page): Promise<string[]> {
  // Returns descriptions instead of a boolean, so a failed comparison with [] names the word and
  // the fault.
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('.tip__title, .tip__description')) {
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`"${el.textContent}" wider than its box`);
      // Looks at the first child alone, and skips the word check if that isn't a text node.
      const node = el.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      // A line may break after a hyphen ("Zeitzonen-" / "Sortierreihenfolge"), never inside a part.
      for (const match of text.matchAll(/[^\s-]+-?/g)) {
        // "Zeitzonen-Sortierreihenfolge" gives two matches: the first covers offsets 0 to 10,
        // hyphen included, and the second starts at 10. Each is measured separately, so a break
        // between them is no fault.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a rectangle for each line it touches, so the number of distinct tops is the
        // number of lines. Rounding merges tops that differ by a fraction of a pixel.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) faults.push(`"${match[0]}" broken over ${lines.size} lines`);
      }
    }
    return faults;
  });
}

for (const locale of ['en-US', 'de-DE', 'ru-RU']) {
  test.describe(`the largest text on a 320 px phone, ${locale}`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test('every tip keeps its text clear of the target and its pulse ring, inside the disc, words whole', async ({
      page,
    }) => {
      // The zones are needed for the timeline tip, which an empty list leaves out.
      await storeBeforeStart(page, { fontScale: 5, timezones: ['Europe/Berlin', 'Asia/Tokyo'] });
      await page.goto('./');
      const seen: string[] = [];
      const check = async () => {
        const g = await geometry(page);
        // Read from the page, since the titles vary with the locale and the English constants
        // don't apply.
        const title = (await page.locator('.tip__title').textContent()) ?? '';
        seen.push(title);
        expectReadable(g);
        // The ring grows to 1.6 times the target circle; the text block's nearest point keeps outside it.
        const { text, target } = g;
        // Clamping the target's centre to the text box gives the box's nearest point. For text
        // spanning 40 to 280 across and 200 to 300 down, and a target at (290, 150) with r 24,
        // that is (280, 200): about 51 away, beyond the ring's 38.4. A centre inside the text
        // gives 0 and fails.
        const nearestX = Math.max(text.left, Math.min(target.x, text.right));
        const nearestY = Math.max(text.top, Math.min(target.y, text.bottom));
        expect(Math.hypot(nearestX - target.x, nearestY - target.y)).toBeGreaterThan(target.r * 1.6);
        expect(await wordsWhole(page)).toEqual([]);
        const { x, y } = g.target;
        await tapAt(page, x, y);
        // Without this wait the next check could measure the same tip again.
        await expect(page.locator('.tip__title', { hasText: title })).toHaveCount(0);
      };
      // One at a time, as a check taps its tip away and so brings up the next. The edit action can
      // be clicked once the third is gone.
      for (let i = 0; i < 3; i++) await check();
      await page.getByTestId('edit-action').click();
      for (let i = 0; i < 4; i++) await check();
      expect(seen).toHaveLength(7);
      await expect.poll(() => recorded(page)).toEqual(Object.fromEntries(TIP_IDS.map((id) => [id, 'true'])));
    });
  });
}
