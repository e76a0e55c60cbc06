/*
 * Checks how private audio output is detected, tracked and reported, first with the module look-up
 * mocked to null and then over a fake module passed as an argument. The fake holds a connected
 * flag and a listener list; its route function changes the flag and then sends the event, so the
 * tests can tell a value that was read from one that was heard. The first test works on the shared
 * privateAudioOutputStore, while the later store tests build their own, so no override or
 * subscription carries over.
 */
import {
  readSpokenSubtitleAudioDiagnostics,
  waitForPrivateAudioOutput,
  type AudioRouteModule,
} from '../audio-route';
import { createPrivateAudioOutputStore, privateAudioOutputStore } from '../private-audio-output';

// This build carries no audio-route module; the look-up finds nothing.
jest.mock('../audio-route-lookup', () => ({ lookUpAudioRouteModule: () => null }));

/** An audio-route module double whose route and event stream the test controls. */
function fakeRouteModule(initiallyConnected: boolean) {
  let connected = initiallyConnected;
  let listeners: ((payload: { connected: boolean }) => void)[] = [];
  // These totals only grow, so they show subscriptions over time, while listenerCount gives those
  // still live.
  const counts = { subscribed: 0, removed: 0 };
  const module: AudioRouteModule = {
    isPrivateAudioOutputConnected: () => connected,
    addListener: (_event, listener) => {
      counts.subscribed += 1;
      listeners.push(listener);
      return {
        remove: () => {
          counts.removed += 1;
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    speakSpokenSubtitle: async () => true,
    stopSpokenSubtitles: async () => undefined,
  };
  // The flag changes before the event goes out, so a listener that reads the route again sees the
  // new value. The event is sent even when the value is unchanged, which lets a test deliver
  // duplicates.
  const route = (next: boolean) => {
    connected = next;
    // Looping over a copy keeps a listener added during delivery from hearing the same event.
    for (const listener of [...listeners]) listener({ connected: next });
  };
  return { module, route, counts, listenerCount: () => listeners.length };
}

describe('without the audio-route module', () => {
  it('answers at once, reads as no private output, and follows the development override', async () => {
    // Real timers run here, so actually waiting out the time-out would hold the test for a minute.
    await expect(waitForPrivateAudioOutput(60000)).resolves.toBe(false);
    expect(readSpokenSubtitleAudioDiagnostics()).toEqual({
      audioOutputRoute: 'unknown',
      audioSessionCategory: 'unknown',
      audioSessionMode: 'unknown',
    });

    expect(privateAudioOutputStore.getSnapshot()).toBe(false);
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = privateAudioOutputStore.subscribe(first);
    privateAudioOutputStore.subscribe(second);
    privateAudioOutputStore.setDevelopmentOverride(true);
    expect(privateAudioOutputStore.getSnapshot()).toBe(true);
    // Repeating the same override leaves the snapshot as it was, so both counts must stay at 1.
    privateAudioOutputStore.setDevelopmentOverride(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    unsubscribe();
    privateAudioOutputStore.setDevelopmentOverride(null);
    expect(privateAudioOutputStore.getSnapshot()).toBe(false);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('privateAudioOutputStore over a module', () => {
  it('follows route events only while someone listens', () => {
    const fake = fakeRouteModule(false);
    const store = createPrivateAudioOutputStore(fake.module);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const other = store.subscribe(jest.fn());
    expect(fake.counts.subscribed).toBe(1);

    fake.route(true);
    fake.route(true);
    expect(store.getSnapshot()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    // The repeated call must not count twice: with two listeners, a plain counter would reach zero
    // and end the module subscription while the other listener still needs it.
    unsubscribe();
    expect(fake.counts.removed).toBe(0);
    other();
    expect(fake.counts.removed).toBe(1);
  });

  it('re-reads the route when the first listener arrives', () => {
    const fake = fakeRouteModule(false);
    const store = createPrivateAudioOutputStore(fake.module);
    fake.route(true); // nobody is subscribed yet, so the store has not heard
    expect(store.getSnapshot()).toBe(false);
    const listener = jest.fn();
    store.subscribe(listener);
    expect(store.getSnapshot()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets the override win over the device and fall back to it', () => {
    const fake = fakeRouteModule(true);
    const store = createPrivateAudioOutputStore(fake.module);
    store.subscribe(jest.fn());
    store.setDevelopmentOverride(false);
    fake.route(true);
    expect(store.getSnapshot()).toBe(false);
    // Undefined clears the override just as null does in the first test, so the device's true
    // shows again.
    store.setDevelopmentOverride(undefined);
    expect(store.getSnapshot()).toBe(true);
  });
});

describe('waitForPrivateAudioOutput over a module', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers true at once when already connected', async () => {
    await expect(waitForPrivateAudioOutput(1250, fakeRouteModule(true).module)).resolves.toBe(true);
  });

  it('finishes on a connect event, leaving nothing behind', async () => {
    const fake = fakeRouteModule(false);
    const waiting = waitForPrivateAudioOutput(1250, fake.module);
    // The wait is deliberately not awaited before this, because the event that ends it has to come
    // from the test itself.
    fake.route(true);
    await expect(waiting).resolves.toBe(true);
    expect(fake.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('finishes at the time-out with a fresh read', async () => {
    const fake = fakeRouteModule(false);
    const waiting = waitForPrivateAudioOutput(1250, fake.module);
    jest.advanceTimersByTime(1249);
    let settled = false;
    void waiting.then(() => (settled = true));
    // One microtask turn lets the callback above run if the promise had already settled; without
    // it, settled would be false in either case.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 1249 + 1 reaches the 1250 ms limit exactly.
    jest.advanceTimersByTime(1);
    await expect(waiting).resolves.toBe(false);
    expect(fake.listenerCount()).toBe(0);
  });

  it('gives false when the module cannot subscribe', async () => {
    const fake = fakeRouteModule(false);
    // A failing subscription must end as a plain false rather than a rejection, with no time-out
    // left pending.
    fake.module.addListener = () => {
      throw new Error('no events');
    };
    await expect(waitForPrivateAudioOutput(1250, fake.module)).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('audio diagnostics', () => {
  it('uses the session report when offered, else the route flag, and unknown on failure', () => {
    const fake = fakeRouteModule(true);
    expect(readSpokenSubtitleAudioDiagnostics(fake.module).audioOutputRoute).toBe('private');
    // The report says public while the flag still says connected, so the result shows which source
    // wins.
    fake.module.getAudioSessionDiagnostics = () => ({
      outputRoute: 'public',
      category: 'playback',
      mode: 'spoken_audio',
    });
    expect(readSpokenSubtitleAudioDiagnostics(fake.module)).toEqual({
      audioOutputRoute: 'public',
      audioSessionCategory: 'playback',
      audioSessionMode: 'spoken_audio',
    });
    // The flag is still true here, so unknown proves that a failed report does not fall back to
    // it.
    fake.module.getAudioSessionDiagnostics = () => {
      throw new Error('gone');
    };
    expect(readSpokenSubtitleAudioDiagnostics(fake.module).audioOutputRoute).toBe('unknown');
  });
});
