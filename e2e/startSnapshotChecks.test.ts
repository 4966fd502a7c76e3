// A stored start picture is checked before it is drawn: one that would style the page, ask for other
// addresses or hold the start back is dropped, and the app starts as it does without one. The boot
// script's preload asks only for the files of zones the carried index holds.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeBeforeStart, timelineRows } from './homePage';

/**
 * Three zones, since both starts below wait for exactly three rows; a change of the count here has
 * to reach those waits too.
 */
const ZONES = ['Europe/Paris', 'America/New_York', 'Asia/Kolkata'];
/**
 * The later start runs at 15:30, eleven minutes on and before New York's noon at 17:00 UTC, so a
 * picture that is not painted was dropped for its content and not for its age.
 */
const TAKEN = '2026-12-20T15:19:00Z';
const SNAPSHOT = '#meridio-start-snapshot';
const KEY = 'CapacitorStorage.startSnapshot';

test.use({ timezoneId: 'Europe/Paris' });

type Item = Record<string, unknown>;
/**
 * Names only the parts the cases change. The parsed object is written back whole, so its other
 * fields are kept as they were.
 */
type Picture = { items: Item[]; fonts: Item[]; background: string };

/** A first start that leaves its picture stored, then that picture changed by `change`. */
async function storeChangedPicture(page: Page, change: (picture: Picture) => void): Promise<void> {
  await storeBeforeStart(page, { timezones: ZONES });
  await page.clock.setFixedTime(new Date(TAKEN));
  await page.goto('./');
  await expect(timelineRows(page)).toHaveCount(3);
  // The picture is stored some time after the rows show. Read too early, the key gives null, and
  // parsing the empty fallback below would throw.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, KEY)).toBe(true);
  // The value is JSON text held inside a JSON string, hence two parses here and two stringify
  // calls on the way back. With a single layer the picture could be refused for its form, whatever
  // `change` did.
  const picture = JSON.parse(
    JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? ''),
  );
  // Works on the object in place; what `change` returns is ignored, which lets the cases below be
  // plain assignments.
  change(picture);
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [KEY, JSON.stringify(JSON.stringify(picture))],
  );
}

/** Starts again and reports whether the picture showed and which addresses the page asked for. */
async function restart(page: Page): Promise<{ painted: boolean; requests: string[] }> {
  // Listening begins after the first start, so the list holds the second load's requests alone.
  // Paths are kept without their host.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  // Runs in the new document before the page's own scripts. The flag only ever goes from false to
  // true, so a picture that was painted and removed again still counts.
  await page.addInitScript((selector) => {
    (globalThis as unknown as { __painted: boolean }).__painted = false;
    new MutationObserver(() => {
      if (document.querySelector(selector))
        (globalThis as unknown as { __painted: boolean }).__painted = true;
    }).observe(document, { childList: true, subtree: true });
  }, SNAPSHOT);
  await page.clock.setFixedTime(new Date('2026-12-20T15:30:00Z'));
  await page.goto('./');
  await expect(timelineRows(page)).toHaveCount(3);
  const painted = await page.evaluate(() => (globalThis as unknown as { __painted: boolean }).__painted);
  return { painted, requests };
}

/**
 * Throws when no item has the field: a case that changed nothing would otherwise store a sound
 * picture and test something else.
 */
const first = (picture: Picture, has: string): Item => {
  const item = picture.items.find((it) => has in it);
  if (!item) throw new Error(`no item with ${has}`);
  return item;
};

// The control for the cases below: reading, parsing and writing back must leave a picture that is
// still painted, or "dropped" would prove nothing about the changes.
test('the picture as stored is drawn', async ({ page }) => {
  await storeChangedPicture(page, () => {});
  expect((await restart(page)).painted).toBe(true);
});

/**
 * Each case spoils one aspect of a sound picture. Values with a closing brace would end the style
 * rule they are put into and open another; addresses begin with `/x-` so that the request list can
 * be searched for them.
 */
