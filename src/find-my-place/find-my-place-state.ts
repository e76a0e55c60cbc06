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

export const LATEST_TRANSCRIPT_MAX_LENGTH = 40;

/** The last words of what was heard, starting at a word, behind an ellipsis when cut. */
export function formatLatestTranscript(
  text: string,
  maxLength: number = LATEST_TRANSCRIPT_MAX_LENGTH,
): string {
  const tidy = text.trim().replace(/\s+/g, ' ');
  if (tidy.length <= maxLength) return tidy;
  const cutAt = tidy.length - maxLength;
  const kept = tidy.slice(cutAt);
  const firstSpace = kept.indexOf(' ');
  if (tidy[cutAt - 1] === ' ' || firstSpace === -1) return `\u2026${kept}`;
  return `\u2026${kept.slice(firstSpace + 1)}`;
}
