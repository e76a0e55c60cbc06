/**
 * The player screen's own parts that are not handlers: the clock it opens on, the screening's
 * analytics records, the display items and the line indexes the clock gives, and the end of the
 * screening when the screen goes away without the viewer leaving.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { AppState } from 'react-native';

import {
  buildPhoneSubtitleDisplayItems,
  getCurrentSubtitleDisplayIndex,
  getSubtitleDisplayAnchorIndex,
} from '@/player/display-model';
import { playerTourSeen } from '@/player/player-tour-seen';
import { PlayerScreeningAnalytics, type LatestPlayback } from '@/player/screening-analytics';
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import type { PlaybackSnapshot } from '@/player/sync-engine';
import { useSubtitleSync } from '@/player/use-subtitle-sync';
import type { UseSettingsResult } from '@/storage/settings';
import type { SubtitleCue } from '@/subtitles/srt';

import type { FindMyPlaceSession } from './use-player-find-my-place';
import type { usePlaybackHandlers } from './use-player-handlers';
import { clearTimer } from './use-player-tour';
import { useScreeningFollowers } from './use-screening-followers';

/** The clock, opened where the screening was staged (paused for a first-time viewer's tour). */
export function usePlayerClock(
  isStoreShot: boolean,
  enEntries: readonly SubtitleCue[],
  zhEntries: readonly SubtitleCue[],
) {
  // Decided once: a first-time viewer's screening opens paused, whatever was staged.
  const [tourDue] = useState(() => !isStoreShot && !playerTourSeen.has());
  const [initialPlayback] = useState<PlaybackSnapshot>(() => {
    const staged = subtitleStore.getSnapshot().stagedScreening?.initialPlayback;
    return {
      elapsedMs: staged?.elapsedMs ?? 0,
      offsetMs: staged?.offsetMs ?? 0,
      isPlaying: tourDue ? false : (staged?.isPlaying ?? false),
    };
  });
  const sync = useSubtitleSync(enEntries, zhEntries, initialPlayback);
  return { tourDue, initialPlayback, sync };
}

/** The screening's analytics, made on first use, and the playback its records read. */
export function usePlayerAnalytics(initialPlayback: PlaybackSnapshot, totalMs: number) {
  const latestPlaybackRef = useRef<LatestPlayback>({
    elapsedMs: initialPlayback.elapsedMs,
    offsetMs: initialPlayback.offsetMs,
    isPlaying: initialPlayback.isPlaying,
    totalMs,
  });
  // Created on first use; only effects and handlers reach it.
  const analyticsRef = useRef<PlayerScreeningAnalytics | null>(null);
  const getAnalytics = useCallback((): PlayerScreeningAnalytics => {
    analyticsRef.current ??= new PlayerScreeningAnalytics({
      getStaged: () => subtitleStore.getSnapshot().stagedScreening,
      getLatestPlayback: () => latestPlaybackRef.current,
    });
    return analyticsRef.current;
  }, []);

  return { getAnalytics, latestPlaybackRef };
}

/** Keeps the records on the staged screening and notes every change of the play state. */
export function useAnalyticsPlayState(
  getAnalytics: () => PlayerScreeningAnalytics,
  isPlaying: boolean,
  stagedScreening: StagedScreening | null,
): void {
  const previousPlayingRef = useRef(isPlaying);
  useLayoutEffect(() => {
    const analytics = getAnalytics();
    analytics.syncStagedScreening({ isForeground: AppState.currentState === 'active', isPlaying });
    if (previousPlayingRef.current !== isPlaying) {
      previousPlayingRef.current = isPlaying;
      analytics.recordPlayStateChange(isPlaying);
    }
  }, [getAnalytics, isPlaying, stagedScreening]);
}

export interface PlayerDisplayInput {
  enEntries: readonly SubtitleCue[];
  zhEntries: readonly SubtitleCue[];
  settings: UseSettingsResult;
  stagedScreening: StagedScreening | null;
  storeShot: string | null;
  elapsedMs: number;
  isPlaying: boolean;
}

