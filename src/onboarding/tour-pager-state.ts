/**
 * How the tour's pager moves between pages, apart from drawing. Two pages matter at any moment:
 * the current one, which fills most of the pager (it names the page, counts as viewed and takes
 * the focus), and the settled one, where the pager last came to rest (only its demonstration
 * plays). A drag moves the first only; a rest or a jump (keys, dots, Next) moves both, and each
 * new settled page is felt as one tick.
 */
import { clampTourPage, tourPageAtOffset } from './player-tour-model';

export interface TourPagerState {
  current: number;
  settled: number;
}

export type TourPagerEvent =
  /** The pager scrolled to this offset, still moving. */
  | { type: 'scrolled'; offsetX: number }
  /** The pager came to rest at this offset. */
  | { type: 'rested'; offsetX: number }
  /** A control asked for this page (out of range is forced into it). */
  | { type: 'jumped'; target: number };

export interface TourPagerGeometry {
  pagerWidth: number;
  count: number;
}

export interface TourPagerMove {
  /** The same object when nothing changed. */
  state: TourPagerState;
  /** Whether the pager itself must be moved to the new current page. */
  scroll: boolean;
  tick: boolean;
}

export const TOUR_PAGER_START: TourPagerState = { current: 0, settled: 0 };

export function moveTourPager(
  state: TourPagerState,
  event: TourPagerEvent,
  { pagerWidth, count }: TourPagerGeometry,
): TourPagerMove {
  switch (event.type) {
    case 'scrolled': {
      const current = tourPageAtOffset(event.offsetX, pagerWidth, count);
      return { state: withPages(state, current, state.settled), scroll: false, tick: false };
    }
    case 'rested': {
      const page = tourPageAtOffset(event.offsetX, pagerWidth, count);
      return {
        state: withPages(state, page, page),
        scroll: false,
        tick: page !== state.settled,
      };
    }
    case 'jumped': {
      const page = clampTourPage(event.target, count);
      if (page === state.current) return { state, scroll: false, tick: false };
      return { state: withPages(state, page, page), scroll: true, tick: true };
    }
  }
}

function withPages(state: TourPagerState, current: number, settled: number): TourPagerState {
  return current === state.current && settled === state.settled ? state : { current, settled };
}
