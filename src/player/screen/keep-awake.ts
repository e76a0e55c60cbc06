/** The player's one way to the platform's keep-awake. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function activateKeepAwake(tag: string): Promise<void> {
  try {
    return Promise.resolve(activateKeepAwakeAsync(tag));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export function releaseKeepAwake(tag: string): void {
  try {
    Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
  } catch {
    // Nothing was held, or the platform cannot say; either way nothing is left to release.
  }
}
