/*
 * Drives the floating panel and the sync controls through simulated gestures, presses and timers,
 * and reads the results from the rendered style. Animation, worklet and haptic modules are
 * replaced so that position changes and callbacks happen synchronously. A shared value changing
 * does not render anything, so the tests render again after a drag or a timer before they read the
 * style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  FLOATING_PANEL_GESTURE_TEST_ID,
  FloatingPanel,
  FloatingPanelButton,
} from '../FloatingPanel';
import { SyncControls } from '../SyncControls';

// The stock animation double hands out a fresh shared value on every render; a panel's
// position must survive renders, so keep one value per hook call site as the real one does.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    // The state initialiser runs once per mounted component, so later renders get the same holder
    // and ignore a new initial value. Writing to it bypasses the state setter and therefore
    // triggers no render.
    useSharedValue: (initial: unknown) =>
      useState(() => {
        const holder = { value: initial };
        return {
          get value() {
            return holder.value;
          },
          set value(next: unknown) {
            holder.value = next;
          },
          // Both the value property and the get/set methods reach the same holder, so code may mix
          // the two styles.
          get: () => holder.value,
          set: (next: unknown) => {
            holder.value = next;
          },
        };
      })[0],
  };
});

// Gesture callbacks reach the script thread in order, before the next touch event arrives.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets/src/mock'),
  // Calls the function at once instead of queueing it, so its effects are visible as soon as the
  // simulated gesture returns.
  scheduleOnRN: (fn: (...args: unknown[]) => void, ...args: unknown[]) => fn(...args),
}));

/**
 * Jest hoists mock factories above the other code and lets them refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockHaptics: string[] = [];
jest.mock('@/player/haptics', () => ({
  playImpactHaptic: (strength: string) => {
    mockHaptics.push(strength);
    return Promise.resolve();
  },
}));

/**
 * The "1s" in both labels comes from the 1000 ms step used by renderControls; another step needs
 * other labels.
 */
const BACK_LABEL = 'Bring subtitles back by 1s. Use when subtitles are ahead of the movie.';
const FORWARD_LABEL = 'Skip subtitles ahead by 1s. Use when subtitles are behind the movie.';
const WINDOW = { width: 400, height: 800, scale: 2, fontScale: 1 };

/**
 * Reads the transform by index, so it depends on translateX coming first and translateY second.
 */
