// Pushed pages in Chromium: the back control, the browser's back and an open sheet's back entry.
import '@ionic/react/css/core.css';
import tzData from 'moment-timezone/data/packed/latest.json';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useCloseOnBack } from '../platform/backNavigation';
import { type Navigation, useNavigation } from '../state/navigation';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { databaseVersion, initialise, type PackedTzData } from '../zones/tzdb';
import { AppRoot } from './AppRoot';

/**
 * Set by whichever Page rendered last. The value comes from the provider above the whole stack, so
 * it serves for pushing and going back whatever page is on top.
 */
let navigation: Navigation | undefined;

/**
 * The name decides the role: "root" gets no back control, and another name gets one. The test id
 * lets a test find the page in the document.
 */
function Page({ name }: { name: string }) {
  navigation = useNavigation();
  return (
    <PageFrame heading={name} root={name === 'root'}>
      <TopBar showBack={name !== 'root'} />
      <p data-testid={`page-${name}`}>{name}</p>
    </PageFrame>
  );
}

/** An open sheet, as the day picker holds one: one history entry that going back closes. */
function OpenSheet({ onClose }: { onClose: () => void }) {
  useCloseOnBack(true, onClose);
  return null;
}

let root: Root | undefined;
let host: HTMLElement | undefined;

/**
 * Returns once the root page has handed out its navigation, which can be before the stack's code
 * has arrived. A push made then waits for that code, so the tests poll for the pushed page.
 */
async function renderShell(): Promise<void> {
  host = document.createElement('div');
  document.body.appendChild(host);
  const r = createRoot(host);
  root = r;
  await act(async () => r.render(<AppRoot rootPage={() => <Page name="root" />} />));
  await expect.poll(() => navigation).toBeDefined();
}

/**
 * A page covered by another stays in the document under an element with the hidden class, so being
 * present is not enough. A closed page is gone altogether, which the tests check separately with
 * toBeNull.
 */
const visible = (name: string) => {
  const el = document.querySelector(`[data-testid="page-${name}"]`);
  return el !== null && !el.closest('.ion-page-hidden');
};

beforeAll(() => {
  if (!databaseVersion()) initialise(tzData as unknown as PackedTzData);
});

// Clearing the navigation makes the next renderShell wait for its own shell's object and not push
// onto the one unmounted here.
afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  navigation = undefined;
});

describe('page navigation', () => {
  it('pushes a page over the root, and the back control, then the browser back, close the top page', async () => {
    await renderShell();
    // The tests share one browser history, so its length is compared with this starting value: two
    // pushes add one entry each, and a start of 3 would give 5.
    const start = history.length;
    await act(async () => navigation?.push(() => <Page name="one" />));
    await act(async () => navigation?.push(() => <Page name="two" />));
    await expect.poll(() => visible('two')).toBe(true);
    expect(history.length).toBe(start + 2);

    // Page one is still in the document beneath page two and has a back control too, while the
    // root has none. The last match is the top page's.
    const back = document.querySelectorAll<HTMLButtonElement>('.top-bar__back');
    await act(async () => back[back.length - 1]?.click());
    // Waits until the page is removed, not just hidden, before the next step back is taken.
    await expect.poll(() => document.querySelector('[data-testid="page-two"]')).toBeNull();
    expect(visible('one')).toBe(true);

    // The browser reports a step back asynchronously, after this call has returned, so the result
    // is polled.
    await act(async () => history.back());
    await expect.poll(() => document.querySelector('[data-testid="page-one"]')).toBeNull();
    expect(visible('root')).toBe(true);
    // Back on the root page does nothing.
    await act(async () => navigation?.back());
    expect(visible('root')).toBe(true);
  });

  it('going back from a sheet opened on a page closes the sheet and keeps the page', async () => {
    await renderShell();
    await act(async () => navigation?.push(() => <Page name="one" />));
    await expect.poll(() => visible('one')).toBe(true);
    let closed = false;
    const sheetHost = document.createElement('div');
    document.body.appendChild(sheetHost);
    // The sheet gets a React root of its own, outside the shell, so it shares nothing with the
    // page but the browser's history. It is mounted after the page is visible, which puts its
    // entry above the page's.
    const sheetRoot = createRoot(sheetHost);
    await act(async () =>
      sheetRoot.render(
        <OpenSheet
          onClose={() => {
            closed = true;
          }}
        />,
      ),
    );
    // This step uses up the sheet's entry. The callback must run while page one stays visible,
    // which shows that the stack did not take the same step for its own.
    await act(async () => history.back());
    await expect.poll(() => closed).toBe(true);
    expect(visible('one')).toBe(true);
    // The sheet is taken down before the second step back, so that step concerns the page alone.
    await act(async () => sheetRoot.unmount());
    sheetHost.remove();
    // The page's own entry is still there: one more back closes the page.
    await act(async () => history.back());
    await expect.poll(() => document.querySelector('[data-testid="page-one"]')).toBeNull();
  });
});
