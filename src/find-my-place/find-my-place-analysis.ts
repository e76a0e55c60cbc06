/**
 * The analysis events of find-my-place metrics and the diagnostics consent that decides what
 * they carry. Without consent an event still reports the summary (scores, counts, decisions),
 * but not the heard words or the subtitle texts; the analytics sink also drops the detailed
 * analysis from any event that does not say consent was given.
 */
import type { Listener } from '@/storage/external-store';
import { localStorageStore } from '@/storage/kv-store';
import { captureAnalyticsEvent } from '@/telemetry/analytics';

import type { TranscriptionMetricRecord } from './transcription-metrics';

const ANALYSIS_SCHEMA_VERSION = 3;

/**
 * The switch itself is stored here as a bare boolean; the answer to the prompt lives under its own
 * key, so the two can change separately.
 */
export const DIAGNOSTICS_CONSENT_STORAGE_KEY = 'vantelle:share-detailed-find-my-place-diagnostics';
export const DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY =
  'vantelle:find-my-place-diagnostics-consent-prompt';
/**
 * Compared for exact equality with the stored answer: raising it to 2 would make a stored version
 * 1 answer count as unresolved wherever the switch is off.
 */
export const DIAGNOSTICS_CONSENT_PROMPT_VERSION = 1;

export type DiagnosticsConsentSource = 'settings' | 'player_tour';

export interface DiagnosticsConsentPrompt {
  enabled: boolean;
  version: number;
}

/** What the consent store needs of a key-value store. */
export interface ConsentBackingStore {
  get: <T>(key: string, fallback: T) => T;
  set: (key: string, value: unknown) => void;
  remove: (key: string) => void;
  subscribe: (key: string, listener: Listener) => () => void;
}

export interface DiagnosticsConsentStore {
  getSnapshot: () => boolean;
  setEnabled: (enabled: boolean) => void;
  hasResolvedPrompt: () => boolean;
  resolvePrompt: (enabled: boolean) => void;
  resetForTestLab: () => void;
  subscribe: (listener: Listener) => () => void;
}

export function createDiagnosticsConsentStore(store: ConsentBackingStore): DiagnosticsConsentStore {
  // Strict comparison with true, so a missing value or a stored 1 or 'true' reads as no consent.
  const getSnapshot = () => store.get<unknown>(DIAGNOSTICS_CONSENT_STORAGE_KEY, false) === true;
  return {
    getSnapshot,
    // Writes the switch alone and leaves any stored prompt answer as it was.
    setEnabled: (enabled) => store.set(DIAGNOSTICS_CONSENT_STORAGE_KEY, enabled),
    // A switch that is on settles the question by itself. Otherwise an answer of the current
    // version is needed, and a refusal counts: { enabled: false, version: 1 } resolves the prompt,
    // since only its version is read here.
    hasResolvedPrompt: () => {
      if (getSnapshot()) return true;
      const prompt = store.get<unknown>(DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY, null);
      return (
        prompt !== null &&
        typeof prompt === 'object' &&
        (prompt as Partial<DiagnosticsConsentPrompt>).version === DIAGNOSTICS_CONSENT_PROMPT_VERSION
      );
    },
    resolvePrompt: (enabled) => {
      // For a refusal the prompt stays unresolved until the second write below; for an acceptance
      // this write already resolves it.
      store.set(DIAGNOSTICS_CONSENT_STORAGE_KEY, enabled);
      const answer: DiagnosticsConsentPrompt = {
        enabled,
        version: DIAGNOSTICS_CONSENT_PROMPT_VERSION,
      };
      store.set(DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY, answer);
    },
    resetForTestLab: () => {
      store.remove(DIAGNOSTICS_CONSENT_STORAGE_KEY);
      store.remove(DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY);
    },
    // Listens on both keys because hasResolvedPrompt depends on both; the returned function must
    // be called to end both subscriptions.
    subscribe: (listener) => {
      const offSwitch = store.subscribe(DIAGNOSTICS_CONSENT_STORAGE_KEY, listener);
      const offPrompt = store.subscribe(DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY, listener);
      return () => {
        offSwitch();
        offPrompt();
      };
    },
  };
}

export const diagnosticsConsentStore = createDiagnosticsConsentStore(localStorageStore);

