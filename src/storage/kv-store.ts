/**
 * The JSON wrapper over the platform's synchronous key-value store of strings.
 *
 * The platform store itself is installed from outside (see install-kv-store.ts, imported first by
 * the root layout; tests install a double from ./testing). Until one is installed every read
 * looks like a missing key and every write fails silently, exactly as a failing store would.
 *
 * Storage failures never reach callers: a failed read looks like a missing key, a failed write
 * leaves the old text in place and notifies nobody.
 */
import type { Listener } from './external-store';

export interface KeyValueBackend {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

/** A read that tells a failure apart from a missing key; `ok` false means the read failed. */
export type RawRead = { ok: true; raw: string | null } | { ok: false };

export interface LocalStorageStore {
  getRaw: (key: string) => string | null;
  /** Like `getRaw`, but a failed read is reported instead of looking like a missing key. */
  readRaw: (key: string) => RawRead;
  get: <T>(key: string, fallback: T) => T;
  set: (key: string, value: unknown) => void;
  remove: (key: string) => void;
  subscribe: (key: string, listener: Listener) => () => void;
}

let backend: KeyValueBackend | null = null;

export function installKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
}

export function hasKeyValueBackend(): boolean {
  return backend !== null;
}

const listenersByKey = new Map<string, Set<Listener>>();

function notify(key: string): void {
  const listeners = listenersByKey.get(key);
  if (!listeners) return;
  // A listener removed during this round is skipped; one added during it waits for the next.
  for (const listener of Array.from(listeners)) {
    if (listeners.has(listener)) listener();
  }
}

function readRaw(key: string): RawRead {
  try {
    if (!backend) return { ok: false };
    const raw = backend.getItem(key);
    return { ok: true, raw: typeof raw === 'string' ? raw : null };
  } catch {
    return { ok: false };
  }
}

export const localStorageStore: LocalStorageStore = {
  getRaw: (key) => {
    const read = readRaw(key);
    return read.ok ? read.raw : null;
  },
  readRaw,
  get: <T>(key: string, fallback: T): T => {
    const read = readRaw(key);
    if (!read.ok || read.raw === null || read.raw === '') return fallback;
    try {
      return JSON.parse(read.raw) as T;
    } catch {
      return fallback;
    }
  },
  set: (key, value) => {
    try {
      const text: unknown = JSON.stringify(value);
      // `undefined`, functions and symbols serialise to nothing: that is not a value to store.
      if (typeof text !== 'string') return;
      if (!backend) return;
      backend.setItem(key, text);
      notify(key);
    } catch {
      // Best effort: the old text stays and nobody hears of a write that did not happen.
    }
  },
  remove: (key) => {
    try {
      if (!backend) return;
      backend.removeItem(key);
      notify(key);
    } catch {
      // As for `set`.
    }
  },
  subscribe: (key, listener) => {
    let listeners = listenersByKey.get(key);
    if (!listeners) {
      listeners = new Set();
      listenersByKey.set(key, listeners);
    }
    listeners.add(listener);
    return () => {
      const current = listenersByKey.get(key);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) listenersByKey.delete(key);
    };
  },
};

/** How many keys currently hold listeners; lets tests check that unsubscribing leaves nothing. */
export function countKeysWithListeners(): number {
  return listenersByKey.size;
}
