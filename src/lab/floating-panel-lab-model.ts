/** The floating-panel lab's two readouts: an unbounded offset and a held text scale. */
export const PANEL_LAB_OFFSET_STEP_MS = 1000;
export const PANEL_LAB_SCALE_STEP = 0.1;
export const PANEL_LAB_MIN_SCALE = 0.5;
export const PANEL_LAB_MAX_SCALE = 2;

/** Steps of a tenth, rounded so that ten steps land on a whole number and not beside it. */
export function stepPanelLabScale(scale: number, direction: 1 | -1): number {
  const next = Math.round((scale + direction * PANEL_LAB_SCALE_STEP) * 10) / 10;
  return Math.min(PANEL_LAB_MAX_SCALE, Math.max(PANEL_LAB_MIN_SCALE, next));
}

export function formatPanelLabOffset(offsetMs: number): string {
  const seconds = (offsetMs / 1000).toFixed(1);
  return offsetMs > 0 ? `+${seconds}s` : `${seconds}s`;
}

export const formatPanelLabScale = (scale: number): string => `${Math.round(scale * 100)}%`;
