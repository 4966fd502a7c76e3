/*
 * Checks that a length not on offer falls back to 60 minutes, and that labels follow the language.
 */
import { expect, it } from 'vitest';
import { EVENT_MINUTES, eventLengthLabel, offeredEventMinutes } from './eventLength';

it.each([
  [undefined, 60],
  [90, 90],
  [30, 30],
  [45, 60],
  [-30, 60],
])('takes a stored length of %s as %i minutes', (stored, minutes) => {
  expect(offeredEventMinutes(stored)).toBe(minutes);
});

it.each([
  ['en', ['30 min', '1 hr', '1.5 hr', '2 hr']],
  ['de', ['30 Min.', '1 Std.', '1,5 Std.', '2 Std.']],
] as const)('labels the lengths in %s', (language, labels) => {
  // Intl may separate number and unit with a no-break space, so whitespace is made plain first.
  expect(EVENT_MINUTES.map((m) => eventLengthLabel(m, language).replace(/\s/g, ' '))).toEqual(labels);
});
