/**
 * The player's feed to Rokid glasses. The glasses client is not part of this build yet, so
 * the hook takes the player's state and sends nothing; the player already calls it with
 * everything a timeline needs.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';
import type { PlaybackSnapshot } from '@/player/sync-engine';

export interface RokidSubtitleDisplayInput {
  /** Callable at any time; the live clock, not the last published state. */
  readPlayback: () => PlaybackSnapshot;
  timelineRevision: number;
  offsetMs: number;
  horizontalOffsetDp: number;
  verticalOffsetDp: number;
  isPlaying: boolean;
  /** The line for the live view, or null in a gap. */
  item: SubtitleDisplayItem | null;
  items: readonly SubtitleDisplayItem[];
  primaryTextScale: number;
  secondaryTextScale: number;
  /** A new id starts a new timeline. */
  timelineId: string;
}

export function useRokidSubtitleDisplay(_input: RokidSubtitleDisplayInput): void {
  // No glasses connection in this build.
}
