/* The mounted rows of the subtitle wheel, each placed on the strip at its own offset. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubtitleDisplayItem } from '@/player/display-model';

import type { WheelRowHeights } from './use-wheel-row-heights';
import type { WheelCursorState } from './wheel-motion';
import { WheelRow, type WheelRowProps } from './WheelRow';

/**
 * The distance is inclusive on both sides: with the centre at row 20, rows 16 to 24 are visible to
 * the screen reader.
 */
const ACCESSIBILITY_RADIUS_ROWS = 4;

/** What every row is given alike. */
type SharedRowProps = Pick<
  WheelRowProps,
  | 'preroll'
  | 'textWidth'
  | 'primaryTextScale'
  | 'secondaryTextScale'
  | 'onRowLayout'
  | 'onPressIn'
  | 'onPress'
  | 'onAdjust'
  | 'seekSubtitleHint'
>;

export interface WheelRowsInput extends SharedRowProps {
  items: readonly SubtitleDisplayItem[];
  rowLayout: WheelRowHeights['rows'];
  /** The mounted window, drawn first. */
  mountedStart: number;
  /**
   * Inclusive; an end below `mountedStart` mounts no window rows.
   */
  mountedEnd: number;
  /** Rows kept mounted besides the window (the neighbourhood while browsing). */
  keepStart: number;
  keepEnd: number;
  /** Rows this close to it are read by the screen reader. */
  accessibilityCentre: number;
  activeIndex: number;
  cursor: WheelCursorState;
}

/**
 * Builds a flat array of keyed slots, window rows first and kept rows after, so array order need
 * not be screen order; each slot's `top` alone decides where it sits.
 */
export function wheelRows({
  items,
  rowLayout,
  mountedStart,
  mountedEnd,
  keepStart,
  keepEnd,
  accessibilityCentre,
  activeIndex,
  cursor,
  preroll,
  textWidth,
  primaryTextScale,
  secondaryTextScale,
  onRowLayout,
  onPressIn,
  onPress,
  onAdjust,
  seekSubtitleHint,
}: WheelRowsInput): ReactNode[] {
  const rows: ReactNode[] = [];
  const pushRow = (index: number) => {
    const item = items[index];
    // A range may reach past either end of the list; such indexes yield no row.
    if (item === undefined) return;
    // Ask for the height before the offset: in `WheelRowLayout`, the first request can place the
    // row and, for a held row, change the strip's shift, which `rowOffset` includes.
    const rowHeight = rowLayout.heightAt(index);
    const top = rowLayout.rowOffset(index);
    rows.push(
      <View key={item.id} style={[styles.slot, { top }]}>
        <WheelRow
          item={item}
          index={index}
          rowHeight={rowHeight}
          rowMidpoint={top + rowHeight / 2}
          currentIndex={activeIndex}
          owner={cursor.owner}
          position={cursor.position}
          liveStrip={cursor.liveStrip}
          preroll={preroll}
          textWidth={textWidth}
          primaryTextScale={primaryTextScale}
          secondaryTextScale={secondaryTextScale}
          onRowLayout={onRowLayout}
          onPressIn={onPressIn}
          onPress={onPress}
          onAdjust={onAdjust}
          seekSubtitleHint={seekSubtitleHint}
          accessibilityVisible={Math.abs(index - accessibilityCentre) <= ACCESSIBILITY_RADIUS_ROWS}
        />
      </View>,
    );
  };
  for (let index = mountedStart; index <= mountedEnd; index += 1) pushRow(index);
  // Rows already in the window are skipped, since a second push would repeat their key. A window
  // of 10 to 14 with 8 to 16 kept gives 10 to 14, then 8, 9, 15 and 16.
  for (let index = keepStart; index <= keepEnd; index += 1) {
    if (index < mountedStart || index > mountedEnd) pushRow(index);
  }
  return rows;
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
