/*
 * Runs the availability check and the asset preparation of transcription for one locale, and hands
 * back the operation in progress, the last result and a starter for each. Both starters take the
 * same path: mark the operation, await the call, store its result, then show a notice built from
 * it. A call that throws ends in an error notice instead and leaves the previous result in place.
 */
import { useState } from 'react';

import {
  getTranscriptionAvailability,
  prepareTranscriptionAssets,
} from '@/find-my-place/transcription-assets';
import type { TranscriptionAvailability } from '@/find-my-place/transcription-types';
import type { UiTranslator } from '@/i18n/translator';
import { captureAnalyticsEvent } from '@/telemetry/analytics';

import {
  formatTranscriptionError,
  formatUnexpectedError,
  getAvailabilityNotice,
  getPreparationNotice,
} from './find-my-place-settings';
import type { ShowStatusNotice } from './status-notice';

type SpeechOperation = 'check' | 'prepare';

/**
 * The offline speech model's check and preparation for one locale: one at a time, each ending
 * in a status notice, the last answer kept for the assets row.
 */
export function useSpeechAssetOperations(
  locale: string,
  supported: boolean,
  showStatusNotice: ShowStatusNotice,
  t: UiTranslator['t'],
) {
  const [operation, setOperation] = useState<SpeechOperation | null>(null);
  const [lastResult, setLastResult] = useState<TranscriptionAvailability | null>(null);

  const check = async () => {
    if (!supported) return;
    setOperation('check');
    try {
      const result = await getTranscriptionAvailability(locale);
      setLastResult(result);
      const notice = getAvailabilityNotice(result, t);
      showStatusNotice(notice.tone, notice.message);
    } catch (error) {
      showStatusNotice('error', formatTranscriptionError(formatUnexpectedError(error), t));
    } finally {
      // Runs after success and failure alike, so the operation does not stay marked once the call
      // has settled.
      setOperation(null);
    }
  };

  const prepare = async () => {
    // Without support nothing happens: no notice, no event, no change of state.
    if (!supported) return;
    setOperation('prepare');
    try {
      const result = await prepareTranscriptionAssets(locale);
      setLastResult(result);
      const notice = getPreparationNotice(result, t);
      // The notice's tone doubles as the reported outcome, and the asset status goes along only
      // here, because the catch branch has no result to take it from.
      captureAnalyticsEvent('offline_transcription_assets_prepared', {
        outcome: notice.tone,
        asset_status: result.assetStatus,
      });
      showStatusNotice(notice.tone, notice.message);
    } catch (error) {
      const message = formatTranscriptionError(formatUnexpectedError(error), t);
      captureAnalyticsEvent('offline_transcription_assets_prepared', { outcome: 'error' });
      showStatusNotice('error', message);
    } finally {
      setOperation(null);
    }
  };

  return { operation, lastResult, check, prepare };
}
