/**
 * The lab's one-answer sample slot, apart from the transcription door so that staging a
 * screening (which empties it) does not pull the recognisers into the page that stages.
 */
import type { TranscriptionSample, TranscriptionSampleRequest } from './transcription-types';

export type TranscriptionSampleOverride = (
  request: Required<TranscriptionSampleRequest>,
) => Promise<TranscriptionSample>;

let sampleOverride: TranscriptionSampleOverride | null = null;

export function setTranscriptionSampleOverrideForTesting(
  replacement: TranscriptionSampleOverride,
): void {
  sampleOverride = replacement;
}

export function clearTranscriptionSampleOverrideForTesting(): void {
  sampleOverride = null;
}

export function hasTranscriptionSampleOverrideForTesting(): boolean {
  return sampleOverride !== null;
}

/** The installed replacement, emptying the slot: one answer per installation. */
export function takeTranscriptionSampleOverride(): TranscriptionSampleOverride | null {
  const replacement = sampleOverride;
  sampleOverride = null;
  return replacement;
}
