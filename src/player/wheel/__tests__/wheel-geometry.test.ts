/*
 * Pins down the arithmetic behind the wheel with small worked numbers. Cursor positions are
 * counted in rows and may be fractional; row midpoints turn them into content pixels and back, and
 * paddings let the end rows reach the centre of the viewport. The tables concentrate on the ends
 * of each range and on empty, NaN and infinite input, where the functions must still give a usable
 * answer.
 */
import {
  buildWheelGeometry,
  clampSubtitleCursorPosition,
  subtitleCursorMidpointForPosition,
  subtitleCursorPositionForMidpoint,
  wheelRowIndexAtContentY,
} from '../wheel-cursor';
import {
  centeredOffsetForVirtualRow,
  isWheelRangeMeasured,
  wheelRevealNeighborhood,
  wheelScrollDurationMs,
} from '../wheel-scroll';

describe('cursor positions and pixel offsets', () => {
  // The upper bound is the last index, so 7.4 over 5 rows gives 4. Positive infinity gives 0, not
  // the last row, unlike the offset look-up further down.
  it.each([
    [7.4, 5, 4],
    [-2, 5, 0],
    [Number.NaN, 5, 0],
    [Number.POSITIVE_INFINITY, 5, 0],
    [2.5, 5, 2.5],
    [3, 0, 0],
    [3, -1, 0],
  ])('clamps %p over %p rows to %p', (position, rows, expected) => {
    expect(clampSubtitleCursorPosition(position, rows)).toBe(expected);
  });

  // The gaps are 100 and 200 px, so a fraction only comes out right when taken from its own pair
  // of rows.
  const midpoints = [100, 200, 400];

  it('interpolates the midpoint between rows and stops at the last', () => {
    expect(subtitleCursorMidpointForPosition(midpoints, 1.5)).toBe(300);
    expect(subtitleCursorMidpointForPosition(midpoints, 9)).toBe(400);
    expect(subtitleCursorMidpointForPosition(midpoints, 0)).toBe(100);
    expect(subtitleCursorMidpointForPosition([], 1)).toBeNull();
  });

  // Offset 250 lies 50 px into the 200 px gap after row 1, hence 1.25.
  it.each([
    [250, 1.25],
    [50, 0],
    [100, 0],
    [500, 2],
    [400, 2],
    [150, 0.5],
    [Number.POSITIVE_INFINITY, 2],
    [Number.NEGATIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('maps offset %p back to position %p', (offset, expected) => {
    expect(subtitleCursorPositionForMidpoint(midpoints, offset)).toBeCloseTo(expected, 10);
  });

  it('gives the lower position for rows with the same midpoint, and 0 without rows', () => {
    // Rows 1 and 2 share midpoint 200, a gap of zero that cannot be divided by; the lower row is
    // the answer.
    expect(subtitleCursorPositionForMidpoint([100, 200, 200, 300], 200)).toBe(1);
    expect(subtitleCursorPositionForMidpoint([], 200)).toBe(0);
  });

  it('round-trips every position over uneven rows', () => {
    const uneven = [65.5, 170, 300, 301, 480];
    // Steps of 0.125 are exact in binary, so the loop does reach 4. The 1 px gap between 300 and
    // 301 is where rounding weighs most.
    for (let position = 0; position <= 4; position += 0.125) {
      const offset = subtitleCursorMidpointForPosition(uneven, position) ?? Number.NaN;
      expect(subtitleCursorPositionForMidpoint(uneven, offset)).toBeCloseTo(position, 9);
    }
  });
});

describe('wheel geometry', () => {
  it('centres the first and last rows with the paddings', () => {
    const geometry = buildWheelGeometry([100, 50, 80], 600);
    // The paddings are half the viewport less half the end row: 300 - 50 = 250 and 300 - 40 = 260.
    expect(geometry).toEqual({
      paddingTop: 250,
      paddingBottom: 260,
      itemOffsets: [250, 350, 400],
      itemMidYs: [300, 375, 440],
    });
    expect(
      geometry.itemMidYs.map((midpoint) => centeredOffsetForVirtualRow(midpoint, 600)),
    ).toEqual([0, 75, 140]);
  });

  it('lets a row taller than the viewport give a negative padding', () => {
    // 300 - 400 = -100 keeps the tall row's midpoint at 300, the middle of the viewport.
    expect(buildWheelGeometry([800, 40], 600).paddingTop).toBe(-100);
  });

  it('is empty without rows or without a viewport', () => {
    const empty = { paddingTop: 0, paddingBottom: 0, itemOffsets: [], itemMidYs: [] };
    expect(buildWheelGeometry([], 600)).toEqual(empty);
    expect(buildWheelGeometry([100], 0)).toEqual(empty);
    expect(buildWheelGeometry([100], Number.NaN)).toEqual(empty);
  });

  // A row begins at its own offset: 349 is still row 0 and 350 is row 1. Offsets in the top
  // padding give row 0, those past the end the last row.
  it.each([
    [10, 0],
    [250, 0],
    [349, 0],
    [350, 1],
    [399.5, 1],
    [400, 2],
    [5000, 2],
  ])('finds the row at content offset %p', (offset, expected) => {
    expect(wheelRowIndexAtContentY([250, 350, 400], offset)).toBe(expected);
  });

  it('finds row 0 without rows', () => {
    expect(wheelRowIndexAtContentY([], 500)).toBe(0);
  });
});

describe('glide timing and reveal ranges', () => {
  // Between the limits of 220 and 650 the values here follow 150 + px / 2, rounded: 141 px gives
  // 220.5, so 221. An infinite distance takes the shortest time, not the longest.
  it.each([
    [0, 220],
    [-40, 220],
    [Number.NaN, 220],
    [Number.POSITIVE_INFINITY, 220],
    [140, 220],
    [141, 221],
    [300, 300],
    [500, 400],
    [1000, 650],
    [5000, 650],
  ])('glides %p px in %p ms', (distance, expected) => {
    expect(wheelScrollDurationMs(distance)).toBe(expected);
  });

  it('bounds the reveal neighbourhood to the list, clamping the row first', () => {
    // An end before the start stands for an empty range, which `isWheelRangeMeasured` counts as
    // measured.
    expect(wheelRevealNeighborhood(10, 0, 4)).toEqual({ start: 0, end: -1 });
    expect(wheelRevealNeighborhood(2, 5, 4)).toEqual({ start: 0, end: 4 });
    // Row 99 becomes 4 first; without that the range would start at 95, past the end of the list.
    expect(wheelRevealNeighborhood(99, 5, 4)).toEqual({ start: 0, end: 4 });
    expect(wheelRevealNeighborhood(50, 100, 4)).toEqual({ start: 46, end: 54 });
  });

  // Both ends are inclusive, and a range that runs past the flags is not measured.
  it('counts a range as measured only when every flag in it is set', () => {
    expect(isWheelRangeMeasured([], 0, -1)).toBe(true);
    expect(isWheelRangeMeasured([true, true, false, true], 0, 1)).toBe(true);
    expect(isWheelRangeMeasured([true, true, false, true], 1, 3)).toBe(false);
    expect(isWheelRangeMeasured([true], 0, 2)).toBe(false);
  });

  it('never centres to a negative offset', () => {
    expect(centeredOffsetForVirtualRow(100, 400)).toBe(0);
    expect(centeredOffsetForVirtualRow(500, 400)).toBe(300);
  });
});
