import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { ExperienceSurveyPromptCard } from './ExperienceSurveyPromptCard';
import { experienceSurveyStore, type PendingExperienceSurvey } from './experience-survey-store';
import {
  experienceSurveyPendingProperties,
  experienceSurveyPromptShownProperties,
} from './survey-events';

export const EXPERIENCE_SURVEY_CHECK_DELAY_MS = 50;
export const AUTOMATIC_SURVEY_OPEN_DELAY_MS = 500;

/**
 * The lobby's survey card and the survey's automatic opening after a screening. Shown only in
 * the lobby, so the first-launch surfaces are done when it claims the automatic presentation.
 * The check waits a moment after focus: a survey resolved while its screen was closing is gone
 * by then.
 */
export function HomeExperienceSurveyCard({ onPress }: { onPress: () => void }) {
  const router = useRouter();
  const [pending, setPending] = useState<PendingExperienceSurvey | null>(() =>
    experienceSurveyStore.getPendingSurvey(),
  );
  const reported = useRef<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      let openTimer: ReturnType<typeof setTimeout> | null = null;
      const checkTimer = setTimeout(() => {
        setPending(experienceSurveyStore.getPendingSurvey());
        const claimed = experienceSurveyStore.claimPendingSurveyForAutomaticPresentation(
          Date.now(),
        );
        if (!claimed) return;
        setPending(claimed);
        captureAnalyticsEvent(
          'screening_experience_survey_prompt_shown',
          experienceSurveyPromptShownProperties(claimed, 'automatic_after_screening'),
        );
        openTimer = setTimeout(() => {
          router.push({
            pathname: '/experience-survey',
            params: { trigger: 'automatic_after_screening' },
          });
        }, AUTOMATIC_SURVEY_OPEN_DELAY_MS);
      }, EXPERIENCE_SURVEY_CHECK_DELAY_MS);
      return () => {
        clearTimeout(checkTimer);
        if (openTimer !== null) clearTimeout(openTimer);
      };
    }, [router]),
  );

  const pendingId = pending?.screeningSessionId ?? null;
  useEffect(() => {
    if (pending === null || pendingId === reported.current) return;
    reported.current = pendingId;
    captureAnalyticsEvent(
      'screening_experience_survey_prompt_card_shown',
      experienceSurveyPendingProperties(pending),
    );
  }, [pending, pendingId]);

  return pending ? <ExperienceSurveyPromptCard onPress={onPress} /> : null;
}
