// The real store in Chromium: Capacitor Preferences over localStorage.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore } from './store';

// Stores made with createStore() all read and write this one localStorage, so texts left by one
// test would be read as stored values by the next.
beforeEach(() => localStorage.clear());

describe('preference store in the browser', () => {
  it('keeps JSON texts under the key with the CapacitorStorage prefix', async () => {
    const store = createStore();
    await store.setStringList('timezones', ['Europe/Paris', 'UTC']);
    await store.setBool('isTopPinned', true);
    await store.setInt('timeScale', 4);
    await store.setString('themeName', 'Summer');
    expect(localStorage.getItem('CapacitorStorage.timezones')).toBe('["Europe/Paris","UTC"]');
    expect(localStorage.getItem('CapacitorStorage.isTopPinned')).toBe('true');
    expect(localStorage.getItem('CapacitorStorage.timeScale')).toBe('4');
    expect(localStorage.getItem('CapacitorStorage.themeName')).toBe('"Summer"');
    // A store object holds no values itself, so the second one can only get these from
    // localStorage, as after a restart of the app.
    const reopened = createStore();
    expect(await reopened.getStringList('timezones')).toEqual(['Europe/Paris', 'UTC']);
    expect(await reopened.getInt('timeScale')).toBe(4);
    await reopened.remove('themeName');
    expect(localStorage.getItem('CapacitorStorage.themeName')).toBeNull();
  });

  it('reads values of the wrong type or unreadable text as absent', async () => {
    // The three texts fail at different points: {"a":1} parses but is no array, "3" parses to a
    // string and not a number, and "not json" makes JSON.parse throw, which the store's read
    // catches.
    localStorage.setItem('CapacitorStorage.timezones', '{"a":1}');
    localStorage.setItem('CapacitorStorage.timeScale', '"3"');
    localStorage.setItem('CapacitorStorage.isTopPinned', 'not json');
    const store = createStore();
    expect(await store.getStringList('timezones')).toBeUndefined();
    expect(await store.getInt('timeScale')).toBeUndefined();
    expect(await store.getBool('isTopPinned')).toBeUndefined();
  });

  it('swallows a write that the browser rejects, and tells the caller it failed', async () => {
    const original = Storage.prototype.setItem;
    // Replaced on the prototype, where the lookup of localStorage.setItem ends, so the write made
    // inside Preferences meets the error too.
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      const store = createStore();
      await expect(store.setString('themeName', 'Summer')).resolves.toBe(false);
    } finally {
      Storage.prototype.setItem = original;
    }
    // The failed write settled its place in the queue shared by stores over this backend, so a
    // later write still runs.
    await expect(createStore().setString('themeName', 'Summer')).resolves.toBe(true);
  });
});
