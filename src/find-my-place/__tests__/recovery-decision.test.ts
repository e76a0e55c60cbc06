/*
 * Pins the numeric boundaries of deciding where in a film a listener is, from scored subtitle
 * candidates up to a jump. One set of ranked candidates is judged first; if it is not clear
 * enough, evidence from several moments of the stream is compared. Most of that comparison rests
 * on one quantity, the timeline start, which is a line's film time minus the time at which it was
 * heard, so readings of the same playback should give nearly equal values. The later tests cover
 * cutting transcripts into the windows that supply such readings, the seek target, and the loop
 * step that chooses between jumping, listening on and giving up.
 */
import {
  corroborateStreamReadings,
  isJumpWithheldForShortnessOrDoubt,
  estimateFindMyPlaceSeekMs,
  reconcileIndependentTimelineEvidence,
  resolveRecoveryDecision,
  type TimelineConsensusSample,
} from '../recovery-decision';
import {
  resolveListenLoopStep,
  verifyRecoveryTimeline,
  verifyRecoveryTimelineConsensus,
  bestAdvancingConsensusChain,
  isBetterConsensusCluster,
} from '../recovery-timeline';
import {
  buildTranscriptTimelineWindows,
  isTimelineWindowUsable,
  splitTranscriptForVerification,
} from '../transcript-windows';
import type { SubtitleMatchCandidate } from '../transcript-matcher';
import { candidate, cue, segment } from './support/match-fixtures';

describe('resolveRecoveryDecision', () => {
  // A candidate counts from 0.62, and a jump needs both a high score and a lead: 0.9 over 0.7 is
  // enough, 0.9 over 0.75 is not. In the rows with a 0.65 rival the lead is 0.25, so what stops
  // the jump there is the rival's doubtful or missing start, not the margin. At 0.61 the rival is
  // below the floor and no longer conflicts.
  it.each([
    ['a top of 0.61', [candidate(0, 0.61)], 'noMatch'],
    ['nothing', [], 'noMatch'],
    ['0.62 alone', [candidate(0, 0.62)], 'candidates'],
    ['0.9 reliable and 0.7', [candidate(0, 0.9), candidate(60000, 0.7)], 'autoJump'],
    ['0.9 unreliable', [candidate(0, 0.9, 'unreliable'), candidate(60000, 0.7)], 'candidates'],
    ['0.9 and 0.75: too close', [candidate(0, 0.9), candidate(60000, 0.75)], 'candidates'],
    ['0.81 alone', [candidate(0, 0.81)], 'candidates'],
    // A rival with no matched start conflicts only beyond 15 s; a doubtful one anywhere.
    ['no start 20 s away', [candidate(100000, 0.9), candidate(120000, 0.65, 'none')], 'candidates'],
    ['no start 10 s away', [candidate(100000, 0.9), candidate(110000, 0.65, 'none')], 'autoJump'],
    [
      'doubtful 1 s away',
      [candidate(100000, 0.9), candidate(101000, 0.65, 'unreliable')],
      'candidates',
    ],
    [
      'doubtful but weak',
      [candidate(100000, 0.9), candidate(101000, 0.61, 'unreliable')],
      'autoJump',
    ],
  ])('%s gives %p', (_, candidates, kind) => {
    expect(resolveRecoveryDecision(candidates).kind).toBe(kind);
  });

  // The score needed falls as the transcript grows: three words jump at 0.82, five already at
  // 0.72, and two do not jump even at 0.85. Each case has a single candidate, so no rival affects
  // the result.
  it.each([
    ['2 words at 0.85', 2, 0.85, 'candidates'],
    ['3 words at 0.82', 3, 0.82, 'autoJump'],
    ['4 words at 0.81', 4, 0.81, 'candidates'],
    ['5 words at 0.72', 5, 0.72, 'autoJump'],
    ['5 words at 0.71', 5, 0.71, 'candidates'],
  ])('a transcript of %s', (_, queryTokenCount, score, kind) => {
    const heard = { ...candidate(100000, score), queryTokenCount };
    expect(resolveRecoveryDecision([heard]).kind).toBe(kind);
  });

  // A short transcript counts its words by how much each says where it was heard.
  it.each([
    ['3 words that carry a place', 3, 3, 'autoJump'],
    ['3 words that lines all over the film say', 3, 1.9, 'candidates'],
    ['6 words, 2 of them heard only in the noise', 6, 4, 'autoJump'],
  ])('a transcript of %s at 0.9', (_, queryTokenCount, queryPlaceWordCount, kind) => {
    // The place count, not the raw count, picks the score bar. Three words worth only 1.9 are
    // treated as too short even at 0.9, while six words worth 4 still pass.
    const heard = { ...candidate(100000, 0.9), queryTokenCount, queryPlaceWordCount };
    expect(resolveRecoveryDecision([heard]).kind).toBe(kind);
  });

  it('never jumps on a line whose heard words are said together elsewhere too', () => {
    const chorus = { ...candidate(100000, 0.99), heardAlsoElsewhere: true };
    expect(resolveRecoveryDecision([chorus]).kind).toBe('candidates');
    // The helper answers false because repetition is what blocks this jump, and that is neither
    // shortness nor doubt about the start.
    expect(isJumpWithheldForShortnessOrDoubt([chorus])).toBe(false);
  });

  // The top leads only on word order when a line elsewhere holds as much of the heard words.
  it.each([
    ['as many words 60 s away', 60000, 0.68, 0.74, 'candidates'],
    ['more words 60 s away', 60000, 0.6, 0.9, 'candidates'],
    ['as many words at 0.5', 60000, 0.5, 0.74, 'candidates'],
    ['as many words at 0.49', 60000, 0.49, 0.74, 'autoJump'],
    ['fewer words 60 s away', 60000, 0.68, 0.6, 'autoJump'],
    ['as many words 10 s on: the same speech', 10000, 0.68, 0.74, 'autoJump'],
  ])('a rival with %s', (_, afterMs, score, tokenCoverage, kind) => {
    // With equal coverage of 0.74 the rival at 0.68 blocks the jump, yet with coverage of 0.6 the
    // same score does not, so the score margin of 0.18 is sufficient and coverage alone decides.
    // Such a rival counts down to 0.5, which is below the 0.62 floor used for candidates.
    const top = { ...candidate(100000, 0.86), tokenCoverage: 0.74 };
    const rival = { ...candidate(100000 + afterMs, score), tokenCoverage };
    expect(resolveRecoveryDecision([top, rival]).kind).toBe(kind);
  });

  it('takes a bare cue without any matched text as a reliable start', () => {
    // Rest destructuring removes the matchedText key altogether instead of setting it to
    // undefined, so the candidate carries a start marked "none" but no text that the start could
    // be missing from.
    const { matchedText: _text, ...bare } = candidate(100000, 0.9, 'none');
    expect(resolveRecoveryDecision([bare]).kind).toBe('autoJump');
  });

  it('gives the margin over the second', () => {
    const decision = resolveRecoveryDecision([candidate(0, 0.9), candidate(60000, 0.7)]);
    // The kind check narrows the union to the variant that has a margin; for another kind the
    // expression is false and the matcher fails. The comparison is approximate because 0.9 - 0.7
    // is not exactly 0.2 in floating point.
    expect(decision.kind === 'autoJump' && decision.margin).toBeCloseTo(0.2, 12);
  });
});

