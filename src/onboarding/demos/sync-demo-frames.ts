/*
 * The player tour's sync page as functions of the demo clocks: find my place (`SYNC`), the
 * browse swipe (`BROWSE`) and the panel nudges (`NUDGE`) on a miniature subtitle wheel, and
 * the order in which the sync stage hands over from one to the next.
 */
import {
  arrive,
  impulse,
  keyframes,
  phase,
  pulse,
  smooth,
  spread,
  TOUR_FIRST_BEAT_MS,
  type OpacityScale,
} from './motion-curves';

/** Rows of a miniature wheel are this tall; the window shows three. */
export const TOUR_WHEEL_ROW_HEIGHT = 30;

export interface WheelRowLook {
  opacity: number;
  scale: number;
}

/** A wheel row fades and shrinks with its distance in rows from the cursor. */
export function wheelRowLook(index: number, cursor: number): WheelRowLook {
  'worklet';
  const distance = Math.abs(index - cursor);
  return {
    opacity: keyframes(distance, [0, 1, 2], [1, 0.3, 0.12]),
    scale: keyframes(distance, [0, 2], [1, 0.86]),
  };
}

/** How far the row stack moves down so that the row at the cursor sits in the middle slot. */
export function wheelStackOffset(cursor: number): number {
  'worklet';
  return TOUR_WHEEL_ROW_HEIGHT - TOUR_WHEEL_ROW_HEIGHT * cursor;
}

/** The "Synced" badge: pops in from `start`, fades 400 ms after `reset`. */
export function syncedBadgeFrame(t: number, start: number, reset: number): OpacityScale {
  'worklet';
  return {
    opacity: pulse(t, start, start + 260, reset, reset + 400),
    scale: 0.86 + 0.14 * arrive(phase(t, start, start + 300), 2.2),
  };
}

// --- Find my place -------------------------------------------------------------------------

export const SYNC = {
  duration: 6400,
  tap: TOUR_FIRST_BEAT_MS,
  ring1: 420,
  ring2: 900,
  ring3: 1380,
  heard: 1370,
  matched: 1750,
  jump: 2150,
  synced: 3150,
  reset: 5600,
} as const;

export const SYNC_JUMP_MS = 820;
export const SYNC_TARGET_ROW = 3;
export const SYNC_ROW_HEIGHT = TOUR_WHEEL_ROW_HEIGHT;
export const SYNC_RING_MS = 950;
export const SYNC_RING_REACH = 1.75;
export const SYNC_ROW_WIDTHS = [110, 84, 100, 92, 104, 88] as const;
/** The spoken line the demo finds; the same in every language. */
export const SYNC_HEARD_LINE = 'We have to go.';
/** When the sync stage leaves this demo: after its fade-out, before its pass ends. */
export const SYNC_DEMO_HANDOVER_MS = SYNC.reset + 520;

/** The wheel's position in rows: row 0 until the jump, then a glide to the heard line. */
export function syncCue(t: number): number {
  'worklet';
  return SYNC_TARGET_ROW * arrive(phase(t, SYNC.jump, SYNC.jump + SYNC_JUMP_MS), 0.9);
}

/** The heard line's glow once the wheel has landed on it. */
export function syncLanded(t: number): number {
  'worklet';
  return pulse(t, 2750, 3050, SYNC.reset, 6000);
}

export interface LitScale {
  /** 0 at rest, 1 lit: drives the colour blends. */
  lit: number;
  scale: number;
}

/** The find-my-place button: lights when tapped and dips under the press. */
export function findMyPlaceButtonFrame(t: number): LitScale {
  'worklet';
  return {
    lit: pulse(t, SYNC.tap, SYNC.ring1, SYNC.reset, 6000),
    scale: 1 - 0.08 * impulse(t, SYNC.tap, 120, 260),
  };
}

/** One listening ring around the button, starting at `at`. */
export function micRingFrame(t: number, at: number): OpacityScale {
  'worklet';
  const p = phase(t, at, at + SYNC_RING_MS);
  return {
    opacity: keyframes(p, [0, 0.14, 0.7, 1], [0, 0.55, 0.32, 0]),
    scale: 0.8 + (SYNC_RING_REACH - 0.8) * spread(p),
  };
}

export interface HeardChipFrame {
  opacity: number;
  translateY: number;
  scale: number;
  /** 0 heard, 1 matched: drives the colour blends. */
  match: number;
}

/** The chip with the heard line: slides in, turns accent when matched, bumps, fades. */
export function heardChipFrame(t: number): HeardChipFrame {
  'worklet';
  const shown = pulse(t, SYNC.heard, 1610, 2450, 2730);
  return {
    opacity: shown,
    translateY: -4 * (1 - shown),
    scale: (0.96 + 0.04 * shown) * (1 + 0.06 * impulse(t, 1840, 90, 380)),
    match: smooth(phase(t, SYNC.matched, 2010)),
  };
}

