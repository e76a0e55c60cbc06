/**
 * The find-my-place listen loop as the player runs it: one tap, one attempt. It checks that
 * matching is possible, readies the offline speech model, listens through the streaming
 * transcription up to the listening limit, matches every update against the dialogue cues and
 * asks the decision layer whether to jump; it ends with a jump of the player's clock, a give-up
 * or an error, each stored as a local metric and reported once.
 *
 * Every step after an await checks the attempt's generation: a dismissed or superseded attempt
 * never touches the state, the clock, the metrics or the events again.
 */
import type { CopyKey, UiTranslator } from '@/i18n/translator';
import type { SubtitleCue } from '@/subtitles/srt';
import { formatMs } from '@/subtitles/time-format';
import { captureAnalyticsEvent, type AnalyticsProperties } from '@/telemetry/analytics';
import { createAnalyticsId, cueCountBucket } from '@/telemetry/analytics-ids';

import type { FindMyPlaceState } from './find-my-place-state';
import {
  createRecoveryMetric,
  recordRecoveryMetric,
  type RecoveryMetricInput,
} from './post-jump-correction';
import {
  corroborateStreamReadings,
  getSubtitleMatchStartMs,
  MANUAL_MATCH_SCORE,
  TIMELINE_CONSENSUS_MIN_EVIDENCE,
  reconcileIndependentTimelineEvidence,
  estimateFindMyPlaceSeekMs,
  type ListenLoopEvidence,
  type StreamReading,
  type TimelineConsensusSample,
} from './recovery-decision';
import { resolveListenLoopStep } from './recovery-timeline';
import {
  buildTranscriptTimelineWindows,
  splitTranscriptForVerification,
} from './transcript-windows';
import {
  matchFindMyPlaceSample,
  matchLiveFindMyPlaceSample,
  type FindMyPlaceMatch,
} from './sample-matching';
import {
  hasTranscriptionSampleOverrideForTesting,
  maxGrowingIterations,
  startStreamingTranscription,
} from './speech-transcription';
import { agreeOnStreamTimeline } from './timeline-agreement';
import type { SubtitleMatchCandidate } from './transcript-matcher';
import { hasPreparedTranscriptionAssets, prepareTranscriptionAssets } from './transcription-assets';
import type {
  StreamingTranscriptAnswer,
  StreamingTranscriptMode,
  StreamingTranscriptUpdate,
  StreamingTranscriptionResult,
  TranscriptionAvailability,
  TranscriptionSample,
  TranscriptSegment,
} from './transcription-types';

/** Each growing listening step is this much longer than the one before (up to 15 s). */
export const LISTEN_ITERATION_DURATION_MS = 5000;

const MISSING_DIALOGUE_KEY = 'fmp.missingDialogueSrtMetric';
const UNSUPPORTED_LANGUAGE_ERROR = 'Dialogue language is not supported by the matcher.';
const GIVE_UP_ERROR = 'Listen ceiling reached without a confident match.';
const WINDOW_KEY_SEPARATOR = '\u001f';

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

const FAILURE_TEXTS: readonly { words: readonly string[]; key: CopyKey }[] = [
  { words: ['permission', 'denied'], key: 'fmp.permissionOff' },
  { words: ['prepare offline'], key: 'fmp.assetsDownload' },
  { words: ['unavailable'], key: 'fmp.speechRecognitionUnavailable' },
  { words: ['empty audio', 'without an audio file'], key: 'fmp.emptyAudio' },
];

/** The copy key for an English sentence of the speech layer, by its keywords. */
export function findMyPlaceErrorKey(message: string): CopyKey {
  const lower = message.toLowerCase();
  return (
    FAILURE_TEXTS.find((rule) => rule.words.some((word) => lower.includes(word)))?.key ??
    'common.errorTryAgain'
  );
}

export function formatFindMyPlaceError(message: string, t: Translate): string {
  return t(findMyPlaceErrorKey(message));
}

/** The speech layer's sentence as text, or the unavailable text when it gave none. */
function failureMessage(error: string | undefined, t: Translate): string {
  return error === undefined || error === ''
    ? t('fmp.speechRecognitionUnavailable')
    : formatFindMyPlaceError(error, t);
}

