// The host of the first-run tips, above every page of the shell. It holds the current sequence in
// memory, records completions in the key-value store under the feature ids themselves, and draws the
// current tip over the whole screen. While a sequence shows, going back (browser or Android back)
// dismisses it, and when it ends the focus returns where it was.

import {
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { appStore, type KeyValueStore } from '../platform/store';
import { useAppContext } from '../state/appContext';
import { focusFirstControl, isInShownPage, topPage } from '../ui/pageFocus';
import { type Guidance, GuidanceContext, type TipTarget } from './guidance';
import { TipSequence } from './tipSequence';

// Drawn only on a first run and after the help action: its code loads when a sequence starts.
const loadOverlay = () => import('./TipOverlay');
const TipOverlay = lazy(loadOverlay);

export interface GuidanceHostProps {
  children: ReactNode;
  /** Where completions are kept; the platform's preference store unless a test passes its own. */
  store?: KeyValueStore;
}

/** Whether a tip's element is on screen: in the document and rendered (not on a hidden page). */
function isOnScreen(target: TipTarget | undefined): boolean {
  const el = target?.element();
  if (!el?.isConnected) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

export function GuidanceHost({ children, store }: GuidanceHostProps) {
  const { controls } = useAppContext();
  const targets = useRef(new Map<string, TipTarget>());
  const [sequence] = useState(
    () => new TipSequence(store ?? appStore, (id) => isOnScreen(targets.current.get(id))),
  );
  const current = useSyncExternalStore(sequence.subscribe, () => sequence.current);
  const [, setContentVersion] = useState(0);

  const guidance = useMemo<Guidance>(
    () => ({
      start(ids) {
        void loadOverlay();
        void sequence.start(ids);
      },
      reset(ids) {
        void loadOverlay();
        void sequence.reset(ids);
      },
      register(featureId, target) {
        targets.current.set(featureId, target);
        // A tip shown while its element remounts follows the new element.
        if (featureId === sequence.current) setContentVersion((v) => v + 1);
        return () => {
          if (targets.current.get(featureId) !== target) return;
          targets.current.delete(featureId);
          // A remount registers again at once; only a target that stays away ends its tip.
          queueMicrotask(() => {
            if (!targets.current.has(featureId)) sequence.skip(featureId);
          });
        };
      },
      changed(featureId) {
        if (featureId === sequence.current) setContentVersion((v) => v + 1);
      },
    }),
    [sequence],
  );

  const active = current !== undefined;
  useReturnFocus(active);
  const dismissCurrent = useCallback(() => {
    if (sequence.current) sequence.dismiss(sequence.current);
  }, [sequence]);
  useCloseOnBack(active, dismissCurrent);

  const target = current === undefined ? undefined : targets.current.get(current);
  return (
    <GuidanceContext.Provider value={guidance}>
      {children}
      {current !== undefined && target && (
        <Suspense fallback={null}>
          <TipOverlay
            key={current}
            tipId={current}
            content={target.content}
            target={target.element}
            acknowledgeLabel={controls.ok}
            onComplete={() => sequence.complete(current)}
            onDismiss={() => sequence.dismiss(current)}
          />
        </Suspense>
      )}
    </GuidanceContext.Provider>
  );
}

/**
 * Remembers the focused element when a sequence begins and focuses it again when it ends; when nothing
 * had the focus (tips shown at start), the first meaningful control of the page on top takes it.
 */
function useReturnFocus(active: boolean): void {
  const previous = useRef<HTMLElement | null>(null);
  const wasActive = useRef(false);
  useLayoutEffect(() => {
    if (active) {
      wasActive.current = true;
      previous.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      return;
    }
    // Only when a sequence ends, not when the host starts with none.
    if (!wasActive.current) return;
    wasActive.current = false;
    const el = previous.current;
    previous.current = null;
    // A page that holds the focus only while it opens hands it to its first control instead.
    if (el?.isConnected && el !== document.body && isInShownPage(el) && !el.matches('.page-frame')) {
      el.focus({ preventScroll: true });
      return;
    }
    const nav = document.querySelector<HTMLElement>('ion-nav');
    const top = nav && topPage(nav);
    if (top) void focusFirstControl(top);
  }, [active]);
}
