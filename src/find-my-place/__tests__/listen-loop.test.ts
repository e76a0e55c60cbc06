/*
 * Runs the listen loop against a scripted transcription stream and checks everything it leaves
 * behind: states shown, seeks, analytics events and stored metrics. A test first scripts the
 * stream, and the speech assets where they matter, then builds a context and runs the loop with
 * it. The stream hands its updates to the loop's handler with the clock set to each one's moment,
 * and the context records what the loop does in reply. The events, streams and mockAssets objects
 * are shared by the tests and reset before each, so the script must be in place before the loop
 * starts.
 */
import { installKeyValueBackend } from '@/storage/kv-store';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import type { SubtitleCue } from '@/subtitles/srt';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';
import { getUiTranslator } from '@/i18n/translator';

import type { FindMyPlaceState } from '../find-my-place-state';
import {
  findMyPlaceErrorKey,
  runFindMyPlaceListenLoop,
  type FindMyPlaceListenLoopContext,
} from '../listen-loop';
import {
  clearStreamingTranscriptionOverrideForTesting,
  setStreamingTranscriptionOverrideForTesting,
} from '../speech-transcription';
import { transcriptionMetricsStore } from '../transcription-metrics';
import type {
  StreamingTranscriptHandler,
  StreamingTranscriptionOptions,
  StreamingTranscriptionResult,
  StreamingTranscriptUpdate,
  TranscriptionAvailability,
  TranscriptSegment,
} from '../transcription-types';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name begins with "mock", so keep that prefix. A test that sets prepared to false must
 * also set prepare.
 */
const mockAssets = {
  prepared: true,
  prepare: null as null | ((locale: string) => Promise<TranscriptionAvailability>),
  prepareCalls: [] as string[],
};
jest.mock('../transcription-assets', () => ({
  // Read at call time through a function, not copied once, so a test can change prepared after the
  // loop's module has been loaded.
  hasPreparedTranscriptionAssets: () => mockAssets.prepared,
  prepareTranscriptionAssets: (locale: string) => {
    mockAssets.prepareCalls.push(locale);
    return mockAssets.prepare!(locale);
  },
}));

/**
 * The fake clock and the start of every sample share this moment, so a segment ending at 3 s of
 * audio ends at T0 + 3000 on the clock.
 */
const T0 = 1_800_000_000_000;
/**
 * Filled from two sides: the analytics sink, and the fake attempt in makeContext, which adds its
 * completions directly.
 */
const events: { name: string; properties: Record<string, AnalyticsPropertyValue> }[] = [];
const completions = () =>
  events.filter((event) => event.name === 'find_my_place_completed').map((e) => e.properties);

const cue = (index: number, startSec: number, text: string): SubtitleCue => ({
  index,
  startMs: startSec * 1000,
  endMs: startSec * 1000 + 3500,
  text,
});

const STORM = 'The storm rolls in tonight over the harbour.';
const BOATS = 'Get the boats tied down before dark.';
const WIND = 'Nobody sails out until the wind drops.';
// The three lines come twice: in order at 100 s, and backwards at 1000 s. Each line alone is
// ambiguous; only the order of three slices tells where the film is.
const ECHO_CUES: SubtitleCue[] = [
  cue(1, 20, 'Where were we?'),
  cue(2, 100, STORM),
  cue(3, 104, BOATS),
  cue(4, 108, WIND),
  cue(5, 300, 'A minute later the lights came up.'),
  cue(6, 1000, WIND),
  cue(7, 1004, BOATS),
  cue(8, 1008, STORM),
  cue(9, 1200, 'Still here after all this time.'),
];

/**
 * Times here are seconds since the stream began, while cues count milliseconds of the film. The
 * difference between the two is what places the film.
 */
const final = (text: string, startTimeSec: number, endTimeSec: number): TranscriptSegment => ({
  text,
  startTimeSec,
  endTimeSec,
  isFinal: true,
});

/**
 * The duration is the latest segment end, so segments ending at 3 s and 7 s give 7000 ms. The 0 in
 * Math.max keeps an empty list from giving -Infinity. Fields in extra are spread last and win over
 * these.
 */
function update(
  segments: TranscriptSegment[],
  iteration: number,
  extra: Partial<StreamingTranscriptUpdate> = {},
): StreamingTranscriptUpdate {
  return {
    segments,
    text: segments.map((segment) => segment.text).join(' '),
    iteration,
    sampleStartedAtMs: T0,
    sampleDurationMs: Math.round(Math.max(0, ...segments.map((s) => s.endTimeSec)) * 1000),
    isLast: false,
    mode: 'live',
    ...extra,
  };
}

