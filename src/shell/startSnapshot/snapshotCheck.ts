// The check a stored snapshot passes before it is drawn. The snapshot is data the app wrote, but read
// back it is outside input: every value that goes into the picture's stylesheet or markup must be of
// the forms the capture writes (numbers, lengths, rgb or hex colours, gradients, the app's own font
// names), every picture one of the app's own asset files, and the whole no larger than the home
// screen can be in this window. A snapshot that fails any part is not drawn at all.
//
// Each value is split into short tokens in one pass and read by a small grammar, so the check takes
// time in proportion to the snapshot's length whatever it holds.
import type { SnapshotFont, SnapshotItem, SnapshotText, StartSnapshot } from './snapshotModel';

/** Where the app's files are: the page's base address. */
export interface CheckContext {
  /** The document's base URL, such as "https://example.com/app/". */
  base: string;
}

// What the home screen can hold, from its own geometry: rows are at least MIN_ROW_PX tall (condensed,
// smallest text), day boxes at least MIN_DAY_PX wide (60-minute steps); a row draws its caption and a
// few boxes per day, the page a few dozen fixed boxes. Measured pictures stay far below (134 boxes on
// a phone with the densest settings, 497 on a 3840 x 2160 window).
const MIN_ROW_PX = 55;
const MIN_DAY_PX = 360;
const BOXES_PER_ROW = 12;
const BOXES_PER_DAY = 3;
const FIXED_BOXES = 60;
/** Boxes with a shadow (measured: 2) and the layers, blur and reach of each (measured: 1, 16 px). */
const MAX_SHADOWED = 16;
const MAX_SHADOW_LAYERS = 3;
const MAX_SHADOW_PX = 48;
const MAX_TEXTS_PER_BOX = 4;
const MAX_FONTS = 32;
const MAX_GRADIENT_STOPS = 64;
const MAX_LAYERS = 4;
/** A token longer than this is no value the capture writes (a quoted address may be longer). */
const MAX_WORD = 48;
const MAX_STRING = 4096;
const MAX_TEXT = 4096;
const MAX_COORDINATE = 1e6;

/** The most boxes a picture of a window of this size may hold. */
export function maxBoxes(width: number, height: number): number {
  const rows = Math.ceil(height / MIN_ROW_PX) + 1;
  const perRow = BOXES_PER_ROW + BOXES_PER_DAY * (Math.ceil(width / MIN_DAY_PX) + 2);
  return FIXED_BOXES + rows * perRow;
}

// ---- tokens -------------------------------------------------------------------------------------

/**
 * The tokens of a CSS value: "(", ")", ",", "/", words (a function's name comes with its "("), and
 * quoted strings with their quotes. Undefined for a character no value of ours holds (";", "{", "\",
 * "@", "!", "<", ...), an unclosed string or an overlong token.
 */
export function cssTokens(value: string): string[] | undefined {
  const out: string[] = [];
  const n = value.length;
  let i = 0;
  while (i < n) {
    const c = value.charCodeAt(i);
    if (c === 32) {
      i++;
    } else if (c === 40 || c === 41 || c === 44 || c === 47) {
      out.push(value[i] as string);
      i++;
    } else if (c === 34) {
      const end = value.indexOf('"', i + 1);
      if (end < 0 || end - i > MAX_STRING) return undefined;
      const inner = value.slice(i + 1, end);
      if (inner.includes('\\') || /[\n\r]/.test(inner)) return undefined;
      out.push(value.slice(i, end + 1));
      i = end + 1;
    } else {
      const start = i;
      while (i < n && isWordChar(value.charCodeAt(i))) i++;
      if (i === start || i - start > MAX_WORD) return undefined;
      if (i < n && value.charCodeAt(i) === 40) {
        out.push(value.slice(start, i + 1));
        i++;
      } else out.push(value.slice(start, i));
    }
  }
  return out;
}

/** Letters, digits, ".", "%", "#", "+", "-", "_". */
function isWordChar(c: number): boolean {
  return (
    (c >= 48 && c <= 57) ||
    (c >= 65 && c <= 90) ||
    (c >= 97 && c <= 122) ||
    c === 46 ||
    c === 37 ||
    c === 35 ||
    c === 43 ||
    c === 45 ||
    c === 95
  );
}

// Every pattern below is anchored, has no nested repetition and reads tokens of at most MAX_WORD.
const NUMBER = /^[+-]?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?$/;
const LENGTH = /^[+-]?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?(px|%|em|rem|deg|vw|vh)?$/;
const HEX = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Reads tokens by a grammar; each reader moves on past what it read, or leaves the place and fails. */
class Reader {
  i = 0;
  constructor(private readonly t: readonly string[]) {}

