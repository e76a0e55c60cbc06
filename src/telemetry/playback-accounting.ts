/**
 * Per-screening accounting: how long the subtitles really ran while the app was in front, and
 * what the viewer did. Each operation returns a new record; time is credited to the state that
 * held during it, so a change first pays out the time before it.
 */

export interface ScreeningPlaybackState {
  startedAtMs: number;
  /**
   * Never moves backwards, because an update keeps the later of this and its own time.
   */
  lastUpdatedAtMs: number;
  isForeground: boolean;
  isPlaying: boolean;
  foregroundMs: number;
  /**
   * Grows only while the app is in front and the subtitles run, so it can't exceed `foregroundMs`.
   */
  activePlaybackMs: number;
  /**
   * Counts starts of playing; a record created already playing begins at 1.
   */
  playCount: number;
  pauseCount: number;
  seekCount: number;
  offsetAdjustmentCount: number;
  findMyPlaceAttemptCount: number;
}

export type ScreeningCompletionBand =
  '90_plus_percent' | '50_to_89_percent' | '10_to_49_percent' | 'under_10_percent';

export interface ScreeningPlaybackSummary {
  activePlaybackMs: number;
  foregroundMs: number;
  pausedForegroundMs: number;
  wallClockMs: number;
  progressRatio: number;
  playbackCoverageRatio: number;
  completionBand: ScreeningCompletionBand;
  completed: boolean;
  credibleCompletion: boolean;
  qualifiedScreening: boolean;
  playCount: number;
  pauseCount: number;
  seekCount: number;
  offsetAdjustmentCount: number;
  findMyPlaceAttemptCount: number;
}

export type ScreeningInteractionKind = 'find_my_place' | 'offset_adjustment' | 'seek';

export const QUALIFIED_SCREENING_ACTIVE_MS = 900000;
/**
 * Compared with the unrounded progress; the same limit opens the top band in `completionBand`, so
 * the two must change together.
 */
const COMPLETED_PROGRESS = 0.9;
const CREDIBLE_COVERAGE = 0.8;

