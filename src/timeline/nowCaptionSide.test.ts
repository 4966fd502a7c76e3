import { describe, expect, it } from 'vitest';
import { nowCaptionSide } from './nowCaptionSide';

// "Currently" 52 px wide, the time 40 px; the cursor line 5 px wide.
const widths = { currently: 52, time: 40 };

describe('the side of the now captions', () => {
  it.each([
    // At the marker (the start, a tap on the logo) and in the gaps beside it: the default split.
    [0, 'split'],
    [-7, 'split'],
    [7, 'split'],
    // Through "Currently" (it spans -62..-10), touching either end: both go right.
    [-8, 'right'],
    [-35, 'right'],
    [-64, 'right'],
    // Clear of it further left.
    [-65, 'split'],
    [-300, 'split'],
    // Through the time (10..50): both go left.
    [8, 'left'],
    [30, 'left'],
    [52, 'left'],
    [53, 'split'],
    [400, 'split'],
  ] as const)('a cursor line %d px from the marker: %s', (distance, side) => {
    expect(nowCaptionSide(distance, 5, widths)).toBe(side);
  });
});
