// The limits of the start picture's check: how many boxes, texts, fonts, shadows and layers a
// picture of the home screen can hold, and how far its coordinates reach.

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
export const MAX_SHADOWED = 16;
export const MAX_SHADOW_LAYERS = 3;
export const MAX_SHADOW_PX = 48;
export const MAX_TEXTS_PER_BOX = 4;
export const MAX_FONTS = 32;
export const MAX_LAYERS = 4;
export const MAX_TEXT = 4096;
export const MAX_COORDINATE = 1e6;

/** The most boxes a picture of a window of this size may hold. */
export function maxBoxes(width: number, height: number): number {
  const rows = Math.ceil(height / MIN_ROW_PX) + 1;
  const perRow = BOXES_PER_ROW + BOXES_PER_DAY * (Math.ceil(width / MIN_DAY_PX) + 2);
  return FIXED_BOXES + rows * perRow;
}
