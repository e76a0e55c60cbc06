/**
 * The staged screening the player shows, read from the subtitle store; with nothing staged the
 * player has nothing to show and goes back home (a store shot draws without a screening).
 */
import { useRouter } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';

import { subtitleStore } from '@/player/subtitle-store';

export function useStagedSubtitles() {
  return useSyncExternalStore(
    subtitleStore.subscribe,
    subtitleStore.getSnapshot,
    subtitleStore.getSnapshot,
  );
}

export function useLeaveWhenNothingStaged(hasStaged: boolean, isStoreShot: boolean): void {
  const router = useRouter();
  useEffect(() => {
    if (!hasStaged && !isStoreShot) router.replace('/');
  }, [hasStaged, isStoreShot, router]);
}
