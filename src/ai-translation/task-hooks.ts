/** What the AI translation screens read live: the tasks, the sync state and a ticking clock. */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { aiTranslationSyncStore, type AiTranslationSyncSnapshot } from './task-sync';
import { aiTranslationTaskStore, type AiTranslationTask } from './task-store';

export const AI_TRANSLATION_CLOCK_TICK_MS = 1000;

export function useAiTranslationTasks(): readonly AiTranslationTask[] {
  return useSyncExternalStore(aiTranslationTaskStore.subscribe, aiTranslationTaskStore.getSnapshot);
}

export function useAiTranslationSyncState(): AiTranslationSyncSnapshot {
  return useSyncExternalStore(aiTranslationSyncStore.subscribe, aiTranslationSyncStore.getSnapshot);
}

/**
 * Epoch ms of the last tick while `running`, set at once and every second; 0 until the first
 * tick. `restartKey` restarts it (a new task list, another state).
 */
export function useElapsedClock(running: boolean, restartKey: unknown): number {
  const [clock, setClock] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const tick = () => setClock(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, AI_TRANSLATION_CLOCK_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [running, restartKey]);
  return clock;
}
