/**
 * Whether the viewer has seen the player tour. One JSON number in the key-value store; a
 * build that raises `PLAYER_TOUR_VERSION` shows the tour once more to everyone. Read afresh on
 * every call: there is no snapshot and nobody subscribes.
 */
import { localStorageStore } from '@/storage/kv-store';

export const PLAYER_TOUR_SEEN_STORAGE_KEY = 'vantelle:player-tour-seen';
export const PLAYER_TOUR_VERSION = 6;

export type PlayerTourTrigger = 'automatic' | 'manual';

function storedNumber(key: string): number {
  const value: unknown = localStorageStore.get<unknown>(key, 0);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const onboardingStore = {
  hasSeenPlayerTour(): boolean {
    return storedNumber(PLAYER_TOUR_SEEN_STORAGE_KEY) >= PLAYER_TOUR_VERSION;
  },
  markPlayerTourSeen(): void {
    localStorageStore.set(PLAYER_TOUR_SEEN_STORAGE_KEY, PLAYER_TOUR_VERSION);
  },
};

/** The tour route's `trigger` query value; only an exact "automatic" counts as automatic. */
export function parsePlayerTourTrigger(
  value: string | readonly string[] | undefined,
): PlayerTourTrigger {
  const first = typeof value === 'string' ? value : value?.[0];
  return first === 'automatic' ? 'automatic' : 'manual';
}
