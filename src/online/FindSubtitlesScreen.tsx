import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function FindSubtitlesScreen() {
  return <PlaceholderScreen titleKey="online.title" />;
}
