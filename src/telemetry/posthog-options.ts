/** How the analytics client is made, on the phone and in the web build alike. */
import type { PostHogOptions } from 'posthog-react-native';

import type { AnalyticsClientSettings } from './analytics';

export function postHogOptions(settings: AnalyticsClientSettings): PostHogOptions {
  return {
    ...(settings.host === undefined ? {} : { host: settings.host }),
    disabled: settings.projectToken === '',
    captureAppLifecycleEvents: true,
    enableSessionReplay: false,
    disableGeoip: true,
    personProfiles: 'never',
    disable_capture_url_hashes: true,
    errorTracking: { autocapture: false, exceptionSteps: { enabled: false } },
    before_send: (event) => settings.beforeSend(event) ?? null,
  };
}
