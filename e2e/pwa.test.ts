// The web build as an installable, offline, self-contained app: the service worker, the manifest and
// the content policy, seen from a real browser.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownZones } from './homePage';
import { openCalendar } from './waits';

// These tests are about the worker, whatever the suite's default for other tests is.
test.use({ serviceWorkers: 'allow' });

const STORED_ZONES = ['Europe/Paris', 'America/New_York', 'Asia/Kolkata'];

async function storeZones(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate(
    (list) => localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(list)),
    names,
  );
}

/** Waits until the worker has precached the build and controls the page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test.describe('offline', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('after one online visit, the app starts with the network cut and shows the stored zones', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await storeZones(page, STORED_ZONES);
    await waitForWorker(page);

    await context.setOffline(true);
    // The cut is real: a file outside the build cannot be fetched.
    const outside = await page.evaluate(() =>
      fetch(`./not-in-the-build-${Date.now()}.txt`).then(
        () => 'fetched',
        () => 'failed',
      ),
    );
    expect(outside).toBe('failed');

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect.poll(() => shownZones(page)).toEqual(STORED_ZONES);
    // The catalogue of locations is read from the cache too.
    const catalogue = await page.evaluate(() =>
      fetch('./assets/locations.json').then((r) => (r.ok ? r.json() : null)),
    );
    expect(catalogue).not.toBeNull();
  });
});

test('the service worker is registered and controls the page after a reload', async ({ page }) => {
  await page.goto('./');
  const registered = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { scope: registration.scope, script: registration.active?.scriptURL };
  });
  expect(registered.scope).toBe(new URL('./', page.url()).href);
  expect(registered.script).toBe(new URL('./sw.js', page.url()).href);

  await page.reload();
  const controller = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
  expect(controller).toBe(registered.script);
});

test('the manifest is served and describes an installable standalone app', async ({ page, request }) => {
  await page.goto('./');
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href ?? '', page.url());
  const response = await request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Meridio',
    short_name: 'Meridio',
    display: 'standalone',
    start_url: './',
    scope: './',
    theme_color: '#121317',
    background_color: '#000000',
  });
  expect(manifest.icons).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }),
      expect.objectContaining({ src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' }),
      expect.objectContaining({ src: 'icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' }),
    ]),
  );
  // Start URL and scope resolve to the folder the app is served from, whatever that folder is.
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(new URL('./', page.url()).href);
});

test('every manifest icon is served as a PNG of its stated size', async ({ page }) => {
  await page.goto('./');
  const href = (await page.locator('link[rel=manifest]').getAttribute('href')) ?? '';
  const sizes = await page.evaluate(async (manifestHref) => {
    const manifestUrl = new URL(manifestHref, location.href);
    const manifest = (await (await fetch(manifestUrl)).json()) as { icons: { src: string; sizes: string }[] };
    return Promise.all(
      manifest.icons.map(async (icon) => {
        const response = await fetch(new URL(icon.src, manifestUrl));
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('image/png'))
          return { stated: icon.sizes, actual: `${response.status} ${type}` };
        const bitmap = await createImageBitmap(await response.blob());
        return { stated: icon.sizes, actual: `${bitmap.width}x${bitmap.height}` };
      }),
    );
  }, href);
  for (const { stated, actual } of sizes) expect(actual).toBe(stated);
});

test('the built page carries the content policy and the policy is in force', async ({ page }) => {
  await page.goto('./');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name = '', ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
  expect(directives.get('default-src')).toBe("'self'");
  expect(directives.get('connect-src')).toBe("'self'");
  expect(directives.get('img-src')).toBe("'self' data:");
  expect(policy).not.toContain('unsafe-');
  // Code from the page itself (not the test's own evaluation, which the browser exempts): an inline
  // script and a string timer, which is eval, must both be refused.
  await page.addScriptTag({ content: 'window.inlineRan = true;' }).catch(() => {});
  await page.evaluate(() => {
    setTimeout('window.evalRan = true', 0);
  });
  await page.waitForTimeout(100);
  const ran = await page.evaluate(() => {
    const w = window as unknown as { inlineRan?: boolean; evalRan?: boolean };
    return { inline: w.inlineRan ?? false, eval: w.evalRan ?? false };
  });
  expect(ran).toEqual({ inline: false, eval: false });
  // Ionic's component styles arrive as constructed stylesheets, never as inline <style> elements.
  const styleElements = await page.evaluate(() => document.querySelectorAll('style').length);
  expect(styleElements).toBe(0);
});

// A journey through the app. Each step leaves the app in a state the next step starts from; add steps
// here as screens arrive (drag the timeline, open the calendar, pick a day).
interface JourneyStep {
  name: string;
  run(page: Page): Promise<void>;
}

const journey: JourneyStep[] = [
  {
    name: 'start with stored zones',
    async run(page) {
      await page.goto('./');
      await storeZones(page, STORED_ZONES);
      await page.reload();
      await expect.poll(() => shownZones(page)).toEqual(STORED_ZONES);
    },
  },
  {
    name: 'drag the timeline',
    async run(page) {
      const area = page.getByTestId('home-timeline');
      const box = await area.boundingBox();
      if (!box) throw new Error('no timeline on the home screen');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y);
      await page.mouse.up();
      // A tap right after a drag can be swallowed.
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'open the calendar and pick a day',
    async run(page) {
      await openCalendar(page);
      const calendar = page.getByTestId('day-picker').locator('ion-datetime');
      await expect(calendar).toBeVisible();
      await calendar.locator('button[data-day="15"]:not([disabled])').first().click();
      await expect(calendar).toBeHidden();
    },
  },
  {
    name: 'reload',
    async run(page) {
      await page.reload();
      await expect.poll(() => shownZones(page)).toEqual(STORED_ZONES);
    },
  },
];

/** Records every request the context makes (pages and workers) and every policy violation. */
async function watch(context: BrowserContext, page: Page) {
  const requests: string[] = [];
  const violations: string[] = [];
  context.on('request', (request) => requests.push(request.url()));
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      report(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      violations.push(message.text());
  });
  return { requests, violations };
}

test('a journey makes no request outside its own origin and breaks no content policy rule', async ({
  page,
  context,
}) => {
  const { requests, violations } = await watch(context, page);
  for (const step of journey) {
    await test.step(step.name, () => step.run(page));
  }
  await waitForWorker(page);
  const origin = new URL(page.url()).origin;
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(violations).toEqual([]);
});
