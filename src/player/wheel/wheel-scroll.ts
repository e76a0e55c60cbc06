/*
 * Timing and small geometry shared by every glide of the wheel's cursor, and the owner values
 * that tell the UI thread whether playback or the user drives the cursor. The duration and
 * centring functions also run on the UI thread.
 */

/** Playback owns the cursor; the list is scrolled to keep the cursor's row centred. */
export const WHEEL_OWNER_FOLLOW = 0;
/** The user is browsing; the list's scroll offset drives the cursor. */
export const WHEEL_OWNER_MANUAL = 1;

export const WHEEL_IDLE_RETURN_MS = 1800;
export const WHEEL_MOMENTUM_TAP_WINDOW_MS = 48;
export const WHEEL_MOMENTUM_TAP_SLOP_PX = 10;
export const WHEEL_SCROLL_MIN_DURATION_MS = 220;
export const WHEEL_SCROLL_MAX_DURATION_MS = 650;
/** Control points of the cubic Bézier every glide of the cursor eases along. */
export const SUBTITLE_WHEEL_GLIDE_BEZIER = [0.22, 1, 0.36, 1] as const;
/** Height of a row with neither a measurement nor an estimate. */
export const ESTIMATED_WHEEL_ROW_HEIGHT = 92;

export interface WheelRowRange {
  /** First row, inclusive. */
  start: number;
  /** Last row, inclusive; below `start` for an empty range. */
  end: number;
}

export function wheelScrollDurationMs(distancePx: number): number {
  'worklet';
  if (!Number.isFinite(distancePx) || distancePx <= 0) return WHEEL_SCROLL_MIN_DURATION_MS;
  const raw = 150 + 0.5 * distancePx;
  const bounded = Math.min(
    WHEEL_SCROLL_MAX_DURATION_MS,
    Math.max(WHEEL_SCROLL_MIN_DURATION_MS, raw),
  );
  return Math.round(bounded);
}

/** Rows that must be measured before the wheel shows itself around row `index`. */
export function wheelRevealNeighborhood(
  index: number,
  rowCount: number,
  radius: number,
): WheelRowRange {
  if (!(rowCount > 0)) return { start: 0, end: -1 };
  const finite = Number.isFinite(index) ? index : 0;
  const clamped = Math.min(rowCount - 1, Math.max(0, finite));
  return { start: Math.max(0, clamped - radius), end: Math.min(rowCount - 1, clamped + radius) };
}

export function isWheelRangeMeasured(
  measured: readonly boolean[],
  start: number,
  end: number,
): boolean {
  for (let index = start; index <= end; index += 1) {
    if (measured[index] !== true) return false;
  }
  return true;
}

/** Scroll offset that puts content offset `midpointY` on the viewport's centre line. */
export function centeredOffsetForVirtualRow(midpointY: number, viewportHeight: number): number {
  'worklet';
  return Math.max(0, midpointY - viewportHeight / 2);
}
