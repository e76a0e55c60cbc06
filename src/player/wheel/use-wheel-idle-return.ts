/*
 * The wait after the user's last scroll: once the list has rested for WHEEL_IDLE_RETURN_MS the
 * cursor glides back to the row playback asks for. Every new gesture clears the wait.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { returnWheelToPlayback, type WheelGlideState } from './wheel-motion';
import { WHEEL_IDLE_RETURN_MS } from './wheel-scroll';

export interface WheelIdleReturn {
  /** 1 while a drag or its momentum moves the list, so that no glide fights it. */
  wheelScrollActive: SharedValue<number>;
  clearIdleTimer: () => void;
  /** A manual scroll came to rest: start the wait for the glide back. */
  handleManualEnd: () => void;
}

export function useWheelIdleReturn(
  glideState: WheelGlideState,
  itemCount: number,
): WheelIdleReturn {
  const wheelScrollActive = useSharedValue(0);
  const idleTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const itemCountRef = useRef(itemCount);
  useLayoutEffect(() => {
    itemCountRef.current = itemCount;
  });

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

  useEffect(() => clearIdleTimer, [clearIdleTimer]);

  return { wheelScrollActive, clearIdleTimer, handleManualEnd };
}
