/**
 * Crash reporting in the web build: the library is a large download, so it is fetched only when
 * the build has a reporting endpoint, after the page has started. Reports raised before it has
 * arrived are dropped, as they are in a build without an endpoint.
 */
import type { ComponentType } from 'react';

import { getTelemetryBuildSettings } from './build-settings';
import { startCrashReporting } from './crash-reporting';
import { createSentryCrashReportClient } from './sentry-adapter';

/** Starts crash reporting from the build's settings, once the library has loaded; never throws. */
export function initCrashReporting(): void {
  try {
    const settings = getTelemetryBuildSettings();
    if (settings.sentryDsn === '') return;
    import('@sentry/react-native')
      .then((Sentry) =>
        startCrashReporting(createSentryCrashReportClient(Sentry), {
          dsn: settings.sentryDsn,
          appIdentifier: settings.appIdentifier,
          updateChannel: settings.updateChannel,
        }),
      )
      .catch(() => undefined);
  } catch {
    // Crash reporting is never a reason for the app not to start.
  }
}

/** The page's errors reach the reporter without a wrapper around the root. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}
