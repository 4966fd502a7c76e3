// The key-value preference store: strings, integers, booleans and lists of strings under text keys.
// Each value is kept as its JSON text under the key itself (Capacitor Preferences; on the web that is
// localStorage with the "CapacitorStorage." prefix). Reads of a value of another type give undefined;
// writes never reject into the caller (each settles with whether it was stored) and reach the backend
// in the order they were started.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { webStoreKey } from './webStoreKey';

/** Where the JSON texts live. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  /** A stored list whatever its elements; undefined when absent or not a list. */
  getList(key: string): Promise<unknown[] | undefined>;
  /** Each write settles with true when the value was stored, false when the write failed. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Writes a list whose elements may be other JSON values (kept as they were read by getList). */
  setList(key: string, value: readonly unknown[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const preferencesBackend: StoreBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/**
 * Loads the platform store's implementation now (on the web it is a chunk of its own that the first
 * call would otherwise fetch), so that the start-up read does not wait for it. Never rejects.
 */
export function prepareStore(): void {
  Preferences.keys().catch(() => {});
}

/**
 * The list of strings stored under `key`, read at once where the platform keeps it in the page (the
 * web's localStorage under Capacitor's prefix): a hint for what to load early, before the store's own
 * read. Undefined on a native platform, when absent, or when not a list of strings.
 */
export function peekWebStringList(key: string): string[] | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  try {
    const value: unknown = JSON.parse(localStorage.getItem(webStoreKey(key)) ?? 'null');
    return Array.isArray(value) && value.every((x) => typeof x === 'string') ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A backend held in memory, for tests and for running without a platform store. */
export function memoryBackend(
  initial: Record<string, string> = {},
): StoreBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

/** The write chain of each backend: every store over one backend shares it. */
const queues = new WeakMap<StoreBackend, Promise<void>>();

export function createStore(backend: StoreBackend = preferencesBackend): KeyValueStore {
  // One chain for every write to the backend, whichever store started it, so writes land in the order
  // they were started across the app.
  const write = (op: () => Promise<void>): Promise<boolean> => {
    const done = (queues.get(backend) ?? Promise.resolve()).then(op).then(
      () => true,
      // A failed write never rejects: the in-memory state keeps the new value, the caller learns of it.
      () => false,
    );
    queues.set(
      backend,
      done.then(() => {}),
    );
    return done;
  };

  async function read(key: string): Promise<unknown> {
    try {
      await queues.get(backend); // a read sees every write started before it
      const text = await backend.get(key);
      return text == null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  return {
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : undefined;
    },
    async getInt(key) {
      const v = await read(key);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
    },
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async getStringList(key) {
      const v = await read(key);
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined;
    },
    async getList(key) {
      const v = await read(key);
      return Array.isArray(v) ? v : undefined;
    },
    setString: (key, value) => write(() => backend.set(key, JSON.stringify(value))),
    setInt: (key, value) => write(() => backend.set(key, JSON.stringify(Math.trunc(value)))),
    setBool: (key, value) => write(() => backend.set(key, JSON.stringify(value))),
    setStringList: (key, value) => write(() => backend.set(key, JSON.stringify([...value]))),
    setList: (key, value) => write(() => backend.set(key, JSON.stringify([...value]))),
    remove: (key) => write(() => backend.remove(key)),
  };
}

/** The app's one store over the platform's backend, shared by everything that reads or writes it. */
export const appStore: KeyValueStore = createStore();
