import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { experienceSurveyStore, type PendingExperienceSurvey } from './experience-survey-store';
import { requestStoreReviewAfterAutomaticSurvey } from './store-review';
import {
  experienceSurveyAnsweredProperties,
  experienceSurveyDisabledProperties,
  experienceSurveyOpenedProperties,
  experienceSurveySkippedProperties,
  type ExperienceSurveyOpenTrigger,
} from './survey-events';
import { completeSurveyAnswers, type PartialSurveyAnswers } from './survey-steps';

export type SurveyEnding = 'answered' | 'skipped' | 'disabled';

export function leaveExperienceSurvey(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * The pending survey the screen shows, from its opening to its end: the opening is reported,
 * leaving by the system back or a gesture counts as "Not now", and `end` closes it in the store.
 */
export function useExperienceSurveySession(trigger: ExperienceSurveyOpenTrigger) {
  const navigation = useNavigation();
  // Read once: changes to the store while the screen is open do not reach it.
  const [survey] = useState<PendingExperienceSurvey | null>(() =>
    experienceSurveyStore.getPendingSurvey(),
  );

  /**
   * Closes the survey in the store and reports how; nothing happens when the store no longer
   * holds it as pending (replaced or already closed). Answers true when it closed.
   */
  const end = useCallback(
    (ending: SurveyEnding, all: PartialSurveyAnswers = {}): boolean => {
      if (!survey) return false;
      const resolution = { nowMs: Date.now(), screeningSessionId: survey.screeningSessionId };
      const closed =
        ending === 'disabled'
          ? experienceSurveyStore.disableSurveys(resolution)
          : experienceSurveyStore.resolvePendingSurvey(resolution);
      if (!closed) return false;
      if (ending === 'answered') {
        const complete = completeSurveyAnswers(all);
        if (complete) {
          captureAnalyticsEvent(
            'screening_experience_survey_answered',
            experienceSurveyAnsweredProperties(survey, complete),
          );
        }
      } else if (ending === 'skipped') {
        captureAnalyticsEvent(
          'screening_experience_survey_skipped',
          experienceSurveySkippedProperties(survey, trigger),
        );
      } else {
        captureAnalyticsEvent(
          'screening_experience_survey_disabled',
          experienceSurveyDisabledProperties(survey, trigger),
        );
      }
      // After a survey that opened by itself, whichever way it ended, last of all.
      if (trigger === 'automatic_after_screening') {
        setTimeout(() => void requestStoreReviewAfterAutomaticSurvey(), 0);
      }
      return true;
    },
    [survey, trigger],
  );

  useEffect(() => {
    if (!survey) {
      leaveExperienceSurvey();
      return;
    }
    captureAnalyticsEvent(
      'screening_experience_survey_opened',
      experienceSurveyOpenedProperties(survey, trigger),
    );
    // Leaving by the system back or a gesture counts as "Not now". A screen torn down within
    // the turn that mounted it never really showed, so it closes nothing.
    let armed = false;
    const arm = setTimeout(() => {
      armed = true;
    }, 0);
    const skipOnLeave = () => {
      if (armed) end('skipped');
    };
    const removeListener = navigation.addListener('beforeRemove', skipOnLeave);
    return () => {
      clearTimeout(arm);
      removeListener();
      skipOnLeave();
    };
    // The survey and the trigger are fixed for the screen's life, so this runs once.
  }, [end, navigation, survey, trigger]);

  return { survey, end };
}
