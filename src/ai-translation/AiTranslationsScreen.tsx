import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AiTranslationsScreen() {
  return <PlaceholderScreen titleKey="online.aiTranslationHistory" />;
}
