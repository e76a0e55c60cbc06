/**
 * Whether two subtitle files of one film are in time, judged from their cue times: the figures of
 * a pair (each reading start against the nearest dialogue start, quarter by quarter) and the
 * verdict drawn from them.
 */
import { stripSdhDescriptions } from '@/player/display-model';
import { parseSrt, type SubtitleCue } from '@/subtitles/srt';

export interface SubtitleTimelineCompatibility {
  compatible: boolean;
  durationDeltaMs: number;
  matchedStartRatio: number;
  medianStartDeltaMs: number;
}

const MATCHED_GAP_MS = 2500;

/** In time: reading starts this close to a dialogue start, at the median of each quarter. */
export const IN_TIME_MEDIAN_MS = 300;

/** In time: nine reading lines in ten this close to the dialogue, in each quarter. */
const IN_TIME_SPREAD_MS = 1500;

const QUARTER_MIN_CUES = 4;

/** Rounds halves towards positive infinity, as every rounding of the alignment does. */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Cue times of one file: starts in cue order (the parser sorts by start). */
export interface Times {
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

export interface Timeline extends Times {
  cues: SubtitleCue[];
}

export function timesOf(starts: Float64Array, ends: Float64Array, worded: Uint8Array): Times {
  return { starts, ends, sortedEnds: ends.slice().sort(), worded };
}

const SUNG = /^[\s\-–]*[♪♫#]|[♪♫#]\s*$/u;

const isSpoken = (text: string) => !SUNG.test(text) && stripSdhDescriptions(text) !== '';

/** The times of a file's cues; which lines are spoken only for a reading file. */
export function timelineOf(cues: SubtitleCue[], reading = false): Timeline {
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
export function nearestTime(at: number, sorted: Float64Array): number {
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

export function nearestGap(at: number, sorted: Float64Array): number {
  const nearest = nearestTime(at, sorted);
  return Number.isNaN(nearest) ? Number.POSITIVE_INFINITY : Math.abs(nearest - at);
}

const percentile = (sorted: Float64Array, share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] as number;

export interface InTime {
  inTime: boolean;
  /** Starts within the in-time median of a start of the other file: what a retiming maximises. */
  close: number;
}

/** A split line ends this close after the end of the dialogue line it is part of, at most. */
const SPLIT_END_MS = 500;

/**
 * The gap of a reading line that starts inside a dialogue line and ends with it: the gap of
 * that dialogue line's start to the nearest reading start. Infinite for any other line.
 */
function splitLineGap(dialogue: Times, anchors: Float64Array, start: number, end: number): number {
  let low = 0;
  let high = dialogue.starts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((dialogue.starts[middle] as number) <= start) low = middle + 1;
    else high = middle;
  }
  // Dialogue lines may overlap: the two that start last before the reading line are tried.
  let gap = Number.POSITIVE_INFINITY;
  for (let line = low - 1; line >= Math.max(0, low - 2); line -= 1) {
    const lineEnd = dialogue.ends[line] as number;
    if (lineEnd >= start && end <= lineEnd + SPLIT_END_MS) {
      gap = Math.min(gap, anchors[line] as number);
    }
  }
  return gap;
}

/**
 * A pair is in time when, in each quarter of the film and over the whole, the reading starts
 * lie within 300 ms of a dialogue start at the median, and nine lines in ten within 1.5 s of
 * the dialogue. For that spread a line counts by the nearer of its start to a dialogue start
 * and its end to a dialogue end: releases of one timeline split lines differently, and the
 * second half of a split line starts between the other file's starts but ends with one. For
 * the median too, a line that starts inside a dialogue line and ends with it counts by that
 * dialogue line's start, when a reading line starts on it: a dialogue file cued coarser than
 * the reading is in time. Dense dialogue leaves a start within a second or two of nearly any
 * moment, so looser figures pass a pair seconds apart, drifting, or cut differently in one part
 * of the film.
 */
export function inTimeVerdict(dialogue: Times, reading: Times): InTime {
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
  const anchors = new Float64Array(dialogueCount);
  for (let index = 0; index < dialogueCount; index += 1) {
    const gap = nearestGap(dialogue.starts[index] as number, reading.starts);
    anchors[index] = gap;
    if (gap <= IN_TIME_MEDIAN_MS) close += 1;
  }
  // A release that shows one dialogue line as two has the second start inside the line: it is
  // in time when it ends with the line and the line's own start has a reading start on it.
  // Either alone is common at any offset where lines are long.
  for (let index = 0; index < count; index += 1) {
    if ((startGaps[index] as number) <= IN_TIME_MEDIAN_MS) continue;
    const gap = splitLineGap(
      dialogue,
      anchors,
      reading.starts[index] as number,
      reading.ends[index] as number,
    );
    if (gap < (startGaps[index] as number)) {
      startGaps[index] = gap;
      lineGaps[index] = Math.min(lineGaps[index] as number, gap);
    }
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
