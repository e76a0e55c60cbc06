/* The crash-report library seen from the app: what it is started with and what each report
   carries. The library is a recording double; the scrubbers are the real ones. */
import type { ComponentType } from 'react';

import { captureUnexpectedError, setCrashReportingStartupSurface } from '../crash-reporting';
import { initCrashReporting, wrapRoot } from '../crash-reporting-client';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      android: { package: 'app.vantelle.dev' },
      extra: { sentryDsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.test/42' },
    },
  },
}));

type Scope = { fingerprint?: string[]; tags: Record<string, string> };

const mockSentry = {
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  wrap: jest.fn((root: ComponentType) => Object.assign(() => null, { wrapped: root })),
  reports: [] as { scope: Scope; error: unknown }[],
};

jest.mock('@sentry/react-native', () => {
  let current: Scope | null = null;
  return {
    init: (options: unknown) => mockSentry.init(options),
    setUser: (user: unknown) => mockSentry.setUser(user),
    setTag: (tag: string, value: string) => mockSentry.setTag(tag, value),
    wrap: (root: ComponentType) => mockSentry.wrap(root),
    withScope: (run: (scope: unknown) => void) => {
      current = { tags: {} };
      const scope = current;
      run({
        setFingerprint: (fingerprint: string[]) => {
          scope.fingerprint = fingerprint;
        },
        setTags: (tags: Record<string, string>) => Object.assign(scope.tags, tags),
      });
      current = null;
    },
    captureException: (error: unknown) => {
      mockSentry.reports.push({ scope: current ?? { tags: {} }, error });
    },
  };
});

describe('crash reporting client', () => {
  beforeAll(() => initCrashReporting());

  it('starts once, privately, in the development environment of the dev app', () => {
    initCrashReporting();
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    const options = mockSentry.init.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.test/42',
      environment: 'development',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      enableUserInteractionTracing: false,
      maxBreadcrumbs: 0,
    });
    expect(mockSentry.setUser).toHaveBeenLastCalledWith({});
    options.onReady({ didCallNativeInit: true });
    expect(mockSentry.setUser).toHaveBeenCalledTimes(2);
  });

  it('leaves native crash handling off, since native reports would skip the scrubbers', () => {
    const options = mockSentry.init.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      enableNativeCrashHandling: false,
      enableNdk: false,
      enableAppHangTracking: false,
      enableWatchdogTerminationTracking: false,
    });
    // Only the native crash handlers are off; the native transport and its offline queue stay.
    expect(options.enableNative).not.toBe(false);
  });

  it('scrubs what the library itself reports', () => {
    const options = mockSentry.init.mock.calls[0]?.[0];
    const event = options.beforeSend(
      {
        message: 'crash in /data/data/app.vantelle/files/a.srt',
        user: { ip_address: '1.2.3.4' },
        exception: { values: [{ value: 'mail jane@example.com' }] },
      },
      {},
    );
    expect(event).toEqual({
      message: 'crash in [LOCAL_PATH]',
      exception: { values: [{ value: 'mail [EMAIL]' }] },
    });
    expect(options.beforeBreadcrumb({ category: 'touch', message: 'tap' })).toBeNull();
  });

  it('reports an unexpected failure as a safe error in a scope of its own', () => {
    captureUnexpectedError(new Error('speaking /storage/emulated/0/x.srt'), {
      feature: 'spoken_subtitles',
      stage: 'speak',
      errorCode: 'speech_dispatch_failed',
      diagnostics: { speechEngine: 'system_tts', audioSessionMode: 'measurement' },
    });
    const report = mockSentry.reports.at(-1);
    expect(report?.scope).toEqual({
      fingerprint: ['spoken_subtitles', 'speech_dispatch_failed'],
      tags: {
        error_code: 'speech_dispatch_failed',
        feature: 'spoken_subtitles',
        stage: 'speak',
        audio_session_mode: 'measurement',
        speech_engine: 'system_tts',
      },
    });
    expect((report?.error as Error).message).toBe('Unexpected product failure');
  });

  it('tags the start-up surface globally and wraps the root', () => {
    setCrashReportingStartupSurface('acquisition');
    expect(mockSentry.setTag).toHaveBeenLastCalledWith('startup_surface', 'acquisition');
    const Root = () => null;
    expect((wrapRoot(Root) as unknown as { wrapped: unknown }).wrapped).toBe(Root);
  });
});
