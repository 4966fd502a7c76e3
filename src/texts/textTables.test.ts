// Every text table of the app, read in all nine languages at once: each text is there, none is left
// in English by accident, and none slips a word of another script into a sentence.
import { describe, expect, it } from 'vitest';
import { themeNames } from '../theme/themes';
import { aboutTexts } from './aboutTexts';
import { accessibilityTexts, countText } from './accessibilityTexts';
import { loadTexts, textsOf } from './appTexts';
import { clockChangeTexts } from './clockChangeTexts';
import { controlTexts } from './controlTexts';
import { type Language, SUPPORTED_LANGUAGES } from './language';
import { removalTexts } from './removalTexts';
import { shareSheetTexts } from './shareSheetTexts';
import { shareThisMoment, sharingTexts } from './sharingTexts';
import { shownThemeName } from './themeNameTexts';
import { timelineName } from './timelineTexts';
import { workingHoursTexts } from './workingHoursTexts';

// Every language's table, as a start in that language loads it.
await Promise.all(SUPPORTED_LANGUAGES.map(loadTexts));

/** A table's texts by name; a text that takes values is called with placeholders "{0}", "{1}". */
function flatten(prefix: string, value: unknown, into: Map<string, string>): void {
  if (typeof value === 'string') into.set(prefix, value);
  else if (typeof value === 'function') {
    const text = (value as (...args: string[]) => unknown)(...['{0}', '{1}', '{2}'].slice(0, value.length));
    into.set(prefix, String(text));
  } else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) flatten(`${prefix}.${key}`, inner, into);
  }
}

/** Every text the app shows or says in a language, by table and key. */
function allTexts(language: Language): Map<string, string> {
  const texts = new Map<string, string>();
  flatten('app', textsOf(language), texts);
  const a11y = accessibilityTexts(language);
  flatten('a11y', { ...a11y, results: undefined }, texts);
  for (const n of [0, 1, 2, 5, 21]) texts.set(`a11y.results.${n}`, countText(language, a11y.results, n));
  flatten('controls', controlTexts(language), texts);
  flatten('removal', removalTexts(language), texts);
  flatten('workingHours', workingHoursTexts(language), texts);
  flatten('shareSheet', shareSheetTexts(language), texts);
  flatten(
    'about',
    { ...aboutTexts(language), versionOnly: aboutTexts(language).version('{0}', undefined) },
    texts,
  );
  texts.set('timeline', timelineName(language));
  texts.set('shareThisMoment', shareThisMoment(language));
  const sharing = sharingTexts(language);
  flatten('sharing', { ...sharing, zonesAdded: undefined }, texts);
  for (const n of [1, 2, 5, 21]) texts.set(`sharing.zonesAdded.${n}`, sharing.zonesAdded(n));
  const clock = clockChangeTexts(language);
  flatten('clockChange', { ...clock, amount: undefined }, texts);
  for (const minutes of [30, 60, 90]) texts.set(`clockChange.amount.${minutes}`, clock.amount(minutes));
  for (const name of themeNames()) texts.set(`theme.${name}`, shownThemeName(language, name));
  return texts;
}

const TABLES = Object.fromEntries(SUPPORTED_LANGUAGES.map((l) => [l, allTexts(l)])) as Record<
  Language,
  Map<string, string>
>;
const ENGLISH = TABLES.en;

// The lengths of a clock change, written with the international unit symbols "h" and "min".
const UNIT_SYMBOLS = ['clockChange.amount.30', 'clockChange.amount.60', 'clockChange.amount.90'];

/** Texts that are the English word on purpose, by language and key. */
// "Ctrl" is the key's name on keyboards of every language here but German ("Strg").
const CONTROL_KEY = 'removal.control';
const SAME_AS_ENGLISH: Readonly<Partial<Record<Language, readonly string[]>>> = {
  // "local" is the word in these languages too; "OK", "Links", "Version" and "Orange - Pastel" as well.
  es: ['app.local', CONTROL_KEY, ...UNIT_SYMBOLS],
  fr: [
    'app.local',
    'controls.ok',
    'theme.Orange - Pastel',
    'about.versionOnly',
    CONTROL_KEY,
    ...UNIT_SYMBOLS,
  ],
  pt: ['app.local', 'controls.ok', 'a11y.links', CONTROL_KEY, ...UNIT_SYMBOLS],
  de: ['controls.ok', 'a11y.links', 'about.versionOnly'],
  ja: ['controls.ok', CONTROL_KEY],
  ru: [CONTROL_KEY],
  hi: [CONTROL_KEY],
  zh: [CONTROL_KEY],
};

