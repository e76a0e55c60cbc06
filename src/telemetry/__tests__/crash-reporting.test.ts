import {
  captureUnexpectedError,
  createSafeUnexpectedError,
  createSafeUnexpectedErrorDiagnosticTags,
  registerCrashReportingSink,
  resetCrashReportingForTesting,
  resolveCrashReportingEnvironment,
  sanitizeSentryBreadcrumb,
  sanitizeSentryEvent,
  setCrashReportingStartupSurface,
  startCrashReporting,
  type CrashReportClient,
  type CrashReportingClientOptions,
} from '../crash-reporting';
import { redactSensitiveText } from '../redaction';

afterEach(() => resetCrashReportingForTesting());

describe('redactSensitiveText', () => {
  it.each([
    [
      'a kept path under /private/ ending in a subtitle name, then an e-mail',
      'failed /private/var/mobile/Containers/Movie.srt for jane.doe+x@example.co.uk',
      'failed [LOCAL_PATH] for [EMAIL]',
    ],
    [
      'a web address with user name, upper-case host and port',
      'GET https://jane@Subs.Example.COM:8443/path?q=1 failed',
      'GET [URL:subs.example.com:8443] failed',
    ],
    [
      'a web address with user name and password',
      'see https://user:secret@api.example.com:8443/x',
      'see [URL:api.example.com:8443]',
    ],
    ['a web address without a host', 'bad http:// address', 'bad [URL] address'],
    [
      'a file address',
      'open "file:///data/user/0/app/files/a b.srt"',
      'open "[LOCAL_FILE] [SUBTITLE_FILE]"',
    ],
    ['a subtitle name alone', 'parse Movie.2024.SRT done', 'parse [SUBTITLE_FILE] done'],
    ['.srt followed by a letter or digit', 'keep a.srtx and b.srt2', 'keep a.srtx and b.srt2'],
    [
      'an Android document address',
      'read content://com.android.providers/document/42 x',
      'read [LOCAL_FILE] x',
    ],
    ['Android shared storage', 'at /storage/emulated/0/Download/film.srt', 'at [LOCAL_PATH]'],
    ['the sdcard alias', 'at /sdcard/Movies/x', 'at [LOCAL_PATH]'],
    ['an app data path', 'at /data/data/app.vantelle/files/s.srt', 'at [LOCAL_PATH]'],
    ['an iOS home folder', 'at /Users/jane/Desktop/x.txt', 'at [LOCAL_PATH]'],
    ['plain text', 'Request failed with status 500', 'Request failed with status 500'],
  ])('%s', (_, input, expected) => {
    expect(redactSensitiveText(input)).toBe(expected);
  });
});

describe('resolveCrashReportingEnvironment', () => {
  it.each([
    ['app.vantelle.dev', 'production', 'development'],
    ['app.vantelle.dev', undefined, 'development'],
    ['app.vantelle.devices', 'preview', 'production'],
    ['app.vantelle', 'development', 'development'],
    ['app.vantelle', 'Development', 'production'],
    [undefined, undefined, 'production'],
  ] as const)('%s on channel %s gives %s', (appIdentifier, updateChannel, expected) => {
    expect(
      resolveCrashReportingEnvironment({ appIdentifier, updateChannel, isDevelopment: false }),
    ).toBe(expected);
  });

  it('treats a development run as development', () => {
    expect(
      resolveCrashReportingEnvironment({
        appIdentifier: 'app.vantelle',
        updateChannel: 'production',
        isDevelopment: true,
      }),
    ).toBe('development');
  });
});

describe('sanitizeSentryBreadcrumb', () => {
  it.each([
    { category: 'console', message: 'x' },
    { category: 'touch', message: 'x' },
    { category: 'navigation', type: 'user', message: 'x' },
  ])('drops %o', (crumb) => {
    expect(sanitizeSentryBreadcrumb(crumb)).toBeNull();
  });

  it('keeps a message only for kept categories, redacted', () => {
    expect(
      sanitizeSentryBreadcrumb({
        category: 'vantelle.player',
        message: 'at /private/x.srt',
        level: 'info',
      }),
    ).toEqual({ category: 'vantelle.player', message: 'at [LOCAL_PATH]', level: 'info' });
    expect(
      sanitizeSentryBreadcrumb({ category: 'app.lifecycle', message: 'background' })?.message,
    ).toBe('background');
    const other = sanitizeSentryBreadcrumb({ category: 'xhr', message: 'GET /x', timestamp: 5 });
    expect(other).toEqual({ category: 'xhr', timestamp: 5 });
    expect(sanitizeSentryBreadcrumb({ message: 'no category' })).toEqual({});
  });

  it('reduces data to the host and the allowed plain values', () => {
    const crumb = sanitizeSentryBreadcrumb({
      category: 'http',
      data: {
        url: 'https://me@API.example.com/search?query=matrix',
        status_code: 404,
        headers: { authorization: 'Bearer x' },
        provider: null,
        method: 'GET',
        stage: { nested: true },
        query: 'matrix',
      },
    });
    expect(crumb?.data).toEqual({
      host: 'api.example.com',
      status_code: 404,
      provider: null,
      method: 'GET',
    });
  });

  it('removes data that keeps nothing', () => {
    expect(
      sanitizeSentryBreadcrumb({ category: 'http', data: { url: 'ftp://x', body: 'y' } }),
    ).toEqual({
      category: 'http',
    });
  });
});

