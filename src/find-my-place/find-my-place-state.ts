/** What the player shows of find my place: the panel's content and the control's state. */
export type FindMyPlaceState =
  | { kind: 'idle' }
  | { kind: 'preparing' }
  | { kind: 'recording'; heard: boolean; heardText: string }
  | { kind: 'success'; message: string; heardText: string }
  | { kind: 'error'; message: string };

export const IDLE_FIND_MY_PLACE_STATE: FindMyPlaceState = Object.freeze({ kind: 'idle' });

/** Preparing or recording: an attempt is under way and may be dismissed. */
export function isFindMyPlaceBusy(state: FindMyPlaceState): boolean {
  return state.kind === 'preparing' || state.kind === 'recording';
}
