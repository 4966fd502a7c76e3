// Waiting on states of the page instead of on a guess of how long they take, which a loaded machine breaks.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until no animation runs (a page transition, an overlay opening or closing, entry animations;
 * endless ones aside), seen in three frames in a row, so that one starting in the next frame is waited
 * for too. CSS transitions are animations of the same list; Ionic's overlays animate inside their
 * shadow roots, which the document's own list leaves out.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await restingFrames(page, false);
}

/**
 * Waits until the screen is at rest, for a check that reads its colours (axe): no animation or
 * transition runs anywhere, and the focused element, followed into shadow roots, has stayed the same,
 * in three frames in a row. A row fading in is read by axe at its faded colours.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await restingFrames(page, true);
}

/** Longer than any of the app's animations; beyond it one never ends, and the error names it. */
const REST_TIMEOUT_MS = 20_000;

async function restingFrames(page: Page, focus: boolean): Promise<void> {
  const moving = await page.evaluate(
    ({ focus, timeoutMs }) =>
      new Promise<string[]>((done) => {
        const animations = (root: Document | ShadowRoot): Animation[] => [
          ...root.getAnimations(),
          ...[...root.querySelectorAll('*')].flatMap((el) =>
            el.shadowRoot ? animations(el.shadowRoot) : [],
          ),
        ];
        const focused = (): Element | null => {
          let el = document.activeElement;
          while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
          return el;
        };
        const describe = (a: Animation): string => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          const name =
            (a as Animation & { transitionProperty?: string }).transitionProperty ??
            (a as Animation & { animationName?: string }).animationName ??
            a.id;
          return `${a.constructor.name} ${name} on ${target?.tagName.toLowerCase()}.${target?.className}`;
        };
        const deadline = performance.now() + timeoutMs;
        let quiet = 0;
        let last = focused();
        const frame = () => {
          // An endless one (a pulse that calls for attention) never ends: it is not waited for.
          const running = animations(document).filter(
            (a) =>
              a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
          );
          const now = focused();
          quiet = running.length > 0 || (focus && now !== last) ? 0 : quiet + 1;
          last = now;
          if (quiet > 2) done([]);
          else if (performance.now() > deadline) done(running.map(describe));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    { focus, timeoutMs: REST_TIMEOUT_MS },
  );
  expect(moving, 'still moving').toEqual([]);
}

/**
 * Waits until a push or a pop has ended: the navigation holds this many pages (any number if not
 * given), only the top one shown, and nothing animates.
 */
export async function pagesSettled(page: Page, depth?: number): Promise<void> {
  await page.waitForFunction((depth) => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
    return (depth === undefined || pages.length === depth) && shown.length === 1 && shown[0] === pages.at(-1);
  }, depth);
  await animationsEnded(page);
}

const PRESENTED = [
  'ionModalDidPresent',
  'ionPopoverDidPresent',
  'ionAlertDidPresent',
  'ionActionSheetDidPresent',
];

/**
 * Does what opens an Ionic overlay (a sheet, a dialog, a menu) and waits until it has finished opening:
 * Ionic's own did-present event, then nothing animating.
 */
export async function overlayOpened(page: Page, open: () => Promise<unknown>): Promise<void> {
  await page.evaluate((names) => {
    const w = window as unknown as { __overlayPresented?: Promise<void> };
    w.__overlayPresented = new Promise<void>((done) => {
      for (const name of names) document.addEventListener(name, () => done(), { once: true });
    });
  }, PRESENTED);
  await open();
  await page.evaluate(() => (window as unknown as { __overlayPresented?: Promise<void> }).__overlayPresented);
  await animationsEnded(page);
}

/** Opens the day picker and waits until its calendar is ready for a tap: risen, laid out by Ionic. */
export async function openCalendar(page: Page): Promise<void> {
  await overlayOpened(page, () => page.getByTestId('calendar-action').click());
  await expect(page.getByTestId('day-picker').locator('ion-datetime.datetime-ready')).toBeVisible();
}
