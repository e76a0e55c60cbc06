/**
 * Whether two subtitle files of one film share a timeline, judged from their cue times, and the
 * uniform retiming (frame-rate scale and offset) that makes a reading file fit its dialogue.
 */
import { parseSrt, type SubtitleCue } from '@/subtitles/srt';

import { SubtitleApiError } from './errors';
import type { SubtitleSearchResult } from './opensubtitles';

/** The part of a downloaded file that alignment reads and replaces. */
export interface AlignableSubtitle {
  text: string;
  result: Pick<SubtitleSearchResult, 'fps'>;
}

export interface SubtitleTimelineCompatibility {
  compatible: boolean;
  durationDeltaMs: number;
  matchedStartRatio: number;
  medianStartDeltaMs: number;
}

export interface SubtitlePairAlignment<T> {
  dialogue: T;
  reading: T;
  compatible: boolean;
  retimed: boolean;
}

export const ACTIVITY_BIN_MS = 500;
export const MAX_ALIGNMENT_OFFSET_MS = 120000;
export const MAX_ACTIVITY_TIMELINE_MS = 21600000;
const MATCHED_GAP_MS = 2500;
const MIN_MATCHED_RATIO = 0.72;
const MAX_MEDIAN_GAP_MS = 1500;
const MIN_QUARTER_RATIO = 0.45;
const MIN_QUARTER_GAPS = 4;
const MAX_LAG_BINS = MAX_ALIGNMENT_OFFSET_MS / ACTIVITY_BIN_MS;
const OFFSET_ROUNDING_MS = 100;
const SAME_FPS_TOLERANCE = 0.01;
const CLOSE_GAP_MS = 300;
/** How much more of the starts a retiming must bring close before a passing pair is moved. */
const CLEARLY_BETTER_SHARE = 0.2;
/** Stretches fitted beyond 6 % (23.976 against 25 fps is 4.3 %) are not taken as retimings. */
const MAX_FITTED_STRETCH = 0.06;
const STRETCH_SCALE_STEP = 0.0005;
const STRETCH_OFFSET_STEP_MS = 500;
const STRETCH_SAMPLE_CUES = 400;
/** Rough retimings tightened on their cues: the stretch estimate and the best few offsets. */
const REFINED_CANDIDATES = 3;

export const INCOMPATIBLE_TIMELINE_MESSAGE =
  'These subtitle files use different cuts or timelines. Choose another release.';

/** Rounds halves towards positive infinity, as every rounding of the alignment does. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

interface Timeline {
  cues: SubtitleCue[];
  /** Start times in cue order (the parser sorts by start). */
  starts: Float64Array;
}

function timelineOf(cues: SubtitleCue[]): Timeline {
  return { cues, starts: Float64Array.from(cues, (cue) => cue.startMs) };
}

/** The start nearest to `at` (the earlier one on a tie), by binary search; NaN when none. */
function nearestStart(at: number, starts: Float64Array): number {
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((starts[middle] as number) < at) low = middle + 1;
    else high = middle;
  }
  const after = low < starts.length ? (starts[low] as number) : Number.POSITIVE_INFINITY;
  const before = low > 0 ? (starts[low - 1] as number) : Number.NEGATIVE_INFINITY;
  if (after === Number.POSITIVE_INFINITY && before === Number.NEGATIVE_INFINITY) return Number.NaN;
  return after - at < at - before ? after : before;
}

function nearestStartGap(start: number, starts: Float64Array): number {
  const nearest = nearestStart(start, starts);
  return Number.isNaN(nearest) ? Number.POSITIVE_INFINITY : Math.abs(nearest - start);
}

/**
 * The verdict with the share of starts that fall within 300 ms of a start of the other file.
 * Dense dialogue leaves some start within 2.5 s of nearly any moment, so the looser figures
 * pass a pair that is seconds apart; on one timeline most starts also agree closely, while a
 * shift, a stretch or another film leaves that share at chance (about 10 to 25 %).
 */
interface TimelineEvidence extends SubtitleTimelineCompatibility {
  closeStartRatio: number;
}

const NO_TIMELINE: TimelineEvidence = {
  compatible: false,
  durationDeltaMs: Number.POSITIVE_INFINITY,
  matchedStartRatio: 0,
  medianStartDeltaMs: Number.POSITIVE_INFINITY,
  closeStartRatio: 0,
};

