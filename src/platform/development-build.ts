/**
 * Whether this build is the development variant (or the web export built for the browser
 * checks). Pages and modes that drive the app with fixtures and stand-ins (the Test Lab, the
 * player's screenshot mode) open only there; a store build leads their links elsewhere.
 */
import Constants from 'expo-constants';

import { isRecord } from '@/storage/raw-text-snapshot';

/** From the app config's `extra` (any shape) and the build's browser-check switch. */
export function readDevelopmentBuild(
  expoConfig: unknown,
  browserChecks: string | undefined,
): boolean {
  if (browserChecks === '1') return true;
  const extra = isRecord(expoConfig) && isRecord(expoConfig.extra) ? expoConfig.extra : {};
  return extra.appVariant === 'development';
}

export function isDevelopmentBuild(): boolean {
  let expoConfig: unknown;
  try {
    expoConfig = Constants.expoConfig;
  } catch {
    expoConfig = undefined;
  }
  // Read as one literal expression: the bundler replaces it with the build-time value.
  return readDevelopmentBuild(expoConfig, process.env.EXPO_PUBLIC_E2E_HOOKS);
}
