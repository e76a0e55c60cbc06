/**
 * Whether a locale's offline speech model is ready, and the warm-up the player runs when a
 * screening opens so that the first find-my-place tap does not wait for the check.
 */
import { getSystemTranscriptionAvailability } from './system-transcription';

export type TranscriptionAssetStatus = 'ready' | 'unknown' | 'downloading' | 'unavailable';

export interface TranscriptionAvailability {
  isAvailable: boolean;
  assetStatus: TranscriptionAssetStatus;
  /** The recognition locale the answer is for. */
  locale: string;
  error?: string;
}

// Locales whose model was seen installed in this process.
const preparedLocales = new Set<string>();
let pendingWarmUp: Promise<TranscriptionAvailability> | null = null;

export function hasPreparedTranscriptionAssets(locale: string): boolean {
  return preparedLocales.has(locale);
}

/** Asks the recogniser; an installed model marks the locale prepared. */
export async function getTranscriptionAvailability(
  locale = 'en-US',
): Promise<TranscriptionAvailability> {
  const availability = await getSystemTranscriptionAvailability(locale);
  if (availability.assetStatus === 'ready') preparedLocales.add(locale);
  return availability;
}

/**
 * One check at a time: a caller that comes while a check runs gets that check's answer,
 * whatever locale it was started for.
 */
export function warmTranscriptionAssets(locale = 'en-US'): Promise<TranscriptionAvailability> {
  if (hasPreparedTranscriptionAssets(locale)) {
    return Promise.resolve({ isAvailable: true, assetStatus: 'ready', locale });
  }
  if (pendingWarmUp !== null) return pendingWarmUp;
  const check = getTranscriptionAvailability(locale).finally(() => {
    if (pendingWarmUp === check) pendingWarmUp = null;
  });
  pendingWarmUp = check;
  return check;
}