describe('sanitizeSentryEvent', () => {
  it('removes user, extra and request and redacts messages and exception values', () => {
    const report = {
      event_id: 'abc',
      message: 'Upload of /storage/emulated/0/film.srt by jane@example.com failed',
      user: { id: '1', email: 'jane@example.com' },
      extra: { path: '/Users/jane' },
      request: { url: 'https://api.example.com/token=1' },
      exception: {
        values: [
          { type: 'TypeError', value: 'fetch https://api.example.com/v1?token=abc failed' },
          { type: 'Error', value: 'Cannot read file:///var/mobile/a.srt' },
          { type: 'Error' },
        ],
      },
      breadcrumbs: [
        { category: 'console', message: 'log' },
        { category: 'vantelle.import', message: 'picked Movie.srt' },
      ],
      tags: { feature: 'spoken_subtitles' },
    };
    const scrubbed = sanitizeSentryEvent(report);
    expect(scrubbed).toEqual({
      event_id: 'abc',
      message: 'Upload of [LOCAL_PATH] by [EMAIL] failed',
      exception: {
        values: [
          { type: 'TypeError', value: 'fetch [URL:api.example.com] failed' },
          { type: 'Error', value: 'Cannot read [LOCAL_FILE]' },
          { type: 'Error' },
        ],
      },
      breadcrumbs: [{ category: 'vantelle.import', message: 'picked [SUBTITLE_FILE]' }],
      tags: { feature: 'spoken_subtitles' },
    });
    // The client's own report object is not changed under it.
    expect(report.user).toBeDefined();
    expect(report.exception.values[0]?.value).toContain('token=abc');
  });
});

describe('safe unexpected error', () => {
  it('keeps only the stack frames of an error', () => {
    const original = new Error('secret /private/var/a.srt');
    original.stack =
      'Error: secret /private/var/a.srt\n    at speak (player.js:1:2)\n    at run (x.js:3:4)';
    const safe = createSafeUnexpectedError(original);
    expect(safe.message).toBe('Unexpected product failure');
    expect(safe.name).toBe('VantelleUnexpectedError');
    expect(safe.stack).toBe(
      'VantelleUnexpectedError: Unexpected product failure\n    at speak (player.js:1:2)\n    at run (x.js:3:4)',
    );
    expect(JSON.stringify({ ...safe, m: safe.message, s: safe.stack })).not.toContain('secret');
  });

  it.each([
    ['a thrown string', 'boom /Users/jane'],
    ['an error with a one-line stack', Object.assign(new Error('x'), { stack: 'Error: x' })],
    ['null', null],
  ])('reports %s with its own stack', (_, value) => {
    const safe = createSafeUnexpectedError(value);
    expect(safe.message).toBe('Unexpected product failure');
    expect(safe.stack ?? '').not.toContain('boom');
    expect(safe.stack ?? '').not.toBe('Error: x');
  });
});

describe('createSafeUnexpectedErrorDiagnosticTags', () => {
  it('keeps only values inside each tag set', () => {
    expect(createSafeUnexpectedErrorDiagnosticTags(undefined)).toEqual({});
    expect(
      createSafeUnexpectedErrorDiagnosticTags({
        audioErrorCode: 'missing',
        audioOutputRoute: 'bluetooth',
        audioSessionCategory: '',
        audioSessionMode: 'spoken_audio',
        findMyPlaceAudioState: 'busy',
        speechEngine: 'native_audio',
      }),
    ).toEqual({
      audio_error_code: 'missing',
      audio_session_mode: 'spoken_audio',
      find_my_place_audio_state: 'busy',
      speech_engine: 'native_audio',
    });
    expect(createSafeUnexpectedErrorDiagnosticTags({ audioOutputRoute: 'private' })).toEqual({
      audio_output_route: 'private',
    });
  });
});

describe('captureUnexpectedError', () => {
  it('returns quietly before start-up and when the sink throws', () => {
    expect(() =>
      captureUnexpectedError(new Error('x'), { feature: 'f', stage: 's', errorCode: 'c' }),
    ).not.toThrow();
    registerCrashReportingSink(() => {
      throw new Error('reporter down');
    });
    expect(() =>
      captureUnexpectedError(new Error('x'), { feature: 'f', stage: 's', errorCode: 'c' }),
    ).not.toThrow();
  });
});

