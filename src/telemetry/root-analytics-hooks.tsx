/** The root layout's app-wide analytics: screen views and the language observation. */
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useUiTranslator } from '@/i18n/translator';
import { settingsStore } from '@/storage/settings';

import { captureAnalyticsEvent } from './analytics';
import { captureAnalyticsScreen } from './analytics-client';
import {
  APP_LANGUAGE_OBSERVED_EVENT,
  nextAppLanguageObservation,
  nextScreenView,
} from './root-analytics';

/** Sends a screen view after the first drawing and after every change of the route path. */
export function useScreenViewAnalytics(pathname: string): void {
  const lastReportedPath = useRef<string | null>(null);
  useEffect(() => {
    const view = nextScreenView(pathname, lastReportedPath.current);
    if (!view) return;
    lastReportedPath.current = pathname;
    captureAnalyticsScreen(view.screenName, view.properties);
  }, [pathname]);
}

// Held for the process: the first observation of a process is its "app_open".
let lastLanguageObservation: string | null = null;

/** Test hook: forget the last language observation, as a new process would. */
export function resetAppLanguageObservationForTesting(): void {
  lastLanguageObservation = null;
}

/** Reports the UI language and whether the user chose it; draws nothing. */
export function AppLanguageAnalytics(): null {
  const { language } = useUiTranslator();
  const appLanguage = useSyncExternalStore(
    settingsStore.subscribe,
    settingsStore.getAppLanguageSnapshot,
    settingsStore.getAppLanguageSnapshot,
  );
  useEffect(() => {
    const next = nextAppLanguageObservation(language, appLanguage, lastLanguageObservation);
    if (!next) return;
    lastLanguageObservation = next.observation;
    captureAnalyticsEvent(APP_LANGUAGE_OBSERVED_EVENT, next.properties);
  }, [language, appLanguage]);
  return null;
}
