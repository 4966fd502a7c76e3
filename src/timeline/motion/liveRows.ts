// What the throttled scroll updates change in the rows, written straight into the DOM so that a drag or
// fling never renders React: each caption's time and offset texts, and which day box of each strip
// shows the cursor-day colour. React draws everything else, and renders the view when the motion
// settles; after each commit the view hands the drawn rows over again (configure) and draws them.
//
// The day boxes never change during a motion: they are drawn dimmed, with their shading and labels
// over them. The cursor day's full colour is the lit box inside its day's colour box, under the
// shading, faded in or out over 200 ms by the alpha of its colour, stepped from a frame callback
// (Tweens). Lighting another day is a repaint of two lit boxes in the strips' one layer, and no lit box
// is ever drawn quite transparent or opaque (litColour); why: docs/architecture.md, "Motion".
//
// The texts come from tables per minute and per zone in force (captionTexts); an update writes only
// the texts that changed and allocates nothing per row. Only rows inside the rows area are written
// during a motion (LiveLabels too places only their labels), found from the row geometry and the
// area's scroll position (never by reading layout); the others are written when they scroll in.
import { type Argb, mix, toRgba } from '../../lib/colour';
import type { FieldsFormat } from '../../platform/dateFormat';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import type { Location } from '../../zones/tzdb';
import { captionOffsetLine, captionTime } from '../captionTexts';
import { cursorDays } from '../dayBoxLayout';
import type { TimeAxis } from '../timeAxis';
import type { Tweens } from './tweens';

/** The cursor-day colour fades in and out over 200 ms, linearly. */
const COLOUR_MS = 200;

export interface LiveRow {
  zone: Location;
  /** Space before the row's first day box, as drawn. */
  lead: number;
  /** The box ends, when a clock change makes a box other than one day wide. */
  edges?: readonly number[];
  /** The row's top in the rows area's content; undefined: always shown (the pinned header). */
  top: number | undefined;
}

export interface LiveSetup {
  axis: TimeAxis;
  timeFormat: FieldsFormat;
  rows: ReadonlyMap<string, LiveRow>;
  rowHeight: number;
  /** Half the view's width: the lead run's share before the row's lead. */
  halfWidth: number;
  /** The cursor-day colour of each shown day, in box order. */
  dayColours: readonly Argb[];
  /**
   * The sentence of a clock change on the zone's local day at instant `ms` (its offset `offset`
   * there), the empty text for none; cached per zone and day by its maker.
   */
  changeLine?: (zone: Location, ms: number, offset: number) => string;
}

interface Caption {
  time: HTMLElement;
  offset: HTMLElement | null;
  /** The clock change line under the offset line (none in condensed mode). */
  change: HTMLElement | null;
  timeText: string | undefined;
  offsetText: string | undefined;
  changeText: string | undefined;
}

/** One lit box: its colour, and where its fade stands. */
interface Lit {
  el: HTMLElement;
  colour: Argb | undefined;
  /** The share of its colour's alpha it rests at, or fades toward (0 or 1). */
  target: number;
  /** The share at the start of the running fade (Tweens knows whether one runs). */
  from: number;
}

interface RowLight {
  /** One per day box, in box order. */
  lits: readonly Lit[];
  /** The lit day; undefined before the first draw and over the lead and tail runs. */
  day: number | undefined;
  drawn: boolean;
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

const newLit = (el: HTMLElement): Lit => ({ el, colour: undefined, target: 0, from: 0 });

export class LiveRows {
  private readonly tweens: Tweens;
  private readonly captions = new Map<string, Caption>();
  private readonly lights = new Map<string, RowLight>();
  private setup: LiveSetup | undefined;
  /** Each row's shown window (milliseconds, both ends included), for the build of `setup`. */
  private readonly windows = new Map<string, readonly [number, number]>();
  /** Rows whose writes were skipped while they were outside the rows area. */
  private readonly stale = new Set<string>();
  private scrollTop = 0;
  private areaHeight = Number.POSITIVE_INFINITY;
  private lastOffset: number | undefined;

  /** `tweens` runs the cursor day's colour fades. */
  constructor(tweens: Tweens) {
    this.tweens = tweens;
  }

  /**
   * Registers a caption's time text element, its offset text element and its clock change line (none
   * in condensed mode).
   */
  attachCaption(
    row: string,
    time: HTMLElement,
    offset: HTMLElement | null,
    change: HTMLElement | null = null,
  ): () => void {
    const caption: Caption = {
      time,
      offset,
      change,
      timeText: undefined,
      offsetText: undefined,
      changeText: undefined,
    };
    this.captions.set(row, caption);
    return () => {
      if (this.captions.get(row) === caption) this.captions.delete(row);
    };
  }

  /** Registers the lit boxes of a row's strip, one per day box in box order. */
  attachLits(row: string, lits: readonly HTMLElement[]): () => void {
    const light: RowLight = { lits: lits.map(newLit), day: undefined, drawn: false };
    this.lights.set(row, light);
    return () => {
      if (this.lights.get(row) === light) this.lights.delete(row);
    };
  }

