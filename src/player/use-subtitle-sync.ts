import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { SubtitleCue } from '@/subtitles/srt';

import {
  createSubtitleSyncController,
  resolveTimelineTotalMs,
  SUBTITLE_SYNC_TICK_MS,
  type SubtitleSyncController,
  type SubtitleSyncState,
} from './subtitle-sync-controller';
import type { ClockFn, PlaybackSnapshot } from './sync-engine';

/** `getPlaybackSnapshot` reads the live clock, not the published state; like the other
 * operations it is the same function for the life of the screen. */
export interface SubtitleSync
  extends
    SubtitleSyncState,
    Pick<
      SubtitleSyncController,
      'play' | 'pause' | 'adjustOffset' | 'seekTo' | 'reset' | 'getPlaybackSnapshot'
    > {}

export interface SubtitleSyncOptions {
  /** Clock for tests; the monotonic clock otherwise. */
  now?: ClockFn;
}

/**
 * The player's playback loop: one engine for the life of the screen, looked at every
 * 100 ms, republished only when the cue, play state, timeline end or offset changed or the
 * clock moved 500 ms. The initial snapshot is read on the first render only.
 */
export function useSubtitleSync(
  enEntries: readonly SubtitleCue[],
  zhEntries: readonly SubtitleCue[],
  initialPlayback?: PlaybackSnapshot | null,
  options?: SubtitleSyncOptions,
): SubtitleSync {
  const [controller] = useState<SubtitleSyncController>(() =>
    createSubtitleSyncController({ enEntries, zhEntries, initialPlayback, now: options?.now }),
  );
  const totalMs = useMemo(
    () => resolveTimelineTotalMs(enEntries, zhEntries),
    [enEntries, zhEntries],
  );

  useEffect(() => {
    controller.setTimeline(zhEntries, totalMs);
    const timer = setInterval(controller.tick, SUBTITLE_SYNC_TICK_MS);
    return () => clearInterval(timer);
  }, [controller, zhEntries, totalMs]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  return useMemo(
    () => ({
      ...state,
      play: controller.play,
      pause: controller.pause,
      adjustOffset: controller.adjustOffset,
      seekTo: controller.seekTo,
      reset: controller.reset,
      getPlaybackSnapshot: controller.getPlaybackSnapshot,
    }),
    [state, controller],
  );
}
