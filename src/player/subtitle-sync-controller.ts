/**
 * The player's loop around one `SyncEngine`, without React: it owns the engine and the
 * published playback state, and republishes only when something the screen shows changed,
 * so steady playback renders about twice a second plus once per cue change.
 */
import { createExternalStore } from '@/storage/external-store';
import type { SubtitleCue } from '@/subtitles/srt';
import { findCurrentSpanIndex } from '@/subtitles/cue-search';

import { monotonicNow, SyncEngine, type ClockFn, type PlaybackSnapshot } from './sync-engine';

export const SUBTITLE_SYNC_TICK_MS = 100;
/** Movement of the clock after which the published position is refreshed anyway. */
export const SUBTITLE_SYNC_REPUBLISH_DRIFT_MS = 500;

export interface SubtitleSyncState {
  /** Index of the current reading cue, or -1. */
  currentZhIndex: number;
  elapsed: number;
  isPlaying: boolean;
  /** End of the timeline: the later of the two lists' last cues' ends. */
  totalMs: number;
  offsetMs: number;
}

type Cues = readonly SubtitleCue[];

function lastEnd(cues: Cues): number {
  return cues.length > 0 ? cues[cues.length - 1]!.endMs : 0;
}

/** The list's last cue in list order, not the cue with the latest end. */
export function resolveTimelineTotalMs(enEntries: Cues, zhEntries: Cues): number {
  return Math.max(lastEnd(enEntries), lastEnd(zhEntries));
}

export interface SubtitleSyncController {
  readonly engine: SyncEngine;
  getState: () => SubtitleSyncState;
  subscribe: (listener: () => void) => () => void;
  /** Takes the current reading list and timeline end; the next tick publishes a changed end. */
  setTimeline: (zhEntries: Cues, totalMs: number) => void;
  tick: () => void;
  play: () => void;
  pause: () => void;
  adjustOffset: (deltaMs: number) => void;
  seekTo: (positionMs: number) => void;
  reset: () => void;
  getPlaybackSnapshot: () => PlaybackSnapshot;
}

export function createSubtitleSyncController(options: {
  enEntries: Cues;
  zhEntries: Cues;
  initialPlayback?: PlaybackSnapshot | null | undefined;
  now?: ClockFn | undefined;
}): SubtitleSyncController {
  const engine = new SyncEngine(options.initialPlayback ?? null, options.now ?? monotonicNow);
  let zhEntries = options.zhEntries;
  let totalMs = resolveTimelineTotalMs(options.enEntries, options.zhEntries);

  const measure = (): SubtitleSyncState => {
    const elapsed = engine.getElapsed();
    return {
      currentZhIndex: findCurrentSpanIndex(zhEntries, elapsed),
      elapsed,
      isPlaying: engine.isPlaying(),
      totalMs,
      offsetMs: engine.getOffset(),
    };
  };

  const store = createExternalStore<SubtitleSyncState>(measure());
  const publish = (next: SubtitleSyncState) => store.setSnapshot(next);

  return {
    engine,
    getState: store.getSnapshot,
    subscribe: store.subscribe,
    setTimeline: (nextZhEntries, nextTotalMs) => {
      zhEntries = nextZhEntries;
      totalMs = nextTotalMs;
    },
    tick: () => {
      const next = measure();
      const published = store.getSnapshot();
      if (
        next.currentZhIndex !== published.currentZhIndex ||
        next.isPlaying !== published.isPlaying ||
        next.totalMs !== published.totalMs ||
        next.offsetMs !== published.offsetMs ||
        Math.abs(next.elapsed - published.elapsed) >= SUBTITLE_SYNC_REPUBLISH_DRIFT_MS
      ) {
        publish(next);
      }
    },
    play: () => {
      engine.play();
      publish({ ...store.getSnapshot(), isPlaying: true });
    },
    pause: () => {
      engine.pause();
      publish({ ...store.getSnapshot(), isPlaying: false });
    },
    adjustOffset: (deltaMs) => {
      engine.adjustOffset(deltaMs);
      // The moved position and cue follow with the next tick that publishes.
      publish({ ...store.getSnapshot(), offsetMs: engine.getOffset() });
    },
    seekTo: (positionMs) => {
      engine.seekTo(positionMs);
      publish(measure());
    },
    reset: () => {
      engine.reset();
      publish({ currentZhIndex: -1, elapsed: 0, isPlaying: false, totalMs, offsetMs: 0 });
    },
    getPlaybackSnapshot: () => engine.getSnapshot(),
  };
}
