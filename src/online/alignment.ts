/**
 * Whether two subtitle files of one film are in time, judged from their cue times, and the
 * retiming of the reading file (a frame-rate stretch, an offset, and an own offset for each
 * long run of the film where one release has a scene the other lacks) that puts it in time.
 *
 * Sections: the verdict; the figures of a pair; scales; offsets; rewriting times; the search;
 * the pair operations.
 */
import { stripSdhDescriptions } from '@/player/display-model';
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
/** Stretches are searched this far either way: 25 against 23.976 fps is 4.3 %. */
const MAX_STRETCH = 0.045;
/**
 * Pieces of a cut release: at most this many, each at least this long (or a sixth of a short
 * film) and of this many lines.
 */
const MAX_PIECES = 4;
const MIN_PIECE_MS = 180000;
const MIN_PIECE_CUES = 10;
/**
 * A piece holds when this share of its reading starts lands on dialogue starts. Releases of
 * one film reach 60 to 100 %; the best of all offsets for another film's lines reaches about
 * a quarter, since dialogue leaves a start within 300 ms of one moment in five or so.
 */
const FITTED_SHARE = 0.4;
/** A jump between pieces below this is left to the in-time tolerance. */
const MIN_JUMP_MS = 400;

export const INCOMPATIBLE_TIMELINE_MESSAGE =
  'These subtitle files use different cuts or timelines. Choose another release.';

/** Rounds halves towards positive infinity, as every rounding of the alignment does. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

// ---------------------------------------------------------------------------------------------
// The verdict

/** Cue times of one file: starts in cue order (the parser sorts by start). */
interface Times {
  starts: Float64Array;
  /** End times in cue order. */
  ends: Float64Array;
  /** End times, sorted. */
  sortedEnds: Float64Array;
  /**
   * 1 for a spoken line. A sound description ("[door slams]"), a sung one ("♪ ... ♪") or an
   * empty line often has no counterpart in a file of another language, so it is not judged.
   * Kept for reading files only.
   */
  worded: Uint8Array;
}

interface Timeline extends Times {
  cues: SubtitleCue[];
}

function timesOf(starts: Float64Array, ends: Float64Array, worded: Uint8Array): Times {
  return { starts, ends, sortedEnds: ends.slice().sort(), worded };
}