  get done(): boolean {
    return this.i >= this.t.length;
  }

  peek(): string | undefined {
    return this.t[this.i];
  }

  take(token: string): boolean {
    if (this.t[this.i] !== token) return false;
    this.i++;
    return true;
  }

  match(pattern: RegExp): string | undefined {
    const token = this.t[this.i];
    if (token === undefined || !pattern.test(token)) return undefined;
    this.i++;
    return token;
  }

  oneOf(words: ReadonlySet<string>): string | undefined {
    const token = this.t[this.i];
    if (token === undefined || !words.has(token)) return undefined;
    this.i++;
    return token;
  }

  /** Reads `part` separated by `separator` (or by spaces when undefined), between min and max times. */
  list(part: () => boolean, min: number, max: number, separator?: string): boolean {
    let count = 0;
    do {
      if (!part()) return false;
      count++;
      if (count > max) return false;
    } while (
      separator === undefined
        ? !this.done && this.peek() !== ')' && this.peek() !== ',' && this.peek() !== '/'
        : this.take(separator)
    );
    return count >= min;
  }
}

const number = (r: Reader) => r.match(NUMBER) !== undefined;
const length = (r: Reader) => r.match(LENGTH) !== undefined;

function colour(r: Reader): boolean {
  const start = r.i;
  const ok = (() => {
    if (r.match(HEX) || r.take('transparent')) return true;
    if (r.take('rgb('))
      return number(r) && r.take(',') && number(r) && r.take(',') && number(r) && r.take(')');
    if (r.take('rgba('))
      return (
        number(r) &&
        r.take(',') &&
        number(r) &&
        r.take(',') &&
        number(r) &&
        r.take(',') &&
        number(r) &&
        r.take(')')
      );
    if (r.take('color('))
      return (
        r.take('srgb') && number(r) && number(r) && number(r) && (!r.take('/') || number(r)) && r.take(')')
      );
    return false;
  })();
  if (!ok) r.i = start;
  return ok;
}

/** A stop's position: a length or calc(length ± length). */
function position(r: Reader): boolean {
  if (length(r)) return true;
  return r.take('calc(') && length(r) && (r.take('-') || r.take('+')) && length(r) && r.take(')');
}

const SIDES = new Set(['left', 'right', 'top', 'bottom']);

function gradient(r: Reader): boolean {
  if (!r.take('linear-gradient(') && !r.take('repeating-linear-gradient(')) return false;
  if (r.take('to')) {
    if (!r.oneOf(SIDES)) return false;
    r.oneOf(SIDES);
    if (!r.take(',')) return false;
  } else if (r.match(/^[+-]?\d+(\.\d+)?(deg|turn)$/)) {
    if (!r.take(',')) return false;
  }
  const stop = () => colour(r) && optional(r, position) && optional(r, position);
  return r.list(stop, 2, MAX_GRADIENT_STOPS, ',') && r.take(')');
}

/** Reads `part` when it is there; always succeeds. */
function optional(r: Reader, part: (r: Reader) => boolean): boolean {
  const start = r.i;
  if (!part(r)) r.i = start;
  return true;
}

/** The whole value by the grammar `part`. */
function whole(value: unknown, part: (r: Reader) => boolean): boolean {
  if (typeof value !== 'string') return false;
  const tokens = cssTokens(value);
  if (!tokens || tokens.length === 0) return false;
  const r = new Reader(tokens);
  return part(r) && r.done;
}

// ---- addresses ----------------------------------------------------------------------------------

