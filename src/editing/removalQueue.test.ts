/*
 * Runs the removal queue together with a real AppState: zones are removed one by one, each
 * removal's record is queued, and some or all are then undone from the newest back. The list is
 * noted before each removal, and the list after the undos must equal the matching note. Clearing
 * the queue is checked on its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { AppState, type RemovedZone } from '../state/appState';
import { loadTestTzdb } from '../zones/testTzdb';
import { RemovalQueue } from './removalQueue';

beforeAll(loadTestTzdb);

const ZONES = ['Asia/Tokyo', 'Europe/London', 'UTC', 'America/New_York'];
/**
 * Each entry is itself a JSON string, and stateWith encodes the array again, so the stored value
 * is encoded twice.
 */
const LABELS = [JSON.stringify({ location: 'Europe/London', label: 'HQ' })];

async function stateWith(names: readonly string[]): Promise<AppState> {
  const state = new AppState({
    store: createStore(
      memoryBackend({ timezones: JSON.stringify(names), timezoneConfig: JSON.stringify(LABELS) }),
    ),
    deviceZoneName: () => undefined,
  });
  await state.loaded;
  return state;
}

const listed = (state: AppState) => state.zones.map((zone) => zone.name);

describe('undoing queued removals, newest first', () => {
  it.each<[string[], number]>([
    [['Asia/Tokyo', 'Europe/London'], 2],
    [['Europe/London', 'Asia/Tokyo'], 2],
    [['America/New_York', 'Asia/Tokyo', 'UTC'], 3],
    [['UTC', 'Europe/London', 'America/New_York', 'Asia/Tokyo'], 4],
    // Undoing some of them gives the list as it was after the others.
    [['Asia/Tokyo', 'Europe/London', 'UTC'], 1],
    [['Europe/London', 'America/New_York', 'Asia/Tokyo'], 2],
  ])('removing %j and undoing %i restores the order from before those removals', async (removals, undos) => {
    const state = await stateWith(ZONES);
    const queue = new RemovalQueue<RemovedZone>();
    const history: string[][] = [];
    for (const name of removals) {
      // Noted before the removal, so history[k] is the list with the first k removals done.
      history.push(listed(state));
      // Has to come before removeZone: the record is taken while the zone still has its place and
      // label in the list.
      const removed = state.removalOf(name);
      if (removed) queue.push(removed);
      state.removeZone(name);
    }
    for (let i = 0; i < undos; i++) {
      const removed = queue.takeNewest();
      if (removed) state.restoreZone(removed);
    }
    // With 3 removals and 1 undo, 2 removals still stand, so the list must equal history[2], here
    // UTC and America/New_York. Undoing them all compares with history[0], the full list.
    expect(listed(state)).toEqual(history[removals.length - undos]);
    expect(queue.size).toBe(removals.length - undos);
    expect(state.labelFor('Europe/London')).toBe(listed(state).includes('Europe/London') ? 'HQ' : undefined);
  });

  it('has nothing to undo once cleared', () => {
    const queue = new RemovalQueue<string>();
    queue.push('a');
    queue.clear();
    expect([queue.size, queue.takeNewest()]).toEqual([0, undefined]);
  });
});
