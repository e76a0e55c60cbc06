/**
 * The search for the retiming that puts the reading in time with the dialogue.
 *
 * 1. Coarse: the share of each moment that shows a line, in bins of a few seconds, is
 *    correlated between the files for every lag within two minutes and every scale within
 *    4.5 % (in steps that move the end of the film by one bin), the standard frame-rate ratios
 *    and the declared one. Text shows while people talk, whoever cued the file.
 * 2. Line: around each of the best few, every stretch of the film votes for the offset that
 *    brings its reading starts onto dialogue starts, and a least-median line through those
 *    offsets gives scale and offset, unswayed by a part of the film that differs.
 * 3. Tight: least squares over the reading starts that then lie close to a dialogue start.
 * 4. Cuts: when the best uniform retiming is not in time, the film is cut where one offset
 *    ends and another takes over, into at most five long pieces found together, each with its
 *    own offset and one speed for all; the cut is sought again at the speed its pieces give.
 */
import { coarseCandidates, MAX_STRETCH } from './alignment-coarse';
import {
  alignmentOffsetCandidates,
  alignmentScaleCandidates,
  declaredScale,
  MAX_ALIGNMENT_OFFSET_MS,
} from './alignment-offsets';
import {
  pieceAt,
  type Reading,
  retimedTimes,
  type SubtitleRetiming,
  uniform,
} from './alignment-retiming';
import {
  IN_TIME_MEDIAN_MS,
  type InTime,
  inTimeVerdict,
  nearestGap,
  nearestTime,
  roundHalfUp,
  type Timeline,
  type Times,
} from './alignment-timeline';

/**
 * Pieces of a cut release: at most this many (four cuts), each at least this long (or a tenth
 * of a short film) and of this many lines, so that a short film is never cut into scraps that
 * another film's lines could fit by chance.
 */
const MAX_PIECES = 5;

const MIN_PIECE_MS = 180000;

const MIN_PIECE_LINES = 10;

/** The film is cut in stretches of at least this many lines, at most this many of them. */
const STRETCH_LINES = 5;

const MAX_STRETCHES = 48;

/** A cut must gain this many votes over no cut: at least a few, and a share of the lines. */
const MIN_CUT_GAIN = 2;

const CUT_GAIN_SHARE = 0.01;

/** Below this many reading lines, the offsets of the first and last lines and so on seed too. */
const FEW_LINES_FOR_COARSE = 500;

const cutPenalty = (lines: number) => Math.max(MIN_CUT_GAIN, CUT_GAIN_SHARE * lines);

/**
 * A piece holds when this share of its reading starts lands on dialogue starts. Releases of
 * one film reach 60 to 100 %; the best of all offsets for another film's lines reaches about
 * a quarter, since dialogue leaves a start within 300 ms of one moment in five or so.
 */
const FITTED_SHARE = 0.4;

/** A jump between pieces below this is left to the in-time tolerance. */
const MIN_JUMP_MS = 400;

