// The links sheet, the about dialog with the licenses, the shipped privacy page and the rating records,
// in the built app.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { timelineRows } from './homePage';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Waits until the worker has precached the build and controls the page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test.describe('rating records on the web', () => {
  test.use({ firstRun: true });

  test('three page loads leave the launch counter at 3 and show no prompt', async ({ page }) => {
    await page.goto('./');
    await expect.poll(() => stored(page, 'rateMyApp_launches')).toBe('1');
    const firstDate = await stored(page, 'rateMyApp_minimumDate');
    for (const launch of ['2', '3']) {
      await page.reload();
      await expect.poll(() => stored(page, 'rateMyApp_launches')).toBe(launch);
    }
    await expect(timelineRows(page).first()).toBeVisible();
    // Past the frame after which the prompt would open.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByText('Rate this app')).toHaveCount(0);
    expect(await stored(page, 'rateMyApp_minimumDate')).toBe(firstDate);
    expect(await stored(page, 'rateMyApp_doNotOpenAgain')).toBe('false');
  });
});

test.describe('privacy page', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is precached and reads in full with the network cut, in the app look and under its policy', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await waitForWorker(page);
    await context.setOffline(true);

    const privacy = await context.newPage();
    const violations: string[] = [];
    privacy.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    const response = await privacy.goto('./privacy.html');
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(privacy).toHaveTitle('Meridio · Privacy Policy');
    await expect(privacy.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
    await expect(privacy.getByText('sends nothing anywhere')).toBeVisible();
    await expect(privacy.getByText('There is no account')).toBeVisible();
    await expect(privacy.getByText('no analytics')).toBeVisible();
    await expect(privacy.getByText('There is no advertising.')).toBeVisible();
    // The stylesheet and the pictures came from the cache too.
    expect(await privacy.locator('.bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(18, 19, 23)',
    );
    expect(
      await privacy.locator('.back img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    // Readable on a phone: nothing runs wider than the screen.
    expect(await privacy.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(violations).toEqual([]);
    await expectNoSeriousA11yViolations(privacy);
  });
});

test('the build lists the shipped packages with their license texts', async ({ request }) => {
  const response = await request.get('./licenses.json');
  expect(response.ok()).toBe(true);
  const list = (await response.json()) as { name: string; version: string; license: string; text: string }[];
  const names = list.map((e) => e.name);
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  for (const name of [
    'react',
    'react-dom',
    '@ionic/core',
    '@capacitor/core',
    'moment-timezone',
    '@fontsource/poppins',
    'workbox-core',
  ])
    expect(names).toContain(name);
  // Nothing from the development tools.
  for (const name of ['vite', 'vitest', 'typescript', 'rollup-plugin-license'])
    expect(names).not.toContain(name);
  const react = list.find((e) => e.name === 'react');
  expect(react?.license).toBe('MIT');
  expect(react?.text).toContain('Permission is hereby granted');
});