const IMAGE_FILE = /^images\/[A-Za-z0-9_-]{1,64}\.(png|webp|jpg|svg)$/;
const FONT_FILE = /^[a-z0-9-]{1,64}-[A-Za-z0-9_-]{4,16}\.(woff2|woff)$/;
/** What encodeURIComponent leaves in an SVG's text: no quote, no space, nothing that ends an attribute. */
const SVG_DATA = /^data:image\/svg\+xml,[A-Za-z0-9\-_.!~*'()%]*$/;

/** Whether `address` is a file of the app's own assets folder of the given form. */
function ownAsset(address: string, file: RegExp, context: CheckContext): boolean {
  let url: URL;
  let assets: URL;
  try {
    url = new URL(address, context.base);
    assets = new URL('assets/', context.base);
  } catch {
    return false;
  }
  if (url.origin !== assets.origin || url.search || url.hash || !url.pathname.startsWith(assets.pathname))
    return false;
  return file.test(url.pathname.slice(assets.pathname.length));
}

/** A quoted address token, without its quotes; undefined for another token. */
function quoted(token: string | undefined): string | undefined {
  return token !== undefined && token.length >= 2 && token.startsWith('"') ? token.slice(1, -1) : undefined;
}

function ownUrl(r: Reader, file: RegExp, context: CheckContext): boolean {
  if (!r.take('url(')) return false;
  const address = quoted(r.peek());
  if (address === undefined || !ownAsset(address, file, context)) return false;
  r.i++;
  return r.take(')');
}

/** A picture over a box: an icon as an SVG data address, or an image file of the app's own. */
export function pictureAddress(value: unknown, context: CheckContext): boolean {
  if (typeof value !== 'string' || value.length > 65_536) return false;
  return value.startsWith('data:') ? SVG_DATA.test(value) : ownAsset(value, IMAGE_FILE, context);
}

// ---- fonts --------------------------------------------------------------------------------------

/** The app's own font stack: Poppins (the Cyrillic faces are declared under its name) and fallbacks. */
const FAMILIES = new Set(['Poppins', 'system-ui', '-apple-system', '"Segoe UI"', 'Roboto', 'sans-serif']);
const FONT_STYLES = new Set(['normal', 'italic']);
const WEIGHT = /^([1-9]00|normal|bold)$/;

/** The font shorthand a text is drawn with: style, weight, size in px, then the app's families. */
function font(r: Reader): boolean {
  return (
    r.oneOf(FONT_STYLES) !== undefined &&
    r.match(WEIGHT) !== undefined &&
    r.match(/^\d+(\.\d+)?px$/) !== undefined &&
    r.list(() => r.oneOf(FAMILIES) !== undefined, 1, FAMILIES.size, ',')
  );
}

const UNICODE_RANGE = /^U\+[0-9A-Fa-f?]{1,6}(-[0-9A-Fa-f]{1,6})?$/;

function fontFace(f: SnapshotFont, context: CheckContext): boolean {
  if (!f || typeof f !== 'object') return false;
  if (f.f !== 'Poppins' || !FONT_STYLES.has(f.s) || typeof f.w !== 'string' || !WEIGHT.test(f.w))
    return false;
  if (!whole(f.r, (r) => r.list(() => r.match(UNICODE_RANGE) !== undefined, 1, 256, ','))) return false;
  const source = (r: Reader) =>
    ownUrl(r, FONT_FILE, context) &&
    (!r.take('format(') || (r.oneOf(FONT_FORMATS) !== undefined && r.take(')')));
  return whole(f.src, (r) => r.list(() => source(r), 1, 4, ','));
}

const FONT_FORMATS = new Set(['"woff2"', '"woff"']);

// ---- boxes --------------------------------------------------------------------------------------

const BORDER_STYLES = new Set(['none', 'hidden', 'solid', 'dashed', 'dotted', 'double']);
const SIZES = new Set(['auto', 'cover', 'contain']);
const PLACES = new Set(['left', 'right', 'top', 'bottom', 'center']);

const coordinate = (v: unknown): boolean =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= MAX_COORDINATE;
const size = (v: unknown): boolean => coordinate(v) && (v as number) >= 0;

/** A shadow layer: its colour and 2 to 4 lengths (x, y, blur, spread), none of them far. */
function shadowLayer(r: Reader): boolean {
  r.take('inset');
  const before = colour(r);
  let lengths = 0;
  while (lengths < 4) {
    const token = r.match(LENGTH);
    if (token === undefined) break;
    if (Math.abs(Number.parseFloat(token)) > MAX_SHADOW_PX) return false;
    lengths++;
  }
  if (lengths < 2) return false;
  if (!before && !colour(r)) return false;
  r.take('inset');
  return true;
}

function backgroundLayer(r: Reader, context: CheckContext): boolean {
  return gradient(r) || ownUrl(r, IMAGE_FILE, context);
}

function text(t: SnapshotText, itemCount: { texts: number }): boolean {
  if (!t || typeof t !== 'object') return false;
  itemCount.texts++;
  if (typeof t.s !== 'string' || t.s.length > MAX_TEXT) return false;
  if (![t.x, t.y, t.w, t.h].every(coordinate)) return false;
  if (!whole(t.f, font) || !whole(t.c, colour)) return false;
  if (t.ls !== undefined && !whole(t.ls, (r) => r.take('normal') || length(r))) return false;
  if (t.t !== undefined) {
    const live = t.t;
    if (!live || typeof live !== 'object') return false;
    if ((live.k !== 'c' && live.k !== 'n') || (live.a !== 'l' && live.a !== 'r')) return false;
    if (typeof live.o !== 'number' || !Number.isFinite(live.o) || Math.abs(live.o) > 1440) return false;
  }
  return true;
}

function item(it: SnapshotItem, context: CheckContext, counts: { shadows: number; texts: number }): boolean {
  if (!it || typeof it !== 'object') return false;
  if (it.l !== 'f' && it.l !== 's' && it.l !== 'n') return false;
  if (![it.x, it.y].every(coordinate) || ![it.w, it.h].every(size)) return false;
  if (it.k !== undefined && !(Array.isArray(it.k) && it.k.length === 4 && it.k.every(coordinate)))
    return false;
  if (it.ov !== undefined && typeof it.ov !== 'boolean') return false;
  if (it.op !== undefined && !(typeof it.op === 'number' && it.op >= 0 && it.op <= 1)) return false;
  if (it.bg !== undefined && !whole(it.bg, colour)) return false;
  if (
    it.bi !== undefined &&
    !whole(it.bi, (r) => r.list(() => backgroundLayer(r, context), 1, MAX_LAYERS, ','))
  )
    return false;
  const sizeLayer = (r: Reader) => r.oneOf(SIZES) !== undefined || (length(r) && optional(r, length));
  if (it.bs !== undefined && !whole(it.bs, (r) => r.list(() => sizeLayer(r), 1, MAX_LAYERS, ',')))
    return false;
  const place = (r: Reader) => r.oneOf(PLACES) !== undefined || length(r);
  const placeLayer = (r: Reader) => place(r) && optional(r, place);
  if (it.bp !== undefined && !whole(it.bp, (r) => r.list(() => placeLayer(r), 1, MAX_LAYERS, ',')))
    return false;
  if (it.bd !== undefined) {
    if (!Array.isArray(it.bd) || it.bd.length !== 3) return false;
    const [widths, styles, colours] = it.bd;
    if (!whole(widths, (r) => r.list(() => length(r), 1, 4))) return false;
    if (!whole(styles, (r) => r.list(() => r.oneOf(BORDER_STYLES) !== undefined, 1, 4))) return false;
    if (!whole(colours, (r) => r.list(() => colour(r), 1, 4))) return false;
  }
  if (it.br !== undefined) {
    const radii = (r: Reader) => r.list(() => length(r), 1, 4);
    if (!whole(it.br, (r) => radii(r) && (!r.take('/') || radii(r)))) return false;
  }
  if (it.sh !== undefined) {
    counts.shadows++;
    if (!whole(it.sh, (r) => r.list(() => shadowLayer(r), 1, MAX_SHADOW_LAYERS, ','))) return false;
  }
  if (it.mk !== undefined && !whole(it.mk, (r) => r.list(() => gradient(r), 1, 2, ','))) return false;
  if (it.src !== undefined && !pictureAddress(it.src, context)) return false;
  if (it.t !== undefined) {
    if (!Array.isArray(it.t) || it.t.length > MAX_TEXTS_PER_BOX) return false;
    for (const t of it.t) if (!text(t, counts)) return false;
  }
  return true;
}

const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8}){0,4}$/;

