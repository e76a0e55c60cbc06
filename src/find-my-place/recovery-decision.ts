/**
 * Whether find my place may move the player's clock. A jump is allowed when one transcript
 * gives a clear winner, when several slices of one listening stream agree on one timeline,
 * or when an older and a newer half of the stream land as far apart on the subtitle timeline
 * as they lie apart in real time. Everything here is pure.
 */
import { TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS } from './transcript-forward-context';
import type { SubtitleMatchCandidate } from './transcript-matcher';
import { normalizeTranscriptText, normalWords } from './transcript-normal-form';
import type { TranscriptSegment } from './transcription-types';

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
export const TIMELINE_WINDOW_MIN_DURATION_MS = 500;
export const TIMELINE_WINDOW_MIN_WORDS = 3;
export const VERIFICATION_MIN_HALF_DURATION_MS = 4000;
export const VERIFICATION_MIN_HALF_WORDS = 3;
/** More points than this are noise, not agreement. */
const CONSENSUS_POINT_LIMIT = 120;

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
    top.score >= autoJumpScoreFor(top) &&
    margin >= AUTO_JUMP_MARGIN &&
    hasReliableStart(top) &&
    (top.queryTokenCount ?? AUTO_JUMP_MIN_QUERY_TOKENS) >= AUTO_JUMP_MIN_QUERY_TOKENS &&
    !conflicts
  ) {
    return { kind: 'autoJump', candidate: top, margin };
  }
  return { kind: 'candidates', candidates };
}

function toleranceOf(toleranceMs: number | undefined): number {
  return toleranceMs !== undefined && Number.isFinite(toleranceMs) && toleranceMs >= 0
    ? Math.round(toleranceMs)
    : TIMELINE_VERIFICATION_TOLERANCE_MS;
}

function offsetOf(offsetMs: number): number {
  return Number.isFinite(offsetMs) ? Math.max(0, Math.round(offsetMs)) : 0;
}

function isEvidence(candidate: RecoveryCandidate): boolean {
  return candidate.score >= MANUAL_MATCH_SCORE && hasReliableStart(candidate);
}

