/**
 * The tour's pager as the viewer drives it: swipes and rests, the arrow keys and the controls
 * that jump to a page, the one-time peek that hints at more pages, and a turned phone that keeps
 * its page in view. Where the pages go is decided in tour-pager-state.ts; this hook feeds it the
 * scroll view's events and moves the scroll view.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { useScrollRest } from './pager-settle';
import { clampTourPage } from './player-tour-model';
import { useTourArrowKeys } from './tour-pager-controls';
import { moveTourPager, TOUR_PAGER_START, type TourPagerEvent } from './tour-pager-state';
import { tourTick } from './tour-tick';

const PEEK_OUT_MS = 900;
const PEEK_BACK_MS = 1280;
const PEEK_DISTANCE = 26;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface TourPager {
  /** The page that fills most of the pager. */
  currentIndex: number;
  /** The page where the pager last came to rest. */
  settled: number;
  pagerWidth: number;
  /** The current page outside a render (stable), for what is reported as the tour ends. */
  readCurrent: () => number;
  goTo: (target: number) => void;
  /** What the pager's scroll view takes. */
  scrollViewProps: {
    ref: RefObject<ScrollView | null>;
    onScroll: (event: ScrollEvent) => void;
    onScrollBeginDrag: () => void;
    onMomentumScrollEnd: (event: ScrollEvent) => void;
    onLayout: (event: LayoutChangeEvent) => void;
  };
}

export function useTourPager({
  count,
  windowWidth,
  motion,
}: {
  count: number;
  /** The first guess at the pager's width, until it is laid out. */
  windowWidth: number;
  motion: boolean;
}): TourPager {
  const [state, setState] = useState(TOUR_PAGER_START);
  const [pagerWidth, setPagerWidth] = useState(Math.max(1, windowWidth));
  const pagerRef = useRef<ScrollView>(null);
  // Read by handlers and timers between renders, so that each event starts from the last one.
  const stateRef = useRef(state);
  const dragStartedRef = useRef(false);
  const currentIndex = clampTourPage(state.current, count);
  const readCurrent = useCallback(() => stateRef.current.current, []);

  const move = (event: TourPagerEvent) => {
    const next = moveTourPager(stateRef.current, event, { pagerWidth, count });
    if (next.state !== stateRef.current) {
      stateRef.current = next.state;
      setState(next.state);
    }
    if (next.scroll) {
      pagerRef.current?.scrollTo({ x: next.state.current * pagerWidth, y: 0, animated: false });
    }
    if (next.tick) tourTick();
  };
  const restFallback = useScrollRest((offsetX) => move({ type: 'rested', offsetX }));
  const goTo = (target: number) => move({ type: 'jumped', target });
  useTourArrowKeys((step) => goTo(currentIndex + step));

  useTourPeek({ pagerRef, dragStartedRef, readCurrent, enabled: motion && count >= 2 });

  // A turned phone keeps the same page in view.
  const widthRef = useRef(pagerWidth);
  useEffect(() => {
    if (widthRef.current === pagerWidth) return;
    widthRef.current = pagerWidth;
    pagerRef.current?.scrollTo({ x: readCurrent() * pagerWidth, y: 0, animated: false });
  }, [pagerWidth, readCurrent]);

  return {
    currentIndex,
    settled: state.settled,
    pagerWidth,
    readCurrent,
    goTo,
    scrollViewProps: {
      ref: pagerRef,
      onScroll: (event) => {
        const offsetX = event.nativeEvent.contentOffset.x;
        move({ type: 'scrolled', offsetX });
        restFallback(offsetX);
      },
      onScrollBeginDrag: () => {
        dragStartedRef.current = true;
      },
      onMomentumScrollEnd: (event) =>
        move({ type: 'rested', offsetX: event.nativeEvent.contentOffset.x }),
      onLayout: (event) => {
        const width = Math.max(1, event.nativeEvent.layout.width);
        if (width !== pagerWidth) setPagerWidth(width);
      },
    },
  };
}

/**
 * A hint that there is more to the side: the pager leans out and back, once a showing, unless
 * the viewer has already dragged it or left the first page.
 */
function useTourPeek({
  pagerRef,
  dragStartedRef,
  readCurrent,
  enabled,
}: {
  pagerRef: RefObject<ScrollView | null>;
  dragStartedRef: RefObject<boolean>;
  readCurrent: () => number;
  enabled: boolean;
}): void {
  const armedRef = useRef(false);
  useEffect(() => {
    if (armedRef.current || !enabled) return undefined;
    armedRef.current = true;
    const peek = (x: number) => {
      if (dragStartedRef.current || readCurrent() !== 0) return;
      pagerRef.current?.scrollTo({ x, y: 0, animated: true });
    };
    const out = setTimeout(() => peek(PEEK_DISTANCE), PEEK_OUT_MS);
    const back = setTimeout(() => peek(0), PEEK_BACK_MS);
    return () => {
      clearTimeout(out);
      clearTimeout(back);
    };
  }, [enabled, pagerRef, dragStartedRef, readCurrent]);
}