const hostile: [string, (p: Picture) => void][] = [
  ['rules in a colour', (p) => (first(p, 'bg').bg = 'red}#root{display:none}html{filter:invert(1)}')],
  ['a rule in the page colour', (p) => (p.background = 'rgb(0, 0, 0)}#root{display:none}')],
  ['a rule in a width', (p) => (first(p, 'w').w = '1px}html{filter:invert(1)}')],
  ['an address in a picture', (p) => (first(p, 'src').src = '/x-picture.png')],
  ['an address in a background', (p) => (first(p, 'bg').bi = 'url("/x-background.png")')],
  ['an image set', (p) => (first(p, 'bg').bi = 'image-set("/x-set.png" 1x)')],
  ['an address in a mask', (p) => (first(p, 'bg').mk = 'url("/x-mask.svg")')],
  ['an address in a font', (p) => (p.fonts[0] = { ...p.fonts[0], src: 'url("/x-font.woff2")' })],
  [
    'heavy shadows',
    (p) => {
      // Every layer is a well-formed shadow; what is tried here is the cost of drawing five wide
      // ones on each item.
      for (const it of p.items) it.sh = Array(5).fill('rgb(0, 0, 0) 0px 0px 400px 100px').join(', ');
    },
  ],
  [
    '25,000 boxes',
    (p) => {
      // One object fills the whole array, but stringify writes it out 25,000 times, so the stored
      // text is as long as that many separate boxes.
      const box = first(p, 'bg');
      p.items = Array(25_000).fill(box);
    },
  ],
];

for (const [name, change] of hostile) {
  test(`a picture with ${name} is dropped and the app starts as without one`, async ({ page }) => {
    await storeChangedPicture(page, change);
    const { painted, requests } = await restart(page);
    expect(painted).toBe(false);
    // Not painting is not enough: an address could also be fetched while the picture is being
    // read, so the requests are checked by themselves.
    expect(requests.filter((path) => path.includes('/x-'))).toEqual([]);
    // The page is the app's own: nothing hidden, nothing inverted.
    expect(
      await page.evaluate(() => [
        getComputedStyle(document.documentElement).filter,
        getComputedStyle(document.getElementById('root') as HTMLElement).display,
      ]),
    ).toEqual(['none', 'block']);
  });
}

test.describe('the boot script’s preload', () => {
  // A service worker could fetch files on its own account, and the list would no longer show just
  // what the page asks for.
  test.use({ serviceWorkers: 'block' });

  test('asks only for files of zones in the carried index, a link name by its target’s file', async ({
    page,
  }) => {
    // Three of the five names give a row: Paris, Kyiv and Zulu. The other two must lead to neither
    // a row nor a request.
    await storeBeforeStart(page, {
      timezones: ['Europe/Paris', '//localhost/x', 'Mars/Base', 'Europe/Kyiv', 'Etc/Zulu'],
    });
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('./');
    await expect(timelineRows(page)).toHaveCount(3);
    // A request that should not come cannot be polled for, so a late one gets this time to show
    // up.
    await page.waitForTimeout(300);
    const zoneFiles = requests
      .map((url) => new URL(url))
      .filter((url) => /\/assets\/tz-[^/]+\//.test(url.pathname))
      .map((url) => url.pathname.replace(/^.*\/assets\/tz-[^/]+\//, ''));
    // A name that starts with two slashes reads as another host when it is joined into an address;
    // such a request would appear here.
    expect(requests.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
    // Sorted because arrival order is not fixed. Duplicates stay in the list, so a file asked for
    // twice fails as well. Kyiv is expected under Kiev, and Zulu under Etc/UTC.
    expect(zoneFiles.sort()).toEqual(['Etc/UTC.json', 'Europe/Kiev.json', 'Europe/Paris.json', 'index.json']);
  });
});
