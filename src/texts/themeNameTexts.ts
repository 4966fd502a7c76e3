// The theme names as the theme list shows them, in the supported languages. The stored name stays the
// catalogue's English one; only what the list shows is translated.

import { DEFAULT_THEME_NAME, type ThemeName } from '../theme/themes';
import type { Language } from './language';

/**
 * Hue and Family repeat the alternatives of the FAMILY pattern. shownThemeName casts the captured
 * text to them unchecked, so a word added to the pattern alone would look up undefined and show it
 * in the name.
 */
type Hue = 'Blue' | 'Green' | 'Red' | 'Purple' | 'Orange';
type Family = 'Dark Mode' | 'Light Mode' | 'Pastel';

interface Table {
  readonly hues: { readonly [H in Hue]: string };
  readonly families: { readonly [F in Family]: string };
  /**
   * Shown for a name that FAMILY does not match, so it stands for one theme only: a second name
   * without a hue and family would get this same text.
   */
  readonly summer: string;
  /** The shown name of a hue in a family. */
  readonly name: (hue: string, family: string) => string;
  /** Marks the theme in force when none was chosen. */
  readonly byDefault: (name: string) => string;
}

const dashed = (hue: string, family: string) => `${hue} - ${family}`;

/**
 * The mapped types make a missing language, hue or family a compile error, so a lookup with a
 * valid key finds a text.
 */
const TABLES: { readonly [L in Language]: Table } = {
  en: {
    hues: { Blue: 'Blue', Green: 'Green', Red: 'Red', Purple: 'Purple', Orange: 'Orange' },
    families: { 'Dark Mode': 'Dark Mode', 'Light Mode': 'Light Mode', Pastel: 'Pastel' },
    summer: 'Summer',
    name: dashed,
    byDefault: (name) => `${name} (default)`,
  },
  fr: {
    hues: { Blue: 'Bleu', Green: 'Vert', Red: 'Rouge', Purple: 'Violet', Orange: 'Orange' },
    families: { 'Dark Mode': 'Mode sombre', 'Light Mode': 'Mode clair', Pastel: 'Pastel' },
    summer: 'Été',
    name: dashed,
    byDefault: (name) => `${name} (par défaut)`,
  },
  es: {
    hues: { Blue: 'Azul', Green: 'Verde', Red: 'Rojo', Purple: 'Morado', Orange: 'Naranja' },
    families: { 'Dark Mode': 'Modo oscuro', 'Light Mode': 'Modo claro', Pastel: 'Pastel' },
    summer: 'Verano',
    name: dashed,
    byDefault: (name) => `${name} (predeterminado)`,
  },
  de: {
    hues: { Blue: 'Blau', Green: 'Grün', Red: 'Rot', Purple: 'Lila', Orange: 'Orange' },
    families: { 'Dark Mode': 'Dunkel', 'Light Mode': 'Hell', Pastel: 'Pastell' },
    summer: 'Sommer',
    name: dashed,
    byDefault: (name) => `${name} (Standard)`,
  },
  hi: {
    hues: { Blue: 'नीला', Green: 'हरा', Red: 'लाल', Purple: 'बैंगनी', Orange: 'नारंगी' },
    families: { 'Dark Mode': 'डार्क मोड', 'Light Mode': 'लाइट मोड', Pastel: 'पेस्टल' },
    summer: 'गर्मी',
    name: dashed,
    byDefault: (name) => `${name} (डिफ़ॉल्ट)`,
  },
  pt: {
    hues: { Blue: 'Azul', Green: 'Verde', Red: 'Vermelho', Purple: 'Roxo', Orange: 'Laranja' },
    families: { 'Dark Mode': 'Modo escuro', 'Light Mode': 'Modo claro', Pastel: 'Pastel' },
    summer: 'Verão',
    name: dashed,
    byDefault: (name) => `${name} (padrão)`,
  },
  zh: {
    hues: { Blue: '蓝色', Green: '绿色', Red: '红色', Purple: '紫色', Orange: '橙色' },
    families: { 'Dark Mode': '深色模式', 'Light Mode': '浅色模式', Pastel: '柔和色' },
    summer: '夏日',
    name: dashed,
    // Full-width brackets carry their own spacing, hence no space before them, here and in
    // Japanese.
    byDefault: (name) => `${name}（默认）`,
  },
  ja: {
    hues: { Blue: 'ブルー', Green: 'グリーン', Red: 'レッド', Purple: 'パープル', Orange: 'オレンジ' },
    families: { 'Dark Mode': 'ダークモード', 'Light Mode': 'ライトモード', Pastel: 'パステル' },
    summer: 'サマー',
    name: dashed,
    byDefault: (name) => `${name}（デフォルト）`,
  },
  ru: {
    hues: { Blue: 'Синий', Green: 'Зелёный', Red: 'Красный', Purple: 'Фиолетовый', Orange: 'Оранжевый' },
    families: { 'Dark Mode': 'тёмный', 'Light Mode': 'светлый', Pastel: 'пастельный' },
    summer: 'Лето',
    // Russian sets the two parts apart with a dash, not a hyphen.
    name: (hue, family) => `${hue} — ${family}`,
    byDefault: (name) => `${name} (по умолчанию)`,
  },
};

/**
 * Anchored at both ends, so only a whole "hue - family" name matches: group 1 is the hue, group 2
 * the family. Without the g flag, exec keeps no position between calls.
 */
const FAMILY = /^(Blue|Green|Red|Purple|Orange) - (Dark Mode|Light Mode|Pastel)$/;

/** The name the theme list shows for a catalogue name, the default marked. */
export function shownThemeName(language: Language, name: ThemeName): string {
  const table = TABLES[language];
  const parts = FAMILY.exec(name);
  // The parts are translated separately and joined by the language's own rule. In Russian "Red -
  // Pastel" gives "Red" and "Pastel", then "Красный" and "пастельный", and the long dash joins
  // them. "Summer" gives null and takes the other branch.
  const shown = parts
    ? table.name(table.hues[parts[1] as Hue], table.families[parts[2] as Family])
    : table.summer;
  // Compares the catalogue name, not the translated one, so the mark lands on the same theme in
  // every language. It goes on last, around the finished name: "Bleu - Mode sombre" becomes "Bleu
  // - Mode sombre (par défaut)".
  return name === DEFAULT_THEME_NAME ? table.byDefault(shown) : shown;
}
