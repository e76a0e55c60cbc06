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

/** Row heights as a list, or a source that works a row's height out when asked. */
export type WheelRowHeightSource =
  readonly number[] | { readonly count: number; heightAt: (index: number) => number };

/** How far beyond each edge of the screen the mounted rows reach, in viewport heights. */
export const WHEEL_WINDOW_REACH_VIEWPORTS = 1.5;

function sameRange(a: WheelRowRange, start: number, end: number): boolean {
  return a.start === start && a.end === end;
}

/**
 * The rows that should be mounted around row `anchor`: at least `minRadius` rows on each side,
 * then as many as fill `reach` viewport heights from the centre row (by default a viewport
 * beyond the half viewport the screen shows). Only rows within the window are asked for their
 * heights.
 */
export function wheelRenderWindow(
  anchor: number,
  rowHeights: WheelRowHeightSource,
  viewportHeight: number,
  minRadius: number,
  reach: number = WHEEL_WINDOW_REACH_VIEWPORTS,
): WheelRowRange {
  const count = 'heightAt' in rowHeights ? rowHeights.count : rowHeights.length;
  const heightAt = (index: number): number =>
    ('heightAt' in rowHeights ? rowHeights.heightAt(index) : rowHeights[index]) ??
    ESTIMATED_WHEEL_ROW_HEIGHT;
  if (count === 0) return { start: 0, end: -1 };
  const center = Math.min(count - 1, Math.max(0, Number.isFinite(anchor) ? Math.round(anchor) : 0));
  const reachPx = Math.max(0, viewportHeight) * reach;
  let start = center;
  let above = 0;
  while (
    start > 0 &&
    center - start < WHEEL_WINDOW_MAX_RADIUS_ROWS &&
    (center - start < minRadius || above < reachPx)
  ) {
    start -= 1;
    above += heightAt(start);
  }
  let end = center;
  let below = 0;
  while (
    end < count - 1 &&
    end - center < WHEEL_WINDOW_MAX_RADIUS_ROWS &&
    (end - center < minRadius || below < reachPx)
  ) {
    end += 1;
    below += heightAt(end);
  }
  return { start, end };
}

/** True when `inner` (non-empty) lies wholly inside `outer`. */
export function wheelRangeContains(outer: WheelRowRange, inner: WheelRowRange): boolean {
  return inner.end < inner.start || (inner.start >= outer.start && inner.end <= outer.end);
}

/**
 * The mounted rows once the rows `seed` must show at once: the same range when it holds them,
 * the two joined when they lie within a batch of each other, else `seed` alone.
 */
export function seedWheelRenderRange(
  current: WheelRowRange,
  seed: WheelRowRange,
  batch: number = WHEEL_RENDER_BATCH_ROWS,
): WheelRowRange {
  if (wheelRangeContains(current, seed)) return current;
  if (current.end < current.start) return seed;
  if (seed.start > current.end + batch || seed.end < current.start - batch) return seed;
  return { start: Math.min(current.start, seed.start), end: Math.max(current.end, seed.end) };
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
