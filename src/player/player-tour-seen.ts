/**
 * Whether the viewer has seen the player tour: one JSON number in the key-value store, the tour's
 * version. The player asks before a first-time viewer's Play whether to open the tour; the tour
 * (onboarding) marks it seen. A build that raises `PLAYER_TOUR_VERSION` shows the tour once more
 * to everyone. Read afresh on every call.
 */
import { localStorageStore } from '@/storage/kv-store';

export const PLAYER_TOUR_SEEN_STORAGE_KEY = 'vantelle:player-tour-seen';
export const PLAYER_TOUR_VERSION = 6;

/**
 * The tour was shown in this run but the store did not keep that. The player opens the tour
 * before a first-time viewer's Play, so a refused write must not bring it back at every press.
 */
let seenUnkept = false;

function storedVersion(): number {
  const value: unknown = localStorageStore.get<unknown>(PLAYER_TOUR_SEEN_STORAGE_KEY, 0);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const playerTourSeen = {
  has(): boolean {
    return seenUnkept || storedVersion() >= PLAYER_TOUR_VERSION;
  },
  mark(): void {
    localStorageStore.set(PLAYER_TOUR_SEEN_STORAGE_KEY, PLAYER_TOUR_VERSION);
    if (storedVersion() < PLAYER_TOUR_VERSION) seenUnkept = true;
  },
  /** Back to never seen, in storage and in this run. */
  reset(): void {
    seenUnkept = false;
    localStorageStore.remove(PLAYER_TOUR_SEEN_STORAGE_KEY);
  },
};
