// A new build reaching an app that already runs offline: the open pages keep their own build until the
// next start, then every page moves to the new build, and no page ever loads files of both.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { APP_BUILD, NEXT_BUILD } from './builds';
import { expect, test } from './fixtures';
import { timelineRows } from './homePage';

// Both made before the run: the served app is the old build, only read here.
const BUILDS = { old: APP_BUILD, new: NEXT_BUILD };

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A static server whose folder can be swapped, as a deployment of a new build would. */
function serve(): { server: Server; setRoot(dir: string): void; url(): string } {
  let root = BUILDS.old;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  return {
    server,
    setRoot: (dir) => {
      root = dir;
    },
    url: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  };
}

/** Every file of a build, as paths from its root. */
function filesOf(dir: string): Set<string> {
  return new Set(readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((p) => p.split(sep).join('/')));
}

/** The entry script of the running page and every asset it has loaded. */
function loaded(page: Page) {
  return page.evaluate(() => ({
    entry: document.querySelector('script[type=module][src]')?.getAttribute('src') ?? '',
    assets: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname.slice(1)),
  }));
}

async function entryOf(dir: string): Promise<string> {
  return (
    /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? ''
  );
}

test.describe('an update', () => {
  test.use({ serviceWorkers: 'allow' });
  test.describe.configure({ timeout: 180_000 });
  let site: ReturnType<typeof serve>;

  test.beforeAll(async () => {
    site = serve();
    await new Promise<void>((done) => site.server.listen(0, '127.0.0.1', done));
  });

  test.afterAll(async () => {
    if (site) await new Promise<void>((done) => site.server.close(() => done()));
  });

  test('reaches every page at the next start, and no page mixes files of two builds', async ({ context }) => {
    const oldEntry = await entryOf(BUILDS.old);
    const newEntry = await entryOf(BUILDS.new);
    expect(newEntry).not.toBe(oldEntry);
    const newFiles = filesOf(BUILDS.new);
    const zones = (page: Page) => timelineRows(page);

    const open = await context.newPage();
    await open.goto(site.url());
    await expect(zones(open)).not.toHaveCount(0);
    await open.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => open.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    site.setRoot(BUILDS.new);

    // The open page keeps its build: its files come from the cache though the server no longer has them.
    const oldFile = await open.evaluate((entry) => fetch(entry).then((r) => r.status), oldEntry);
    expect(oldFile).toBe(200);

    // A second visit still starts the build it was installed with, and installs the new one beside it.
    const second = await context.newPage();
    await second.goto(site.url());
    await expect(zones(second)).not.toHaveCount(0);
    expect((await loaded(second)).entry).toBe(oldEntry);
    await expect
      .poll(
        () => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
        // The new build's ~70 files, fetched and cached by the installing worker.
        { timeout: 60_000 },
      )
      .toBe(true);
    expect((await loaded(open)).entry).toBe(oldEntry);

    // The next start moves to the new build, and the pages already open follow.
    const third = await context.newPage();
    await third.goto(site.url());
    for (const [name, page] of [
      ['the new start', third],
      ['the second visit', second],
      ['the first page', open],
    ] as const) {
      // The page may be mid-reload when asked.
      const entry = () =>
        loaded(page).then(
          (l) => l.entry,
          () => 'reloading',
        );
      await expect.poll(entry, { message: `${name} runs the new build`, timeout: 30_000 }).toBe(newEntry);
      await expect(zones(page)).not.toHaveCount(0);
      const { assets } = await loaded(page);
      expect(assets.length).toBeGreaterThan(0);
      expect(assets.filter((path) => !newFiles.has(path))).toEqual([]);
    }

    // Offline, the new build is what starts.
    await context.setOffline(true);
    await third.reload();
    await expect(zones(third)).not.toHaveCount(0);
    expect((await loaded(third)).entry).toBe(newEntry);
  });
});
