// Where a tip's parts go: the target circle on the element's centre, the text above or below it on the
// side with more room, clear of the circle's pulse ring, kept inside the usable area, and the disc
// around both. Text too tall for that room, or with a word wider than its width, is drawn smaller
// (fitTextScale) rather than over the target or broken inside a word.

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
  /** The height the text may take on its side, between the pulse ring and the area's edge. */
  room: number;
  /** Whether the text fits in that room; when not, it is kept on screen and may reach over the target. */
  fits: boolean;
}

/** Space between the target's pulse ring at its widest and the text. */
export const TEXT_GAP = 20;
/** The pulse ring grows to this many times the target circle's radius. */
export const PULSE_SCALE = 1.6;
/** The smallest text scale a tip is drawn at. */
export const MIN_TEXT_SCALE = 0.5;
/** Least space between the text and the edges of the area. */
export const EDGE_MARGIN = 16;
/** Space between the text and the disc's edge. */
const DISC_PADDING = 24;

/** The width of the text block: the area less its margins, and no wider than reads well. */
export function textWidth(areaWidth: number): number {
  return Math.max(0, Math.min(areaWidth - 2 * EDGE_MARGIN, 400));
}

export function layoutTip({ target, targetRadius, area, text }: TipLayoutInput): TipLayout {
  const clearance = targetRadius * PULSE_SCALE + TEXT_GAP;
  const roomAbove = target.y - clearance - (area.top + EDGE_MARGIN);
  const roomBelow = area.top + area.height - EDGE_MARGIN - (target.y + clearance);
  const placement = roomBelow >= roomAbove ? 'below' : 'above';
  const room = Math.max(0, placement === 'below' ? roomBelow : roomAbove);
  const fits = text.height <= room;
  // Text that fits stands just clear of the ring; text that does not (at the smallest scale) is kept
  // on screen, where it may reach over the target.
  const wantedTop = placement === 'below' ? target.y + clearance : target.y - clearance - text.height;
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
  return { placement, text: { x: left, y: top }, disc, room, fits };
}

/**
 * The next text scale to try for text measured at `scale` that needs `size` where `room` is free:
 * the same scale when it fits, else smaller in proportion (a little more, as fewer lines wrap), never
 * under MIN_TEXT_SCALE. A result equal to `scale` ends the fitting.
 */
export function fitTextScale(
  scale: number,
  size: { width: number; height: number },
  room: { width: number; height: number },
): number {
  const ratio = Math.min(
    size.height > 0 ? room.height / size.height : 1,
    size.width > 0 ? room.width / size.width : 1,
  );
  if (ratio >= 1 || scale <= MIN_TEXT_SCALE) return scale;
  return Math.max(MIN_TEXT_SCALE, Math.floor(scale * ratio * 0.97 * 100) / 100);
}

/** Between `min` and `max`; `min` wins when the range is empty (text taller than the area). */
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
