/**
 * The gateway client with the real sign-in client (supabase-js) against a local backend: the
 * anonymous user, its stored session, the forced refresh on 401 and the gateway's replies.
 */
import type { SubtitleGatewayConfig } from '@/online/build-settings';
import {
  requestSubtitleGatewayLinks,
  requestSubtitleGatewayQuota,
  requestSubtitleGatewaySearch,
  warmSubtitleGateway,
  createSubtitleGatewayRequestId,
  type AccessTokenProvider,
} from '@/online/gateway';
import {
  getSubtitleGatewaySession,
  resetSubtitleGatewaySessionForTests,
  SUBTITLE_GATEWAY_STORAGE_PREFIX,
} from '@/online/gateway-session';
import { resetRetryAfterWaitsForTests } from '@/online/request';
import {
  createMemoryKeyValueStore,
  installMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import {
  ourHeaders,
  startLocalServer,
  type LocalServer,
  type RecordedRequest,
  type Reply,
} from './local-server';
import { watchConsole } from './fixtures';
import { secureFaults, secureValues } from './secure-store-double';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => jest.requireActual('./secure-store-double').secureStoreDouble);
// The app-state listener is the one part of the session that needs the native runtime.
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));

const PUBLISHABLE_KEY = 'sb_publishable_0123456789abcdefghijklmnopqrstu';

let server: LocalServer;
let kv: MemoryKeyValueStore;
let config: SubtitleGatewayConfig;
let users = 0;
let tokens = 0;
/** Access tokens the backend still accepts; a refresh retires the old one. */
let liveTokens = new Set<string>();
/** Token replies other than a new session: the service's own, and those of things in between. */
const REFRESH_REPLIES = {
  rejected: {
    status: 400,
    json: { code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token' },
  },
  rejectedNow: {
    status: 400,
    json: { code: 'session_expired', message: 'Invalid Refresh Token: Session Expired' },
    headers: { 'x-supabase-api-version': '2024-01-01' },
  },
  rejectedLegacy: {
    status: 400,
    json: {
      error: 'invalid_grant',
      error_description: 'Invalid Refresh Token: Refresh Token Not Found',
    },
  },
  offline: { hangUp: true },
  busy: { status: 429, json: { msg: 'Too many requests' } },
  timeout: { status: 408, text: '' },
  proxy: { status: 403, text: '<html><body>Blocked</body></html>' },
  policy: { status: 403, json: { message: 'Forbidden by policy' } },
  blocked: { status: 400, json: { error: 'Request blocked' } },
  noRoute: { status: 404, json: { message: 'no Route matched with those values' } },
  empty: { json: {} },
  portal: { text: '<html><body>Sign in to the Wi-Fi</body></html>' },
  slow: { delayMs: 5000, json: {} },
} satisfies Record<string, Reply>;
type RefreshOutcome = 'ok' | keyof typeof REFRESH_REPLIES;
let refreshReply: (request: RecordedRequest) => RefreshOutcome = () => 'ok';
/** Seconds a new session's access token lives; below zero it is stored already expired. */
let tokenLifetime = 3600;

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function sessionFor(userId: string) {
  tokens += 1;
  const exp = Math.floor(Date.now() / 1000) + tokenLifetime;
  // Long enough that the stored session passes the secure store's value limit.
  const accessToken = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub: userId, exp, role: 'anon', pad: 'x'.repeat(1500) })}.sig${tokens}`;
  liveTokens.add(accessToken);
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: tokenLifetime,
    expires_at: exp,
    refresh_token: `refresh-${userId}-${tokens}`,
    user: {
      id: userId,
      aud: 'authenticated',
      role: 'authenticated',
      is_anonymous: true,
      app_metadata: {},
      user_metadata: {},
    },
  };
}

const bearer = (request: RecordedRequest) =>
  (request.headers.authorization ?? '').replace(/^Bearer /, '');
const functionRequests = () =>
  server.requests.filter((request) => request.path.startsWith('/functions/'));
const signUps = () => server.requests.filter((request) => request.path === '/auth/v1/signup');

function routeBackend() {
  server.route('POST', '/auth/v1/signup', () => {
    users += 1;
    return { json: sessionFor(`user-${users}`) };
  });
  server.route('POST', '/auth/v1/token', (request) => {
    const outcome = refreshReply(request);
    if (outcome !== 'ok') return REFRESH_REPLIES[outcome];
    const { refresh_token: refreshToken } = request.json() as { refresh_token: string };
    const userId = refreshToken.split('-').slice(1, 3).join('-');
    return { json: sessionFor(userId) };
  });
  server.route('POST', '/auth/v1/logout', () => ({ status: 204, text: '' }));
}

beforeAll(async () => {
  server = await startLocalServer();
  // supabase-js builds its realtime client eagerly; Node 20 has no WebSocket of its own.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= class {};
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  routeBackend();
  users = 0;
  liveTokens = new Set();
  refreshReply = () => 'ok';
  tokenLifetime = 3600;
  secureValues.clear();
  kv = installMemoryKeyValueStore(createMemoryKeyValueStore());
  await resetSubtitleGatewaySessionForTests();
  config = {
    supabaseUrl: server.origin,
    publishableKey: PUBLISHABLE_KEY,
    functionUrl: `${server.origin}/functions/v1/subtitle-download-links`,
    searchFunctionUrl: `${server.origin}/functions/v1/subtitle-search`,
  };
});
const cleanups: (() => void)[] = [];
/** Runs after the current test, whether it passed or not. */
const afterThis = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  await resetSubtitleGatewaySessionForTests();
});

const linksReply = (fileIds: number[]) => ({
  json: {
    status: 'complete',
    requestId: 'r',
    links: fileIds.map((fileId) => ({
      fileId,
      fileName: `${fileId}.srt`,
      url: `https://dl.example/${fileId}`,
    })),
    quota: { remaining: 20, resetAt: '2026-12-27T00:00:00Z' },
  },
});

