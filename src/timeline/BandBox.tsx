// One working-hours band on the strips: a box over the band's span in the band's fill, with its edge
// (the tones of workingBandColours.ts, carried by the strips' look). A row's own bands and the common
// band across the rows differ only in their class.
import { argbToCss } from '../lib/colour';
import type { Band } from './workingBands';

export interface BandBoxProps {
  band: Band;
  /** The strips' look (StripLook): the bands' tones, when they show. */
  look: { readonly bandFill?: number; readonly bandEdge?: number };
  kind: 'row' | 'common';
}

export function BandBox({ band, look, kind }: BandBoxProps) {
  return (
    <div
      className={kind === 'row' ? 'tl-work' : 'tl-common'}
      data-testid={kind === 'row' ? 'working-band' : 'common-band'}
      style={{
        left: band.left,
        width: band.width,
        backgroundColor: argbToCss(look.bandFill ?? 0xffffffff),
        borderColor: argbToCss(look.bandEdge ?? 0xff000000),
      }}
    />
  );
}
