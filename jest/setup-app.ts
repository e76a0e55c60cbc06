/* Native modules that jest-expo leaves as bare stubs get working doubles here.
   Keep each block small and self-contained; subsystems add theirs below. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// expo-audio patches its native classes while it loads, which the bare stub cannot take. The
// app only sets the audio session mode; both calls succeed and do nothing.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: () => Promise.resolve(),
  setIsAudioActiveAsync: () => Promise.resolve(),
}));

// react-native-purchases loads a browser build (ES modules) when its native module is absent.
// Screens that show the developer tip get a store that has no products; its own tests script one.
jest.mock('@/feedback/purchase-service', () => ({
  purchaseService: {
    configure: () => undefined,
    getNonSubscriptionProducts: () => Promise.reject(new Error('no store under test')),
    purchase: () => Promise.reject(new Error('no store under test')),
    errorCodes: { cancelled: '1', pending: '20' },
    keySetting: 'purchasesAndroidKey',
  },
}));

// expo-notifications needs native modules that the preset does not stub; the AI translation
// tests drive this double's permission, token and taps.
jest.mock('expo-notifications', () => require('./expo-notifications-double').notificationsFake);

// expo-video's stub has no player class. The double keeps the settings a screen gives its
// player, plays nothing, and lets a test send the player's events (`player.emit`) and the
// view's first frame (the view's `onFirstFrameRender` prop).
type MockVideoListener = (payload: unknown) => void;
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function createPlayer(source: unknown) {
    const listeners = new Map<string, Set<MockVideoListener>>();
    return {
      source,
      playing: false,
      released: false,
      loop: false,
      muted: false,
      keepScreenOnWhilePlaying: true,
      timeUpdateEventInterval: 0,
      play() {
        this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      release() {
        this.released = true;
      },
      addListener(event: string, listener: MockVideoListener) {
        const set = listeners.get(event) ?? new Set<MockVideoListener>();
        listeners.set(event, set);
        set.add(listener);
        return { remove: () => set.delete(listener) };
      },
      emit(event: string, payload: unknown) {
        for (const listener of Array.from(listeners.get(event) ?? [])) listener(payload);
      },
    };
  }
  return {
    createVideoPlayer: createPlayer,
    useVideoPlayer: (
      source: unknown,
      setup?: (player: ReturnType<typeof createPlayer>) => void,
    ) => {
      const [player] = React.useState(() => {
        const created = createPlayer(source);
        setup?.(created);
        return created;
      });
      React.useEffect(() => () => player.release(), [player]);
      return player;
    },
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'video-view', ...props }),
  };
});