describe('the anonymous backend session', () => {
  it('signs in once for concurrent first callers and keeps the session out of the plain store', async () => {
    server.route('POST', '/functions/v1/subtitle-download-links', (request) =>
      liveTokens.has(bearer(request))
        ? linksReply((request.json() as { fileIds: number[] }).fileIds)
        : { status: 401, json: {} },
    );
    const [a, b] = await Promise.all([
      requestSubtitleGatewayLinks([1], { config }),
      requestSubtitleGatewayLinks([2], { config }),
    ]);
    expect(a.links[0]?.fileId).toBe(1);
    expect(b.links[0]?.fileId).toBe(2);
    expect(signUps()).toHaveLength(1);
    expect(signUps()[0]?.headers.apikey).toBe(PUBLISHABLE_KEY);
    const headers = functionRequests()[0];
    expect(ourHeaders(headers?.headerNames).slice(0, 4)).toEqual([
      'accept',
      'apikey',
      'authorization',
      'content-type',
    ]);
    expect(
      [...kv.values.keys()].filter((key) => key.startsWith(SUBTITLE_GATEWAY_STORAGE_PREFIX)),
    ).toEqual([]);
    const secureKeys = [...secureValues.keys()];
    expect(secureKeys.some((key) => key.startsWith(SUBTITLE_GATEWAY_STORAGE_PREFIX))).toBe(true);
    expect([...secureValues.values()].join('')).not.toContain('"password"');

    // After a restart the same user comes back from the secure store.
    await resetSubtitleGatewaySessionForTests();
    const restored = await getSubtitleGatewaySession({
      url: server.origin,
      publishableKey: PUBLISHABLE_KEY,
    });
    expect(restored.userId).toBe('user-1');
    expect(signUps()).toHaveLength(1);
  });

  it('moves a session left in the plain key-value store into the secure store once', async () => {
    await getSubtitleGatewaySession({ url: server.origin, publishableKey: PUBLISHABLE_KEY });
    const gatewayKeys = () => [...secureValues.keys()].filter((key) => !key.includes('.part'));
    const [storedKey] = gatewayKeys();
    expect(storedKey).toBeDefined();
    const { getItemAsync } =
      jest.requireActual<typeof import('./secure-store-double')>(
        './secure-store-double',
      ).secureStoreDouble;
    const { secureTextStorage } =
      jest.requireActual<typeof import('@/online/secure-storage')>('@/online/secure-storage');
    const text = await secureTextStorage.getItem(storedKey as string);
    expect(await getItemAsync(storedKey as string)).toMatch(/^vantelle-parts:/);
    // An older build kept it in plain text.
    secureValues.clear();
    kv.values.set(storedKey as string, text as string);
    await resetSubtitleGatewaySessionForTests();
    const session = await getSubtitleGatewaySession({
      url: server.origin,
      publishableKey: PUBLISHABLE_KEY,
    });
    expect(session.userId).toBe('user-1');
    expect(kv.values.has(storedKey as string)).toBe(false);
    expect(await secureTextStorage.getItem(storedKey as string)).toBe(text);
    expect(signUps()).toHaveLength(1);
  });
});

