/**
 * A live microphone source that reports timed transcription and speech detection as they
 * happen. The module that provides one ships only with the iOS app, so here a stream exists
 * only while the test lab has installed a replacement; live transcription asks
 * `isVadStreamAvailable` before it would start one. The interval buffer keeps the rhythm of
 * detected speech for the lab's speech-rhythm correlator.
 */
import type { TranscriptionEvent } from './transcription-types';

export const VAD_BUFFER_MAX_MS = 180000;

export const VAD_STREAM_UNAVAILABLE_MESSAGE = 'Live speech detection is only available on iOS.';

export interface SpeechDetectionEvent {
  /** Milliseconds since the stream started. */
  startMs: number;
  endMs: number;
  speechDetected: boolean;
}

export interface VadStreamError {
  /** "detector" marks a failure of the speech detector rather than of the transcription. */
  source: string;
  message: string;
}

export interface VadStreamCallbacks {
  onTranscription?: (event: TranscriptionEvent) => void;
  onDetection?: (event: SpeechDetectionEvent) => void;
  onError?: (error: VadStreamError) => void;
}

export interface VadStreamOptions {
  locale?: string;
}

export interface VadStreamHandle {
  /** The epoch milliseconds that event times count from. */
  startedAtEpochMs: number;
  stop: () => Promise<void>;
}

export type VadStreamStarter = (
  callbacks: VadStreamCallbacks,
  options: VadStreamOptions,
) => Promise<VadStreamHandle>;

// Kept until replaced or cleared: staging a screening leaves it in place, so the lab's stream
// also serves later attempts in the player.
let streamOverride: VadStreamStarter | null = null;

export function isVadStreamAvailable(): boolean {
  return streamOverride !== null;
}

export function startVadStream(
  callbacks: VadStreamCallbacks,
  options: VadStreamOptions = {},
): Promise<VadStreamHandle> {
  if (streamOverride === null) return Promise.reject(new Error(VAD_STREAM_UNAVAILABLE_MESSAGE));
  return streamOverride(callbacks, options);
}

export function setVadStreamOverrideForTesting(replacement: VadStreamStarter | null): void {
  streamOverride = replacement;
}

export interface SpeechInterval {
  startMs: number;
  endMs: number;
}

export interface VadIntervalSnapshot {
  /** Clipped to the window; times relative to the window start. */
  intervals: readonly SpeechInterval[];
  windowStartMs: number;
  durationMs: number;
  speechMs: number;
  speechRuns: number;
  meanRunMs: number;
  /** Every valid detection pushed since creation or the last reset. */
  detectionCount: number;
}

export interface VadIntervalBuffer {
  push: (event: SpeechDetectionEvent) => void;
  snapshot: () => VadIntervalSnapshot;
  reset: () => void;
}

export function createVadIntervalBuffer(windowMs: number = VAD_BUFFER_MAX_MS): VadIntervalBuffer {
  // Sorted by start and disjoint; touching intervals are merged on the way in.
  let intervals: SpeechInterval[] = [];
  let observedEndMs = 0;
  let detectionCount = 0;

  const windowStart = (): number => Math.max(0, observedEndMs - windowMs);

  const insert = (startMs: number, endMs: number): void => {
    let place = 0;
    while (place < intervals.length && intervals[place]!.startMs <= startMs) place += 1;
    let merged: SpeechInterval = { startMs, endMs };
    let first = place;
    while (first > 0 && intervals[first - 1]!.endMs >= merged.startMs) {
      const before = intervals[first - 1]!;
      merged = {
        startMs: Math.min(before.startMs, merged.startMs),
        endMs: Math.max(before.endMs, merged.endMs),
      };
      first -= 1;
    }
    let last = place;
    while (last < intervals.length && intervals[last]!.startMs <= merged.endMs) {
      merged = { startMs: merged.startMs, endMs: Math.max(intervals[last]!.endMs, merged.endMs) };
      last += 1;
    }
    intervals = [...intervals.slice(0, first), merged, ...intervals.slice(last)];
  };

  const push = (event: SpeechDetectionEvent): void => {
    if (!Number.isFinite(event.startMs) || !Number.isFinite(event.endMs)) return;
    detectionCount += 1;
    if (event.endMs > observedEndMs) observedEndMs = event.endMs;
    if (event.speechDetected && event.endMs > event.startMs) {
      insert(Math.max(0, event.startMs), event.endMs);
    }
    // An interval straddling the window start stays whole; the snapshot clips it.
    const start = windowStart();
    let drop = 0;
    while (drop < intervals.length && intervals[drop]!.endMs <= start) drop += 1;
    if (drop > 0) intervals = intervals.slice(drop);
  };

  const snapshot = (): VadIntervalSnapshot => {
    const start = windowStart();
    const clipped: SpeechInterval[] = [];
    for (const interval of intervals) {
      const clippedStart = Math.max(interval.startMs, start);
      const clippedEnd = Math.min(interval.endMs, observedEndMs);
      if (clippedEnd > clippedStart) {
        clipped.push({ startMs: clippedStart - start, endMs: clippedEnd - start });
      }
    }
    const speechMs = clipped.reduce((sum, interval) => sum + interval.endMs - interval.startMs, 0);
    return {
      intervals: clipped,
      windowStartMs: start,
      durationMs: observedEndMs - start,
      speechMs,
      speechRuns: clipped.length,
      meanRunMs: clipped.length === 0 ? 0 : speechMs / clipped.length,
      detectionCount,
    };
  };

  const reset = (): void => {
    intervals = [];
    observedEndMs = 0;
    detectionCount = 0;
  };

  return { push, snapshot, reset };
}