describe('verifyRecoveryTimeline', () => {
  // The two anchors differ on purpose, so a calculation that ignored them or swapped them would
  // give different numbers.
  const verify = (secondStartMs: number) =>
    verifyRecoveryTimeline({
      first: { candidates: [candidate(100000, 0.8)], anchorOffsetMs: 500 },
      second: { candidates: [candidate(secondStartMs, 0.8)], anchorOffsetMs: 1000 },
      elapsedBetweenSampleStartsMs: 6000,
    });

  it('verifies two samples whose lines lie as far apart as the samples', () => {
    // Each line's start loses its own anchor: 100000 - 500 = 99500 and 108200 - 1000 = 107200.
    // They lie 7700 apart where 6000 was expected, an error of 1700.
    expect(verify(108200)).toMatchObject({
      kind: 'verified',
      firstTimelineStartMs: 99500,
      secondTimelineStartMs: 107200,
      expectedDeltaMs: 6000,
      actualDeltaMs: 7700,
      deltaErrorMs: 1700,
    });
    // The default tolerance includes its end: 110000 - 99500 = 10500 is off by exactly 4500 and
    // passes, while 4600 fails but is still reported as the closest error.
    expect(verify(111000)).toMatchObject({ kind: 'verified', deltaErrorMs: 4500 });
    expect(verify(111100)).toMatchObject({ kind: 'unverified', closestDeltaErrorMs: 4600 });
    // Here the second line lies before the first, so the pair is never measured and the closest
    // error is null rather than a large number.
    expect(verify(99000)).toMatchObject({ kind: 'unverified', closestDeltaErrorMs: null });
  });

  it.each([
    [1000, 'unverified'],
    [1700, 'verified'],
    [-1, 'verified'], // not a tolerance: the default
    [Number.NaN, 'verified'],
  ])('with a tolerance of %p ms the error of 1700 is %p', (toleranceMs, kind) => {
    // The pair is the one worked out above with an error of 1700, so a limit of exactly 1700
    // accepts it. Negative and NaN limits fall back to the default instead of rejecting
    // everything.
    const result = verifyRecoveryTimeline({
      first: { candidates: [candidate(100000, 0.8)], anchorOffsetMs: 500 },
      second: { candidates: [candidate(108200, 0.8)], anchorOffsetMs: 1000 },
      elapsedBetweenSampleStartsMs: 6000,
      toleranceMs,
    });
    expect(result.kind).toBe(kind);
  });

  it('pairs only evidence, a later line and a timeline that moves forward', () => {
    const pair = (
      first: SubtitleMatchCandidate,
      second: SubtitleMatchCandidate,
      anchor = 0,
      elapsed = 0,
    ) =>
      verifyRecoveryTimeline({
        first: { candidates: [first], anchorOffsetMs: 0 },
        second: { candidates: [second], anchorOffsetMs: anchor },
        elapsedBetweenSampleStartsMs: elapsed,
      });
    // The timing error would be zero here, but hearing the same line twice proves no progress, so
    // the second line must start strictly later.
    expect(pair(candidate(100000, 0.8), candidate(100000, 0.8)).kind).toBe('unverified');
    // The second line is later in the film, but its anchor moves its timeline start to 101000 -
    // 5000 = 96000, before the first one's 100000. A timeline running backwards is skipped without
    // being measured.
    expect(pair(candidate(100000, 0.8), candidate(101000, 0.8), 5000)).toMatchObject({
      kind: 'unverified',
      closestDeltaErrorMs: null,
    });
    // From here the timing fits perfectly, 6000 against 6000, so only the quality of the evidence
    // can refuse a pair. Either side fails with a score of 0.61 or a start that is unreliable or
    // missing.
    expect(pair(candidate(100000, 0.61), candidate(106000, 0.8), 0, 6000).kind).toBe('unverified');
    expect(pair(candidate(100000, 0.8), candidate(106000, 0.61), 0, 6000).kind).toBe('unverified');
    expect(pair(candidate(100000, 0.8, 'unreliable'), candidate(106000, 0.8), 0, 6000).kind).toBe(
      'unverified',
    );
    expect(pair(candidate(100000, 0.8), candidate(106000, 0.8, 'none'), 0, 6000).kind).toBe(
      'unverified',
    );
    // A NaN anchor must not spread through the arithmetic and spoil the comparison, and a score of
    // exactly 0.62 is still evidence.
    expect(pair(candidate(100000, 0.8), candidate(106000, 0.62), Number.NaN, 6000).kind).toBe(
      'verified',
    );
  });

  it('keeps the closest error over all pairs it measured', () => {
    // The three errors are 24000, 6000 and 14000. The smallest sits in the middle, so keeping just
    // the first or the last measured error would fail.
    const result = verifyRecoveryTimeline({
      first: { candidates: [candidate(100000, 0.8)], anchorOffsetMs: 0 },
      second: {
        candidates: [candidate(130000, 0.8), candidate(112000, 0.8), candidate(120000, 0.8)],
        anchorOffsetMs: 0,
      },
      elapsedBetweenSampleStartsMs: 6000,
    });
    expect(result).toMatchObject({ kind: 'unverified', closestDeltaErrorMs: 6000 });
  });

  it('takes the pair with the larger score sum, then the smaller error', () => {
    // The pair at 106000 has no error but a score sum of 1.4; the one at 110000 is off by 4000 and
    // sums to 1.6. Within the tolerance the score outranks the timing.
    const bySum = verifyRecoveryTimeline({
      first: { candidates: [candidate(100000, 0.7)], anchorOffsetMs: 0 },
      second: { candidates: [candidate(106000, 0.7), candidate(110000, 0.9)], anchorOffsetMs: 0 },
      elapsedBetweenSampleStartsMs: 6000,
    });
    expect(bySum).toMatchObject({ kind: 'verified', deltaErrorMs: 4000 });
    // All sums are equal, so the errors of 3000, 500 and 500 decide. The last two tie, and the
    // actual delta of 6500 shows that the earlier candidate is kept.
    const byError = verifyRecoveryTimeline({
      first: { candidates: [candidate(100000, 0.8)], anchorOffsetMs: 0 },
      second: {
        candidates: [candidate(109000, 0.8), candidate(106500, 0.8), candidate(105500, 0.8)],
        anchorOffsetMs: 0,
      },
      elapsedBetweenSampleStartsMs: 6000,
    });
    expect(byError).toMatchObject({ kind: 'verified', deltaErrorMs: 500, actualDeltaMs: 6500 });
  });

  it('does not say which copy of a repeated chorus is playing unless the timing does', () => {
    // Only the subtitle text is replaced; the start and score stay as built. Repeated lines are
    // recognised by their text, so these tests have to set it themselves.
    const sung = (startMs: number, text: string) => {
      const sang = candidate(startMs, 0.9);
      return { ...sang, entry: { ...sang.entry, text } };
    };
    const chorus = [sung(100000, 'Come on, come on!'), sung(155000, 'Come on, come on!')];
    const refrain = [sung(106000, 'Sing it louder!'), sung(161000, 'Sing it louder!')];
    // Chorus and refrain lie 6000 apart in both copies, 100000 to 106000 and 155000 to 161000.
    // Each pair has an error of zero, so timing cannot tell them apart and the result is
    // unverified despite that perfect closest error.
    const both = verifyRecoveryTimeline({
      first: { candidates: chorus, anchorOffsetMs: 0 },
      second: { candidates: refrain, anchorOffsetMs: 0 },
      elapsedBetweenSampleStartsMs: 6000,
    });
    expect(both).toMatchObject({ kind: 'unverified', closestDeltaErrorMs: 0 });
    // Only the second refrain follows a chorus by the time that passed: that copy it is.
    const one = verifyRecoveryTimeline({
      first: { candidates: chorus, anchorOffsetMs: 0 },
      second: { candidates: [refrain[1]!], anchorOffsetMs: 0 },
      elapsedBetweenSampleStartsMs: 6000,
    });
    expect(one).toMatchObject({ kind: 'verified', secondCandidate: refrain[1] });
  });

  it('takes a chorus sung again a little changed for a copy, and a half heard elsewhere never', () => {
    const sung = (startMs: number, text: string, heardAlsoElsewhere = false) => {
      const sang = candidate(startMs, 0.9);
      return { ...sang, entry: { ...sang.entry, text }, heardAlsoElsewhere };
    };
    // The copies differ by a leading "But" and, in the refrain, by an added "now", so comparing
    // the texts for equality would miss the repetition and wrongly settle on one copy.
    const chorus = [
      sung(100000, "But I'm different than all, I'm electricity!"),
      sung(155000, "I'm different than all, I'm electricity!"),
    ];
    const refrain = [sung(106000, 'Sing it louder!'), sung(161000, 'Sing it louder now!')];
    expect(
      verifyRecoveryTimeline({
        first: { candidates: chorus, anchorOffsetMs: 0 },
        second: { candidates: refrain, anchorOffsetMs: 0 },
        elapsedBetweenSampleStartsMs: 6000,
      }),
    ).toMatchObject({ kind: 'unverified' });
    // Its words fit one copy by the time that passed, but are said at the other copies too.
    expect(
      verifyRecoveryTimeline({
        first: {
          candidates: [sung(100000, 'Dancing under silver skies', true)],
          anchorOffsetMs: 0,
        },
        second: { candidates: [refrain[0]!], anchorOffsetMs: 0 },
        elapsedBetweenSampleStartsMs: 6000,
      }),
    ).toMatchObject({ kind: 'unverified' });
  });

  it('takes the pair with the larger score sum over pairs of every first candidate', () => {
    // The first pair is exact but sums to 1.6, while the second is off by 500 and sums to 1.8. The
    // search therefore cannot stop at the first candidate that yields a good pair.
    const result = verifyRecoveryTimeline({
      first: { candidates: [candidate(100000, 0.7), candidate(200000, 0.9)], anchorOffsetMs: 0 },
      second: { candidates: [candidate(106000, 0.9), candidate(206500, 0.9)], anchorOffsetMs: 0 },
      elapsedBetweenSampleStartsMs: 6000,
    });
    expect(result).toMatchObject({ kind: 'verified', deltaErrorMs: 500 });
  });
});

