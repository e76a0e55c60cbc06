/*
 * Checks how the hook behind the wheel's row heights mixes estimates with the heights that rows
 * report. A report goes in through `onRowLayout`, waits for an animation frame and then shows up
 * as a new `version` of the rows; `seen` collects these versions so that a test can count
 * recomputes. Measurements belong to a data-set key and a text width, so a rerender with other
 * options can hide them or bring them back. After a report, `nextFrame` has to run before the new
 * height can be read.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SubtitleDisplayItem } from '@/player/display-model';
import { SUBTITLE_TEXT_BASELINE_MULTIPLIER } from '@/storage/settings';

import { useWheelRowHeights, type WheelRowHeightsOptions } from '../use-wheel-row-heights';
import * as textWrap from '../wheel-text-wrap';
import { estimateWheelRowHeight } from '../wheel-text-wrap';

/**
 * Odd rows have no `en` text, so both one-text and two-text rows are estimated.
 */
const makeItems = (count: number): SubtitleDisplayItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    sourceIndex: index,
    startMs: index * 3000,
    endMs: index * 3000 + 2000,
    zh: `Line number ${index} of the screening`,
    en: index % 2 === 0 ? `Dialogue ${index}` : null,
  }));

/**
 * Passes the bare baseline multiplier for both texts, so it matches the hook only while both text
 * scales are 1.
 */
const estimate = (item: SubtitleDisplayItem, width: number) =>
  estimateWheelRowHeight(
    item,
    SUBTITLE_TEXT_BASELINE_MULTIPLIER,
    width,
    SUBTITLE_TEXT_BASELINE_MULTIPLIER,
  );

