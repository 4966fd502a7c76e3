// Colours derived from a theme so that text and focus rings read on what lies under them, without
// changing the theme's own tables.
import { type Argb, alphaOf, compositeOver, contrastRatio, mix, withAlpha } from '../lib/colour';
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

/**
 * Text on a marker filled with the secondary colour: white where it reads, else black. An icon on it
 * (the pinned pin, the added mark's check) needs only 3:1.
 */
export function onSecondaryText(theme: ThemeOption, minimum = TEXT_CONTRAST): Argb {
  const secondary = theme.visualTheme.colourScheme.secondary;
  return contrastRatio(WHITE, secondary) >= minimum ? WHITE : BLACK;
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

/** What text may lie on: the page colour, and the picture's pixel nearest to it where there is one. */
export function textBackgrounds(theme: ThemeOption): Argb[] {
  const picture = theme.backgroundPicture;
  const page = theme.visualTheme.pageBackground;
  return picture ? [page, PICTURE_WORST_BACKGROUND[picture]] : [page];
}

/** A translucent text colour made as opaque as it must be to read on the page and its picture. */
function readableOnPage(theme: ThemeOption, colour: Argb): Argb {
  return textBackgrounds(theme).reduce((c, background) => readableOver(c, background), colour);
}

/** The date-range header's small text, as opaque as it must be on the page and its picture. */
export function dateRangeColour(theme: ThemeOption): Argb {
  return readableOnPage(theme, theme.visualTheme.textStyles.bodySmall.colour);
}

/** How much of the caption's colour a row's offset line ("CET UTC +1") takes: it reads as a second line. */
export const CAPTION_OFFSET_SHARE = 0.6;

/** A row's offset line: the caption colour at its share, as opaque as it must be on the page and its picture. */
export function captionOffsetColour(theme: ThemeOption): Argb {
  const caption = theme.visualTheme.textStyles.bodyMedium.colour;
  return readableOnPage(theme, withAlpha(caption, alphaOf(caption) * CAPTION_OFFSET_SHARE));
}

/** The theme's secondary text (subtitles, small print), as opaque as it must be to read. */
export function secondaryTextColour(theme: ThemeOption): Argb {
  return readableOnPage(theme, theme.visualTheme.secondaryText);
}

/**
 * The colour moved towards the theme's text colour (darker on light themes, lighter on dark ones) in
 * steps of 1 %, only as far as needed to reach the contrast on every one of the backgrounds.
 */
export function strengthened(
  colour: Argb,
  toward: Argb,
  backgrounds: readonly Argb[],
  minimum: number,
): Argb {
  for (let percent = 0; percent < 100; percent++) {
    const candidate = mix(colour, toward, percent / 100);
    if (backgrounds.every((b) => contrastRatio(candidate, b) >= minimum)) return candidate;
  }
  return toward;
}

/** The icon colour where it is drawn as text or beside it (the back control's label and arrow). */
export function iconTextColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  return strengthened(v.icons, v.text, textBackgrounds(theme), TEXT_CONTRAST);
}

/**
 * The icon colour for icons that stand alone (icon-only buttons, a menu's arrow). A graphic needs
 * 3:1 against the page; the picture's hairlines cross it only here and there.
 */
export function iconGraphicColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  return strengthened(v.icons, v.text, [v.pageBackground], RING_CONTRAST);
}

/**
 * The raised surface of sheets, dialogs and the disc floating over the page (the share button): the
 * dialog colour lightened by a tenth of white, as opaque as the dialog colour over the page. It sets
 * them off the page in the dark themes (where both are black) and leaves the light themes' white.
 */
export function raisedSurface(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  return mix(compositeOver(v.dialogBackground, v.pageBackground), WHITE, 0.1);
}

/** How dark a raised disc's shadow is at its rim, at most: the page under it darkened by a fifth. */
export const RIM_SHADE = 0.2;

/**
 * The icon colour for thin edges and marks (a raised disc's 1 px edge and its icon, a ring mark): 3:1
 * on the page darkened by the disc's shadow at its rim, and on the raised disc. A thin ring smoothed
 * round its curve beside a shadow comes out under the 3:1 of the plain icon colour on screen.
 */
export function iconEdgeColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  const shaded = compositeOver(withAlpha(BLACK, RIM_SHADE), v.pageBackground);
  return strengthened(v.icons, v.text, [v.pageBackground, shaded, raisedSurface(theme)], RING_CONTRAST);
}

/** The accent (primary) colour as text: outlined buttons' labels, links. */
export function accentTextColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  return strengthened(v.colourScheme.primary, v.text, textBackgrounds(theme), TEXT_CONTRAST);
}

/** The share of the secondary colour laid over a dialog's text button while the pointer is on it. */
export const DIALOG_BUTTON_HOVER_SHARE = 0.12;

/**
 * A dialog's text buttons ("Licenses", "Close"): the accent as text elsewhere, moved further only
 * where it must to read on the raised surface and on its hover tint too.
 */
export function dialogButtonTextColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  const surface = raisedSurface(theme);
  const hovered = mix(surface, v.colourScheme.secondary, DIALOG_BUTTON_HOVER_SHARE);
  const backgrounds = [...textBackgrounds(theme), surface, hovered];
  return strengthened(v.colourScheme.primary, v.text, backgrounds, TEXT_CONTRAST);
}

/**
 * The accent (secondary) colour for the parts of a control that show its state: a switch that is on,
 * a slider's knob and filled bar, a menu's underline. 3:1 against the page.
 */
export function accentGraphicColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  return strengthened(v.colourScheme.secondary, v.text, [v.pageBackground], RING_CONTRAST);
}

/**
 * Text on a fill of the accent graphic colour (a slider's value bubble): white where it reads, else
 * black. An icon on it (a highlighted top-bar button) needs only 3:1.
 */
export function onAccentGraphicText(theme: ThemeOption, minimum = TEXT_CONTRAST): Argb {
  return contrastRatio(WHITE, accentGraphicColour(theme)) >= minimum ? WHITE : BLACK;
}

/** Large text (at least 18.66 px bold, or 24 px) needs only 3:1. */
export const LARGE_TEXT_CONTRAST = 3;

/** Text on a button filled with the primary colour: white where it reads, else black. */
export function onPrimaryText(theme: ThemeOption, minimum = TEXT_CONTRAST): Argb {
  return contrastRatio(WHITE, theme.visualTheme.colourScheme.primary) >= minimum ? WHITE : BLACK;
}

/** The track of a switch that is off: the text colour, as opaque as it must be to stand out by 3:1. */
export function controlTrackColour(theme: ThemeOption): Argb {
  const v = theme.visualTheme;
  return readableOver(withAlpha(v.text, 0.39), v.pageBackground, RING_CONTRAST);
}
