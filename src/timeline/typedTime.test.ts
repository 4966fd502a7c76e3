/*
 * Checks typed times in two stages: text is read to an hour and minute with one language's words,
 * and an hour and minute on a local date is turned into a UTC instant. The reading tests mostly
 * compare through one helper that writes the result as padded text, while the round trip formats
 * times with the locale and compares hour and minute directly. Zone data is loaded before the
 * tests run, because the instants need it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dateFormat } from '../platform/dateFormat';
import { type Language, SUPPORTED_LANGUAGES } from '../texts/language';
import { loadTestTzdb } from '../zones/testTzdb';
import { location } from '../zones/tzdb';
import { localTimeInstant } from './localTimeInstant';
import { readTypedTime, timeWords } from './typedTime';

// The it.each tables are evaluated while tests are collected, before this hook runs, so they hold
// zone names and location() is called only inside the test body.
beforeAll(loadTestTzdb);

/**
 * Passing undefined as the locale selects 'en-US', because a default parameter also replaces an
 * explicit undefined. An unreadable text stays undefined instead of becoming a string, so refusals
 * can be checked too.
 */
const read = (text: string, language: Language = 'en', locale: string | undefined = 'en-US') => {
  const t = readTypedTime(text, timeWords(language, locale));
  return t === undefined
    ? undefined
    : `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
};

describe('what is read in every language', () => {
  // Three or four bare digits split before the last two, so "930" is 9 and 30. Twelve is the
  // special hour: "12am" becomes 0 and "12pm" stays 12, while "3pm" becomes 3 + 12 = 15.
  const common: [string, string][] = [
    ['15:00', '15:00'],
    ['1500', '15:00'],
    ['930', '09:30'],
    ['0930', '09:30'],
    ['3pm', '15:00'],
    ['3 PM', '15:00'],
    ['3:30p', '15:30'],
    ['3:30 a.m.', '03:30'],
    ['15.30', '15:30'],
    ['noon', '12:00'],
    ['Midnight', '00:00'],
    // A number alone is an hour.
    ['3', '03:00'],
    ['15', '15:00'],
    ['0', '00:00'],
    ['12am', '00:00'],
    ['12pm', '12:00'],
    ['15h', '15:00'],
    ['15h30', '15:30'],
    ['１５：３０', '15:30'],
    ['  7:05  ', '07:05'],
  ];
  // Pairs every language with every common form, so a language whose own words break a shared form
  // fails under its own name.
  it.each(SUPPORTED_LANGUAGES.flatMap((language) => common.map(([text, time]) => [language, text, time])))(
    '%s reads %j as %s',
    (language, text, time) => {
      expect(read(text, language as Language, undefined)).toBe(time);
    },
  );
});

describe('what each language reads in its own forms', () => {
  // The day's part may stand before or after the clock, and it can shift hours unevenly: "2 ночи"
  // stays 2 but "11 ночи" becomes 23, since night keeps hours below 6 and adds 12 to 6 through 11.
  // "15時半" gets its 30 minutes from the half word after the hour mark.
  it.each<[Language, string | undefined, string, string]>([
    ['fr', 'fr-FR', '15 h 30', '15:30'],
    ['fr', 'fr-FR', '15h', '15:00'],
    ['fr', 'fr-FR', '15 heures', '15:00'],
    ['fr', 'fr-FR', 'midi', '12:00'],
    ['fr', 'fr-FR', 'minuit', '00:00'],
    ['fr', 'fr-FR', '3 h du soir', '15:00'],
    ['fr', 'fr-CA', '3 h 30 p.m.', '15:30'],
    ['es', 'es-ES', '3:30 p. m.', '15:30'],
    ['es', 'es-ES', 'mediodía', '12:00'],
    ['es', 'es-ES', 'medianoche', '00:00'],
    ['es', 'es-ES', '3 de la tarde', '15:00'],
    ['es', 'es-ES', '15:30 h', '15:30'],
    ['de', 'de-DE', '15 Uhr', '15:00'],
    ['de', 'de-DE', '15.30 Uhr', '15:30'],
    ['de', 'de-DE', 'Mittag', '12:00'],
    ['de', 'de-DE', 'Mitternacht', '00:00'],
    ['de', 'de-DE', '8 Uhr abends', '20:00'],
    ['hi', 'hi-IN', '3 बजे', '03:00'],
    ['hi', 'hi-IN', 'दोपहर 3 बजे', '15:00'],
    ['hi', 'hi-IN', 'शाम 7:30 बजे', '19:30'],
    ['hi', 'hi-IN', '३:३०', '03:30'],
    ['hi', 'hi-IN', 'मध्यरात्रि', '00:00'],
    ['pt', 'pt-BR', '15h30', '15:30'],
    ['pt', 'pt-BR', 'meio-dia', '12:00'],
    ['pt', 'pt-BR', 'meia-noite', '00:00'],
    ['pt', 'pt-BR', '3 da tarde', '15:00'],
    ['pt', 'pt-PT', '3:30 p.m.', '15:30'],
    ['zh', 'zh-CN', '下午3点', '15:00'],
    ['zh', 'zh-CN', '下午3点半', '15:30'],
    ['zh', 'zh-CN', '15点30分', '15:30'],
    ['zh', 'zh-CN', '晚上8点', '20:00'],
    ['zh', 'zh-CN', '中午', '12:00'],
    ['zh', 'zh-CN', '中午1点', '13:00'],
    ['zh', 'zh-CN', '上午12:05', '00:05'],
    ['zh', 'zh-TW', '下午3:30', '15:30'],
    ['ja', 'ja-JP', '午後3時', '15:00'],
    ['ja', 'ja-JP', '午後3時30分', '15:30'],
    ['ja', 'ja-JP', '15時半', '15:30'],
    ['ja', 'ja-JP', '午前0時', '00:00'],
    ['ja', 'ja-JP', '正午', '12:00'],
    ['ja', 'ja-JP', '３時５分', '03:05'],
    ['ru', 'ru-RU', '15 ч 30 мин', '15:30'],
    ['ru', 'ru-RU', '3 часа дня', '15:00'],
    ['ru', 'ru-RU', '8 вечера', '20:00'],
    ['ru', 'ru-RU', '2 ночи', '02:00'],
    ['ru', 'ru-RU', '11 ночи', '23:00'],
    ['ru', 'ru-RU', 'полдень', '12:00'],
    ['ru', 'ru-RU', 'полночь', '00:00'],
    ['en', 'en-US', "3 o'clock", '03:00'],
    ['en', 'ko-KR', 'PM 3:30', '15:30'],
  ])('%s (%s) reads %j as %s', (language, locale, text, time) => {
    expect(read(text, language, locale)).toBe(time);
  });

  it('reads back every time the locale writes, in both clock forms', () => {
    const locales: [Language, string][] = [
      ['en', 'en-US'],
      ['en', 'en-GB'],
      ['fr', 'fr-FR'],
      ['fr', 'fr-CA'],
      ['es', 'es-ES'],
      ['es', 'es-MX'],
      ['de', 'de-DE'],
      ['hi', 'hi-IN'],
      ['pt', 'pt-BR'],
      ['pt', 'pt-PT'],
      ['zh', 'zh-CN'],
      ['zh', 'zh-TW'],
      ['ja', 'ja-JP'],
      ['ru', 'ru-RU'],
      ['en', 'ar-EG'],
    ];
    // Collected rather than asserted one by one, so a failure lists every locale and text that was
    // misread.
    const misread: string[] = [];
    for (const [language, locale] of locales) {
      const words = timeWords(language, locale);
      for (const skeleton of ['jm', 'Hm'] as const) {
        const format = dateFormat(locale, skeleton);
        // Seven shares no factor with 60, so the steps reach every minute value and every hour
        // with 206 times instead of 1440.
        for (let minute = 0; minute < 1440; minute += 7) {
          const hour = Math.floor(minute / 60);
          const text = format({ year: 2000, month: 1, day: 1, hour, minute: minute % 60 });
          const t = readTypedTime(text, words);
          // An unread text already makes the first comparison true, so t.minute is reached only
          // when t exists.
          if (t?.hour !== hour || t.minute !== minute % 60) misread.push(`${locale} ${text}`);
        }
      }
    }
    expect(misread).toEqual([]);
  });
});

describe('what is not read', () => {
  // The limits have their own rows: "25" and "24:00" exceed hour 23, "13am" exceeds 12 with a
  // morning word, "3:60" and "960" give minute 60, and "15:3" lacks the second minute digit. "pm"
  // fails because a day-part word is stripped only when something is left beside it.
  it.each([
    '',
    '   ',
    'tea time',
    'pm',
    '25',
    '24:00',
    '13am',
    '3:60',
    '15:3',
    '960',
    '12345',
    '3:30:15',
    '-3',
    '3..30',
  ])('%j', (text) => {
    expect(read(text)).toBeUndefined();
  });

  it("leaves another language's words unread", () => {
    // The same text is read in German just below, so the refusal comes from the word set and not
    // from the form.
    expect(read('15 Uhr', 'fr', 'fr-FR')).toBeUndefined();
    expect(read('15 Uhr', 'de', 'de-DE')).toBe('15:00');
  });
});

describe('the instant of a typed time on a local date', () => {
  // Drops only zero seconds and milliseconds; an instant off the whole minute keeps them and fails
  // the comparison.
  const iso = (ms: number) => new Date(ms).toISOString().replace(':00.000Z', 'Z');
  // In New York 02:00, 02:30 and 03:00 share the instant 07:00Z, so only the skipped flag tells
  // the missing times from the real one. At Lord Howe 01:45 comes at 14:45Z and again at 15:15Z,
  // and the earlier is expected.
  it.each<[string, string, string, string, boolean]>([
    // New York, 2027-03-14: the clocks go from 2:00 EST to 3:00 EDT; 2:30 is never read.
    ['America/New_York', '2027-03-14', '02:30', '2027-03-14T07:00Z', true],
    ['America/New_York', '2027-03-14', '02:00', '2027-03-14T07:00Z', true],
    ['America/New_York', '2027-03-14', '01:59', '2027-03-14T06:59Z', false],
    ['America/New_York', '2027-03-14', '03:00', '2027-03-14T07:00Z', false],
    // London, 2027-10-31: 1:00 to 2:00 is read twice, first in BST then in GMT; the first counts.
    ['Europe/London', '2027-10-31', '01:30', '2027-10-31T00:30Z', false],
    ['Europe/London', '2027-10-31', '00:59', '2027-10-30T23:59Z', false],
    ['Europe/London', '2027-10-31', '02:00', '2027-10-31T02:00Z', false],
    // A half-hour change (Lord Howe, 2027-04-04, 2:00 back to 1:30).
    ['Australia/Lord_Howe', '2027-04-04', '01:45', '2027-04-03T14:45Z', false],
    // A zone that skipped a whole day (Samoa, 2011-12-30 never happened): the first minute after.
    ['Pacific/Apia', '2011-12-30', '15:00', '2011-12-30T10:00Z', true],
    ['Asia/Tokyo', '2027-01-03', '15:00', '2027-01-03T06:00Z', false],
    ['Asia/Kolkata', '2027-01-03', '09:15', '2027-01-03T03:45Z', false],
  ])('%s %s %s -> %s', (zone, date, time, expected, skipped) => {
    // The month stays 1-based as written, unlike the month of a JavaScript Date.
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    const found = localTimeInstant(location(zone), { year, month, day }, { hour, minute });
    expect(iso(found.ms)).toBe(expected);
    expect(found.skipped).toBe(skipped);
  });
});