interface Candidate {
  retiming: SubtitleRetiming;
  verdict: InTime;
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

/**
 * The offset with most votes within the in-time median around it, and those votes; the
 * offset is the mean of the votes in that window, as a window holding all the votes of a
 * sharp peak ties with its neighbours.
 */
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
  let weighted = 0;
  const from = Math.max(0, best.bin - VOTE_REACH_BINS);
  const to = Math.min(votes.length - 1, best.bin + VOTE_REACH_BINS);
  for (let bin = from; bin <= to; bin += 1) weighted += bin * (votes[bin] as number);
  const centre = best.votes > 0 ? Math.round(weighted / best.votes) : best.bin;
  return { offset: (centre - middle) * VOTE_BIN_MS, votes: best.votes };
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
 * The film cut into pieces, each with its own offset, jointly: every stretch of the reading
 * votes for the offsets within two minutes of the uniform one (a twentieth of a short film)
 * that put its starts on dialogue starts, and the pieces are the runs of stretches whose own best offsets gather the
 * most votes, less a penalty for each cut (dynamic programming over the stretches, at most
 * four cuts). Each piece must be long and many-lined enough to be sure of and fit its offset
 * as a film fits itself, not as chance allows. Each boundary then moves to the line where
 * the lines fitting the earlier offset give way to those fitting the later one, never so that
 * a piece moved earlier would start before the piece ahead of it has.
 */
function segmentedFit(
  dialogue: Timeline,
  reading: Reading,
  scale: number,
  offset: number,
): SubtitleRetiming | null {
  const readingStarts = reading.timeline.starts;
  const count = readingStarts.length;
  const mapped = mappedStarts(readingStarts, scale, offset);
  const filmLength = (mapped[count - 1] as number) - (mapped[0] as number);
  const minPieceMs = Math.min(MIN_PIECE_MS, filmLength / 10);
  const stretches = Math.min(MAX_STRETCHES, Math.floor(count / STRETCH_LINES));
  if (stretches < 2) return null;
  // A piece moves at most two minutes from the rest, and at most a twentieth of a short film.
  const reachMs =
    VOTE_BIN_MS * Math.ceil(Math.min(MAX_ALIGNMENT_OFFSET_MS, filmLength / 20) / VOTE_BIN_MS);
  const bins = 2 * (reachMs / VOTE_BIN_MS) + 1;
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
      reachMs,
      row,
    );
  }
  const votes = new Float64Array(bins);
  const peakOf = (from: number, to: number) => {
    const low = totals.subarray(from * bins, (from + 1) * bins);
    const high = totals.subarray(to * bins, (to + 1) * bins);
    for (let bin = 0; bin < bins; bin += 1) {
      votes[bin] = (high[bin] as number) - (low[bin] as number);
    }
    return votePeak(votes);
  };
  // Each row's votes summed over the in-time median around every offset: the best votes of
  // any run of stretches are the largest difference of two rows, without a window each time.
  const windowed = new Float64Array((stretches + 1) * bins);
  for (let s = 0; s <= stretches; s += 1) {
    const row = totals.subarray(s * bins, (s + 1) * bins);
    const sums = windowed.subarray(s * bins, (s + 1) * bins);
    let window = 0;
    for (let bin = 0; bin < bins + VOTE_REACH_BINS; bin += 1) {
      if (bin < bins) window += row[bin] as number;
      if (bin > 2 * VOTE_REACH_BINS) window -= row[bin - 2 * VOTE_REACH_BINS - 1] as number;
      if (bin >= VOTE_REACH_BINS) sums[bin - VOTE_REACH_BINS] = window;
    }
  }
  // The best votes of every run of stretches, and whether the run can be a piece.
  const runs = stretches + 1;
  const runVotes = new Float64Array(runs * runs);
  const runHolds = new Uint8Array(runs * runs);
  for (let from = 0; from < stretches; from += 1) {
    const low = windowed.subarray(from * bins, (from + 1) * bins);
    for (let to = from + 1; to <= stretches; to += 1) {
      const high = windowed.subarray(to * bins, (to + 1) * bins);
      let best = 0;
      for (let bin = 0; bin < bins; bin += 1) {
        const gathered = (high[bin] as number) - (low[bin] as number);
        if (gathered > best) best = gathered;
      }
      const first = bounds[from] as number;
      const last = (bounds[to] as number) - 1;
      const lines = last + 1 - first;
      runVotes[from * runs + to] = best;
      runHolds[from * runs + to] =
        lines >= MIN_PIECE_LINES &&
        (mapped[last] as number) - (mapped[first] as number) >= minPieceMs &&
        best >= FITTED_SHARE * lines
          ? 1
          : 0;
    }
  }
  const bestRuns = bestCut(runVotes, runHolds, stretches, cutPenalty(count));
  if (bestRuns === null) return null;
  // Neighbours less than a jump apart are one piece.
  const cuts = bestRuns.map(({ from, to }) => ({ from, to, offset: peakOf(from, to).offset }));
  const pieces: StretchRun[] = [];
  for (const cut of cuts) {
    const last = pieces[pieces.length - 1];
    if (last !== undefined && Math.abs(last.offset - cut.offset) < MIN_JUMP_MS) {
      last.to = cut.to;
      last.offset = peakOf(last.from, cut.to).offset;
    } else {
      pieces.push({ ...cut });
    }
  }
  if (pieces.length === 1) return null;
  const firstLines = pieceFirstLines(pieces, bounds, mapped, dialogue.starts);
  if (firstLines === null) return null;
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

