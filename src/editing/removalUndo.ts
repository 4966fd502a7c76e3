// Removing a zone with a way back: the zone goes at once, and a toast "Asia - Tokyo removed" with
// "Undo" shows for 10 seconds, its time standing still while it has the focus or the pointer; it is
// announced through the toast's status role with its key ("Asia - Tokyo removed. Undo, Ctrl+Z"), and
// the next Tab reaches its button. Removals queue up (./removalQueue.ts): "Undo", or Ctrl+Z (Cmd+Z)
// outside a text field while the toast shows, puts the newest removed zone back at its place with its
// label, and the toast shows again for the next older one. Once the toast has timed out, the queued
// removals stay done.
import { hasCommandKey } from '../platform/formFactor';
import type { AppState, RemovedZone } from '../state/appState';
import { fill } from '../texts/accessibilityTexts';
import type { RemovalTexts } from '../texts/removalTexts';
import { presentToast, type ShownToast } from '../ui/presentToast';
import { zoneTitle } from '../zones/naming';
import { RemovalQueue } from './removalQueue';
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

interface QueuedRemoval {
  readonly removed: RemovedZone;
  /** The toast's note: the zone named as the list showed it ("Asia - Tokyo removed"). */
  readonly message: string;
  readonly options: RemovalOptions;
}

/** One toast of the way back. */
interface UndoToast {
  readonly handle: ShownToast;
  /** Set by an undo while this toast showed: gives the focus to the zone that came back. */
  focusWhenGone?: (() => void) | undefined;
}

/** The state's removals that can be undone, and the toast that shows the way back. */
interface Undoing {
  readonly state: AppState;
  readonly queue: RemovalQueue<QueuedRemoval>;
  texts: RemovalTexts;
  /** The toast showing now; one replaced by a newer toast is not this one. */
  toast: UndoToast | undefined;
}

let undoing: Undoing | undefined;

/** Ctrl+Z (Cmd+Z) outside a text field undoes the newest removal while there is one to undo. */
function onKey(event: KeyboardEvent): void {
  if (event.key.toLowerCase() !== 'z' || !(event.ctrlKey || event.metaKey) || event.shiftKey) return;
  if (isTextField(event.target) || !undoing?.queue.size) return;
  event.preventDefault();
  undoNewest(undoing);
}

function stopUndoing(u: Undoing): void {
  u.queue.clear();
  u.toast = undefined;
  document.removeEventListener('keydown', onKey);
}

/** Puts the newest removed zone back; the toast shows again while older removals are left. */
function undoNewest(u: Undoing): void {
  const queued = u.queue.takeNewest();
  if (!queued) return;
  u.state.restoreZone(queued.removed);
  const toast = u.toast;
  if (toast) toast.focusWhenGone = queued.options.focusAfterUndo;
  if (u.queue.size > 0) showUndoToast(u);
  else {
    stopUndoing(u);
    toast?.handle.dismiss();
  }
}

/** Shows the toast for the queue's newest removal, in place of the one showing. */
function showUndoToast(u: Undoing): void {
  const newest = u.queue.newest;
  if (!newest) return;
  const previous = u.toast;
  const texts = u.texts;
  const key = hasCommandKey() ? '⌘Z' : `${texts.control}+Z`;
  const toast: UndoToast = {
    handle: presentToast(newest.message, {
      durationMs: UNDO_SHOWN_MS,
      action: { text: texts.undo, run: () => undoNewest(u), keys: hasCommandKey() ? 'Meta+Z' : 'Control+Z' },
      spokenHint: fill(texts.undoKey, { key }),
      cssClass: 'undo-toast',
      layout: fitsOnOneLine(newest.message, texts.undo) ? 'baseline' : 'stacked',
      anchor: newest.options.anchor,
      testId: 'undo-toast',
      // Once the toast is off the page: the focus, if it was on the toast's button, is then on nothing.
      onGone: (focusWasInToast, cameFrom) => {
        // A toast that timed out, not one replaced by a newer: the queued removals stay done.
        if (u.toast === toast) stopUndoing(u);
        if (!focusWasInToast) return;
        if (toast.focusWhenGone) toast.focusWhenGone();
        else cameFrom?.focus();
      },
    }),
  };
  u.toast = toast;
  previous?.handle.dismiss();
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
  if (undoing?.state !== state) {
    if (undoing) stopUndoing(undoing);
    undoing = { state, queue: new RemovalQueue(), texts, toast: undefined };
  }
  undoing.texts = texts;
  undoing.queue.push({ removed, message, options });
  document.addEventListener('keydown', onKey);
  showUndoToast(undoing);
}
