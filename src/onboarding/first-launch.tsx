/**
 * What a new user passes on the home screen before the lobby: the acquisition survey while it
 * is to be asked, then first-launch onboarding (or, where there is no online search, the
 * first-launch guide) until the guide counts as seen. Each step is kept by its own store.
 *
 * A step the user got past is never shown again in the same run, even when the device could
 * not keep that: a key-value store that refuses writes must not lock a new user out of the
 * app. Only a step that was really kept sends its analytics event.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { platformCapabilities } from '@/app-shell/platform-capabilities';
import {
  acquisitionSurveyAnsweredProperties,
  acquisitionSurveyStore,
  acquisitionSurveyVersionProperties,
} from '@/feedback/acquisition-survey-store';
import { AcquisitionSurvey } from '@/feedback/AcquisitionSurvey';
import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { FirstLaunchOnboarding } from './FirstLaunchOnboarding';
import { OnboardingGuide } from './OnboardingGuide';
import { onboardingStore } from './onboarding-store';

export type FirstLaunchSurface = 'acquisition' | 'onboarding' | 'lobby';

const IS_NATIVE = Platform.OS === 'ios' || Platform.OS === 'android';

/** Steps passed in this run although their store did not keep it. */
const passedUnkept = new Set<Exclude<FirstLaunchSurface, 'lobby'>>();

/** The surface the home screen shows now; asked on its first render and on every focus. */
export function firstLaunchSurface(): FirstLaunchSurface {
  const guideComplete = onboardingStore.hasSeenGuide();
  const survey =
    acquisitionSurveyStore.shouldShow({ guideComplete, isNative: IS_NATIVE }) &&
    !passedUnkept.has('acquisition');
  if (survey) return 'acquisition';
  return guideComplete || passedUnkept.has('onboarding') ? 'lobby' : 'onboarding';
}

export interface FirstLaunchScreenProps {
  surface: Exclude<FirstLaunchSurface, 'lobby'>;
  /** The step is done: the home screen asks for its surface again (and opens search if asked). */
  onDone: (next?: 'find-subtitles') => void;
}

export function FirstLaunchScreen({ surface, onDone }: FirstLaunchScreenProps) {
  if (surface === 'acquisition') return <AcquisitionStep onDone={onDone} />;
  const finish = (next?: 'find-subtitles') => {
    onboardingStore.markGuideSeen();
    if (!onboardingStore.hasSeenGuide()) passedUnkept.add('onboarding');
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
    else passedUnkept.add('acquisition');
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

/** Back to a fresh run, for tests that restart the app within one process. */
export function resetFirstLaunchRunForTesting(): void {
  passedUnkept.clear();
}
