// Axe over everything the app shows, in every theme and in the settings that change how it is drawn:
// one page walks every screen, sheet, dialog, menu, toast and first-run tip and checks each once it
// has come to rest. A serious or critical finding anywhere fails the walk, and so does a content
// region outside any landmark inside a sheet or dialog (axe's moderate `region`): a reader moving by
// landmarks must find what a sheet holds. The walk gathers every finding before it fails, so that one
// run names them all.
import type { Page } from '@playwright/test';
import { themeNames } from '../src/theme/themes';
import { type AxeFinding, axeFindings, axeFindingsOnEveryBackground } from './axe';
import { expect, TIP_IDS, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { startInNativeShell } from './nativeShell';
import { openCalendar, overlayOpened, pagesSettled } from './waits';

const THEMES = themeNames();

// A Monday morning in Berlin: working hours overlap, so the "Next common time" pill shows.
const NOW = '2027-01-04T06:00:00Z';
const ZONES = ['Europe/Berlin', 'Europe/London', 'Asia/Tokyo', 'America/New_York'];
const LARGEST_TEXT = 5;

interface Walk {
  theme: string;
  /** The stored text size level. */
  fontScale?: number;
  /** What the system asks of the page: less motion, its own forced palette. */
  media?: Parameters<Page['emulateMedia']>[0];
}

/** What one walk found, by the stop it was found at. */
class Findings {
  readonly all: { where: string; finding: AxeFinding }[] = [];
  constructor(
    private readonly page: Page,
    private readonly theme: string,
  ) {}

  /** A screen: the whole page but the pages hidden under it, on every background of the theme. */
  async screen(where: string): Promise<void> {
    const found = await axeFindingsOnEveryBackground(this.page, this.theme, {
      exclude: ['.ion-page-hidden'],
    });
    this.add(where, found);
  }

  /**
   * A sheet, dialog, menu, toast or tip over the screen: only it, and content of it outside any
   * landmark a finding too. Axe reckons landmarks over the whole page, so `region` runs alone over the
   * whole page and is kept for the overlay's nodes.
   */
  async overlay(where: string, selector: string): Promise<void> {
    await expect(this.page.locator(selector).first()).toBeVisible();
    const found = await axeFindings(this.page, { include: [selector] });
    const regions = await axeFindings(this.page, { exclude: ['.ion-page-hidden'], only: ['region'] }, [
      'region',
    ]);
    for (const f of regions) {
      const inside = await this.page.evaluate(
        ({ selector, hosts }) => hosts.map((host) => document.querySelector(host)?.closest(selector) != null),
        { selector, hosts: f.hosts },
      );
      const nodes = f.nodes.filter((_, i) => inside[i]);
      if (nodes.length > 0) found.push({ ...f, nodes, hosts: f.hosts.filter((_, i) => inside[i]) });
    }
    this.add(where, found);
  }

  private add(where: string, found: AxeFinding[]): void {
    for (const finding of found) this.all.push({ where, finding });
  }

  expectNone(): void {
    const report = this.all.map(({ where, finding: { hosts: _, ...finding } }) => ({ where, ...finding }));
    expect(report, JSON.stringify(report, null, 2)).toEqual([]);
  }
}

/** Taps (or, without touch, clicks) a row's time text where its glyphs are, which opens the typed time. */
async function tapTime(page: Page, zone: string): Promise<void> {
  const box = await page
    .locator(`[data-testid="row-caption"][data-zone="${zone}"] [data-testid="row-time"]`)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
  if (test.info().project.use.hasTouch) await page.touchscreen.tap(box.x, box.y);
  else await page.mouse.click(box.x, box.y);
}

/** Each first-run tip showing now, checked, then completed by Enter, until none is left. */
async function tips(page: Page, findings: Findings, count: number): Promise<void> {
  const tip = page.getByTestId('feature-tip');
  for (let i = 0; i < count; i++) {
    await expect(tip).toBeVisible();
    const title = (await tip.getAttribute('aria-labelledby')) ?? '';
    const name = await page.locator(`[id="${title}"]`).textContent();
    await findings.overlay(`tip "${name}"`, '[data-testid="tip-layer"]');
    await page.keyboard.press('Enter');
    await expect(page.locator(`[id="${title}"]`)).toHaveCount(0);
  }
  await expect(tip).toHaveCount(0);
}

async function back(page: Page, depth: number): Promise<void> {
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Back' })
    .click();
  await pagesSettled(page, depth);
}

/** Every screen, sheet and dialog, from a first start, in one page. */
async function walk(page: Page, { theme, fontScale = 3, media }: Walk): Promise<Findings> {
  const findings = new Findings(page, theme);
  if (media) await page.emulateMedia(media);
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, { timezones: ZONES, themeName: theme, fontScale, isWorkingHoursOn: true });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();

  // Home: its three tips, then the screen with the pill, then the typed time.
  await tips(page, findings, 3);
  await pagesSettled(page, 1);
  await expect(page.getByTestId('next-common-time')).toBeVisible();
  await findings.screen('home');
  await tapTime(page, 'Asia/Tokyo');
  await expect(page.getByTestId('typed-time-input')).toBeFocused();
  await findings.screen('home, typed time');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('typed-time-input')).toHaveCount(0);

  await openCalendar(page);
  await findings.overlay('day picker', 'ion-modal.day-picker-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('day-picker')).toBeHidden();

  await overlayOpened(page, () => page.getByTestId('share-moment').click());
  await findings.overlay('share sheet', 'ion-modal.share-sheet');
  await page.getByTestId('share-sheet').getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page.getByTestId('share-event')).toBeVisible();
  await findings.overlay('calendar form', 'ion-modal.share-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('share-sheet')).toBeHidden();

  // Edit: its four tips, a row's buttons shown by keys, the relabel dialog, the removal toast.
  await page.getByTestId('edit-action').click();
  await pagesSettled(page, 2);
  await tips(page, findings, 4);
  await page.getByTestId('edit-row').first().locator('.zone-row__text').focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: 'Move Europe - London up' })).toBeFocused();
  await findings.screen('edit, a row’s buttons');
  await page.getByTestId('edit-row-title').first().click();
  await findings.overlay('relabel dialog', 'ion-modal.relabel-dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('relabel-dialog')).toBeHidden();
  await page.locator('[data-testid="edit-row"][data-zone="America/New_York"] .zone-row__text').focus();
  await page.keyboard.press('Delete');
  await expect(page.getByTestId('undo-toast')).toBeVisible();
  await findings.overlay('removal toast', '[data-testid="undo-toast"]');
  await page.getByTestId('undo-toast').getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('edit-row')).toHaveCount(ZONES.length);

  await page.getByRole('button', { name: 'Add Time Zone' }).click();
  await pagesSettled(page, 3);
  await page.getByTestId('catalogue-search').fill('par');
  await expect(page.getByTestId('catalogue-row').first()).toBeVisible();
  await findings.screen('add, results');
  await back(page, 2);
  await back(page, 1);

  // Settings with its sliders, menus and sheets.
  await page.getByTestId('settings-action').click();
  await pagesSettled(page, 2);
  await findings.screen('settings');
  await page.getByRole('slider', { name: 'Font Size' }).focus();
  await findings.screen('settings, text size focused');
  await page.getByRole('slider', { name: 'Time Scale' }).focus();
  await findings.screen('settings, time scale focused');
  await page.getByTestId('theme-select').scrollIntoViewIfNeeded();
  await overlayOpened(page, () => page.getByTestId('theme-select').click());
  await findings.overlay('theme menu', 'ion-popover.settings-select-popover');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.settings-select-popover')).toHaveCount(0);
  await page.getByTestId('working-start').scrollIntoViewIfNeeded();
  await overlayOpened(page, () => page.getByTestId('working-start').click());
  await findings.overlay('working hours menu', 'ion-popover.working-time-popover');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.working-time-popover')).toHaveCount(0);

  await overlayOpened(page, () => page.getByTestId('links-action').click());
  await findings.overlay('links sheet', 'ion-modal.links-sheet');
  await overlayOpened(page, () => page.getByTestId('links-about').click());
  await findings.overlay('about dialog', 'ion-modal.about-dialog');
  await page.getByTestId('about-dialog').getByRole('button', { name: 'Licenses' }).click();
  await pagesSettled(page, 3);
  await expect(page.getByTestId('licenses-list')).toBeVisible();
  await findings.screen('licenses');
  return findings;
}

