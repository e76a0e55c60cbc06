import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SelectSubtitleScreen() {
  return <PlaceholderScreen titleKey="file.selectSrt" />;
}
