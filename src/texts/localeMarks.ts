// Texts follow the supported language (English when the device's is not supported) while dates and
// times follow the device's locale. Where the two differ, each element showing a date or time carries
// its locale's lang (and dir when that locale writes right to left), so that screen readers speak each
// part in its own language and the browser shapes it right.
import { type Language, languageOf } from './language';

export interface LocaleMarks {
  lang?: string;
  dir?: 'rtl';
}

/** Languages written right to left, for browsers without Intl.Locale's text info. */
const RIGHT_TO_LEFT = new Set(['ar', 'dv', 'fa', 'he', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

function writesRightToLeft(tag: string): boolean {
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & {
      getTextInfo?: () => { direction?: string };
      textInfo?: { direction?: string };
    };
    const info = locale.getTextInfo?.() ?? locale.textInfo;
    if (info?.direction) return info.direction === 'rtl';
  } catch {
    // Not a valid tag: judged by its language part below.
  }
  return RIGHT_TO_LEFT.has(languageOf(tag));
}

/**
 * The marks for text formatted in `locale` ("it-IT", "ar_EG") on a page in `language`; none when the
 * locale is unknown or speaks the page's own language.
 */
export function localeMarks(locale: string | undefined, language: Language): LocaleMarks {
  if (!locale) return {};
  const tag = locale.replace(/_/g, '-');
  if (languageOf(tag) === language) return {};
  return writesRightToLeft(tag) ? { lang: tag, dir: 'rtl' } : { lang: tag };
}
