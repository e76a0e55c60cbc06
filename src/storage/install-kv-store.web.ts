/**
 * Side-effect module, web build: the browser's sessionStorage stands in for the SQLite store
 * (the web build keeps data for the session only). Without sessionStorage (a locked-down
 * browser) the values live in memory for as long as the page does.
 */
import { installKeyValueBackend, type KeyValueBackend } from './kv-store';
// The subtitle files kept beside these records start loading here, as the page starts, so
// that the first screen, which waits for them, waits as little as it can.
import './subtitle-file-system.web';

function memoryBackend(): KeyValueBackend {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

function sessionBackend(): KeyValueBackend | null {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) return null;
    return {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
    };
  } catch {
    // Reading `sessionStorage` itself throws where site data is blocked.
    return null;
  }
}

installKeyValueBackend(sessionBackend() ?? memoryBackend());
