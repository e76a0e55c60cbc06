/*
 * The subtitle wheel: every line of the screening on one vertical strip, with the line playback
 * is at held on the centre line. Playback glides the cursor from line to line on the UI thread
 * and the list follows it by a plain scroll each frame; a drag hands the cursor to the user
 * (use-wheel-manual-session) until the wheel glides back. Only a window of rows around the
 * cursor is mounted, rows are placed from a strip of heights that are worked out only near the
 * cursor (wheel-row-layout), and the UI thread gets only the rows that changed, so a three-hour
 * film costs no more per line than a short one. The reveal, the fades, the measured and the
 * mounted rows and the touch handlers each have a hook of their own beside this file.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedRef, type AnimatedRef } from 'react-native-reanimated';

import { resolveSubtitleWheelIndices, type SubtitleDisplayItem } from '@/player/display-model';
import { useUiTranslator } from '@/i18n/translator';
import { DEFAULT_PRIMARY_TEXT_SCALE, DEFAULT_SECONDARY_TEXT_SCALE } from '@/storage/settings';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { spacing } from '@/ui/theme';

import { useWheelFades } from './use-wheel-fades';
import { useWheelBrowse, useWheelCursorReactions, useWheelPress } from './use-wheel-parts';
import { useWheelReveal } from './use-wheel-reveal';
import type { WheelRowHeights } from './use-wheel-row-heights';
import { useWheelMeasuredRows, useWheelMountedRows } from './use-wheel-row-plan';
import { useWheelTouchHandlers } from './use-wheel-touch-handlers';
import { WheelBrowseBadge } from './WheelBrowseBadge';
import { clampSubtitleCursorPosition } from './wheel-cursor';
import { useWheelCursorState } from './wheel-motion';
import { wheelRows } from './wheel-rows';
import { centeredOffsetForVirtualRow } from './wheel-scroll';

const MIN_TEXT_WIDTH = 160;
const MAX_TEXT_WIDTH = 720;
const TEXT_SIDE_INSET = spacing.xxl * 2;
const DEFAULT_DATASET_KEY = 'default';
const IS_WEB = Platform.OS === 'web';

export interface SubtitleDisplayProps {
  items: readonly SubtitleDisplayItem[];
  /** Item containing the playback time, -1 for none. */
  currentIndex: number;
  /** Row to centre; the player passes the anchor index. */
  focusIndex?: number | undefined;
  /** The playback time lies before the first item. */
  preroll?: boolean | undefined;
  primaryTextScale?: number | undefined;
  secondaryTextScale?: number | undefined;
  seekSubtitleHint?: string | undefined;
  onUserTappedIndex?: ((index: number) => void) | undefined;
  allowUserSeek?: boolean | undefined;
  onUserInteraction?: (() => void) | undefined;
  /** Identity of the item list; a new key opens a new list. */
  datasetKey?: string | undefined;
  containerHeightOverride?: number | undefined;
  containerWidthOverride?: number | undefined;
  indexCounterBottomInset?: number | undefined;
}

interface MountPlacement {
  mountKey: string;
  initialScrollOffset: number;
}

