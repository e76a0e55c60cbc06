/*
 * Tells from the window size whether a screen is in low landscape, as a plain function and as a
 * hook over it.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export const COMPACT_LANDSCAPE_MAX_HEIGHT = 500;

export interface ResponsiveLayout {
  isCompactLandscape: boolean;
  width: number;
  height: number;
}

/**
 * NaN, infinite and negative sizes count as 0, so an unusable width gives false.
 */
const size = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function resolveResponsiveLayout(
  width: number,
  height: number,
): Pick<ResponsiveLayout, 'isCompactLandscape'> {
  const w = size(width);
  const h = size(height);
  // 800 by 500 is compact; 800 by 501 and 500 by 500 are not.
  return { isCompactLandscape: w > h && h <= COMPACT_LANDSCAPE_MAX_HEIGHT };
}

export function useResponsiveLayout(): ResponsiveLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({ ...resolveResponsiveLayout(width, height), width, height }),
    [width, height],
  );
}