/**
 * The rating prompt, which only the app in its native shell shows, where the platform offers no review
 * of its own: the page is started again as the Android app without the review plugin, at its third
 * launch, the tips done.
 */
async function ratingPrompt(page: Page, findings: Findings): Promise<void> {
  await startInNativeShell(page, { platform: 'android' });
  await page.addInitScript(() => {
    const shell = (window as unknown as { Capacitor: { PluginHeaders: { name: string }[] } }).Capacitor;
    shell.PluginHeaders = shell.PluginHeaders.filter((plugin) => plugin.name !== 'AppReview');
  });
  await storeBeforeStart(page, {
    ...Object.fromEntries(TIP_IDS.map((id) => [id, true])),
    rateMyApp_launches: 2,
    rateMyApp_minimumDate: Date.parse(NOW) - 1000,
    rateMyApp_doNotOpenAgain: false,
  });
  await page.goto('./');
  await expect(page.locator('ion-alert.rating-dialog')).toBeVisible();
  await findings.overlay('rating prompt', 'ion-alert.rating-dialog');
}

test.use({ timezoneId: 'Europe/Berlin', firstRun: true, actionTimeout: 20_000 });
// Nothing in the first-run walk is about the time it takes; a loaded machine needs the room.
test.describe.configure({ timeout: 240_000 });

