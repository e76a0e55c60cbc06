/**
 * The app's one contact with the product-analytics library: one client per process, made when
 * this module first loads, and the provider for the component tree. What is sent and how it is
 * scrubbed is decided in analytics.ts.
 */
import { PostHog, PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';

import {
  captureAnalyticsScreenWith,
  startAnalytics,
  type AnalyticsClientSettings,
  type AnalyticsPropertyValue,
} from './analytics';
import { getTelemetryBuildSettings } from './build-settings';
import { postHogOptions } from './posthog-options';

export function createPostHogClient(settings: AnalyticsClientSettings): PostHog {
  return new PostHog(settings.projectToken, postHogOptions(settings));
}

function startProcessAnalytics(): PostHog | null {
  try {
    const settings = getTelemetryBuildSettings();
    return startAnalytics({
      projectToken: settings.posthogProjectToken,
      host: settings.posthogHost,
      appIdentifier: settings.appIdentifier,
      updateChannel: settings.updateChannel,
      createClient: createPostHogClient,
    });
  } catch {
    return null;
  }
}

/** The process's analytics client; null when the build has no project token. */
export const analyticsClient: PostHog | null = startProcessAnalytics();

/** Records a screen view under a (masked) screen name; never throws. */
export function captureAnalyticsScreen(
  screenName: string,
  properties: Record<string, AnalyticsPropertyValue>,
): void {
  captureAnalyticsScreenWith(analyticsClient, screenName, properties);
}

/**
 * The analytics provider for the component tree, with automatic capture off: screens are
 * recorded by the root layout's own screen events and touches are never recorded.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  if (!analyticsClient) return <>{children}</>;
  return (
    <PostHogProvider client={analyticsClient} autocapture={false}>
      {children}
    </PostHogProvider>
  );
}
