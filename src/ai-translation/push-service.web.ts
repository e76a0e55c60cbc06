/**
 * The web build has no push service of its own (and keeps no translation tasks to follow): the
 * feature answers "unsupported" and no tap ever arrives.
 */
export interface NotificationTap {
  identifier: string;
  data: unknown;
}

export function readPushProjectId(): string | null {
  return null;
}

export const pushService = {
  isPhysicalDevice: (): boolean => false,
  ensurePermission: (_channelName: string): Promise<boolean> => Promise.resolve(false),
  pushToken: (_projectId: string): Promise<string> =>
    Promise.reject(new Error('This build has no push service.')),
  onTap:
    (_listener: (tap: NotificationTap) => void): (() => void) =>
    () =>
      undefined,
  lastTap: (): Promise<NotificationTap | null> => Promise.resolve(null),
  clearLastTap: (): Promise<void> => Promise.resolve(),
  presentInForeground: (): void => undefined,
};
