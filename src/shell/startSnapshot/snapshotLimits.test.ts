/*
 * Checks that maxBoxes stays above twice the measured counts and below 6250: 390 x 844 gives 60 +
 * 17 * 24 = 468.
 */
import { describe, expect, it } from 'vitest';
import { maxBoxes } from './snapshotLimits';

describe('the most boxes a window holds', () => {
  it.each([
    [390, 844, 134],
    [1280, 800, 149],
    [3840, 2160, 497],
  ])('%i x %i holds more than the %i boxes measured there', (width, height, measured) => {
    expect(maxBoxes(width, height)).toBeGreaterThan(measured * 2);
    expect(maxBoxes(width, height)).toBeLessThan(25_000 / 4);
  });
});
