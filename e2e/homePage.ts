// What the home screen shows, read the way the tests need it.
import type { Locator, Page } from '@playwright/test';

/** The strips of the scrolling rows area, one per zone shown there (a pinned first zone is in the header). */
export function timelineRows(page: Page): Locator {
  return page.getByTestId('rows-area').getByTestId('timeline-row');
}

/** The IANA names of the zones the timeline shows, top to bottom. */
export async function shownZones(page: Page): Promise<string[]> {
  const header = await page
    .getByTestId('pinned-header')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.zone ?? ''));
  const rows = await timelineRows(page).evaluateAll((els) =>
    els.map((row) => (row as HTMLElement).dataset.zone ?? ''),
  );
  return [...header, ...rows];
}

/** Stored values under their keys, written the way the app's store writes them, before the app starts. */
export async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}
