/**
 * What a new user passes on the home screen before the lobby: the acquisition survey while it
 * is to be asked, then first-launch onboarding (or, where there is no online search, the
 * first-launch guide) until the guide counts as seen. Each step is kept by its own store.
 *
 * A step the user got past is never shown again in the same run, even when the device could
 * not keep that: a key-value store that refuses writes must not lock a new user out of the
 * app. Only a step that was really kept sends its analytics event.
 */
import { Platform } from 'react-native';

import { acquisitionSurveyStore } from '@/feedback/acquisition-survey-store';

import { onboardingStore } from './onboarding-store';

export type FirstLaunchSurface = 'acquisition' | 'onboarding' | 'lobby';
export type FirstLaunchStep = Exclude<FirstLaunchSurface, 'lobby'>;

const IS_NATIVE = Platform.OS === 'ios' || Platform.OS === 'android';

/** Steps passed in this run although their store did not keep it. */
const passedUnkept = new Set<FirstLaunchStep>();

/** The surface the home screen shows now; asked on its first render and on every focus. */
export function firstLaunchSurface(): FirstLaunchSurface {
  const guideComplete = onboardingStore.hasSeenGuide();
  const survey =
    acquisitionSurveyStore.shouldShow({ guideComplete, isNative: IS_NATIVE }) &&
    !passedUnkept.has('acquisition');
  if (survey) return 'acquisition';
  return guideComplete || passedUnkept.has('onboarding') ? 'lobby' : 'onboarding';
}

/** The user got past `step` but its store could not keep that: skip it for the rest of the run. */
export function markStepPassedUnkept(step: FirstLaunchStep): void {
  passedUnkept.add(step);
}

export interface FirstLaunchScreenProps {
  surface: FirstLaunchStep;
  /** The step is done: the home screen asks for its surface again (and opens search if asked). */
  onDone: (next?: 'find-subtitles') => void;
}

/** Back to a fresh run, for tests that restart the app within one process. */
export function resetFirstLaunchRunForTesting(): void {
  passedUnkept.clear();
}
