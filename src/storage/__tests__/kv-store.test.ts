/*
 * Tests the key-value layer over the platform store: what a read gives for missing, broken or
 * unreadable text, and when a write reaches the listeners of its key. Each test starts with a
 * fresh in-memory store and a new key, while the listeners of earlier tests stay registered. The
 * platform's failures are switched on through `failReads` and `failWrites`.
 */
import { countKeysWithListeners, localStorageStore } from '@/storage/kv-store';
import {
  installMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

let kv: MemoryKeyValueStore;
// The listener registry lives as long as the module, so every test uses a key of its own.
let key = '';
let keyNumber = 0;
beforeEach(() => {
  kv = installMemoryKeyValueStore();
  keyNumber += 1;
  key = `key-${keyNumber}`;
});

describe('localStorageStore reading', () => {
  it.each([
    ['a missing key', undefined],
    ['the empty string', ''],
    ['text that is not JSON', '{oops'],
  ])('gives the fallback for %s', (_label, raw) => {
    if (raw !== undefined) kv.values.set(key, raw);
    expect(localStorageStore.get(key, 'fallback')).toBe('fallback');
  });

  // The text `null` is valid JSON, so it counts as a stored value.
  it('gives null, not the fallback, for the JSON text null', () => {
    kv.values.set(key, 'null');
    expect(localStorageStore.get(key, 'fallback')).toBeNull();
  });

  // `getRaw` gives null for a failed read as for a missing key. A caller that must not overwrite
  // what it could not read needs `readRaw`, whose `ok` separates the two.
  it('treats a failing read as a missing key, and tells it apart through readRaw', () => {
    kv.values.set(key, '"v"');
    kv.failReads = true;
    expect(localStorageStore.getRaw(key)).toBeNull();
    expect(localStorageStore.get(key, 1)).toBe(1);
    expect(localStorageStore.readRaw(key)).toEqual({ ok: false });
    kv.failReads = false;
    expect(localStorageStore.readRaw(key)).toEqual({ ok: true, raw: '"v"' });
  });
});

describe('localStorageStore writing', () => {
  it('leaves absent fields out of the stored text', () => {
    localStorageStore.set(key, { a: 1, b: undefined, c: 'x' });
    expect(kv.values.get(key)).toBe('{"a":1,"c":"x"}');
  });

  // Writing 1 twice gives two rounds of calls: the stored text is not compared before notifying.
  it('notifies only the written key, once per listener, in subscription order, even for equal text', () => {
    const calls: string[] = [];
    localStorageStore.subscribe(key, () => calls.push('first'));
    localStorageStore.subscribe(key, () => calls.push('second'));
    localStorageStore.subscribe('other', () => calls.push('other'));
    localStorageStore.set(key, 1);
    localStorageStore.set(key, 1);
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });

  it('keeps one entry for a listener added twice, and notifies on removal of a key never written', () => {
    const listener = jest.fn();
    localStorageStore.subscribe('never', listener);
    localStorageStore.subscribe('never', listener);
    localStorageStore.remove('never');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops the key entry with its last listener and works again afterwards', () => {
    // Measured first, because listeners left by earlier tests are part of the count.
    const before = countKeysWithListeners();
    const listener = jest.fn();
    const unsubscribe = localStorageStore.subscribe('fresh', listener);
    expect(countKeysWithListeners()).toBe(before + 1);
    unsubscribe();
    expect(countKeysWithListeners()).toBe(before);
    localStorageStore.subscribe('fresh', listener);
    localStorageStore.set('fresh', true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Neither call throws, so a caller learns of the refusal only by reading the value again.
  it('keeps the old text and calls no listener when the platform store refuses a write', () => {
    localStorageStore.set(key, 'old');
    const listener = jest.fn();
    localStorageStore.subscribe(key, listener);
    kv.failWrites = true;
    expect(() => localStorageStore.set(key, 'new')).not.toThrow();
    expect(() => localStorageStore.remove(key)).not.toThrow();
    expect(localStorageStore.get(key, null)).toBe('old');
    expect(listener).not.toHaveBeenCalled();
  });

  // `JSON.stringify(undefined)` gives no text, so there is nothing to store. A throwing listener
  // ends the round: the value 2 is already written, but the listener after it is not called.
  it('writes nothing for a value with no JSON form, and swallows a failing listener', () => {
    localStorageStore.set(key, undefined);
    expect(kv.values.has(key)).toBe(false);
    const later = jest.fn();
    localStorageStore.subscribe(key, () => {
      throw new Error('listener failed');
    });
    localStorageStore.subscribe(key, later);
    expect(() => localStorageStore.set(key, 2)).not.toThrow();
    expect(kv.values.get(key)).toBe('2');
    expect(later).not.toHaveBeenCalled();
  });

  // Writing 1 calls the first listener, which removes the second and writes 2. That inner write
  // calls the first listener again, which now reads 2 and stops. The second is never called,
  // although it was subscribed when the round began.
  it('lets a listener unsubscribe another during a notification, and write again from inside', () => {
    const calls: string[] = [];
    // A placeholder, since the first listener refers to this function before the second
    // subscription supplies the real one.
    let unsubscribeSecond = () => {};
    localStorageStore.subscribe(key, () => {
      calls.push(`first:${localStorageStore.get<number>(key, 0)}`);
      unsubscribeSecond();
      if (localStorageStore.get<number>(key, 0) === 1) localStorageStore.set(key, 2);
    });
    unsubscribeSecond = localStorageStore.subscribe(key, () => calls.push('second'));
    localStorageStore.set(key, 1);
    expect(calls).toEqual(['first:1', 'first:2']);
  });
});
