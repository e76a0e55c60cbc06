import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A value on the UI thread that runs linearly from 0 to `target` over `durationMs`, again
 * and again, for looping illustrations. It ignores reduced motion on purpose: the
 * illustrations explain a gesture and mean nothing standing still.
 */
export function useIllustrationClock(
  durationMs: number,
  target: number,
  enabled: boolean = true,
): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(value);
    value.value = 0;
    // A zero or broken duration would restart the loop on every frame.
    if (enabled && Number.isFinite(durationMs) && durationMs > 0 && Number.isFinite(target)) {
      value.value = withRepeat(
        withTiming(target, {
          duration: durationMs,
          easing: Easing.linear,
          reduceMotion: ReduceMotion.Never,
        }),
        -1,
        false,
      );
    }
    return () => {
      cancelAnimation(value);
      value.value = 0;
    };
  }, [durationMs, target, enabled, value]);
  return value;
}
