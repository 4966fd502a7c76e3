// Where a tip's parts go: the target circle on the element's centre, the text above or below it on the
// side with more room, kept inside the usable area, and the disc around both.

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TipLayoutInput {
  /** Centre of the highlighted element. */
  target: Point;
  targetRadius: number;
  /** The part of the screen the text must stay in (the window less its safe-area insets). */
  area: Box;
  /** Size of the title and description block. */
  text: { width: number; height: number };
}

export interface TipLayout {
  placement: 'above' | 'below';
  text: Point;
  disc: Point & { radius: number };
}

/** Space between the target circle and the text. */
export const TEXT_GAP = 20;
/** Least space between the text and the edges of the area. */
export const EDGE_MARGIN = 16;
/** Space between the text and the disc's edge. */
const DISC_PADDING = 24;

/** The width of the text block: the area less its margins, and no wider than reads well. */
export function textWidth(areaWidth: number): number {
  return Math.max(0, Math.min(areaWidth - 2 * EDGE_MARGIN, 400));
}

export function layoutTip({ target, targetRadius, area, text }: TipLayoutInput): TipLayout {
  const roomAbove = target.y - targetRadius - TEXT_GAP - (area.top + EDGE_MARGIN);
  const roomBelow = area.top + area.height - EDGE_MARGIN - (target.y + targetRadius + TEXT_GAP);
  const placement = roomBelow >= roomAbove ? 'below' : 'above';
  const wantedTop =
    placement === 'below'
      ? target.y + targetRadius + TEXT_GAP
      : target.y - targetRadius - TEXT_GAP - text.height;
  const top = clamp(wantedTop, area.top + EDGE_MARGIN, area.top + area.height - EDGE_MARGIN - text.height);
  const left = clamp(
    target.x - text.width / 2,
    area.left + EDGE_MARGIN,
    area.left + area.width - EDGE_MARGIN - text.width,
  );

  // The disc is centred on the box around the target circle and the padded text, and reaches its corners.
  const boxLeft = Math.min(target.x - targetRadius, left - DISC_PADDING);
  const boxRight = Math.max(target.x + targetRadius, left + text.width + DISC_PADDING);
  const boxTop = Math.min(target.y - targetRadius, top - DISC_PADDING);
  const boxBottom = Math.max(target.y + targetRadius, top + text.height + DISC_PADDING);
  const disc = {
    x: (boxLeft + boxRight) / 2,
    y: (boxTop + boxBottom) / 2,
    radius: Math.hypot(boxRight - boxLeft, boxBottom - boxTop) / 2,
  };
  return { placement, text: { x: left, y: top }, disc };
}

/** Between `min` and `max`; `min` wins when the range is empty (text taller than the area). */
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
