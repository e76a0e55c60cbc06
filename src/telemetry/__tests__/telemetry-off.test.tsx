/* A build without a crash-report endpoint or analytics token: both clients stay off and every
   call returns quietly. The test environment's app config carries no telemetry settings. */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureAnalyticsEvent } from '../analytics';
import { AnalyticsProvider, analyticsClient, captureAnalyticsScreen } from '../analytics-client';
import { readTelemetryBuildSettings } from '../build-settings';
import { captureUnexpectedError, setCrashReportingStartupSurface } from '../crash-reporting';
import { initCrashReporting, wrapRoot } from '../crash-reporting-client';
import { mapBatteryState } from '../screening-battery';

/**
 * Jest hoists the mock call below above the imports and lets its factory refer to outer variables
 * only when their names begin with "mock". Init reaches this one through an arrow function, so it
 * is read when init is called, not while the factory runs and the constant may still be unset.
 */
const mockInit = jest.fn();
jest.mock('@sentry/react-native', () => ({
  init: (options: unknown) => mockInit(options),
  wrap: () => {
    throw new Error('must not wrap while off');
  },
  setUser: () => undefined,
  setTag: () => undefined,
  withScope: () => undefined,
  captureException: () => undefined,
}));

describe('telemetry without build settings', () => {
  it('keeps both clients off and every call quiet', () => {
    initCrashReporting();
    expect(mockInit).not.toHaveBeenCalled();
    const Root = () => null;
    // toBe compares identity, so even a harmless wrapper around Root would fail here.
    expect(wrapRoot(Root)).toBe(Root);
    // The client is settled while its module loads, before this test body runs, so no call in the
    // test can change it.
    expect(analyticsClient).toBeNull();
    // With no client started, no sink is registered, so the event call returns at its first check
    // and the screen call stops at the null client.
    expect(() => {
      captureAnalyticsEvent('screening_started', { entry_point: 'home' });
      captureAnalyticsScreen('/', { previous_screen: null });
      captureUnexpectedError(new Error('x'), {
        feature: 'spoken_subtitles',
        stage: 's',
        errorCode: 'c',
      });
      setCrashReportingStartupSurface('lobby');
    }).not.toThrow();
    render(
      <AnalyticsProvider>
        <Text>screens</Text>
      </AnalyticsProvider>,
    );
    expect(screen.getByText('screens')).toBeTruthy();
  });

  it('reads the settings from any shape of app config', () => {
    expect(readTelemetryBuildSettings(undefined)).toEqual({
      sentryDsn: '',
      posthogProjectToken: '',
      posthogHost: undefined,
      appIdentifier: undefined,
      updateChannel: undefined,
    });
    // Each odd value checks one rule: a DSN that is not a string becomes empty, the token is
    // trimmed, an empty host becomes undefined, and the iOS identifier is the one expected when
    // both platforms are present.
    expect(
      readTelemetryBuildSettings({
        ios: { bundleIdentifier: 'app.vantelle.ios' },
        android: { package: 'app.vantelle' },
        extra: {
          sentryDsn: 5,
          posthogProjectToken: ' phc_x ',
          posthogHost: '',
          updateChannel: 'preview',
        },
      }),
    ).toEqual({
      sentryDsn: '',
      posthogProjectToken: 'phc_x',
      posthogHost: undefined,
      appIdentifier: 'app.vantelle.ios',
      updateChannel: 'preview',
    });
  });

  it('maps the platform battery states, treating anything else as unknown', () => {
    // The index of each result matches its input, so 0, the unlisted 9 and undefined must all land
    // on 'unknown'.
    expect([0, 1, 2, 3, 4, 9, undefined].map(mapBatteryState)).toEqual([
      'unknown',
      'unplugged',
      'charging',
      'full',
      'not_charging',
      'unknown',
      'unknown',
    ]);
  });
});
