/**
 * Whether two subtitle files of one film are in time, judged from their cue times, and the
 * retiming of the reading file (a frame-rate stretch, an offset, and an own offset for each
 * long run of the film where one release has a scene the other lacks) that puts it in time.
 *
 * Sections: the verdict; the figures of a pair; scales and offsets; the activity signal;
 * rewriting times; the search; the pair operations.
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
const MAX_LAG_BINS = MAX_ALIGNMENT_OFFSET_MS / ACTIVITY_BIN_MS;
const OFFSET_ROUNDING_MS = 100;
const SAME_FPS_TOLERANCE = 0.01;

/** In time: reading starts this close to a dialogue start, at the median of each quarter. */
const IN_TIME_MEDIAN_MS = 300;
/** In time: nine reading lines in ten this close to the dialogue, in each quarter. */
const IN_TIME_SPREAD_MS = 1500;
const QUARTER_MIN_CUES = 4;

/**
 * Frame-rate ratios of real releases: 24 against 23.976 fps, PAL speed-up against 24 and
 * 23.976 fps; each either way.
 */
const STANDARD_SCALES = [1.001, 1 / 1.001, 25 / 24, 24 / 25, 25 / 23.976, 23.976 / 25];
/** Stretches searched beyond the standard ratios: 25 against 23.976 fps is 4.3 %. */
const MAX_STRETCH = 0.045;
/** Pieces of a cut release: at most this many, each at least this long and this many lines. */
const MAX_PIECES = 4;
const MIN_PIECE_MS = 180000;
const MIN_PIECE_CUES = 10;
/** A jump between pieces below this is left to the in-time tolerance. */
const MIN_JUMP_MS = 400;

export const INCOMPATIBLE_TIMELINE_MESSAGE =
  'These subtitle files use different cuts or timelines. Choose another release.';

/** Rounds halves towards positive infinity, as every rounding of the alignment does. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

// ---------------------------------------------------------------------------------------------
// The verdict

interface Timeline {
  cues: SubtitleCue[];
  /** Start times in cue order (the parser sorts by start). */
  starts: Float64Array;
  /** End times, sorted. */
  ends: Float64Array;
}

function timelineOf(cues: SubtitleCue[]): Timeline {
  return {
    cues,
    starts: Float64Array.from(cues, (cue) => cue.startMs),
    ends: Float64Array.from(cues, (cue) => cue.endMs).sort(),
  };
}

/** The time in `sorted` nearest to `at` (the earlier one on a tie), by binary search; NaN when none. */
function nearestTime(at: number, sorted: Float64Array): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] as number) < at) low = middle + 1;
    else high = middle;
  }
  const after = low < sorted.length ? (sorted[low] as number) : Number.POSITIVE_INFINITY;
  const before = low > 0 ? (sorted[low - 1] as number) : Number.NEGATIVE_INFINITY;
  if (after === Number.POSITIVE_INFINITY && before === Number.NEGATIVE_INFINITY) return Number.NaN;
  return after - at < at - before ? after : before;
}

function nearestGap(at: number, sorted: Float64Array): number {
  const nearest = nearestTime(at, sorted);
  return Number.isNaN(nearest) ? Number.POSITIVE_INFINITY : Math.abs(nearest - at);
}

const percentile = (sorted: Float64Array, share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] as number;

interface InTime {
  inTime: boolean;
  /** Starts within the in-time median of a start of the other file: what a retiming maximises. */
  close: number;
}

/**
 * A pair is in time when, in each quarter of the film and over the whole, the reading starts
 * lie within 300 ms of a dialogue start at the median, and nine lines in ten within 1.5 s of
 * the dialogue. For that spread a line counts by the nearer of its start to a dialogue start
 * and its end to a dialogue end: releases of one timeline split lines differently, and the
 * second half of a split line starts between the other file's starts but ends with one.
 * Dense dialogue leaves a start within a second or two of nearly any moment, so looser
 * figures pass a pair seconds apart, drifting, or cut differently in one part of the film.
 */
