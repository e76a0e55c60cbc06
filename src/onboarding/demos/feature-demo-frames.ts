/*
 * The player tour's feature demos as functions of their clocks: the phone turning to
 * landscape (`TURN`), the line handed to companion screens (`HANDOFF`), spoken subtitles
 * reaching the headphones (`SPEAK`) and the web build's wake lock and dimming
 * (`WEB_CONTROLS`).
 */
import {
  impulse,
  keyframes,
  loopWave,
  phase,
  pulse,
  smooth,
  spread,
  swing,
  TOUR_FIRST_BEAT_MS,
  type OpacityScale,
} from './motion-curves';
import { spacing } from '@/ui/theme';

// --- Landscape -----------------------------------------------------------------------------

export const TURN = {
  duration: 5800,
  turn: TOUR_FIRST_BEAT_MS,
  turnMs: 900,
  flow: 570,
  flowMs: 820,
  back: 4400,
  backMs: 620,
  flowBack: 4540,
  flowBackMs: 560,
} as const;

/** How far below the centre the subtitle lines stand in portrait and in landscape. */
export const TURN_LINE_Y = { from: 31, to: 20 } as const;
/** The two lines' widths in portrait and in landscape. */
export const TURN_LINE_WIDTHS = [
  { from: 50, to: 92 },
  { from: 38, to: 68 },
] as const;

/** 0 in portrait, 1 in landscape. */
export function turnProgress(t: number): number {
  'worklet';
  return (
    phase(t, TURN.turn, TURN.turn + TURN.turnMs) - phase(t, TURN.back, TURN.back + TURN.backMs)
  );
}

/** 0 with the lines fitted to portrait, 1 to landscape. */
export function flowProgress(t: number): number {
  'worklet';
  return (
    smooth(phase(t, TURN.flow, TURN.flow + TURN.flowMs)) -
    smooth(phase(t, TURN.flowBack, TURN.flowBack + TURN.flowBackMs))
  );
}

export interface TurnPhoneFrame {
  rotateDeg: number;
  scale: number;
}

/** The phone outline turns counter-clockwise with a little overshoot, shrinking mid-turn. */
export function turnPhoneFrame(t: number): TurnPhoneFrame {
  'worklet';
  const turn = turnProgress(t);
  return { rotateDeg: -90 * swing(turn), scale: 1 - 0.045 * Math.sin(Math.PI * turn) };
}

/** The halo flashes once as the phone lands in landscape. */
export function turnHaloFrame(t: number): OpacityScale {
  'worklet';
  const at = TURN.turn + TURN.turnMs - 60;
  return {
    opacity: keyframes(t, [at, 1200, 1820], [0, 0.5, 0]),
    scale: keyframes(t, [at, 1820], [0.98, 1.06]),
  };
}

export interface TurnLinesFrame {
  translateY: number;
  scale: number;
  opacity: number;
}

/** The pair of subtitle lines: dips while the phone turns, then settles wider and higher. */
export function turnLinesFrame(t: number): TurnLinesFrame {
  'worklet';
  const held = Math.sin(Math.PI * turnProgress(t));
  const y = TURN_LINE_Y.from + (TURN_LINE_Y.to - TURN_LINE_Y.from) * flowProgress(t);
  return { translateY: y * (1 - 0.5 * held), scale: 1 - 0.28 * held, opacity: 1 - 0.55 * held };
}

export function turnLineWidth(t: number, index: 0 | 1): number {
  'worklet';
  const { from, to } = TURN_LINE_WIDTHS[index];
  return from + (to - from) * flowProgress(t);
}

// --- Companion screens ---------------------------------------------------------------------

export const HANDOFF = {
  duration: 5600,
  phone: 0,
  toWatch: TOUR_FIRST_BEAT_MS,
  toGlasses: 700,
  travelMs: 620,
  reset: 4500,
  resetMs: 460,
} as const;
export const HANDOFF_GAP = 30;
export const HANDOFF_WATCH_LIT = HANDOFF.toWatch + HANDOFF.travelMs;
export const HANDOFF_GLASSES_LIT = HANDOFF.toGlasses + HANDOFF.travelMs;

/** A device lights from its beat; every device goes dark together. */
export function handoffLit(t: number, at: number): number {
  'worklet';
  return pulse(t, at, at + 300, HANDOFF.reset, HANDOFF.reset + HANDOFF.resetMs);
}

/** A device bumps just after it lights. */
export function handoffBump(t: number, at: number): number {
  'worklet';
  return 1 + 0.05 * impulse(t, at + 60, 90, 380);
}

