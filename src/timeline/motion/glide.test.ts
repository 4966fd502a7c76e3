import { describe, expect, it } from 'vitest';
import { glideCurve } from './glide';
import { releaseVelocity } from './pointerScrolling';

const BOUNCE = { bounceStiffness: 260, bounceDamping: 34, power: 0.8, timeConstant: 325, restDelta: 0.5 };
const MIN = 0;
const MAX = 5310;

describe('a glide is bounded however fast the release', () => {
  it.each([2_000, 8_000, 48_000, 1_000_000, -2_000, -48_000, -1_000_000])(
    'at %i px/s it stays near the strips and comes to rest within them',
    (velocity) => {
      const samples = glideCurve({ from: 3000, velocity, min: MIN, max: MAX, bounce: BOUNCE, clamp: false });
      // A bounce past an end goes a few hundred pixels at most, and the glide is over in seconds.
      expect(Math.max(...samples)).toBeLessThanOrEqual(MAX + 400);
      expect(Math.min(...samples)).toBeGreaterThanOrEqual(MIN - 400);
      expect(samples.at(-1)).toBeGreaterThanOrEqual(MIN);
      expect(samples.at(-1)).toBeLessThanOrEqual(MAX);
      expect(samples.length * 10).toBeLessThanOrEqual(3_000);
    },
  );
});

describe('the release velocity', () => {
  it.each([
    // A short fast drag whose moves came within a few milliseconds: measured over one frame at least.
    [
      'moves 2 ms apart',
      [
        { t: 0, x: 300 },
        { t: 2, x: 60 },
      ],
      3,
      -15_000,
    ],
    [
      'an even drag',
      [
        { t: 0, x: 300 },
        { t: 50, x: 250 },
        { t: 100, x: 200 },
      ],
      110,
      -1_000,
    ],
    [
      'a rest before the lift',
      [
        { t: 0, x: 300 },
        { t: 50, x: 200 },
      ],
      200,
      0,
    ],
    ['no move', [{ t: 0, x: 300 }], 5, 0],
  ])('%s', (_, samples, up, velocity) => {
    expect(releaseVelocity(samples, up)).toBe(velocity);
  });
});
