/**
 * Find my place as the player runs it: its state and the listening stream's attempt, the
 * listen loop started from the controls or a watch, dismissing it, and the record of how far
 * the viewer nudges after a jump (which tells whether the jump was right).
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import type { UiTranslator } from '@/i18n/translator';
import { platformCapabilities } from '@/platform/platform-capabilities';
import {
  followPostJumpCorrection,
  IDLE_FIND_MY_PLACE_STATE,
  runFindMyPlaceListenLoop,
  type FindMyPlaceHaptic,
  type FindMyPlaceState,
  type PostJumpCorrection,
} from '@/player/find-my-place-link';
import type { PlayerScreeningAnalytics } from '@/player/screening-analytics';
import { subtitleStore } from '@/player/subtitle-store';
import type { SubtitleCue } from '@/subtitles/srt';

export interface FindMyPlaceSession {
  state: FindMyPlaceState;
  /** Whether a listening stream runs (its attempt number is set while it does). */
  listeningStreamRunning: boolean;
  /** Makes a running attempt stale and stops its listening. */
  stop: () => void;
  /** Counts a nudge towards the correction after the last jump. */
  noteNudge: (deltaMs: number) => void;
  /** Stops counting nudges towards the last jump. */
  forgetJump: () => void;
  internals: {
    setState: (state: FindMyPlaceState) => void;
    setListeningGeneration: (generation: number | null) => void;
    generationRef: { current: number };
    listeningAbortRef: { current: AbortController | null };
    runningStreamGenerationRef: { current: number | null };
    postJumpCorrectionRef: { current: PostJumpCorrection | null };
  };
}

export function useFindMyPlaceSession(): FindMyPlaceSession {
  const [state, setState] = useState<FindMyPlaceState>(IDLE_FIND_MY_PLACE_STATE);
  // The attempt number of the listening stream while one runs; the listen loop sets it.
  const [listeningGeneration, setListeningGeneration] = useState<number | null>(null);
  const generationRef = useRef(0);
  const listeningAbortRef = useRef<AbortController | null>(null);
  const runningStreamGenerationRef = useRef<number | null>(null);
  const postJumpCorrectionRef = useRef<PostJumpCorrection | null>(null);

  const stop = useCallback(() => {
    generationRef.current += 1;
    const controller = listeningAbortRef.current;
    listeningAbortRef.current = null;
    controller?.abort();
  }, []);

  const noteNudge = useCallback((deltaMs: number) => {
    postJumpCorrectionRef.current = followPostJumpCorrection(
      postJumpCorrectionRef.current,
      deltaMs,
      Date.now(),
    );
  }, []);

  const forgetJump = useCallback(() => {
    postJumpCorrectionRef.current = null;
  }, []);

  return {
    state,
    listeningStreamRunning: listeningGeneration !== null,
    stop,
    noteNudge,
    forgetJump,
    internals: {
      setState,
      setListeningGeneration,
      generationRef,
      listeningAbortRef,
      runningStreamGenerationRef,
      postJumpCorrectionRef,
    },
  };
}

/** What the listen loop reads from the screen when it starts. */
export interface FindMyPlaceLive {
  findMyPlaceState: FindMyPlaceState;
  dialogueCues: readonly SubtitleCue[];
  publishedElapsedMs: number;
  recognitionLocale: string;
  matchingSupported: boolean;
  listenCeilingMs: number;
  t: UiTranslator['t'];
}

export interface FindMyPlaceActionsInput {
  liveRef: RefObject<FindMyPlaceLive>;
  getAnalytics: () => PlayerScreeningAnalytics;
  seekTo: (positionMs: number) => void;
  raiseTimelineRevision: () => void;
  withholdPlayerTour: () => void;
  haptic: (kind: FindMyPlaceHaptic) => void;
}

export function useFindMyPlaceActions(
  session: FindMyPlaceSession,
  {
    liveRef,
    getAnalytics,
    seekTo,
    raiseTimelineRevision,
    withholdPlayerTour,
    haptic,
  }: FindMyPlaceActionsInput,
) {
  const { stop, forgetJump } = session;
  const {
    setState,
    setListeningGeneration,
    generationRef,
    listeningAbortRef,
    runningStreamGenerationRef,
    postJumpCorrectionRef,
  } = session.internals;

  const beginPostJumpCorrection = useCallback(
    (metricId: string | null) => {
      postJumpCorrectionRef.current =
        metricId === null
          ? null
          : { metricId, jumpAtMs: Date.now(), netCorrectionMs: 0, correctionCount: 0 };
    },
    [postJumpCorrectionRef],
  );

  const run = useCallback(async () => {
    const current = liveRef.current;
    await runFindMyPlaceListenLoop({
      available: platformCapabilities.findMyPlace,
      dialogueCues: current.dialogueCues,
      playbackPositionMs: current.publishedElapsedMs,
      recognitionLocale: current.recognitionLocale,
      matchingSupported: current.matchingSupported,
      listenCeilingMs: current.listenCeilingMs,
      screeningSessionId: subtitleStore.getSnapshot().stagedScreening?.screeningSessionId ?? null,
      t: current.t,
      state: current.findMyPlaceState,
      setState,
      generation: generationRef,
      listeningAbort: listeningAbortRef,
      runningStreamGeneration: runningStreamGenerationRef,
      setListeningGeneration,
      attempt: getAnalytics(),
      seekTo,
      raiseTimelineRevision,
      beginPostJumpCorrection,
      withholdPlayerTour,
      haptic,
    });
  }, [
    beginPostJumpCorrection,
    generationRef,
    getAnalytics,
    haptic,
    listeningAbortRef,
    liveRef,
    raiseTimelineRevision,
    runningStreamGenerationRef,
    seekTo,
    setListeningGeneration,
    setState,
    withholdPlayerTour,
  ]);

  const dismiss = useCallback(() => {
    getAnalytics().completeFindMyPlaceAttempt('dismissed', {
      state: liveRef.current.findMyPlaceState.kind,
    });
    stop();
    forgetJump();
    setState(IDLE_FIND_MY_PLACE_STATE);
  }, [forgetJump, getAnalytics, liveRef, setState, stop]);

  return { run, dismiss };
}
