/*
 * The cursor values that the script thread and the UI thread share, and the UI-thread glides
 * that move the cursor while playback owns it. The list follows the cursor by a plain scroll
 * every frame, so a glide animates one number and nothing else.
 */
import { useMemo } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { clampSubtitleCursorPosition, subtitleCursorMidpointForPosition } from './wheel-cursor';
import {
  ESTIMATED_WHEEL_ROW_HEIGHT,
  SUBTITLE_WHEEL_GLIDE_BEZIER,
  WHEEL_OWNER_FOLLOW,
  WHEEL_OWNER_MANUAL,
  wheelScrollDurationMs,
} from './wheel-scroll';

const [X1, Y1, X2, Y2] = SUBTITLE_WHEEL_GLIDE_BEZIER;
export const SUBTITLE_WHEEL_GLIDE_EASING = Easing.bezier(X1, Y1, X2, Y2);

export interface WheelCursorState {
  /** `WHEEL_OWNER_FOLLOW` or `WHEEL_OWNER_MANUAL`. */
  owner: SharedValue<number>;
  /** Fractional row index on the wheel's centre line; animated. */
  position: SharedValue<number>;
  /** The row playback wants centred, kept current while the user browses. */
  playbackPosition: SharedValue<number>;
  liveMidpoints: SharedValue<number[]>;
  liveRowOffsets: SharedValue<number[]>;
  viewportHeight: SharedValue<number>;
  /** 1 while the platform asks for reduced motion. */
  reducedMotionValue: SharedValue<number>;
  scrollOffset: SharedValue<number>;
  /** The list's top edge on the screen; -1 until measured. */
  wheelPageY: SharedValue<number>;
}

/** The part of the cursor state that the glides read and write. */
export type WheelGlideState = Pick<
  WheelCursorState,
  'owner' | 'position' | 'playbackPosition' | 'liveMidpoints' | 'reducedMotionValue'
>;

export function useWheelCursorState(initialPosition: number): WheelCursorState {
  const owner = useSharedValue<number>(WHEEL_OWNER_FOLLOW);
  const position = useSharedValue(initialPosition);
  const playbackPosition = useSharedValue(initialPosition);
  const liveMidpoints = useSharedValue<number[]>([]);
  const liveRowOffsets = useSharedValue<number[]>([]);
  const viewportHeight = useSharedValue(0);
  const reducedMotionValue = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const wheelPageY = useSharedValue(-1);
  return useMemo(
    () => ({
      owner,
      position,
      playbackPosition,
      liveMidpoints,
      liveRowOffsets,
      viewportHeight,
      reducedMotionValue,
      scrollOffset,
      wheelPageY,
    }),
    [
      owner,
      position,
      playbackPosition,
      liveMidpoints,
      liveRowOffsets,
      viewportHeight,
      reducedMotionValue,
      scrollOffset,
      wheelPageY,
    ],
  );
}

/** The script thread's layout values, posted to the UI thread after each layout that changed them. */
export function postWheelLayout(
  state: WheelCursorState,
  midpoints: number[],
  rowOffsets: number[],
  viewportHeight: number,
  reducedMotion: number,
): void {
  'worklet';
  state.liveMidpoints.set(midpoints);
  state.liveRowOffsets.set(rowOffsets);
  state.viewportHeight.set(viewportHeight);
  state.reducedMotionValue.set(reducedMotion);
}

/** Moves the cursor to `target`: a glide over the distance's duration, or a jump under reduced motion. */
export function glideWheelCursor(
  position: SharedValue<number>,
  reducedMotionValue: SharedValue<number>,
  target: number,
  distancePx: number,
): void {
  'worklet';
  cancelAnimation(position);
  if (reducedMotionValue.get() === 1) {
    position.set(target);
    return;
  }
  position.set(
    withTiming(target, {
      duration: wheelScrollDurationMs(distancePx),
      easing: SUBTITLE_WHEEL_GLIDE_EASING,
    }),
  );
}

function cursorDistance(midpoints: readonly number[], from: number, to: number): number | null {
  'worklet';
  const start = subtitleCursorMidpointForPosition(midpoints, from);
  const end = subtitleCursorMidpointForPosition(midpoints, to);
  if (start === null || end === null) return null;
  return Math.abs(end - start);
}

/** Playback asks for `target`: record it, and glide there unless the user holds the cursor. */
export function followWheelTarget(state: WheelGlideState, target: number, rowCount: number): void {
  'worklet';
  const clamped = clampSubtitleCursorPosition(target, rowCount);
  const alreadyAimed =
    state.owner.get() === WHEEL_OWNER_FOLLOW && state.playbackPosition.get() === clamped;
  state.playbackPosition.set(clamped);
  // A browsing user keeps the cursor, and a glide already on its way is not restarted.
  if (state.owner.get() === WHEEL_OWNER_MANUAL || alreadyAimed) return;
  const distance = cursorDistance(state.liveMidpoints.get(), state.position.get(), clamped);
  glideWheelCursor(state.position, state.reducedMotionValue, clamped, distance ?? 0);
}

/** A selected row becomes playback's row at once, ending any manual browse. */
export function centreWheelRow(state: WheelGlideState, index: number, rowCount: number): void {
  'worklet';
  const target = clampSubtitleCursorPosition(index, rowCount);
  const distance = cursorDistance(state.liveMidpoints.get(), state.position.get(), target);
  state.playbackPosition.set(target);
  state.owner.set(WHEEL_OWNER_FOLLOW);
  glideWheelCursor(
    state.position,
    state.reducedMotionValue,
    target,
    distance ?? ESTIMATED_WHEEL_ROW_HEIGHT,
  );
}

/** The cursor returns to playback's row after a browse, unless a drag or fling is running. */
export function returnWheelToPlayback(
  state: WheelGlideState,
  scrollActive: SharedValue<number>,
  rowCount: number,
): void {
  'worklet';
  if (state.owner.get() !== WHEEL_OWNER_MANUAL) return;
  if (scrollActive.get() === 1) return;
  const target = clampSubtitleCursorPosition(state.playbackPosition.get(), rowCount);
  const distance = cursorDistance(state.liveMidpoints.get(), state.position.get(), target);
  state.owner.set(WHEEL_OWNER_FOLLOW);
  glideWheelCursor(state.position, state.reducedMotionValue, target, distance ?? 0);
}
