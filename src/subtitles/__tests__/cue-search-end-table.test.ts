/*
 * Checks which cue the search reports where short cues lie inside a long one, and how it reuses
 * end times between searches. The spans are listed in order of their start. In the second group
 * several searches share one array object, because those tests are about what carries over from
 * one search to the next: the list may grow in between, and its end times must not be read again.
 */
import { findCurrentSpanIndex, type TimedSpan } from '../cue-search';

const span = (startMs: number, endMs: number): TimedSpan => ({ startMs, endMs });

/** The spans behind getters that count how often an end time is read. */
function countingEndReads(spans: readonly TimedSpan[]) {
  // The counter sits in an object so that the caller sees it rise after this function has
  // returned; a plain number would be copied at the return.
  const reads = { count: 0 };
  const watched = spans.map(({ startMs, endMs }) => ({
    startMs,
    get endMs() {
      reads.count += 1;
      return endMs;
    },
  }));
  return { watched, reads };
}

describe('findCurrentSpanIndex around a long cue with short ones inside', () => {
  it.each([
    ['keeps the long cue current at the millisecond a short cue inside it ends', 2000, 0],
    ['keeps the long cue current when the last short cue inside it ends', 4000, 0],
    ['shows the short cue up to its last millisecond', 1999, 1],
    ['ends the long cue at its own end', 10000, -1],
  ])('%s', (_, at, expected) => {
    // Ends are exclusive: at 2000 the cue 1000-2000 is already over and the search must step back
    // to index 0, while at 1999 both contain the time and the later start wins.
    const spans = [span(0, 10000), span(1000, 2000), span(3000, 4000)];
    expect(findCurrentSpanIndex(spans, at)).toBe(expected);
  });

  it('keeps a cue current at the end of many short cues inside it', () => {
    const spans = [span(0, 100000)];
    // Each short cue ends 500 ms before the next one starts, so at every such end the long cue at
    // index 0 is the only one left.
    for (let start = 1000; start < 90000; start += 1000) spans.push(span(start, start + 500));
    for (let i = 1; i < spans.length; i += 1) {
      expect(findCurrentSpanIndex(spans, spans[i]!.endMs)).toBe(0);
    }
  });
});

describe('findCurrentSpanIndex and its table of end times', () => {
  it('finds a cue added to a list that was searched before it grew', () => {
    const spans = [span(0, 1000), span(2000, 3000)];
    expect(findCurrentSpanIndex(spans, 5500)).toBe(-1);
    // The same array grows after a search, so anything remembered for its first two spans must be
    // extended, or index 2 would never be found.
    spans.push(span(5000, 6000));
    expect(findCurrentSpanIndex(spans, 5500)).toBe(2);
    spans.push(span(5200, 5400), span(7000, 9000));
    expect(findCurrentSpanIndex(spans, 5400)).toBe(2);
    expect(findCurrentSpanIndex(spans, 8000)).toBe(4);
  });

  it('reads every end time once per list, not again on each search', () => {
    const spans: TimedSpan[] = [];
    // Cues last 800 ms with gaps of 200 ms, so 250400 falls inside 250000-250800, the span at
    // index 250.
    for (let i = 0; i < 500; i += 1) spans.push(span(i * 1000, i * 1000 + 800));
    const { watched, reads } = countingEndReads(spans);

    expect(findCurrentSpanIndex(watched, 250400)).toBe(250);
    const afterFirst = reads.count;
    // A lower bound only: the first search has to see all 500 end times but may read some of them
    // more than once.
    expect(afterFirst).toBeGreaterThanOrEqual(500);

    // The time runs from 250400 to 260300, through cues and gaps, so both hits and misses must do
    // without new reads.
    for (let tick = 0; tick < 100; tick += 1) findCurrentSpanIndex(watched, 250400 + tick * 100);
    expect(reads.count).toBe(afterFirst);
  });
});
