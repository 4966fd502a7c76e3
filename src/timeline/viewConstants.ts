// The fixed measures of the timeline view. The home screen always passes these values.

export interface ViewConstants {
  /** Gap above the first row without a pinned header; gap above the caption area inside the header. */
  readonly topGap: number;
  /** Empty space below the last row. */
  readonly bottomGap: number;
  /** Caption area height before the text scale (divided by 1.6 in condensed mode). */
  readonly captionHeight: number;
  /** Strip height before the text scale. */
  readonly stripHeight: number;
  /** Day width for level 3 and any level outside 1..5. */
  readonly dayWidth: number;
  /** Inset of a day label from the box's ends and from the cursor. */
  readonly labelInset: number;
  /** Days shown before and after the centre day. */
  readonly daysBefore: number;
  /** Thickness of the lead and tail runs; width of the cursor line. */
  readonly runThickness: number;
  /** Stroke width of the now marker's line. */
  readonly nowStroke: number;
  /** Hours of the shading bands: first band start and end, second band start and end. */
  readonly shadeHours: readonly [number, number, number, number];
  /** Gap below the strip inside the pinned header. */
  readonly headerBottomGap: number;
  /** Pull distance past an end that pages to the previous or next days. */
  readonly pullToPage: number;
}

export const VIEW_CONSTANTS: ViewConstants = Object.freeze({
  topGap: 15,
  bottomGap: 90,
  captionHeight: 70,
  stripHeight: 30,
  dayWidth: 720,
  labelInset: 20,
  daysBefore: 3,
  runThickness: 5,
  nowStroke: 3,
  shadeHours: [8, 6.5, 6, 2] as const,
  headerBottomGap: 15,
  pullToPage: 50,
});

/** The text-bearing heights of one build. */
export interface RowMeasures {
  captionHeight: number;
  stripHeight: number;
  rowHeight: number;
}

export function rowMeasures(constants: ViewConstants, textScale: number, condensed: boolean): RowMeasures {
  const captionHeight = (condensed ? constants.captionHeight / 1.6 : constants.captionHeight) * textScale;
  const stripHeight = constants.stripHeight * textScale;
  return { captionHeight, stripHeight, rowHeight: captionHeight + stripHeight };
}
