// The theme catalogue: sixteen named looks in four families (Dark, Light, Pastel, Summer). Each
// family has one recipe that turns a main colour and a ten-shade swatch into a complete theme.
import { type Argb, contrastRatio, fromHsl, toHsl } from '../lib/colour';
import { type Hue, Palettes, type Swatch } from './palettes';

export type ThemeFamily = 'Dark' | 'Light' | 'Pastel' | 'Summer';

export interface TextStyle {
  /** Logical pixels at text scale 1. */
  readonly size: number;
  readonly weight: number;
  readonly colour: Argb;
}

/** The eleven basic roles of the colour scheme. */
export interface ColourScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** Everything the shell needs to dress every screen. */
export interface VisualTheme {
  readonly brightness: 'dark' | 'light';
  readonly fontFamily: 'Poppins';
  readonly colourScheme: ColourScheme;
  readonly pageBackground: Argb;
  readonly dialogBackground: Argb;
  /** Menus and sheets. */
  readonly canvas: Argb;
  readonly card: Argb;
  readonly splash: Argb;
  readonly hintText: Argb;
  readonly primaryColour: Argb;
  readonly primaryColourDark: Argb;
  readonly primaryColourLight: Argb;
  readonly icons: Argb;
  /** Top bars, and the system navigation bar. */
  readonly barBackground: Argb;
  readonly barIcons: Argb;
  /** Fill of input fields that ask to be filled. */
  readonly inputFill: Argb;
  readonly text: Argb;
  readonly secondaryText: Argb;
  readonly textStyles: {
    readonly headlineLarge: TextStyle;
    readonly headlineMedium: TextStyle;
    readonly headlineSmall: TextStyle;
    readonly titleLarge: TextStyle;
    readonly titleSmall: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly bodySmall: TextStyle;
    readonly labelLarge: TextStyle;
  };
  readonly swatch: Swatch;
}

export type BackgroundPicture = 'assets/images/bg_dark.png' | 'assets/images/bg_light.png';

