/*
 * Drives the bridge to the native glasses module against a fake module, with downloads simulated
 * by an in-memory file map. A typical test loads its own copy of the bridge, starts a connect
 * without awaiting it, emits status events from the fake and moves fake time. It then reads the
 * outcome, the fake's call log and the status the bridge shows. Order matters: the connect must be
 * under way before an event is emitted, and promise callbacks must be flushed before the outcome
 * is read.
 */
import { createHash } from 'node:crypto';

import type { RokidHelperRelease } from '../rokid-helper';
import type { RokidGlassesNativeModule } from '../rokid-glasses-contract';

import { FakeGlassesModule } from './support/fake-glasses-module';

type Bridge = typeof import('../rokid-bridge');

/**
 * Jest hoists the mock factory above this declaration and allows it to use outer variables whose
 * names start with "mock". The factory's function reads the variable when called, so it has to be
 * assigned before the bridge asks for its module.
 */
let mockInstalledModule: RokidGlassesNativeModule | null = null;
jest.mock('../rokid-native-module', () => ({
  lookUpRokidGlassesModule: () => mockInstalledModule,
}));

/**
 * Loads the bridge in a fresh module registry, so state it keeps at module level, such as a
 * pending connect or a last error, cannot leak from one test into the next. The fake is put in
 * place before the require, which covers a lookup made while the bridge loads.
 */
function loadBridge(module: FakeGlassesModule | null): Bridge {
  mockInstalledModule = module as unknown as RokidGlassesNativeModule | null;
  let bridge: Bridge | undefined;
  jest.isolateModules(() => {
    bridge = require('../rokid-bridge') as Bridge;
  });
  return bridge as Bridge;
}

/**
 * Lets a test watch a promise without awaiting it, which would hang while fake time stands still.
 * Both handlers are attached at once, so a later rejection does not count as unhandled. The
 * returned object is filled in place: keep the object and read its fields after time has been
 * advanced.
 */
function settled<T>(promise: Promise<T>) {
  const state: { value?: T; error?: Error; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: Error) => Object.assign(state, { error, done: true }),
  );
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the glasses bridge without a module', () => {
  it('reports glasses unavailable and does nothing', async () => {
    const bridge = loadBridge(null);
    expect(bridge.isRokidGlassesAvailable()).toBe(false);
    expect(bridge.getRokidGlassesStatus()).toEqual({
      companionApp: null,
      error: null,
      helperApp: 'unknown',
      state: 'unavailable',
      transport: null,
    });
    // Without a module the two connects reject, because a user is waiting for an outcome, while
    // updates and commands resolve to false so that routine sends need no error handling.
    await expect(bridge.connectRokidGlasses('{}')).rejects.toThrow(
      'Rokid Glasses are unavailable in this build.',
    );
    await expect(bridge.connectRokidTimeline()).rejects.toThrow(
      'Rokid Glasses are unavailable in this build.',
    );
    await expect(bridge.updateRokidGlasses('{}')).resolves.toBe(false);
    await expect(bridge.sendRokidTimelineCommand('{}')).resolves.toBe(false);
    // Subscribing still returns a remover that can be called, so callers can clean up without
    // checking for a module first.
    const remove = bridge.subscribeRokidTimelineReplies(() => undefined);
    expect(remove()).toBeUndefined();
  });
});

