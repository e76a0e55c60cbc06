/**
 * The speech-rhythm lab's engine: it listens through find my place's speech-detection stream,
 * keeps the recent rhythm of detected speech and, once enough is heard, correlates it against
 * the film's dialogue cues every few seconds. The screen only draws its state.
 */
import {
  createPatternCorrelator,
  intervalsToSpeechPattern,
  PATTERN_WINDOW_MS,
  srtToSpeechPattern,
  type CorrelationResult,
  type PatternCorrelator,
} from '@/find-my-place/speech-pattern-correlator';
import {
  createVadIntervalBuffer,
  startVadStream,
  VAD_BUFFER_MAX_MS,
  type VadIntervalSnapshot,
  type VadStreamHandle,
  type VadStreamStarter,
} from '@/find-my-place/speech-detection-stream';
import type { SubtitleCue } from '@/subtitles/srt';

import { errorText } from './speech-lab-model';

export const VAD_LAB_TICK_MS = 1000;
/**
 * Nothing is correlated until the buffer spans 30 seconds, so the early ticks only refresh the
 * snapshot on screen.
 */
export const VAD_LAB_MIN_BUFFER_MS = 30000;
/**
 * Checked on one-second ticks, so it is a minimum gap between two correlations, not an exact
 * period.
 */
export const VAD_LAB_CORRELATION_INTERVAL_MS = 5000;
export const VAD_LAB_SHORT_MOVIE_MS = 300000;
export const VAD_LAB_LOG_LIMIT = 20;

