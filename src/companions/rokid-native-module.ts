/** Finds the app's native glasses module, which a build without the glasses SDK lacks. */
import { requireOptionalNativeModule } from 'expo';

import type { RokidGlassesNativeModule } from './rokid-glasses-contract';

export const ROKID_GLASSES_MODULE_NAME = 'VantelleRokidGlasses';

/** The module, or null in a build that does not ship it. */
export function lookUpRokidGlassesModule(): RokidGlassesNativeModule | null {
  try {
    return requireOptionalNativeModule<RokidGlassesNativeModule>(ROKID_GLASSES_MODULE_NAME);
  } catch {
    return null;
  }
}
