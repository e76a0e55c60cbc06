/**
 * The scales and offsets a retiming of the reading is searched among: the declared and the
 * standard frame-rate ratios, and the offsets from the first and last lines, the quantiles and
 * the correlation of the two files' activity signals.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import { roundHalfUp } from './alignment-timeline';

export const ACTIVITY_BIN_MS = 500;

export const MAX_ALIGNMENT_OFFSET_MS = 120000;

export const MAX_ACTIVITY_TIMELINE_MS = 21600000;

const MAX_LAG_BINS = MAX_ALIGNMENT_OFFSET_MS / ACTIVITY_BIN_MS;

const OFFSET_ROUNDING_MS = 100;

const SAME_FPS_TOLERANCE = 0.01;

/**
 * Frame-rate ratios of real releases: 24 against 23.976 fps, PAL speed-up against 24 and
 * 23.976 fps; each either way.
 */
const STANDARD_SCALES = [1.001, 1 / 1.001, 25 / 24, 24 / 25, 25 / 23.976, 23.976 / 25];

/** The ratio of the declared frame rates, when both are known and differ. */
export function declaredScale(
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
