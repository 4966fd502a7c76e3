// The application's own texts: 38 keys, one fixed table per supported language, read synchronously.

import { de } from './app/de';
import { en } from './app/en';
import { es } from './app/es';
import { fr } from './app/fr';
import { hi } from './app/hi';
import { ja } from './app/ja';
import { pt } from './app/pt';
import { ru } from './app/ru';
import type { AppTexts } from './app/textKeys';
import { zh } from './app/zh';
import { chooseLanguage, isSupportedLanguage, type Language, languageOf } from './language';

// Looked up in this order; the first equal code wins.
const TABLES: readonly (readonly [Language, AppTexts])[] = [
  ['de', de],
  ['en', en],
  ['es', es],
  ['fr', fr],
  ['hi', hi],
  ['ja', ja],
  ['pt', pt],
  ['ru', ru],
  ['zh', zh],
];

/** Whether the locale's language code (its country, script and region ignored) has texts. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(languageOf(locale));
}

/**
 * The texts of the locale's language, a table already in the bundle. Only supported locales are ever
 * asked for; any other is a programming error.
 */
export function textsOf(locale: string): AppTexts {
  const code = languageOf(locale);
  const table = TABLES.find(([language]) => language === code);
  if (!table) throw new Error(`No texts for the locale "${locale}"`);
  return table[1];
}

/** The texts for the device's preferred locales: the first supported language, otherwise English. */
export function textsFor(preferredLocales: readonly string[]): AppTexts {
  return textsOf(chooseLanguage(preferredLocales));
}
