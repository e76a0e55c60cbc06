/**
 * What the language-change flow needs from the platform: the direction flags (which take effect
 * from the next start), the direction the running app was laid out with, a system alert with one
 * button, and a selection tick.
 */
import * as Haptics from 'expo-haptics';
import { Alert, I18nManager } from 'react-native';

import type { RtlFlags } from '@/storage/app-languages';

/** The platform mirrors screens only from the next start after the flags change. */
export const DIRECTION_APPLIES_AT_ONCE = false;

export function writeRtlFlags(flags: RtlFlags): void {
  I18nManager.allowRTL(flags.allowRTL);
  I18nManager.forceRTL(flags.forceRTL);
}

/** Fixed for the life of the process: the platform reads the flags only when the app starts. */
export function isRunningRightToLeft(): boolean {
  return I18nManager.isRTL === true;
}

/** Never changes while the app runs, so there is nothing to hear. */
export function subscribeToRunningDirection(_listener: () => void): () => void {
  return () => undefined;
}

/** The platform's own dialog, as the UI kit's alert shows it; the kit sits above the translator. */
export function showSingleButtonAlert(title: string, message: string, buttonLabel: string): void {
  Alert.alert(title, message, [{ text: buttonLabel }]);
}

export function selectionTick(): void {
  try {
    Haptics.selectionAsync().catch(() => undefined);
  } catch {
    // A missing haptics engine is no reason to stop a language change.
  }
}
