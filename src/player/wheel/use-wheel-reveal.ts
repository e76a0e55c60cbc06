/**
 * The wheel is hidden on mount and whenever the lines or their sizes change, until the rows
 * around the target have been measured: otherwise the viewer sees rows jump as estimates are
 * replaced. A touch reveals it at once, and it shows after a while in any case.
 */
import { useCallback, useEffect, useState } from 'react';

import type { SubtitleDisplayItem } from '@/player/display-model';

export const WHEEL_REVEAL_FALLBACK_MS = 900;

interface RevealState {
  items: readonly SubtitleDisplayItem[];
  key: string;
  revealed: boolean;
}

export function useWheelReveal(
  items: readonly SubtitleDisplayItem[],
  measurementDatasetKey: string,
  neighbourhoodMeasured: boolean,
): { revealed: boolean; revealNow: () => void } {
  const itemCount = items.length;
  const [revealState, setRevealState] = useState<RevealState>({
    items,
    key: measurementDatasetKey,
    revealed: false,
  });
  let reveal = revealState;
  if (reveal.items !== items || reveal.key !== measurementDatasetKey) {
    reveal = { items, key: measurementDatasetKey, revealed: false };
  }
  if (!reveal.revealed && (itemCount === 0 || neighbourhoodMeasured)) {
    reveal = { ...reveal, revealed: true };
  }
  if (reveal !== revealState) setRevealState(reveal);
  const revealed = reveal.revealed;

  const revealNow = useCallback(() => {
    setRevealState((current) => (current.revealed ? current : { ...current, revealed: true }));
  }, []);

  useEffect(() => {
    if (revealed) return undefined;
    const timer = setTimeout(() => {
      setRevealState((current) =>
        current.items === items && current.key === measurementDatasetKey && !current.revealed
          ? { ...current, revealed: true }
          : current,
      );
    }, WHEEL_REVEAL_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [revealed, items, measurementDatasetKey]);

  return { revealed, revealNow };
}
