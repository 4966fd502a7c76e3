import { expect, it } from 'vitest';
import { SUPPORTED_LANGUAGES } from './language';
import { workingHoursTexts } from './workingHoursTexts';

it.each(SUPPORTED_LANGUAGES)('%s has every text, and the message names the zone', (language) => {
  const texts = workingHoursTexts(language);
  for (const value of Object.values(texts)) if (typeof value === 'string') expect(value.trim()).not.toBe('');
  expect(texts.noCommonTime('Asia - Tokyo')).toContain('Asia - Tokyo');
  expect(texts.noCommonTime('Asia - Tokyo')).toContain('14');
  // The settings row's title differs from the subtitle, and the jump's name from both.
  expect(new Set([texts.title, texts.description, texts.nextCommonTime]).size).toBe(3);
});
