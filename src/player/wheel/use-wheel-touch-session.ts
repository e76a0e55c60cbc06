/*
 * The touch side of the wheel's manual session. A touch on a list that is still coasting would
 * only stop it on Android, so such a short touch is turned into a tap on the row under the
 * finger. In a browser, where a scroll view reports no drags, a touch that moves past the slop
 * takes the cursor over and its end arms the glide back.
 */
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  WHEEL_MOMENTUM_TAP_SLOP_PX,
  WHEEL_MOMENTUM_TAP_WINDOW_MS,
  WHEEL_OWNER_MANUAL,
} from './wheel-scroll';

const IS_WEB = Platform.OS === 'web';

export interface WheelTouchSessionOptions {
  owner: SharedValue<number>;
  clearIdleTimer: () => void;
  handleManualEnd: () => void;
  /** Hands the cursor to the user from the script thread; true arms the glide back at once. */
  takeOverFromScript: (armIdleReturn: boolean) => void;
  onNativeMomentumTap?: ((pageY: number) => void) | undefined;
}

export interface WheelTouchSession {
  handleNativeScrollEnd: () => void;
  handleNativeMomentumBegin: () => void;
  handleTouchStart: (pageY: number) => void;
  handleTouchMove: (pageY: number) => void;
  handleTouchEnd: (pageY: number) => void;
  handleTouchCancel: () => void;
  /** A browser touch is dragging the list, so its scroll events must not arm the glide back. */
  isWebTouchDragging: () => boolean;
  /** Set when a browser drag scrolled the list, so that the press ending it is swallowed. */
  wheelDraggedRef: RefObject<boolean>;
}

export function useWheelTouchSession(options: WheelTouchSessionOptions): WheelTouchSession {
  const { owner, clearIdleTimer, handleManualEnd, takeOverFromScript, onNativeMomentumTap } =
    options;
  const momentumRef = useRef(false);
  const lastScrollEndRef = useRef(0);
  const pendingTapRef = useRef<number | null>(null);
  const wheelDraggedRef = useRef(false);
  const webTouchRef = useRef<{ startY: number; dragging: boolean } | null>(null);
  const onNativeMomentumTapRef = useRef(onNativeMomentumTap);
  useLayoutEffect(() => {
    onNativeMomentumTapRef.current = onNativeMomentumTap;
  });

  const handleNativeMomentumBegin = useCallback(() => {
    momentumRef.current = true;
    if (owner.get() === WHEEL_OWNER_MANUAL) clearIdleTimer();
  }, [clearIdleTimer, owner]);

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

  const isWebTouchDragging = useCallback(() => webTouchRef.current?.dragging === true, []);

  return {
    handleNativeScrollEnd,
    handleNativeMomentumBegin,
    handleTouchStart,
    handleTouchMove,
    handleTouchEnd,
    handleTouchCancel,
    isWebTouchDragging,
    wheelDraggedRef,
  };
}
