import type { SubtitleCue } from '@/subtitles/srt';

import type { SubtitleMatchCandidate } from '../../transcript-matcher';
import type { TranscriptSegment } from '../../transcription-types';

/** A cue of two seconds unless told; its number is its start. */
export const cue = (
  startMs: number,
  text = `Line at ${startMs}`,
  endMs = startMs + 2000,
): SubtitleCue => ({
  index: startMs,
  startMs,
  endMs,
  text,
});

export const segment = (
  text: string,
  startTimeSec: number,
  endTimeSec: number,
  isFinal = true,
): TranscriptSegment => ({ text, startTimeSec, endTimeSec, isFinal });

/** A ranked candidate on its own cue, with a start of its own, a doubtful one or none. */
export function candidate(
  startMs: number,
  score: number,
  start: 'reliable' | 'unreliable' | 'none' = 'reliable',
): SubtitleMatchCandidate {
  const entry = cue(startMs);
  return {
    entry,
    previousEntry: null,
    nextEntry: null,
    score,
    tokenCoverage: score,
    textSimilarity: score,
    proximityScore: null,
    matchedText: entry.text,
    ...(start !== 'none' && {
      matchedStartMs: startMs,
      matchedStartIsReliable: start === 'reliable',
    }),
  };
}
