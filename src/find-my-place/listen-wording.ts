/**
 * What an attempt of the listen loop says: the viewer's text for a failure of the speech layer
 * (whose English sentences are read by their keywords), for a landing, and the sentences kept
 * in the local metrics of an attempt that failed or gave up.
 */
import type { CopyKey, UiTranslator } from '@/i18n/translator';
import { formatMs } from '@/subtitles/time-format';

type Translate = UiTranslator['t'];

/** The viewer's text when the screening has no dialogue cues to match. */
export const MISSING_DIALOGUE_KEY = 'fmp.missingDialogueSrtMetric';
/** The metric's sentence when the matcher does not take the dialogue's language. */
export const UNSUPPORTED_LANGUAGE_ERROR = 'Dialogue language is not supported by the matcher.';
/** The metric's sentence when the listening limit came without a confident match. */
export const GIVE_UP_ERROR = 'Listen ceiling reached without a confident match.';

const FAILURE_TEXTS: readonly { words: readonly string[]; key: CopyKey }[] = [
  { words: ['permission', 'denied'], key: 'fmp.permissionOff' },
  { words: ['prepare offline'], key: 'fmp.assetsDownload' },
  { words: ['unavailable'], key: 'fmp.speechRecognitionUnavailable' },
  { words: ['empty audio', 'without an audio file'], key: 'fmp.emptyAudio' },
];

/** The copy key for an English sentence of the speech layer, by its keywords. */
export function findMyPlaceErrorKey(message: string): CopyKey {
  const lower = message.toLowerCase();
  return (
    FAILURE_TEXTS.find((rule) => rule.words.some((word) => lower.includes(word)))?.key ??
    'common.errorTryAgain'
  );
}

/** The speech layer's sentence as text, or the unavailable text when it gave none. */
export function speechFailureText(error: string | undefined, t: Translate): string {
  return error === undefined || error === ''
    ? t('fmp.speechRecognitionUnavailable')
    : t(findMyPlaceErrorKey(error));
}

/** The landing's text: where the player went, after how long a listen, and if cross-checked. */
export function syncSuccessText(
  t: Translate,
  { targetMs, listenedMs, verified }: { targetMs: number; listenedMs: number; verified: boolean },
): string {
  return t('fmp.syncSuccess', {
    time: formatMs(targetMs),
    seconds: Math.round(listenedMs / 1000),
    verified: verified ? ` ${t('fmp.crossChecked').trim()}` : '',
  });
}
