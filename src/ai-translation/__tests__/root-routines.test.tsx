/**
 * The two routines the root layout runs for the life of the app: background sync under a fake
 * app state and fake timers, and the notifications, with expo-notifications (the app suites'
 * double) and expo-device faked at their module boundary and the subscription sent to a
 * backend on 127.0.0.1.
 */
import { render } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import {
  disableAiTranslationNotification,
  enableAiTranslationNotification,
  useAiTranslationNotifications,
} from '@/ai-translation/notifications';
import { useAiTranslationSync } from '@/ai-translation/sync';
import { syncAiTranslationTasks } from '@/ai-translation/task-sync';
import {
  AI_TRANSLATION_TASKS_STORAGE_KEY,
  aiTranslationTaskStore,
} from '@/ai-translation/task-store';
import { resetSubtitleGatewaySessionForTests } from '@/online/gateway-session';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { jobId, task } from './fixtures';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { withNodeFetchForSuite } from './node-fetch';
import type { NotificationsFake } from '../../../jest/expo-notifications-double';

// Only the sync itself is replaced and the rest of the module stays real. The replacement resolves
// at once, so the tests below count calls and no sync work runs.
jest.mock('@/ai-translation/task-sync', () => ({
  ...jest.requireActual('@/ai-translation/task-sync'),
  syncAiTranslationTasks: jest.fn(() => Promise.resolve()),
}));
// A plain object that the tests change in place; one of them switches persistence to
// "session-only".
jest.mock('@/platform/platform-capabilities', () => ({
  platformCapabilities: { persistence: 'persistent' },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushProjectId: 'project-from-the-build' } } },
}));
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../online/__tests__/secure-store-double').secureStoreDouble,
);
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));
jest.mock('@/online/build-settings', () => jest.requireActual('./local-gateway').buildSettings());
jest.mock('expo-device', () => {
  const device = { isDevice: true };
  return {
    device,
    // A getter, so every read sees the value a test has just set on device. A plain property would
    // keep the value from when the mock was built.
    get isDevice() {
      return device.isDevice;
    },
  };
});
const notifications = jest.requireMock<NotificationsFake>('expo-notifications');
const device = jest.requireMock<{ device: { isDevice: boolean } }>('expo-device').device;
const capabilities = jest.requireMock<{ platformCapabilities: { persistence: string } }>(
  '@/platform/platform-capabilities',
).platformCapabilities;
const syncCalls = syncAiTranslationTasks as jest.Mock;
// Read once now: the rule is set when the module loads, before any test clears the fakes.
const [foregroundRule] = (notifications.setNotificationHandler as jest.Mock).mock.calls[0] as [
  { handleNotification: () => Promise<unknown> },
];

const JOB = jobId(7);

/**
 * Holds the parts of a notification response these tests vary. The identifier is what makes two
 * reports count as the same tap.
 */
function response(identifier: string, data: unknown) {
  return {
    actionIdentifier: 'default',
    notification: { request: { identifier, content: { data } } },
  };
}

