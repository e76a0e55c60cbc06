/*
 * The script thread's side of the wheel's row heights. A row's height is its laid-out height
 * when it was measured at the current text width, else its estimate; but neither is worked out
 * before the row is asked for, because a three-hour film has thousands of rows and only those
 * near the cursor are ever drawn. Until then a row counts at the base height, so mounting the
 * wheel, turning the phone or changing a text size costs the rows on show, not the whole film.
 * Every change is kept for the UI thread's copy of the strip, which receives only those rows.
 *
 * Pure: no React and no platform module, so that the player's benchmark can drive it.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';

import { ESTIMATED_WHEEL_ROW_HEIGHT } from './wheel-scroll';
import {
  createWheelStrip,
  setStripRowHeight,
  stripHeightBefore,
  stripPaddingTop,
  stripRowHeight,
  type WheelStrip,
  type WheelStripChanges,
} from './wheel-strip';
import { estimateWheelRowHeight } from './wheel-text-wrap';

export interface WheelRowLayoutInputs {
  items: readonly SubtitleDisplayItem[];
  measurementDatasetKey: string;
  primaryTextScale: number;
  secondaryTextScale: number;
  textWidth: number;
}

interface Measurement {
  height: number;
  width: number;
}

interface PendingReport extends Measurement {
  datasetKey: string;
  key: number;
  index: number;
  item: SubtitleDisplayItem;
}

interface CachedEstimate {
  primaryTextScale: number;
  secondaryTextScale: number;
  textWidth: number;
  value: number;
}

/** Row identity within a data set: the item's id, or its index when it has none. */
/** Rows estimated to find the height of the rows not worked out yet. */
const BASE_HEIGHT_SAMPLES = 16;

function rowKey(item: SubtitleDisplayItem, index: number): number {
  return typeof item.id === 'number' ? item.id : index;
}

const NO_INPUTS: WheelRowLayoutInputs = {
  items: [],
  measurementDatasetKey: '',
  primaryTextScale: Number.NaN,
  secondaryTextScale: Number.NaN,
  textWidth: Number.NaN,
};

export class WheelRowLayout {
  /**
   * Measurements by data-set key, then by row, kept for the wheel's life so that going back to
   * an earlier data set (a role swap undone) finds its rows measured.
   */
  private readonly measurements = new Map<string, Map<number, Measurement>>();
  /** Held weakly per item object, so the items of a finished data set free their entries. */
  private readonly estimates = new WeakMap<SubtitleDisplayItem, CachedEstimate>();
  private inputs: WheelRowLayoutInputs = NO_INPUTS;
  private known = new Uint8Array(0);
  /** Reports not yet taken into account, by data-set key and row. */
  private readonly pending = new Map<string, PendingReport>();
  private changedRows = new Map<number, number>();
  private resetPending = true;
  /** Rows before this one change height without moving the rows after them; -1 for none. */
  private holdBefore = -1;
  readonly strip: WheelStrip;
  /** Raised whenever a row's height, the viewport or the shift changes. */
  revision = 0;

  constructor(
    /** Turns a text scale into the scale the estimate works at. */
    private readonly estimateScale: number,
    /** Height of rows when there is nothing to estimate from. */
    private readonly fallbackHeight: number = ESTIMATED_WHEEL_ROW_HEIGHT,
  ) {
    this.strip = createWheelStrip(0, fallbackHeight);
  }

  /**
   * Takes the wheel's current inputs. New items, a new data-set key, scale or text width start
   * the strip afresh at the base height; the first and last rows are placed at once, because
   * the paddings depend on them.
   */
  configure(inputs: WheelRowLayoutInputs, viewportHeight: number): void {
    const previous = this.inputs;
    if (
      previous.items !== inputs.items ||
      previous.measurementDatasetKey !== inputs.measurementDatasetKey ||
      previous.primaryTextScale !== inputs.primaryTextScale ||
      previous.secondaryTextScale !== inputs.secondaryTextScale ||
      previous.textWidth !== inputs.textWidth
    ) {
      this.inputs = inputs;
      this.restart();
    }
    if (this.strip.viewportHeight !== viewportHeight) {
      this.strip.viewportHeight = viewportHeight;
      this.revision += 1;
    }
  }

  private restart(): void {
    const count = this.inputs.items.length;
    const fresh = createWheelStrip(count, this.sampledBaseHeight());
    Object.assign(this.strip, {
      count,
      baseHeight: fresh.baseHeight,
      heights: fresh.heights,
      tree: fresh.tree,
      shift: 0,
    });
    this.known = new Uint8Array(count);
    this.changedRows.clear();
    this.resetPending = true;
    this.revision += 1;
    if (count > 0) {
      this.heightAt(0);
      this.heightAt(count - 1);
    }
  }

  /**
   * Rows not worked out yet count at the mean estimate of a few rows spread over the film, so
   * that far rows sit about where they will end up and a fling aims close to its row.
   */
  private sampledBaseHeight(): number {
    const count = this.inputs.items.length;
    if (count === 0) return this.fallbackHeight;
    const samples = Math.min(count, BASE_HEIGHT_SAMPLES);
    let sum = 0;
    for (let sample = 0; sample < samples; sample += 1) {
      sum += this.estimate(Math.floor(((sample + 0.5) * count) / samples));
    }
    return sum / samples;
  }

  get baseHeight(): number {
    return this.strip.baseHeight;
  }

  get count(): number {
    return this.strip.count;
  }

  /** Row `index`'s height, working it out the first time it is asked for. */
  heightAt(index: number): number {
    if (!(index >= 0 && index < this.strip.count)) return this.strip.baseHeight;
    if (this.known[index] !== 1) {
      this.known[index] = 1;
      this.place(index, this.measuredHeight(index) ?? this.estimate(index));
    }
    return stripRowHeight(this.strip, index);
  }

