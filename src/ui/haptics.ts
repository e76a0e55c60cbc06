/**
 * The app screens' one way to the haptic engine (the player keeps its own). Feedback is a courtesy:
 * a missing or failing engine never fails the action that asked for it.
 */
import * as Haptics from 'expo-haptics';

export type NotificationTone = 'success' | 'warning' | 'error';

const NOTIFICATION_TYPES: Record<NotificationTone, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

async function quietly(play: () => Promise<void>): Promise<void> {
  try {
    await play();
  } catch {
    // Nothing to tell the user: the action itself went through.
  }
}

export function selectionTick(): Promise<void> {
  return quietly(() => Haptics.selectionAsync());
}

export function lightImpact(): Promise<void> {
  return quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function notificationHaptic(tone: NotificationTone): Promise<void> {
  return quietly(() => Haptics.notificationAsync(NOTIFICATION_TYPES[tone]));
}
