/*
 * The user's side of the wheel's cursor. A drag hands the cursor to the user: the list's scroll
 * offset then drives it on the UI thread, with no scroll event crossing to the script thread.
 * When scrolling has come to rest for WHEEL_IDLE_RETURN_MS the cursor glides back to the row
 * playback asks for. A touch on a list that is still coasting would only stop it on Android, so
 * such a short touch is turned into a tap on the row under the finger.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import {
  cancelAnimation,
  useAnimatedScrollHandler,
  useSharedValue,
  type ScrollEvent,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { subtitleCursorPositionForMidpoint } from './wheel-cursor';
import { returnWheelToPlayback, type WheelGlideState } from './wheel-motion';
import type { WheelStrip } from './wheel-strip';
import {
  WHEEL_IDLE_RETURN_MS,
  WHEEL_MOMENTUM_TAP_SLOP_PX,
  WHEEL_MOMENTUM_TAP_WINDOW_MS,
  WHEEL_OWNER_MANUAL,
} from './wheel-scroll';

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

export interface WheelManualSession {
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
  handleNativeScrollEnd: () => void;
  handleNativeMomentumBegin: () => void;
  handleTouchStart: (pageY: number) => void;
  handleTouchMove: (pageY: number) => void;
  handleTouchEnd: (pageY: number) => void;
  handleTouchCancel: () => void;
  clearIdleTimer: () => void;
  handleWheel: () => void;
  handleWebScroll: () => void;
  /** Set when a browser drag scrolled the list, so that the press ending it is swallowed. */
  wheelDraggedRef: RefObject<boolean>;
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

  const wheelScrollActive = useSharedValue(0);
  const idleTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const momentumRef = useRef(false);
  const lastScrollEndRef = useRef(0);
  const pendingTapRef = useRef<number | null>(null);
  const wheelDraggedRef = useRef(false);
  const webTouchRef = useRef<{ startY: number; dragging: boolean } | null>(null);

  const itemCountRef = useRef(itemCount);
  const onManualBeginRef = useRef(onManualBegin);
  const onNativeMomentumTapRef = useRef(onNativeMomentumTap);
  useLayoutEffect(() => {
    itemCountRef.current = itemCount;
    onManualBeginRef.current = onManualBegin;
    onNativeMomentumTapRef.current = onNativeMomentumTap;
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

  const clearIdleTimer = useCallback(() => {
    if (idleTimerRef.current !== null) {
      clearTimeout(idleTimerRef.current);
      idleTimerRef.current = null;
    }
  }, []);

  const handleManualEnd = useCallback(() => {
    clearIdleTimer();
    idleTimerRef.current = setTimeout(() => {
      idleTimerRef.current = null;
      scheduleOnUI(returnWheelToPlayback, glideState, wheelScrollActive, itemCountRef.current);
    }, WHEEL_IDLE_RETURN_MS);
  }, [clearIdleTimer, glideState, wheelScrollActive]);

  const beginManual = useCallback(() => {
    clearIdleTimer();
    onManualBeginRef.current();
  }, [clearIdleTimer]);

  const clearIdleTimerIfManual = useCallback(() => {
    if (owner.get() === WHEEL_OWNER_MANUAL) clearIdleTimer();
  }, [clearIdleTimer, owner]);

  const handleWebScroll = useCallback(() => {
    if (!IS_WEB || owner.get() !== WHEEL_OWNER_MANUAL) return;
    if (webTouchRef.current?.dragging) return;
    // No scroll-end event arrives in a browser: each scroll event restarts the wait.
    handleManualEnd();
  }, [handleManualEnd, owner]);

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

  const handleNativeMomentumBegin = useCallback(() => {
    momentumRef.current = true;
    clearIdleTimerIfManual();
  }, [clearIdleTimerIfManual]);

  const handleNativeScrollEnd = useCallback(() => {
    momentumRef.current = false;
    lastScrollEndRef.current = Date.now();
    if (owner.get() === WHEEL_OWNER_MANUAL) handleManualEnd();
  }, [handleManualEnd, owner]);

  const handleTouchStart = useCallback((pageY: number) => {
    if (IS_WEB) {
      webTouchRef.current = { startY: pageY, dragging: false };
      wheelDraggedRef.current = false;
    }
    // A wall clock set back since the last scroll end does not make the list count as moving.
    const sinceScrollEnd = Date.now() - lastScrollEndRef.current;
    const moving =
      momentumRef.current ||
      (sinceScrollEnd >= 0 && sinceScrollEnd <= WHEEL_MOMENTUM_TAP_WINDOW_MS);
    if (onNativeMomentumTapRef.current && moving) pendingTapRef.current = pageY;
  }, []);

  const handleTouchMove = useCallback(
    (pageY: number) => {
      const pending = pendingTapRef.current;
      if (pending !== null && Math.abs(pageY - pending) > WHEEL_MOMENTUM_TAP_SLOP_PX) {
        pendingTapRef.current = null;
      }
      const webTouch = webTouchRef.current;
      if (
        IS_WEB &&
        webTouch !== null &&
        !webTouch.dragging &&
        Math.abs(pageY - webTouch.startY) > WHEEL_MOMENTUM_TAP_SLOP_PX
      ) {
        webTouch.dragging = true;
        wheelDraggedRef.current = true;
        clearIdleTimer();
        takeOverFromScript(false);
      }
    },
    [clearIdleTimer, takeOverFromScript],
  );

  const handleTouchEnd = useCallback(
    (pageY: number) => {
      const webTouch = webTouchRef.current;
      webTouchRef.current = null;
      if (IS_WEB && webTouch?.dragging) handleManualEnd();
      const pending = pendingTapRef.current;
      pendingTapRef.current = null;
      if (pending === null || Math.abs(pageY - pending) > WHEEL_MOMENTUM_TAP_SLOP_PX) return;
      clearIdleTimer();
      onNativeMomentumTapRef.current?.(pending);
    },
    [clearIdleTimer, handleManualEnd],
  );

  const handleTouchCancel = useCallback(() => {
    pendingTapRef.current = null;
    const webTouch = webTouchRef.current;
    webTouchRef.current = null;
    if (IS_WEB && webTouch?.dragging) handleManualEnd();
  }, [handleManualEnd]);

  const handleWheel = useCallback(() => {
    // The Android build has no mouse wheel to read.
    if (!IS_WEB) return;
    takeOverFromScript(true);
  }, [takeOverFromScript]);

  useEffect(() => clearIdleTimer, [clearIdleTimer]);

  return {
    scrollHandler,
    handleNativeScrollEnd,
    handleNativeMomentumBegin,
    handleTouchStart,
    handleTouchMove,
    handleTouchEnd,
    handleTouchCancel,
    clearIdleTimer,
    handleWheel,
    handleWebScroll,
    wheelDraggedRef,
  };
}
