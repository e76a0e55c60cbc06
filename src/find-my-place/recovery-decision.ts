/**
 * Whether find my place may move the player's clock. A jump is allowed when one transcript
 * gives a clear winner, when several slices of one listening stream agree on one timeline,
 * or when an older and a newer half of the stream land as far apart on the subtitle timeline
 * as they lie apart in real time. Everything here is pure. The timeline checks and the listen
 * loop's next step are in recovery-timeline.ts, the cutting of the transcript into windows and
 * halves in transcript-windows.ts.
 */
import { TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS } from './transcript-forward-context';
import type { SubtitleMatchCandidate } from './transcript-matcher';
import {
  DEFAULT_MATCHING_LOCALE,
  matchingProfileFor,
  normalizeTranscriptText,
} from './transcript-normal-form';
import { tokenizeForMatching } from './transcript-scores';

export { isFindMyPlaceMatchingLanguageSupported } from './recognition-locale';

export const MANUAL_MATCH_SCORE = 0.62;

/**
 * A transcript with fewer distinct matching words than this never jumps on its own score: a short
 * phrase found whole inside one line scores as high as a long one, yet says little.
 */
export const AUTO_JUMP_MIN_QUERY_TOKENS = 3;

/**
 * A transcript with this many distinct matching words says enough that a lower top score
 * still picks its line out, when the lead and the start hold as well: a misheard name or two
 * costs a long line more score than it costs certainty.
 */
export const AUTO_JUMP_LONG_QUERY_TOKENS = 5;

export const AUTO_JUMP_LONG_QUERY_SCORE = 0.72;

function autoJumpScoreFor(top: RecoveryCandidate): number {
  return (top.queryTokenCount ?? 0) >= AUTO_JUMP_LONG_QUERY_TOKENS
    ? AUTO_JUMP_LONG_QUERY_SCORE
    : AUTO_JUMP_SCORE;
}

export const AUTO_JUMP_SCORE = 0.82;

export const AUTO_JUMP_MARGIN = 0.16;

/** Least score of a rival line that, holding as many of the heard words, withholds a jump. */
const EQUAL_WORDS_RIVAL_SCORE = 0.5;

const SCORE_TIE = 1e-9;

export const TIMELINE_VERIFICATION_TOLERANCE_MS = 4500;

export const TIMELINE_CONSENSUS_MIN_EVIDENCE = 3;

/** A ranked candidate as the decision reads it; the lab may hand in ones without a text. */
export type RecoveryCandidate = Omit<SubtitleMatchCandidate, 'matchedText'> & {
  matchedText?: string;
};

export type RecoveryDecision<C extends RecoveryCandidate = SubtitleMatchCandidate> =
  | { kind: 'noMatch' }
  | { kind: 'autoJump'; candidate: C; margin: number }
  | { kind: 'candidates'; candidates: readonly C[] };

export interface TimelineSampleEvidence<C extends RecoveryCandidate = SubtitleMatchCandidate> {
  candidates: readonly C[];
  anchorOffsetMs: number;
}

export interface TimelineConsensusSample<
  C extends RecoveryCandidate = SubtitleMatchCandidate,
> extends TimelineSampleEvidence<C> {
  /** Where the sample begins inside the stream. */
  sampleStartOffsetMs: number;
}

export interface TwoSampleEvidence<C extends RecoveryCandidate = SubtitleMatchCandidate> {
  previous: TimelineSampleEvidence<C>;
  current: TimelineSampleEvidence<C>;
  elapsedBetweenSampleStartsMs: number;
}

export type ListenLoopEvidence<C extends RecoveryCandidate = SubtitleMatchCandidate> =
  { kind: 'consensus'; samples: readonly TimelineConsensusSample<C>[] } | TwoSampleEvidence<C>;

export type TimelineVerification<C extends RecoveryCandidate = SubtitleMatchCandidate> =
  | {
      kind: 'verified';
      firstCandidate: C;
      secondCandidate: C;
      firstTimelineStartMs: number;
      secondTimelineStartMs: number;
      expectedDeltaMs: number;
      actualDeltaMs: number;
      deltaErrorMs: number;
    }
  | {
      kind: 'unverified';
      candidates: readonly C[];
      expectedDeltaMs: number;
      closestDeltaErrorMs: number | null;
    };

