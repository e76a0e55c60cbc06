/*
 * The subtitle wheel's parts that run beside its drawing: browsing, taps and drags, the
 * cursor's reactions on the UI thread, the snap points, and what each layout tells the UI
 * thread.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type Animated from 'react-native-reanimated';
import { measure, scrollTo, useAnimatedReaction, type AnimatedRef } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { playImpactHaptic } from '@/player/haptics';

import { useWheelManualSession } from './use-wheel-manual-session';
import type { WheelRowHeights } from './use-wheel-row-heights';
import {
  clampSubtitleCursorPosition,
  subtitleCursorMidpointForPosition,
  wheelRowIndexAtContentY,
} from './wheel-cursor';
import {
  centreWheelRow,
  followWheelTarget,
  postWheelLayout,
  type WheelCursorState,
} from './wheel-motion';
import {
  centeredOffsetForVirtualRow,
  WHEEL_OWNER_MANUAL,
  WHEEL_SCROLL_MAX_DURATION_MS,
} from './wheel-scroll';
import { stripContentHeight } from './wheel-strip';
import { createWheelTapThrottle } from './wheel-tap-throttle';

/** Measurements take effect again once the longest glide after a browse has settled. */
const WHEEL_MEASUREMENT_RESUME_DELAY_MS = WHEEL_SCROLL_MAX_DURATION_MS + 60;
const SNAP_RADIUS_ROWS = 256;
const SNAP_RECENTRE_ROWS = 64;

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

/** Browsing: the row under the cursor while the user owns it, and the held measurements. */
export function useWheelBrowse() {
  const [browse, setBrowse] = useState<BrowseState>({ active: false, index: 1 });
  const [deferLayoutMeasurements, setDeferLayoutMeasurements] = useState(false);
  const measurementResumeRef = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  return { browse, deferLayoutMeasurements, applyBrowseCode };
}

export interface WheelPressInput {
  cursor: WheelCursorState;
  listRef: AnimatedRef<Animated.ScrollView>;
  revealNow: () => void;
  allowUserSeek: boolean;
  onUserTappedIndex: ((index: number) => void) | undefined;
  onUserInteraction: (() => void) | undefined;
  itemCount: number;
}

/**
 * The wheel's taps and drags: a tap on a row seeks there (once per throttle, and only if seeking
 * was allowed when the finger came down), a drag hands the cursor to the user.
 */
export function useWheelPress({
  cursor,
  listRef,
  revealNow,
  allowUserSeek,
  onUserTappedIndex,
  onUserInteraction,
  itemCount,
}: WheelPressInput) {
  const latestRef = useRef({ allowUserSeek, onUserTappedIndex, onUserInteraction, itemCount });
  useLayoutEffect(() => {
    latestRef.current = { allowUserSeek, onUserTappedIndex, onUserInteraction, itemCount };
  });
  const pressRef = useRef<{ allowUserSeek: boolean } | null>(null);
  const [tapThrottle] = useState(() => createWheelTapThrottle());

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

  return { session, handlePressIn, handlePress, handleAdjust };
}

/**
 * The cursor's reactions on the UI thread: the browse indicators follow the owner and the
 * cursor's row, passed over only when they change; while playback owns the cursor the list
 * tracks it frame by frame.
 */
export function useWheelCursorReactions(
  cursor: WheelCursorState,
  listRef: AnimatedRef<Animated.ScrollView>,
  itemCount: number,
  applyBrowseCode: (code: number) => void,
): void {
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
}

/** Where a fling may come to rest: the rows' centres near the cursor, recentred in steps. */
export function useWheelSnapOffsets(
  windowAnchor: number,
  itemCount: number,
  rowLayout: WheelRowHeights['rows'],
) {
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
  return { snapOffsets, snapsWholeList, contentHeight };
}

export interface WheelLayoutPostingInput {
  cursor: WheelCursorState;
  listRef: AnimatedRef<Animated.ScrollView>;
  rowLayout: WheelRowHeights['rows'];
  listDrawn: boolean;
  reducedMotion: boolean;
  mountedStart: number;
  mountedEnd: number;
  targetPosition: number;
  itemCount: number;
  mountKey: string;
}

/** What the UI thread is told after each layout, and where a new list opens. */
export function useWheelLayoutPosting({
  cursor,
  listRef,
  rowLayout,
  listDrawn,
  reducedMotion,
  mountedStart,
  mountedEnd,
  targetPosition,
  itemCount,
  mountKey,
}: WheelLayoutPostingInput): void {
  // After each layout the UI thread gets the rows that changed and the mounted range; the
  // follow glide is posted after them, so it measures its distance on the new strip.
  const postedRef = useRef({ reducedMotion: -1, start: 0, end: -1, viewport: -1, shift: 0 });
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
}
