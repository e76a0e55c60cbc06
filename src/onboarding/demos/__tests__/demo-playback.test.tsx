/*
 * Checks the demo clock and the first-frame flag through small probe components, rendered with or
 * without a DemoPlaybackProvider. The probes copy what a hook returned into the shared seen
 * object, and the Reanimated mock logs writes to shared values in mockWrites. The clock tests read
 * mainly that log; the flag tests drive fake timers around the 320 ms hold.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { DemoPlaybackProvider, useDemoClock, useDemoFirstFrameVisible } from '../demo-playback';

// Shared values that live as long as their component and remember every write, with timings
// as plain records: enough to see what the clock was told to do.
const mockWrites: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock, so mockWrites must keep its prefix.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...actual,
    useSharedValue: (initial: unknown) => {
      // The ref keeps one object per component across renders; a new one on each render would lose
      // the stored value and change the clock's identity, on which the probe's effect depends.
      const ref = useRef(null);
      if (ref.current === null) {
        let current = initial;
        ref.current = {
          get value() {
            return current;
          },
          set value(next: unknown) {
            current = next;
            mockWrites.push(next);
          },
        };
      }
      return ref.current;
    },
    cancelAnimation: () => undefined,
    withTiming: (toValue: number, config: { duration: number }) => ({
      timing: toValue,
      duration: config.duration,
    }),
    withRepeat: (animation: object, times: number, reverse: boolean) => ({
      repeat: animation,
      times,
      reverse,
    }),
  };
});

/**
 * Target and duration are equal, so the clock covers 6400 units in 6400 ms. In Reanimated a count
 * of -1 repeats endlessly, and without reverse each pass jumps back to the start.
 */
const LOOP = { repeat: { timing: 6400, duration: 6400 }, times: -1, reverse: false };

const seen: { clock: { value: unknown } | null; firstFrame: boolean | null } = {
  clock: null,
  firstFrame: null,
};
const clockValue = () => seen.clock?.value;

function ClockProbe() {
  const clock = useDemoClock(6400);
  useEffect(() => {
    seen.clock = clock;
  }, [clock]);
  return null;
}

function FirstFrameProbe({ reveal }: { reveal: boolean }) {
  const visible = useDemoFirstFrameVisible(reveal);
  useEffect(() => {
    seen.firstFrame = visible;
  }, [visible]);
  return null;
}

const hosted = (active: boolean | null, child: ReactElement): ReactElement =>
  active === null ? child : <DemoPlaybackProvider active={active}>{child}</DemoPlaybackProvider>;

// The array is emptied in place because the mock's setter goes on pushing to this same one.
beforeEach(() => {
  mockWrites.length = 0;
  seen.firstFrame = null;
});

describe('demo clock', () => {
  it('loops from 0 outside any host', () => {
    render(hosted(null, <ClockProbe />));
    expect(mockWrites).toEqual([0, LOOP]);
  });

  it('holds 0 while its host is off and restarts at 0 when the host turns on', () => {
    const view = render(hosted(false, <ClockProbe />));
    expect(clockValue()).toBe(0);
    expect(mockWrites).toEqual([0]);

    mockWrites.length = 0;
    view.rerender(hosted(true, <ClockProbe />));
    // The previous run is cleared to 0, then a fresh loop starts from 0.
    expect(mockWrites).toEqual([0, 0, LOOP]);

    mockWrites.length = 0;
    view.rerender(hosted(false, <ClockProbe />));
    // Turning off writes 0 twice: once as the running loop is cleared, once as the idle state is
    // set.
    expect(mockWrites).toEqual([0, 0]);
    expect(clockValue()).toBe(0);
  });

  it('stops at 0 when the demo goes away', () => {
    const view = render(hosted(true, <ClockProbe />));
    view.unmount();
    expect(mockWrites.at(-1)).toBe(0);
  });
});

describe('first-frame flag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // act lets state updates set off by the timers reach the probe's effect before the assertions
  // read seen.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it.each([
    // reveal, playing, flag at once, flag after the 320 ms hold
    [true, false, true, true],
    [true, true, true, false],
    [false, false, false, false],
    [false, true, false, false],
  ])('reveal %s, playing %s: %s at first, %s after 320 ms', (reveal, playing, atOnce, later) => {
    render(hosted(playing, <FirstFrameProbe reveal={reveal} />));
    expect(seen.firstFrame).toBe(atOnce);
    // Stopping at 319 and then adding 1 pins the end of the hold to exactly 320 ms.
    advance(319);
    expect(seen.firstFrame).toBe(atOnce);
    advance(1);
    expect(seen.firstFrame).toBe(later);
  });

  it('stays up when playback stops before the hold ends, and holds anew when it restarts', () => {
    const view = render(hosted(true, <FirstFrameProbe reveal />));
    advance(200);
    view.rerender(hosted(false, <FirstFrameProbe reveal />));
    advance(1000);
    expect(seen.firstFrame).toBe(true);

    // 200 ms of the hold had passed before the stop, yet the restart takes a full 320 ms, not the
    // remaining 120.
    view.rerender(hosted(true, <FirstFrameProbe reveal />));
    advance(319);
    expect(seen.firstFrame).toBe(true);
    advance(1);
    expect(seen.firstFrame).toBe(false);
  });

  it('drops at once when reveal is withdrawn, and a pending hold is cancelled', () => {
    const view = render(hosted(true, <FirstFrameProbe reveal />));
    advance(100);
    view.rerender(hosted(true, <FirstFrameProbe reveal={false} />));
    expect(seen.firstFrame).toBe(false);
    // Asking for reveal again in the middle of playback does not bring the flag back.
    view.rerender(hosted(true, <FirstFrameProbe reveal />));
    expect(seen.firstFrame).toBe(false);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
