// The app config of a build without online keys.
import {
  buildSubtitleApiConfig,
  buildSubtitleGatewayConfig,
  DEFAULT_ONLINE_BUILD_SETTINGS,
  isSubtitleSearchConfigured,
  readOnlineBuildSettings,
} from '@/online/build-settings';
import { isAbortError, SubtitleApiError, SubtitleRequestTimeoutError } from '@/online/errors';
import {
  fetchWithTimeout,
  MAX_REPLY_BYTES,
  resetRetryAfterWaitsForTests,
  type FetchImpl,
} from '@/online/request';

import { startLocalServer, type LocalServer } from './local-server';

// babel-jest moves this call above the imports, so the settings module already sees the empty
// "extra" when it loads. Tests that need keys pass their own config object instead.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

/**
 * One server serves all tests, as starting it is the costly part. The reset before each test
 * matters because some tests count its requests from zero.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Counts listeners the frame leaves on a caller's signal. */
function trackedSignal() {
  const controller = new AbortController();
  let listeners = 0;
  // The original methods are bound before they are replaced below. Looking them up inside the
  // replacements would make these call themselves.
  const add = controller.signal.addEventListener.bind(controller.signal);
  const remove = controller.signal.removeEventListener.bind(controller.signal);
  controller.signal.addEventListener = ((...args: Parameters<typeof add>) => {
    listeners += 1;
    add(...args);
  }) as typeof add;
  // The count falls only through an explicit removeEventListener. A listener that goes away by
  // itself after firing would still be counted, so zero means the caller's signal was cleaned up
  // by hand.
  controller.signal.removeEventListener = ((...args: Parameters<typeof remove>) => {
    listeners -= 1;
    remove(...args);
  }) as typeof remove;
  return { controller, listeners: () => listeners };
}