describe('verifyRecoveryTimelineConsensus', () => {
  // With a zero anchor, a candidate's timeline start is its film time minus the sample's offset.
  // Film times written as a base plus the offset therefore all land on that base.
  const sample = (
    offsetMs: number,
    candidates: SubtitleMatchCandidate[],
  ): TimelineConsensusSample => ({ candidates, anchorOffsetMs: 0, sampleStartOffsetMs: offsetMs });

  it('agrees on one timeline from three advancing windows', () => {
    const samples = [0, 5000, 10000].map((offset) =>
      sample(offset, [candidate(50000 + offset, 0.8)]),
    );
    // The returned candidate and sample are those of the last window in the chain, the one nearest
    // to what is playing now.
    expect(verifyRecoveryTimelineConsensus({ samples })).toMatchObject({
      kind: 'verified',
      candidate: samples[2]!.candidates[0],
      sample: samples[2],
      evidenceCount: 3,
      runnerUpEvidenceCount: 0,
      timelineStartMs: 50000,
      timelineSpreadMs: 0,
    });
  });

  it('refuses a tie with a second cluster, too few windows and too many points', () => {
    // Two equally complete timelines exist, at 50000 and 900000. With three windows each there is
    // no reason to prefer one, so a tie in evidence is refused.
    const twice = [0, 5000, 10000].map((offset) =>
      sample(offset, [candidate(50000 + offset, 0.8), candidate(900000 + offset, 0.8)]),
    );
    expect(verifyRecoveryTimelineConsensus({ samples: twice })).toEqual({
      kind: 'unverified',
      bestEvidenceCount: 3,
      runnerUpEvidenceCount: 3,
    });
    const two = [0, 5000].map((offset) => sample(offset, [candidate(50000 + offset, 0.8)]));
    expect(verifyRecoveryTimelineConsensus({ samples: two })).toMatchObject({
      kind: 'unverified',
      bestEvidenceCount: 2,
    });
    // All 121 points agree on a timeline start of 0 and would win easily. They are one over the
    // limit, so the search is declined before anything is counted and both counts are zero.
    const crowd = Array.from({ length: 121 }, (_, at) =>
      sample(at * 1000, [candidate(at * 1000, 0.8)]),
    );
    expect(verifyRecoveryTimelineConsensus({ samples: crowd })).toEqual({
      kind: 'unverified',
      bestEvidenceCount: 0,
      runnerUpEvidenceCount: 0,
    });
  });

  it('refuses a cluster half of whose slices fit copies of their lines one distance away', () => {
    const sung = (startMs: number, text: string) => {
      const sang = candidate(startMs, 0.8);
      return { ...sang, entry: { ...sang.entry, text } };
    };
    const verse = ['Led me through the deepest waters', 'Held me', 'Carried me home'];
    // The first two slices fit their lines at 100 s and again at 160 s; the third fits only
    // at 100 s, so standard clustering alone would take 100 s, three against two.
    const chorus = [0, 5000, 10000].map((offset, at) =>
      sample(offset, [
        sung(100000 + offset, verse[at]!),
        ...(at < 2 ? [sung(160000 + offset, verse[at]!)] : []),
      ]),
    );
    // Two of the three slices in the best cluster also fit the copy 60 s later. That is at least
    // half of its evidence, so a lead of three against two is not enough.
    expect(verifyRecoveryTimelineConsensus({ samples: chorus })).toEqual({
      kind: 'unverified',
      bestEvidenceCount: 3,
      runnerUpEvidenceCount: 2,
    });
    // More slices of lines said only once outweigh the two that could be either copy.
    const told = [
      ...chorus,
      sample(15000, [sung(115000, 'Now we rest.')]),
      sample(20000, [sung(120000, 'Rest a while.')]),
    ];
    // The same two ambiguous slices are now two out of five, less than half, and the timeline at
    // 100 s is accepted.
    expect(verifyRecoveryTimelineConsensus({ samples: told })).toMatchObject({
      kind: 'verified',
      evidenceCount: 5,
      timelineStartMs: 100000,
    });
  });

  it('prefers the longer chain, then the larger score, within one group', () => {
    // Two readings of the same three windows: the stronger one wins the cluster.
    const samples = [0, 5000, 10000].map((offset) =>
      sample(offset, [candidate(50000 + offset, 0.7), candidate(51000 + offset, 0.9)]),
    );
    // The timeline starts of 50000 and 51000 fall into one tolerance group, but a chain takes one
    // point per window. A result of 51000 shows that the start is computed from the chosen chain
    // and not from all six points of the group.
    const result = verifyRecoveryTimelineConsensus({ samples });
    expect(result).toMatchObject({ kind: 'verified', evidenceCount: 3, timelineStartMs: 51000 });
    expect(result.kind === 'verified' && result.candidate).toBe(samples[2]!.candidates[1]);
  });

  it('orders clusters by evidence, score, spread and timeline', () => {
    const cluster = (
      evidenceCount: number,
      score: number,
      timelineSpreadMs: number,
      timelineStartMs: number,
    ) => ({
      points: [],
      evidenceCount,
      score,
      timelineSpreadMs,
      timelineStartMs,
    });
    // Each rule is tested in both directions, with the lower-ranked fields favouring the loser, so
    // a comparison that reads the fields in the wrong order fails. More evidence wins, then the
    // higher score, the smaller spread and the earlier timeline.
    expect(isBetterConsensusCluster(cluster(3, 1, 9, 9), cluster(2, 9, 0, 0))).toBe(true);
    expect(isBetterConsensusCluster(cluster(2, 9, 0, 0), cluster(3, 1, 9, 9))).toBe(false);
    expect(isBetterConsensusCluster(cluster(3, 2, 9, 9), cluster(3, 1, 0, 0))).toBe(true);
    expect(isBetterConsensusCluster(cluster(3, 1, 0, 0), cluster(3, 2, 9, 9))).toBe(false);
    expect(isBetterConsensusCluster(cluster(3, 1, 1, 9), cluster(3, 1, 2, 0))).toBe(true);
    expect(isBetterConsensusCluster(cluster(3, 1, 2, 0), cluster(3, 1, 1, 9))).toBe(false);
    expect(isBetterConsensusCluster(cluster(3, 1, 1, 0), cluster(3, 1, 1, 9))).toBe(true);
    expect(isBetterConsensusCluster(cluster(3, 1, 1, 9), cluster(3, 1, 1, 0))).toBe(false);
    // Equal clusters are not better than each other, so replacing the best only when this returns
    // true keeps the one found first.
    expect(isBetterConsensusCluster(cluster(3, 1, 1, 9), cluster(3, 1, 1, 9))).toBe(false);
  });

  it('builds chains that advance in both stream and film, the first of equals winning', () => {
    // The sample index and timeline start are the same for every point here, so the chain can
    // depend only on the stream offset, the film time and the score.
    const point = (offset: number, startMs: number, score = 0.8) => {
      const forSample = sample(offset, [candidate(startMs, score)]);
      return {
        sampleIndex: 0,
        sample: forSample,
        candidate: forSample.candidates[0]!,
        timelineStartMs: 0,
      };
    };
    const a = point(0, 1000);
    const b = point(5000, 6000);
    const c = point(5000, 7000);
    const d = point(10000, 11000);
    // The input is reversed to show that the points are sorted first. The chains a-b-d and a-c-d
    // have the same length and score; b precedes c in film time, so its chain wins.
    expect(bestAdvancingConsensusChain([d, c, b, a])).toEqual([a, b, d]);
    // A later slice that matched the same film time cannot extend the chain, and neither can a
    // second line matched by the same slice, as the next case shows.
    expect(bestAdvancingConsensusChain([point(0, 5000), point(5000, 5000)])).toHaveLength(1);
    expect(bestAdvancingConsensusChain([a, point(0, 2000)])).toHaveLength(1);
    const strong = point(5000, 7000, 0.95);
    // Both chains have two points, so the total score decides: 0.95 beats 0.8 although b lies
    // earlier in the film.
    expect(bestAdvancingConsensusChain([a, b, strong])).toEqual([a, strong]);
    expect(bestAdvancingConsensusChain([])).toEqual([]);
  });

  it('groups points within the tolerance, ends included, and reports the even median', () => {
    const samples = [
      sample(0, [candidate(50000, 0.8)]),
      sample(5000, [candidate(59500, 0.8)]),
      sample(10000, [candidate(60000, 0.8)]),
      sample(15000, [candidate(65000, 0.8)]),
    ];
    // Timeline starts 50000, 54500, 50000 and 50000: one group of four, spread 4500.
    expect(verifyRecoveryTimelineConsensus({ samples })).toMatchObject({
      kind: 'verified',
      evidenceCount: 4,
      timelineStartMs: 50000,
      timelineSpreadMs: 4500,
    });
    // Every second window is shifted by 1001 ms, giving starts of 50000, 51001, 50000 and 51001.
    // The median of an even count is the mean of the middle two, 50500.5, rounded to 50501.
    const even = [0, 5000, 10000, 15000].map((offset, at) =>
      sample(offset, [candidate(50000 + offset + (at % 2) * 1001, 0.8)]),
    );
    expect(verifyRecoveryTimelineConsensus({ samples: even })).toMatchObject({
      timelineStartMs: 50501,
    });
    // A tolerance of 1000 is one millisecond too small to join the two starts, so the group splits
    // into two pairs, each below the required evidence.
    expect(verifyRecoveryTimelineConsensus({ samples: even, toleranceMs: 1000 })).toMatchObject({
      kind: 'unverified',
      bestEvidenceCount: 2,
      runnerUpEvidenceCount: 2,
    });
    expect(verifyRecoveryTimelineConsensus({ samples: even, minEvidence: 5 })).toMatchObject({
      kind: 'unverified',
      bestEvidenceCount: 4,
    });
    expect(verifyRecoveryTimelineConsensus({ samples: [] })).toEqual({
      kind: 'unverified',
      bestEvidenceCount: 0,
      runnerUpEvidenceCount: 0,
    });
  });

  it('examines up to 120 points and counts only evidence', () => {
    // Forty samples with three candidates make exactly 120 points, the largest number still
    // examined. The first candidates all give a start of 0; the others drift by 6000 and 8000 ms
    // per sample, more than the tolerance, so they cannot form a competing cluster.
    const many = Array.from({ length: 40 }, (_, at) =>
      sample(at * 1000, [
        candidate(at * 1000, 0.8),
        candidate(900000 + at * 7000, 0.8),
        candidate(5000000 + at * 9000, 0.8),
      ]),
    );
    expect(verifyRecoveryTimelineConsensus({ samples: many })).toMatchObject({
      kind: 'verified',
      evidenceCount: 40,
    });
    // All three windows agree perfectly on 50000, so it is the score of 0.61 and the unreliable
    // start that keep these points out of the count.
    const weak = [0, 5000, 10000].map((offset) =>
      sample(offset, [
        candidate(50000 + offset, 0.61),
        candidate(50000 + offset, 0.8, 'unreliable'),
      ]),
    );
    expect(verifyRecoveryTimelineConsensus({ samples: weak })).toMatchObject({
      kind: 'unverified',
      bestEvidenceCount: 0,
    });
  });

  it('counts only lines that advance with the stream', () => {
    // The third window matched a line earlier than the second's: it is not part of the chain.
    const samples = [
      sample(0, [candidate(50000, 0.8)]),
      sample(5000, [candidate(55000, 0.8)]),
      sample(10000, [candidate(54000, 0.8)]),
    ];
    expect(verifyRecoveryTimelineConsensus({ samples })).toMatchObject({
      kind: 'unverified',
      bestEvidenceCount: 2,
    });
  });
});

