/**
 * The resume session of the playing screening: written once the clock has moved 3000 ms since
 * the last save, on an offset or play-state change, when the app leaves the foreground, and once
 * more (as "leave") when the viewer ends the screening.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { LatestPlayback, PlayerScreeningAnalytics } from '@/player/screening-analytics';
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import { sessionStore } from '@/storage/sessions';

/** Clock movement after which the resume session is written again. */
export const RESUME_SAVE_DISTANCE_MS = 3000;

export type ResumeSaveReason = 'checkpoint' | 'leave';

interface LastResumeSave {
  saved: boolean;
  savedAtMs: number;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
}

export interface ResumeSessionInput {
  /** Whether this platform keeps a resume point at all. */
  keepsResumePoint: boolean;
  stagedScreening: StagedScreening | null;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  /** The newest playback, also between renders. */
  latestPlaybackRef: RefObject<LatestPlayback>;
  getAnalytics: () => PlayerScreeningAnalytics;
}

/** Keeps the resume session written as the screening plays; returns the save for leaving. */
export function useResumeSession({
  keepsResumePoint,
  stagedScreening,
  elapsedMs,
  offsetMs,
  isPlaying,
  latestPlaybackRef,
  getAnalytics,
}: ResumeSessionInput): (reason?: ResumeSaveReason) => void {
  const lastSaveRef = useRef<LastResumeSave>({
    saved: false,
    savedAtMs: 0,
    elapsedMs: -1,
    offsetMs: 0,
    isPlaying: false,
  });

  const saveResumeSession = useCallback(
    (reason: ResumeSaveReason = 'checkpoint') => {
      const staged = subtitleStore.getSnapshot().stagedScreening;
      // A screening without a history entry cannot be resumed; writing it would only replace
      // the resume point of one that can.
      if (getAnalytics().ended || staged === null || staged.historyId === '') return;
      const latest = latestPlaybackRef.current;
      const session = {
        historyId: staged.historyId,
        enName: staged.enName,
        zhName: staged.zhName,
        entryCount: staged.entryCount,
        rolesSwapped: staged.rolesSwapped,
        elapsedMs: latest.elapsedMs,
        offsetMs: latest.offsetMs,
        totalMs: latest.totalMs,
        wasPlaying: latest.isPlaying,
      };
      try {
        if (reason === 'leave') sessionStore.leave(session);
        else sessionStore.save(session);
      } catch {
        // Storage is best effort; the next save tries again.
      }
      lastSaveRef.current = {
        saved: true,
        savedAtMs: Date.now(),
        elapsedMs: latest.elapsedMs,
        offsetMs: latest.offsetMs,
        isPlaying: latest.isPlaying,
      };
    },
    [getAnalytics, latestPlaybackRef],
  );

  useEffect(() => {
    if (!keepsResumePoint || !stagedScreening) return;
    const last = lastSaveRef.current;
    if (
      !last.saved ||
      Math.abs(elapsedMs - last.elapsedMs) >= RESUME_SAVE_DISTANCE_MS ||
      offsetMs !== last.offsetMs ||
      isPlaying !== last.isPlaying
    ) {
      saveResumeSession();
    }
  }, [elapsedMs, isPlaying, offsetMs, stagedScreening, keepsResumePoint, saveResumeSession]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      getAnalytics().recordAppStateChange(
        appState,
        keepsResumePoint ? () => saveResumeSession() : undefined,
      );
    });
    return () => subscription.remove();
  }, [getAnalytics, keepsResumePoint, saveResumeSession]);

  return saveResumeSession;
}
