/**
 * The find-my-place listen loop as the player runs it: one tap, one attempt. It checks that
 * matching is possible, readies the offline speech model, listens through the streaming
 * transcription up to the listening limit, matches every update against the dialogue cues and
 * asks the decision layer whether to jump; it ends with a jump of the player's clock, a give-up
 * or an error, each stored as a local metric and reported once. What each update does to the
 * attempt is decided in listen-progress.ts; what the attempt says is in listen-wording.ts.
 *
 * Every step after an await checks the attempt's generation: a dismissed or superseded attempt
 * never touches the state, the clock, the metrics or the events again.
 */
import type { UiTranslator } from '@/i18n/translator';
import type { SubtitleCue } from '@/subtitles/srt';
import { captureAnalyticsEvent, type AnalyticsProperties } from '@/telemetry/analytics';
import { createAnalyticsId, cueCountBucket } from '@/telemetry/analytics-ids';

import type { FindMyPlaceState } from './find-my-place-state';
import {
  advanceListenProgress,
  LISTEN_START,
  type FindMyPlaceJump,
  type ListenMemory,
  type ListenProgress,
  type ListenSetting,
} from './listen-progress';
import {
  GIVE_UP_ERROR,
  MISSING_DIALOGUE_KEY,
  speechFailureText,
  syncSuccessText,
  UNSUPPORTED_LANGUAGE_ERROR,
} from './listen-wording';
import {
  createRecoveryMetric,
  recordRecoveryMetric,
  type RecoveryMetricInput,
} from './post-jump-correction';
import { estimateFindMyPlaceSeekMs, getSubtitleMatchStartMs } from './recovery-decision';
import { matchFindMyPlaceSample, type FindMyPlaceMatch } from './sample-matching';
import {
  hasTranscriptionSampleOverrideForTesting,
  maxGrowingIterations,
  startStreamingTranscription,
} from './speech-transcription';
import { hasPreparedTranscriptionAssets, prepareTranscriptionAssets } from './transcription-assets';
import type {
  StreamingTranscriptionResult,
  TranscriptionAvailability,
  TranscriptionSample,
} from './transcription-types';

// The settings screen and the tests read the speech layer's sentences where they always did.
export { findMyPlaceErrorKey } from './listen-wording';

/** Each growing listening step is this much longer than the one before (up to 15 s). */
export const LISTEN_ITERATION_DURATION_MS = 5000;

type Translate = UiTranslator['t'];
export type FindMyPlaceHaptic = 'light' | 'success' | 'warning' | 'error';

/** A value the player keeps between renders; the loop reads and writes it in place. */
export interface FindMyPlaceSlot<T> {
  current: T;
}

/** The screening analytics' side of an attempt. */
export interface FindMyPlaceAttemptRecords {
  findMyPlaceAttemptId: string | null;
  openFindMyPlaceAttempt(attemptId: string): void;
  completeFindMyPlaceAttempt(outcome: string, extra?: AnalyticsProperties): void;
  recordInteraction(kind: 'find_my_place'): void;
}

export interface FindMyPlaceListenLoopContext {
  /** The platform's find-my-place capability. */
  available: boolean;
  dialogueCues: readonly SubtitleCue[];
  /** The published position at the tap; the whole attempt is matched against it. */
  playbackPositionMs: number;
  recognitionLocale: string;
  matchingSupported: boolean;
  listenCeilingMs: number;
  screeningSessionId: string | null;
  t: Translate;
  state: FindMyPlaceState;
  setState: (state: FindMyPlaceState) => void;
  /** Raised by the player to make a running attempt stale. */
  generation: FindMyPlaceSlot<number>;
  listeningAbort: FindMyPlaceSlot<AbortController | null>;
  /** The attempt number of the stream in flight. */
  runningStreamGeneration: FindMyPlaceSlot<number | null>;
  setListeningGeneration: (generation: number | null) => void;
  attempt: FindMyPlaceAttemptRecords;
  seekTo: (positionMs: number) => void;
  raiseTimelineRevision: () => void;
  beginPostJumpCorrection: (metricId: string | null) => void;
  withholdPlayerTour: () => void;
  haptic: (kind: FindMyPlaceHaptic) => void;
}

