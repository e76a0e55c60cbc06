/**
 * The watch's two routines as hooks: the library sync that the root layout runs for the life of
 * the app, and the player's playback sync. They are chosen once, as the module loads: only where
 * the platform has a watch and the bridge reports one do they run; otherwise (this build) each
 * hook does nothing, so the player's renders pay nothing for a watch that is not there.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';

import { watchBridge, watchBridgeReportsWatch } from './watch-bridge';
import {
  createWatchPlaybackRoutine,
  startWatchLibrarySync,
  type WatchPlaybackRoutine,
  type WatchSync,
  type WatchSyncEnvironment,
  type WatchSyncInput,
} from './watch-sync-routines';

export type { WatchFindMyPlaceStatus } from './watch-protocol';
export type { WatchSync, WatchSyncInput } from './watch-sync-routines';

const environment: WatchSyncEnvironment = {
  capabilities: platformCapabilities,
  bridge: watchBridge,
  navigate: (path) => router.navigate(path),
  now: () => Date.now(),
  log: (message, error) => console.warn(message, error),
};

const watchPresent = platformCapabilities.appleWatch && watchBridgeReportsWatch;

function useLiveWatchLibrarySync(): void {
  useEffect(() => startWatchLibrarySync(environment), []);
}

const NO_WATCH: WatchSync = Object.freeze({ notifyWatchEnd: () => undefined });

function useNoWatchLibrarySync(): void {}

function useNoWatchSync(): WatchSync {
  return NO_WATCH;
}

/** The root layout's watch library sync, once for the life of the app. */
export const useWatchLibrarySync: () => void = watchPresent
  ? useLiveWatchLibrarySync
  : useNoWatchLibrarySync;

/** The player's side of the watch: publishes its state and carries out the watch's commands. */
export const useWatchSync: (input: WatchSyncInput) => WatchSync = watchPresent
  ? useLivePlaybackWatchSync
  : useNoWatchSync;

function useLivePlaybackWatchSync(input: WatchSyncInput): WatchSync {
  const latest = useRef(input);
  // Declared first, so the routine's effects and every later command read this drawing's values.
  useEffect(() => {
    latest.current = input;
  });
  const routineRef = useRef<WatchPlaybackRoutine | null>(null);
  useEffect(() => {
    const routine = createWatchPlaybackRoutine(() => latest.current, environment);
    routineRef.current = routine;
    const stop = routine.start();
    return () => {
      stop();
      if (routineRef.current === routine) routineRef.current = null;
    };
  }, []);
  const {
    elapsedMs,
    isPlaying,
    offsetMs,
    hideSdhDescriptions,
    findMyPlaceStatus,
    stagedScreening,
  } = input;
  useEffect(() => {
    routineRef.current?.observe();
  }, [elapsedMs, isPlaying, offsetMs, hideSdhDescriptions, findMyPlaceStatus, stagedScreening]);
  const notifyWatchEnd = useCallback(() => routineRef.current?.notifyWatchEnd(), []);
  return useMemo(() => ({ notifyWatchEnd }), [notifyWatchEnd]);
}
