// What the throttled scroll updates change in the rows, written straight into the DOM so that a drag or
// fling never renders React: each caption's time and offset texts, and which day box of each strip
// shows the cursor-day colour. React draws everything else, and renders the view when the motion
// settles; after each commit the view hands the drawn rows over again (configure) and draws them.
//
// The cursor-day colour is a second layer in each day box (the box's base colour over the dimmed one)
// whose opacity cross-fades over 200 ms: an opacity animation runs on the compositor, where a colour
// animation would run on the main thread. At rest the lit box hides its own dimmed background
// (data-lit), so no dimmed fringe shows at the rounded edges.
//
// Only rows inside the rows area are written during a motion (LiveLabels too places only their labels), found from the row geometry and the
// area's scroll position (never by reading layout); the others are written when they scroll in.
import type { FieldsFormat } from '../platform/dateFormat';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { inForceLine } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import type { TimeAxis } from './timeAxis';

/** The cursor-day colour fades in and out over 200 ms, linearly. */
const COLOUR_MS = 200;

export interface LiveRow {
  zone: Location;
  /** The zone's offset (ms) at the cursor instant of the last build: it fixed the row's lead. */
  drawnOffset: number;
  /** Space before the row's first day box, as drawn. */
  lead: number;
  /** The row's top in the rows area's content; undefined: always shown (the pinned header). */
  top: number | undefined;
}

export interface LiveSetup {
  axis: TimeAxis;
  timeFormat: FieldsFormat;
  rows: ReadonlyMap<string, LiveRow>;
  rowHeight: number;
}

interface Caption {
  time: HTMLElement;
  offset: HTMLElement | null;
  timeText: string | undefined;
  offsetText: string | undefined;
}

interface Day {
  box: HTMLElement;
  lit: HTMLElement;
  on: boolean | undefined;
  /** The lit layer's opacity at the start of its running fade (toward the other end), and its start. */
  from: number;
  start: number;
  fade: Animation | undefined;
}

/**
 * Changes the element's text in its one text node: the node stays, so its layout object and its place
 * in the painted layers do too, and only the text is laid out and painted again.
 */
function setText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) node.data = text;
  else el.textContent = text;
}

export class LiveRows {
  private readonly captions = new Map<string, Caption>();
  private readonly days = new Map<string, Map<number, Day>>();
  private setup: LiveSetup | undefined;
  /** Rows whose writes were skipped while they were outside the rows area. */
  private readonly stale = new Set<string>();
  private scrollTop = 0;
  private areaHeight = Number.POSITIVE_INFINITY;
  private lastOffset: number | undefined;

  /** Registers a caption's time text element and its offset text element (none in condensed mode). */
  attachCaption(row: string, time: HTMLElement, offset: HTMLElement | null): () => void {
    const caption: Caption = { time, offset, timeText: undefined, offsetText: undefined };
    this.captions.set(row, caption);
    return () => {
      if (this.captions.get(row) === caption) this.captions.delete(row);
    };
  }

  /** Registers day box `index` of a row's strip and its cursor-day colour layer. */
  attachDay(row: string, index: number, box: HTMLElement, lit: HTMLElement): () => void {
    let days = this.days.get(row);
    if (!days) {
      days = new Map();
      this.days.set(row, days);
    }
    const day: Day = { box, lit, on: undefined, from: 0, start: 0, fade: undefined };
    days.set(index, day);
    return () => {
      if (days.get(index) === day) days.delete(index);
      if (days.size === 0 && this.days.get(row) === days) this.days.delete(row);
    };
  }

  /** The rows, axis and time format of the last drawn build. */
  configure(setup: LiveSetup): void {
    this.setup = setup;
  }

  /** The rows area's height: rows outside it are not written during a motion. */
  setAreaHeight(height: number): void {
    this.areaHeight = height;
  }

  /** The rows area scrolled: rows that came into it get what a motion left for later. */
  setScrollTop(scrollTop: number): void {
    this.scrollTop = scrollTop;
    if (this.stale.size > 0 && this.lastOffset !== undefined) this.draw(this.lastOffset, true);
  }

  /**
   * Writes the captions and cursor-day colours for the scroll offset; `visibleOnly` leaves the rows
   * outside the rows area for later. True when a zone's offset at the cursor differs from the one its
   * row was drawn with: the rows' leads must be drawn again, by React.
   */
  draw(offset: number, visibleOnly: boolean, animate = true): boolean {
    const setup = this.setup;
    if (!setup) return false;
    this.lastOffset = offset;
    const { axis, timeFormat, rows, rowHeight } = setup;
    const cursor = axis.instantAtOffset(offset);
    const top = this.scrollTop;
    const bottom = top + this.areaHeight;
    let moved = false;
    for (const [key, row] of rows) {
      const o = row.zone.offsetAt(cursor.milliseconds);
      if (o !== row.drawnOffset) moved = true;
      if (visibleOnly && row.top !== undefined && (row.top + rowHeight <= top || row.top >= bottom)) {
        this.stale.add(key);
        continue;
      }
      this.stale.delete(key);
      const caption = this.captions.get(key);
      if (caption) {
        const tz = ZonedDateTime.from(cursor, row.zone);
        const inWindow = axis.isInWindow(tz);
        const timeText = inWindow ? timeFormat(tz) : '-';
        if (caption.timeText !== timeText) {
          setText(caption.time, timeText);
          caption.timeText = timeText;
        }
        if (caption.offset) {
          const offsetText = inWindow ? inForceLine(tz.abbreviation, tz.offset) : '-';
          if (caption.offsetText !== offsetText) {
            setText(caption.offset, offsetText);
            caption.offsetText = offsetText;
          }
        }
      }
      const days = this.days.get(key);
      if (days) {
        const p = Math.max(0, offset - row.lead) / axis.dayWidth;
        const cursorDay = p > 0 ? Math.floor(p) : undefined;
        for (const [index, day] of days) this.light(day, index === cursorDay, animate);
      }
    }
    return moved;
  }

  /** Forgets what was written (a new build may have replaced the elements' contents). */
  reset(): void {
    for (const caption of this.captions.values()) {
      caption.timeText = undefined;
      caption.offsetText = undefined;
    }
  }

  private light(day: Day, on: boolean, animate: boolean): void {
    if (day.on === on) return;
    const first = day.on === undefined;
    day.on = on;
    const { box, lit } = day;
    const now = performance.now();
    const target = on ? 1 : 0;
    // Where a running fade stands now; otherwise the layer is at the other end.
    let present = 1 - target;
    if (day.fade) {
      const t = Math.min(1, (now - day.start) / COLOUR_MS);
      present = day.from + (1 - target - day.from) * t;
      day.fade.cancel();
      day.fade = undefined;
    }
    // The dimmed background shows again under the lit layer before it fades out.
    if (!on) delete box.dataset.lit;
    lit.style.opacity = String(target);
    if (first || !animate || typeof lit.animate !== 'function' || prefersReducedMotion()) {
      if (on) box.dataset.lit = '';
      // An unlit layer at rest is out of the layout: no opacity node of its own to composite.
      lit.hidden = !on;
      return;
    }
    lit.hidden = false;
    const fade = lit.animate({ opacity: [present, target] }, { duration: COLOUR_MS, easing: 'linear' });
    day.fade = fade;
    day.from = present;
    day.start = now;
    fade.onfinish = () => {
      if (day.fade !== fade) return;
      day.fade = undefined;
      if (day.on) box.dataset.lit = '';
      else lit.hidden = true;
    };
  }
}
