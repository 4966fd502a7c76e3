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
  'ion-item[button]',
  'ion-button',
  'ion-toggle',
  'ion-select',
].join(',');

/** A press counts as the opener of what opens within this time. */
const OPENS_WITHIN_MS = 2000;

let activated: { el: HTMLElement; at: number } | null = null;
/** The opener of each sheet, dialog, menu or page, kept while its element lives. */
const openerOf = new WeakMap<Element, HTMLElement>();

/** The control a press lands on: the outermost control of the page's own tree on the event's path. */
function controlOf(event: Event): HTMLElement | null {
  for (const node of event.composedPath()) {
    if (!(node instanceof HTMLElement) || node.getRootNode() !== document) continue;
    if (node.matches(CONTROL)) return node;
  }
  return null;
}

function remember(event: Event): void {
  const el = controlOf(event);
  if (el) activated = { el, at: performance.now() };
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
  const pressed = activated?.el.isConnected ? activated : null;
  if (pressed && performance.now() - pressed.at < OPENS_WITHIN_MS) return pressed.el;
  return deepActiveElement();
}

/** Records what opened a sheet, dialog, menu or page. */
export function rememberOpener(opened: Element, opener: HTMLElement | null): void {
  if (opener && !composedContains(opened, opener)) openerOf.set(opened, opener);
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
    let next: HTMLElement | null = null;
    for (let node: Node | null = el; node && !next; ) {
      if (node instanceof Element) next = openerOf.get(node) ?? null;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    el = next;
  }
  return null;
}
