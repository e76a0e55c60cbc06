/*
 * Every row needs a height before it is laid out, because the wheel places and centres rows it
 * has never drawn. Rows start from an estimate and switch to their laid-out height once they
 * report it; reports are folded in at most once per display frame, and a measurement counts
 * only at the text width it was taken at.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { SubtitleDisplayItem } from '@/player/display-model';
import { SUBTITLE_TEXT_BASELINE_MULTIPLIER } from '@/storage/settings';

import { estimateWheelRowHeight } from './wheel-text-wrap';

export interface WheelRowHeightsOptions {
  items: readonly SubtitleDisplayItem[];
  measurementDatasetKey: string;
  primaryTextScale: number;
  secondaryTextScale: number;
  textWidth: number;
  /** While true, measurements are stored but do not re-lay the wheel out. */
  deferLayoutMeasurements: boolean;
}

export type WheelRowLayoutHandler = (
  item: SubtitleDisplayItem,
  index: number,
  height: number,
) => void;

export interface WheelRowHeights {
  rowHeights: number[];
  measuredMask: boolean[];
  onRowLayout: WheelRowLayoutHandler;
}

interface Measurement {
  height: number;
  width: number;
}

interface CachedEstimate {
  primaryTextScale: number;
  secondaryTextScale: number;
  textWidth: number;
  value: number;
}

/**
 * Measurements by data-set key, then by row, kept for the wheel's life so that going back to an
 * earlier data set (a role swap undone) finds its rows measured; estimates held weakly per item
 * object, so that the items of a finished data set free their entries.
 */
class RowHeightStore {
  private readonly measurements = new Map<string, Map<number, Measurement>>();
  private readonly estimates = new WeakMap<SubtitleDisplayItem, CachedEstimate>();

  /** Stores a report; false when it changes nothing. */
  record(datasetKey: string, row: number, height: number, width: number): boolean {
    let byRow = this.measurements.get(datasetKey);
    if (byRow === undefined) {
      byRow = new Map();
      this.measurements.set(datasetKey, byRow);
    }
    const previous = byRow.get(row);
    if (previous !== undefined && previous.height === height && previous.width === width) {
      return false;
    }
    byRow.set(row, { height, width });
    return true;
  }

  measurementsFor(datasetKey: string): ReadonlyMap<number, Measurement> | undefined {
    return this.measurements.get(datasetKey);
  }

  estimate(
    item: SubtitleDisplayItem,
    primaryTextScale: number,
    secondaryTextScale: number,
    textWidth: number,
  ): number {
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
      SUBTITLE_TEXT_BASELINE_MULTIPLIER * primaryTextScale,
      textWidth,
      SUBTITLE_TEXT_BASELINE_MULTIPLIER * secondaryTextScale,
    );
    this.estimates.set(item, { primaryTextScale, secondaryTextScale, textWidth, value });
    return value;
  }
}

/** Row identity within a data set: the item's id, or its index when it has none. */
function rowKey(item: SubtitleDisplayItem, index: number): number {
  return typeof item.id === 'number' ? item.id : index;
}

export function useWheelRowHeights(options: WheelRowHeightsOptions): WheelRowHeights {
  const {
    items,
    measurementDatasetKey,
    primaryTextScale,
    secondaryTextScale,
    textWidth,
    deferLayoutMeasurements,
  } = options;

  const [store] = useState(() => new RowHeightStore());
  const frameRef = useRef<number | null>(null);
  const [version, setVersion] = useState(0);
  const latestRef = useRef({ measurementDatasetKey, textWidth, deferLayoutMeasurements });
  useLayoutEffect(() => {
    latestRef.current = { measurementDatasetKey, textWidth, deferLayoutMeasurements };
  });

  const cancelRecompute = useCallback(() => {
    if (frameRef.current !== null) {
      cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    }
  }, []);

  const requestRecompute = useCallback(() => {
    if (frameRef.current !== null) return;
    frameRef.current = requestAnimationFrame(() => {
      frameRef.current = null;
      setVersion((current) => current + 1);
    });
  }, []);

  const onRowLayout = useCallback<WheelRowLayoutHandler>(
    (item, index, height) => {
      const latest = latestRef.current;
      const changed = store.record(
        latest.measurementDatasetKey,
        rowKey(item, index),
        height,
        latest.textWidth,
      );
      if (changed && !latest.deferLayoutMeasurements) requestRecompute();
    },
    [requestRecompute, store],
  );

  useEffect(() => {
    // Picks up whatever was measured while deferred (and, on mount, anything reported early).
    if (deferLayoutMeasurements) cancelRecompute();
    else requestRecompute();
  }, [cancelRecompute, deferLayoutMeasurements, requestRecompute]);

  useEffect(() => cancelRecompute, [cancelRecompute]);

  const rowHeights = useMemo(() => {
    void version;
    const byRow = store.measurementsFor(measurementDatasetKey);
    return items.map((item, index) => {
      const measured = byRow?.get(rowKey(item, index));
      if (measured !== undefined && measured.width === textWidth) return measured.height;
      return store.estimate(item, primaryTextScale, secondaryTextScale, textWidth);
    });
  }, [
    store,
    items,
    version,
    measurementDatasetKey,
    primaryTextScale,
    secondaryTextScale,
    textWidth,
  ]);

  const measuredMask = useMemo(() => {
    void version;
    const byRow = store.measurementsFor(measurementDatasetKey);
    return items.map((item, index) => byRow?.get(rowKey(item, index))?.width === textWidth);
  }, [store, items, version, measurementDatasetKey, textWidth]);

  return { rowHeights, measuredMask, onRowLayout };
}
