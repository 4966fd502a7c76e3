/*
 * Pins the ARGB colour helpers to worked values: CSS forms, luminance and contrast, then mixing
 * and HSL. Colours that come back as numbers are compared exactly, so the helpers must return
 * unsigned integers with rounded channels. Luminance and contrast are floating point and are
 * compared to a few decimals.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustHsl,
  argbToCss,
  argbToRgbTriplet,
  compositeOver,
  contrastRatio,
  fromHsl,
  mix,
  relativeLuminance,
  toHsl,
  wantsDarkContent,
} from './colour';

describe('colour forms', () => {
  it.each([
    [0xffe67a00, '#e67a00'],
    [0xff000000, '#000000'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s as CSS is %s', (colour, css) => {
    expect(argbToCss(colour)).toBe(css);
  });

  it('gives the rgb triplet without alpha', () => {
    expect(argbToRgbTriplet(0x80123456)).toBe('18, 52, 86');
  });
});

describe('luminance and contrast', () => {
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0xff121317, 0.0065],
    [0xff2196f3, 0.2857],
    [0xffb3d4ff, 0.6389],
  ])('%s has relative luminance %s', (colour, expected) => {
    // Three digits means within 0.0005, which fits expected values written to four decimals.
    expect(relativeLuminance(colour)).toBeCloseTo(expected, 3);
  });

  it('gives 21:1 for black on white either way round, 1:1 for a colour on itself', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff2196f3, 0xff2196f3)).toBeCloseTo(1, 5);
  });

  it('measures a translucent foreground as drawn over its background', () => {
    // Red: 0x8a is 138/255 = 0.541 opaque, so 50 + 205 × 0.541 = 160.9, rounded to 161 (a1).
    const drawn = compositeOver(0x8affffff, 0xff32333a);
    expect(argbToCss(drawn)).toBe('#a1a1a5');
    expect(contrastRatio(0x8affffff, 0xff32333a)).toBeCloseTo(contrastRatio(drawn, 0xff32333a), 5);
    // Fully transparent white leaves just the background, hence 1:1.
    expect(contrastRatio(0x00ffffff, 0xff32333a)).toBeCloseTo(1, 5);
  });

  it.each([
    [0xff121317, false],
    [0xffffffff, true],
    [0xffb3d4ff, true],
    [0xff2196f3, false],
  ])('content on %s is dark: %s', (colour, dark) => {
    // The cut is at luminance 0.5: 0.6389 takes dark content, 0.2857 does not.
    expect(wantsDarkContent(colour)).toBe(dark);
  });
});

describe('mixing and HSL', () => {
  it('mixes straight between the ends', () => {
    expect(mix(0xff000000, 0xffffffff, 0)).toBe(0xff000000);
    expect(mix(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
    // 127.5 rounds up to 128, hence 80 and not 7f.
    expect(argbToCss(mix(0xff000000, 0xffffffff, 0.5))).toBe('#808080');
  });

  it.each([0xffe67a00, 0xff9cd2ff, 0xff3960bd, 0xff808080, 0xffd900ff])(
    '%s survives a trip through HSL',
    (colour) => {
      // Exact equality holds because fromRgba rounds away the floating-point error; the grey takes
      // toHsl's zero-saturation exit.
      expect(fromHsl(toHsl(colour))).toBe(colour);
    },
  );

  it('adjusts lightness within bounds and keeps the opacity', () => {
    expect(toHsl(0xffff0000)).toEqual({ h: 0, s: 1, l: 0.5 });
    expect(argbToCss(adjustHsl(0xffff0000, { lightness: -0.25 }))).toBe('#800000');
    // 0.5 + 2 is clamped to 1, which is white whatever the hue.
    expect(adjustHsl(0xffff0000, { lightness: 2 })).toBe(0xffffffff);
    expect(adjustHsl(0x80ff0000, { lightness: -1 })).toBe(0x80000000);
    expect(argbToCss(adjustHsl(0xffff0000, { hue: 120 }))).toBe('#00ff00');
  });
});
