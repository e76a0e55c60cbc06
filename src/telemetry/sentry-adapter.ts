/**
 * The crash-report library adapted to the app's client contract, given the library itself, so
 * the phone can hold it from the start and the web build can load it only when reporting is on.
 */
import type * as SentryModule from '@sentry/react-native';

import type { CrashReportClient } from './crash-reporting';

export function createSentryCrashReportClient(Sentry: typeof SentryModule): CrashReportClient {
  return {
    start: (options) => {
      Sentry.init({
        ...options,
        // The scrubbers run on this side only. Crashes, ANRs and hangs that the native SDKs
        // catch are sent from native code on the next launch without passing them, so a native
        // message holding a file path or a film title would leave unredacted: native crash
        // handling stays off. Script errors, the app's own reports among them, are still caught
        // and scrubbed.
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
}
