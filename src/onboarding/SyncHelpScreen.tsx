import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SyncHelpScreen() {
  return <PlaceholderScreen titleKey="player.syncHelp" />;
}
