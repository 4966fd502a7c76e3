// Colours derived from a theme so that text and focus rings read on what lies under them, without
// changing the theme's own tables.
import { type Argb, alphaOf, contrastRatio, withAlpha } from './colour';
import type { BackgroundPicture, ThemeOption } from './themes';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** Text of this size and weight needs 4.5:1; a focus ring (a graphic) needs 3:1. */
export const TEXT_CONTRAST = 4.5;
export const RING_CONTRAST = 3;

/** Black or white, whichever stands out more on the background (always at least 4.58:1). */
export function blackOrWhite(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

/**
 * The colour with its opacity raised only as far as needed (in steps of 1 %) to reach the contrast
 * on the opaque background; an opaque colour, or one that already reads, comes back unchanged.
 */
export function readableOver(colour: Argb, background: Argb, minimum = TEXT_CONTRAST): Argb {
  if (contrastRatio(colour, background) >= minimum) return colour;
  for (let percent = Math.floor(alphaOf(colour) * 100) + 1; percent < 100; percent++) {
    const candidate = withAlpha(colour, percent / 100);
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return withAlpha(colour, 1);
}

/** The outer tone of the two-tone focus ring, set against the page around the focused control. */
export function focusHalo(theme: ThemeOption): Argb {
  return blackOrWhite(theme.visualTheme.pageBackground);
}

/** Text on a marker filled with the secondary colour: white where it reads, else black. */
export function onSecondaryText(theme: ThemeOption): Argb {
  const secondary = theme.visualTheme.colourScheme.secondary;
  return contrastRatio(WHITE, secondary) >= TEXT_CONTRAST ? WHITE : BLACK;
}

/**
 * The pixel of each background picture that is nearest to the text over it (the lightest of the
 * dark picture's lines, the darkest of the light one's), read from the picture files. Text that reads
 * on it and on the page colour reads wherever the picture puts it.
 */
export const PICTURE_WORST_BACKGROUND: Readonly<Record<BackgroundPicture, Argb>> = {
  'assets/images/bg_dark.png': 0xff42659c,
  'assets/images/bg_light.png': 0xff96bfee,
};

/** The date-range header's small text, as opaque as it must be on the page and its picture. */
export function dateRangeColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  const onPage = readableOver(v.textStyles.bodySmall.colour, v.pageBackground);
  const picture = theme.backgroundPicture;
  return picture ? readableOver(onPage, PICTURE_WORST_BACKGROUND[picture]) : onPage;
}
