/**
 * What one showing of the tour reports. Showing it counts as seeing it. One outcome is reported
 * per showing: completed when the last page is reached (or its question answered), skipped when
 * the viewer leaves before; a tour gone before its first timer tick reports none. Each page
 * that comes into view is reported as viewed.
 */
import { useCallback, useEffect, useRef } from 'react';

import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { onboardingStore, type PlayerTourStep } from './onboarding-store';
import type { PlayerTourAnalyticsContext } from './player-tour-model';

export type TourOutcome = 'completed' | 'skipped';

export function useTourOutcome({
  steps,
  context,
  currentIndex,
  promptPending,
  readCurrent,
}: {
  steps: readonly PlayerTourStep[];
  context: PlayerTourAnalyticsContext;
  currentIndex: number;
  /** An open question on the last page keeps the tour going there. */
  promptPending: boolean;
  /** The page of the moment, read as the outcome is reported (stable). */
  readCurrent: () => number;
}): (outcome: TourOutcome) => void {
  const reportedRef = useRef(false);
  const mountedRef = useRef(false);
  const report = useCallback(
    (outcome: TourOutcome) => {
      if (reportedRef.current) return;
      reportedRef.current = true;
      captureAnalyticsEvent(`player_tour_${outcome}`, {
        ...context,
        last_step_id: steps[readCurrent()] ?? null,
      });
    },
    [context, steps, readCurrent],
  );

  // After the first render: seen, shown, and the timer that makes a later unmount a skip.
  useEffect(() => {
    onboardingStore.markPlayerTourSeen();
    captureAnalyticsEvent('player_tour_shown', context);
    const timer = setTimeout(() => {
      mountedRef.current = true;
    }, 0);
    return () => {
      clearTimeout(timer);
      if (mountedRef.current) report('skipped');
    };
  }, [context, report]);

  const lastIndex = steps.length - 1;
  const currentStep = steps[currentIndex] ?? 'landscape';
  useEffect(() => {
    captureAnalyticsEvent('player_tour_step_viewed', {
      ...context,
      step_id: currentStep,
      step_number: currentIndex + 1,
    });
    // Reaching the end counts, pressed or not; an open question keeps the tour going.
    if (currentIndex === lastIndex && !promptPending) report('completed');
  }, [context, currentIndex, currentStep, lastIndex, promptPending, report]);

  return report;
}
