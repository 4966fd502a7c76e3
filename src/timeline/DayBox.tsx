// One day of a strip, drawn in two parts: its colour (DayColour, the weekday's colour dimmed), under
// the strip's lit boxes, and the box proper (DayBox), over them, with the night shading bands and the
// date label. The label's place follows the cursor; LiveLabels sets it at every offset change. The
// cursor day's full colour is one of the strip's lit boxes (LiveRows), between the two parts: neither
// part is painted again while the strips move.
import { type CSSProperties, memo, useCallback, useRef } from 'react';
import { argbToCss, mix } from '../lib/colour';
import { useImplicitAnimation } from './motion/implicitAnimation';
import type { LiveLabels } from './motion/liveLabels';

/** A change of the day's colours (another theme, other days) animates over 200 ms. */
const COLOUR_MS = 200;

export interface DayColourProps {
  width: number;
  height: number;
  /** The colour off the cursor day. */
  dimmed: number;
}

export const DayColour = memo(function DayColour({ width, height, dimmed }: DayColourProps) {
  const box = useRef<HTMLDivElement>(null);
  useImplicitAnimation(box, 'backgroundColor', dimmed, COLOUR_MS, mix, argbToCss);
  return (
    <div ref={box} className="tl-day" style={{ width, height, backgroundColor: argbToCss(dimmed) }}>
      {/* The day's full colour when the cursor is in it (LiveRows fades it in and out). */}
      <div className="tl-lit" />
    </div>
  );
});

export interface DayBoxProps {
  width: number;
  height: number;
  label: string;
  /** White on the dimmed box when it is dark, black otherwise (the cursor day's label is drawn apart). */
  labelWhite: boolean;
  /** Places the label; with the row's key and the box's index in the strip. */
  labels: LiveLabels;
  row: string;
  index: number;
  /** Widths of the shading blocks: first band start and end, second band start and end. */
  shade: readonly [number, number, number, number];
}

export const DayBox = memo(function DayBox(props: DayBoxProps) {
  const { width, height, label, labelWhite, shade, labels, row, index } = props;
  const slot = useCallback(
    (el: HTMLDivElement | null) => (el ? labels.attachBox(row, index, el) : undefined),
    [labels, row, index],
  );
  return (
    <div
      className="tl-day"
      data-testid="day-box"
      style={{ width, height, backgroundImage: shading(width, shade) }}
    >
      <div
        ref={slot}
        className="tl-day-label"
        style={{ '--tl-label-colour': labelWhite ? '#fff' : '#000' } as CSSProperties}
      >
        {label}
      </div>
    </div>
  );
}, sameDayBox);

const ONCE = 'rgba(0, 0, 0, 0.2)';
// Two 20 % black layers over each other: 1 - 0.8 x 0.8.
const TWICE = 'rgba(0, 0, 0, 0.36)';
const gradients = new Map<string, string>();

/**
 * The two shading bands as one background gradient: the first band's blocks at the two ends (8 h
 * and 6.5 h), the second band's (6 h and 2 h) over them. Painted over the box and its lit box,
 * inside its corners.
 */
function shading(width: number, [start1, end1, start2, end2]: DayBoxProps['shade']): string {
  const key = `${width}|${start1}|${end1}|${start2}|${end2}`;
  let gradient = gradients.get(key);
  if (!gradient) {
    const px = (x: number) => `${x}px`;
    const a = Math.min(start1, start2);
    const b = Math.max(start1, start2);
    const c = width - Math.max(end1, end2);
    const d = width - Math.min(end1, end2);
    gradient = `linear-gradient(to right, ${TWICE} ${px(a)}, ${ONCE} ${px(a)} ${px(b)}, transparent ${px(b)} ${px(c)}, ${ONCE} ${px(c)} ${px(d)}, ${TWICE} ${px(d)})`;
    gradients.set(key, gradient);
  }
  return gradient;
}

function sameDayBox(a: DayBoxProps, b: DayBoxProps): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.label === b.label &&
    a.labelWhite === b.labelWhite &&
    a.shade === b.shade &&
    a.labels === b.labels &&
    a.row === b.row &&
    a.index === b.index
  );
}