describe('fetchWithTimeout', () => {
  it('makes no request when the caller has already cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    let calls = 0;
    // Would make a real request if called, so the count of 0 below shows that the check for
    // cancellation comes before the transport.
    const counting: FetchImpl = (url, init) => {
      calls += 1;
      return fetch(url, init);
    };
    // The catch turns the rejection into a value, so several of its properties can be checked. Had
    // the call succeeded, the value would be a response and the next check would fail.
    const error = await fetchWithTimeout(counting, `${server.origin}/x`, {
      signal: controller.signal,
    }).catch((caught: unknown) => caught);
    expect(isAbortError(error)).toBe(true);
    expect((error as Error).message).toBe('The request was aborted.');
    expect(calls).toBe(0);
  });

  it('hands back the status and body as sent and leaves no listener behind', async () => {
    // An error status is still an answer: 503 is returned to the caller, not thrown.
    server.route('GET', '/ok', () => ({ status: 503, text: 'busy' }));
    const tracked = trackedSignal();
    const response = await fetchWithTimeout(fetch, `${server.origin}/ok`, {
      signal: tracked.controller.signal,
    });
    expect(response.status).toBe(503);
    expect(await response.text()).toBe('busy');
    expect(tracked.listeners()).toBe(0);
  });

  it('times out a stalled request, and a caller abort wins over the timer', async () => {
    // The answer takes 2000 ms against a limit of 50 ms, so only the timer can end the call.
    server.route('GET', '/slow', () => ({ delayMs: 2000, text: 'late' }));
    const timeout = await fetchWithTimeout(fetch, `${server.origin}/slow`, {}, 50).catch(
      (caught: unknown) => caught,
    );
    expect(timeout).toBeInstanceOf(SubtitleRequestTimeoutError);
    expect((timeout as Error).message).toBe('Subtitle API request timed out.');

    // A transport that reacts to aborts late: by the time it fails, the timer and the caller
    // have both fired, and the caller's cancellation must be what is reported.
    const sluggish: FetchImpl = (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          setTimeout(() => reject(new Error('gone')), 60),
        );
      });
    const tracked = trackedSignal();
    // The timer fires at about 10 ms, the caller aborts at 30 ms and the transport rejects at
    // about 70 ms. The cause therefore has to be judged when the failure arrives, not when the
    // first abort happens.
    setTimeout(() => tracked.controller.abort(), 30);
    const aborted = await fetchWithTimeout(
      sluggish,
      `${server.origin}/slow`,
      { signal: tracked.controller.signal },
      10,
    ).catch((caught: unknown) => caught);
    expect(isAbortError(aborted)).toBe(true);
    expect(tracked.listeners()).toBe(0);
  });

  it('reports a caller abort during the request as a cancellation', async () => {
    server.route('GET', '/slow', () => ({ delayMs: 2000, text: 'late' }));
    const controller = new AbortController();
    // No limit is passed here, so the default applies and the caller's abort comes long before the
    // delayed answer.
    setTimeout(() => controller.abort(), 30);
    const error = await fetchWithTimeout(fetch, `${server.origin}/slow`, {
      signal: controller.signal,
    }).catch((caught: unknown) => caught);
    expect(isAbortError(error)).toBe(true);
    expect(error).not.toBeInstanceOf(SubtitleRequestTimeoutError);
  });

  it("holds the body to the time limit and to the caller's cancel", async () => {
    // Only the body is held back, for 1000 ms. A timer stopped once the headers had arrived would
    // let this call succeed despite its limit of 200 ms.
    server.route('GET', '/late', () => ({ bodyDelayMs: 1000, text: 'late body' }));
    const late = await fetchWithTimeout(fetch, `${server.origin}/late`, {}, 200).catch(
      (caught: unknown) => caught,
    );
    expect(late).toBeInstanceOf(SubtitleRequestTimeoutError);

    server.route('GET', '/stalled', () => ({ stallBody: true, text: 'never ends' }));
    const tracked = trackedSignal();
    setTimeout(() => tracked.controller.abort(), 100);
    const started = Date.now();
    const cancelled = await fetchWithTimeout(
      fetch,
      `${server.origin}/stalled`,
      { signal: tracked.controller.signal },
      5000,
    ).catch((caught: unknown) => caught);
    expect(isAbortError(cancelled)).toBe(true);
    // The caller cancels at 100 ms and the limit is 5000 ms. Ending well under 2000 ms shows that
    // the cancel reached the body read and the timer was not what stopped it.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(tracked.listeners()).toBe(0);
  });

  // A declared length can be refused from the headers alone, while a chunked reply reveals its
  // size only as the bytes come in. Both bodies are one byte over the limit.
  it.each([
    ['declared', { 'content-length': String(MAX_REPLY_BYTES + 1) }],
    ['sent without a length', { 'transfer-encoding': 'chunked' }],
  ])('refuses a reply over the size limit, %s', async (_how, headers) => {
    server.route('GET', '/huge', () => ({
      body: Buffer.alloc(MAX_REPLY_BYTES + 1, 0x20),
      headers,
    }));
    await expect(fetchWithTimeout(fetch, `${server.origin}/huge`)).rejects.toMatchObject({
      name: 'SubtitleApiError',
      code: 'malformed-response',
    });
  });

  it('bounds a body read without a stream, as fetch on the phone gives it', async () => {
    // Builds a transport whose response has no stream, leaving arrayBuffer as the way to the body.
    // The cast is needed because only the fields listed here exist; code that reads another one
    // gets undefined.
    const streamless =
      (bytes: Promise<ArrayBuffer>): FetchImpl =>
      () =>
        Promise.resolve({
          status: 200,
          statusText: 'OK',
          headers: new Headers(),
          body: null,
          arrayBuffer: () => bytes,
        } as unknown as Response);
    // Never settles and cannot be aborted, so the call ends only if the time limit is raced
    // against the read.
    const never = new Promise<ArrayBuffer>(() => undefined);
    await expect(
      fetchWithTimeout(streamless(never), `${server.origin}/x`, {}, 100),
    ).rejects.toBeInstanceOf(SubtitleRequestTimeoutError);
    // Without a stream or a declared length, the size is known only once the whole buffer is
    // there, and it must still be checked then.
    const huge = Promise.resolve(new ArrayBuffer(MAX_REPLY_BYTES + 1));
    await expect(fetchWithTimeout(streamless(huge), `${server.origin}/x`)).rejects.toMatchObject({
      code: 'malformed-response',
    });
    // The ordinary case must survive both checks: the buffer that was read still has to be handed
    // on in a form that json() can parse.
    const small = Promise.resolve(new TextEncoder().encode('{"ok":true}').buffer);
    const reply = await fetchWithTimeout(streamless(small), `${server.origin}/x`);
    expect(await reply.json()).toEqual({ ok: true });
  });

  it('waits as long as a 429 asks before that endpoint is asked again', async () => {
    // The waits are kept in the module and outlive a single test, so they are cleared before and
    // after this one.
    resetRetryAfterWaitsForTests();
    server.route('GET', '/busy', () => ({
      status: 429,
      json: { code: 'busy' },
      headers: { 'retry-after': '30' },
    }));
    // Only the clock reading is faked; timers keep running in real time, so the requests to the
    // local server work as usual.
    const now = jest.spyOn(Date, 'now');
    try {
      // A retry-after of 30 seconds from 1,000,000 ms blocks the endpoint until 1,030,000 ms.
      now.mockReturnValue(1_000_000);
      expect((await fetchWithTimeout(fetch, `${server.origin}/busy`)).status).toBe(429);
      now.mockReturnValue(1_020_000);
      const held = await fetchWithTimeout(fetch, `${server.origin}/busy`);
      expect(held.status).toBe(429);
      // At 1,020,000 ms ten of the thirty seconds remain, and the header is rewritten to say so.
      // Repeating the original 30 would make a caller wait too long.
      expect(held.headers.get('retry-after')).toBe('10');
      expect(await held.json()).toEqual({ code: 'busy' });
      // The query is not part of what identifies an endpoint; otherwise a request for another page
      // would get round the wait.
      expect((await fetchWithTimeout(fetch, `${server.origin}/busy?page=2`)).status).toBe(429);
      expect(server.requests).toHaveLength(1);
      // Another endpoint of the same service is asked as usual.
      await fetchWithTimeout(fetch, `${server.origin}/other`);
      expect(server.requests).toHaveLength(2);
      // One millisecond after the wait has ended, the server is asked again, which raises its
      // count to 3.
      now.mockReturnValue(1_030_001);
      await fetchWithTimeout(fetch, `${server.origin}/busy`);
      expect(server.requests).toHaveLength(3);
    } finally {
      // Runs even when a check above fails; a clock left frozen would disturb the tests that
      // follow.
      now.mockRestore();
      resetRetryAfterWaitsForTests();
    }
  });

  it('rethrows a failure of its own unchanged', async () => {
    const refused = new TypeError('fetch failed');
    const failing: FetchImpl = () => Promise.reject(refused);
    // Compares by identity, so wrapping the error or copying its message would fail. The transport
    // ignores the address, and nothing is contacted.
    await expect(fetchWithTimeout(failing, 'http://127.0.0.1:9/')).rejects.toBe(refused);
  });
});

