/**
 * Where a stretch of heard audio lies in a film, from the rhythm of its dialogue alone: both
 * sides become rows of 100 ms bins marked speech or silence (the film's from its spoken cues,
 * the microphone's from the speech a detector heard), and the heard pattern is slid along the
 * film's, each lag scored by the Pearson correlation of the two smoothed signals. All lags are
 * scored at once through a Fourier transform (fft.js, radix 4); the film's spectrum is kept for
 * later calls.
 */
import FFT from 'fft.js';

import type { SubtitleCue } from '@/subtitles/srt';

import { normalizeTranscriptText } from './transcript-normal-form';

export const PATTERN_WINDOW_MS = 100;
export const PATTERN_SMOOTH_BINS = 3;
export const CORRELATION_MIN_PEAK = 0.4;
export const CORRELATION_MIN_MARGIN = 0.04;
export const CORRELATION_MIN_SPEECH_RUNS = 10;
export const CORRELATION_SHARP_MARGIN = 0.16;
export const CORRELATION_SHARP_SPEECH_RUNS = 12;
export const CORRELATION_HALF_AGREE_TOLERANCE_MS = 4000;
/**
 * How much other film, in stretches of the heard length, the rivals of a sharp result must come
 * from. The margin is measured against the best of them, and the fewer places there are to
 * compare, the lower that best one lies by chance: in a short film a wrong place clears the sharp
 * margin easily (a minute of a six-minute film shown at another frame rate, one half of which
 * fitted elsewhere, locked 90 s off). A result placed on one half rests on that margin, so it
 * needs this much rival film beyond the exclusion radius: ten minutes for a one-minute stretch,
 * half an hour for three minutes. A result whose two halves agree does not.
 */
export const CORRELATION_SHARP_MIN_RIVAL_STRETCHES = 10;
/**
 * Two parts of one stretch may place it this far apart per millisecond between them: a film
 * shown at another frame rate than its subtitles were timed for (25 against 23.976 is 4 %)
 * still finds each part a peak, but the parts drift apart, and the stretch lines up nowhere.
 */
export const CORRELATION_MAX_DRIFT_SCALE = 0.002;
/** Below this the parts' disagreement is the bins' rounding and the detector's edges. */
export const CORRELATION_DRIFT_FLOOR_MS = 300;
/**
 * The speed-ups of a film shown at another frame rate than its subtitles were timed for
 * (23.976 frames played at 25, and back; 24 against 25 is within a tenth of a per cent of it). A stretch that lines up better at one of them
 * than as heard is not placed: its place would be off by seconds, and more as the film goes on.
 */
export const FRAME_RATE_SCALES: readonly number[] = [25 / 23.976, 23.976 / 25];
export const PEAK_EXCLUSION_RADIUS_MS = 30000;
export const CORRELATION_AGREE_TOLERANCE_MS = 2000;

/** A lag whose two sides barely vary scores 0: there is no shape there to compare. */
const FLAT_DENOMINATOR = 1e-9;
/**
 * Smoothed values move in sevenths, so a side that changes at all spreads by far more than
 * this; less is the rounding of running sums over a flat stretch, not a change.
 */
const FLAT_SPREAD = 1e-6;
/**
 * Lags whose scores differ by less than this are equal, and the earlier one stays: the
 * transform leaves a rounding trace of this order on scores that are the same.
 */
const EQUAL_SCORE = 1e-12;

export interface SpeechPattern {
  /** One byte per bin: 1 for speech, 0 for silence. */
  bits: Uint8Array;
  windowMs: number;
}

export interface SpeechInterval {
  startMs: number;
  endMs: number;
}

export interface CorrelationOptions {
  searchStartMs?: number;
  searchEndMs?: number;
  exclusionRadiusMs?: number;
  minPeak?: number;
  minMargin?: number;
  minSpeechRuns?: number;
  sharpMargin?: number;
  sharpSpeechRuns?: number;
  halfAgreeToleranceMs?: number;
  sharpMinRivalStretches?: number;
  maxDriftScale?: number;
  driftFloorMs?: number;
}

