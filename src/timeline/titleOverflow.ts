// Whether a row title is wider than its half of the caption: such a title is laid out from its start
// and fades out at its end (data-overflow). Titles are measured with the other text measurements once
// the frame that shows them has been drawn (afterPaintMeasures), so no measurement forces a layout of
// its own on the way to the first frame.
import { measureAfterPaint } from './afterPaintMeasures';

/** Measures the title after the next drawn frame. */
export function measureTitleOverflow(el: HTMLElement): void {
  measureAfterPaint(
    el,
    () => el.isConnected && el.scrollWidth > el.clientWidth + 0.5,
    (overflows) => {
      if (!el.isConnected) return;
      const value = String(overflows);
      if (el.dataset.overflow !== value) el.dataset.overflow = value;
    },
  );
}
