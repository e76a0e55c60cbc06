/*
 * Pins the shared easing and timing helpers that the demo frame functions combine. The easing
 * curves take a progress from 0 to 1, while the ramps, bumps and fades take a clock time with
 * their beats in milliseconds. End values are mostly compared exactly, because a demo at rest or
 * at its loop join relies on them, and values in between are mostly compared within a tolerance.
 */
import {
  arrive,
  impulse,
  keyframes,
  loopContentOpacity,
  loopWave,
  phase,
  pulse,
  smooth,
  spread,
  swing,
  tapRingFrame,
  TOUR_FIRST_BEAT_MS,
} from '../motion-curves';

describe('motion curves', () => {
  it.each([
    ['smooth', smooth],
    ['arrive', (p: number) => arrive(p)],
    ['swing', (p: number) => swing(p)],
    ['spread', spread],
  ])('%s starts at exactly 0 and ends at exactly 1', (_name, curve) => {
    // `toBe` tells -0 from 0, so the absolute value lets a curve start at either.
    expect(Math.abs(curve(0))).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('swing passes through the middle and dips and peaks just outside [0, 1]', () => {
    // The dip and the peak mirror each other about the midpoint: 0.19 and 0.81 add up to 1, and so
    // do -0.033 and 1.033.
    expect(swing(0.5)).toBe(0.5);
    expect(swing(0.19)).toBeCloseTo(-0.033, 3);
    expect(swing(0.81)).toBeCloseTo(1.033, 3);
  });

  it.each([
    [1.1, 0.65, 1.045],
    [0.9, 0.68, 1.03],
    [2.2, 0.54, 1.154],
  ])('arrive with overshoot %d peaks near %d at about %d', (overshoot, at, peak) => {
    expect(arrive(at, overshoot)).toBeCloseTo(peak, 2);
    // Neither neighbour 0.05 away may be higher than the peak; the 1e-3 of slack allows for `at`
    // being rounded.
    expect(arrive(at - 0.05, overshoot)).toBeLessThan(arrive(at, overshoot) + 1e-3);
    expect(arrive(at + 0.05, overshoot)).toBeLessThan(arrive(at, overshoot) + 1e-3);
  });

  it('impulse is a bump that peaks at 1 at its beat', () => {
    // The bump spans from 100 ms before the beat to 200 ms after it, so 400 and 700 are its zero
    // ends.
    expect(impulse(400, 500, 100, 200)).toBe(0);
    expect(impulse(700, 500, 100, 200)).toBe(0);
    expect(impulse(500, 500, 100, 200)).toBe(1);
    expect(impulse(450, 500, 100, 200)).toBeCloseTo(0.5, 9);
    // Without a rise it jumps just after the beat; without a fall it is gone from the beat.
    expect(impulse(500, 500, 0, 200)).toBe(0);
    expect(impulse(500.01, 500, 0, 200)).toBeGreaterThan(0.999);
    expect(impulse(500, 500, 100, 0)).toBe(0);
    expect(impulse(499, 500, 100, 0)).toBeGreaterThan(0.99);
  });

  it('loopWave with whole cycles joins at the loop ends', () => {
    // Ten cycles in 9000 ms last 900 ms each, so 225 ms is a quarter cycle, the crest. A
    // fractional count would end the loop at another height and show as a jump.
    expect(loopWave(0, 9000, 10)).toBeCloseTo(0.5, 12);
    expect(loopWave(9000, 9000, 10)).toBeCloseTo(0.5, 12);
    expect(loopWave(225, 9000, 10)).toBeCloseTo(1, 12);
  });

  it('loopContentOpacity fades in unless shown at once, and out from the reset', () => {
    expect(loopContentOpacity(0, 5600, false)).toBe(0);
    expect(loopContentOpacity(0, 5600, true)).toBe(1);
    // The fade-in lasts 320 ms and the fade-out 420 ms from the reset, so 160 and 5810 are their
    // midpoints.
    expect(loopContentOpacity(160, 5600, false)).toBeCloseTo(0.5, 9);
    expect(loopContentOpacity(320, 5600, false)).toBe(1);
    expect(loopContentOpacity(5810, 5600, true)).toBeCloseTo(0.5, 9);
    // Showing at once affects only the start; both variants must be black from 6020 ms on.
    for (const reveal of [true, false]) {
      expect(loopContentOpacity(6020, 5600, reveal)).toBe(0);
      expect(loopContentOpacity(6300, 5600, reveal)).toBe(0);
    }
  });

  it('phase and pulse are clamped linear ramps', () => {
    expect([phase(50, 100, 200), phase(150, 100, 200), phase(250, 100, 200)]).toEqual([0, 0.5, 1]);
    expect(
      [0, 100, 150, 200, 300, 400, 450, 500, 600].map((t) => pulse(t, 100, 200, 400, 500)),
    ).toEqual([0, 0, 0.5, 1, 1, 1, 0.5, 0, 0]);
  });

  it('keyframes hold their ends and run straight between', () => {
    const times = [0, 0.7, 1];
    const values = [0.6, 1.08, 1];
    // Inputs outside the times take the nearest end value, and 0.35 lies halfway to 0.7, giving
    // (0.6 + 1.08) / 2 = 0.84.
    expect([-1, 0, 0.35, 0.7, 0.85, 1, 2].map((p) => keyframes(p, times, values))).toEqual([
      0.6,
      0.6,
      expect.closeTo(0.84, 9),
      1.08,
      expect.closeTo(1.04, 9),
      1,
      1,
    ]);
  });

  it('a tap ring at the first tour beat is already closing in at t = 0', () => {
    const start = tapRingFrame(0, TOUR_FIRST_BEAT_MS);
    // An opacity above 0 at t = 0 means the approach began before the loop did, so the first frame
    // already shows the ring.
    expect(start.opacity).toBeCloseTo(2 / 9, 9);
    expect(start.scale).toBeCloseTo(1.226, 3);
    expect(tapRingFrame(220, 220)).toEqual({ opacity: 1, scale: 0.82 });
    expect(tapRingFrame(680, 220)).toEqual({ opacity: 0, scale: 1.25 });
  });
});
