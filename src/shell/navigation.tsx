// Full pages pushed over the home screen on the shell's one IonNav. Each pushed page stands for one
// browser history entry, so the browser's back button (and Android's hardware back, which goes back in
// the web view's history when the app does not take it) closes the top page, as the back control does.
// Escape closes the top page too when nothing above it (a sheet, a dialog, a menu, a tip) took the key.
// When a page closes, the keyboard focus goes back to the control that opened it (pressed, not only
// focused: see ui/openers.ts).
import { type JSX, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import type { Navigation } from '../state/navigation';
import { currentOpener, liveOpener, rememberOpener } from '../ui/openers';
import {
  focusControl,
  focusFirstControl,
  isInShownPage,
  overlayIsOpen,
  showTopPageTitle,
  tipIsOpen,
  topPage,
} from '../ui/pageFocus';

/** The history state of an entry that stands for the pushed page at this depth (1 = first page). */
interface PageEntry {
  meridioPage: number;
}

function entryDepth(state: unknown): number {
  const depth = (state as Partial<PageEntry> | null)?.meridioPage;
  return typeof depth === 'number' ? depth : 0;
}

/** The navigation element's code: loaded on demand, ready once the element holds its first page. */
export interface StackArrival {
  load(): void;
  ready: Promise<void>;
  isReady(): boolean;
}

/**
 * The navigation over one IonNav element. Pages are popped only from `popstate`, so a back by the
 * control, by the browser or by the hardware key takes the same road. A push asked for before the
 * element's code has arrived loads it and runs once it is there, in the order asked.
 */
export function useNavigationFor(nav: RefObject<HTMLIonNavElement | null>, stack: StackArrival): Navigation {
  const depth = useRef(0);
  // The focused control at each push: the one that opened the page at that depth.
  const openers = useRef<(HTMLElement | null)[]>([]);
  const back = useRef<() => void>(() => undefined);

  useEffect(() => {
    /** Closes the top page; once it has gone, the control that opened it takes the focus again. */
    const pop = () => {
      depth.current -= 1;
      const opener = openers.current.pop() ?? null;
      const el = nav.current;
      if (!el) return;
      void el.pop().then(() => {
        showTopPageTitle(el);
        void returnFocus(el, opener);
      });
    };
    const onPop = () => {
      // Sheets keep the page depth in their own entries, so closing a sheet pops no page.
      const target = entryDepth(history.state);
      while (depth.current > target) pop();
    };
    back.current = () => {
      if (depth.current === 0) return;
      if (entryDepth(history.state) === depth.current) history.back();
      // The entry is gone (history replaced from outside): close the page directly.
      else pop();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || depth.current === 0)
        return;
      if (overlayIsOpen()) return;
      event.preventDefault();
      back.current();
    };
    window.addEventListener('popstate', onPop);
    document.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      document.removeEventListener('keydown', onKey);
    };
  }, [nav]);

  const pushPage = useCallback(
    (page: () => JSX.Element, opener: HTMLElement | null) => {
      const el = nav.current;
      if (!el) return;
      depth.current += 1;
      // Kept with the way back to what opened the sheet or dialog it stands in.
      if (opener) rememberOpener(el, opener);
      openers.current.push(opener);
      history.pushState({ meridioPage: depth.current } satisfies PageEntry, '');
      void el.push(page).then(() => {
        showTopPageTitle(el);
        // Once the page is in place, its first meaningful control takes the focus, unless a control
        // of the page already has it (a field focused at first, a click during the transition).
        const shown = topPage(el);
        const now = document.activeElement;
        const kept = now !== null && shown?.contains(now) === true && !now.matches('.page-frame');
        // A tip opened over the page holds the focus; it hands it on when it closes.
        if (shown && !kept && !tipIsOpen()) void focusFirstControl(shown);
      });
    },
    [nav],
  );

  return useMemo<Navigation>(
    () => ({
      push(page) {
        // The control that asked is taken now, before anything else can take the focus.
        const asked = currentOpener();
        if (stack.isReady()) pushPage(page, asked);
        else {
          stack.load();
          void stack.ready.then(() => pushPage(page, asked));
        }
      },
      back() {
        back.current();
      },
    }),
    [pushPage, stack],
  );
}

/**
 * After a page closed: the opener when it is still on the page now shown, otherwise that page's first
 * control. Focus that moved elsewhere meanwhile (a click on the page below) stays where it is.
 */
async function returnFocus(nav: HTMLElement, opener: HTMLElement | null): Promise<void> {
  const active = document.activeElement;
  if (active && active !== document.body && nav.contains(active) && isInShownPage(active)) return;
  const live = liveOpener(opener);
  if (live && isInShownPage(live) && (await focusControl(live))) return;
  const shown = topPage(nav);
  if (shown) await focusFirstControl(shown);
}