describe('the gateway call under a 401', () => {
  it('retries once with a refreshed token, and twice 401 is "gateway-unauthorized"', async () => {
    const first = await getSubtitleGatewaySession({
      url: server.origin,
      publishableKey: PUBLISHABLE_KEY,
    });
    let answered = 0;
    server.route('POST', '/functions/v1/subtitle-download-links', (request) => {
      answered += 1;
      return bearer(request) === first.accessToken ? { status: 401, json: {} } : linksReply([7]);
    });
    const links = await requestSubtitleGatewayLinks([7], { config });
    expect(links.links).toHaveLength(1);
    expect(answered).toBe(2);
    const [, retry] = functionRequests();
    expect(bearer(retry as RecordedRequest)).not.toBe(first.accessToken);
    expect(signUps()).toHaveLength(1);

    server.requests.length = 0;
    server.route('POST', '/functions/v1/subtitle-download-links', () => ({
      status: 401,
      json: {},
    }));
    await expect(requestSubtitleGatewayLinks([7], { config })).rejects.toMatchObject({
      code: 'gateway-unauthorized',
      status: 401,
    });
    expect(functionRequests()).toHaveLength(2);
  });

  it('keeps the user when the refresh fails for want of a network', async () => {
    await getSubtitleGatewaySession({ url: server.origin, publishableKey: PUBLISHABLE_KEY });
    server.route('POST', '/functions/v1/subtitle-download-links', () => ({
      status: 401,
      json: {},
    }));
    refreshReply = () => 'offline';
    // The sign-in client keeps retrying for half a minute; the call gives up at its limit.
    await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
    await expect(requestSubtitleGatewayLinks([7], { config })).rejects.toMatchObject({
      code: 'gateway-unavailable',
    });
    expect(signUps()).toHaveLength(1);
    refreshReply = () => 'ok';
    await resetSubtitleGatewaySessionForTests();
    const session = await getSubtitleGatewaySession({
      url: server.origin,
      publishableKey: PUBLISHABLE_KEY,
    });
    expect(session.userId).toBe('user-1');
  });

  const target = () => ({ url: server.origin, publishableKey: PUBLISHABLE_KEY });
  const expectNoCredentialIn = (logged: string) => {
    expect(logged).not.toContain('refresh-user-');
    for (const token of liveTokens) expect(logged).not.toContain(token.slice(-40));
  };

  it.each([
    ['busy (429)', 'busy'],
    ['timing out (408)', 'timeout'],
    ["behind a proxy's HTML 403", 'proxy'],
    ['unreachable', 'offline'],
    ['behind a policy block (403 JSON)', 'policy'],
    ["behind a firewall's 400", 'blocked'],
    ['behind a gateway without the route (404)', 'noRoute'],
    ['answering an empty success', 'empty'],
    ["behind a captive portal's HTML 200", 'portal'],
  ] as const)('keeps the user while the token service is %s', async (_name, failure) => {
    const watched = watchConsole();
    afterThis(() => watched.restore());
    /** A refresh ends within its own limit, not after the sign-in client's retries. */
    const failsPromptly = async (attempt: Promise<unknown>) => {
      const started = Date.now();
      await expect(attempt).rejects.toThrow();
      expect(Date.now() - started).toBeLessThan(2000);
    };
    // On a forced refresh.
    await getSubtitleGatewaySession(target());
    refreshReply = () => failure;
    await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
    await failsPromptly(getSubtitleGatewaySession(target(), { forceRefresh: true }));
    // And when the stored session has expired by the next start.
    tokenLifetime = -60;
    refreshReply = () => 'ok';
    await resetSubtitleGatewaySessionForTests();
    await getSubtitleGatewaySession(target(), { forceRefresh: true });
    refreshReply = () => failure;
    await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
    await failsPromptly(getSubtitleGatewaySession(target()));
    expect(signUps()).toHaveLength(1);

    tokenLifetime = 3600;
    refreshReply = () => 'ok';
    await resetSubtitleGatewaySessionForTests();
    expect((await getSubtitleGatewaySession(target())).userId).toBe('user-1');
    expect(signUps()).toHaveLength(1);
    // Nothing on the way logged a credential.
    expectNoCredentialIn(watched.text());
  });

  it('gives up on a stalled token service at the limit and holds no later call', async () => {
    // The sign-in client logs its failed start-up refresh itself; that log names no credential.
    const watched = watchConsole();
    afterThis(() => watched.restore());
    tokenLifetime = -60;
    await getSubtitleGatewaySession(target());
    refreshReply = () => 'slow';
    await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
    let started = Date.now();
    await expect(getSubtitleGatewaySession(target())).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(2000);

    // A forced refresh that timed out leaves the sign-in lock free for the next call.
    tokenLifetime = 3600;
    refreshReply = () => 'ok';
    await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
    await getSubtitleGatewaySession(target());
    refreshReply = () => 'slow';
    await expect(getSubtitleGatewaySession(target(), { forceRefresh: true })).rejects.toThrow();
    started = Date.now();
    expect((await getSubtitleGatewaySession(target())).userId).toBe('user-1');
    expect(Date.now() - started).toBeLessThan(1000);
    expectNoCredentialIn(watched.text());
  });

  it.each([
    ['with its error code', 'rejected'],
    ['in its newer form', 'rejectedNow'],
    ['as an invalid grant', 'rejectedLegacy'],
  ] as const)(
    'makes a new anonymous user when the service rejects the refresh token %s',
    async (_name, rejection) => {
      await getSubtitleGatewaySession(target());
      refreshReply = () => rejection;
      const session = await getSubtitleGatewaySession(target(), { forceRefresh: true });
      expect(session.userId).toBe('user-2');
      expect(signUps()).toHaveLength(2);
      // The new user is the one kept.
      refreshReply = () => 'ok';
      await resetSubtitleGatewaySessionForTests();
      expect((await getSubtitleGatewaySession(target())).userId).toBe('user-2');
    },
  );

  it('signs up after a busy token service asked to wait', async () => {
    resetRetryAfterWaitsForTests();
    afterThis(resetRetryAfterWaitsForTests);
    await getSubtitleGatewaySession(target());
    server.route('POST', '/auth/v1/token', () => ({
      status: 429,
      json: { msg: 'Too many requests' },
      headers: { 'retry-after': '30' },
    }));
    await expect(getSubtitleGatewaySession(target(), { forceRefresh: true })).rejects.toThrow();
    // A device whose stored session is gone signs up at once, wait or not.
    secureValues.clear();
    await resetSubtitleGatewaySessionForTests();
    expect((await getSubtitleGatewaySession(target())).userId).toBe('user-2');
  });
});

