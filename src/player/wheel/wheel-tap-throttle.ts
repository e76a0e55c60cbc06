export const WHEEL_TAP_THROTTLE_MS = 180;

/**
 * Taps, accessibility actions and taps on the moving list share one throttle, so a double tap
 * (or a tap that lands as both a row press and a momentum tap) seeks once.
 */
export interface WheelTapThrottle {
  /** True, and remembers the time, when at least the throttle interval has passed since the last accepted tap. */
  accept: () => boolean;
}

export function createWheelTapThrottle(
  now: () => number = () => Date.now(),
  intervalMs: number = WHEEL_TAP_THROTTLE_MS,
): WheelTapThrottle {
  let lastAccepted = Number.NEGATIVE_INFINITY;
  return {
    accept: () => {
      const time = now();
      const elapsed = time - lastAccepted;
      // A wall clock set back must not hold taps off until it catches up again.
      if (elapsed >= 0 && elapsed < intervalMs) return false;
      lastAccepted = time;
      return true;
    },
  };
}
