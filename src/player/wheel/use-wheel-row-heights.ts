/*
 * Every row needs a height before it is laid out, because the wheel places and centres rows it
 * has never drawn. Rows start from an estimate and switch to their laid-out height once they
 * report it; reports are folded in at most once per display frame, and a measurement counts
 * only at the text width it was taken at.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SubtitleDisplayItem } from '@/player/display-model';
import { SUBTITLE_TEXT_BASELINE_MULTIPLIER } from '@/storage/settings';

import { WheelRowLayout } from './wheel-row-layout';

export interface WheelRowHeightsOptions {
  items: readonly SubtitleDisplayItem[];
  measurementDatasetKey: string;
  primaryTextScale: number;
  secondaryTextScale: number;
  textWidth: number;
  /** While true, measurements are stored but do not re-lay the wheel out. */
  deferLayoutMeasurements: boolean;
  /** The wheel's height; rows are placed once it is above 0. */
  viewportHeight?: number | undefined;
}

export type WheelRowLayoutHandler = (
  item: SubtitleDisplayItem,
  index: number,
  height: number,
) => void;

export interface WheelRowHeights {
  /**
   * The rows' heights and offsets. The same object for the wheel's life: `version` tells when
   * measurements were folded in.
   */
  rows: WheelRowLayout;
  version: number;
  onRowLayout: WheelRowLayoutHandler;
}

export function useWheelRowHeights(options: WheelRowHeightsOptions): WheelRowHeights {
  const {
    items,
    measurementDatasetKey,
    primaryTextScale,
    secondaryTextScale,
    textWidth,
    deferLayoutMeasurements,
    viewportHeight = 0,
  } = options;

  const [rows] = useState(() => new WheelRowLayout(SUBTITLE_TEXT_BASELINE_MULTIPLIER));
  // Same inputs give the same layout, so running this again in a discarded render is harmless.
  rows.configure(
    { items, measurementDatasetKey, primaryTextScale, secondaryTextScale, textWidth },
    viewportHeight,
  );

  const frameRef = useRef<number | null>(null);
  const [version, setVersion] = useState(0);
  const deferRef = useRef(deferLayoutMeasurements);
  useLayoutEffect(() => {
    deferRef.current = deferLayoutMeasurements;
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
      // Only the rows that reported are folded in; the rest of the strip stays as it is.
      if (rows.apply()) setVersion((current) => current + 1);
    });
  }, [rows]);

  const onRowLayout = useCallback<WheelRowLayoutHandler>(
    (item, index, height) => {
      if (rows.record(item, index, height) && !deferRef.current) requestRecompute();
    },
    [requestRecompute, rows],
  );

  useEffect(() => {
    // Picks up whatever was measured while deferred (and, on mount, anything reported early).
    if (deferLayoutMeasurements) cancelRecompute();
    else requestRecompute();
  }, [cancelRecompute, deferLayoutMeasurements, requestRecompute]);

  useEffect(() => cancelRecompute, [cancelRecompute]);

  return { rows, version, onRowLayout };
}
