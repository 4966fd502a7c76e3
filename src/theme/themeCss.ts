// Turns a ThemeOption into CSS custom properties on the document root: Ionic's --ion-* variables and
// our own --meridio-* ones. Colour variables are registered as <color> and transitioned on the root,
// so a theme change animates over 200 ms, linear.
import { type Argb, argbToCss, argbToRgbTriplet, mix } from '../lib/colour';
import {
  accentGraphicColour,
  accentTextColour,
  captionOffsetColour,
  controlTrackColour,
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
  RING_CONTRAST,
  raisedSurface,
  secondaryTextColour,
} from './readableColours';
import { lookupTheme, type TextStyle, type ThemeOption, type VisualTheme } from './themes';

export type CssVariables = Readonly<Record<`--${string}`, string>>;

/** Logical pixels per density unit, as the toolkit counts them. */
const DENSITY_UNIT_PX = 4;
/** Compact on desktop platforms, standard on phones and tablets. */
export const densityFor = (desktop: boolean): number => (desktop ? -2 : 0);

const STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

const TEXT_STYLE_NAMES: Record<keyof VisualTheme['textStyles'], string> = {
  headlineLarge: 'headline-large',
  headlineMedium: 'headline-medium',
  headlineSmall: 'headline-small',
  titleLarge: 'title-large',
  titleSmall: 'title-small',
  bodyLarge: 'body-large',
  bodyMedium: 'body-medium',
  bodySmall: 'body-small',
  labelLarge: 'label-large',
};

/** The colour variables of a theme, by name. Every theme sets the same names. */
export function themeColourVariables(theme: ThemeOption): Record<`--${string}`, Argb> {
  const v = theme.visualTheme;
  const scheme = v.colourScheme;
  const vars: Record<`--${string}`, Argb> = {};
  const ionicColour = (name: string, base: Argb, contrast: Argb) => {
    vars[`--ion-color-${name}`] = base;
    vars[`--ion-color-${name}-contrast`] = contrast;
    vars[`--ion-color-${name}-shade`] = mix(base, 0xff000000, 0.12);
    vars[`--ion-color-${name}-tint`] = mix(base, 0xffffffff, 0.1);
  };
  // Filled accent controls carry the highlight foreground, the one colour every theme gives for
  // icons and text on the accent.
  ionicColour('primary', scheme.primary, theme.highlightForeground);
  ionicColour('secondary', scheme.secondary, theme.highlightForeground);
  ionicColour('danger', scheme.error, theme.highlightForeground);

  vars['--ion-background-color'] = v.pageBackground;
  vars['--ion-text-color'] = v.text;
  for (const step of STEPS) {
    vars[`--ion-background-color-step-${step}`] = mix(v.pageBackground, v.text, step / 1000);
    vars[`--ion-text-color-step-${step}`] = mix(v.text, v.pageBackground, step / 1000);
  }
  vars['--ion-toolbar-background'] = v.barBackground;
  vars['--ion-toolbar-color'] = v.barIcons;
  vars['--ion-tab-bar-background'] = v.barBackground;
  // Rows are see-through so that the page background (and its picture) shows under lists.
  vars['--ion-item-background'] = 0x00000000;
  vars['--ion-card-background'] = v.card;
  vars['--ion-overlay-background-color'] = v.dialogBackground;
  vars['--ion-placeholder-color'] = v.hintText;
  vars['--ion-border-color'] = mix(v.pageBackground, v.text, 0.15);
  vars['--ion-item-border-color'] = mix(v.pageBackground, v.text, 0.15);

  vars['--meridio-primary'] = scheme.primary;
  vars['--meridio-secondary'] = scheme.secondary;
  vars['--meridio-error'] = scheme.error;
  vars['--meridio-background'] = scheme.background;
  vars['--meridio-surface'] = scheme.surface;
  vars['--meridio-on-surface'] = scheme.onSurface;
  vars['--meridio-page-background'] = v.pageBackground;
  vars['--meridio-dialog-background'] = v.dialogBackground;
  vars['--meridio-canvas'] = v.canvas;
  vars['--meridio-card'] = v.card;
  vars['--meridio-splash'] = v.splash;
  vars['--meridio-hint'] = v.hintText;
  vars['--meridio-primary-colour'] = v.primaryColour;
  vars['--meridio-primary-dark'] = v.primaryColourDark;
  vars['--meridio-primary-light'] = v.primaryColourLight;
  vars['--meridio-icons'] = v.icons;
  vars['--meridio-bar-background'] = v.barBackground;
  vars['--meridio-bar-icons'] = v.barIcons;
  vars['--meridio-input-fill'] = v.inputFill;
  vars['--meridio-text'] = v.text;
  vars['--meridio-text-secondary'] = v.secondaryText;
  vars['--meridio-chip-background'] = theme.chipBackground;
  vars['--meridio-chip-foreground'] = theme.chipForeground;
  vars['--meridio-highlight-foreground'] = theme.highlightForeground;
  vars['--meridio-focus-halo'] = focusHalo(theme);
  vars['--meridio-on-secondary-text'] = onSecondaryText(theme);
  vars['--meridio-on-secondary-icon'] = onSecondaryText(theme, RING_CONTRAST);
  vars['--meridio-date-range-colour'] = dateRangeColour(theme);
  vars['--meridio-caption-offset-colour'] = captionOffsetColour(theme);
  vars['--meridio-raised-surface'] = raisedSurface(theme);
  vars['--meridio-dialog-button-text'] = dialogButtonTextColour(theme);
  // Readable forms of the theme's colours; accessibility.css says which to use where.
  vars['--meridio-secondary-text-readable'] = secondaryTextColour(theme);
  vars['--meridio-icons-text'] = iconTextColour(theme);
  vars['--meridio-icons-graphic'] = iconGraphicColour(theme);
  vars['--meridio-icons-edge'] = iconEdgeColour(theme);
  vars['--meridio-accent-text'] = accentTextColour(theme);
  vars['--meridio-accent-graphic'] = accentGraphicColour(theme);
  vars['--meridio-on-accent-graphic'] = onAccentGraphicText(theme);
  vars['--meridio-on-accent-icon'] = onAccentGraphicText(theme, RING_CONTRAST);
  vars['--meridio-on-primary-text'] = onPrimaryText(theme);
  vars['--meridio-on-primary-large-text'] = onPrimaryText(theme, LARGE_TEXT_CONTRAST);
  vars['--meridio-control-track'] = controlTrackColour(theme);
  theme.dayColours.forEach((colour, i) => {
    vars[`--meridio-day-${i + 1}`] = colour;
  });
  for (const [key, name] of Object.entries(TEXT_STYLE_NAMES)) {
    vars[`--meridio-${name}-colour`] = v.textStyles[key as keyof typeof TEXT_STYLE_NAMES].colour;
  }
  return vars;
}

