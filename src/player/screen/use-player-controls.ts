import { useCallback, useEffect, useReducer, useState, type Dispatch } from 'react';

import {
  INITIAL_PLAYER_CONTROLS_STATE,
  PLAYER_CONTROLS_AUTO_HIDE_MS,
  reducePlayerControls,
  shouldAutoHidePlayerControls,
  type PlayerControlsAction,
  type PlayerControlsState,
} from './player-controls';

export interface PlayerControlsModel {
  state: PlayerControlsState;
  dispatch: Dispatch<PlayerControlsAction>;
  /** Shows the controls and restarts the hide timer. */
  showControls: () => void;
  /** Restarts the hide timer without another action. */
  countInteraction: () => void;
}

/**
 * The controls' state and their auto-hide: every interaction, a change of the verdict, of the
 * focus or of the visibility restarts the 5000 ms; a covered player holds no timer at all.
 */
export function usePlayerControls(input: {
  focused: boolean;
  isPlaying: boolean;
  findMyPlaceIdle: boolean;
  isStoreShot: boolean;
}): PlayerControlsModel {
  const [state, dispatch] = useReducer(reducePlayerControls, INITIAL_PLAYER_CONTROLS_STATE);
  const [interactionCount, setInteractionCount] = useState(0);
  const autoHideAllowed = shouldAutoHidePlayerControls({
    isPlaying: input.isPlaying,
    isLocked: state.locked,
    hasBlockingOverlay: !state.locked && !input.findMyPlaceIdle,
    isStoreShot: input.isStoreShot,
  });
  const { focused } = input;
  const { visible } = state;

  useEffect(() => {
    if (!focused || !visible || !autoHideAllowed) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'hide' }), PLAYER_CONTROLS_AUTO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [interactionCount, autoHideAllowed, focused, visible]);

  const countInteraction = useCallback(() => setInteractionCount((count) => count + 1), []);
  const showControls = useCallback(() => {
    dispatch({ type: 'show' });
    setInteractionCount((count) => count + 1);
  }, []);

  return { state, dispatch, showControls, countInteraction };
}