describe('after a failure of the token service or of the secure store', () => {
  const target = () => ({ url: server.origin, publishableKey: PUBLISHABLE_KEY });

  it.each([
    ['a 408', 'healthy again', 'timeout', 'user-1'],
    ['a 408', 'rejecting the refresh token', 'timeout', 'user-2'],
    ['a 429', 'healthy again', 'busy', 'user-1'],
    ['no answer', 'rejecting the refresh token', 'offline', 'user-2'],
  ] as const)(
    'after %s, the next call asks the token service again and finds it %s',
    async (_reply, _then, failure, userId) => {
      const watched = watchConsole();
      afterThis(() => watched.restore());
      // A session stored already expired: every call has to refresh it first.
      tokenLifetime = -60;
      await getSubtitleGatewaySession(target());
      await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
      refreshReply = () => failure;
      await expect(getSubtitleGatewaySession(target())).rejects.toThrow();
      const refreshes = server.requests.filter((request) => request.path === '/auth/v1/token');
      refreshReply = () => (userId === 'user-1' ? 'ok' : 'rejected');
      tokenLifetime = 3600;
      // Well within the minute the sign-in client would otherwise answer with the old failure.
      expect((await getSubtitleGatewaySession(target())).userId).toBe(userId);
      expect(
        server.requests.filter((request) => request.path === '/auth/v1/token').length,
      ).toBeGreaterThan(refreshes.length);
    },
  );

  it.each([
    ['a call', {}],
    ['a forced refresh', { forceRefresh: true }],
  ])(
    'fails %s as unavailable while the secure store cannot be read, and keeps the user',
    async (_name, options) => {
      afterThis(() => {
        secureFaults.failReads = false;
      });
      await getSubtitleGatewaySession(target());
      await resetSubtitleGatewaySessionForTests();
      secureFaults.failReads = true;
      await expect(getSubtitleGatewaySession(target(), options)).rejects.toThrow(
        'The stored backend session could not be read.',
      );
      await expect(requestSubtitleGatewayLinks([7], { config })).rejects.toMatchObject({
        code: 'gateway-unavailable',
      });
      expect(signUps()).toHaveLength(1);
      // Readable again after a restart: the same user, with the jobs of that user.
      secureFaults.failReads = false;
      await resetSubtitleGatewaySessionForTests();
      expect((await getSubtitleGatewaySession(target())).userId).toBe('user-1');
      expect(signUps()).toHaveLength(1);
    },
  );
});

