import { useLocalSearchParams } from 'expo-router';

import { SettingsScreen } from './SettingsScreen';

/** Home opens this with no parameter; `context=player` gives the player's short menu. */
export function SettingsRoute() {
  const { context } = useLocalSearchParams<{ context?: string | string[] }>();
  const value = Array.isArray(context) ? context[0] : context;
  return <SettingsScreen playbackContext={value === 'player'} />;
}
