// Whether the user is at a list: an element in it has the focus, or a pointer is down on it (until the
// click that ends the press has been handled). Meanwhile a list can keep its rows where they are.
import { type FocusEvent, useCallback, useEffect, useRef, useState } from 'react';

/** Handlers for the list's element. */
export interface ListUseHandlers {
  onFocus: () => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
  onPointerDown: () => void;
}

/** How long a lifted pointer holds the list for a click that may follow it (a tap sends it later). */
const CLICK_WAIT_MS = 400;

export function useListInUse(): [boolean, ListUseHandlers] {
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const ended = useRef<() => void>(undefined);

  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
  }, []);
  const onPointerDown = useCallback(() => {
    ended.current?.();
    setPressed(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('pointercancel', release, true);
      window.removeEventListener('click', clicked, true);
      ended.current = undefined;
    };
    const release = () => {
      stop();
      setPressed(false);
    };
    // The click of the press is handled on the rows it was made on; the list is let go after it.
    const clicked = () => {
      clearTimeout(timer);
      timer = setTimeout(release, 0);
    };
    const lifted = () => {
      timer = setTimeout(release, CLICK_WAIT_MS);
    };
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('pointercancel', release, true);
    window.addEventListener('click', clicked, true);
    ended.current = stop;
  }, []);
  useEffect(() => () => ended.current?.(), []);

  return [focused || pressed, { onFocus, onBlur, onPointerDown }];
}
