/*
 * Checks over the whole theme catalogue that the black and white band tones keep a contrast of
 * 3:1, and which of them becomes the fill.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../lib/colour';
import { ThemeCatalogue } from '../theme/themes';
import { stripBoxColours, workingBandColours } from './workingBandColours';

describe('working band colours', () => {
  it('has the sixteen themes to check', () => {
    expect(ThemeCatalogue.size).toBe(16);
  });

  it.each([...ThemeCatalogue])('reads on every box colour of %s', (_name, theme) => {
    const { fill, edge } = workingBandColours(theme);
    expect(contrastRatio(fill, edge)).toBeGreaterThanOrEqual(3);
    for (const box of stripBoxColours(theme)) {
      // One tone is enough, so the better of the two counts for each box.
      expect(Math.max(contrastRatio(fill, box), contrastRatio(edge, box))).toBeGreaterThanOrEqual(3);
    }
  });

  it('fills with the tone that reads on more of the boxes', () => {
    const pastel = ThemeCatalogue.get('Blue - Pastel');
    const dark = ThemeCatalogue.get('Blue - Dark Mode');
    // A missing theme gives undefined here and fails the comparison.
    expect(pastel && workingBandColours(pastel).fill).toBe(0xff000000);
    expect(dark && workingBandColours(dark).fill).toBe(0xffffffff);
  });
});
