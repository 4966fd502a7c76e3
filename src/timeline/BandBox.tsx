// One working-hours band on the strips: a box over the band's span in the band's fill, with its edge
// (the tones of workingBandColours.ts). A row's own bands and the common band across the rows differ
// only in their class.
import { type Argb, argbToCss } from '../lib/colour';

export interface BandBoxProps {
  left: number;
  width: number;
  className: 'tl-work' | 'tl-common';
  testId: string;
  fill: Argb | undefined;
  edge: Argb | undefined;
}

export function BandBox({ left, width, className, testId, fill, edge }: BandBoxProps) {
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        left,
        width,
        backgroundColor: argbToCss(fill ?? 0xffffffff),
        borderColor: argbToCss(edge ?? 0xff000000),
      }}
    />
  );
}
