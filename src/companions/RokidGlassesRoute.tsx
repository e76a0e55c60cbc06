import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function RokidGlassesRoute() {
  return <PlaceholderScreen titleKey="settings.smartGlasses" />;
}
