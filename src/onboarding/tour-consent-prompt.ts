/**
 * The diagnostics question on the tour's last page, where find my place exists and the question
 * is still open: whether it is still asked, the event that it was shown, and the answer.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { diagnosticsConsentPrompt } from './diagnostics-consent-prompt';
import type { PlayerTourStep } from './onboarding-store';
import { tourTick } from './tour-tick';

const SOURCE = 'player_tour';

export const consentPromptUnanswered = diagnosticsConsentPrompt.isUnanswered;

/** Whether the tour still asks: its pages hold the question and nobody has answered it yet. */
export function useConsentPromptPending(steps: readonly PlayerTourStep[]): boolean {
  const unanswered = useSyncExternalStore(
    diagnosticsConsentPrompt.subscribe,
    consentPromptUnanswered,
    consentPromptUnanswered,
  );
  return steps.includes('diagnostics_consent') && unanswered;
}

/**
 * Reports the question as shown when its page comes into view still open. Called after the
 * tour's own page report, which comes first.
 */
export function useConsentPromptShownReport(step: PlayerTourStep, pending: boolean): void {
  useEffect(() => {
    if (step === 'diagnostics_consent' && pending) {
      captureAnalyticsEvent('find_my_place_diagnostics_consent_prompt_shown', { source: SOURCE });
    }
  }, [step, pending]);
}

/** Records the answer (sharing what is stored when it is yes) and reports how it went. */
export function answerConsentPrompt(enabled: boolean): void {
  const shared = diagnosticsConsentPrompt.answer(enabled, SOURCE);
  captureAnalyticsEvent('find_my_place_diagnostics_consent_prompt_resolved', {
    outcome: enabled ? 'accepted' : 'declined',
    shared_metric_count: shared,
    source: SOURCE,
  });
  tourTick();
}
