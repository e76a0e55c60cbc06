/**
 * After a find-my-place jump, the nudges the viewer still needed tell how far off the jump
 * was. They are summed for a while after the jump and written onto the jump's metric.
 */
import type { FindMyPlaceSearchScope } from './sample-matching';
import { normalizeTranscriptText, normalWords } from './transcript-normal-form';
import type { SubtitleMatchCandidate } from './transcript-matcher';
import { transcriptionMetricsStore } from './transcription-metrics';
import type { StreamingTranscriptMode } from './transcription-types';

/**
 * The running sum for one jump, tied by metricId to that jump's stored metric.
 */
export interface PostJumpCorrection {
  metricId: string;
  /** Epoch ms of the jump. */
  jumpAtMs: number;
  /**
   * Signed, so opposite nudges cancel: +500 and then -200 leave 300 here, while correctionCount is
   * 2.
   */
  netCorrectionMs: number;
  correctionCount: number;
}

/** Nudges later than this after a jump are ordinary drift, not a correction of the jump. */
export const POST_JUMP_CORRECTION_WINDOW_MS = 45000;

/**
 * Adds one nudge and returns a new object, leaving the one passed in untouched. Null means there
 * is nothing to add to: either no jump is being followed or its window has passed.
 */
export function accumulatePostJumpCorrection(
  correction: PostJumpCorrection | null | undefined,
  deltaMs: number,
  nowMs: number,
  windowMs: number = POST_JUMP_CORRECTION_WINDOW_MS,
): PostJumpCorrection | null {
  if (!correction) return null;
  // The window is measured from the jump and does not slide with each nudge. With the default, a
  // nudge at exactly 45000 ms still counts and one at 45001 ms does not.
  if (nowMs - correction.jumpAtMs > windowMs) return null;
  return {
    ...correction,
    netCorrectionMs: correction.netCorrectionMs + deltaMs,
    correctionCount: correction.correctionCount + 1,
  };
}

// ---------------------------------------------------------------------------------------------
// The recovery metric: one local record per attempt that got past its first checks.

export type RecoveryMetricAction = 'autoJump' | 'noMatch' | 'error';
export type RecoveryDecisionKind = 'autoJump' | 'verifiedJump' | 'giveUp';

/** Texts are cut to this many UTF-16 code units, so one long transcript cannot bloat the list. */
export const RECOVERY_METRIC_TEXT_MAX = 2000;
/**
 * Limits only the stored summaries; candidateCount still reports how many candidates there were.
 */
const RECOVERY_METRIC_MAX_CANDIDATES = 8;

/**
 * The flat part of a match candidate that is kept in a metric, with long texts cut. The optional
 * fields are absent when the candidate had no value for them.
 */
export interface RecoveryCandidateSummary {
  entryIndex: number;
  startMs: number;
  matchedStartMs?: number;
  matchedStartIsReliable?: boolean;
  score: number;
  text: string;
  matchedText?: string;
}

/**
 * The stored form of one attempt. The three scores are null where there was no candidate to take
 * them from, while the optional fields are left out altogether when unknown.
 */
export interface RecoveryMetric {
  action: RecoveryMetricAction;
  sampleDurationMs: number;
  elapsedMs: number;
  segmentCount: number;
  transcriptTokenCount: number;
  candidateCount: number;
  topScore: number | null;
  secondScore: number | null;
  margin: number | null;
  error?: string;
  transcriptText?: string;
  candidates?: RecoveryCandidateSummary[];
  decisionKind?: RecoveryDecisionKind;
  matchPath?: 'strict';
  streamingIterations?: number;
  sttMode?: StreamingTranscriptMode;
  seekTargetMs?: number;
  matchedTranscriptText?: string;
  matchAnchorOffsetMs?: number;
  searchScope?: FindMyPlaceSearchScope;
  timelineEvidenceCount?: number;
  timelineRunnerUpEvidenceCount?: number;
  timelineSpreadMs?: number;
  selectedEntryIndex?: number;
  selectedMatchStartMs?: number;
}

/**
 * What the caller hands over. The optional fields accept an explicit undefined, so values can be
 * passed on unchecked; createRecoveryMetric drops the undefined ones.
 */
