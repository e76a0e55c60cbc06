/*
 * Checks the rules for sample length, round count and runtime choice, then runs samples and
 * streaming sessions against a fake recogniser. The device is reached through a mocked door that
 * reads mockDevice when it is called, so a test swaps or removes the recogniser by assigning one
 * field. Words arrive when a test pushes them into the fake, and the sample timings run on a faked
 * clock. A streaming replacement or an installed speech-detection stream takes the call before the
 * recogniser is asked anything.
 */
import { installMemoryKeyValueStore } from '../../storage/testing/memory-kv-store';
import { setVadStreamOverrideForTesting } from '../speech-detection-stream';
import {
  clampTranscriptionSampleDuration,
  clearStreamingTranscriptionOverrideForTesting,
  clearTranscriptionSampleOverrideForTesting,
  hasTranscriptionSampleOverrideForTesting,
  isSpeechAnalyzerRuntime,
  maxGrowingIterations,
  setStreamingTranscriptionOverrideForTesting,
  setTranscriptionSampleOverrideForTesting,
  startStreamingTranscription,
  startTranscriptionSample,
  type TranscriptionSampleOverride,
} from '../speech-transcription';
import type { SystemSpeechRecognizer } from '../system-speech-recognizer';
import type { StreamingTranscriptionResult } from '../transcription-types';
import {
  createFakeSpeechRecognizer,
  type FakeSpeechRecognizer,
} from '../testing/fake-speech-recognizer';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The arrow functions read the field on each call, so a change
 * in the middle of a test takes effect at once.
 */
const mockDevice: { recognizer: SystemSpeechRecognizer | null } = { recognizer: null };
jest.mock('../system-speech-recognizer', () => ({
  getSystemSpeechRecognizer: () => mockDevice.recognizer,
  getSystemOsVersion: () => 34,
}));

let fake: FakeSpeechRecognizer;
beforeEach(() => {
  installMemoryKeyValueStore();
  // Built anew for each test, because tests overwrite its fields and even its stop method.
  fake = createFakeSpeechRecognizer();
  mockDevice.recognizer = fake;
});
// Replacements and fake timers outlive a test that fails halfway, so they are cleared here and not
// at the end of each test.
afterEach(() => {
  clearTranscriptionSampleOverrideForTesting();
  clearStreamingTranscriptionOverrideForTesting();
  jest.useRealTimers();
});

// The result is a whole number of milliseconds from 3000 to 5000. Input that is not finite gives
// 4000, so Infinity lands on the default while 10000 lands on the upper bound.
describe('clampTranscriptionSampleDuration', () => {
  it.each([
    [4999.6, 5000],
    [2999.4, 3000],
    [Infinity, 4000],
    [Number.NaN, 4000],
    [-Infinity, 4000],
    [10000, 5000],
    [1200, 3000],
    [4200.4, 4200],
  ])('%p ms gives %p ms', (input, expected) => {
    expect(clampTranscriptionSampleDuration(input)).toBe(expected);
  });
});

// The rows fit rounds that grow by one step each time up to 15000 ms. With a step of 5000 the
// rounds take 5000, 10000, 15000 and 15000, so a ceiling of 15000 admits two, 30000 three and
// 45000 four, while 14999 misses the second by one millisecond. A ceiling below the step, a zero
// step and NaN still give one round.
describe('maxGrowingIterations', () => {
  it.each([
    [4000, 30000, 3],
    [4000, 45000, 4],
    [4000, 60000, 5],
    [5000, 14999, 1],
    [5000, 15000, 2],
    [5000, 30000, 3],
    [5000, 45000, 4],
    [5000, 60000, 5],
    [5000, 10000, 1],
    [5000, 3000, 1],
    [20000, 60000, 4],
    [0, 60000, 1],
    [5000, Number.NaN, 1],
  ])('step %p ms within %p ms gives %p', (step, ceiling, expected) => {
    expect(maxGrowingIterations(step, ceiling)).toBe(expected);
  });
});

// All three conditions must hold: iOS, version 26 or later, and the engine present. The version
// may be text such as "26.1"; text that is no number counts as too old.
describe('isSpeechAnalyzerRuntime', () => {
  it.each<[string, number | string, boolean, boolean]>([
    ['ios', 26, true, true],
    ['ios', '26.1', true, true],
    ['ios', 25.9, true, false],
    ['ios', 27, false, false],
    ['ios', 'beta', true, false],
    ['android', 36, true, false],
  ])('%s %p with the engine %p gives %p', (platform, version, engine, expected) => {
    expect(isSpeechAnalyzerRuntime(platform, version, engine)).toBe(expected);
  });
});

