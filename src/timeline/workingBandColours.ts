// The two tones of the working-hour bands: a fill and an edge, one black and one white, so that on
// every day colour one of them stands out at least 3:1. The fill is the one that reads on more of the
// theme's boxes.
import { type Argb, contrastRatio } from '../lib/colour';
import type { ThemeOption } from '../theme/themes';
import { dimmedColour } from './dayBoxLayout';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

export interface BandColours {
  readonly fill: Argb;
  readonly edge: Argb;
}

/** Every colour a strip's box takes in the theme: each weekday dimmed and lit as the cursor day. */
export function stripBoxColours(theme: ThemeOption): Argb[] {
  const dark = theme.visualTheme.brightness === 'dark';
  return [...theme.dayColours.map((c) => dimmedColour(c, dark)), ...theme.dayColours];
}

export function workingBandColours(theme: ThemeOption): BandColours {
  const boxes = stripBoxColours(theme);
  const worst = (tone: Argb) => Math.min(...boxes.map((box) => contrastRatio(tone, box)));
  return worst(WHITE) >= worst(BLACK) ? { fill: WHITE, edge: BLACK } : { fill: BLACK, edge: WHITE };
}
