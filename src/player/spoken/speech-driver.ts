/*
 * Turns "say this line" and "be silent" into calls on one of two engines: the native module when
 * there is one, otherwise platform speech. A line passes through audio set-up, on the native path
 * also a check for headphones, and then the engine. Failures leave by two ways: most reject the
 * returned promise, while a failed stop before a new line and errors from a running platform
 * engine go to onError, so a caller has to handle both. Each failure carries its code, engine and
 * audio diagnostics.
 */
import type { PlatformSpeechOptions } from './platform-speech';
import {
  NATIVE_AUDIO_SPEECH_ENGINE,
  PLATFORM_SPEECH_ENGINE,
  SpokenSubtitlePlaybackError,
  UNKNOWN_AUDIO_DIAGNOSTICS,
  type SpokenSubtitleAudioDiagnostics,
  type SpokenSubtitlePlaybackErrorCode,
  type SpokenSubtitlePlaybackStage,
  type SpokenSubtitleSpeechEngine,
} from './spoken-subtitle-error';

/** How long a native speak waits for headphones to appear before giving up on the line. */
export const PRIVATE_AUDIO_WAIT_MS = 1250;

export interface NativeSpokenSubtitleSpeaker {
  isPrivateAudioOutputConnected: () => boolean;
  speakSpokenSubtitle: (text: string, language: string | null, rate: number) => Promise<boolean>;
  stopSpokenSubtitles: () => Promise<void>;
}

export interface SpokenSubtitleSpeechOperations {
  configureAudio: () => Promise<void>;
  activateAudio: () => Promise<void>;
  getNativeAudio: () => NativeSpokenSubtitleSpeaker | null;
  speakWithPlatformSpeech: (text: string, options: PlatformSpeechOptions) => void;
  stopPlatformSpeech: () => Promise<void>;
  waitForPrivateAudioOutput: (milliseconds: number) => Promise<boolean>;
  readAudioDiagnostics?: () => SpokenSubtitleAudioDiagnostics;
}

export interface ReplaceSpokenSubtitleOptions {
  language?: string | null | undefined;
  rate: number;
  onStart?: ((engine: SpokenSubtitleSpeechEngine) => void) | undefined;
  onError?: ((error: SpokenSubtitlePlaybackError) => void) | undefined;
}

export interface SpokenSubtitleSpeech {
  replaceSpokenSubtitle: (text: string, options: ReplaceSpokenSubtitleOptions) => Promise<void>;
  stopSpokenSubtitles: () => Promise<void>;
  normalizeSpokenSubtitlePlaybackError: (
    error: unknown,
    stage?: SpokenSubtitlePlaybackStage,
  ) => SpokenSubtitlePlaybackError;
}

/**
 * One speaker for the whole app. Each speak or stop takes the next generation number and
 * re-checks it after every wait, so a line that has been replaced or stopped gives up
 * quietly instead of talking over its successor.
 */
