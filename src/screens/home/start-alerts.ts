import type { UiTranslator } from '@/i18n/translator';
import type { ScreeningStartOutcome } from '@/online/screening-start';
import { showAlert } from '@/ui/alert';

/** What the viewer is told when a screening does not open. */
export function showScreeningStartAlert(
  outcome: ScreeningStartOutcome,
  t: UiTranslator['t'],
): void {
  if (outcome === 'files-missing') showAlert(t('online.subtitles'), t('history.filesUnavailable'));
  else if (outcome === 'failed') showAlert(t('common.errorTryAgain'));
}

/** Two files picked on home that no retiming puts in time: they play as picked. */
export function showPairDriftAlert(t: UiTranslator['t']): void {
  showAlert(t('online.slotDriftWarning'));
}
