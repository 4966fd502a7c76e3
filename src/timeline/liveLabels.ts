// The date labels of the day boxes, placed at every offset change rather than at every React render.
// In the cursor day a label keeps 20 px from the cursor, so while the strips move it stands still on
// screen; updating it per frame outside React keeps it there exactly, where throttled re-renders with
// a slide would make it trail and jump. Only labels whose slot changed are written; when a label
// crosses the cursor (its alignment flips at the box's middle) it slides over to the other side.
import { labelSlot } from './dayBoxLayout';

/** The slide of a label that crosses from one side of the cursor to the other. */
const CROSS_MS = 100;

interface Placed {
  el: HTMLElement;
  left: number | undefined;
  align: string | undefined;
}

interface RowGeometry {
  /** Space before the row's first day box, as drawn (without the half view width). */
  lead: number;
}

export interface LabelGeometry {
  dayWidth: number;
  slotWidth: number;
  inset: number;
}

export class LiveLabels {
  private readonly labels = new Map<string, Map<number, Placed>>();
  private readonly rows = new Map<string, RowGeometry>();
  private geometry: LabelGeometry = { dayWidth: 1, slotWidth: 0, inset: 20 };

  /** Registers the label element of box `index` of a row; returns the function that forgets it. */
  attach(row: string, index: number, el: HTMLElement): () => void {
    let boxes = this.labels.get(row);
    if (!boxes) {
      boxes = new Map();
      this.labels.set(row, boxes);
    }
    const placed: Placed = { el, left: undefined, align: undefined };
    boxes.set(index, placed);
    return () => {
      if (boxes.get(index) === placed) boxes.delete(index);
      if (boxes.size === 0 && this.labels.get(row) === boxes) this.labels.delete(row);
    };
  }

  /** The geometry of the last drawn build: each row's lead, and what every box shares. */
  configure(rows: ReadonlyMap<string, RowGeometry>, geometry: LabelGeometry): void {
    this.rows.clear();
    for (const [key, row] of rows) this.rows.set(key, row);
    this.geometry = geometry;
  }

  /** Places every label for the scroll offset; `animate` lets a label that crosses the cursor slide. */
  update(offset: number, animate = true): void {
    const { dayWidth, slotWidth, inset } = this.geometry;
    for (const [key, boxes] of this.labels) {
      const row = this.rows.get(key);
      if (!row) continue;
      const p = Math.max(0, offset - row.lead) / dayWidth;
      for (const [index, placed] of boxes) {
        const slot = labelSlot(p - index, dayWidth, slotWidth, inset);
        const moved = placed.left !== slot.left;
        const flipped = placed.align !== slot.align;
        if (!moved && !flipped) continue;
        if (flipped) placed.el.dataset.align = slot.align;
        if (moved) {
          const from = placed.left;
          placed.el.style.transform = `translateX(${slot.left}px)`;
          placed.left = slot.left;
          if (flipped && animate && from !== undefined && typeof placed.el.animate === 'function') {
            // The independent translate property carries the slide while transform follows the offset.
            placed.el.animate(
              { translate: [`${from - slot.left}px 0`, '0 0'] },
              { duration: CROSS_MS, easing: 'linear' },
            );
          }
        }
        placed.align = slot.align;
      }
    }
  }
}