/**
 * What one stream does, in order: its updates, then either a wait for an abort or a normal end.
 */
interface Script {
  /** Updates with the time (ms after the stream start) at which each arrives. */
  updates: { atMs: number; update: StreamingTranscriptUpdate }[];
  /** Wait for an abort after the updates instead of ending. */
  hang?: boolean;
  /**
   * Handed back inside the result, not thrown, so the loop meets it as a finished stream with an
   * error.
   */
  error?: string;
}

/**
 * One entry for each stream opened. An empty list shows that the loop ended before it began to
 * listen.
 */
const streams: { options: StreamingTranscriptionOptions; aborted: () => boolean }[] = [];

/**
 * Installs a stream that delivers its updates one after another without waiting in between. Only
 * hang makes it pause, so a test that wants to act in the middle of a listen needs hang.
 */
function scriptStream(script: Script) {
  setStreamingTranscriptionOverrideForTesting(
    async (handler: StreamingTranscriptHandler, options: StreamingTranscriptionOptions) => {
      const signal = options.signal!;
      streams.push({ options, aborted: () => signal.aborted });
      let iterations = 0;
      let last: StreamingTranscriptUpdate | null = null;
      const result = (stoppedEarly: boolean): StreamingTranscriptionResult => ({
        transcriptText: last?.text ?? '',
        segments: last?.segments ?? [],
        iterations,
        stoppedEarly,
        ...(script.error !== undefined ? { error: script.error } : {}),
      });
      for (const { atMs, update: next } of script.updates) {
        // Moves the clock without firing timers. Whatever reads Date.now() while handling the
        // update sees its arrival time, which a seek target depends on.
        jest.setSystemTime(T0 + atMs);
        // Checked before the count goes up, so an update that comes after an abort is neither
        // delivered nor counted.
        if (signal.aborted) return result(true);
        // Counted before the handler answers, so the update that brings the "stop" is included: a
        // jump on the third update reports 3 iterations.
        iterations += 1;
        last = next;
        if (handler.onSegment(next) === 'stop') return result(true);
      }
      if (script.hang) {
        // Waits for an abort still to come. A signal that is already aborted does not fire the
        // event again, so the test must abort after this point.
        await new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
        return result(true);
      }
      return result(false);
    },
  );
}

/**
 * Builds a context whose callbacks write to lists the test can read. Overrides are spread last, so
 * a test can replace any default, such as the cues or the ceiling.
 */
function makeContext(overrides: Partial<FindMyPlaceListenLoopContext> = {}) {
  const { t } = getUiTranslator('en-US');
  const states: FindMyPlaceState[] = [];
  const seeks: number[] = [];
  // Holds at most one open attempt. A null id means none is open.
  const attempt = {
    findMyPlaceAttemptId: null as string | null,
    openFindMyPlaceAttempt(id: string) {
      attempt.findMyPlaceAttemptId = id;
    },
    completeFindMyPlaceAttempt(outcome: string, extra: Record<string, unknown> = {}) {
      // An attempt completes once: after the first outcome the id is null and later calls add
      // nothing. This is what lets a dismissal stay the only outcome even if the loop ends
      // afterwards.
      if (attempt.findMyPlaceAttemptId === null) return;
      // The id and outcome come after extra, so a property of the same name in extra cannot
      // replace them.
      events.push({
        name: 'find_my_place_completed',
        properties: {
          ...(extra as Record<string, AnalyticsPropertyValue>),
          find_my_place_attempt_id: attempt.findMyPlaceAttemptId,
          outcome,
        },
      });
      attempt.findMyPlaceAttemptId = null;
    },
    recordInteraction: jest.fn(),
  };
  const context = {
    available: true,
    dialogueCues: ECHO_CUES,
    playbackPositionMs: 40_000,
    recognitionLocale: 'en-US',
    matchingSupported: true,
    listenCeilingMs: 30_000,
    screeningSessionId: 'session-1',
    t,
    state: { kind: 'idle' },
    setState: (state: FindMyPlaceState) => {
      // Keeps the history and also the current state, because dismiss reads context.state to
      // report which phase was cut short.
      states.push(state);
      context.state = state;
    },
    generation: { current: 0 },
    listeningAbort: { current: null },
    runningStreamGeneration: { current: null },
    setListeningGeneration: jest.fn(),
    attempt,
    seekTo: (ms: number) => seeks.push(ms),
    raiseTimelineRevision: jest.fn(),
    beginPostJumpCorrection: jest.fn(),
    withholdPlayerTour: jest.fn(),
    haptic: jest.fn(),
    ...overrides,
  } satisfies FindMyPlaceListenLoopContext as FindMyPlaceListenLoopContext;
  /** Dismissal as the player does it. */
  const dismiss = () => {
    // Sent first, while the state still names the phase: "recording" or "preparing". After the
    // switch to idle below, the event would carry "idle".
    attempt.completeFindMyPlaceAttempt('dismissed', { state: context.state.kind });
    // Raised before the abort, so code woken by the abort already sees a newer generation than the
    // one it started with.
    context.generation.current += 1;
    context.listeningAbort.current?.abort();
    context.listeningAbort.current = null;
    context.setState({ kind: 'idle' });
  };
  return { context, states, seeks, attempt, dismiss };
}

