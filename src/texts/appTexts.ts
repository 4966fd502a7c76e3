// The application's own texts: 38 keys, one fixed table per supported language, read synchronously.
// English is always in the bundle; another language's table loads (loadTexts) before it is shown.

import { en } from './app/en';
import type { AppTexts } from './app/textKeys';
import { chooseLanguage, isSupportedLanguage, type Language, languageOf } from './language';

const LOADERS: { readonly [language in Exclude<Language, 'en'>]: () => Promise<AppTexts> } = {
  de: () => import('./app/de').then((m) => m.de),
  es: () => import('./app/es').then((m) => m.es),
  fr: () => import('./app/fr').then((m) => m.fr),
  hi: () => import('./app/hi').then((m) => m.hi),
  ja: () => import('./app/ja').then((m) => m.ja),
  pt: () => import('./app/pt').then((m) => m.pt),
  ru: () => import('./app/ru').then((m) => m.ru),
  zh: () => import('./app/zh').then((m) => m.zh),
};

const loaded = new Map<Language, AppTexts>([['en', en]]);

/** Whether the locale's language code (its country, script and region ignored) has texts. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(languageOf(locale));
}

/** Loads the texts of the locale's language, once; an unsupported locale has none to load. */
export async function loadTexts(locale: string): Promise<void> {
  const code = languageOf(locale);
  if (!isSupportedLanguage(code) || code === 'en' || loaded.has(code)) return;
  loaded.set(code, await LOADERS[code]());
}

/** Whether the texts of the locale's language can be read now. */
export function textsLoaded(locale: string): boolean {
  return loaded.has(languageOf(locale) as Language);
}

/**
 * The texts of the locale's language; English until they have loaded (loadTexts). Only supported
 * locales are ever asked for; any other is a programming error.
 */
export function textsOf(locale: string): AppTexts {
  const code = languageOf(locale);
  if (!isSupportedLanguage(code)) throw new Error(`No texts for the locale "${locale}"`);
  return loaded.get(code) ?? en;
}

/** The texts for the device's preferred locales: the first supported language, otherwise English. */
export function textsFor(preferredLocales: readonly string[]): AppTexts {
  return textsOf(chooseLanguage(preferredLocales));
}
