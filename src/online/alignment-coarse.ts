/**
 * The coarse step of the alignment search: the share of each moment that shows a line, in bins of
 * a few seconds, correlated between the two files for every lag and scale in reach. Its best few
 * lags and scales are where the finer steps of alignment-search.ts start.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import { MAX_ALIGNMENT_OFFSET_MS } from './alignment-offsets';

/** Stretches are searched this far either way: 25 against 23.976 fps is 4.3 %. */
export const MAX_STRETCH = 0.045;

const lastEnd = (cues: readonly SubtitleCue[]) =>
  cues.reduce((latest, cue) => Math.max(latest, cue.endMs), 0);

/**
 * The time covered by lines up to each multiple of `gridMs`. The share of any bin at any
 * scale is read from it by interpolation, instead of walking every cue again for each scale.
 */
function coveredTime(cues: readonly SubtitleCue[], gridMs: number): Float64Array {
  const cells = Math.ceil(lastEnd(cues) / gridMs) + 1;
  const shown = new Float64Array(cells);
  for (const cue of cues) {
    const from = Math.max(0, cue.startMs);
    const to = Math.max(from, cue.endMs);
    for (let cell = Math.floor(from / gridMs); cell < cells && cell * gridMs < to; cell += 1) {
      const covered = Math.min(to, (cell + 1) * gridMs) - Math.max(from, cell * gridMs);
      shown[cell] = Math.min(gridMs, (shown[cell] as number) + covered);
    }
  }
  const total = new Float64Array(cells + 1);
  for (let cell = 0; cell < cells; cell += 1) {
    total[cell + 1] = (total[cell] as number) + (shown[cell] as number);
  }
  return total;
}

/** The share of each bin showing a line, the file's times multiplied by `scale`. */
function coverage(
  covered: Float64Array,
  gridMs: number,
  scale: number,
  binMs: number,
  bins: number,
): Float64Array {
  const last = covered.length - 1;
  const before = (ms: number) => {
    const cell = ms / gridMs;
    if (cell <= 0) return 0;
    if (cell >= last) return covered[last] as number;
    const whole = Math.floor(cell);
    const low = covered[whole] as number;
    return low + ((covered[whole + 1] as number) - low) * (cell - whole);
  };
  const signal = new Float64Array(bins);
  let previous = 0;
  for (let bin = 0; bin < bins; bin += 1) {
    const next = before(((bin + 1) * binMs) / scale);
    signal[bin] = Math.min(1, ((next - previous) * scale) / binMs);
    previous = next;
  }
  return signal;
}

function sums(signal: Float64Array): { sum: Float64Array; squares: Float64Array } {
  const sum = new Float64Array(signal.length + 1);
  const squares = new Float64Array(signal.length + 1);
  for (let index = 0; index < signal.length; index += 1) {
    const value = signal[index] as number;
    sum[index + 1] = (sum[index] as number) + value;
    squares[index + 1] = (squares[index] as number) + value * value;
  }
  return { sum, squares };
}

interface Rough {
  scale: number;
  offset: number;
  score: number;
}

/** The best few (scale, offset) by the correlation of the two coverage signals. */
export function coarseCandidates(
  dialogue: readonly SubtitleCue[],
  reading: readonly SubtitleCue[],
  declared: readonly number[],
): { peaks: Rough[]; binMs: number } {
  const span = Math.max(lastEnd(dialogue), lastEnd(reading) * (1 + MAX_STRETCH));
  // About 800 bins whatever the length, and at most 30 lags each way.
  const binMs = Math.max(MAX_ALIGNMENT_OFFSET_MS / 30, Math.ceil(span / 800));
  const bins = Math.ceil(span / binMs) + 1;
  const maxLag = Math.ceil(MAX_ALIGNMENT_OFFSET_MS / binMs);
  const gridMs = binMs / 8;
  const readingCovered = coveredTime(reading, gridMs);
  const d = coverage(coveredTime(dialogue, gridMs), gridMs, 1, binMs, bins);
  const dSums = sums(d);
  const step = binMs / span;
  const scales = [...declared];
  for (let scale = 1 - MAX_STRETCH; scale <= 1 + MAX_STRETCH + 1e-12; scale += step) {
    scales.push(scale);
  }
  const found: Rough[] = [];
  for (const scale of scales) {
    const r = coverage(readingCovered, gridMs, scale, binMs, bins);
    const rSums = sums(r);
    for (let lag = -maxLag; lag <= maxLag; lag += 1) {
      // Dialogue bin i against reading bin i - lag: the reading moved later by `lag` bins.
      const from = Math.max(0, lag);
      const to = Math.min(bins, bins + lag);
      const n = to - from;
      if (n < bins / 2) continue;
      let both = 0;
      for (let index = from; index < to; index += 1) {
        both += (d[index] as number) * (r[index - lag] as number);
      }
      const sumD = (dSums.sum[to] as number) - (dSums.sum[from] as number);
      const sumR = (rSums.sum[to - lag] as number) - (rSums.sum[from - lag] as number);
      const varD =
        (dSums.squares[to] as number) - (dSums.squares[from] as number) - (sumD * sumD) / n;
      const varR =
        (rSums.squares[to - lag] as number) -
        (rSums.squares[from - lag] as number) -
        (sumR * sumR) / n;
      if (!(varD > 0 && varR > 0)) continue;
      const score = (both - (sumD * sumR) / n) / Math.sqrt(varD * varR);
      found.push({ scale, offset: lag * binMs, score });
    }
  }
  found.sort((a, b) => b.score - a.score);
  // Distinct peaks: a neighbour of a better one is the same peak seen off-centre.
  const peaks: Rough[] = [];
  for (const rough of found) {
    const near = peaks.some(
      (peak) =>
        Math.abs(peak.offset - rough.offset) <= 2 * binMs &&
        Math.abs(peak.scale - rough.scale) * span <= 2 * binMs,
    );
    if (!near) peaks.push(rough);
    if (peaks.length === 3) break;
  }
  return { peaks, binMs };
}
