// The colours the home screen hands to the timeline, derived from the current theme.
import { type Argb, adjustHsl, fromRgba, toRgba, withAlpha } from '../lib/colour';
import type { ThemeOption } from '../theme/themes';
import { ACCENT_COLOUR } from './dayBoxLayout';

export interface TimelineColours {
  dayColours: readonly Argb[];
  accentColour: Argb;
  /** The dashed now line: the theme's secondary colour at 80 %. */
  nowColour: Argb;
  cursorColour: Argb;
  /** The lead and tail runs: the background brightened in dark themes, darkened in light ones. */
  markerColour: Argb;
}

export const CURSOR_COLOUR: Argb = 0xccf44336;

export function markerColourFor(background: Argb, dark: boolean): Argb {
  if (!dark) return adjustHsl(background, { lightness: -0.1 });
  const { r, g, b, a } = toRgba(background);
  return fromRgba({ r: Math.min(255, r + 51), g: Math.min(255, g + 51), b: Math.min(255, b + 51), a });
}

export function timelineColours(theme: ThemeOption): TimelineColours {
  const v = theme.visualTheme;
  return {
    dayColours: theme.dayColours,
    accentColour: ACCENT_COLOUR,
    nowColour: withAlpha(v.colourScheme.secondary, 0.8),
    cursorColour: CURSOR_COLOUR,
    markerColour: markerColourFor(v.colourScheme.background, v.brightness === 'dark'),
  };
}
