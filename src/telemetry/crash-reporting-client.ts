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

export const sentryCrashReportClient: CrashReportClient = {
  start: (options) => {
    Sentry.init({
      ...options,
      // The scrubbers run on this side only. Crashes, ANRs and hangs that the native SDKs catch
      // are sent from native code on the next launch without passing them, so a native message
      // holding a file path or a film title would leave unredacted: native crash handling stays
      // off. Script errors, the app's own reports among them, are still caught and scrubbed.
      enableNativeCrashHandling: false,
      enableNdk: false,
      enableAppHangTracking: false,
      enableWatchdogTerminationTracking: false,
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
      beforeSend: (event) => options.beforeSend(event),
      onReady: () => options.onReady(),
    });
  },
  setUser: (user) => Sentry.setUser(user),
  setGlobalTag: (tag, value) => Sentry.setTag(tag, value),
  captureInOwnScope: ({ fingerprint, tags, error }) => {
    Sentry.withScope((scope) => {
      scope.setFingerprint(fingerprint);
      scope.setTags(tags);
      Sentry.captureException(error);
    });
  },
};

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
