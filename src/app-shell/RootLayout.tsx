import { Stack, usePathname } from 'expo-router';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { requestStoreReviewAtColdLaunch } from '@/feedback/store-review';
import { syncLayoutDirectionAtStartup } from '@/i18n/layout-direction';
import { usePageLanguage } from '@/i18n/page-language';
import { startUiTranslations, useUiTranslationsReady } from '@/i18n/translator';
import { usePlayerOrientation } from '@/player/orientation';
import { platformCapabilities } from '@/platform/platform-capabilities';
import { PlayerSafeAreaObservationProvider } from '@/player/safe-area';
import {
  runSubtitleStorageMigration,
  sweepUnreferencedSubtitles,
} from '@/storage/subtitle-storage';
import { subtitleFilesReady } from '@/storage/subtitle-files-ready';
import { AnalyticsProvider } from '@/telemetry/analytics-client';
import { initCrashReporting, wrapRoot } from '@/telemetry/crash-reporting-client';
import { AppLanguageAnalytics, useScreenViewAnalytics } from '@/telemetry/root-analytics-hooks';
import { AlertHost } from '@/ui/alert';
import { DirectionRoot } from '@/ui/DirectionRoot';
import { GestureRoot } from '@/ui/GestureRoot';
import { SheetFrame } from '@/ui/SheetGrabber';
import { colors } from '@/ui/theme';

import './e2e-hooks';
import { useBackgroundServices } from './background-services';
import { SCREEN_STACK, stackOptionsFor } from './screen-stack';
import { plugSubsystems } from './subsystem-plugs';
import { useEscapeClosesOverlay } from './sheet-escape';

export { ErrorBoundary } from 'expo-router';

// Start-up, once per process, while this module loads (the key-value store is already in
// place: the route file imports it first). Crash reporting comes first so the others are
// covered; the migration must finish before any screen reads history or the library. The
// translations start early because the web page fetches them before its first screen.
initCrashReporting();
syncLayoutDirectionAtStartup();
startUiTranslations();
runSubtitleStorageMigration();
plugSubsystems();

export const SUBTITLE_SWEEP_DELAY_MS = 2000;
export const COLD_LAUNCH_STORE_REVIEW_DELAY_MS = 1500;

// Only iOS draws the grabber that the stack asks of every sheet; elsewhere the sheet's page
// gets one of its own above its content.
const SHEET_ROUTES: ReadonlySet<string> = new Set(
  SCREEN_STACK.filter(({ presentation }) => presentation.kind === 'sheet').map(({ name }) => name),
);
const DRAWS_OWN_SHEET_GRABBER = Platform.OS !== 'ios';
// What a keyboard closes with Escape: the sheets, and the tour pages, whose only ways out are
// their own buttons and the system back that a browser lacks.
const OVERLAY_ROUTES: ReadonlySet<string> = new Set([
  ...SHEET_ROUTES,
  ...SCREEN_STACK.filter(
    ({ presentation }) => presentation.kind === 'full-screen-modal' && presentation.fade,
  ).map(({ name }) => name),
]);

function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return DRAWS_OWN_SHEET_GRABBER && SHEET_ROUTES.has(route.name) ? (
    <SheetFrame>{children}</SheetFrame>
  ) : (
    children
  );
}

export function ScreenStack() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
      screenLayout={screenLayout}
    >
      {SCREEN_STACK.map(({ name, presentation }) => (
        <Stack.Screen key={name} name={name} options={stackOptionsFor(presentation)} />
      ))}
    </Stack>
  );
}

/** Asks for a due store review shortly after a cold launch; draws nothing. */
function ColdLaunchStoreReviewPrompt(): null {
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      void requestStoreReviewAtColdLaunch(() => cancelled).catch(() => undefined);
    }, COLD_LAUNCH_STORE_REVIEW_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  return null;
}

function useSubtitleSweepAfterLaunch(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      void sweepUnreferencedSubtitles().catch(() => undefined);
    }, SUBTITLE_SWEEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

function RootLayout() {
  const pathname = usePathname();
  usePlayerOrientation(pathname);
  useEscapeClosesOverlay(pathname, OVERLAY_ROUTES.has(pathname.slice(1)));
  useBackgroundServices();
  useSubtitleSweepAfterLaunch();
  useScreenViewAnalytics(pathname);
  usePageLanguage();
  // The web page stays dark until its language's texts are in, rather than flash English.
  const translationsReady = useUiTranslationsReady();
  // Nor does any screen read a stored screening before the stored files are in.
  const filesReady = useSyncExternalStore(
    subtitleFilesReady.subscribe,
    subtitleFilesReady.isReady,
    subtitleFilesReady.isReady,
  );

  return (
    <GestureRoot style={styles.root}>
      <DirectionRoot>
        <AnalyticsProvider>
          <AppLanguageAnalytics />
          {platformCapabilities.storeReview ? <ColdLaunchStoreReviewPrompt /> : null}
          <PlayerSafeAreaObservationProvider>
            {translationsReady && filesReady ? <ScreenStack /> : null}
          </PlayerSafeAreaObservationProvider>
          <AlertHost />
        </AnalyticsProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.bg } });

export default wrapRoot(RootLayout);
