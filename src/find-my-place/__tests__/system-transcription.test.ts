/*
 * Drives system transcription through a scripted recogniser: whether it is available, how a model
 * is prepared, how a live session runs, and how utterance times are estimated. Each test first
 * bends the fake or the OS version, then calls the function and checks both the answer and what
 * the recogniser was asked. Live sessions run on a faked clock, since updates depend on ticks, a
 * quiet interval and a ceiling. The estimators are tested last on bare numbers, and the same
 * arithmetic explains the segment times expected in the session tests.
 */
import type { SystemSpeechRecognizer } from '../system-speech-recognizer';
import {
  estimateUtteranceEndMs,
  estimateUtteranceStartMs,
  getSystemTranscriptionAvailability,
  isSystemLiveTranscriptionAvailable,
  prepareSystemTranscriptionAssets,
  startSystemStreamingTranscription,
} from '../system-transcription';
import type {
  StreamingTranscriptAnswer,
  StreamingTranscriptionOptions,
  StreamingTranscriptUpdate,
} from '../transcription-types';
import {
  createFakeSpeechRecognizer,
  type FakeSpeechRecognizer,
} from '../testing/fake-speech-recognizer';

const mockDevice: { osVersion: number | string; recognizer: SystemSpeechRecognizer | null } = {
  osVersion: 33,
  recognizer: null,
};
jest.mock('../system-speech-recognizer', () => ({
  getSystemSpeechRecognizer: () => mockDevice.recognizer,
  getSystemOsVersion: () => mockDevice.osVersion,
}));

let fake: FakeSpeechRecognizer;
beforeEach(() => {
  // The tests rely on the fresh fake's defaults: en-US is installed, fr-FR is supported without
  // its model, and de-DE is unknown.
  fake = createFakeSpeechRecognizer();
  mockDevice.recognizer = fake;
  mockDevice.osVersion = 33;
});
afterEach(() => {
  jest.useRealTimers();
});

const OS_SENTENCE = 'On-device transcription is unavailable on this OS version.';

