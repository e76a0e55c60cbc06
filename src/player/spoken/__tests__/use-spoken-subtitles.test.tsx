/*
 * Runs the real hook against a recording speech engine and a hand-driven clock, then checks which
 * lines are spoken, how often speech is stopped and what telemetry leaves. Time moves only through
 * playUntil, which advances the fake timers and rerenders with a later elapsedMs; a seek is an
 * update with a new timelineRevision. The engine recorder, the sinks' arrays and the
 * private-output store live at module level, so the hooks around each test have to reset them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { registerAnalyticsSink } from '@/telemetry/analytics';
import { registerCrashReportingSink } from '@/telemetry/crash-reporting';

import { privateAudioOutputStore } from '../private-audio-output';
import { resolveSpokenSubtitleSafety } from '../spoken-subtitle-safety';
import type { SpokenCue } from '../spoken-subtitle-scheduler';
import { useSpokenSubtitles, type UseSpokenSubtitlesInput } from '../use-spoken-subtitles';
import { settlePromises } from '@/platform/testing/wait-until';

/** The platform text-to-speech, replaced by a recorder whose audio set-up can be held. */
const mockEngine = {
  spoken: [] as {
    text: string;
    language?: string | undefined;
    rate: number;
    onStart: () => void;
    onError: (e: unknown) => void;
  }[],
  stops: 0,
  heldSetUp: null as null | { promise: Promise<void>; release: () => void },
  // The promise executor runs synchronously, so release is already assigned when it is stored.
  // Audio set-up then stays pending until a test calls it.
  hold() {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.heldSetUp = { promise, release };
  },
  reset() {
    this.spoken = [];
    this.stops = 0;
    this.heldSetUp = null;
  },
};

// Jest hoists this call above the imports, so the factory may touch mockEngine only inside
// functions that run later; the mock prefix is what lets it refer to an outer variable.
jest.mock('../platform-speech', () => ({
  configureSpokenSubtitleAudio: () => mockEngine.heldSetUp?.promise ?? Promise.resolve(),
  activateSpokenSubtitleAudio: () => Promise.resolve(),
  speakWithPlatformSpeech: (text: string, options: (typeof mockEngine.spoken)[number]) => {
    // Keeps the callbacks with the text, because the recorder never starts or fails a line by
    // itself; a test has to call onStart or onError.
    mockEngine.spoken.push({ ...options, text });
  },
  stopPlatformSpeech: () => {
    mockEngine.stops += 1;
    return Promise.resolve();
  },
}));

const events: [string, Record<string, unknown>][] = [];
const crashes: { errorCode: string }[] = [];
registerAnalyticsSink((name, properties) => events.push([name, properties]));
// Only the code is kept, so a case can compare crashes without building the matching error object.
registerCrashReportingSink((_error, context) => crashes.push({ errorCode: context.errorCode }));

let appStateListener: ((state: AppStateStatus) => void) | null = null;

const CUES: SpokenCue[] = [
  { startMs: 10000, endMs: 12000, text: 'First line' },
  { startMs: 13000, endMs: 15000, text: 'Second line' },
  { startMs: 16000, endMs: 18000, text: 'Third line' },
];

/** Lets the speech calls that were fired and forgotten run to their end. */
const settle = () => settlePromises(act);

/**
 * Takes the same route from headphones to permission as the safety rule does, so a case changes
 * the override and asks again instead of setting enabled by hand. The result is a plain boolean; a
 * mounted hook sees it only after an update.
 */
function spokenEnabled(requestedEnabled = true): boolean {
  return resolveSpokenSubtitleSafety({
    privateAudioOutputConnected: privateAudioOutputStore.getSnapshot(),
    requestedEnabled,
  }).effectiveEnabled;
}

