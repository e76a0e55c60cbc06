/*
 * Checks the layout that gives a long film its row heights without working out every row.
 * `configure` samples a few rows for a base height, `prepareRange` works out the rows asked for,
 * and `record` takes a measured height that counts only from the next `apply`. `takeChanges` hands
 * over what changed since it was last called and empties the list, so a test drains it before
 * checking a single change. Counting calls to the estimator shows how much work was done.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';

import { WheelRowLayout, type WheelRowLayoutInputs } from '../wheel-row-layout';
import { ESTIMATED_WHEEL_ROW_HEIGHT } from '../wheel-scroll';
import { buildWheelGeometry } from '../wheel-cursor';
import * as textWrap from '../wheel-text-wrap';

const SCALE = 1.75;
/**
 * The number of rows `configure` samples for the base height; the call counts below build on it.
 */
const SAMPLES = 16;
/**
 * Every third text is long and every second row has `en`, so heights vary and a wrong row is
 * likely to show.
 */
const makeItems = (count: number): SubtitleDisplayItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    sourceIndex: index,
    startMs: index * 3000,
    endMs: index * 3000 + 2000,
    zh: index % 3 === 0 ? `Line ${index}, a longer one that wraps over two lines` : `Line ${index}`,
    en: index % 2 === 0 ? `Dialogue ${index}` : null,
  }));

function setup(count: number, textWidth = 311) {
  const inputs: WheelRowLayoutInputs = {
    items: makeItems(count),
    measurementDatasetKey: 'default:1:1',
    primaryTextScale: 1,
    secondaryTextScale: 1,
    textWidth,
  };
  const layout = new WheelRowLayout(SCALE);
  layout.configure(inputs, 800);
  const estimate = (index: number, width = inputs.textWidth) =>
    textWrap.estimateWheelRowHeight(inputs.items[index]!, SCALE, width, SCALE);
  return { layout, inputs, estimate };
}

afterEach(() => {
  // Spies left on `textWrap` would carry their call counts into the next test.
  jest.restoreAllMocks();
});