function SubtitleDisplayView({
  items,
  currentIndex,
  focusIndex,
  preroll = false,
  primaryTextScale = DEFAULT_PRIMARY_TEXT_SCALE,
  secondaryTextScale = DEFAULT_SECONDARY_TEXT_SCALE,
  seekSubtitleHint,
  onUserTappedIndex,
  allowUserSeek = true,
  onUserInteraction,
  datasetKey,
  containerHeightOverride,
  containerWidthOverride,
  indexCounterBottomInset = spacing.xxl,
}: SubtitleDisplayProps) {
  const { t } = useUiTranslator();
  const rowHint = seekSubtitleHint ?? t('player.seekSubtitleHint');
  const reducedMotion = !useLayoutMotionEnabled();
  const itemCount = items.length;

  const { height, width, textWidth, listDrawn, handleContainerLayout } = useWheelGeometry(
    containerHeightOverride,
    containerWidthOverride,
  );
  const { activeIndex, scrollIndex, targetPosition, targetRow } = useWheelTarget(
    currentIndex,
    focusIndex,
    itemCount,
    preroll,
  );

  const mountKey = datasetKey ?? DEFAULT_DATASET_KEY;
  const measurementDatasetKey = `${mountKey}:${primaryTextScale}:${secondaryTextScale}`;

  const { browse, deferLayoutMeasurements, applyBrowseCode } = useWheelBrowse();
  const { active: wheelBrowseActive, index: wheelBrowseIndex } = browse;

  // The mounted rows centre on the cursor's row: the browsed row while browsing.
  const windowAnchor = wheelBrowseActive ? wheelBrowseIndex - 1 : targetRow;

  const { rowLayout, onRowLayout, neighbourhood, neighbourhoodMeasured } = useWheelMeasuredRows({
    items,
    measurementDatasetKey,
    primaryTextScale,
    secondaryTextScale,
    textWidth,
    deferLayoutMeasurements,
    viewportHeight: height,
    // While the user browses, rows that get their heights above the browsed row must not move
    // the rows on screen.
    holdRowsAbove: wheelBrowseActive ? windowAnchor : -1,
    targetRow,
  });

  const mountPlacement = useMountPlacement(height, itemCount, mountKey, rowLayout, targetRow);

  const { revealed, revealNow } = useWheelReveal(
    items,
    measurementDatasetKey,
    neighbourhoodMeasured,
  );

  const cursor = useWheelCursorState(targetPosition);
  const listRef = useAnimatedRef<Animated.ScrollView>();

  const { session, handlePressIn, handlePress, handleAdjust } = useWheelPress({
    cursor,
    listRef,
    revealNow,
    allowUserSeek,
    onUserTappedIndex,
    onUserInteraction,
    itemCount,
  });

  useWheelCursorReactions(cursor, listRef, itemCount, applyBrowseCode);

  const { wheelFade, indexCounterOpacity } = useWheelFades(
    revealed,
    wheelBrowseActive,
    reducedMotion,
  );

  const { mountedStart, mountedEnd, snapOffsets, snapsWholeList, contentHeight } =
    useWheelMountedRows({
      windowAnchor,
      rowLayout,
      height,
      mountKey,
      neighbourhood,
      itemCount,
      cursor,
      listRef,
      listDrawn,
      reducedMotion,
      targetPosition,
    });

  const touch = useWheelTouchHandlers(session, listRef, listDrawn ? mountKey : null);

  const rows = listDrawn
    ? wheelRows({
        items,
        rowLayout,
        mountedStart,
        mountedEnd,
        keepStart: wheelBrowseActive ? neighbourhood.start : mountedStart,
        keepEnd: wheelBrowseActive ? neighbourhood.end : mountedEnd,
        accessibilityCentre: wheelBrowseActive ? wheelBrowseIndex - 1 : scrollIndex,
        activeIndex,
        cursor,
        preroll,
        textWidth,
        primaryTextScale,
        secondaryTextScale,
        onRowLayout,
        onPressIn: handlePressIn,
        onPress: handlePress,
        onAdjust: handleAdjust,
        seekSubtitleHint: rowHint,
      })
    : [];

  return (
    <View style={styles.root} onLayout={handleContainerLayout} testID="subtitle-wheel">
      {listDrawn ? (
        <WheelList
          listRef={listRef}
          mountKey={mountKey}
          revealed={revealed}
          wheelFade={wheelFade}
          session={session}
          touch={touch}
          initialScrollOffset={mountPlacement?.initialScrollOffset ?? 0}
          snapOffsets={snapOffsets}
          snapsWholeList={snapsWholeList}
          reducedMotion={reducedMotion}
          itemCount={itemCount}
          contentHeight={contentHeight}
          rows={rows}
        />
      ) : null}
      {itemCount > 0 ? (
        <WheelBrowseBadge
          opacity={indexCounterOpacity}
          index={wheelBrowseIndex}
          count={itemCount}
          hint={t('player.tapSubtitleToJump')}
          bottomInset={indexCounterBottomInset}
          wheelWidth={width}
        />
      ) : null}
    </View>
  );
}

/** The wheel's size: the player's override where it gives one, else the measured container. */
function useWheelGeometry(
  containerHeightOverride: number | undefined,
  containerWidthOverride: number | undefined,
) {
  const [measuredSize, setMeasuredSize] = useState({ width: 0, height: 0 });
  const height =
    containerHeightOverride !== undefined && containerHeightOverride > 0
      ? containerHeightOverride
      : measuredSize.height;
  const width =
    containerWidthOverride !== undefined && containerWidthOverride > 0
      ? containerWidthOverride
      : measuredSize.width;
  const textWidth = Math.min(MAX_TEXT_WIDTH, Math.max(MIN_TEXT_WIDTH, width - TEXT_SIDE_INSET));
  const listDrawn = height > 0 && width > 0;
  const handleContainerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: nextWidth, height: nextHeight } = event.nativeEvent.layout;
    setMeasuredSize((current) =>
      current.width === nextWidth && current.height === nextHeight
        ? current
        : { width: nextWidth, height: nextHeight },
    );
  }, []);
  return { height, width, textWidth, listDrawn, handleContainerLayout };
}