  /** The rows, axis, time format and colours of the last drawn build. */
  configure(setup: LiveSetup): void {
    const previous = this.setup;
    this.setup = setup;
    this.windows.clear();
    for (const [key, row] of setup.rows) this.windows.set(key, setup.axis.windowBounds(row.zone));
    // The lit days stay; their boxes follow the new geometry and colours (a theme's new colour fades).
    if (previous) for (const light of this.lights.values()) this.replace(light);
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
   * outside the rows area for later.
   */
  draw(offset: number, visibleOnly: boolean, animate = true): void {
    const setup = this.setup;
    if (!setup) return;
    this.lastOffset = offset;
    const { axis, timeFormat, rows, rowHeight } = setup;
    const ms = axis.instantAtOffset(offset).milliseconds;
    const dayWidth = axis.dayWidth;
    const days = setup.dayColours.length;
    const top = this.scrollTop;
    const bottom = top + this.areaHeight;
    for (const [key, row] of rows) {
      const zone = row.zone;
      const o = zone.offsetAt(ms);
      if (visibleOnly && row.top !== undefined && (row.top + rowHeight <= top || row.top >= bottom)) {
        this.stale.add(key);
        continue;
      }
      this.stale.delete(key);
      const caption = this.captions.get(key);
      if (caption) {
        const window = this.windows.get(key);
        const inWindow = window !== undefined && ms >= window[0] && ms <= window[1];
        const timeText = inWindow ? captionTime(timeFormat, ms + o) : '-';
        if (caption.timeText !== timeText) {
          setText(caption.time, timeText);
          caption.timeText = timeText;
        }
        if (caption.offset) {
          const offsetText = inWindow ? captionOffsetLine(zone, ms) : '-';
          if (caption.offsetText !== offsetText) {
            setText(caption.offset, offsetText);
            caption.offsetText = offsetText;
          }
        }
        if (caption.change) {
          const changeText = inWindow && setup.changeLine ? setup.changeLine(zone, ms, o) : '';
          if (caption.changeText !== changeText) {
            setText(caption.change, changeText);
            caption.changeText = changeText;
          }
        }
      }
      const light = this.lights.get(key);
      if (light) {
        const p = cursorDays(offset, row.lead, dayWidth, row.edges);
        const day = p > 0 && Math.floor(p) < days ? Math.floor(p) : undefined;
        this.light(light, day, animate);
      }
    }
  }

  /** Forgets what was written (a new build may have replaced the elements' contents). */
  reset(): void {
    for (const caption of this.captions.values()) {
      caption.timeText = undefined;
      caption.offsetText = undefined;
      caption.changeText = undefined;
    }
  }

  /** Lights `day` of a row (none: no day), fading the old cursor day out and the new one in. */
  private light(light: RowLight, day: number | undefined, animate: boolean): void {
    if (light.drawn && light.day === day) return;
    const fade = animate && light.drawn && !prefersReducedMotion();
    const previous = light.day;
    light.drawn = true;
    light.day = day;
    // The old day's lit box fades out while the new day's fades in.
    const old = previous === undefined ? undefined : light.lits[previous];
    if (old) this.fadeTo(old, 0, fade);
    const lit = day === undefined ? undefined : light.lits[day];
    if (day === undefined || !lit) return;
    this.place(lit, day, false);
    this.fadeTo(lit, 1, fade);
  }

  /** After a new build: the lit box of a row's lit day takes the day's new colour. */
  private replace(light: RowLight): void {
    const lit = light.day === undefined ? undefined : light.lits[light.day];
    if (light.day === undefined || !lit) return;
    this.place(lit, light.day, !prefersReducedMotion());
  }

  private place(lit: Lit, day: number, fadeColour: boolean): void {
    const setup = this.setup;
    if (!setup) return;
    const colour = setup.dayColours[day] ?? 0;
    if (lit.colour === colour) return;
    const from = lit.colour;
    lit.colour = colour;
    // A running fade or colour change steps toward the box's colour as it now is.
    if (this.tweens.progress(lit) !== undefined) return;
    if (fadeColour && from !== undefined) {
      // The same day in new colours (another theme) changes colour over 200 ms, as the boxes do.
      const share = lit.target;
      lit.from = share;
      this.tweens.run(lit, COLOUR_MS, (t) => {
        lit.el.style.backgroundColor = litColour(mix(from, lit.colour ?? colour, t), share);
      });
    } else lit.el.style.backgroundColor = litColour(colour, lit.target);
  }

  /** Sets the box's colour to `target` of its alpha, over 200 ms from where it stands when `animate`. */
  private fadeTo(lit: Lit, target: number, animate: boolean): void {
    const t = this.tweens.progress(lit);
    const present = t === undefined ? lit.target : lit.from + (lit.target - lit.from) * t;
    lit.target = target;
    lit.from = present;
    if (!animate || present === target) {
      this.tweens.cancel(lit);
      lit.el.style.backgroundColor = litColour(lit.colour ?? 0, target);
      return;
    }
    this.tweens.run(lit, COLOUR_MS, (t) => {
      lit.el.style.backgroundColor = litColour(lit.colour ?? 0, present + (target - present) * t);
    });
  }
}

/**
 * A lit box's alpha stays a step of 1/255 inside 0 and 1, which no eye tells from them: where a fade
 * starts or ends at a box drawn fully transparent or fully opaque, the browser assigns every layer
 * again (four flings at 4x: 29-37 full layer assignments, against 3-5 with these bounds).
 */
const MIN_ALPHA = 0.005;
const MAX_ALPHA = 0.996;

/** The colour with `share` of its alpha, as CSS. */
function litColour(colour: Argb, share: number): string {
  const { r, g, b, a } = toRgba(colour);
  const alpha = Math.min(MAX_ALPHA, Math.max(MIN_ALPHA, Math.round(a * share * 1000) / 1000));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