/** The wheel's items and the lines the clock points at: the phone's and the glasses'. */
export function usePlayerDisplay({
  enEntries,
  zhEntries,
  settings,
  stagedScreening,
  storeShot,
  elapsedMs,
  isPlaying,
}: PlayerDisplayInput) {
  const { hideSdhDescriptions } = settings;
  const items = useMemo(
    () => buildPhoneSubtitleDisplayItems(enEntries, zhEntries, hideSdhDescriptions),
    [enEntries, zhEntries, hideSdhDescriptions],
  );
  const datasetKey = [
    stagedScreening?.screeningSessionId ?? storeShot ?? 'preview',
    stagedScreening?.rolesSwapped ? 'roles-swapped' : 'roles-original',
    hideSdhDescriptions ? 'sdh-hidden' : 'sdh-visible',
  ].join(':');
  const currentIndex = getCurrentSubtitleDisplayIndex(items, elapsedMs);
  const anchorIndex = getSubtitleDisplayAnchorIndex(items, elapsedMs);
  const glassesIndex = getCurrentSubtitleDisplayIndex(
    items,
    elapsedMs + (isPlaying ? settings.rokidSubtitleOffsetMs : 0),
  );
  const firstItem = items[0];
  const preroll = firstItem !== undefined && elapsedMs < firstItem.startMs;
  return { items, datasetKey, currentIndex, anchorIndex, glassesIndex, preroll };
}

/** Ends the screening's records when the screen goes away without the viewer leaving. */
export function useEndOnUnmount(
  getAnalytics: () => PlayerScreeningAnalytics,
  stopFindMyPlace: () => void,
): void {
  const endTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    clearTimer(endTimerRef);
    return () => {
      // A stream that settles after the screen went away must find its attempt stale.
      stopFindMyPlace();
      // Deferred a turn: a set-up that runs again at once (a remount) cancels it.
      endTimerRef.current = setTimeout(() => {
        endTimerRef.current = null;
        const analytics = getAnalytics();
        if (analytics.ended) return;
        analytics.captureScreeningObservation('screening_ended', 'screen_unmounted');
        analytics.completeFindMyPlaceAttempt('screening_ended');
        analytics.markEnded();
      }, 0);
    };
  }, [getAnalytics, stopFindMyPlace]);
}

export interface PlayerFollowersInput {
  stagedScreening: StagedScreening | null;
  enEntries: readonly SubtitleCue[];
  zhEntries: readonly SubtitleCue[];
  display: ReturnType<typeof usePlayerDisplay>;
  sync: ReturnType<typeof useSubtitleSync>;
  timelineRevision: number;
  findMyPlace: FindMyPlaceSession;
  privateAudioOutputConnected: boolean;
  settings: UseSettingsResult;
  playback: ReturnType<typeof usePlaybackHandlers>;
}

/** The followers, handed the screen's state and its handlers (a watch can drive the player). */
export function usePlayerFollowers({
  stagedScreening,
  enEntries,
  zhEntries,
  display,
  sync,
  timelineRevision,
  findMyPlace,
  privateAudioOutputConnected,
  settings,
  playback,
}: PlayerFollowersInput) {
  return useScreeningFollowers({
    stagedScreening,
    enEntries,
    zhEntries,
    items: display.items,
    currentIndex: display.currentIndex,
    glassesIndex: display.glassesIndex,
    datasetKey: display.datasetKey,
    elapsedMs: sync.elapsed,
    offsetMs: sync.offsetMs,
    isPlaying: sync.isPlaying,
    timelineRevision,
    findMyPlaceState: findMyPlace.state,
    listeningStreamRunning: findMyPlace.listeningStreamRunning,
    privateAudioOutputConnected,
    settings,
    readPlayback: sync.getPlaybackSnapshot,
    play: playback.handlePlay,
    pause: playback.handlePause,
    adjustOffset: playback.handleOffsetAdjust,
    seekTo: playback.handleSeek,
    findMyPlace: () => void playback.handleFindMyPlace(),
    endScreening: () => void playback.handleLeave(),
  });
}

/**
 * What the handlers read between renders, and the playback the records read, brought up to
 * date after every render.
 */
export function useLiveRef<Live>(
  live: Live,
  latestPlaybackRef: { current: LatestPlayback },
  sync: ReturnType<typeof useSubtitleSync>,
): RefObject<Live> {
  const liveRef = useRef(live);
  const { elapsed: elapsedMs, offsetMs, isPlaying, totalMs } = sync;
  useLayoutEffect(() => {
    liveRef.current = live;
    latestPlaybackRef.current = { elapsedMs, offsetMs, isPlaying, totalMs };
  });
  return liveRef;
}
