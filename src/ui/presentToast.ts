// The app's one toast: a short note at the bottom of the screen ("Copied", "2 zones added", "Zone removed"
// with "Undo"). One shows at a time: a new toast first dismisses the one showing, so two never overlap.
// Its text is a polite live region (the toolkit's role="status"), so screen readers hear each. Callers
// that need not wait for its code reach it through showToast (./showToast.ts).
import './ionicSetup';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { holdsFocus } from './deepFocus';
import { reachToastByTab, type ToastReach } from './toastTabReach';
import './toast.css';

const SHOWN_MS = 1500;
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-loading, ion-toast';
let showing: HTMLIonToastElement | undefined;
/** Presentations in call order: each waits until the toast before it has gone. */
let queue: Promise<void> = Promise.resolve();

export interface ToastOptions {
  /** How long the toast shows; 1500 ms when not given. */
  durationMs?: number;
  /**
   * One button after the message (such as "Undo"): a tap runs it and closes the toast. A toast with
   * one is reached by Tab right after the focused control, and its time stands still while it has
   * the focus or the pointer.
   */
  action?: {
    readonly text: string;
    readonly run: () => void;
    /** The key that does the same, as ARIA names it ("Control+Z"). */
    readonly keys?: string;
  };
  /** Said right after the message, not shown (". Undo, Ctrl+Z": the button with its key). */
  spokenHint?: string;
  /** The toast's look: a class styled in CSS; the "Copied" pill when not given. */
  cssClass?: string;
  /** 'stacked' puts the button under the message. */
  layout?: 'baseline' | 'stacked';
  /** The toast stands above this element (a bottom button it would otherwise cover). */
  anchor?: HTMLElement | null;
  /** Where the toast stands: at the bottom unless given (a note about the whole app stands at the top). */
  position?: 'top' | 'bottom';
  testId?: string;
  /**
   * Runs once the toast has gone from the page (or was closed before it showed), told whether the
   * focus was left on nothing because it was in the toast, and the control the toast was reached from.
   */
  onGone?: (focusWasInToast: boolean, cameFrom: HTMLElement | null) => void;
}

export interface ShownToast {
  /** Closes the toast, or keeps it from showing when it is still waiting its turn. */
  dismiss(): void;
}

interface Overlay extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The toolkit gives Escape to the overlay last in the page, and a toast is always moved there when it
 * shows, where it ignores the key: while one shows, Escape goes to the dialog or sheet open under it.
 */
function passEscapeOn(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !showing) return;
  const open = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter(
    (o) => (o.overlayIndex ?? 0) > 0 && !o.classList.contains('overlay-hidden'),
  );
  if (open.at(-1)?.tagName !== 'ION-TOAST') return;
  const dialog = open.filter((o) => o.tagName !== 'ION-TOAST').at(-1);
  if (dialog?.backdropDismiss) void dialog.dismiss(undefined, 'backdrop');
}
let listening = false;

export function presentToast(message: string, options: ToastOptions = {}): ShownToast {
  defineCustomElement();
  if (!listening) {
    listening = true;
    document.addEventListener('keydown', passEscapeOn);
  }
  const toast = document.createElement('ion-toast');
  toast.message = message;
  const shownMs = options.durationMs ?? SHOWN_MS;
  // A toast with a button keeps its own time, which stands still while it is held.
  toast.duration = options.action ? 0 : shownMs;
  toast.position = options.position ?? 'bottom';
  toast.cssClass = options.cssClass ?? 'copied-toast';
  if (options.layout) toast.layout = options.layout;
  const action = options.action;
  if (action) {
    const htmlAttributes = action.keys ? { 'aria-keyshortcuts': action.keys } : undefined;
    toast.buttons = [{ text: action.text, handler: () => action.run(), htmlAttributes }];
  }
  if (options.spokenHint) toast.style.setProperty('--toast-spoken-hint', JSON.stringify(options.spokenHint));
  if (options.testId) toast.dataset.testid = options.testId;

  let closed = false;
  let gone = false;
  let focusInToast = false;
  let reach: ToastReach | undefined;
  const timer = heldTimer(toast, shownMs, () => void toast.dismiss());
  const leave = () => {
    if (gone) return;
    gone = true;
    timer.stop();
    reach?.end();
    if (showing === toast) showing = undefined;
    toast.remove();
    const active = document.activeElement;
    options.onGone?.(
      focusInToast && (active === null || active === document.body),
      reach?.cameFrom() ?? null,
    );
  };
  toast.addEventListener('ionToastWillDismiss', () => {
    focusInToast = holdsFocus(toast);
  });
  // The toolkit's own clean-up, just after this event, puts the element back where it was appended;
  // it is taken off the page after that, so that no hidden toast stays behind.
  toast.addEventListener('ionToastDidDismiss', () => setTimeout(leave), { once: true });

  const previous = showing;
  showing = toast;
  queue = queue
    .then(async () => {
      await previous?.dismiss();
      if (closed) return leave();
      if (options.anchor?.isConnected) toast.positionAnchor = options.anchor;
      (document.querySelector('ion-app') ?? document.body).appendChild(toast);
      if (action) {
        reach = reachToastByTab(toast, () => toast.shadowRoot?.querySelector<HTMLElement>('.toast-button'));
      }
      await toast.present();
      if (action && !closed) timer.start();
    })
    .catch(leave);

  return {
    dismiss: () => {
      closed = true;
      void toast.dismiss();
    },
  };
}

/**
 * A toast's time, standing still while the toast has the focus or the pointer over it, and starting
 * again, whole, once it has neither (a reader who came to read it gets the full time after).
 */
function heldTimer(toast: HTMLElement, ms: number, end: () => void): { start(): void; stop(): void } {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  let hovered = false;
  const stop = () => {
    clearTimeout(handle);
    handle = undefined;
  };
  const run = () => {
    stop();
    if (started && !hovered && !holdsFocus(toast)) handle = setTimeout(end, ms);
  };
  toast.addEventListener('pointerenter', () => {
    hovered = true;
    stop();
  });
  toast.addEventListener('pointerleave', () => {
    hovered = false;
    run();
  });
  toast.addEventListener('focusin', stop);
  // The focus has moved on by the next task.
  toast.addEventListener('focusout', () => setTimeout(run));
  return {
    start() {
      started = true;
      run();
    },
    stop() {
      started = false;
      stop();
    },
  };
}
