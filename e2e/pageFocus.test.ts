// Keyboard focus follows the pages: a page pushed over another takes it, so a screen reader is on the
// new page at once and Tab starts on its back control.

import { expect, test } from './fixtures';
import { pagesSettled } from './waits';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const activeText = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const page = el?.closest('.ion-page');
    return { text: el?.textContent?.trim() ?? '', onShownPage: !!page && !page.matches('.ion-page-hidden') };
  });

for (const { name, open } of [
  { name: 'settings', open: ['Settings'] },
  { name: 'edit', open: ['Edit Time Zone'] },
  { name: 'add, from the edit screen', open: ['Edit Time Zone', 'Add Time Zone'] },
]) {
  test(`opened by keys, the ${name} screen holds the focus and Tab starts at Back`, async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('timeline')).toBeVisible();
    for (const [i, label] of open.entries()) {
      // The control on the page on top (pages below stay in the document, hidden).
      await page
        .locator('.ion-page:not(.ion-page-hidden)')
        .last()
        .getByRole('button', { name: label })
        .focus();
      await page.keyboard.press('Enter');
      // The page transition: home and the pages pushed so far.
      await pagesSettled(page, i + 2);
    }
    // Focus is on the new page at once, not lost to the document when the page below is hidden.
    expect((await activeText(page)).onShownPage).toBe(true);
    await page.keyboard.press('Tab');
    const active = await activeText(page);
    expect(active.onShownPage).toBe(true);
    expect(active.text).toBe('Back');
  });
}