function mountSpeech(initial: Partial<UseSpokenSubtitlesInput> = {}) {
  let props: UseSpokenSubtitlesInput = {
    enabled: spokenEnabled(),
    elapsedMs: 9000,
    entries: CUES,
    isPlaying: true,
    findMyPlaceAudioState: 'idle',
    language: 'en',
    rate: 1.1,
    screeningSessionId: 'screening_test',
    timelineRevision: 0,
    trackKey: 'screening_test:reading:en',
    voiceSource: 'reading',
    ...initial,
  };
  // Starts at 9000 ms, one second before the first cue, so mounting by itself has no line to
  // speak.
  const hook = renderHook((p: UseSpokenSubtitlesInput) => useSpokenSubtitles(p), {
    initialProps: props,
  });
  const update = async (change: Partial<UseSpokenSubtitlesInput>) => {
    // Changes accumulate in props, so a later update keeps earlier ones, such as a raised
    // timelineRevision.
    props = { ...props, ...change };
    hook.rerender(props);
    await settle();
  };
  /** The player's clock: publishes about every 500 ms while playing. */
  const playUntil = async (endMs: number) => {
    // Takes only whole steps and never passes endMs: from 9000 to 10500 makes three updates, while
    // from 14300 a target of 16500 ends at 16300.
    while (props.elapsedMs + 500 <= endMs) {
      act(() => jest.advanceTimersByTime(500));
      await update({ elapsedMs: props.elapsedMs + 500 });
    }
  };
  return { ...hook, update, playUntil, props: () => props };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockEngine.reset();
  // Emptied in place, since the registered sinks were set up once and keep pushing into these same
  // arrays.
  events.length = 0;
  crashes.length = 0;
  privateAudioOutputStore.setDevelopmentOverride(true);
  // The preset's AppState double has no current state of its own; the player runs in front.
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  // Holds on to the latest listener so that a test can play the system's part; removing the
  // subscription clears it, which lets a test see that the hook cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  // The store is shared by the whole module, so an override left behind would carry over into
  // whatever uses it next.
  privateAudioOutputStore.setDevelopmentOverride(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useSpokenSubtitles', () => {
  it('speaks the lines inside their window, in order, each once', async () => {
    const speech = mountSpeech();
    await speech.playUntil(10500);
    mockEngine.spoken[0]!.onStart();
    await speech.playUntil(17000);
    expect(mockEngine.spoken.map((line) => line.text)).toEqual([
      'First line',
      'Second line',
      'Third line',
    ]);
    expect(mockEngine.spoken[0]).toMatchObject({ language: 'en', rate: 1.1 });

    // The first line has already been reported as started, so this later start in the same
    // screening must not add a second event.
    mockEngine.spoken[2]!.onStart();
    expect(events.filter(([name]) => name === 'spoken_subtitles_started')).toEqual([
      [
        'spoken_subtitles_started',
        {
          screening_session_id: 'screening_test',
          speech_engine: 'system_tts',
          spoken_language: 'en',
          voice_source: 'reading',
          voice_speed: 1.1,
        },
      ],
    ]);
  });

  it('drops a pending line when a seek moves on before it could be spoken', async () => {
    const speech = mountSpeech();
    // Held before the clock reaches the cue, otherwise the set-up would resolve at once and the
    // line would be spoken.
    mockEngine.hold();
    await speech.playUntil(10000); // the first line is waiting for the audio set-up
    expect(mockEngine.spoken).toEqual([]);

    // The seek makes the waiting line out of date. The second line began at 13000, so 1300 ms of
    // it are gone and it is not picked up either; releasing the set-up must therefore produce no
    // speech.
    await speech.update({ elapsedMs: 14300, timelineRevision: 1 }); // 1300 ms into the next line
    mockEngine.heldSetUp!.release();
    await settle();
    expect(mockEngine.spoken).toEqual([]);

    mockEngine.heldSetUp = null;
    // Ends at 16300, which is 300 ms into the third line and early enough for it to be spoken.
    await speech.playUntil(16500);
    expect(mockEngine.spoken.map((line) => line.text)).toEqual(['Third line']);
  });

  it('says nothing without a private audio output, and stops once when headphones go', async () => {
    privateAudioOutputStore.setDevelopmentOverride(false);
    const silent = mountSpeech({ enabled: spokenEnabled() });
    await silent.playUntil(17000);
    expect(mockEngine.spoken).toEqual([]);
    // A hook that was never enabled has nothing to silence, so it must not call the engine's stop.
    expect(mockEngine.stops).toBe(0);
    silent.unmount();

    privateAudioOutputStore.setDevelopmentOverride(true);
    const speech = mountSpeech();
    await speech.playUntil(10500);
    expect(mockEngine.spoken).toHaveLength(1);
    // Speaking a line may itself stop the engine first, so the count is compared with this moment
    // and not with zero.
    const stopsBefore = mockEngine.stops;
    privateAudioOutputStore.setDevelopmentOverride(false);
    await speech.update({ enabled: spokenEnabled() });
    await speech.playUntil(14000);
    // Exactly one more stop, although the clock then runs on past the second line's start with
    // speech disabled.
    expect(mockEngine.stops).toBe(stopsBefore + 1);
    expect(mockEngine.spoken).toHaveLength(1);
  });

  it('reports a recurring engine failure once and keeps speaking', async () => {
    const speech = mountSpeech();
    // Stops at 13500, by which time two lines have been handed to the engine and each has its own
    // error callback.
    await speech.playUntil(13500);
    mockEngine.spoken[0]!.onError(new Error('tts busy'));
    mockEngine.spoken[1]!.onError(new Error('tts busy'));
    expect(events.filter(([name]) => name === 'spoken_subtitles_failed')).toEqual([
      [
        'spoken_subtitles_failed',
        expect.objectContaining({
          error_code: 'speech_engine_failed',
          failure_stage: 'speech_engine',
        }),
      ],
    ]);
    expect(crashes).toEqual([{ errorCode: 'speech_engine_failed' }]);
    // Neither error switches the feature off: the third line still goes out.
    await speech.playUntil(16500);
    expect(mockEngine.spoken).toHaveLength(3);
  });

  it('stops at once when the app leaves the foreground and when the player goes', async () => {
    const speech = mountSpeech();
    await speech.playUntil(10500);
    const stops = mockEngine.stops;
    act(() => appStateListener?.('background'));
    // Rerenders with unchanged props and lets the pending stop finish before it is counted.
    await speech.update({});
    expect(mockEngine.stops).toBeGreaterThan(stops);
    await speech.playUntil(13500);
    // The clock has passed 13000, yet no second line is spoken while the app is in the background.
    expect(mockEngine.spoken).toHaveLength(1);

    const beforeUnmount = mockEngine.stops;
    speech.unmount();
    await settle();
    expect(mockEngine.stops).toBe(beforeUnmount + 1);
    expect(appStateListener).toBeNull();
  });
});