/** Whether the parsed snapshot is fit to draw: every value of a known form, within what the screen holds. */
export function snapshotIsSafe(s: StartSnapshot, context: CheckContext): boolean {
  if (!size(s.width) || !size(s.height) || !Array.isArray(s.items) || !Array.isArray(s.fonts)) return false;
  if (!LANGUAGE_TAG.test(String(s.lang)) || (s.dir !== 'ltr' && s.dir !== 'rtl')) return false;
  if (s.locale !== undefined && !(typeof s.locale === 'string' && LANGUAGE_TAG.test(s.locale))) return false;
  if (s.measured !== undefined && typeof s.measured !== 'boolean') return false;
  if (!whole(s.background, colour)) return false;
  if (s.barColour !== undefined && !whole(s.barColour, colour)) return false;
  const axis = s.axis;
  if (axis.nowX !== undefined && !coordinate(axis.nowX)) return false;
  if (![axis.x, axis.lead, axis.stepWidth].every(coordinate)) return false;
  if (s.items.length > maxBoxes(s.width, s.height) || s.fonts.length > MAX_FONTS) return false;
  for (const f of s.fonts) if (!fontFace(f, context)) return false;
  const counts = { shadows: 0, texts: 0 };
  for (const it of s.items) {
    if (!item(it, context, counts)) return false;
    if (counts.shadows > MAX_SHADOWED) return false;
  }
  return true;
}