export type TimelineConsensus<C extends RecoveryCandidate = SubtitleMatchCandidate> =
  | {
      kind: 'verified';
      candidate: C;
      sample: TimelineConsensusSample<C>;
      evidenceCount: number;
      runnerUpEvidenceCount: number;
      timelineStartMs: number;
      timelineSpreadMs: number;
    }
  | { kind: 'unverified'; bestEvidenceCount: number; runnerUpEvidenceCount: number };

export interface ConsensusPoint<C extends RecoveryCandidate = SubtitleMatchCandidate> {
  sampleIndex: number;
  sample: TimelineConsensusSample<C>;
  candidate: C;
  timelineStartMs: number;
}

export interface ConsensusCluster<C extends RecoveryCandidate = SubtitleMatchCandidate> {
  points: ConsensusPoint<C>[];
  evidenceCount: number;
  score: number;
  timelineStartMs: number;
  timelineSpreadMs: number;
}

export type ListenLoopStep<C extends RecoveryCandidate = SubtitleMatchCandidate> =
  | {
      kind: 'jump';
      candidate: C;
      verified?: true;
      evidenceCount?: number;
      runnerUpEvidenceCount?: number;
      timelineStartMs?: number;
      timelineSpreadMs?: number;
    }
  | { kind: 'continue' | 'giveUp'; evidenceCount?: number; runnerUpEvidenceCount?: number };

export function getSubtitleMatchStartMs(candidate: RecoveryCandidate): number {
  return candidate.matchedStartMs ?? candidate.entry.startMs;
}

/** Where on the subtitle timeline the first heard word is said: the start, plus the words of
 * its line said before listening caught it. */
export function getSubtitleMatchSpokenStartMs(candidate: RecoveryCandidate): number {
  return getSubtitleMatchStartMs(candidate) + Math.max(0, candidate.matchedWordOffsetMs ?? 0);
}

/** A matched start that is not marked doubtful; a bare cue counts when it carries no text. */
export function hasReliableStart(candidate: RecoveryCandidate): boolean {
  if (candidate.matchedStartIsReliable === false) return false;
  return candidate.matchedStartMs !== undefined || candidate.matchedText === undefined;
}

/**
 * How many words of the transcript say where it was heard: a word that many lines of the film
 * say counts for less, one the film never says (heard in the noise) not at all.
 */
function placeWordsOf(top: RecoveryCandidate): number {
  return top.queryPlaceWordCount ?? top.queryTokenCount ?? AUTO_JUMP_MIN_QUERY_TOKENS;
}

export function resolveRecoveryDecision<C extends RecoveryCandidate>(
  candidates: readonly C[],
): RecoveryDecision<C> {
  const [top, second] = candidates;
  if (top === undefined || top.score < MANUAL_MATCH_SCORE) return { kind: 'noMatch' };
  const margin = second === undefined ? top.score : top.score - second.score;
  const topStartMs = getSubtitleMatchStartMs(top);
  // A rival without a reliable start may be the true line. One whose start is marked doubtful
  // conflicts wherever it lies; one with no matched start at all only when its cue is farther
  // than a forward context reaches from the top's start, since a nearer cue is most likely a
  // piece of the same speech.
  const conflicts = candidates.some(
    (other) =>
      other !== top &&
      other.score >= MANUAL_MATCH_SCORE &&
      !hasReliableStart(other) &&
      (other.matchedStartIsReliable === false ||
        Math.abs(other.entry.startMs - topStartMs) > TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS),
  );
  // A line elsewhere that holds as much of the heard words as the top leaves the top ahead only
  // on how its words run, which one misheard word decides: a short line said again inside a
  // longer one, or a short transcript that ends like several lines.
  const holdsAsMuch = candidates.some(
    (other) =>
      other !== top &&
      other.score >= EQUAL_WORDS_RIVAL_SCORE &&
      other.tokenCoverage >= top.tokenCoverage - SCORE_TIE &&
      Math.abs(getSubtitleMatchStartMs(other) - topStartMs) > TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS,
  );
  if (
    !holdsAsMuch &&
    top.heardAlsoElsewhere !== true &&
    top.score >= autoJumpScoreFor(top) &&
    margin >= AUTO_JUMP_MARGIN &&
    hasReliableStart(top) &&
    placeWordsOf(top) >= AUTO_JUMP_MIN_QUERY_TOKENS &&
    !conflicts
  ) {
    return { kind: 'autoJump', candidate: top, margin };
  }
  return { kind: 'candidates', candidates };
}