describe('row heights of a long screening', () => {
  it('works out only the rows asked for, and the first and last for the paddings', () => {
    // Has to come before `setup`, whose `configure` call already estimates.
    const estimates = jest.spyOn(textWrap, 'estimateWheelRowHeight');
    const { layout, estimate } = setup(16_000);
    // A few rows spread over the film give the height of the rows not worked out yet.
    expect(estimates).toHaveBeenCalledTimes(SAMPLES + 2);
    layout.prepareRange(7_990, 8_010);
    // 7,990 to 8,010 inclusive is 21 rows, on top of the first and last.
    expect(estimates).toHaveBeenCalledTimes(SAMPLES + 23);
    const sampled = estimates.mock.results
      .slice(0, SAMPLES)
      .map((result) => result.value as number);
    expect(layout.baseHeight).toBeCloseTo(sampled.reduce((a, b) => a + b) / SAMPLES, 9);
    // Row 100 was not asked for, so it stands at the base height.
    expect(layout.strip.heights[100]).toBe(layout.baseHeight);
    // `estimate` goes through the spy as well, so the call counts had to be checked before this
    // line.
    expect(layout.heightAt(8_000)).toBe(estimate(8_000));
    const changes = layout.takeChanges();
    expect(changes.reset).toEqual({ count: 16_000, baseHeight: layout.baseHeight });
    // The first and last rows plus the 21 prepared ones; the other rows are covered by the base
    // height in the reset.
    expect(changes.rows).toHaveLength(23);
    expect(layout.takeChanges()).toMatchObject({ reset: null, rows: [] });
  });

  it('counts rows at the fallback height when there is nothing to estimate', () => {
    const layout = new WheelRowLayout(SCALE);
    layout.configure({ ...setup(0).inputs, items: [] }, 800);
    expect(layout.baseHeight).toBe(ESTIMATED_WHEEL_ROW_HEIGHT);
    // The range asked for lies wholly outside the empty list and gives no offsets rather than an
    // error.
    expect(layout.snapOffsets(0, 10)).toEqual([]);
  });

  it('places every row as the full geometry would once all are known', () => {
    const { layout } = setup(40);
    layout.prepareRange(0, 39);
    const heights = Array.from({ length: 40 }, (_, index) => layout.heightAt(index));
    const geometry = buildWheelGeometry(heights, 800);
    for (const row of [0, 1, 17, 39]) {
      expect(layout.rowOffset(row)).toBeCloseTo(geometry.itemOffsets[row]!, 9);
      expect(layout.rowMidpoint(row)).toBeCloseTo(geometry.itemMidYs[row]!, 9);
    }
    // 400 is half the viewport. The clamp at 0 matches `centeredOffsetForVirtualRow`, which never
    // gives a negative offset.
    expect(layout.snapOffsets(0, 39)).toEqual(
      geometry.itemMidYs.map((midpoint) => Math.max(0, midpoint - 400)),
    );
  });

  it('moves only the rows after a measured one, and hands the UI thread that row alone', () => {
    const { layout, inputs } = setup(16_000);
    layout.prepareRange(0, 60);
    // Drains the reset and the prepared rows, so that the later check sees only row 30.
    layout.takeChanges();
    const before = [10, 30, 31, 60].map((row) => layout.rowOffset(row));
    const grown = layout.heightAt(30) + 20;
    expect(layout.record(inputs.items[30]!, 30, grown)).toBe(true);
    // Not before the next fold; a repeated report changes nothing.
    expect(layout.rowOffset(31)).toBe(before[2]);
    expect(layout.record(inputs.items[30]!, 30, grown)).toBe(false);
    expect(layout.apply()).toBe(true);
    // Row 30 keeps its offset because only its height grew; the rows after it move by the same 20
    // px.
    expect([10, 30, 31, 60].map((row) => layout.rowOffset(row))).toEqual([
      before[0],
      before[1],
      before[2]! + 20,
      before[3]! + 20,
    ]);
    expect(layout.takeChanges()).toMatchObject({ reset: null, rows: [30], heights: [grown] });
    expect(layout.isRangeMeasured(30, 30)).toBe(true);
  });

  it('ties measurements to the width: a rotation falls back to estimates, turning back finds them', () => {
    const { layout, inputs, estimate } = setup(16_000);
    layout.prepareRange(0, 8);
    // Row n is measured at 100 + n, so row 4 gets the 104 looked for after turning back.
    for (let row = 0; row <= 8; row += 1) layout.record(inputs.items[row]!, row, 100 + row);
    layout.apply();
    expect(layout.isRangeMeasured(0, 8)).toBe(true);

    // Worked out before the spy is set, or this call would be counted too.
    const landscapeHeight = estimate(4, 600);
    const estimates = jest.spyOn(textWrap, 'estimateWheelRowHeight');
    const landscape = { ...inputs, textWidth: 600 };
    layout.configure(landscape, 400);
    expect(layout.isRangeMeasured(0, 8)).toBe(false);
    expect(layout.heightAt(4)).toBe(landscapeHeight);
    // The samples, the first and last rows and the one asked for: not the whole film.
    expect(estimates).toHaveBeenCalledTimes(SAMPLES + 3);

    layout.configure({ ...landscape, textWidth: 311 }, 800);
    // The 104 comes back without a new `record` or `apply`: changing the width set the measurement
    // aside but did not discard it.
    expect(layout.heightAt(4)).toBe(104);
    expect(layout.isRangeMeasured(0, 8)).toBe(true);
  });

  it('holds the rows below the browsed row still while rows above it get their heights', () => {
    const { layout } = setup(16_000);
    layout.prepareRange(5_000, 5_040);
    const onScreen = layout.rowOffset(5_020);
    layout.holdRowsAbove(5_020);
    // These rows lie above row 5,020, so trading the base height for their own heights would move
    // it; the strip's shift takes up the difference.
    layout.prepareRange(4_960, 5_000);
    expect(layout.rowOffset(5_020)).toBe(onScreen);
    // Browsing over: the shift is given back and the first row can be centred again.
    layout.holdRowsAbove(-1);
    expect(layout.strip.shift).toBe(0);
    // Half of the 800 px viewport, so row 0 is centred at scroll offset 0.
    expect(layout.rowMidpoint(0)).toBe(400);
  });
});
