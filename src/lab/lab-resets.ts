/** The Test Lab's resets: they put the first-run state back through each store's own operation. */
import { acquisitionSurveyStore } from '@/feedback/acquisition-survey-store';
import { experienceSurveyStore } from '@/feedback/experience-survey-store';
import { diagnosticsConsentStore } from '@/find-my-place/find-my-place-analysis';
import { onboardingStore } from '@/onboarding/onboarding-store';

/** The guide and the player tour unseen, both surveys never answered, consent unanswered. */
export function resetFirstRun(): void {
  onboardingStore.resetAll();
  acquisitionSurveyStore.resetForTestLab();
  experienceSurveyStore.resetForTestLab();
  diagnosticsConsentStore.resetForTestLab();
}

/** Detailed diagnostics off and the consent prompt unanswered, so the player tour asks again. */
export function resetConsent(): void {
  diagnosticsConsentStore.resetForTestLab();
}