function inTimeVerdict(dialogue: Timeline, reading: Timeline): InTime {
  const r = reading.cues;
  const d = dialogue.cues;
  if (d.length === 0 || r.length === 0) return { inTime: false, close: 0 };
  const startGaps = new Float64Array(r.length);
  const lineGaps = new Float64Array(r.length);
  let close = 0;
  for (let index = 0; index < r.length; index += 1) {
    const cue = r[index] as SubtitleCue;
    const startGap = nearestGap(reading.starts[index] as number, dialogue.starts);
    startGaps[index] = startGap;
    lineGaps[index] = Math.min(startGap, nearestGap(cue.endMs, dialogue.ends));
    if (startGap <= IN_TIME_MEDIAN_MS) close += 1;
  }
  // Counted both ways, so that of two retimings that put the reading on dialogue starts, the
  // one leaving fewer dialogue lines without a reading line wins.
  for (const start of dialogue.starts) {
    if (nearestGap(start, reading.starts) <= IN_TIME_MEDIAN_MS) close += 1;
  }
  const passes = (from: number, to: number) => {
    const starts = startGaps.slice(from, to).sort();
    const lines = lineGaps.slice(from, to).sort();
    return (
      percentile(starts, 0.5) < IN_TIME_MEDIAN_MS && percentile(lines, 0.9) < IN_TIME_SPREAD_MS
    );
  };
  let inTime = passes(0, r.length);
  const span = Math.min(
    (d[d.length - 1] as SubtitleCue).endMs,
    (r[r.length - 1] as SubtitleCue).endMs,
  );
  if (!(span > 0)) inTime = false;
  // Reading cues are in start order, so each quarter is one run of them.
  let from = 0;
  while (inTime && from < r.length && (reading.starts[from] as number) < 0) from += 1;
  for (let quarter = 1; inTime && quarter <= 4; quarter += 1) {
    const end = (span * quarter) / 4;
    let to = from;
    while (to < r.length && (reading.starts[to] as number) < end) to += 1;
    if (to - from >= QUARTER_MIN_CUES && !passes(from, to)) inTime = false;
    from = to;
  }
  return { inTime, close };
}

// ---------------------------------------------------------------------------------------------
// The figures of a pair

/** The nearest-start figures of both files against each other, and the in-time verdict. */
export function evaluateSubtitleTimelineCompatibility(
  dialogueText: string,
  readingText: string,
): SubtitleTimelineCompatibility {
  const dialogue = timelineOf(parseSrt(dialogueText));
  const reading = timelineOf(parseSrt(readingText));
  const d = dialogue.cues;
  const r = reading.cues;
  if (d.length === 0 || r.length === 0) {
    return {
      compatible: false,
      durationDeltaMs: Number.POSITIVE_INFINITY,
      matchedStartRatio: 0,
      medianStartDeltaMs: Number.POSITIVE_INFINITY,
    };
  }
  const gaps = new Float64Array(d.length + r.length);
  dialogue.starts.forEach((start, index) => {
    gaps[index] = nearestGap(start, reading.starts);
  });
  reading.starts.forEach((start, index) => {
    gaps[d.length + index] = nearestGap(start, dialogue.starts);
  });
  gaps.sort();
  let matched = 0;
  for (const gap of gaps) if (gap <= MATCHED_GAP_MS) matched += 1;
  return {
    compatible: inTimeVerdict(dialogue, reading).inTime,
    durationDeltaMs: Math.abs(
      (d[d.length - 1] as SubtitleCue).endMs - (r[r.length - 1] as SubtitleCue).endMs,
    ),
    matchedStartRatio: matched / gaps.length,
    medianStartDeltaMs: gaps[Math.floor(gaps.length / 2)] as number,
  };
}

// ---------------------------------------------------------------------------------------------
// Scales and offsets

/** The ratio of the declared frame rates, when both are known and differ. */
function declaredScale(
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): number | null {
  return typeof dialogueFps === 'number' &&
    typeof readingFps === 'number' &&
    dialogueFps > 0 &&
    readingFps > 0 &&
    Math.abs(dialogueFps - readingFps) > SAME_FPS_TOLERANCE
    ? readingFps / dialogueFps
    : null;
}