describe('timeline windows and the verification split', () => {
  it('emits a window once 3 words and 500 ms are reached, rebased to its start', () => {
    const words = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'];
    const segments = words.map((word, at) => segment(word, 1 + at * 0.3, 1.3 + at * 0.3));
    const windows = buildTranscriptTimelineWindows(segments);
    // Three words of 300 ms fill each window, so the first runs from 1000 to 1900 and the second
    // begins there. The seventh word is left over and gives no window, since it falls short of
    // both minimums.
    expect(windows.map((window) => [window.startMs, window.durationMs])).toEqual([
      [1000, 900],
      [1900, 900],
    ]);
    // Times inside a window count from the window's own start, so its place in the stream is known
    // only from startMs.
    expect(windows[0]!.segments[0]).toMatchObject({ startTimeSec: 0 });
    // Enough words and time are present here; the segment is ignored because it is not final and
    // its text may still change.
    expect(
      buildTranscriptTimelineWindows([segment('only an interim tail here', 0, 3, false)]),
    ).toEqual([]);
  });

  it('leaves out untimed, empty and backward segments, in any order', () => {
    const windows = buildTranscriptTimelineWindows([
      segment('later words here', 5, 6),
      segment('no time at all', Number.NaN, 2),
      segment('ends before it starts', 3, 2.5),
      segment('   ', 3, 4),
      segment('one two three', 1, 1.5),
    ]);
    // The two valid segments were passed in reverse, and the windows come out by time. The bad
    // ones are dropped singly, without discarding the rest of the transcript.
    expect(windows.map((window) => [window.startMs, window.durationMs])).toEqual([
      [1000, 500],
      [5000, 1000],
    ]);
    // Both minimums must hold: 499 ms fails with enough words, and two words fail with plenty of
    // time. Custom limits replace the defaults and include their own value.
    expect(isTimelineWindowUsable([segment('one two three', 0, 0.499)])).toBe(false);
    expect(isTimelineWindowUsable([segment('one two', 0, 5)])).toBe(false);
    expect(isTimelineWindowUsable([])).toBe(false);
    expect(
      isTimelineWindowUsable([segment('one two', 0, 5)], { minWords: 2, minDurationMs: 5000 }),
    ).toBe(true);
  });

  it('keeps the last of overlapping revisions', () => {
    // The first two segments overlap in time, so the second is a revision of the first. Keeping
    // both would count "we go" twice and could fill a window with repeated words.
    const windows = buildTranscriptTimelineWindows([
      segment('we go', 0, 1),
      segment('we go home now', 0.2, 1.5),
      segment('and then sleep', 2, 3),
    ]);
    expect(windows[0]!.segments.map((kept) => kept.text)).toEqual(['we go home now']);
  });

  it('splits a stream of 8 s into halves of 4 s, never one of 7.9 s', () => {
    const halves = (end: number) => [
      segment('we ride at dawn', 0, 4),
      segment('bring the horses round', 4, end),
    ];
    // The newer half is rebased to zero, so newerStartMs is what still places it in the stream. It
    // also gives the elapsed time that a comparison of the two halves needs.
    expect(splitTranscriptForVerification(halves(8))).toEqual({
      older: [segment('we ride at dawn', 0, 4)],
      newer: [segment('bring the horses round', 0, 4)],
      olderStartMs: 0,
      newerStartMs: 4000,
      olderDurationMs: 4000,
      newerDurationMs: 4000,
      elapsedBetweenStartsMs: 4000,
    });
    // The second half would last only 3.9 s. The stream is refused rather than verified on a half
    // that is too short, and the next case is refused for too few words.
    expect(splitTranscriptForVerification(halves(7.9))).toBeNull();
    expect(
      splitTranscriptForVerification([segment('we ride', 0, 4), segment('bring it round', 4, 8)]),
    ).toBeNull();
  });

  it('splits at the middle of the span, with interim segments and in time order', () => {
    const split = splitTranscriptForVerification([
      segment('bring the horses round', 6, 10, false),
      segment('we ride at dawn', 0, 4),
      segment('and then', 4, 6), // its middle is the stream's middle: the older half
    ]);
    // The span of 0 to 10 s has its middle at 5 s, and each segment goes by its own middle: 2, 5
    // and 8 s. The older half ends with its last segment at 6 s, so the halves last 6 s and 4 s.
    expect(split).toMatchObject({
      olderStartMs: 0,
      newerStartMs: 6000,
      olderDurationMs: 6000,
      newerDurationMs: 4000,
      elapsedBetweenStartsMs: 6000,
    });
    expect(split!.older.map((kept) => kept.text)).toEqual(['we ride at dawn', 'and then']);
    // The interim flag survives the rebasing. Unlike the timeline windows, this split accepts
    // segments that are not final.
    expect(split!.newer[0]).toEqual(segment('bring the horses round', 0, 4, false));
    // One long segment has enough words and time for two halves, but segments are not cut, so one
    // half would be empty.
    expect(
      splitTranscriptForVerification([segment('we ride at dawn bring the horses round', 0, 9)]),
    ).toBeNull();
    expect(
      splitTranscriptForVerification([
        segment('we ride at dawn', 0, 4),
        segment('bring horses', 5, 9),
      ]),
    ).toBeNull();
    expect(
      splitTranscriptForVerification([
        segment('we ride at dawn', 0, 3),
        segment('bring the horses round', 4, 8),
      ]),
    ).toBeNull();
    // These halves break both default minimums, with two words and 3 s in the older one. The
    // looser limits accept them, so both options are honoured.
    expect(
      splitTranscriptForVerification(
        [segment('we ride', 0, 3), segment('bring the horses round', 4, 8)],
        {
          minHalfDurationMs: 3000,
          minHalfWords: 2,
        },
      ),
    ).toMatchObject({ newerStartMs: 4000 });
  });

  it('keeps the evidence of unchanged windows', () => {
    const old = { startMs: 0, durationMs: 900, revisionKey: 'a', match: 1 };
    const compute = jest.fn(
      (window: { startMs: number; durationMs: number; revisionKey: string }) => ({
        ...window,
        match: 2,
      }),
    );
    // Evidence is reused only when start, duration and revision key all match. Each of the last
    // three windows differs from the old one in a single field and must be computed again; the old
    // window at 5000 is no longer listed and disappears.
    const result = reconcileIndependentTimelineEvidence(
      [old, { startMs: 5000, durationMs: 900, revisionKey: 'gone', match: 1 }],
      [
        { startMs: 0, durationMs: 900, revisionKey: 'a' },
        { startMs: 0, durationMs: 900, revisionKey: 'b' },
        { startMs: 0, durationMs: 901, revisionKey: 'a' },
        { startMs: 1, durationMs: 900, revisionKey: 'a' },
      ],
      compute,
    );
    expect(result).toEqual([
      old,
      { startMs: 0, durationMs: 900, revisionKey: 'b', match: 2 },
      { startMs: 0, durationMs: 901, revisionKey: 'a', match: 2 },
      { startMs: 1, durationMs: 900, revisionKey: 'a', match: 2 },
    ]);
    // Three calls for four windows show that the unchanged one was not matched again, which the
    // returned list alone would not prove.
    expect(compute).toHaveBeenCalledTimes(3);
  });
});

