// The rating prompt in the shell, with the platform reporting Android: the dialog after the launches,
// each answer's records, and the native review request where the platform offers one.
import '@ionic/react/css/core.css';
import { IonPage } from '@ionic/react';
import axe from 'axe-core';
import tzData from 'moment-timezone/data/packed/latest.json';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../shell/AppRoot';
import { RATING_KEYS } from '../state/stored';
import { databaseVersion, initialise, type PackedTzData } from '../zones/tzdb';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well. The mocks read these fields at each call, which lets a test switch the platform by
 * assigning to them before it starts the app.
 */
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web', nativeReview: false }));
/**
 * Each entry is the kind, a space and the link, so one comparison checks both arguments of
 * `openLink` and their order.
 */
const opened = vi.hoisted(() => [] as string[]);
const reviews = vi.hoisted(() => ({ requested: 0 }));

vi.mock('../platform/platformName', () => ({ platformName: () => platform.name }));
vi.mock('../platform/review', () => ({
  nativeReviewSupported: () => platform.nativeReview,
  requestNativeReview: async () => {
    reviews.requested += 1;
  },
}));
vi.mock('../platform/links', () => ({
  canOpenLink: async () => true,
  openLink: async (link: string, kind: string) => {
    opened.push(`${kind} ${link}`);
  },
}));

/**
 * Capacitor's web storage keeps its entries in localStorage under this prefix. Reading and writing
 * there directly lets a test prepare records before a start and check what was really written.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

let root: Root | undefined;
let host: HTMLElement | undefined;

/** One start of the app. */
async function start(): Promise<void> {
  host = document.createElement('div');
  document.body.appendChild(host);
  const r = createRoot(host);
  root = r;
  // The awaited `act` flushes the first render and its effects. The rating host does its work only
  // after the first frame, so callers still have to poll for its results.
  await act(async () =>
    r.render(
      <AppRoot
        rootPage={() => (
          <IonPage>
            <p>page</p>
          </IonPage>
        )}
      />,
    ),
  );
}

/**
 * Ends one start and leaves localStorage alone, so a following `start` acts as the next launch. It
 * can run twice, in a test and again after it: `root` is undefined by then, and removing a
 * detached host does nothing.
 */
async function stop(): Promise<void> {
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
  // The dialog is appended outside the React root and its own cleanup dismisses it asynchronously.
  // Removing leftovers here keeps the next start's `dialog()` from finding an old alert.
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
}

const dialog = () => document.querySelector<HTMLElement>('ion-alert.rating-dialog');
/**
 * Ionic marks an overlay that is not presented with `overlay-hidden`, so an alert that is merely
 * in the document does not count as shown.
 */
const dialogShown = () => {
  const d = dialog();
  return d !== null && !d.classList.contains('overlay-hidden');
};
/**
 * Gives undefined when no dialog or no such button exists. The optional click then does nothing,
 * and the test fails at its next check.
 */
