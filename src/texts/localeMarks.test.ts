/*
 * Checks when a date or time's locale needs lang and dir attributes on a page in a given language.
 */
import { describe, expect, it } from 'vitest';
import { localeMarks } from './localeMarks';

describe('marks for text in the device locale', () => {
  // For ar_EG the underscore becomes a hyphen, as lang tags need.
  it.each([
    ['it-IT', 'en', { lang: 'it-IT' }],
    ['ar', 'en', { lang: 'ar', dir: 'rtl' }],
    ['ar_EG', 'en', { lang: 'ar-EG', dir: 'rtl' }],
    ['he-IL', 'en', { lang: 'he-IL', dir: 'rtl' }],
    // The page's own language needs no mark, whatever the region.
    ['de-AT', 'de', {}],
    ['en-GB', 'en', {}],
    [undefined, 'en', {}],
  ] as const)('%s on a page in %s', (locale, language, expected) => {
    expect(localeMarks(locale, language)).toEqual(expected);
  });
});
