/*
 * Pins down the matcher lab's model in three steps: the verdict text for a ranking, the reading of
 * the typed time, and whole runs over the built-in lines. The verdict needs only an expected index
 * and a candidate list, so made-up rankings test it apart from the matcher; the last test then
 * feeds it real runs.
 */
import type { SubtitleMatchCandidate } from '@/find-my-place/transcript-matcher';

import {
  MATCHER_LAB_CASES,
  MATCHER_LAB_LINES,
  matcherLabVerdict,
  parseLabTimeMs,
  runMatcherLab,
} from '../matcher-lab-model';

/**
 * Builds candidates that hold nothing but entry.index; the cast hides the absent fields, so a
 * verdict that began to read scores would see undefined here.
 */
const ranked = (...indices: number[]) =>
  indices.map((index) => ({ entry: { index } }) as SubtitleMatchCandidate);

describe('matcher lab', () => {
  // Ranks count from one: index 2 stands third in 3, 1, 2 and gives "ranked 3". No expected index,
  // or no candidates, gives null and not a FAIL.
  it.each([
    [null, ranked(2), null],
    [2, [], null],
    [2, ranked(2, 3), 'PASS - expected line ranked first'],
    [2, ranked(3, 1, 2), 'PARTIAL - expected line ranked 3'],
    [2, ranked(3, 4), 'FAIL - expected line not returned'],
  ])('expected %p among %j gives %p', (expected, candidates, verdict) => {
    expect(matcherLabVerdict(expected, candidates)).toBe(verdict);
  });

  it.each([
    ['12', 12000],
    [' 12.5 ', 12500],
    ['12s', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('reads the time %p as %p', (text, ms) => {
    expect(parseLabTimeMs(text)).toBe(ms);
  });

  it('judges the built-in cases and gives a proximity only with a time', () => {
    const verdicts = MATCHER_LAB_CASES.map((testCase) =>
      matcherLabVerdict(
        testCase.expectedIndex,
        runMatcherLab(testCase.transcript, MATCHER_LAB_LINES, '').candidates,
      ),
    );
    expect(verdicts[0]).toBe('PASS - expected line ranked first');
    expect(verdicts.every((verdict) => verdict !== null)).toBe(true);
    const timed = runMatcherLab('get out of here', MATCHER_LAB_LINES, '12').candidates;
    const untimed = runMatcherLab('get out of here', MATCHER_LAB_LINES, '12s').candidates;
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no candidates.
    expect(timed.length).toBeGreaterThan(0);
    expect(timed.every((candidate) => candidate.proximityScore !== null)).toBe(true);
    expect(untimed.every((candidate) => candidate.proximityScore === null)).toBe(true);
    expect(runMatcherLab('  Get OUT!  ', [], '').normalized).toBe('get out');
  });
});