function setup(items: SubtitleDisplayItem[]) {
  const base: WheelRowHeightsOptions = {
    items,
    measurementDatasetKey: 'default:1:1',
    primaryTextScale: 1,
    secondaryTextScale: 1,
    textWidth: 311,
    deferLayoutMeasurements: false,
  };
  // Each recompute that changed the rows, as the versions the wheel rendered with.
  const seen: number[] = [];
  const hook = renderHook(
    (options: WheelRowHeightsOptions) => {
      const result = useWheelRowHeights(options);
      // Renders that keep the version add no entry, so the growth of `seen` counts changes of the
      // rows, not renders.
      if (seen[seen.length - 1] !== result.version) seen.push(result.version);
      return result;
    },
    { initialProps: base },
  );
  const rowHeights = () =>
    hook.result.current.rows.count === 0
      ? []
      : Array.from({ length: hook.result.current.rows.count }, (_, index) =>
          hook.result.current.rows.heightAt(index),
        );
  const measuredMask = () =>
    Array.from({ length: hook.result.current.rows.count }, (_, index) =>
      hook.result.current.rows.isMeasured(index),
    );
  const report = (index: number, height: number) => {
    // A wrong index fails here instead of reaching the hook as an undefined item.
    const item = items[index];
    if (item === undefined) throw new Error(`no item ${index}`);
    hook.result.current.onRowLayout(item, index, height);
  };
  // 50 ms is longer than one frame at 60 Hz (about 17 ms), so a requested frame has run by the
  // end.
  const nextFrame = () => act(() => jest.advanceTimersByTime(50));
  return { hook, base, seen, report, nextFrame, rowHeights, measuredMask };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('row heights', () => {
  it('starts from estimates with nothing measured', () => {
    const items = makeItems(4);
    const { rowHeights, measuredMask } = setup(items);
    expect(rowHeights()).toEqual(items.map((item) => estimate(item, 311)));
    expect(measuredMask()).toEqual([false, false, false, false]);
  });

  it('folds ten reports of one frame into one recompute', () => {
    const { seen, report, nextFrame, rowHeights, measuredMask } = setup(makeItems(12));
    // Lets any frame asked for on mount run out before the spy starts counting.
    nextFrame();
    const before = seen.length;
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    act(() => {
      for (let index = 0; index < 10; index += 1) report(index, 100 + index);
    });
    // The reports are in, but the rows must not change until the frame runs.
    expect(seen.length).toBe(before);
    nextFrame();
    expect(frames).toHaveBeenCalledTimes(1);
    expect(seen.length).toBe(before + 1);
    expect(rowHeights().slice(0, 10)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109]);
    // Rows 10 and 11 never reported and stay on their estimates.
    expect(measuredMask()).toEqual([...new Array(10).fill(true), false, false]);

    // The same height at the same width changes nothing and asks for no frame.
    act(() => report(3, 103));
    nextFrame();
    expect(frames).toHaveBeenCalledTimes(1);
    expect(seen.length).toBe(before + 1);
    frames.mockRestore();
  });

  it('falls back to estimates when the text column changes width, until rows report again', () => {
    const items = makeItems(3);
    const { hook, base, report, nextFrame, rowHeights, measuredMask } = setup(items);
    act(() => {
      report(0, 140);
      report(1, 90);
    });
    nextFrame();
    expect(measuredMask()).toEqual([true, true, false]);

    hook.rerender({ ...base, textWidth: 500 });
    expect(measuredMask()).toEqual([false, false, false]);
    expect(rowHeights()).toEqual(items.map((item) => estimate(item, 500)));

    // Filed under the new width: row 1 counts as measured again, while row 0's 140 from width 311
    // stays out of use.
    act(() => report(1, 70));
    nextFrame();
    expect(rowHeights()[1]).toBe(70);
    expect(measuredMask()).toEqual([false, true, false]);
  });

  it('keeps measurements of other data-set keys apart', () => {
    const items = makeItems(2);
    const { hook, base, report, nextFrame, rowHeights, measuredMask } = setup(items);
    act(() => report(0, 140));
    nextFrame();
    hook.rerender({ ...base, measurementDatasetKey: 'default:1.25:1', primaryTextScale: 1.25 });
    expect(measuredMask()).toEqual([false, false]);
    // Going back to the first key brings back the 140 at once, with no new report and no frame.
    hook.rerender(base);
    expect(rowHeights()[0]).toBe(140);
  });

  it('holds reports back while deferred and counts them once deferral ends', () => {
    const items = makeItems(3);
    const { hook, base, seen, report, nextFrame, rowHeights, measuredMask } = setup(items);
    hook.rerender({ ...base, deferLayoutMeasurements: true });
    nextFrame();
    const before = seen.length;
    act(() => report(2, 60));
    nextFrame();
    // A frame's time has passed, yet the version stands still: the deferral holds the report, not
    // just the frame.
    expect(seen.length).toBe(before);
    expect(measuredMask()[2]).toBe(false);

    hook.rerender(base);
    nextFrame();
    // The held report is not lost, and costs a single recompute without the row reporting again.
    expect(seen.length).toBe(before + 1);
    expect(rowHeights()[2]).toBe(60);
  });

  it('estimates each item once per scale and width', () => {
    const items = makeItems(3);
    const estimates = jest.spyOn(textWrap, 'estimateWheelRowHeight');
    const { hook, base, report, nextFrame, rowHeights } = setup(items);
    // Rows are estimated when first asked for.
    rowHeights();
    expect(estimates).toHaveBeenCalledTimes(3);
    act(() => report(0, 140));
    nextFrame();
    // A new array around the same item objects: estimates have to be kept by item, not by list, or
    // scrolling data updates would redo them.
    hook.rerender({ ...base, items: [...items] });
    rowHeights();
    expect(estimates).toHaveBeenCalledTimes(3);
    hook.rerender({ ...base, primaryTextScale: 1.5, measurementDatasetKey: 'default:1.5:1' });
    rowHeights();
    // The new scale makes the three old estimates useless, so three more calls bring the total to
    // 6.
    expect(estimates).toHaveBeenCalledTimes(6);
    estimates.mockRestore();
  });
});
