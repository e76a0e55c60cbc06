import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { createExternalStore } from '@/storage/external-store';

// One process-wide reading of the system's reduced-motion switch, shared by every screen.
const reducedMotion = createExternalStore<boolean>(false);
let watching = false;

function watchReducedMotion(): void {
  if (watching) return;
  watching = true;
  let heardChange = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => {
    heardChange = true;
    reducedMotion.setSnapshot(enabled === true);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      // A change event that arrived first is newer than this initial answer.
      if (!heardChange) reducedMotion.setSnapshot(enabled === true);
    },
    () => undefined,
  );
}

function subscribeReducedMotion(listener: () => void): () => void {
  watchReducedMotion();
  return reducedMotion.subscribe(listener);
}

/** Decorative layout motion, off while the system asks for reduced motion. */
export function useLayoutMotionEnabled(): boolean {
  const reduced = useSyncExternalStore(
    subscribeReducedMotion,
    reducedMotion.getSnapshot,
    reducedMotion.getSnapshot,
  );
  return !reduced;
}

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