describe('startTranscriptionSample', () => {
  // Needs fake timers installed before the call. The final result comes 500 ms in, and the default
  // wait then carries the clock to 6500 ms, past the longest permitted sample.
  async function record(durationMs: number, until = 6000) {
    const sample = startTranscriptionSample({ durationMs, locale: 'en-US' });
    await jest.advanceTimersByTimeAsync(500);
    fake.pushResult('a short sample', true);
    await jest.advanceTimersByTimeAsync(until);
    return sample;
  }

  it.each([
    [10000, 5000],
    [1200, 3000],
    [Number.NaN, 4000],
  ])('with %p ms records for %p ms', async (durationMs, recordedMs) => {
    const stoppedAt: number[] = [];
    const started = 1_900_000_000_000;
    // The wrapper notes the time and then runs the fake's own stop, so the session still ends as
    // usual.
    const stop = fake.stop;
    fake.stop = () => {
      stoppedAt.push(Date.now() - started);
      stop();
    };
    // The faked clock also drives Date.now, so the difference from the start time is the exact age
    // of the recording when stop is called.
    jest.useFakeTimers({ now: started });
    await expect(record(durationMs)).resolves.toEqual({
      isAvailable: true,
      assetStatus: 'ready',
      locale: 'en-US',
      segments: [{ text: 'a short sample', startTimeSec: 0, endTimeSec: 0.5, isFinal: true }],
      transcriptText: 'a short sample',
      sampleDurationMs: recordedMs,
    });
    // One entry means that stop was called once, at the clamped length: a request for 10000 ms
    // stops at 5000.
    expect(stoppedAt).toEqual([recordedMs]);
  });

  it('refuses a model that is not prepared unless asked not to require it', async () => {
    fake.installedLocales = [];
    // No fake timers are needed here, since the refusal comes without recording. The locale left
    // out of the call shows up in the answer as en-US.
    await expect(startTranscriptionSample({ durationMs: 4000 })).resolves.toEqual({
      isAvailable: true,
      assetStatus: 'unknown',
      locale: 'en-US',
      segments: [],
      transcriptText: '',
      sampleDurationMs: 4000,
      error: 'Prepare offline transcription assets in Settings before using Find My Place.',
    });
    expect(fake.started).toEqual([]);

    const unrequired = await startTranscriptionSample({
      durationMs: 4000,
      requirePreparedAssets: false,
    });
    // The recogniser itself still needs the model: it refuses with the same sentence.
    expect(unrequired).toMatchObject({ assetStatus: 'unknown', error: expect.any(String) });

    // A missing recogniser is told apart from a missing model: isAvailable turns false and the
    // status is "unavailable" instead of "unknown".
    mockDevice.recognizer = null;
    await expect(startTranscriptionSample({ durationMs: 3500 })).resolves.toEqual({
      isAvailable: false,
      assetStatus: 'unavailable',
      locale: 'en-US',
      error: 'Speech recognition is unavailable on this device.',
      segments: [],
      transcriptText: '',
      sampleDurationMs: 3500,
    });
  });

  it('a replacement answers exactly one call, with the defaults applied', async () => {
    const requests: Parameters<TranscriptionSampleOverride>[0][] = [];
    setTranscriptionSampleOverrideForTesting((request) => {
      requests.push(request);
      return Promise.resolve({
        isAvailable: true,
        assetStatus: 'ready',
        locale: request.locale,
        segments: [],
        transcriptText: 'scripted',
        sampleDurationMs: request.durationMs,
      });
    });
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(true);
    // The replacement sees the duration as it was asked for: 12000 is not clamped to 5000 on this
    // path.
    await expect(startTranscriptionSample({ durationMs: 12000 })).resolves.toMatchObject({
      transcriptText: 'scripted',
      sampleDurationMs: 12000,
    });
    expect(requests).toEqual([{ durationMs: 12000, locale: 'en-US', requirePreparedAssets: true }]);
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(false);

    // With no recogniser the second call answers at once, which shows that the replacement is used
    // up without having to play out a real recording.
    mockDevice.recognizer = null;
    await expect(startTranscriptionSample({ durationMs: 4000 })).resolves.toMatchObject({
      transcriptText: '',
      isAvailable: false,
    });
    expect(requests).toHaveLength(1);
  });
});

describe('startStreamingTranscription', () => {
  it('hands the call to the streaming replacement until it is cleared', async () => {
    const answer: StreamingTranscriptionResult = {
      transcriptText: 'replaced',
      segments: [],
      iterations: 2,
      stoppedEarly: true,
    };
    const calls: unknown[][] = [];
    setStreamingTranscriptionOverrideForTesting((...args) => {
      calls.push(args);
      return Promise.resolve(answer);
    });
    const handler = { onSegment: () => 'continue' as const };
    const options = { locale: 'fr-FR', maxDurationMs: 30000, maxIterations: 3 };
    // The identity check requires the replacement's own object to come back, not a rebuilt one.
    await expect(startStreamingTranscription(handler, options)).resolves.toBe(answer);
    expect(calls).toEqual([[handler, options]]);
    expect(fake.calls).toEqual([]);

    clearStreamingTranscriptionOverrideForTesting();
    // Without an installed model the ordinary path refuses immediately, so its error proves that
    // the call went past the cleared replacement.
    fake.installedLocales = [];
    await expect(startStreamingTranscription(handler)).resolves.toMatchObject({
      iterations: 0,
      error: 'Prepare offline transcription assets in Settings before using Find My Place.',
    });
  });

  it('listens through an installed speech-detection stream instead of the recogniser', async () => {
    // The stream's rejection must come back as the error of a resolved result; the caller's
    // promise does not reject.
    setVadStreamOverrideForTesting(() => Promise.reject(new Error('scripted stream failed')));
    try {
      await expect(
        startStreamingTranscription({ onSegment: () => 'continue' }),
      ).resolves.toMatchObject({ error: 'scripted stream failed' });
      expect(fake.calls).toEqual([]);
    } finally {
      // The shared afterEach does not reset this override, so it has to be removed here even when
      // an expectation fails.
      setVadStreamOverrideForTesting(null);
    }
  });
});