beforeEach(() => {
  // Pinned to T0 because the expected seek targets are exact milliseconds that include the time
  // passed since the stream began.
  jest.useFakeTimers({ now: T0 });
  installKeyValueBackend(createMemoryKeyValueStore());
  // Emptied in place: the sink, the helpers and the scripted streams all hold these same arrays.
  events.length = 0;
  streams.length = 0;
  registerAnalyticsSink((name, properties) => events.push({ name, properties }));
  mockAssets.prepared = true;
  mockAssets.prepare = null;
  mockAssets.prepareCalls.length = 0;
});
afterEach(() => {
  // The override is module state, so without this a script would carry over into the next test.
  clearStreamingTranscriptionOverrideForTesting();
  jest.useRealTimers();
});

describe('readings of one listen that back each other', () => {
  // The ends are cut to 2 s after each start, shorter than the 3.5 s that cue gives, which leaves
  // a silent gap from 502 s to 506 s.
  const cues = [
    { ...cue(1, 500, 'Keep it quiet.'), endMs: 502_000 },
    { ...cue(2, 506, 'Bring me the lantern.'), endMs: 508_000 },
  ];
  // Heard at 1 s and 7 s, these two fit the cues at 500 s and 506 s. Both readings therefore put
  // the film at 499 s when listening began.
  const quiet = final('keep it quiet', 1, 2.5);
  const bring = final('bring me', 7, 7.8);

  it('jumps on the window that holds the latest words, backed by the one before', async () => {
    // "the lantern" alone fits its line 4.7 s off the one heard before; the window it closes,
    // begun by "bring me", fits where it was said.
    const lantern = final('the lantern', 12.5, 13.2);
    // All three pieces come in a single update, at the moment the last one ends (13.2 s), so the
    // agreement has to be found within one transcript.
    scriptStream({ updates: [{ atMs: 13_200, update: update([quiet, bring, lantern], 1) }] });
    const { context, seeks } = makeContext({ dialogueCues: cues, playbackPositionMs: 499_000 });
    await runFindMyPlaceListenLoop(context);
    // Listening began 499 s into the film, 13.2 s ago.
    expect(seeks).toEqual([512_200]);
  });
});

