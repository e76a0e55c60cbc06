import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function GuideScreen() {
  return <PlaceholderScreen titleKey="guide.title" />;
}
