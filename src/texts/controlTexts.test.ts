/*
 * Checks that the control texts of each supported language have the same keys as English and no
 * blank values, and samples some translations.
 */
import { describe, expect, it } from 'vitest';
import { controlTexts } from './controlTexts';
import { SUPPORTED_LANGUAGES } from './language';

describe('control texts', () => {
  it.each(SUPPORTED_LANGUAGES)('%s has every control text', (language) => {
    const texts = controlTexts(language);
    // English serves as the reference, so a missing or extra key in another language fails here.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(controlTexts('en')).sort());
    for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
  });

  it('translates the back label and dialog buttons', () => {
    expect(controlTexts('en')).toMatchObject({ back: 'Back', delete: 'Delete', search: 'Search', ok: 'OK' });
    expect(controlTexts('de')).toMatchObject({ back: 'Zurück', delete: 'Löschen', cancel: 'Abbrechen' });
    expect(controlTexts('ja').back).toBe('戻る');
  });
});