function judge(dialogue: Timeline, reading: Timeline): TimelineEvidence {
  const d = dialogue.cues;
  const r = reading.cues;
  if (d.length === 0 || r.length === 0) return NO_TIMELINE;
  const dialogueGaps = new Float64Array(d.length);
  const readingGaps = new Float64Array(r.length);
  for (let index = 0; index < d.length; index += 1) {
    dialogueGaps[index] = nearestStartGap(dialogue.starts[index] as number, reading.starts);
  }
  for (let index = 0; index < r.length; index += 1) {
    readingGaps[index] = nearestStartGap(reading.starts[index] as number, dialogue.starts);
  }
  const gaps = new Float64Array(d.length + r.length);
  gaps.set(dialogueGaps);
  gaps.set(readingGaps, d.length);
  gaps.sort();
  let matched = 0;
  let close = 0;
  for (const gap of gaps) {
    if (gap <= MATCHED_GAP_MS) matched += 1;
    if (gap <= CLOSE_GAP_MS) close += 1;
  }
  const matchedStartRatio = matched / gaps.length;
  const closeStartRatio = close / gaps.length;
  const medianStartDeltaMs = gaps[Math.floor(gaps.length / 2)] as number;
  const dialogueEnd = (d[d.length - 1] as SubtitleCue).endMs;
  const readingEnd = (r[r.length - 1] as SubtitleCue).endMs;
  const durationDeltaMs = Math.abs(dialogueEnd - readingEnd);
  let compatible =
    matchedStartRatio >= MIN_MATCHED_RATIO && medianStartDeltaMs <= MAX_MEDIAN_GAP_MS;
  if (compatible) {
    compatible = quartersPass(
      dialogue,
      dialogueGaps,
      reading,
      readingGaps,
      Math.min(dialogueEnd, readingEnd),
    );
  }
  return { compatible, durationDeltaMs, matchedStartRatio, medianStartDeltaMs, closeStartRatio };
}

/** A scene cut in one file shows as one quarter of the film where the starts stop matching. */
function quartersPass(
  dialogue: Timeline,
  dialogueGaps: Float64Array,
  reading: Timeline,
  readingGaps: Float64Array,
  span: number,
): boolean {
  if (!(span > 0)) return false;
  const totals = [0, 0, 0, 0];
  const matched = [0, 0, 0, 0];
  const count = (starts: Float64Array, gaps: Float64Array) => {
    for (let index = 0; index < starts.length; index += 1) {
      const start = starts[index] as number;
      if (start < 0 || start >= span) continue;
      const window = Math.min(3, Math.floor((start / span) * 4));
      totals[window] = (totals[window] as number) + 1;
      if ((gaps[index] as number) <= MATCHED_GAP_MS)
        matched[window] = (matched[window] as number) + 1;
    }
  };
  count(dialogue.starts, dialogueGaps);
  count(reading.starts, readingGaps);
  for (let window = 0; window < 4; window += 1) {
    const total = totals[window] as number;
    if (total < MIN_QUARTER_GAPS) continue;
    if ((matched[window] as number) / total < MIN_QUARTER_RATIO) return false;
  }
  return true;
}

export function evaluateSubtitleTimelineCompatibility(
  dialogueText: string,
  readingText: string,
): SubtitleTimelineCompatibility {
  const { compatible, durationDeltaMs, matchedStartRatio, medianStartDeltaMs } = judge(
    timelineOf(parseSrt(dialogueText)),
    timelineOf(parseSrt(readingText)),
  );
  return { compatible, durationDeltaMs, matchedStartRatio, medianStartDeltaMs };
}

export function alignmentScaleCandidates(
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): number[] {
  const scales = [1];
  if (
    typeof dialogueFps === 'number' &&
    typeof readingFps === 'number' &&
    dialogueFps > 0 &&
    readingFps > 0 &&
    Math.abs(dialogueFps - readingFps) > SAME_FPS_TOLERANCE
  ) {
    scales.push(readingFps / dialogueFps);
  }
  return scales;
}

