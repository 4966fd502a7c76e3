import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const storeTheme = (page: Page, name: string) =>
  page.addInitScript(
    (theme) => localStorage.setItem('CapacitorStorage.themeName', JSON.stringify(theme)),
    name,
  );

const pageElement = (page: Page) => page.locator('ion-nav > .ion-page').first();
const rootStyle = (page: Page, property: string) =>
  page.evaluate((p) => getComputedStyle(document.documentElement).getPropertyValue(p).trim(), property);

test.describe('theme from the store', () => {
  test('Summer shows the light-blue page, orange accents and a white bar colour', async ({ page }) => {
    await storeTheme(page, 'Summer');
    await page.goto('./');
    await expect(pageElement(page)).toHaveCSS('background-color', 'rgb(179, 212, 255)');
    await expect(pageElement(page)).toHaveCSS('background-image', 'none');
    await expect(page.locator('html')).toHaveCSS('accent-color', 'rgb(230, 122, 0)');
    await expect.poll(() => rootStyle(page, '--ion-color-primary')).toBe('rgb(230, 122, 0)');
    expect(await rootStyle(page, '--meridio-bar-icons')).toBe('rgb(230, 122, 0)');
    expect(await rootStyle(page, '--meridio-chip-background')).toBe('rgb(230, 122, 0)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
    await expect(page.locator('body')).toHaveCSS('font-family', /^Poppins/);
  });

  test('a Dark theme shows the dark picture over black, and the dark bar colour', async ({ page }) => {
    await storeTheme(page, 'Green - Dark Mode');
    await page.goto('./');
    await expect(pageElement(page)).toHaveCSS('background-image', /assets\/images\/bg_dark\.png/);
    await expect(pageElement(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect.poll(() => rootStyle(page, '--ion-color-primary')).toBe('rgb(76, 175, 80)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121317');
    const picture = await page.request.get('assets/images/bg_dark.png');
    expect(picture.headers()['content-type']).toBe('image/png');
  });

  test('an unknown stored name falls back to Blue - Dark Mode', async ({ page }) => {
    await storeTheme(page, 'summer');
    await page.goto('./');
    await expect.poll(() => rootStyle(page, '--ion-color-primary')).toBe('rgb(33, 150, 243)');
    await expect(pageElement(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('density is standard on a phone', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('data-density', 'standard');
  });
});

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('density is compact', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('data-density', 'compact');
    expect(await rootStyle(page, '--meridio-density-px')).toBe('-8px');
  });
});