describe('errors and configuration', () => {
  // The name of an object decides, not its class, so a plain object passes. An error that only has
  // "AbortError" as its message does not, nor does the bare string.
  it.each([
    [{ name: 'AbortError' }, true],
    [new DOMException('x', 'AbortError'), true],
    [null, false],
    ['AbortError', false],
    [new Error('AbortError'), false],
  ])('isAbortError(%p) is %p', (value, expected) => {
    expect(isAbortError(value)).toBe(expected);
  });

  it('gives an error without a code the code "unknown" and no status', () => {
    const error = new SubtitleApiError('x');
    expect(error).toMatchObject({ name: 'SubtitleApiError', code: 'unknown', status: undefined });
  });

  it('takes keys and addresses from the build settings, without trailing slashes', () => {
    const settings = readOnlineBuildSettings({
      extra: {
        tmdbApiKey: ' 0123456789abcdef0123456789abcdef ',
        tmdbApiBaseUrl: 'https://tmdb.example/3//',
        openSubtitlesApiKey: 'key',
      },
    });
    const config = buildSubtitleApiConfig(settings);
    // The spaces around the key are trimmed and both trailing slashes are removed. The image
    // address was not supplied and falls back to its default.
    expect(config.tmdb).toEqual({
      apiKey: '0123456789abcdef0123456789abcdef',
      baseUrl: 'https://tmdb.example/3',
      imageBaseUrl: DEFAULT_ONLINE_BUILD_SETTINGS.tmdbImageBaseUrl,
    });
    expect(config.openSubtitles.userAgent).toBe('Vantelle v1.5.3');
    expect(isSubtitleSearchConfigured(config)).toBe(true);
    // A config without "extra" must be read without throwing and simply count as not configured.
    expect(isSubtitleSearchConfigured(buildSubtitleApiConfig(readOnlineBuildSettings({})))).toBe(
      false,
    );
  });

  it('has no gateway without an https address and a key', () => {
    const key = 'sb_publishable_0123456789abcdefghijklmnopqrstu';
    // Each refused case breaks one condition only: first the address is not https, then the key is
    // blank. The result is null rather than a half-filled config, so a caller has one thing to
    // check.
    expect(
      buildSubtitleGatewayConfig({
        subtitleGatewayUrl: 'http://x.example',
        subtitleGatewayPublishableKey: key,
      }),
    ).toBeNull();
    expect(
      buildSubtitleGatewayConfig({
        subtitleGatewayUrl: 'https://x.example',
        subtitleGatewayPublishableKey: ' ',
      }),
    ).toBeNull();
    // The trailing slash has to go before the function paths are appended, or they would contain a
    // double slash.
    expect(
      buildSubtitleGatewayConfig({
        subtitleGatewayUrl: 'https://x.example/',
        subtitleGatewayPublishableKey: key,
      }),
    ).toEqual({
      supabaseUrl: 'https://x.example',
      publishableKey: key,
      functionUrl: 'https://x.example/functions/v1/subtitle-download-links',
      searchFunctionUrl: 'https://x.example/functions/v1/subtitle-search',
    });
  });
});
