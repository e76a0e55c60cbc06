import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';

import { platformCapabilities } from '@/app-shell/platform-capabilities';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { onboardingStore, parsePlayerTourTrigger, PLAYER_TOUR_VERSION } from './onboarding-store';

export function PlayerSyncHelpRoute() {
  const { trigger } = useLocalSearchParams<{ trigger?: string | string[] }>();
  const shownRef = useRef(false);
  const triggerRef = useRef(parsePlayerTourTrigger(trigger));

  // Seen as soon as it is on screen: the player holds Play back only until this point.
  useEffect(() => {
    if (shownRef.current) return;
    shownRef.current = true;
    onboardingStore.markPlayerTourSeen();
    captureAnalyticsEvent('player_tour_shown', {
      tour_version: PLAYER_TOUR_VERSION,
      trigger: triggerRef.current,
      find_my_place_available: platformCapabilities.findMyPlace,
      spoken_subtitles_available: platformCapabilities.spokenSubtitles,
    });
  }, []);

  return <PlaceholderScreen titleKey="player.syncHelp" />;
}
