// The date labels of the day boxes, placed at every offset change rather than at every React render.
//
// In the cursor day a label keeps 20 px from the cursor: it stands still on screen while the strip
// moves under it. So the cursor day's label is drawn in the caption layer, which does not move, and
// the box's own label is hidden; every other label waits at the end of its box nearest the cursor,
// which only changes when the cursor day does. During a drag or fling nothing but the strips'
// scroll offset changes, except in the frames where the cursor enters another day (the labels swap) or
// passes the middle of its day (the label slides to the cursor's other side over 100 ms).
//
// No label's box ever moves or changes size while the strips move (docs/architecture.md, "Motion"): a
// box's label fills its box and its text stands in the slot its paddings leave; the cursor day's label
// is a box of constant size across three view widths (from one view width left of the view) whose
// paddings leave the slot; a label is hidden by the colour of its text, not its visibility.
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { boxWidth, cursorDays, labelSlot } from '../dayBoxLayout';
import type { Tweens } from './tweens';

/** The slide of a label that crosses from one side of the cursor to the other. */
const CROSS_MS = 100;

export interface LabelDay {
  text: string;
  /** White text on the box in its cursor-day colour, black otherwise. */
  white: boolean;
}

export interface LabelRow {
  /** Space before the row's first day box, as drawn (without the half view width). */
  lead: number;
  /** The box ends, when a clock change makes a box other than one day wide. */
  edges?: readonly number[];
  days: readonly LabelDay[];
  /** The row's top in the rows area's content; undefined: always shown (the pinned header). */
  top?: number;
}

export interface LabelGeometry {
  dayWidth: number;
  slotWidth: number;
  inset: number;
  /** Half the view's width: the cursor's distance from the view's left edge. */
  halfWidth: number;
}

interface BoxLabel {
  el: HTMLElement;
  left: number | undefined;
  align: string | undefined;
  hidden: boolean;
}

interface CursorLabel {
  el: HTMLElement;
  day: number | undefined;
  /** Whether its text is drawn in white (black otherwise); undefined before the first placing. */
  white: boolean | undefined;
  left: number | undefined;
  align: string | undefined;
  width: number | undefined;
}

/** Rounded so that floating-point noise does not count as a move. */
const round = (x: number) => Math.round(x * 100) / 100;

export class LiveLabels {
  private readonly tweens: Tweens;
  private readonly boxes = new Map<string, Map<number, BoxLabel>>();
  private readonly cursors = new Map<string, CursorLabel>();
  private rows: ReadonlyMap<string, LabelRow> = new Map();
  private geometry: LabelGeometry = { dayWidth: 1, slotWidth: 0, inset: 20, halfWidth: 0 };
  /** Per row: the cursor day and side its labels were last placed for. */
  private readonly placed = new Map<string, number>();
  private scrollTop = 0;
  private areaHeight = Number.POSITIVE_INFINITY;
  private rowHeight = 0;
  private lastOffset: number | undefined;

  /** `tweens` runs the cursor-day labels' slides. */
  constructor(tweens: Tweens) {
    this.tweens = tweens;
  }

  /** The rows area's height and the row height: labels of rows outside the area wait. */
  setArea(height: number, rowHeight: number): void {
    this.areaHeight = height;
    this.rowHeight = rowHeight;
  }

  /** The rows area scrolled: rows that came into it get their labels placed. */
  setScrollTop(scrollTop: number): void {
    this.scrollTop = scrollTop;
    if (this.lastOffset !== undefined) this.update(this.lastOffset, false);
  }

  /** Registers the label element of box `index` of a row's strip; returns the function that forgets it. */
  attachBox(row: string, index: number, el: HTMLElement): () => void {
    let boxes = this.boxes.get(row);
    if (!boxes) {
      boxes = new Map();
      this.boxes.set(row, boxes);
    }
    const label: BoxLabel = { el, left: undefined, align: undefined, hidden: false };
    boxes.set(index, label);
    return () => {
      if (boxes.get(index) === label) boxes.delete(index);
      if (boxes.size === 0 && this.boxes.get(row) === boxes) this.boxes.delete(row);
    };
  }

  /** Registers a row's cursor-day label, drawn over the strip in the caption layer. */
  attachCursor(row: string, el: HTMLElement): () => void {
    const label: CursorLabel = {
      el,
      day: undefined,
      white: undefined,
      left: undefined,
      align: undefined,
      width: undefined,
    };
    el.hidden = true;
    this.cursors.set(row, label);
    return () => {
      if (this.cursors.get(row) === label) this.cursors.delete(row);
    };
  }

  /** The rows and geometry of the last drawn build. */
  configure(rows: ReadonlyMap<string, LabelRow>, geometry: LabelGeometry): void {
    this.rows = rows;
    this.geometry = geometry;
    // Everything is placed again for the new build, its paddings too.
    this.placed.clear();
    for (const boxes of this.boxes.values()) for (const label of boxes.values()) label.left = undefined;
    for (const label of this.cursors.values()) label.width = undefined;
  }

