// One day of a strip: the weekday colour (dimmed off the cursor day), the night shading bands and the
// date label, which slides with the cursor and waits at the end nearest to it.
import { memo } from 'react';
import { argbToCss } from '../app/colour';

export interface DayBoxProps {
  width: number;
  height: number;
  /** The box colour after dimming. */
  colour: number;
  label: string;
  /** White on dark boxes, black otherwise. */
  labelWhite: boolean;
  /** Distance of the label slot from the box's left end. */
  slotLeft: number;
  slotWidth: number;
  align: 'left' | 'right';
  /** Widths of the shading blocks: first band start and end, second band start and end. */
  shade: readonly [number, number, number, number];
}

export const DayBox = memo(function DayBox(props: DayBoxProps) {
  const { width, height, colour, label, labelWhite, slotLeft, slotWidth, align, shade } = props;
  return (
    <div
      className="tl-day"
      data-testid="day-box"
      style={{ width, height, backgroundColor: argbToCss(colour) }}
    >
      <div className="tl-shade" style={{ left: 0, width: shade[0] }} />
      <div className="tl-shade" style={{ right: 0, width: shade[1] }} />
      <div className="tl-shade" style={{ left: 0, width: shade[2] }} />
      <div className="tl-shade" style={{ right: 0, width: shade[3] }} />
      <div
        className="tl-day-label"
        data-align={align}
        style={{
          width: slotWidth,
          transform: `translateX(${slotLeft}px)`,
          color: labelWhite ? '#fff' : '#000',
        }}
      >
        {label}
      </div>
    </div>
  );
}, sameDayBox);

function sameDayBox(a: DayBoxProps, b: DayBoxProps): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.colour === b.colour &&
    a.label === b.label &&
    a.labelWhite === b.labelWhite &&
    a.slotLeft === b.slotLeft &&
    a.slotWidth === b.slotWidth &&
    a.align === b.align &&
    a.shade === b.shade
  );
}