describe('seek estimate and listen-loop step', () => {
  // The base case is 61000 - 2300.4 + 7250 = 65949.6, rounded to 65950, where 7250 is the time
  // since the sample began. A usable timeline start replaces the line and its anchor: 30000 + 7250
  // = 37250. A clock that ran backwards counts as no time passed, and a start below zero becomes
  // zero before the elapsed time is added.
  it.each([
    [{}, 65950],
    [{ timelineStartMs: 30000 }, 37250],
    [{ nowMs: 4000 }, 58700],
    [{ timelineStartMs: null }, 65950],
    [{ timelineStartMs: Number.NaN }, 65950],
    [{ timelineStartMs: -500 }, 7250],
    [{ anchorOffsetMs: 99999 }, 7250],
  ])('with %j the target is %p', (extra, target) => {
    // The matched start differs from the cue's own 60000, so a target computed from the start of
    // the cue would be a full second off.
    const withStart = { ...candidate(60000, 0.9), matchedStartMs: 61000 };
    expect(
      estimateFindMyPlaceSeekMs({
        candidate: withStart,
        anchorOffsetMs: 2300.4,
        sampleStartedAtMs: 5000,
        nowMs: 12250,
        ...extra,
      }),
    ).toBe(target);
  });

  it('jumps on a clear winner or verified evidence, and gives up only at the last step', () => {
    const clear = [candidate(0, 0.9)];
    expect(resolveListenLoopStep(clear, 1, 3)).toEqual({ kind: 'jump', candidate: clear[0] });
    const unsure = [candidate(100000, 0.7)];
    // A single 0.7 is not clear enough to jump. Step 1 of 3 listens on, and step 3 is the last one
    // and gives up.
    expect(resolveListenLoopStep(unsure, 1, 3)).toEqual({ kind: 'continue' });
    expect(resolveListenLoopStep(unsure, 3, 3)).toEqual({ kind: 'giveUp' });
    const later = candidate(106000, 0.7);
    const twoSample = {
      previous: { candidates: unsure, anchorOffsetMs: 0 },
      current: { candidates: [later], anchorOffsetMs: 0 },
      elapsedBetweenSampleStartsMs: 6000,
    };
    // Neither sample would jump alone, but their lines lie 6000 apart as expected. The jump goes
    // to the line of the current sample, which is closer to what is playing.
    expect(resolveListenLoopStep(unsure, 1, 3, twoSample)).toEqual({
      kind: 'jump',
      candidate: later,
      verified: true,
    });
    // Without candidates for the latest step the two-sample evidence is not acted on, whereas the
    // consensus evidence below leads to a jump even with an empty list.
    expect(resolveListenLoopStep([], 1, 3, twoSample)).toEqual({ kind: 'continue' });
    const samples = [0, 5000].map((offset) => ({
      candidates: [candidate(50000 + offset, 0.8)],
      anchorOffsetMs: 0,
      sampleStartOffsetMs: offset,
    }));
    const three = [0, 5000, 10000].map((offset) => ({
      candidates: [candidate(50000 + offset, 0.8)],
      anchorOffsetMs: 0,
      sampleStartOffsetMs: offset,
    }));
    expect(resolveListenLoopStep([], 1, 3, { kind: 'consensus', samples: three })).toEqual({
      kind: 'jump',
      candidate: three[2]!.candidates[0],
      verified: true,
      evidenceCount: 3,
      runnerUpEvidenceCount: 0,
      timelineStartMs: 50000,
      timelineSpreadMs: 0,
    });
    // The lines are still 6000 apart but 20000 was expected. Failed evidence does not end the loop
    // early; it only leaves the step undecided.
    const apart = { ...twoSample, elapsedBetweenSampleStartsMs: 20000 };
    expect(resolveListenLoopStep(unsure, 1, 3, apart)).toEqual({ kind: 'continue' });
    expect(resolveListenLoopStep(unsure, 4, 3)).toEqual({ kind: 'giveUp' });
    // Two windows are too few for a consensus, so the last step gives up, but the counts are
    // passed on with the result.
    expect(resolveListenLoopStep(unsure, 3, 3, { kind: 'consensus', samples })).toEqual({
      kind: 'giveUp',
      evidenceCount: 2,
      runnerUpEvidenceCount: 0,
    });
  });
});

