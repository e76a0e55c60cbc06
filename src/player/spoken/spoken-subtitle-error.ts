/*
 * Defines the single error shape for failed spoken-subtitle playback, along with the closed word
 * lists for its code, stage and engine. Whoever raises it names a code and an engine; the stage
 * follows from the code unless one is given. The cause is kept and also reduced to a short audio
 * error word. That word, the engine and the audio session readings are gathered into a diagnostics
 * record during construction, so a reporter can send them without looking into the cause.
 */
import {
  SPEECH_ENGINE_NATIVE_AUDIO,
  SPEECH_ENGINE_PLATFORM,
  type UnexpectedErrorDiagnostics,
} from '@/telemetry/crash-reporting';

/** The audio-route module's own speaker. */
export const NATIVE_AUDIO_SPEECH_ENGINE = SPEECH_ENGINE_NATIVE_AUDIO;
/** The platform's text-to-speech; crash tags accept exactly these two words. */
export const PLATFORM_SPEECH_ENGINE = SPEECH_ENGINE_PLATFORM;

export const SPOKEN_SUBTITLE_SPEECH_ENGINES = [
  NATIVE_AUDIO_SPEECH_ENGINE,
  PLATFORM_SPEECH_ENGINE,
] as const;
export type SpokenSubtitleSpeechEngine = (typeof SPOKEN_SUBTITLE_SPEECH_ENGINES)[number];

/**
 * The union type below is derived from this array. A code added here also needs a stage in the
 * table further down, or its satisfies check no longer compiles.
 */
export const SPOKEN_SUBTITLE_PLAYBACK_ERROR_CODES = [
  'audio_session_configuration_failed',
  'audio_session_activation_failed',
  'private_audio_unavailable',
  'speech_dispatch_failed',
  'speech_engine_failed',
  'speech_stop_failed',
] as const;
export type SpokenSubtitlePlaybackErrorCode = (typeof SPOKEN_SUBTITLE_PLAYBACK_ERROR_CODES)[number];

export const SPOKEN_SUBTITLE_PLAYBACK_STAGES = [
  'audio_session_configuration',
  'audio_session_activation',
  'audio_route',
  'speech_dispatch',
  'speech_engine',
  'speech_stop',
] as const;
export type SpokenSubtitlePlaybackStage = (typeof SPOKEN_SUBTITLE_PLAYBACK_STAGES)[number];

/** The stage each code is raised at, unless a caller names another dispatch stage. */
export const SPOKEN_SUBTITLE_STAGE_BY_CODE = {
  audio_session_configuration_failed: 'audio_session_configuration',
  audio_session_activation_failed: 'audio_session_activation',
  private_audio_unavailable: 'audio_route',
  speech_dispatch_failed: 'speech_dispatch',
  speech_engine_failed: 'speech_engine',
  speech_stop_failed: 'speech_stop',
} as const satisfies Record<SpokenSubtitlePlaybackErrorCode, SpokenSubtitlePlaybackStage>;

/**
 * 'missing' means the cause carried no string code at all; 'other' means it carried one that the
 * table below does not list.
 */
export type SpokenSubtitleAudioErrorCode =
  | 'app_context_lost'
  | 'audio_state'
  | 'invalid_audio_category'
  | 'invalid_audio_mode'
  | 'missing'
  | 'other';

export interface SpokenSubtitleAudioDiagnostics {
  audioOutputRoute: string;
  audioSessionCategory: string;
  audioSessionMode: string;
}

/**
 * Frozen because errors built without audio readings all take their defaults from this one shared
 * object.
 */
export const UNKNOWN_AUDIO_DIAGNOSTICS: Readonly<SpokenSubtitleAudioDiagnostics> = Object.freeze({
  audioOutputRoute: 'unknown',
  audioSessionCategory: 'unknown',
  audioSessionMode: 'unknown',
});

