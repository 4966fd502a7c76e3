// The clock-change marks of a strip: where each change of the zone's offset inside the shown days
// stands (the strip position the cursor reaches at that instant), its label, and its two tones: a
// core of white or black, whichever stands out more from the day boxes beside it, edged with the
// other. No one colour reaches 3:1 against every state the boxes are drawn in (dimmed or lit, with
// no, one or two shading bands; the light themes' saturated blues and yellows side by side), but one
// of the two tones always does. Pure: built once per build of the view.
import { type Argb, compositeOver, contrastRatio } from '../lib/colour';
import type { ClockChangeTexts } from '../texts/clockChangeTexts';
import { clockChanges } from '../zones/clockChanges';
import { type Location, utc, ZonedDateTime } from '../zones/tzdb';
import { markLabel } from './clockChangeLines';
import { dimmedColour, weekdayColour } from './dayBoxLayout';
import type { TimeAxis } from './timeAxis';

const DAY_MS = 86_400_000;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
/** The shading bands' black, once and twice (see DayBox). */
const SHADES: readonly Argb[] = [0x33000000, 0x5c000000];

export interface StripMark {
  /** From the strip's left end, in pixels. */
  x: number;
  label: string;
  /** The mark's core and its label's fill. */
  colour: Argb;
  /** The mark's edges, its label's border and text. */
  edge: Argb;
}

export interface MarkLook {
  /** The theme's day colours, Monday first, and the accent for weekdays they lack. */
  dayColours: readonly Argb[];
  accentColour: Argb;
  darkTheme: boolean;
  halfWidth: number;
}

/** Every colour a box of this base colour shows: dimmed or lit, under no, one or two bands. */
export function boxAppearances(base: Argb, darkTheme: boolean): Argb[] {
  return [base, dimmedColour(base, darkTheme)].flatMap((c) => [c, ...SHADES.map((s) => compositeOver(s, c))]);
}

/**
 * The core: white or black, whichever stands out more from the least contrasting of the backgrounds;
 * the edge: the other.
 */
export function markTones(backgrounds: readonly Argb[]): { colour: Argb; edge: Argb } {
  const white = lowestContrast(WHITE, backgrounds) >= lowestContrast(BLACK, backgrounds);
  return white ? { colour: WHITE, edge: BLACK } : { colour: BLACK, edge: WHITE };
}

/** The lowest contrast of the colour against the backgrounds (for tests and checks). */
export function lowestContrast(colour: Argb, backgrounds: readonly Argb[]): number {
  return Math.min(...backgrounds.map((b) => contrastRatio(colour, b)));
}

/** Monday = 1 of the local day that holds the local clock reading `localMs`. */
function weekdayOf(localMs: number): number {
  const days = Math.floor(localMs / DAY_MS);
  return ((((days + 3) % 7) + 7) % 7) + 1;
}

/** The marks of one zone's strip in the axis's shown days. */
export function stripMarks(
  zone: Location,
  axis: TimeAxis,
  look: MarkLook,
  texts: ClockChangeTexts,
): StripMark[] {
  const [start, end] = axis.windowBounds(zone);
  return clockChanges(zone, start, end).map((change) => {
    // The boxes either side: the day before the change and the day after it (one box, mostly).
    const weekdays = new Set([weekdayOf(change.at + change.before), weekdayOf(change.at + change.after)]);
    const backgrounds = [...weekdays].flatMap((w) =>
      boxAppearances(weekdayColour(look.dayColours, w, look.accentColour), look.darkTheme),
    );
    return {
      x: look.halfWidth + axis.offsetForInstant(ZonedDateTime.fromMilliseconds(utc(), change.at)),
      label: markLabel(change, texts),
      ...markTones(backgrounds),
    };
  });
}
