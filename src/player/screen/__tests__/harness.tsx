/* The player through the real route tree: only the platform pieces (key-value store, screen
   orientation, keep-awake) and the analytics transport are doubles. */
import { join } from 'node:path';

import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { stageScreening, subtitleStore, type StageScreeningOptions } from '@/player/subtitle-store';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';

export const ROUTES_DIR = join(__dirname, '../../../routes');

export const DIALOGUE_SRT = [
  '1\n00:00:01,000 --> 00:00:04,000\nWhere were we?\n',
  '2\n00:00:05,000 --> 00:00:09,000\nRight here.\n',
  '3\n00:01:00,000 --> 00:01:05,000\nAn hour later.\n',
  '4\n00:01:05,000 --> 00:01:30,000\nStill here.\n',
].join('\n');

export const READING_SRT = [
  '1\n00:00:01,000 --> 00:00:04,000\nOù en étions-nous ?\n',
  '2\n00:00:05,000 --> 00:00:09,000\nJuste ici.\n',
  '3\n00:01:00,000 --> 00:01:05,000\nUne heure plus tard.\n',
  '4\n00:01:05,000 --> 00:01:30,000\nToujours là.\n',
].join('\n');

export interface SentEvent {
  name: string;
  properties: Record<string, AnalyticsPropertyValue>;
}

export const sentEvents: SentEvent[] = [];
export const eventsNamed = (name: string) => sentEvents.filter((event) => event.name === name);

export function resetHarness(): void {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  sentEvents.length = 0;
  registerAnalyticsSink((name, properties) => sentEvents.push({ name, properties }));
  subtitleStore.stage([], [], null);
}

export async function stage(options: StageScreeningOptions = {}): Promise<void> {
  await act(async () => {
    await stageScreening(DIALOGUE_SRT, READING_SRT, {
      historyId: 'history-1',
      enName: 'film.en.srt',
      zhName: 'film.fr.srt',
      analytics: { contentSource: 'library', entryPoint: 'history', kind: 'started' },
      ...options,
    });
  });
}

/** Home, then the player pushed over it, as the stagers open it. */
export function openPlayer() {
  const rendered = renderRouter(ROUTES_DIR, { initialUrl: '/' });
  act(() => router.push('/player'));
  return rendered;
}

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Lets tests deliver app-state changes the way the platform does. */
export function captureAppStateListeners() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    emit: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
    restore: () => spy.mockRestore(),
  };
}

export { act, router, screen };
