// One value the app keeps in the key-value store, and the kinds of stored text. The store keeps every
// value as its JSON text under its key: a boolean as true/false, an integer as its digits, a text as a
// JSON string, a list as a JSON array. A stored text of another kind reads as absent, that is as the
// value's default.
import type { KeyValueStore } from '../../platform/store';

export interface StoredValue<T> {
  readonly key: string;
  /** What an absent or unreadable value reads as. */
  readonly default: T;
  read(store: KeyValueStore): Promise<T>;
  /** Settles with whether the value was stored; an optional value written as undefined is removed. */
  write(store: KeyValueStore, value: T): Promise<boolean>;
  /** Takes the value out of the store; settles with whether that was stored. */
  remove(store: KeyValueStore): Promise<boolean>;
}

/** How one kind is read (undefined: absent or unreadable) and written. */
interface Kind<V> {
  get(store: KeyValueStore, key: string): Promise<V | undefined>;
  set(store: KeyValueStore, key: string, value: V): Promise<boolean>;
}

/** A value of the kind that reads as `fallback` when absent or unreadable. */
function withDefault<V>(key: string, fallback: V, kind: Kind<V>): StoredValue<V> {
  return {
    key,
    default: fallback,
    read: async (store) => (await kind.get(store, key)) ?? fallback,
    write: (store, value) => kind.set(store, key, value),
    remove: (store) => store.remove(key),
  };
}

/** A value of the kind that may be absent; written as undefined, it is removed. */
function optional<V>(key: string, kind: Kind<V>): StoredValue<V | undefined> {
  return {
    key,
    default: undefined,
    read: (store) => kind.get(store, key),
    write: (store, value) => (value === undefined ? store.remove(key) : kind.set(store, key, value)),
    remove: (store) => store.remove(key),
  };
}

const BOOL: Kind<boolean> = { get: (s, k) => s.getBool(k), set: (s, k, v) => s.setBool(k, v) };
const INT: Kind<number> = { get: (s, k) => s.getInt(k), set: (s, k, v) => s.setInt(k, v) };
const STRING: Kind<string> = { get: (s, k) => s.getString(k), set: (s, k, v) => s.setString(k, v) };
const LIST: Kind<unknown[]> = { get: (s, k) => s.getList(k), set: (s, k, v) => s.setList(k, v) };

/** A boolean, "true" or "false". */
export const boolValue = (key: string, fallback: boolean) => withDefault(key, fallback, BOOL);
/** A boolean that may be absent ("not chosen"). */
export const optionalBoolValue = (key: string) => optional(key, BOOL);
/** A whole number, as its digits. */
export const intValue = (key: string, fallback: number) => withDefault(key, fallback, INT);
/** A whole number that may be absent. */
export const optionalIntValue = (key: string) => optional(key, INT);
/** A text that may be absent, as a JSON string. */
export const optionalStringValue = (key: string) => optional(key, STRING);
/** A JSON array read element by element whatever each is (the reader keeps what it cannot use). */
export const listValue = (key: string) => optional(key, LIST);

/** A value kept as one JSON string of its own text form; a text that does not read gives the default. */
export function textValue<T>(
  key: string,
  fallback: T,
  toText: (value: T) => string,
  fromText: (text: string | undefined) => T | undefined,
): StoredValue<T> {
  return withDefault(key, fallback, {
    get: async (store, k) => fromText(await store.getString(k)),
    set: (store, k, value) => store.setString(k, toText(value)),
  });
}

/** A value kept as a JSON array of texts; a list that does not read gives the default. */
export function textListValue<T>(
  key: string,
  fallback: T,
  toTexts: (value: T) => readonly string[],
  fromTexts: (texts: readonly string[]) => T | undefined,
): StoredValue<T> {
  return withDefault(key, fallback, {
    get: async (store, k) => {
      const texts = await store.getStringList(k);
      return texts && fromTexts(texts);
    },
    set: (store, k, value) => store.setStringList(k, toTexts(value)),
  });
}
