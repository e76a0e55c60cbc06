/**
 * The rolling transcript both live roads listen into, and the one rule by which they send
 * updates from it. Finals replace what they overlap, at most one interim tail rides behind the
 * last final, and only the last two minutes are kept so that long listening stays cheap.
 */
import type {
  StreamingTranscriptAnswer,
  StreamingTranscriptHandler,
  StreamingTranscriptionOptions,
  TranscriptionEvent,
  TranscriptSegment,
} from './transcription-types';

export const TRANSCRIPT_BUFFER_MAX_MS = 120000;
export const LIVE_EMIT_INTERVAL_MS = 1000;
export const DEFAULT_LIVE_MAX_DURATION_MS = 45000;
/** The tick never waits longer than this, whatever the quiet interval. */
export const LIVE_TICK_MAX_MS = 250;

export interface TranscriptStreamSnapshot {
  segments: readonly TranscriptSegment[];
  text: string;
  windowStartMs: number;
  observedEndMs: number;
  durationMs: number;
  finalCount: number;
  hasVolatileTail: boolean;
}

export interface TranscriptStreamBuffer {
  push: (event: TranscriptionEvent) => void;
  snapshot: () => TranscriptStreamSnapshot;
  reset: () => void;
}

export function createTranscriptStreamBuffer(
  windowMs: number = TRANSCRIPT_BUFFER_MAX_MS,
): TranscriptStreamBuffer {
  let finals: TranscriptionEvent[] = [];
  let tail: TranscriptionEvent | null = null;
  let observedEndMs = 0;

  const windowStart = (): number => Math.max(0, observedEndMs - windowMs);

  const trim = (): void => {
    const start = windowStart();
    let drop = 0;
    while (drop < finals.length && finals[drop]!.endMs <= start) drop += 1;
    if (drop > 0) finals = finals.slice(drop);
    if (tail !== null && tail.endMs <= start) tail = null;
  };

  const push = (event: TranscriptionEvent): void => {
    if (!Number.isFinite(event.startMs) || !Number.isFinite(event.endMs)) return;
    const arrivedAtMs = event.arrivedAtMs ?? NaN;
    const heardUntilMs = Number.isFinite(arrivedAtMs)
      ? Math.max(event.endMs, arrivedAtMs)
      : event.endMs;
    if (heardUntilMs > observedEndMs) observedEndMs = heardUntilMs;
    if (event.text.trim() === '') {
      trim();
      return;
    }
    if (event.isFinal) {
      // A final restates everything the recogniser heard from its start onwards.
      let keep = finals.length;
      while (keep > 0 && finals[keep - 1]!.startMs >= event.startMs) keep -= 1;
      finals = [...finals.slice(0, keep), event];
      if (tail !== null && tail.startMs < event.endMs) tail = null;
    } else {
      const lastFinal = finals[finals.length - 1];
      if (lastFinal === undefined || event.endMs > lastFinal.endMs) tail = event;
    }
    trim();
  };

  const snapshot = (): TranscriptStreamSnapshot => {
    const start = windowStart();
    const held = tail === null ? finals : [...finals, tail];
    const segments = held.map((event): TranscriptSegment => ({
      text: event.text.trim(),
      startTimeSec: Math.max(0, event.startMs - start) / 1000,
      endTimeSec: Math.max(0, event.endMs - start) / 1000,
      isFinal: event.isFinal,
    }));
    return {
      segments,
      text: segments.map((segment) => segment.text).join(' '),
      windowStartMs: start,
      observedEndMs,
      durationMs: observedEndMs - start,
      finalCount: finals.length,
      hasVolatileTail: tail !== null,
    };
  };

  const reset = (): void => {
    finals = [];
    tail = null;
    observedEndMs = 0;
  };

  return { push, snapshot, reset };
}

export interface LiveStreamingSettings {
  locale: string;
  maxDurationMs: number;
  liveEmitIntervalMs: number;
  signal: AbortSignal | undefined;
  tickMs: number;
}

export function readLiveStreamingOptions(
  options: StreamingTranscriptionOptions,
): LiveStreamingSettings {
  const liveEmitIntervalMs = options.liveEmitIntervalMs ?? LIVE_EMIT_INTERVAL_MS;
  return {
    locale: options.locale ?? 'en-US',
    maxDurationMs: options.maxDurationMs ?? DEFAULT_LIVE_MAX_DURATION_MS,
    liveEmitIntervalMs,
    signal: options.signal,
    tickMs: Math.min(LIVE_TICK_MAX_MS, liveEmitIntervalMs),
  };
}

/** What sending an update came to: the handler's answer, or nothing sent. */
export type LiveUpdateOutcome = StreamingTranscriptAnswer | 'not-sent';

export interface LiveUpdateEmitter {
  readonly iterations: number;
  /** The snapshot taken by the most recent update. */
  readonly lastSnapshot: TranscriptStreamSnapshot;
  /** Records that text (and perhaps a final) arrived since the last update. */
  noteText: (isFinal: boolean) => void;
  /** New text, and either a final or a full quiet interval since the last update. */
  isDue: (quietIntervalMs: number) => boolean;
  emit: (isLast: boolean) => LiveUpdateOutcome;
  /** Takes a fresh snapshot as the last one without sending it. */
  refreshSnapshot: () => TranscriptStreamSnapshot;
}

export function createLiveUpdateEmitter(
  buffer: TranscriptStreamBuffer,
  handler: StreamingTranscriptHandler,
  streamStartedAtEpochMs: () => number,
  now: () => number = Date.now,
): LiveUpdateEmitter {
  let iterations = 0;
  let hasNewText = false;
  let hasNewFinal = false;
  // From 0, so the first text goes out at the first tick after it arrives.
  let lastUpdateAtMs = 0;
  let lastSnapshot = buffer.snapshot();

  return {
    get iterations() {
      return iterations;
    },
    get lastSnapshot() {
      return lastSnapshot;
    },
    noteText(isFinal) {
      hasNewText = true;
      if (isFinal) hasNewFinal = true;
    },
    isDue(quietIntervalMs) {
      return hasNewText && (hasNewFinal || now() - lastUpdateAtMs >= quietIntervalMs);
    },
    emit(isLast) {
      const snapshot = buffer.snapshot();
      lastSnapshot = snapshot;
      hasNewText = false;
      hasNewFinal = false;
      lastUpdateAtMs = now();
      if (snapshot.text === '' && !isLast) return 'not-sent';
      iterations += 1;
      const answer = handler.onSegment({
        segments: snapshot.segments,
        text: snapshot.text,
        iteration: iterations,
        sampleStartedAtMs: streamStartedAtEpochMs() + snapshot.windowStartMs,
        sampleDurationMs: Math.max(0, Math.round(snapshot.durationMs)),
        isLast,
        mode: 'live',
      });
      return answer === 'stop' ? 'stop' : 'continue';
    },
    refreshSnapshot() {
      lastSnapshot = buffer.snapshot();
      return lastSnapshot;
    },
  };
}
