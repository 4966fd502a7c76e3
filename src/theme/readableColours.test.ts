import { describe, expect, it } from 'vitest';
import { type Argb, alphaOf, argbToCss, compositeOver, contrastRatio, mix, withAlpha } from '../lib/colour';
import {
  accentGraphicColour,
  accentTextColour,
  CAPTION_OFFSET_SHARE,
  captionOffsetColour,
  controlTrackColour,
  DIALOG_BUTTON_HOVER_SHARE,
  dateRangeColour,
  dialogButtonTextColour,
  focusHalo,
  iconEdgeColour,
  iconGraphicColour,
  iconTextColour,
  LARGE_TEXT_CONTRAST,
  onAccentGraphicText,
  onPrimaryText,
  onSecondaryText,
  PICTURE_WORST_BACKGROUND,
  RIM_SHADE,
  RING_CONTRAST,
  raisedSurface,
  secondaryTextColour,
  strengthened,
  TEXT_CONTRAST,
  textBackgrounds,
} from './readableColours';
import { lookupTheme, type ThemeOption, themeNames } from './themes';

const themes = themeNames().map((name) => lookupTheme(name));

describe('legible colours in all sixteen themes', () => {
  it('covers the sixteen themes', () => {
    expect(themes).toHaveLength(16);
  });

  it.each(themes.map((t) => [t.name, t] as const))('%s', (_, theme) => {
    const v = theme.visualTheme;
    const secondary = v.colourScheme.secondary;
    // The focus ring: the secondary colour inside, the halo outside against the page, the sheets
    // and dialogs, and the bars.
    for (const background of [
      v.pageBackground,
      v.colourScheme.background,
      v.dialogBackground,
      v.barBackground,
    ])
      expect(contrastRatio(focusHalo(theme), background)).toBeGreaterThanOrEqual(RING_CONTRAST);
    // The calendar's selected day: its number on the secondary marker.
    expect(contrastRatio(onSecondaryText(theme), secondary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The date range: legible on the page and on every pixel of its picture, no more opaque than needed.
    const range = dateRangeColour(theme);
    const original = v.textStyles.bodySmall.colour;
    const backgrounds = [v.pageBackground];
    if (theme.backgroundPicture) backgrounds.push(PICTURE_WORST_BACKGROUND[theme.backgroundPicture]);
    const worst = (colour: number) => Math.min(...backgrounds.map((b) => contrastRatio(colour, b)));
    expect(worst(range)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(alphaOf(range)).toBeGreaterThanOrEqual(alphaOf(original));
    if (range !== original)
      expect(worst(withAlpha(range, alphaOf(range) - 0.01))).toBeLessThan(TEXT_CONTRAST);
    // A row's offset line: the caption colour at its share where that reads, more opaque only where not.
    const offset = captionOffsetColour(theme);
    const caption = v.textStyles.bodyMedium.colour;
    expect(worst(offset)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(offset & 0xffffff).toBe(caption & 0xffffff);
    expect(alphaOf(offset)).toBeGreaterThanOrEqual(alphaOf(caption) * CAPTION_OFFSET_SHARE - 0.005);
    if (alphaOf(offset) > alphaOf(caption) * CAPTION_OFFSET_SHARE + 0.005)
      expect(worst(withAlpha(offset, alphaOf(offset) - 0.01))).toBeLessThan(TEXT_CONTRAST);
    // A dialog's text buttons, on the raised surface and under the pointer's tint.
    const surface = raisedSurface(theme);
    for (const under of [surface, mix(surface, secondary, DIALOG_BUTTON_HOVER_SHARE)])
      expect(contrastRatio(dialogButtonTextColour(theme), under)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Where the accent as text already reads there, it is the same colour.
    if (
      contrastRatio(accentTextColour(theme), mix(surface, secondary, DIALOG_BUTTON_HOVER_SHARE)) >=
      TEXT_CONTRAST
    )
      expect(dialogButtonTextColour(theme)).toBe(accentTextColour(theme));
  });

  it.each([
    ['Purple - Dark Mode', 0xffffffff],
    ['Blue - Dark Mode', 0xff000000],
    ['Orange - Light Mode', 0xff000000],
    ['Green - Pastel', 0xff000000],
  ] as const)('the selected day in %s is %s', (name, colour) => {
    expect(onSecondaryText(lookupTheme(name))).toBe(colour);
  });
});

const WHITE: Argb = 0xffffffff;
const worstOn = (colour: Argb, backgrounds: readonly Argb[]) =>
  Math.min(...backgrounds.map((b) => contrastRatio(colour, b)));

describe('readable page elements and controls in all sixteen themes', () => {
  it.each(themes.map((t) => [t.name, t] as const))('%s', (_, theme) => {
    const v = theme.visualTheme;
    const text = textBackgrounds(theme);
    const page = [v.pageBackground];
    // A raised disc's rim: the page, the page under the disc's shadow, and the disc itself.
    const rim = [
      v.pageBackground,
      compositeOver(withAlpha(0xff000000, RIM_SHADE), v.pageBackground),
      raisedSurface(theme),
    ];
    expect(text).toHaveLength(theme.backgroundPicture ? 2 : 1);

    // Subtitles and small print: opaque only as far as needed, on the page and its picture.
    const secondary = secondaryTextColour(theme);
    expect(worstOn(secondary, text)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(alphaOf(secondary)).toBeGreaterThanOrEqual(alphaOf(v.secondaryText));
    if (secondary !== v.secondaryText)
      expect(worstOn(withAlpha(secondary, alphaOf(secondary) - 0.01), text)).toBeLessThan(TEXT_CONTRAST);

    // Colours moved towards the text colour: far enough, and not 1 % further than needed.
    const moved: [string, Argb, Argb, readonly Argb[], number][] = [
      ['icon as text', v.icons, iconTextColour(theme), text, TEXT_CONTRAST],
      ['icon alone', v.icons, iconGraphicColour(theme), page, RING_CONTRAST],
      ['thin edge', v.icons, iconEdgeColour(theme), rim, RING_CONTRAST],
      ['accent as text', v.colourScheme.primary, accentTextColour(theme), text, TEXT_CONTRAST],
      ['accent on a control', v.colourScheme.secondary, accentGraphicColour(theme), page, RING_CONTRAST],
    ];
    for (const [what, original, derived, backgrounds, minimum] of moved) {
      expect(worstOn(derived, backgrounds), what).toBeGreaterThanOrEqual(minimum);
      let percent = 0;
      while (percent <= 100 && mix(original, v.text, percent / 100) !== derived) percent++;
      expect(percent, `${what} is the theme's colour moved towards its text`).toBeLessThanOrEqual(100);
      if (percent > 0)
        expect(worstOn(mix(original, v.text, (percent - 1) / 100), backgrounds), what).toBeLessThan(minimum);
    }

    // Text on fills: the slider's value bubble, a filled button.
    const accent = accentGraphicColour(theme);
    expect(contrastRatio(onAccentGraphicText(theme), accent)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(onAccentGraphicText(theme, RING_CONTRAST), accent)).toBeGreaterThanOrEqual(
      RING_CONTRAST,
    );
    expect(contrastRatio(onPrimaryText(theme), v.colourScheme.primary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(
      contrastRatio(onPrimaryText(theme, LARGE_TEXT_CONTRAST), v.colourScheme.primary),
    ).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);

    // A switch: off, its track stands out from the page and the white handle from the track; on, the
    // accent handle stands out from the page.
    const track = compositeOver(controlTrackColour(theme), v.pageBackground);
    expect(contrastRatio(track, v.pageBackground)).toBeGreaterThanOrEqual(RING_CONTRAST);
    expect(contrastRatio(WHITE, track)).toBeGreaterThanOrEqual(RING_CONTRAST);
    expect(contrastRatio(accent, v.pageBackground)).toBeGreaterThanOrEqual(RING_CONTRAST);
  });

  it.each([
    // White icons already read on the dark page and its picture: unchanged.
    ['Blue - Dark Mode', iconTextColour, '#ffffff'],
    ['Blue - Dark Mode', accentGraphicColour, '#2196f3'],
    ['Purple - Light Mode', accentGraphicColour, '#9c27b0'],
    ['Summer', iconTextColour, '#8a4900'],
    // The rims keep white on the dark themes and darken the pale themes' icons only a little.
    ['Blue - Dark Mode', iconEdgeColour, '#ffffff'],
    ['Blue - Dark Mode', raisedSurface, '#1a1a1a'],
    ['Summer', accentGraphicColour, '#b35f00'],
    ['Summer', onAccentGraphicText, '#ffffff'],
    ['Green - Pastel', accentGraphicColour, '#65a367'],
    // White on the default theme's blue is 3.1:1: enough for large labels only.
    ['Blue - Dark Mode', onPrimaryText, '#000000'],
    // The highlighted top-bar button keeps its white icon on the default blue and the pale accents.
    ['Blue - Dark Mode', (t: ThemeOption) => onAccentGraphicText(t, RING_CONTRAST), '#ffffff'],
    ['Green - Pastel', (t: ThemeOption) => onAccentGraphicText(t, RING_CONTRAST), '#ffffff'],
    ['Blue - Dark Mode', (t: ThemeOption) => onPrimaryText(t, LARGE_TEXT_CONTRAST), '#ffffff'],
    ['Green - Pastel', secondaryTextColour, 'rgba(41, 41, 41, 0.639)'],
    // An icon on the secondary colour (the pinned pin) is white wherever that reaches 3:1.
    ['Blue - Dark Mode', (t: ThemeOption) => onSecondaryText(t, RING_CONTRAST), '#ffffff'],
    ['Green - Dark Mode', (t: ThemeOption) => onSecondaryText(t, RING_CONTRAST), '#000000'],
  ] as const)('%s: %o gives %s', (name, derive, css) => {
    expect(argbToCss(derive(lookupTheme(name)))).toBe(css);
  });

  it('gives a colour that already reads back unchanged, and the end colour when nothing else reads', () => {
    expect(strengthened(0xff2196f3, 0xff000000, [0xffffffff], RING_CONTRAST)).toBe(0xff2196f3);
    expect(strengthened(0xff404040, 0xff000000, [0xff000000], TEXT_CONTRAST)).toBe(0xff000000);
  });
});
