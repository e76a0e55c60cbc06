/*
 * The subtitle wheel: every line of the screening on one vertical strip, with the line playback
 * is at held on the centre line. Playback glides the cursor from line to line on the UI thread
 * and the list follows it by a plain scroll each frame; a drag hands the cursor to the user
 * (use-wheel-manual-session) until the wheel glides back. Only a window of rows around the
 * cursor is mounted, rows are placed from a strip of heights that are worked out only near the
 * cursor (wheel-row-layout), and the UI thread gets only the rows that changed, so a three-hour
 * film costs no more per line than a short one. The reveal, the fades, the mounted window and
 * the touch handlers each have a hook of their own beside this file.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  measure,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import {
  resolveSubtitleWheelIndices,
  SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
  type SubtitleDisplayItem,
} from '@/player/display-model';
import { playImpactHaptic } from '@/player/haptics';
import { useUiTranslator } from '@/i18n/translator';
import { DEFAULT_PRIMARY_TEXT_SCALE, DEFAULT_SECONDARY_TEXT_SCALE } from '@/storage/settings';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { spacing } from '@/ui/theme';

import { useWheelFades } from './use-wheel-fades';
import { useWheelManualSession } from './use-wheel-manual-session';
import { useWheelRenderWindow } from './use-wheel-render-window';
import { useWheelReveal } from './use-wheel-reveal';
import { useWheelRowHeights } from './use-wheel-row-heights';
import { useWheelTouchHandlers } from './use-wheel-touch-handlers';
import { WheelBrowseBadge } from './WheelBrowseBadge';
import {
  clampSubtitleCursorPosition,
  subtitleCursorMidpointForPosition,
  wheelRowIndexAtContentY,
} from './wheel-cursor';
import {
  centreWheelRow,
  followWheelTarget,
  postWheelLayout,
  useWheelCursorState,
} from './wheel-motion';
import { WheelRow } from './WheelRow';
import {
  centeredOffsetForVirtualRow,
  WHEEL_OWNER_MANUAL,
  WHEEL_SCROLL_MAX_DURATION_MS,
  wheelRevealNeighborhood,
} from './wheel-scroll';
import { createWheelTapThrottle } from './wheel-tap-throttle';
import { stripContentHeight } from './wheel-strip';

/** Measurements take effect again once the longest glide after a browse has settled. */
export const WHEEL_MEASUREMENT_RESUME_DELAY_MS = WHEEL_SCROLL_MAX_DURATION_MS + 60;
const MIN_TEXT_WIDTH = 160;
const MAX_TEXT_WIDTH = 720;
const TEXT_SIDE_INSET = spacing.xxl * 2;
const ACCESSIBILITY_RADIUS_ROWS = 4;
const DEFAULT_DATASET_KEY = 'default';
/**
 * Rows each side of the mounted window's centre that a fling can come to rest on. The list is
 * given only these snap points, re-centred as the window moves, never one per line of the film.
 */
const SNAP_RADIUS_ROWS = 256;
const SNAP_RECENTRE_ROWS = 64;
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

interface BrowseState {
  active: boolean;
  /** 1-based row under the cursor. */
  index: number;
}

