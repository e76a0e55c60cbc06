/*
 * Drives the manual session of the wheel: who owns the cursor, when it goes back to playback, and
 * which touches count as taps on a moving list. The tests call the scroll handlers for the
 * UI-thread side and the hook's `handle...` callbacks for the script side as separate steps. Both
 * sides meet in the fake shared values that `setup` returns, so a test can read owner and position
 * straight after an event. Calls posted to the script thread wait as microtasks, so `run` has to
 * flush them before a timer they set can start counting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWheelManualSession, type WheelManualSessionOptions } from '../use-wheel-manual-session';
import { SUBTITLE_WHEEL_GLIDE_EASING } from '../wheel-motion';
import { WHEEL_OWNER_FOLLOW, WHEEL_OWNER_MANUAL, wheelScrollDurationMs } from '../wheel-scroll';
import { wheelStripFromHeights } from '../wheel-strip';
import { fakeSharedValue, uiThread, type FakeScrollHandler } from './fake-ui-thread';

// Jest hoists these calls above the imports, so the hook loads with the fakes already in place;
// the factories use `require` because the imported bindings are not ready at that point.
jest.mock('react-native-reanimated', () => require('./fake-ui-thread').fakeReanimated);
jest.mock('react-native-worklets', () => require('./fake-worklets').fakeWorklets);

const ROW = 100;
const VIEWPORT = 600;

/**
 * Playback owns the cursor and both positions stand at row 2, so a return to playback shows up as
 * position 2 unless a test moves `playbackPosition`. Overrides are spread last and win over the
 * defaults.
 */
