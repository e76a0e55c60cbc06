/*
 * The wheel's cursor is a fractional row index held on the viewport's centre line. These
 * functions map it to and from pixel offsets over rows of different heights and lay the rows
 * out on one strip. The cursor functions and the row lookup run on the UI thread for every
 * frame and scroll event, so they read only their arguments and allocate nothing. They take
 * either plain lists of row centres or offsets, or the strip both threads keep (wheel-strip).
 */
import {
  isWheelStrip,
  stripPlacedRowCount,
  stripRowMidpoint,
  stripRowOffset,
  type WheelStrip,
} from './wheel-strip';

/** Row centres or row tops as a list, or the strip they are read from. */
export type WheelRowPoints = readonly number[] | WheelStrip;

function pointCount(points: WheelRowPoints): number {
  'worklet';
  return isWheelStrip(points) ? stripPlacedRowCount(points) : points.length;
}

function midpointAt(points: WheelRowPoints, index: number): number {
  'worklet';
  return isWheelStrip(points) ? stripRowMidpoint(points, index) : (points[index] ?? 0);
}

function offsetAt(points: WheelRowPoints, index: number): number {
  'worklet';
  return isWheelStrip(points) ? stripRowOffset(points, index) : (points[index] ?? 0);
}

export interface WheelGeometry {
  /** Space above the first row, so that row 0 is centred at scroll offset 0. */
  paddingTop: number;
  /** Space below the last row, so that the last row can be centred. */
  paddingBottom: number;
  /** Top of each row, from the top of the scrollable content. */
  itemOffsets: number[];
  /** Centre of each row; ascending. */
  itemMidYs: number[];
}

export function clampSubtitleCursorPosition(rawPosition: number, rowCount: number): number {
  'worklet';
  if (!(rowCount > 0)) return 0;
  const position = Number.isFinite(rawPosition) ? rawPosition : 0;
  if (position < 0) return 0;
  const last = rowCount - 1;
  return position > last ? last : position;
}

/** Pixel offset of the cursor, interpolated between the two rows around it; null without rows. */
export function subtitleCursorMidpointForPosition(
  midpoints: WheelRowPoints,
  rawPosition: number,
): number | null {
  'worklet';
  const count = pointCount(midpoints);
  if (count === 0) return null;
  const position = clampSubtitleCursorPosition(rawPosition, count);
  const before = Math.floor(position);
  const after = before + 1 < count ? before + 1 : count - 1;
  const fraction = position - before;
  const from = midpointAt(midpoints, before);
  if (fraction === 0) return from;
  const to = midpointAt(midpoints, after);
  return from + (to - from) * fraction;
}

/** Inverse of the midpoint mapping: the cursor position whose midpoint is `offsetY`. */
export function subtitleCursorPositionForMidpoint(
  midpoints: WheelRowPoints,
  offsetY: number,
): number {
  'worklet';
  const count = pointCount(midpoints);
  // NaN lies nowhere on the strip; an infinite offset falls under the end rules below.
  if (count === 0 || Number.isNaN(offsetY)) return 0;
  const last = count - 1;
  if (offsetY <= midpointAt(midpoints, 0)) return 0;
  if (offsetY >= midpointAt(midpoints, last)) return last;
  let low = 1;
  let high = last;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (midpointAt(midpoints, middle) < offsetY) low = middle + 1;
    else high = middle;
  }
  const before = low - 1;
  const start = midpointAt(midpoints, before);
  const gap = midpointAt(midpoints, low) - start;
  return gap > 0 ? before + (offsetY - start) / gap : before;
}

export function buildWheelGeometry(
  rowHeights: readonly number[],
  viewportHeight: number,
): WheelGeometry {
  const count = rowHeights.length;
  if (count === 0 || !(viewportHeight > 0)) {
    return { paddingTop: 0, paddingBottom: 0, itemOffsets: [], itemMidYs: [] };
  }
  const half = viewportHeight / 2;
  // Not bounded below: a row taller than the viewport gives a negative padding, which keeps
  // its centre reachable on the centre line.
  const paddingTop = half - (rowHeights[0] ?? 0) / 2;
  const paddingBottom = half - (rowHeights[count - 1] ?? 0) / 2;
  const itemOffsets = new Array<number>(count);
  const itemMidYs = new Array<number>(count);
  let sum = 0;
  for (let i = 0; i < count; i += 1) {
    const height = rowHeights[i] ?? 0;
    const offset = paddingTop + sum;
    itemOffsets[i] = offset;
    itemMidYs[i] = offset + height / 2;
    sum += height;
  }
  return { paddingTop, paddingBottom, itemOffsets, itemMidYs };
}

/** The row whose box holds content offset `contentY`; past the last top, the last row. */
export function wheelRowIndexAtContentY(rowOffsets: WheelRowPoints, contentY: number): number {
  'worklet';
  const count = pointCount(rowOffsets);
  if (count === 0 || !(contentY > offsetAt(rowOffsets, 0))) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = Math.floor((low + high + 1) / 2);
    if (offsetAt(rowOffsets, middle) <= contentY) low = middle;
    else high = middle - 1;
  }
  return low;
}
