/**
 * Which timed line contains a playback position, for lists sorted by start.
 *
 * Subtitle files do overlap: a long caption may run under several short ones. A plain
 * binary search over half-open intervals only works when lines never overlap, and a long
 * line it steps over goes blank while it is still running. Here the answer is the
 * latest-starting line that contains the position, found in logarithmic time: a sparse
 * table of running maxima of the end times lets the search skip whole blocks of lines that
 * have all ended. For lists without overlaps there is at most one containing line, so the
 * answer is the same as the plain search's.
 *
 * Pure module: the wheel, the glasses and the watch share it with the player's ticker.
 */
export interface TimedSpan {
  readonly startMs: number;
  readonly endMs: number;
}

interface SpanIndex {
  readonly length: number;
  /** `levels[k][j]`: the largest end among the 2^k spans ending at position j (clipped at 0). */
  readonly levels: readonly Float64Array[];
}

// Lists handed to the player are never changed in place (stores replace their snapshots),
// so the table can be kept per list object; a length change still forces a rebuild.
const indexCache = new WeakMap<readonly TimedSpan[], SpanIndex>();

function endOf(span: TimedSpan | undefined): number {
  const end = span?.endMs;
  return typeof end === 'number' && !Number.isNaN(end) ? end : Number.NEGATIVE_INFINITY;
}

function buildIndex(spans: readonly TimedSpan[]): SpanIndex {
  const count = spans.length;
  const base = new Float64Array(count);
  for (let i = 0; i < count; i += 1) base[i] = endOf(spans[i]);
  const levels: Float64Array[] = [base];
  for (let k = 1; 1 << k <= count; k += 1) {
    const previous = levels[k - 1]!;
    const half = 1 << (k - 1);
    const level = new Float64Array(count);
    for (let j = 0; j < count; j += 1) {
      const own = previous[j]!;
      level[j] = j - half >= 0 ? Math.max(own, previous[j - half]!) : own;
    }
    levels.push(level);
  }
  return { length: count, levels };
}

function indexFor(spans: readonly TimedSpan[]): SpanIndex {
  const cached = indexCache.get(spans);
  if (cached && cached.length === spans.length) return cached;
  const built = buildIndex(spans);
  indexCache.set(spans, built);
  return built;
}

/** Position of the last span whose start is at or before `positionMs`, or -1. */
export function findLastStartedIndex(spans: readonly TimedSpan[], positionMs: number): number {
  let low = 0;
  let high = spans.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    if (spans[middle]!.startMs <= positionMs) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/**
 * Index of the latest-starting span with start ≤ position < end, or -1 when no span
 * contains the position. Ties of equal starts go to the later span in list order.
 */
export function findCurrentSpanIndex(spans: readonly TimedSpan[], positionMs: number): number {
  if (spans.length === 0) return -1;
  const lastStarted = findLastStartedIndex(spans, positionMs);
  if (lastStarted < 0) return -1;
  const { levels } = indexFor(spans);
  // Walk back over every block of spans that all ended by the position; what remains at
  // `candidate` is the nearest earlier span still running.
  let candidate = lastStarted;
  for (let k = levels.length - 1; k >= 0 && candidate >= 0; k -= 1) {
    if (levels[k]![candidate]! <= positionMs) candidate -= 1 << k;
  }
  return candidate >= 0 && levels[0]![candidate]! > positionMs ? candidate : -1;
}