export interface CorrelationResult {
  /** Film time of the microphone pattern's first bin. */
  offsetMs: number;
  peak: number;
  /** The best lag farther than the exclusion radius from the peak; -1 when there is none. */
  runnerUp: number;
  runnerUpOffsetMs: number | null;
  margin: number;
  speechRuns: number;
  /** Each half located on its own, as the film time of the whole pattern's first bin. */
  halfOffsetsMs: [number, number] | null;
  verifiedByHalves: boolean;
  accepted: boolean;
}

export interface PatternCorrelator {
  correlate: (mic: SpeechPattern, options?: CorrelationOptions) => CorrelationResult | null;
  /** How many times the film's spectrum was computed (once, unless a longer stretch needs more). */
  readonly movieTransforms: number;
}

/** Whether a subtitle text is speech: not a bracketed description, a sign or music alone. */
export function isSpokenCue(text: string): boolean {
  if (normalizeTranscriptText(text) === '') return false;
  const letters = text.replace(/[^A-Za-z]/g, '');
  // Text in another script, or digits only: nothing here says it is not spoken.
  if (letters === '') return true;
  // All in capitals: a sign, or a caption of a sound.
  return /[a-z]/.test(letters);
}

export function intervalsToSpeechPattern(
  intervals: readonly SpeechInterval[],
  durationMs: number,
  windowMs: number = PATTERN_WINDOW_MS,
): SpeechPattern {
  const count = durationMs > 0 ? Math.ceil(durationMs / windowMs) : 0;
  const bits = new Uint8Array(Math.max(0, count));
  for (const interval of intervals) {
    const first = Math.max(0, Math.floor(interval.startMs / windowMs));
    const end = Math.min(bits.length, Math.ceil(interval.endMs / windowMs));
    if (end > first) bits.fill(1, first, end);
  }
  return { bits, windowMs };
}

export function srtToSpeechPattern(
  cues: readonly Pick<SubtitleCue, 'startMs' | 'endMs' | 'text'>[],
  windowMs: number = PATTERN_WINDOW_MS,
): SpeechPattern {
  const spoken = cues.filter((cue) => isSpokenCue(cue.text));
  const durationMs = spoken.reduce((latest, cue) => Math.max(latest, cue.endMs), 0);
  return intervalsToSpeechPattern(spoken, durationMs, windowMs);
}

/** Speech +1 and silence -1, averaged over 2R + 1 bins; outside the pattern counts 0. */
function toSmoothedSignal(bits: Uint8Array, radius: number = PATTERN_SMOOTH_BINS): Float64Array {
  const n = bits.length;
  const signal = new Float64Array(n);
  const value = (at: number) => (at < 0 || at >= n ? 0 : bits[at] === 1 ? 1 : -1);
  let sum = 0;
  for (let at = -radius; at <= radius; at += 1) sum += value(at);
  const width = 2 * radius + 1;
  for (let at = 0; at < n; at += 1) {
    signal[at] = sum / width;
    sum += value(at + radius + 1) - value(at - radius);
  }
  return signal;
}

/** One radix-4 transform per size, its tables built once. */
const transforms = new Map<number, FFT>();

function transformOf(size: number): FFT {
  let transform = transforms.get(size);
  if (transform === undefined) {
    transform = new FFT(size);
    transforms.set(size, transform);
  }
  return transform;
}

/** The spectrum of a real signal, zero-filled to `size`, as interleaved real and imaginary parts. */
function spectrumOf(signal: Float64Array, size: number): Float64Array {
  const input = new Float64Array(size);
  input.set(signal);
  const spectrum = new Float64Array(2 * size);
  const transform = transformOf(size);
  transform.realTransform(spectrum, input);
  transform.completeSpectrum(spectrum);
  return spectrum;
}

