/**
 * Test double of the platform key-value store: a Map that can be told to fail reads or writes,
 * for every key or for chosen ones. Keep one instance across `jest.resetModules()` to simulate a
 * restart: the fresh modules read the same values.
 */
import { installKeyValueBackend, type KeyValueBackend } from '../kv-store';

type Failure = boolean | ((key: string) => boolean);

export interface MemoryKeyValueStore extends KeyValueBackend {
  values: Map<string, string>;
  /** Make reads throw: true for every key, or a predicate over keys. */
  failReads: Failure;
  /** Make writes and removals throw, as a full or broken store would. */
  failWrites: Failure;
  /** The stored text of a key parsed as JSON, or undefined when missing. */
  json: (key: string) => unknown;
}

const applies = (failure: Failure, key: string) =>
  typeof failure === 'function' ? failure(key) : failure;

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const values = new Map(Object.entries(initial));
  const store: MemoryKeyValueStore = {
    values,
    failReads: false,
    failWrites: false,
    getItem: (key) => {
      if (applies(store.failReads, key)) throw new Error(`read of ${key} failed`);
      return values.get(key) ?? null;
    },
    setItem: (key, value) => {
      if (applies(store.failWrites, key)) throw new Error(`write of ${key} failed`);
      values.set(key, value);
    },
    removeItem: (key) => {
      if (applies(store.failWrites, key)) throw new Error(`removal of ${key} failed`);
      values.delete(key);
    },
    json: (key) => {
      const raw = values.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
    },
  };
  return store;
}

/** Installs the double as the process-wide store of the current module registry. */
export function installMemoryKeyValueStore(
  store: MemoryKeyValueStore = createMemoryKeyValueStore(),
): MemoryKeyValueStore {
  installKeyValueBackend(store);
  return store;
}
