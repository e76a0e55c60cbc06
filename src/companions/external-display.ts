/**
 * Mirrors the player's current line on an external screen while the player is open, and clears
 * it when the feature is off and when the player closes. On Android the capability is off, so
 * this only ever clears.
 */
import { useEffect } from 'react';

import type { SubtitleDisplayItem } from '@/player/display-model';

import {
  clearExternalSubtitleDisplay,
  updateExternalSubtitleDisplay,
} from './external-display-bridge';
import { buildExternalSubtitleContent } from './external-subtitle-content';

export interface ExternalSubtitleDisplayInput {
  enabled: boolean;
  primaryTextScale: number;
  secondaryTextScale: number;
  item: SubtitleDisplayItem | null;
}

export function useExternalSubtitleDisplay({
  enabled,
  primaryTextScale,
  secondaryTextScale,
  item,
}: ExternalSubtitleDisplayInput): void {
  const reading = item?.zh ?? null;
  const dialogue = item?.en ?? null;
  useEffect(() => {
    if (!enabled) {
      clearExternalSubtitleDisplay();
      return;
    }
    const line = reading !== null || dialogue !== null ? { zh: reading ?? '', en: dialogue } : null;
    // Between two lines the screen gets an empty line, not a clear.
    updateExternalSubtitleDisplay(
      buildExternalSubtitleContent(line, primaryTextScale, secondaryTextScale),
    );
  }, [enabled, reading, dialogue, primaryTextScale, secondaryTextScale]);
  useEffect(() => () => clearExternalSubtitleDisplay(), []);
}
