import type { ViewStyle } from 'react-native';

/** One end of the animation; keyframes take CSS transforms, such as "translateY(25px)". */
interface Frame {
  opacity?: number;
  transform?: string;
}

/**
 * A CSS animation that plays once when a view appears, as a react-native-web style (its
 * keyframes only reach the page through `StyleSheet.create`). The browser runs it off the
 * script thread, as the phone runs its layout animations on the UI thread.
 */
export function keyframeAnimation({
  from,
  to,
  durationMs,
  holdEnd = false,
}: {
  from: Frame;
  to: Frame;
  durationMs: number;
  /** Keeps the last frame after the end (a view that leaves stays gone until it is removed). */
  holdEnd?: boolean;
}): ViewStyle {
  return {
    animationKeyframes: [{ from, to }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: holdEnd ? 'forwards' : 'none',
  } as ViewStyle;
}
