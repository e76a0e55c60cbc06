import type { SubtitleCue } from '@/subtitles/srt';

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
