/*
 * Connects the player's clock to the speech functions through a React hook. Each relevant render
 * feeds the scheduler, whose decision either replaces the current line, stops speech or changes
 * nothing. Leaving the active app state and unmounting stop speech directly, without waiting for a
 * decision. Failures from any of these paths pass through one reporting function that swallows its
 * own errors, so telemetry cannot disturb playback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { SpokenSubtitlePlaybackStage } from './spoken-subtitle-error';
import { shouldScheduleSpokenSubtitlePlayback } from './spoken-subtitle-safety';
import {
  SpokenSubtitleScheduler,
  advanceSpokenSubtitlePlayback,
  type SpokenCue,
} from './spoken-subtitle-scheduler';
import {
  normalizeSpokenSubtitlePlaybackError,
  replaceSpokenSubtitle,
  stopSpokenSubtitles,
} from './spoken-subtitle-speech';
import { spokenSubtitleTelemetry } from './spoken-subtitle-telemetry';
import type { SpokenSubtitleRole } from './spoken-track';

export interface UseSpokenSubtitlesInput {
  enabled: boolean;
  elapsedMs: number;
  entries: readonly SpokenCue[];
  isPlaying: boolean;
  findMyPlaceAudioState: 'busy' | 'idle';
  language: string | null | undefined;
  rate?: number | undefined;
  screeningSessionId: string | null | undefined;
  timelineRevision: number;
  trackKey: string;
  voiceSource: SpokenSubtitleRole;
}

interface FailureContext {
  findMyPlaceAudioState: 'busy' | 'idle';
  language: string | null | undefined;
  screeningSessionId: string | null | undefined;
  voiceSource: SpokenSubtitleRole;
}

/**
 * The error is first normalized into one with a code, stage, engine and diagnostics. The optional
 * stage lets the stop path label its failures 'speech_stop'.
 */
function reportFailure(
  error: unknown,
  context: FailureContext,
  stage?: SpokenSubtitlePlaybackStage,
): void {
  try {
    const failure = normalizeSpokenSubtitlePlaybackError(error, stage);
    spokenSubtitleTelemetry.recordPlaybackFailed({
      diagnostics: failure.diagnostics,
      error: failure,
      errorCode: failure.code,
      failureStage: failure.stage,
      speechEngine: failure.engine,
      screeningSessionId: context.screeningSessionId,
      findMyPlaceAudioState: context.findMyPlaceAudioState,
      spokenLanguage: context.language || 'unknown',
      voiceSource: context.voiceSource,
    });
  } catch {
    // Reporting is best effort; playback goes on either way.
  }
}

/**
 * Takes the ref rather than its value, so a rejection that arrives later is reported with the
 * context of that moment. Both a synchronous throw and a rejected promise are covered.
 */
function stopSpeech(context: { readonly current: FailureContext }): void {
  try {
    stopSpokenSubtitles().catch((error: unknown) =>
      reportFailure(error, context.current, 'speech_stop'),
    );
  } catch (error) {
    reportFailure(error, context.current, 'speech_stop');
  }
}

/**
 * Reads the chosen track aloud in step with the player's clock. Speech calls are fired and
 * forgotten: the speaker's generation counter already makes the latest request win.
 */
export function useSpokenSubtitles({
  enabled,
  elapsedMs,
  entries,
  isPlaying,
  findMyPlaceAudioState,
  language,
  rate = 1,
  screeningSessionId,
  timelineRevision,
  trackKey,
  voiceSource,
}: UseSpokenSubtitlesInput): void {
  const schedulerRef = useRef<SpokenSubtitleScheduler | null>(null);
  // Created once and kept in a ref, because a new scheduler on each render would forget the
  // handled cue and speak it again.
  if (schedulerRef.current === null) schedulerRef.current = new SpokenSubtitleScheduler();
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);

  // Failures may arrive long after the step that caused them; report them with what holds now.
  const failureContextRef = useRef<FailureContext>({
    findMyPlaceAudioState,
    language,
    screeningSessionId,
    voiceSource,
  });
  // Layout effects run before the passive effects of the same commit, so the speech effect below
  // finds the context already updated.
  useLayoutEffect(() => {
    failureContextRef.current = {
      findMyPlaceAudioState,
      language,
      screeningSessionId,
      voiceSource,
    };
  }, [findMyPlaceAudioState, language, screeningSessionId, voiceSource]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      // Stops at once instead of waiting for the state change to render. The speech effect then
      // runs with scheduling disabled and may ask for a second stop.
      if (next !== 'active') stopSpeech(failureContextRef);
    });
    // The empty dependency list means this runs when the component unmounts, not between cues. The
    // listener is removed first, then any line still being read is stopped.
    return () => {
      subscription.remove();
      stopSpeech(failureContextRef);
    };
  }, []);

  // There is deliberately no cleanup here: elapsedMs changes constantly, and a stop on each rerun
  // would cut off the line being read. A rerun for a new rate or language does not repeat a
  // handled cue, so the new value applies from the next spoken one.
  useEffect(() => {
    const scheduler = schedulerRef.current;
    if (scheduler === null) return;
    const decision = advanceSpokenSubtitlePlayback(scheduler, {
      enabled: shouldScheduleSpokenSubtitlePlayback(enabled, appState),
      isPlaying,
      entries,
      elapsedMs,
      timelineRevision,
      trackKey,
    });
    if (decision.kind === 'stop') {
      stopSpeech(failureContextRef);
      return;
    }
    if (decision.kind !== 'speak') return;

    // This handler serves the callback, the rejected promise and the synchronous throw. If one
    // failure arrives twice with the same code, telemetry reports it once for the screening.
    const onError = (error: unknown) => reportFailure(error, failureContextRef.current);
    try {
      replaceSpokenSubtitle(decision.cue.text, {
        language,
        rate,
        // A start is recorded with the values captured when the line was requested, unlike
        // failures, which read the current context from the ref.
        onStart: (engine) => {
          try {
            spokenSubtitleTelemetry.recordPlaybackStarted({
              screeningSessionId,
              speechEngine: engine,
              spokenLanguage: language || 'unknown',
              voiceSource,
              voiceSpeed: rate,
            });
          } catch {
            // Best effort, as above.
          }
        },
        onError,
      }).catch(onError);
    } catch (error) {
      onError(error);
    }
  }, [
    appState,
    elapsedMs,
    enabled,
    entries,
    isPlaying,
    language,
    rate,
    screeningSessionId,
    timelineRevision,
    trackKey,
    voiceSource,
  ]);
}
