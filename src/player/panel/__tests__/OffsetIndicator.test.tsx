/*
 * Checks when the offset pill appears and disappears, using fake timers to step to the exact
 * millisecond, and what its container exposes to touch and screen readers. Changes are simulated
 * by rendering the same component again with another offset.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OFFSET_INDICATOR_VISIBLE_MS, OffsetIndicator } from '../OffsetIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The query form returns null for a missing pill instead of throwing, which lets tests assert
 * absence.
 */
const pill = () => screen.queryByTestId('offset-indicator-pill');

describe('OffsetIndicator', () => {
  it('stays hidden for the offset the player opens with', () => {
    render(<OffsetIndicator offsetMs={2500} />);
    act(() => jest.advanceTimersByTime(OFFSET_INDICATOR_VISIBLE_MS * 2));
    expect(pill()).toBeNull();
  });

  it('shows each change for 1600 ms, restarting on a further change', () => {
    const { rerender } = render(<OffsetIndicator offsetMs={0} />);
    rerender(<OffsetIndicator offsetMs={1000} />);
    expect(pill()).not.toBeNull();
    expect(screen.getByText('+1s')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    rerender(<OffsetIndicator offsetMs={500} />);
    expect(screen.getByText('+0.5s')).toBeTruthy();

    // This reaches 2599 ms after the first change. The first timer would have fired at 1600 ms, so
    // a visible pill proves the restart.
    act(() => jest.advanceTimersByTime(1599));
    expect(pill()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(pill()).toBeNull();
  });

  it('announces politely, takes no touches, and can be forced on', () => {
    const { toJSON } = render(<OffsetIndicator offsetMs={-500} forceVisible />);
    // The expected text uses the true minus sign, not a hyphen.
    expect(screen.getByText('−0.5s')).toBeTruthy();
    const root = toJSON() as { props: Record<string, unknown> };
    expect(root.props).toMatchObject({ accessibilityLiveRegion: 'polite', pointerEvents: 'none' });
  });
});
