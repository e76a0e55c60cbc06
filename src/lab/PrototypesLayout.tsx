import { Redirect, Stack } from 'expo-router';

import { colors } from '@/ui/theme';

import { isTestLabBuild } from './lab-build';

// Every lab page has a see-through dark header over its own background, and no edge effects.
const HEADER = {
  headerTransparent: true,
  headerBlurEffect: 'dark',
  scrollEdgeEffects: { top: 'hidden', bottom: 'hidden', left: 'hidden', right: 'hidden' },
  headerTintColor: colors.text,
  headerTitleStyle: { color: colors.text },
  headerStyle: { backgroundColor: 'transparent' },
  contentStyle: { backgroundColor: colors.bg },
} as const;

const TITLED: readonly (readonly [string, string])[] = [
  ['index', 'Test Lab'],
  ['spoken-subtitles', 'Spoken subtitles'],
  ['find-my-place', 'Find My Place'],
  ['speech-transcription', 'Speech transcription'],
  ['subtitle-matcher', 'Subtitle matcher'],
  ['vad-correlator', 'VAD correlator'],
  ['online-subtitle-disclaimer', 'Online subtitle notice'],
  ['free-downloads-notice', 'Download limit notice'],
  ['ai-translation-review', 'AI translation'],
];

export function PrototypesLayout() {
  // Without the lab no page below it mounts, so none of them changes anything on the way home.
  if (!isTestLabBuild()) return <Redirect href="/" />;
  return (
    <Stack screenOptions={HEADER}>
      {TITLED.map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ title }} />
      ))}
      <Stack.Screen name="floating-panel" options={{ headerShown: false, gestureEnabled: false }} />
      <Stack.Screen name="store-shot" options={{ headerShown: false, gestureEnabled: false }} />
    </Stack>
  );
}
