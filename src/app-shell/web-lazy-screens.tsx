/**
 * The web page's mounts of every screen but home. Each one waits for the one screen-set chunk,
 * on the page's dark background; a chunk that cannot be fetched (the connection dropped) shows
 * a message with a way to try again instead of a blank page.
 */
import { useEffect, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { EmptyState } from '@/ui/EmptyState';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, spacing } from '@/ui/theme';

import { createChunkLoader } from './chunk-loader';
import type { WebScreenSet } from './web-screen-set';

const screenSet = createChunkLoader<WebScreenSet>(() =>
  import('./web-screen-set').then((module) => module.WEB_SCREEN_SET),
);

/** Fetches the screen set ahead of need; a failure waits for a screen that asks again. */
export function prefetchWebScreenSet(): void {
  screenSet.load().catch(() => undefined);
}

function ScreenSetFailed() {
  const { t } = useUiTranslator();
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg, paddingBottom: spacing.xxl }}>
      <EmptyState icon="statusError" title={t('common.errorTryAgain')} />
      <SecondaryButton
        label={t('support.retry')}
        onPress={prefetchWebScreenSet}
        style={{ alignSelf: 'center' }}
      />
    </View>
  );
}

// Route screens take no props: what they show comes from the address and the stores. Home's
// first-launch steps take home's.
function lazyScreen<Name extends keyof WebScreenSet>(name: Name) {
  type Props = ComponentProps<WebScreenSet[Name]>;
  function LazyScreen(props: Props) {
    const state = useSyncExternalStore(screenSet.subscribe, screenSet.getSnapshot);
    useEffect(prefetchWebScreenSet, []);
    if (state.status === 'failed') return <ScreenSetFailed />;
    if (state.status !== 'ready') return <View style={{ flex: 1, backgroundColor: colors.bg }} />;
    const Screen = state.value[name] as ComponentType<object>;
    return <Screen {...(props as object)} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const ExperienceSurvey = lazyScreen('ExperienceSurvey');
export const FirstLaunchScreen = lazyScreen('FirstLaunchScreen');
export const FindMyPlacePrototypeRoute = lazyScreen('FindMyPlacePrototypeRoute');
export const FloatingPanelPrototypeRoute = lazyScreen('FloatingPanelPrototypeRoute');
export const GuideScreen = lazyScreen('GuideScreen');
export const HistoryScreen = lazyScreen('HistoryScreen');
export const PlayerScreen = lazyScreen('PlayerScreen');
export const PlayerSettingsRoute = lazyScreen('PlayerSettingsRoute');
export const PlayerSyncHelpRoute = lazyScreen('PlayerSyncHelpRoute');
export const PrototypesIndexScreen = lazyScreen('PrototypesIndexScreen');
export const RokidGlassesRoute = lazyScreen('RokidGlassesRoute');
export const SelectSubtitleScreen = lazyScreen('SelectSubtitleScreen');
export const SettingsRoute = lazyScreen('SettingsRoute');
export const SpeechTranscriptionPrototypeRoute = lazyScreen('SpeechTranscriptionPrototypeRoute');
export const SpokenSubtitlesPrototypeRoute = lazyScreen('SpokenSubtitlesPrototypeRoute');
export const SubtitleMatcherPrototypeRoute = lazyScreen('SubtitleMatcherPrototypeRoute');
export const SyncHelpScreen = lazyScreen('SyncHelpScreen');
export const VadCorrelatorPrototypeRoute = lazyScreen('VadCorrelatorPrototypeRoute');
