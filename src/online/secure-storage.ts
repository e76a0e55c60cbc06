/**
 * Text values in the platform's secure store. The store takes only short values on some
 * devices (about 2 KB), and a backend session is often longer, so long values are split into
 * parts under derived keys; every part stays inside the secure store.
 */
import * as SecureStore from 'expo-secure-store';

export interface ProtectedTextStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

/** Well under the smallest limit a platform's secure store has been seen to take. */
export const SECURE_VALUE_PART_LENGTH = 1800;
const PARTS_MARKER = 'vantelle-parts:';

/** The secure store takes only letters, digits, ".", "-" and "_" in keys. */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

const partKey = (key: string, index: number) => `${key}.part${index}`;

function partCount(stored: string | null): number | null {
  if (stored === null || !stored.startsWith(PARTS_MARKER)) return null;
  const count = Number(stored.slice(PARTS_MARKER.length));
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

async function removeParts(key: string, stored: string | null): Promise<void> {
  const count = partCount(stored);
  for (let index = 0; index < (count ?? 0); index += 1) {
    await SecureStore.deleteItemAsync(partKey(key, index));
  }
}

export const secureTextStorage: ProtectedTextStorage = {
  getItem: async (rawKey) => {
    const key = secureStoreKey(rawKey);
    const stored = await SecureStore.getItemAsync(key);
    const count = partCount(stored);
    if (count === null) return stored;
    const parts: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const part = await SecureStore.getItemAsync(partKey(key, index));
      // A value with a lost part is no value: half a session must never be used.
      if (part === null) return null;
      parts.push(part);
    }
    return count === 0 ? null : parts.join('');
  },
  setItem: async (rawKey, value) => {
    const key = secureStoreKey(rawKey);
    const previous = await SecureStore.getItemAsync(key);
    if (value.length <= SECURE_VALUE_PART_LENGTH && !value.startsWith(PARTS_MARKER)) {
      await SecureStore.setItemAsync(key, value);
      await removeParts(key, previous);
      return;
    }
    const parts: string[] = [];
    for (let start = 0; start < value.length; start += SECURE_VALUE_PART_LENGTH) {
      parts.push(value.slice(start, start + SECURE_VALUE_PART_LENGTH));
    }
    // Parts first, then the marker: a write cut short leaves the old value readable, or none.
    for (const [index, part] of parts.entries())
      await SecureStore.setItemAsync(partKey(key, index), part);
    await SecureStore.setItemAsync(key, `${PARTS_MARKER}${parts.length}`);
    const previousCount = partCount(previous) ?? 0;
    for (let index = parts.length; index < previousCount; index += 1) {
      await SecureStore.deleteItemAsync(partKey(key, index));
    }
  },
  removeItem: async (rawKey) => {
    const key = secureStoreKey(rawKey);
    const stored = await SecureStore.getItemAsync(key);
    await SecureStore.deleteItemAsync(key);
    await removeParts(key, stored);
  },
};
