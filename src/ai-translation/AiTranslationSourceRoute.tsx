import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AiTranslationSourceRoute() {
  return <PlaceholderScreen titleKey="online.aiChooseSourceTitle" />;
}
