/*
 * Drives the subtitle wheel through its props, touches and scroll events, and checks what it
 * highlights, centres, mounts and reports. The animation library is replaced by a fake that
 * records scrolls and timings and finishes timed animations at once, so a test reads the end
 * position instead of waiting for frames. Time comes from fake timers, and calls back to the
 * script thread are microtasks, so steps are followed by a settle before anything is asserted.
 * Positions are converted between pixels and rows with one fixed row height.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SubtitleDisplayItem } from '@/player/display-model';
import { playImpactHaptic } from '@/player/haptics';
import { colors } from '@/ui/theme';

import { SubtitleDisplay, type SubtitleDisplayProps } from '../SubtitleDisplay';
import { SUBTITLE_WHEEL_GLIDE_EASING, WHEEL_FAR_GLIDE_LANDING_ROWS } from '../wheel-motion';
import { wheelScrollDurationMs } from '../wheel-scroll';
import * as textWrap from '../wheel-text-wrap';
import { WHEEL_WINDOW_MAX_RADIUS_ROWS, WHEEL_WINDOW_RETAIN_ROWS } from '../wheel-window';
import { uiThread, type FakeScrollHandler } from './fake-ui-thread';

// Jest hoists these mocks above the imports, so the fakes are required inside the factories
// instead of being taken from the imported bindings.
jest.mock('react-native-reanimated', () => require('./fake-ui-thread').fakeReanimated);
jest.mock('react-native-worklets', () => require('./fake-worklets').fakeWorklets);
jest.mock('@/player/haptics', () => ({
  playImpactHaptic: jest.fn(() => Promise.resolve()),
}));
/**
 * The `mock` prefix is what lets a hoisted Jest factory refer to a variable outside itself.
 */
let mockReducedMotion = false;
jest.mock('@/ui/motion', () => ({
  ...jest.requireActual('@/ui/motion'),
  // Reads the flag on each call, so a test can switch reduced motion on before it renders.
  useLayoutMotionEnabled: () => !mockReducedMotion,
}));

// One-line rows without dialogue text all estimate 24 + 52.5 high at the default scales.
const ROW_HEIGHT = 76.5;
const VIEWPORT_HEIGHT = 800;

/**
 * Lines last 2000 ms and start 3000 ms apart, leaving gaps of 1000 ms. With no secondary text and
 * a short primary one, each row has the one-line height that `ROW_HEIGHT` relies on.
 */
const makeItems = (count: number): SubtitleDisplayItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    sourceIndex: index,
    startMs: index * 3000,
    endMs: index * 3000 + 2000,
    zh: `Line ${index}`,
    en: null,
  }));

/** Renders a wheel and waits past the reveal fallback, so that its rows are on show. */
function renderWheel(
  props: Partial<SubtitleDisplayProps> & { items: SubtitleDisplayItem[] },
  settleMs = 1000,
) {
  const base: SubtitleDisplayProps = {
    currentIndex: -1,
    containerHeightOverride: VIEWPORT_HEIGHT,
    containerWidthOverride: 400,
    ...props,
  };
  const view = render(<SubtitleDisplay {...base} />);
  // Merges into the same props object, so values from earlier updates persist: after `focusIndex:
  // 3`, an update of `currentIndex` alone still has focus row 3. The zero-length settle flushes
  // posted calls without moving the clock, which keeps the exact timings in the tests intact.
  const update = (next: Partial<SubtitleDisplayProps>) => {
    Object.assign(base, next);
    view.rerender(<SubtitleDisplay {...base} />);
    settle(0);
  };
  settle(settleMs);
  return { ...view, update };
}

/**
 * The first flush lets posted calls run and start their timers before the clock moves. The second
 * delivers whatever those timers posted in turn.
 */
function settle(ms: number) {
  act(() => {
    jest.runAllTicks();
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });
}

/**
 * Offset 0 centres row 0, so with equal row heights the last scroll divided by the height is the
 * centred row: 229.5 / 76.5 = 3. Without any scroll it is NaN, which equals no row.
 */
