/*
 * Checks how the transcription asset module remembers, under one storage key, that a locale's
 * speech model is installed, and when it gives that memory up. The tests set up an in-memory store
 * and a fake recogniser, load the module through `launch()`, and compare its answers with its
 * marks and the stored JSON. The store and the fake outlive a launch while module state does not,
 * so a second `launch()` in a test shows what was really persisted. Device and storage state has
 * to be set before the call that is meant to see it.
 */
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../storage/testing/memory-kv-store';
import type { SystemSpeechRecognizer } from '../system-speech-recognizer';
import {
  createFakeSpeechRecognizer,
  type FakeSpeechRecognizer,
} from '../testing/fake-speech-recognizer';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and rejects a factory that
 * uses ordinary outer variables.
 */
const mockDevice: { osVersion: number; recognizer: SystemSpeechRecognizer | null } = {
  osVersion: 34,
  recognizer: null,
};
jest.mock('../system-speech-recognizer', () => ({
  // Both getters read `mockDevice` when called, so a test can change the OS version halfway
  // without loading the module again.
  getSystemSpeechRecognizer: () => mockDevice.recognizer,
  getSystemOsVersion: () => mockDevice.osVersion,
}));

const KEY = 'vantelle:stt-preflight';

let store: MemoryKeyValueStore;
let fake: FakeSpeechRecognizer;

