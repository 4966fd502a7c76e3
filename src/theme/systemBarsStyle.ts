// The system bars' style for a theme's bar colour: the colour as CSS, and dark icons on a light bar.
import { type Argb, argbToCss, wantsDarkContent } from '../lib/colour';
import type { SystemBarsStyle } from '../platform/systemBars';

export function systemBarsStyle(barColour: Argb): SystemBarsStyle {
  return { colour: argbToCss(barColour), darkIcons: wantsDarkContent(barColour) };
}
