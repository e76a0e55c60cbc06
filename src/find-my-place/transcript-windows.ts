/**
 * The timed transcript cut for verification: overlapping timed segments collapsed, windows of the
 * stream rebased to their own start, and the split into an older and a newer half, each usable
 * only when long and worded enough. Everything here is pure.
 */
import { normalizeTranscriptText, normalWords } from './transcript-normal-form';
import type { TranscriptSegment } from './transcription-types';

export const TIMELINE_WINDOW_MIN_DURATION_MS = 500;

export const TIMELINE_WINDOW_MIN_WORDS = 3;

/**
 * Applies to each half, so by default a stream spanning less than 8 s is never split.
 */
export const VERIFICATION_MIN_HALF_DURATION_MS = 4000;

export const VERIFICATION_MIN_HALF_WORDS = 3;

export interface TranscriptTimelineWindow {
  /** Times rebased to the window's first start. */
  segments: TranscriptSegment[];
  /**
   * Position on the stream's own clock, the only link back to it once the segments are rebased.
   */
  startMs: number;
  durationMs: number;
}

export interface VerificationSplit {
  older: TranscriptSegment[];
  newer: TranscriptSegment[];
  olderStartMs: number;
  newerStartMs: number;
  olderDurationMs: number;
  newerDurationMs: number;
  /**
   * Runs from start to start, so a pause between the halves counts: older 0–4 s and newer 5–10 s
   * give 5000 here but 4000 for olderDurationMs.
   */
  elapsedBetweenStartsMs: number;
}

/** A segment with text and a span of time. */
export function isTimed(segment: TranscriptSegment): boolean {
  return (
    Number.isFinite(segment.startTimeSec) &&
    Number.isFinite(segment.endTimeSec) &&
    segment.endTimeSec > segment.startTimeSec &&
    segment.text.trim() !== ''
  );
}

/**
 * Sorts a copy because sort works in place. Callers drop segments without finite times first,
 * since a NaN difference would leave the order undefined.
 */
function byStart(segments: readonly TranscriptSegment[]): TranscriptSegment[] {
  return [...segments].sort((a, b) => a.startTimeSec - b.startTimeSec);
}

/** A recogniser's revisions overlap the text they revise: each overlapping run keeps its last. */
export function collapseOverlappingTimedSegments(
  segments: readonly TranscriptSegment[],
): TranscriptSegment[] {
  // Needs input sorted by start. For 0–2, 1–3 and 3–4 s the first two form one run and 1–3
  // survives; 3–4 only touches its end, so it opens a new run.
  const collapsed: TranscriptSegment[] = [];
  let last: TranscriptSegment | null = null;
  let latestEnd = -Infinity;
  for (const segment of segments) {
    if (last !== null && segment.startTimeSec >= latestEnd) {
      collapsed.push(last);
      latestEnd = -Infinity;
    }
    last = segment;
    // The run reaches to its furthest end, not the last segment's: after 0–10 and 2–3 s, a segment
    // at 5 s still belongs to it.
    latestEnd = Math.max(latestEnd, segment.endTimeSec);
  }
  if (last !== null) collapsed.push(last);
  return collapsed;
}

/**
 * Expects the earliest segment first but takes the largest end, as the last segment need not end
 * last. Pauses count towards the span.
 */
function spanSec(segments: readonly TranscriptSegment[]): number {
  const first = segments[0];
  if (first === undefined) return 0;
  return Math.max(...segments.map((segment) => segment.endTimeSec)) - first.startTimeSec;
}

/**
 * Counts words of the normal form under the default locale, so tags and bracketed sounds add
 * nothing: "[music] oh my" is two words.
 */
function wordCountOf(segments: readonly TranscriptSegment[]): number {
  return normalWords(normalizeTranscriptText(segments.map((segment) => segment.text).join(' ')))
    .length;
}

/**
 * Returns copies; the caller's segments keep their stream times.
 */
function rebase(segments: readonly TranscriptSegment[]): TranscriptSegment[] {
  const origin = segments[0]?.startTimeSec ?? 0;
  return segments.map((segment) => ({
    ...segment,
    startTimeSec: segment.startTimeSec - origin,
    endTimeSec: segment.endTimeSec - origin,
  }));
}

