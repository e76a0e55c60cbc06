/**
 * What the player screen does when the viewer (or a watch) plays, pauses, seeks, nudges, taps a
 * line, runs find my place or leaves; and what the controls' own buttons do.
 */
import { useRouter } from 'expo-router';
import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { FindMyPlaceHaptic } from '@/player/find-my-place-link';
import { playImpactHaptic, playNotificationHaptic } from '@/player/haptics';
import { prepareForPortraitNavigation } from '@/player/orientation';
import type { LatestPlayback, PlayerScreeningAnalytics } from '@/player/screening-analytics';
import type { SubtitleDisplayItem } from '@/player/display-model';
import type { useSubtitleSync } from '@/player/use-subtitle-sync';

import type { usePlayerControls } from './use-player-controls';
import {
  useFindMyPlaceActions,
  type FindMyPlaceLive,
  type FindMyPlaceSession,
} from './use-player-find-my-place';
import type { ResumeSaveReason } from './use-resume-session';
import type { useTappedRow } from './use-tapped-row';

/**
 * Runs a call whose failure must not reach the caller. The try covers a throw before any promise
 * exists, the catch on the promise covers a later rejection, and nothing waits for the result, so
 * a slow haptic cannot delay playback.
 */
export function bestEffort(run: () => Promise<void>): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Haptics are a nicety; a device without them plays on.
  }
}

function playFindMyPlaceHaptic(kind: FindMyPlaceHaptic): void {
  // Only 'light' is an impact; the other kinds are passed on unchanged as notification haptics.
  bestEffort(() => (kind === 'light' ? playImpactHaptic('light') : playNotificationHaptic(kind)));
}

/**
 * Read through a ref when a handler runs, so the handlers see the latest values without being
 * rebuilt whenever one of them changes.
 */
export interface PlayerLive extends FindMyPlaceLive {
  items: readonly SubtitleDisplayItem[];
  datasetKey: string;
  isCompactLandscape: boolean;
  isStoreShot: boolean;
}

export interface PlaybackHandlersInput {
  findMyPlace: FindMyPlaceSession;
  maybeOpenPlayerTour: () => boolean;
  withholdPlayerTour: () => void;
  sync: ReturnType<typeof useSubtitleSync>;
  getAnalytics: () => PlayerScreeningAnalytics;
  latestPlaybackRef: { current: LatestPlayback };
  liveRef: RefObject<PlayerLive>;
  setTappedRow: ReturnType<typeof useTappedRow>['setTappedRow'];
  setTimelineRevision: Dispatch<SetStateAction<number>>;
  keepsResumePoint: boolean;
  saveResumeSession: (reason?: ResumeSaveReason) => void;
}

/**
 * Joins the sync engine, the analytics, the resume point and find my place into the screen's
 * handlers. Seeks, nudges and find-my-place jumps raise the timeline revision alongside the move
 * itself.
 */