export function toleranceOf(toleranceMs: number | undefined): number {
  return toleranceMs !== undefined && Number.isFinite(toleranceMs) && toleranceMs >= 0
    ? Math.round(toleranceMs)
    : TIMELINE_VERIFICATION_TOLERANCE_MS;
}

export function offsetOf(offsetMs: number): number {
  return Number.isFinite(offsetMs) ? Math.max(0, Math.round(offsetMs)) : 0;
}

export function isEvidence(candidate: RecoveryCandidate): boolean {
  return candidate.score >= MANUAL_MATCH_SCORE && hasReliableStart(candidate);
}

/**
 * Two cues of one line said twice: the same words, or the same telling words when only words
 * that matching leaves out differ ("But I'm different" sung again as "I'm different").
 */
export function sameLine(a: RecoveryCandidate, b: RecoveryCandidate): boolean {
  if (a.entry === b.entry) return false;
  const normalA = normalizeTranscriptText(a.entry.text);
  const normalB = normalizeTranscriptText(b.entry.text);
  if (normalA === normalB) return true;
  const profile = matchingProfileFor(DEFAULT_MATCHING_LOCALE);
  const tokensA = tokenizeForMatching(normalA, profile);
  return (
    tokensA.length >= 2 && tokensA.join(' ') === tokenizeForMatching(normalB, profile).join(' ')
  );
}

/**
 * Whether the top candidate would jump on its own but for its few words or a start doubted
 * because of the line before it: with those two granted, the decision is an auto jump.
 */
export function isJumpWithheldForShortnessOrDoubt<C extends RecoveryCandidate>(
  candidates: readonly C[],
): boolean {
  const [top, ...rest] = candidates;
  if (top === undefined || resolveRecoveryDecision(candidates).kind === 'autoJump') return false;
  const granted: C = {
    ...top,
    queryTokenCount: Math.max(top.queryTokenCount ?? 0, AUTO_JUMP_MIN_QUERY_TOKENS),
    queryPlaceWordCount: Math.max(top.queryPlaceWordCount ?? 0, AUTO_JUMP_MIN_QUERY_TOKENS),
    ...(top.matchedStartMs !== undefined && { matchedStartIsReliable: true }),
  };
  return resolveRecoveryDecision([granted, ...rest]).kind === 'autoJump';
}

/** A reading of a listening stream, timed as a consensus sample. */
export interface StreamReading<
  C extends RecoveryCandidate = SubtitleMatchCandidate,
> extends TimelineConsensusSample<C> {
  /**
   * Where in the stream its last word was heard; without it, it is taken to share no words
   * with the readings that begin after it.
   */
  endOffsetMs?: number;
}

/**
 * Readings of one listening stream that do not share words (its timeline windows, its latest
 * reading). One of them picks out a line clearly but says too few words to jump on, or has its
 * start doubted because the line before ends the way it begins; another, heard before or after
 * it, fits a line at the moment the two lie apart, and the lines advance with the stream. A
 * phrase found by chance elsewhere would need the words around it to fall into place too. A
 * line said again in the film (another copy among the clear reading's candidates) leaves the
 * question open. Readings are timed as consensus samples are; the jump takes the later one's
 * candidate, on the timeline of the clear one, which picked out its line.
 */
export function corroborateStreamReadings<
  C extends RecoveryCandidate,
  S extends StreamReading<C> = StreamReading<C>,
