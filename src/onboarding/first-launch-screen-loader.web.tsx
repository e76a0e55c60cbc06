import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { FirstLaunchScreenProps } from './first-launch';

/**
 * Most visitors of the web page are past the first-launch steps, so their code (the survey,
 * the welcome screen, the guide and their animations) is fetched only when a step is due;
 * meanwhile the page stays dark.
 */
const LazyFirstLaunchScreen = lazy(() =>
  import('./first-launch-screen').then((module) => ({ default: module.FirstLaunchScreen })),
);

export function FirstLaunchScreen(props: FirstLaunchScreenProps) {
  return (
    <Suspense fallback={<View style={styles.waiting} />}>
      <LazyFirstLaunchScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.bg } });