function errorMetric(
  elapsedMs: number,
  error: string,
  extra: Partial<RecoveryMetricInput> = {},
): RecoveryMetricInput {
  return {
    action: 'error',
    sampleDurationMs: 0,
    elapsedMs,
    segmentCount: 0,
    transcriptText: '',
    candidates: [],
    error,
    ...extra,
  };
}

/** One attempt, from the tap on: what it listens against and how it reports. */
interface Attempt {
  context: FindMyPlaceListenLoopContext;
  generation: number;
  cues: readonly SubtitleCue[];
  positionMs: number;
  locale: string;
  /** Whether the player has moved on to another attempt or dismissed this one. */
  stale: () => boolean;
  complete: (outcome: string, extra?: AnalyticsProperties) => void;
  fail: (
    message: string,
    outcome: string,
    haptic: FindMyPlaceHaptic,
    extra?: AnalyticsProperties,
  ) => void;
}

/** How the listening ended. */
type ListenEnd =
  | { kind: 'stale' }
  /** The stream ran no listening step. */
  | { kind: 'unheard'; error: string | undefined }
  | {
      kind: 'heard';
      progress: ListenProgress;
      result: StreamingTranscriptionResult;
      /** Whether the offline model was ready as listening began. */
      preparedLocale: boolean;
    };

export async function runFindMyPlaceListenLoop(
  context: FindMyPlaceListenLoopContext,
): Promise<void> {
  context.withholdPlayerTour();
  if (!context.available) return;
  if (context.runningStreamGeneration.current !== null) return;
  if (context.state.kind === 'preparing' || context.state.kind === 'recording') return;

  const attempt = openAttempt(context);
  if (!canMatch(attempt)) return;
  if (!(await readySpeechModel(attempt))) return;

  context.setState({ kind: 'recording', heard: false, heardText: '' });
  context.haptic('light');
  if (attempt.stale()) return;

  const end = await listen(attempt);
  switch (end.kind) {
    case 'stale':
      return;
    case 'unheard':
      failUnheard(attempt, end.error);
      return;
    case 'heard':
      if (end.progress.kind === 'landed') land(attempt, end.progress, end.result);
      else giveUp(attempt, end.progress.memory, end.result, end.preparedLocale);
  }
}

/** Raises the generation (making any running attempt stale) and opens the attempt's records. */
function openAttempt(context: FindMyPlaceListenLoopContext): Attempt {
  const { attempt: records } = context;
  context.generation.current += 1;
  const generation = context.generation.current;
  const complete = (outcome: string, extra?: AnalyticsProperties) =>
    records.completeFindMyPlaceAttempt(outcome, extra);

  if (records.findMyPlaceAttemptId !== null) complete('restarted');
  const attemptId = createAnalyticsId('find_my_place');
  records.openFindMyPlaceAttempt(attemptId);
  records.recordInteraction('find_my_place');
  captureAnalyticsEvent('find_my_place_started', {
    find_my_place_attempt_id: attemptId,
    screening_session_id: context.screeningSessionId,
    dialogue_cue_count_bucket: cueCountBucket(context.dialogueCues.length),
  });
  context.beginPostJumpCorrection(null);

  return {
    context,
    generation,
    cues: context.dialogueCues,
    positionMs: context.playbackPositionMs,
    locale: context.recognitionLocale,
    stale: () => context.generation.current !== generation,
    complete,
    fail: (message, outcome, haptic, extra) => {
      context.setState({ kind: 'error', message });
      complete(outcome, extra);
      context.haptic(haptic);
    },
  };
}

/** Whether there are dialogue cues in a language the matcher takes; a failure where not. */
function canMatch({ context, cues, positionMs, fail }: Attempt): boolean {
  if (cues.length === 0) {
    const message = context.t(MISSING_DIALOGUE_KEY);
    recordRecoveryMetric(createRecoveryMetric(errorMetric(positionMs, message)));
    fail(message, 'missing_dialogue_track', 'warning');
    return false;
  }
  if (!context.matchingSupported) {
    recordRecoveryMetric(createRecoveryMetric(errorMetric(positionMs, UNSUPPORTED_LANGUAGE_ERROR)));
    fail(context.t('fmp.dialogueLanguageUnsupported'), 'dialogue_language_unsupported', 'warning');
    return false;
  }
  return true;
}

