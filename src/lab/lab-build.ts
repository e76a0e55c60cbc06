/**
 * Whether this build carries the Test Lab. Its pages drive the app with fixtures and test
 * replacements (a forced headphone route, settings rewritten, first-run state put back), so only
 * the development variant and the web export built for the browser checks open them; in the
 * store build a lab link leads home.
 */
import Constants from 'expo-constants';

import { isRecord } from '@/storage/raw-text-snapshot';

/** From the app config's `extra` (any shape) and the build's browser-check switch. */
export function readTestLabBuild(expoConfig: unknown, browserChecks: string | undefined): boolean {
  if (browserChecks === '1') return true;
  const extra = isRecord(expoConfig) && isRecord(expoConfig.extra) ? expoConfig.extra : {};
  return extra.appVariant === 'development';
}

export function isTestLabBuild(): boolean {
  let expoConfig: unknown;
  try {
    expoConfig = Constants.expoConfig;
  } catch {
    expoConfig = undefined;
  }
  // Read as one literal expression: the bundler replaces it with the build-time value.
  return readTestLabBuild(expoConfig, process.env.EXPO_PUBLIC_E2E_HOOKS);
}