>(input: {
  readings: readonly S[];
  toleranceMs?: number;
}): { candidate: C; reading: S; timelineStartMs: number } | null {
  const tolerance = toleranceOf(input.toleranceMs);
  const timelineOf = (candidate: C, sample: TimelineConsensusSample<C>) =>
    getSubtitleMatchSpokenStartMs(candidate) -
    offsetOf(sample.anchorOffsetMs) -
    offsetOf(sample.sampleStartOffsetMs);
  const streamOffsetOf = (sample: TimelineConsensusSample<C>) =>
    offsetOf(sample.anchorOffsetMs) + offsetOf(sample.sampleStartOffsetMs);
  const clearTopOf = (sample: TimelineConsensusSample<C>): C | null => {
    const top = sample.candidates[0];
    if (top === undefined) return null;
    const clear =
      resolveRecoveryDecision(sample.candidates).kind === 'autoJump' ||
      isJumpWithheldForShortnessOrDoubt(sample.candidates);
    if (!clear) return null;
    const copied = sample.candidates.some(
      (other) => other.score >= MANUAL_MATCH_SCORE && sameLine(other, top),
    );
    return copied ? null : top;
  };
  const readings = [...input.readings].sort((a, b) => streamOffsetOf(b) - streamOffsetOf(a));
  const clearTops = readings.map(clearTopOf);
  // The newest pair first: the later reading of it is nearest to where the film is now.
  for (let later = 0; later < readings.length; later += 1) {
    for (let earlier = later + 1; earlier < readings.length; earlier += 1) {
      const laterReading = readings[later]!;
      const earlierReading = readings[earlier]!;
      // Readings that share words are one piece of evidence, not two.
      const earlierEndMs = earlierReading.endOffsetMs ?? streamOffsetOf(earlierReading);
      if (!(earlierEndMs <= streamOffsetOf(laterReading))) continue;
      if (streamOffsetOf(earlierReading) >= streamOffsetOf(laterReading)) continue;
      const supportersOf = (at: number): readonly C[] => {
        const top = clearTops[at] ?? null;
        const sample = readings[at]!;
        const evidence = sample.candidates.filter(isEvidence);
        return top !== null && !evidence.includes(top) ? [top, ...evidence] : evidence;
      };
      // Each pair: the earlier reading's candidate, the later one's, and which of them is the
      // clear one whose timeline the jump keeps.
      const pairs: [C, C, 'earlier' | 'later'][] = [];
      const laterTop = clearTops[later] ?? null;
      const earlierTop = clearTops[earlier] ?? null;
      if (laterTop !== null) {
        for (const other of supportersOf(earlier)) pairs.push([other, laterTop, 'later']);
      }
      if (earlierTop !== null) {
        for (const other of supportersOf(later)) pairs.push([earlierTop, other, 'earlier']);
      }
      // Of the pairs that fit, the closest: a name said in several lines nearby fits more
      // than one of them.
      let best: { candidate: C; timelineStartMs: number; differenceMs: number } | null = null;
      for (const [first, second, clear] of pairs) {
        if (getSubtitleMatchStartMs(first) > getSubtitleMatchStartMs(second)) continue;
        const firstTimelineMs = timelineOf(first, earlierReading);
        const secondTimelineMs = timelineOf(second, laterReading);
        const differenceMs = Math.abs(firstTimelineMs - secondTimelineMs);
        if (differenceMs <= tolerance && (best === null || differenceMs < best.differenceMs)) {
          best = {
            candidate: second,
            timelineStartMs: clear === 'earlier' ? firstTimelineMs : secondTimelineMs,
            differenceMs,
          };
        }
      }
      if (best !== null) {
        return {
          candidate: best.candidate,
          reading: laterReading,
          timelineStartMs: best.timelineStartMs,
        };
      }
    }
  }
  return null;
}

/** Windows already matched keep their evidence; new ones are matched; gone ones are dropped. */
export function reconcileIndependentTimelineEvidence<
  W extends { startMs: number; durationMs: number; revisionKey?: string },
  E extends { startMs: number; durationMs: number; revisionKey?: string },
>(existing: readonly E[], windows: readonly W[], compute: (window: W) => E): E[] {
  return windows.map(
    (window) =>
      existing.find(
        (evidence) =>
          evidence.startMs === window.startMs &&
          evidence.durationMs === window.durationMs &&
          evidence.revisionKey === window.revisionKey,
      ) ?? compute(window),
  );
}

/** Where the film is now: the matched point plus the real time since the sample began. */
export function estimateFindMyPlaceSeekMs(input: {
  candidate: RecoveryCandidate;
  timelineStartMs?: number | null;
  anchorOffsetMs: number;
  sampleStartedAtMs: number;
  nowMs: number;
}): number {
  const timelineStartMs =
    typeof input.timelineStartMs === 'number' && Number.isFinite(input.timelineStartMs)
      ? input.timelineStartMs
      : Math.max(0, getSubtitleMatchSpokenStartMs(input.candidate) - input.anchorOffsetMs);
  return Math.max(
    0,
    Math.round(Math.max(0, timelineStartMs) + Math.max(0, input.nowMs - input.sampleStartedAtMs)),
  );
}
