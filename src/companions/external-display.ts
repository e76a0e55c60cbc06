/**
 * The current line on an external screen. Android has no external-screen output for the app
 * (the capability is off), so the hook does nothing there.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';

export interface ExternalSubtitleDisplayInput {
  enabled: boolean;
  primaryTextScale: number;
  secondaryTextScale: number;
  item: SubtitleDisplayItem | null;
}

export function useExternalSubtitleDisplay(_input: ExternalSubtitleDisplayInput): void {
  // No external screen on this platform.
}
