// An implicit animation like a CSS transition, run through the Web Animations API: when the value
// changes, the element animates from where it is now to the new value, linearly. Unlike CSS
// transitions it dispatches no DOM events, which the timeline's many day boxes would otherwise send to
// React's root listeners whenever the cursor day changes.
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../platform/reducedMotion';

interface Running<T> {
  from: T;
  to: T;
  start: number;
  animation: Animation | undefined;
}

/**
 * Animates `property` of the element from its present value to `css(value)` over `durationMs` when
 * `value` changes. The element's own style must already carry the new value (React sets it); the
 * animation only covers the way there. `mix(a, b, t)` gives the value t of the way from a to b.
 */
export function useImplicitAnimation<T>(
  ref: RefObject<HTMLElement | null>,
  property: 'transform' | 'backgroundColor',
  value: T,
  durationMs: number,
  mix: (a: T, b: T, t: number) => T,
  css: (value: T) => string,
): void {
  const state = useRef<Running<T> | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the value changes; the element, property and helpers are fixed per caller
  useLayoutEffect(() => {
    const el = ref.current;
    const last = state.current;
    if (!el || !last) {
      state.current = { from: value, to: value, start: 0, animation: undefined };
      return;
    }
    if (Object.is(last.to, value)) return;
    const now = performance.now();
    const t = Math.min(1, (now - last.start) / durationMs);
    const present = t >= 1 ? last.to : mix(last.from, last.to, t);
    last.animation?.cancel();
    const animation =
      typeof el.animate === 'function' && !prefersReducedMotion()
        ? el.animate({ [property]: [css(present), css(value)] }, { duration: durationMs, easing: 'linear' })
        : undefined;
    state.current = { from: present, to: value, start: now, animation };
  }, [value]);
}
