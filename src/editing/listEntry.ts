// The entry of a list's rows on the edit and add screens: each row fades in sliding up from 50 px
// below, over 375 ms, the rows starting one after another 50 ms apart. Nothing moves when the system
// asks for less motion.
import { prefersReducedMotion } from '../platform/reducedMotion';

const SLIDE_PX = 50;
const ENTRY_MS = 375;
const EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
/** The fixed step between the starts of two rows' entries. */
const STEP_MS = 50;

/** Plays the entry of `row`, the `order`th (from 0) of the rows entering together. */
export function playRowEntry(row: Element, order: number): void {
  if (prefersReducedMotion()) return;
  row.animate(
    [
      { opacity: 0, transform: `translateY(${SLIDE_PX}px)` },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    { duration: ENTRY_MS, easing: EASING, delay: order * STEP_MS, fill: 'backwards' },
  );
}
