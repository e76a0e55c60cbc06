/**
 * The first-launch steps as the home screen draws them. Only new users meet them, so the web
 * page fetches this module when a step is due (see first-launch-screen-loader).
 */
import { useEffect } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';
import {
  acquisitionSurveyAnsweredProperties,
  acquisitionSurveyStore,
  acquisitionSurveyVersionProperties,
} from '@/feedback/acquisition-survey-store';
import { AcquisitionSurvey } from '@/feedback/AcquisitionSurvey';
import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { markStepPassedUnkept, type FirstLaunchScreenProps } from './first-launch';
import { FirstLaunchOnboarding } from './FirstLaunchOnboarding';
import { OnboardingGuide } from './OnboardingGuide';
import { onboardingStore } from './onboarding-store';

export function FirstLaunchScreen({ surface, onDone }: FirstLaunchScreenProps) {
  if (surface === 'acquisition') return <AcquisitionStep onDone={onDone} />;
  const finish = (next?: 'find-subtitles') => {
    onboardingStore.markGuideSeen();
    if (!onboardingStore.hasSeenGuide()) markStepPassedUnkept('onboarding');
    onDone(next);
  };
  // Without online search there is nothing to find yet: the guide explains where files come from.
  if (!platformCapabilities.onlineSubtitleSearch)
    return <OnboardingGuide onDone={() => finish()} />;
  return (
    <FirstLaunchOnboarding onSearch={() => finish('find-subtitles')} onFiles={() => finish()} />
  );
}

function AcquisitionStep({ onDone }: Pick<FirstLaunchScreenProps, 'onDone'>) {
  // Once per showing: the step stays mounted across focus changes while it is due.
  useEffect(() => {
    captureAnalyticsEvent('acquisition_survey_shown', acquisitionSurveyVersionProperties());
  }, []);
  const close = (kept: boolean, event: () => void) => {
    if (kept) event();
    else markStepPassedUnkept('acquisition');
    onDone();
  };
  return (
    <AcquisitionSurvey
      onAnswer={(source) =>
        close(acquisitionSurveyStore.answer(), () =>
          captureAnalyticsEvent(
            'acquisition_survey_answered',
            acquisitionSurveyAnsweredProperties(source),
          ),
        )
      }
      onSkip={() =>
        close(acquisitionSurveyStore.skip(), () =>
          captureAnalyticsEvent('acquisition_survey_skipped', acquisitionSurveyVersionProperties()),
        )
      }
    />
  );
}