/** Readies the offline speech model where it is not yet; false where the attempt ends here. */
async function readySpeechModel(attempt: Attempt): Promise<boolean> {
  const { context, locale, positionMs } = attempt;
  if (hasTranscriptionSampleOverrideForTesting() || hasPreparedTranscriptionAssets(locale)) {
    return true;
  }
  context.setState({ kind: 'preparing' });
  context.haptic('light');
  let availability: TranscriptionAvailability;
  try {
    availability = await prepareTranscriptionAssets(locale);
  } catch (error) {
    availability = {
      isAvailable: false,
      assetStatus: 'unavailable',
      locale,
      error: error instanceof Error ? error.message : String(error),
    };
  }
  if (attempt.stale()) return false;
  if (availability.assetStatus === 'ready') return true;
  const message = availability.isAvailable
    ? context.t('fmp.assetsDownload')
    : speechFailureText(availability.error, context.t);
  recordRecoveryMetric(createRecoveryMetric(errorMetric(positionMs, message)));
  attempt.fail(message, 'assets_unavailable', 'error', { asset_status: availability.assetStatus });
  return false;
}

/** Listens through the streaming transcription, each update advancing the attempt's progress. */
async function listen(attempt: Attempt): Promise<ListenEnd> {
  const { context, generation, locale } = attempt;
  const controller = new AbortController();
  context.listeningAbort.current?.abort();
  context.listeningAbort.current = controller;

  const setting: ListenSetting = {
    cues: attempt.cues,
    positionMs: attempt.positionMs,
    locale,
    streamStartedAtMs: Date.now(),
    maxIterations: maxGrowingIterations(LISTEN_ITERATION_DURATION_MS, context.listenCeilingMs),
    preparedLocale: hasPreparedTranscriptionAssets(locale),
  };
  const session = { progress: LISTEN_START };

  context.runningStreamGeneration.current = generation;
  context.setListeningGeneration(generation);
  let result: StreamingTranscriptionResult;
  try {
    result = await startStreamingTranscription(
      {
        onSegment: (update) => {
          if (attempt.stale()) return 'stop';
          const advance = advanceListenProgress(session.progress, update, setting);
          session.progress = advance.progress;
          if (advance.heardText !== null) {
            context.setState({ kind: 'recording', heard: true, heardText: advance.heardText });
          }
          return advance.answer;
        },
      },
      {
        maxIterations: setting.maxIterations,
        iterationDurationMs: LISTEN_ITERATION_DURATION_MS,
        locale,
        growingDuration: true,
        maxDurationMs: context.listenCeilingMs,
        signal: controller.signal,
      },
    );
  } catch (error) {
    result = {
      transcriptText: '',
      segments: [],
      iterations: 0,
      stoppedEarly: false,
      error: error instanceof Error ? error.message : String(error),
    };
  } finally {
    if (context.runningStreamGeneration.current === generation) {
      context.runningStreamGeneration.current = null;
      context.setListeningGeneration(null);
    }
    if (context.listeningAbort.current === controller) context.listeningAbort.current = null;
  }
  if (attempt.stale()) return { kind: 'stale' };
  if (result.iterations === 0) return { kind: 'unheard', error: result.error };
  return {
    kind: 'heard',
    progress: session.progress,
    result,
    preparedLocale: setting.preparedLocale,
  };
}

function failUnheard({ context, positionMs, fail }: Attempt, error: string | undefined): void {
  const message = speechFailureText(error, context.t);
  recordRecoveryMetric(
    createRecoveryMetric(
      errorMetric(positionMs, message, {
        sampleDurationMs: LISTEN_ITERATION_DURATION_MS,
        streamingIterations: 0,
      }),
    ),
  );
  fail(message, 'transcription_unavailable', 'error');
}

