// Lets the browser's back button (and Android's hardware back, which goes back in the web view's
// history when the app does not take it) close an open sheet instead of leaving the page.
import { useEffect, useRef } from 'react';

/** The markers of the sheets' entries in history, oldest first (a step inside a sheet sits over it). */
const entries: number[] = [];

/** Longer than any traversal the browser delivers; a `history.go` with nowhere to go sends no event. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/** Set while the entries of a sheet closed another way are being taken off, until the browser is there. */
let traversal: Promise<void> | null = null;

function goBack(count: number): void {
  history.go(-count);
  const done = new Promise<void>((resolve) => {
    const end = () => {
      window.removeEventListener('popstate', end);
      clearTimeout(timer);
      if (traversal === done) traversal = null;
      resolve();
    };
    const timer = setTimeout(end, TRAVERSAL_TIMEOUT_MS);
    window.addEventListener('popstate', end);
  });
  traversal = done;
}

/**
 * Resolves once the history entries of the sheets closed so far are gone. A page pushed after a sheet
 * closes waits for it: the browser takes the entries off later, and a page pushed before would be
 * popped by that step back (with less motion a sheet is gone before the browser has gone back).
 */
export function sheetEntriesGone(): Promise<void> {
  return traversal ?? Promise.resolve();
}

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
      goBack(count);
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