const centredRow = () => (uiThread.lastScrollY() ?? Number.NaN) / ROW_HEIGHT;
const primaryColor = (row: number) =>
  StyleSheet.flatten(screen.getByText(`Line ${row}`, { includeHiddenElements: true }).props.style)
    .color;
const activeRows = () =>
  screen
    .queryAllByText(/^Line \d+$/, { includeHiddenElements: true })
    .filter((text) => StyleSheet.flatten(text.props.style).color === colors.text)
    .map((text) => Number(String(text.props.children).slice(5)));
const mountedRows = () =>
  screen.queryAllByTestId(/^wheel-row-\d+$/, { includeHiddenElements: true }).length;
/** Where each mounted row sits on the strip. */
const mountedBoxes = () =>
  screen.queryAllByTestId(/^wheel-row-\d+$/, { includeHiddenElements: true }).map((row) => {
    // Climbs from the row to the ancestor that positions it. The first numeric height on the way
    // is kept, and it is read before `top`, so a node carrying both supplies both.
    let node: typeof row | null = row;
    let height = Number.NaN;
    while (node !== null) {
      const style = StyleSheet.flatten(node.props.style) as { top?: number; height?: number };
      if (typeof style?.height === 'number' && Number.isNaN(height)) height = style.height;
      if (typeof style?.top === 'number') return { top: style.top, height };
      node = node.parent;
    }
    // Fails loudly, because a box with no position would make the later overlap checks
    // meaningless.
    throw new Error('row without a slot');
  });
/**
 * Whether the wheel is on show is read from its accessibility flag, not from its opacity.
 */
const wheelHidden = () =>
  screen.getByTestId('subtitle-wheel-reveal', { includeHiddenElements: true }).props
    .accessibilityElementsHidden;
/**
 * The fake scroll handler exposes the worklets it was given, so tests can call them directly. They
 * may change React state, hence the `act` around those calls.
 */
const listHandlers = () =>
  (screen.getByTestId('subtitle-wheel-list').props.onScroll as FakeScrollHandler).handlers;

