/*
 * Which rows of the wheel exist as views. A screening can hold thousands of lines, so only a
 * window around the cursor's row is mounted; it covers a viewport's height beyond each edge of
 * the screen, grows towards a moved cursor in batches, and keeps rows that scrolled out of it
 * for a while so that small moves do not remount them.
 */
import { ESTIMATED_WHEEL_ROW_HEIGHT, type WheelRowRange } from './wheel-scroll';

export const WHEEL_RENDER_BATCH_ROWS = 32;
export const WHEEL_RENDER_BATCH_INTERVAL_MS = 16;
/** Hard bound on the rows mounted on each side of the cursor's row, whatever their heights. */
export const WHEEL_WINDOW_MAX_RADIUS_ROWS = 40;
/** Rows kept mounted beyond the window's edges once they have been drawn. */
export const WHEEL_WINDOW_RETAIN_ROWS = 16;

function sameRange(a: WheelRowRange, start: number, end: number): boolean {
  return a.start === start && a.end === end;
}

/**
 * The rows that should be mounted around row `anchor`: at least `minRadius` rows on each side,
 * then as many as fill one viewport height beyond the half viewport the screen shows.
 */
export function wheelRenderWindow(
  anchor: number,
  rowHeights: readonly number[],
  viewportHeight: number,
  minRadius: number,
): WheelRowRange {
  const count = rowHeights.length;
  if (count === 0) return { start: 0, end: -1 };
  const center = Math.min(count - 1, Math.max(0, Number.isFinite(anchor) ? Math.round(anchor) : 0));
  const reach = Math.max(0, viewportHeight) * 1.5;
  let start = center;
  let above = 0;
  while (
    start > 0 &&
    center - start < WHEEL_WINDOW_MAX_RADIUS_ROWS &&
    (center - start < minRadius || above < reach)
  ) {
    start -= 1;
    above += rowHeights[start] ?? ESTIMATED_WHEEL_ROW_HEIGHT;
  }
  let end = center;
  let below = 0;
  while (
    end < count - 1 &&
    end - center < WHEEL_WINDOW_MAX_RADIUS_ROWS &&
    (end - center < minRadius || below < reach)
  ) {
    end += 1;
    below += rowHeights[end] ?? ESTIMATED_WHEEL_ROW_HEIGHT;
  }
  return { start, end };
}

/**
 * One batching step from the mounted rows towards `desired`. A cursor that jumped more than a
 * batch away from the mounted rows starts afresh with the rows `seedRadius` around it; otherwise each side grows by
 * at most `batch` rows and rows further than `retain` outside the window are let go. Returns
 * `current` itself when nothing changes.
 */
export function stepWheelRenderRange(
  current: WheelRowRange,
  desired: WheelRowRange,
  anchor: number,
  seedRadius: number,
  batch: number = WHEEL_RENDER_BATCH_ROWS,
  retain: number = WHEEL_WINDOW_RETAIN_ROWS,
): WheelRowRange {
  if (desired.end < desired.start) {
    return sameRange(current, desired.start, desired.end) ? current : desired;
  }
  const center = Math.min(desired.end, Math.max(desired.start, Math.round(anchor)));
  if (
    current.end < current.start ||
    center < current.start - batch ||
    center > current.end + batch
  ) {
    const start = Math.max(desired.start, center - seedRadius);
    const end = Math.min(desired.end, center + seedRadius);
    return sameRange(current, start, end) ? current : { start, end };
  }
  const start =
    current.start > desired.start
      ? Math.max(desired.start, current.start - batch)
      : Math.max(current.start, desired.start - retain);
  const end =
    current.end < desired.end
      ? Math.min(desired.end, current.end + batch)
      : Math.min(current.end, desired.end + retain);
  return sameRange(current, start, end) ? current : { start, end };
}
