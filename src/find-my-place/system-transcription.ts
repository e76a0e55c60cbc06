/**
 * The system speech recogniser as find my place uses it: whether a locale can be transcribed
 * on the device, the offline model download, and a streaming recognition that feeds the
 * rolling transcript. Recognition never leaves the device. None of these rejects: expected
 * failures come back as English sentences that callers map to copy by keyword.
 */
import {
  createLiveUpdateEmitter,
  createTranscriptStreamBuffer,
  readLiveStreamingOptions,
  TRANSCRIPT_BUFFER_MAX_MS,
  type LiveStreamingSettings,
} from './streaming-transcript-buffer';
import {
  getSystemOsVersion,
  getSystemSpeechRecognizer,
  type SpeechRecognizerSubscription,
  type SystemSpeechRecognizer,
} from './system-speech-recognizer';
import { resolveTranscriptRecognitionLocale } from './transcript-matching-profiles';
import type {
  StreamingTranscriptHandler,
  StreamingTranscriptionOptions,
  StreamingTranscriptionResult,
  TranscriptionAvailability,
} from './transcription-types';

/** Android 13: the first level with on-device models and their locale lists. */
export const SYSTEM_TRANSCRIPTION_MIN_API_LEVEL = 33;

export const SYSTEM_TRANSCRIPTION_MESSAGES = {
  osVersion: 'On-device transcription is unavailable on this OS version.',
  recognizerUnavailable: 'Speech recognition is unavailable on this device.',
  onDeviceUnsupported: 'On-device transcription is unavailable on this device.',
  prepareOffline: 'Prepare offline transcription assets in Settings before using Find My Place.',
  microphoneDenied: 'Microphone permission was denied.',
  noSpeech: 'No speech was detected.',
} as const;

/**
 * The recogniser reports a word about this long after it was said, and closes an utterance
 * this long after its last word; a word of film dialogue lasts about this long. An utterance's
 * first result therefore tells when its words began: the moment it arrived, less the lag, less
 * the time its words took to say.
 */
export const SYSTEM_RESULT_LAG_MS = 500;
export const SYSTEM_FINAL_LAG_MS = 800;
export const SPOKEN_WORD_MS = 300;

/** How long a result's words take to say, and how long after them it arrives. */
function resultTiming(text: string, isFinal: boolean): { spokenMs: number; lagMs: number } {
  const words = text.split(/\s+/).filter((word) => word !== '').length;
  return {
    spokenMs: words * SPOKEN_WORD_MS,
    lagMs: isFinal ? SYSTEM_FINAL_LAG_MS : SYSTEM_RESULT_LAG_MS,
  };
}

/** When the words of an utterance's first result began, in ms since listening started. */
export function estimateUtteranceStartMs(input: {
  arrivedAtMs: number;
  text: string;
  isFinal: boolean;
  previousFinalEndMs: number;
}): number {
  const { spokenMs, lagMs } = resultTiming(input.text, input.isFinal);
  const spokenAtMs = input.arrivedAtMs - lagMs - spokenMs;
  // Before this result arrived, but never before the previous utterance ended.
  return Math.max(
    input.previousFinalEndMs,
    Math.min(input.arrivedAtMs - 1, Math.round(spokenAtMs)),
  );
}

/**
 * When the words of a result ended: a lag before it arrived (timed by the arrival, the last
 * words of a long utterance would seem said a second later than they were), but never sooner
 * than its words take to say from the utterance's start, nor after the arrival.
 */
export function estimateUtteranceEndMs(input: {
  arrivedAtMs: number;
  startMs: number;
  text: string;
  isFinal: boolean;
}): number {
  const { spokenMs, lagMs } = resultTiming(input.text, input.isFinal);
  const saidMs = input.startMs + spokenMs;
  return Math.min(input.arrivedAtMs, Math.max(saidMs, input.arrivedAtMs - lagMs));
}

export function systemLocaleUnavailableMessage(locale: string): string {
  return `On-device transcription is unavailable for ${locale}.`;
}

