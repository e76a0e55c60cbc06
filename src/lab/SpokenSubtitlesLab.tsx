/*
 * Stages a scripted spoken-subtitles run and then moves to the player, either from a button or by
 * itself when the route carries autoStart=1. Both paths await the same staging call before they
 * navigate. The headphone state shown here comes from the shared private audio output store, and
 * the two simulate buttons write an override into that store, so the icon and label change through
 * the subscription and not through local state.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  privateAudioOutputStore,
  usePrivateAudioOutput,
} from '@/player/spoken/private-audio-output';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import { LabScrollView } from './LabScrollView';
import { LabIntro, LabSection } from './lab-ui';
import { expectedSpokenLines, startSpokenSubtitlesLab } from './spoken-lab-model';

export function SpokenSubtitlesLab() {
  const router = useRouter();
  // Route parameters arrive as text, so the effect below compares with the string '1' and not with
  // a number or a boolean.
  const { autoStart } = useLocalSearchParams<{ autoStart?: string }>();
  const connected = usePrivateAudioOutput();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the list stays the same while mounted.
  const [expected] = useState(expectedSpokenLines);
  // Held while the screen stays mounted, so coming back from the player does not start again.
  const autoStarted = useRef(false);

  const start = async () => {
    // Navigation waits for this promise, so the player does not open on a half-staged run; if it
    // rejects, the push is skipped.
    await startSpokenSubtitlesLab();
    router.push('/player');
  };

  useEffect(() => {
    if (autoStart !== '1' || autoStarted.current) return;
    // Set before the asynchronous work begins. If the effect runs again while staging is pending,
    // for instance because the router object changed, the guard above already stops a second
    // start.
    autoStarted.current = true;
    void startSpokenSubtitlesLab().then(() => router.push('/player'));
  }, [autoStart, router]);

  return (
    <LabScrollView testID="spoken-subtitles-lab">
      <LabIntro
        icon="waveform"
        title="Spoken subtitles"
        text="Opens the real player, enables the Big text track, and starts a deterministic bilingual timeline."
      />
      <LabSection label="Simulator audio route">
        <Surface style={{ padding: spacing.md, gap: spacing.xs }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
            <AppIcon name="headphones" color={connected ? colors.success : colors.textDisabled} />
            <AppText style={{ fontWeight: '700' }}>
              {connected ? 'Headphones connected' : 'No headphones'}
            </AppText>
          </View>
          <AppText variant="bodySmall" muted>
            Simulators cannot change real audio routes, so this controls the prototype state.
          </AppText>
        </Surface>
        <SecondaryButton
          label="Simulate headphones connected"
          icon="headphones"
          onPress={() => privateAudioOutputStore.setDevelopmentOverride(true)}
        />
        <SecondaryButton
          label="Simulate no headphones"
          icon="close"
          onPress={() => privateAudioOutputStore.setDevelopmentOverride(false)}
        />
      </LabSection>
      <SecondaryButton
        label="Open theater settings"
        icon="settings"
        onPress={() => router.push({ pathname: '/settings', params: { context: 'player' } })}
      />
      <LabSection label="Expected output">
        <Surface tone="muted" style={{ padding: spacing.md, gap: spacing.xxs }}>
          {expected.map((line) => (
            <AppText key={line} variant="bodySmall" muted>
              {line}
            </AppText>
          ))}
        </Surface>
      </LabSection>
      <PrimaryButton
        label="Open player and start speaking"
        icon="play"
        onPress={() => void start()}
      />
    </LabScrollView>
  );
}
