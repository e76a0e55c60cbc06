import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SettingsRoute() {
  return <PlaceholderScreen titleKey="settings.title" />;
}
