/* The player through the real route tree. Only the platform edges are doubles: the key-value
   store, screen orientation, keep-awake and the analytics transport. Importing this module
   installs them. */
import { join } from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { playerTourSeen } from '@/player/player-tour-seen';
import { stageScreening, subtitleStore, type StageScreeningOptions } from '@/player/subtitle-store';
import { ACTIVE_SESSION_STORAGE_KEY, type ActiveSession } from '@/storage/sessions';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';

export const ROUTES_DIR = join(__dirname, '../../../routes');

export const mockPlatform = {
  kv: new Map<string, string>(),
  /** Keys whose writes the store refuses, as a full or broken store does. */
  refusedKeys: new Set<string>(),
  /** Keys in the order they were written. */
  writes: [] as string[],
  awake: new Set<string>(),
  /** While set, keep-awake requests wait here until the test lets them take hold. */
  slowAwakeRequests: null as (() => void)[] | null,
  orientationLocks: [] as string[],
  /** While true, orientation locks stay pending until `settleOrientation`. */
  holdOrientation: false,
  pendingOrientation: [] as (() => void)[],
};

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItemSync: (key: string) => mockPlatform.kv.get(key) ?? null,
    setItemSync: (key: string, value: string) => {
      if (mockPlatform.refusedKeys.has(key)) throw new Error(`write of ${key} refused`);
      mockPlatform.writes.push(key);
      mockPlatform.kv.set(key, value);
    },
    removeItemSync: (key: string) => void mockPlatform.kv.delete(key),
  },
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) =>
    new Promise<void>((resolve) => {
      const takeHold = () => {
        mockPlatform.awake.add(tag);
        resolve();
      };
      if (mockPlatform.slowAwakeRequests) mockPlatform.slowAwakeRequests.push(takeHold);
      else takeHold();
    }),
  deactivateKeepAwake: async (tag: string) => void mockPlatform.awake.delete(tag),
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 'device', LANDSCAPE: 'landscape', PORTRAIT_UP: 'portrait' },
  lockAsync: (lock: string) => {
    mockPlatform.orientationLocks.push(lock);
    if (!mockPlatform.holdOrientation) return Promise.resolve();
    return new Promise<void>((resolve) => mockPlatform.pendingOrientation.push(resolve));
  },
}));

export const cue = (index: number, start: string, end: string, text: string) =>
  `${index}\n00:${start},000 --> 00:${end},000\n${text}\n`;

export const DIALOGUE_SRT = [
  cue(1, '00:01', '00:04', 'Where were we?'),
  cue(2, '00:05', '00:09', 'Right here.'),
  cue(3, '01:00', '01:05', 'A minute later.'),
  cue(4, '01:05', '01:30', 'Still here.'),
].join('\n');

export const READING_SRT = [
  cue(1, '00:01', '00:04', 'Où en étions-nous ?'),
  cue(2, '00:05', '00:09', 'Juste ici.'),
  cue(3, '01:00', '01:05', 'Une minute plus tard.'),
  cue(4, '01:05', '01:30', 'Toujours là.'),
].join('\n');

export interface SentEvent {
  name: string;
  properties: Record<string, AnalyticsPropertyValue>;
}

export const sentEvents: SentEvent[] = [];
export const eventsNamed = (name: string) => sentEvents.filter((event) => event.name === name);
export const screeningEvents = () =>
  sentEvents.filter(
    (event) => event.name.startsWith('screening_') || event.name.startsWith('player_tour'),
  );

export function resetPlatform({ tourSeen }: { tourSeen: boolean }): void {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // A tour seen in an earlier test of the same run must not count as seen in the next.
  playerTourSeen.reset();
  mockPlatform.refusedKeys.clear();
  mockPlatform.kv.clear();
  mockPlatform.writes.length = 0;
  mockPlatform.awake.clear();
  mockPlatform.slowAwakeRequests = null;
  mockPlatform.orientationLocks.length = 0;
  mockPlatform.holdOrientation = false;
  mockPlatform.pendingOrientation.length = 0;
  if (tourSeen) mockPlatform.kv.set('vantelle:player-tour-seen', '6');
  sentEvents.length = 0;
  registerAnalyticsSink((name, properties) => sentEvents.push({ name, properties }));
  subtitleStore.stage([], [], null);
  // The preset's AppState double has no state of its own; the app starts in the foreground.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
}

export async function stage(
  options: StageScreeningOptions = {},
  texts: { dialogue: string; reading: string } = { dialogue: DIALOGUE_SRT, reading: READING_SRT },
): Promise<void> {
  await act(async () => {
    await stageScreening(texts.dialogue, texts.reading, {
      historyId: 'history-1',
      enName: 'film.en.srt',
      zhName: 'film.fr.srt',
      analytics: { contentSource: 'library', entryPoint: 'history', kind: 'started' },
      ...options,
    });
  });
  // The start event belongs to the stager; the tests look at what the player sends.
  sentEvents.length = 0;
}

export async function renderRouterAt(path: string) {
  const rendered = renderRouter(ROUTES_DIR, { initialUrl: path });
  await settle();
  return rendered;
}

/** Home, then the player pushed over it, as the stagers open it. */
export async function openPlayer() {
  const rendered = renderRouter(ROUTES_DIR, { initialUrl: '/' });
  act(() => router.push('/player'));
  await settle();
  return rendered;
}

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending promise continuations run (haptics, keep-awake, orientation). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

export async function settleOrientation(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    const pending = mockPlatform.pendingOrientation.splice(0);
    pending.forEach((resolve) => resolve());
    await settle();
  }
}

export function savedSession(): ActiveSession | null {
  const raw = mockPlatform.kv.get(ACTIVE_SESSION_STORAGE_KEY);
  return raw === undefined ? null : (JSON.parse(raw) as ActiveSession);
}

export const sessionWrites = () =>
  mockPlatform.writes.filter((key) => key === ACTIVE_SESSION_STORAGE_KEY).length;

export const press = (label: string | RegExp) => {
  fireEvent.press(screen.getByLabelText(label));
};

/** The line the wheel shows as current, or null. */
export function currentLine(): string | null {
  const active = screen.UNSAFE_queryAllByProps({ emphasis: 'active' });
  const text: unknown = active[0]?.props.zhText;
  return typeof text === 'string' ? text : null;
}

/** Whether the layer is shown to the viewer (and to accessibility). */
export function layerShown(testID: string): boolean {
  const layer = screen.getByTestId(testID, { includeHiddenElements: true });
  return layer.props.pointerEvents !== 'none';
}

/** Delivers app-state changes to every subscriber, the way the platform does. */
export function captureAppStateListeners() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    emit: (state: AppStateStatus) =>
      act(() => {
        Array.from(listeners).forEach((listener) => listener(state));
      }),
    restore: () => spy.mockRestore(),
  };
}

export { act, fireEvent, router, screen };