export interface ThemeOption {
  readonly name: ThemeName;
  readonly family: ThemeFamily;
  readonly visualTheme: VisualTheme;
  /** Timeline day colours, Monday first. */
  readonly dayColours: readonly [Argb, Argb, Argb, Argb, Argb, Argb, Argb];
  readonly backgroundPicture: BackgroundPicture | undefined;
  readonly chipBackground: Argb;
  readonly chipForeground: Argb;
  readonly highlightForeground: Argb;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const ERROR = 0xffff5555;

const DAY_COLOURS: Record<ThemeFamily, ThemeOption['dayColours']> = {
  Dark: [0xff9c27b0, 0xff3960bd, 0xfffab01b, 0xffac2b54, 0xffb1d034, 0xff5142c3, 0xff00a56d],
  Summer: [0xffff9900, 0xff00c3ff, 0xffffe600, 0xffff9900, 0xff00c3ff, 0xffffe600, 0xffff9900],
  Pastel: [0xffd0feff, 0xffffd3ea, 0xffcdffcd, 0xffffd1fe, 0xfff5ffcb, 0xffd5d0ff, 0xffd1fff0],
  Light: [0xffd900ff, 0xff004cff, 0xffffaa00, 0xffff0051, 0xffc9fc00, 0xff1e00ff, 0xff00ffaa],
};

/** Pastel main colours; Dark and Light themes take their palette's 500 shade. */
const PASTEL_MAIN: Record<Hue, Argb> = {
  blue: 0xff9cd2ff,
  green: 0xff9effa1,
  red: 0xffff8f87,
  purple: 0xfff2a9ff,
  orange: 0xffffcd62,
};

const SUMMER_MAIN: Argb = 0xffe67a00;

const MIN_CHIP_CONTRAST = 4.5;

/** The colour's own hue at the given lightness: a dark ink that belongs to the chip it sits on. */
function inkOf(background: Argb, lightness: number): Argb {
  const { h, s } = toHsl(background);
  return fromHsl({ h, s: Math.min(s, 0.9), l: lightness });
}

/** White when it reads on the background, otherwise a very dark shade of the background's hue. */
function whiteOrInk(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= MIN_CHIP_CONTRAST ? WHITE : inkOf(background, 0.1);
}

function textStyles(text: Argb, secondaryText: Argb): VisualTheme['textStyles'] {
  return {
    headlineLarge: { size: 20, weight: 500, colour: text },
    headlineMedium: { size: 16, weight: 500, colour: text },
    headlineSmall: { size: 20, weight: 500, colour: text },
    titleLarge: { size: 16, weight: 500, colour: text },
    titleSmall: { size: 14, weight: 500, colour: secondaryText },
    bodyLarge: { size: 16, weight: 400, colour: text },
    bodyMedium: { size: 14, weight: 400, colour: text },
    bodySmall: { size: 12, weight: 400, colour: secondaryText },
    labelLarge: { size: 14, weight: 500, colour: text },
  };
}

interface LightColours {
  main: Argb;
  swatch: Swatch;
  background: Argb;
  surface: Argb;
  canvas: Argb;
  card: Argb;
  icons: Argb;
  inputFill: Argb;
}

/** The shared shape of the three light-brightness families; they differ only in a few colours. */
function lightVisualTheme(c: LightColours): VisualTheme {
  const text = BLACK;
  const secondaryText = 0x89292929;
  return {
    brightness: 'light',
    fontFamily: 'Poppins',
    colourScheme: {
      brightness: 'light',
      primary: c.main,
      onPrimary: c.main,
      secondary: c.main,
      onSecondary: c.main,
      error: ERROR,
      onError: ERROR,
      background: c.background,
      onBackground: c.background,
      surface: c.surface,
      onSurface: c.surface,
    },
    pageBackground: c.background,
    dialogBackground: c.background,
    canvas: c.canvas,
    card: c.card,
    splash: c.canvas,
    hintText: BLACK,
    primaryColour: c.swatch[500],
    primaryColourDark: c.swatch[700],
    primaryColourLight: c.swatch[100],
    icons: c.icons,
    barBackground: WHITE,
    barIcons: c.icons,
    inputFill: c.inputFill,
    text,
    secondaryText,
    textStyles: textStyles(text, secondaryText),
    swatch: c.swatch,
  };
}

function darkTheme(name: ThemeName, hue: Hue): ThemeOption {
  const palette = Palettes[hue];
  const main = palette[500];
  const text = WHITE;
  const secondaryText = 0x8affffff;
  return {
    name,
    family: 'Dark',
    visualTheme: {
      brightness: 'dark',
      fontFamily: 'Poppins',
      colourScheme: {
        brightness: 'dark',
        primary: main,
        onPrimary: main,
        secondary: main,
        onSecondary: main,
        error: ERROR,
        onError: ERROR,
        background: BLACK,
        onBackground: BLACK,
        surface: BLACK,
        onSurface: 0xff030000,
      },
      pageBackground: BLACK,
      dialogBackground: BLACK,
      canvas: main,
      card: BLACK,
      splash: main,
      hintText: WHITE,
      primaryColour: main,
      primaryColourDark: 0xff32333a,
      primaryColourLight: palette[100],
      icons: WHITE,
      barBackground: 0xff121317,
      // The toolkit's default for bar icons on a dark bar.
      barIcons: WHITE,
      inputFill: 0xff32333a,
      text,
      secondaryText,
      textStyles: textStyles(text, secondaryText),
      swatch: palette,
    },
    dayColours: DAY_COLOURS.Dark,
    backgroundPicture: 'assets/images/bg_dark.png',
    chipBackground: 0xff32333a,
    chipForeground: 0x8affffff,
    highlightForeground: WHITE,
  };
}

function lightTheme(name: ThemeName, hue: Hue): ThemeOption {
  const palette = Palettes[hue];
  const main = palette[500];
  return {
    name,
    family: 'Light',
    visualTheme: lightVisualTheme({
      main,
      swatch: palette,
      background: WHITE,
      surface: WHITE,
      canvas: WHITE,
      card: WHITE,
      icons: main,
      inputFill: WHITE,
    }),
    dayColours: DAY_COLOURS.Light,
    // The light counterpart of the dark family's picture.
    backgroundPicture: 'assets/images/bg_light.png',
    chipBackground: main,
    chipForeground: whiteOrInk(main),
    highlightForeground: WHITE,
  };
}

function pastelTheme(name: ThemeName, hue: Hue): ThemeOption {
  const main = PASTEL_MAIN[hue];
  return {
    name,
    family: 'Pastel',
    visualTheme: lightVisualTheme({
      main,
      swatch: Palettes[hue],
      background: WHITE,
      surface: 0xffe7e7e7,
      canvas: 0xffe7e7e7,
      card: WHITE,
      icons: main,
      inputFill: WHITE,
    }),
    dayColours: DAY_COLOURS.Pastel,
    backgroundPicture: undefined,
    chipBackground: main,
    // Pastel chips are pale: a dark shade of their own hue reads on every one of them.
    chipForeground: inkOf(main, 0.2),
    highlightForeground: WHITE,
  };
}

function summerTheme(): ThemeOption {
  return {
    name: 'Summer',
    family: 'Summer',
    visualTheme: lightVisualTheme({
      main: SUMMER_MAIN,
      swatch: Palettes.orange,
      background: 0xffb3d4ff,
      surface: 0xff9cc7ff,
      canvas: 0xff9cc7ff,
      card: WHITE,
      icons: SUMMER_MAIN,
      inputFill: 0xffc4e7ff,
    }),
    dayColours: DAY_COLOURS.Summer,
    backgroundPicture: undefined,
    chipBackground: SUMMER_MAIN,
    chipForeground: whiteOrInk(SUMMER_MAIN),
    highlightForeground: WHITE,
  };
}

/** The hue families: each names its themes "<Hue> - <suffix>", in the catalogue's hue order. */
const HUE_FAMILIES = { Dark: 'Dark Mode', Light: 'Light Mode', Pastel: 'Pastel' } as const;
const HUE_NAMES = { blue: 'Blue', green: 'Green', red: 'Red', purple: 'Purple', orange: 'Orange' } as const;
type HueFamily = keyof typeof HUE_FAMILIES;

export type ThemeName = `${(typeof HUE_NAMES)[Hue]} - ${(typeof HUE_FAMILIES)[HueFamily]}` | 'Summer';

export const DEFAULT_THEME_NAME: ThemeName = 'Blue - Dark Mode';

const deepFreeze = <T extends object>(value: T): T => {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object' && !Object.isFrozen(inner)) deepFreeze(inner);
  }
  return Object.freeze(value);
};