interface FindMyPlaceJump {
  candidate: SubtitleMatchCandidate;
  match: FindMyPlaceMatch;
  verified: boolean;
  sampleStartedAtMs: number;
  timelineStartMs?: number;
  timelineEvidenceCount?: number;
  timelineRunnerUpEvidenceCount?: number;
  timelineSpreadMs?: number;
}

interface WindowEvidence {
  startMs: number;
  durationMs: number;
  revisionKey: string;
  match: FindMyPlaceMatch;
  sampleStartedOffsetMs: number;
}

interface RecordedUpdate {
  candidates: SubtitleMatchCandidate[];
  anchorOffsetMs: number;
  sampleStartedAtMs: number;
}

interface EvidenceCounts {
  evidenceCount: number;
  runnerUpEvidenceCount: number;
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

function spanMs(segments: readonly TranscriptSegment[]): number {
  if (segments.length === 0) return 0;
  const start = Math.min(...segments.map((segment) => segment.startTimeSec));
  const end = Math.max(...segments.map((segment) => segment.endTimeSec));
  return Math.max(0, Math.round((end - start) * 1000));
}

export async function runFindMyPlaceListenLoop(
  context: FindMyPlaceListenLoopContext,
): Promise<void> {
  const { t, attempt } = context;
  context.withholdPlayerTour();
  if (!context.available) return;
  if (context.runningStreamGeneration.current !== null) return;
  if (context.state.kind === 'preparing' || context.state.kind === 'recording') return;

  context.generation.current += 1;
  const generation = context.generation.current;
  const stale = () => context.generation.current !== generation;
  const complete = (outcome: string, extra?: AnalyticsProperties) =>
    attempt.completeFindMyPlaceAttempt(outcome, extra);

  if (attempt.findMyPlaceAttemptId !== null) complete('restarted');
  const attemptId = createAnalyticsId('find_my_place');
  attempt.openFindMyPlaceAttempt(attemptId);
  attempt.recordInteraction('find_my_place');
  captureAnalyticsEvent('find_my_place_started', {
    find_my_place_attempt_id: attemptId,
    screening_session_id: context.screeningSessionId,
    dialogue_cue_count_bucket: cueCountBucket(context.dialogueCues.length),
  });
  context.beginPostJumpCorrection(null);

  const cues = context.dialogueCues;
  const positionMs = context.playbackPositionMs;
  const locale = context.recognitionLocale;
  const fail = (
    message: string,
    outcome: string,
    haptic: FindMyPlaceHaptic,
    extra?: AnalyticsProperties,
  ) => {
    context.setState({ kind: 'error', message });
    complete(outcome, extra);
    context.haptic(haptic);
  };

  if (cues.length === 0) {
    const message = t(MISSING_DIALOGUE_KEY);
    recordRecoveryMetric(createRecoveryMetric(errorMetric(positionMs, message)));
    fail(message, 'missing_dialogue_track', 'warning');
    return;
  }
  if (!context.matchingSupported) {
    recordRecoveryMetric(createRecoveryMetric(errorMetric(positionMs, UNSUPPORTED_LANGUAGE_ERROR)));
    fail(t('fmp.dialogueLanguageUnsupported'), 'dialogue_language_unsupported', 'warning');
    return;
  }

  if (!hasTranscriptionSampleOverrideForTesting() && !hasPreparedTranscriptionAssets(locale)) {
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
    if (stale()) return;
    if (availability.assetStatus !== 'ready') {
      const message = availability.isAvailable
        ? t('fmp.assetsDownload')
        : failureMessage(availability.error, t);
      recordRecoveryMetric(createRecoveryMetric(errorMetric(positionMs, message)));
      fail(message, 'assets_unavailable', 'error', { asset_status: availability.assetStatus });
      return;
    }
  }

  context.setState({ kind: 'recording', heard: false, heardText: '' });
  context.haptic('light');
  if (stale()) return;

  const controller = new AbortController();
  context.listeningAbort.current?.abort();
  context.listeningAbort.current = controller;

  const streamStartedAtMs = Date.now();
  const maxIterations = maxGrowingIterations(LISTEN_ITERATION_DURATION_MS, context.listenCeilingMs);
  const preparedLocale = hasPreparedTranscriptionAssets(locale);
  let jump: FindMyPlaceJump | null = null;
  let lastSample: TranscriptionSample | null = null;
  let lastMatch: FindMyPlaceMatch | null = null;
  let lastDurationMs = 0;
  let lastMode: StreamingTranscriptMode | undefined;
  let previousRecorded: RecordedUpdate | null = null;
  let windowEvidence: WindowEvidence[] = [];
  let lastCounts: EvidenceCounts | null = null;

  const onSegment = (update: StreamingTranscriptUpdate): StreamingTranscriptAnswer => {
    if (stale()) return 'stop';
    lastDurationMs = update.sampleDurationMs;
    lastMode = update.mode;
    if (update.text.trim() === '') return update.isLast ? 'stop' : 'continue';

    const sampleStartedAtMs = Number.isFinite(update.sampleStartedAtMs)
      ? update.sampleStartedAtMs
      : streamStartedAtMs;
    const sample: TranscriptionSample = {
      isAvailable: true,
      assetStatus: preparedLocale ? 'ready' : 'unknown',
      locale,
      segments: update.segments,
      transcriptText: update.text,
      sampleDurationMs: update.sampleDurationMs,
    };
    lastSample = sample;
    const match =
      update.mode === 'live'
        ? matchLiveFindMyPlaceSample({ sample, entries: cues, playbackElapsedMs: positionMs })
        : matchFindMyPlaceSample({ sample, entries: cues, playbackElapsedMs: positionMs });
    lastMatch = match;

    let evidence: ListenLoopEvidence | null = null;
    let splitSource: { match: FindMyPlaceMatch; sampleStartedAtMs: number } | null = null;
    if (update.mode === 'live') {
      const windows = buildTranscriptTimelineWindows(update.segments).map((window) => ({
        ...window,
        revisionKey: window.segments.map((segment) => segment.text).join(WINDOW_KEY_SEPARATOR),
      }));
      windowEvidence = reconcileIndependentTimelineEvidence(windowEvidence, windows, (window) => ({
        startMs: window.startMs,
        durationMs: window.durationMs,
        revisionKey: window.revisionKey,
        sampleStartedOffsetMs: window.startMs,
        match: matchFindMyPlaceSample({
          sample: {
            ...sample,
            segments: window.segments,
            transcriptText: '',
            sampleDurationMs: window.durationMs,
          },
          entries: cues,
          playbackElapsedMs: positionMs,
          variantStrategy: 'single',
        }),
      }));
      const samples: TimelineConsensusSample[] = windowEvidence
        .filter((item) => item.match.candidates.some((c) => c.score >= MANUAL_MATCH_SCORE))
        .map((item) => ({
          candidates: item.match.candidates,
          anchorOffsetMs: item.match.anchorOffsetMs,
          sampleStartOffsetMs: item.startMs,
        }));
      if (samples.length >= TIMELINE_CONSENSUS_MIN_EVIDENCE) {
        evidence = { kind: 'consensus', samples };
      } else {
        const split = splitTranscriptForVerification(update.segments);
        if (split !== null) {
          // Each half is matched on all of its words: its latest segment alone may be a
          // couple of words that fit some line anywhere.
          const half = (segments: TranscriptSegment[]) =>
            matchFindMyPlaceSample({
              sample: {
                ...sample,
                segments,
                transcriptText: '',
                sampleDurationMs: spanMs(segments),
              },
              entries: cues,
              playbackElapsedMs: positionMs,
              variantStrategy: 'single',
            });
          const older = half(split.older);
          const newer = half(split.newer);
          if (older.candidates.length > 0 && newer.candidates.length > 0) {
            evidence = {
              previous: { candidates: older.candidates, anchorOffsetMs: older.anchorOffsetMs },
              current: { candidates: newer.candidates, anchorOffsetMs: newer.anchorOffsetMs },
              elapsedBetweenSampleStartsMs: split.elapsedBetweenStartsMs,
            };
            splitSource = {
              match: newer,
              sampleStartedAtMs: sampleStartedAtMs + split.newerStartMs,
            };
          }
        }
      }
    } else {
      if (previousRecorded !== null) {
        evidence = {
          previous: {
            candidates: previousRecorded.candidates,
            anchorOffsetMs: previousRecorded.anchorOffsetMs,
          },
          current: { candidates: match.candidates, anchorOffsetMs: match.anchorOffsetMs },
          elapsedBetweenSampleStartsMs: sampleStartedAtMs - previousRecorded.sampleStartedAtMs,
        };
      }
      previousRecorded = {
        candidates: match.candidates,
        anchorOffsetMs: match.anchorOffsetMs,
        sampleStartedAtMs,
      };
    }

    // Only the last update may give up; an earlier one either jumps or keeps listening.
    const iteration = update.isLast ? maxIterations : Math.min(update.iteration, maxIterations - 1);
    let step = resolveListenLoopStep(match.candidates, iteration, maxIterations, evidence);
    let corroborated: { timelineStartMs: number; match: FindMyPlaceMatch } | null = null;
    if (step.kind !== 'jump' && update.mode === 'live') {
      // The timeline windows and the latest reading may back each other where they do not
      // share words.
      const readings: (StreamReading & { match: FindMyPlaceMatch })[] = windowEvidence.map(
        (item) => ({
          candidates: item.match.candidates,
          anchorOffsetMs: item.match.anchorOffsetMs,
          sampleStartOffsetMs: item.startMs,
          endOffsetMs: item.startMs + item.durationMs,
          match: item.match,
        }),
      );
      readings.push({
        candidates: match.candidates,
        anchorOffsetMs: match.anchorOffsetMs,
        sampleStartOffsetMs: 0,
        match,
      });
      const backed = corroborateStreamReadings<SubtitleMatchCandidate, (typeof readings)[number]>({
        readings,
      });
      if (backed !== null) {
        step = { kind: 'jump', candidate: backed.candidate, verified: true };
        corroborated = { timelineStartMs: backed.timelineStartMs, match: backed.reading.match };
      } else {
        // Before giving up on readings that say too little each: the place where the words
        // of several of them fall into the lines at their times.
        const agreed = agreeOnStreamTimeline<SubtitleMatchCandidate, (typeof readings)[number]>({
          segments: update.segments,
          readings,
          cues,
          locale,
          isLast: update.isLast,
        });
        if (agreed !== null) {
          step = { kind: 'jump', candidate: agreed.candidate, verified: true };
          corroborated = { timelineStartMs: agreed.timelineStartMs, match: agreed.reading.match };
        }
      }
    }
    if ('evidenceCount' in step && typeof step.evidenceCount === 'number') {
      lastCounts = {
        evidenceCount: step.evidenceCount,
        runnerUpEvidenceCount: step.runnerUpEvidenceCount ?? 0,
      };
    }
    if (step.kind !== 'jump') {
      context.setState({ kind: 'recording', heard: true, heardText: update.text });
      return step.kind === 'giveUp' ? 'stop' : 'continue';
    }

    const verified = step.verified === true;
    const consensus = verified && corroborated === null && evidence !== null && 'kind' in evidence;
    let source: { match: FindMyPlaceMatch; sampleStartedAtMs: number } | null = null;
    if (consensus) {
      const window = windowEvidence.find((item) => item.match.candidates.includes(step.candidate));
      if (window !== undefined) {
        source = {
          match: window.match,
          sampleStartedAtMs: sampleStartedAtMs + window.sampleStartedOffsetMs,
        };
      }
    } else if (verified && corroborated === null) {
      source = splitSource;
    }
    const timelineStartMs = consensus
      ? step.timelineStartMs
      : corroborated !== null
        ? corroborated.timelineStartMs
        : undefined;
    if (corroborated !== null) source = { match: corroborated.match, sampleStartedAtMs };
    const record: FindMyPlaceJump = {
      candidate: step.candidate,
      match: verified && source !== null ? source.match : match,
      verified,
      sampleStartedAtMs:
        verified && source !== null && timelineStartMs === undefined
          ? source.sampleStartedAtMs
          : sampleStartedAtMs,
    };
    if (timelineStartMs !== undefined) record.timelineStartMs = timelineStartMs;
    if (step.evidenceCount !== undefined) record.timelineEvidenceCount = step.evidenceCount;
    if (step.runnerUpEvidenceCount !== undefined) {
      record.timelineRunnerUpEvidenceCount = step.runnerUpEvidenceCount;
    }
    if (step.timelineSpreadMs !== undefined) record.timelineSpreadMs = step.timelineSpreadMs;
    jump = record;
    return 'stop';
  };

  context.runningStreamGeneration.current = generation;
  context.setListeningGeneration(generation);
  let result: StreamingTranscriptionResult;
  try {
    result = await startStreamingTranscription(
      { onSegment },
      {
        maxIterations,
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
  if (stale()) return;

  if (result.iterations === 0) {
    const message = failureMessage(result.error, t);
    recordRecoveryMetric(
      createRecoveryMetric(
        errorMetric(positionMs, message, {
          sampleDurationMs: LISTEN_ITERATION_DURATION_MS,
          streamingIterations: 0,
        }),
      ),
    );
    fail(message, 'transcription_unavailable', 'error');
    return;
  }

  const finalJump = jump as FindMyPlaceJump | null;
  if (finalJump !== null) {
    const nowMs = Date.now();
    const targetMs = estimateFindMyPlaceSeekMs({
      candidate: finalJump.candidate,
      anchorOffsetMs: finalJump.match.anchorOffsetMs,
      sampleStartedAtMs: finalJump.sampleStartedAtMs,
      nowMs,
      ...(finalJump.timelineStartMs !== undefined
        ? { timelineStartMs: finalJump.timelineStartMs }
        : {}),
    });
    context.seekTo(targetMs);
    context.raiseTimelineRevision();
    const metricId = recordRecoveryMetric({
      ...createRecoveryMetric({
        action: 'autoJump',
        sampleDurationMs: lastDurationMs,
        elapsedMs: positionMs,
        segmentCount: result.segments.length,
        transcriptText: finalJump.match.transcriptText,
        candidates: finalJump.match.candidates,
        decisionKind: finalJump.verified ? 'verifiedJump' : 'autoJump',
        matchPath: 'strict',
        streamingIterations: result.iterations,
        sttMode: lastMode,
        seekTargetMs: targetMs,
        matchedTranscriptText: finalJump.match.matchedTranscriptText,
        matchAnchorOffsetMs: finalJump.match.anchorOffsetMs,
        searchScope: finalJump.match.searchScope,
        timelineEvidenceCount: finalJump.timelineEvidenceCount,
        timelineRunnerUpEvidenceCount: finalJump.timelineRunnerUpEvidenceCount,
        timelineSpreadMs: finalJump.timelineSpreadMs,
      }),
      selectedEntryIndex: finalJump.candidate.entry.index,
      selectedMatchStartMs: getSubtitleMatchStartMs(finalJump.candidate),
    });
    context.beginPostJumpCorrection(metricId);
    complete(finalJump.verified ? 'verified_auto_jump' : 'auto_jump', {
      streaming_iterations: result.iterations,
    });
    context.setState({
      kind: 'success',
      message: t('fmp.syncSuccess', {
        time: formatMs(targetMs),
        seconds: Math.round(lastDurationMs / 1000),
        verified: finalJump.verified ? ` ${t('fmp.crossChecked').trim()}` : '',
      }),
      heardText: finalJump.match.transcriptText,
    });
    context.haptic('success');
    return;
  }

  // Give up: what was heard last, or the whole result when no update carried text.
  const sample: TranscriptionSample = lastSample ?? {
    isAvailable: true,
    assetStatus: preparedLocale ? 'ready' : 'unknown',
    locale,
    segments: result.segments,
    transcriptText: result.transcriptText,
    sampleDurationMs: lastDurationMs,
  };
  const match: FindMyPlaceMatch =
    lastMatch ??
    matchFindMyPlaceSample({
      sample,
      entries: cues,
      playbackElapsedMs: positionMs,
      variantStrategy: 'adaptive',
    });
  const transcriptText = match.transcriptText !== '' ? match.transcriptText : result.transcriptText;
  const counts = lastCounts as EvidenceCounts | null;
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
      sttMode: lastMode,
      matchedTranscriptText: match.matchedTranscriptText,
      matchAnchorOffsetMs: match.anchorOffsetMs,
      searchScope: match.searchScope,
      timelineEvidenceCount: counts?.evidenceCount,
      timelineRunnerUpEvidenceCount: counts?.runnerUpEvidenceCount,
      error: GIVE_UP_ERROR,
    }),
  );
  fail(t('fmp.noLock'), 'no_match', 'error', {
    heard_dialogue: transcriptText.trim() !== '',
    streaming_iterations: result.iterations,
  });
}
