// The edit time zones screen, read and driven the way the tests need it.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { pagesSettled } from './waits';

export const editRows = (page: Page): Locator => page.getByTestId('edit-row');

/** The IANA names of the rows of the edit list, top to bottom. */
export async function listedZones(page: Page): Promise<string[]> {
  return editRows(page).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.zone ?? ''));
}

export const editRow = (page: Page, zone: string): Locator =>
  page.locator(`[data-testid="edit-row"][data-zone="${zone}"]`);

/** What the store holds under a key, parsed. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? null : JSON.parse(text);
}

/** The label entries stored under "timezoneConfig", parsed. */
export async function storedLabels(page: Page): Promise<{ location: string; label: string }[]> {
  const list = (await stored(page, 'timezoneConfig')) as string[] | null;
  return (list ?? []).map((text) => JSON.parse(text));
}

/** Opens the app with these stored values and the edit screen, once every animation has ended. */
export async function openEditScreen(page: Page, values: Record<string, unknown>): Promise<void> {
  await openEditScreenNow(page, values);
  await settle(page);
}

/** Opens the app with these stored values and the edit screen, back as soon as the first row shows. */
export async function openEditScreenNow(page: Page, values: Record<string, unknown>): Promise<void> {
  const seed = `seeded-${Math.random()}`;
  await page.addInitScript(
    ({ entries, seed }) => {
      // Only on the next load, so that what the app writes survives a reload.
      if (sessionStorage.getItem(seed)) return;
      sessionStorage.setItem(seed, '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { entries: values, seed },
  );
  await page.goto('./');
  await expect(page.getByTestId('home-timeline').or(page.getByTestId('home-empty'))).toBeVisible();
  await page.getByRole('button', { name: 'Edit Time Zone' }).click();
  await expect(page.locator('.edit-screen')).toBeVisible();
  await expect(page.getByTestId('edit-row').or(page.getByTestId('edit-empty')).first()).toBeVisible();
}

/**
 * Waits until the page transition has ended, no animation runs (entry animations, a row leaving) and
 * the rows take swipes: Ionic's sliding items ignore one until their options have loaded.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-item-sliding:not(.hydrated), ion-item-options:not(.hydrated)').length ===
      0,
  );
  await pagesSettled(page);
  await page.waitForTimeout(100);
}

/** A real touch drag through the browser's input pipeline, one move per frame. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 14,
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The centre of an element's box. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
