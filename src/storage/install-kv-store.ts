/**
 * Side-effect module: installs the SQLite-backed key-value store as the process-wide store.
 * The root layout imports it before anything else, so it is in place before any store reads.
 */
import Storage from 'expo-sqlite/kv-store';

import { installKeyValueBackend } from './kv-store';

installKeyValueBackend({
  getItem: (key) => Storage.getItemSync(key),
  setItem: (key, value) => Storage.setItemSync(key, value),
  removeItem: (key) => {
    Storage.removeItemSync(key);
  },
});
