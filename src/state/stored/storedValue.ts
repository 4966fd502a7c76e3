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

const removal =
  (key: string) =>
  (store: KeyValueStore): Promise<boolean> =>
    store.remove(key);

/** A boolean, "true" or "false". */
export function boolValue(key: string, fallback: boolean): StoredValue<boolean> {
  return {
    key,
    default: fallback,
    read: async (store) => (await store.getBool(key)) ?? fallback,
    write: (store, value) => store.setBool(key, value),
    remove: removal(key),
  };
}

/** A boolean that may be absent ("not chosen"). */
export function optionalBoolValue(key: string): StoredValue<boolean | undefined> {
  return {
    key,
    default: undefined,
    read: (store) => store.getBool(key),
    write: (store, value) => (value === undefined ? store.remove(key) : store.setBool(key, value)),
    remove: removal(key),
  };
}

/** A whole number, as its digits. */
export function intValue(key: string, fallback: number): StoredValue<number> {
  return {
    key,
    default: fallback,
    read: async (store) => (await store.getInt(key)) ?? fallback,
    write: (store, value) => store.setInt(key, value),
    remove: removal(key),
  };
}

/** A whole number that may be absent; written as undefined, it is removed. */
export function optionalIntValue(key: string): StoredValue<number | undefined> {
  return {
    key,
    default: undefined,
    read: (store) => store.getInt(key),
    write: (store, value) => (value === undefined ? store.remove(key) : store.setInt(key, value)),
    remove: removal(key),
  };
}

/** A text that may be absent, as a JSON string; written as undefined, it is removed. */
export function optionalStringValue(key: string): StoredValue<string | undefined> {
  return {
    key,
    default: undefined,
    read: (store) => store.getString(key),
    write: (store, value) => (value === undefined ? store.remove(key) : store.setString(key, value)),
    remove: removal(key),
  };
}

/** A value kept as one JSON string of its own text form; a text that does not read gives the default. */
export function textValue<T>(
  key: string,
  fallback: T,
  toText: (value: T) => string,
  fromText: (text: string | undefined) => T | undefined,
): StoredValue<T> {
  return {
    key,
    default: fallback,
    read: async (store) => fromText(await store.getString(key)) ?? fallback,
    write: (store, value) => store.setString(key, toText(value)),
    remove: removal(key),
  };
}

/** A value kept as a JSON array of texts; a list that does not read gives the default. */
export function textListValue<T>(
  key: string,
  fallback: T,
  toTexts: (value: T) => readonly string[],
  fromTexts: (texts: readonly string[]) => T | undefined,
): StoredValue<T> {
  return {
    key,
    default: fallback,
    read: async (store) => {
      const texts = await store.getStringList(key);
      return (texts && fromTexts(texts)) ?? fallback;
    },
    write: (store, value) => store.setStringList(key, toTexts(value)),
    remove: removal(key),
  };
}

/** A JSON array read element by element whatever each is (the reader keeps what it cannot use). */
export function listValue(key: string): StoredValue<unknown[] | undefined> {
  return {
    key,
    default: undefined,
    read: (store) => store.getList(key),
    write: (store, value) => (value === undefined ? store.remove(key) : store.setList(key, value)),
    remove: removal(key),
  };
}