const SUNG = /^[\s\-–]*[♪♫#]|[♪♫#]\s*$/u;
const isSpoken = (text: string) => !SUNG.test(text) && stripSdhDescriptions(text) !== '';

/** The times of a file's cues; which lines are spoken only for a reading file. */
function timelineOf(cues: SubtitleCue[], reading = false): Timeline {
  return {
    cues,
    ...timesOf(
      Float64Array.from(cues, (cue) => cue.startMs),
      Float64Array.from(cues, (cue) => cue.endMs),
      reading ? Uint8Array.from(cues, (cue) => (isSpoken(cue.text) ? 1 : 0)) : new Uint8Array(0),
    ),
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
function inTimeVerdict(dialogue: Times, reading: Times): InTime {
  const count = reading.starts.length;
  const dialogueCount = dialogue.starts.length;
  if (dialogueCount === 0 || count === 0) return { inTime: false, close: 0 };
  const startGaps = new Float64Array(count);
  const lineGaps = new Float64Array(count);
  let close = 0;
  for (let index = 0; index < count; index += 1) {
    const startGap = nearestGap(reading.starts[index] as number, dialogue.starts);
    startGaps[index] = startGap;
    lineGaps[index] = Math.min(
      startGap,
      nearestGap(reading.ends[index] as number, dialogue.sortedEnds),
    );
    if (startGap <= IN_TIME_MEDIAN_MS) close += 1;
  }
  // Counted both ways, so that of two retimings that put the reading on dialogue starts, the
  // one leaving fewer dialogue lines without a reading line wins.
  for (const start of dialogue.starts) {
    if (nearestGap(start, reading.starts) <= IN_TIME_MEDIAN_MS) close += 1;
  }
  // A file with no spoken line is judged on all its lines.
  const { worded } = reading;
  const judged =
    worded.length === count && worded.includes(1) ? worded : new Uint8Array(count).fill(1);
  const judgedIn = (from: number, to: number) => {
    let lines = 0;
    for (let index = from; index < to; index += 1) lines += judged[index] as number;
    return lines;
  };
  const passes = (from: number, to: number) => {
    const keep = (_gap: number, offset: number) => judged[from + offset] === 1;
    const starts = startGaps.slice(from, to).filter(keep).sort();
    const lines = lineGaps.slice(from, to).filter(keep).sort();
    return (
      percentile(starts, 0.5) < IN_TIME_MEDIAN_MS && percentile(lines, 0.9) < IN_TIME_SPREAD_MS
    );
  };
  let inTime = passes(0, count);
  const span = Math.min(
    dialogue.ends[dialogueCount - 1] as number,
    reading.ends[count - 1] as number,
  );
  if (!(span > 0)) inTime = false;
  // Reading cues are in start order, so each quarter is one run of them.
  let from = 0;
  while (inTime && from < count && (reading.starts[from] as number) < 0) from += 1;
  for (let quarter = 1; inTime && quarter <= 4; quarter += 1) {
    const end = (span * quarter) / 4;
    let to = from;
    while (to < count && (reading.starts[to] as number) < end) to += 1;
    if (judgedIn(from, to) >= QUARTER_MIN_CUES && !passes(from, to)) inTime = false;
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
  const reading = timelineOf(parseSrt(readingText), true);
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
// Scales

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
// Offsets: the first and last lines, the quantiles and the activity signal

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

function packBits(signal: Uint8Array): Uint32Array {
  const words = new Uint32Array(Math.ceil(signal.length / 32) + 1);
  for (let index = 0; index < signal.length; index += 1) {
    if (signal[index] === 0) continue;
    words[index >>> 5] = (words[index >>> 5] as number) | (1 << (index & 31));
  }
  return words;
}

/** The packed bits moved up by `shift` (0 to 31) bit places, one word longer. */
function shiftBits(words: Uint32Array, shift: number): Uint32Array {
  const shifted = new Uint32Array(words.length + 1);
  if (shift === 0) {
    shifted.set(words);
    return shifted;
  }
  let carry = 0;
  for (let word = 0; word < words.length; word += 1) {
    const value = words[word] as number;
    shifted[word] = ((value << shift) | carry) >>> 0;
    carry = value >>> (32 - shift);
  }
  shifted[words.length] = carry;
  return shifted;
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
  const dialogueWords = packBits(dialogue);
  const readingWords = packBits(reading);
  const shiftedReading = Array.from({ length: 32 }, (_, shift) => shiftBits(readingWords, shift));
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

/** The piece of a time of the reading (its own, before retiming). */
function pieceAt(retiming: SubtitleRetiming, start: number): number {
  let piece = 0;
  while (
    piece + 1 < retiming.pieces.length &&
    start >= (retiming.pieces[piece + 1] as { fromMs: number }).fromMs
  ) {
    piece += 1;
  }
  return piece;
}

const isIdentity = (retiming: SubtitleRetiming) =>
  retiming.scale === 1 && retiming.pieces.length === 1 && retiming.pieces[0]?.offset === 0;

/**
 * Rewrites one time pair after another. A piece moved earlier than the one before it could
 * put its first lines before that piece's last ones: each piece starts no earlier than the
 * latest start written before it, so lines never change order.
 */
function retimer(retiming: SubtitleRetiming, readingStarts: Float64Array) {
  const { scale, pieces } = retiming;
  const pieceOf = (start: number) => pieceAt(retiming, start);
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
 * The reading times as the retimed text would parse. When every cue's time line is one the
 * retiming rewrites, the times are moved directly instead of writing and parsing the text;
 * the retiming never reorders starts, so they stay in the parser's order.
 */
function retimedTimes(reading: Reading, retiming: SubtitleRetiming): Times {
  const move = retimer(retiming, reading.timeline.starts);
  if (!reading.rewritable) return timelineOf(parseSrt(retimeText(reading.text, move)), true);
  const { starts, ends } = reading.timeline;
  const movedStarts = new Float64Array(starts.length);
  const movedEnds = new Float64Array(starts.length);
  for (let index = 0; index < starts.length; index += 1) {
    const [start, end] = move(starts[index] as number, ends[index] as number);
    movedStarts[index] = start;
    movedEnds[index] = end;
  }
  return timesOf(movedStarts, movedEnds, reading.timeline.worded);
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
function coarseCandidates(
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

/** Votes of reading starts for offsets (100 ms bins) that put them on a dialogue start. */
const VOTE_BIN_MS = 100;
/** Votes are counted with their neighbours within the in-time median. */
const VOTE_REACH_BINS = IN_TIME_MEDIAN_MS / VOTE_BIN_MS;
/** Lines of a stretch that vote for its offset: a few hundred show it as well as all. */
const STRETCH_VOTERS = 150;

function voteOffsets(
  dialogueStarts: Float64Array,
  mapped: Float64Array,
  from: number,
  to: number,
  reachMs: number,
  votes: Float64Array,
  step = 1,
) {
  const middle = (votes.length - 1) / 2;
  let low = 0;
  for (let index = from; index < to; index += step) {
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
    const step = Math.max(1, Math.floor((to - from) / STRETCH_VOTERS));
    voteOffsets(dialogueStarts, mapped, from, to, reachMs, votes, step);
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

/**
 * Reading starts paired with dialogue starts, grouped by piece: the pairs of piece p are those
 * from `firsts[p]` (0 for the first) up to `firsts[p + 1]`.
 */
interface Pairs {
  x: Float64Array;
  y: Float64Array;
  firsts: number[];
}

type Fit = { scale: number; offsets: (number | undefined)[] };

/** Least squares of one slope over every piece, each piece about its own means. */
function sharedSlopeFit({ x, y, firsts }: Pairs): Fit | null {
  let sxx = 0;
  let sxy = 0;
  const means: ({ x: number; y: number } | null)[] = [];
  for (let piece = 0; piece + 1 < firsts.length; piece += 1) {
    const from = firsts[piece] as number;
    const to = firsts[piece + 1] as number;
    if (to === from) {
      means.push(null);
      continue;
    }
    let meanX = 0;
    let meanY = 0;
    for (let index = from; index < to; index += 1) {
      meanX += x[index] as number;
      meanY += y[index] as number;
    }
    meanX /= to - from;
    meanY /= to - from;
    for (let index = from; index < to; index += 1) {
      const dx = (x[index] as number) - meanX;
      sxx += dx * dx;
      sxy += dx * ((y[index] as number) - meanY);
    }
    means.push({ x: meanX, y: meanY });
  }
  if (!(sxx > 0)) return null;
  const scale = sxy / sxx;
  return { scale, offsets: means.map((mean) => (mean ? mean.y - scale * mean.x : undefined)) };
}

/** Each piece's median residual at a kept scale. */
function medianFit({ x, y, firsts }: Pairs, scale: number): Fit {
  const offsets: (number | undefined)[] = [];
  for (let piece = 0; piece + 1 < firsts.length; piece += 1) {
    const from = firsts[piece] as number;
    const to = firsts[piece + 1] as number;
    const residuals = new Float64Array(to - from);
    for (let index = from; index < to; index += 1) {
      residuals[index - from] = (y[index] as number) - (x[index] as number) * scale;
    }
    residuals.sort();
    offsets.push(to === from ? undefined : (residuals[(to - from) >> 1] as number));
  }
  return { scale, offsets };
}

/**
 * Tightens a retiming on the reading starts it brings within a shrinking tolerance of a
 * dialogue start: least squares of one scale (when `fitScale`) with an offset for each piece,
 * else each piece's median residual. A cut moves the pieces apart but never the film's speed.
 */
function tighten(
  dialogueStarts: Float64Array,
  readingStarts: Float64Array,
  retiming: SubtitleRetiming,
  fitScale: boolean,
): SubtitleRetiming {
  // Starts are sorted, so each piece is one run of them.
  const bounds = retiming.pieces.map((_, piece) => {
    const first = readingStarts.findIndex((start) => pieceAt(retiming, start) >= piece);
    return first < 0 ? readingStarts.length : first;
  });
  bounds.push(readingStarts.length);
  const x = new Float64Array(readingStarts.length);
  const y = new Float64Array(readingStarts.length);
  let current = retiming;
  for (const tolerance of [1000, 500, 300, 300]) {
    const firsts = [0];
    let paired = 0;
    current.pieces.forEach((piece, index) => {
      const to = bounds[index + 1] as number;
      for (let line = bounds[index] as number; line < to; line += 1) {
        const start = readingStarts[line] as number;
        const moved = start * current.scale + piece.offset;
        const target = nearestTime(moved, dialogueStarts);
        if (Math.abs(target - moved) <= tolerance) {
          x[paired] = start;
          y[paired] = target;
          paired += 1;
        }
      }
      firsts.push(paired);
    });
    if (paired === 0) break;
    const pairs = { x, y, firsts };
    const next = fitScale && paired >= 20 ? sharedSlopeFit(pairs) : medianFit(pairs, current.scale);
    if (next === null || Math.abs(next.scale - 1) > MAX_STRETCH) break;
    current = {
      scale: next.scale,
      pieces: current.pieces.map((piece, index) => ({
        fromMs: piece.fromMs,
        offset: next.offsets[index] ?? piece.offset,
      })),
    };
  }
  return {
    scale: current.scale,
    pieces: current.pieces.map((piece) => ({
      fromMs: piece.fromMs,
      offset: roundHalfUp(piece.offset),
    })),
  };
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
        const leftLines = (bounds[at] as number) - (bounds[piece.from] as number);
        const rightLines = (bounds[piece.to] as number) - (bounds[at] as number);
        // Each side must fit its own offset as a film fits itself, not as chance allows.
        if (left.votes < FITTED_SHARE * leftLines || right.votes < FITTED_SHARE * rightLines) {
          continue;
        }
        const gain = left.votes + right.votes - piece.votes;
        if (gain < Math.max(6, 0.25 * Math.min(leftLines, rightLines))) continue;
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

/** Reading starts within the in-time median of a dialogue start once scaled and moved. */
function closeStarts(dialogue: Times, reading: Times, scale: number, offset: number, step = 1) {
  let close = 0;
  for (let index = 0; index < reading.starts.length; index += step) {
    const start = reading.starts[index] as number;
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
  // A couple of thousand lines tell these offsets apart as well as all of them.
  const step = Math.max(1, Math.floor(reading.starts.length / 2000));
  let best: { scale: number; offset: number; close: number } | null = null;
  for (const scale of scales) {
    for (const offset of alignmentOffsetCandidates(dialogue.cues, reading.cues, scale)) {
      const close = closeStarts(dialogue, reading, scale, offset, step);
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
    verdict: inTimeVerdict(dialogue, retimedTimes(reading, retiming)),
  });
  const readingStarts = reading.timeline.starts;
  const { peaks, binMs } = coarseCandidates(
    dialogueCues,
    readingCues,
    alignmentScaleCandidates(dialogueFps, readingFps),
  );
  const seeds = [...peaks, ...offsetSeeds(dialogue, reading.timeline, dialogueFps, readingFps)];
  const fits = seeds.map((seed) => {
    const line = lineThroughStretches(dialogue.starts, readingStarts, seed, 2 * binMs);
    const fitted = tighten(
      dialogue.starts,
      readingStarts,
      uniform(line.scale, line.offset),
      holdsScale(readingStarts),
    );
    const { offset } = fitted.pieces[0] as { offset: number };
    return { fitted, close: closeStarts(dialogue, reading.timeline, fitted.scale, offset) };
  });
  // Seeds of one peak end on one retiming; the full verdict goes to the two closest.
  fits.sort((a, b) => b.close - a.close);
  let best: Candidate | null = null;
  for (const { fitted } of fits.slice(0, 2)) {
    const candidate = judged(fitted);
    if (isBetter(candidate, best)) best = candidate;
  }
  if (best === null || best.verdict.inTime) return best;
  const { scale, pieces } = best.retiming;
  const split = splitAtCuts(dialogue, reading, scale, (pieces[0] as { offset: number }).offset);
  if (split !== null) {
    const candidate = judged(
      tighten(dialogue.starts, readingStarts, split, holdsScale(readingStarts)),
    );
    if (isBetter(candidate, best)) best = candidate;
  }
  return best;
}

// ---------------------------------------------------------------------------------------------
// The pair operations

function readingOf(text: string): Reading {
  const timeline = timelineOf(parseSrt(text), true);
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
