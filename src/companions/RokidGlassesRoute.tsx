import { Redirect } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { lookUpRokidGlassesModule } from './rokid-native-module';

// Without the glasses bridge there is nothing to set up, so the sheet goes back to home.
export function RokidGlassesRoute() {
  if (!lookUpRokidGlassesModule()) return <Redirect href="/" />;
  return <PlaceholderScreen titleKey="settings.smartGlasses" />;
}
