// The shell in Chromium: texts for the device language, and a theme change reaching the document.
import '@ionic/react/css/core.css';
import { IonPage } from '@ionic/react';
import tzData from 'moment-timezone/data/packed/latest.json';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { databaseVersion, initialise, type PackedTzData } from '../zones/tzdb';
import { AppRoot } from './AppRoot';

/**
 * ProbePage writes the state here on each render, and renderShell clears it first, so its wait
 * cannot be satisfied by the state of an earlier test's shell.
 */
let seen: { state: AppState } | undefined;

/**
 * Stands in for the home screen and prints one text of the chosen language, one control word and
 * the theme's name, all from the context. A change of language or theme therefore shows up as a
 * change of this one line.
 */
function ProbePage() {
  const { state, texts, controls, theme } = useAppContext();
  seen = { state };
  return (
    <IonPage>
      <p data-testid="probe">
        {texts.addTimeZone} | {controls.back} | {theme.name}
      </p>
    </IonPage>
  );
}
/**
 * AppRoot calls this function while it renders itself, above its own provider. It must return an
 * element and not call ProbePage, whose hook would then run outside the context.
 */
const probePage = () => <ProbePage />;

let root: Root | undefined;
let host: HTMLElement | undefined;

/**
 * The returned probe looks the element up again on each call, so it can be polled across
 * re-renders; it gives an empty string while the element is absent.
 */
async function renderShell(): Promise<{ state: AppState; probe: () => string }> {
  seen = undefined;
  host = document.createElement('div');
  document.body.appendChild(host);
  const r = createRoot(host);
  root = r;
  await act(async () => r.render(<AppRoot rootPage={probePage} />));
  await expect.poll(() => seen).toBeDefined();
  // The compiler still takes the variable for undefined from the assignment above, since it does
  // not follow the write in ProbePage; hence the cast through unknown.
  const state = (seen as unknown as { state: AppState }).state;
  // AppRoot mounts further parts once this load has finished, so it is awaited inside act before a
  // test changes anything.
  await act(() => state.loaded);
  return { state, probe: () => document.querySelector('[data-testid="probe"]')?.textContent ?? '' };
}

/**
 * Puts an own property on navigator that hides the browser's getter. It is configurable because it
 * is defined again for each test. No event is fired, so a running shell notices nothing by itself.
 */
function setLanguages(languages: string[]): void {
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
}

const rootVar = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();
const themeColourMeta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

beforeAll(() => {
  if (!databaseVersion()) initialise(tzData as unknown as PackedTzData);
});

beforeEach(() => {
  localStorage.clear();
  setLanguages(['en-US']);
});

// Unmounting comes before the host is removed, so the shell's effects are cleaned up, its
// languagechange listener among them, and do not react in the next test.
afterEach(async () => {
  const r = root;
  if (r) await act(async () => r.unmount());
  host?.remove();
  root = undefined;
});

describe('application shell', () => {
  it('gives a German device the German texts and control words', async () => {
    setLanguages(['de-DE', 'en-US']);
    const { probe } = await renderShell();
    // The shell may start in English until the German texts have loaded, so the line is polled and
    // not read once.
    await expect.poll(probe).toBe('Zeitzone hinzufügen | Zurück | Blue - Dark Mode');
    expect(document.documentElement.lang).toBe('de');
  });

  it('follows a change of the device languages', async () => {
    const { probe } = await renderShell();
    await expect.poll(probe).toContain('Add Time Zone | Back');
    setLanguages(['ja-JP']);
    // The new list alone changes nothing: the shell reads the languages again only on this event,
    // then switches when the Japanese texts are there.
    await act(async () => window.dispatchEvent(new Event('languagechange')));
    await expect.poll(probe).toContain('タイムゾーンを追加 | 戻る');
  });

  it('carries a theme change to the variables, the theme-color meta and the root transition', async () => {
    const { state, probe } = await renderShell();
    expect(themeColourMeta()).toBe('#121317');
    expect(rootVar('--ion-color-primary')).toBe('rgb(33, 150, 243)');
    const root = getComputedStyle(document.documentElement);
    // The computed value is a comma-separated list, of which the first entry is checked.
    expect(root.transitionDuration.split(', ')[0]).toBe('0.2s');
    expect(root.transitionTimingFunction.split(', ')[0]).toBe('linear');
    expect(root.transitionProperty).toContain('--ion-color-primary');

    await act(async () => state.setThemeName('Summer'));
    // The probe and the meta are read directly, as act has already flushed the render and its
    // layout effects. The variables below are polled because they take 0.2 s to reach their final
    // colours.
    expect(probe()).toContain('Summer');
    expect(themeColourMeta()).toBe('#ffffff');
    expect(document.documentElement.dataset.brightness).toBe('light');
    await expect.poll(() => rootVar('--ion-color-primary')).toBe('rgb(230, 122, 0)');
    await expect.poll(() => rootVar('--ion-background-color')).toBe('rgb(179, 212, 255)');

    // An unknown name falls back to the theme the shell began with, seen by the meta returning to
    // #121317.
    await act(async () => state.setThemeName('No such theme'));
    expect(themeColourMeta()).toBe('#121317');
    await expect.poll(() => rootVar('--meridio-page-background')).toBe('rgb(0, 0, 0)');
  });
});