export function createSpokenSubtitleSpeech(
  operations: SpokenSubtitleSpeechOperations,
): SpokenSubtitleSpeech {
  let generation = 0;
  let audioSetUp: Promise<void> | null = null;

  // Runs while an error is being built, so a failure in here must not replace the one being
  // reported.
  const readDiagnostics = (): SpokenSubtitleAudioDiagnostics => {
    try {
      return operations.readAudioDiagnostics?.() ?? UNKNOWN_AUDIO_DIAGNOSTICS;
    } catch {
      return UNKNOWN_AUDIO_DIAGNOSTICS;
    }
  };

  const fail = (
    code: SpokenSubtitlePlaybackErrorCode,
    engine: SpokenSubtitleSpeechEngine,
    cause: unknown,
    stage?: SpokenSubtitlePlaybackStage,
  ) =>
    new SpokenSubtitlePlaybackError({
      code,
      engine,
      cause,
      audio: readDiagnostics(),
      ...(stage === undefined ? {} : { stage }),
    });

  const engineOf = (native: NativeSpokenSubtitleSpeaker | null): SpokenSubtitleSpeechEngine =>
    native ? NATIVE_AUDIO_SPEECH_ENGINE : PLATFORM_SPEECH_ENGINE;

  // Concurrent lines share one set-up; once it settles the next line sets the mode again.
  const setUpAudio = (native: NativeSpokenSubtitleSpeaker | null): Promise<void> => {
    // A line that joins a running set-up also shares its outcome, including an error labelled with
    // the engine of the line that started it.
    if (audioSetUp !== null) return audioSetUp;
    const engine = engineOf(native);
    const running = (async () => {
      try {
        await operations.configureAudio();
      } catch (error) {
        throw fail('audio_session_configuration_failed', engine, error);
      }
      // Only the native path activates the session explicitly, and only after the mode has been
      // set.
      if (native) {
        try {
          await operations.activateAudio();
        } catch (error) {
          throw fail('audio_session_activation_failed', engine, error);
        }
      }
    })();
    audioSetUp = running;
    const forget = () => {
      // Clears the slot only if it still holds this run, so a late finish cannot erase a newer
      // set-up.
      if (audioSetUp === running) audioSetUp = null;
    };
    // Passed for both outcomes so that a failed set-up is forgotten too and the next line can
    // retry. It also keeps this side chain from raising an unhandled rejection; the callers still
    // receive the error through running.
    running.then(forget, forget);
    return running;
  };

  const replaceSpokenSubtitle = async (text: string, options: ReplaceSpokenSubtitleOptions) => {
    // Happens before the first await, so two calls in a row are ranked by call order: with the
    // first as 1 and the second as 2, the first finds 1 !== 2 at its next check and gives up.
    generation += 1;
    const mine = generation;
    const isLatest = () => mine === generation;
    const native = operations.getNativeAudio();
    const engine = engineOf(native);

    if (!native) {
      try {
        // Speech.speak queues behind a line that is still being read, so the old one is stopped
        // first.
        await operations.stopPlatformSpeech();
      } catch (error) {
        // A failed stop is worth knowing about but must not cost the viewer the new line.
        if (isLatest()) options.onError?.(fail('speech_stop_failed', engine, error));
      }
    }
    if (!isLatest()) return;

    try {
      await setUpAudio(native);
    } catch (error) {
      // A set-up error is dropped when the line has been replaced meanwhile; the successor meets
      // its own result.
      if (!isLatest()) return;
      throw error;
    }
    if (!isLatest()) return;

    // Null and an empty string both become undefined, which leaves the language out of the
    // platform call and reaches the native one as null.
    const language = options.language ? options.language : undefined;

    if (native) {
      // With headphones already there the line goes out without a wait. Otherwise it gets up to
      // 1250 ms, and if it is still the latest by then, it fails as private_audio_unavailable.
      if (!safeConnected(native)) {
        const connected = await operations.waitForPrivateAudioOutput(PRIVATE_AUDIO_WAIT_MS);
        if (!isLatest()) return;
        if (!connected) throw fail('private_audio_unavailable', engine, undefined);
      }
      let spoken: boolean;
      try {
        spoken = await native.speakSpokenSubtitle(text, language ?? null, options.rate);
      } catch (error) {
        // A line cut short by its successor is not a failure of the successor.
        if (!isLatest()) return;
        throw fail('speech_dispatch_failed', engine, error);
      }
      if (!isLatest()) return;
      // A promise that resolves to something other than true means the native side did not speak,
      // and counts as a missing private output, not as a dispatch error.
      if (spoken !== true) throw fail('private_audio_unavailable', engine, undefined);
      options.onStart?.(engine);
      return;
    }

    try {
      operations.speakWithPlatformSpeech(text, {
        language,
        rate: options.rate,
        // These callbacks can arrive long after this method has returned, so each checks again
        // that its line is still the current one.
        onStart: () => {
          if (isLatest()) options.onStart?.(engine);
        },
        onError: (error) => {
          if (isLatest()) options.onError?.(fail('speech_engine_failed', engine, error));
        },
      });
    } catch (error) {
      throw fail('speech_dispatch_failed', engine, error);
    }
  };

  const stopSpokenSubtitles = async () => {
    generation += 1;
    const pending = audioSetUp;
    // Lets a running set-up finish before stopping. Its error is swallowed here because the line
    // that waits on the same promise deals with it.
    if (pending !== null) await pending.catch(() => undefined);
    const native = operations.getNativeAudio();
    const engine = engineOf(native);
    try {
      if (native) await native.stopSpokenSubtitles();
      else await operations.stopPlatformSpeech();
    } catch (error) {
      throw fail('speech_stop_failed', engine, error);
    }
  };

  const normalizeSpokenSubtitlePlaybackError = (
    error: unknown,
    stage: SpokenSubtitlePlaybackStage = 'speech_dispatch',
  ): SpokenSubtitlePlaybackError => {
    // An error from this driver keeps its original code, engine and diagnostics; wrapping it again
    // would hide the real cause.
    if (error instanceof SpokenSubtitlePlaybackError) return error;
    const engine = engineOf(operations.getNativeAudio());
    // Only speech_stop has a code of its own here. Any other stage is reported as
    // speech_dispatch_failed but keeps the stage that was passed in.
    return stage === 'speech_stop'
      ? fail('speech_stop_failed', engine, error, stage)
      : fail('speech_dispatch_failed', engine, error, stage);
  };

  return { replaceSpokenSubtitle, stopSpokenSubtitles, normalizeSpokenSubtitlePlaybackError };
}

/**
 * A read that throws counts as not connected, which sends the line into the wait for headphones
 * instead of failing it at once.
 */
function safeConnected(native: NativeSpokenSubtitleSpeaker): boolean {
  try {
    return native.isPrivateAudioOutputConnected() === true;
  } catch {
    return false;
  }
}
