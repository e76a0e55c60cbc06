/**
 * What one attempt has heard so far, and what each update of the streaming transcription does
 * to it. An attempt is listening until an update lands it on a cue (a jump); the loop then stops
 * the stream. Between updates it keeps the last sample and match (reported if it gives up), the
 * recorded reading before (paired with the next), the live timeline windows with their matches,
 * and the decision layer's last evidence counts.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import {
  matchFindMyPlaceSample,
  matchLiveFindMyPlaceSample,
  type FindMyPlaceMatch,
} from './sample-matching';
import {
  corroborateStreamReadings,
  getSubtitleMatchSpokenStartMs,
  MANUAL_MATCH_SCORE,
  reconcileIndependentTimelineEvidence,
  TIMELINE_CONSENSUS_MIN_EVIDENCE,
  type ListenLoopEvidence,
  type ListenLoopStep,
  type StreamReading,
  type TimelineConsensusSample,
} from './recovery-decision';
import { resolveListenLoopStep } from './recovery-timeline';
import {
  AGREEMENT_TIMED_LINE_MS,
  agreeOnStreamTimeline,
  placeUnrivalledReading,
  timeHeardWords,
} from './timeline-agreement';
import type { SubtitleMatchCandidate } from './transcript-matcher';
import {
  buildTranscriptTimelineWindows,
  splitTranscriptForVerification,
} from './transcript-windows';
import type {
  StreamingTranscriptAnswer,
  StreamingTranscriptMode,
  StreamingTranscriptUpdate,
  TranscriptionSample,
  TranscriptSegment,
} from './transcription-types';

const WINDOW_KEY_SEPARATOR = '\u001f';

/** Where an attempt lands: the cue, the match that found it and when its sample began. */
export interface FindMyPlaceJump {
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

export interface EvidenceCounts {
  evidenceCount: number;
  runnerUpEvidenceCount: number;
}

/** What the updates so far have left behind. */
export interface ListenMemory {
  /** The length of the latest sample, with words or without. */
  durationMs: number;
  mode: StreamingTranscriptMode | undefined;
  /** The latest sample with words, and its match. */
  sample: TranscriptionSample | null;
  match: FindMyPlaceMatch | null;
  previousRecorded: RecordedUpdate | null;
  windowEvidence: WindowEvidence[];
  counts: EvidenceCounts | null;
}

export type ListenProgress =
  | { kind: 'listening'; memory: ListenMemory }
  | { kind: 'landed'; memory: ListenMemory; jump: FindMyPlaceJump };

/** What stays the same through an attempt. */
export interface ListenSetting {
  cues: readonly SubtitleCue[];
  /** The published position at the tap. */
  positionMs: number;
  locale: string;
  /** Whether the offline model was ready as listening began. */
  preparedLocale: boolean;
  streamStartedAtMs: number;
  maxIterations: number;
}

export interface ListenAdvance {
  progress: ListenProgress;
  answer: StreamingTranscriptAnswer;
  /** The words heard, to show, when the update neither was empty nor landed. */
  heardText: string | null;
}

export const LISTEN_START: ListenProgress = {
  kind: 'listening',
  memory: {
    durationMs: 0,
    mode: undefined,
    sample: null,
    match: null,
    previousRecorded: null,
    windowEvidence: [],
    counts: null,
  },
};

type JumpSource = { match: FindMyPlaceMatch; sampleStartedAtMs: number };
type Corroborated = {
  candidate: SubtitleMatchCandidate;
  timelineStartMs: number;
  match: FindMyPlaceMatch;
  /** Placed where the heard words fall into the lines already. */
  timedByHeardWords: boolean;
};

/** One update of the stream: matched, weighed, and either a landing or more listening. */
export function advanceListenProgress(
  progress: ListenProgress,
  update: StreamingTranscriptUpdate,
  setting: ListenSetting,
): ListenAdvance {
  const timing = { ...progress.memory, durationMs: update.sampleDurationMs, mode: update.mode };
  if (update.text.trim() === '') {
    return {
      progress: { ...progress, memory: timing },
      answer: update.isLast ? 'stop' : 'continue',
      heardText: null,
    };
  }

  const sampleStartedAtMs = Number.isFinite(update.sampleStartedAtMs)
    ? update.sampleStartedAtMs
    : setting.streamStartedAtMs;
  const sample: TranscriptionSample = {
    isAvailable: true,
    assetStatus: setting.preparedLocale ? 'ready' : 'unknown',
    locale: setting.locale,
    segments: update.segments,
    transcriptText: update.text,
    sampleDurationMs: update.sampleDurationMs,
  };
  const input = { sample, entries: setting.cues, playbackElapsedMs: setting.positionMs };
  const match =
    update.mode === 'live' ? matchLiveFindMyPlaceSample(input) : matchFindMyPlaceSample(input);

  const live =
    update.mode === 'live'
      ? weighLiveUpdate(timing.windowEvidence, update, sample, sampleStartedAtMs, setting)
      : null;
  const recorded =
    live === null ? weighRecordedUpdate(timing.previousRecorded, match, sampleStartedAtMs) : null;
  const windowEvidence = live?.windowEvidence ?? timing.windowEvidence;
  const previousRecorded = recorded?.previousRecorded ?? timing.previousRecorded;
  const evidence = live?.evidence ?? recorded?.evidence ?? null;
  const splitSource = live?.splitSource ?? null;

  // Only the last update may give up; an earlier one either jumps or keeps listening.
  const { maxIterations } = setting;
  const iteration = update.isLast ? maxIterations : Math.min(update.iteration, maxIterations - 1);
  let step = resolveListenLoopStep(match.candidates, iteration, maxIterations, evidence);
  let corroborated: Corroborated | null = null;
  if (step.kind !== 'jump' && update.mode === 'live') {
    corroborated = corroborateLiveReadings(windowEvidence, match, sample, update, setting);
    if (corroborated !== null) {
      step = { kind: 'jump', candidate: corroborated.candidate, verified: true };
    }
  }
  const counts =
    'evidenceCount' in step && typeof step.evidenceCount === 'number'
      ? {
          evidenceCount: step.evidenceCount,
          runnerUpEvidenceCount: step.runnerUpEvidenceCount ?? 0,
        }
      : timing.counts;
  const memory: ListenMemory = {
    ...timing,
    sample,
    match,
    previousRecorded,
    windowEvidence,
    counts,
  };
  if (step.kind !== 'jump') {
    return {
      progress: { ...progress, memory },
      answer: step.kind === 'giveUp' ? 'stop' : 'continue',
      heardText: update.text,
    };
  }
  const landing = jumpRecord(step, {
    match,
    sampleStartedAtMs,
    evidence,
    splitSource,
    corroborated,
    windowEvidence,
  });
  const jump =
    update.mode === 'live' && corroborated?.timedByHeardWords !== true
      ? landByHeardWords(landing, update, sampleStartedAtMs, setting)
      : landing;
  return { progress: { kind: 'landed', memory, jump }, answer: 'stop', heardText: null };
}

/**
 * How far the heard words may move a landing: further, they speak of another place; by less
 * than a beat, they only restate the pace at which lines are taken to be said.
 */
const LANDING_REFINEMENT_MS = 2500;
const LANDING_REFINEMENT_LEAST_MS = AGREEMENT_TIMED_LINE_MS;

/**
 * A landing timed by when the heard words are said in the lines around it. The jump's own
 * timing rests on where its reading began and where in the line its first word sits, which a
 * word heard in the noise or a line said faster than its cue shows throws off by a second or
 * two; the words that fall into the lines, each at the moment the film says it, do not.
 */
function landByHeardWords(
  jump: FindMyPlaceJump,
  update: StreamingTranscriptUpdate,
  sampleStartedAtMs: number,
  { cues, locale }: ListenSetting,
): FindMyPlaceJump {
  const proposedMs =
    jump.timelineStartMs ??
    getSubtitleMatchSpokenStartMs(jump.candidate) -
      jump.match.anchorOffsetMs -
      (jump.sampleStartedAtMs - sampleStartedAtMs);
  const placed = timeHeardWords({ segments: update.segments, cues, locale, startMs: proposedMs });
  if (placed === null) return jump;
  const movedMs = Math.abs(placed - proposedMs);
  if (movedMs <= LANDING_REFINEMENT_LEAST_MS || movedMs > LANDING_REFINEMENT_MS) return jump;
  return { ...jump, timelineStartMs: placed, sampleStartedAtMs };
}

interface LiveWeighing {
  windowEvidence: WindowEvidence[];
  evidence: ListenLoopEvidence | null;
  /** For an update verified by its two halves: the newer half, which places the jump. */
  splitSource: JumpSource | null;
}

/**
 * A live update's evidence: its timeline windows agreeing on one place, or else its older and
 * newer halves matched apart.
 */
function weighLiveUpdate(
  previousWindows: WindowEvidence[],
  update: StreamingTranscriptUpdate,
  sample: TranscriptionSample,
  sampleStartedAtMs: number,
  { cues, positionMs }: ListenSetting,
): LiveWeighing {
  const windows = buildTranscriptTimelineWindows(update.segments).map((window) => ({
    ...window,
    revisionKey: window.segments.map((segment) => segment.text).join(WINDOW_KEY_SEPARATOR),
  }));
  const windowEvidence = reconcileIndependentTimelineEvidence(
    previousWindows,
    windows,
    (window) => ({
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
    }),
  );
  const samples: TimelineConsensusSample[] = windowEvidence
    .filter((item) => item.match.candidates.some((c) => c.score >= MANUAL_MATCH_SCORE))
    .map((item) => ({
      candidates: item.match.candidates,
      anchorOffsetMs: item.match.anchorOffsetMs,
      sampleStartOffsetMs: item.startMs,
    }));
  if (samples.length >= TIMELINE_CONSENSUS_MIN_EVIDENCE) {
    return { windowEvidence, evidence: { kind: 'consensus', samples }, splitSource: null };
  }
  const unverified = { windowEvidence, evidence: null, splitSource: null };
  const split = splitTranscriptForVerification(update.segments);
  if (split === null) return unverified;
  // Each half is matched on all of its words: its latest segment alone may be a couple of words
  // that fit some line anywhere.
  const half = (segments: TranscriptSegment[]) =>
    matchFindMyPlaceSample({
      sample: { ...sample, segments, transcriptText: '', sampleDurationMs: spanMs(segments) },
      entries: cues,
      playbackElapsedMs: positionMs,
      variantStrategy: 'single',
    });
  const older = half(split.older);
  const newer = half(split.newer);
  if (older.candidates.length === 0 || newer.candidates.length === 0) return unverified;
  return {
    windowEvidence,
    evidence: {
      previous: { candidates: older.candidates, anchorOffsetMs: older.anchorOffsetMs },
      current: { candidates: newer.candidates, anchorOffsetMs: newer.anchorOffsetMs },
      elapsedBetweenSampleStartsMs: split.elapsedBetweenStartsMs,
    },
    splitSource: { match: newer, sampleStartedAtMs: sampleStartedAtMs + split.newerStartMs },
  };
}

/** A recorded update's evidence: its reading paired with the one before. */
function weighRecordedUpdate(
  previous: RecordedUpdate | null,
  match: FindMyPlaceMatch,
  sampleStartedAtMs: number,
): { previousRecorded: RecordedUpdate; evidence: ListenLoopEvidence | null } {
  return {
    evidence:
      previous === null
        ? null
        : {
            previous: { candidates: previous.candidates, anchorOffsetMs: previous.anchorOffsetMs },
            current: { candidates: match.candidates, anchorOffsetMs: match.anchorOffsetMs },
            elapsedBetweenSampleStartsMs: sampleStartedAtMs - previous.sampleStartedAtMs,
          },
    previousRecorded: {
      candidates: match.candidates,
      anchorOffsetMs: match.anchorOffsetMs,
      sampleStartedAtMs,
    },
  };
}

function corroboration(
  found: {
    candidate: SubtitleMatchCandidate;
    timelineStartMs: number;
    reading: { match: FindMyPlaceMatch };
  },
  timedByHeardWords: boolean,
): Corroborated {
  const { candidate, timelineStartMs, reading } = found;
  return { candidate, timelineStartMs, match: reading.match, timedByHeardWords };
}

/**
 * Where the decision layer would not jump on a live update: the timeline windows and the latest
 * reading may back each other where they do not share words, or, before giving up on readings
 * that say too little each, the words of several of them may fall into the lines at their times.
 */
function corroborateLiveReadings(
  windowEvidence: readonly WindowEvidence[],
  match: FindMyPlaceMatch,
  sample: TranscriptionSample,
  update: StreamingTranscriptUpdate,
  { cues, locale }: ListenSetting,
): Corroborated | null {
  const readings: (StreamReading & { match: FindMyPlaceMatch })[] = windowEvidence.map((item) => ({
    candidates: item.match.candidates,
    anchorOffsetMs: item.match.anchorOffsetMs,
    sampleStartOffsetMs: item.startMs,
    endOffsetMs: item.startMs + item.durationMs,
    match: item.match,
  }));
  readings.push({
    candidates: match.candidates,
    anchorOffsetMs: match.anchorOffsetMs,
    sampleStartOffsetMs: 0,
    match,
  });
  type Reading = (typeof readings)[number];
  const backed = corroborateStreamReadings<SubtitleMatchCandidate, Reading>({ readings });
  if (backed !== null) return corroboration(backed, false);
  const agreed = agreeOnStreamTimeline<SubtitleMatchCandidate, Reading>({
    segments: update.segments,
    readings,
    cues,
    locale,
    isLast: update.isLast,
  });
  if (agreed !== null) return corroboration(agreed, true);
  if (!update.isLast) return null;
  const latest = readings[readings.length - 1]!;
  // A nearby search that found the line never looked at the rest of the film.
  const wholeFilm = () =>
    match.searchScope === 'global'
      ? match.candidates
      : matchLiveFindMyPlaceSample({ sample, entries: cues, playbackElapsedMs: 0 }).candidates;
  const alone = placeUnrivalledReading<SubtitleMatchCandidate, Reading>({
    segments: update.segments,
    readings,
    latest,
    wholeFilm,
    cues,
    locale,
  });
  return alone === null ? null : corroboration(alone, true);
}

/**
 * The landing of a jump step: a verified jump is placed by what verified it (the agreeing
 * window, the newer half, or the corroborating reading) where that is known, an unverified one
 * by the whole update.
 */
function jumpRecord(
  step: Extract<ListenLoopStep, { kind: 'jump' }>,
  grounds: {
    match: FindMyPlaceMatch;
    sampleStartedAtMs: number;
    evidence: ListenLoopEvidence | null;
    splitSource: JumpSource | null;
    corroborated: Corroborated | null;
    windowEvidence: readonly WindowEvidence[];
  },
): FindMyPlaceJump {
  const { match, sampleStartedAtMs, evidence, corroborated } = grounds;
  const verified = step.verified === true;
  const consensus = verified && corroborated === null && evidence !== null && 'kind' in evidence;
  let source: JumpSource | null = null;
  if (consensus) {
    const window = grounds.windowEvidence.find((item) =>
      item.match.candidates.includes(step.candidate),
    );
    if (window !== undefined) {
      source = {
        match: window.match,
        sampleStartedAtMs: sampleStartedAtMs + window.sampleStartedOffsetMs,
      };
    }
  } else if (verified && corroborated === null) {
    source = grounds.splitSource;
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
  return record;
}

function spanMs(segments: readonly TranscriptSegment[]): number {
  if (segments.length === 0) return 0;
  const start = Math.min(...segments.map((segment) => segment.startTimeSec));
  const end = Math.max(...segments.map((segment) => segment.endTimeSec));
  return Math.max(0, Math.round((end - start) * 1000));
}