/** The record without the heard words and the subtitle texts. */
function withoutTexts(record: TranscriptionMetricRecord): Record<string, unknown> {
  // The error text is left out along with the two transcripts; the event still tells whether there
  // was one through error_present, which is taken from the full record.
  const {
    transcriptText: _heard,
    matchedTranscriptText: _matched,
    error: _error,
    ...rest
  } = record;
  // The rest object is a new shallow copy, so replacing its candidates below does not alter the
  // caller's record.
  const analysis: Record<string, unknown> = rest;
  if (Array.isArray(record.candidates)) {
    // Each candidate is copied with its two texts blanked, which keeps the number and order of
    // candidates and their other fields.
    analysis.candidates = record.candidates.map((candidate) => ({
      ...candidate,
      text: '',
      matchedText: '',
    }));
  }
  return analysis;
}

/**
 * Replaces only null and undefined, so a real 0, false or empty string survives, which the ||
 * operator would overwrite.
 */
const orDefault = <T, D>(value: T | null | undefined, fallback: D): T | D =>
  value === undefined || value === null ? fallback : value;

/**
 * Tests the type alone: a numeric string such as '12' becomes null, while 0 and negative numbers
 * pass.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

export function captureFindMyPlaceAnalysis(
  eventName: string,
  record: TranscriptionMetricRecord,
): void {
  // Read once per event, so the choice of analysis and the detailed_diagnostics_shared flag cannot
  // disagree.
  const shared = diagnosticsConsentStore.getSnapshot();
  const analysis = shared ? record : withoutTexts(record);
  // The summary fields come from the full record whatever the consent; only analysis_json depends
  // on it.
  captureAnalyticsEvent(eventName, {
    schema_version: ANALYSIS_SCHEMA_VERSION,
    metric_id: orDefault(record.id, null),
    metric_timestamp: numberOrNull(record.timestamp),
    action: orDefault(record.action, null),
    sample_duration_ms: numberOrNull(record.sampleDurationMs),
    playback_elapsed_ms: numberOrNull(record.elapsedMs),
    segment_count: numberOrNull(record.segmentCount),
    transcript_token_count: numberOrNull(record.transcriptTokenCount),
    candidate_count: numberOrNull(record.candidateCount),
    top_score: numberOrNull(record.topScore),
    second_score: numberOrNull(record.secondScore),
    margin: numberOrNull(record.margin),
    decision_kind: orDefault(record.decisionKind, 'unknown'),
    match_path: orDefault(record.matchPath, 'unknown'),
    stt_mode: orDefault(record.sttMode, 'unknown'),
    match_anchor_offset_ms: orDefault(record.matchAnchorOffsetMs, null),
    search_scope: orDefault(record.searchScope, 'unknown'),
    timeline_evidence_count: orDefault(record.timelineEvidenceCount, 0),
    timeline_runner_up_evidence_count: orDefault(record.timelineRunnerUpEvidenceCount, 0),
    timeline_spread_ms: orDefault(record.timelineSpreadMs, null),
    post_jump_correction_ms: orDefault(record.postJumpCorrectionMs, null),
    post_jump_correction_count: orDefault(record.postJumpCorrectionCount, 0),
    error_present: typeof record.error === 'string' && record.error !== '',
    detailed_diagnostics_shared: shared,
    analysis_json: JSON.stringify(analysis),
  });
}

/** Reports the records when consent is on; returns how many were reported. */
export function backfillFindMyPlaceAnalyses(records: readonly TranscriptionMetricRecord[]): number {
  if (!diagnosticsConsentStore.getSnapshot()) return 0;
  // Reports in the given order without tracking what was sent, so a second call with the same
  // records reports them again.
  for (const record of records)
    captureFindMyPlaceAnalysis('find_my_place_analysis_backfilled', record);
  return records.length;
}

export function applyFindMyPlaceDiagnosticsConsent(input: {
  enabled: boolean;
  metrics: readonly TranscriptionMetricRecord[];
  source: DiagnosticsConsentSource;
}): number {
  // Must come before the backfill, which rereads the stored consent and would otherwise act on the
  // previous answer.
  diagnosticsConsentStore.resolvePrompt(input.enabled);
  // Sent for a refusal as well as an acceptance.
  captureAnalyticsEvent('find_my_place_diagnostics_consent_changed', {
    enabled: input.enabled,
    source: input.source,
  });
  return input.enabled ? backfillFindMyPlaceAnalyses(input.metrics) : 0;
}