/** A run of stretches, `from` up to before `to`, moved by `offset` from the uniform fit. */
interface StretchRun {
  from: number;
  to: number;
  offset: number;
}

/**
 * The best cut of the stretches into at most MAX_PIECES runs that can each be a piece, first
 * to last, by dynamic programming over the stretches; null where no cut gathers more votes
 * than the film unsplit once each cut has paid its penalty. `runVotes` and `runHolds` hold,
 * at `from * (stretches + 1) + to`, the best votes of a run and whether it can be a piece.
 */
function bestCut(
  runVotes: Float64Array,
  runHolds: Uint8Array,
  stretches: number,
  penalty: number,
): { from: number; to: number }[] | null {
  const runs = stretches + 1;
  // score[p][to]: the best votes of p + 1 pieces over the stretches before `to`.
  const score = Array.from({ length: MAX_PIECES }, () =>
    new Float64Array(runs).fill(Number.NEGATIVE_INFINITY),
  );
  const cutAt = Array.from({ length: MAX_PIECES }, () => new Int32Array(runs).fill(-1));
  for (let to = 1; to <= stretches; to += 1) {
    if (runHolds[to] === 1) score[0]![to] = runVotes[to] as number;
  }
  for (let piece = 1; piece < MAX_PIECES; piece += 1) {
    const previous = score[piece - 1] as Float64Array;
    const current = score[piece] as Float64Array;
    const froms = cutAt[piece] as Int32Array;
    for (let to = 2; to <= stretches; to += 1) {
      for (let at = 1; at < to; at += 1) {
        if (runHolds[at * runs + to] !== 1 || previous[at] === Number.NEGATIVE_INFINITY) continue;
        const total = (previous[at] as number) + (runVotes[at * runs + to] as number) - penalty;
        if (total > (current[to] as number)) {
          current[to] = total;
          froms[to] = at;
        }
      }
    }
  }
  let pieceCount = 1;
  for (let piece = 1; piece < MAX_PIECES; piece += 1) {
    if ((score[piece]![stretches] as number) > (score[pieceCount - 1]![stretches] as number)) {
      pieceCount = piece + 1;
    }
  }
  const unsplit = runVotes[stretches] as number;
  if (pieceCount === 1 || (score[pieceCount - 1]![stretches] as number) <= unsplit) return null;
  const cut: { from: number; to: number }[] = [];
  for (let to = stretches, piece = pieceCount - 1; piece >= 0; piece -= 1) {
    const at = piece === 0 ? 0 : (cutAt[piece]![to] as number);
    cut.unshift({ from: at, to });
    to = at;
  }
  return cut;
}

/**
 * The first line of each piece: each boundary moves, within the stretches either side of it,
 * to the line where the lines fitting the earlier offset give way to those fitting the later
 * one, never so that the later piece's first line lands before the earlier piece's last. Null
 * where no line of a boundary keeps that order.
 */
function pieceFirstLines(
  pieces: readonly StretchRun[],
  bounds: readonly number[],
  mapped: Float64Array,
  dialogueStarts: Float64Array,
): number[] | null {
  const closeTo = (index: number, pieceOffset: number) =>
    nearestGap((mapped[index] as number) + pieceOffset, dialogueStarts) <= IN_TIME_MEDIAN_MS
      ? 1
      : 0;
  const firstLines: number[] = [0];
  for (let index = 1; index < pieces.length; index += 1) {
    const before = pieces[index - 1] as StretchRun;
    const after = pieces[index] as StretchRun;
    const low = Math.max(
      (firstLines[index - 1] as number) + 1,
      bounds[Math.max(before.from, after.from - 1)] as number,
    );
    const high = bounds[Math.min(after.to, after.from + 1)] as number;
    // The first line of the later piece lands after the last of the earlier one.
    const keepsOrder = (line: number) =>
      (mapped[line] as number) + after.offset > (mapped[line - 1] as number) + before.offset;
    let fitting = 0;
    for (let line = low; line < high; line += 1) fitting += closeTo(line, after.offset);
    let best: { line: number; fitting: number } | null = keepsOrder(low)
      ? { line: low, fitting }
      : null;
    for (let line = low; line + 1 < high; line += 1) {
      fitting += closeTo(line, before.offset) - closeTo(line, after.offset);
      if (keepsOrder(line + 1) && (best === null || fitting > best.fitting)) {
        best = { line: line + 1, fitting };
      }
    }
    if (best === null) return null;
    firstLines.push(best.line);
  }
  return firstLines;
}