function panelStyle() {
  const style = StyleSheet.flatten(screen.getByTestId('floating-panel').props.style) as {
    opacity: number;
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  return {
    x: style.transform[0].translateX,
    y: style.transform[1].translateY,
    opacity: style.opacity,
  };
}

/**
 * Plays a whole gesture: begin, activate at zero, move, release. Passing 0 as translation with a
 * velocity gives a pure fling. The caller must render again before reading the new position.
 */
function drag(translationX: number, velocityX = 0, translationY = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId(FLOATING_PANEL_GESTURE_TEST_ID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY, velocityX, velocityY: 0 },
    ]);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the haptics mock keeps pushing to this same array.
  mockHaptics.length = 0;
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SyncControls', () => {
  function renderControls(onAdjust = jest.fn(), onInteraction = jest.fn()) {
    const element = () => (
      <SyncControls offsetStepMs={1000} onAdjust={onAdjust} onInteraction={onInteraction} />
    );
    const view = render(element());
    // The double computes animated styles only while rendering.
    const redraw = () => view.rerender(element());
    // The first render's layout work moves the shared position; this second one brings it into the
    // style.
    redraw();
    return { redraw, onAdjust, onInteraction };
  }

  it('starts on the right side, snapped onto the right bound', () => {
    renderControls();
    // The panel starts at 320 and lands on 400 - 72 - 5 = 323: window width less panel width and
    // margin.
    expect(panelStyle().x).toBe(323);
  });

  it('snaps to the far side when dragged past the middle, and back when short of it', () => {
    const { redraw } = renderControls();
    // From 323 to 123 puts the panel's centre at 123 + 36 = 159, left of the middle at 200, so it
    // goes to 5.
    drag(-200);
    redraw();
    expect(panelStyle().x).toBe(5);

    // From 5 to 105 the centre is 141, still short of 200, so it returns.
    drag(100);
    redraw();
    expect(panelStyle().x).toBe(5);

    // No movement, but the release velocity carries the projected centre to 5 + 36 + 200 = 241,
    // past the middle.
    drag(0, 2000);
    redraw();
    expect(panelStyle().x).toBe(323);
  });

  it('nudges back and forward by the step, with a haptic and an interaction each', () => {
    const { onAdjust, onInteraction } = renderControls();
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    fireEvent.press(screen.getByLabelText(FORWARD_LABEL));
    expect(onAdjust.mock.calls).toEqual([[-1000], [1000]]);
    expect(onInteraction).toHaveBeenCalledTimes(2);
    expect(mockHaptics).toEqual(['light', 'light']);
  });

  it('ignores a press that arrives in the same turn as a drag release', () => {
    const { onAdjust } = renderControls();
    // Release and press share one act call, so no timer can run between them and the press still
    // counts as part of the drag.
    act(() => {
      fireGestureHandler(getByGestureTestId(FLOATING_PANEL_GESTURE_TEST_ID), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: -30 },
        { state: State.END, translationX: -30 },
      ]);
      fireEvent.press(screen.getByLabelText(FORWARD_LABEL));
    });
    expect(onAdjust).not.toHaveBeenCalled();
    expect(mockHaptics).toEqual([]);

    // Running the timers that are due now, without moving the clock, is enough for presses to work
    // again.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByLabelText(FORWARD_LABEL));
    expect(onAdjust).toHaveBeenCalledWith(1000);
  });
});

describe('FloatingPanel', () => {
  it('keeps its side and clamps its height when the area changes', () => {
    const portrait = () => (
      <FloatingPanel initialX={320} initialY={700} boundsWidth={400} boundsHeight={800} />
    );
    const landscape = () => (
      <FloatingPanel initialX={320} initialY={700} boundsWidth={800} boundsHeight={400} />
    );
    const { rerender } = render(portrait());
    rerender(portrait());
    // The requested height of 700 is clamped to 800 - 160 - 5 = 635.
    expect(panelStyle()).toMatchObject({ x: 323, y: 635 });
    rerender(landscape());
    rerender(landscape());
    // The right side is kept as 800 - 72 - 5 = 723, and 635 no longer fits, so y drops to 400 -
    // 160 - 5 = 235.
    expect(panelStyle()).toMatchObject({ x: 723, y: 235 });
  });

  it('dims 5000 ms after the last touch and wakes on the next one', () => {
    const onInteraction = jest.fn();
    const { rerender } = render(<FloatingPanel onInteraction={onInteraction} />);
    const again = () => rerender(<FloatingPanel onInteraction={onInteraction} />);

    // One millisecond short of the limit, then exactly on it, pins the delay from both sides.
    act(() => jest.advanceTimersByTime(4999));
    again();
    expect(panelStyle().opacity).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    again();
    expect(panelStyle().opacity).toBe(0.5);

    drag(10);
    again();
    expect(panelStyle().opacity).toBe(1);
    expect(onInteraction).toHaveBeenCalledTimes(2); // drag start and touch end
    // A full 5000 ms is needed again, since the drag restarted the countdown.
    act(() => jest.advanceTimersByTime(5000));
    again();
    expect(panelStyle().opacity).toBe(0.5);
  });

  it('labels a text button with its caption when it has no label of its own', () => {
    render(
      <FloatingPanel>
        <FloatingPanelButton label="+1s" sublabel="FWD" onPress={jest.fn()} />
      </FloatingPanel>,
    );
    expect(screen.getByLabelText('+1s, FWD')).toBeTruthy();
  });
});
