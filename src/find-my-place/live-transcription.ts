/**
 * Live streaming transcription: the listener gets the whole transcript of a rolling window
 * every so often until it answers "stop", the caller aborts or the listening ceiling is
 * reached. Every real attempt here runs on the system recogniser; a speech-detection stream
 * takes over only while the test lab has installed one, which replays known dialogue.
 */
import {
  isVadStreamAvailable,
  startVadStream,
  type VadStreamError,
  type VadStreamHandle,
} from './speech-detection-stream';
import {
  createLiveUpdateEmitter,
  createTranscriptStreamBuffer,
  readLiveStreamingOptions,
  TRANSCRIPT_BUFFER_MAX_MS,
  type TranscriptStreamSnapshot,
} from './streaming-transcript-buffer';
import {
  isSystemLiveTranscriptionAvailable,
  startSystemStreamingTranscription,
} from './system-transcription';
import type {
  StreamingTranscriptHandler,
  StreamingTranscriptionOptions,
  StreamingTranscriptionResult,
} from './transcription-types';

export {
  DEFAULT_LIVE_MAX_DURATION_MS,
  LIVE_EMIT_INTERVAL_MS,
  TRANSCRIPT_BUFFER_MAX_MS,
} from './streaming-transcript-buffer';

/**
 * Either source is enough, and startLiveStreamingTranscription picks between the same two, so a
 * true answer here means it has a road to take.
 */
export function isLiveTranscriptionAvailable(): boolean {
  return isVadStreamAvailable() || isSystemLiveTranscriptionAvailable();
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The error key is left out when there is none, instead of being present as undefined, so a reader
 * may test for the key itself.
 */
function resultFrom(
  snapshot: TranscriptStreamSnapshot,
  iterations: number,
  stoppedEarly: boolean,
  error?: string,
): StreamingTranscriptionResult {
  return {
    transcriptText: snapshot.text,
    segments: snapshot.segments,
    iterations,
    stoppedEarly,
    ...(error === undefined ? {} : { error }),
  };
}

/**
 * The road is chosen once per call. An installed speech-detection stream wins even where the
 * system recogniser is available too.
 */
export function startLiveStreamingTranscription(
  handler: StreamingTranscriptHandler,
  options: StreamingTranscriptionOptions = {},
): Promise<StreamingTranscriptionResult> {
  if (!isVadStreamAvailable()) return startSystemStreamingTranscription(handler, options);
  return startSpeechDetectionRoad(handler, options);
}

/**
 * Runs one listen on the speech-detection stream. The stream's events fill the buffer, a timer
 * turns the buffer into updates for the handler, and whichever ending comes first goes through
 * settle. A failed start or a stream error resolves the promise with an error text instead of
 * rejecting it.
 */
function startSpeechDetectionRoad(
  handler: StreamingTranscriptHandler,
  options: StreamingTranscriptionOptions,
): Promise<StreamingTranscriptionResult> {
  const settings = readLiveStreamingOptions(options);
  const { signal } = settings;
  const buffer = createTranscriptStreamBuffer(TRANSCRIPT_BUFFER_MAX_MS);
  let handle: VadStreamHandle | null = null;
  // The start time is read through a function because the handle does not exist until the stream
  // has started.
  const emitter = createLiveUpdateEmitter(buffer, handler, () => handle?.startedAtEpochMs ?? 0);

  return new Promise<StreamingTranscriptionResult>((resolve) => {
    let startPending = true;
    let settled = false;
    let pending: StreamingTranscriptionResult | null = null;
    let tick: ReturnType<typeof setInterval> | undefined;
    let listeningStartedAtMs = 0;

    // Stopping waits for a fresh task because settle can run inside the stream's own error
    // callback, which should return first. A failed stop is swallowed and `then` runs either way,
    // so the result is still delivered.
    const stopLater = (stream: VadStreamHandle, then: () => void): void => {
      setTimeout(() => {
        stream
          .stop()
          .catch(() => undefined)
          .then(then, then);
      }, 0);
    };

    // The first ending wins and later calls do nothing. With a running stream the result waits
    // until that stream has stopped; with no stream and no pending start it resolves at once.
    const settle = (result: StreamingTranscriptionResult): void => {
      if (settled) return;
      settled = true;
      if (tick !== undefined) clearInterval(tick);
      tick = undefined;
      signal?.removeEventListener('abort', onAbort);
      pending = result;
      if (handle !== null) {
        const stream = handle;
        handle = null;
        stopLater(stream, () => resolve(result));
      } else if (!startPending) {
        resolve(result);
      }
      // While the start is pending, its completion delivers the result.
    };

    const sendUpdate = (isLast: boolean): void => {
      if (settled || handle === null) return;
      // A "stop" answer counts as stopping early even on the last update. At the ceiling, onTick
      // calls settle again with stoppedEarly false, but that call has no effect after a "stop".
      if (emitter.emit(isLast) === 'stop') {
        settle(resultFrom(emitter.lastSnapshot, emitter.iterations, true));
      }
    };

    function onAbort(): void {
      settle(resultFrom(emitter.lastSnapshot, emitter.iterations, true));
    }

    // A signal that is already aborted fires no further abort event, so it is checked by hand.
    // Clearing startPending first lets settle resolve immediately, and no stream is opened.
    if (signal?.aborted) {
      startPending = false;
      settle(resultFrom(emitter.lastSnapshot, 0, true));
      return;
    }
    signal?.addEventListener('abort', onAbort, { once: true });

    const onTick = (): void => {
      if (settled) return;
      // The ceiling is counted from when the stream was ready, so a slow start does not shorten
      // the listen.
      if (Date.now() - listeningStartedAtMs >= settings.maxDurationMs) {
        sendUpdate(true);
        settle(resultFrom(emitter.lastSnapshot, emitter.iterations, false));
        return;
      }
      if (emitter.isDue(settings.liveEmitIntervalMs)) sendUpdate(false);
    };

    let started: Promise<VadStreamHandle>;
    try {
      started = startVadStream(
        {
          onTranscription: (event) => {
            if (settled) return;
            buffer.push(event);
            emitter.noteText(event.isFinal);
          },
          onError: (error: VadStreamError) => {
            // Detector errors do not end the listen. Errors from other sources do, and the result
            // keeps the text heard so far next to the message.
            if (settled || error.source === 'detector') return;
            const snapshot = emitter.refreshSnapshot();
            settle(resultFrom(snapshot, emitter.iterations, false, error.message));
          },
        },
        { locale: settings.locale },
      );
    } catch (failure) {
      // A synchronous throw becomes a rejection, so both kinds of failed start reach the one
      // handler below.
      started = Promise.reject(failure);
    }

    started.then(
      (stream) => {
        startPending = false;
        // An abort arrived while the stream was starting. The stream is open by now and must still
        // be stopped before the stored result goes out; pending is set whenever settled is true.
        if (settled) {
          const result = pending!;
          stopLater(stream, () => resolve(result));
          return;
        }
        handle = stream;
        listeningStartedAtMs = Date.now();
        tick = setInterval(onTick, settings.tickMs);
      },
      (failure: unknown) => {
        startPending = false;
        // The abort came before the start failed, so its result stands and the failure is dropped.
        if (settled) {
          resolve(pending!);
          return;
        }
        settle({
          transcriptText: '',
          segments: [],
          iterations: 0,
          stoppedEarly: false,
          error: failureText(failure),
        });
      },
    );
  });
}
