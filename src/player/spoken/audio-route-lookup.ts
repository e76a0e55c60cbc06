import { requireOptionalNativeModule } from 'expo';

export const AUDIO_ROUTE_MODULE_NAME = 'VantelleAudioRoute';

/**
 * The audio-route module ships with the iOS app only; on Android the look-up finds nothing
 * and every caller carries on without a private output.
 */
export function lookUpAudioRouteModule(): unknown {
  try {
    return requireOptionalNativeModule(AUDIO_ROUTE_MODULE_NAME);
  } catch {
    return null;
  }
}
