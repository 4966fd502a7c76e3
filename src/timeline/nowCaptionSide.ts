// Where the now marker's captions stand so that the cursor line never cuts through them. By default
// "Currently" ends 10 px left of the marker and the time starts 10 px right of it; when the cursor
// line would cross one of them, both go to the side of the marker away from the line.

/** Both captions left of the marker, the default split, or both right of it. */
export type NowCaptionSide = 'left' | 'split' | 'right';

export interface NowCaptionWidths {
  /** The width of "Currently" as drawn. */
  currently: number;
  /** The width of the time as drawn. */
  time: number;
}

/** The space between the marker and its nearest caption. */
export const CAPTION_GAP_PX = 10;

/**
 * The side for a cursor line `distance` px right of the marker (negative: left of it), `lineWidth`
 * px wide. A line that only touches a caption's end counts as crossing it.
 */
export function nowCaptionSide(
  distance: number,
  lineWidth: number,
  widths: NowCaptionWidths,
): NowCaptionSide {
  const half = lineWidth / 2;
  const crossesCurrently =
    distance + half >= -CAPTION_GAP_PX - widths.currently && distance - half <= -CAPTION_GAP_PX;
  if (crossesCurrently) return 'right';
  const crossesTime = distance + half >= CAPTION_GAP_PX && distance - half <= CAPTION_GAP_PX + widths.time;
  return crossesTime ? 'left' : 'split';
}
