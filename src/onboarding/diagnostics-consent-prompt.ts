/**
 * The player tour's Find My Place diagnostics question: whether it is still open, and the
 * answer, which also shares the attempts recorded so far when it is yes. The tour reaches find
 * my place only through this module, whose web variant stands in for it.
 */
import {
  applyFindMyPlaceDiagnosticsConsent,
  diagnosticsConsentStore,
  type DiagnosticsConsentSource,
} from '@/find-my-place/find-my-place-analysis';
import { transcriptionMetricsStore } from '@/find-my-place/transcription-metrics';

export const diagnosticsConsentPrompt = {
  isUnanswered: (): boolean => !diagnosticsConsentStore.hasResolvedPrompt(),
  subscribe: diagnosticsConsentStore.subscribe,
  /** How many stored attempts were shared. */
  answer: (enabled: boolean, source: DiagnosticsConsentSource): number =>
    applyFindMyPlaceDiagnosticsConsent({
      enabled,
      metrics: transcriptionMetricsStore.load(),
      source,
    }),
};
