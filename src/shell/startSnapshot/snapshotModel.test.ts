/*
 * Checks the two gates a stored snapshot passes before it is painted: parseSnapshot, which turns
 * unusable text into undefined instead of throwing, and snapshotFits, which compares a parsed one
 * with the conditions of the start. Both work from one valid snapshot, and most rows change a
 * single thing, so a failure points at the check that broke.
 */
import { describe, expect, it } from 'vitest';
import { parseSnapshot, SNAPSHOT_VERSION, type StartSnapshot, snapshotFits } from './snapshotModel';

const good: StartSnapshot = {
  v: SNAPSHOT_VERSION,
  build: 'http://app/assets/index-a.js',
  taken: 1_000,
  validUntil: 5_000,
  width: 390,
  height: 844,
  defaultFont: 16,
  lang: 'en',
  dir: 'ltr',
  use24Hour: false,
  background: 'rgb(0, 0, 0)',
  axis: { x: 100, centreDay: 0, lead: 2160, stepMinutes: 15, stepWidth: 7.5 },
  fonts: [],
  items: [],
};
// As the store keeps it: the JSON text of a string holding the snapshot's JSON.
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));

describe('reading the stored snapshot', () => {
  // JSON leaves out keys that are undefined, so those rows store a snapshot without the field. A
  // step of zero is refused because startOffset divides by it.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['the snapshot not wrapped in a string', JSON.stringify(good)],
    ['a string that is not JSON', JSON.stringify('nope')],
    ['another version', stored({ ...good, v: SNAPSHOT_VERSION + 1 })],
    ['no items', stored({ ...good, items: undefined })],
    ['no axis', stored({ ...good, axis: undefined })],
    ['no fonts', stored({ ...good, fonts: undefined })],
    ['a step of zero minutes', stored({ ...good, axis: { ...good.axis, stepMinutes: 0 } })],
    ['a taken instant that is not a number', stored({ ...good, taken: '1000' })],
    ['no build', stored({ ...good, build: undefined })],
  ])('%s: ignored', (_, text) => {
    expect(parseSnapshot(text)).toBeUndefined();
  });

  it('a good value reads back as written', () => {
    expect(parseSnapshot(stored(good))).toEqual(good);
  });
});

describe('whether the snapshot fits this start', () => {
  // The time range includes taken and excludes validUntil: 1000 and 4999 fit, 999 and 5000 do not.
  // Sizes must match exactly, so a turned window (844 x 390) is refused.
  it.each([
    // build, now, width, height, default font, fits
    ['a', 1_000, 390, 844, 16, true],
    ['a', 4_999, 390, 844, 16, true],
    ['a', 5_000, 390, 844, 16, false],
    ['a', 999, 390, 844, 16, false],
    ['a', 2_000, 844, 390, 16, false],
    ['a', 2_000, 390, 800, 16, false],
    ['a', 2_000, 390, 844, 20, false],
    // A snapshot of another build (an update came in between) is not painted.
    ['b', 2_000, 390, 844, 16, false],
  ])('build %s, at %i in %ix%i with %i px text: %s', (build, now, width, height, defaultFont, fits) => {
    const start = { build: `http://app/assets/index-${build}.js`, now, width, height, defaultFont };
    expect(snapshotFits(good, start)).toBe(fits);
  });
});
