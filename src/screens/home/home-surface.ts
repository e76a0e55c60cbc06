import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { setCrashReportingStartupSurface } from '@/telemetry/crash-reporting';

import type { HomeIntegrations } from './home-integrations';

export type HomeSurface = 'acquisition' | 'onboarding' | 'lobby';

/**
 * Which surface home shows: a first-launch surface a new user still has to pass, or the lobby.
 * Crash reports name it while home has the focus. The second value asks anew.
 */
export function useHomeSurface(
  firstLaunch: HomeIntegrations['firstLaunch'],
  reloadHistory: () => void,
): [HomeSurface, () => void] {
  const [surface, setSurface] = useState<HomeSurface>(() => firstLaunch.surface());

  useFocusEffect(
    useCallback(() => {
      setCrashReportingStartupSurface(surface);
      return () => setCrashReportingStartupSurface('outside_home');
    }, [surface]),
  );
  useFocusEffect(
    useCallback(() => {
      // A return to home decides anew: a flag cleared meanwhile brings its surface back.
      setSurface(firstLaunch.surface());
      reloadHistory();
    }, [firstLaunch, reloadHistory]),
  );

  const decideAgain = useCallback(() => setSurface(firstLaunch.surface()), [firstLaunch]);
  return [surface, decideAgain];
}