export function timelineActivitySignal(
  cues: readonly Pick<SubtitleCue, 'startMs' | 'endMs'>[],
): Uint8Array {
  const last = cues[cues.length - 1];
  const end = last?.endMs ?? Number.NaN;
  if (!Number.isFinite(end) || end <= 0 || end > MAX_ACTIVITY_TIMELINE_MS) return new Uint8Array(0);
  const bins = new Uint8Array(Math.ceil(end / ACTIVITY_BIN_MS) + 1);
  const lastBin = bins.length - 1;
  for (const cue of cues) {
    const from = Math.max(0, Math.floor(cue.startMs / ACTIVITY_BIN_MS));
    const to = Math.min(lastBin, Math.ceil(cue.endMs / ACTIVITY_BIN_MS));
    if (from <= to) bins.fill(1, from, to + 1);
  }
  return bins;
}

interface LagScore {
  score: number;
  overlap: number;
  lag: number;
}

/** A higher score wins; then a longer overlap; then the smaller shift; else the lag met first. */
function isBetterLag(candidate: LagScore, best: LagScore | null): boolean {
  if (best === null || candidate.score > best.score) return true;
  if (candidate.score < best.score) return false;
  if (candidate.overlap !== best.overlap) return candidate.overlap > best.overlap;
  return Math.abs(candidate.lag) < Math.abs(best.lag);
}