describe('gateway replies', () => {
  const provider: AccessTokenProvider = () => Promise.resolve('token');
  const options = () => ({ config, accessTokenProvider: provider });

  it.each([[[5, 5]], [[0]], [[1, 2, 3]], [[]], [[1.5]]])(
    'refuses the file ids %p before any request',
    async (ids) => {
      await expect(requestSubtitleGatewayLinks(ids, options())).rejects.toMatchObject({
        code: 'invalid-subtitle',
      });
      expect(server.requests).toHaveLength(0);
    },
  );

  it.each([
    [{ status: 429, json: { code: 'vantelle-capacity' } }, 'account-required'],
    [{ status: 429, json: { code: 'vantelle-quota' } }, 'account-required'],
    [{ status: 429, json: { code: 'other' } }, 'gateway-unavailable'],
    [{ status: 500, text: 'x' }, 'gateway-unavailable'],
    [{ hangUp: true }, 'gateway-unavailable'],
    [
      { json: { ...linksReply([1]).json, links: [{ fileId: 9, url: 'https://x/9' }] } },
      'malformed-response',
    ],
    [
      { json: { ...linksReply([1]).json, links: [{ fileId: 1, url: 'http://x/1' }] } },
      'malformed-response',
    ],
    [{ json: linksReply([1, 1]).json }, 'malformed-response'],
    [{ json: { ...linksReply([1]).json, quota: {} } }, 'malformed-response'],
  ])('maps a links reply %p to %s', async (reply, code) => {
    server.route('POST', '/functions/v1/subtitle-download-links', () => reply);
    await expect(requestSubtitleGatewayLinks([1, 2], options())).rejects.toMatchObject({ code });
  });

  it.each(['warmup', 'quota', 'links'] as const)(
    'holds back only the %s after its 429 asked to wait',
    async (busy) => {
      resetRetryAfterWaitsForTests();
      afterThis(resetRetryAfterWaitsForTests);
      server.route('POST', '/functions/v1/subtitle-download-links', (request) => {
        const body = request.json() as { action?: string; fileIds?: number[] };
        const kind = body.action ?? 'links';
        if (kind === busy) return { status: 429, json: {}, headers: { 'retry-after': '60' } };
        if (kind === 'quota') {
          return { json: { enabled: true, quota: { limit: 25, remaining: 20, resetAt: null } } };
        }
        return kind === 'warmup' ? { json: {} } : linksReply(body.fileIds ?? []);
      });
      server.route('POST', '/functions/v1/subtitle-search', () => ({ json: {} }));
      const answered = {
        warmup: async () => (await warmSubtitleGateway(options())).download,
        quota: async () => (await requestSubtitleGatewayQuota(options())) !== null,
        links: () => requestSubtitleGatewayLinks([3], options()).then(Boolean, () => false),
      };
      expect(await answered[busy]()).toBe(false);
      for (const other of (['warmup', 'quota', 'links'] as const).filter((kind) => kind !== busy)) {
        expect(await answered[other]()).toBe(true);
      }
      // The busy one is still waiting: asked again, it sends nothing.
      const sent = server.requests.length;
      expect(await answered[busy]()).toBe(false);
      expect(
        server.requests.slice(sent).filter((request) => request.path.endsWith('download-links')),
      ).toHaveLength(0);
    },
  );

  it('accepts a partial reply and passes the request id and quota on', async () => {
    server.route('POST', '/functions/v1/subtitle-download-links', () => ({
      json: {
        ...linksReply([2]).json,
        status: 'partial',
        failures: [{ fileId: 1, code: 'gone', status: 410 }, 'junk'],
      },
    }));
    const links = await requestSubtitleGatewayLinks([1, 2], { ...options(), requestId: 'req-1' });
    expect(links).toMatchObject({
      status: 'partial',
      remaining: 20,
      resetAt: '2026-12-27T00:00:00Z',
      failures: [{ fileId: 1, code: 'gone', status: 410 }],
    });
    expect(server.requests[0]?.json()).toEqual({ fileIds: [1, 2], requestId: 'req-1' });
  });

  it('reports a missing configuration and a failed session as their own codes', async () => {
    await expect(requestSubtitleGatewayLinks([1], { config: null })).rejects.toMatchObject({
      code: 'gateway-not-configured',
    });
    const failing: AccessTokenProvider = () => Promise.reject(new Error('no backend'));
    await expect(
      requestSubtitleGatewayLinks([1], { config, accessTokenProvider: failing }),
    ).rejects.toMatchObject({
      code: 'gateway-unavailable',
      message: 'Could not start a Vantelle download session.',
    });
  });

  const searchRow = (id: string, language: string) => ({
    id,
    fileId: Number(id),
    fileCount: 1,
    fileName: `${id}.srt`,
    release: 'R',
    language,
    downloadCount: 1,
    fromTrusted: false,
    hearingImpaired: false,
    aiTranslated: false,
    machineTranslated: false,
    rating: 0,
    votes: 0,
    fps: null,
  });

  it('searches with cleaned languages and rejects a reply that breaks a rule', async () => {
    server.route('POST', '/functions/v1/subtitle-search', () => ({
      json: { results: [searchRow('1', 'en'), searchRow('1', 'en'), searchRow('2', 'fr')] },
    }));
    const results = await requestSubtitleGatewaySearch(
      { languages: [' FR', 'en', 'fr'], tmdbId: 603 },
      options(),
    );
    expect(results.map((result) => result.id)).toEqual(['1', '2']);
    expect(results[0]).toMatchObject({
      legacySubtitleId: null,
      uploaderId: null,
      uploadedAt: null,
    });
    expect(server.requests[0]?.json()).toEqual({ languages: ['en', 'fr'], tmdbId: 603 });

    for (const results of [
      Array.from({ length: 101 }, (_, index) => searchRow(String(index + 1), 'en')),
      [searchRow('1', 'en'), searchRow('2', 'de')],
      [{ ...searchRow('1', 'en'), fileId: undefined }],
    ]) {
      server.route('POST', '/functions/v1/subtitle-search', () => ({ json: { results } }));
      await expect(
        requestSubtitleGatewaySearch({ languages: ['en', 'fr'], tmdbId: 603 }, options()),
      ).rejects.toMatchObject({
        code: 'malformed-response',
      });
    }
    server.route('POST', '/functions/v1/subtitle-search', () => ({ status: 429, json: {} }));
    await expect(
      requestSubtitleGatewaySearch({ languages: ['en'], tmdbId: 603 }, options()),
    ).rejects.toMatchObject({
      code: 'rate-limited',
    });
    await expect(
      requestSubtitleGatewaySearch({ languages: ['english'], tmdbId: 603 }, options()),
    ).rejects.toMatchObject({
      code: 'invalid-subtitle',
    });
  });

  it.each([
    [
      { json: { enabled: true, quota: { limit: 25, remaining: 30, resetAt: null } } },
      { enabled: true, limit: 25, remaining: 25, resetAt: null },
    ],
    [
      { json: { enabled: 'yes', quota: { limit: 25, remaining: 3, resetAt: 'soon' } } },
      { enabled: false, limit: 25, remaining: 3, resetAt: 'soon' },
    ],
    [{ json: { enabled: true, quota: { limit: 25, remaining: -1 } } }, null],
    [{ json: { enabled: true, quota: { limit: 25, remaining: 2.5 } } }, null],
    [{ status: 500, json: {} }, null],
    [{ hangUp: true }, null],
  ])('reads a quota probe %p as %p', async (reply, expected) => {
    server.route('POST', '/functions/v1/subtitle-download-links', () => reply);
    await expect(requestSubtitleGatewayQuota(options())).resolves.toEqual(expected);
  });

  it('warms both functions and retries only the one that said 401', async () => {
    let tokenCalls = 0;
    const counting: AccessTokenProvider = (_target, force) => {
      tokenCalls += 1;
      return Promise.resolve(force ? 'fresh' : 'stale');
    };
    server.route('POST', '/functions/v1/subtitle-download-links', () => ({
      status: 200,
      text: '',
    }));
    server.route('POST', '/functions/v1/subtitle-search', (request) =>
      bearer(request) === 'stale' ? { status: 401, json: {} } : { status: 204, text: '' },
    );
    await expect(warmSubtitleGateway({ config, accessTokenProvider: counting })).resolves.toEqual({
      download: true,
      search: true,
    });
    expect(tokenCalls).toBe(2);
    expect(functionRequests().map((request) => request.path)).toEqual(
      expect.arrayContaining([
        '/functions/v1/subtitle-download-links',
        '/functions/v1/subtitle-search',
      ]),
    );
    expect(functionRequests()).toHaveLength(3);
    await expect(warmSubtitleGateway({ config: null })).resolves.toEqual({
      download: false,
      search: false,
    });
  });

  it('makes version-4 request ids', () => {
    const ids = new Set(Array.from({ length: 50 }, createSubtitleGatewayRequestId));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
