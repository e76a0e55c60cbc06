/*
 * Compares the cue search with two simpler searches written here, on fixed lists and on random
 * ones. A backward scan defines the right answer when spans overlap, and a plain binary search
 * defines it when they do not. Both random tests use a fixed seed, so fast-check draws the same
 * cases on each run and a failure can be repeated.
 */
import * as fc from 'fast-check';

import { findCurrentSpanIndex, findLastStartedIndex, type TimedSpan } from '../cue-search';

const span = (startMs: number, endMs: number): TimedSpan => ({ startMs, endMs });

/** The plain search over half-open intervals, right only when spans do not overlap. */
function plainSearch(spans: readonly TimedSpan[], t: number): number {
  let low = 0;
  let high = spans.length - 1;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    const s = spans[middle]!;
    if (t < s.startMs) high = middle - 1;
    else if (t < s.endMs) return middle;
    else low = middle + 1;
  }
  return -1;
}

function latestContaining(spans: readonly TimedSpan[], t: number): number {
  // Going backwards, the first hit has the highest index, which in a sorted list is the latest
  // start; among equal starts the one listed last wins.
  for (let i = spans.length - 1; i >= 0; i -= 1) {
    const s = spans[i]!;
    if (s.startMs <= t && t < s.endMs) return i;
  }
  return -1;
}

/**
 * Lengths may be zero or negative, down to -50. Such a span contains no time at all, and the
 * search must pass over it. Sorting by start is needed because the search relies on that order.
 */
const sortedSpans = fc
  .array(fc.tuple(fc.integer({ min: 0, max: 5000 }), fc.integer({ min: -50, max: 3000 })), {
    maxLength: 80,
  })
  .map((pairs) =>
    pairs
      .map(([start, length]) => span(start, start + length))
      .sort((a, b) => a.startMs - b.startMs),
  );

describe('findCurrentSpanIndex', () => {
  it('keeps a long cue current while shorter ones start and end inside it', () => {
    const spans = [span(0, 10000), span(1000, 2000), span(3000, 4000)];
    // The plain search looks at index 1 (1000-2000), goes right to index 2 (3000-4000) and gives
    // up, without ever visiting the long span at index 0.
    expect(plainSearch(spans, 5000)).toBe(-1);
    expect(findCurrentSpanIndex(spans, 5000)).toBe(0);
    expect(findCurrentSpanIndex(spans, 1500)).toBe(1);
    expect(findCurrentSpanIndex(spans, 10000)).toBe(-1);
  });

  it('gives the latest-starting containing span for any sorted list', () => {
    fc.assert(
      fc.property(sortedSpans, fc.integer({ min: -100, max: 9000 }), (spans, t) => {
        expect(findCurrentSpanIndex(spans, t)).toBe(latestContaining(spans, t));
      }),
      { seed: 20240611, numRuns: 400 },
    );
  });

  it('answers exactly as the plain search when spans do not overlap', () => {
    const disjoint = fc
      .array(fc.tuple(fc.integer({ min: 0, max: 400 }), fc.integer({ min: 0, max: 400 })), {
        maxLength: 60,
      })
      .map((steps) => {
        // Each pair is a gap and a length counted from the end of the previous span: [100, 50] and
        // [0, 30] give 100-150 and 150-180. Spans may touch but never overlap. Sixty pairs reach
        // 48000 at most, so times up to 50000 also test the stretch after the last span.
        let cursor = 0;
        return steps.map(([gap, length]) => {
          const s = span(cursor + gap, cursor + gap + length);
          cursor = s.endMs;
          return s;
        });
      });
    fc.assert(
      fc.property(disjoint, fc.integer({ min: -10, max: 50000 }), (spans, t) => {
        expect(findCurrentSpanIndex(spans, t)).toBe(plainSearch(spans, t));
      }),
      { seed: 7, numRuns: 400 },
    );
  });

  it('treats the start as inside and the end as outside', () => {
    const spans = [span(1000, 2000), span(2000, 3000)];
    expect(findCurrentSpanIndex(spans, 999)).toBe(-1);
    expect(findCurrentSpanIndex(spans, 1000)).toBe(0);
    expect(findCurrentSpanIndex(spans, 2000)).toBe(1);
    expect(findCurrentSpanIndex(spans, 3000)).toBe(-1);
    expect(findCurrentSpanIndex([], 0)).toBe(-1);
  });

  it('finds the last started span', () => {
    // Ends play no part here: at 99 every span is over, yet the last index is returned. Of the two
    // spans that start at 10, the later one counts.
    const spans = [span(0, 1), span(10, 11), span(10, 12), span(20, 21)];
    expect(findLastStartedIndex(spans, -1)).toBe(-1);
    expect(findLastStartedIndex(spans, 10)).toBe(2);
    expect(findLastStartedIndex(spans, 99)).toBe(3);
  });
});
