// Full pages pushed over the home screen on the shell's one IonNav. Each pushed page stands for one
// browser history entry, so the browser's back button (and Android's hardware back, which goes back in
// the web view's history when the app does not take it) closes the top page, as the back control does.
import { createContext, type JSX, type RefObject, useContext, useEffect, useMemo, useRef } from 'react';

/** The history state of an entry that stands for the pushed page at this depth (1 = first page). */
interface PageEntry {
  meridioPage: number;
}

function entryDepth(state: unknown): number {
  const depth = (state as Partial<PageEntry> | null)?.meridioPage;
  return typeof depth === 'number' ? depth : 0;
}

export interface Navigation {
  /** Pushes a full page with the platform's standard transition; the page below stays alive. */
  push(page: () => JSX.Element): void;
  /** Closes the top page, returning to the one below it. Does nothing on the root page. */
  back(): void;
}

const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigation outside AppRoot');
  return value;
}

export const NavigationProvider = NavigationContext.Provider;

/**
 * The navigation over one IonNav element. Pages are popped only from `popstate`, so a back by the
 * control, by the browser or by the hardware key takes the same road.
 */
export function useNavigationFor(nav: RefObject<HTMLIonNavElement | null>): Navigation {
  const depth = useRef(0);
  useEffect(() => {
    const onPop = () => {
      // Sheets keep the page depth in their own entries, so closing a sheet pops no page.
      const target = entryDepth(history.state);
      while (depth.current > target) {
        depth.current -= 1;
        void nav.current?.pop();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);

  return useMemo<Navigation>(
    () => ({
      push(page) {
        const el = nav.current;
        if (!el) return;
        depth.current += 1;
        history.pushState({ meridioPage: depth.current } satisfies PageEntry, '');
        void el.push(page);
      },
      back() {
        if (depth.current === 0) return;
        if (entryDepth(history.state) === depth.current) history.back();
        else {
          // The entry is gone (history replaced from outside): close the page directly.
          depth.current -= 1;
          void nav.current?.pop();
        }
      },
    }),
    [nav],
  );
}
