/*
 * Checks the CSS texts that themes turn into, without touching a document. Each case builds the
 * whole variable map from a looked-up theme and compares entries of it, so colours, fonts, density
 * and the picture are tested as the root element would receive them. The expected values are
 * literals, so a changed theme table fails here too.
 */
import { describe, expect, it } from 'vitest';
import { themeVariables } from './themeCss';
import { lookupTheme, themeNames } from './themes';

const phone = { desktop: false };

describe('theme variables', () => {
  it('carries Summer onto the Ionic and Meridio variables', () => {
    const vars = themeVariables(lookupTheme('Summer'), phone);
    expect(vars['--ion-background-color']).toBe('#b3d4ff');
    expect(vars['--ion-background-color-rgb']).toBe('179, 212, 255');
    expect(vars['--ion-color-primary']).toBe('#e67a00');
    expect(vars['--ion-color-primary-rgb']).toBe('230, 122, 0');
    expect(vars['--ion-color-secondary']).toBe('#e67a00');
    expect(vars['--ion-color-primary-contrast']).toBe('#ffffff');
    expect(vars['--ion-toolbar-background']).toBe('#ffffff');
    expect(vars['--meridio-bar-icons']).toBe('#e67a00');
    expect(vars['--meridio-input-fill']).toBe('#c4e7ff');
    expect(vars['--meridio-chip-background']).toBe('#e67a00');
    expect(vars['--meridio-day-1']).toBe('#ff9900');
    expect(vars['--meridio-day-2']).toBe('#00c3ff');
    expect(vars['--meridio-background-picture']).toBe('none');
    expect(vars['--ion-font-family']).toMatch(/^'Poppins', /);
  });

  it('gives a Dark theme its picture through the URL resolver, and dark steps towards white', () => {
    const vars = themeVariables(lookupTheme('Blue - Dark Mode'), {
      desktop: false,
      pictureUrl: (path) => `https://host/app/${path}`,
    });
    expect(vars['--meridio-background-picture']).toBe('url("https://host/app/assets/images/bg_dark.png")');
    expect(vars['--meridio-chip-foreground']).toBe('rgba(255, 255, 255, 0.541)');
    // Step 50 is a 5 % mix from the black page towards white text: 255 × 0.05 = 12.75, rounded to
    // 13, or 0x0d. Text step 950 reaches the same grey from the other end.
    expect(vars['--ion-background-color-step-50']).toBe('#0d0d0d');
    expect(vars['--ion-text-color-step-950']).toBe('#0d0d0d');
    expect(vars['--ion-color-danger']).toBe('#ff5555');
  });

  it.each([
    [true, '-2', '-8px'],
    [false, '0', '0px'],
  ])('desktop %s gives density %s (%s)', (desktop, density, px) => {
    // Density -2 times 4 px per unit gives -8px.
    const vars = themeVariables(lookupTheme('Summer'), { desktop });
    expect(vars['--meridio-density']).toBe(density);
    expect(vars['--meridio-density-px']).toBe(px);
  });

  it('sets the same variables in every theme, so a change never leaves an old value behind', () => {
    // Applying a theme only sets properties and removes none, so a name missing from one theme
    // would keep the previous theme's value. Sorting makes the comparison ignore order.
    const names = (theme: string) => Object.keys(themeVariables(lookupTheme(theme), phone)).sort();
    const first = names('Blue - Dark Mode');
    for (const theme of themeNames()) expect(names(theme)).toEqual(first);
  });

  it('sizes text styles in rem so the root text scale carries them', () => {
    const vars = themeVariables(lookupTheme('Summer'), phone);
    // 20 px divided by the 16 px root size.
    expect(vars['--meridio-headline-large-size']).toBe('1.25rem');
    expect(vars['--meridio-headline-large-weight']).toBe('500');
    expect(vars['--meridio-title-small-colour']).toBe('rgba(41, 41, 41, 0.537)');
  });
});
