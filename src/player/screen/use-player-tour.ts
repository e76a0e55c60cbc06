/**
 * The player tour for a first-time viewer: it opens a moment after the screen shows, or at the
 * first Play, unless the viewer has already paused, nudged or tapped (then it waits for Play).
 * Play is held back while the tour is, or is about to be, on screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { playerTourSeen } from '@/player/player-tour-seen';

export const PLAYER_TOUR_DELAY_MS = 900;
/** After this long a tour that was pushed but never marked seen may be tried again. */
export const PLAYER_TOUR_RETRY_MS = 1500;

export function clearTimer(ref: { current: ReturnType<typeof setTimeout> | null }): void {
  if (ref.current === null) return;
  clearTimeout(ref.current);
  ref.current = null;
}

export interface PlayerTourInput {
  /** Decided once as the screen opens: the viewer has not seen the tour. */
  tourDue: boolean;
  hasStaged: boolean;
  isCompactLandscape: boolean;
  /** What the screen shows now, read when the tour would open. */
  liveRef: RefObject<{ isStoreShot: boolean; isCompactLandscape: boolean }>;
}

export function usePlayerTour({
  tourDue,
  hasStaged,
  isCompactLandscape,
  liveRef,
}: PlayerTourInput) {
  const router = useRouter();
  const tourWithheldRef = useRef(false);
  const tourOpeningRef = useRef(false);
  const tourTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tourRetryTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const withholdPlayerTour = useCallback(() => {
    tourWithheldRef.current = true;
    clearTimer(tourTimerRef);
  }, []);

  /** Whether Play must wait because the tour is, or is about to be, on screen. */
  const maybeOpenPlayerTour = useCallback((): boolean => {
    if (playerTourSeen.has()) {
      tourOpeningRef.current = false;
      return false;
    }
    if (tourOpeningRef.current) return true;
    if (liveRef.current.isStoreShot || tourWithheldRef.current) return false;
    clearTimer(tourTimerRef);
    tourOpeningRef.current = true;
    router.push({
      pathname: '/player-sync-help',
      params: { trigger: 'automatic', compact: liveRef.current.isCompactLandscape ? '1' : '0' },
    });
    clearTimer(tourRetryTimerRef);
    tourRetryTimerRef.current = setTimeout(() => {
      tourRetryTimerRef.current = null;
      if (!playerTourSeen.has()) tourOpeningRef.current = false;
    }, PLAYER_TOUR_RETRY_MS);
    return true;
  }, [liveRef, router]);

  useEffect(() => {
    if (!tourDue || !hasStaged) return undefined;
    // Started afresh whenever the layout turns between compact landscape and the others.
    tourTimerRef.current = setTimeout(() => {
      tourTimerRef.current = null;
      maybeOpenPlayerTour();
    }, PLAYER_TOUR_DELAY_MS);
    return () => clearTimer(tourTimerRef);
  }, [tourDue, hasStaged, isCompactLandscape, maybeOpenPlayerTour]);

  useEffect(() => () => clearTimer(tourRetryTimerRef), []);

  return { withholdPlayerTour, maybeOpenPlayerTour };
}
