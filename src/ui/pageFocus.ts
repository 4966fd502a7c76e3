// Where the keyboard focus goes when a page opens or the page above it closes, and whether something
// over the pages (a sheet, a dialog, a menu, a first-run tip) has the keys.
import { whenIonElementReady } from './ionElementReady';

const TABBABLE = [
  'button:not([disabled])',
  'a[href]',
  'summary',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-toggle',
  'ion-select',
].join(',');

/** Ionic's overlays stay in the document while closed, marked with this class. */
const OPEN_OVERLAY = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-picker']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(',');

/** Whether a sheet, dialog, menu or tip is open over the pages. */
export function overlayIsOpen(): boolean {
  return tipIsOpen() || document.querySelector(OPEN_OVERLAY) !== null;
}

/** Whether a first-run tip is shown (it holds the focus while it is). */
export function tipIsOpen(): boolean {
  return document.querySelector('.tip-layer') !== null;
}

/** Whether the element is on a page that is shown (not on a page hidden under the top one). */
export function isInShownPage(el: Element): boolean {
  const page = el.closest('.ion-page');
  return page !== null && !page.classList.contains('ion-page-hidden') && el.checkVisibility();
}

/** Focuses an element, or for Ionic's controls the native control inside them once they are ready. */
export async function focusControl(el: HTMLElement): Promise<boolean> {
  await whenIonElementReady(el);
  // Some of Ionic's controls take the focus on their host, others on a native control inside.
  el.focus({ preventScroll: true });
  if (document.activeElement !== el) {
    el.shadowRoot
      ?.querySelector<HTMLElement>('input, button, [role="slider"]')
      ?.focus({ preventScroll: true });
  }
  const active = document.activeElement;
  return active === el || (active !== null && el.contains(active)) || el.shadowRoot?.activeElement != null;
}

/** A field that opens the on-screen keyboard when focused. */
const isTextField = (el: HTMLElement) =>
  (el instanceof HTMLInputElement && !['checkbox', 'radio', 'range', 'button'].includes(el.type)) ||
  el instanceof HTMLTextAreaElement;

/**
 * The page's first meaningful control: the one it marks with data-initial-focus, otherwise its first
 * control below the top bar, otherwise its back control. A text field is focused only where the page
 * marks it (it would open the on-screen keyboard); when it comes first, the back control is taken.
 */
export async function focusFirstControl(page: HTMLElement): Promise<void> {
  // Controls reached by arrow keys only (tabindex -1) are not where the focus starts.
  const visible = (el: HTMLElement) =>
    el.checkVisibility() && (el.tabIndex >= 0 || el.tagName.startsWith('ION-'));
  const marked = [...page.querySelectorAll<HTMLElement>('[data-initial-focus]')].find(visible);
  if (marked && (await focusControl(marked))) return;
  const controls = [...page.querySelectorAll<HTMLElement>(TABBABLE)].filter(visible);
  const content = controls.find((el) => !el.closest('.top-bar'));
  if (content && !isTextField(content) && (await focusControl(content))) return;
  const first = controls[0];
  if (first) await focusControl(first);
}

/** The page shown on top of the navigation (the pages below stay in the document, hidden). */
export function topPage(nav: HTMLElement): HTMLElement | undefined {
  const pages = nav.querySelectorAll<HTMLElement>(':scope > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1];
}

/** The window title of the page on top of the navigation: "<heading> · Meridio", or "Meridio". */
export function showTopPageTitle(nav: HTMLElement): void {
  const title = topPage(nav)?.querySelector<HTMLElement>('[data-title]')?.dataset.title;
  if (title) document.title = title;
}
