// Lets the browser's back button (and Android's hardware back, which goes back in the web view's
// history when the app does not take it) close an open sheet instead of leaving the page.
import { useEffect, useRef } from 'react';

/** The markers of the sheets' entries in history, oldest first (a step inside a sheet sits over it). */
const entries: number[] = [];

/**
 * While `open`, one history entry stands for the sheet; going back closes it. A sheet's step (a form
 * inside it) may take an entry of its own over the sheet's: going back then closes the step only.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    const marker = { meridioSheet: Math.random() };
    entries.push(marker.meridioSheet);
    // The entry keeps what the page's entry holds (its page depth), so going back closes the sheet only.
    history.pushState({ ...(history.state ?? {}), ...marker }, '');
    let popped = false;
    const onPop = () => {
      // Back from an entry pushed over this one lands on this entry again: the sheet stays.
      if ((history.state as typeof marker | null)?.meridioSheet === marker.meridioSheet) return;
      if (popped) return;
      popped = true;
      const at = entries.indexOf(marker.meridioSheet);
      if (at >= 0) entries.splice(at);
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (popped) return;
      // Closed another way: take the sheet's entry (and any step's over it) off again, so that back
      // behaves as before.
      const at = entries.indexOf(marker.meridioSheet);
      if (at < 0) return;
      const count = entries.length - at;
      entries.splice(at);
      history.go(-count);
    };
  }, [open]);
}

/**
 * After a reload the sheet that stood for the current entry is gone while its entry stays: going back
 * once takes the entry off, so that the first back of the user does something visible.
 */
export function dropSheetEntryOfReload(): void {
  if ((history.state as { meridioSheet?: unknown } | null)?.meridioSheet !== undefined) history.back();
}