const button = (text: string) =>
  [...(dialog()?.querySelectorAll<HTMLButtonElement>('button.alert-button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );

/** Waits until this start has counted its launch and had its look at the prompt. */
async function settled(launches: number): Promise<void> {
  // Records are stored as text, hence the conversion. The launch is counted before the prompt is
  // considered, so this alone does not prove that the prompt was left out.
  await expect.poll(() => stored(RATING_KEYS.launches)).toBe(String(launches));
  // Leaves time for a dialog that should not come to appear, as "nothing is shown" would otherwise
  // pass too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

beforeAll(() => {
  if (!databaseVersion()) initialise(tzData as unknown as PackedTzData);
});

beforeEach(() => {
  localStorage.clear();
  // Empties the array in place, because the mocked `openLink` holds this same array.
  opened.length = 0;
  reviews.requested = 0;
  platform.name = 'android';
  platform.nativeReview = false;
});

// Runs after a failed test too, so a mounted app or open alert does not reach the next one.
afterEach(stop);

describe('rating prompt on a phone', () => {
  it('first and second starts show nothing; the third shows the dialog in English with its three buttons', async () => {
    // Storage is kept between these rounds, so the counter goes 1, 2 and then 3 at the start
    // below.
    for (const launch of [1, 2]) {
      await start();
      await settled(launch);
      expect(dialogShown()).toBe(false);
      await stop();
    }
    // Ionic tells when the dialog's opening animation has ended.
    const presented = new Promise((resolve) =>
      document.addEventListener('ionAlertDidPresent', resolve, { once: true }),
    );
    // The listener above is registered before this start, so the event cannot be missed.
    await start();
    await expect.poll(dialogShown).toBe(true);
    expect(dialog()?.querySelector('.alert-title')?.textContent).toBe('Rate this app');
    const message = dialog()?.querySelector<HTMLElement>('.alert-message');
    expect(message?.textContent).toContain('review it !\nIt really helps us');
    // The line break shows as one.
    expect(getComputedStyle(message as HTMLElement).whiteSpace).toBe('pre-line');
    const buttons = [...(dialog()?.querySelectorAll('button.alert-button') ?? [])].map((b) =>
      b.textContent?.trim(),
    );
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(dialog()?.getAttribute('lang')).toBe('en');
    // Axe judges contrast from the rendered colours, which a half-finished fade would distort, so
    // the check waits for the animation to end.
    await act(() => presented);
    const { violations } = await axe.run(dialog() as HTMLElement);
    expect(
      violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    ).toEqual([]);
  });

  it.each([
    { platformName: 'android', link: 'store https://play.google.com/store/apps/details?id=app.meridio' },
    { platformName: 'ios', link: 'store https://example.com/ios-developer' },
  ] as const)(
    '"RATE" on $platformName sets the flag, closes and opens the store page',
    async ({ platformName, link }) => {
      // Set before the start, since both the host and the dialog ask for the platform name while
      // running.
      platform.name = platformName;
      // This start counts itself, making 3, the launch at which the dialog may show. A minimum
      // date of 0 is 1970, long past, so the date does not hold it back.
      store(RATING_KEYS.launches, '2');
      store(RATING_KEYS.minimumDate, '0');
      await start();
      await expect.poll(dialogShown).toBe(true);
      await act(async () => button('RATE')?.click());
      await expect.poll(dialogShown).toBe(false);
      expect(stored(RATING_KEYS.doNotOpenAgain)).toBe('true');
      // Comparing the whole list also proves that the link was opened just once.
      expect(opened).toEqual([link]);
      expect(stored(RATING_KEYS.launches)).toBe('3');
    },
  );

  it('"MAYBE LATER" lowers the counter by 10 and moves the date 7 days ahead', async () => {
    store(RATING_KEYS.launches, '2');
    store(RATING_KEYS.minimumDate, '0');
    await start();
    await expect.poll(dialogShown).toBe(true);
    const before = Date.now();
    await act(async () => button('MAYBE LATER')?.click());
    await expect.poll(dialogShown).toBe(false);
    // The stored 2 becomes 3 with this launch, and 3 - 10 = -7.
    await expect.poll(() => stored(RATING_KEYS.launches)).toBe('-7');
    const date = Number(stored(RATING_KEYS.minimumDate));
    // The date is set somewhere between the click and this check, so it is bracketed by both times
    // plus 7 days (604,800,000 ms), with one second of slack at the lower end.
    expect(date).toBeGreaterThanOrEqual(before + 7 * 86_400_000 - 1000);
    expect(date).toBeLessThanOrEqual(Date.now() + 7 * 86_400_000);
    expect(stored(RATING_KEYS.doNotOpenAgain)).toBe('false');
    expect(opened).toEqual([]);
  });

  it('"NO THANKS" sets the flag and opens nothing; the next start shows nothing', async () => {
    store(RATING_KEYS.launches, '2');
    store(RATING_KEYS.minimumDate, '0');
    await start();
    await expect.poll(dialogShown).toBe(true);
    await act(async () => button('NO THANKS')?.click());
    await expect.poll(() => stored(RATING_KEYS.doNotOpenAgain)).toBe('true');
    expect(opened).toEqual([]);
    await stop();
    await start();
    // The stored 2 became 3 at the first start and 4 at this one.
    await settled(4);
    expect(dialogShown()).toBe(false);
  });

  it('Escape closes the dialog and changes no record', async () => {
    store(RATING_KEYS.launches, '2');
    store(RATING_KEYS.minimumDate, '0');
    await start();
    await expect.poll(dialogShown).toBe(true);
    await act(async () => {
      // Sent from the focused element and bubbling, as a real key press would be, so listeners
      // further up receive it.
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    });
    await expect.poll(dialogShown).toBe(false);
    // Gives an unwanted write time to land before the records are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The 3 comes from counting the launch itself; dismissing adds nothing to it.
    expect([
      stored(RATING_KEYS.launches),
      stored(RATING_KEYS.minimumDate),
      stored(RATING_KEYS.doNotOpenAgain),
    ]).toEqual(['3', '0', 'false']);
  });

  it('with the native review request: it is made, no dialog opens, and the records change as for "MAYBE LATER"', async () => {
    platform.nativeReview = true;
    store(RATING_KEYS.launches, '2');
    store(RATING_KEYS.minimumDate, '0');
    await start();
    await expect.poll(() => reviews.requested).toBe(1);
    await expect.poll(() => stored(RATING_KEYS.launches)).toBe('-7');
    // Checking for more than 6 days leaves a day of slack below the expected 7.
    expect(Number(stored(RATING_KEYS.minimumDate))).toBeGreaterThan(Date.now() + 6 * 86_400_000);
    // Stricter than `dialogShown`: not even a hidden alert element may exist.
    expect(dialog()).toBeNull();
  });

  it('on the web: the launch is counted and nothing is shown', async () => {
    platform.name = 'web';
    // With 5 launches and a past date the prompt would be due on a phone, so the platform alone
    // keeps it away.
    store(RATING_KEYS.launches, '5');
    store(RATING_KEYS.minimumDate, '0');
    await start();
    await settled(6);
    expect(dialog()).toBeNull();
    expect(reviews.requested).toBe(0);
  });
});
