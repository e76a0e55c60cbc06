/*
 * Checks the wheel strip, which works from a base height and the rows that differ from it, against
 * the geometry built from a full list of heights. The property test makes random strips and
 * compares offsets, midpoints, paddings and cursor look-ups with the list versions. The last test
 * sends change sets to a second strip and expects it to match its source. A strip places no rows
 * until it has a viewport height, so the tests that compare positions set one first.
 */
import * as fc from 'fast-check';

import {
  buildWheelGeometry,
  subtitleCursorMidpointForPosition,
  subtitleCursorPositionForMidpoint,
  wheelRowIndexAtContentY,
} from '../wheel-cursor';
import {
  applyWheelStripChanges,
  createWheelStrip,
  setStripRowHeight,
  stripContentHeight,
  stripPaddingBottom,
  stripPaddingTop,
  stripRowMidpoint,
  stripRowOffset,
  type WheelStrip,
} from '../wheel-strip';

/**
 * 0 to 400 px in tenths. Zero is included on purpose of range: neighbouring rows of no height
 * share one offset and one midpoint.
 */
const height = fc.integer({ min: 0, max: 4000 }).map((tenths) => tenths / 10);

/** Rows at the base height, then a series of height changes, as the wheel makes them. */
const stripCase = fc
  .record({
    base: height,
    count: fc.integer({ min: 1, max: 60 }),
    viewport: fc.integer({ min: 1, max: 1200 }),
    updates: fc.array(fc.tuple(fc.nat(), height), { maxLength: 80 }),
  })
  .map(({ base, count, viewport, updates }) => {
    const strip = createWheelStrip(count, base);
    strip.viewportHeight = viewport;
    const heights = new Array<number>(count).fill(base);
    for (const [row, value] of updates) {
      // The remainder turns any natural number into a valid row. A row can come up several times;
      // the last height wins in the strip and in the list alike.
      setStripRowHeight(strip, row % count, value);
      heights[row % count] = value;
    }
    return { strip, heights, viewport };
  });

describe('the wheel strip', () => {
  it('lays rows out exactly as the full geometry does, after any series of changes', () => {
    // The probe is later scaled to a fraction from 0 to 1, and the fixed seed gives the same 200
    // cases on each run.
    fc.assert(
      fc.property(stripCase, fc.double({ min: -100, max: 100, noNaN: true }), (c, probe) => {
        const geometry = buildWheelGeometry(c.heights, c.viewport);
        expect(stripPaddingTop(c.strip)).toBeCloseTo(geometry.paddingTop, 6);
        expect(stripPaddingBottom(c.strip)).toBeCloseTo(geometry.paddingBottom, 6);
        c.heights.forEach((_, row) => {
          expect(stripRowOffset(c.strip, row)).toBeCloseTo(geometry.itemOffsets[row]!, 6);
          expect(stripRowMidpoint(c.strip, row)).toBeCloseTo(geometry.itemMidYs[row]!, 6);
        });
        const last = c.heights.length - 1;
        expect(stripContentHeight(c.strip)).toBeCloseTo(
          geometry.itemOffsets[last]! + c.heights[last]! + geometry.paddingBottom,
          6,
        );
        // The cursor and row look-ups answer the same from the strip as from the lists.
        const position = ((probe + 100) / 200) * last;
        // A probe of -100 stands for row 0, 0 for the middle of the list and 100 for the last row.
        expect(subtitleCursorMidpointForPosition(c.strip, position)).toBeCloseTo(
          subtitleCursorMidpointForPosition(geometry.itemMidYs, position)!,
          6,
        );
        // Runs from the top padding to beyond the end of the content, so the clamping at the last
        // row is compared too.
        const y = geometry.paddingTop + ((probe + 100) / 200) * (stripContentHeight(c.strip) + 50);
        expect(wheelRowIndexAtContentY(c.strip, y)).toBe(
          wheelRowIndexAtContentY(geometry.itemOffsets, y),
        );
        expect(subtitleCursorPositionForMidpoint(c.strip, y)).toBeCloseTo(
          subtitleCursorPositionForMidpoint(geometry.itemMidYs, y),
          6,
        );
      }),
      { seed: 1226, numRuns: 200 },
    );
  });

  it('has no rows to place until the viewport has a height', () => {
    // Three rows exist but no viewport height is set, so the look-ups fall back to the same
    // answers as for an empty list.
    const strip = createWheelStrip(3, 50);
    expect(subtitleCursorMidpointForPosition(strip, 1)).toBeNull();
    expect(wheelRowIndexAtContentY(strip, 500)).toBe(0);
    expect(stripContentHeight(strip)).toBe(0);
  });

  it('brings the UI thread copy level with only the rows that changed', () => {
    const source = createWheelStrip(10_000, 92);
    source.viewportHeight = 800;
    setStripRowHeight(source, 0, 76.5);
    setStripRowHeight(source, 9_999, 118);
    let copy: WheelStrip = createWheelStrip(0, 0);
    // The reset replaces the empty strip, then `rows` and `heights` are read in pairs: row 0 gets
    // 76.5 and row 9,999 gets 118.
    copy = applyWheelStripChanges(copy, {
      reset: { count: 10_000, baseHeight: 92 },
      rows: [0, 9_999],
      heights: [76.5, 118],
      viewportHeight: 800,
      shift: 0,
    });
    setStripRowHeight(source, 5_000, 200);
    // Without a reset, the heights sent earlier must survive; only row 5,000 changes, pushing the
    // rows after it down by 200 - 92 = 108 px.
    const next = applyWheelStripChanges(copy, {
      reset: null,
      rows: [5_000],
      heights: [200],
      viewportHeight: 800,
      shift: 12,
    });
    // The copy got its shift with the changes, so the source needs the same 12 before the two are
    // compared.
    source.shift = 12;
    // The same copy, changed in place.
    expect(next).toBe(copy);
    // Both ends, the changed row and its two neighbours. The comparison is exact because both
    // strips hold the same numbers.
    for (const row of [0, 4_999, 5_000, 5_001, 9_999]) {
      expect(stripRowMidpoint(copy, row)).toBe(stripRowMidpoint(source, row));
    }
    expect(stripContentHeight(copy)).toBe(stripContentHeight(source));
  });
});
