import { OnboardingGuide } from './OnboardingGuide';

/** The "/guide" sheet: the guide without a first-launch ending. */
export function GuideScreen() {
  return <OnboardingGuide />;
}
