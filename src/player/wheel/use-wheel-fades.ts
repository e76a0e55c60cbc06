/**
 * The wheel fades in once revealed (and out at once when hidden again), and the browse badge
 * fades with browsing; with reduced motion both switch without fading.
 */
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const WHEEL_FADE_IN_MS = 220;
const WHEEL_FADE_OUT_MS = 90;
const BADGE_FADE_IN_MS = 150;
const BADGE_FADE_OUT_MS = 250;

export function useWheelFades(revealed: boolean, browsing: boolean, reducedMotion: boolean) {
  const wheelOpacity = useSharedValue(0);
  const indexCounterOpacity = useSharedValue(0);

  useEffect(() => {
    const target = revealed ? 1 : 0;
    wheelOpacity.set(
      reducedMotion
        ? target
        : withTiming(target, { duration: revealed ? WHEEL_FADE_IN_MS : WHEEL_FADE_OUT_MS }),
    );
  }, [revealed, reducedMotion, wheelOpacity]);

  useEffect(() => {
    const target = browsing ? 1 : 0;
    indexCounterOpacity.set(
      reducedMotion
        ? target
        : withTiming(target, {
            duration: browsing ? BADGE_FADE_IN_MS : BADGE_FADE_OUT_MS,
          }),
    );
  }, [browsing, reducedMotion, indexCounterOpacity]);

  const wheelFade = useAnimatedStyle(() => ({ opacity: wheelOpacity.get() }));

  return { wheelFade, indexCounterOpacity };
}
