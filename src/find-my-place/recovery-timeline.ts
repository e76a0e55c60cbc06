/**
 * Whether the readings of one listening stream agree on one timeline: two samples that land as
 * far apart on the subtitle timeline as they lie apart in real time, or a consensus of many
 * slices; and the listen loop's next step from what it has heard. Everything here is pure.
 */
import {
  type ConsensusCluster,
  type ConsensusPoint,
  getSubtitleMatchSpokenStartMs,
  getSubtitleMatchStartMs,
  isEvidence,
  type ListenLoopEvidence,
  type ListenLoopStep,
  MANUAL_MATCH_SCORE,
  offsetOf,
  type RecoveryCandidate,
  resolveRecoveryDecision,
  sameLine,
  TIMELINE_CONSENSUS_MIN_EVIDENCE,
  type TimelineConsensus,
  type TimelineConsensusSample,
  type TimelineSampleEvidence,
  type TimelineVerification,
  toleranceOf,
} from './recovery-decision';

/** More points than this are noise, not agreement. */
const CONSENSUS_POINT_LIMIT = 120;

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
      // A half that heard only words said together elsewhere too (a chorus sung again and
      // again) fits each of their copies: with copies every few seconds, one of them lies
      // as far from the other half's line as the halves lie apart, whichever is playing.
      if (first.heardAlsoElsewhere === true || second.heardAlsoElsewhere === true) continue;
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
