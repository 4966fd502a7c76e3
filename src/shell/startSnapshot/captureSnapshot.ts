// Reads what the home screen shows into a snapshot's items: every visible box with its paint, every
// line of text with its font, every picture, flattened to screen rectangles. Reads only, with no write
// in between, so the browser lays out at most once; run at idle, never while anything moves. The pass
// goes one element per step, so that a caller can spread it over idle periods (a whole screen takes
// tens of milliseconds on a slow phone) while nothing on the page changes.
import type { LiveTime, SnapshotItem, SnapshotText } from './snapshotModel';

type Layer = SnapshotItem['l'];
type Rect = [number, number, number, number];

export interface CaptureOptions {
  /** The caption's time text in each row: the zone's UTC offset in minutes at the cursor. */
  zoneOffsets: ReadonlyMap<string, number>;
  /** The device zone's UTC offset in minutes now, for the now marker's time. */
  deviceOffset: number;
  /** How far left the strips may move before the snapshot expires, and the now marker either way. */
  stripTravel: number;
  nowTravel: number;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
// The icons' own rules, which live in their shadow roots and do not travel with the SVG.
const ICON_STYLE =
  '.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}';

const round = (v: number) => Math.round(v * 100) / 100;

function intersect(a: Rect | undefined, b: Rect): Rect {
  if (!a) return b;
  const x = Math.max(a[0], b[0]);
  const y = Math.max(a[1], b[1]);
  return [
    x,
    y,
    Math.max(0, Math.min(a[0] + a[2], b[0] + b[2]) - x),
    Math.max(0, Math.min(a[1] + a[3], b[1] + b[3]) - y),
  ];
}

// The icons stay the same from one snapshot to the next: each is serialized once per size and colour.
const svgAddresses = new WeakMap<SVGSVGElement, Map<string, string>>();

function svgAddress(svg: SVGSVGElement, width: number, height: number, colour?: string): string {
  let known = svgAddresses.get(svg);
  if (!known) {
    known = new Map();
    svgAddresses.set(svg, known);
  }
  const key = `${width} ${height} ${colour ?? ''} ${svg.childElementCount}`;
  let address = known.get(key);
  if (address === undefined) {
    address = serializeSvg(svg, width, height, colour);
    known.set(key, address);
  }
  return address;
}

function serializeSvg(svg: SVGSVGElement, width: number, height: number, colour?: string): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.removeAttribute('style');
  if (colour) {
    copy.setAttribute('color', colour);
    const style = document.createElementNS('http://www.w3.org/2000/svg', 'style');
    style.textContent = ICON_STYLE;
    copy.prepend(style);
  }
  return `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
}

function liveTime(el: Element, options: CaptureOptions, align: string): LiveTime | undefined {
  const a = align === 'right' || align === 'end' ? 'r' : 'l';
  if (el.classList.contains('tl-caption-time')) {
    const zone = el.closest('[data-zone]')?.getAttribute('data-zone');
    const o = zone ? options.zoneOffsets.get(zone) : undefined;
    return o === undefined ? undefined : { k: 'c', o, a };
  }
  // The now marker's captions: "Currently" and the time, the time second.
  const parent = el.parentElement;
  if (parent?.classList.contains('tl-now-captions') && el === parent.children[1])
    return { k: 'n', o: options.deviceOffset, a };
  return undefined;
}

/**
 * The items of `root` (the home page) as drawn now, in the window's coordinates, one element per step:
 * the last step returns them. Between steps the page must not change (its content, style, size or
 * scroll offsets), or the items mix two pictures.
 */
export function* captureSteps(root: HTMLElement, options: CaptureOptions): Generator<void, SnapshotItem[]> {
  const items: SnapshotItem[] = [];
  const view: Rect = [0, 0, window.innerWidth, window.innerHeight];
  const range = document.createRange();

  function* visit(el: Element, layer: Layer, clip: Rect, opacity: number): Generator<void, void> {
    if (el.classList.contains('meridio-sr-only')) return;
    const own: Layer = el.classList.contains('tl-now')
      ? 'n'
      : el.classList.contains('tl-strips')
        ? 's'
        : layer;
    const box = el.getBoundingClientRect();
    const rect: Rect = [box.left, box.top, box.width, box.height];
    // Where this element may show once its layer has moved: strips only left, the marker a little.
    const reach: Rect =
      own === 's'
        ? [rect[0] - options.stripTravel, rect[1], rect[2] + options.stripTravel, rect[3]]
        : own === 'n'
          ? [rect[0] - options.nowTravel, rect[1], rect[2] + 2 * options.nowTravel, rect[3]]
          : rect;
    const onScreen = intersect(clip, reach);
    const inView = onScreen[2] > 0 && onScreen[3] > 0;
    // A day box holds only its own label: one that cannot come into view has nothing to show, and
    // most of a strip's boxes are far off screen, so they are left before their style is read.
    if (!inView && el.classList.contains('tl-day')) return;
    const cs = getComputedStyle(el);
    if (cs.display === 'none') return;
    const alpha = opacity * Number.parseFloat(cs.opacity || '1');
    if (alpha <= 0.001) return;
    const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
    if (cs.visibility === 'visible' && inView) {
      const item = paintOf(el, cs, box, options, range);
      if (item) {
        item.l = own;
        if (alpha < 0.999) item.op = round(alpha);
        item.k = clip.map(round) as Rect;
        if (clips) item.ov = true;
        items.push(item);
      }
    }
    if (el instanceof SVGSVGElement || el.tagName === 'ION-ICON') return;
    // A clipping element of the fixed layer clips its descendants; none clips inside a moving layer.
    const nextClip = clips && own === 'f' ? intersect(clip, rect) : clip;
    for (const child of el.children) {
      yield;
      yield* visit(child, own, nextClip, alpha);
    }
  }

  yield* visit(root, 'f', view, 1);
  return items;
}

/** The paint of one element (its box, picture and text lines); undefined when it paints nothing. */
function paintOf(
  el: Element,
  cs: CSSStyleDeclaration,
  box: DOMRect,
  options: CaptureOptions,
  range: Range,
): SnapshotItem | undefined {
  const item: SnapshotItem = {
    l: 'f',
    x: round(box.left),
    y: round(box.top),
    w: round(box.width),
    h: round(box.height),
  };
  let paints = false;
  if (cs.backgroundColor !== TRANSPARENT) {
    item.bg = cs.backgroundColor;
    paints = true;
  }
  if (cs.backgroundImage !== 'none') {
    item.bi = cs.backgroundImage;
    item.bs = cs.backgroundSize;
    item.bp = cs.backgroundPosition;
    paints = true;
  }
  // Shorthands are read only where a longhand shows they matter: serializing them is not free.
  const bordered = [cs.borderTopWidth, cs.borderRightWidth, cs.borderBottomWidth, cs.borderLeftWidth].some(
    (w) => w !== '0px',
  );
  if (bordered) {
    item.bd = [cs.borderWidth, cs.borderStyle, cs.borderColor];
    paints = true;
  }
  if (cs.boxShadow !== 'none') {
    item.sh = cs.boxShadow;
    paints = true;
  }
  const rounded = [
    cs.borderTopLeftRadius,
    cs.borderTopRightRadius,
    cs.borderBottomRightRadius,
    cs.borderBottomLeftRadius,
  ].some((r) => r !== '0px');
  if (rounded) item.br = cs.borderRadius;
  const mask = cs.maskImage || cs.webkitMaskImage;
  if (mask && mask !== 'none') item.mk = mask;
  if (el instanceof HTMLImageElement && el.complete) {
    item.src = el.currentSrc || el.src;
    paints = true;
  }
  const svg =
    el instanceof SVGSVGElement ? el : el.tagName === 'ION-ICON' ? el.shadowRoot?.querySelector('svg') : null;
  if (svg) {
    item.src = svgAddress(svg, item.w, item.h, el === svg ? undefined : cs.color);
    paints = true;
  }
  const texts: SnapshotText[] = [];
  for (const node of el.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    const lines = range.getClientRects();
    const line = lines[0];
    if (lines.length !== 1 || !line) continue;
    const text: SnapshotText = {
      s: node.textContent,
      x: round(line.left - box.left),
      y: round(line.top - box.top),
      w: round(line.width),
      h: round(line.height),
      f: `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`,
      c: cs.color,
    };
    if (cs.letterSpacing !== 'normal') text.ls = cs.letterSpacing;
    const time = liveTime(el, options, cs.textAlign);
    if (time) text.t = time;
    texts.push(text);
  }
  if (texts.length) {
    item.t = texts;
    paints = true;
  }
  return paints ? item : undefined;
}
