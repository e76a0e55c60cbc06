import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  advancePlayerSafeAreaObservation,
  createPlayerSafeAreaObservation,
  EMPTY_PLAYER_SAFE_AREA_OBSERVATION,
  resolvePlayerHorizontalSafeInset,
  resolvePlayerStableInsets,
  type PlayerSafeArea,
  type PlayerSafeAreaObservation,
} from './player-bounds';

const PlayerSafeAreaObservationContext = createContext<PlayerSafeAreaObservation>(
  EMPTY_PLAYER_SAFE_AREA_OBSERVATION,
);

/**
 * Watches the insets for the life of the app, so the player keeps its margins when it
 * hides the status bar or turns: the largest inset ever seen and the last portrait insets
 * that had a top inset. Placed once around the screen stack.
 */
export function PlayerSafeAreaObservationProvider({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [observation, setObservation] = useState(() => createPlayerSafeAreaObservation(insets));
  const next = advancePlayerSafeAreaObservation(observation, { width, height, insets });
  // Adjusting state while drawing: React draws this provider again at once, before children.
  if (next !== observation) setObservation(next);
  return (
    <PlayerSafeAreaObservationContext.Provider value={next}>
      {children}
    </PlayerSafeAreaObservationContext.Provider>
  );
}

/** Stable insets and one side inset for the player and the screens shown over it. */
export function usePlayerSafeArea(): PlayerSafeArea {
  const observation = useContext(PlayerSafeAreaObservationContext);
  const currentInsets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({
      insets: resolvePlayerStableInsets({
        width,
        height,
        currentInsets,
        observedPortraitInsets: observation.observedPortraitInsets,
      }),
      horizontalSafeInset: resolvePlayerHorizontalSafeInset({
        width,
        height,
        currentInsets,
        observedDeviceInset: observation.observedDeviceInset,
        observedPortraitInsets: observation.observedPortraitInsets,
      }),
    }),
    [width, height, currentInsets, observation],
  );
}
