/**
 * The player's control layers as data: their state and its four actions, when they may hide
 * by themselves, where each control sits, and what the find-my-place control shows. Pure, so
 * the rules are checked without drawing anything.
 */
import type { EdgeInsetsLike } from '@/player/player-bounds';

export interface PlayerControlsState {
  visible: boolean;
  locked: boolean;
}

export type PlayerControlsAction =
  { type: 'show' } | { type: 'hide' } | { type: 'lock' } | { type: 'unlock' };

export const INITIAL_PLAYER_CONTROLS_STATE: PlayerControlsState = Object.freeze({
  visible: true,
  locked: false,
});

export const PLAYER_CONTROLS_AUTO_HIDE_MS = 5000;

/** Show and hide keep the state object when nothing changes, so nothing renders again. */
export function reducePlayerControls(
  state: PlayerControlsState,
  action: PlayerControlsAction,
): PlayerControlsState {
  switch (action.type) {
    case 'show':
      return state.visible ? state : { ...state, visible: true };
    case 'hide':
      return state.visible ? { ...state, visible: false } : state;
    case 'lock':
      return { visible: true, locked: true };
    case 'unlock':
      return { visible: true, locked: false };
  }
}

/**
 * Playing, or locked even while paused; never while find my place shows something over an
 * unlocked player, nor in a screenshot run.
 */
export function shouldAutoHidePlayerControls(input: {
  hasBlockingOverlay: boolean;
  isLocked: boolean;
  isPlaying: boolean;
  isStoreShot: boolean;
}): boolean {
  return (input.isPlaying || input.isLocked) && !input.hasBlockingOverlay && !input.isStoreShot;
}

export const TOP_BAR_CONTROL_SIZE = 44;
export const TOP_BAR_CONTROL_HIT_SLOP = 8;
/** From one top-bar control's place to the next one's. */
export const TOP_BAR_CONTROL_STEP = 52;
/**
 * The control layers and the find-my-place panel come before the wheel in the page (a keyboard
 * reaches the controls first) and are drawn above it all the same.
 */
export const ABOVE_WHEEL_Z_INDEX = 1;

export interface PlayerControlsPlacement {
  playSize: number;
  playIconSize: number;
  playBottom: number;
  topBarTop: number;
  topBarSideMargin: number;
  lockRowBottom: number;
  /** Distance of each lock control's near edge from the screen's centre line. */
  lockControlCentreDistance: number;
  offsetIndicatorBottom: number;
  findMyPlacePanelTop: number;
  /** Side padding of the wheel's container. */
  wheelSidePadding: number;
  /** Where the wheel's browse counter sits: clear of the Play button. */
  indexCounterBottomInset: number;
}

export function resolvePlayerControlsPlacement(input: {
  isCompactLandscape: boolean;
  insets: EdgeInsetsLike;
  horizontalSafeInset: number;
}): PlayerControlsPlacement {
  const { isCompactLandscape: compact, insets, horizontalSafeInset } = input;
  const playSize = compact ? 64 : 72;
  const playBottom = compact ? Math.max(insets.bottom + 4, 12) : Math.max(insets.bottom + 24, 48);
  const topBarTop = compact ? 12 : insets.top + 8;
  return {
    playSize,
    playIconSize: compact ? 25 : 28,
    playBottom,
    topBarTop,
    topBarSideMargin: Math.max(20, horizontalSafeInset + 8),
    lockRowBottom: playBottom + (playSize - TOP_BAR_CONTROL_SIZE) / 2,
    lockControlCentreDistance: playSize / 2 + 12,
    offsetIndicatorBottom: playBottom + playSize + 8,
    findMyPlacePanelTop: topBarTop + TOP_BAR_CONTROL_SIZE + 8,
    wheelSidePadding: compact ? Math.max(88, horizontalSafeInset + 16) : 0,
    indexCounterBottomInset: playBottom + playSize + 8,
  };
}

export type FindMyPlaceControlLabelKey =
  'fmp.dismiss' | 'fmp.listeningTitle' | 'player.findMyPlace';

export interface FindMyPlaceControlState {
  labelKey: FindMyPlaceControlLabelKey;
  active: boolean;
  enabled: boolean;
  stopping: boolean;
}

/**
 * An attempt under way can be dismissed; a stream still winding down after its attempt ended
 * keeps the control busy until it has stopped, so a new attempt cannot overlap it.
 */
export function resolveFindMyPlaceControlState(input: {
  busy: boolean;
  listeningStreamRunning: boolean;
}): FindMyPlaceControlState {
  if (input.busy) {
    return { labelKey: 'fmp.dismiss', active: true, enabled: true, stopping: true };
  }
  if (input.listeningStreamRunning) {
    return { labelKey: 'fmp.listeningTitle', active: true, enabled: false, stopping: true };
  }
  return { labelKey: 'player.findMyPlace', active: false, enabled: true, stopping: false };
}