export type SpokenSubtitlePlaybackDiagnostics = UnexpectedErrorDiagnostics &
  Readonly<SpokenSubtitleAudioDiagnostics> & {
    readonly audioErrorCode: SpokenSubtitleAudioErrorCode;
    readonly speechEngine: SpokenSubtitleSpeechEngine;
  };

const AUDIO_ERROR_CODES: Record<string, SpokenSubtitleAudioErrorCode> = {
  ERR_AUDIO_STATE: 'audio_state',
  ERR_INVALID_AUDIO_MODE: 'invalid_audio_mode',
  ERR_INVALID_CATEGORY: 'invalid_audio_category',
  // Also the code the native module framework itself gives a call whose app context is gone;
  // on Android the framework reports a lost React context under a code of its own.
  ERR_APP_CONTEXT_LOST: 'app_context_lost',
  ERR_REACT_CONTEXT_LOST: 'app_context_lost',
};

export function spokenSubtitleAudioErrorCode(cause: unknown): SpokenSubtitleAudioErrorCode {
  // The in operator throws on a primitive, so strings, numbers, undefined and null are turned away
  // before it runs.
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return 'missing';
  const code: unknown = (cause as { code?: unknown }).code;
  if (typeof code !== 'string') return 'missing';
  // The own-property test keeps inherited names out: a cause whose code is 'toString' gives
  // 'other', where a bare lookup would find the function on Object.prototype.
  return Object.prototype.hasOwnProperty.call(AUDIO_ERROR_CODES, code)
    ? (AUDIO_ERROR_CODES[code] ?? 'other')
    : 'other';
}

const MESSAGE = 'Spoken subtitle playback failed';

/** Never shown to the viewer; it travels to analytics and crash reporting only. */
export class SpokenSubtitlePlaybackError extends Error {
  override readonly name = 'SpokenSubtitlePlaybackError';
  readonly code: SpokenSubtitlePlaybackErrorCode;
  readonly stage: SpokenSubtitlePlaybackStage;
  readonly engine: SpokenSubtitleSpeechEngine;
  readonly diagnostics: SpokenSubtitlePlaybackDiagnostics;

  /**
   * The default for stage is computed from code, so code has to stay ahead of it in this pattern.
   * Passing only 'speech_stop_failed' and an engine gives the stage 'speech_stop'.
   */
  constructor({
    code,
    stage = SPOKEN_SUBTITLE_STAGE_BY_CODE[code],
    engine,
    cause,
    audio = UNKNOWN_AUDIO_DIAGNOSTICS,
  }: {
    code: SpokenSubtitlePlaybackErrorCode;
    stage?: SpokenSubtitlePlaybackStage;
    engine: SpokenSubtitleSpeechEngine;
    cause?: unknown;
    audio?: SpokenSubtitleAudioDiagnostics;
  }) {
    // Without a cause the options are left out, so the error has no cause property rather than one
    // holding undefined.
    super(MESSAGE, cause === undefined ? undefined : { cause });
    this.code = code;
    this.stage = stage;
    this.engine = engine;
    // The readings are copied one by one, so a later change to the caller's audio object does not
    // alter this record.
    this.diagnostics = {
      audioOutputRoute: audio.audioOutputRoute,
      audioSessionCategory: audio.audioSessionCategory,
      audioSessionMode: audio.audioSessionMode,
      audioErrorCode: spokenSubtitleAudioErrorCode(cause),
      speechEngine: engine,
    };
    // Keep where the failure really happened, under this error's own first line.
    const causeStack = cause instanceof Error ? cause.stack : undefined;
    const causeLines = typeof causeStack === 'string' ? causeStack.split('\n') : [];
    // Only the first line of the cause's stack is swapped: 'Error: busy' with two frames becomes
    // this error's name and message with the same two frames. A stack of one line has no frames to
    // borrow, so this error then keeps its own.
    if (causeLines.length > 1) {
      this.stack = [`${this.name}: ${MESSAGE}`, ...causeLines.slice(1)].join('\n');
    }
  }
}
