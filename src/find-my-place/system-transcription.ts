/**
 * The system speech recogniser as find my place asks it. This build carries no on-device
 * recogniser, so every locale answers unavailable; the answer never rejects.
 */
import type { TranscriptionAvailability } from './transcription-assets';

export function getSystemTranscriptionAvailability(
  locale: string,
): Promise<TranscriptionAvailability> {
  return Promise.resolve({ isAvailable: false, assetStatus: 'unavailable', locale });
}