/**
 * No piece of a retiming moves back over the piece before it: its first line lands after the
 * last line of that piece. The retiming would otherwise hold the piece's first lines at that
 * last line, all on one instant. (Lines a lead-in moves before the film's start are held at
 * 0, as with any retiming.)
 */
export function keepsLinesApart(retiming: SubtitleRetiming, readingStarts: Float64Array): boolean {
  const { scale, pieces } = retiming;
  let line = 0;
  for (let piece = 1; piece < pieces.length; piece += 1) {
    const fromMs = (pieces[piece] as { fromMs: number }).fromMs;
    while (line < readingStarts.length && (readingStarts[line] as number) < fromMs) line += 1;
    if (line === 0 || line === readingStarts.length) continue;
    const last = roundHalfUp(
      (readingStarts[line - 1] as number) * scale +
        (pieces[piece - 1] as { offset: number }).offset,
    );
    const first = roundHalfUp(
      (readingStarts[line] as number) * scale + (pieces[piece] as { offset: number }).offset,
    );
    if (first > 0 && first <= last) return false;
  }
  return true;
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

/**
 * An in-time retiming beats one that is not; then the one bringing more starts close, each
 * cut costing what it must gain to be made (counted for the starts of both files).
 */
function isBetter(candidate: Candidate, best: Candidate | null, cutCost: number): boolean {
  if (best === null) return true;
  if (candidate.verdict.inTime !== best.verdict.inTime) return candidate.verdict.inTime;
  const worth = ({ verdict, retiming }: Candidate) =>
    verdict.close - 2 * cutCost * (retiming.pieces.length - 1);
  return worth(candidate) > worth(best);
}

/** The best retiming found for the reading, in time or not; null when either has no cue. */
export function bestRetiming(
  dialogue: Timeline,
  reading: Reading,
  dialogueFps: number | null | undefined,
  readingFps: number | null | undefined,
): Candidate | null {
  const dialogueCues = dialogue.cues;
  const readingCues = reading.timeline.cues;
  if (dialogueCues.length === 0 || readingCues.length === 0) return null;
  const readingStarts = reading.timeline.starts;
  const cutCost = cutPenalty(readingStarts.length);
  const judged = (retiming: SubtitleRetiming): Candidate => {
    const verdict = inTimeVerdict(dialogue, retimedTimes(reading, retiming));
    if (!keepsLinesApart(retiming, readingStarts)) verdict.inTime = false;
    return { retiming, verdict };
  };
  const { peaks, binMs } = coarseCandidates(
    dialogueCues,
    readingCues,
    alignmentScaleCandidates(dialogueFps, readingFps),
  );
  // The coarse grid of a long film tells its lags apart; a short one's needs the fine seeds.
  const seeds =
    readingStarts.length < FEW_LINES_FOR_COARSE
      ? [...peaks, ...offsetSeeds(dialogue, reading.timeline, dialogueFps, readingFps)]
      : peaks;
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
    if (isBetter(candidate, best, cutCost)) best = candidate;
  }
  if (best === null || best.verdict.inTime) return best;
  const { scale, pieces } = best.retiming;
  // The cut is sought again at the speed its own pieces give: a uniform fit over a cut film
  // tilts into a slope, which the first pieces follow as steps.
  let from = { scale, offset: (pieces[0] as { offset: number }).offset };
  let cuts = '';
  for (let round = 0; round < 3; round += 1) {
    const split = segmentedFit(dialogue, reading, from.scale, from.offset);
    // The same cuts again: the speed their pieces give is the one already found.
    const found = split === null ? '' : split.pieces.map((piece) => piece.fromMs).join();
    if (split === null || found === cuts) break;
    cuts = found;
    const fitted = tighten(dialogue.starts, readingStarts, split, holdsScale(readingStarts));
    const candidate = judged(fitted);
    if (isBetter(candidate, best, cutCost)) best = candidate;
    from = { scale: fitted.scale, offset: (fitted.pieces[0] as { offset: number }).offset };
  }
  return best;
}
