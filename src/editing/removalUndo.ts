// Removing a zone with a way back: the zone goes at once, and a toast "Asia - Tokyo removed" with
// "Undo" shows for 10 seconds, its time standing still while it has the focus or the pointer; it is
// announced through the toast's status role with its key ("Asia - Tokyo removed. Undo, Ctrl+Z"), and
// the next Tab reaches its button. "Undo", or Ctrl+Z (Cmd+Z) outside a text field while the toast
// shows, puts the zone back at its place with its label. A second removal (or any other toast)
// replaces the toast; the first zone then stays removed.
import { hasCommandKey } from '../platform/formFactor';
import type { AppState } from '../state/AppState';
import { fill } from '../texts/accessibilityTexts';
import type { RemovalTexts } from '../texts/removalTexts';
import { presentToast } from '../ui/presentToast';
import { zoneTitle } from '../zones/naming';
import './removalUndo.css';

/** Long enough for a screen reader to read the note and reach its button. */
export const UNDO_SHOWN_MS = 10_000;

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
  const message = fill(texts.zoneRemoved, { zone: zoneTitle(name, state) });
  state.removeZone(name);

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
    toast.dismiss();
  };
  document.addEventListener('keydown', onKey);
  const key = hasCommandKey() ? '⌘Z' : `${texts.control}+Z`;
  const toast = presentToast(message, {
    durationMs: UNDO_SHOWN_MS,
    action: { text: texts.undo, run: undo, keys: hasCommandKey() ? 'Meta+Z' : 'Control+Z' },
    spokenHint: fill(texts.undoKey, { key }),
    cssClass: 'undo-toast',
    layout: fitsOnOneLine(message, texts.undo) ? 'baseline' : 'stacked',
    anchor: options.anchor,
    testId: 'undo-toast',
    // Once the toast is off the page: the focus, if it was on the toast's button, is then on nothing.
    onGone: (focusWasInToast, cameFrom) => {
      document.removeEventListener('keydown', onKey);
      if (!focusWasInToast) return;
      if (undone) options.focusAfterUndo?.();
      else cameFrom?.focus();
    },
  });
}