describe('the background sync routine', () => {
  let appStateListener: ((state: AppStateStatus) => void) | null;
  let removed: number;

  // Changes only what AppState.currentState reads and tells no listener. A test calls
  // appStateListener separately, which lets it make the state and the reported change disagree.
  function setAppState(state: AppStateStatus) {
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
  }

  function Probe() {
    useAiTranslationSync();
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    syncCalls.mockClear();
    appStateListener = null;
    removed = 0;
    capabilities.persistence = 'persistent';
    // Catches the routine's listener instead of registering it, so a test can report state changes
    // by hand and count how often the subscription is removed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return {
        remove: () => {
          removed += 1;
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The count goes to 1 at mount and 2 after 30 s. It stays at 2 through 90 s in the background
  // and through an "active" event while the current state still reads background, then reaches 3
  // on the real return. After unmounting, another 60 s add nothing, so both the listener and the
  // timer must be gone.
  it('syncs at start in front, on each return to front and every 30 s in front only', () => {
    setAppState('active');
    const view = render(<Probe />);
    expect(syncCalls).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(30_000));
    expect(syncCalls).toHaveBeenCalledTimes(2);

    setAppState('background');
    act(() => appStateListener?.('background'));
    act(() => jest.advanceTimersByTime(90_000));
    expect(syncCalls).toHaveBeenCalledTimes(2);

    // A change to active that is already stale when handled starts nothing.
    act(() => appStateListener?.('active'));
    expect(syncCalls).toHaveBeenCalledTimes(2);
    setAppState('active');
    act(() => appStateListener?.('active'));
    expect(syncCalls).toHaveBeenCalledTimes(3);

    view.unmount();
    expect(removed).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(syncCalls).toHaveBeenCalledTimes(3);
  });

  // Persistence is set before rendering, as the routine must decide at mount: no sync, no app
  // state listener and no pending timer, even though the app is in front.
  it('starts nothing and sets no timer where storage lasts only for the session', () => {
    capabilities.persistence = 'session-only';
    setAppState('active');
    render(<Probe />);
    expect(syncCalls).not.toHaveBeenCalled();
    expect(appStateListener).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('turning notifications on and off', () => {
  let backend: LocalBackend;
  withNodeFetchForSuite();

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  // The backend is reset before its answer is set, and the stored list holds the one task that JOB
  // names. Mock calls are cleared last, so whatever the setup itself triggers is not counted. The
  // permission starts undecided and would be granted if asked for; tests change that before
  // acting.
  beforeEach(async () => {
    backend.reset();
    backend.answer(() => ({ json: { ok: true } }));
    const kv = installMemoryKeyValueStore();
    kv.values.set(AI_TRANSLATION_TASKS_STORAGE_KEY, JSON.stringify([task(7)]));
    await resetSubtitleGatewaySessionForTests();
    jest.clearAllMocks();
    device.isDevice = true;
    notifications.state.permission = 'undetermined';
    notifications.state.grantOnRequest = true;
  });
  afterEach(() => resetSubtitleGatewaySessionForTests());

  // Parsed bodies of the calls to the translation function, in the order they arrived. Sign-up
  // requests go to another path and are left out.
  const subscriptions = () => backend.functionCalls().map((call) => call.json());

  // The device check has to come before the permission check, since not even the current
  // permission is read. No request at all reaches the backend, so no anonymous sign-up happens
  // either.
  it('answers "unsupported" on an emulator without asking', async () => {
    device.isDevice = false;
    await expect(enableAiTranslationNotification(JOB, 'pt-BR')).resolves.toBe('unsupported');
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(backend.server.requests).toHaveLength(0);
  });

  // The permission is undecided, so the system is asked, and the refusal ends the attempt before
  // any sign-up or subscription. The task does not get a false flag; the property stays absent.
  it('asks once and answers "denied" on a refusal, sending nothing', async () => {
    notifications.state.grantOnRequest = false;
    await expect(enableAiTranslationNotification(JOB, 'pt-BR')).resolves.toBe('denied');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(backend.server.requests).toHaveLength(0);
    expect(aiTranslationTaskStore.getSnapshot()[0]).not.toHaveProperty('notificationsEnabled');
  });

  // Covers the whole round trip. Enabling sends the push token and locale along with the job,
  // while disabling sends the job alone. The task's flag follows each accepted call, so after
  // disabling it is false and not removed.
  it('subscribes with the push token of the configured project and marks the task', async () => {
    await expect(enableAiTranslationNotification(JOB, 'pt-BR')).resolves.toBe('enabled');
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'project-from-the-build',
    });
    expect(subscriptions()).toEqual([
      {
        action: 'notification-subscription',
        enabled: true,
        jobId: JOB,
        locale: 'pt-BR',
        pushToken: 'ExponentPushToken[device-1]',
      },
    ]);
    expect(aiTranslationTaskStore.getSnapshot()[0]?.notificationsEnabled).toBe(true);

    await disableAiTranslationNotification(JOB);
    expect(subscriptions()[1]).toEqual({
      action: 'notification-subscription',
      enabled: false,
      jobId: JOB,
    });
    expect(aiTranslationTaskStore.getSnapshot()[0]?.notificationsEnabled).toBe(false);
  });

  // The flag may be written only after the backend accepts, so a 500 leaves the property absent in
  // both directions and reaches the caller as "unavailable". Permission is already granted here,
  // which is why no request for it is expected.
  it('leaves the task unmarked when the backend refuses the subscription', async () => {
    notifications.state.permission = 'granted';
    backend.answer(() => ({ status: 500, json: {} }));
    await expect(enableAiTranslationNotification(JOB, 'en-US')).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(disableAiTranslationNotification(JOB)).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(aiTranslationTaskStore.getSnapshot()[0]).not.toHaveProperty('notificationsEnabled');
  });

  // Calls the handler captured when the module loaded, because the mock's call list has been
  // cleared by now.
  it('shows notifications in front as a silent banner without a badge', async () => {
    await expect(foregroundRule.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('a tapped notification', () => {
  let opened: string[];

  // Records an id on mount and again when the id changes, so opened shows how many times a job was
  // opened, which the final path alone could not tell.
  function Detail() {
    const { jobId: id } = useLocalSearchParams<{ jobId: string }>();
    useEffect(() => {
      opened.push(String(id));
    }, [id]);
    return <Text>detail</Text>;
  }

  function Layout() {
    useAiTranslationNotifications();
    return <Stack />;
  }

  // Starts at the home route. The awaited act lets promises started at mount settle before a test
  // taps or checks the path, so a launch response set beforehand has been handled by then.
  async function open() {
    const router = renderRouter(
      { _layout: Layout, index: () => <Text>home</Text>, 'ai-translations/[jobId]': Detail },
      { initialUrl: '/' },
    );
    await act(async () => {
      await Promise.resolve();
    });
    return router;
  }

  // Passes the response to every registered listener, inside act so that the resulting navigation
  // is rendered before the next check.
  const tap = (identifier: string, data: unknown) =>
    act(() => {
      for (const listener of notifications.state.listeners) listener(response(identifier, data));
    });

  // Clearing mocks forgets calls but not the fake's own state, so the stored launch response and
  // the listeners are emptied by hand. A listener left from an earlier test would otherwise
  // receive this test's taps.
  beforeEach(() => {
    opened = [];
    notifications.state.last = null;
    notifications.state.listeners.clear();
    jest.clearAllMocks();
  });

  // The same response "n-1" arrives twice, once as the stored launch response and once through a
  // listener, yet opens one screen and clears the stored response once. The upper-case job id is
  // accepted and passed on unchanged. A tap with a new identifier, "n-2", still opens its own job.
  it('opens the job once when the launching tap is also reported as a tap', async () => {
    const data = { kind: 'ai-translation-ready', jobId: JOB.toUpperCase() };
    notifications.state.last = response('n-1', data);
    const router = await open();
    tap('n-1', data);
    expect(router.getPathname()).toBe(`/ai-translations/${JOB.toUpperCase()}`);
    expect(opened).toEqual([JOB.toUpperCase()]);
    expect(notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);

    tap('n-2', { kind: 'ai-translation-ready', jobId: jobId(8) });
    expect(opened).toEqual([JOB.toUpperCase(), jobId(8)]);
  });

  // Each payload is tried both as the launch response and as a later tap. The identifiers differ,
  // so the second is not skipped merely as a repeat of the first.
  it.each([
    ['a numeric job id', { kind: 'ai-translation-ready', jobId: 42 }],
    ['another kind', { kind: 'promotion', jobId: JOB }],
    ['no data', null],
  ])('opens nothing for %s and keeps the stored launch response', async (_label, data) => {
    notifications.state.last = response('n-1', data);
    const router = await open();
    tap('n-3', data);
    expect(router.getPathname()).toBe('/');
    expect(opened).toEqual([]);
    expect(notifications.clearLastNotificationResponseAsync).not.toHaveBeenCalled();
  });
});
