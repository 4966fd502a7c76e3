// Removing a zone with a way back: the zone goes at once, and a toast "Zone removed" with "Undo" shows
// for 5 seconds (announced through the toast's status role). "Undo", or Ctrl+Z (Cmd+Z) outside a text
// field while the toast shows, puts the zone back at its place with its label. A second removal
// replaces the toast; the first one then stays removed.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { AppState } from '../app/AppState';
import type { RemovalTexts } from './removalTexts';
import './removalUndo.css';

export const UNDO_SHOWN_MS = 5000;

let showing: HTMLIonToastElement | undefined;

export interface RemovalOptions {
  /** The toast stands above this element (a bottom button it would otherwise cover). */
  anchor?: HTMLElement | null;
  /** Runs once the toast is gone after an undo, when the focus was left on nothing (it was on the toast). */
  focusAfterUndo?: () => void;
}

/** The toast's widest: its CSS max-width, min(420px, 100vw - 32px). */
const toastMaxWidth = () => Math.min(420, window.innerWidth - 32);
/** The toast's own space around its message and its button, beside their texts. */
const TOAST_CHROME_PX = 96;

/**
 * Whether the message and the button fit side by side at the present text size; when not, the button
 * goes under the message, so that neither is squeezed into breaking inside a word.
 */
function fitsOnOneLine(message: string, button: string): boolean {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return true;
  const size = 0.875 * Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  context.font = `400 ${size}px Poppins, sans-serif`;
  const messageWidth = context.measureText(message).width;
  context.font = `700 ${size}px Poppins, sans-serif`;
  const buttonWidth = context.measureText(button).width;
  return messageWidth + buttonWidth + TOAST_CHROME_PX <= toastMaxWidth();
}

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA)$/.test(target.tagName))
  );
}

/** Removes the zone through AppState and offers to undo it. Does nothing for a zone not listed. */
export function removeWithUndo(
  state: AppState,
  name: string,
  texts: RemovalTexts,
  options: RemovalOptions = {},
): void {
  const removed = state.removalOf(name);
  if (!removed) return;
  state.removeZone(name);

  defineCustomElement();
  void showing?.dismiss();
  const toast = document.createElement('ion-toast');
  let undone = false;
  const undo = () => {
    if (undone) return;
    undone = true;
    state.restoreZone(removed);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key.toLowerCase() !== 'z' || !(event.ctrlKey || event.metaKey) || event.shiftKey) return;
    if (isTextField(event.target)) return;
    event.preventDefault();
    undo();
    void toast.dismiss();
  };
  toast.message = texts.zoneRemoved;
  toast.duration = UNDO_SHOWN_MS;
  toast.position = 'bottom';
  if (options.anchor?.isConnected) toast.positionAnchor = options.anchor;
  toast.cssClass = 'undo-toast';
  toast.layout = fitsOnOneLine(texts.zoneRemoved, texts.undo) ? 'baseline' : 'stacked';
  toast.buttons = [{ text: texts.undo, handler: undo }];
  toast.dataset.testid = 'undo-toast';
  document.addEventListener('keydown', onKey);
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  showing = toast;
  void toast.present();
  void toast.onDidDismiss().then(() => {
    document.removeEventListener('keydown', onKey);
    if (showing === toast) showing = undefined;
    // After the toolkit's own clean-up, which puts the element back where it was appended and hands
    // the focus back to where it was before the toast.
    setTimeout(() => {
      toast.remove();
      const active = document.activeElement;
      if (undone && (active === null || active === document.body)) options.focusAfterUndo?.();
    });
  });
}