describe('readings of one stream that back each other', () => {
  const words = (count: number, made: SubtitleMatchCandidate) => ({
    ...made,
    queryTokenCount: count,
  });
  // None of these three may jump alone: the first has too few words, the second an unreliable
  // start, and the third also a score that is too low. Only the first two can be rescued by an
  // earlier reading.
  const short = words(2, candidate(205000, 0.85));
  const doubted = words(5, candidate(205000, 0.9, 'unreliable'));
  const weak = words(2, candidate(205000, 0.7));
  // Read 1 s into the stream; the latest reading 6 s in: both lines lie 199 s into the film.
  const reading = (atMs: number, candidates: SubtitleMatchCandidate[]) => ({
    candidates,
    anchorOffsetMs: atMs,
    sampleStartOffsetMs: 0,
  });
  const before = (made: SubtitleMatchCandidate) => reading(1000, [made]);

  it.each([
    ['a short phrase', 'jump', [short]],
    ['a start doubted for the line before it', 'jump', [doubted]],
    ['a reading that is not clear', 'none', [weak]],
    ['a short phrase whose line the film says again', 'none', [short, copyOf(short, 900000, 0.66)]],
  ])('%s, with the line heard before it fitting: %s', (_, outcome, latest) => {
    const found = corroborateStreamReadings({
      readings: [before(candidate(200000, 0.65)), reading(6000, latest)],
    });
    expect(found === null ? 'none' : 'jump').toBe(outcome);
    if (found !== null)
      expect(found).toMatchObject({ candidate: latest[0], timelineStartMs: 199000 });
  });

  // The short phrase puts the timeline start at 199000. An earlier line at 194000 gives 193000,
  // too far away, while 196000 gives 195000 and is accepted. In the last row the starts differ by
  // only 1500, so the order of the lines is what refuses it.
  it.each([
    ['fit 6 s off', 'none', before(candidate(194000, 0.65))],
    ['fit 4 s off', 'jump', before(candidate(196000, 0.65))],
    ['score below evidence', 'none', before(candidate(200000, 0.6))],
    ['have no start of their own', 'none', before(candidate(200000, 0.8, 'none'))],
    // Heard first, yet matched to a line after the latest one: the lines go backwards.
    ['fit a later line', 'none', reading(5000, [candidate(205500, 0.65)])],
  ])('a short phrase whose earlier words %s: %s', (_, outcome, earlier) => {
    const found = corroborateStreamReadings({ readings: [earlier, reading(6000, [short])] });
    expect(found === null ? 'none' : 'jump').toBe(outcome);
  });

  it('never lets readings that share words back each other', () => {
    const earlier = before(candidate(200000, 0.65));
    const latest = reading(6000, [short]);
    // The earlier reading runs to 6500 but the latest begins at 6000, so some words may be in both
    // and would confirm themselves. Ending exactly at 6000 is allowed.
    const overlapping = { ...earlier, endOffsetMs: 6500 };
    expect(corroborateStreamReadings({ readings: [overlapping, latest] })).toBeNull();
    expect(
      corroborateStreamReadings({ readings: [{ ...earlier, endOffsetMs: 6000 }, latest] }),
    ).toMatchObject({ candidate: short });
    // A window that holds the latest reading's words still pairs with one heard before both.
    const window = { ...reading(5000, [words(2, candidate(204000, 0.85))]), endOffsetMs: 8000 };
    // The weak reading at 7000 falls inside the window and cannot back it. The first reading ended
    // at 3000, before the window began, and both give 199000, so the result is the window's line
    // rather than the latest reading's.
    expect(
      corroborateStreamReadings({
        readings: [{ ...earlier, endOffsetMs: 3000 }, window, reading(7000, [weak])],
      }),
    ).toMatchObject({ candidate: window.candidates[0], timelineStartMs: 199000 });
  });

  it('lets a clear earlier reading be backed by a later one, and jumps on the later', () => {
    // The later reading fits two lines a few seconds apart (a name said in both); the one
    // nearest the clear reading's timeline is taken, and the clear reading's timeline kept.
    const later = candidate(205800, 0.66);
    // The readings are passed newest first, so their order in the list must not matter. Against
    // the clear timeline of 199000, the later candidates give 144000, 197000 and 199800; the last
    // is nearest and wins although 0.68 outscores its 0.66.
    const found = corroborateStreamReadings({
      readings: [
        reading(6000, [candidate(150000, 0.7), candidate(203000, 0.68), later]),
        before(words(2, candidate(200000, 0.85))),
      ],
    });
    expect(found).toMatchObject({ candidate: later, timelineStartMs: 199000 });
    // The timelines still agree within 800 ms, but neither reading is clear, and two weak ones do
    // not make a jump.
    expect(
      corroborateStreamReadings({
        readings: [reading(6000, [later]), before(candidate(200000, 0.65))],
      }),
    ).toBeNull();
  });

  // The answer is true only if lifting the word or doubt restriction would leave a jump. A lead of
  // 0.85 over 0.75 is too small in any case, and 0.8 is too low for a short phrase, so listening
  // for backing is pointless there.
  it.each([
    ['jumps on its own', [candidate(0, 0.9)], false],
    ['is short', [words(2, candidate(0, 0.85))], true],
    ['is doubted', [words(5, candidate(0, 0.9, 'unreliable'))], true],
    ['is short and doubted', [words(1, candidate(0, 0.9, 'unreliable'))], true],
    [
      'is short but too close to the next',
      [words(2, candidate(0, 0.85)), candidate(60000, 0.75)],
      false,
    ],
    ['has no start at all', [words(5, candidate(0, 0.9, 'none'))], false],
    ['scores too low', [words(2, candidate(0, 0.8))], false],
  ])('a top that %s is held back only by its words or its doubt: %p', (_, ranked, held) => {
    expect(isJumpWithheldForShortnessOrDoubt(ranked)).toBe(held);
  });
});

/**
 * Builds the same spoken text at another film time, with its own score and start; the word count
 * of the original is not carried over. It has to stay a hoisted function declaration, because the
 * table above calls it while the describe body runs, before this point is reached.
 */
function copyOf(
  made: SubtitleMatchCandidate,
  startMs: number,
  score: number,
): SubtitleMatchCandidate {
  return { ...candidate(startMs, score), entry: { ...cue(startMs), text: made.entry.text } };
}
