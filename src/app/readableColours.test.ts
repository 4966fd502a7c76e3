import { describe, expect, it } from 'vitest';
import { alphaOf, contrastRatio, withAlpha } from './colour';
import {
  dateRangeColour,
  focusHalo,
  onSecondaryText,
  PICTURE_WORST_BACKGROUND,
  RING_CONTRAST,
  TEXT_CONTRAST,
} from './readableColours';
import { lookupTheme, themeNames } from './themes';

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
