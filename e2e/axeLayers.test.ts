// The accessibility check on what opens over the pages: the working-hours time menu (a radio group
// framed by a list, which a list may not hold), which opens on the chosen time with the focus on it;
// and every sheet and dialog at 320 px with the largest text.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { overlayOpened, pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/Berlin' });

async function openSettings(page: Page, values: Record<string, unknown> = {}) {
  await storeBeforeStart(page, {
    timezones: ['Europe/Berlin', 'Asia/Tokyo'],
    isWorkingHoursOn: true,
    ...values,
  });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await pagesSettled(page);
  await page.getByTestId('settings-action').click();
  await pagesSettled(page, 2);
}

test('the working-hours start menu passes the check and opens on the chosen time, focused', async ({
  page,
}) => {
  await openSettings(page, { workingHours: '09:00-17:00' });
  const start = page.getByTestId('working-start');
  await start.scrollIntoViewIfNeeded();
  await overlayOpened(page, () => start.click());
  const menu = page.locator('ion-popover.working-time-popover');
  const chosen = menu.getByRole('radio', { name: '9:00 AM' });
  await expect(chosen).toBeFocused();
  await expect(chosen).toBeInViewport();
  await expectNoSeriousA11yViolations(page, { include: ['ion-popover.working-time-popover'] });
});

test.describe('at 320 px with the largest text', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the links sheet and the about dialog pass the check', async ({ page }) => {
    await openSettings(page, { fontScale: 5 });
    await overlayOpened(page, () => page.getByTestId('links-action').click());
    await expectNoSeriousA11yViolations(page, { include: ['ion-modal.links-sheet'] });
    await page.getByTestId('links-about').click();
    await expect(page.getByTestId('about-dialog')).toBeVisible();
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page, { include: ['ion-modal.about-dialog'] });
  });
});