// --- Browse and nudge ----------------------------------------------------------------------

export const TOUR_WHEEL_ROW_WIDTHS = [104, 86, 98, 92, 106, 84] as const;

export const NUDGE = {
  duration: 5200,
  tap1: TOUR_FIRST_BEAT_MS,
  step1: 400,
  tap2: 1250,
  step2: 1430,
  stepMs: 520,
  reset: 4400,
} as const;
export const NUDGE_LANDED = NUDGE.step2 + NUDGE.stepMs;
export const NUDGE_TARGET_ROW = 3;
export const NUDGE_ROW_HEIGHT = TOUR_WHEEL_ROW_HEIGHT;

export const BROWSE = {
  duration: 4400,
  swipe: TOUR_FIRST_BEAT_MS,
  swipeMs: 760,
  select: 1320,
  reset: 3500,
} as const;
export const BROWSE_START_ROW = 1;
export const BROWSE_TARGET_ROW = 3;
export const BROWSE_ROW_HEIGHT = TOUR_WHEEL_ROW_HEIGHT;
/** The swipe travels this far up, in dp. */
export const BROWSE_SWIPE_DELTA_Y = -58;

/** Two panel presses each step the wheel one row on, with a slight overshoot. */
export function nudgeCue(t: number): number {
  'worklet';
  return (
    1 +
    arrive(phase(t, NUDGE.step1, NUDGE.step1 + NUDGE.stepMs), 0.9) +
    arrive(phase(t, NUDGE.step2, NUDGE.step2 + NUDGE.stepMs), 0.9)
  );
}

/** How hard the panel's forward button is pressed. */
export function nudgePress(t: number): number {
  'worklet';
  return Math.min(1, impulse(t, NUDGE.tap1, 100, 260) + impulse(t, NUDGE.tap2, 100, 260));
}

/** Glow of the target row once the nudges land on it. */
export function nudgeGlow(t: number): number {
  'worklet';
  return pulse(t, NUDGE_LANDED - 180, NUDGE_LANDED + 120, NUDGE.reset, NUDGE.reset + 400);
}

export const NUDGE_BADGE_START = NUDGE_LANDED + 200;

/** The swipe carries the wheel from the start row to the target row. */
export function browseCue(t: number): number {
  'worklet';
  return (
    BROWSE_START_ROW +
    (BROWSE_TARGET_ROW - BROWSE_START_ROW) *
      smooth(phase(t, BROWSE.swipe, BROWSE.swipe + BROWSE.swipeMs))
  );
}

/** Glow of the target row around the tap on it. */
export function browseGlow(t: number): number {
  'worklet';
  return pulse(t, BROWSE.select - 160, BROWSE.select + 100, BROWSE.reset, BROWSE.reset + 400);
}

export const BROWSE_BADGE_START = BROWSE.select + 220;

export interface TravelRingFrame {
  opacity: number;
  translateY: number;
  scale: number;
}

/** A finger that touches down at `at`, travels `deltaY` over `duration` and lifts off. */
export function travelRingFrame(
  t: number,
  at: number,
  duration: number,
  deltaY: number,
): TravelRingFrame {
  'worklet';
  const end = at + duration;
  return {
    opacity: pulse(t, at - 180, at, end, end + 180),
    translateY: deltaY * smooth(phase(t, at, end)),
    scale: keyframes(t, [at - 180, at, end, end + 180], [1.25, 0.88, 0.88, 1.15]),
  };
}

// --- The stage -----------------------------------------------------------------------------

export type SyncTourItemId = 'find_my_place' | 'browse' | 'nudge';

export interface SyncTourItem {
  id: SyncTourItemId;
  /** How long the item plays before the stage moves on: 520 ms after its reset beat. */
  handoverMs: number;
}

const FIND_MY_PLACE_ITEM: SyncTourItem = {
  id: 'find_my_place',
  handoverMs: SYNC_DEMO_HANDOVER_MS,
};
const BROWSE_ITEM: SyncTourItem = { id: 'browse', handoverMs: BROWSE.reset + 520 };
const NUDGE_ITEM: SyncTourItem = { id: 'nudge', handoverMs: NUDGE.reset + 520 };

export function syncTourItems(includeFindMyPlace: boolean): readonly SyncTourItem[] {
  return includeFindMyPlace
    ? [FIND_MY_PLACE_ITEM, BROWSE_ITEM, NUDGE_ITEM]
    : [BROWSE_ITEM, NUDGE_ITEM];
}
