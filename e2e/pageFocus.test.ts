// Keyboard focus follows the pages: a page pushed over another takes it on its first meaningful
// control, so a screen reader is on the new page at once; the back control is just before it.

import { expect, test } from './fixtures';
import { pagesSettled } from './waits';

test.use({
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  timezoneId: 'Europe/Paris',
});

const activeText = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const page = el?.closest('.ion-page');
    const name = el?.getAttribute('aria-label') ?? el?.getAttribute('title') ?? el?.textContent?.trim() ?? '';
    return { text: name, onShownPage: !!page && !page.matches('.ion-page-hidden') };
  });

for (const { name, open, first, before } of [
  { name: 'settings', open: ['Settings'], first: 'Use 24 hour', before: 'About' },
  { name: 'edit', open: ['Edit Time Zone'], first: /^Europe - Paris/, before: 'Help' },
  // On a desktop the search field takes the focus at once.
  {
    name: 'add, from the edit screen',
    open: ['Edit Time Zone', 'Add Time Zone'],
    first: 'Search',
    before: 'Back',
  },
]) {
  test(`opened by keys, the ${name} screen holds the focus on its first control`, async ({ page }) => {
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
    await expect.poll(async () => (await activeText(page)).text).toMatch(first);
    await page.keyboard.press('Shift+Tab');
    const active = await activeText(page);
    expect(active.onShownPage).toBe(true);
    expect(active.text).toBe(before);
  });
}
