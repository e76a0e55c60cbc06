/**
 * Product analytics in the web build: the library is a large download, so it is fetched only
 * when the build has a project token, after the page has started. Events raised meanwhile wait
 * (a bounded few) and go out once the client is made.
 */
import type { ReactNode } from 'react';

import {
  captureAnalyticsEvent,
  captureAnalyticsScreenWith,
  registerAnalyticsSink,
  startAnalytics,
  type AnalyticsClient,
  type AnalyticsPropertyValue,
} from './analytics';
import { getTelemetryBuildSettings } from './build-settings';
import { postHogOptions } from './posthog-options';

const EARLY_EVENT_LIMIT = 50;

let client: AnalyticsClient | null = null;

function startWhenLoaded(): void {
  const settings = getTelemetryBuildSettings();
  if (settings.posthogProjectToken === '') return;
  const early: [string, Record<string, AnalyticsPropertyValue>][] = [];
  registerAnalyticsSink((name, properties) => {
    if (early.length < EARLY_EVENT_LIMIT) early.push([name, properties]);
  });
  import('posthog-react-native')
    .then(({ PostHog }) => {
      client = startAnalytics({
        projectToken: settings.posthogProjectToken,
        host: settings.posthogHost,
        appIdentifier: settings.appIdentifier,
        updateChannel: settings.updateChannel,
        createClient: (clientSettings) =>
          new PostHog(clientSettings.projectToken, postHogOptions(clientSettings)),
      });
      if (!client) registerAnalyticsSink(() => undefined);
      for (const [name, properties] of early.splice(0)) captureAnalyticsEvent(name, properties);
    })
    .catch(() => registerAnalyticsSink(() => undefined));
}

try {
  startWhenLoaded();
} catch {
  // Analytics is never a reason for the page not to start.
}

/** Records a screen view under a (masked) screen name; never throws. */
export function captureAnalyticsScreen(
  screenName: string,
  properties: Record<string, AnalyticsPropertyValue>,
): void {
  captureAnalyticsScreenWith(client, screenName, properties);
}

/** Nothing is captured automatically, so the tree needs no provider of the library's. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
