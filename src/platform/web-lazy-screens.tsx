/**
 * The web page's mounts of every screen but home. Each one waits for the one screen-set chunk,
 * on the page's dark background; a chunk that cannot be fetched (the connection dropped) shows
 * a message with a way to try again instead of a blank page.
 *
 * The set itself belongs to the app shell, which names every subsystem's screens and hands in
 * its one `import()` of them as the page starts (`provideWebScreenSet`); each subsystem's
 * routed-screens.web.ts mounts its own screens here by their name in the set.
 */
import { useEffect, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { EmptyState } from '@/ui/EmptyState';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, spacing } from '@/ui/theme';

import { createChunkLoader } from './chunk-loader';

/** Screens by name; each takes the props its lazy mount is given. */
export type WebScreenSetModule = Readonly<Record<string, ComponentType<any>>>;

let loadScreenSet: (() => Promise<WebScreenSetModule>) | null = null;

/** The app shell's one `import()` of the screen set; given before the first screen draws. */
export function provideWebScreenSet(load: () => Promise<WebScreenSetModule>): void {
  loadScreenSet = load;
}

const screenSet = createChunkLoader<WebScreenSetModule>(() =>
  loadScreenSet === null
    ? Promise.reject(new Error('No web screen set was provided.'))
    : loadScreenSet(),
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
export function lazyScreen<Screen extends ComponentType<any>>(name: string) {
  type Props = ComponentProps<Screen>;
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