const textStyleVariables = (name: string, style: TextStyle): CssVariables => ({
  // rem, so that the text scale set on the root carries through.
  [`--meridio-${name}-size`]: `${style.size / 16}rem`,
  [`--meridio-${name}-weight`]: String(style.weight),
});

/**
 * All variables of a theme as CSS texts. `pictureUrl` resolves the theme's picture path to a URL
 * (relative to the document, so that the build works under any path).
 */
export function themeVariables(
  theme: ThemeOption,
  options: { desktop: boolean; pictureUrl?: (path: string) => string },
): CssVariables {
  const vars: Record<`--${string}`, string> = {};
  const colours = themeColourVariables(theme);
  for (const [name, colour] of Object.entries(colours)) {
    vars[name as `--${string}`] = argbToCss(colour);
    // Ionic mixes these with its own opacities through rgba(var(--x-rgb), a).
    if (RGB_TRIPLETS.has(name)) vars[`${name}-rgb` as `--${string}`] = argbToRgbTriplet(colour);
  }
  for (const [key, name] of Object.entries(TEXT_STYLE_NAMES)) {
    Object.assign(
      vars,
      textStyleVariables(name, theme.visualTheme.textStyles[key as keyof typeof TEXT_STYLE_NAMES]),
    );
  }
  const font = `'${theme.visualTheme.fontFamily}', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;
  vars['--ion-font-family'] = font;
  vars['--meridio-font-family'] = font;
  const density = densityFor(options.desktop);
  vars['--meridio-density'] = String(density);
  vars['--meridio-density-px'] = `${density * DENSITY_UNIT_PX}px`;
  const picture = theme.backgroundPicture;
  const url = picture ? (options.pictureUrl ?? ((p: string) => p))(picture) : undefined;
  vars['--meridio-background-picture'] = url ? `url(${JSON.stringify(url)})` : 'none';
  return vars;
}

const RGB_TRIPLETS = new Set([
  '--ion-color-primary',
  '--ion-color-primary-contrast',
  '--ion-color-secondary',
  '--ion-color-secondary-contrast',
  '--ion-color-danger',
  '--ion-color-danger-contrast',
  '--ion-background-color',
  '--ion-text-color',
]);

let registered = false;

/**
 * Registers every colour variable as an inherited <color>, so the root's transition interpolates
 * it. Unregistered custom properties would jump at once.
 */
export function registerThemeProperties(): void {
  if (registered || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  registered = true;
  const initial = themeColourVariables(lookupTheme(undefined));
  for (const [name, colour] of Object.entries(initial)) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: argbToCss(colour) });
    } catch {
      // Already registered (a second load of this module during development).
    }
  }
}

export const THEME_CHANGE_MS = 200;

/** Writes the theme onto the root element: its variables, its colour scheme and its family. */
export function applyThemeToRoot(
  root: HTMLElement,
  theme: ThemeOption,
  options: { desktop: boolean; pictureUrl?: (path: string) => string },
): void {
  for (const [name, value] of Object.entries(themeVariables(theme, options))) {
    root.style.setProperty(name, value);
  }
  // Native scrollbars and form parts follow the theme's brightness, not the device's mode.
  root.style.colorScheme = theme.visualTheme.brightness;
  if (!root.style.transitionProperty) {
    root.style.transitionProperty = Object.keys(themeColourVariables(theme)).join(', ');
    root.style.transitionDuration = `${THEME_CHANGE_MS}ms`;
    root.style.transitionTimingFunction = 'linear';
  }
  root.dataset.themeFamily = theme.family.toLowerCase();
  root.dataset.brightness = theme.visualTheme.brightness;
  root.dataset.density = options.desktop ? 'compact' : 'standard';
}