export function isTimelineWindowUsable(
  segments: readonly TranscriptSegment[],
  options: { minDurationMs?: number; minWords?: number } = {},
): boolean {
  // An explicit 0 is honoured and switches that minimum off.
  const minDurationMs = options.minDurationMs ?? TIMELINE_WINDOW_MIN_DURATION_MS;
  const minWords = options.minWords ?? TIMELINE_WINDOW_MIN_WORDS;
  return (
    segments.length > 0 &&
    spanSec(segments) * 1000 >= minDurationMs &&
    wordCountOf(segments) >= minWords
  );
}

/** Cuts a live stream's final segments into consecutive windows with enough speech each. */
export function buildTranscriptTimelineWindows(
  segments: readonly TranscriptSegment[],
  options: { minDurationMs?: number; minWords?: number } = {},
): TranscriptTimelineWindow[] {
  // A segment without an isFinal flag counts as final; only an explicit false is dropped.
  const kept = collapseOverlappingTimedSegments(
    byStart(segments.filter((segment) => segment.isFinal !== false && isTimed(segment))),
  );
  const windows: TranscriptTimelineWindow[] = [];
  let open: TranscriptSegment[] = [];
  for (const segment of kept) {
    open.push(segment);
    // Closes the window at the first segment that satisfies both minimums. With the defaults, "we
    // have" at 0–0.4 s stays open, and "to go" at 0.4–0.9 s completes a 900 ms window of four
    // words.
    if (isTimelineWindowUsable(open, options)) {
      windows.push({
        segments: rebase(open),
        startMs: Math.round(open[0]!.startTimeSec * 1000),
        durationMs: Math.round(spanSec(open) * 1000),
      });
      open = [];
    }
  }
  // Trailing segments that never became usable are left out.
  return windows;
}

function isHalfUsable(half: readonly TranscriptSegment[], minMs: number, minWords: number) {
  return half.length > 0 && spanSec(half) * 1000 >= minMs && wordCountOf(half) >= minWords;
}

/** An older and a newer half of the stream, each long enough to be matched on its own. */
export function splitTranscriptForVerification(
  segments: readonly TranscriptSegment[],
  options: { minHalfDurationMs?: number; minHalfWords?: number } = {},
): VerificationSplit | null {
  const minHalfMs = options.minHalfDurationMs ?? VERIFICATION_MIN_HALF_DURATION_MS;
  const minHalfWords = options.minHalfWords ?? VERIFICATION_MIN_HALF_WORDS;
  const kept = collapseOverlappingTimedSegments(byStart(segments.filter(isTimed)));
  if (kept.length < 2) return null;
  const span = spanSec(kept);
  // The halves cannot overlap, so a shorter span could never hold two of the minimum length.
  if (span * 1000 < 2 * minHalfMs) return null;
  // Each segment goes whole to the side its own middle falls on, a tie going to the older. With a
  // start of 2 s and a span of 10 s the midpoint is 7 s: 5–8 s is older, 6–9 s newer.
  const midpoint = kept[0]!.startTimeSec + span / 2;
  const older = kept.filter(
    (segment) => (segment.startTimeSec + segment.endTimeSec) / 2 <= midpoint,
  );
  const newer = kept.filter(
    (segment) => (segment.startTimeSec + segment.endTimeSec) / 2 > midpoint,
  );
  // A long enough span does not ensure long enough halves: 0–3 and 3–9 s span 9 s, yet the older
  // half has only 3 s and the default minimum rejects the split.
  if (
    !isHalfUsable(older, minHalfMs, minHalfWords) ||
    !isHalfUsable(newer, minHalfMs, minHalfWords)
  ) {
    return null;
  }
  const olderStart = older[0]!.startTimeSec;
  const newerStart = newer[0]!.startTimeSec;
  if (!(newerStart > olderStart)) return null;
  return {
    older: rebase(older),
    newer: rebase(newer),
    olderStartMs: Math.round(olderStart * 1000),
    newerStartMs: Math.round(newerStart * 1000),
    olderDurationMs: Math.round(spanSec(older) * 1000),
    newerDurationMs: Math.round(spanSec(newer) * 1000),
    elapsedBetweenStartsMs: Math.round((newerStart - olderStart) * 1000),
  };
}