interface ScanAnswer {
  bestOffsetBin: number;
  peak: number;
  runnerUp: number;
  runnerUpOffsetBin: number | null;
  /** How many lags lay beyond the exclusion radius, where the runner-up was looked for. */
  rivalLags: number;
}

/** Where in the film's bins one call looks, and how far from the peak a rival must lie. */
interface SearchBins {
  startBin: number;
  endBin: number;
  exclusionBins: number;
  windowMs: number;
}

/** Scores every lag of a heard pattern within the search, its lags moved by `shiftBins`. */
type Scan = (micBits: Uint8Array, search: SearchBins, shiftBins?: number) => ScanAnswer | null;

function searchBinsOf(
  options: CorrelationOptions,
  windowMs: number,
  movieBins: number,
): SearchBins {
  return {
    startBin:
      options.searchStartMs === undefined ? 0 : Math.floor(options.searchStartMs / windowMs),
    endBin:
      options.searchEndMs === undefined ? movieBins : Math.ceil(options.searchEndMs / windowMs),
    exclusionBins: Math.floor(
      (options.exclusionRadiusMs ?? PEAK_EXCLUSION_RADIUS_MS) / windowMs + 0.5,
    ),
    windowMs,
  };
}

function countSpeechRuns(bits: Uint8Array): number {
  let runs = 0;
  for (let at = 0; at < bits.length; at += 1) {
    if (bits[at] === 1 && (at === 0 || bits[at - 1] === 0)) runs += 1;
  }
  return runs;
}

/** The pattern as it would be heard at `scale` times its speed: bin i comes from bin i / scale. */
function rescaleBits(bits: Uint8Array, scale: number): Uint8Array {
  const scaled = new Uint8Array(Math.max(1, Math.round(bits.length * scale)));
  for (let at = 0; at < scaled.length; at += 1) {
    scaled[at] = bits[Math.min(bits.length - 1, Math.floor(at / scale))]!;
  }
  return scaled;
}

/**
 * The unnormalised cross-correlation at every lag: the film's spectrum times the conjugate of
 * the microphone's, back to the lags (lag k at index 2k).
 */
function crossCorrelationOf(film: Float64Array, mic: Float64Array, size: number): Float64Array {
  const product = new Float64Array(2 * size);
  for (let at = 0; at < product.length; at += 2) {
    const aRe = film[at]!;
    const aIm = film[at + 1]!;
    const bRe = mic[at]!;
    const bIm = mic[at + 1]!;
    product[at] = aRe * bRe + aIm * bIm;
    product[at + 1] = aIm * bRe - aRe * bIm;
  }
  const cross = new Float64Array(2 * size);
  transformOf(size).inverseTransform(cross, product);
  return cross;
}

/** The best lag of the scores (the first lag is `lo`), and the best beyond its exclusion radius. */
function peaksOf(scores: Float64Array, lo: number, exclusionBins: number): ScanAnswer {
  const hi = lo + scores.length - 1;
  let best = lo;
  for (let lag = lo; lag <= hi; lag += 1) {
    if (scores[lag - lo]! > scores[best - lo]! + EQUAL_SCORE) best = lag;
  }
  let runnerUp = -1;
  let runnerUpLag: number | null = null;
  let rivalLags = 0;
  for (let lag = lo; lag <= hi; lag += 1) {
    if (Math.abs(lag - best) <= exclusionBins) continue;
    rivalLags += 1;
    if (runnerUpLag === null || scores[lag - lo]! > runnerUp + EQUAL_SCORE) {
      runnerUp = scores[lag - lo]!;
      runnerUpLag = lag;
    }
  }
  return {
    bestOffsetBin: best,
    peak: scores[best - lo]!,
    runnerUp,
    runnerUpOffsetBin: runnerUpLag,
    rivalLags,
  };
}

/**
 * Each half of the heard stretch located on its own, and how many of the two agree with the
 * whole's place; none agrees when the halves drift apart as a film at another speed makes them.
 */
