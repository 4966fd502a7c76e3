/*
 * Checks the arithmetic that places the cursor and the date labels in a strip of day boxes, and
 * the colours those boxes take. Positions are tried on strips of equal days and on one with a
 * 23-hour day, where explicit box edges replace the plain division. The colour cases build on each
 * other: a weekday's base colour, its dimmed form, then a label that must stay readable on both in
 * every theme.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../lib/colour';
import { lookupTheme, themeNames } from '../theme/themes';
import {
  ACCENT_COLOUR,
  boxWidth,
  cursorDays,
  cursorPosition,
  dimmedColour,
  isDarkColour,
  labelIsWhite,
  labelSlot,
  labelSlotWidth,
  weekdayColour,
} from './dayBoxLayout';

describe('cursor position in a strip', () => {
  // A scroll offset still inside the lead gives p = 0 and no cursor day. Past the lead, 180 px of
  // 720 is p = 0.25 in day 0. Day 7 shows that the index is not capped at the last of seven boxes.
  it.each([
    // scroll offset, lead, day width, p, cursor day
    [0, 0, 720, 0, undefined],
    [100, 390, 720, 0, undefined],
    [390 + 180, 390, 720, 0.25, 0],
    [390 + 720 * 3.5, 390, 720, 3.5, 3],
    [390 + 720 * 7, 390, 720, 7, 7],
  ])('offset %d, lead %d', (x, lead, w, p, day) => {
    expect(cursorPosition(x, lead, w)).toEqual(day === undefined ? { p } : { p, day });
  });
});

describe('cursor position in a strip with a 23-hour day', () => {
  // Level 3: box 3 is 690 px wide, the boxes after it start 30 px earlier than one-day boxes would.
  const edges = [100, 820, 1540, 2260, 2950, 3670, 4390, 5110];
  // Inside a box the fraction is taken of that box's own width, so 345 of 690 px is half of box 3.
  // Beyond the last edge the plain day width counts again: 360 / 720 gives 7.5.
  it.each([
    // scroll offset, p
    [50, 0],
    [100 + 360, 0.5],
    [2260 + 345, 3.5],
    [2950, 4],
    [2950 + 180, 4.25],
    [5110 + 360, 7.5],
  ])('offset %d', (x, p) => {
    expect(cursorDays(x, 100, 720, edges)).toBeCloseTo(p, 9);
  });
  it('without edges it is the one-day position', () => {
    expect(cursorDays(390 + 720 * 3.5, 390, 720, undefined)).toBe(3.5);
    expect([boxWidth(3, 720, edges), boxWidth(3, 720, undefined)]).toEqual([690, 720]);
  });
});

describe('date label slot', () => {
  // Half a day less two insets is 320 px, so the cap of 150 applies.
  const g = labelSlotWidth(720, 1);
  // Left, slot and right add up to the 720 px box. At q = 0.75 the cursor is at 540, so the slot
  // ends at 520: right is 200 and left 370. Exactly 0.5 already counts as the right-hand case, and
  // q = 0 and q = 1 give the same slots as a cursor outside, so the label doesn't jump at a box
  // end.
  it.each([
    // q, left, right, align
    [1.5, 720 - 20 - 150, 20, 'right'],
    [-0.5, 20, 720 - 20 - 150, 'left'],
    [0.25, 200, 720 - 200 - 150, 'left'],
    [0.75, 370, 200, 'right'],
    [0.5, 190, 380, 'right'],
    [0, 20, 550, 'left'],
    [1, 720 - 20 - 150, 20, 'right'],
    // the slot stays 20 px inside the box near its ends
    [0.01, 27.2, 542.8, 'left'],
  ])('q = %d', (q, left, right, align) => {
    expect(labelSlot(q, 720, g)).toEqual({ left, right, align });
  });

  it('ends 20 px left of the cursor for q >= 0.5 and starts 20 px right of it below', () => {
    const at75 = labelSlot(0.75, 720, g);
    expect(720 - at75.right).toBe(720 * 0.75 - 20);
    expect(labelSlot(0.25, 720, g).left).toBe(720 * 0.25 + 20);
  });

  // The text scale multiplies after the cap, so a slot can exceed 150: at 1440 px it is 150 * 1.5
  // = 225.
  it.each([
    [360, 1, 140],
    [720, 1, 150],
    [1440, 1.5, 225],
    [480, 0.75, 112.5],
  ])('slot width at day width %d and text scale %d is %d', (w, scale, width) => {
    expect(labelSlotWidth(w, scale)).toBe(width);
  });
});

describe('day colours', () => {
  const four = [0xff111111, 0xff222222, 0xff333333, 0xff444444];
  // Weekdays count from 1, so weekday 4 reads the last of four entries and 5 falls back to the
  // accent.
  it.each([
    [6, [1, 2, 3, 4, 5, 6, 7], 6],
    [4, four, 0xff444444],
    [5, four, ACCENT_COLOUR],
    [7, four, ACCENT_COLOUR],
  ])('weekday %i', (weekday, colours, expected) => {
    expect(weekdayColour(colours, weekday)).toBe(expected);
  });

  it.each([
    // colour, dark theme, dimmed
    [0xff9c27b0, true, 0xff52145d], // HSL lightness 0.42 -> 0.22
    [0xffd900ff, false, 0xffff33ff], // +51 per channel, clamped at 255
    [0x80102030, false, 0x80435363], // alpha kept
    [0xff202020, true, 0xff000000], // lightness clamped at 0
  ])('dims %s (dark %s)', (colour, dark, expected) => {
    // Compared as hex text so that a failure shows the channels.
    expect(dimmedColour(colour, dark).toString(16)).toBe(expected.toString(16));
  });

  it.each([
    [0xff000000, true],
    [0xffffffff, false],
    [0xff9c27b0, true],
    [0xfffab01b, false],
    [0xff808080, false], // exactly 128 is not dark
  ])('%s is dark: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});

describe('date labels read on their boxes in every theme', () => {
  // Every weekday's box, at the cursor (lit) and off it (dimmed), in each of the sixteen themes.
  const boxes = themeNames().flatMap((name) => {
    const theme = lookupTheme(name);
    const dark = theme.visualTheme.brightness === 'dark';
    return [1, 2, 3, 4, 5, 6, 7].flatMap((weekday) => {
      const lit = weekdayColour(theme.dayColours, weekday, ACCENT_COLOUR);
      return [
        [name, weekday, 'lit', lit],
        [name, weekday, 'dimmed', dimmedColour(lit, dark)],
      ] as const;
    });
  });
  // Both forms are tried because dimming can change which label colour reads better.
  it.each(boxes)('%s, weekday %i, %s: 4.5:1 or more', (_name, _weekday, _kind, box) => {
    const label = labelIsWhite(box) ? 0xffffffff : 0xff000000;
    expect(contrastRatio(label, box)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps white on dark boxes and black on light ones wherever that reads', () => {
    expect(labelIsWhite(0xff000000)).toBe(true);
    expect(labelIsWhite(0xffffffff)).toBe(false);
    expect(labelIsWhite(0xff9c27b0)).toBe(true);
  });
});
