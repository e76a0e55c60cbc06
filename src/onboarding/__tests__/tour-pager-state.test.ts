/*
 * Drives the tour pager's transition function with lists of events and checks what comes back
 * after each one: the current page, the settled page, and whether a scroll or a tick is asked for.
 * The table cases run through a helper that feeds each returned state into the next call, while
 * the last test calls the function directly and compares object identity.
 */
import {
  moveTourPager,
  TOUR_PAGER_START,
  type TourPagerEvent,
  type TourPagerState,
} from '../tour-pager-state';

/**
 * At 400 per page an offset of 160 is 0.4 of a page and stays on page 0, while 240 is 0.6 and
 * counts as page 1. Four pages make 3 the last index, so a jump to 9 ends on 3.
 */
const geometry = { pagerWidth: 400, count: 4 };

/** The pager after each event, and whether each scrolled the pager or ticked. */
function run(events: TourPagerEvent[], from: TourPagerState = TOUR_PAGER_START) {
  let state = from;
  return events.map((event) => {
    const move = moveTourPager(state, event, geometry);
    // Each row starts from the state the row before it left, so the order of events in a case
    // matters.
    state = move.state;
    return [move.state.current, move.state.settled, move.scroll, move.tick] as const;
  });
}

describe('the tour pager', () => {
  it.each<[string, TourPagerEvent[], (readonly [number, number, boolean, boolean])[]]>([
    [
      'a drag past half a page and back moves the current page only',
      [
        { type: 'scrolled', offsetX: 160 },
        { type: 'scrolled', offsetX: 240 },
        { type: 'scrolled', offsetX: 120 },
        { type: 'rested', offsetX: 0 },
      ],
      [
        [0, 0, false, false],
        [1, 0, false, false],
        [0, 0, false, false],
        [0, 0, false, false],
      ],
    ],
    [
      'a rest settles where it stops, with a tick only for a new page',
      [
        { type: 'scrolled', offsetX: 400 },
        { type: 'rested', offsetX: 400 },
        { type: 'rested', offsetX: 400 },
      ],
      [
        [1, 0, false, false],
        [1, 1, false, true],
        [1, 1, false, false],
      ],
    ],
    [
      'a jump scrolls and ticks, forced into the pages, and asks nothing for the page in view',
      [
        { type: 'jumped', target: 2 },
        { type: 'jumped', target: 9 },
        { type: 'jumped', target: 3 },
        { type: 'jumped', target: -1 },
      ],
      [
        [2, 2, true, true],
        [3, 3, true, true],
        [3, 3, false, false],
        [0, 0, true, true],
      ],
    ],
    [
      'a jump back to the settled page from a drag still ticks, as the pager is moved there',
      [
        { type: 'scrolled', offsetX: 400 },
        { type: 'jumped', target: 0 },
      ],
      [
        [1, 0, false, false],
        [0, 0, true, true],
      ],
    ],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('keeps the same state object when nothing changes, so that nothing redraws', () => {
    const state = { current: 1, settled: 1 };
    // `toBe` compares identity, so an equal copy would fail. Offset 420 is 1.05 pages, which still
    // counts as page 1.
    expect(moveTourPager(state, { type: 'scrolled', offsetX: 420 }, geometry).state).toBe(state);
    expect(moveTourPager(state, { type: 'rested', offsetX: 400 }, geometry).state).toBe(state);
    expect(moveTourPager(state, { type: 'jumped', target: 1 }, geometry).state).toBe(state);
  });
});