describe('connects', () => {
  it('refuses a second connect while one is pending and lets the first finish', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const first = settled(bridge.connectRokidGlasses('{"view":1}'));
    // Gives the first connect time to get going before the second is tried.
    await jest.advanceTimersByTimeAsync(1);
    await expect(bridge.connectRokidGlasses('{"view":2}')).rejects.toThrow(
      'Rokid connection is already in progress.',
    );
    module.emit({ state: 'authorizing' });
    module.emit({ state: 'connected', transport: 'custom-view' });
    await jest.advanceTimersByTimeAsync(0);
    expect(first.value).toMatchObject({ state: 'connected', transport: 'custom-view' });
    // The second payload must not reach the module, and the status listener of the finished
    // connect must be gone, or later events would still be handled by it.
    expect(module.calls).toEqual(['authorizeAndConnect {"view":1}']);
    expect(module.listeners.onStatusChanged.size).toBe(0);
  });

  it('gives up after 60000 ms of silence, disconnects once and shows the error', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const notified = jest.fn();
    bridge.addRokidStatusListener(notified);
    const connect = settled(bridge.connectRokidGlasses('{}'));
    // Stops one millisecond short of the limit to show that the connect is still pending, then
    // crosses it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(connect.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(connect.error?.message).toBe(
      'Rokid connection timed out. Check the glasses connection in Hi Rokid / Rokid AI App, then retry.',
    );
    // The native side has to be told to stop as well, but a single time, even though the failure
    // also changes the status and notifies listeners.
    expect(module.calls.filter((call) => call === 'disconnect')).toHaveLength(1);
    expect(bridge.getRokidGlassesStatus()).toMatchObject({
      state: 'error',
      error: connect.error?.message,
    });
    expect(notified).toHaveBeenCalled();
  });

  // A message from the module is passed on as it is. Falling back to idle carries no message, so
  // the bridge supplies its own.
  it.each([
    [{ state: 'error', error: 'Companion app refused.' }, 'Companion app refused.'],
    [{ state: 'idle', error: null }, 'Rokid connection was interrupted.'],
  ])('fails on a reported %j', async (status, message) => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const connect = settled(bridge.connectRokidGlasses('{}'));
    await jest.advanceTimersByTimeAsync(1);
    module.emit(status);
    await jest.advanceTimersByTimeAsync(0);
    expect(connect.error?.message).toBe(message);
  });

  it('cancels a connect when disconnected during authorisation, then shows the module state', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const connect = settled(bridge.connectRokidGlasses('{}'));
    await jest.advanceTimersByTimeAsync(1);
    module.emit({ state: 'authorizing' });
    await bridge.disconnectRokidGlasses();
    // The connect has already been rejected by the time the disconnect resolves, with no further
    // advance of the timers.
    expect(connect.error?.message).toBe('Rokid connection was cancelled.');
    // A cancelled connect must not leave an error covering the module: once the module says idle,
    // the bridge says idle too.
    module.status = { ...module.status, state: 'idle' };
    expect(bridge.getRokidGlassesStatus().state).toBe('idle');
  });

  it('notifies the screens even when the module fails to disconnect', async () => {
    const module = new FakeGlassesModule();
    module.disconnectResult = () => Promise.reject(new Error('native disconnect failed'));
    const bridge = loadBridge(module);
    const notified = jest.fn();
    bridge.addRokidStatusListener(notified);
    // The caller still receives the native error; notifying the listeners does not swallow it, and
    // it happens exactly once.
    await expect(bridge.disconnectRokidGlasses()).rejects.toThrow('native disconnect failed');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads the default status when the module throws', () => {
    const module = new FakeGlassesModule();
    module.getStatusThrows = true;
    // A throwing status call ends in the same state as having no module, so screens that read the
    // status need not catch anything.
    expect(loadBridge(module).getRokidGlassesStatus().state).toBe('unavailable');
  });
});