export function usePlaybackHandlers({
  findMyPlace,
  maybeOpenPlayerTour,
  withholdPlayerTour,
  sync,
  getAnalytics,
  latestPlaybackRef,
  liveRef,
  setTappedRow,
  setTimelineRevision,
  keepsResumePoint,
  saveResumeSession,
}: PlaybackHandlersInput) {
  const router = useRouter();
  const { play, pause, adjustOffset, seekTo, reset } = sync;
  const { stop: stopFindMyPlace, noteNudge, forgetJump: clearPostJumpCorrection } = findMyPlace;
  const handlePlay = useCallback(() => {
    // When the tour opens, it takes this press: playback stays as it was and needs another press
    // to start.
    if (maybeOpenPlayerTour()) return;
    play();
  }, [maybeOpenPlayerTour, play]);

  const handlePause = useCallback(() => {
    withholdPlayerTour();
    pause();
  }, [pause, withholdPlayerTour]);

  const handleSeek = useCallback(
    (positionMs: number) => {
      getAnalytics().recordInteraction('seek');
      seekTo(positionMs);
      setTimelineRevision((revision) => revision + 1);
    },
    [getAnalytics, seekTo, setTimelineRevision],
  );

  const handleOffsetAdjust = useCallback(
    (deltaMs: number) => {
      withholdPlayerTour();
      // Kept because the analytics below need the position and offset from before the nudge, after
      // the ref has already moved on. From elapsed 1000 and offset 0, a nudge of -2500 leaves
      // elapsed at 0 but offset at -2500: only the position is clamped.
      const before = latestPlaybackRef.current;
      // Seen at once by a save or an event that comes before the next render.
      latestPlaybackRef.current = {
        ...before,
        elapsedMs: Math.max(0, before.elapsedMs + deltaMs),
        offsetMs: before.offsetMs + deltaMs,
      };
      adjustOffset(deltaMs);
      setTimelineRevision((revision) => revision + 1);
      getAnalytics().recordOffsetAdjustment(deltaMs, before);
      noteNudge(deltaMs);
    },
    [
      adjustOffset,
      getAnalytics,
      latestPlaybackRef,
      noteNudge,
      setTimelineRevision,
      withholdPlayerTour,
    ],
  );

  const handleSubtitleTap = useCallback(
    (index: number) => {
      withholdPlayerTour();
      const live = liveRef.current;
      const item = live.items[index];
      // An index outside the current items marks no row and seeks nowhere, though the tour has
      // been withheld by then.
      if (item === undefined) return;
      // The dataset key goes with the index, since the same index names another line once the
      // items change.
      setTappedRow({ datasetKey: live.datasetKey, index });
      handleSeek(item.startMs);
    },
    [handleSeek, liveRef, setTappedRow, withholdPlayerTour],
  );

  // The updater form counts from the latest value, so two raises before one render still add two.
  const raiseTimelineRevision = useCallback(
    () => setTimelineRevision((revision) => revision + 1),
    [setTimelineRevision],
  );
  // Find my place gets the plain seekTo, not handleSeek, so its jumps are not recorded as the
  // viewer's own 'seek'; it raises the revision through its own callback.
  const { run: handleFindMyPlace, dismiss: handleFindMyPlaceDismiss } = useFindMyPlaceActions(
    findMyPlace,
    {
      liveRef,
      getAnalytics,
      seekTo,
      raiseTimelineRevision,
      withholdPlayerTour,
      haptic: playFindMyPlaceHaptic,
    },
  );

  // Ends the screening once, then navigates. The order matters: the resume point and the closing
  // events need the playback as it stands, so they come before reset, and the listening is stopped
  // before the screen turns and goes away.
  const handleLeave = useCallback(async () => {
    const analytics = getAnalytics();
    // A second press while the orientation is still settling stops here, so it neither records
    // another ending nor goes back twice.
    if (analytics.ended) return;
    if (keepsResumePoint) saveResumeSession('leave');
    analytics.captureScreeningObservation('screening_ended', 'user_ended');
    analytics.completeFindMyPlaceAttempt('screening_ended');
    // Set before anything else happens, so no later save or event slips out.
    analytics.markEnded();
    stopFindMyPlace();
    clearPostJumpCorrection();
    reset();
    try {
      await prepareForPortraitNavigation();
    } catch {
      // Leave in whatever orientation the screen is in.
    }
    // A player opened directly by a link has no screen behind it; replacing it with the start page
    // also keeps it out of the history.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [
    clearPostJumpCorrection,
    getAnalytics,
    keepsResumePoint,
    reset,
    router,
    saveResumeSession,
    stopFindMyPlace,
  ]);

  return {
    handlePlay,
    handlePause,
    handleSeek,
    handleOffsetAdjust,
    handleSubtitleTap,
    handleFindMyPlace,
    handleFindMyPlaceDismiss,
    handleLeave,
  };
}

export interface ControlHandlersInput {
  withholdPlayerTour: () => void;
  controls: ReturnType<typeof usePlayerControls>;
  isPlaying: boolean;
  handlePlay: () => void;
  handlePause: () => void;
}

export function useControlHandlers({
  withholdPlayerTour,
  controls,
  isPlaying,
  handlePlay,
  handlePause,
}: ControlHandlersInput) {
  const { dispatch: dispatchControls, showControls, countInteraction } = controls;
  const handleControlsInteraction = useCallback(() => {
    withholdPlayerTour();
    showControls();
  }, [showControls, withholdPlayerTour]);

  const handleLock = useCallback(() => {
    withholdPlayerTour();
    dispatchControls({ type: 'lock' });
    // Locking controls that are already visible during playback changes neither the visibility nor
    // the auto-hide verdict, so without this count the old timer would run on and could hide them
    // moments after the tap.
    countInteraction();
    bestEffort(() => playImpactHaptic('medium'));
  }, [countInteraction, dispatchControls, withholdPlayerTour]);

  // Unlocking while paused leaves the controls in sight, because only playing or locked players
  // hide them; while playing, the count gives them a full new wait.
  const handleUnlock = useCallback(() => {
    withholdPlayerTour();
    dispatchControls({ type: 'unlock' });
    countInteraction();
    bestEffort(() => playImpactHaptic('medium'));
  }, [countInteraction, dispatchControls, withholdPlayerTour]);

  // Shows the controls first, so a press also restarts their timer. The choice follows isPlaying
  // from the last render, and handlePlay may still open the tour instead of playing, after the
  // haptic has been asked for.
  const handlePlayPause = useCallback(() => {
    showControls();
    bestEffort(() => playImpactHaptic('medium'));
    if (isPlaying) handlePause();
    else handlePlay();
  }, [handlePause, handlePlay, isPlaying, showControls]);

  return { handleControlsInteraction, handleLock, handleUnlock, handlePlayPause };
}