/** Latin words a sentence in another script may carry: the brand, abbreviations, names of the sources. */
const LATIN_ALLOWED =
  /Meridio|UTC|IANA|GeoNames|geonames\.org|OpenStreetMap|OurAirports|ourairports\.com|Unicode, Inc\.|Unicode|CLDR|v3|CC BY|ODbL|OK|Ctrl/g;
const PLACEHOLDER = /\{\w+\}/g;

const SCRIPT: Readonly<Record<string, RegExp>> = {
  latin: /\p{Script=Latin}/u,
  cyrillic: /\p{Script=Cyrillic}/u,
  devanagari: /\p{Script=Devanagari}/u,
  han: /\p{Script=Han}/u,
  kana: /[\p{Script=Hiragana}\p{Script=Katakana}]/u,
};

/** The scripts a language's texts are written in, and the scripts that must not appear in them. */
const WRITTEN: Readonly<Record<Language, { own: readonly string[]; foreign: readonly string[] }>> = {
  en: { own: ['latin'], foreign: ['cyrillic', 'devanagari', 'han', 'kana'] },
  de: { own: ['latin'], foreign: ['cyrillic', 'devanagari', 'han', 'kana'] },
  es: { own: ['latin'], foreign: ['cyrillic', 'devanagari', 'han', 'kana'] },
  fr: { own: ['latin'], foreign: ['cyrillic', 'devanagari', 'han', 'kana'] },
  pt: { own: ['latin'], foreign: ['cyrillic', 'devanagari', 'han', 'kana'] },
  ru: { own: ['cyrillic'], foreign: ['latin', 'devanagari', 'han', 'kana'] },
  hi: { own: ['devanagari'], foreign: ['latin', 'cyrillic', 'han', 'kana'] },
  ja: { own: ['han', 'kana'], foreign: ['latin', 'cyrillic', 'devanagari'] },
  zh: { own: ['han'], foreign: ['latin', 'cyrillic', 'devanagari', 'kana'] },
};

describe('the text tables of every language', () => {
  it.each(SUPPORTED_LANGUAGES)('%s has a text for every key the English tables have', (language) => {
    const texts = TABLES[language];
    expect([...texts.keys()].sort()).toEqual([...ENGLISH.keys()].sort());
    for (const [key, text] of texts) expect(text.trim(), key).not.toBe('');
  });

  it.each(SUPPORTED_LANGUAGES.filter((l) => l !== 'en'))(
    '%s leaves no text in English by accident',
    (language) => {
      const allowed = SAME_AS_ENGLISH[language] ?? [];
      const same = [...TABLES[language]]
        .filter(([key, text]) => text === ENGLISH.get(key))
        .map(([key]) => key);
      expect(same.sort()).toEqual([...allowed].sort());
    },
  );

  it.each(SUPPORTED_LANGUAGES)(
    '%s writes every text in its own script, with no word of another',
    (language) => {
      const { own, foreign } = WRITTEN[language];
      for (const [key, text] of TABLES[language]) {
        const words = text.replace(PLACEHOLDER, '').replace(LATIN_ALLOWED, '');
        for (const script of foreign) {
          expect(SCRIPT[script]?.test(words), `${key}: "${text}" has ${script} letters`).toBe(false);
        }
        // A text of digits and units alone ("30 min") has no letters of any script to check.
        if (/\p{L}/u.test(words)) {
          expect(
            own.some((script) => SCRIPT[script]?.test(words)),
            `${key}: "${text}" is not in ${own.join(' or ')}`,
          ).toBe(true);
        }
      }
    },
  );

  it('catches what it is for: a Latin word in a Hindi sentence, kana in Chinese, an English leftover', () => {
    const foreignIn = (language: Language, text: string) =>
      WRITTEN[language].foreign.filter((script) =>
        SCRIPT[script]?.test(text.replace(PLACEHOLDER, '').replace(LATIN_ALLOWED, '')),
      );
    expect(foreignIn('hi', 'एक समय क्षेत्र relabel')).toEqual(['latin']);
    expect(foreignIn('zh', 'タイムゾーン')).toEqual(['kana']);
    expect(foreignIn('ja', '{zone}を削除')).toEqual([]);
    expect(foreignIn('hi', 'UTC ऑफ़सेट {0} पर {1} होगा')).toEqual([]);
    expect(foreignIn('ru', 'Swipe влево')).toEqual(['latin']);
  });
});
