// The check a stored snapshot passes before it is drawn. The snapshot is data the app wrote, but read
// back it is outside input: every value that goes into the picture's stylesheet or markup must be of
// the forms the capture writes (numbers, lengths, rgb or hex colours, gradients, the app's own font
// names), every picture one of the app's own asset files, and the whole no larger than the home
// screen can be in this window. A snapshot that fails any part is not drawn at all.
//
// Each value is split into short tokens in one pass and read by a small grammar, so the check takes
// time in proportion to the snapshot's length whatever it holds.
import { colour, gradient, LENGTH, length, optional, type Reader, whole } from './cssValues';
import {
  MAX_COORDINATE,
  MAX_FONTS,
  MAX_LAYERS,
  MAX_SHADOW_LAYERS,
  MAX_SHADOW_PX,
  MAX_SHADOWED,
  MAX_TEXT,
  MAX_TEXTS_PER_BOX,
  maxBoxes,
} from './snapshotLimits';
import type { SnapshotFont, SnapshotItem, SnapshotText, StartSnapshot } from './snapshotModel';

/** Where the app's files are: the page's base address. */
export interface CheckContext {
  /** The document's base URL, such as "https://example.com/app/". */
  base: string;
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
