// The zone rules in two steps: a start reads only the rules of the zones it shows, and every other
// zone's come after its rows; a zone that arrives before them waits for its own rules and shows the
// right time.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownZones, storeBeforeStart } from './homePage';

/**
 * Expected row times are this noon plus the zone's winter offset: 5:30 PM in Kolkata (+5:30), 9:00
 * PM in Tokyo (+9).
 */
const NOW = '2026-12-19T12:00:00Z';
const OWN = ['Asia/Tokyo', 'Europe/London', 'Asia/Kolkata'];

// The device's zone is none of the stored ones, so its file shows up as an entry of its own.
// Requests answered by a service worker could bypass page.route, so workers are blocked.
test.use({ timezoneId: 'Europe/Paris', serviceWorkers: 'block' });

/** Holds every request for the whole data until `release` is called; the zone files asked for. */
async function holdWholeData(page: Page) {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the resolver when `release` is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const zoneFiles: string[] = [];
  let wholeAsked = false;
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The group keeps the slashes of a zone name, so /assets/tz-x/Asia/Tokyo.json gives
    // Asia/Tokyo; the index file counts as "index".
    const zone = /\/assets\/tz-[^/]+\/(.+)\.json$/.exec(path)?.[1];
    if (zone) zoneFiles.push(decodeURIComponent(zone));
  });
  await page.route(/\/assets\/latest-[^/]+\.json$/, async (route) => {
    // Set before the wait, so the request counts as asked while its answer is still held.
    wholeAsked = true;
    await released;
    await route.continue();
  });
  // The array goes on filling after the return; the flag needs a function to be read at its
  // current value.
  return { release, zoneFiles, wholeAsked: () => wholeAsked };
}

/**
 * Any white space becomes a plain space, since Intl may put a narrow no-break space before PM.
 */
const time = (page: Page, zone: string) =>
  page
    .locator(`[data-testid=row-caption][data-zone="${zone}"] [data-testid=row-time]`)
    .textContent()
    .then((t) => (t ?? '').replace(/\s/g, ' '));

test('a start shows its rows from their own zones’ rules; a linked zone that comes before the rest waits for its own', async ({
  page,
}) => {
  const hold = await holdWholeData(page);
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: OWN, timeScale: 3 });
  await page.goto('./');
  await expect.poll(() => shownZones(page)).toEqual(OWN);
  await expect.poll(() => time(page, 'Asia/Kolkata')).toBe('5:30 PM');
  expect(await time(page, 'Asia/Tokyo')).toBe('9:00 PM');
  // The index, the device's zone and the stored ones; nothing else, and the whole data only after the rows.
  expect(new Set(hold.zoneFiles)).toEqual(new Set(['index', 'Europe/Paris', ...OWN]));

  await page.evaluate(() => {
    // Changing the hash does not reload the page, so the whole data stays held. At 09:45 UTC
    // Kathmandu (+5:45) shows 3:30 PM and St. John's (-3:30) 6:15 AM.
    location.hash = '#at=2026-12-20T09:45Z&z=Asia/Kathmandu,America/St_Johns';
  });
  await expect.poll(() => time(page, 'Asia/Kathmandu')).toBe('3:30 PM');
  expect(await time(page, 'America/St_Johns')).toBe('6:15 AM');
  expect(await time(page, 'Asia/Kolkata')).toBe('3:15 PM');
  expect(hold.zoneFiles).toContain('Asia/Kathmandu');

  await expect.poll(hold.wholeAsked).toBe(true);
  // Listening starts before the release, so the response cannot be missed; awaiting it here would
  // hang, as nothing would have released it yet.
  const whole = page.waitForResponse(/\/assets\/latest-[^/]+\.json$/);
  hold.release();
  expect((await whole).ok()).toBe(true);
});

test('a start on a link naming a zone the list lacks shows that zone at its own time before the other zones’ rules come', async ({
  page,
}) => {
  const hold = await holdWholeData(page);
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: OWN, timeScale: 3 });
  await page.goto('./#at=2026-12-20T09:45Z&z=Asia/Kathmandu,America/St_Johns,Asia/Tokyo');
  // The sender's zones first, in the sender's order, then the user's others.
  await expect
    .poll(() => shownZones(page))
    .toEqual(['Asia/Kathmandu', 'America/St_Johns', 'Asia/Tokyo', 'Europe/London', 'Asia/Kolkata']);
  await expect.poll(() => time(page, 'Asia/Kathmandu')).toBe('3:30 PM');
  expect(await time(page, 'America/St_Johns')).toBe('6:15 AM');
  expect(await time(page, 'Asia/Tokyo')).toBe('6:45 PM');
  expect(new Set(hold.zoneFiles)).toEqual(
    new Set(['index', 'Europe/Paris', ...OWN, 'Asia/Kathmandu', 'America/St_Johns']),
  );
  hold.release();
});

test.describe('without a service worker, before the entry script has run', () => {
  /** Holds the entry script back; the zone files asked for meanwhile. */
  async function holdEntry(page: Page) {
    const asked = new Set<string>();
    page.on('request', (request: Request) => {
      const zone = /\/assets\/tz-[^/]+\/(.+)\.json$/.exec(new URL(request.url()).pathname)?.[1];
      if (zone) asked.add(decodeURIComponent(zone));
    });
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return { asked, release };
  }
  const preloadedZoneFiles = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][href*="/tz-"]')]
        .map((link) => /\/tz-[^/]+\/(.+)\.json$/.exec(new URL(link.href).pathname)?.[1])
        .filter((zone) => zone !== 'index'),
    );

  test('the page asks for the stored zones’ files, which the start then reads', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await storeBeforeStart(page, { timezones: OWN, timeScale: 3 });
    const hold = await holdEntry(page);
    await page.goto('./', { waitUntil: 'commit' });
    await expect.poll(() => hold.asked).toEqual(new Set(['index', ...OWN]));
    hold.release();
    await expect.poll(() => shownZones(page)).toEqual(OWN);
    await expect.poll(() => time(page, 'Asia/Kolkata')).toBe('5:30 PM');
  });

  test('a start on a link asks for none of them before the link is read', async ({ page }) => {
    await storeBeforeStart(page, { timezones: OWN });
    const hold = await holdEntry(page);
    await page.goto('./#at=2026-12-20T09:45Z&z=Asia/Kathmandu', { waitUntil: 'commit' });
    // The page's own scripts before the entry run while it is parsed.
    await page.waitForFunction(() => document.readyState !== 'loading');
    expect(await preloadedZoneFiles(page)).toEqual([]);
    hold.release();
    await expect.poll(() => shownZones(page)).toEqual(['Asia/Kathmandu', ...OWN]);
  });
});
