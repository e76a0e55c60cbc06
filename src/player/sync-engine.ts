/**
 * The playback clock of one screening. The film runs elsewhere; the phone only keeps time:
 * a position that runs on the monotonic clock while playing, stands still while paused and
 * moves at once with offset nudges and seeks. Pure module, so companions can read it too.
 */
import type { SubtitleCue } from '@/subtitles/srt';
import { findCurrentSpanIndex } from '@/subtitles/cue-search';

export interface PlaybackSnapshot {
  /** Position on the subtitle timeline, offset included; never below 0. */
  elapsedMs: number;
  /** Sum of the offset nudges since the clock started or was reset. */
  offsetMs: number;
  isPlaying: boolean;
}

export type ClockFn = () => number;

/**
 * Milliseconds of the platform's high-resolution monotonic clock (fractional), or the
 * wall clock where there is none.
 */
export function monotonicNow(): number {
  const performance = (globalThis as { performance?: { now?: () => number } }).performance;
  return performance && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Nearest whole number, halves toward +∞; anything but a finite number gives 0. */
export function roundPlaybackMs(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) + 0 : 0;
}

export class SyncEngine {
  private startTimestamp: number | null = null;
  private pausedElapsed = 0;
  private offset = 0;
  private playing = false;
  private readonly now: ClockFn;

  constructor(initial?: PlaybackSnapshot | null, now: ClockFn = monotonicNow) {
    this.now = now;
    if (initial) this.restore(initial);
  }

  restore(snapshot: PlaybackSnapshot): void {
    this.pausedElapsed = Math.max(0, roundPlaybackMs(snapshot.elapsedMs));
    this.offset = roundPlaybackMs(snapshot.offsetMs);
    this.playing = snapshot.isPlaying === true;
    this.startTimestamp = this.playing ? this.now() + this.offset - this.pausedElapsed : null;
  }

  getSnapshot(): PlaybackSnapshot {
    return { elapsedMs: this.getElapsed(), offsetMs: this.offset, isPlaying: this.playing };
  }

  play(): void {
    if (this.playing) return;
    this.startTimestamp = this.now() + this.offset - this.pausedElapsed;
    this.playing = true;
  }

  pause(): void {
    if (!this.playing) return;
    this.pausedElapsed = this.getElapsed();
    this.startTimestamp = null;
    this.playing = false;
  }

  adjustOffset(deltaMs: number): void {
    // One bad nudge must not turn the clock (and every resume save after it) into NaN.
    if (!Number.isFinite(deltaMs)) return;
    this.offset += deltaMs;
    // While playing the offset term moves the position; while paused the position is
    // held separately and moves with it.
    if (!this.playing) this.pausedElapsed = Math.max(0, this.pausedElapsed + deltaMs);
  }

  getOffset(): number {
    return this.offset;
  }

  getElapsed(): number {
    if (this.playing && this.startTimestamp !== null) {
      return Math.max(0, this.now() - this.startTimestamp + this.offset);
    }
    return Math.max(0, this.pausedElapsed);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  reset(): void {
    this.startTimestamp = null;
    this.pausedElapsed = 0;
    this.offset = 0;
    this.playing = false;
  }

  seekTo(positionMs: number): void {
    if (!Number.isFinite(positionMs)) return;
    const target = Math.max(0, positionMs);
    if (!this.playing || this.startTimestamp === null) {
      this.pausedElapsed = target;
    } else {
      this.startTimestamp = this.now() + this.offset - target;
    }
  }

  /** The cue running at the current position (the latest-starting one when cues overlap). */
  getCurrentSubtitle<Cue extends SubtitleCue>(cues: readonly Cue[]): Cue | null {
    if (cues.length === 0) return null;
    const index = findCurrentSpanIndex(cues, this.getElapsed());
    return index >= 0 ? (cues[index] ?? null) : null;
  }
}
