import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AiTranslationDetailScreen() {
  return <PlaceholderScreen titleKey="online.aiTranslationDetails" />;
}
