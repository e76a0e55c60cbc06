import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlayerTourPage } from './PlayerTourPage';

/** The tour over the player, which may stand in landscape: it measures its own safe area. */
export function PlayerSyncHelpRoute() {
  return (
    <SafeAreaProvider>
      <PlayerTourPage />
    </SafeAreaProvider>
  );
}
