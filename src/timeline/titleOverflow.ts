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

/**
 * Measures `titles` now, in the caller's task. For the commit that replaces a painted picture of the
 * same rows: there the first frame is already on screen, and a title must not change its look a frame
 * after the picture went.
 */
export function measureTitleOverflowNow(titles: Iterable<HTMLElement>): void {
  for (const el of titles) queued.add(el);
  flush();
}
