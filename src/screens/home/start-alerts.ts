import { Alert } from 'react-native';

import type { UiTranslator } from '@/i18n/translator';

import type { ScreeningStartOutcome } from './start-screening';

/** What the viewer is told when a screening does not open. */
export function showScreeningStartAlert(
  outcome: ScreeningStartOutcome,
  t: UiTranslator['t'],
): void {
  if (outcome === 'files-missing')
    Alert.alert(t('online.subtitles'), t('history.filesUnavailable'));
  else if (outcome === 'failed') Alert.alert(t('common.errorTryAgain'));
}