/** 1, the declared frame rates' ratio when they differ, then the standard ratios. */
export function alignmentScaleCandidates(
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): number[] {
  const scales = [1];
  const declared = declaredScale(dialogueFps, readingFps);
  if (declared !== null) scales.push(declared);
  for (const scale of STANDARD_SCALES) {
    if (scales.every((held) => Math.abs(held - scale) > 1e-9)) scales.push(scale);
  }
  return scales;
}

// ---------------------------------------------------------------------------------------------
// The activity signal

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

// ---------------------------------------------------------------------------------------------
// Rewriting times

/**
 * A retiming of the reading: every time is multiplied by `scale`, then moved by the offset of
 * its piece. Pieces are runs of the film in the reading's own times, the first from the
 * start and each later one from `fromMs` on.
 */
export interface SubtitleRetiming {
  scale: number;
  pieces: { fromMs: number; offset: number }[];
}

const uniform = (scale: number, offset: number): SubtitleRetiming => ({
  scale,
  pieces: [{ fromMs: Number.NEGATIVE_INFINITY, offset }],
});

const isIdentity = (retiming: SubtitleRetiming) =>
  retiming.scale === 1 && retiming.pieces.length === 1 && retiming.pieces[0]?.offset === 0;

/**
 * Rewrites one time pair after another. A piece moved earlier than the one before it could
 * put its first lines before that piece's last ones: each piece starts no earlier than the
 * latest start written before it, so lines never change order.
 */
function retimer(retiming: SubtitleRetiming, readingStarts: Float64Array) {
  const { scale, pieces } = retiming;
  const pieceOf = (start: number) => {
    let piece = 0;
    while (piece + 1 < pieces.length && start >= (pieces[piece + 1] as { fromMs: number }).fromMs)
      piece += 1;
    return piece;
  };
  const raw = (ms: number, piece: number) =>
    roundHalfUp(ms * scale + (pieces[piece] as { offset: number }).offset);
  const floors = [0];
  for (let piece = 1; piece < pieces.length; piece += 1) {
    const fromMs = (pieces[piece] as { fromMs: number }).fromMs;
    let latest = floors[piece - 1] as number;
    for (const start of readingStarts) {
      if (start >= fromMs) break;
      latest = Math.max(latest, raw(start, pieceOf(start)));
    }
    floors.push(latest);
  }
  return (start: number, end: number): [number, number] => {
    const piece = pieceOf(start);
    const newStart = Math.max(floors[piece] as number, raw(start, piece));
    return [newStart, Math.max(newStart, raw(end, piece))];
  };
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

function retimeText(text: string, move: (start: number, end: number) => [number, number]): string {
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
      const [newStart, newEnd] = move(start, end);
      return `${writeTime(newStart)} --> ${writeTime(newEnd)}`;
    },
  );
}

export function transformSrtTimeline(text: string, scale: number, offset: number): string {
  return retimeText(text, retimer(uniform(scale, offset), new Float64Array(0)));
}

/** The reading text with every time line rewritten by the retiming. */
export function retimeSrtText(text: string, retiming: SubtitleRetiming): string {
  return retimedText(readingOf(text), retiming);
}

/**
 * The reading cues as the retimed text would parse. When every cue's time line is one the
 * retiming rewrites, the cues are moved directly instead of writing and parsing the text;
 * otherwise the text itself is retimed and parsed.
 */
function retimedTimeline(reading: Reading, retiming: SubtitleRetiming): Timeline {
  const move = retimer(retiming, reading.timeline.starts);
  if (!reading.rewritable) return timelineOf(parseSrt(retimeText(reading.text, move)));
  const moved = reading.timeline.cues.map((cue) => {
    const [startMs, endMs] = move(cue.startMs, cue.endMs);
    return { ...cue, startMs, endMs };
  });
  // Clamping at 0 can tie starts; the parser orders by start, keeping file order on ties.
  moved.sort((a, b) => a.startMs - b.startMs);
  return timelineOf(moved);
}