function osApiLevel(): number {
  const version = getSystemOsVersion();
  const level = typeof version === 'number' ? version : parseInt(version, 10);
  return Number.isFinite(level) ? level : 0;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

function unavailable(locale: string, error: string): TranscriptionAvailability {
  return { isAvailable: false, assetStatus: 'unavailable', locale, error };
}

function normalTag(tag: string): string {
  return tag.replace(/_/g, '-').toLowerCase();
}

function listsLocale(tags: readonly string[], locale: string): boolean {
  const wanted = normalTag(locale);
  return tags.some((tag) => typeof tag === 'string' && normalTag(tag) === wanted);
}

/** The recogniser when the OS level is high enough, else null; asks nothing below that level. */
function recognizerForThisOs(): SystemSpeechRecognizer | null {
  return osApiLevel() < SYSTEM_TRANSCRIPTION_MIN_API_LEVEL ? null : getSystemSpeechRecognizer();
}

async function availabilityFor(locale: string): Promise<TranscriptionAvailability> {
  if (osApiLevel() < SYSTEM_TRANSCRIPTION_MIN_API_LEVEL) {
    return unavailable(locale, SYSTEM_TRANSCRIPTION_MESSAGES.osVersion);
  }
  try {
    const recognizer = getSystemSpeechRecognizer();
    if (recognizer === null || !recognizer.isRecognitionAvailable()) {
      return unavailable(locale, SYSTEM_TRANSCRIPTION_MESSAGES.recognizerUnavailable);
    }
    if (!recognizer.supportsOnDeviceRecognition()) {
      return unavailable(locale, SYSTEM_TRANSCRIPTION_MESSAGES.onDeviceUnsupported);
    }
    const { locales, installedLocales } = await recognizer.getSupportedLocales();
    if (listsLocale(installedLocales, locale)) {
      return { isAvailable: true, assetStatus: 'ready', locale };
    }
    if (listsLocale(locales, locale)) return { isAvailable: true, assetStatus: 'unknown', locale };
    return unavailable(locale, systemLocaleUnavailableMessage(locale));
  } catch (failure) {
    return unavailable(locale, messageOf(failure));
  }
}

export function getSystemTranscriptionAvailability(
  locale: string,
): Promise<TranscriptionAvailability> {
  return availabilityFor(resolveTranscriptRecognitionLocale(locale));
}

export async function prepareSystemTranscriptionAssets(
  locale: string,
): Promise<TranscriptionAvailability> {
  const recognitionLocale = resolveTranscriptRecognitionLocale(locale);
  const before = await availabilityFor(recognitionLocale);
  if (!before.isAvailable || before.assetStatus === 'ready') return before;
  try {
    const recognizer = getSystemSpeechRecognizer();
    if (recognizer === null) {
      return unavailable(recognitionLocale, SYSTEM_TRANSCRIPTION_MESSAGES.recognizerUnavailable);
    }
    // What the trigger reports differs by OS version; the locale list is what counts.
    await recognizer.triggerOfflineModelDownload(recognitionLocale);
  } catch (failure) {
    return unavailable(recognitionLocale, messageOf(failure));
  }
  const after = await availabilityFor(recognitionLocale);
  if (after.assetStatus === 'ready') return after;
  if (!after.isAvailable) return after;
  return { isAvailable: true, assetStatus: 'downloading', locale: recognitionLocale };
}

export function isSystemLiveTranscriptionAvailable(): boolean {
  try {
    const recognizer = recognizerForThisOs();
    return (
      recognizer !== null &&
      recognizer.isRecognitionAvailable() &&
      recognizer.supportsOnDeviceRecognition()
    );
  } catch {
    return false;
  }
}

function emptyResult(stoppedEarly: boolean, error?: string): StreamingTranscriptionResult {
  return {
    transcriptText: '',
    segments: [],
    iterations: 0,
    stoppedEarly,
    ...(error === undefined ? {} : { error }),
  };
}

type ListeningStart =
  { recognizer: SystemSpeechRecognizer; locale: string } | { result: StreamingTranscriptionResult };

/**
 * The recogniser and locale to listen with, once the locale's model is on the device and the
 * microphone may be used; else the result that says why listening does not start.
 */
async function prepareToListen(settings: LiveStreamingSettings): Promise<ListeningStart> {
  const { signal } = settings;
  if (signal?.aborted) return { result: emptyResult(true) };
  const availability = await getSystemTranscriptionAvailability(settings.locale);
  if (!availability.isAvailable) return { result: emptyResult(false, availability.error) };
  if (availability.assetStatus !== 'ready') {
    return { result: emptyResult(false, SYSTEM_TRANSCRIPTION_MESSAGES.prepareOffline) };
  }
  const recognizer = getSystemSpeechRecognizer();
  if (recognizer === null) {
    return { result: emptyResult(false, SYSTEM_TRANSCRIPTION_MESSAGES.recognizerUnavailable) };
  }
  let granted: boolean;
  try {
    granted = await recognizer.requestMicrophonePermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    return { result: emptyResult(false, SYSTEM_TRANSCRIPTION_MESSAGES.microphoneDenied) };
  }
  if (signal?.aborted) return { result: emptyResult(true) };
  return { recognizer, locale: availability.locale };
}

/**
 * Every result of one utterance keeps the start its first result gave, so that each revision
 * replaces the one before it in the transcript; a final result closes the utterance.
 */
function createUtteranceClock(): {
  startOf: (text: string, isFinal: boolean, endMs: number) => number;
} {
  // The end of the last final, and the start of the utterance being heard (none between two).
  let previousFinalEndMs = 0;
  let utteranceStartMs: number | null = null;
  return {
    startOf(text, isFinal, endMs) {
      utteranceStartMs ??= estimateUtteranceStartMs({
        arrivedAtMs: endMs,
        text,
        isFinal,
        previousFinalEndMs,
      });
      const startMs = utteranceStartMs;
      if (isFinal) {
        previousFinalEndMs = endMs;
        utteranceStartMs = null;
      }
      return startMs;
    },
  };
}

export async function startSystemStreamingTranscription(
  handler: StreamingTranscriptHandler,
  options: StreamingTranscriptionOptions = {},
): Promise<StreamingTranscriptionResult> {
  const settings = readLiveStreamingOptions(options);
  const ready = await prepareToListen(settings);
  if ('result' in ready) return ready.result;
  const { recognizer, locale } = ready;
  const { signal } = settings;

  return new Promise<StreamingTranscriptionResult>((resolve) => {
    const buffer = createTranscriptStreamBuffer(TRANSCRIPT_BUFFER_MAX_MS);
    const startedAtMs = Date.now();
    const emitter = createLiveUpdateEmitter(buffer, handler, () => startedAtMs);
    const utterances = createUtteranceClock();
    let stopRequested = false;
    let finished = false;
    let stoppedEarly = false;
    let recordedError: string | undefined;
    let tick: ReturnType<typeof setInterval> | undefined;
    let ceiling: ReturnType<typeof setTimeout> | undefined;
    let subscriptions: SpeechRecognizerSubscription[] = [];

    const cancelTimers = (): void => {
      if (tick !== undefined) clearInterval(tick);
      if (ceiling !== undefined) clearTimeout(ceiling);
      tick = undefined;
      ceiling = undefined;
    };

    const finish = (): void => {
      if (finished) return;
      finished = true;
      cancelTimers();
      signal?.removeEventListener('abort', onAbort);
      for (const subscription of subscriptions) {
        try {
          subscription.remove();
        } catch {
          // A subscription the recogniser already dropped has nothing left to remove.
        }
      }
      subscriptions = [];
      const snapshot = buffer.snapshot();
      resolve({
        transcriptText: snapshot.text,
        segments: snapshot.segments,
        iterations: emitter.iterations,
        stoppedEarly,
        ...(recordedError === undefined ? {} : { error: recordedError }),
      });
    };

    const requestStop = (how: 'stop' | 'abort', early: boolean): void => {
      if (stopRequested || finished) return;
      stopRequested = true;
      stoppedEarly = early;
      cancelTimers();
      try {
        if (how === 'abort') recognizer.abort();
        else recognizer.stop();
      } catch (failure) {
        recordedError ??= messageOf(failure);
        finish();
      }
    };

    const sendUpdate = (isLast: boolean): void => {
      if (stopRequested || finished) return;
      if (emitter.emit(isLast) === 'stop') requestStop('stop', true);
    };

    function onAbort(): void {
      requestStop('abort', true);
    }

    subscriptions = [
      recognizer.onResult((event) => {
        if (stopRequested || finished) return;
        const text = event.results[0]?.transcript.trim() ?? '';
        if (text === '') return;
        const arrivedAtMs = Math.max(1, Date.now() - startedAtMs);
        const startMs = utterances.startOf(text, event.isFinal, arrivedAtMs);
        const endMs = estimateUtteranceEndMs({
          arrivedAtMs,
          startMs,
          text,
          isFinal: event.isFinal,
        });
        buffer.push({ text, startMs, endMs, isFinal: event.isFinal, arrivedAtMs });
        emitter.noteText(event.isFinal);
        if (event.isFinal) sendUpdate(false);
      }),
      recognizer.onError((event) => {
        if (finished) return;
        if (event.error === 'aborted' && stopRequested) return;
        recordedError = event.message || event.error;
        stopRequested = true;
        cancelTimers();
      }),
      recognizer.onNoMatch(() => {
        if (stopRequested || finished || recordedError !== undefined) return;
        if (buffer.snapshot().text === '') recordedError = SYSTEM_TRANSCRIPTION_MESSAGES.noSpeech;
      }),
      recognizer.onEnd(() => {
        if (finished) return;
        if (!stopRequested && recordedError === undefined) sendUpdate(true);
        finish();
      }),
    ];
    signal?.addEventListener('abort', onAbort, { once: true });

    try {
      recognizer.start({
        lang: locale,
        interimResults: true,
        maxAlternatives: 1,
        continuous: true,
        requiresOnDeviceRecognition: true,
      });
    } catch (failure) {
      recordedError = messageOf(failure);
      finish();
      return;
    }

    tick = setInterval(() => {
      if (emitter.isDue(settings.liveEmitIntervalMs)) sendUpdate(false);
    }, settings.tickMs);
    ceiling = setTimeout(() => {
      sendUpdate(true);
      requestStop('stop', false);
    }, settings.maxDurationMs);
  });
}
