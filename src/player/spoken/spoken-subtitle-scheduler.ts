/*
 * Decides, for each tick of the player's clock, whether to speak a cue, stop speaking or do
 * nothing. A binary search finds the latest cue that has begun, and the scheduler compares it with
 * the last index it handled. That index and the flag for possible output live between calls, so
 * one instance must see the updates in order. Nothing here touches audio; the caller carries out
 * the decision.
 */
import type { SubtitleCue } from '@/subtitles/srt';

/** A line is still worth speaking only this long after it began. */
export const SPOKEN_SUBTITLE_WINDOW_MS = 1250;

export type SpokenCue = Pick<SubtitleCue, 'startMs' | 'endMs' | 'text'>;

export interface SpokenSubtitleSchedulerInput {
  enabled: boolean;
  isPlaying: boolean;
  entries: readonly SpokenCue[];
  elapsedMs: number;
  timelineRevision: number;
  trackKey: string;
}

export type SpokenSubtitleDecision =
  { kind: 'speak'; cue: SpokenCue } | { kind: 'stop' } | { kind: 'none' };

const NONE: SpokenSubtitleDecision = Object.freeze({ kind: 'none' });
const STOP: SpokenSubtitleDecision = Object.freeze({ kind: 'stop' });

/** Index of the last cue that has started at `elapsedMs`, or -1 before the first. */
export function findSpokenCueAnchor(entries: readonly SpokenCue[], elapsedMs: number): number {
  // The entries must be sorted by startMs. With starts 0, 1000 and 2000 at 1500 ms, the middle cue
  // fits and becomes the anchor, then 2000 is too late, so the result is 1. Among equal starts the
  // last one wins.
  let low = 0;
  let high = entries.length - 1;
  let anchor = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const cue = entries[middle];
    if (cue !== undefined && cue.startMs <= elapsedMs) {
      anchor = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return anchor;
}

/**
 * Turns each player update into one speech decision. Every cue is decided once; a seek,
 * nudge, jump (all raise the timeline revision) or a change of track lets cues be decided
 * afresh.
 */
export class SpokenSubtitleScheduler {
  lastHandledIndex = -1;
  /**
   * Set when a cue is handed out and cleared only by a stop decision. The scheduler is not told
   * when a line finishes, so a stop may come after the speech has already ended.
   */
  outputMayBeActive = false;
  timelineRevision: number | undefined = undefined;
  trackKey: string | undefined = undefined;

  advance(input: SpokenSubtitleSchedulerInput): SpokenSubtitleDecision {
    // The first call only records its revision and track; it does not count as a restart.
    const seenBefore = this.timelineRevision !== undefined;
    const revisionChanged = seenBefore && this.timelineRevision !== input.timelineRevision;
    const trackChanged = this.trackKey !== undefined && this.trackKey !== input.trackKey;
    const restarted = revisionChanged || trackChanged;
    if (!seenBefore || restarted) {
      this.timelineRevision = input.timelineRevision;
      this.trackKey = input.trackKey;
      this.lastHandledIndex = -1;
    }

    // The handled index survives a pause, so resuming inside a line that was already decided does
    // not repeat it.
    if (!input.enabled || !input.isPlaying || input.entries.length === 0)
      return this.stopIfActive();

    const anchor = findSpokenCueAnchor(input.entries, input.elapsedMs);
    // After a jump to before the first cue, an older line may still be sounding and has to be
    // stopped.
    if (anchor < 0) return restarted ? this.stopIfActive() : NONE;
    if (anchor <= this.lastHandledIndex) return NONE;

    // Marked before the checks below, so a late or blank cue is not looked at again. For a cue
    // from 10000 to 12000, 11250 ms still speaks and 11251 ms does not.
    this.lastHandledIndex = anchor;
    const cue = input.entries[anchor];
    if (
      cue !== undefined &&
      input.elapsedMs - cue.startMs <= SPOKEN_SUBTITLE_WINDOW_MS &&
      input.elapsedMs < cue.endMs &&
      cue.text.trim().length > 0
    ) {
      this.outputMayBeActive = true;
      return { kind: 'speak', cue };
    }
    return this.stopIfActive();
  }

  private stopIfActive(): SpokenSubtitleDecision {
    if (!this.outputMayBeActive) return NONE;
    this.outputMayBeActive = false;
    return STOP;
  }
}

export function advanceSpokenSubtitlePlayback(
  scheduler: SpokenSubtitleScheduler,
  input: SpokenSubtitleSchedulerInput,
): SpokenSubtitleDecision {
  return scheduler.advance({
    enabled: input.enabled,
    isPlaying: input.isPlaying,
    entries: input.entries,
    elapsedMs: input.elapsedMs,
    timelineRevision: input.timelineRevision,
    trackKey: input.trackKey,
  });
}