export interface RecoveryMetricInput {
  action: RecoveryMetricAction;
  sampleDurationMs: number;
  elapsedMs: number;
  segmentCount: number;
  transcriptText: string;
  candidates: readonly SubtitleMatchCandidate[];
  error?: string | undefined;
  decisionKind?: RecoveryDecisionKind | undefined;
  matchPath?: 'strict' | undefined;
  streamingIterations?: number | undefined;
  sttMode?: StreamingTranscriptMode | undefined;
  seekTargetMs?: number | undefined;
  matchedTranscriptText?: string | undefined;
  matchAnchorOffsetMs?: number | undefined;
  searchScope?: FindMyPlaceSearchScope | undefined;
  timelineEvidenceCount?: number | undefined;
  timelineRunnerUpEvidenceCount?: number | undefined;
  timelineSpreadMs?: number | undefined;
}

const cut = (text: string) => text.slice(0, RECOVERY_METRIC_TEXT_MAX);

/**
 * Scores are rounded to four decimals here, so 0.87654 is stored as 0.8765. The metric's own
 * topScore, secondScore and margin keep full precision.
 */
function summarise(candidate: SubtitleMatchCandidate): RecoveryCandidateSummary {
  const summary: RecoveryCandidateSummary = {
    entryIndex: candidate.entry.index,
    startMs: candidate.entry.startMs,
    ...(candidate.matchedStartMs !== undefined ? { matchedStartMs: candidate.matchedStartMs } : {}),
    ...(candidate.matchedStartIsReliable !== undefined
      ? { matchedStartIsReliable: candidate.matchedStartIsReliable }
      : {}),
    score: Math.round(candidate.score * 10000) / 10000,
    text: cut(candidate.entry.text),
  };
  // An empty matched text is left out instead of being stored as an empty string.
  if (candidate.matchedText !== '') summary.matchedText = cut(candidate.matchedText);
  return summary;
}

/**
 * Builds the record without storing it. The candidates must come best first, since the first two
 * are taken as top and second without sorting. Scores of 0.75 and 0.5 give a margin of 0.25; a
 * lone 0.75 gives 0.75, and no candidates give null. The token count is taken from the whole
 * trimmed transcript, before the text is cut.
 */
export function createRecoveryMetric(input: RecoveryMetricInput): RecoveryMetric {
  const top = input.candidates[0];
  const second = input.candidates[1];
  const transcript = input.transcriptText.trim();
  const metric: RecoveryMetric = {
    action: input.action,
    sampleDurationMs: input.sampleDurationMs,
    elapsedMs: input.elapsedMs,
    segmentCount: input.segmentCount,
    transcriptTokenCount:
      transcript === '' ? 0 : normalWords(normalizeTranscriptText(transcript, 'en-US')).length,
    candidateCount: input.candidates.length,
    topScore: top?.score ?? null,
    secondScore: second?.score ?? null,
    margin: top === undefined ? null : top.score - (second?.score ?? 0),
  };
  if (input.error !== undefined) metric.error = input.error;
  if (transcript !== '') metric.transcriptText = cut(transcript);
  if (input.candidates.length > 0) {
    metric.candidates = input.candidates.slice(0, RECOVERY_METRIC_MAX_CANDIDATES).map(summarise);
  }
  // A missing or blank matched text ends up as undefined below and so leaves no key in the record.
  const matched = input.matchedTranscriptText?.trim() ?? '';
  const optional = {
    decisionKind: input.decisionKind,
    matchPath: input.matchPath,
    streamingIterations: input.streamingIterations,
    sttMode: input.sttMode,
    seekTargetMs: input.seekTargetMs,
    matchedTranscriptText: matched === '' ? undefined : cut(matched),
    matchAnchorOffsetMs: input.matchAnchorOffsetMs,
    searchScope: input.searchScope,
    timelineEvidenceCount: input.timelineEvidenceCount,
    timelineRunnerUpEvidenceCount: input.timelineRunnerUpEvidenceCount,
    timelineSpreadMs: input.timelineSpreadMs,
  };
  // Copies only the values that are defined. The test is against undefined and not for truthiness,
  // so a seek target of 0 or an evidence count of 0 is kept. A new optional field has to be added
  // to the object above to reach the record.
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) (metric as unknown as Record<string, unknown>)[key] = value;
  }
  return metric;
}

/** Best effort: a store that fails gives no id, and the attempt goes on without one. */
export function recordRecoveryMetric(metric: RecoveryMetric): string | null {
  try {
    return transcriptionMetricsStore.append(metric);
  } catch {
    // A PostJumpCorrection needs a string metricId, so after a null there is no record for later
    // nudges to be tied to.
    return null;
  }
}
