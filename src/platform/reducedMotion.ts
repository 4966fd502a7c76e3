// Whether the user asked the system for less motion (prefers-reduced-motion: reduce). The media query
// is made once and its live `matches` read at each use: a change of the setting takes effect with
// the next animation, and no call evaluates a query afresh (the timeline asks during its motions).
let query: MediaQueryList | null | undefined;

export function prefersReducedMotion(): boolean {
  if (query === undefined) {
    try {
      query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
    } catch {
      query = null;
    }
  }
  return query?.matches ?? false;
}