function startLightImpact(): void {
  // Feedback only: a device without haptics still seeks.
  try {
    playImpactHaptic('light').catch(() => undefined);
  } catch {
    // ignored for the same reason
  }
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
  const targetRow = Math.round(targetPosition);

  const mountKey = datasetKey ?? DEFAULT_DATASET_KEY;
  const measurementDatasetKey = `${mountKey}:${primaryTextScale}:${secondaryTextScale}`;

  const [browse, setBrowse] = useState<BrowseState>({ active: false, index: 1 });
  const { active: wheelBrowseActive, index: wheelBrowseIndex } = browse;
  const [deferLayoutMeasurements, setDeferLayoutMeasurements] = useState(false);

  // The mounted rows centre on the cursor's row: the browsed row while browsing.
  const windowAnchor = wheelBrowseActive ? wheelBrowseIndex - 1 : targetRow;

  const { rows: rowLayout, onRowLayout } = useWheelRowHeights({
    items,
    measurementDatasetKey,
    primaryTextScale,
    secondaryTextScale,
    textWidth,
    deferLayoutMeasurements,
    viewportHeight: height,
  });
  // While the user browses, rows that get their heights above the browsed row must not move
  // the rows on screen.
  rowLayout.holdRowsAbove(wheelBrowseActive ? windowAnchor : -1);

  const neighbourhood = wheelRevealNeighborhood(
    targetRow,
    itemCount,
    SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
  );
  rowLayout.prepareRange(neighbourhood.start, neighbourhood.end);
  const neighbourhoodMeasured = rowLayout.isRangeMeasured(neighbourhood.start, neighbourhood.end);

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

  const { revealed, revealNow } = useWheelReveal(
    items,
    measurementDatasetKey,
    neighbourhoodMeasured,
  );

  const cursor = useWheelCursorState(targetPosition);
  const listRef = useAnimatedRef<Animated.ScrollView>();

  const latestRef = useRef({ allowUserSeek, onUserTappedIndex, onUserInteraction, itemCount });
  useLayoutEffect(() => {
    latestRef.current = { allowUserSeek, onUserTappedIndex, onUserInteraction, itemCount };
  });
  const pressRef = useRef<{ allowUserSeek: boolean } | null>(null);
  const [tapThrottle] = useState(() => createWheelTapThrottle());
  const measurementResumeRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const handleManualBegin = useCallback(() => {
    pressRef.current = null;
    revealNow();
    latestRef.current.onUserInteraction?.();
  }, [revealNow]);

  const commitTappedRow = useCallback((row: number) => {
    startLightImpact();
    latestRef.current.onUserTappedIndex?.(row);
  }, []);

  const handleNativeMomentumTap = useCallback(
    (pageY: number) => {
      if (!tapThrottle.accept()) return;
      latestRef.current.onUserInteraction?.();
      const count = latestRef.current.itemCount;
      scheduleOnUI(() => {
        'worklet';
        const frame = measure(listRef);
        if (frame !== null) cursor.wheelPageY.set(frame.pageY);
        const listTop = cursor.wheelPageY.get();
        const strip = cursor.liveStrip.get();
        if (listTop < 0 || strip.count === 0 || !(strip.viewportHeight > 0)) return;
        const row = wheelRowIndexAtContentY(strip, cursor.scrollOffset.get() + pageY - listTop);
        centreWheelRow(cursor, row, count);
        scheduleOnRN(commitTappedRow, row);
      });
    },
    [commitTappedRow, cursor, listRef, tapThrottle],
  );

  const session = useWheelManualSession({
    itemCount,
    owner: cursor.owner,
    position: cursor.position,
    playbackPosition: cursor.playbackPosition,
    liveStrip: cursor.liveStrip,
    mountedStart: cursor.mountedStart,
    mountedEnd: cursor.mountedEnd,
    viewportHeight: cursor.viewportHeight,
    reducedMotionValue: cursor.reducedMotionValue,
    scrollOffset: cursor.scrollOffset,
    onManualBegin: handleManualBegin,
    onNativeMomentumTap:
      allowUserSeek && onUserTappedIndex !== undefined ? handleNativeMomentumTap : undefined,
  });
  const { clearIdleTimer, wheelDraggedRef } = session;

  const handlePressIn = useCallback(() => {
    pressRef.current = { allowUserSeek: latestRef.current.allowUserSeek };
    latestRef.current.onUserInteraction?.();
  }, []);

  const handlePress = useCallback(
    (index: number) => {
      if (wheelDraggedRef.current) {
        // The release of a browser drag, not a tap.
        wheelDraggedRef.current = false;
        pressRef.current = null;
        return;
      }
      const latest = latestRef.current;
      // The allowance at touch-down counts: a tap that brought hidden controls back must not
      // also seek because the controls are visible by the time it ends.
      const allowed = pressRef.current ? pressRef.current.allowUserSeek : latest.allowUserSeek;
      pressRef.current = null;
      latest.onUserInteraction?.();
      if (!allowed || latest.onUserTappedIndex === undefined || !tapThrottle.accept()) return;
      clearIdleTimer();
      scheduleOnUI(centreWheelRow, cursor, index, latest.itemCount);
      startLightImpact();
      latest.onUserTappedIndex(index);
    },
    [clearIdleTimer, cursor, tapThrottle, wheelDraggedRef],
  );

  const handleAdjust = useCallback(
    (index: number) => {
      const last = latestRef.current.itemCount - 1;
      if (last < 0) return;
      handlePress(Math.round(Math.min(last, Math.max(0, index))));
    },
    [handlePress],
  );

  // Browse indicators follow the owner and the cursor's row, passed over from the UI thread
  // only when they change.
  const applyBrowseCode = useCallback((code: number) => {
    const active = code > 0;
    if (measurementResumeRef.current !== null) {
      clearTimeout(measurementResumeRef.current);
      measurementResumeRef.current = null;
    }
    if (active) {
      setDeferLayoutMeasurements(true);
    } else {
      measurementResumeRef.current = setTimeout(() => {
        measurementResumeRef.current = null;
        setDeferLayoutMeasurements(false);
      }, WHEEL_MEASUREMENT_RESUME_DELAY_MS);
    }
    setBrowse((current) => {
      if (!active) return current.active ? { ...current, active: false } : current;
      return current.active && current.index === code ? current : { active: true, index: code };
    });
  }, []);

  useEffect(
    () => () => {
      if (measurementResumeRef.current !== null) clearTimeout(measurementResumeRef.current);
    },
    [],
  );

  useAnimatedReaction(
    () =>
      cursor.owner.get() === WHEEL_OWNER_MANUAL
        ? Math.round(clampSubtitleCursorPosition(cursor.position.get(), itemCount)) + 1
        : 0,
    (code, previous) => {
      if (previous === null ? code !== 0 : code !== previous) scheduleOnRN(applyBrowseCode, code);
    },
    [itemCount, applyBrowseCode],
  );

  // While playback owns the cursor the list tracks it frame by frame.
  useAnimatedReaction(
    () => {
      if (cursor.owner.get() === WHEEL_OWNER_MANUAL) return -1;
      const viewport = cursor.viewportHeight.get();
      if (!(viewport > 0)) return -1;
      const midpoint = subtitleCursorMidpointForPosition(
        cursor.liveStrip.get(),
        cursor.position.get(),
      );
      return midpoint === null ? -1 : centeredOffsetForVirtualRow(midpoint, viewport);
    },
    (offset, previous) => {
      if (offset >= 0 && offset !== previous) scrollTo(listRef, 0, offset, false);
    },
  );

  const { wheelFade, indexCounterOpacity } = useWheelFades(
    revealed,
    wheelBrowseActive,
    reducedMotion,
  );

  const renderRange = useWheelRenderWindow({
    windowAnchor,
    rowLayout,
    height,
    mountKey,
    neighbourhood,
    itemCount,
  });

  const snapCentre = Math.round(windowAnchor / SNAP_RECENTRE_ROWS) * SNAP_RECENTRE_ROWS;
  const snapFirst = Math.max(0, snapCentre - SNAP_RADIUS_ROWS);
  const snapLast = Math.min(itemCount - 1, snapCentre + SNAP_RADIUS_ROWS);
  const snapsWholeList = snapFirst === 0 && snapLast === itemCount - 1;
  const snapRevision = rowLayout.revision;
  const snapOffsets = useMemo(() => {
    void snapRevision;
    return rowLayout.snapOffsets(snapFirst, snapLast);
  }, [rowLayout, snapRevision, snapFirst, snapLast]);
  const contentHeight = stripContentHeight(rowLayout.strip);

  // After each layout the UI thread gets the rows that changed and the mounted range; the
  // follow glide is posted after them, so it measures its distance on the new strip.
  const postedRef = useRef({ reducedMotion: -1, start: 0, end: -1, viewport: -1, shift: 0 });
  const mountedStart = Math.max(0, renderRange.start);
  const mountedEnd = Math.min(itemCount - 1, renderRange.end);
  const keepStart = wheelBrowseActive ? neighbourhood.start : mountedStart;
  const keepEnd = wheelBrowseActive ? neighbourhood.end : mountedEnd;
  useLayoutEffect(() => {
    const changes = rowLayout.takeChanges();
    if (!listDrawn) changes.viewportHeight = 0;
    const motion = reducedMotion ? 1 : 0;
    const posted = postedRef.current;
    if (
      changes.reset === null &&
      changes.rows.length === 0 &&
      posted.reducedMotion === motion &&
      posted.start === mountedStart &&
      posted.end === mountedEnd &&
      posted.viewport === changes.viewportHeight &&
      posted.shift === changes.shift
    ) {
      return;
    }
    postedRef.current = {
      reducedMotion: motion,
      start: mountedStart,
      end: mountedEnd,
      viewport: changes.viewportHeight,
      shift: changes.shift,
    };
    scheduleOnUI(postWheelLayout, cursor, changes, mountedStart, mountedEnd, motion);
  });

  useLayoutEffect(() => {
    scheduleOnUI(followWheelTarget, cursor, targetPosition, itemCount);
  }, [cursor, targetPosition, itemCount]);

  const drawnListKey = listDrawn ? mountKey : null;
  useLayoutEffect(() => {
    if (drawnListKey === null) return;
    // A new list opens at the cursor; browsers ignore the initial content offset.
    scheduleOnUI(() => {
      'worklet';
      const viewport = cursor.viewportHeight.get();
      const midpoint = subtitleCursorMidpointForPosition(
        cursor.liveStrip.get(),
        cursor.position.get(),
      );
      if (viewport > 0 && midpoint !== null && cursor.owner.get() !== WHEEL_OWNER_MANUAL) {
        scrollTo(listRef, 0, centeredOffsetForVirtualRow(midpoint, viewport), false);
      }
    });
  }, [cursor, drawnListKey, listRef]);

  const handleContainerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: nextWidth, height: nextHeight } = event.nativeEvent.layout;
    setMeasuredSize((current) =>
      current.width === nextWidth && current.height === nextHeight
        ? current
        : { width: nextWidth, height: nextHeight },
    );
  }, []);

  const { onTouchStart, onTouchMove, onTouchEnd, handleTouchCancel } = useWheelTouchHandlers(
    session,
    listRef,
    listDrawn ? mountKey : null,
  );

  const accessibilityCentre = wheelBrowseActive ? wheelBrowseIndex - 1 : scrollIndex;
  const rows: ReactNode[] = [];
  const pushRow = (index: number) => {
    const item = items[index];
    if (item === undefined) return;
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
          onPressIn={handlePressIn}
          onPress={handlePress}
          onAdjust={handleAdjust}
          seekSubtitleHint={rowHint}
          accessibilityVisible={Math.abs(index - accessibilityCentre) <= ACCESSIBILITY_RADIUS_ROWS}
        />
      </View>,
    );
  };
  if (listDrawn) {
    for (let index = mountedStart; index <= mountedEnd; index += 1) pushRow(index);
    for (let index = keepStart; index <= keepEnd; index += 1) {
      if (index < mountedStart || index > mountedEnd) pushRow(index);
    }
  }

  const webProps = IS_WEB ? { onWheel: session.handleWheel } : null;

  return (
    <View style={styles.root} onLayout={handleContainerLayout} testID="subtitle-wheel">
      {listDrawn ? (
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
            onTouchStart={onTouchStart}
            onTouchMove={onTouchMove}
            onTouchEnd={onTouchEnd}
            onTouchCancel={handleTouchCancel}
            contentOffset={{ x: 0, y: mountPlacement?.initialScrollOffset ?? 0 }}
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
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  untouchable: {
    pointerEvents: 'none',
  },
});
