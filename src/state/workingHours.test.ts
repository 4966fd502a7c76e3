/*
 * Checks that editing one end of the hours leaves the other alone unless the two would meet.
 */
import { describe, expect, it } from 'vitest';
import { hoursFromText } from './stored/workingHoursValues';
import { type WorkingHours, withEnd, withStart } from './workingHours';

describe('editing one end of the hours', () => {
  // Throws on a mistyped text, so that a table row cannot hold undefined as its hours.
  const h = (text: string): WorkingHours => {
    const hours = hoursFromText(text);
    if (!hours) throw new Error(`not hours: ${text}`);
    return hours;
  };
  // The pushed end wraps at midnight: 1410 + 30 gives 1440 % 1440 = 0, and 0 + 1440 - 30 gives
  // 1410.
  it.each([
    ['start', h('09:00-17:00'), 8 * 60, h('08:00-17:00')],
    ['start', h('09:00-17:00'), 17 * 60, h('17:00-17:30')],
    ['start', h('09:00-23:30'), 23 * 60 + 30, h('23:30-00:00')],
    ['start', h('22:00-06:00'), 23 * 60, h('23:00-06:00')],
    ['end', h('09:00-17:00'), 18 * 60, h('09:00-18:00')],
    ['end', h('09:00-17:00'), 9 * 60, h('08:30-09:00')],
    ['end', h('00:00-08:00'), 0, h('23:30-00:00')],
  ])('a new %s on %j at minute %i gives %j: the ends never meet', (end, hours, minutes, expected) => {
    const edit = end === 'start' ? withStart : withEnd;
    expect(edit(hours, minutes)).toEqual(expected);
  });
});
