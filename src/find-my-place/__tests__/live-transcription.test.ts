/*
 * Drives live transcription through a scripted speech-detection stream and checks which updates it
 * sends, when, and how the listen ends. The test holds the stream's start open, resolves or fails
 * it, then pushes text and errors through the callbacks while fake time moves on. Text is not
 * passed on at once but waits for a tick, so each push is followed by a time step. The result
 * settles on an abort, the ceiling, a "stop" answer or an error, and a stream that did start must
 * be stopped.
 */
import {
  isLiveTranscriptionAvailable,
  startLiveStreamingTranscription,
} from '../live-transcription';
import {
  setVadStreamOverrideForTesting,
  startVadStream,
  type VadStreamCallbacks,
  type VadStreamHandle,
} from '../speech-detection-stream';
import type {
  StreamingTranscriptAnswer,
  StreamingTranscriptionOptions,
  StreamingTranscriptUpdate,
} from '../transcription-types';

/**
 * Far from the fake clock's 5,000,000, so a sample start taken from Date.now() instead of the
 * stream's own handle would show up.
 */
const STREAM_EPOCH_MS = 1_800_000_000_000;

/** A scripted speech-detection stream whose start the test resolves or fails. */
function installScriptedStream() {
  const stream = {
    callbacks: null as VadStreamCallbacks | null,
    starts: 0,
    stops: 0,
    // Does nothing until the stream has been asked to start, as does failStart. Call transcribe
    // first, or the start stays pending.
    resolveStart: (_handle?: Partial<VadStreamHandle>) => {},
    failStart: (_error: unknown) => {},
  };
  // Replaces the stream for the code under test. Callbacks are kept as soon as the start is asked
  // for, before it resolves.
  setVadStreamOverrideForTesting((callbacks) => {
    stream.starts += 1;
    stream.callbacks = callbacks;
    return new Promise<VadStreamHandle>((resolve, reject) => {
      // Fields in handle are spread last, so a test can replace stop. A replaced stop no longer
      // adds to stops.
      stream.resolveStart = (handle) =>
        resolve({
          startedAtEpochMs: STREAM_EPOCH_MS,
          stop: () => {
            stream.stops += 1;
            return Promise.resolve();
          },
          ...handle,
        });
      stream.failStart = reject;
    });
  });
  return stream;
}

/**
 * Returns without waiting: updates is the live array and keeps growing, and result is the pending
 * promise.
 */
function transcribe(
  options: StreamingTranscriptionOptions = {},
  answer: (update: StreamingTranscriptUpdate) => StreamingTranscriptAnswer = () => 'continue',
) {
  const updates: StreamingTranscriptUpdate[] = [];
  const result = startLiveStreamingTranscription(
    {
      onSegment: (update) => {
        // Recorded before the answer is worked out, so an update answered with "stop" is still in
        // the list.
        updates.push(update);
        return answer(update);
      },
    },
    options,
  );
  return { updates, result };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
});
afterEach(() => {
  // The override is also what makes live transcription count as available, so one left behind
  // would break the test that expects none.
  setVadStreamOverrideForTesting(null);
  jest.useRealTimers();
});

describe('without a speech-detection stream', () => {
  it('goes to the system recogniser, and a direct start fails with the iOS sentence', async () => {
    expect(isLiveTranscriptionAvailable()).toBe(false);
    // Plain Node has no recogniser: the system road answers with the OS sentence.
    await expect(transcribe().result).resolves.toEqual({
      transcriptText: '',
      segments: [],
      iterations: 0,
      stoppedEarly: false,
      error: 'On-device transcription is unavailable on this OS version.',
    });
    await expect(startVadStream({})).rejects.toThrow(
      'Live speech detection is only available on iOS.',
    );
  });
});