function popcount32(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

function packBits(signal: Uint8Array, shift: number): Uint32Array {
  const words = new Uint32Array(Math.ceil((signal.length + shift) / 32) + 1);
  for (let index = 0; index < signal.length; index += 1) {
    if (signal[index] === 0) continue;
    const bit = index + shift;
    words[bit >>> 5] = (words[bit >>> 5] as number) | (1 << (bit & 31));
  }
  return words;
}

function prefixSums(signal: Uint8Array): Uint32Array {
  const sums = new Uint32Array(signal.length + 1);
  for (let index = 0; index < signal.length; index += 1) {
    sums[index + 1] = (sums[index] as number) + (signal[index] as number);
  }
  return sums;
}

/**
 * The best lag of the reading signal against the dialogue signal. Signals are up to 43,201
 * bins and 481 lags are tried, so the bins are compared 32 at a time as bit words, and the
 * active counts of each overlap come from prefix sums.
 */
function correlationLag(dialogue: Uint8Array, reading: Uint8Array): number | null {
  if (dialogue.length === 0 || reading.length === 0) return null;
  const minimumOverlap = Math.floor(0.75 * Math.min(dialogue.length, reading.length));
  const dialogueWords = packBits(dialogue, 0);
  const shiftedReading = Array.from({ length: 32 }, (_, shift) => packBits(reading, shift));
  const dialogueSums = prefixSums(dialogue);
  const readingSums = prefixSums(reading);
  let best: LagScore | null = null;
  for (let lag = -MAX_LAG_BINS; lag <= MAX_LAG_BINS; lag += 1) {
    const from = Math.max(0, lag);
    const to = Math.min(dialogue.length, reading.length + lag);
    const overlap = to - from;
    if (overlap < minimumOverlap || overlap <= 0) continue;
    const a = (dialogueSums[to] as number) - (dialogueSums[from] as number);
    const b = (readingSums[to - lag] as number) - (readingSums[from - lag] as number);
    if (a + b === 0) continue;
    // Reading bin j sits at bit j + lag: word offset q and bit shift r with lag = 32q + r.
    const q = Math.floor(lag / 32);
    const words = shiftedReading[lag - 32 * q] as Uint32Array;
    let both = 0;
    const firstWord = Math.max(0, q);
    const lastWord = Math.min(dialogueWords.length, words.length + q);
    for (let word = firstWord; word < lastWord; word += 1) {
      both += popcount32((dialogueWords[word] as number) & (words[word - q] as number));
    }
    const candidate = { score: (2 * both) / (a + b), overlap, lag };
    if (isBetterLag(candidate, best)) best = candidate;
  }
  return best === null ? null : best.lag;
}

/** The plain form of the correlation, kept as the reference the fast one is tested against. */
export function correlationLagReference(dialogue: Uint8Array, reading: Uint8Array): number | null {
  if (dialogue.length === 0 || reading.length === 0) return null;
  const minimumOverlap = Math.floor(0.75 * Math.min(dialogue.length, reading.length));
  let best: LagScore | null = null;
  for (let lag = -MAX_LAG_BINS; lag <= MAX_LAG_BINS; lag += 1) {
    const from = Math.max(0, lag);
    const to = Math.min(dialogue.length, reading.length + lag);
    const overlap = to - from;
    if (overlap < minimumOverlap || overlap <= 0) continue;
    let a = 0;
    let b = 0;
    let both = 0;
    for (let index = from; index < to; index += 1) {
      const x = dialogue[index] as number;
      const y = reading[index - lag] as number;
      a += x;
      b += y;
      both += x & y;
    }
    if (a + b === 0) continue;
    const candidate = { score: (2 * both) / (a + b), overlap, lag };
    if (isBetterLag(candidate, best)) best = candidate;
  }
  return best === null ? null : best.lag;
}

export { correlationLag as activityCorrelationLag };

export function alignmentOffsetCandidates(
  dialogueCues: readonly SubtitleCue[],
  readingCues: readonly SubtitleCue[],
  scale: number,
): number[] {
  if (dialogueCues.length === 0 || readingCues.length === 0) return [];
  const scaled = readingCues.map((cue) => ({
    startMs: cue.startMs * scale,
    endMs: cue.endMs * scale,
  }));
  const startOf = (cues: readonly { startMs: number }[], index: number) =>
    (cues[index] as { startMs: number }).startMs;
  const raw: number[] = [
    0,
    startOf(dialogueCues, 0) - startOf(scaled, 0),
    startOf(dialogueCues, dialogueCues.length - 1) - startOf(scaled, scaled.length - 1),
  ];
  const quantiles: number[] = [];
  for (let k = 1; k <= 9; k += 1) {
    const q = k / 10;
    const d = startOf(dialogueCues, roundHalfUp((dialogueCues.length - 1) * q));
    const r = startOf(scaled, roundHalfUp((scaled.length - 1) * q));
    quantiles.push(d - r);
  }
  raw.push(...quantiles, [...quantiles].sort((x, y) => x - y)[4] as number);
  const lag = correlationLag(timelineActivitySignal(dialogueCues), timelineActivitySignal(scaled));
  if (lag !== null) raw.push(lag * ACTIVITY_BIN_MS);
  const offsets: number[] = [];
  for (const value of raw) {
    const rounded = roundHalfUp(value / OFFSET_ROUNDING_MS) * OFFSET_ROUNDING_MS + 0;
    if (Math.abs(rounded) > MAX_ALIGNMENT_OFFSET_MS || offsets.includes(rounded)) continue;
    offsets.push(rounded);
  }
  return offsets;
}

const TIME = String.raw`(\d{2,}):(\d{2}):(\d{2}),(\d{3})`;
const TIME_PAIR = new RegExp(String.raw`${TIME}\s*-->\s*${TIME}`, 'g');

function writeTime(ms: number): string {
  const hours = Math.floor(ms / 3600000);
  const minutes = Math.floor((ms % 3600000) / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  const millis = ms % 1000;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')},${String(millis).padStart(3, '0')}`;
}

const retimeStart = (start: number, scale: number, offset: number) =>
  Math.max(0, roundHalfUp(start * scale + offset));
const retimeEnd = (end: number, newStart: number, scale: number, offset: number) =>
  Math.max(newStart, roundHalfUp(end * scale + offset));

export function transformSrtTimeline(text: string, scale: number, offset: number): string {
  return text.replace(
    TIME_PAIR,
    (
      _match,
      h1: string,
      m1: string,
      s1: string,
      f1: string,
      h2: string,
      m2: string,
      s2: string,
      f2: string,
    ) => {
      const start = Number(h1) * 3600000 + Number(m1) * 60000 + Number(s1) * 1000 + Number(f1);
      const end = Number(h2) * 3600000 + Number(m2) * 60000 + Number(s2) * 1000 + Number(f2);
      const newStart = retimeStart(start, scale, offset);
      return `${writeTime(newStart)} --> ${writeTime(retimeEnd(end, newStart, scale, offset))}`;
    },
  );
}

function countTimePairs(text: string): number {
  return text.match(TIME_PAIR)?.length ?? 0;
}

/**
 * The reading cues as the retimed text would parse. When every cue's time line is one the
 * retiming rewrites, the cues are moved directly instead of writing and parsing the text
 * again for each of the ~30 tries; otherwise the text itself is retimed and parsed.
 */
function retimedTimeline(
  text: string,
  cues: readonly SubtitleCue[],
  rewritable: boolean,
  scale: number,
  offset: number,
): Timeline {
  if (!rewritable) return timelineOf(parseSrt(transformSrtTimeline(text, scale, offset)));
  const moved = cues.map((cue) => {
    const startMs = retimeStart(cue.startMs, scale, offset);
    return { ...cue, startMs, endMs: retimeEnd(cue.endMs, startMs, scale, offset) };
  });
  // Clamping at 0 can tie starts; the parser orders by start, keeping file order on ties.
  moved.sort((a, b) => a.startMs - b.startMs);
  return timelineOf(moved);
}

interface Retiming {
  scale: number;
  offset: number;
  verdict: TimelineEvidence;
}

/** More starts brought close wins; then more matched; then the smaller median; else the first. */
function isBetterRetiming(candidate: TimelineEvidence, best: Retiming | null): boolean {
  if (best === null) return true;
  const held = best.verdict;
  if (candidate.closeStartRatio !== held.closeStartRatio) {
    return candidate.closeStartRatio > held.closeStartRatio;
  }
  if (candidate.matchedStartRatio !== held.matchedStartRatio) {
    return candidate.matchedStartRatio > held.matchedStartRatio;
  }
  return candidate.medianStartDeltaMs < held.medianStartDeltaMs;
}

function medianOf(values: number[]): number {
  const sorted = Float64Array.from(values).sort();
  return sorted[sorted.length >> 1] as number;
}

/**
 * Tightens a rough retiming on the cues it already brings together: each reading start is
 * paired with the nearest dialogue start, pairs further apart than a shrinking tolerance are
 * left out, and the offset (and, for a fitted stretch, the scale) is fitted to the rest.
 */
function refineRetiming(
  dialogueStarts: Float64Array,
  readingStarts: Float64Array,
  scale: number,
  offset: number,
  fitScale: boolean,
): { scale: number; offset: number } | null {
  const minimumPairs = Math.max(8, 0.2 * Math.min(dialogueStarts.length, readingStarts.length));
  let current = { scale, offset };
  // A fitted stretch starts further off at the ends of the film than an offset does.
  for (const tolerance of fitScale ? [2000, 1000, 500, 250, 250] : [1000, 500, 250]) {
    const from: number[] = [];
    const to: number[] = [];
    for (const start of readingStarts) {
      const moved = start * current.scale + current.offset;
      const target = nearestStart(moved, dialogueStarts);
      if (Math.abs(target - moved) <= tolerance) {
        from.push(start);
        to.push(target);
      }
    }
    if (from.length < minimumPairs) return null;
    if (fitScale) {
      const fitted = leastSquares(from, to);
      if (fitted === null) return null;
      current = fitted;
    } else {
      current = {
        scale: current.scale,
        offset: medianOf(
          to.map((target, index) => target - (from[index] as number) * current.scale),
        ),
      };
    }
  }
  if (Math.abs(current.scale - 1) > MAX_FITTED_STRETCH) return null;
  return { scale: current.scale, offset: roundHalfUp(current.offset) };
}

function leastSquares(x: number[], y: number[]): { scale: number; offset: number } | null {
  const n = x.length;
  let meanX = 0;
  let meanY = 0;
  for (let index = 0; index < n; index += 1) {
    meanX += x[index] as number;
    meanY += y[index] as number;
  }
  meanX /= n;
  meanY /= n;
  let sxx = 0;
  let sxy = 0;
  for (let index = 0; index < n; index += 1) {
    const dx = (x[index] as number) - meanX;
    sxx += dx * dx;
    sxy += dx * ((y[index] as number) - meanY);
  }
  if (!(sxx > 0)) return null;
  const scale = sxy / sxx;
  return { scale, offset: meanY - scale * meanX };
}

/**
 * A stretch of unknown frame rates (or a cut played at another speed). A stretch smears any
 * single offset over seconds, so instead every dialogue cue is tried against each reading cue
 * in reach: the two cues, with the cues five further on in each file, give one scale and
 * offset, and the pairs that really correspond all give the same one. The most common one
 * (scale in steps of 0.0005, offset in steps of 500 ms, counted with its neighbours) is
 * averaged over the pairs that gave it. None when no scale and offset stand out.
 */
function estimateStretch(
  dialogueStarts: Float64Array,
  readingStarts: Float64Array,
): { scale: number; offset: number } | null {
  const step = 5;
  // A few hundred dialogue cues show the peak as well as all of them, at a bounded cost.
  const stride = Math.max(1, Math.floor(dialogueStarts.length / STRETCH_SAMPLE_CUES));
  const scaleBins = Math.round((2 * MAX_FITTED_STRETCH) / STRETCH_SCALE_STEP) + 1;
  const offsetBins = Math.round((2 * MAX_ALIGNMENT_OFFSET_MS) / STRETCH_OFFSET_STEP_MS) + 1;
  const votes = new Int32Array(scaleBins * offsetBins);
  const visit = (take: (scale: number, offset: number, cell: number) => void) => {
    let low = 0;
    for (let i = 0; i + step < dialogueStarts.length; i += stride) {
      const start = dialogueStarts[i] as number;
      const span = (dialogueStarts[i + step] as number) - start;
      if (!(span > 0)) continue;
      const reach = MAX_ALIGNMENT_OFFSET_MS + MAX_FITTED_STRETCH * start;
      while (low < readingStarts.length && (readingStarts[low] as number) < start - reach) low += 1;
      for (let j = low; j + step < readingStarts.length; j += 1) {
        const other = readingStarts[j] as number;
        if (other > start + reach) break;
        const otherSpan = (readingStarts[j + step] as number) - other;
        if (!(otherSpan > 0)) continue;
        const scale = span / otherSpan;
        const s = Math.round((scale - 1 + MAX_FITTED_STRETCH) / STRETCH_SCALE_STEP);
        if (s < 0 || s >= scaleBins) continue;
        const offset = start - scale * other;
        const o = Math.round((offset + MAX_ALIGNMENT_OFFSET_MS) / STRETCH_OFFSET_STEP_MS);
        if (o < 0 || o >= offsetBins) continue;
        take(scale, offset, s * offsetBins + o);
      }
    }
  };
  visit((_scale, _offset, cell) => {
    votes[cell] = (votes[cell] as number) + 1;
  });
  let peak = -1;
  let peakVotes = 0;
  const around = (cell: number) => {
    const s = Math.floor(cell / offsetBins);
    const o = cell % offsetBins;
    let sum = 0;
    for (let ds = -1; ds <= 1; ds += 1) {
      for (let dOffset = -1; dOffset <= 1; dOffset += 1) {
        const ss = s + ds;
        const oo = o + dOffset;
        if (ss >= 0 && ss < scaleBins && oo >= 0 && oo < offsetBins) {
          sum += votes[ss * offsetBins + oo] as number;
        }
      }
    }
    return sum;
  };
  for (let cell = 0; cell < votes.length; cell += 1) {
    if ((votes[cell] as number) === 0) continue;
    const sum = around(cell);
    if (sum > peakVotes) {
      peakVotes = sum;
      peak = cell;
    }
  }
  const sampled = Math.ceil(dialogueStarts.length / stride);
  if (peak < 0 || peakVotes < Math.max(8, 0.2 * Math.min(sampled, readingStarts.length))) {
    return null;
  }
  const peakScale = Math.floor(peak / offsetBins);
  const peakOffset = peak % offsetBins;
  let count = 0;
  let scaleSum = 0;
  let offsetSum = 0;
  visit((scale, offset, cell) => {
    const s = Math.floor(cell / offsetBins);
    const o = cell % offsetBins;
    if (Math.abs(s - peakScale) > 1 || Math.abs(o - peakOffset) > 1) return;
    count += 1;
    scaleSum += scale;
    offsetSum += offset;
  });
  return { scale: scaleSum / count, offset: offsetSum / count };
}

/**
 * The best retiming of the reading onto the dialogue among the offsets and scales tried, each
 * tightened on the cues it brings together; null when none makes the pair compatible.
 */
function bestRetiming(
  dialogueCues: SubtitleCue[],
  readingCues: SubtitleCue[],
  readingText: string,
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): Retiming | null {
  const dialogueTimeline = timelineOf(dialogueCues);
  const readingStarts = timelineOf(readingCues).starts;
  const rewritable = countTimePairs(readingText) === readingCues.length;
  const tried = new Set<string>();
  let best: Retiming | null = null;
  const attempt = (scale: number, offset: number): TimelineEvidence | null => {
    if (scale === 1 && offset === 0) return null;
    const key = `${scale}:${offset}`;
    if (tried.has(key)) return null;
    tried.add(key);
    const verdict = judge(
      dialogueTimeline,
      retimedTimeline(readingText, readingCues, rewritable, scale, offset),
    );
    if (verdict.compatible && isBetterRetiming(verdict, best)) best = { scale, offset, verdict };
    return verdict;
  };
  const rough: { scale: number; offset: number; close: number }[] = [];
  for (const scale of alignmentScaleCandidates(dialogueFps, readingFps)) {
    for (const offset of alignmentOffsetCandidates(dialogueCues, readingCues, scale)) {
      const verdict = attempt(scale, offset);
      if (verdict !== null) rough.push({ scale, offset, close: verdict.closeStartRatio });
    }
  }
  rough.sort((a, b) => b.close - a.close);
  const toRefine = rough
    .slice(0, REFINED_CANDIDATES)
    .map(({ scale, offset }) => ({ scale, offset, fitScale: false }));
  // A stretch is looked for only when no offset (or known frame rate) already brings most
  // starts together: it could not do clearly better.
  const heldBest = best as Retiming | null;
  const settled = heldBest !== null && heldBest.verdict.closeStartRatio > 1 - CLEARLY_BETTER_SHARE;
  const stretch = settled ? null : estimateStretch(dialogueTimeline.starts, readingStarts);
  if (stretch !== null) toRefine.push({ ...stretch, fitScale: true });
  for (const { scale, offset, fitScale } of toRefine) {
    const refined = refineRetiming(dialogueTimeline.starts, readingStarts, scale, offset, fitScale);
    if (refined !== null) attempt(refined.scale, refined.offset);
  }
  return best;
}

export function alignSubtitleToReference<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): T | null {
  const dialogueCues = parseSrt(dialogue.text);
  const readingCues = parseSrt(reading.text);
  if (dialogueCues.length === 0 || readingCues.length === 0) return null;
  const best = bestRetiming(
    dialogueCues,
    readingCues,
    reading.text,
    dialogue.result.fps,
    reading.result.fps,
  );
  if (best === null) return null;
  return { ...reading, text: transformSrtTimeline(reading.text, best.scale, best.offset) };
}

/**
 * A pair that already passes keeps its times unless another offset or scale brings clearly
 * more of the starts together: a pair seconds apart still passes the looser figures.
 */
export function alignSubtitlePair<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): SubtitlePairAlignment<T> {
  if (dialogue === reading) return { dialogue, reading, compatible: true, retimed: false };
  const dialogueCues = parseSrt(dialogue.text);
  const readingCues = parseSrt(reading.text);
  const asIs = judge(timelineOf(dialogueCues), timelineOf(readingCues));
  // Past this share no retiming could be clearly better: spare the search.
  const settled = asIs.compatible && asIs.closeStartRatio > 1 - CLEARLY_BETTER_SHARE;
  const best =
    settled || dialogueCues.length === 0 || readingCues.length === 0
      ? null
      : bestRetiming(
          dialogueCues,
          readingCues,
          reading.text,
          dialogue.result.fps,
          reading.result.fps,
        );
  const retime =
    best !== null &&
    (!asIs.compatible ||
      best.verdict.closeStartRatio >= asIs.closeStartRatio + CLEARLY_BETTER_SHARE);
  if (retime) {
    const text = transformSrtTimeline(reading.text, best.scale, best.offset);
    return { dialogue, reading: { ...reading, text }, compatible: true, retimed: true };
  }
  return { dialogue, reading, compatible: asIs.compatible, retimed: false };
}

export function prepareDownloadedPair<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): { dialogue: T; reading: T; timelineAdjusted: boolean } {
  const outcome = alignSubtitlePair(dialogue, reading);
  if (!outcome.compatible) {
    throw new SubtitleApiError(INCOMPATIBLE_TIMELINE_MESSAGE, undefined, 'incompatible-timeline');
  }
  return {
    dialogue: outcome.dialogue,
    reading: outcome.reading,
    timelineAdjusted: outcome.retimed,
  };
}
