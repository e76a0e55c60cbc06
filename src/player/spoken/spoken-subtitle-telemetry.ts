/*
 * Sends analytics events and crash reports about spoken subtitles, holding back repeats.
 * Preference changes go out each time, a start goes out once per screening, and a failure once per
 * screening and error code. The two sets that remember what was sent belong to the instance and
 * are not cleared, so the shared instance at the end of the module is what makes the limits hold
 * across callers.
 */
import { captureAnalyticsEvent, type AnalyticsProperties } from '@/telemetry/analytics';
import {
  captureUnexpectedError,
  type UnexpectedErrorContext,
  type UnexpectedErrorDiagnostics,
} from '@/telemetry/crash-reporting';

import type { SpokenSubtitlePlaybackErrorCode } from './spoken-subtitle-error';

export const SPOKEN_SUBTITLES_FEATURE = 'spoken_subtitles';

type AnalyticsSink = (event: string, properties: AnalyticsProperties) => void;
type CrashSink = (error: unknown, context: UnexpectedErrorContext) => void;

/**
 * A sink left out falls back to the app's real one, so a caller can replace either of them alone.
 */
export interface SpokenSubtitleTelemetrySinks {
  captureEvent?: AnalyticsSink | undefined;
  captureError?: CrashSink | undefined;
}

export interface SpokenSubtitlePlaybackFailure {
  diagnostics: UnexpectedErrorDiagnostics | undefined;
  error: unknown;
  errorCode: SpokenSubtitlePlaybackErrorCode;
  failureStage: string;
  screeningSessionId: string | null | undefined;
  findMyPlaceAudioState: 'busy' | 'idle';
  speechEngine: string;
  spokenLanguage: string;
  voiceSource: string;
}

/**
 * Speech can fail on every line of a film; the reports say so once per screening and code
 * rather than hundreds of times.
 */
export class SpokenSubtitleTelemetry {
  private readonly captureEvent: AnalyticsSink;
  private readonly captureError: CrashSink;
  private readonly startedScreenings = new Set<string>();
  private readonly reportedFailures = new Set<string>();

  constructor(sinks: SpokenSubtitleTelemetrySinks = {}) {
    this.captureEvent = sinks.captureEvent ?? captureAnalyticsEvent;
    this.captureError = sinks.captureError ?? captureUnexpectedError;
  }

  recordPreferenceChanged({
    enabled,
    privateAudioConnected,
    voiceSource,
    voiceSpeed,
  }: {
    enabled: boolean;
    privateAudioConnected: boolean;
    voiceSource: string;
    voiceSpeed: number;
  }): void {
    this.captureEvent('spoken_subtitles_preference_changed', {
      enabled,
      private_audio_connected: privateAudioConnected,
      voice_source: voiceSource,
      voice_speed: voiceSpeed,
    });
  }

  recordPlaybackStarted({
    screeningSessionId,
    speechEngine,
    spokenLanguage,
    voiceSource,
    voiceSpeed,
  }: {
    screeningSessionId: string | null | undefined;
    speechEngine: string;
    spokenLanguage: string;
    voiceSource: string;
    voiceSpeed: number;
  }): void {
    // Without a session id there is nothing to count by, so a start outside a staged screening is
    // not recorded.
    if (!screeningSessionId || this.startedScreenings.has(screeningSessionId)) return;
    this.startedScreenings.add(screeningSessionId);
    this.captureEvent('spoken_subtitles_started', {
      screening_session_id: screeningSessionId,
      speech_engine: speechEngine,
      spoken_language: spokenLanguage,
      voice_source: voiceSource,
      voice_speed: voiceSpeed,
    });
  }

  recordPlaybackFailed(failure: SpokenSubtitlePlaybackFailure): void {
    // Stage and engine are not part of the key: a second 'speech_engine_failed' in the same
    // screening is dropped even if its stage differs. Failures with a null, undefined or empty
    // session id share 'unstaged', so each code is reported once for all of them together.
    const key = `${failure.screeningSessionId || 'unstaged'}:${failure.errorCode}`;
    if (this.reportedFailures.has(key)) return;
    // Remembered before anything is sent, so a sink that throws does not cause another attempt on
    // the next line of the film.
    this.reportedFailures.add(key);
    this.captureEvent('spoken_subtitles_failed', {
      error_code: failure.errorCode,
      failure_stage: failure.failureStage,
      screening_session_id: failure.screeningSessionId || null,
      speech_engine: failure.speechEngine,
      spoken_language: failure.spokenLanguage,
      voice_source: failure.voiceSource,
    });
    // No headphones is the viewer's situation, not a defect in the app.
    if (failure.errorCode === 'private_audio_unavailable') return;
    // The explicit fields come after the spread, so they win over entries of the same name in the
    // error's diagnostics. Spreading undefined diagnostics adds nothing.
    this.captureError(failure.error, {
      feature: SPOKEN_SUBTITLES_FEATURE,
      stage: failure.failureStage,
      errorCode: failure.errorCode,
      diagnostics: {
        ...failure.diagnostics,
        findMyPlaceAudioState: failure.findMyPlaceAudioState,
        speechEngine: failure.speechEngine,
      },
    });
  }
}

export const spokenSubtitleTelemetry = new SpokenSubtitleTelemetry();
