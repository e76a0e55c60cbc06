/*
 * Drives the library and playback routines of the watch sync directly, without rendering, against
 * a bridge that records calls in order. Tests fill the real stores over in-memory storage, start a
 * routine, deliver commands through the recorded listeners and then compare the recorded calls,
 * the stores and the navigation. Time comes from a clock variable that the tests set, so
 * timestamps are exact. Started library routines are stopped after each test, and work that runs
 * through promises has to be flushed before it is checked.
 */
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import { historyStore } from '@/storage/history';
import { sessionStore } from '@/storage/sessions';
import { settingsStore } from '@/storage/settings';
import { createStoredHistoryEntry } from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import type { WatchBridge } from '../watch-bridge';
import type { WatchCommand, WatchLibraryManifest, WatchScreening } from '../watch-protocol';
import {
  createWatchPlaybackRoutine,
  startWatchLibrarySync,
  type WatchSyncEnvironment,
  type WatchSyncInput,
} from '../watch-sync-routines';
import { settlePromises } from '@/platform/testing/wait-until';

// Jest hoists this call above the imports, so the factory fetches the memory file system itself
// with requireActual instead of using an imported name.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));
jest.mock('@/player/haptics', () => ({ playImpactHaptic: () => Promise.resolve() }));

const kv = installMemoryKeyValueStore();

/**
 * Builds SRT text with one 900 ms cue per line, starting at second i: the second line runs from
 * 00:00:01,000 to 00:00:01,900. The seconds field has room for one digit of i, so pass at most ten
 * lines.
 */
function srt(...lines: string[]): string {
  return lines
    .map((text, i) => `${i + 1}\n00:00:0${i},000 --> 00:00:0${i},900\n${text}`)
    .join('\n\n');
}

