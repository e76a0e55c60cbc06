import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PlayerSettingsRoute() {
  return <PlaceholderScreen titleKey="player.settings" />;
}
