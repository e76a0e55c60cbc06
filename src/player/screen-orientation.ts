/** The one place that reaches the platform's screen-orientation lock. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { NativeOrientationDriver, NativeOrientationLock } from './orientation-authority';

const PLATFORM_LOCKS: Record<NativeOrientationLock, ScreenOrientation.OrientationLock> = {
  // Every orientation the app allows, following the sensor.
  device: ScreenOrientation.OrientationLock.DEFAULT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
};

export const screenOrientationDriver: NativeOrientationDriver = {
  apply: (lock) => ScreenOrientation.lockAsync(PLATFORM_LOCKS[lock]),
};
