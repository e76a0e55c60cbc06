/**
 * The wheel's mounted rows: a window around the cursor's row, grown in batches. A cursor that
 * jumped gets the rows around it in the same render, so no glide starts over rows that are not
 * there; while browsing, playback's own rows stay mounted for the return (the caller keeps them).
 */
import { useEffect, useMemo, useState } from 'react';

import { SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS } from '@/player/display-model';

import { WHEEL_FAR_GLIDE_LANDING_ROWS } from './wheel-motion';
import type { WheelRowLayout } from './wheel-row-layout';
import { wheelRevealNeighborhood, type WheelRowRange } from './wheel-scroll';
import {
  seedWheelRenderRange,
  stepWheelRenderRange,
  WHEEL_RENDER_BATCH_INTERVAL_MS,
  wheelRangeContains,
  wheelRenderWindow,
} from './wheel-window';

/**
 * Rows mounted at once around a cursor that jumped away from the mounted ones: those on screen
 * around it and the rows a far glide lands on.
 */
const JUMP_SEED_RADIUS_ROWS = SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS + WHEEL_FAR_GLIDE_LANDING_ROWS;
const JUMP_SEED_REACH_VIEWPORTS = 0.5;

interface RenderWindowState {
  mountKey: string;
  range: WheelRowRange;
}

export interface WheelRenderWindowInput {
  /** The cursor's row: the browsed row while browsing. */
  windowAnchor: number;
  rowLayout: WheelRowLayout;
  height: number;
  mountKey: string;
  /** The rows around the target, mounted first. */
  neighbourhood: WheelRowRange;
  itemCount: number;
}

export function useWheelRenderWindow({
  windowAnchor,
  rowLayout,
  height,
  mountKey,
  neighbourhood,
  itemCount,
}: WheelRenderWindowInput): WheelRowRange {
  const layoutRevision = rowLayout.revision;
  const desiredWindow = useMemo(() => {
    void layoutRevision;
    return wheelRenderWindow(windowAnchor, rowLayout, height, SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS);
  }, [windowAnchor, rowLayout, layoutRevision, height]);
  const [windowState, setWindowState] = useState<RenderWindowState>({
    mountKey,
    range: neighbourhood,
  });
  let renderWindow = windowState;
  if (renderWindow.mountKey !== mountKey) renderWindow = { mountKey, range: neighbourhood };
  const anchorRows = wheelRevealNeighborhood(
    windowAnchor,
    itemCount,
    SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
  );
  if (!wheelRangeContains(renderWindow.range, anchorRows)) {
    const seed = wheelRenderWindow(
      windowAnchor,
      rowLayout,
      height,
      JUMP_SEED_RADIUS_ROWS,
      JUMP_SEED_REACH_VIEWPORTS,
    );
    renderWindow = { mountKey, range: seedWheelRenderRange(renderWindow.range, seed) };
  }
  if (renderWindow !== windowState) setWindowState(renderWindow);
  const renderRange = renderWindow.range;
  rowLayout.prepareRange(renderRange.start, renderRange.end);
  useEffect(() => {
    const next = stepWheelRenderRange(
      renderRange,
      desiredWindow,
      windowAnchor,
      SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
    );
    if (next === renderRange) return undefined;
    const timer = setTimeout(() => {
      setWindowState((current) =>
        current.mountKey === mountKey && current.range === renderRange
          ? { mountKey, range: next }
          : current,
      );
    }, WHEEL_RENDER_BATCH_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [renderRange, desiredWindow, windowAnchor, mountKey]);

  return renderRange;
}
