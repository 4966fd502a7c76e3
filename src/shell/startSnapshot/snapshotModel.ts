// What the home screen showed when it last rested, stored so that the next start can paint it before
// the bundle runs (docs/architecture.md, "Start picture"). Shared by the app, which writes it, and the
// boot script, which reads it; nothing here needs the time zone database.

/** The build's identity: the address of its entry script, whose name carries the content's hash. */
export function buildIdentity(doc: Document): string {
  return doc.querySelector<HTMLScriptElement>('script[type=module][src]')?.src ?? '';
}

/** Bumped when the form changes: a value of another version is ignored. */
export const SNAPSHOT_VERSION = 1;

/** A text whose words follow the clock: the time under the cursor in a zone, or now in the device's zone. */
export interface LiveTime {
  /** "c": the cursor's instant (whole steps); "n": now, to the minute. */
  k: 'c' | 'n';
  /** The zone's UTC offset in minutes at the instant shown (constant until the snapshot expires). */
  o: number;
  /** Which end of the text stays put when its width changes. */
  a: 'l' | 'r';
}

export interface SnapshotText {
  s: string;
  /** Left and top of the text's line box, relative to its item. */
  x: number;
  y: number;
  w: number;
  /** The line box's height: the text is drawn with this line height. */
  h: number;
  /** The CSS font shorthand. */
  f: string;
  c: string;
  /** Letter spacing, when not normal. */
  ls?: string;
  t?: LiveTime;
}

/** One painted box: "f" fixed on screen, "s" moved with the strips, "n" moved with the now marker. */
export interface SnapshotItem {
  l: 'f' | 's' | 'n';
  x: number;
  y: number;
  w: number;
  h: number;
  /** The clip of the box's scrolling or clipping ancestors: left, top, width, height on screen. */
  k?: [number, number, number, number];
  /** The box clips its own text. */
  ov?: boolean;
  bg?: string;
  /** A background-image value (gradients, the page picture) with its size and position. */
  bi?: string;
  bs?: string;
  bp?: string;
  /** border-radius, border (widths, styles, colours) and box-shadow, as CSS values. */
  br?: string;
  bd?: [string, string, string];
  sh?: string;
  op?: number;
  /** mask-image, for the titles that fade out at their end. */
  mk?: string;
  /** A picture drawn over the box: an image's address or an SVG as a data: address. */
  src?: string;
  t?: SnapshotText[];
}

/** A font face the texts are drawn in: family, weight, style, unicode range and its CSS src. */
export interface SnapshotFont {
  f: string;
  w: string;
  s: string;
  r: string;
  src: string;
}

export interface SnapshotAxis {
  /** The strips' scroll offset when taken. */
  x: number;
  /** The now marker's offset when taken (absent: no marker). */
  nowX?: number;
  /** 00:00 UTC of the selected day; the strips' layout changes with it. */
  centreDay: number;
  /** The offset of centreDay (the lead of every strip plus three days). */
  lead: number;
  stepMinutes: number;
  stepWidth: number;
}

export interface StartSnapshot {
  v: number;
  /** The build that drew it (its entry script's address): another build may lay the screen out otherwise. */
  build: string;
  taken: number;
  /** After this instant the picture may be wrong (a date, a clock change, a label's side). */
  validUntil: number;
  width: number;
  height: number;
  /** The browser's default font size in px, on which the app's text scale rests. */
  defaultFont: number;
  lang: string;
  dir: 'ltr' | 'rtl';
  /** The locale the times are formatted in (undefined: the default) and the clock form. */
  locale?: string;
  use24Hour: boolean;
  /** The page's colour and the system bar colour. */
  background: string;
  barColour?: string;
  axis: SnapshotAxis;
  /**
   * The measurements the screen takes after its first frame changed its look (a long title fades at
   * its end, the now captions stand stacked or smaller): the start that replaces the picture then
   * takes them in its first frame.
   */
  measured?: boolean;
  fonts: SnapshotFont[];
  items: SnapshotItem[];
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The stored value as a snapshot; undefined when absent, unreadable or of another version. */
export function parseSnapshot(text: string | null | undefined): StartSnapshot | undefined {
  if (!text) return undefined;
  try {
    // The store keeps a string as its JSON text, and the snapshot is itself a JSON text.
    const inner: unknown = JSON.parse(text);
    const value: unknown = typeof inner === 'string' ? JSON.parse(inner) : undefined;
    if (!value || typeof value !== 'object') return undefined;
    const s = value as StartSnapshot;
    if (s.v !== SNAPSHOT_VERSION || !Array.isArray(s.items) || !Array.isArray(s.fonts) || !s.axis)
      return undefined;
    const numbers = [s.taken, s.validUntil, s.width, s.height, s.defaultFont];
    const axis = [s.axis.x, s.axis.centreDay, s.axis.lead, s.axis.stepMinutes, s.axis.stepWidth];
    if (![...numbers, ...axis].every(isNumber) || s.axis.stepMinutes <= 0) return undefined;
    if (typeof s.use24Hour !== 'boolean' || typeof s.lang !== 'string' || typeof s.build !== 'string')
      return undefined;
    return s;
  } catch {
    return undefined;
  }
}

/** What a start is: its build, instant, window size and default font size. */
export interface StartConditions {
  build: string;
  now: number;
  width: number;
  height: number;
  defaultFont: number;
}

/** Whether the snapshot can be shown at this start. */
export function snapshotFits(s: StartSnapshot, start: StartConditions): boolean {
  const { now, width, height, defaultFont } = start;
  return (
    s.build === start.build &&
    now >= s.taken &&
    now < s.validUntil &&
    s.width === width &&
    s.height === height &&
    Math.abs(s.defaultFont - defaultFont) < 0.01
  );
}