/** The line to show as current and the row the cursor heads for. */
function useWheelTarget(
  currentIndex: number,
  focusIndex: number | undefined,
  itemCount: number,
  preroll: boolean,
) {
  // The last line that was current, so that a wheel without a focus row stays on it in gaps.
  const [readableIndex, setReadableIndex] = useState(0);
  if (currentIndex >= 0 && currentIndex !== readableIndex) setReadableIndex(currentIndex);
  const { activeIndex, scrollIndex } = resolveSubtitleWheelIndices({
    currentIndex,
    focusIndex,
    itemCount,
    preroll,
    readableIndex: currentIndex >= 0 ? currentIndex : readableIndex,
  });
  const targetPosition = clampSubtitleCursorPosition(Math.max(0, scrollIndex), itemCount);
  return { activeIndex, scrollIndex, targetPosition, targetRow: Math.round(targetPosition) };
}

function useMountPlacement(
  height: number,
  itemCount: number,
  mountKey: string,
  rowLayout: WheelRowHeights['rows'],
  targetRow: number,
): MountPlacement | null {
  // Where a new list opens: centred on the target, decided once per mount key.
  const [placement, setPlacement] = useState<MountPlacement | null>(null);
  let mountPlacement = placement;
  if (height > 0 && itemCount > 0 && placement?.mountKey !== mountKey) {
    mountPlacement = {
      mountKey,
      initialScrollOffset: centeredOffsetForVirtualRow(rowLayout.rowMidpoint(targetRow), height),
    };
    setPlacement(mountPlacement);
  }
  return mountPlacement;
}

interface WheelListProps {
  listRef: AnimatedRef<Animated.ScrollView>;
  mountKey: string;
  revealed: boolean;
  wheelFade: ReturnType<typeof useWheelFades>['wheelFade'];
  session: ReturnType<typeof useWheelPress>['session'];
  touch: ReturnType<typeof useWheelTouchHandlers>;
  initialScrollOffset: number;
  snapOffsets: number[];
  snapsWholeList: boolean;
  reducedMotion: boolean;
  itemCount: number;
  contentHeight: number;
  rows: ReactNode[];
}

/** The scrolling list of the mounted rows, under the reveal's fade. */
function WheelList({
  listRef,
  mountKey,
  revealed,
  wheelFade,
  session,
  touch,
  initialScrollOffset,
  snapOffsets,
  snapsWholeList,
  reducedMotion,
  itemCount,
  contentHeight,
  rows,
}: WheelListProps) {
  const webProps = IS_WEB ? { onWheel: session.handleWheel } : null;
  return (
    <Animated.View
      testID="subtitle-wheel-reveal"
      style={[StyleSheet.absoluteFill, wheelFade, revealed ? null : styles.untouchable]}
      importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!revealed}
      aria-hidden={!revealed}
    >
      <Animated.ScrollView
        key={mountKey}
        ref={listRef}
        testID="subtitle-wheel-list"
        style={styles.list}
        onScroll={session.scrollHandler}
        scrollEventThrottle={16}
        onScrollEndDrag={session.handleNativeScrollEnd}
        onMomentumScrollBegin={session.handleNativeMomentumBegin}
        onMomentumScrollEnd={session.handleNativeScrollEnd}
        onTouchStart={touch.onTouchStart}
        onTouchMove={touch.onTouchMove}
        onTouchEnd={touch.onTouchEnd}
        onTouchCancel={touch.handleTouchCancel}
        contentOffset={{ x: 0, y: initialScrollOffset }}
        snapToOffsets={snapOffsets}
        snapToStart={snapsWholeList}
        snapToEnd={snapsWholeList}
        decelerationRate={reducedMotion ? 0 : 'fast'}
        scrollEnabled={itemCount > 1}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        {...webProps}
      >
        <View style={{ height: contentHeight }}>{rows}</View>
      </Animated.ScrollView>
    </Animated.View>
  );
}

/** The subtitle wheel; rebuilt only when one of its inputs changes identity. */
export const SubtitleDisplay = memo(SubtitleDisplayView);

const styles = StyleSheet.create({
  root: {
    flex: 1,
    overflow: 'hidden',
  },
  list: {
    flex: 1,
  },
  untouchable: {
    pointerEvents: 'none',
  },
});