  /** Places every label for the scroll offset; `animate` lets a label that crosses the cursor slide. */
  update(offset: number, animate = true): void {
    const { dayWidth: W } = this.geometry;
    this.lastOffset = offset;
    const top = this.scrollTop;
    const bottom = top + this.areaHeight;
    for (const [key, row] of this.rows) {
      if (row.top !== undefined && (row.top + this.rowHeight <= top || row.top >= bottom)) {
        // Outside the rows area: placed in full once it scrolls in.
        this.placed.delete(key);
        continue;
      }
      const p = cursorDays(offset, row.lead, W, row.edges);
      const floor = Math.floor(p);
      const day = p > 0 && floor < row.days.length ? floor : undefined;
      // Inside the cursor day nothing moves on screen until the cursor passes the day's middle (the
      // label changes sides), and the other labels wait at their box ends: a row whose cursor day and
      // side did not change since its last placing keeps every label where it is.
      const state = day === undefined ? (p > 0 ? -2 : -1) : p - day < 0.5 ? 2 * day : 2 * day + 1;
      if (this.placed.get(key) === state && day !== undefined) continue;
      this.placed.set(key, state);
      const boxes = this.boxes.get(key);
      if (boxes)
        for (const [index, label] of boxes)
          this.placeBox(label, p - index, index === day, boxWidth(index, W, row.edges));
      const cursor = this.cursors.get(key);
      if (cursor) this.placeCursor(cursor, row, day, p, animate);
    }
  }

  private placeBox(label: BoxLabel, q: number, isCursorDay: boolean, dayWidth: number): void {
    if (isCursorDay !== label.hidden) {
      label.el.toggleAttribute('data-off', isCursorDay);
      label.hidden = isCursorDay;
    }
    if (isCursorDay) return;
    const { slotWidth, inset } = this.geometry;
    const slot = labelSlot(q, dayWidth, slotWidth, inset);
    if (label.align !== slot.align) {
      label.el.dataset.align = slot.align;
      label.align = slot.align;
    }
    if (label.left !== slot.left) {
      const { style } = label.el;
      style.paddingLeft = `${Math.max(0, slot.left)}px`;
      style.paddingRight = `${Math.max(0, dayWidth - slot.left - slotWidth)}px`;
      label.left = slot.left;
    }
  }

  private placeCursor(
    label: CursorLabel,
    row: LabelRow,
    day: number | undefined,
    p: number,
    animate: boolean,
  ): void {
    const { el } = label;
    const entry = day === undefined ? undefined : row.days[day];
    if (day === undefined || !entry) {
      if (label.day !== undefined || !el.hidden) el.hidden = true;
      label.day = undefined;
      return;
    }
    const { slotWidth, inset, halfWidth } = this.geometry;
    const dayWidth = boxWidth(day, this.geometry.dayWidth, row.edges);
    if (label.day !== day || el.textContent !== entry.text) {
      // The text node stays (its data changes), so the label's layout object does too.
      const node = el.firstChild;
      if (node instanceof Text && node === el.lastChild) node.data = entry.text;
      else el.textContent = entry.text;
      // A label that enters with a new day takes its place without a slide.
      label.align = undefined;
      label.left = undefined;
    }
    // Its colour follows the day's, which a new theme may change while the day stays.
    if (label.white !== entry.white) {
      el.style.color = entry.white ? '#fff' : '#000';
      label.white = entry.white;
    }
    el.hidden = false;
    label.day = day;
    const view = 2 * halfWidth;
    if (label.width !== view) {
      el.style.left = `${-view}px`;
      el.style.width = `${3 * view}px`;
      label.width = view;
      label.left = undefined;
    }
    const q = p - day;
    const slot = labelSlot(q, dayWidth, slotWidth, inset);
    // The box's left end on screen is the cursor's position minus q day widths.
    const left = round(halfWidth - q * dayWidth + slot.left);
    const flipped = label.align !== undefined && label.align !== slot.align;
    if (label.align !== slot.align) el.dataset.align = slot.align;
    if (label.left !== left) {
      const from = label.left;
      const place = (x: number) => {
        el.style.paddingLeft = `${x + view}px`;
        el.style.paddingRight = `${Math.max(0, 2 * view - x - slotWidth)}px`;
      };
      const slide = flipped && animate && from !== undefined && !prefersReducedMotion();
      if (slide) {
        // The slide moves the text by the paddings, from a frame callback: a transform would give the
        // label a layer of its own for its 100 ms, and a layer or a Web Animation that comes and goes
        // makes the browser assign layers again.
        this.tweens.run(label, CROSS_MS, (t) => place(from + (left - from) * t));
      } else {
        this.tweens.cancel(label);
        place(left);
      }
      label.left = left;
    }
    label.align = slot.align;
  }
}
