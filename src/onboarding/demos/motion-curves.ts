/*
 * The curves every demo is drawn with. A demo is a pure function of its clock (milliseconds
 * into the current pass), so each drawn property is one of these applied to fixed beat times.
 * They run inside per-frame style functions on the UI thread and, unchanged, in tests.
 */

/** The first tap, swipe, turn, hand-off or voice ring of every tour demo. */
export const TOUR_FIRST_BEAT_MS = 220;
/** A demo's content fades in over this long at the start of a pass... */
export const LOOP_CONTENT_INTRO_MS = 320;
/** ...and out over this long from its reset beat. */
export const LOOP_CONTENT_OUTRO_MS = 420;
/** How long a demo shown at once keeps its first-frame flag after playback starts. */
export const FIRST_FRAME_HOLD_MS = LOOP_CONTENT_INTRO_MS;

function clampedProgress(t: number, from: number, to: number): number {
  'worklet';
  if (to <= from) return t >= to ? 1 : 0;
  const p = (t - from) / (to - from);
  return p <= 0 ? 0 : p >= 1 ? 1 : p;
}

/** Linear progress from 0 at `from` to 1 at `to`; held outside. */
export function phase(t: number, from: number, to: number): number {
  'worklet';
  return clampedProgress(t, from, to);
}

/** A linear trapezoid: up from inFrom to inTo, held, down from outFrom to outTo. */
export function pulse(
  t: number,
  inFrom: number,
  inTo: number,
  outFrom: number,
  outTo: number,
): number {
  'worklet';
  if (t <= inFrom || t >= outTo) return 0;
  if (t < inTo) return clampedProgress(t, inFrom, inTo);
  if (t <= outFrom) return 1;
  return 1 - clampedProgress(t, outFrom, outTo);
}

/**
 * Piecewise-linear through (times[i], values[i]), holding the first and last values outside.
 * The times increase.
 */
export function keyframes(t: number, times: readonly number[], values: readonly number[]): number {
  'worklet';
  const last = times.length - 1;
  if (last < 0) return 0;
  if (t <= times[0]!) return values[0]!;
  if (t >= times[last]!) return values[last]!;
  for (let i = 1; i <= last; i += 1) {
    const end = times[i]!;
    if (t <= end) {
      const start = times[i - 1]!;
      const from = values[i - 1]!;
      return from + (values[i]! - from) * clampedProgress(t, start, end);
    }
  }
  return values[last]!;
}

/** Smoothstep, 3p² − 2p³; the input is not clamped. */
export function smooth(p: number): number {
  'worklet';
  return p * p * (3 - 2 * p);
}

// x²·((overshoot + 1)·x − overshoot), written so that it is exactly 1 at x = 1 whatever the
// overshoot: the curves built on it must land exactly on their ends.
function backIn(x: number, overshoot: number): number {
  'worklet';
  return x * x * (x + overshoot * (x - 1));
}

/** Back-ease-out: passes above 1 and settles back. */
export function arrive(p: number, overshoot: number = 1.1): number {
  'worklet';
  return 1 - backIn(1 - p, overshoot);
}

/** Back-ease-in-out, point-symmetric about (½, ½). */
export function swing(p: number, overshoot: number = 1.35): number {
  'worklet';
  return p < 0.5 ? 0.5 * backIn(2 * p, overshoot) : 1 - 0.5 * backIn(2 - 2 * p, overshoot);
}

/** Ease-out quadratic. */
export function spread(p: number): number {
  'worklet';
  return 1 - (1 - p) * (1 - p);
}

/** A smooth bump that peaks at exactly 1 at `at`, rising over riseMs and falling over fallMs. */
export function impulse(t: number, at: number, riseMs: number, fallMs: number): number {
  'worklet';
  if (t <= at - riseMs || t >= at + fallMs) return 0;
  if (t < at) return smooth(clampedProgress(t, at - riseMs, at));
  return 1 - smooth(clampedProgress(t, at, at + fallMs));
}

/** A wave between 0 and 1 with `cycles` periods per loop. */
export function loopWave(
  t: number,
  durationMs: number,
  cycles: number,
  phaseOffset: number = 0,
): number {
  'worklet';
  return 0.5 + 0.5 * Math.sin((2 * Math.PI * cycles * t) / durationMs + phaseOffset);
}

/**
 * The opacity of a demo's whole content: a fade-in at the start of each pass (skipped while
 * the first frame is to show at once) and a fade-out from the reset beat.
 */
export function loopContentOpacity(t: number, resetAt: number, revealImmediately: boolean): number {
  'worklet';
  const intro = revealImmediately ? 1 : smooth(clampedProgress(t, 0, LOOP_CONTENT_INTRO_MS));
  const outro = smooth(clampedProgress(t, resetAt, resetAt + LOOP_CONTENT_OUTRO_MS));
  return Math.max(0, intro - outro);
}

/** Diameter of the tap ring, in dp. */
export const TAP_RING = 44;

export const TAP_RING_SURFACE = {
  width: TAP_RING,
  height: TAP_RING,
  borderRadius: TAP_RING / 2,
  borderWidth: 1.5,
  borderColor: 'rgba(255,255,255,0.85)',
  backgroundColor: 'rgba(255,255,255,0.3)',
} as const;

export interface OpacityScale {
  opacity: number;
  scale: number;
}

/** A touch mark that closes in on a control, presses at `at`, then widens and fades. */
export function tapRingFrame(t: number, at: number): OpacityScale {
  'worklet';
  return {
    opacity: keyframes(t, [at - 260, at - 80, at + 240, at + 460], [0, 1, 1, 0]),
    scale: keyframes(t, [at - 260, at, at + 460], [1.3, 0.82, 1.25]),
  };
}