describe('the speech-detection road', () => {
  it('sends interim text at the next tick, more interim after the quiet interval and a final at the next tick', async () => {
    const stream = installScriptedStream();
    expect(isLiveTranscriptionAvailable()).toBe(true);
    const controller = new AbortController();
    const { updates, result } = transcribe({ locale: 'fr-FR', signal: controller.signal });
    stream.resolveStart();
    // A step of 0 ms lets the resolved start run its follow-up code before any text is pushed.
    await jest.advanceTimersByTimeAsync(0);

    stream.callbacks!.onTranscription!({ text: 'bonjour', startMs: 0, endMs: 400, isFinal: false });
    await jest.advanceTimersByTimeAsync(250);
    expect(updates.map((update) => update.text)).toEqual(['bonjour']);

    stream.callbacks!.onTranscription!({
      text: 'bonjour à',
      startMs: 0,
      endMs: 700,
      isFinal: false,
    });
    // The first interim went out at 250 ms. At 1000 ms the longer one is still held back, and at
    // 1250 ms, a full second after the first, it is sent.
    await jest.advanceTimersByTimeAsync(750);
    expect(updates).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(250);
    expect(updates.map((update) => update.text)).toEqual(['bonjour', 'bonjour à']);

    stream.callbacks!.onTranscription!({
      text: 'bonjour à tous',
      startMs: 0,
      endMs: 1100,
      isFinal: true,
    });
    // A final result skips the one-second wait but not the tick: nothing goes out in the callback
    // itself.
    expect(updates).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(250);
    // The iteration counts updates sent, and the duration is the end of the latest text, 1100 ms,
    // not the time that has passed on the clock.
    expect(updates[2]).toMatchObject({
      text: 'bonjour à tous',
      iteration: 3,
      sampleStartedAtMs: STREAM_EPOCH_MS,
      sampleDurationMs: 1100,
      isLast: false,
      mode: 'live',
    });

    // Quiet ticks send nothing.
    await jest.advanceTimersByTimeAsync(5000);
    expect(updates).toHaveLength(3);
    controller.abort();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ iterations: 3, stoppedEarly: true });
  });

  it('at the ceiling sends exactly one last update, even with no text, then stops the stream', async () => {
    const stream = installScriptedStream();
    const { updates, result } = transcribe({ maxDurationMs: 3000 });
    stream.resolveStart();
    await jest.advanceTimersByTimeAsync(3000);
    // Sent although nothing was heard, so that the receiver gets its one update with isLast and
    // can give up on it.
    expect(updates).toEqual([expect.objectContaining({ text: '', iteration: 1, isLast: true })]);
    // Text arriving after the last update must change neither the updates nor the result, even a
    // final one.
    stream.callbacks!.onTranscription!({
      text: 'too late',
      startMs: 0,
      endMs: 3100,
      isFinal: true,
    });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({
      transcriptText: '',
      segments: [],
      iterations: 1,
      stoppedEarly: false,
    });
    expect(updates).toHaveLength(1);
    expect(stream.stops).toBe(1);
  });

  it('an abort before the start resolves ends early with no text and stops the stream when it arrives', async () => {
    const stream = installScriptedStream();
    const controller = new AbortController();
    const { updates, result } = transcribe({ signal: controller.signal });
    controller.abort();
    let settled = false;
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(100);
    // The result waits for the start even after the abort, because without the handle there is
    // nothing to stop and the stream would be left running.
    expect(settled).toBe(false);

    stream.resolveStart();
    await jest.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toEqual({
      transcriptText: '',
      segments: [],
      iterations: 0,
      stoppedEarly: true,
    });
    expect(stream.stops).toBe(1);
    expect(updates).toEqual([]);
  });

  it('never starts the stream for an aborted signal', async () => {
    const stream = installScriptedStream();
    const controller = new AbortController();
    // Aborted before the call, unlike the test above, so there is no start to wait for and none
    // may be made.
    controller.abort();
    await expect(transcribe({ signal: controller.signal }).result).resolves.toMatchObject({
      stoppedEarly: true,
      iterations: 0,
    });
    expect(stream.starts).toBe(0);
  });

  it('an abort while listening keeps the last sent transcript and the updates sent', async () => {
    const stream = installScriptedStream();
    const controller = new AbortController();
    const { result } = transcribe({ signal: controller.signal });
    stream.resolveStart();
    await jest.advanceTimersByTimeAsync(0);
    stream.callbacks!.onTranscription!({ text: 'first', startMs: 0, endMs: 500, isFinal: true });
    await jest.advanceTimersByTimeAsync(250);
    // Still waiting for its tick when the abort comes, so it is left out: after an abort the
    // transcript is what the receiver was last sent.
    stream.callbacks!.onTranscription!({
      text: 'unsent',
      startMs: 500,
      endMs: 900,
      isFinal: false,
    });
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toMatchObject({
      transcriptText: 'first',
      iterations: 1,
      stoppedEarly: true,
    });
    expect(stream.stops).toBe(1);
  });

  it('ignores detector errors and ends on any other error with what was heard', async () => {
    const stream = installScriptedStream();
    const { result } = transcribe();
    stream.resolveStart();
    await jest.advanceTimersByTimeAsync(0);
    // Never sent, since no tick passes before the error, hence 0 iterations. Unlike an abort, an
    // error still returns this text.
    stream.callbacks!.onTranscription!({ text: 'heard', startMs: 0, endMs: 500, isFinal: false });
    // Three errors in a row: the detector's is passed over, the first transcriber error ends the
    // listen, and the second must not replace its message.
    stream.callbacks!.onError!({ source: 'detector', message: 'detector hiccup' });
    stream.callbacks!.onError!({ source: 'transcriber', message: 'Transcriber failed.' });
    stream.callbacks!.onError!({ source: 'transcriber', message: 'A second failure.' });
    await jest.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toMatchObject({
      transcriptText: 'heard',
      iterations: 0,
      stoppedEarly: false,
      error: 'Transcriber failed.',
    });
    expect(stream.stops).toBe(1);
  });

  it('a "stop" answer ends early and stops the stream once; a failing start gives its message', async () => {
    const stream = installScriptedStream();
    const { result } = transcribe({}, () => 'stop');
    // The stop fails here to show that this neither rejects the result nor adds an error to it.
    stream.resolveStart({ stop: () => Promise.reject(new Error('already stopped')) });
    await jest.advanceTimersByTimeAsync(0);
    stream.callbacks!.onTranscription!({ text: 'got it', startMs: 0, endMs: 500, isFinal: true });
    await jest.advanceTimersByTimeAsync(250);
    // The stream's stop runs a turn later; its failure is ignored.
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({
      transcriptText: 'got it',
      iterations: 1,
      stoppedEarly: true,
    });

    const failing = installScriptedStream();
    // The start has already been asked for when transcribe returns, so failStart can reject it on
    // the next line.
    const second = transcribe();
    failing.failStart(new Error('No microphone.'));
    await expect(second.result).resolves.toEqual({
      transcriptText: '',
      segments: [],
      iterations: 0,
      stoppedEarly: false,
      error: 'No microphone.',
    });
  });
});
