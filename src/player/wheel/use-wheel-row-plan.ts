/**
 * Which of the wheel's rows exist: the rows around the target whose heights are worked out
 * first, and the window of rows that is mounted, with where a fling may rest in it and what the
 * UI thread is told of it after each layout.
 */
import { SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS } from '@/player/display-model';

import {
  useWheelLayoutPosting,
  useWheelSnapOffsets,
  type WheelLayoutPostingInput,
} from './use-wheel-parts';
import { useWheelRenderWindow, type WheelRenderWindowInput } from './use-wheel-render-window';
import { useWheelRowHeights, type WheelRowHeightsOptions } from './use-wheel-row-heights';
import { wheelRevealNeighborhood } from './wheel-scroll';

export interface WheelMeasuredRowsInput extends WheelRowHeightsOptions {
  /** Rows above this one keep their place when they get their heights; -1 for none. */
  holdRowsAbove: number;
  targetRow: number;
}

/** The rows' heights, with those around the target worked out before anything is shown. */
export function useWheelMeasuredRows({
  holdRowsAbove,
  targetRow,
  ...heights
}: WheelMeasuredRowsInput) {
  const { rows: rowLayout, onRowLayout } = useWheelRowHeights(heights);
  rowLayout.holdRowsAbove(holdRowsAbove);
  const itemCount = heights.items.length;
  const neighbourhood = wheelRevealNeighborhood(
    targetRow,
    itemCount,
    SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
  );
  rowLayout.prepareRange(neighbourhood.start, neighbourhood.end);
  const neighbourhoodMeasured = rowLayout.isRangeMeasured(neighbourhood.start, neighbourhood.end);
  return { rowLayout, onRowLayout, neighbourhood, neighbourhoodMeasured };
}

export type WheelMountedRowsInput = WheelRenderWindowInput &
  Omit<WheelLayoutPostingInput, 'mountedStart' | 'mountedEnd'>;

/** The mounted window around the cursor's row, its snap points, and its posting to the UI thread. */
export function useWheelMountedRows(input: WheelMountedRowsInput) {
  const { windowAnchor, itemCount, rowLayout } = input;
  const renderRange = useWheelRenderWindow(input);
  const { snapOffsets, snapsWholeList, contentHeight } = useWheelSnapOffsets(
    windowAnchor,
    itemCount,
    rowLayout,
  );
  const mountedStart = Math.max(0, renderRange.start);
  const mountedEnd = Math.min(itemCount - 1, renderRange.end);
  useWheelLayoutPosting({ ...input, mountedStart, mountedEnd });
  return { mountedStart, mountedEnd, snapOffsets, snapsWholeList, contentHeight };
}
