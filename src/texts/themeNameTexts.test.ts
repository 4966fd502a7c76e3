/*
 * Checks the theme names the list shows against the catalogue. English has to keep each name and
 * add only the default's mark, no language may show two themes alike, and five fixed pairs pin the
 * wording, separators and brackets.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THEME_NAME, themeNames } from '../theme/themes';
import { SUPPORTED_LANGUAGES } from './language';
import { shownThemeName } from './themeNameTexts';

describe('shown theme names', () => {
  it('are the catalogue names in English, the default marked', () => {
    expect(themeNames().map((name) => shownThemeName('en', name))).toEqual(
      themeNames().map((name) => (name === DEFAULT_THEME_NAME ? `${name} (default)` : name)),
    );
  });

  // A Set merges equal strings, so two themes translated alike bring its size below 16. Adding a
  // theme to the catalogue means changing this number too.
  it.each(SUPPORTED_LANGUAGES)('%s tells all sixteen apart', (language) => {
    const shown = themeNames().map((name) => shownThemeName(language, name));
    expect(new Set(shown).size).toBe(16);
  });

  it.each([
    ['de', 'Green - Light Mode', 'Grün - Hell'],
    ['fr', 'Blue - Dark Mode', 'Bleu - Mode sombre (par défaut)'],
    ['ru', 'Red - Pastel', 'Красный — пастельный'],
    ['ja', 'Summer', 'サマー'],
    ['zh', 'Blue - Dark Mode', '蓝色 - 深色模式（默认）'],
  ] as const)('%s shows %s as %s', (language, name, shown) => {
    expect(shownThemeName(language, name)).toBe(shown);
  });
});