function setup(overrides: Partial<WheelManualSessionOptions> = {}) {
  // Twenty rows 100 high: row i is centred at 300 + 100 i.
  const strip = wheelStripFromHeights(new Array<number>(20).fill(ROW), VIEWPORT);
  const values = {
    owner: fakeSharedValue<number>(WHEEL_OWNER_FOLLOW),
    position: fakeSharedValue(2),
    playbackPosition: fakeSharedValue(2),
    liveStrip: fakeSharedValue(strip),
    mountedStart: fakeSharedValue(0),
    mountedEnd: fakeSharedValue(19),
    viewportHeight: fakeSharedValue(VIEWPORT),
    reducedMotionValue: fakeSharedValue(0),
    scrollOffset: fakeSharedValue(0),
  };
  const onManualBegin = jest.fn();
  const options = {
    itemCount: 20,
    ...values,
    onManualBegin,
    ...overrides,
  } as WheelManualSessionOptions;
  const hook = renderHook(() => useWheelManualSession(options));
  // Read from the current result on each call, so a test gets the handlers of the latest render.
  const ui = () => (hook.result.current.scrollHandler as unknown as FakeScrollHandler).handlers;
  // Calls posted back from the UI thread are microtasks, which the fake clock runs on request.
  const run = (ms: number) =>
    act(() => {
      // The first flush lets posted calls set their timers before the clock moves, so `run(1800)`
      // covers a full wait; the second picks up calls queued while timers fired.
      jest.runAllTicks();
      jest.advanceTimersByTime(ms);
      jest.runAllTicks();
    });
  // Half the viewport is 300, so offset 100 i centres row i: row 7.5 means y = 750, whose centre
  // 1050 lies midway between rows 7 and 8.
  const scrollToRow = (row: number) =>
    act(() => ui().onScroll?.({ contentOffset: { x: 0, y: row * ROW } }));
  return { ...values, onManualBegin, hook, ui, run, scrollToRow };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `uiThread` is shared by all tests here, and the check for an empty `timings` list relies on
  // this reset.
  uiThread.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('taking the cursor over and handing it back', () => {
  it('keeps browsing after a drag ends and follows playback again 1800 ms later', () => {
    const wheel = setup();
    act(() => wheel.ui().onBeginDrag?.({}));
    // Moves no time; it only delivers the begin call posted from the UI thread.
    wheel.run(0);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);
    expect(wheel.onManualBegin).toHaveBeenCalledTimes(1);

    wheel.scrollToRow(7.5);
    expect(wheel.position.get()).toBe(7.5);

    act(() => wheel.ui().onEndDrag?.({}));
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    // Playback moves on during the wait, so the return must read its position when the timer
    // fires, not when the drag ended.
    wheel.playbackPosition.set(4);
    wheel.run(1799);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);
    expect(wheel.position.get()).toBe(7.5);

    wheel.run(1);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_FOLLOW);
    // Back to wherever playback is now, over the duration of the 350 px between the rows.
    expect(wheel.position.get()).toBe(4);
    // The fake shows the target at once, so the glide is checked from its last recorded call. The
    // distance is 7.5 - 4 = 3.5 rows of 100 px.
    expect(uiThread.timings.at(-1)).toEqual({
      toValue: 4,
      duration: wheelScrollDurationMs(350),
      easing: SUBTITLE_WHEEL_GLIDE_EASING,
    });
  });

  it('waits for a momentum glide that follows the release, counting from its end', () => {
    const wheel = setup();
    act(() => wheel.ui().onBeginDrag?.({}));
    act(() => wheel.ui().onEndDrag?.({}));
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    wheel.run(500);
    act(() => wheel.ui().onMomentumBegin?.({}));
    act(() => wheel.hook.result.current.handleNativeMomentumBegin());
    // This is 3500 ms after the release, so a wait not cancelled by the momentum begin would have
    // ended by now.
    wheel.run(3000);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);

    act(() => wheel.ui().onMomentumEnd?.({}));
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    wheel.run(1799);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);
    wheel.run(1);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_FOLLOW);
  });

  it('cancels the return when a new drag begins within the wait, without a second manual begin', () => {
    const wheel = setup();
    act(() => wheel.ui().onBeginDrag?.({}));
    act(() => wheel.ui().onEndDrag?.({}));
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    // 800 ms of the wait are left when the second drag begins.
    wheel.run(1000);
    act(() => wheel.ui().onBeginDrag?.({}));
    wheel.run(5000);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);
    // The owner was still manual when the second drag began, so nothing was taken over anew.
    expect(wheel.onManualBegin).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the timer fires while a drag is running or after a tap handed the cursor back', () => {
    const wheel = setup();
    act(() => wheel.ui().onBeginDrag?.({}));
    wheel.run(0);
    // Only the script side hears of a scroll end, so its timer runs while the UI thread still
    // counts the drag as active.
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    // The drag is still running on the UI thread (no drag end yet) when the timer fires.
    wheel.run(1800);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);

    act(() => wheel.ui().onEndDrag?.({}));
    wheel.run(100);
    // Stands in for the tap's hand-back. Row 9 differs from playback's row 2, so a late return
    // would be visible in the position.
    wheel.owner.set(WHEEL_OWNER_FOLLOW);
    wheel.position.set(9);
    // With the 100 ms before it, this passes the 1800 ms counted from the drag end.
    wheel.run(2000);
    expect(wheel.position.get()).toBe(9);
  });

  it('jumps back without a glide under reduced motion', () => {
    const wheel = setup();
    wheel.reducedMotionValue.set(1);
    act(() => wheel.ui().onBeginDrag?.({}));
    wheel.scrollToRow(10);
    act(() => wheel.ui().onEndDrag?.({}));
    // No native scroll end is sent here: the UI thread's drag end alone starts the wait.
    wheel.run(1800);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_FOLLOW);
    expect(wheel.position.get()).toBe(2);
    expect(uiThread.timings).toHaveLength(0);
  });

  it('stops a running follow glide where it is when a drag begins, then follows the finger', () => {
    const wheel = setup();
    act(() => wheel.ui().onBeginDrag?.({}));
    // Reanimated's `cancelAnimation` leaves a shared value at the point it has reached, so the
    // drag starts from there.
    expect(uiThread.cancelAnimation).toHaveBeenCalledWith(wheel.position);
    wheel.scrollToRow(5.25);
    expect(wheel.position.get()).toBe(5.25);
  });

  it('leaves the cursor alone on scroll events while playback owns it', () => {
    const wheel = setup();
    wheel.scrollToRow(11);
    // The raw offset is tracked whoever owns the cursor; only the write to `position` depends on
    // manual ownership.
    expect(wheel.scrollOffset.get()).toBe(1100);
    expect(wheel.position.get()).toBe(2);
  });

  it('clears a pending return when the wheel goes away', () => {
    const wheel = setup();
    act(() => wheel.ui().onBeginDrag?.({}));
    act(() => wheel.ui().onEndDrag?.({}));
    // Delivers the posted drag end, so that a return is really pending when the hook unmounts.
    wheel.run(0);
    wheel.hook.unmount();
    jest.advanceTimersByTime(5000);
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);
  });
});

