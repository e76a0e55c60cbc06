/**
 * The app's one contact with the crash-report library. Everything it sends is decided and
 * scrubbed in crash-reporting.ts; this module only adapts the library to that contract.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { getTelemetryBuildSettings } from './build-settings';
import {
  isCrashReportingStarted,
  startCrashReporting,
  type CrashReportClient,
} from './crash-reporting';
import { createSentryCrashReportClient } from './sentry-adapter';

export const sentryCrashReportClient: CrashReportClient = createSentryCrashReportClient(Sentry);

/** Starts crash reporting from the build's settings; once per process, never throws. */
export function initCrashReporting(): void {
  try {
    const settings = getTelemetryBuildSettings();
    startCrashReporting(sentryCrashReportClient, {
      dsn: settings.sentryDsn,
      appIdentifier: settings.appIdentifier,
      updateChannel: settings.updateChannel,
    });
  } catch {
    // Crash reporting is never a reason for the app not to start.
  }
}

/**
 * The crash reporter's wrapper for the root component. Call after `initCrashReporting`; when
 * reporting is off the component is returned as it is.
 */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  if (!isCrashReportingStarted()) return root;
  try {
    return Sentry.wrap(root);
  } catch {
    return root;
  }
}
