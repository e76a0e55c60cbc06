import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PlayerScreen() {
  return <PlaceholderScreen titleKey="player.play" />;
}
