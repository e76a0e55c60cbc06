/**
 * The root layout's AI translation sync: a run at start-up when the app is in front, on every
 * return to the front and every 30000 ms while in front. Nothing runs in the background, and
 * nothing at all where storage lasts only for the session (there are no tasks to follow).
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';

import { syncAiTranslationTasks } from './task-sync';

export const AI_TRANSLATION_SYNC_INTERVAL_MS = 30000;

function syncQuietly(): void {
  // The outcome shows through the stores; a failed background run is simply tried again.
  syncAiTranslationTasks().catch(() => undefined);
}

export function useAiTranslationSync(): void {
  useEffect(() => {
    if (platformCapabilities.persistence !== 'persistent') return undefined;
    const isActive = () => AppState.currentState === 'active';
    if (isActive()) syncQuietly();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && isActive()) syncQuietly();
    });
    const timer = setInterval(() => {
      if (isActive()) syncQuietly();
    }, AI_TRANSLATION_SYNC_INTERVAL_MS);
    return () => {
      subscription.remove();
      clearInterval(timer);
    };
  }, []);
}
