/**
 * On-device transcription. For now only the test lab's slot lives here: a sample set in it
 * answers in place of the microphone, so the listen loop can be driven with known dialogue.
 * The slot holds at most one sample and is emptied for every newly staged screening.
 */

/** One piece of transcription: its text, where it lies in the sample, and whether it is final. */
export interface TranscriptSegment {
  text: string;
  startSeconds: number;
  endSeconds: number;
  isFinal: boolean;
}

export type TranscriptionSampleOverride = readonly TranscriptSegment[];

let sampleOverride: TranscriptionSampleOverride | null = null;

export function setTranscriptionSampleOverrideForTesting(
  sample: TranscriptionSampleOverride,
): void {
  sampleOverride = sample;
}

export function clearTranscriptionSampleOverrideForTesting(): void {
  sampleOverride = null;
}

export function hasTranscriptionSampleOverrideForTesting(): boolean {
  return sampleOverride !== null;
}

/** The sample in the slot, or null; read by the listen loop. */
export function getTranscriptionSampleOverrideForTesting(): TranscriptionSampleOverride | null {
  return sampleOverride;
}
