// The links sheet in Chromium: its entries, what each hands to the link opener, and the about dialog.
import '@ionic/react/css/core.css';
import { IonPage } from '@ionic/react';
import tzData from 'moment-timezone/data/packed/latest.json';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../shell/AppRoot';
import { databaseVersion, initialise, type PackedTzData } from '../zones/tzdb';
import { LinksSheet } from './LinksSheet';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../platform/links', () => ({
  canOpenLink: async () => true,
  openLink: async (link: string, kind: string) => {
    opened.push(`${kind} ${link}`);
  },
}));

/**
 * The sheet is controlled: it closes only because onClose sets this state back to false.
 */
function SheetPage() {
  const [open, setOpen] = useState(false);
  return (
    <IonPage>
      <button type="button" data-testid="open-links" onClick={() => setOpen(true)}>
        open
      </button>
      <LinksSheet open={open} onClose={() => setOpen(false)} />
    </IonPage>
  );
}

let root: Root | undefined;
let host: HTMLElement | undefined;

beforeAll(() => {
  if (!databaseVersion()) initialise(tzData as unknown as PackedTzData);
});

beforeEach(async () => {
  localStorage.clear();
  // Set after the clear, which would wipe it, and before the render, so that the app finds it at
  // its first read. The text is JSON under the store's web prefix and reads as the boolean true.
  localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true');
  // Emptied in place, since the mocked openLink keeps pushing to this same array.
  opened.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  const r = createRoot(host);
  root = r;
  await act(async () => r.render(<AppRoot rootPage={() => <SheetPage />} />));
  await expect.poll(() => document.querySelector('[data-testid="open-links"]')).not.toBeNull();
});

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  // Ionic may move a modal out of the React host, so removing the host is not enough. A leftover
  // would be found first by the document-wide lookups of the next test.
  for (const modal of document.querySelectorAll('ion-modal')) modal.remove();
});

const sheet = () => document.querySelector<HTMLElement>('ion-modal.links-sheet');
const about = () => document.querySelector<HTMLElement>('ion-modal.about-dialog');
/**
 * Ionic puts overlay-hidden on an overlay that is not presented. A missing element counts as not
 * shown, so waiting for false also ends when the modal has left the page.
 */
const shown = (el: HTMLElement | null) => el !== null && !el.classList.contains('overlay-hidden');

async function openSheet(): Promise<void> {
  // Wait for the sheet to finish rising, as a user does: Ionic tells when its opening animation has ended.
  const risen = new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', resolve, { once: true }),
  );
  // Clicked only once the listener above is in place, or the event could fire unheard and the wait
  // for it would never end.
  await act(async () => document.querySelector<HTMLButtonElement>('[data-testid="open-links"]')?.click());
  await expect.poll(() => shown(sheet())).toBe(true);
  await act(() => risen);
}

async function choose(entry: string): Promise<void> {
  // With a misspelt entry nothing is clicked, the sheet stays open and the poll below fails.
  await act(async () => document.querySelector<HTMLElement>(`[data-testid="links-${entry}"]`)?.click());
  await expect.poll(() => shown(sheet())).toBe(false);
}

describe('links sheet', () => {
  it('lists "Send Feedback", "Privacy Policy" and "About" on the web, each with its icon, as a named dialog', async () => {
    await openSheet();
    const entries = [...(sheet()?.querySelectorAll('.links-sheet__entry') ?? [])];
    // No store to rate the app in on the web: no "Rate Us".
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Send Feedback', 'Privacy Policy', 'About']);
    expect(entries.map((e) => e.querySelector('ion-icon[slot="start"]') !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // The name is on the toolkit's inner dialog; the host carries none, which would stand outside
    // every landmark.
    expect(sheet()?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Links');
    expect(sheet()?.hasAttribute('aria-label')).toBe(false);
  });

  it.each([
    { entry: 'feedback', link: 'mail mailto:feedback@example.com?subject=Meridio%20Feedback' },
    { entry: 'privacy', link: `page ${new URL('privacy.html', document.baseURI).href}` },
  ])('$entry closes the sheet and hands $link to the opener', async ({ entry, link }) => {
    await openSheet();
    await choose(entry);
    // Needs no polling, because the link is handed over within the click itself. Comparing the
    // whole array also catches a link opened twice.
    expect(opened).toEqual([link]);
  });

  it('"About" opens the dialog after the sheet: "Meridio", exactly two paragraphs, "Licenses" and "Close"', async () => {
    await openSheet();
    await choose('about');
    // The dialog's state is set only when the sheet reports its dismissal, so it can appear a
    // little after the sheet is hidden.
    await expect.poll(() => shown(about())).toBe(true);
    const dialog = about() as HTMLElement;
    expect(dialog.querySelector('h2')?.textContent).toBe('Meridio');
    // The version and the data credit are div elements, which keeps them out of this count.
    const paragraphs = [...dialog.querySelectorAll('p')];
    expect(paragraphs.map((p) => p.textContent)).toEqual([
      'Meridio with no adverts.',
      expect.stringMatching(/^THE SOFTWARE IS PROVIDED .* OTHER DEALINGS IN THE SOFTWARE\.$/),
    ]);
    // Computed sizes show that the stylesheet is loaded and applied, which the texts alone would
    // not.
    expect(paragraphs.map((p) => getComputedStyle(p).fontSize)).toEqual(['14px', '10px']);
    expect(dialog.querySelector('[data-testid="about-credit"]')?.textContent).toMatch(
      /^Place names and populations: GeoNames .*CC BY 4\.0\. .*OpenStreetMap contributors/,
    );
    expect(getComputedStyle(paragraphs[1] as HTMLElement).marginTop).toBe('20px');
    const buttons = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Licenses', 'Close']);

    // Index 1 is "Close", by the order checked just above. Index 0 would also close the dialog,
    // but then push the licenses page.
    await act(async () => [...dialog.querySelectorAll('button')][1]?.click());
    await expect.poll(() => shown(about())).toBe(false);
  });
});
