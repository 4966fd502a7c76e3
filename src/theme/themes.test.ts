/*
 * Pins down the theme catalogue by reading finished entries through lookupTheme and comparing them
 * with literal ARGB numbers, alpha in the top byte. The first group covers name lookup, its
 * fallback and the catalogue order. The second takes sample themes from each family, then checks
 * rules that hold across hues or the whole catalogue. The tests share the module's one set of
 * frozen entries, so no test can alter what another one reads.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../lib/colour';
import { lookupTheme, ThemeCatalogue, themeNames } from './themes';

describe('lookupTheme', () => {
  // Lookup is by exact key, with no trimming or case folding. 'blue - dark mode' reaches its
  // namesake only because that theme is also the fallback, as 'summer' shows by landing there too.
  // 'constructor' guards the use of a Map: a plain object would find an inherited member under
  // that key.
  it.each([
    ['Summer', 'Summer'],
    ['Purple - Pastel', 'Purple - Pastel'],
    ['Orange - Light Mode', 'Orange - Light Mode'],
    ['blue - dark mode', 'Blue - Dark Mode'],
    ['summer', 'Blue - Dark Mode'],
    ['Blue-Dark Mode', 'Blue - Dark Mode'],
    ['Green-Pastel', 'Blue - Dark Mode'],
    [' Summer', 'Blue - Dark Mode'],
    ['', 'Blue - Dark Mode'],
    [undefined, 'Blue - Dark Mode'],
    [null, 'Blue - Dark Mode'],
    ['constructor', 'Blue - Dark Mode'],
  ])('%j gives %s', (name, expected) => {
    expect(lookupTheme(name).name).toBe(expected);
  });

  it('lists the sixteen names in catalogue order, each finding its own entry', () => {
    const names = themeNames();
    expect(names).toHaveLength(16);
    expect(names.slice(0, 6)).toEqual([
      'Blue - Dark Mode',
      'Green - Dark Mode',
      'Red - Dark Mode',
      'Purple - Dark Mode',
      'Orange - Dark Mode',
      'Blue - Light Mode',
    ]);
    // Each hue family fills five consecutive places, so Pastel starts at 2 x 5 = 10 and Summer
    // follows the three families at 3 x 5 = 15.
    expect(names[10]).toBe('Blue - Pastel');
    expect(names[15]).toBe('Summer');
    expect([...ThemeCatalogue.keys()]).toEqual(names);
    for (const name of names) expect(lookupTheme(name).name).toBe(name);
  });
});

describe('theme colours', () => {
  it('gives a Dark theme black pages, the dark bar, the error red and the dark picture', () => {
    const theme = lookupTheme('Red - Dark Mode');
    const v = theme.visualTheme;
    expect(v.brightness).toBe('dark');
    expect(v.colourScheme.error).toBe(0xffff5555);
    expect(v.pageBackground).toBe(0xff000000);
    expect(v.barBackground).toBe(0xff121317);
    expect(v.inputFill).toBe(0xff32333a);
    expect(v.icons).toBe(0xffffffff);
    expect(v.colourScheme.onSurface).toBe(0xff030000);
    expect([0xfff44336, 0xffe91e63]).toContain(v.colourScheme.primary);
    expect(v.canvas).toBe(v.colourScheme.primary);
    expect(theme.chipBackground).toBe(0xff32333a);
    // White at alpha 0x8a, which is 138/255 or about 54 %.
    expect(theme.chipForeground).toBe(0x8affffff);
    expect(theme.backgroundPicture).toBe('assets/images/bg_dark.png');
  });

  it('gives Summer light-blue pages, white bars with orange icons and orange accents', () => {
    const theme = lookupTheme('Summer');
    const v = theme.visualTheme;
    expect(v.brightness).toBe('light');
    expect(v.pageBackground).toBe(0xffb3d4ff);
    expect(v.dialogBackground).toBe(0xffb3d4ff);
    expect(v.colourScheme.surface).toBe(0xff9cc7ff);
    expect(v.barBackground).toBe(0xffffffff);
    for (const accent of [
      v.colourScheme.primary,
      v.colourScheme.secondary,
      v.icons,
      v.barIcons,
      theme.chipBackground,
    ]) {
      expect(accent).toBe(0xffe67a00);
    }
    // These two come from the orange swatch's 500 and 700 shades, not from the Summer accent, so
    // they differ from the value checked in the loop above.
    expect(v.primaryColour).toBe(0xffff9800);
    expect(v.primaryColourDark).toBe(0xfff57c00);
    expect(v.inputFill).toBe(0xffc4e7ff);
    expect(v.card).toBe(0xffffffff);
  });

  it('gives a Pastel theme its pastel main colour on white pages and grey surfaces', () => {
    const v = lookupTheme('Purple - Pastel').visualTheme;
    expect(v.colourScheme.primary).toBe(0xfff2a9ff);
    expect(v.icons).toBe(0xfff2a9ff);
    expect(v.pageBackground).toBe(0xffffffff);
    expect(v.colourScheme.surface).toBe(0xffe7e7e7);
    expect(v.canvas).toBe(0xffe7e7e7);
    // The swatch stays the full purple palette: only the main colour is pastel, while
    // primaryColour is still the 500 shade.
    expect(v.primaryColour).toBe(0xff9c27b0);
    expect(v.text).toBe(0xff000000);
    expect(v.secondaryText).toBe(0x89292929);
  });

  it('gives a Light theme a Material 500 main colour of its hue on white', () => {
    const theme = lookupTheme('Blue - Light Mode');
    const v = theme.visualTheme;
    expect([0xff2196f3, 0xff03a9f4]).toContain(v.colourScheme.primary);
    expect(v.pageBackground).toBe(0xffffffff);
    expect(v.barBackground).toBe(0xffffffff);
    expect(v.barIcons).toBe(v.colourScheme.primary);
    expect(theme.chipBackground).toBe(v.colourScheme.primary);
  });

  it.each([
    ['Blue', [0xff2196f3, 0xff03a9f4]],
    ['Green', [0xff4caf50, 0xff8bc34a]],
    ['Red', [0xfff44336, 0xffe91e63]],
    ['Purple', [0xff9c27b0]],
    ['Orange', [0xffff9800]],
  ])('takes the %s Dark and Light main colours from the allowed palettes', (hue, allowed) => {
    for (const family of ['Dark Mode', 'Light Mode']) {
      // A misspelt name would not fail by itself: it would return the blue default, whose primary
      // is outside the lists of the other four hues.
      expect(allowed).toContain(lookupTheme(`${hue} - ${family}`).visualTheme.colourScheme.primary);
    }
  });

  it('gives the Pastel Monday and Tuesday colours, Monday first', () => {
    const days = lookupTheme('Green - Pastel').dayColours;
    // Weekdays count from 1 for Monday while the tuple counts from 0, so weekday(7), Sunday, reads
    // days[6].
    const weekday = (n: number) => days[n - 1];
    expect(weekday(1)).toBe(0xffd0feff);
    expect(weekday(2)).toBe(0xffffd3ea);
    expect(weekday(7)).toBe(0xffd1fff0);
  });

  it('shows the light picture in at least one light family, never in Summer', () => {
    const light = themeNames().filter(
      (n) => lookupTheme(n).backgroundPicture === 'assets/images/bg_light.png',
    );
    expect(light.length).toBeGreaterThan(0);
    expect(lookupTheme('Summer').backgroundPicture).toBeUndefined();
  });

  // The names are read while tests are being collected, so a new catalogue entry gets its own
  // case.
  it.each(themeNames())('%s: chip foreground reads on its chip (WCAG 4.5:1), highlight is white', (name) => {
    const theme = lookupTheme(name);
    // Light and Summer choose their foreground by measuring against this same limit. Dark uses a
    // fixed pair and Pastel a fixed lightness of 0.2, neither measured in the recipe, so a changed
    // colour there shows up here.
    expect(contrastRatio(theme.chipForeground, theme.chipBackground)).toBeGreaterThanOrEqual(4.5);
    expect(theme.highlightForeground).toBe(0xffffffff);
    expect(theme.visualTheme.fontFamily).toBe('Poppins');
  });

  it('keeps entries constant', () => {
    const theme = lookupTheme('Summer');
    expect(Object.isFrozen(theme.visualTheme.colourScheme)).toBe(true);
    // The cast lifts only the compile-time readonly. The write throws because the array is frozen
    // and module code runs in strict mode.
    expect(() => {
      (theme.dayColours as unknown as number[])[0] = 0;
    }).toThrow();
  });
});
