/**
 * The watch's library sync, run by the root layout on every drawing. This build has no watch
 * (`platformCapabilities.appleWatch` is false on Android), so the hook stays inert; the
 * companion-display work fills in the watch branch.
 */
import type { StagedScreening } from '@/player/subtitle-store';

export function useWatchLibrarySync(): void {
  // Nothing to publish without a watch.
}

// The player's side of the watch: publishes playback and applies the watch's commands. On
// Android there is no watch, so the hook does nothing and its end notice goes nowhere.

export type WatchFindMyPlaceStatus = 'idle' | 'working' | 'success' | 'error';

export interface WatchSyncInput {
  stagedScreening: StagedScreening | null;
  hideSdhDescriptions: boolean;
  findMyPlaceStatus: WatchFindMyPlaceStatus;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  play: () => void;
  pause: () => void;
  adjustOffset: (deltaMs: number) => void;
  seekTo: (positionMs: number) => void;
  setHideSdhDescriptions: (hidden: boolean) => void;
  findMyPlace: () => void;
  endScreening: () => void;
}

export interface WatchSync {
  /** Tells the watch the screening is over; called before the player leaves. */
  notifyWatchEnd: () => void;
}

const INERT_WATCH_SYNC: WatchSync = Object.freeze({
  notifyWatchEnd: () => undefined,
});

export function useWatchSync(_input: WatchSyncInput): WatchSync {
  return INERT_WATCH_SYNC;
}
