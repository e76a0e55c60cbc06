/*
 * Checks that the pill's text and its dismissal countdown follow the state it is given. The
 * transcript shortening is tested directly with a limit of 40 characters. The panel tests render
 * one state, move to another by rerendering the same instance, and advance fake time, with a mock
 * `onDismiss` showing whether the countdown ran out. Rerendering matters: a fresh render would not
 * show that a change of state cancels a countdown already under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatLatestTranscript, type FindMyPlaceState } from '../find-my-place-state';
import { FindMyPlacePanel } from '../FindMyPlacePanel';

describe('formatLatestTranscript', () => {
  // One word longer than the limit offers no later word start to move to, so the cut stays inside
  // it and exactly 40 characters are kept.
  const word60 = 'x'.repeat(60);
  // The first text is 53 characters once its spaces are trimmed and collapsed. Its last 40 begin
  // with the space before "going", so the shown part starts at that word. At exactly 40 characters
  // nothing is cut and no ellipsis is added.
  it.each([
    [
      '  we should get going before the   storm rolls in tonight ',
      '…going before the storm rolls in tonight',
    ],
    ['a'.repeat(40), 'a'.repeat(40)],
    [word60, `…${'x'.repeat(40)}`],
    // The cut falls just after a space: the kept part already starts at a word.
    [`${'b'.repeat(19)} ${'c'.repeat(40)}`, `…${'c'.repeat(40)}`],
  ])('%p gives %p', (text, shown) => {
    expect(formatLatestTranscript(text, 40)).toBe(shown);
  });
});

describe('FindMyPlacePanel', () => {
  // The fake clock has to be in place before the panel renders, because an outcome starts its
  // countdown on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const error: FindMyPlaceState = { kind: 'error', message: 'Something went wrong. Try again.' };

  it('shows only the beta notice until words are heard, then their last words', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <FindMyPlacePanel
        state={{ kind: 'recording', heard: false, heardText: '  ' }}
        onDismiss={onDismiss}
      />,
    );
    expect(
      screen.getByText('This feature is in beta and may fail to recognize dialogue or sync.'),
    ).toBeTruthy();
    rerender(
      <FindMyPlacePanel
        state={{
          kind: 'recording',
          heard: true,
          heardText: 'we should get going before the storm rolls in tonight',
        }}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByText('…going before the storm rolls in tonight')).toBeTruthy();
    // Ten seconds is well past the 4 s limit, so this shows that recording starts no countdown at
    // all.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // These kinds give the panel neither a notice nor a message, so it returns null instead of an
  // empty pill.
  it('renders nothing while idle or preparing', () => {
    const { rerender } = render(
      <FindMyPlacePanel state={{ kind: 'idle' }} onDismiss={jest.fn()} />,
    );
    expect(screen.queryByTestId('find-my-place-panel')).toBeNull();
    rerender(<FindMyPlacePanel state={{ kind: 'preparing' }} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('find-my-place-panel')).toBeNull();
  });

  it('stays while touched every 3 s and dismisses 4 s after the last touch', () => {
    const onDismiss = jest.fn();
    render(<FindMyPlacePanel state={error} onDismiss={onDismiss} />);
    // Touches land at 3, 6 and 9 s, so the panel outlives the original 4 s. The last one moves the
    // dismissal to 13 s: at 12.999 s nothing has happened, and the next millisecond fires it.
    for (let touch = 0; touch < 3; touch += 1) {
      act(() => jest.advanceTimersByTime(3000));
      fireEvent.press(screen.getByTestId('find-my-place-panel'));
    }
    act(() => jest.advanceTimersByTime(3999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a new attempt right after a success cancels the dismissal and hides the pill', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <FindMyPlacePanel
        state={{ kind: 'success', message: 'Synced near 1:51', heardText: '' }}
        onDismiss={onDismiss}
      />,
    );
    // Stops halfway through the countdown. If the rerender left the timer alone, it would fire 2 s
    // later, well inside the 10 s advanced below.
    act(() => jest.advanceTimersByTime(2000));
    rerender(<FindMyPlacePanel state={{ kind: 'preparing' }} onDismiss={onDismiss} />);
    expect(screen.queryByTestId('find-my-place-panel')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