/** Rounded to a whole number, at least 0; anything not finite counts as 0. */
function wholeNonNegative(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/** Three decimals, halves upward; the precision step keeps 0.0005-style halves from slipping. */
export function roundRatio(value: number): number {
  // A product such as 1000.4999999999999 becomes 1000.5 at 12 digits, so it rounds to 1001 and
  // gives 1.001 instead of 1.
  return Math.round(Number((value * 1000).toPrecision(12))) / 1000;
}

export function createScreeningPlaybackState({
  isForeground,
  isPlaying,
  nowMs,
}: {
  isForeground: boolean;
  isPlaying: boolean;
  nowMs: number;
}): ScreeningPlaybackState {
  const time = wholeNonNegative(nowMs);
  return {
    startedAtMs: time,
    lastUpdatedAtMs: time,
    isForeground,
    isPlaying,
    foregroundMs: 0,
    activePlaybackMs: 0,
    playCount: isPlaying ? 1 : 0,
    pauseCount: 0,
    seekCount: 0,
    offsetAdjustmentCount: 0,
    findMyPlaceAttemptCount: 0,
  };
}

export function updateScreeningPlaybackState(
  state: ScreeningPlaybackState,
  update: { isForeground?: boolean | undefined; isPlaying?: boolean | undefined; nowMs: number },
): ScreeningPlaybackState {
  const time = wholeNonNegative(update.nowMs);
  // A clock that jumps back yields a step of 0. With the last update at 5000, an update at 4000
  // credits nothing and keeps 5000, and one at 6000 then credits 1000.
  const lastUpdatedAtMs = Math.max(state.lastUpdatedAtMs, time);
  const step = lastUpdatedAtMs - state.lastUpdatedAtMs;
  // An omitted flag keeps its old value, while an explicit false still takes effect.
  const isForeground = update.isForeground ?? state.isForeground;
  const isPlaying = update.isPlaying ?? state.isPlaying;
  // Time is credited by the old flags, and the new ones apply from here on. Playing in front since
  // 1000 and paused at 4000, the record gains 3000 in both totals and one pause. Repeating the
  // same flag adds time but no play or pause.
  return {
    ...state,
    lastUpdatedAtMs,
    foregroundMs: state.foregroundMs + (state.isForeground ? step : 0),
    activePlaybackMs: state.activePlaybackMs + (state.isForeground && state.isPlaying ? step : 0),
    isForeground,
    isPlaying,
    pauseCount: state.pauseCount + (state.isPlaying && !isPlaying ? 1 : 0),
    playCount: state.playCount + (!state.isPlaying && isPlaying ? 1 : 0),
  };
}

/**
 * Leaves the clock and both totals alone; the time still open is credited by the next update or by
 * the summary.
 */
export function recordScreeningInteraction(
  state: ScreeningPlaybackState,
  kind: ScreeningInteractionKind,
): ScreeningPlaybackState {
  if (kind === 'find_my_place') {
    return { ...state, findMyPlaceAttemptCount: state.findMyPlaceAttemptCount + 1 };
  }
  if (kind === 'offset_adjustment') {
    return { ...state, offsetAdjustmentCount: state.offsetAdjustmentCount + 1 };
  }
  return { ...state, seekCount: state.seekCount + 1 };
}

/**
 * Takes the unrounded progress, so 0.8996 is reported as a ratio of 0.9 yet falls in the 50 to 89
 * band and is not completed.
 */
function completionBand(progress: number): ScreeningCompletionBand {
  if (progress >= 0.9) return '90_plus_percent';
  if (progress >= 0.5) return '50_to_89_percent';
  if (progress >= 0.1) return '10_to_49_percent';
  return 'under_10_percent';
}

export function summarizeScreeningPlayback({
  elapsedMs,
  nowMs,
  state,
  totalMs,
}: {
  elapsedMs: number;
  nowMs: number;
  state: ScreeningPlaybackState;
  totalMs: number;
}): ScreeningPlaybackSummary {
  // Credits the time up to `nowMs` on a copy. The caller's record stays as it was, so summarizing
  // twice counts nothing twice.
  const current = updateScreeningPlaybackState(state, { nowMs });
  const total = wholeNonNegative(totalMs);
  const position = wholeNonNegative(elapsedMs);
  // A zero or non-finite length gives 0 rather than a division by zero, and a position past the
  // end counts as 1.
  const progress = total > 0 ? Math.min(1, position / total) : 0;
  // Measures time played, not which parts were seen, so replayed stretches count again up to the
  // cap of 1.
  const coverage = total > 0 ? Math.min(1, current.activePlaybackMs / total) : 0;
  const completed = progress >= COMPLETED_PROGRESS;
  // At 5700000 of 6000000 ms with 3000000 ms active, progress is 0.95 and coverage 0.5: completed
  // and qualified, but not credible.
  return {
    activePlaybackMs: current.activePlaybackMs,
    foregroundMs: current.foregroundMs,
    pausedForegroundMs: Math.max(0, current.foregroundMs - current.activePlaybackMs),
    wallClockMs: Math.max(0, current.lastUpdatedAtMs - current.startedAtMs),
    progressRatio: roundRatio(progress),
    playbackCoverageRatio: roundRatio(coverage),
    completionBand: completionBand(progress),
    completed,
    credibleCompletion: completed && coverage >= CREDIBLE_COVERAGE,
    qualifiedScreening: current.activePlaybackMs >= QUALIFIED_SCREENING_ACTIVE_MS,
    playCount: current.playCount,
    pauseCount: current.pauseCount,
    seekCount: current.seekCount,
    offsetAdjustmentCount: current.offsetAdjustmentCount,
    findMyPlaceAttemptCount: current.findMyPlaceAttemptCount,
  };
}