test.describe('every theme', () => {
  for (const theme of THEMES) {
    test(`${theme}: every screen, sheet and dialog`, async ({ page }) => {
      const findings = await walk(page, { theme });
      await ratingPrompt(page, findings);
      findings.expectNone();
    });
  }
});

// The settings below change layout, motion or the palette, the same in every theme of a family, so
// they are walked in fewer themes, a different hue each time.
// At 320 px with the largest text the text is larger (easier on contrast) and the layout tighter
// (overlaps, scrolling regions): one theme of each family, for each family's own surfaces and picture.
test.describe('at 320 px with the largest text', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const theme of ['Blue - Dark Mode', 'Green - Light Mode', 'Orange - Pastel', 'Summer']) {
    test(`${theme}: every screen, sheet and dialog`, async ({ page }) => {
      (await walk(page, { theme, fontScale: LARGEST_TEXT })).expectNone();
    });
  }
});

// Less motion changes how screens, sheets and tips arrive, not how they look once at rest: one theme
// with its picture and one with a plain page.
test.describe('with reduced motion', () => {
  for (const theme of ['Purple - Dark Mode', 'Red - Pastel']) {
    test(`${theme}: every screen, sheet and dialog`, async ({ page }) => {
      (await walk(page, { theme, media: { reducedMotion: 'reduce' } })).expectNone();
    });
  }
});

// Forced colours put the system's palette over the theme's: what the theme still draws (kept
// colours, edges) meets the system's colours, worst in a palette of the other brightness. So each
// family is walked under that one: the dark themes under a light palette, the others under a dark one.
test.describe('with forced colours', () => {
  for (const { theme, colorScheme } of [
    { theme: 'Green - Dark Mode', colorScheme: 'light' },
    { theme: 'Orange - Light Mode', colorScheme: 'dark' },
    { theme: 'Purple - Pastel', colorScheme: 'dark' },
    { theme: 'Summer', colorScheme: 'dark' },
  ] as const) {
    test(`${theme}, a ${colorScheme} system palette: every screen, sheet and dialog`, async ({ page }) => {
      (await walk(page, { theme, media: { forcedColors: 'active', colorScheme } })).expectNone();
    });
  }
});
