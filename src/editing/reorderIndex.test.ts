/*
 * Checks that a drop reported by the reorder list ends up the same in AppState. The converted
 * index is passed to moveZone on a freshly loaded state, and the resulting order is compared first
 * with orders written out by hand, then with a plain-array model of the drop for every pair of
 * positions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { AppState } from '../state/appState';
import { loadTestTzdb } from '../zones/testTzdb';
import { newIndexBeforeRemoval } from './reorderIndex';

beforeAll(loadTestTzdb);

const ZONES = ['Europe/Paris', 'Asia/Tokyo', 'America/New_York', 'Australia/Perth', 'UTC'];

async function stateWith(names: readonly string[]): Promise<AppState> {
  const state = new AppState({
    store: createStore(memoryBackend({ timezones: JSON.stringify(names) })),
    deviceZoneName: () => undefined,
  });
  await state.loaded;
  return state;
}

/** What the reorder list shows after a drop: the row taken out and put in at its final position. */
function dropAt<T>(list: readonly T[], from: number, to: number): T[] {
  // splice changes the array it works on, so a copy keeps the shared ZONES intact for the later
  // drops.
  const out = [...list];
  const [moving] = out.splice(from, 1);
  // Here `to` counts in the list already one shorter. From 0 to 2, Paris leaves Tokyo, New York,
  // Perth, UTC and goes in before Perth; in the full list Perth stands at 3, which is the index
  // moveZone needs.
  out.splice(to, 0, moving as T);
  return out;
}

describe('newIndexBeforeRemoval', () => {
  it.each([
    // from, to (final position), new index before removal, order moveZone then gives
    [0, 2, 3, 'Asia/Tokyo America/New_York Europe/Paris Australia/Perth UTC'],
    [0, 4, 5, 'Asia/Tokyo America/New_York Australia/Perth UTC Europe/Paris'],
    [1, 2, 3, 'Europe/Paris America/New_York Asia/Tokyo Australia/Perth UTC'],
    [4, 0, 0, 'UTC Europe/Paris Asia/Tokyo America/New_York Australia/Perth'],
    [3, 1, 1, 'Europe/Paris Australia/Perth Asia/Tokyo America/New_York UTC'],
    [2, 2, 2, 'Europe/Paris Asia/Tokyo America/New_York Australia/Perth UTC'],
  ])('a drop from %i to %i is new index %i for moveZone: %s', async (from, to, expected, order) => {
    const state = await stateWith(ZONES);
    const newIndex = newIndexBeforeRemoval(from, to);
    expect(newIndex).toBe(expected);
    state.moveZone(from, newIndex);
    expect(state.zones.map((z) => z.name).join(' ')).toBe(order);
  });

  it('makes moveZone store what the list showed, for every drop in a list of five, down and up', async () => {
    for (let from = 0; from < ZONES.length; from++)
      for (let to = 0; to < ZONES.length; to++) {
        // moveZone changes the state's order, so each of the 25 drops needs a state of its own; on
        // a shared one the moves would add up and no longer match dropAt on ZONES.
        const state = await stateWith(ZONES);
        state.moveZone(from, newIndexBeforeRemoval(from, to));
        expect(state.zones.map((z) => z.name)).toEqual(dropAt(ZONES, from, to));
      }
  });
});
