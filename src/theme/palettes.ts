// The Material Design palettes the themes draw from: five hues of ten shades each.
import type { Argb } from '../lib/colour';

/** A Material Design palette: the ten shades 50, 100 .. 900. */
export interface Swatch {
  /**
   * The keys are numbers, so a shade is read with brackets, as in Palettes.blue[500].
   */
  readonly 50: Argb;
  readonly 100: Argb;
  readonly 200: Argb;
  readonly 300: Argb;
  readonly 400: Argb;
  readonly 500: Argb;
  readonly 600: Argb;
  readonly 700: Argb;
  readonly 800: Argb;
  readonly 900: Argb;
}

/**
 * Shades are matched to keys by position, lightest first: the sixth value of blue, 0xff2196f3,
 * becomes blue[500]. The tuple type rejects a list that is not exactly ten long, but two shades in
 * the wrong order still compile. The result is frozen, so a theme drawing from a palette cannot
 * change it for the others.
 */
const swatch = (shades: readonly [Argb, Argb, Argb, Argb, Argb, Argb, Argb, Argb, Argb, Argb]): Swatch => {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = shades;
  return Object.freeze({
    50: s50,
    100: s100,
    200: s200,
    300: s300,
    400: s400,
    500: s500,
    600: s600,
    700: s700,
    800: s800,
    900: s900,
  });
};

/** The Material Design palettes the themes draw from. */
export const Palettes = {
  blue: swatch([
    0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2,
    0xff1565c0, 0xff0d47a1,
  ]),
  green: swatch([
    0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c,
    0xff2e7d32, 0xff1b5e20,
  ]),
  red: swatch([
    0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f,
    0xffc62828, 0xffb71c1c,
  ]),
  purple: swatch([
    0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2,
    0xff6a1b9a, 0xff4a148c,
  ]),
  orange: swatch([
    0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00,
    0xffef6c00, 0xffe65100,
  ]),
} as const;

/**
 * Taken from the keys above, so a new palette extends this type by itself. These are lower-case
 * names, unlike the capitalised hues inside theme names.
 */
export type Hue = keyof typeof Palettes;