  /** Works out every row from `start` to `end`, so that their offsets are final. */
  prepareRange(start: number, end: number): void {
    const last = Math.min(this.strip.count - 1, end);
    for (let index = Math.max(0, start); index <= last; index += 1) this.heightAt(index);
  }

  rowOffset(index: number): number {
    return stripPaddingTop(this.strip) + stripHeightBefore(this.strip, index);
  }

  rowMidpoint(index: number): number {
    return this.rowOffset(index) + this.heightAt(index) / 2;
  }

  isMeasured(index: number): boolean {
    const item = this.inputs.items[index];
    if (item === undefined) return false;
    const entry = this.measurements
      .get(this.inputs.measurementDatasetKey)
      ?.get(rowKey(item, index));
    return entry?.width === this.inputs.textWidth;
  }

  /** True when every row from `start` to `end` was measured at the current width. */
  isRangeMeasured(start: number, end: number): boolean {
    for (let index = start; index <= end; index += 1) {
      if (!this.isMeasured(index)) return false;
    }
    return true;
  }

  /**
   * Takes a row's laid-out height at the current width; it counts from the next `apply`.
   * False when the report changes nothing.
   */
  record(item: SubtitleDisplayItem, index: number, height: number): boolean {
    const { measurementDatasetKey: datasetKey, textWidth: width } = this.inputs;
    const key = rowKey(item, index);
    const previous =
      this.pending.get(`${datasetKey}\u0000${key}`) ?? this.measurements.get(datasetKey)?.get(key);
    if (previous !== undefined && previous.height === height && previous.width === width) {
      return false;
    }
    this.pending.set(`${datasetKey}\u0000${key}`, { datasetKey, key, index, item, height, width });
    return true;
  }

  /**
   * Stores the reports taken since the last call and places their rows; true when a row of the
   * current rows got a measurement (it may have kept its height, and still counts as measured).
   */
  apply(): boolean {
    let changed = false;
    for (const report of this.pending.values()) {
      let byRow = this.measurements.get(report.datasetKey);
      if (byRow === undefined) {
        byRow = new Map();
        this.measurements.set(report.datasetKey, byRow);
      }
      byRow.set(report.key, { height: report.height, width: report.width });
      const { index } = report;
      if (
        report.datasetKey === this.inputs.measurementDatasetKey &&
        report.width === this.inputs.textWidth &&
        this.inputs.items[index] === report.item
      ) {
        this.known[index] = 1;
        this.place(index, report.height);
        changed = true;
      }
    }
    this.pending.clear();
    return changed;
  }

  /**
   * While the user browses, rows above `row` that get their height keep the rows below them
   * still, the difference going into the strip's shift; -1 ends that, and the shift is given
   * back so that the first row can be centred again.
   */
  holdRowsAbove(row: number): void {
    this.holdBefore = row;
    if (row < 0 && this.strip.shift !== 0) {
      this.strip.shift = 0;
      this.revision += 1;
    }
  }

  /** The scroll offsets that centre rows `start` to `end`, in order. */
  snapOffsets(start: number, end: number): number[] {
    const first = Math.max(0, start);
    const last = Math.min(this.strip.count - 1, end);
    const offsets: number[] = [];
    if (last < first || !(this.strip.viewportHeight > 0)) return offsets;
    const half = this.strip.viewportHeight / 2;
    let top = this.rowOffset(first);
    for (let index = first; index <= last; index += 1) {
      const height = stripRowHeight(this.strip, index);
      offsets.push(Math.max(0, top + height / 2 - half));
      top += height;
    }
    return offsets;
  }

  /** The changes since the last call, for the UI thread's copy. */
  takeChanges(): WheelStripChanges {
    const changes: WheelStripChanges = {
      reset: this.resetPending
        ? { count: this.strip.count, baseHeight: this.strip.baseHeight }
        : null,
      rows: Array.from(this.changedRows.keys()),
      heights: Array.from(this.changedRows.values()),
      viewportHeight: this.strip.viewportHeight,
      shift: this.strip.shift,
    };
    this.resetPending = false;
    this.changedRows.clear();
    return changes;
  }

  private place(index: number, height: number): boolean {
    const before = stripRowHeight(this.strip, index);
    if (!setStripRowHeight(this.strip, index, height)) return false;
    if (index < this.holdBefore) this.strip.shift -= height - before;
    this.changedRows.set(index, height);
    this.revision += 1;
    return true;
  }

  private measuredHeight(index: number): number | null {
    const item = this.inputs.items[index];
    if (item === undefined) return null;
    const entry = this.measurements
      .get(this.inputs.measurementDatasetKey)
      ?.get(rowKey(item, index));
    return entry !== undefined && entry.width === this.inputs.textWidth ? entry.height : null;
  }

  private estimate(index: number): number {
    const item = this.inputs.items[index];
    if (item === undefined) return this.strip.baseHeight;
    const { primaryTextScale, secondaryTextScale, textWidth } = this.inputs;
    const cached = this.estimates.get(item);
    if (
      cached !== undefined &&
      cached.primaryTextScale === primaryTextScale &&
      cached.secondaryTextScale === secondaryTextScale &&
      cached.textWidth === textWidth
    ) {
      return cached.value;
    }
    const value = estimateWheelRowHeight(
      item,
      this.estimateScale * primaryTextScale,
      textWidth,
      this.estimateScale * secondaryTextScale,
    );
    this.estimates.set(item, { primaryTextScale, secondaryTextScale, textWidth, value });
    return value;
  }
}
