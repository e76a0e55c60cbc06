/*
 * The wheel's strip of rows as both threads hold it. A screening may have thousands of lines
 * while only a few dozen rows ever exist as views, so row heights are kept as differences from
 * one base height in a Fenwick tree: a row that changes height updates the sums from that row
 * on in logarithmic time, and any row's offset or centre is read in logarithmic time too. The
 * script thread keeps one strip and sends the UI thread only the rows that changed, which it
 * applies to its own copy with the same functions. Everything here reads only its arguments
 * and, apart from creating a strip, allocates nothing, so it runs per frame on the UI thread.
 */

export interface WheelStrip {
  count: number;
  /** Height of a row whose own height is not known yet. */
  baseHeight: number;
  heights: number[];
  /** Fenwick tree (1-based) of each row's height minus `baseHeight`. */
  tree: number[];
  viewportHeight: number;
  /**
   * Added to every offset, so that rows above the cursor can change height while the user
   * browses without moving the rows on screen; 0 otherwise.
   */
  shift: number;
}

/** What the UI thread needs to bring its copy of the strip up to the script thread's. */
export interface WheelStripChanges {
  /** When set, the copy is made anew with this many rows of the base height first. */
  reset: { count: number; baseHeight: number } | null;
  rows: number[];
  heights: number[];
  viewportHeight: number;
  shift: number;
}

export function createWheelStrip(count: number, baseHeight: number): WheelStrip {
  'worklet';
  const size = Math.max(0, Math.floor(count));
  const heights = new Array<number>(size).fill(baseHeight);
  const tree = new Array<number>(size + 1).fill(0);
  return { count: size, baseHeight, heights, tree, viewportHeight: 0, shift: 0 };
}

export function isWheelStrip(value: unknown): value is WheelStrip {
  'worklet';
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function stripRowHeight(strip: WheelStrip, index: number): number {
  'worklet';
  return strip.heights[index] ?? strip.baseHeight;
}

/** Sets one row's height; false when it already had it. */
export function setStripRowHeight(strip: WheelStrip, index: number, height: number): boolean {
  'worklet';
  if (!(index >= 0 && index < strip.count)) return false;
  const delta = height - (strip.heights[index] ?? strip.baseHeight);
  if (delta === 0) return false;
  strip.heights[index] = height;
  for (let node = index + 1; node <= strip.count; node += node & -node) {
    strip.tree[node] = (strip.tree[node] ?? 0) + delta;
  }
  return true;
}

/** Sum of the heights of the rows before row `index`. */
export function stripHeightBefore(strip: WheelStrip, index: number): number {
  'worklet';
  const end = Math.min(strip.count, Math.max(0, Math.floor(index)));
  let sum = end * strip.baseHeight;
  for (let node = end; node > 0; node -= node & -node) sum += strip.tree[node] ?? 0;
  return sum;
}

/** Space above the first row, so that row 0 is centred at scroll offset 0. */
export function stripPaddingTop(strip: WheelStrip): number {
  'worklet';
  if (strip.count === 0 || !(strip.viewportHeight > 0)) return 0;
  return strip.viewportHeight / 2 - stripRowHeight(strip, 0) / 2 + strip.shift;
}

export function stripPaddingBottom(strip: WheelStrip): number {
  'worklet';
  if (strip.count === 0 || !(strip.viewportHeight > 0)) return 0;
  return strip.viewportHeight / 2 - stripRowHeight(strip, strip.count - 1) / 2;
}

/** Rows that have a place: none until the viewport has a height. */
export function stripPlacedRowCount(strip: WheelStrip): number {
  'worklet';
  return strip.viewportHeight > 0 ? strip.count : 0;
}

export function stripRowOffset(strip: WheelStrip, index: number): number {
  'worklet';
  return stripPaddingTop(strip) + stripHeightBefore(strip, index);
}

export function stripRowMidpoint(strip: WheelStrip, index: number): number {
  'worklet';
  return stripRowOffset(strip, index) + stripRowHeight(strip, index) / 2;
}

export function stripContentHeight(strip: WheelStrip): number {
  'worklet';
  if (stripPlacedRowCount(strip) === 0) return 0;
  return stripRowOffset(strip, strip.count) + stripPaddingBottom(strip);
}

/** Applies what the script thread sent; runs on the UI thread's copy. */
export function applyWheelStripChanges(strip: WheelStrip, changes: WheelStripChanges): WheelStrip {
  'worklet';
  const target =
    changes.reset === null
      ? strip
      : createWheelStrip(changes.reset.count, changes.reset.baseHeight);
  for (let i = 0; i < changes.rows.length; i += 1) {
    setStripRowHeight(target, changes.rows[i] ?? -1, changes.heights[i] ?? target.baseHeight);
  }
  target.viewportHeight = changes.viewportHeight;
  target.shift = changes.shift;
  return target;
}

/** The strip laid out from a full list of heights, for callers that have them all. */
export function wheelStripFromHeights(
  heights: readonly number[],
  viewportHeight: number,
  baseHeight = 0,
): WheelStrip {
  const strip = createWheelStrip(heights.length, baseHeight);
  heights.forEach((height, index) => setStripRowHeight(strip, index, height));
  strip.viewportHeight = viewportHeight;
  return strip;
}
