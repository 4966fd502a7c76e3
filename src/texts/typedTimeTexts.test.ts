/*
 * Calls each typed-time text in every supported language and checks that the values passed in turn
 * up in the result, so a translation that drops a placeholder fails.
 */
import { expect, it } from 'vitest';
import { SUPPORTED_LANGUAGES } from './language';
import { typedTimeTexts } from './typedTimeTexts';

it.each(SUPPORTED_LANGUAGES)('%s has every text, each naming what it is given', (language) => {
  const texts = typedTimeTexts(language);
  expect(texts.time.trim()).not.toBe('');
  expect(texts.fieldName('Asia - Tokyo')).toContain('Asia - Tokyo');
  expect(texts.unreadable('3:30 PM')).toContain('3:30 PM');
  // Two different times, so leaving out either one is noticed.
  const skipped = texts.skipped('2:30 AM', '3:00 AM');
  expect(skipped).toContain('2:30 AM');
  expect(skipped).toContain('3:00 AM');
  // Each language speaks its own: only English reads as English.
  if (language !== 'en') expect(texts.fieldName('X')).not.toBe(typedTimeTexts('en').fieldName('X'));
});