function locateHalves(
  scan: Scan,
  bits: Uint8Array,
  search: SearchBins,
  offsetMs: number,
  options: CorrelationOptions,
): { halfOffsetsMs: [number, number] | null; agreeing: number } {
  const { windowMs } = search;
  const half = Math.floor(bits.length / 2);
  const first = scan(bits.subarray(0, half), search);
  const second = scan(bits.subarray(half), search, half);
  if (first === null || second === null) return { halfOffsetsMs: null, agreeing: 0 };
  const halfOffsetsMs: [number, number] = [
    first.bestOffsetBin * windowMs,
    (second.bestOffsetBin - half) * windowMs,
  ];
  const tolerance = options.halfAgreeToleranceMs ?? CORRELATION_HALF_AGREE_TOLERANCE_MS;
  const agrees = halfOffsetsMs.map((at) => Math.abs(at - offsetMs) <= tolerance);
  const agreeing = agrees.filter(Boolean).length;
  // How far apart parts `bins` apart may place the stretch before that is a drift.
  const driftLimitMs = (bins: number) =>
    Math.max(
      (options.maxDriftScale ?? CORRELATION_MAX_DRIFT_SCALE) * bins * windowMs,
      options.driftFloorMs ?? CORRELATION_DRIFT_FLOOR_MS,
    );
  const [firstAt, secondAt] = halfOffsetsMs;
  // The halves' middles lie half a stretch apart; each half's middle lies a quarter of a
  // stretch from the whole's.
  const drifting =
    agreeing === 2
      ? Math.abs(secondAt - firstAt) > driftLimitMs(half)
      : halfOffsetsMs.some(
          (at, index) => agrees[index] && Math.abs(at - offsetMs) > driftLimitMs(half / 2),
        );
  return { halfOffsetsMs, agreeing: drifting ? 0 : agreeing };
}

/** Whether the stretch lines up with the film as heard at least as well as sped up or slowed. */
function linesUpAsHeard(scan: Scan, bits: Uint8Array, search: SearchBins, peak: number): boolean {
  return FRAME_RATE_SCALES.every((scale) => {
    const stretched = scan(rescaleBits(bits, scale), search);
    return stretched === null || stretched.peak <= peak;
  });
}

