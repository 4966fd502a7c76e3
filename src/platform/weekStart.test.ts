/*
 * Compares firstDayOfWeek, which prefers Intl's week data, with the region table alone, so that
 * both paths give the same weekday.
 */
import { describe, expect, it } from 'vitest';
import { firstDayOfWeek, firstDayOfWeekFromTable } from './weekStart';

describe('first day of the week', () => {
  it.each([
    ['de-DE', 1],
    ['de', 1],
    ['fr_FR', 1],
    ['en-GB', 1],
    ['ru', 1],
    ['en-US', 0],
    ['en', 0],
    ['ja-JP', 0],
    ['pt-BR', 0],
    ['hi-IN', 0],
    ['ar-EG', 6],
  ] as const)('%s starts on weekday %i, from week data and from the table alike', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
    expect(firstDayOfWeekFromTable(locale)).toBe(day);
  });

  // The spaces and the exclamation mark make Intl.Locale throw, and the catch answers 1.
  it('an unreadable locale starts on Monday', () => {
    expect(firstDayOfWeek('not a locale!')).toBe(1);
  });
});
