/*
 * Pins the device-scale cut-offs from both sides, such as 0.85 giving 2 and 0.86 giving 3, plus
 * missing and NaN scales.
 */
import { describe, expect, it } from 'vitest';
import { fontLevelFromScale } from './levels';

describe('fontLevelFromScale', () => {
  it.each([
    [0.5, 1],
    [0.7, 1],
    [0.75, 2],
    [0.85, 2],
    [0.86, 3],
    [1.0, 3],
    [1.1, 4],
    [1.15, 4],
    [1.3, 5],
    [3, 5],
    [Number.NaN, 5],
    [undefined, 5],
  ])('device scale %s gives level %i', (scale, level) => {
    expect(fontLevelFromScale(scale)).toBe(level);
  });
});
