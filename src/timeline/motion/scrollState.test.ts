/*
 * Feeds plain numbers to the two pure functions that turn an offset into an edge state and a
 * release into a paging direction, mostly at their boundary values.
 */
import { describe, expect, it } from 'vitest';
import { edgeReading, releaseDirection } from './scrollState';

describe('edge state', () => {
  it.each([
    // x, state, pull distance (min 0, max 1000)
    [500, 'none', 0],
    [1000, 'end', 0],
    [1060, 'end', 60],
    [0, 'start', 0],
    [-30, 'start', 30],
    [0.5, 'none', 0],
  ])('offset %d', (x, state, pullDistance) => {
    expect(edgeReading(x, 0, 1000)).toEqual({ state, pullDistance });
  });

  // The far-end check comes first and 0 >= 0 meets it, so offset 0 reads as end, not start.
  it('is at the far end when both extents are 0', () => {
    expect(edgeReading(0, 0, 0)).toEqual({ state: 'end', pullDistance: 0 });
  });
});

describe('release', () => {
  // A pull of 80 passes the threshold of 50, but state none has no side to page to.
  it.each([
    ['end', 60, 'next'],
    ['start', 60, 'prev'],
    ['end', 50, undefined],
    ['start', 50.001, 'prev'],
    ['start', 30, undefined],
    ['none', 80, undefined],
  ] as const)('state %s pulled %d pages %s', (state, pullDistance, direction) => {
    expect(releaseDirection({ state, pullDistance }, 50)).toBe(direction);
  });

  it('never pages before the first update', () => {
    expect(releaseDirection(undefined, 50)).toBeUndefined();
  });
});
