// Where the cursor stands in a strip, and where each day box puts its date label and which colours
// it takes. Pure helpers of the row drawing.
import { type Argb, adjustHsl, contrastRatio, fromRgba, toRgba } from '../lib/colour';

export const ACCENT_COLOUR: Argb = 0xff0078d1;

/**
 * The cursor's position in a strip in day boxes: p = (scroll offset - lead) / day width, with a
 * negative numerator taken as 0. `day` is the index of the cursor day, undefined when p is 0.
 */
export function cursorPosition(
  scrollOffset: number,
  lead: number,
  dayWidth: number,
): { p: number; day?: number } {
  const p = Math.max(0, scrollOffset - lead) / dayWidth;
  return p > 0 ? { p, day: Math.floor(p) } : { p };
}

/**
 * The cursor's position p in day boxes, as `cursorPosition` gives it, in a strip whose boxes end at
 * `edges` (a clock change made one longer or shorter than a day): box k spans k..k+1 whatever its
 * width. Without edges: (scroll offset - lead) / day width, a negative numerator taken as 0.
 */
export function cursorDays(
  scrollOffset: number,
  lead: number,
  dayWidth: number,
  edges: readonly number[] | undefined,
): number {
  if (!edges) return Math.max(0, scrollOffset - lead) / dayWidth;
  if (scrollOffset <= lead) return 0;
  const last = edges.length - 1;
  for (let k = 0; k < last; k++) {
    const end = edges[k + 1] as number;
    if (scrollOffset < end) {
      const start = edges[k] as number;
      return k + (scrollOffset - start) / (end - start);
    }
  }
  return last + (scrollOffset - (edges[last] as number)) / dayWidth;
}

/** The width of box `index`: one day, or what its edges give. */
export function boxWidth(index: number, dayWidth: number, edges: readonly number[] | undefined): number {
  return edges ? (edges[index + 1] ?? 0) - (edges[index] ?? 0) || dayWidth : dayWidth;
}

export interface LabelSlot {
  /** Distance of the slot from the box's left end. */
  left: number;
  /** Distance of the slot from the box's right end. */
  right: number;
  align: 'left' | 'right';
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** The slot width: (half a day - 40, at most 150) times the text scale. */
export function labelSlotWidth(dayWidth: number, textScale: number, inset = 20): number {
  return Math.min(dayWidth / 2 - 2 * inset, 150) * textScale;
}

/**
 * The label slot of a box whose left end is q day widths left of the cursor: it waits at the end
 * nearest the cursor when the cursor is outside the box, and keeps `inset` pixels from the cursor
 * inside it.
 */
export function labelSlot(q: number, dayWidth: number, slotWidth: number, inset = 20): LabelSlot {
  const W = dayWidth;
  const g = slotWidth;
  if (q > 1) return { left: W - inset - g, right: inset, align: 'right' };
  if (q < 0) return { left: inset, right: W - inset - g, align: 'left' };
  if (q >= 0.5) {
    const right = clamp(W - (W * q - inset), inset, W - inset);
    return { left: W - right - g, right, align: 'right' };
  }
  const left = clamp(W * q + inset, inset, W - inset);
  return { left, right: W - left - g, align: 'left' };
}

/** The base colour of a weekday (Monday = 1): the theme's entry, or the accent when the list is short. */
export function weekdayColour(dayColours: readonly Argb[], weekday: number, accent = ACCENT_COLOUR): Argb {
  return dayColours[weekday - 1] ?? accent;
}

/** A box off the cursor day: darker by 0.20 lightness in dark themes, 51 brighter per channel in light ones. */
export function dimmedColour(colour: Argb, darkTheme: boolean): Argb {
  if (darkTheme) return adjustHsl(colour, { lightness: -0.2 });
  const { r, g, b, a } = toRgba(colour);
  return fromRgba({ r: Math.min(255, r + 51), g: Math.min(255, g + 51), b: Math.min(255, b + 51), a });
}

/** Perceived brightness below 128. */
export function isDarkColour(colour: Argb): boolean {
  const { r, g, b } = toRgba(colour);
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

/** A 16 px date label needs this contrast on its box. */
const LABEL_CONTRAST = 4.5;

/**
 * Whether a box's date label is white: white on a dark box and black on a light one where that
 * reads at 4.5:1; where it does not (a mid-tone box), whichever of the two stands out more, which
 * always reaches 4.58:1.
 */
export function labelIsWhite(colour: Argb): boolean {
  const white = contrastRatio(0xffffffff, colour);
  const black = contrastRatio(0xff000000, colour);
  const dark = isDarkColour(colour);
  if ((dark ? white : black) >= LABEL_CONTRAST) return dark;
  return white >= black;
}
