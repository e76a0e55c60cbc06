/*
 * Shows the settings as the player's short menu, inside a safe-area provider of its own.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsScreen } from './SettingsScreen';

export function PlayerSettingsRoute() {
  return (
    <SafeAreaProvider>
      <SettingsScreen playbackContext />
    </SafeAreaProvider>
  );
}
