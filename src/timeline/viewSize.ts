// The timeline view's own size, followed by a resize observer on its root element.
import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ViewSize {
  width: number;
  height: number;
}

/** `empty` stands for the root element, which changes between the empty and the full view. */
export function useViewSize(root: RefObject<HTMLElement | null>, empty: boolean): ViewSize {
  const [size, setSize] = useState(() => ({
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: 0,
  }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the root element changes between the empty and full views
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // Read only in the observer's callback, which the browser runs after its own layout of the frame
    // (the first one at once for a new element), so no read forces a layout; the view is drawn at its
    // size before that frame is painted.
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      flushSync(() => setSize((s) => (s.width === width && s.height === height ? s : { width, height })));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [empty]);
  return size;
}
