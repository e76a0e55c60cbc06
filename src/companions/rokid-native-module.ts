import { requireOptionalNativeModule } from 'expo';

export const ROKID_GLASSES_MODULE_NAME = 'VantelleRokidGlasses';

/** The glasses bridge, or null in a build that does not ship it. */
export function lookUpRokidGlassesModule(): unknown {
  try {
    return requireOptionalNativeModule(ROKID_GLASSES_MODULE_NAME);
  } catch {
    return null;
  }
}
