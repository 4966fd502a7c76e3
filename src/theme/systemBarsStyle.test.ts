/*
 * Checks the bar colour's CSS text and the choice of dark or light icons, first with real themes,
 * then at the threshold itself.
 */
import { describe, expect, it } from 'vitest';
import { systemBarsStyle } from './systemBarsStyle';
import { lookupTheme } from './themes';

describe('system bar style', () => {
  it.each([
    ['Blue - Dark Mode', '#121317', false],
    ['Orange - Dark Mode', '#121317', false],
    ['Summer', '#ffffff', true],
    ['Red - Pastel', '#ffffff', true],
    ['Green - Light Mode', '#ffffff', true],
  ])('%s: bar %s, dark icons %s', (name, colour, darkIcons) => {
    expect(systemBarsStyle(lookupTheme(name).visualTheme.barBackground)).toEqual({ colour, darkIcons });
  });

  // Neighbouring greys on either side of the threshold: 0xbb has a luminance of about 0.497, 0xbc
  // about 0.503.
  it.each([
    [0xffbbbbbb, false],
    [0xffbcbcbc, true],
  ])('splits on luminance 0.5: %s gives dark icons %s', (colour, darkIcons) => {
    expect(systemBarsStyle(colour).darkIcons).toBe(darkIcons);
  });
});