/** Whole seconds (halves up, never negative) as minutes and two-digit seconds. */
export function formatLabClock(ms: number): string {
  // Rounding happens before the split into minutes, so 59,600 ms becomes 60 seconds and prints
  // "1:00", never "0:60". Minutes are not folded into hours: 3,725,000 ms prints "62:05".
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function describeCorrelation(result: CorrelationResult): string {
  return [
    `offset ${formatLabClock(result.offsetMs)}`,
    `peak ${result.peak.toFixed(2)}`,
    `margin ${result.margin.toFixed(2)}`,
    `runs ${result.speechRuns}`,
    result.halfOffsetsMs
      ? `halves ${result.halfOffsetsMs.map(formatLabClock).join(' / ')}`
      : 'halves not checked',
    result.accepted ? 'ACCEPTED' : 'rejected',
  ].join(' · ');
}

export interface VadLabLogEntry {
  id: number;
  label: string;
  body: string;
}

export function addLog(
  log: readonly VadLabLogEntry[],
  label: string,
  body: string,
): VadLabLogEntry[] {
  // The random fraction keeps ids apart when several entries are added within the same
  // millisecond, as a correlation and an error might be. The newest entry comes first, so the
  // slice drops the oldest.
  return [{ id: Date.now() + Math.random(), label, body }, ...log].slice(0, VAD_LAB_LOG_LIMIT);
}

export interface VadLabLock {
  result: CorrelationResult;
  snapshot: VadIntervalSnapshot;
  /**
   * The clock time of the tick that took the snapshot; lockedPositionMs counts forward from it.
   */
  atMs: number;
}

export interface VadLabState {
  listening: boolean;
  busy: boolean;
  snapshot: VadIntervalSnapshot | null;
  correlation: CorrelationResult | null;
  lock: VadLabLock | null;
  transcript: string;
  log: readonly VadLabLogEntry[];
  /** When the state last changed: the moment the screen's locked position is worked out for. */
  changedAtMs: number;
}

export interface VadLabMovie {
  sourceText: string;
  lengthMs: number;
  tooShort: boolean;
  correlator: PatternCorrelator;
}

/**
 * Staged cues win over the fixture, which is a function so that it is loaded only when nothing is
 * staged. The length is the pattern's window count times the window size, so it is a multiple of
 * the window rather than the exact end of the last cue.
 */
export function createVadLabMovie(
  staged: readonly SubtitleCue[],
  fixture: () => readonly SubtitleCue[],
): VadLabMovie {
  const loaded = staged.length > 0;
  const cues = loaded ? staged : fixture();
  const pattern = srtToSpeechPattern(cues, PATTERN_WINDOW_MS);
  const lengthMs = pattern.bits.length * pattern.windowMs;
  return {
    sourceText: loaded
      ? `loaded SRT (${cues.length} cues)`
      : `built-in fixture (${cues.length} cues)`,
    lengthMs,
    tooShort: lengthMs < VAD_LAB_SHORT_MOVIE_MS,
    correlator: createPatternCorrelator(pattern),
  };
}

/** Where the film should be now: the lock's place plus what was heard and the time since. */
export function lockedPositionMs(lock: VadLabLock, nowMs: number): number {
  // The offset is the film position where the heard audio began, so the buffered duration leads to
  // the moment of the lock and the clock difference to now. An offset of 600,000 ms with 30,000 ms
  // heard, read 2,000 ms after the lock, gives 632,000 ms.
  return lock.result.offsetMs + lock.snapshot.durationMs + (nowMs - lock.atMs);
}

export interface VadLabDependencies {
  movie: VadLabMovie;
  onChange: (state: VadLabState) => void;
  lightImpact: () => Promise<void>;
  successHaptic: () => Promise<void>;
  startStream?: VadStreamStarter;
}

export interface VadLabSession {
  getState: () => VadLabState;
  toggle: () => Promise<void>;
  clearLog: () => void;
  /** The screen is shown; the returned function is its leaving, which stops a running stream. */
  attach: () => () => void;
}

/**
 * The state lives in this closure and is replaced, never changed in place, so the screen can
 * compare snapshots. A press goes through toggle to start or stop; while listening, detections
 * fill the buffer and the ticker reads it.
 */
export function createVadLabSession(deps: VadLabDependencies): VadLabSession {
  const startStream = deps.startStream ?? startVadStream;
  const buffer = createVadIntervalBuffer(VAD_BUFFER_MAX_MS);
  let handle: VadStreamHandle | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let lastCorrelationAtMs = 0;
  let disposed = false;
  let state: VadLabState = {
    listening: false,
    busy: false,
    snapshot: null,
    correlation: null,
    lock: null,
    transcript: '',
    log: [],
    changedAtMs: Date.now(),
  };
  // After the screen has left, the state is still updated but onChange is not called, so late
  // stream events cannot reach an unmounted screen.
  const update = (changes: Partial<VadLabState>) => {
    state = { ...state, ...changes, changedAtMs: Date.now() };
    if (!disposed) deps.onChange(state);
  };
  const log = (label: string, body: string) => update({ log: addLog(state.log, label, body) });

  const stopTicking = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  };

  const tick = () => {
    const snapshot = buffer.snapshot();
    // Published before the checks below, so the screen sees the buffer grow every second even when
    // no correlation is due.
    update({ snapshot });
    const now = Date.now();
    if (
      snapshot.durationMs < VAD_LAB_MIN_BUFFER_MS ||
      now - lastCorrelationAtMs < VAD_LAB_CORRELATION_INTERVAL_MS
    ) {
      return;
    }
    // Noted before the work begins, so a run that finds no result still waits the full interval
    // before the next attempt.
    lastCorrelationAtMs = now;
    const began = Date.now();
    const mic = intervalsToSpeechPattern(
      snapshot.intervals,
      snapshot.durationMs,
      PATTERN_WINDOW_MS,
    );
    const result = deps.movie.correlator.correlate(mic);
    const elapsed = Date.now() - began;
    // A null result is published too and clears the previous correlation; the lock is not touched.
    update({ correlation: result });
    if (!result) return;
    log(
      `correlate @ ${Math.round(snapshot.durationMs / 1000)}s buffer (${elapsed}ms)`,
      describeCorrelation(result),
    );
    // Only an accepted result replaces the lock. A later rejected one leaves it standing, and the
    // position keeps running from it. The haptic is not awaited and its failure is dropped, so it
    // cannot disturb the tick.
    if (result.accepted) {
      update({ lock: { result, snapshot, atMs: now } });
      deps.successHaptic().catch(() => undefined);
    }
  };

  const start = async () => {
    await deps.lightImpact();
    // The buffer and the last correlation time are cleared before the stream opens, so no rhythm
    // from an earlier run mixes with the new one. The log is kept across runs.
    buffer.reset();
    lastCorrelationAtMs = 0;
    update({ snapshot: null, correlation: null, lock: null, transcript: '' });
    handle = await startStream(
      {
        onDetection: (event) => buffer.push(event),
        onTranscription: (event) => {
          // Blank transcriptions are skipped so the last words heard stay on screen.
          if (event.text.trim() !== '') update({ transcript: event.text });
        },
        onError: (error) => log(`${error.source} error`, error.message),
      },
      {},
    );
    // The screen may have been left while startStream was pending. The leaving function then found
    // no handle to stop, so the new stream is stopped here, before a ticker is started.
    if (disposed) {
      void handle.stop().catch(() => undefined);
      handle = null;
      return;
    }
    update({ listening: true });
    ticker = setInterval(tick, VAD_LAB_TICK_MS);
    log('stream', 'started (SpeechDetector + SpeechTranscriber, one tap)');
  };

  // The ticker and the handle are cleared before the await, so no tick runs while the stream
  // closes and a leaving screen does not stop it a second time. If the stop rejects, toggle's
  // catch marks the session as not listening and logs the error.
  const stop = async () => {
    stopTicking();
    const running = handle;
    handle = null;
    await running?.stop();
    update({ listening: false });
    log('stream', 'stopped');
  };

  return {
    getState: () => state,
    toggle: async () => {
      // The check and the busy flag run without an await between them, so a second press during a
      // slow start or stop is ignored. The finally block clears the flag on success and failure
      // alike.
      if (state.busy) return;
      update({ busy: true });
      try {
        if (state.listening) await stop();
        else await start();
      } catch (error) {
        stopTicking();
        update({ listening: false });
        log('stream error', errorText(error));
      } finally {
        update({ busy: false });
      }
    },
    clearLog: () => update({ log: [] }),
    attach: () => {
      // Attaching clears the flag again, so one session survives being left and shown again.
      disposed = false;
      return () => {
        // A failure of this last stop has nowhere to go.
        disposed = true;
        stopTicking();
        const running = handle;
        handle = null;
        // Set directly because update would not notify anyone by now. Without it, the first press
        // after coming back would try to stop a stream that is already gone.
        if (state.listening) state = { ...state, listening: false };
        void running?.stop().catch(() => undefined);
      };
    },
  };
}
