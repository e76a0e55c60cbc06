/**
 * The two kinds of analytics the root layout sends for the whole app: a screen view on every
 * change of route path, and the UI language at open and on every change. Pure decisions here;
 * the hooks that run them live in root-analytics-hooks.tsx.
 */
import { sanitizeAnalyticsScreenName, type AnalyticsPropertyValue } from './analytics';

export interface ScreenView {
  screenName: string;
  properties: { previous_screen: string | null };
}

/** The screen view for a path, or null when it is the path reported last. */
export function nextScreenView(path: string, lastReportedPath: string | null): ScreenView | null {
  if (path === lastReportedPath) return null;
  return {
    screenName: sanitizeAnalyticsScreenName(path),
    properties: {
      previous_screen:
        lastReportedPath === null ? null : sanitizeAnalyticsScreenName(lastReportedPath),
    },
  };
}

export const APP_LANGUAGE_OBSERVED_EVENT = 'app_language_observed';

export type AppLanguageMode = 'explicit' | 'system_default';

export interface AppLanguageObservation {
  /** The language, ":" and the mode; the same text twice sends nothing. */
  observation: string;
  properties: Record<string, AnalyticsPropertyValue>;
}

/**
 * The language event to send for the resolved UI language and the app-language setting (null
 * when the app follows the system), or null when nothing changed since the last observation.
 */
export function nextAppLanguageObservation(
  uiLanguage: string,
  appLanguageSetting: string | null,
  lastObservation: string | null,
): AppLanguageObservation | null {
  const mode: AppLanguageMode = appLanguageSetting === null ? 'system_default' : 'explicit';
  const observation = `${uiLanguage}:${mode}`;
  if (observation === lastObservation) return null;
  return {
    observation,
    properties: {
      app_language_mode: mode,
      observation_reason: lastObservation === null ? 'app_open' : 'setting_changed',
      ui_language: uiLanguage,
    },
  };
}
