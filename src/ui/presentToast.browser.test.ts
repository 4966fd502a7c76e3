// The one toast in a real browser: a new toast replaces the one showing, whichever part of the app
// showed it, and a toast that has gone leaves nothing behind on the page.
import '@ionic/react/css/core.css';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { removeWithUndo } from '../editing/removalUndo';
import { createStore } from '../platform/store';
import { AppState } from '../state/appState';
import { removalTexts } from '../texts/removalTexts';
import { zoneDisplayName } from '../zones/naming';
import { initialise } from '../zones/tzdb';
import { presentToast } from './presentToast';
import { showToast } from './showToast';

const toasts = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];
/** The messages of the toasts on screen now (the toolkit hides a dismissed one with a class). */
const shown = () =>
  toasts()
    .filter((t) => !t.classList.contains('overlay-hidden') && t.getAttribute('aria-hidden') !== 'true')
    .map((t) => t.message);

// Each replacement waits for the toast before it to animate out, which takes a while on a busy machine.
const poll = <T>(read: () => T) => expect.poll(read, { timeout: 20_000 });

beforeAll(async () => {
  const data = await import('moment-timezone/data/packed/latest.json');
  initialise(data.default);
});
beforeEach(() => {
  localStorage.clear();
  document.body.append(document.createElement('ion-app'));
});
afterEach(() => document.querySelector('ion-app')?.remove());

it('leaves no toast element behind once each toast has gone', async () => {
  for (const message of ['Copied', '2 zones added', 'The time in this link could not be read']) {
    presentToast(message, { durationMs: 50 });
  }
  presentToast('Already in your list', { durationMs: 50 });
  await poll(shown).toEqual(['Already in your list']);
  await poll(toasts).toEqual([]);
});

it('shows one toast at a time: a new one, from any part of the app, replaces the one showing', async () => {
  const state = new AppState({ store: createStore(), deviceZoneName: () => 'Asia/Tokyo' });
  await state.loaded;
  const zone = state.zones[1].name;

  presentToast('Copied', { durationMs: 60_000 });
  await poll(shown).toEqual(['Copied']);

  removeWithUndo(state, zone, removalTexts('en'));
  const note = `${zoneDisplayName(zone)} removed`;
  await poll(shown).toEqual([note]);
  await poll(() => toasts().map((t) => t.message)).toEqual([note]);
  const undo = toasts()[0];
  expect(undo.shadowRoot?.querySelector('[role="status"]')?.getAttribute('aria-live')).toBe('polite');

  showToast('2 zones added', { durationMs: 60_000 });
  await poll(() => toasts().map((t) => t.message)).toEqual(['2 zones added']);
  expect(shown()).toEqual(['2 zones added']);
  // The replaced removal stays done.
  expect(state.zones.map((z) => z.name)).not.toContain(zone);

  presentToast('Copied').dismiss();
  await poll(toasts).toEqual([]);
});

it('a toast that shows while a dialog is open leaves the Escape key to the dialog', async () => {
  defineModal();
  const app = document.querySelector('ion-app') as HTMLElement;
  const modal = document.createElement('ion-modal');
  modal.append(Object.assign(document.createElement('p'), { textContent: 'Set label' }));
  app.append(modal);
  await modal.present();

  presentToast('Zone removed', { durationMs: 60_000 });
  await poll(shown).toEqual(['Zone removed']);
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  await poll(() => modal.classList.contains('overlay-hidden')).toBe(true);
  // The toast stays for its time.
  expect(shown()).toEqual(['Zone removed']);
  toasts()[0]?.dismiss();
  await poll(toasts).toEqual([]);
});
