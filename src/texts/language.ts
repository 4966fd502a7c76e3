// The supported languages and the rule that picks one from the device's preferred locales.

export const SUPPORTED_LANGUAGES = ['en', 'fr', 'es', 'de', 'hi', 'pt', 'zh', 'ja', 'ru'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export function isSupportedLanguage(code: string): code is Language {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The language part of a locale tag: "pt-BR" and "pt_BR" give "pt". */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** The first preferred locale whose language is supported decides; with none, English. */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const locale of preferred) {
    const code = languageOf(locale);
    if (isSupportedLanguage(code)) return code;
  }
  return 'en';
}
