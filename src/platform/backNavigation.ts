// Lets the browser's back button (and Android's hardware back, which goes back in the web view's
// history when the app does not take it) close an open sheet instead of leaving the page.
import { useEffect, useRef } from 'react';

/** While `open`, one history entry stands for the sheet; going back closes it. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    const marker = { meridioSheet: Math.random() };
    // The entry keeps what the page's entry holds (its page depth), so going back closes the sheet only.
    history.pushState({ ...(history.state ?? {}), ...marker }, '');
    let popped = false;
    const onPop = () => {
      // Back from an entry above this one (a menu opened over the sheet) lands on this entry: it stays.
      if ((history.state as typeof marker | null)?.meridioSheet === marker.meridioSheet) return;
      popped = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed another way: take the sheet's entry off again so that back behaves as before.
      if (!popped && (history.state as typeof marker | null)?.meridioSheet === marker.meridioSheet)
        history.back();
    };
  }, [open]);
}
