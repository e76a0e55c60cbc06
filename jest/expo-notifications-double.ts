/**
 * expo-notifications at its module boundary (its native modules do not load under Jest): a
 * permission that a test decides, one push token, tap listeners a test can call and the stored
 * launch response. Nothing is granted and no tap arrives unless a test says so.
 */
type TapListener = (response: unknown) => void;

const state = {
  permission: 'undetermined' as 'undetermined' | 'granted' | 'denied',
  grantOnRequest: false,
  listeners: new Set<TapListener>(),
  last: null as unknown,
};

const answer = () => ({ granted: state.permission === 'granted', status: state.permission });

export const notificationsFake = {
  state,
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(() => Promise.resolve(answer())),
  requestPermissionsAsync: jest.fn(() => {
    state.permission = state.grantOnRequest ? 'granted' : 'denied';
    return Promise.resolve(answer());
  }),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getExpoPushTokenAsync: jest.fn(() =>
    Promise.resolve({ type: 'expo', data: 'ExponentPushToken[device-1]' }),
  ),
  addNotificationResponseReceivedListener: jest.fn((listener: TapListener) => {
    state.listeners.add(listener);
    return { remove: () => state.listeners.delete(listener) };
  }),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(state.last)),
  clearLastNotificationResponseAsync: jest.fn(() => {
    state.last = null;
    return Promise.resolve();
  }),
  setNotificationHandler: jest.fn(),
};

export type NotificationsFake = typeof notificationsFake;
