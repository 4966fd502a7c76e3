// Nothing lost at 400 % zoom (a 1280 x 800 window is then 320 x 200 CSS pixels): every sheet and
// dialog scrolls its last controls and texts into view, where a tap or a click reaches them.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { overlayOpened, pagesSettled } from './waits';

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
