// Draws a stored snapshot of the home screen as plain positioned boxes, at the current instant: the
// strips moved to where the start will put them, the time texts written for now. The drawing is
// hidden from assistive technology and takes no input; the app removes it when it draws its own rows.
import { cursorInstant, startOffset, timeText } from './snapshotClock';
import { SNAPSHOT_ELEMENT_ID } from './snapshotElement';
import type { SnapshotItem, SnapshotText, StartSnapshot } from './snapshotModel';

type Rect = [number, number, number, number];

function place(el: HTMLElement, x: number, y: number, w?: number, h?: number): void {
  const s = el.style;
  s.position = 'absolute';
  s.left = `${x}px`;
  s.top = `${y}px`;
  if (w !== undefined) s.width = `${w}px`;
  if (h !== undefined) s.height = `${h}px`;
}

function textElement(doc: Document, t: SnapshotText, words: string, itemWidth: number): HTMLElement {
  const span = doc.createElement('span');
  span.textContent = words;
  const s = span.style;
  s.position = 'absolute';
  s.top = `${t.y}px`;
  // A text that grows or shrinks with the clock keeps the end it is aligned to.
  if (t.t?.a === 'r') s.right = `${itemWidth - t.x - t.w}px`;
  else s.left = `${t.x}px`;
  s.font = t.f;
  s.lineHeight = `${t.h}px`;
  s.whiteSpace = 'pre';
  s.color = t.c;
  if (t.ls) s.letterSpacing = t.ls;
  return span;
}

function itemElement(
  doc: Document,
  item: SnapshotItem,
  dx: number,
  origin: Rect,
  words: (t: SnapshotText) => string,
): HTMLElement {
  const el = doc.createElement('div');
  place(el, item.x + dx - origin[0], item.y - origin[1], item.w, item.h);
  const s = el.style;
  s.boxSizing = 'border-box';
  if (item.bg) s.backgroundColor = item.bg;
  if (item.bi) {
    s.backgroundImage = item.bi;
    if (item.bs) s.backgroundSize = item.bs;
    if (item.bp) s.backgroundPosition = item.bp;
    s.backgroundRepeat = 'no-repeat';
  }
  if (item.bd) {
    s.borderWidth = item.bd[0];
    s.borderStyle = item.bd[1];
    s.borderColor = item.bd[2];
  }
  if (item.br) s.borderRadius = item.br;
  if (item.sh) s.boxShadow = item.sh;
  if (item.mk) {
    s.maskImage = item.mk;
    s.webkitMaskImage = item.mk;
  }
  if (item.op !== undefined) s.opacity = String(item.op);
  if (item.ov) s.overflow = 'hidden';
  if (item.src) {
    const img = doc.createElement('img');
    img.alt = '';
    img.src = item.src;
    img.draggable = false;
    place(img, 0, 0, item.w, item.h);
    el.append(img);
  }
  for (const t of item.t ?? []) el.append(textElement(doc, t, words(t), item.w));
  return el;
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
  const s = root.style;
  s.position = 'fixed';
  s.inset = '0';
  s.zIndex = '2147483647';
  s.overflow = 'hidden';
  s.pointerEvents = 'none';
  s.userSelect = 'none';
  s.backgroundColor = snapshot.background;
  // The strips move left with the time passed; the now marker goes back onto the cursor.
  const { axis } = snapshot;
  const offset = startOffset(axis, now);
  const stripShift = axis.x - offset;
  const nowShift = axis.nowX === undefined ? 0 : axis.x - axis.nowX;
  const cursor = cursorInstant(now, axis.stepMinutes);
  const words = (t: SnapshotText): string =>
    t.t ? timeText(t.t.k === 'c' ? cursor : now, t.t.o, snapshot.locale, snapshot.use24Hour) : t.s;
  // Consecutive items that share a clip share one clipping box; the order of painting is kept.
  let box: HTMLElement | undefined;
  let boxKey = '';
  const full: Rect = [0, 0, snapshot.width, snapshot.height];
  for (const item of snapshot.items) {
    const clip = item.k ?? full;
    const key = clip.join(',');
    if (!box || key !== boxKey) {
      box = doc.createElement('div');
      place(box, clip[0], clip[1], clip[2], clip[3]);
      box.style.overflow = 'hidden';
      boxKey = key;
      root.append(box);
    }
    const dx = item.l === 's' ? stripShift : item.l === 'n' ? nowShift : 0;
    box.append(itemElement(doc, item, dx, clip, words));
  }
  doc.body.append(root);
  return root;
}
