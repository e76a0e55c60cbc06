/**
 * Whether a locale's offline speech model is ready, its preparation, and the warm-up the
 * player runs when a screening opens so that the first find-my-place tap does not wait for
 * the check. Locales seen ready are remembered (prepared marks) in memory and in storage, so
 * a later run knows at once; whenever the recogniser answers from its locale lists, those
 * lists win over a mark, so a model removed from the device stops counting as ready.
 */
import { localStorageStore } from '@/storage/kv-store';

import {
  getSystemTranscriptionAvailability,
  prepareSystemTranscriptionAssets,
  systemLocaleUnavailableMessage,
} from './system-transcription';
import type { TranscriptionAvailability } from './transcription-types';

export const TRANSCRIPTION_PREFLIGHT_STORAGE_KEY = 'vantelle:stt-preflight';

const DEFAULT_LOCALE = 'en-US';
// Every engine on this platform is the system recogniser.
const ENGINE_KIND = 'system';

function markKey(locale: string): string {
  return `${ENGINE_KIND}:${locale}`;
}

// What this process has learnt; it outranks storage, so a mark revoked here stays revoked
// even when the storage write fails.
const memoryMarks = new Map<string, boolean>();

function readStoredMarks(): Record<string, unknown> {
  const stored = localStorageStore.get<unknown>(TRANSCRIPTION_PREFLIGHT_STORAGE_KEY, {});
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : {};
}

function markPrepared(locale: string): void {
  const key = markKey(locale);
  memoryMarks.set(key, true);
  localStorageStore.set(TRANSCRIPTION_PREFLIGHT_STORAGE_KEY, {
    ...readStoredMarks(),
    [key]: Date.now(),
  });
}

function revokePrepared(locale: string): void {
  const key = markKey(locale);
  memoryMarks.set(key, false);
  const stored = readStoredMarks();
  if (!(key in stored)) return;
  const { [key]: _revoked, ...kept } = stored;
  localStorageStore.set(TRANSCRIPTION_PREFLIGHT_STORAGE_KEY, kept);
}

/** True when the answer comes from the recogniser's locale lists and they lack the model. */
function listsModelAsMissing(availability: TranscriptionAvailability): boolean {
  return (
    availability.assetStatus === 'unknown' ||
    availability.assetStatus === 'downloading' ||
    availability.error === systemLocaleUnavailableMessage(availability.locale)
  );
}

function recordAnswer(locale: string, availability: TranscriptionAvailability): void {
  if (availability.assetStatus === 'ready') markPrepared(locale);
  else if (listsModelAsMissing(availability)) revokePrepared(locale);
  // Any other answer (old OS, no recogniser, a failing recogniser) says nothing about the model.
}

/** Marks are case-sensitive: they are kept for the locale exactly as it was given. */
export function hasPreparedTranscriptionAssets(locale = DEFAULT_LOCALE): boolean {
  const key = markKey(locale);
  const known = memoryMarks.get(key);
  if (known !== undefined) return known;
  return typeof readStoredMarks()[key] === 'number';
}

/** Asks the recogniser; an installed model marks the locale prepared. */
export async function getTranscriptionAvailability(
  locale = DEFAULT_LOCALE,
): Promise<TranscriptionAvailability> {
  const availability = await getSystemTranscriptionAvailability(locale);
  recordAnswer(locale, availability);
  return availability;
}

/** Asks the system to download the model when the locale is supported but not installed. */
export async function prepareTranscriptionAssets(
  locale = DEFAULT_LOCALE,
): Promise<TranscriptionAvailability> {
  const availability = await prepareSystemTranscriptionAssets(locale);
  recordAnswer(locale, availability);
  return availability;
}

// One check per locale: a warm-up never hands one locale the answer meant for another.
const pendingWarmUps = new Map<string, Promise<TranscriptionAvailability>>();

function warmUpCheck(locale: string): Promise<TranscriptionAvailability> {
  const pending = pendingWarmUps.get(locale);
  if (pending !== undefined) return pending;
  const check = getTranscriptionAvailability(locale).finally(() => {
    if (pendingWarmUps.get(locale) === check) pendingWarmUps.delete(locale);
  });
  pendingWarmUps.set(locale, check);
  return check;
}

/**
 * A marked locale answers "ready" at once, and the recogniser is asked behind it so that a
 * model removed since the mark was set loses the mark before the next attempt.
 */
export function warmTranscriptionAssets(
  locale = DEFAULT_LOCALE,
): Promise<TranscriptionAvailability> {
  if (hasPreparedTranscriptionAssets(locale)) {
    warmUpCheck(locale).catch(() => undefined);
    return Promise.resolve({ isAvailable: true, assetStatus: 'ready', locale });
  }
  return warmUpCheck(locale);
}
