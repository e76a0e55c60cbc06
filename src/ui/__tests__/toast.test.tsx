/*
 * Tests the toast's state and its overlay together on a fake clock. Harness publishes the hook's
 * result through a shared holder, so tests can call show from outside and read the state back.
 * Time moves only through advance, and gestures are played by drag and tap. Most checks compare
 * the card on screen with the moment its display time should run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TOAST_DISPLAY_MS, ToastOverlay, useToast, type ToastState } from '../toast';

/**
 * Filled by an effect in Harness, so it holds a usable value only after the first render.
 */
const current: { api: ToastState | null } = { api: null };

function Harness() {
  const toast = useToast();
  useEffect(() => {
    current.api = toast;
  }, [toast]);
  const [, setRedraws] = useState(0);
  return (
    <View>
      {/* A new onDismiss on every drawing, as a careless screen would pass it. */}
      <ToastOverlay toast={toast.toast} onDismiss={() => toast.dismiss()} topOffset={12} />
      <Pressable testID="redraw" onPress={() => setRedraws((n) => n + 1)}>
        <Text>redraw</Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapped in act so that the state change and its effects are finished before the next line looks
 * at the screen.
 */
const show = (tone: 'error' | 'info' | 'success', text: string) =>
  act(() => current.api?.show(tone, text));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => screen.queryByTestId('toast-card')?.props.accessibilityLabel ?? null;

/**
 * Negative distances and speeds point upwards. The end event repeats the distance because the
 * decision depends on where the drag stopped and how fast it was moving.
 */
function drag(translationY: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId('toast-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY, velocityY },
  ]);
}

function tap() {
  fireGestureHandler(getByGestureTestId('toast-tap'), [
    { state: State.BEGAN },
    { state: State.END },
  ]);
}

describe('toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<Harness />);
  });
  afterEach(() => jest.useRealTimers());

  it('keeps a replacing toast for its own full display time', () => {
    show('info', 'First');
    advance(1000);
    show('error', 'Second');
    expect(current.api?.toast).toMatchObject({ id: 2, tone: 'error', text: 'Second' });
    expect(shownText()).toBe('Second');
    // If the first toast's timer survived, it would fire 1000 ms before the second one's time is
    // up and fail the check below.
    advance(TOAST_DISPLAY_MS - 1);
    expect(shownText()).toBe('Second');
    advance(1);
    expect(shownText()).toBeNull();
    expect(current.api?.toast).toBeNull();
  });

  it('ignores an empty show and leaves the current toast on screen', () => {
    show('success', 'Saved');
    advance(2000);
    show('error', '');
    expect(current.api?.toast).toMatchObject({ id: 1, text: 'Saved' });
    // Nor does the empty show restart the clock.
    advance(TOAST_DISPLAY_MS - 2000);
    expect(shownText()).toBeNull();
  });

  it('does not restart its timer when the screen redraws', () => {
    show('info', 'Hello');
    // The redraw passes a new onDismiss function. A timer tied to that function would start over
    // and leave the toast up for 3000 ms too long.
    advance(3000);
    fireEvent.press(screen.getByTestId('redraw'));
    advance(TOAST_DISPLAY_MS - 3000);
    expect(shownText()).toBeNull();
  });

  it('announces by tone and offers the dismiss hint', () => {
    show('error', 'Failed');
    const card = screen.getByTestId('toast-card');
    expect(card.props.accessibilityLiveRegion).toBe('assertive');
    expect(card.props.accessibilityHint).toBe('Swipe up or tap to dismiss');
    show('success', 'Done');
    expect(screen.getByTestId('toast-card').props.accessibilityLiveRegion).toBe('polite');
  });

  it('goes on a tap', () => {
    show('info', 'Tap me');
    act(() => tap());
    expect(shownText()).toBeNull();
  });

  it('flies away after an upward flick and is gone 150 ms later', () => {
    show('info', 'Flick me');
    act(() => drag(-25));
    // The card stays mounted during its flight; the dismissal comes when the 150 ms are over.
    expect(shownText()).toBe('Flick me');
    advance(149);
    expect(shownText()).toBe('Flick me');
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('flies away on a fast short flick', () => {
    show('info', 'Fast');
    // Five points is a short way, so here the speed of -800 has to trigger the dismissal.
    act(() => drag(-5, -800));
    advance(150);
    expect(shownText()).toBeNull();
  });

  it('springs back from a downward drag and stays until its time is up', () => {
    show('info', 'Stay');
    act(() => drag(30));
    advance(1000);
    expect(shownText()).toBe('Stay');
    advance(TOAST_DISPLAY_MS - 1000);
    expect(shownText()).toBeNull();
  });

  it('reports one dismissal however many ways it is asked to go', () => {
    const onDismiss = jest.fn();
    // Harness clears its toast on dismissal, which would hide a second call. This overlay gets a
    // fixed toast instead, so it stays mounted and each extra report would be counted.
    screen.unmount();
    render(
      <ToastOverlay
        toast={{ id: 1, tone: 'info', text: 'Once' }}
        onDismiss={onDismiss}
        topOffset={0}
      />,
    );
    act(() => drag(-40));
    act(() => tap());
    act(() => drag(-40));
    // The display timer is one more way to go, so it too is run out before counting.
    advance(TOAST_DISPLAY_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
