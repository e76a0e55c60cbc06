// The web page offers no find my place (the browser has no speech recogniser the app listens
// with), so the player gets stand-ins that keep it idle, and the page downloads none of its
// code. The player shows neither its control nor its panel where the platform lacks it.
import type { FindMyPlaceState } from '@/find-my-place/find-my-place-state';
import type { PostJumpCorrection } from '@/find-my-place/post-jump-correction';

export type { FindMyPlaceState } from '@/find-my-place/find-my-place-state';
export type { FindMyPlaceHaptic } from '@/find-my-place/listen-loop';
export type { PostJumpCorrection } from '@/find-my-place/post-jump-correction';

export const IDLE_FIND_MY_PLACE_STATE: FindMyPlaceState = Object.freeze({ kind: 'idle' });

// Nothing listens, so no attempt is ever under way.
export function isFindMyPlaceBusy(_state: FindMyPlaceState): boolean {
  return false;
}

export function FindMyPlacePanel(): null {
  return null;
}

export async function runFindMyPlaceListenLoop(): Promise<void> {}

// No jump was ever made, so no nudge corrects one.
export function followPostJumpCorrection(): PostJumpCorrection | null {
  return null;
}
