// Whether the user asked the system for less motion (prefers-reduced-motion: reduce). Read at each
// use, so a change of the setting takes effect with the next animation.
export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}
