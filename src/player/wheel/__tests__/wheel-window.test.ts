/*
 * Covers two independent helpers of the wheel. The window functions compute which rows should be
 * mounted around the cursor and move the mounted range towards that goal step by step; the
 * throttle limits how often taps count, with its clock passed in so that tests control time.
 */
import { createWheelTapThrottle } from '../wheel-tap-throttle';
import {
  stepWheelRenderRange,
  WHEEL_WINDOW_MAX_RADIUS_ROWS,
  wheelRenderWindow,
} from '../wheel-window';

describe('mounted row window', () => {
  const rows = (count: number, height = 100) => new Array<number>(count).fill(height);

  it('covers a viewport and a half on each side, at least the minimum radius', () => {
    // 1.5 × 800 is 1200, or 12 rows of 100 on each side; at a height of 2000 the minimum of 4
    // applies.
    expect(wheelRenderWindow(500, rows(1000), 800, 4)).toEqual({ start: 488, end: 512 });
    expect(wheelRenderWindow(500, rows(1000, 2000), 800, 4)).toEqual({ start: 496, end: 504 });
    expect(wheelRenderWindow(2, rows(1000), 800, 4)).toEqual({ start: 0, end: 14 });
    expect(wheelRenderWindow(0, [], 800, 4)).toEqual({ start: 0, end: -1 });
  });

  it('stays bounded however small the rows are', () => {
    const window = wheelRenderWindow(5000, rows(10_000, 1), 800, 4);
    expect(window.end - window.start + 1).toBe(2 * WHEEL_WINDOW_MAX_RADIUS_ROWS + 1);
  });

  it('grows towards the window in batches and keeps the same object once there', () => {
    const desired = { start: 100, end: 180 };
    let range = { start: 136, end: 144 };
    range = stepWheelRenderRange(range, desired, 140, 4);
    // One batch adds 32 rows on each side.
    expect(range).toEqual({ start: 104, end: 176 });
    range = stepWheelRenderRange(range, desired, 140, 4);
    expect(range).toEqual(desired);
    // useWheelRenderWindow compares by identity and stops scheduling batches once the same object
    // comes back.
    expect(stepWheelRenderRange(range, desired, 140, 4)).toBe(range);
  });

  it('lets go of rows past the retained margin as the cursor moves on', () => {
    const range = stepWheelRenderRange({ start: 100, end: 180 }, { start: 150, end: 230 }, 190, 4);
    // The start keeps 16 rows before 150, and the end grows by one batch from 180 to 212. Row 190
    // is not mounted yet, but the ranges overlap, so nothing restarts.
    expect(range).toEqual({ start: 134, end: 212 });
  });

  it('starts afresh around a cursor that jumped outside the mounted rows', () => {
    expect(stepWheelRenderRange({ start: 0, end: 40 }, { start: 880, end: 960 }, 920, 4)).toEqual({
      start: 916,
      end: 924,
    });
    // An end of -1 means no mounted rows, which also starts afresh, cut off at row 0.
    expect(stepWheelRenderRange({ start: 0, end: -1 }, { start: 0, end: 12 }, 0, 4)).toEqual({
      start: 0,
      end: 4,
    });
  });
});

describe('tap throttle', () => {
  it('accepts taps at least 180 ms apart', () => {
    let now = 1000;
    const throttle = createWheelTapThrottle(() => now);
    const accepted = [0, 100, 179, 180, 359, 360].map((at) => {
      now = 1000 + at;
      return throttle.accept();
    });
    // A rejected tap does not restart the interval.
    expect(accepted).toEqual([true, false, false, true, false, true]);
  });

  it('keeps accepting taps after the wall clock is set back', () => {
    let now = 10_000_000;
    const throttle = createWheelTapThrottle(() => now);
    expect(throttle.accept()).toBe(true);
    now -= 3_600_000;
    // The elapsed time is negative here; the accepted tap becomes the new reference, so one 100 ms
    // later is refused.
    expect(throttle.accept()).toBe(true);
    now += 100;
    expect(throttle.accept()).toBe(false);
  });
});
