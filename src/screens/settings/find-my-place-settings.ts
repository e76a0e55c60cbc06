/**
 * What the Find My Place settings page says about speech: the speech locale it checks, the
 * toast for a check or a preparation, and the Assets value. The speech layer answers with
 * English sentences; they become texts by the same keywords the player uses.
 */
import { findMyPlaceErrorKey } from '@/find-my-place/listen-wording';
import { resolveTranscriptRecognitionLocale } from '@/find-my-place/recognition-locale';
import type { TranscriptionAvailability } from '@/find-my-place/transcription-types';
import type { CopyKey, UiTranslator } from '@/i18n/translator';
import { LISTEN_CEILING_OPTIONS } from '@/storage/settings';

import type { StatusNoticeTone } from './status-notice';

type Translate = UiTranslator['t'];

export interface SpeechNotice {
  tone: StatusNoticeTone;
  message: string;
}

/** The staged dialogue language in the player, American English everywhere else. */
export function resolveSettingsSpeechLocale(
  playbackContext: boolean,
  dialogueLanguage: string | null | undefined,
): string {
  const staged = playbackContext ? dialogueLanguage?.trim() : undefined;
  return resolveTranscriptRecognitionLocale(
    staged !== undefined && staged !== '' ? staged : 'en-US',
  );
}

/** The segment of the stored limit, or none when the limit is not one of the choices. */
export function listenCeilingChoiceIndex(listenCeilingMs: number): number {
  return LISTEN_CEILING_OPTIONS.findIndex((option) => option === listenCeilingMs);
}

export function formatTranscriptionError(sentence: string, t: Translate): string {
  return t(findMyPlaceErrorKey(sentence));
}

export function formatUnexpectedError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function failureNotice(result: TranscriptionAvailability, t: Translate): SpeechNotice {
  return {
    tone: 'error',
    message:
      result.error === undefined || result.error === ''
        ? t('fmp.speechRecognitionUnavailable')
        : formatTranscriptionError(result.error, t),
  };
}

const hasError = (result: TranscriptionAvailability) =>
  result.error !== undefined && result.error !== '';

export function getAvailabilityNotice(
  result: TranscriptionAvailability,
  t: Translate,
): SpeechNotice {
  if (!result.isAvailable || result.assetStatus === 'unavailable' || hasError(result)) {
    return failureNotice(result, t);
  }
  return result.assetStatus === 'ready'
    ? { tone: 'success', message: t('settings.offlineReady') }
    : { tone: 'warning', message: t('fmp.assetsDownload') };
}

export function getPreparationNotice(
  result: TranscriptionAvailability,
  t: Translate,
): SpeechNotice {
  if (result.isAvailable && !hasError(result)) {
    if (result.assetStatus === 'ready')
      return { tone: 'success', message: t('settings.offlineReady') };
    if (result.assetStatus === 'downloading') {
      return { tone: 'warning', message: t('fmp.assetsDownload') };
    }
  }
  return failureNotice(result, t);
}

const ASSET_STATUS_TEXT = {
  ready: 'common.ready',
  unknown: 'common.notChecked',
  unavailable: 'fmp.speechRecognitionUnavailable',
  downloading: 'settings.prepareOfflineAssets',
} as const satisfies Record<TranscriptionAvailability['assetStatus'], CopyKey>;

/** The Assets row: the last result's status (and its error), else the prepared mark. */
export function assetsValue(
  result: TranscriptionAvailability | null,
  preparedMark: boolean,
  t: Translate,
): string {
  if (result === null) return t(preparedMark ? 'common.ready' : 'common.notChecked');
  const status = t(ASSET_STATUS_TEXT[result.assetStatus] ?? 'common.notChecked');
  if (!hasError(result)) return status;
  const error = formatTranscriptionError(result.error ?? '', t);
  return error === status ? status : `${status} — ${error}`;
}
