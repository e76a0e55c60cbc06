/** The player's one way to the haptic engine. */
import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/**
 * The Record type requires an entry for each strength, so widening the union fails to compile
 * until a style is mapped.
 */
const IMPACT_STYLES: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/**
 * The promise is handed back uncaught, so a rejection from expo-haptics is the caller's to handle.
 */
export function playImpactHaptic(strength: ImpactStrength): Promise<void> {
  return Haptics.impactAsync(IMPACT_STYLES[strength]);
}

export function playSelectionHaptic(): Promise<void> {
  return Haptics.selectionAsync();
}

export type NotificationHapticTone = 'success' | 'warning' | 'error';

const NOTIFICATION_TYPES: Record<NotificationHapticTone, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

/**
 * Like the impact call, it looks the tone up in its table and returns the library's promise.
 */
export function playNotificationHaptic(tone: NotificationHapticTone): Promise<void> {
  return Haptics.notificationAsync(NOTIFICATION_TYPES[tone]);
}
