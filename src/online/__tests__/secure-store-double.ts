/** The secure store as a Map that refuses long values, as small device keystores do. */
export const SECURE_STORE_VALUE_LIMIT = 2048;

export const secureValues = new Map<string, string>();

/** Faults to inject: a keystore that refuses every write or every read, as a locked device's may. */
export const secureFaults = { failWrites: false, failReads: false };

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid secure store key: ${key}`);
}

export const secureStoreDouble = {
  getItemAsync: (key: string) => {
    checkKey(key);
    if (secureFaults.failReads) return Promise.reject(new Error('Keystore unavailable'));
    return Promise.resolve(secureValues.get(key) ?? null);
  },
  setItemAsync: (key: string, value: string) => {
    checkKey(key);
    if (secureFaults.failWrites) return Promise.reject(new Error('Keystore unavailable'));
    if (value.length > SECURE_STORE_VALUE_LIMIT)
      return Promise.reject(new Error('Value too large'));
    secureValues.set(key, value);
    return Promise.resolve();
  },
  deleteItemAsync: (key: string) => {
    checkKey(key);
    secureValues.delete(key);
    return Promise.resolve();
  },
};
