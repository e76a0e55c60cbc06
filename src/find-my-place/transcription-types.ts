/**
 * What speech transcription hands to matching: timed pieces of recognised text and the
 * sample they make up.
 */
import type { TranscriptionAvailability } from './transcription-assets';

/** One recognised piece of speech; times are seconds from the start of its sample or window. */
export interface TranscriptSegment {
  text: string;
  startTimeSec: number;
  endTimeSec: number;
  /** False for an interim result the recogniser may still revise. */
  isFinal: boolean;
}

export interface TranscriptionSample extends TranscriptionAvailability {
  segments: readonly TranscriptSegment[];
  transcriptText: string;
  sampleDurationMs: number;
}
