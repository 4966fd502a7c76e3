/*
 * Checks the wording and completeness of the app's text tables, and how a locale or a list of
 * preferred locales leads to one of them. Tables other than English load on demand into a map
 * shared by the whole module, so the top-level await fills it before any test reads. Without that
 * wait, textsOf would answer in English for the other languages and the wording checks would fail.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_KEYS, type TextKey } from './app/textKeys';
import { isSupportedLocale, loadTexts, textsFor, textsOf } from './appTexts';
import { SUPPORTED_LANGUAGES } from './language';

// Every language's table, as a start in that language loads it.
await Promise.all(SUPPORTED_LANGUAGES.map(loadTexts));

describe('text tables', () => {
  it.each<[string, TextKey, string]>([
    ['en', 'dateCalendarDescription', 'Use the calendar to find a specific day'],
    ['en', 'addTimeZone', 'Add Time Zone'],
    ['de', 'local', 'lokal'],
    ['de', 'about', 'Über die App'],
    ['de', 'sortTimezoneDescription', 'Ziehen Sie eine Zeitzone, um die Reihenfolge festzulegen'],
    ['es', 'dateCalendarDescription', 'Use el calendario para ir a un día concreto'],
    ['es', 'privacyPolicy', 'Política de privacidad'],
    [
      'fr',
      'editTimezonesDescription',
      "Appuyez sur l'icône Modifier pour ajouter, supprimer ou renommer des fuseaux horaires",
    ],
    ['fr', 'setLabelTitle', 'Définir le libellé'],
    ['hi', 'renameTimezoneTitle', 'समय क्षेत्र का नाम बदलें'],
    ['hi', 'done', 'हो गया'],
    ['ja', 'dateCalendarDescription', 'カレンダーで特定の日に移動できます'],
    ['ja', 'about', 'このアプリについて'],
    ['pt', 'pinFirstTitle', 'Fixar a primeira linha'],
    ['pt', 'setLabelTitle', 'Definir rótulo'],
    ['ru', 'local', 'местный'],
    ['ru', 'done', 'Готово'],
    ['zh', 'editTimezonesDescription', '点击编辑图标即可添加、删除或重命名时区'],
    ['zh', 'noResults', '没有结果'],
  ])('%s %s is %j', (language, key, text) => {
    // An exact match also shows that the language's own table was loaded, since the fallback would
    // give English wording.
    expect(textsOf(language)[key]).toBe(text);
  });

  it('reads "Tema" in Spanish and Portuguese, "local" in four languages, "О приложении" in Russian', () => {
    expect(textsOf('es').themeTitle).toBe('Tema');
    expect(textsOf('pt').themeTitle).toBe('Tema');
    for (const language of ['en', 'es', 'fr', 'pt']) expect(textsOf(language).local).toBe('local');
    // The Cyrillic capital O, not the Latin letter.
    expect(textsOf('ru').about).toBe('\u041e приложении');
  });

  it.each(SUPPORTED_LANGUAGES)('%s answers all 38 keys with a text', (language) => {
    const texts = textsOf(language);
    // Pins the number of keys, so adding or removing one means changing this number and the test's
    // title.
    expect(TEXT_KEYS).toHaveLength(38);
    // Sorting makes the order of keys irrelevant; the spread copies TEXT_KEYS because sort works
    // in place and the list is shared.
    expect(Object.keys(texts).sort()).toEqual([...TEXT_KEYS].sort());
    for (const key of TEXT_KEYS) expect(texts[key].trim()).not.toBe('');
  });
});

describe('language resolution', () => {
  // The first supported language wins: with it-IT then fr-FR, "it" is skipped and "fr" chosen.
  // it-IT alone, or an empty list, ends at English.
  it.each<[string[], TextKey, string]>([
    [['pt-BR'], 'themeDescription', 'Alterar o tema do aplicativo'],
    [['zh-TW'], 'themeTitle', '主题'],
    [['zh-Hant-HK'], 'themeTitle', '主题'],
    [['it-IT', 'fr-FR'], 'themeTitle', 'Thème'],
    [['it-IT'], 'themeTitle', 'Theme'],
    [['hi-IN', 'en-US'], 'renameTimezoneTitle', 'समय क्षेत्र का नाम बदलें'],
    [['de-AT'], 'currently', 'Jetzt'],
    [[], 'currently', 'Currently'],
  ])('%j gives %s = %j', (locales, key, text) => {
    expect(textsFor(locales)[key]).toBe(text);
  });

  it('compares only the language code', () => {
    expect(isSupportedLocale('pt_BR')).toBe(true);
    expect(isSupportedLocale('JA-jp')).toBe(true);
    expect(isSupportedLocale('it')).toBe(false);
    // toBe compares identity: both tags reduce to "pt" and so reach the same table object.
    expect(textsOf('pt-PT')).toBe(textsOf('pt-BR'));
  });

  it('fails a load of an unsupported locale with its name', () => {
    // The call sits in an arrow function so that expect can catch the throw; loadTexts would
    // instead return quietly for this locale.
    expect(() => textsOf('it-IT')).toThrow(/"it-IT"/);
    expect(() => textsOf('')).toThrow(/""/);
  });
});