describe('timeline link and helper install', () => {
  const BODY = Buffer.from('helper package bytes');
  // The digest is computed from the same bytes the fake download stores, so release and file
  // agree.
  const RELEASE: RokidHelperRelease = {
    url: 'https://downloads.vantelle.app/rokid/1.0.1/vantelle-rokid-glasses.apk',
    sha256: createHash('sha256').update(BODY).digest('hex'),
  };

  // Stands in for the downloader. Success puts an entry in the caller's map and returns a handle
  // to it, so the size of the map shows whether the bridge has deleted the file; an Error as
  // outcome throws before anything is stored.
  function fakeDownload(files: Map<string, Buffer>, outcome: 'ok' | Error = 'ok') {
    return jest.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      const name = 'vantelle-rokid-1.apk';
      files.set(name, BODY);
      return {
        uri: `file:///cache/${name}`,
        // A getter, so it reflects the map at the moment it is read and turns false after a
        // delete.
        get exists() {
          return files.has(name);
        },
        delete: () => {
          files.delete(name);
        },
      };
    });
  }

  // The first advance lets the connect start before the event is emitted; the second lets the work
  // set off by the event run, such as the download and the install call.
  async function toHelperRequired(module: FakeGlassesModule) {
    await jest.advanceTimersByTimeAsync(1);
    module.emit({ state: 'helper-required', transport: 'timeline' });
    await jest.advanceTimersByTimeAsync(1);
  }

  it('downloads and installs the helper, shows installing, and deletes the file', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const files = new Map<string, Buffer>();
    const download = fakeDownload(files);
    const connect = settled(bridge.connectRokidTimeline(RELEASE, download));
    await toHelperRequired(module);
    expect(bridge.getRokidGlassesStatus().state).toBe('installing');
    expect(module.calls.at(-1)).toBe(
      `installHelper file:///cache/vantelle-rokid-1.apk ${RELEASE.sha256}`,
    );
    // The package has to stay on disk while the installation is unconfirmed, since the module was
    // given its path rather than its bytes. It is removed once the connect has finished.
    expect(files.size).toBe(1);
    module.emit({ state: 'installing' });
    module.emit({ state: 'connected' });
    await jest.advanceTimersByTimeAsync(0);
    expect(connect.value?.state).toBe('connected');
    expect(files.size).toBe(0);
    expect(bridge.getRokidGlassesStatus().state).toBe('connected');
  });

  it('fails an install that reports helper-required again after installing, and deletes the file', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const files = new Map<string, Buffer>();
    const connect = settled(bridge.connectRokidTimeline(RELEASE, fakeDownload(files)));
    await toHelperRequired(module);
    module.emit({ state: 'helper-required' });
    expect(connect.done).toBe(false);
    module.emit({ state: 'installing' });
    // Going back to helper-required after installing means the helper did not take hold, so the
    // connect fails instead of starting another install.
    module.emit({ state: 'helper-required' });
    await jest.advanceTimersByTimeAsync(0);
    expect(connect.error?.message).toBe('Rokid helper installation could not be confirmed.');
    expect(files.size).toBe(0);
    // The last event said helper-required, yet the status reads error: the bridge's own failure
    // takes precedence over what the module reported.
    expect(bridge.getRokidGlassesStatus()).toMatchObject({
      state: 'error',
      error: 'Rokid helper installation could not be confirmed.',
    });
  });

  it('never installs a package whose download failed its digest', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    // No digest is computed here. The download simply rejects with this error, and the test shows
    // that the bridge passes it on and stops before the install.
    const mismatch = new Error('The downloaded Rokid helper APK does not match its release.');
    const connect = settled(
      bridge.connectRokidTimeline(RELEASE, fakeDownload(new Map(), mismatch)),
    );
    await toHelperRequired(module);
    expect(connect.error?.message).toBe(mismatch.message);
    expect(module.calls.some((call) => call.startsWith('installHelper'))).toBe(false);
  });

  it('resolves with helper-required and installs nothing without a valid release', async () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const download = fakeDownload(new Map());
    const connect = settled(bridge.connectRokidTimeline(null, download));
    await toHelperRequired(module);
    // A missing release is not a failure: the connect resolves, and the caller learns from the
    // state that the helper is still needed.
    expect(connect.value?.state).toBe('helper-required');
    expect(download).not.toHaveBeenCalled();
  });

  it('asks for a rebuild when the module cannot install', async () => {
    const module = new FakeGlassesModule();
    // The install method is optional on the module type, so a native build may lack it; deleting
    // it from the fake reproduces that case.
    delete module.installHelper;
    const bridge = loadBridge(module);
    const connect = settled(bridge.connectRokidTimeline(RELEASE, fakeDownload(new Map())));
    await toHelperRequired(module);
    expect(connect.error?.message).toBe('Rebuild Vantelle to enable Rokid helper installation.');
  });

  it('overlays the transfer progress on a connected timeline and clears it on other states', async () => {
    const module = new FakeGlassesModule();
    module.status = { ...module.status, state: 'connected', transport: 'timeline' };
    const bridge = loadBridge(module);
    bridge.reportRokidTimelineTransfer(false, null, true);
    expect(bridge.getRokidGlassesStatus()).toMatchObject({
      timelinePreparing: true,
      timelineReady: false,
    });
    // An error wins over the preparing flag: true is passed, but the status shows false together
    // with the message.
    bridge.reportRokidTimelineTransfer(false, 'Rokid clock sample was too slow.', true);
    expect(bridge.getRokidGlassesStatus()).toMatchObject({
      timelinePreparing: false,
      error: 'Rokid clock sample was too slow.',
    });
    bridge.reportRokidTimelineTransfer(true);
    // The timeline was reported ready just before. Leaving the connected state has to drop that,
    // or a reconnect would look ready before anything was loaded.
    bridge.noteRokidStatusEvent({ ...bridge.getRokidGlassesStatus(), state: 'connecting' });
    expect(bridge.getRokidGlassesStatus()).toMatchObject({
      timelineReady: false,
      timelinePreparing: false,
    });
  });

  it('decodes timeline replies and drops the ones that do not decode', () => {
    const module = new FakeGlassesModule();
    const bridge = loadBridge(module);
    const replies: unknown[] = [];
    const remove = bridge.subscribeRokidTimelineReplies((reply) => {
      replies.push(reply);
      // Thrown after the reply is recorded. The loop below calls the bridge's handler directly, so
      // an error that escaped the bridge would fail the test before the third payload is sent.
      throw new Error('listener fault');
    });
    const reply = { v: 2, id: 's', seq: 1, kind: 'ack', receivedAtMs: 1, sentAtMs: 2 };
    for (const listener of module.listeners.onTimelineReply) {
      // Three payloads in turn: text that does not decode, a valid reply in base64, and an event
      // with no payload. Just the middle one reaches the listener.
      listener({ payload: 'not base64 at all!' });
      listener({ payload: Buffer.from(JSON.stringify(reply)).toString('base64') });
      listener({});
    }
    expect(replies).toEqual([reply]);
    remove();
    expect(module.listeners.onTimelineReply.size).toBe(0);
  });
});