/** A bridge that records every call and lets the test deliver commands. */
function recordingBridge() {
  const calls: { name: keyof WatchBridge; args: unknown[] }[] = [];
  const listeners = new Set<(command: WatchCommand) => void>();
  // Wraps a bridge operation so that the call is logged before its result is made. The result is a
  // function, so each call gets its own promise.
  const record =
    <R>(name: keyof WatchBridge, result: () => R) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return result();
    };
  const bridge: WatchBridge = {
    transferScreeningToWatch: record('transferScreeningToWatch', () => Promise.resolve('')),
    transferLibraryManifestToWatch: record('transferLibraryManifestToWatch', () =>
      Promise.resolve(''),
    ),
    publishPlaybackToWatch: record('publishPlaybackToWatch', () => undefined),
    publishEndToWatch: record('publishEndToWatch', () => undefined),
    publishAppLanguageToWatch: record('publishAppLanguageToWatch', () => undefined),
    // Subscribing is logged like any other call, so an empty call list also proves that no
    // listener was registered. The returned function removes the listener, which lets a test check
    // the set after closing.
    subscribeToWatchCommands: (listener) => {
      calls.push({ name: 'subscribeToWatchCommands', args: [] });
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const of = (name: keyof WatchBridge) => calls.filter((call) => call.name === name);
  return {
    bridge,
    calls,
    listeners,
    of,
    screenings: () => of('transferScreeningToWatch').map((call) => call.args[0] as WatchScreening),
    manifests: () =>
      of('transferLibraryManifestToWatch').map((call) => call.args[0] as WatchLibraryManifest),
    // Delivers a command to the current listeners. The command's own fields are spread last, so a
    // test can replace the send time of 777. Reusing both the default id and that time makes a
    // repeated delivery, so distinct commands within a test need their own ids.
    send: (command: Record<string, unknown>, commandId = 'c-1') => {
      const full = { commandId, sentAtMs: 777, ...command } as unknown as WatchCommand;
      for (const listener of Array.from(listeners)) listener(full);
    },
  };
}

type Recording = ReturnType<typeof recordingBridge>;

let nowMs = 1_000_000;
function environment(recording: Recording, appleWatch = true) {
  const navigate = jest.fn();
  const log = jest.fn();
  const env: WatchSyncEnvironment = {
    capabilities: { appleWatch, findMyPlace: true },
    bridge: recording.bridge,
    navigate,
    // Reads the variable at call time, so a test can move the clock after the routine has been
    // created.
    now: () => nowMs,
    log,
  };
  return { env, navigate, log };
}

const flush = () => settlePromises();

/**
 * Appends entries one after another with ids h-1, h-2 and so on and rising numbers from 1001, so
 * the highest id is the newest screening.
 */
async function addHistory(count: number): Promise<void> {
  for (let i = 1; i <= count; i += 1) {
    const entry = createStoredHistoryEntry(
      { name: `Film ${i}.en.srt`, content: srt(`Line one of film ${i}`, 'Line two'), cueCount: 2 },
      null,
      `h-${i}`,
      1000 + i,
    );
    await historyStore.append(entry!);
  }
}

const stopAll: (() => void)[] = [];
// Runs after failed tests too. A routine left running would keep reacting to the shared stores
// while the next test changes them.
afterEach(() => {
  while (stopAll.length > 0) stopAll.pop()!();
});
beforeEach(() => {
  kv.values.clear();
  subtitleStore.stage([], [], null);
  nowMs = 1_000_000;
});

describe('library sync', () => {
  it('sends the five newest screenings, oldest last, then their manifest', async () => {
    await addHistory(7);
    const recording = recordingBridge();
    stopAll.push(startWatchLibrarySync(environment(recording).env));
    await flush();
    // Of seven entries, h-2 and h-1 fall outside the limit of five. The manifest must list the
    // same ids in the same order as the transfers.
    const ids = ['h-7', 'h-6', 'h-5', 'h-4', 'h-3'];
    expect(recording.screenings().map((screening) => screening.screeningId)).toEqual(ids);
    expect(recording.manifests()).toEqual([
      { schemaVersion: 3, screeningIds: ids, syncedAtMs: nowMs },
    ]);
    // The manifest goes out after the screenings it lists.
    expect(
      recording.calls.map((call) => call.name).lastIndexOf('transferScreeningToWatch'),
    ).toBeLessThan(
      recording.calls.map((call) => call.name).indexOf('transferLibraryManifestToWatch'),
    );
    expect(recording.of('publishAppLanguageToWatch')).toHaveLength(1);
  });

  it('gives two passes of one millisecond snapshot times one apart', async () => {
    await addHistory(1);
    const recording = recordingBridge();
    stopAll.push(startWatchLibrarySync(environment(recording).env));
    // The clock stands still, and both requests arrive before the first pass is flushed. Together
    // with the pass made at start that gives three snapshots, whose times must still rise, by 1 ms
    // each, so that they can be told apart by age.
    recording.send({ command: 'requestLibrary' }, 'c-1');
    recording.send({ command: 'requestScreening' }, 'c-2');
    await flush();
    const times = recording.screenings().map((screening) => screening.preparedAtMs);
    expect(times).toHaveLength(3);
    expect([times[1]! - times[0]!, times[2]! - times[1]!]).toEqual([1, 1]);
  });

  it('sends a staged screening with its played roles and cues', async () => {
    await addHistory(1);
    // The staged names differ from the stored entry Film 1, so the title Swapped proves that the
    // staged version of h-1 was sent. With swapped roles the second cue list supplies the primary
    // text and the first one the secondary.
    const staged = {
      historyId: 'h-1',
      enName: 'Swapped.zh.srt',
      zhName: 'Film 1.en.srt',
      rolesSwapped: true,
    };
    subtitleStore.stage(
      [{ index: 1, startMs: 0, endMs: 900, text: '你好' }],
      [{ index: 1, startMs: 0, endMs: 900, text: 'Hello' }],
      staged as StagedScreening,
    );
    const recording = recordingBridge();
    stopAll.push(startWatchLibrarySync(environment(recording).env));
    await flush();
    expect(recording.screenings()[0]).toMatchObject({
      title: 'Swapped',
      rolesSwapped: true,
      cues: [{ primary: 'Hello', secondary: '你好' }],
    });
  });

  it('runs a pass again when the sound-description setting changes', async () => {
    await addHistory(1);
    const recording = recordingBridge();
    stopAll.push(startWatchLibrarySync(environment(recording).env));
    // Lets the first pass finish with the setting still true; the save then has to cause a second
    // transfer of the same screening, now with false.
    await flush();
    await settingsStore.save({ ...settingsStore.getSnapshot(), hideSdhDescriptions: false });
    await flush();
    expect(recording.screenings().map((s) => s.playback.hideSdhDescriptions)).toEqual([
      true,
      false,
    ]);
  });

  it('logs a pass that fails and sends no manifest', async () => {
    await addHistory(1);
    const recording = recordingBridge();
    // Replaces the operation on the same object that the environment will hold, so it must happen
    // before the routine starts. The throw is synchronous, and the pass has to catch it, log it
    // and stop before the manifest, which would otherwise list a screening that was not
    // transferred.
    recording.bridge.transferScreeningToWatch = () => {
      throw new Error('bridge down');
    };
    const { env, log } = environment(recording);
    stopAll.push(startWatchLibrarySync(env));
    await flush();
    expect(log).toHaveBeenCalledWith(
      'Could not publish the recent-screening library to Apple Watch',
      expect.any(Error),
    );
    expect(recording.manifests()).toEqual([]);
  });
});

describe('library commands', () => {
  const resume = (screeningId: string, elapsedMs: number) => ({
    command: 'resumeScreening',
    screeningId,
    elapsedMs,
    offsetMs: -500,
    autoplay: true,
    rolesSwapped: false,
  });

  it('answers a resume of an unknown screening with a fresh library and opens nothing', async () => {
    await addHistory(2);
    const recording = recordingBridge();
    const { env, navigate } = environment(recording);
    stopAll.push(startWatchLibrarySync(env));
    await flush();
    recording.send(resume('h-gone', 0));
    await flush();
    // One manifest comes from the pass at start, the second is the answer to the unknown id.
    expect(recording.manifests()).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(subtitleStore.getSnapshot().stagedScreening).toBeNull();
  });

  it.each([
    [0, 'started'],
    [4200, 'resumed'],
  ])(
    'stages a known screening at %i ms as %s from the watch and opens the player',
    async (elapsedMs, kind) => {
      await addHistory(2);
      const recording = recordingBridge();
      const { env, navigate } = environment(recording);
      stopAll.push(startWatchLibrarySync(env));
      // Sent without a flush after the start, so the command has to work while the first library
      // pass is still under way.
      recording.send(resume('h-1', elapsedMs));
      await flush();
      expect(navigate.mock.calls).toEqual([['/player']]);
      expect(subtitleStore.getSnapshot().stagedScreening).toMatchObject({
        historyId: 'h-1',
        analyticsContext: { contentSource: 'library', entryPoint: 'watch', kind },
        initialPlayback: { elapsedMs, offsetMs: -500, isPlaying: true },
      });
      // The cue text comes from the stored subtitle of h-1, not from the newer h-2.
      expect(subtitleStore.getSnapshot().enEntries[0]?.text).toBe('Line one of film 1');

      // The same command delivered again changes nothing.
      const sessionId = subtitleStore.getSnapshot().stagedScreening?.screeningSessionId;
      // Same id and same send time as before. One navigation in total and an unchanged session id
      // show that the screening was not staged a second time.
      recording.send(resume('h-1', elapsedMs));
      await flush();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(subtitleStore.getSnapshot().stagedScreening?.screeningSessionId).toBe(sessionId);
    },
  );

  it('ends only a screening of the history and saves the sound-description switch', async () => {
    await addHistory(1);
    sessionStore.save({
      historyId: 'h-1',
      enName: 'Film 1.en.srt',
      zhName: '',
      entryCount: 2,
      elapsedMs: 5000,
      offsetMs: 0,
      totalMs: 9000,
      wasPlaying: true,
      rolesSwapped: false,
    });
    const recording = recordingBridge();
    stopAll.push(startWatchLibrarySync(environment(recording).env));
    // An id that is not in the history must leave the saved session alone, while h-1 clears it.
    // Both effects are checked without a flush, so ending has to act synchronously; the settings
    // save below is awaited.
    recording.send({ command: 'endScreening', screeningId: 'h-other' }, 'c-1');
    expect(sessionStore.getSnapshot()?.historyId).toBe('h-1');
    recording.send({ command: 'endScreening', screeningId: 'h-1' }, 'c-2');
    expect(sessionStore.getSnapshot()).toBeNull();
    recording.send({ command: 'setSdhDescriptionsHidden', isHidden: false }, 'c-3');
    await flush();
    expect(settingsStore.getSnapshot().hideSdhDescriptions).toBe(false);
  });
});

const STAGED = {
  historyId: 'h-1',
  enName: 'a.srt',
  zhName: '',
  rolesSwapped: false,
} as StagedScreening;

/**
 * Makes new mock functions per call, so call counts of one player do not leak into another.
 * Overrides come last and win.
 */
function playerInput(overrides: Partial<WatchSyncInput> = {}): WatchSyncInput {
  return {
    stagedScreening: STAGED,
    hideSdhDescriptions: true,
    findMyPlaceStatus: 'idle',
    elapsedMs: 60000,
    offsetMs: 0,
    isPlaying: true,
    play: jest.fn(),
    pause: jest.fn(),
    adjustOffset: jest.fn(),
    seekTo: jest.fn(),
    setHideSdhDescriptions: jest.fn(),
    findMyPlace: jest.fn(),
    endScreening: jest.fn(),
    ...overrides,
  };
}

describe('playback sync', () => {
  // Opens a routine the way a player would: start subscribes to commands, and the first observe
  // publishes the initial state. The routine gets its input through a function, so replacing the
  // holder's input is enough to change what it sees.
  function openPlayer(input: WatchSyncInput) {
    const recording = recordingBridge();
    const holder = { input };
    const routine = createWatchPlaybackRoutine(() => holder.input, environment(recording).env);
    const close = routine.start();
    routine.observe();
    const published = () =>
      recording.of('publishPlaybackToWatch').map((call) => call.args[1] as Record<string, unknown>);
    const move = (changes: Partial<WatchSyncInput>, atMs: number) => {
      // The clock moves before observe runs, because the routine compares the new position with
      // the time that has passed.
      nowMs = atMs;
      holder.input = { ...holder.input, ...changes };
      routine.observe();
    };
    return { recording, routine, close, published, move, holder };
  }

  it('publishes the first state, jumps at once and ordinary playback every 2000 ms', () => {
    const player = openPlayer(playerInput());
    expect(player.published()).toEqual([
      expect.objectContaining({ elapsedMs: 60000, updatedAtMs: 1_000_000, playerReady: true }),
    ]);
    player.move({ elapsedMs: 61249 }, 1_001_000); // 249 ms ahead: no jump, too early
    expect(player.published()).toHaveLength(1);
    player.move({ elapsedMs: 62500 }, 1_002_000); // 250 ms ahead of 62250: a jump
    // The change time tells the reasons apart. A jump or a pause stamps the current clock, whereas
    // the ordinary publish at 1_004_000 repeats 1_002_000, as playback merely ran on.
    expect(player.published()[1]).toMatchObject({ elapsedMs: 62500, updatedAtMs: 1_002_000 });
    player.move({ elapsedMs: 63500 }, 1_003_000);
    expect(player.published()).toHaveLength(2);
    player.move({ elapsedMs: 64500 }, 1_004_000); // 2000 ms after the last publish
    expect(player.published()[2]).toMatchObject({ elapsedMs: 64500, updatedAtMs: 1_002_000 });
    // Only 100 ms after the previous publish, yet a change of the playing state does not wait for
    // the 2000 ms interval.
    player.move({ isPlaying: false }, 1_004_100);
    expect(player.published()[3]).toMatchObject({ isPlaying: false, updatedAtMs: 1_004_100 });
  });

  it('carries out commands for the staged screening only, each once', () => {
    const input = playerInput();
    const player = openPlayer(input);
    // A seek names no screening and is carried out; findMyPlace names one, which must match the
    // staged h-1. The repeated c-1 is dropped because its send time is equal too.
    player.recording.send({ command: 'seek', valueMs: 81 }, 'c-1');
    player.recording.send({ command: 'seek', valueMs: 81 }, 'c-1');
    player.recording.send({ command: 'findMyPlace', screeningId: 'h-other' }, 'c-2');
    player.recording.send({ command: 'findMyPlace', screeningId: 'h-1' }, 'c-3');
    expect(input.seekTo).toHaveBeenCalledTimes(1);
    expect(input.findMyPlace).toHaveBeenCalledTimes(1);
    // A relaunched watch numbers its commands from the start again, at later send times.
    player.recording.send({ command: 'seek', valueMs: 90, sentAtMs: 900 }, 'c-1');
    player.recording.send({ command: 'adjustOffset', valueMs: -250, sentAtMs: 901 }, 'c-2');
    // This repeats the relaunched watch's c-1 at 900, so it is dropped, leaving the two seeks 81
    // and 90.
    player.recording.send({ command: 'seek', valueMs: 90, sentAtMs: 900 }, 'c-1');
    expect(jest.mocked(input.seekTo).mock.calls).toEqual([[81], [90]]);
    expect(jest.mocked(input.adjustOffset).mock.calls).toEqual([[-250]]);
    // The next publish carries the command's send time as its change time.
    player.move({ elapsedMs: 81 }, 1_000_500);
    expect(player.published().at(-1)).toMatchObject({ elapsedMs: 81, updatedAtMs: 1_000_500 });
  });

  it('says farewell when the player closes, unless the screening was ended', () => {
    const player = openPlayer(playerInput());
    nowMs = 1_000_300;
    player.close();
    // Closing publishes one last state with playerReady false, stamped with the current clock, and
    // removes the command listener.
    expect(player.published().at(-1)).toMatchObject({ playerReady: false, updatedAtMs: 1_000_300 });
    expect(player.recording.listeners.size).toBe(0);

    const ended = openPlayer(playerInput());
    ended.recording.send({ command: 'endScreening', screeningId: 'h-1' });
    expect(ended.holder.input.endScreening).toHaveBeenCalledTimes(1);
    // After an end, from the watch or from the phone, closing must not publish a farewell. The
    // phone's end goes out as its own message with the history id, so the first state stays the
    // only one published.
    ended.close();
    expect(ended.published().every((state) => state.playerReady === true)).toBe(true);

    const notified = openPlayer(playerInput());
    notified.routine.notifyWatchEnd();
    notified.close();
    expect(notified.recording.of('publishEndToWatch').map((call) => call.args)).toEqual([['h-1']]);
    expect(notified.published()).toHaveLength(1);
  });
});

describe('without the watch capability', () => {
  it('calls no bridge operation and registers no listener', async () => {
    await addHistory(2);
    const recording = recordingBridge();
    const { env } = environment(recording, false);
    stopAll.push(startWatchLibrarySync(env));
    const routine = createWatchPlaybackRoutine(() => playerInput(), env);
    const close = routine.start();
    routine.observe();
    routine.notifyWatchEnd();
    close();
    // A history change after the start must not set off a pass either. The flush gives any pending
    // work the chance to reach the bridge before the empty list is checked.
    await historyStore.remove('h-1');
    await flush();
    expect(recording.calls).toEqual([]);
  });
});
