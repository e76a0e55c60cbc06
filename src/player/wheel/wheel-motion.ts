/*
 * The cursor values that the script thread and the UI thread share, and the UI-thread glides
 * that move the cursor while playback owns it. The list follows the cursor by a plain scroll
 * every frame, so a glide animates one number and nothing else. A glide never runs through
 * rows that are not mounted: after a far seek the cursor lands a few rows short of the target
 * and glides the rest, so the viewer sees lines all the way.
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
  applyWheelStripChanges,
  createWheelStrip,
  type WheelStrip,
  type WheelStripChanges,
} from './wheel-strip';
import {
  ESTIMATED_WHEEL_ROW_HEIGHT,
  SUBTITLE_WHEEL_GLIDE_BEZIER,
  WHEEL_OWNER_FOLLOW,
  WHEEL_OWNER_MANUAL,
  wheelScrollDurationMs,
} from './wheel-scroll';

const [X1, Y1, X2, Y2] = SUBTITLE_WHEEL_GLIDE_BEZIER;
export const SUBTITLE_WHEEL_GLIDE_EASING = Easing.bezier(X1, Y1, X2, Y2);
/** Rows short of a far target where the cursor lands before it glides the rest. */
export const WHEEL_FAR_GLIDE_LANDING_ROWS = 4;

export interface WheelCursorState {
  /** `WHEEL_OWNER_FOLLOW` or `WHEEL_OWNER_MANUAL`. */
  owner: SharedValue<number>;
  /** Fractional row index on the wheel's centre line; animated. */
  position: SharedValue<number>;
  /** The row playback wants centred, kept current while the user browses. */
  playbackPosition: SharedValue<number>;
  /** Row heights, offsets and centres (the UI thread's copy of the script thread's strip). */
  liveStrip: SharedValue<WheelStrip>;
  /** First and last mounted row; a glide that would pass rows outside them lands near its end. */
  mountedStart: SharedValue<number>;
  mountedEnd: SharedValue<number>;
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
  | 'owner'
  | 'position'
  | 'playbackPosition'
  | 'liveStrip'
  | 'mountedStart'
  | 'mountedEnd'
  | 'reducedMotionValue'
>;

export function useWheelCursorState(initialPosition: number): WheelCursorState {
  const owner = useSharedValue<number>(WHEEL_OWNER_FOLLOW);
  const position = useSharedValue(initialPosition);
  const playbackPosition = useSharedValue(initialPosition);
  const liveStrip = useSharedValue<WheelStrip>(createWheelStrip(0, 0));
  const mountedStart = useSharedValue(0);
  const mountedEnd = useSharedValue(-1);
  const viewportHeight = useSharedValue(0);
  const reducedMotionValue = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const wheelPageY = useSharedValue(-1);
  return useMemo(
    () => ({
      owner,
      position,
      playbackPosition,
      liveStrip,
      mountedStart,
      mountedEnd,
      viewportHeight,
      reducedMotionValue,
      scrollOffset,
      wheelPageY,
    }),
    [
      owner,
      position,
      playbackPosition,
      liveStrip,
      mountedStart,
      mountedEnd,
      viewportHeight,
      reducedMotionValue,
      scrollOffset,
      wheelPageY,
    ],
  );
}

/**
 * The script thread's layout values, posted to the UI thread after each layout that changed
 * them: only the rows whose heights changed, and the mounted rows.
 */
export function postWheelLayout(
  state: WheelCursorState,
  changes: WheelStripChanges,
  mountedStart: number,
  mountedEnd: number,
  reducedMotion: number,
): void {
  'worklet';
  // The rows are changed in place; a new outer object tells the readers of the strip.
  const strip = applyWheelStripChanges(state.liveStrip.get(), changes);
  state.liveStrip.set({ ...strip });
  state.mountedStart.set(mountedStart);
  state.mountedEnd.set(mountedEnd);
  state.viewportHeight.set(changes.viewportHeight);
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

function cursorDistance(strip: WheelStrip, from: number, to: number): number | null {
  'worklet';
  const start = subtitleCursorMidpointForPosition(strip, from);
  const end = subtitleCursorMidpointForPosition(strip, to);
  if (start === null || end === null) return null;
  return Math.abs(end - start);
}

/**
 * Glides the cursor to `target`. When rows on the way are not mounted the cursor first jumps
 * to a few rows short of the target, on the side it comes from, and glides from there.
 */
function glideWheelCursorTo(state: WheelGlideState, target: number, unknownDistance: number): void {
  'worklet';
  let from = state.position.get();
  const low = Math.floor(Math.min(from, target));
  const high = Math.ceil(Math.max(from, target));
  if (low < state.mountedStart.get() || high > state.mountedEnd.get()) {
    const rows = Math.min(Math.abs(target - from), WHEEL_FAR_GLIDE_LANDING_ROWS);
    from = target + (from < target ? -rows : rows);
    cancelAnimation(state.position);
    state.position.set(from);
  }
  const distance = cursorDistance(state.liveStrip.get(), from, target);
  glideWheelCursor(state.position, state.reducedMotionValue, target, distance ?? unknownDistance);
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
  glideWheelCursorTo(state, clamped, 0);
}

/** A selected row becomes playback's row at once, ending any manual browse. */
export function centreWheelRow(state: WheelGlideState, index: number, rowCount: number): void {
  'worklet';
  const target = clampSubtitleCursorPosition(index, rowCount);
  state.playbackPosition.set(target);
  state.owner.set(WHEEL_OWNER_FOLLOW);
  glideWheelCursorTo(state, target, ESTIMATED_WHEEL_ROW_HEIGHT);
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
  state.owner.set(WHEEL_OWNER_FOLLOW);
  glideWheelCursorTo(state, target, 0);
}
