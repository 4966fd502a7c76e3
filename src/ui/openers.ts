// The control that opened a page, sheet, dialog or menu, remembered when it is activated, not only
// when it has the focus: a phone screen reader's double tap, a switch or voice control presses a
// control without focusing it. When what it opened closes, the focus goes back to it, or, when it
// stood inside something that has closed meanwhile (an entry of a closed sheet), to the control that
// opened that, and so on.
import { composedContains, deepActiveElement } from './deepFocus';

const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="switch"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button',
  'ion-toggle',
  'ion-select',
].join(',');

/** A press counts as the opener of what opens within this time. */
const OPENS_WITHIN_MS = 2000;

let activated: { el: HTMLElement; at: number } | null = null;
/** The opener of each sheet, dialog, menu or page, kept while its element lives. */
const openerOf = new WeakMap<Element, HTMLElement>();

/** Containers that take the focus themselves but open nothing. */
const CONTAINER =
  'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast, [role="dialog"], .ion-page';

function isControl(el: HTMLElement): boolean {
  // A list entry that acts is a button by its property, which React sets without an attribute.
  if (el.tagName === 'ION-ITEM') return (el as HTMLIonItemElement).button === true;
  return el.matches(CONTROL) && !el.matches(CONTAINER);
}

/** The control a press lands on: the outermost control of the page's own tree on the event's path. */
function controlOf(event: Event): HTMLElement | null {
  for (const node of event.composedPath()) {
    if (!(node instanceof HTMLElement) || node.getRootNode() !== document) continue;
    if (isControl(node)) return node;
  }
  return null;
}

function remember(event: Event): void {
  const el = controlOf(event);
  if (!el) return;
  activated = { el, at: performance.now() };
  const around = openerAround(el);
  if (around) enclosingOpener.set(el, around);
}

let listening = false;

/** Starts listening for presses (once). */
export function trackOpeners(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', remember, true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') remember(event);
    },
    true,
  );
}

/** The control that is opening something now: the one just pressed, else the focused one. */
export function currentOpener(): HTMLElement | null {
  // Also when it has left the page with the sheet it stood in: the way back goes through that sheet.
  if (activated && performance.now() - activated.at < OPENS_WITHIN_MS) return activated.el;
  return deepActiveElement();
}

/**
 * The opener of the sheet, dialog or menu an element stands in, kept for the element itself when it
 * opens something: a closed sheet's contents leave the page, and with them the way to their sheet.
 */
const enclosingOpener = new WeakMap<Element, HTMLElement>();

function openerAround(el: Element): HTMLElement | null {
  const kept = enclosingOpener.get(el);
  if (kept) return kept;
  for (let node: Node | null = el.parentNode; node; ) {
    if (node instanceof Element) {
      const opener = openerOf.get(node);
      if (opener) return opener;
    }
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return null;
}

/** Records what opened a sheet, dialog, menu or page. */
export function rememberOpener(opened: Element, opener: HTMLElement | null): void {
  if (!opener) return;
  const around = openerAround(opener);
  if (around) enclosingOpener.set(opener, around);
  if (!composedContains(opened, opener)) openerOf.set(opened, opener);
}

/** What was recorded as the opener of a sheet, dialog, menu or page. */
export function recordedOpener(opened: Element): HTMLElement | null {
  return openerOf.get(opened) ?? null;
}

function usable(el: HTMLElement): boolean {
  return (
    el.isConnected &&
    el.checkVisibility() &&
    el.closest('[inert], .ion-page-hidden, .overlay-hidden') === null
  );
}

/**
 * The control to give the focus back to: the opener when it can take it, otherwise the opener of the
 * sheet, dialog or page it stands in, walking out until one can.
 */
export function liveOpener(opener: HTMLElement | null): HTMLElement | null {
  let el = opener;
  for (let depth = 0; el && depth < 8; depth++) {
    if (usable(el)) return el;
    el = openerAround(el);
  }
  return null;
}