// The recorder is shared by the whole module, so scrolls and timings would leak from one test into
// the next. `mockClear` drops the haptic calls but keeps the implementation that returns a
// resolved promise.
beforeEach(() => {
  jest.useFakeTimers();
  uiThread.reset();
  mockReducedMotion = false;
  jest.mocked(playImpactHaptic).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('following playback', () => {
  it('highlights and centres the row playback is at', () => {
    // Preroll with a focus row and no current index: the row is centred but not highlighted.
    const wheel = renderWheel({ items: makeItems(10), preroll: true, focusIndex: 0 });
    expect(activeRows()).toEqual([]);
    expect(centredRow()).toBe(0);

    wheel.update({ preroll: false, currentIndex: 3, focusIndex: 3 });
    expect(activeRows()).toEqual([3]);
    expect(primaryColor(4)).toBe(colors.textSubtle);
    expect(centredRow()).toBe(3);

    // A gap between lines: no highlight, the line that started last stays centred.
    wheel.update({ currentIndex: -1, focusIndex: 3 });
    expect(activeRows()).toEqual([]);
    expect(centredRow()).toBe(3);

    // After the end: no highlight, the last line centred.
    wheel.update({ currentIndex: -1, focusIndex: 9 });
    expect(activeRows()).toEqual([]);
    expect(centredRow()).toBe(9);
  });

  it('stays on the last current line in gaps when no focus row is given', () => {
    const wheel = renderWheel({ items: makeItems(10), currentIndex: 5 });
    wheel.update({ currentIndex: -1 });
    expect(centredRow()).toBe(5);
    expect(activeRows()).toEqual([]);
  });

  it('glides over the distance between the rows with the glide easing', () => {
    const wheel = renderWheel({ items: makeItems(30), currentIndex: 2 });
    // Drops what the initial render recorded, so the search below can find only the glide caused
    // by the update.
    uiThread.timings.length = 0;
    wheel.update({ currentIndex: 12 });
    // Timings target row indexes, not pixels, so 12 is the destination row. The 765 px between the
    // rows enter only through the duration, 532.5 rounded to 533.
    const glide = uiThread.timings.find((timing) => timing.toValue === 12);
    // 10 rows of 76.5 px: 150 + 382.5 ms.
    expect(glide?.duration).toBe(533);
    expect(glide?.easing).toBe(SUBTITLE_WHEEL_GLIDE_EASING);
  });
});

describe('taps', () => {
  it('seeks once for two taps 100 ms apart, after a light haptic', () => {
    const onUserTappedIndex = jest.fn();
    const onUserInteraction = jest.fn();
    renderWheel({ items: makeItems(10), currentIndex: 1, onUserTappedIndex, onUserInteraction });
    const row = screen.getByTestId('wheel-row-4');
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    settle(100);
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    settle(0);
    expect(onUserTappedIndex.mock.calls).toEqual([[4]]);
    expect(playImpactHaptic).toHaveBeenCalledTimes(1);
    expect(playImpactHaptic).toHaveBeenCalledWith('light');
    // Both touch-downs and both presses count as interaction, including those of the second tap,
    // which does not seek.
    expect(onUserInteraction).toHaveBeenCalledTimes(4);
    expect(centredRow()).toBe(4);
  });

  it('only reports the interaction while seeking is not allowed', () => {
    const onUserTappedIndex = jest.fn();
    const onUserInteraction = jest.fn();
    renderWheel({
      items: makeItems(10),
      currentIndex: 1,
      allowUserSeek: false,
      onUserTappedIndex,
      onUserInteraction,
    });
    fireEvent(screen.getByTestId('wheel-row-3'), 'pressIn');
    fireEvent.press(screen.getByTestId('wheel-row-3'));
    expect(onUserTappedIndex).not.toHaveBeenCalled();
    expect(playImpactHaptic).not.toHaveBeenCalled();
    expect(onUserInteraction).toHaveBeenCalledTimes(2);
  });

  it('lets the allowance at touch-down decide, so a tap that shows the controls does not seek', () => {
    const onUserTappedIndex = jest.fn();
    const wheel = renderWheel({
      items: makeItems(10),
      currentIndex: 1,
      allowUserSeek: false,
      onUserTappedIndex,
    });
    // The order matters: seeking is still disallowed at touch-down and becomes allowed before the
    // release.
    fireEvent(screen.getByTestId('wheel-row-3'), 'pressIn');
    wheel.update({ allowUserSeek: true });
    fireEvent.press(screen.getByTestId('wheel-row-3'));
    expect(onUserTappedIndex).not.toHaveBeenCalled();

    // Leaves the first touch well behind, so that the next one is judged as a tap of its own with
    // seeking allowed.
    settle(200);
    fireEvent(screen.getByTestId('wheel-row-3'), 'pressIn');
    fireEvent.press(screen.getByTestId('wheel-row-3'));
    expect(onUserTappedIndex).toHaveBeenCalledWith(3);
  });

  it('clamps accessibility adjustments into the list', () => {
    const onUserTappedIndex = jest.fn();
    renderWheel({ items: makeItems(10), currentIndex: 0, onUserTappedIndex });
    // Row -1 does not exist, so the target is clamped to 0. The adjustment is still reported, as a
    // seek to row 0.
    fireEvent(screen.getByTestId('wheel-row-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // Wider than the 100 ms at which a second tap is dropped, so both adjustments can be observed.
    settle(200);
    fireEvent(screen.getByTestId('wheel-row-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onUserTappedIndex.mock.calls).toEqual([[0], [1]]);
  });

  it('turns a short touch on the coasting list into a tap on the row under it', () => {
    const onUserTappedIndex = jest.fn();
    renderWheel({ items: makeItems(20), currentIndex: 0, onUserTappedIndex });
    const list = screen.getByTestId('subtitle-wheel-list');
    // The fake `measure` returns this as the top of the list, and it must be set before the touch
    // that is converted with it.
    uiThread.listPageY = 100;
    // Fixes the scroll offset at 0, so the touch maps to content position 650 - 100 + 0 = 550,
    // inside row 2.
    act(() => listHandlers().onScroll?.({ contentOffset: { x: 0, y: 0 } }));
    fireEvent(list, 'momentumScrollBegin');
    // Row 2 spans content offsets 514.25 to 590.75; the list's top is 100 px down the screen.
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 650 } });
    // Ends 2 px from where it began and without any time passing, so it counts as a tap and not as
    // a drag.
    fireEvent(list, 'touchEnd', { nativeEvent: { pageY: 652 } });
    settle(0);
    expect(onUserTappedIndex.mock.calls).toEqual([[2]]);
    expect(playImpactHaptic).toHaveBeenCalledTimes(1);
    expect(centredRow()).toBe(2);
  });
});

describe('browsing', () => {
  it('shows where the user is in the badge and hands back to playback on a tap', () => {
    const onUserTappedIndex = jest.fn();
    const onUserInteraction = jest.fn();
    renderWheel({ items: makeItems(120), currentIndex: 1, onUserTappedIndex, onUserInteraction });
    act(() => listHandlers().onBeginDrag?.({}));
    // Six row heights put row index 6 on the centre line; the badge counts from 1 and shows 7.
    act(() => listHandlers().onScroll?.({ contentOffset: { x: 0, y: 6 * ROW_HEIGHT } }));
    settle(0);
    // The badge is decorative and hidden from screen readers.
    const badge = screen.getByTestId('wheel-browse-badge', { includeHiddenElements: true });
    // The badge text may be spread over several elements, so their contents are joined before
    // comparing.
    const text = within(badge)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((element) => element.props.children)
      .join('');
    expect(text).toBe('7/120 · Tap a subtitle to jump');
    expect(onUserInteraction).toHaveBeenCalledTimes(1);
    expect(uiThread.timings).toContainEqual(expect.objectContaining({ toValue: 1, duration: 150 }));

    // Playback moves on meanwhile; the browsing user keeps the cursor.
    const scrolls = uiThread.scrollTo.mock.calls.length;
    // Letting go must not move the list by itself, so the number of scrolls has to stay the same.
    act(() => listHandlers().onEndDrag?.({}));
    settle(0);
    expect(uiThread.scrollTo.mock.calls.length).toBe(scrolls);

    fireEvent(screen.getByTestId('wheel-row-9'), 'pressIn');
    fireEvent.press(screen.getByTestId('wheel-row-9'));
    settle(0);
    expect(onUserTappedIndex).toHaveBeenCalledWith(9);
    expect(centredRow()).toBe(9);
    expect(uiThread.timings).toContainEqual(expect.objectContaining({ toValue: 0, duration: 250 }));
  });

  it('glides back to the newest playback row 1800 ms after the browse ends', () => {
    const wheel = renderWheel({ items: makeItems(40), currentIndex: 1, focusIndex: 1 });
    act(() => listHandlers().onBeginDrag?.({}));
    act(() => listHandlers().onScroll?.({ contentOffset: { x: 0, y: 20 * ROW_HEIGHT } }));
    act(() => listHandlers().onEndDrag?.({}));
    fireEvent(screen.getByTestId('subtitle-wheel-list'), 'scrollEndDrag');
    settle(0);
    // Playback moves from row 1 to row 4 during the browse. The return must use the new row, not
    // the one current when the drag began.
    wheel.update({ currentIndex: 4, focusIndex: 4 });
    // The settles since the drag ended added no time, so 1799 + 1 lands exactly on the 1800 ms
    // limit.
    settle(1799);
    expect(centredRow()).not.toBe(4);
    settle(1);
    expect(centredRow()).toBe(4);
  });
});

describe('mounting', () => {
  it('mounts a bounded window of rows around the cursor of a 10,000-line screening', () => {
    const wheel = renderWheel({ items: makeItems(10_000), currentIndex: 0 });
    settle(2000);
    // The largest window radius plus the retained rows on both sides, plus the cursor row itself.
    const bound = 2 * (WHEEL_WINDOW_MAX_RADIUS_ROWS + WHEEL_WINDOW_RETAIN_ROWS) + 1;
    // The lower limit keeps a wheel that mounts nothing from passing the upper one.
    expect(mountedRows()).toBeGreaterThanOrEqual(9);
    expect(mountedRows()).toBeLessThanOrEqual(bound);

    wheel.update({ currentIndex: 7500, focusIndex: 7500 });
    settle(2000);
    expect(screen.getByTestId('wheel-row-7500')).toBeTruthy();
    // Hidden elements are included in the search, so finding nothing means the row is unmounted
    // and not merely hidden.
    expect(screen.queryByTestId('wheel-row-0', { includeHiddenElements: true })).toBeNull();
    expect(mountedRows()).toBeLessThanOrEqual(bound);
  });

  it('mounts and estimates a bounded number of rows of a 16,000-line screening', () => {
    // Installed before rendering so the first estimates are counted too. The spy still calls the
    // real function, so row heights stay as they are.
    const estimates = jest.spyOn(textWrap, 'estimateWheelRowHeight');
    renderWheel({ items: makeItems(16_000), currentIndex: 12_000, focusIndex: 12_000 });
    settle(2000);
    const bound = 2 * (WHEEL_WINDOW_MAX_RADIUS_ROWS + WHEEL_WINDOW_RETAIN_ROWS) + 1;
    expect(mountedRows()).toBeLessThanOrEqual(bound);
    expect(screen.getByTestId('wheel-row-12000')).toBeTruthy();
    // Rows far from the cursor are never wrapped or estimated.
    expect(estimates.mock.calls.length).toBeLessThanOrEqual(bound + 2 + 16);
    // Nor does the list get a snap point for every line.
    const snaps = screen.getByTestId('subtitle-wheel-list').props.snapToOffsets as number[];
    // The limit stays far below the 16,000 lines, while the next check makes sure that snapping
    // reaches beyond the mounted rows.
    expect(snaps.length).toBeLessThanOrEqual(513);
    expect(snaps.length).toBeGreaterThan(bound);
    estimates.mockRestore();
  });

  it('never glides through rows that are not mounted after a far seek', () => {
    const wheel = renderWheel({ items: makeItems(16_000), currentIndex: 10, focusIndex: 10 });
    settle(2000);
    // Runs after the first positioning has settled, so the records below belong to the far seek
    // alone.
    uiThread.reset();
    wheel.update({ currentIndex: 9_000, focusIndex: 9_000 });
    // The cursor lands a few rows short and glides the rest over mounted rows.
    const glide = uiThread.timings.find((timing) => timing.toValue === 9_000);
    // The duration reveals the distance glided: a few landing rows, not the 8,990 rows between the
    // two positions.
    expect(glide?.duration).toBe(wheelScrollDurationMs(WHEEL_FAR_GLIDE_LANDING_ROWS * ROW_HEIGHT));
    for (let row = 9_000 - WHEEL_FAR_GLIDE_LANDING_ROWS - 4; row <= 9_004; row += 1) {
      expect(screen.getByTestId(`wheel-row-${row}`, { includeHiddenElements: true })).toBeTruthy();
    }
    // Every scroll the list made meanwhile has a mounted row on its centre line.
    const boxes = mountedBoxes();
    const scrolls = uiThread.scrollTo.mock.calls.map((call) => call[2]);
    // Without this, an empty list of scrolls would pass the loop below unchecked.
    expect(scrolls.length).toBeGreaterThanOrEqual(2);
    for (const offset of scrolls) {
      // A scroll offset is the top edge of the viewport, so the centre line lies 400 px further
      // down. Box edges are inclusive, so a centre line between two touching rows counts as
      // covered.
      const centre = offset + VIEWPORT_HEIGHT / 2;
      expect(boxes.some((box) => centre >= box.top && centre <= box.top + box.height)).toBe(true);
    }
  });

  it('glides back from a far browse over mounted rows', () => {
    renderWheel({ items: makeItems(16_000), currentIndex: 10, focusIndex: 10 });
    act(() => listHandlers().onBeginDrag?.({}));
    act(() => listHandlers().onScroll?.({ contentOffset: { x: 0, y: 3_000 * ROW_HEIGHT } }));
    act(() => listHandlers().onEndDrag?.({}));
    fireEvent(screen.getByTestId('subtitle-wheel-list'), 'scrollEndDrag');
    settle(100);
    // Playback's own rows stay mounted while the user is far away.
    expect(screen.getByTestId('wheel-row-10', { includeHiddenElements: true })).toBeTruthy();
    // Clears the records before the return starts. The 100 ms already passed plus 1800 ms take the
    // clock beyond the return delay.
    uiThread.reset();
    settle(1800);
    const glide = uiThread.timings.find((timing) => timing.toValue === 10);
    expect(glide?.duration).toBe(wheelScrollDurationMs(WHEEL_FAR_GLIDE_LANDING_ROWS * ROW_HEIGHT));
  });

  // A row laid out at exactly its estimated height counts as measured too.
  it.each([80, ROW_HEIGHT])(
    'stays hidden until the rows around the target are measured (%p high)',
    (height) => {
      // Only 100 ms pass here and 50 ms later on, far short of the 900 ms fallback, so it must be
      // the measurements that reveal the wheel.
      renderWheel({ items: makeItems(20), currentIndex: 10 }, 100);
      expect(wheelHidden()).toBe(true);
      // Row 10 and four neighbours on either side, nine rows in total.
      for (let row = 6; row <= 14; row += 1) {
        fireEvent(
          screen.getByTestId(`wheel-row-${row}`, { includeHiddenElements: true }),
          'layout',
          {
            nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
          },
        );
      }
      settle(50);
      expect(wheelHidden()).toBe(false);
    },
  );

  it('shows itself 900 ms after it was hidden at the latest, and hides again for a new data set', () => {
    const wheel = renderWheel({ items: makeItems(20), currentIndex: 3 }, 899);
    expect(wheelHidden()).toBe(true);
    settle(1);
    expect(wheelHidden()).toBe(false);

    // The items stay the same; the new key alone hides the wheel and starts a fresh 900 ms wait.
    wheel.update({ datasetKey: 'swapped' });
    expect(wheelHidden()).toBe(true);
    settle(900);
    expect(wheelHidden()).toBe(false);
  });

  it('draws nothing but the badge for an empty list, and no badge at all', () => {
    renderWheel({ items: [] });
    expect(screen.queryByTestId('wheel-browse-badge', { includeHiddenElements: true })).toBeNull();
    expect(mountedRows()).toBe(0);
  });
});

describe('motion and scrolling settings', () => {
  it('jumps and fades at once under reduced motion, and lets no released drag coast', () => {
    // Must be set before rendering, so that the first render already sees reduced motion.
    mockReducedMotion = true;
    const wheel = renderWheel({ items: makeItems(30), currentIndex: 2 });
    expect(screen.getByTestId('subtitle-wheel-list').props.decelerationRate).toBe(0);
    wheel.update({ currentIndex: 12 });
    expect(centredRow()).toBe(12);
    act(() => listHandlers().onBeginDrag?.({}));
    act(() => listHandlers().onScroll?.({ contentOffset: { x: 0, y: 3 * ROW_HEIGHT } }));
    settle(0);
    // The records are not cleared in this test, so this covers the first render, the jump and the
    // browse: none may start a timed animation.
    expect(uiThread.timings).toEqual([]);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %p rows scrolling is enabled: %p', (count, enabled) => {
    renderWheel({ items: makeItems(count), currentIndex: 0 });
    const list = screen.queryByTestId('subtitle-wheel-list', { includeHiddenElements: true });
    // An empty wheel may have no list element; a missing list is treated as one that cannot
    // scroll.
    expect(list?.props.scrollEnabled ?? false).toBe(enabled);
  });
});