/** A fresh process over the same storage, as after a restart. */
function launch(): typeof import('../transcription-assets') {
  // The isolated registry has its own copy of the storage modules, so the store must be installed
  // inside the callback; an install made outside would not reach the module loaded here. It also
  // comes before the second `require`, in case storage is read while loading.
  let loaded: typeof import('../transcription-assets') | undefined;
  jest.isolateModules(() => {
    (
      require('../../storage/testing/memory-kv-store') as typeof import('../../storage/testing/memory-kv-store')
    ).installMemoryKeyValueStore(store);
    loaded = require('../transcription-assets');
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return loaded!;
}

/** Holds the recogniser's locale lists until the test answers. */
function holdLocaleLists(): { answers: (() => void)[] } {
  // One entry per call, in call order, so the length counts the checks started. The fake's own
  // method runs only on release. `beforeEach` builds a new fake, so the override needs no undoing.
  const held = { answers: [] as (() => void)[] };
  const answer = fake.getSupportedLocales;
  fake.getSupportedLocales = () =>
    new Promise((resolve, reject) => {
      held.answers.push(() => {
        answer().then(resolve, reject);
      });
    });
  return held;
}

beforeEach(() => {
  store = createMemoryKeyValueStore();
  fake = createFakeSpeechRecognizer();
  mockDevice.recognizer = fake;
  mockDevice.osVersion = 34;
});

describe('prepared marks', () => {
  it('are set by a "ready" check, kept in storage and known at once in a later run', async () => {
    store.values.set(KEY, JSON.stringify({ 'system:fr-FR': 'yesterday' }));
    const first = launch();
    expect(first.hasPreparedTranscriptionAssets('en-US')).toBe(false);
    await expect(first.getTranscriptionAvailability('en-US')).resolves.toMatchObject({
      assetStatus: 'ready',
    });
    expect(first.hasPreparedTranscriptionAssets('en-US')).toBe(true);
    // The new mark is merged into the stored object; the other locale's entry stays, even with a
    // value that does not count as a mark.
    expect(store.json(KEY)).toEqual({
      'system:fr-FR': 'yesterday',
      'system:en-US': expect.any(Number),
    });

    const later = launch();
    // Emptied after `launch()`, so the last expectation proves that the lookups themselves ask the
    // recogniser nothing.
    fake.calls.length = 0;
    expect(later.hasPreparedTranscriptionAssets('en-US')).toBe(true);
    // Case kept: the same tag in lower case is another mark; a stored non-number counts for nothing.
    expect(later.hasPreparedTranscriptionAssets('en-us')).toBe(false);
    expect(later.hasPreparedTranscriptionAssets('fr-FR')).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('are set by a preparation that finds the model installed, never by "unknown" or "downloading"', async () => {
    const assets = launch();
    await expect(assets.getTranscriptionAvailability('fr-FR')).resolves.toMatchObject({
      assetStatus: 'unknown',
    });
    await expect(assets.prepareTranscriptionAssets('fr-FR')).resolves.toMatchObject({
      assetStatus: 'downloading',
    });
    expect(assets.hasPreparedTranscriptionAssets('fr-FR')).toBe(false);
    // Undefined means nothing was written at all, unlike the empty object that a revoked mark
    // leaves behind.
    expect(store.json(KEY)).toBeUndefined();

    fake.installOnDownload = true;
    await expect(assets.prepareTranscriptionAssets('fr-FR')).resolves.toMatchObject({
      assetStatus: 'ready',
    });
    expect(assets.hasPreparedTranscriptionAssets('fr-FR')).toBe(true);
  });

  it('lose out to the installed list once the model is gone from the device', async () => {
    // Three marks, one for each answer that must revoke: "unknown" and "unavailable" from a check,
    // "downloading" from a preparation.
    store.values.set(
      KEY,
      JSON.stringify({ 'system:en-US': 1, 'system:fr-FR': 2, 'system:de-DE': 3 }),
    );
    fake.installedLocales = [];
    const assets = launch();
    await expect(assets.getTranscriptionAvailability('en-US')).resolves.toMatchObject({
      assetStatus: 'unknown',
    });
    await expect(assets.prepareTranscriptionAssets('fr-FR')).resolves.toMatchObject({
      assetStatus: 'downloading',
    });
    await expect(assets.getTranscriptionAvailability('de-DE')).resolves.toMatchObject({
      assetStatus: 'unavailable',
    });
    for (const locale of ['en-US', 'fr-FR', 'de-DE']) {
      expect(assets.hasPreparedTranscriptionAssets(locale)).toBe(false);
    }
    expect(store.json(KEY)).toEqual({});
    // A new launch reads storage only, so the revocation was written and not just held in memory.
    expect(launch().hasPreparedTranscriptionAssets('en-US')).toBe(false);
  });

  it('stay when the recogniser cannot answer, and a revoked mark stays revoked when storage fails', async () => {
    store.values.set(KEY, JSON.stringify({ 'system:en-US': 1 }));
    const assets = launch();
    // A failing locale list and then an older OS version: neither says that the model is gone, so
    // the mark has to survive both.
    fake.localesFailure = new Error('service not bound');
    await assets.getTranscriptionAvailability('en-US');
    mockDevice.osVersion = 31;
    await assets.getTranscriptionAvailability('en-US');
    expect(assets.hasPreparedTranscriptionAssets('en-US')).toBe(true);

    mockDevice.osVersion = 34;
    fake.localesFailure = null;
    fake.installedLocales = [];
    // The old mark can still sit in storage now, so the module has to remember the revocation
    // itself for the rest of this run.
    store.failWrites = true;
    await assets.getTranscriptionAvailability('en-US');
    expect(assets.hasPreparedTranscriptionAssets('en-US')).toBe(false);
  });
});

describe('warmTranscriptionAssets', () => {
  it('shares one pending check among warm-ups of a locale, and checks again once it settled', async () => {
    const held = holdLocaleLists();
    const { warmTranscriptionAssets } = launch();
    const first = warmTranscriptionAssets('fr-FR');
    // `toBe` asks for the same promise object, not just an equal result.
    expect(warmTranscriptionAssets('fr-FR')).toBe(first);
    expect(held.answers).toHaveLength(1);
    held.answers[0]!();
    await expect(first).resolves.toMatchObject({ assetStatus: 'unknown', locale: 'fr-FR' });

    void warmTranscriptionAssets('fr-FR');
    expect(held.answers).toHaveLength(2);
  });

  it("never hands one locale another locale's pending answer", async () => {
    fake.installedLocales = ['fr-FR'];
    const held = holdLocaleLists();
    const { warmTranscriptionAssets, hasPreparedTranscriptionAssets } = launch();
    // Both checks start before either is answered; a pending slot not keyed by locale would give
    // the French caller the English promise.
    const english = warmTranscriptionAssets('en-US');
    const french = warmTranscriptionAssets('fr-FR');
    expect(held.answers).toHaveLength(2);
    held.answers.forEach((answer) => answer());
    await expect(english).resolves.toMatchObject({ locale: 'en-US', assetStatus: 'unknown' });
    await expect(french).resolves.toMatchObject({ locale: 'fr-FR', assetStatus: 'ready' });
    expect(hasPreparedTranscriptionAssets('fr-FR')).toBe(true);
  });

  it('answers "ready" at once for a marked locale and drops the mark if the model has gone', async () => {
    store.values.set(KEY, JSON.stringify({ 'system:en-US': 1 }));
    fake.installedLocales = [];
    const held = holdLocaleLists();
    const { warmTranscriptionAssets, hasPreparedTranscriptionAssets } = launch();
    // Resolves while the locale list is still held, so the answer comes from the mark alone, with
    // the real check left running behind it.
    await expect(warmTranscriptionAssets('en-US')).resolves.toEqual({
      isAvailable: true,
      assetStatus: 'ready',
      locale: 'en-US',
    });
    expect(hasPreparedTranscriptionAssets('en-US')).toBe(true);

    held.answers[0]!();
    // Lets the queued promise callbacks of the background check finish before the mark is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(hasPreparedTranscriptionAssets('en-US')).toBe(false);
    // Without the mark, the warm-up waits for the recogniser again, through the second held
    // request.
    const next = warmTranscriptionAssets('en-US');
    held.answers[1]!();
    await expect(next).resolves.toMatchObject({ assetStatus: 'unknown' });
  });
});
