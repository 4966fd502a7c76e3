// A toast with a button (such as "Undo") is reached by Tab right after the control that had the focus
// when it showed: the toast sits at the end of the page, far from that control, so the next Tab goes
// to its button; from there Shift+Tab goes back to the control and Tab on to the control after it.
// For a screen reader's swipe order the toast is also owned (aria-owns) right after that control.
import { composedContains, deepActiveElement } from './deepFocus';
import { modalLayerIsOpen } from './modalLayers';
import { tabStops } from './tabStops';

let owners = 0;

export interface ToastReach {
  /** The control the toast was reached from (or that had the focus when it showed). */
  cameFrom(): HTMLElement | null;
  end(): void;
}

/** Starts the reach for a toast about to show. */
export function reachToastByTab(
  toast: HTMLElement,
  button: () => HTMLElement | null | undefined,
): ToastReach {
  let from: HTMLElement | null = null;
  let used = false;

  // Chromium reads an aria-owns child where its owner stands; once the toast shows (and the focus has
  // settled after the change that showed it), its owner stands right after the focused control.
  let owner: HTMLElement | null = null;
  const placeOwner = () => {
    const at = deepActiveElement();
    if (!at || at.getRootNode() !== document || !at.parentElement || !toast.isConnected) return;
    from ??= at;
    toast.id ||= `reached-toast-${++owners}`;
    owner = document.createElement('span');
    owner.setAttribute('aria-owns', toast.id);
    at.after(owner);
  };
  toast.addEventListener('ionToastDidPresent', placeOwner, { once: true });

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented)
      return;
    const active = deepActiveElement();
    const inToast = active !== null && composedContains(toast, active);
    if (inToast) {
      event.preventDefault();
      if (event.shiftKey) {
        if (from?.isConnected) from.focus();
        return;
      }
      // On to the Tab stop after the control the toast was reached from.
      const stops = tabStops(document.body).filter((el) => !composedContains(toast, el));
      const start = from?.isConnected ? from : null;
      const after = start
        ? stops.find((el) => start.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
        : undefined;
      (after ?? stops[0])?.focus();
      return;
    }
    // From the control that had the focus when the toast showed (any, when none had it, after a
    // swipe), not from elsewhere (another page) nor from a sheet or dialog, which keeps its own order.
    if (event.shiftKey || modalLayerIsOpen() || (from ? active !== from : used)) return;
    const target = button();
    if (!target?.checkVisibility()) return;
    used = true;
    from = active ?? from;
    event.preventDefault();
    target.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return {
    cameFrom: () => (from?.isConnected ? from : null),
    end() {
      toast.removeEventListener('ionToastDidPresent', placeOwner);
      document.removeEventListener('keydown', onKey, true);
      owner?.remove();
    },
  };
}
