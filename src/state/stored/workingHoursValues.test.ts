/*
 * Checks the text forms of working hours and working days in both directions, and that unreadable
 * input gives undefined instead of throwing. Hours use one table row for reading and writing; days
 * are read and written in separate tests, since reading also drops repeats.
 */
import { describe, expect, it } from 'vitest';
import { daysFromTexts, daysToTexts, hoursFromText, hoursToText } from './workingHoursValues';

describe('working hours text', () => {
  it.each([
    { text: '09:00-17:00', hours: { start: 540, end: 1020 } },
    { text: '22:30-06:00', hours: { start: 1350, end: 360 } },
    { text: '00:00-23:30', hours: { start: 0, end: 1410 } },
  ])('reads and writes $text', ({ text, hours }) => {
    expect(hoursFromText(text)).toEqual(hours);
    expect(hoursToText(hours)).toBe(text);
  });

  // '09:60' needs the check on minutes: 9 * 60 + 60 is 600, a valid half-hour step that would
  // otherwise read as 10:00.
  it.each([
    ['09:15-17:00', 'off the half hour'],
    ['09:00-09:00', 'no length'],
    ['24:00-08:00', 'past the day'],
    ['09:60-17:00', 'minutes past 59'],
    ['9:00-17:00', 'one-digit hour'],
    ['09:00–17:00', 'another dash'],
    ['', 'empty'],
    [42, 'a number'],
    [undefined, 'absent'],
  ] as [unknown, string][])('reads %j (%s) as nothing', (text) => {
    expect(hoursFromText(text)).toBeUndefined();
  });
});

describe('working days text', () => {
  // One unreadable day rejects the whole list, while an empty list is valid and stays empty.
  it.each([
    { texts: ['1', '2', '3', '4', '5'], days: [1, 2, 3, 4, 5] },
    { texts: ['4', '0', '0'], days: [0, 4] },
    { texts: [], days: [] },
    { texts: ['1', '7'], days: undefined },
    { texts: ['mon'], days: undefined },
    { texts: undefined, days: undefined },
  ])('reads $texts as $days', ({ texts, days }) => {
    expect(daysFromTexts(texts)).toEqual(days);
  });

  it('writes days in order', () => {
    expect(daysToTexts([5, 0, 1])).toEqual(['0', '1', '5']);
  });
});
