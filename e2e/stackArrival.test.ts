// The home screen comes before the toolkit: with the navigation stack's code held back, the rows are
// drawn and take a drag; once it arrives the stack takes the home screen as its first page as it
// stands (the same element, where the drag left it), and a button pressed meanwhile does its work.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart, timelineRows } from './homePage';
import { pagesSettled } from './waits';

const ZONES = ['Europe/Paris', 'America/New_York', 'Asia/Kolkata'];

test.use({ timezoneId: 'Europe/Paris' });

const offset = (page: Page) =>
  page.getByTestId('timeline').evaluate((el) => Number((el as HTMLElement).dataset.offset));

/** Holds back every script that carries the toolkit's navigation element until the returned call. */
async function holdStackCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The navigation element's own configuration key: only its code holds it.
    if (body.includes('swipeBackEnabled')) await released;
    await route.fulfill({ response, body });
  });
  return release;
}

/** A mouse drag on the second row, `travel` px to the left, still for a moment before the lift. */
async function dragRow(page: Page, travel: number): Promise<void> {
  const box = await timelineRows(page).nth(1).boundingBox();
  if (!box) throw new Error('the row has no box');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - travel, y, { steps: 10 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/** The offset once it has stayed the same for half a second. */
async function restingOffset(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await offset(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

test('the home screen is drawn and moves before the stack arrives, which adopts it as it stands', async ({
  page,
}) => {
  await storeBeforeStart(page, { timezones: ZONES });
  await page.clock.setFixedTime(new Date('2026-12-20T15:19:00Z'));
  const release = await holdStackCode(page);
  await page.goto('./');
  await expect(timelineRows(page)).toHaveCount(3);
  const rest = await restingOffset(page);
  await dragRow(page, 80);
  const dragged = await restingOffset(page);
  expect(Math.abs(dragged - rest)).toBe(80);
  // Still without the stack: the home screen stands in the plain elements.
  expect(await page.evaluate(() => customElements.get('ion-nav') === undefined)).toBe(true);
  await page.evaluate(() => {
    (window as unknown as { heldHome: Element | null }).heldHome = document.querySelector('.home-screen');
  });
  // A tap on Settings before the stack is there opens the settings once it is.
  await page.getByTestId('settings-action').click();
  release();
  await expect(page.locator('.settings-screen')).toBeVisible();
  await pagesSettled(page, 2);
  const same = await page.evaluate(
    () =>
      (window as unknown as { heldHome: Element | null }).heldHome === document.querySelector('.home-screen'),
  );
  expect(same, 'the home screen was not drawn anew').toBe(true);
  // Back on the home screen, the strips stand where the drag left them.
  await page.locator('.settings-screen').getByRole('button', { name: 'Back' }).click();
  await pagesSettled(page, 1);
  await expect(page.getByTestId('settings-action')).toBeFocused();
  expect(await restingOffset(page)).toBe(dragged);
});

test('the focus and the home element stay as they are when the stack arrives', async ({ page }) => {
  await storeBeforeStart(page, { timezones: ZONES });
  await page.clock.setFixedTime(new Date('2026-12-20T15:19:00Z'));
  const release = await holdStackCode(page);
  await page.goto('./');
  await expect(timelineRows(page)).toHaveCount(3);
  await page.getByTestId('calendar-action').focus();
  await page.evaluate(() => {
    (window as unknown as { heldHome: Element | null }).heldHome = document.querySelector('.home-screen');
  });
  release();
  // The stack holds the home page as its only page.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const nav = document.querySelector('ion-nav');
        return customElements.get('ion-nav') !== undefined && nav ? await nav.getLength() : 0;
      }),
    )
    .toBe(1);
  await pagesSettled(page, 1);
  await expect(page.getByTestId('calendar-action')).toBeFocused();
  const same = await page.evaluate(
    () =>
      (window as unknown as { heldHome: Element | null }).heldHome === document.querySelector('.home-screen'),
  );
  expect(same, 'the home screen was not drawn anew').toBe(true);
});
