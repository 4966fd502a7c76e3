// Draws a stored snapshot of the home screen as plain positioned boxes, at the current instant: the
// strips moved to where the start will put them, the time texts written for now. The drawing is
// hidden from assistive technology and takes no input; the app removes it when it draws its own rows.
//
// The boxes are written as one piece of markup with one stylesheet of a rule per box (the page's
// policy allows no style attributes in markup; a constructed sheet is allowed): the browser parses
// both in one go, which costs a slow phone far less than creating and styling each box by script.
import { cursorInstant, startOffset, timeText } from './snapshotClock';
import { SNAPSHOT_ELEMENT_ID } from './snapshotElement';
import type { SnapshotItem, SnapshotText, StartSnapshot } from './snapshotModel';

type Rect = [number, number, number, number];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeMarkup = (text: string): string => text.replace(/[&<>"]/g, (c) => ESCAPES[c] ?? c);

const placed = (x: number, y: number, w?: number, h?: number): string =>
  `position:absolute;left:${x}px;top:${y}px;${w === undefined ? '' : `width:${w}px;`}${h === undefined ? '' : `height:${h}px;`}`;

/** The markup and the rules of one drawing, each box named by its class. */
class Drawing {
  html = '';
  css = '';
  /** The rules written by rule(). */
  rules = 0;

  /** A class for a box with these declarations. */
  rule(declarations: string): string {
    const name = `ms${this.rules++}`;
    this.css += `#${SNAPSHOT_ELEMENT_ID} .${name}{${declarations}}\n`;
    return name;
  }
}

function textMarkup(d: Drawing, t: SnapshotText, words: string, itemWidth: number): string {
  // A text that grows or shrinks with the clock keeps the end it is aligned to.
  const side = t.t?.a === 'r' ? `right:${itemWidth - t.x - t.w}px` : `left:${t.x}px`;
  const name = d.rule(
    `position:absolute;top:${t.y}px;${side};font:${t.f};line-height:${t.h}px;white-space:pre;color:${t.c};${t.ls ? `letter-spacing:${t.ls};` : ''}`,
  );
  return `<span class="${name}">${escapeMarkup(words)}</span>`;
}

function itemMarkup(
  d: Drawing,
  item: SnapshotItem,
  dx: number,
  origin: Rect,
  words: (t: SnapshotText) => string,
): string {
  let css = `${placed(item.x + dx - origin[0], item.y - origin[1], item.w, item.h)}box-sizing:border-box;`;
  if (item.bg) css += `background-color:${item.bg};`;
  if (item.bi) {
    css += `background-image:${item.bi};background-repeat:no-repeat;`;
    if (item.bs) css += `background-size:${item.bs};`;
    if (item.bp) css += `background-position:${item.bp};`;
  }
  if (item.bd) css += `border-width:${item.bd[0]};border-style:${item.bd[1]};border-color:${item.bd[2]};`;
  if (item.br) css += `border-radius:${item.br};`;
  if (item.sh) css += `box-shadow:${item.sh};`;
  if (item.mk) css += `mask-image:${item.mk};-webkit-mask-image:${item.mk};`;
  if (item.op !== undefined) css += `opacity:${item.op};`;
  if (item.ov) css += 'overflow:hidden;';
  let html = `<div class="${d.rule(css)}">`;
  if (item.src)
    html += `<img alt="" draggable="false" class="${d.rule(placed(0, 0, item.w, item.h))}" src="${escapeMarkup(item.src)}">`;
  for (const t of item.t ?? []) html += textMarkup(d, t, words(t), item.w);
  return `${html}</div>`;
}

/** Draws `snapshot` for the instant `now` into the document's body; returns the drawing. */
export function drawSnapshot(doc: Document, snapshot: StartSnapshot, now: number): HTMLElement {
  const root = doc.createElement('div');
  root.id = SNAPSHOT_ELEMENT_ID;
  root.setAttribute('aria-hidden', 'true');
  root.inert = true;
  if (snapshot.measured) root.dataset.measured = 'true';
  root.lang = snapshot.lang;
  root.dir = snapshot.dir;
  const d = new Drawing();
  // The first rule names the drawing's sheet, for removeStartSnapshot to find it.
  d.css = `#${SNAPSHOT_ELEMENT_ID}{position:fixed;inset:0;z-index:2147483647;overflow:hidden;pointer-events:none;user-select:none;background-color:${snapshot.background}}\n`;
  // The strips move left with the time passed; the now marker goes back onto the cursor.
  const { axis } = snapshot;
  const offset = startOffset(axis, now);
  const stripShift = axis.x - offset;
  const nowShift = axis.nowX === undefined ? 0 : axis.x - axis.nowX;
  const cursor = cursorInstant(now);
  const words = (t: SnapshotText): string =>
    t.t ? timeText(t.t.k === 'c' ? cursor : now, t.t.o, snapshot.locale, snapshot.use24Hour) : t.s;
  // Consecutive items that share a clip share one clipping box; the order of painting is kept.
  let boxKey: string | undefined;
  const full: Rect = [0, 0, snapshot.width, snapshot.height];
  for (const item of snapshot.items) {
    const clip = item.k ?? full;
    const key = clip.join(',');
    if (key !== boxKey) {
      if (boxKey !== undefined) d.html += '</div>';
      d.html += `<div class="${d.rule(`${placed(clip[0], clip[1], clip[2], clip[3])}overflow:hidden;`)}">`;
      boxKey = key;
    }
    const dx = item.l === 's' ? stripShift : item.l === 'n' ? nowShift : 0;
    d.html += itemMarkup(d, item, dx, clip, words);
  }
  if (boxKey !== undefined) d.html += '</div>';
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(d.css);
  // Every rule is the drawing's own: one rule per box, each under the drawing's element.
  const rules = sheet.cssRules;
  if (rules.length !== d.rules + 1) throw new Error('The picture does not hold its rules');
  for (const rule of rules)
    if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith(`#${SNAPSHOT_ELEMENT_ID}`))
      throw new Error('The picture does not hold its rules');
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  root.innerHTML = d.html;
  doc.body.append(root);
  return root;
}