const HUE_THEMES: { readonly [F in HueFamily]: (name: ThemeName, hue: Hue) => ThemeOption } = {
  Dark: darkTheme,
  Light: lightTheme,
  Pastel: pastelTheme,
};

/** The sixteen themes: each hue family in every hue, then Summer. */
const THEMES: readonly ThemeOption[] = [
  ...(Object.keys(HUE_FAMILIES) as HueFamily[]).flatMap((family) =>
    (Object.keys(HUE_NAMES) as Hue[]).map((hue) =>
      HUE_THEMES[family](`${HUE_NAMES[hue]} - ${HUE_FAMILIES[family]}`, hue),
    ),
  ),
  summerTheme(),
];

/** The catalogue, iterated in the order the settings screen lists it. */
export const ThemeCatalogue: ReadonlyMap<ThemeName, ThemeOption> = new Map(
  THEMES.map((theme) => [theme.name, deepFreeze(theme)]),
);

const THEME_NAMES: readonly ThemeName[] = [...ThemeCatalogue.keys()];

/** The sixteen names in catalogue order. */
export function themeNames(): readonly ThemeName[] {
  return THEME_NAMES;
}

/** The entry of exactly this name; none or any other name gives "Blue - Dark Mode". Never fails. */
export function lookupTheme(name: string | null | undefined): ThemeOption {
  const found = name == null ? undefined : ThemeCatalogue.get(name as ThemeName);
  // biome-ignore lint/style/noNonNullAssertion: the default name is one of the catalogue's own keys.
  return found ?? ThemeCatalogue.get(DEFAULT_THEME_NAME)!;
}