describe('getSystemTranscriptionAvailability', () => {
  // Each row changes one thing about a working device on API level 33. The expected object is
  // matched in part, so a row names just the fields that matter to it.
  it.each<[string, (device: FakeSpeechRecognizer) => void, string, object]>([
    [
      'API level 32',
      () => (mockDevice.osVersion = 32),
      'en-US',
      { isAvailable: false, assetStatus: 'unavailable', error: OS_SENTENCE },
    ],
    [
      'an OS version that is not a number',
      () => (mockDevice.osVersion = 'Tiramisu'),
      'en-US',
      { isAvailable: false, assetStatus: 'unavailable', error: OS_SENTENCE },
    ],
    [
      'the API level written as text',
      () => (mockDevice.osVersion = '34'),
      'en-US',
      {
        isAvailable: true,
        assetStatus: 'ready',
      },
    ],
    [
      'a build without a recogniser',
      () => (mockDevice.recognizer = null),
      'en-US',
      { isAvailable: false, error: 'Speech recognition is unavailable on this device.' },
    ],
    [
      'recognition unavailable',
      (device) => (device.recognitionAvailable = false),
      'en-US',
      { isAvailable: false, error: 'Speech recognition is unavailable on this device.' },
    ],
    [
      'no on-device recognition',
      (device) => (device.onDevice = false),
      'en-US',
      { isAvailable: false, error: 'On-device transcription is unavailable on this device.' },
    ],
    [
      'a supported locale without its model',
      () => undefined,
      'fr-FR',
      { isAvailable: true, assetStatus: 'unknown', locale: 'fr-FR' },
    ],
    [
      'an installed list written "en_us"',
      (device) => (device.installedLocales = ['en_us']),
      'en-US',
      { isAvailable: true, assetStatus: 'ready', locale: 'en-US' },
    ],
    [
      'a supported list in another case',
      (device) => (device.locales = ['FR_fr']),
      'fr-FR',
      { isAvailable: true, assetStatus: 'unknown' },
    ],
    [
      'a bare language, resolved first',
      () => undefined,
      'en',
      { isAvailable: true, assetStatus: 'ready', locale: 'en-US' },
    ],
    [
      'a locale the recogniser does not know',
      () => undefined,
      'de-DE',
      {
        isAvailable: false,
        assetStatus: 'unavailable',
        error: 'On-device transcription is unavailable for de-DE.',
      },
    ],
    [
      'failing locale lists',
      (device) => (device.localesFailure = new Error('package_not_found')),
      'en-US',
      { isAvailable: false, assetStatus: 'unavailable', error: 'package_not_found' },
    ],
  ])('%s', async (_case, arrange, locale, expected) => {
    // Must run before the question is asked, because the mocked door reads the device at the
    // moment of the call.
    arrange(fake);
    await expect(getSystemTranscriptionAvailability(locale)).resolves.toMatchObject(expected);
  });

  // The version check comes before any contact with the recogniser, so the fake's call log stays
  // empty for all three functions.
  it('asks the recogniser nothing below API level 33', async () => {
    mockDevice.osVersion = 32;
    await getSystemTranscriptionAvailability('en-US');
    await prepareSystemTranscriptionAssets('fr-FR');
    expect(isSystemLiveTranscriptionAvailable()).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('reports live transcription only with on-device recognition, and false when asking throws', () => {
    expect(isSystemLiveTranscriptionAvailable()).toBe(true);
    fake.onDevice = false;
    expect(isSystemLiveTranscriptionAvailable()).toBe(false);
    // A throwing service is read as "not available": this check is synchronous and must not throw
    // at its caller.
    fake.isRecognitionAvailable = () => {
      throw new Error('service gone');
    };
    expect(isSystemLiveTranscriptionAvailable()).toBe(false);
  });
});

describe('prepareSystemTranscriptionAssets', () => {
  // A bare "fr" is resolved to fr-FR before the download, and the answer carries the resolved
  // locale.
  it('triggers the download of a supported model and answers "downloading" until it is listed', async () => {
    await expect(prepareSystemTranscriptionAssets('fr')).resolves.toEqual({
      isAvailable: true,
      assetStatus: 'downloading',
      locale: 'fr-FR',
    });
    expect(fake.calls.filter((call) => call.startsWith('download'))).toEqual(['download:fr-FR']);

    // Now the fake lists the model as soon as it is triggered, so the look at the list after the
    // trigger finds it and the answer is "ready" instead of "downloading".
    fake.installOnDownload = true;
    await expect(prepareSystemTranscriptionAssets('fr-FR')).resolves.toEqual({
      isAvailable: true,
      assetStatus: 'ready',
      locale: 'fr-FR',
    });
  });

  it('downloads nothing for an installed or unavailable locale, and reports a failing trigger', async () => {
    await expect(prepareSystemTranscriptionAssets('en-US')).resolves.toMatchObject({
      assetStatus: 'ready',
    });
    await expect(prepareSystemTranscriptionAssets('de-DE')).resolves.toMatchObject({
      assetStatus: 'unavailable',
    });
    expect(fake.calls.some((call) => call.startsWith('download'))).toBe(false);

    // A refused trigger turns an otherwise supported locale into an unavailable answer with the
    // error's message; the promise still resolves.
    fake.triggerOfflineModelDownload = () => Promise.reject(new Error('download refused'));
    await expect(prepareSystemTranscriptionAssets('fr-FR')).resolves.toEqual({
      isAvailable: false,
      assetStatus: 'unavailable',
      locale: 'fr-FR',
      error: 'download refused',
    });
  });
});

describe('startSystemStreamingTranscription', () => {
  const T0 = 1_700_000_000_000;

  // Starts a session and gives the test its handles: the updates collected so far, the pending
  // result and whether it has settled. The answer callback decides what the handler replies to
  // each update.
  async function listen(
    options: StreamingTranscriptionOptions = {},
    answer: (update: StreamingTranscriptUpdate) => StreamingTranscriptAnswer = () => 'continue',
  ) {
    const updates: StreamingTranscriptUpdate[] = [];
    let settled = false;
    const result = startSystemStreamingTranscription(
      {
        onSegment: (update) => {
          updates.push(update);
          return answer(update);
        },
      },
      options,
    ).finally(() => {
      settled = true;
    });
    // Advancing by nothing lets the awaited checks before the start run through, so the recogniser
    // is listening before the test pushes words.
    await jest.advanceTimersByTimeAsync(0);
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for the session to end.
    return { updates, result, isSettled: () => settled };
  }

  // Runs after the outer beforeEach. The clock starts at T0, so times in the updates can be
  // checked to the millisecond.
  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
  });

  it('starts on-device, continuous recognition with interim results for the resolved locale', async () => {
    fake.installedLocales = ['fr-FR'];
    await listen({ locale: 'fr' });
    expect(fake.started).toEqual([
      {
        lang: 'fr-FR',
        interimResults: true,
        maxAlternatives: 1,
        continuous: true,
        requiresOnDeviceRecognition: true,
      },
    ]);
    expect(fake.calls.indexOf('requestMicrophonePermission')).toBeLessThan(
      fake.calls.indexOf('start'),
    );
  });

  // Each refusal comes before the recogniser starts. It resolves with an error, no iterations and
  // stoppedEarly false, which sets it apart from an abort.
  it.each<[string, () => void, string]>([
    [
      'a model that is not installed',
      () => (fake.installedLocales = []),
      'Prepare offline transcription assets in Settings before using Find My Place.',
    ],
    [
      'a refused microphone',
      () => (fake.permissionGranted = false),
      'Microphone permission was denied.',
    ],
    ['an old OS', () => (mockDevice.osVersion = 30), OS_SENTENCE],
  ])('refuses to listen with %s', async (_case, arrange, error) => {
    arrange();
    const { result } = await listen();
    await expect(result).resolves.toEqual({
      transcriptText: '',
      segments: [],
      iterations: 0,
      stoppedEarly: false,
      error,
    });
    expect(fake.started).toEqual([]);
  });

  it('ends at once, early, when aborted before or while asking for the microphone', async () => {
    const before = new AbortController();
    before.abort();
    const { result: early } = await listen({ signal: before.signal });
    await expect(early).resolves.toEqual({
      transcriptText: '',
      segments: [],
      iterations: 0,
      stoppedEarly: true,
    });

    const during = new AbortController();
    // The abort comes while permission is being granted, so the signal has to be looked at again
    // after that wait; one check at the beginning would let the recogniser start.
    fake.requestMicrophonePermission = () => {
      during.abort();
      return Promise.resolve(true);
    };
    const { result: late } = await listen({ signal: during.signal });
    await expect(late).resolves.toMatchObject({ stoppedEarly: true, iterations: 0 });
    expect(fake.started).toEqual([]);
  });

  it('sends interim text at the next tick, more interim after the quiet interval, a final at once', async () => {
    const { updates, result } = await listen();

    await jest.advanceTimersByTimeAsync(100);
    fake.pushResult('where', false);
    // Interim text is not sent on arrival but waits for the next tick of a 250 ms grid.
    expect(updates).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(150); // the tick at 250 ms
    expect(updates.map((update) => update.text)).toEqual(['where']);
    expect(updates[0]).toMatchObject({ iteration: 1, isLast: false, mode: 'live' });

    await jest.advanceTimersByTimeAsync(50);
    fake.pushResult('where were', false);
    // The first update went out at 250 ms, so the next interim may go at 1250 and not before.
    await jest.advanceTimersByTimeAsync(900); // 1200 ms: less than 1000 ms since the last update
    expect(updates).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(50); // the tick at 1250 ms
    expect(updates.map((update) => update.text)).toEqual(['where', 'where were']);

    await jest.advanceTimersByTimeAsync(150);
    fake.pushResult('where were we', true); // at 1400 ms
    // A final waits for neither the tick nor the quiet interval, although the last update was only
    // 150 ms earlier.
    expect(updates).toHaveLength(3);
    // The words ended the final's lag before it arrived, though never sooner than three
    // words take to say.
    expect(updates[2]!.segments).toEqual([
      { text: 'where were we', startTimeSec: 0, endTimeSec: 0.9, isFinal: true },
    ]);
    expect(updates[2]!.sampleStartedAtMs).toBe(T0);
    expect(updates[2]!.sampleDurationMs).toBe(1400);

    // Quiet ticks send nothing; the next utterance starts when its word was said: its arrival
    // less the recogniser's lag and the word's length.
    await jest.advanceTimersByTimeAsync(2000);
    expect(updates).toHaveLength(3);
    // Arrives at 3400 ms. Taking off 500 ms of interim lag and 300 ms for one word gives a start
    // of 2600 ms and an end of 2900 ms.
    fake.pushResult('again', false);
    await jest.advanceTimersByTimeAsync(250);
    expect(updates[3]!.segments[1]).toEqual({
      text: 'again',
      startTimeSec: 2.6,
      endTimeSec: 2.9,
      isFinal: false,
    });

    // The end of recognition sends one more update marked as last, which brings the iterations
    // from four to five.
    fake.pushEnd();
    await expect(result).resolves.toMatchObject({
      transcriptText: 'where were we again',
      iterations: 5,
      stoppedEarly: false,
    });
    expect(updates[4]!.isLast).toBe(true);
  });

  it('at the ceiling sends one last update, stops the recogniser and drops later results', async () => {
    // Keeps the fake from reporting its end when it is stopped, so the test can look at the gap
    // between the two.
    fake.endOnStop = false;
    const { updates, result, isSettled } = await listen({ maxDurationMs: 3000 });
    await jest.advanceTimersByTimeAsync(500);
    fake.pushResult('keep talking', false);
    await jest.advanceTimersByTimeAsync(2500);

    // The interim pushed at 500 ms goes out on the tick at 750, and the second update is the
    // closing one at 3000.
    expect(updates.map((update) => update.isLast)).toEqual([false, true]);
    expect(fake.calls).toContain('stop');
    fake.pushResult('keep talking please', true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(updates).toHaveLength(2);
    // The result waits for the recogniser's own end event; stopping it does not settle the promise
    // by itself within this second.
    expect(isSettled()).toBe(false);

    fake.pushEnd();
    await expect(result).resolves.toMatchObject({
      transcriptText: 'keep talking',
      iterations: 2,
      stoppedEarly: false,
    });
    expect(fake.listenerCount()).toBe(0);
  });

  // Nothing was heard, yet the closing update is still sent and counted, so the handler learns
  // that listening is over.
  it('counts an empty last update at the ceiling', async () => {
    const { updates, result } = await listen({ maxDurationMs: 2000 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(updates).toEqual([expect.objectContaining({ text: '', iteration: 1, isLast: true })]);
    await expect(result).resolves.toMatchObject({ iterations: 1, stoppedEarly: false });
  });

  it('stops early when the handler answers "stop"', async () => {
    const { result } = await listen({}, () => 'stop');
    fake.pushResult('found it', true);
    await expect(result).resolves.toMatchObject({
      transcriptText: 'found it',
      iterations: 1,
      stoppedEarly: true,
    });
    // A handler's "stop" ends recognition through stop, whereas an abort signal goes through
    // abort.
    expect(fake.calls).toContain('stop');
    expect(fake.calls).not.toContain('abort');
  });

  it('an abort ends with stoppedEarly true and no error', async () => {
    const controller = new AbortController();
    const { updates, result } = await listen({ signal: controller.signal });
    fake.pushResult('half a', false);
    // No tick has passed since the interim arrived, so no update was sent: iterations is 0
    // although the words are kept in the result.
    controller.abort();
    const outcome = await result;
    expect(fake.calls).toContain('abort');
    expect(outcome).toEqual({
      transcriptText: 'half a',
      segments: [expect.objectContaining({ text: 'half a', isFinal: false })],
      iterations: 0,
      stoppedEarly: true,
    });
    expect(updates).toEqual([]);
    expect(fake.listenerCount()).toBe(0);
    // A minute of further clock time shows that no timer left from the session still reaches the
    // handler.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(updates).toEqual([]);
  });

  it('records a recogniser error, keeps what was heard and sends no last update', async () => {
    const { updates, result } = await listen();
    fake.pushResult('so far', true);
    fake.pushError('audio-capture', 'Audio recording error.');
    // Results after an error are dropped, so the transcript stays at the words heard before it.
    fake.pushResult('ignored', true);
    fake.pushEnd();
    await expect(result).resolves.toMatchObject({
      transcriptText: 'so far',
      iterations: 1,
      stoppedEarly: false,
      error: 'Audio recording error.',
    });
    // After an error even the end event brings no closing update, unlike an ordinary end.
    expect(updates.some((update) => update.isLast)).toBe(false);
  });

  it('keeps a no-match from silence even when speech follows, and names an error without message by its code', async () => {
    const silent = await listen();
    // Comes before any words, so it is recorded as an error, and the later final adds its text
    // without erasing that error.
    fake.pushNoMatch();
    fake.pushResult('late words', true);
    fake.pushEnd();
    await expect(silent.result).resolves.toMatchObject({
      transcriptText: 'late words',
      error: 'No speech was detected.',
    });

    const heard = await listen();
    fake.pushResult('words', true);
    // Words were already heard, so this no-match does not decide the outcome. The error that
    // follows has no message, and its code "busy" is reported instead.
    fake.pushNoMatch();
    fake.pushError('busy');
    fake.pushEnd();
    await expect(heard.result).resolves.toMatchObject({ transcriptText: 'words', error: 'busy' });
  });

  it('ends at once with the message when starting or stopping the recogniser throws', async () => {
    // The listeners must be removed although recognition never began, or they would outlive the
    // session.
    fake.startFailure = new Error('recogniser busy');
    const starting = await listen();
    await expect(starting.result).resolves.toMatchObject({
      error: 'recogniser busy',
      iterations: 0,
    });
    expect(fake.listenerCount()).toBe(0);

    fake.startFailure = null;
    // A stop that throws may never be followed by an end event, so the session settles at once and
    // keeps both the text and stoppedEarly.
    fake.stopFailure = new Error('not listening');
    const stopping = await listen({}, () => 'stop');
    fake.pushResult('enough', true);
    await expect(stopping.result).resolves.toMatchObject({
      transcriptText: 'enough',
      stoppedEarly: true,
      error: 'not listening',
    });
  });
});

// Start is arrival less the lag, 500 ms for an interim or 800 for a final, less 300 ms a word.
// Three words in an interim at 6400 give 6400 - 500 - 900 = 5000. The result is held at or above
// the end of the previous final, which is 0 before there is one: 5800 would give 4400 but is
// raised to 5200.
describe('estimateUtteranceStartMs', () => {
  it.each([
    // arrived, text, final, previous final end, start
    [5800, 'the', false, 0, 5000, 'a word heard after a silence'],
    [6400, 'the storm rolls', false, 0, 5000, 'three words in the first interim'],
    [6400, 'the storm rolls', true, 0, 4700, 'a final without interims waits for the pause'],
    [1200, 'the storm rolls', false, 0, 0, 'never before listening began'],
    [5800, 'the storm rolls', false, 5200, 5200, 'never before the last final ended'],
    [5200, 'the', false, 5200, 5200, 'at the last final when both arrive together'],
  ])(
    '%s ms, %p, final %p after %s ms: %s ms (%s)',
    (arrivedAtMs, text, isFinal, previous, start) => {
      expect(
        estimateUtteranceStartMs({ arrivedAtMs, text, isFinal, previousFinalEndMs: previous }),
      ).toBe(start);
    },
  );
});

// End is arrival less the same lag, but at least 300 ms a word after the start and at most the
// arrival itself. A final at 1400 gives 600, raised to 900 for three words from 0. At 5000 with a
// start of 4500 the words would need until 5400, so the arrival at 5000 caps it.
describe('estimateUtteranceEndMs', () => {
  it.each([
    // arrived, start, text, final, end
    [
      9000,
      4000,
      'the storm rolls in over the hills tonight',
      true,
      8200,
      'a final, its lag before',
    ],
    [
      9000,
      4000,
      'the storm rolls in over the hills tonight',
      false,
      8500,
      'an interim, its lag before',
    ],
    [5000, 4500, 'the storm rolls', true, 5000, 'never before its words could be said'],
    [1400, 0, 'where were we', true, 900, 'three words from the start of listening'],
  ])('%s ms from %s ms, %p, final %p: %s ms (%s)', (arrivedAtMs, startMs, text, isFinal, end) => {
    expect(estimateUtteranceEndMs({ arrivedAtMs, startMs, text, isFinal })).toBe(end);
  });
});
