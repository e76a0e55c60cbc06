/**
 * The device's push notifications, through expo-notifications and expo-device: the one place
 * that touches them, so the rest of the feature (and its tests) sees a small record.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { isRecord } from '@/online/request';

export interface NotificationTap {
  /** The notification request's identifier, one per delivered notification. */
  identifier: string;
  data: unknown;
}

// Android 13 shows the permission prompt only once the app has a notification channel.
const ANDROID_CHANNEL_ID = 'default';

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const request = response.notification.request;
  return { identifier: request.identifier, data: request.content.data };
}

/** The push service's project id from the build configuration, or null when it has none. */
export function readPushProjectId(expoConfig: unknown = Constants.expoConfig): string | null {
  const extra = isRecord(expoConfig) && isRecord(expoConfig.extra) ? expoConfig.extra : {};
  const id = typeof extra.pushProjectId === 'string' ? extra.pushProjectId.trim() : '';
  return id === '' ? null : id;
}

export const pushService = {
  isPhysicalDevice: (): boolean => Device.isDevice,

  /** Asks only when the answer is not known yet; true when notifications may be shown. */
  ensurePermission: async (channelName: string): Promise<boolean> => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: channelName,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },

  pushToken: async (projectId: string): Promise<string> =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,

  onTap: (listener: (tap: NotificationTap) => void): (() => void) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },

  lastTap: async (): Promise<NotificationTap | null> => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },

  clearLastTap: (): Promise<void> => Notifications.clearLastNotificationResponseAsync(),

  /** Notifications arriving in front show as a banner and in the list, silently, no badge. */
  presentInForeground: (): void => {
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },
};
