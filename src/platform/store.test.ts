/*
 * Checks the order in which writes reach a backend when several store objects share it. Delayed
 * writes give a later one the chance to land first, which the queue kept for each backend object
 * has to prevent. Stores over separate backends have separate queues.
 */
import { describe, expect, it } from 'vitest';
import { createStore, memoryBackend, type StoreBackend } from './store';

/** A memory backend whose writes take the given time, so a later write could overtake an earlier one. */
function slowBackend(delayFor: (value: string) => number): StoreBackend & { data: Map<string, string> } {
  const memory = memoryBackend();
  return {
    ...memory,
    set: (key, value) =>
      new Promise((resolve) => setTimeout(() => void memory.set(key, value).then(resolve), delayFor(value))),
  };
}

describe('write order across stores over one backend', () => {
  it('a later write from another store lands after an earlier slow one, and reads wait for both', async () => {
    // The backend receives JSON text, hence the inner quotes. "first" takes 30 ms and "second" 0,
    // so without the shared queue "first" would land last and overwrite it.
    const backend = slowBackend((value) => (value === '"first"' ? 30 : 0));
    const one = createStore(backend);
    const other = createStore(backend);
    void one.setString('themeName', 'first');
    void other.setString('themeName', 'second');
    expect(await createStore(backend).getString('themeName')).toBe('second');
    expect(backend.data.get('themeName')).toBe('"second"');
  });

  it('stores over different backends do not wait for each other', async () => {
    const slow = slowBackend(() => 1000);
    const fast = memoryBackend();
    void createStore(slow).setBool('isTopPinned', true);
    await createStore(fast).setBool('isTopPinned', false);
    expect(fast.data.get('isTopPinned')).toBe('false');
  });
});