// ---------------------------------------------------------------------------------------------
// The search
//
// 1. Coarse: the share of each moment that shows a line, in bins of a few seconds, is
//    correlated between the files for every lag within two minutes and every scale within
//    4.5 % (in steps that move the end of the film by one bin), the standard frame-rate ratios
//    and the declared one. Text shows while people talk, whoever cued the file.
// 2. Line: around each of the best few, every stretch of the film votes for the offset that
//    brings its reading starts onto dialogue starts, and a least-median line through those
//    offsets gives scale and offset, unswayed by a part of the film that differs.
// 3. Tight: least squares over the reading starts that then lie close to a dialogue start.
// 4. Cuts: when the best uniform retiming is not in time, the film is split where one offset
//    ends and another takes over, into at most four long pieces, each with its own offset.

interface Reading {
  text: string;
  timeline: Timeline;
  rewritable: boolean;
}

interface Candidate {
  retiming: SubtitleRetiming;
  verdict: InTime;
}

const lastEnd = (cues: readonly SubtitleCue[]) =>
  cues.reduce((latest, cue) => Math.max(latest, cue.endMs), 0);

/** The share of each bin covered by a line, with reading times scaled. */
function coverage(cues: readonly SubtitleCue[], scale: number, binMs: number, bins: number) {
  const signal = new Float64Array(bins);
  for (const cue of cues) {
    const from = Math.max(0, cue.startMs * scale);
    const to = Math.min(bins * binMs, Math.max(from, cue.endMs * scale));
    let bin = Math.floor(from / binMs);
    while (bin < bins && bin * binMs < to) {
      const covered = Math.min(to, (bin + 1) * binMs) - Math.max(from, bin * binMs);
      signal[bin] = Math.min(1, (signal[bin] as number) + covered / binMs);
      bin += 1;
    }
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
function coarseCandidates(
  dialogue: readonly SubtitleCue[],
  reading: readonly SubtitleCue[],
  declared: readonly number[],
): { peaks: Rough[]; binMs: number } {
  const span = Math.max(lastEnd(dialogue), lastEnd(reading) * (1 + MAX_STRETCH));
  // About 1,200 bins whatever the length, and at most 30 lags each way.
  const binMs = Math.max(MAX_ALIGNMENT_OFFSET_MS / 30, Math.ceil(span / 1200));
  const bins = Math.ceil(span / binMs) + 1;
  const maxLag = Math.ceil(MAX_ALIGNMENT_OFFSET_MS / binMs);
  const d = coverage(dialogue, 1, binMs, bins);
  const dSums = sums(d);
  const step = binMs / span;
  const scales = [...declared];
  for (let scale = 1 - MAX_STRETCH; scale <= 1 + MAX_STRETCH + 1e-12; scale += step) {
    scales.push(scale);
  }
  const found: Rough[] = [];
  for (const scale of scales) {
    const r = coverage(reading, scale, binMs, bins);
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

/** Votes of reading starts for offsets (100 ms bins) that put them on a dialogue start. */
const VOTE_BIN_MS = 100;
/** Votes are counted with their neighbours within the in-time median. */
const VOTE_REACH_BINS = IN_TIME_MEDIAN_MS / VOTE_BIN_MS;

function voteOffsets(
  dialogueStarts: Float64Array,
  mapped: Float64Array,
  from: number,
  to: number,
  reachMs: number,
  votes: Float64Array,
) {
  const middle = (votes.length - 1) / 2;
  let low = 0;
  for (let index = from; index < to; index += 1) {
    const at = mapped[index] as number;
    while (low < dialogueStarts.length && (dialogueStarts[low] as number) < at - reachMs) low += 1;
    for (let other = low; other < dialogueStarts.length; other += 1) {
      const gap = (dialogueStarts[other] as number) - at;
      if (gap > reachMs) break;
      const bin = middle + Math.round(gap / VOTE_BIN_MS);
      votes[bin] = (votes[bin] as number) + 1;
    }
  }
}

/** The offset with most votes within the in-time median around it, and those votes. */
function votePeak(votes: Float64Array): { offset: number; votes: number } {
  const middle = (votes.length - 1) / 2;
  let window = 0;
  for (let bin = 0; bin < Math.min(votes.length, 2 * VOTE_REACH_BINS + 1); bin += 1) {
    window += votes[bin] as number;
  }
  let best = { bin: VOTE_REACH_BINS, votes: window };
  for (let centre = VOTE_REACH_BINS + 1; centre + VOTE_REACH_BINS < votes.length; centre += 1) {
    window +=
      (votes[centre + VOTE_REACH_BINS] as number) - (votes[centre - VOTE_REACH_BINS - 1] as number);
    if (window > best.votes) best = { bin: centre, votes: window };
  }
  return { offset: (best.bin - middle) * VOTE_BIN_MS, votes: best.votes };
}

const mappedStarts = (starts: Float64Array, scale: number, offset: number) =>
  starts.map((start) => start * scale + offset);

/**
 * From a rough scale and offset, the line through the offsets each stretch of the film votes
 * for, fitted by least median: of all lines through two stretches (or level through one),
 * the one that half the stretches lie closest to.
 */
function lineThroughStretches(
  dialogueStarts: Float64Array,
  readingStarts: Float64Array,
  rough: { scale: number; offset: number },
  reachMs: number,
): { scale: number; offset: number } {
  const mapped = mappedStarts(readingStarts, rough.scale, rough.offset);
  const count = mapped.length;
  const stretches = Math.max(1, Math.min(12, Math.floor(count / 20)));
  const points: { at: number; offset: number }[] = [];
  const votes = new Float64Array(2 * Math.ceil(reachMs / VOTE_BIN_MS) + 1);
  for (let stretch = 0; stretch < stretches; stretch += 1) {
    const from = Math.floor((count * stretch) / stretches);
    const to = Math.floor((count * (stretch + 1)) / stretches);
    votes.fill(0);
    voteOffsets(dialogueStarts, mapped, from, to, reachMs, votes);
    const peak = votePeak(votes);
    if (peak.votes < 3) continue;
    let at = 0;
    for (let index = from; index < to; index += 1) at += mapped[index] as number;
    points.push({ at: at / (to - from), offset: peak.offset });
  }
  if (points.length === 0) return rough;
  const kept = Math.ceil(points.length / 2);
  const spreadOf = (slope: number, intercept: number) => {
    const residuals = points
      .map((point) => Math.abs(point.offset - (intercept + slope * point.at)))
      .sort((a, b) => a - b);
    return residuals[kept - 1] as number;
  };
  let best = { slope: 0, intercept: points[0]?.offset ?? 0, spread: Number.POSITIVE_INFINITY };
  for (let first = 0; first < points.length; first += 1) {
    const a = points[first] as { at: number; offset: number };
    const level = spreadOf(0, a.offset);
    if (level < best.spread) best = { slope: 0, intercept: a.offset, spread: level };
    for (let second = first + 1; second < points.length; second += 1) {
      const b = points[second] as { at: number; offset: number };
      if (b.at === a.at) continue;
      const slope = (b.offset - a.offset) / (b.at - a.at);
      if (Math.abs(slope) > MAX_STRETCH) continue;
      const intercept = a.offset - slope * a.at;
      const spread = spreadOf(slope, intercept);
      if (spread < best.spread) best = { slope, intercept, spread };
    }
  }
  // mapped + intercept + slope × mapped, in terms of the reading's own times.
  return {
    scale: rough.scale * (1 + best.slope),
    offset: rough.offset * (1 + best.slope) + best.intercept,
  };
}

/** Least squares of y on x; with `fitScale` false only the offset moves (the median residual). */
function fitLine(
  x: number[],
  y: number[],
  scale: number,
  fitScale: boolean,
): { scale: number; offset: number } | null {
  const n = x.length;
  if (n === 0) return null;
  if (!fitScale) {
    const residuals = Float64Array.from(y, (value, index) => value - (x[index] as number) * scale);
    residuals.sort();
    return { scale, offset: residuals[n >> 1] as number };
  }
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
  const fitted = sxy / sxx;
  return { scale: fitted, offset: meanY - fitted * meanX };
}

/**
 * Tightens a scale and offset on the reading starts it brings within a shrinking tolerance of
 * a dialogue start; the scale too when `fitScale`.
 */
function tighten(
  dialogueStarts: Float64Array,
  readingStarts: Float64Array,
  line: { scale: number; offset: number },
  fitScale: boolean,
): { scale: number; offset: number } {
  let current = line;
  for (const tolerance of [1000, 500, 300, 300]) {
    const from: number[] = [];
    const to: number[] = [];
    for (const start of readingStarts) {
      const moved = start * current.scale + current.offset;
      const target = nearestTime(moved, dialogueStarts);
      if (Math.abs(target - moved) <= tolerance) {
        from.push(start);
        to.push(target);
      }
    }
    const fitted = fitLine(from, to, current.scale, fitScale && from.length >= 20);
    if (fitted === null || Math.abs(fitted.scale - 1) > MAX_STRETCH) break;
    current = fitted;
  }
  return current;
}

/** A scale is fitted only over enough lines and enough of the film to hold it. */
function holdsScale(readingStarts: Float64Array): boolean {
  const count = readingStarts.length;
  return (
    count >= 40 &&
    (readingStarts[count - 1] as number) - (readingStarts[0] as number) >= MIN_PIECE_MS
  );
}

/**
 * Splits a uniform retiming where one part of the film fits another offset: each stretch of
 * the reading votes for offsets within two minutes of the uniform one; a split between two
 * stretches wins by the votes the two sides' own offsets gather over the one offset's. The
 * boundary is then moved to the line where the residuals jump. Pieces stay long enough to be
 * sure of, and the most telling split is made first.
 */
function splitAtCuts(
  dialogue: Timeline,
  reading: Reading,
  scale: number,
  offset: number,
): SubtitleRetiming | null {
  const readingStarts = reading.timeline.starts;
  const count = readingStarts.length;
  const mapped = mappedStarts(readingStarts, scale, offset);
  const filmLength = (mapped[count - 1] as number) - (mapped[0] as number);
  const minPieceMs = Math.min(MIN_PIECE_MS, filmLength / 6);
  const stretches = Math.min(48, Math.floor(count / MIN_PIECE_CUES));
  if (stretches < 2) return null;
  const bins = 2 * (MAX_ALIGNMENT_OFFSET_MS / VOTE_BIN_MS) + 1;
  const bounds = Array.from({ length: stretches + 1 }, (_, s) =>
    Math.floor((count * s) / stretches),
  );
  // Running totals of the stretches' votes: any run of stretches is a difference of two rows.
  const totals = new Float64Array((stretches + 1) * bins);
  for (let s = 0; s < stretches; s += 1) {
    const row = totals.subarray((s + 1) * bins, (s + 2) * bins);
    row.set(totals.subarray(s * bins, (s + 1) * bins));
    voteOffsets(
      dialogue.starts,
      mapped,
      bounds[s] as number,
      bounds[s + 1] as number,
      MAX_ALIGNMENT_OFFSET_MS,
      row,
    );
  }
  const peakOf = (from: number, to: number) => {
    const votes = new Float64Array(bins);
    const low = totals.subarray(from * bins, (from + 1) * bins);
    const high = totals.subarray(to * bins, (to + 1) * bins);
    for (let bin = 0; bin < bins; bin += 1)
      votes[bin] = (high[bin] as number) - (low[bin] as number);
    return votePeak(votes);
  };
  const closeTo = (index: number, pieceOffset: number) =>
    nearestGap((mapped[index] as number) + pieceOffset, dialogue.starts) <= IN_TIME_MEDIAN_MS
      ? 1
      : 0;
  // Pieces as runs of stretches with their offsets on top of the uniform one.
  let pieces = [{ from: 0, to: stretches, ...peakOf(0, stretches) }];
  while (pieces.length < MAX_PIECES) {
    let best: { at: number; piece: number; gain: number } | null = null;
    pieces.forEach((piece, pieceIndex) => {
      for (let at = piece.from + 1; at < piece.to; at += 1) {
        const left = peakOf(piece.from, at);
        const right = peakOf(at, piece.to);
        const leftLength =
          (mapped[(bounds[at] as number) - 1] as number) -
          (mapped[bounds[piece.from] as number] as number);
        const rightLength =
          (mapped[(bounds[piece.to] as number) - 1] as number) -
          (mapped[bounds[at] as number] as number);
        if (leftLength < minPieceMs || rightLength < minPieceMs) continue;
        if (Math.abs(left.offset - right.offset) < MIN_JUMP_MS) continue;
        const smaller = Math.min(
          (bounds[at] as number) - (bounds[piece.from] as number),
          (bounds[piece.to] as number) - (bounds[at] as number),
        );
        const gain = left.votes + right.votes - piece.votes;
        if (gain < Math.max(6, 0.25 * smaller)) continue;
        if (best === null || gain > best.gain) best = { at, piece: pieceIndex, gain };
      }
    });
    if (best === null) break;
    const { at, piece: pieceIndex } = best as { at: number; piece: number; gain: number };
    const piece = pieces[pieceIndex] as (typeof pieces)[number];
    pieces = [
      ...pieces.slice(0, pieceIndex),
      { from: piece.from, to: at, ...peakOf(piece.from, at) },
      { from: at, to: piece.to, ...peakOf(at, piece.to) },
      ...pieces.slice(pieceIndex + 1),
    ];
  }
  if (pieces.length === 1) return null;
  // Each boundary moves to the line, within the two stretches beside it, where the lines
  // fitting the earlier offset give way to those fitting the later one.
  const firstLines: number[] = [0];
  for (let index = 1; index < pieces.length; index += 1) {
    const before = pieces[index - 1] as (typeof pieces)[number];
    const after = pieces[index] as (typeof pieces)[number];
    const from = bounds[Math.max(before.from, after.from - 1)] as number;
    const to = bounds[Math.min(after.to, after.from + 1)] as number;
    let score = 0;
    for (let line = from; line < to; line += 1) score += closeTo(line, after.offset);
    let best = { line: from, score };
    for (let line = from; line < to; line += 1) {
      score += closeTo(line, before.offset) - closeTo(line, after.offset);
      if (score > best.score) best = { line: line + 1, score };
    }
    firstLines.push(Math.max(best.line, (firstLines[index - 1] as number) + 1));
  }
  return {
    scale,
    pieces: pieces.map((piece, index) => ({
      fromMs:
        index === 0
          ? Number.NEGATIVE_INFINITY
          : (readingStarts[firstLines[index] as number] as number),
      offset: offset + piece.offset,
    })),
  };
}

/** Each piece's offset tightened on its own lines; the pieces share the scale. */
function tightenPieces(
  dialogue: Timeline,
  reading: Reading,
  retiming: SubtitleRetiming,
): SubtitleRetiming {
  const starts = reading.timeline.starts;
  return {
    scale: retiming.scale,
    pieces: retiming.pieces.map((piece, index) => {
      const next = retiming.pieces[index + 1];
      const own = starts.filter(
        (start) => start >= piece.fromMs && (next === undefined || start < next.fromMs),
      );
      const line = { scale: retiming.scale, offset: piece.offset };
      return {
        fromMs: piece.fromMs,
        offset: roundHalfUp(tighten(dialogue.starts, own, line, false).offset),
      };
    }),
  };
}

/** Reading starts within the in-time median of a dialogue start once scaled and moved. */
function closeStarts(dialogue: Timeline, reading: Timeline, scale: number, offset: number) {
  let close = 0;
  for (const start of reading.starts) {
    if (nearestGap(start * scale + offset, dialogue.starts) <= IN_TIME_MEDIAN_MS) close += 1;
  }
  return close;
}

/**
 * The offsets of the first and last lines, of the quantiles and of the activity lag, at
 * scale 1 and at the declared ratio: the one that brings most reading starts close is a seed
 * of its own. A short file has too few bins for the coarse search to tell its lags apart.
 */
function offsetSeeds(
  dialogue: Timeline,
  reading: Timeline,
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): { scale: number; offset: number }[] {
  const declared = declaredScale(dialogueFps, readingFps);
  const scales = declared === null ? [1] : [1, declared];
  let best: { scale: number; offset: number; close: number } | null = null;
  for (const scale of scales) {
    for (const offset of alignmentOffsetCandidates(dialogue.cues, reading.cues, scale)) {
      const close = closeStarts(dialogue, reading, scale, offset);
      if (best === null || close > best.close) best = { scale, offset, close };
    }
  }
  return best === null ? [] : [best];
}

/** An in-time retiming beats one that is not; then the one bringing more starts close. */
const isBetter = (candidate: Candidate, best: Candidate | null) =>
  best === null ||
  (candidate.verdict.inTime
    ? !best.verdict.inTime || candidate.verdict.close > best.verdict.close
    : !best.verdict.inTime && candidate.verdict.close > best.verdict.close);

/** The best retiming found for the reading, in time or not; null when either has no cue. */
function bestRetiming(
  dialogue: Timeline,
  reading: Reading,
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): Candidate | null {
  const dialogueCues = dialogue.cues;
  const readingCues = reading.timeline.cues;
  if (dialogueCues.length === 0 || readingCues.length === 0) return null;
  const judged = (retiming: SubtitleRetiming): Candidate => ({
    retiming,
    verdict: inTimeVerdict(dialogue, retimedTimeline(reading, retiming)),
  });
  const readingStarts = reading.timeline.starts;
  const { peaks, binMs } = coarseCandidates(
    dialogueCues,
    readingCues,
    alignmentScaleCandidates(dialogueFps, readingFps),
  );
  const seeds = [...peaks, ...offsetSeeds(dialogue, reading.timeline, dialogueFps, readingFps)];
  let best: Candidate | null = null;
  for (const peak of seeds) {
    const line = lineThroughStretches(dialogue.starts, readingStarts, peak, 2 * binMs);
    const fitted = tighten(dialogue.starts, readingStarts, line, holdsScale(readingStarts));
    const candidate = judged(uniform(fitted.scale, roundHalfUp(fitted.offset)));
    if (isBetter(candidate, best)) best = candidate;
  }
  if (best === null || best.verdict.inTime) return best;
  const { scale, pieces } = best.retiming;
  const split = splitAtCuts(dialogue, reading, scale, (pieces[0] as { offset: number }).offset);
  if (split !== null) {
    const candidate = judged(tightenPieces(dialogue, reading, split));
    if (isBetter(candidate, best)) best = candidate;
  }
  return best;
}

// ---------------------------------------------------------------------------------------------
// The pair operations

function readingOf(text: string): Reading {
  const timeline = timelineOf(parseSrt(text));
  return {
    text,
    timeline,
    rewritable: (text.match(TIME_PAIR)?.length ?? 0) === timeline.cues.length,
  };
}

const retimedText = (reading: Reading, retiming: SubtitleRetiming) =>
  retimeText(reading.text, retimer(retiming, reading.timeline.starts));

export function alignSubtitleToReference<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): T | null {
  const read = readingOf(reading.text);
  const best = bestRetiming(
    timelineOf(parseSrt(dialogue.text)),
    read,
    dialogue.result.fps,
    reading.result.fps,
  );
  if (best === null || !best.verdict.inTime) return null;
  return { ...reading, text: retimedText(read, best.retiming) };
}

/** A pair in time keeps its times; otherwise the best retiming is taken when it is in time. */
export function alignSubtitlePair<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): SubtitlePairAlignment<T> {
  if (dialogue === reading) return { dialogue, reading, compatible: true, retimed: false };
  const dialogueTimeline = timelineOf(parseSrt(dialogue.text));
  const read = readingOf(reading.text);
  if (inTimeVerdict(dialogueTimeline, read.timeline).inTime) {
    return { dialogue, reading, compatible: true, retimed: false };
  }
  const best = bestRetiming(dialogueTimeline, read, dialogue.result.fps, reading.result.fps);
  if (best === null || !best.verdict.inTime || isIdentity(best.retiming)) {
    return { dialogue, reading, compatible: false, retimed: false };
  }
  const text = retimedText(read, best.retiming);
  return { dialogue, reading: { ...reading, text }, compatible: true, retimed: true };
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
