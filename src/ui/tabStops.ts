// The Tab stops in an element or the page, shadow trees included. On its own, with its library, so
// that the first frame does not carry it: only open layers and toasts ask for it.
import { type FocusableElement, tabbable } from 'tabbable';

/** The Tab stops inside an element, in Tab order, shadow trees included. */
export function tabStops(root: Element): FocusableElement[] {
  // Layout is not asked of elements that are hidden by an inert or hidden ancestor: tabbable checks
  // what shows with checkVisibility-like rules of its own.
  return tabbable(root, { getShadowRoot: true, displayCheck: 'full' }).filter(
    (el) => !el.closest('[inert]') && !el.matches('.modal-handle'),
  );
}
