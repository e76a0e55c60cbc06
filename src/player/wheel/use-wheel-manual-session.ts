/*
 * The user's side of the wheel's cursor. A drag hands the cursor to the user: the list's scroll
 * offset then drives it on the UI thread, with no scroll event crossing to the script thread.
 * When scrolling has come to rest for WHEEL_IDLE_RETURN_MS the cursor glides back to the row
 * playback asks for (use-wheel-idle-return). Touches, and the taps on a coasting list, are
 * read by use-wheel-touch-session.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import {
  cancelAnimation,
  useAnimatedScrollHandler,
  type ScrollEvent,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { useWheelIdleReturn } from './use-wheel-idle-return';
import { useWheelTouchSession, type WheelTouchSession } from './use-wheel-touch-session';
import { subtitleCursorPositionForMidpoint } from './wheel-cursor';
import type { WheelGlideState } from './wheel-motion';
import { WHEEL_OWNER_MANUAL } from './wheel-scroll';
import type { WheelStrip } from './wheel-strip';

// Browsers give no drag or momentum events for a scroll view; there the session reads touch
// drags, mouse wheels and scroll events instead.
const IS_WEB = Platform.OS === 'web';

export interface WheelManualSessionOptions {
  itemCount: number;
  owner: SharedValue<number>;
  position: SharedValue<number>;
  playbackPosition: SharedValue<number>;
  /** Row centres, read from the UI thread's copy of the strip. */
  liveStrip: SharedValue<WheelStrip>;
  /** First and last mounted row, which a glide back to playback stays within. */
  mountedStart: SharedValue<number>;
  mountedEnd: SharedValue<number>;
  viewportHeight: SharedValue<number>;
  reducedMotionValue: SharedValue<number>;
  scrollOffset: SharedValue<number>;
  /** The user has taken the cursor over. */
  onManualBegin: () => void;
  /** A short touch on the moving list, with the page Y where it began. */
  onNativeMomentumTap?: ((pageY: number) => void) | undefined;
}

export interface WheelManualSession extends Omit<WheelTouchSession, 'isWebTouchDragging'> {
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
  clearIdleTimer: () => void;
  handleWheel: () => void;
  handleWebScroll: () => void;
}

/** Gives the cursor to the user; true when the user already held it. */
function takeWheelCursor(owner: SharedValue<number>, position: SharedValue<number>): boolean {
  'worklet';
  const wasManual = owner.get() === WHEEL_OWNER_MANUAL;
  cancelAnimation(position);
  owner.set(WHEEL_OWNER_MANUAL);
  return wasManual;
}

export function useWheelManualSession(options: WheelManualSessionOptions): WheelManualSession {
  const {
    itemCount,
    owner,
    position,
    playbackPosition,
    liveStrip,
    mountedStart,
    mountedEnd,
    viewportHeight,
    reducedMotionValue,
    scrollOffset,
    onManualBegin,
    onNativeMomentumTap,
  } = options;

  const onManualBeginRef = useRef(onManualBegin);
  useLayoutEffect(() => {
    onManualBeginRef.current = onManualBegin;
  });

  const glideState = useMemo<WheelGlideState>(
    () => ({
      owner,
      position,
      playbackPosition,
      liveStrip,
      mountedStart,
      mountedEnd,
      reducedMotionValue,
    }),
    [owner, position, playbackPosition, liveStrip, mountedStart, mountedEnd, reducedMotionValue],
  );
  const { wheelScrollActive, clearIdleTimer, handleManualEnd } = useWheelIdleReturn(
    glideState,
    itemCount,
  );

  const beginManual = useCallback(() => {
    clearIdleTimer();
    onManualBeginRef.current();
  }, [clearIdleTimer]);

  const afterScriptTakeOver = useCallback(
    (began: boolean, armIdleReturn: boolean) => {
      if (began) onManualBeginRef.current();
      if (armIdleReturn) handleManualEnd();
      else clearIdleTimer();
    },
    [clearIdleTimer, handleManualEnd],
  );

  /** A browser gesture takes the cursor; a mouse wheel has no end event, so it arms the return at once. */
  const takeOverFromScript = useCallback(
    (armIdleReturn: boolean) => {
      scheduleOnUI(() => {
        'worklet';
        const began = !takeWheelCursor(owner, position);
        scheduleOnRN(afterScriptTakeOver, began, armIdleReturn);
      });
    },
    [afterScriptTakeOver, owner, position],
  );

  const { isWebTouchDragging, ...touchHandlers } = useWheelTouchSession({
    owner,
    clearIdleTimer,
    handleManualEnd,
    takeOverFromScript,
    onNativeMomentumTap,
  });

  const handleWebScroll = useCallback(() => {
    if (!IS_WEB || owner.get() !== WHEEL_OWNER_MANUAL) return;
    if (isWebTouchDragging()) return;
    // No scroll-end event arrives in a browser: each scroll event restarts the wait.
    handleManualEnd();
  }, [handleManualEnd, isWebTouchDragging, owner]);

  const scrollHandler = useAnimatedScrollHandler(
    {
      onBeginDrag: () => {
        wheelScrollActive.set(1);
        if (!takeWheelCursor(owner, position)) scheduleOnRN(beginManual);
        scheduleOnRN(clearIdleTimer);
      },
      onScroll: (event: ScrollEvent) => {
        const offsetY = event.contentOffset.y;
        scrollOffset.set(offsetY);
        if (owner.get() !== WHEEL_OWNER_MANUAL) return;
        position.set(
          subtitleCursorPositionForMidpoint(liveStrip.get(), offsetY + viewportHeight.get() / 2),
        );
        if (IS_WEB) scheduleOnRN(handleWebScroll);
      },
      onEndDrag: () => {
        wheelScrollActive.set(0);
        if (owner.get() === WHEEL_OWNER_MANUAL) scheduleOnRN(handleManualEnd);
      },
      onMomentumBegin: () => {
        wheelScrollActive.set(1);
        if (owner.get() === WHEEL_OWNER_MANUAL) scheduleOnRN(clearIdleTimer);
      },
      onMomentumEnd: () => {
        wheelScrollActive.set(0);
        if (owner.get() === WHEEL_OWNER_MANUAL) scheduleOnRN(handleManualEnd);
      },
    },
    [beginManual, clearIdleTimer, handleManualEnd, handleWebScroll],
  );

  const handleWheel = useCallback(() => {
    // The Android build has no mouse wheel to read.
    if (!IS_WEB) return;
    takeOverFromScript(true);
  }, [takeOverFromScript]);

  return { ...touchHandlers, scrollHandler, clearIdleTimer, handleWheel, handleWebScroll };
}
