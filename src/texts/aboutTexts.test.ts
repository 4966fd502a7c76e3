/*
 * Checks the about dialog's legal wording against a licence file on disk, the version line with
 * and without its parts, and the names in each language's data credit.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { aboutTexts, versionLine, WARRANTY_DISCLAIMER } from './aboutTexts';
import { SUPPORTED_LANGUAGES } from './language';

/**
 * Line breaks in the licence file would differ from the constant, which is one line.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('about texts', () => {
  it('the disclaimer is the MIT License paragraph word for word, as a shipped package carries it', () => {
    // The path is resolved from this module, so the working directory does not matter.
    const license = readFileSync(new URL('../../node_modules/react/LICENSE', import.meta.url), 'utf8');
    const paragraph = oneLine(license.slice(license.indexOf('THE SOFTWARE IS PROVIDED')));
    // Shows that the slice begins and ends where expected before it is compared whole.
    expect(paragraph.endsWith('OTHER DEALINGS IN THE SOFTWARE.')).toBe(true);
    expect(WARRANTY_DISCLAIMER).toBe(paragraph);
  });

  it.each([
    { language: 'en', date: '2026-12-20', line: 'Version 0.1.0, built 2026-12-20' },
    { language: 'en', date: '', line: 'Version 0.1.0' },
    { language: 'de', date: '2026-12-20', line: 'Version 0.1.0, erstellt am 2026-12-20' },
    { language: 'ja', date: '2026-12-20', line: 'バージョン 0.1.0（2026-12-20 ビルド）' },
    { language: 'ru', date: '', line: 'Версия 0.1.0' },
  ] as const)('the $language version line with date "$date" reads "$line"', ({ language, date, line }) => {
    expect(versionLine(language, '0.1.0', date)).toBe(line);
  });

  it('has no version line without a version', () => {
    expect(versionLine('fr', '', '2026-12-20')).toBe('');
  });

  // These names and licence marks are expected unchanged in every language, whatever the sentence
  // around them.
  it.each(SUPPORTED_LANGUAGES)('%s credits every outside source by its name and licence', (language) => {
    const credit = aboutTexts(language).dataCredit;
    for (const name of ['GeoNames', 'CC BY 4.0', 'OpenStreetMap', 'ODbL 1.0', 'IANA', '©']) {
      expect(credit).toContain(name);
    }
  });
});