describe('taps on the moving list', () => {
  // Touches start at 500, so 506 is 6 px of travel and 511 is 11 px. The expected value is the
  // start of the touch, not its end. The last row does not move at all and is refused for its 49
  // ms alone.
  it.each([
    ['during momentum, ending within the slop', 'momentum', 0, 506, [500]],
    ['moving more than 10 px', 'momentum', 0, 511, []],
    ['within 48 ms of a scroll end', 'ended', 48, 495, [500]],
    ['49 ms after a scroll end', 'ended', 49, 500, []],
  ])('a touch %s', (_name, phase, delay, endY, expected) => {
    const onNativeMomentumTap = jest.fn();
    const wheel = setup({ onNativeMomentumTap });
    const session = () => wheel.hook.result.current;
    act(() => session().handleNativeMomentumBegin());
    if (phase === 'ended') act(() => session().handleNativeScrollEnd());
    jest.advanceTimersByTime(delay);
    act(() => session().handleTouchStart(500));
    act(() => session().handleTouchMove(endY));
    act(() => session().handleTouchEnd(endY));
    expect(onNativeMomentumTap.mock.calls.map(([pageY]) => pageY)).toEqual(expected);
  });

  it('takes no tap after a scroll end that the wall clock has been set back past', () => {
    const onNativeMomentumTap = jest.fn();
    const wheel = setup({ onNativeMomentumTap });
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    // The elapsed time becomes -60,000 ms, which a bare "at most 48 ms" test would accept.
    jest.setSystemTime(Date.now() - 60_000);
    act(() => wheel.hook.result.current.handleTouchStart(500));
    act(() => wheel.hook.result.current.handleTouchEnd(500));
    expect(onNativeMomentumTap).not.toHaveBeenCalled();
  });

  it('records no tap without a momentum-tap handler, and none after a cancelled touch', () => {
    const wheel = setup();
    act(() => wheel.hook.result.current.handleNativeMomentumBegin());
    act(() => wheel.hook.result.current.handleTouchStart(500));
    act(() => wheel.hook.result.current.handleTouchEnd(500));

    const onNativeMomentumTap = jest.fn();
    const other = setup({ onNativeMomentumTap });
    act(() => other.hook.result.current.handleNativeMomentumBegin());
    act(() => other.hook.result.current.handleTouchStart(500));
    // The cancel drops the touch, so the touch end that follows has nothing to report.
    act(() => other.hook.result.current.handleTouchCancel());
    act(() => other.hook.result.current.handleTouchEnd(500));
    expect(onNativeMomentumTap).not.toHaveBeenCalled();
  });

  it('clears the idle timer when a momentum tap is taken', () => {
    const onNativeMomentumTap = jest.fn();
    const wheel = setup({ onNativeMomentumTap });
    act(() => wheel.ui().onBeginDrag?.({}));
    act(() => wheel.ui().onEndDrag?.({}));
    act(() => wheel.hook.result.current.handleNativeScrollEnd());
    // Starts the idle timer without moving the clock, so the touch still falls within 48 ms of the
    // scroll end.
    wheel.run(0);
    act(() => wheel.hook.result.current.handleTouchStart(300));
    act(() => wheel.hook.result.current.handleTouchEnd(300));
    wheel.run(5000);
    expect(onNativeMomentumTap).toHaveBeenCalledWith(300);
    // The tap handler is a mock that leaves the owner alone; still manual after 5000 ms therefore
    // means the timer was cleared.
    expect(wheel.owner.get()).toBe(WHEEL_OWNER_MANUAL);
  });
});