export function createPatternCorrelator(movie: SpeechPattern): PatternCorrelator {
  const movieSignal = toSmoothedSignal(movie.bits);
  const length = movieSignal.length;
  // Running sums: entry k holds the sum over bins 0 to k - 1.
  const sums = new Float64Array(length + 1);
  const squares = new Float64Array(length + 1);
  for (let at = 0; at < length; at += 1) {
    sums[at + 1] = sums[at]! + movieSignal[at]!;
    squares[at + 1] = squares[at]! + movieSignal[at]! * movieSignal[at]!;
  }
  let spectrum: { size: number; values: Float64Array } | null = null;
  let movieTransforms = 0;

  const spectrumFor = (needed: number) => {
    if (spectrum === null || spectrum.size < needed) {
      let size = 1;
      while (size < needed) size <<= 1;
      spectrum = { size, values: spectrumOf(movieSignal, size) };
      movieTransforms += 1;
    }
    return spectrum;
  };

  const scan: Scan = (micBits, search, shiftBins = 0) => {
    const m = micBits.length;
    if (m === 0 || m > length) return null;
    const lo = Math.max(0, search.startBin + shiftBins);
    const hi = Math.min(length - m, search.endBin + shiftBins);
    if (hi < lo) return null;
    const movieSpectrum = spectrumFor(length + m);
    const mic = toSmoothedSignal(micBits);
    const micSpectrum = spectrumOf(mic, movieSpectrum.size);
    const cross = crossCorrelationOf(movieSpectrum.values, micSpectrum, movieSpectrum.size);
    let micSum = 0;
    for (let at = 0; at < m; at += 1) micSum += mic[at]!;
    // Summed about the mean: the same spread, without the cancellation of the two big sums.
    let micSpread = 0;
    for (let at = 0; at < m; at += 1) micSpread += (mic[at]! - micSum / m) ** 2;
    const rho = (lag: number): number => {
      const windowSum = sums[lag + m]! - sums[lag]!;
      const windowSquares = squares[lag + m]! - squares[lag]!;
      const movieSpread = windowSquares - (windowSum * windowSum) / m;
      if (movieSpread < FLAT_SPREAD || micSpread < FLAT_SPREAD) return 0;
      const denominator = Math.sqrt(movieSpread * micSpread);
      // Not a number when rounding leaves a flat side a hair below zero: flat all the same.
      if (!(denominator >= FLAT_DENOMINATOR)) return 0;
      return (cross[2 * lag]! - (windowSum * micSum) / m) / denominator;
    };
    const scores = new Float64Array(hi - lo + 1);
    for (let lag = lo; lag <= hi; lag += 1) scores[lag - lo] = rho(lag);
    return peaksOf(scores, lo, search.exclusionBins);
  };

  function correlate(
    mic: SpeechPattern,
    options: CorrelationOptions = {},
  ): CorrelationResult | null {
    if (mic.windowMs !== movie.windowMs) {
      throw new Error(
        `Pattern window mismatch: movie ${movie.windowMs}ms vs mic ${mic.windowMs}ms`,
      );
    }
    const windowMs = movie.windowMs;
    const search = searchBinsOf(options, windowMs, length);
    const whole = scan(mic.bits, search);
    if (whole === null) return null;
    const speechRuns = countSpeechRuns(mic.bits);
    const offsetMs = whole.bestOffsetBin * windowMs;
    const margin = whole.peak - whole.runnerUp;
    const strong =
      whole.peak >= (options.minPeak ?? CORRELATION_MIN_PEAK) &&
      margin >= (options.minMargin ?? CORRELATION_MIN_MARGIN) &&
      speechRuns >= (options.minSpeechRuns ?? CORRELATION_MIN_SPEECH_RUNS);
    const sharp =
      margin >= (options.sharpMargin ?? CORRELATION_SHARP_MARGIN) &&
      speechRuns >= (options.sharpSpeechRuns ?? CORRELATION_SHARP_SPEECH_RUNS) &&
      whole.rivalLags >=
        (options.sharpMinRivalStretches ?? CORRELATION_SHARP_MIN_RIVAL_STRETCHES) * mic.bits.length;
    const { halfOffsetsMs, agreeing } = strong
      ? locateHalves(scan, mic.bits, search, offsetMs, options)
      : { halfOffsetsMs: null, agreeing: 0 };
    const verifiedByHalves = agreeing === 2;
    const accepted =
      strong &&
      (verifiedByHalves || (sharp && agreeing >= 1)) &&
      linesUpAsHeard(scan, mic.bits, search, whole.peak);
    return {
      offsetMs,
      peak: whole.peak,
      runnerUp: whole.runnerUp,
      runnerUpOffsetMs:
        whole.runnerUpOffsetBin === null ? null : whole.runnerUpOffsetBin * windowMs,
      margin,
      speechRuns,
      halfOffsetsMs,
      verifiedByHalves,
      accepted,
    };
  }

  return {
    correlate,
    get movieTransforms() {
      return movieTransforms;
    },
  };
}

export function correlatePattern(
  movie: SpeechPattern,
  mic: SpeechPattern,
  options?: CorrelationOptions,
): CorrelationResult | null {
  return createPatternCorrelator(movie).correlate(mic, options);
}

export function correlationsAgree(
  a: CorrelationResult | null | undefined,
  b: CorrelationResult | null | undefined,
  toleranceMs: number = CORRELATION_AGREE_TOLERANCE_MS,
): boolean {
  return (
    a != null &&
    b != null &&
    a.accepted &&
    b.accepted &&
    Math.abs(a.offsetMs - b.offsetMs) <= toleranceMs
  );
}