describe('a listening attempt', () => {
  // Spoken at 0, 4 and 8 s, in step with the cues at 100, 104 and 108 s: each gives a film start
  // of 100 s. Against the backward copy the same slices give 1008, 1000 and 992 s, which do not
  // agree.
  const storm = final('the storm rolls in tonight over the harbour', 0, 3);
  const boats = final('get the boats tied down before dark', 4, 7);
  const wind = final('nobody sails out until the wind drops', 8, 11);

  it('jumps on the consensus of the third window', async () => {
    // Each update repeats the earlier segments and adds one, so the transcript grows instead of
    // arriving in separate parts.
    scriptStream({
      updates: [
        { atMs: 3500, update: update([storm], 1) },
        { atMs: 7500, update: update([storm, boats], 2) },
        { atMs: 11_500, update: update([storm, boats, wind], 3) },
      ],
    });
    const { context, seeks, states } = makeContext();
    await runFindMyPlaceListenLoop(context);

    // The first two updates only showed what was heard.
    expect(states.filter((state) => state.kind === 'recording')).toHaveLength(3);
    // Where the three slices agree the film began (100 s) plus the 11.5 s since then.
    expect(seeks).toEqual([111_500]);
    expect(context.raiseTimelineRevision).toHaveBeenCalledTimes(1);
    expect(completions()).toEqual([
      expect.objectContaining({ outcome: 'verified_auto_jump', streaming_iterations: 3 }),
    ]);
    // The target of 111.5 s is shown as 1:51, so the message drops the half second. The seek
    // itself keeps it.
    const success = states.at(-1)!;
    expect(success.kind).toBe('success');
    expect(success.kind === 'success' && success.message).toBe(
      'Synced near 1:51 after listening 11s (cross-checked twice).',
    );
    const [metric] = transcriptionMetricsStore.load();
    // The selected entry is the cue numbered 4, the line of the third slice. It was heard 8 s in
    // and starts at 108 s, which gives the same film start of 100 s.
    expect(metric).toMatchObject({
      action: 'autoJump',
      decisionKind: 'verifiedJump',
      seekTargetMs: 111_500,
      selectedEntryIndex: 4,
      selectedMatchStartMs: 108_000,
      timelineEvidenceCount: 3,
      sttMode: 'live',
      streamingIterations: 3,
    });
    expect(context.beginPostJumpCorrection).toHaveBeenLastCalledWith(metric?.id);
    expect(streams[0]?.options).toMatchObject({
      maxIterations: 3,
      iterationDurationMs: 5000,
      locale: 'en-US',
      growingDuration: true,
      maxDurationMs: 30_000,
    });
    expect(context.haptic).toHaveBeenLastCalledWith('success');
  });

  it('gives up only on the last update, with the listening limit of 15 s as two steps', async () => {
    // No cue holds this line, so the listen has dialogue to report but nothing to match it with.
    const mumble = final('hmm what was that noise outside', 0, 2);
    // The second update is numbered 7, far past the limit of 2 steps, and must still not end the
    // listen. Only isLast may bring the give-up.
    scriptStream({
      updates: [
        { atMs: 5000, update: update([mumble], 1) },
        { atMs: 9000, update: update([mumble], 7) },
        { atMs: 15_000, update: update([mumble], 8, { isLast: true }) },
      ],
    });
    const { context, states, seeks } = makeContext({ listenCeilingMs: 15_000 });
    await runFindMyPlaceListenLoop(context);
    // Two steps for 15 s, where the default ceiling of 30 s gives three.
    expect(streams[0]?.options.maxIterations).toBe(2);
    expect(seeks).toEqual([]);
    expect(states.at(-1)).toEqual({
      kind: 'error',
      message: "Couldn't lock onto your place. Try again during a clearer line of dialogue.",
    });
    // Three updates were delivered although the last is numbered 8: the event reports the count,
    // not that number.
    expect(completions()).toEqual([
      expect.objectContaining({
        outcome: 'no_match',
        heard_dialogue: true,
        streaming_iterations: 3,
      }),
    ]);
    expect(transcriptionMetricsStore.load()[0]).toMatchObject({
      action: 'noMatch',
      decisionKind: 'giveUp',
      error: 'Listen ceiling reached without a confident match.',
    });
  });

  it('dismissed while recording sends one "dismissed", aborts the stream and records nothing', async () => {
    // With hang the stream stays open after its update, so the loop is still listening when the
    // dismissal comes.
    scriptStream({ updates: [{ atMs: 3500, update: update([storm], 1) }], hang: true });
    const { context, dismiss, states } = makeContext();
    const running = runFindMyPlaceListenLoop(context);
    // One turn is enough to reach the recording state, because the assets count as prepared and
    // the script delivers without waiting.
    await Promise.resolve();
    expect(context.state.kind).toBe('recording');
    dismiss();
    await running;
    expect(streams[0]?.aborted()).toBe(true);
    expect(completions()).toEqual([
      expect.objectContaining({ outcome: 'dismissed', state: 'recording' }),
    ]);
    // A dismissal is neither a match nor a failure, so no metric is stored for it.
    expect(transcriptionMetricsStore.count()).toBe(0);
    expect(states.at(-1)).toEqual({ kind: 'idle' });
    expect(context.runningStreamGeneration.current).toBeNull();
  });

  it('dismissed while preparing ignores the late answer', async () => {
    mockAssets.prepared = false;
    // Assigned only when the loop calls prepare, which must happen before the test calls answer
    // below.
    let answer!: (availability: TranscriptionAvailability) => void;
    mockAssets.prepare = () => new Promise((resolve) => (answer = resolve));
    scriptStream({ updates: [{ atMs: 3500, update: update([storm], 1) }] });
    const { context, dismiss, states } = makeContext();
    const running = runFindMyPlaceListenLoop(context);
    // Checked without any await, so the loop has to show "preparing" before it first gives up
    // control.
    expect(context.state.kind).toBe('preparing');
    dismiss();
    // The answer is a good one on purpose: with the assets ready, only the earlier dismissal can
    // keep the stream from starting.
    answer({ isAvailable: true, assetStatus: 'ready', locale: 'en-US' });
    await running;
    expect(streams).toHaveLength(0);
    expect(states.map((state) => state.kind)).toEqual(['preparing', 'idle']);
    expect(completions()).toEqual([
      expect.objectContaining({ outcome: 'dismissed', state: 'preparing' }),
    ]);
    expect(transcriptionMetricsStore.count()).toBe(0);
  });

  it('a new attempt reports the pending one as restarted', async () => {
    scriptStream({ updates: [], error: 'No speech was detected.' });
    const { context, attempt } = makeContext();
    // Looks like an attempt left open by an earlier listen. It must be completed before the new id
    // is set, since completing uses whatever id is current. The order of the two outcomes checks
    // this.
    attempt.findMyPlaceAttemptId = 'attempt-before';
    await runFindMyPlaceListenLoop(context);
    expect(completions().map((event) => event.outcome)).toEqual([
      'restarted',
      'transcription_unavailable',
    ]);
    expect(context.state).toEqual({ kind: 'error', message: 'Something went wrong. Try again.' });
  });
});

