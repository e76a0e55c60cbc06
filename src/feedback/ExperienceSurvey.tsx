import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ExperienceSurvey() {
  return <PlaceholderScreen titleKey="experience.title" />;
}