export interface DashFrame {
  opacity: number;
  translateX: number;
}

/** The dash that carries the line from the phone to a neighbour (-1 leftwards, +1 rightwards). */
export function handoffDashFrame(t: number, at: number, direction: -1 | 1): DashFrame {
  'worklet';
  const p = phase(t, at, at + HANDOFF.travelMs);
  return {
    opacity: keyframes(p, [0, 0.16, 0.82, 1], [0, 1, 0.9, 0]),
    translateX: direction * (HANDOFF_GAP / 2) * (2 * spread(p) - 1),
  };
}

// --- Spoken subtitles ----------------------------------------------------------------------

export const SPEAK = { duration: 6000, caption: 0, hear: 1170, reset: 5100 } as const;
export const SPEAK_RINGS = [TOUR_FIRST_BEAT_MS, 770, 1320] as const;
export const SPEAK_RING_MS = 950;
/** A ring's 28 dp radius grows across the 20 dp gap to the neighbouring tiles. */
export const SPEAK_RING_REACH = (28 + spacing.lg) / 28;
export const SPEAK_METER_CYCLES = 9;

export interface LitScale {
  lit: number;
  scale: number;
}

/** The caption tile lights at once and bumps. */
export function captionTileFrame(t: number): LitScale {
  'worklet';
  return {
    lit: pulse(t, SPEAK.caption, 300, SPEAK.reset, 5500),
    scale: 1 + 0.05 * impulse(t, 120, 120, 380),
  };
}

/** The speaker draws in, swells, and pushes with each voice ring. */
export function speakerScale(t: number): number {
  'worklet';
  let push = 0;
  for (const ring of SPEAK_RINGS) push += impulse(t, ring, 90, 240);
  const swell = pulse(t, 70, 220, 2020, 2320);
  const breath = impulse(t, 40, 220, 180);
  return 1 + 0.05 * swell + 0.07 * Math.min(1, push) - 0.05 * breath;
}

export function voiceRingFrame(t: number, at: number): OpacityScale {
  'worklet';
  const p = phase(t, at, at + SPEAK_RING_MS);
  return {
    opacity: keyframes(p, [0, 0.12, 0.86, 1], [0, 0.5, 0.4, 0]),
    scale: 0.7 + (SPEAK_RING_REACH - 0.7) * spread(p),
  };
}

/** The headphones tile lights as the first ring arrives. */
export function headphonesTileFrame(t: number): LitScale {
  'worklet';
  return {
    lit: pulse(t, SPEAK.hear, SPEAK.hear + 300, SPEAK.reset, 5500),
    scale: 1 + 0.06 * impulse(t, 1230, 80, 400),
  };
}

/** A kick of the level meter as each ring reaches the headphones. */
export function speakKick(t: number): number {
  'worklet';
  let kick = 0;
  for (const ring of SPEAK_RINGS) kick += impulse(t, ring + SPEAK_RING_MS, 60, 320);
  return Math.min(1, kick);
}

export interface EqBarFrame {
  opacity: number;
  scaleY: number;
}

export function eqBarFrame(t: number, index: number): EqBarFrame {
  'worklet';
  const receiving = pulse(t, SPEAK.hear, 1390, SPEAK.reset, 5480);
  const wave = loopWave(t, SPEAK.duration, SPEAK_METER_CYCLES, 1.9 * index);
  const level = Math.min(1, 0.45 + 0.4 * wave + 0.3 * speakKick(t));
  return { opacity: 0.3 + 0.7 * receiving, scaleY: 0.16 + 0.84 * receiving * level };
}

// --- Web controls --------------------------------------------------------------------------

export const WEB_CONTROLS = {
  duration: 5200,
  tap: TOUR_FIRST_BEAT_MS,
  dim: 400,
  dimMs: 480,
  reset: 4200,
  resetMs: 420,
} as const;

/** The dimming control lights when tapped and is pressed in under the tap. */
export function dimmingTileFrame(t: number): LitScale {
  'worklet';
  return {
    lit: pulse(t, WEB_CONTROLS.tap, 440, WEB_CONTROLS.reset, 4500),
    scale: 1 - 0.08 * impulse(t, WEB_CONTROLS.tap, 120, 260),
  };
}

/** The black veil over the stage: the screen dims to 46 % and comes back. */
export function webVeilOpacity(t: number): number {
  'worklet';
  const { dim, dimMs, reset, resetMs } = WEB_CONTROLS;
  return 0.46 * (smooth(phase(t, dim, dim + dimMs)) - smooth(phase(t, reset, reset + resetMs)));
}
