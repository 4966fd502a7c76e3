// Nothing lost at 400 % zoom (a 1280 x 800 window is then 320 x 200 CSS pixels): every sheet and
// dialog scrolls its last controls and texts into view, where a tap or a click reaches them, and the
// add screen keeps results in view under its field, also with an on-screen keyboard over the page.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, overlayOpened, pagesSettled } from './waits';

test.use({ viewport: { width: 320, height: 200 }, timezoneId: 'Europe/Berlin' });

/** Scrolled into view, the element stands inside the window and is what a click there meets. */
async function expectReachable(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + Math.min(box.height, 20)).toBeLessThanOrEqual(200);
  const hit = await target.evaluate(
    (el, at) => {
      const found = document.elementFromPoint(at.x, at.y);
      return found !== null &&
        (el === found || el.contains(found) || found.contains(el) || found.shadowRoot?.contains(el))
        ? true
        : `${found?.tagName}.${found?.className}`;
    },
    { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 20) / 2 },
  );
  expect(hit).toBe(true);
}

async function openHome(page: Page) {
  await storeBeforeStart(page, { timezones: ['Europe/Berlin', 'Asia/Tokyo', 'America/New_York'] });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await pagesSettled(page);
}

test('the share sheet and its calendar form scroll to "Add to calendar" and "Create event"', async ({
  page,
}) => {
  await openHome(page);
  await overlayOpened(page, () => page.getByRole('button', { name: 'Share this moment' }).click());
  const calendar = page.getByRole('button', { name: 'Add to calendar' });
  await expectReachable(calendar);
  await calendar.click();
  const create = page.getByRole('button', { name: 'Create event' });
  await expectReachable(page.getByRole('radio', { name: '2 hr' }));
  await expectReachable(create);
});

test('the about dialog scrolls to its credits and its buttons', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('settings-action').click();
  await pagesSettled(page, 2);
  await overlayOpened(page, () => page.getByTestId('links-action').click());
  await expectReachable(page.getByTestId('links-about'));
  await page.getByTestId('links-about').click();
  await expect(page.getByTestId('about-dialog')).toBeVisible();
  await expectReachable(page.getByTestId('about-credit'));
  await expectReachable(page.getByTestId('about-dialog').getByRole('button', { name: 'Close' }));
});

test('the day picker scrolls to its last week', async ({ page }) => {
  await openHome(page);
  await overlayOpened(page, () => page.getByTestId('calendar-action').click());
  const calendar = page.getByTestId('day-picker').locator('ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  // The month's last day, scrolled into view with the sheet's own scrolling.
  const place = await calendar.evaluate((el) => {
    const days = el.shadowRoot?.querySelectorAll<HTMLElement>(
      '.calendar-month:nth-child(2) .calendar-day:not(.calendar-day-padding)',
    );
    const last = days?.[days.length - 1];
    last?.scrollIntoView({ block: 'nearest' });
    const box = last?.getBoundingClientRect();
    return box ? { top: box.top, bottom: box.bottom } : null;
  });
  expect(place).not.toBeNull();
  expect(place?.top).toBeGreaterThanOrEqual(0);
  expect(place?.bottom).toBeLessThanOrEqual(200);
});

test('the home screen keeps one whole row in view, its texts clear of the pill and the share button', async ({
  page,
}) => {
  await storeBeforeStart(page, { isWorkingHoursOn: true });
  await openHome(page);
  const row = page.getByTestId('timeline-row').first();
  const box = await row.boundingBox();
  expect(box).not.toBeNull();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(200);
  const buttons = [page.getByTestId('share-moment'), page.getByTestId('next-common-time')];
  for (const button of buttons) {
    await expect(button).toBeVisible();
    const b = await button.boundingBox();
    if (!b) throw new Error('no button');
    // Every text of the row drawn in the window stays clear of the button.
    const covered = await row.evaluate((el, b) => {
      const hits: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const inWindow = r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
          const meets = r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y;
          if (inWindow && meets && node.textContent?.trim()) hits.push(node.textContent.trim());
        }
      }
      return hits;
    }, b);
    expect(covered).toEqual([]);
  }
});

/** Opens the add screen from the edit screen, with its first results shown and at rest. */
async function openAddScreen(page: Page) {
  await openHome(page);
  await page.getByTestId('edit-action').click();
  await pagesSettled(page, 2);
  await page.getByRole('button', { name: 'Add Time Zone' }).click();
  await pagesSettled(page, 3);
  await expect(page.getByTestId('catalogue-row').first()).toBeVisible();
  await animationsEnded(page);
}

/**
 * The results shown whole between the search field and `bottom` (the top of "Done" or of the keyboard),
 * each one what a tap at its middle meets: their zones, top to bottom.
 */
async function resultsInView(page: Page, bottom: number): Promise<string[]> {
  const field = await page.getByTestId('catalogue-search').boundingBox();
  if (!field) throw new Error('no search field');
  return page.getByTestId('catalogue-row').evaluateAll(
    (rows, { top, bottom }) =>
      rows
        .filter((row) => {
          const r = row.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return r.top >= top - 0.5 && r.bottom <= bottom + 0.5 && hit !== null && row.contains(hit);
        })
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((row) => (row as HTMLElement).dataset.olsen ?? ''),
    { top: field.y + field.height, bottom },
  );
}

const doneTop = async (page: Page) => {
  const done = await page.getByRole('button', { name: 'Done' }).boundingBox();
  if (!done) throw new Error('no Done');
  return done;
};

test('the add screen keeps three whole results in view under its field while typing, with Back and Done in reach', async ({
  page,
}) => {
  await openAddScreen(page);
  const field = page.getByTestId('catalogue-search');
  await field.click();
  await page.keyboard.type('an');
  await expect(field).toBeFocused();
  await animationsEnded(page);
  // Done shares the field's line here; the results run to the window's bottom.
  const done = await doneTop(page);
  expect(done.y + done.height).toBeLessThanOrEqual(200);
  expect((await resultsInView(page, 200)).length).toBeGreaterThanOrEqual(3);
  await expectReachable(page.getByRole('button', { name: 'Back' }));
  await expectReachable(page.getByRole('button', { name: 'Done' }));
});

test.describe('on a phone with the on-screen keyboard laid over the page', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const KEYBOARD_PX = 340;

  test('"Done" and three whole results stay above the keyboard', async ({ page }) => {
    // The browser's visual viewport, shrunk by the keyboard when the journey shows it.
    await page.addInitScript(() => {
      let covered = 0;
      const viewport = new EventTarget();
      Object.defineProperties(viewport, {
        width: { get: () => innerWidth },
        height: { get: () => innerHeight - covered },
        offsetTop: { get: () => 0 },
        offsetLeft: { get: () => 0 },
        pageTop: { get: () => scrollY },
        pageLeft: { get: () => scrollX },
        scale: { get: () => 1 },
      });
      Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
      (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard = (px) => {
        covered = px;
        viewport.dispatchEvent(new Event('resize'));
      };
    });
    await openAddScreen(page);
    await page.getByTestId('catalogue-search').tap();
    await page.evaluate(
      (px) => (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard(px),
      KEYBOARD_PX,
    );
    const keyboardTop = 844 - KEYBOARD_PX;
    await expect
      .poll(async () => {
        const d = await doneTop(page);
        return d.y + d.height;
      })
      .toBeLessThanOrEqual(keyboardTop);
    await animationsEnded(page);
    const done = await doneTop(page);
    expect((await resultsInView(page, done.y)).length).toBeGreaterThanOrEqual(3);
  });
});