describe('attempts that fail', () => {
  // metricError is given only where the stored error should differ from the sentence on screen, as
  // for the German track. Rows without it expect the same text in both places.
  it.each([
    {
      name: 'no dialogue cues',
      overrides: { dialogueCues: [] },
      outcome: 'missing_dialogue_track',
      text: 'Missing imported dialogue subtitles.',
      metricError: 'Missing imported dialogue subtitles.',
      extra: {},
    },
    {
      name: 'a German dialogue track',
      overrides: { recognitionLocale: 'de', matchingSupported: false },
      outcome: 'dialogue_language_unsupported',
      text: 'Automatic sync does not support this dialogue language yet. You can still play the subtitles manually.',
      metricError: 'Dialogue language is not supported by the matcher.',
      extra: {},
    },
    {
      name: 'a model still downloading',
      overrides: {},
      prepare: { isAvailable: true, assetStatus: 'downloading', locale: 'en-US' } as const,
      outcome: 'assets_unavailable',
      text: 'Speech assets need a one-time download. Connect to the internet briefly and try again, or use Settings to prepare offline assets.',
      extra: { asset_status: 'downloading' },
    },
    {
      name: 'a device without recognition',
      overrides: {},
      prepare: { isAvailable: false, assetStatus: 'unavailable', locale: 'en-US' } as const,
      outcome: 'assets_unavailable',
      text: 'Speech recognition is unavailable on this device.',
      extra: { asset_status: 'unavailable' },
    },
    {
      name: 'a denied microphone',
      overrides: {},
      streamError: 'Microphone permission was denied.',
      outcome: 'transcription_unavailable',
      text: 'Microphone access is off. Allow microphone access, then try Find My Place again.',
      extra: {},
    },
  ])('$name', async ({ overrides, prepare, streamError, outcome, text, metricError, extra }) => {
    // Rows without prepare keep the assets prepared, so the loop passes that step and fails for
    // the row's own reason.
    if (prepare) {
      mockAssets.prepared = false;
      mockAssets.prepare = () => Promise.resolve(prepare);
    }
    scriptStream({ updates: [], ...(streamError ? { error: streamError } : {}) });
    const { context, seeks } = makeContext(overrides);
    await runFindMyPlaceListenLoop(context);
    expect(context.state).toEqual({ kind: 'error', message: text });
    // An exact comparison, so a failure may send no property beyond the row's extra, the id and
    // the outcome.
    expect(completions()).toEqual([
      { ...extra, find_my_place_attempt_id: expect.any(String), outcome },
    ]);
    expect(seeks).toEqual([]);
    const [metric] = transcriptionMetricsStore.load();
    expect(metric).toMatchObject({
      action: 'error',
      error: metricError ?? text,
      candidateCount: 0,
    });
    // Only the microphone failure comes from the stream itself. The other rows must end before a
    // stream is opened.
    expect(streams).toHaveLength(outcome === 'transcription_unavailable' ? 1 : 0);
  });

  // The last row is the fallback: a message that fits none of the special cases gets the general
  // "try again" text.
  it.each([
    ['Microphone permission was denied.', 'fmp.permissionOff'],
    [
      'Prepare offline transcription assets in Settings before using Find My Place.',
      'fmp.assetsDownload',
    ],
    [
      'Speech recognition is unavailable for fr-FR on this device.',
      'fmp.speechRecognitionUnavailable',
    ],
    ['Recorded without an audio file.', 'fmp.emptyAudio'],
    ['No speech was detected.', 'common.errorTryAgain'],
  ])('%p reads as %p', (message, key) => {
    expect(findMyPlaceErrorKey(message)).toBe(key);
  });
});
