import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PlayerSyncHelpRoute() {
  return <PlaceholderScreen titleKey="player.syncHelp" />;
}