function sameLine(a: RecoveryCandidate, b: RecoveryCandidate): boolean {
  return (
    a.entry !== b.entry &&
    normalizeTranscriptText(a.entry.text) === normalizeTranscriptText(b.entry.text)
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

export function verifyRecoveryTimeline<C extends RecoveryCandidate>(input: {
  first: TimelineSampleEvidence<C>;
  second: TimelineSampleEvidence<C>;
  elapsedBetweenSampleStartsMs: number;
  toleranceMs?: number;
}): TimelineVerification<C> {
  const expectedDeltaMs = Math.max(0, Math.round(input.elapsedBetweenSampleStartsMs));
  const tolerance = toleranceOf(input.toleranceMs);
  const firstAnchor = offsetOf(input.first.anchorOffsetMs);
  const secondAnchor = offsetOf(input.second.anchorOffsetMs);
  let closestDeltaErrorMs: number | null = null;
  let best: Extract<TimelineVerification<C>, { kind: 'verified' }> | null = null;
  let bestSum = -Infinity;
  const fitting: { first: C; second: C; secondTimelineStartMs: number }[] = [];
  for (const first of input.first.candidates) {
    if (!isEvidence(first)) continue;
    const firstStart = getSubtitleMatchSpokenStartMs(first);
    for (const second of input.second.candidates) {
      if (!isEvidence(second)) continue;
      const secondStart = getSubtitleMatchSpokenStartMs(second);
      if (secondStart <= firstStart) continue;
      const firstTimelineStartMs = Math.max(0, firstStart - firstAnchor);
      const secondTimelineStartMs = Math.max(0, secondStart - secondAnchor);
      const actualDeltaMs = secondTimelineStartMs - firstTimelineStartMs;
      if (actualDeltaMs < 0) continue;
      const deltaErrorMs = Math.abs(actualDeltaMs - expectedDeltaMs);
      if (closestDeltaErrorMs === null || deltaErrorMs < closestDeltaErrorMs) {
        closestDeltaErrorMs = deltaErrorMs;
      }
      if (deltaErrorMs > tolerance) continue;
      fitting.push({ first, second, secondTimelineStartMs });
      const sum = first.score + second.score;
      if (sum > bestSum || (sum === bestSum && best !== null && deltaErrorMs < best.deltaErrorMs)) {
        bestSum = sum;
        best = {
          kind: 'verified',
          firstCandidate: first,
          secondCandidate: second,
          firstTimelineStartMs,
          secondTimelineStartMs,
          expectedDeltaMs,
          actualDeltaMs,
          deltaErrorMs,
        };
      }
    }
  }
  // A line said more than once (a chorus, a catchphrase) fits at each of its copies: unless
  // the timing leaves one copy alone, the two samples do not say which one is playing.
  const ambiguous =
    best !== null &&
    fitting.some(
      (pair) =>
        Math.abs(pair.secondTimelineStartMs - best!.secondTimelineStartMs) > tolerance &&
        (sameLine(pair.first, best!.firstCandidate) ||
          sameLine(pair.second, best!.secondCandidate)),
    );
  if (best === null || ambiguous) {
    return {
      kind: 'unverified',
      candidates: input.first.candidates,
      expectedDeltaMs,
      closestDeltaErrorMs,
    };
  }
  return best;
}

function chainScore<C extends RecoveryCandidate>(chain: readonly ConsensusPoint<C>[]): number {
  return chain.reduce((sum, point) => sum + point.candidate.score, 0);
}

function isBetterChain<C extends RecoveryCandidate>(
  chain: readonly ConsensusPoint<C>[],
  current: readonly ConsensusPoint<C>[],
): boolean {
  return (
    chain.length > current.length ||
    (chain.length === current.length && chainScore(chain) > chainScore(current))
  );
}

/** The longest run of samples, in stream order, whose matched lines also advance. */
export function bestAdvancingConsensusChain<C extends RecoveryCandidate>(
  points: readonly ConsensusPoint<C>[],
): ConsensusPoint<C>[] {
  const ordered = [...points].sort(
    (a, b) =>
      a.sample.sampleStartOffsetMs - b.sample.sampleStartOffsetMs ||
      getSubtitleMatchStartMs(a.candidate) - getSubtitleMatchStartMs(b.candidate),
  );
  const chains: ConsensusPoint<C>[][] = [];
  let best: ConsensusPoint<C>[] = [];
  ordered.forEach((point, at) => {
    let chain = [point];
    for (let earlier = 0; earlier < at; earlier += 1) {
      const before = ordered[earlier]!;
      if (
        before.sample.sampleStartOffsetMs < point.sample.sampleStartOffsetMs &&
        getSubtitleMatchStartMs(before.candidate) < getSubtitleMatchStartMs(point.candidate)
      ) {
        const extended = [...chains[earlier]!, point];
        if (isBetterChain(extended, chain)) chain = extended;
      }
    }
    chains.push(chain);
    if (isBetterChain(chain, best)) best = chain;
  });
  return best;
}

/** Larger evidence, then larger score, then smaller spread, then the earlier timeline. */
export function isBetterConsensusCluster<C extends RecoveryCandidate>(
  a: ConsensusCluster<C>,
  b: ConsensusCluster<C>,
): boolean {
  if (a.evidenceCount !== b.evidenceCount) return a.evidenceCount > b.evidenceCount;
  if (a.score !== b.score) return a.score > b.score;
  if (a.timelineSpreadMs !== b.timelineSpreadMs) return a.timelineSpreadMs < b.timelineSpreadMs;
  return a.timelineStartMs < b.timelineStartMs;
}

function median(sorted: readonly number[]): number {
  const middle = sorted.length >> 1;
  if (sorted.length % 2 === 1) return sorted[middle]!;
  return Math.round((sorted[middle - 1]! + sorted[middle]!) / 2);
}

/**
 * Whether half the slices of the cluster (two at least) also fit copies of their lines (a
 * chorus sung again, a scene replayed) that all lie one same distance away: those slices then
 * fit the copies as well as the cluster, whatever the copies' starts were judged, and the
 * cluster does not say which of the two is playing.
 */
function isRepeatedElsewhere<C extends RecoveryCandidate>(
  cluster: ConsensusCluster<C>,
  tolerance: number,
): boolean {
  const shiftsOf = (point: ConsensusPoint<C>) => {
    const offset =
      offsetOf(point.sample.anchorOffsetMs) + offsetOf(point.sample.sampleStartOffsetMs);
    return point.sample.candidates
      .filter((other) => other.score >= MANUAL_MATCH_SCORE && sameLine(other, point.candidate))
      .map((other) => getSubtitleMatchSpokenStartMs(other) - offset - point.timelineStartMs)
      .filter((shift) => Math.abs(shift) > tolerance);
  };
  const shifts = cluster.points.map(shiftsOf);
  const enough = Math.max(2, Math.ceil(cluster.points.length / 2));
  return shifts.some((own) =>
    own.some(
      (shift) =>
        shifts.filter((others) => others.some((other) => Math.abs(other - shift) <= tolerance))
          .length >= enough,
    ),
  );
}

export function verifyRecoveryTimelineConsensus<C extends RecoveryCandidate>(input: {
  samples: readonly TimelineConsensusSample<C>[];
  toleranceMs?: number;
  minEvidence?: number;
}): TimelineConsensus<C> {
  const tolerance = toleranceOf(input.toleranceMs);
  const minEvidence = Math.max(1, Math.round(input.minEvidence ?? TIMELINE_CONSENSUS_MIN_EVIDENCE));
  const points: ConsensusPoint<C>[] = [];
  input.samples.forEach((sample, sampleIndex) => {
    const offset = offsetOf(sample.anchorOffsetMs) + offsetOf(sample.sampleStartOffsetMs);
    for (const candidate of sample.candidates) {
      if (!isEvidence(candidate)) continue;
      const timelineStartMs = Math.max(0, getSubtitleMatchSpokenStartMs(candidate) - offset);
      points.push({ sampleIndex, sample, candidate, timelineStartMs });
    }
  });
  if (points.length > CONSENSUS_POINT_LIMIT) {
    return { kind: 'unverified', bestEvidenceCount: 0, runnerUpEvidenceCount: 0 };
  }
  points.sort((a, b) => a.timelineStartMs - b.timelineStartMs);

  const clusters: ConsensusCluster<C>[] = [];
  points.forEach((opening, at) => {
    const group = [opening];
    for (let next = at + 1; next < points.length; next += 1) {
      if (points[next]!.timelineStartMs - opening.timelineStartMs > tolerance) break;
      group.push(points[next]!);
    }
    const chain = bestAdvancingConsensusChain(group);
    if (chain.length === 0) return;
    const starts = chain.map((point) => point.timelineStartMs).sort((a, b) => a - b);
    clusters.push({
      points: chain,
      evidenceCount: chain.length,
      score: chainScore(chain),
      timelineStartMs: median(starts),
      timelineSpreadMs: starts[starts.length - 1]! - starts[0]!,
    });
  });
  clusters.sort((a, b) =>
    isBetterConsensusCluster(a, b) ? -1 : isBetterConsensusCluster(b, a) ? 1 : 0,
  );
  const kept: ConsensusCluster<C>[] = [];
  for (const cluster of clusters) {
    const nearKept = kept.some(
      (other) => Math.abs(other.timelineStartMs - cluster.timelineStartMs) <= tolerance,
    );
    if (!nearKept) kept.push(cluster);
  }
  const [best, runnerUp] = kept;
  const runnerUpEvidenceCount = runnerUp?.evidenceCount ?? 0;
  if (
    best === undefined ||
    best.evidenceCount < minEvidence ||
    runnerUpEvidenceCount >= best.evidenceCount ||
    isRepeatedElsewhere(best, tolerance)
  ) {
    return {
      kind: 'unverified',
      bestEvidenceCount: best?.evidenceCount ?? 0,
      runnerUpEvidenceCount,
    };
  }
  // The newest sample's line is where the film is now.
  let newest = best.points[0]!;
  for (const point of best.points) {
    if (point.sample.sampleStartOffsetMs > newest.sample.sampleStartOffsetMs) newest = point;
  }
  return {
    kind: 'verified',
    candidate: newest.candidate,
    sample: newest.sample,
    evidenceCount: best.evidenceCount,
    runnerUpEvidenceCount,
    timelineStartMs: best.timelineStartMs,
    timelineSpreadMs: best.timelineSpreadMs,
  };
}

export interface TranscriptTimelineWindow {
  /** Times rebased to the window's first start. */
  segments: TranscriptSegment[];
  startMs: number;
  durationMs: number;
}

export interface VerificationSplit {
  older: TranscriptSegment[];
  newer: TranscriptSegment[];
  olderStartMs: number;
  newerStartMs: number;
  olderDurationMs: number;
  newerDurationMs: number;
  elapsedBetweenStartsMs: number;
}

/** A segment with text and a span of time. */
export function isTimed(segment: TranscriptSegment): boolean {
  return (
    Number.isFinite(segment.startTimeSec) &&
    Number.isFinite(segment.endTimeSec) &&
    segment.endTimeSec > segment.startTimeSec &&
    segment.text.trim() !== ''
  );
}

function byStart(segments: readonly TranscriptSegment[]): TranscriptSegment[] {
  return [...segments].sort((a, b) => a.startTimeSec - b.startTimeSec);
}

/** A recogniser's revisions overlap the text they revise: each overlapping run keeps its last. */
export function collapseOverlappingTimedSegments(
  segments: readonly TranscriptSegment[],
): TranscriptSegment[] {
  const collapsed: TranscriptSegment[] = [];
  let last: TranscriptSegment | null = null;
  let latestEnd = -Infinity;
  for (const segment of segments) {
    if (last !== null && segment.startTimeSec >= latestEnd) {
      collapsed.push(last);
      latestEnd = -Infinity;
    }
    last = segment;
    latestEnd = Math.max(latestEnd, segment.endTimeSec);
  }
  if (last !== null) collapsed.push(last);
  return collapsed;
}

function spanSec(segments: readonly TranscriptSegment[]): number {
  const first = segments[0];
  if (first === undefined) return 0;
  return Math.max(...segments.map((segment) => segment.endTimeSec)) - first.startTimeSec;
}

function wordCountOf(segments: readonly TranscriptSegment[]): number {
  return normalWords(normalizeTranscriptText(segments.map((segment) => segment.text).join(' ')))
    .length;
}

function rebase(segments: readonly TranscriptSegment[]): TranscriptSegment[] {
  const origin = segments[0]?.startTimeSec ?? 0;
  return segments.map((segment) => ({
    ...segment,
    startTimeSec: segment.startTimeSec - origin,
    endTimeSec: segment.endTimeSec - origin,
  }));
}

export function isTimelineWindowUsable(
  segments: readonly TranscriptSegment[],
  options: { minDurationMs?: number; minWords?: number } = {},
): boolean {
  const minDurationMs = options.minDurationMs ?? TIMELINE_WINDOW_MIN_DURATION_MS;
  const minWords = options.minWords ?? TIMELINE_WINDOW_MIN_WORDS;
  return (
    segments.length > 0 &&
    spanSec(segments) * 1000 >= minDurationMs &&
    wordCountOf(segments) >= minWords
  );
}

/** Cuts a live stream's final segments into consecutive windows with enough speech each. */
export function buildTranscriptTimelineWindows(
  segments: readonly TranscriptSegment[],
  options: { minDurationMs?: number; minWords?: number } = {},
): TranscriptTimelineWindow[] {
  const kept = collapseOverlappingTimedSegments(
    byStart(segments.filter((segment) => segment.isFinal !== false && isTimed(segment))),
  );
  const windows: TranscriptTimelineWindow[] = [];
  let open: TranscriptSegment[] = [];
  for (const segment of kept) {
    open.push(segment);
    if (isTimelineWindowUsable(open, options)) {
      windows.push({
        segments: rebase(open),
        startMs: Math.round(open[0]!.startTimeSec * 1000),
        durationMs: Math.round(spanSec(open) * 1000),
      });
      open = [];
    }
  }
  return windows;
}

function isHalfUsable(half: readonly TranscriptSegment[], minMs: number, minWords: number) {
  return half.length > 0 && spanSec(half) * 1000 >= minMs && wordCountOf(half) >= minWords;
}

/** An older and a newer half of the stream, each long enough to be matched on its own. */
export function splitTranscriptForVerification(
  segments: readonly TranscriptSegment[],
  options: { minHalfDurationMs?: number; minHalfWords?: number } = {},
): VerificationSplit | null {
  const minHalfMs = options.minHalfDurationMs ?? VERIFICATION_MIN_HALF_DURATION_MS;
  const minHalfWords = options.minHalfWords ?? VERIFICATION_MIN_HALF_WORDS;
  const kept = collapseOverlappingTimedSegments(byStart(segments.filter(isTimed)));
  if (kept.length < 2) return null;
  const span = spanSec(kept);
  if (span * 1000 < 2 * minHalfMs) return null;
  const midpoint = kept[0]!.startTimeSec + span / 2;
  const older = kept.filter(
    (segment) => (segment.startTimeSec + segment.endTimeSec) / 2 <= midpoint,
  );
  const newer = kept.filter(
    (segment) => (segment.startTimeSec + segment.endTimeSec) / 2 > midpoint,
  );
  if (
    !isHalfUsable(older, minHalfMs, minHalfWords) ||
    !isHalfUsable(newer, minHalfMs, minHalfWords)
  ) {
    return null;
  }
  const olderStart = older[0]!.startTimeSec;
  const newerStart = newer[0]!.startTimeSec;
  if (!(newerStart > olderStart)) return null;
  return {
    older: rebase(older),
    newer: rebase(newer),
    olderStartMs: Math.round(olderStart * 1000),
    newerStartMs: Math.round(newerStart * 1000),
    olderDurationMs: Math.round(spanSec(older) * 1000),
    newerDurationMs: Math.round(spanSec(newer) * 1000),
    elapsedBetweenStartsMs: Math.round((newerStart - olderStart) * 1000),
  };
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

export function resolveListenLoopStep<C extends RecoveryCandidate>(
  candidates: readonly C[],
  iteration: number,
  maxIterations: number,
  evidence?: ListenLoopEvidence<C> | null,
): ListenLoopStep<C> {
  const decision = resolveRecoveryDecision(candidates);
  if (decision.kind === 'autoJump') return { kind: 'jump', candidate: decision.candidate };
  let counts: { evidenceCount: number; runnerUpEvidenceCount: number } | null = null;
  if (evidence && 'kind' in evidence) {
    const consensus = verifyRecoveryTimelineConsensus({ samples: evidence.samples });
    if (consensus.kind === 'verified') {
      return {
        kind: 'jump',
        candidate: consensus.candidate,
        verified: true,
        evidenceCount: consensus.evidenceCount,
        runnerUpEvidenceCount: consensus.runnerUpEvidenceCount,
        timelineStartMs: consensus.timelineStartMs,
        timelineSpreadMs: consensus.timelineSpreadMs,
      };
    }
    counts = {
      evidenceCount: consensus.bestEvidenceCount,
      runnerUpEvidenceCount: consensus.runnerUpEvidenceCount,
    };
  } else if (evidence && decision.kind === 'candidates') {
    const verification = verifyRecoveryTimeline({
      first: evidence.previous,
      second: evidence.current,
      elapsedBetweenSampleStartsMs: evidence.elapsedBetweenSampleStartsMs,
    });
    if (verification.kind === 'verified') {
      return { kind: 'jump', candidate: verification.secondCandidate, verified: true };
    }
  }
  return { kind: iteration >= maxIterations ? 'giveUp' : 'continue', ...counts };
}