/** Moves the player's clock to the landing, and records and reports it. */
function land(
  { context, positionMs, complete }: Attempt,
  { jump, memory }: { jump: FindMyPlaceJump; memory: ListenMemory },
  result: StreamingTranscriptionResult,
): void {
  const nowMs = Date.now();
  const targetMs = estimateFindMyPlaceSeekMs({
    candidate: jump.candidate,
    anchorOffsetMs: jump.match.anchorOffsetMs,
    sampleStartedAtMs: jump.sampleStartedAtMs,
    nowMs,
    ...(jump.timelineStartMs !== undefined ? { timelineStartMs: jump.timelineStartMs } : {}),
  });
  context.seekTo(targetMs);
  context.raiseTimelineRevision();
  const metricId = recordRecoveryMetric({
    ...createRecoveryMetric({
      action: 'autoJump',
      sampleDurationMs: memory.durationMs,
      elapsedMs: positionMs,
      segmentCount: result.segments.length,
      transcriptText: jump.match.transcriptText,
      candidates: jump.match.candidates,
      decisionKind: jump.verified ? 'verifiedJump' : 'autoJump',
      matchPath: 'strict',
      streamingIterations: result.iterations,
      sttMode: memory.mode,
      seekTargetMs: targetMs,
      matchedTranscriptText: jump.match.matchedTranscriptText,
      matchAnchorOffsetMs: jump.match.anchorOffsetMs,
      searchScope: jump.match.searchScope,
      timelineEvidenceCount: jump.timelineEvidenceCount,
      timelineRunnerUpEvidenceCount: jump.timelineRunnerUpEvidenceCount,
      timelineSpreadMs: jump.timelineSpreadMs,
    }),
    selectedEntryIndex: jump.candidate.entry.index,
    selectedMatchStartMs: getSubtitleMatchStartMs(jump.candidate),
  });
  context.beginPostJumpCorrection(metricId);
  complete(jump.verified ? 'verified_auto_jump' : 'auto_jump', {
    streaming_iterations: result.iterations,
  });
  context.setState({
    kind: 'success',
    message: syncSuccessText(context.t, {
      targetMs,
      listenedMs: memory.durationMs,
      verified: jump.verified,
    }),
    heardText: jump.match.transcriptText,
  });
  context.haptic('success');
}

/** Records what was heard last (or the whole result, when no update carried words) as no match. */
function giveUp(
  { context, cues, positionMs, locale, fail }: Attempt,
  memory: ListenMemory,
  result: StreamingTranscriptionResult,
  preparedLocale: boolean,
): void {
  const sample: TranscriptionSample = memory.sample ?? {
    isAvailable: true,
    assetStatus: preparedLocale ? 'ready' : 'unknown',
    locale,
    segments: result.segments,
    transcriptText: result.transcriptText,
    sampleDurationMs: memory.durationMs,
  };
  const match: FindMyPlaceMatch =
    memory.match ??
    matchFindMyPlaceSample({
      sample,
      entries: cues,
      playbackElapsedMs: positionMs,
      variantStrategy: 'adaptive',
    });
  const transcriptText = match.transcriptText !== '' ? match.transcriptText : result.transcriptText;
  recordRecoveryMetric(
    createRecoveryMetric({
      action: 'noMatch',
      sampleDurationMs: sample.sampleDurationMs,
      elapsedMs: positionMs,
      segmentCount: sample.segments.length,
      transcriptText,
      candidates: match.candidates,
      decisionKind: 'giveUp',
      matchPath: 'strict',
      streamingIterations: result.iterations,
      sttMode: memory.mode,
      matchedTranscriptText: match.matchedTranscriptText,
      matchAnchorOffsetMs: match.anchorOffsetMs,
      searchScope: match.searchScope,
      timelineEvidenceCount: memory.counts?.evidenceCount,
      timelineRunnerUpEvidenceCount: memory.counts?.runnerUpEvidenceCount,
      error: GIVE_UP_ERROR,
    }),
  );
  fail(context.t('fmp.noLock'), 'no_match', 'error', {
    heard_dialogue: transcriptText.trim() !== '',
    streaming_iterations: result.iterations,
  });
}
