/**
 * The wheel row the viewer tapped. It stays current while the position lies in it, even where
 * lines overlap; once the position leaves it (or the screening's rows change), it is forgotten
 * for good.
 */
import { useState } from 'react';

import type { SubtitleDisplayItem } from '@/player/display-model';

interface TappedRow {
  datasetKey: string;
  index: number;
}

export function useTappedRow(
  items: readonly SubtitleDisplayItem[],
  datasetKey: string,
  elapsedMs: number,
): { tappedIndex: number | null; setTappedRow: (row: TappedRow) => void } {
  const [tappedRow, setTappedRow] = useState<TappedRow | null>(null);
  const tappedItem = tappedRow !== null ? items[tappedRow.index] : undefined;
  const tappedRowCounts =
    tappedRow !== null &&
    tappedRow.datasetKey === datasetKey &&
    tappedItem !== undefined &&
    tappedItem.startMs <= elapsedMs &&
    elapsedMs < tappedItem.endMs;
  if (tappedRow !== null && !tappedRowCounts) setTappedRow(null);
  return { tappedIndex: tappedRowCounts ? tappedRow.index : null, setTappedRow };
}