function fakeClient(failOn?: keyof CrashReportClient) {
  const calls = {
    options: [] as CrashReportingClientOptions[],
    users: [] as unknown[],
    globalTags: [] as [string, string][],
    reports: [] as Parameters<CrashReportClient['captureInOwnScope']>[0][],
  };
  const fail = (name: keyof CrashReportClient) => {
    if (failOn === name) throw new Error(`${name} failed`);
  };
  const client: CrashReportClient = {
    start: (options) => {
      fail('start');
      calls.options.push(options);
    },
    setUser: (user) => {
      fail('setUser');
      calls.users.push(user);
    },
    setGlobalTag: (tag, value) => {
      fail('setGlobalTag');
      calls.globalTags.push([tag, value]);
    },
    captureInOwnScope: (report) => {
      fail('captureInOwnScope');
      calls.reports.push(report);
    },
  };
  return { client, calls };
}

const SETTINGS = {
  dsn: 'https://public@ingest.example/1',
  appIdentifier: 'app.vantelle',
  updateChannel: 'production',
};

describe('startCrashReporting', () => {
  it('starts the client once with the privacy options and the two scrubbers', () => {
    const { client, calls } = fakeClient();
    startCrashReporting(client, SETTINGS);
    startCrashReporting(client, SETTINGS);
    expect(calls.options).toHaveLength(1);
    expect(calls.options[0]).toMatchObject({
      dsn: SETTINGS.dsn,
      environment: 'production',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      enableUserInteractionTracing: false,
      maxBreadcrumbs: 0,
      beforeBreadcrumb: sanitizeSentryBreadcrumb,
      beforeSend: sanitizeSentryEvent,
    });
    expect(calls.users).toEqual([{}]);
    calls.options[0]?.onReady();
    expect(calls.users).toEqual([{}, {}]);
  });

  it('uses the development environment for the development app', () => {
    const { client, calls } = fakeClient();
    startCrashReporting(client, { ...SETTINGS, appIdentifier: 'app.vantelle.dev' });
    expect(calls.options[0]?.environment).toBe('development');
  });

  it('sends a safe error with fingerprint and fixed tags, each report on its own', () => {
    const { client, calls } = fakeClient();
    startCrashReporting(client, SETTINGS);
    captureUnexpectedError(new Error('speaking "Movie.srt" failed'), {
      feature: 'spoken_subtitles',
      stage: 'speak',
      errorCode: 'speech_engine_failed',
      diagnostics: { audioOutputRoute: 'private', speechEngine: 'made_up' },
    });
    captureUnexpectedError('later', {
      feature: 'spoken_subtitles',
      stage: 'route',
      errorCode: 'other',
    });
    expect(calls.reports).toHaveLength(2);
    const [first, second] = calls.reports;
    expect(first?.fingerprint).toEqual(['spoken_subtitles', 'speech_engine_failed']);
    expect(first?.tags).toEqual({
      error_code: 'speech_engine_failed',
      feature: 'spoken_subtitles',
      stage: 'speak',
      audio_output_route: 'private',
    });
    expect(first?.error.message).toBe('Unexpected product failure');
    expect(second?.tags).toEqual({
      error_code: 'other',
      feature: 'spoken_subtitles',
      stage: 'route',
    });
  });

  it('sets the start-up surface as a global tag once started', () => {
    const { client, calls } = fakeClient();
    setCrashReportingStartupSurface('lobby');
    startCrashReporting(client, SETTINGS);
    setCrashReportingStartupSurface('onboarding');
    setCrashReportingStartupSurface('outside_home');
    expect(calls.globalTags).toEqual([
      ['startup_surface', 'onboarding'],
      ['startup_surface', 'outside_home'],
    ]);
  });

  it('stays off without an endpoint', () => {
    const { client, calls } = fakeClient();
    startCrashReporting(client, { ...SETTINGS, dsn: '  ' });
    captureUnexpectedError(new Error('x'), { feature: 'f', stage: 's', errorCode: 'c' });
    setCrashReportingStartupSurface('lobby');
    expect(calls).toEqual({ options: [], users: [], globalTags: [], reports: [] });
  });

  it.each(['start', 'setUser', 'setGlobalTag', 'captureInOwnScope'] as const)(
    'never throws when the client fails in %s',
    (failing) => {
      const { client } = fakeClient(failing);
      expect(() => {
        startCrashReporting(client, SETTINGS);
        setCrashReportingStartupSurface('lobby');
        captureUnexpectedError(new Error('x'), { feature: 'f', stage: 's', errorCode: 'c' });
      }).not.toThrow();
    },
  );
});
