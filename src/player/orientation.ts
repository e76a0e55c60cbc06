/**
 * The app's one orientation authority and the hooks that feed it: the root layout reports
 * the route path and the app's activity, the player's landscape switch sets the mode, and
 * the player waits for portrait before it navigates away.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  NativeOrientationAuthority,
  shouldApplyNativeOrientationForAppState,
  type PlayerOrientationMode,
} from './orientation-authority';
import { screenOrientationDriver } from './screen-orientation';

// Failures are remembered by the authority and retried on the next change; nothing to show.
export const playerOrientationAuthority = new NativeOrientationAuthority(screenOrientationDriver);
playerOrientationAuthority.setAppActive(
  shouldApplyNativeOrientationForAppState(AppState.currentState),
);

/** Root layout hook: call on every drawing with the current route path. */
export function usePlayerOrientation(
  pathname: string,
  authority: NativeOrientationAuthority = playerOrientationAuthority,
): void {
  useEffect(() => {
    authority.setPathname(pathname);
  }, [authority, pathname]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      authority.setAppActive(state === 'active');
    });
    return () => subscription.remove();
  }, [authority]);
}

export function setPlayerOrientationMode(playerMode: PlayerOrientationMode): void {
  playerOrientationAuthority.setPlayerMode(playerMode);
}

/** Resolves once the screen is in portrait (or the lock failed); at once off the player. */
export function prepareForPortraitNavigation(): Promise<void> {
  return playerOrientationAuthority.prepareForPortraitNavigation();
}
