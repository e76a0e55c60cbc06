/*
 * Drives sign-in, sign-out and the reading of a stored session against a local HTTP server, with
 * the secure store and the plain key-value store both held in memory. A test sets the server's
 * reply, calls the account code, and then looks at what was sent, what each store holds or what
 * reached the console. The server, the stores and the switch that makes secure writes fail are
 * shared by all tests and put back before each one, so a test has to set up its own route and
 * records.
 */
import {
  getStoredOpenSubtitlesAccount,
  loginToOpenSubtitles,
  logoutFromOpenSubtitles,
  normalizeAccountBaseUrl,
  OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY,
} from '@/online/account';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { localApiConfig, ourHeaders, startLocalServer, type LocalServer } from './local-server';
import { watchConsole } from './fixtures';
import { secureFaults, secureValues } from './secure-store-double';

// The app config has an empty `extra`, so no setting of the real app config reaches these tests.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Jest lifts mock calls above the imports, so the factory loads the double itself. It is the same
// module the tests import `secureValues` and `secureFaults` from, which lets them look into the
// store the account code writes to.
jest.mock('expo-secure-store', () => jest.requireActual('./secure-store-double').secureStoreDouble);

const kv = installMemoryKeyValueStore();
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  secureValues.clear();
  // Two tests leave this switched on; without the reset, later sign-ins would fail for the wrong
  // reason.
  secureFaults.failWrites = false;
  kv.values.clear();
});

describe('account sign-in', () => {
  it('keeps the session, never the password, on the accepted host', async () => {
    server.route('POST', '/api/v1/login', () => ({
      json: {
        token: ' tok ',
        base_url: 'VIP-API.opensubtitles.com',
        user: { allowed_downloads: 100 },
      },
    }));
    const result = await loginToOpenSubtitles(' reader ', ' secret ', {
      config: localApiConfig(server.origin),
    });
    expect(result).toEqual({
      allowedDownloads: 100,
      session: {
        baseUrl: 'https://vip-api.opensubtitles.com/api/v1',
        bearerToken: 'tok',
        username: 'reader',
      },
    });
    const request = server.requests[0];
    // The user name is trimmed but the password goes out exactly as typed, since spaces can be
    // part of it.
    expect(request?.json()).toEqual({ username: 'reader', password: ' secret ' });
    // The list is exact, so an additional header fails the test. There is no authorization header,
    // as no token exists yet.
    expect(ourHeaders(request?.headerNames)).toEqual([
      'accept',
      'api-key',
      'content-type',
      'user-agent',
    ]);
    // The fallback to an empty string would pass the next check by itself; reading the session
    // back afterwards proves that something was stored.
    const stored = secureValues.get(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY) ?? '';
    expect(stored).not.toContain('secret');
    await expect(getStoredOpenSubtitlesAccount()).resolves.toEqual(result.session);
  });

  it('keeps the session out of the plain store, and fails the sign-in when the secure store cannot write', async () => {
    server.route('POST', '/api/v1/login', () => ({
      json: { token: 'account-token-123', base_url: 'api.opensubtitles.com' },
    }));
    const config = localApiConfig(server.origin);
    await loginToOpenSubtitles('reader', 'pw', { config });
    expect([...kv.values.values()].join('')).not.toContain('account-token-123');
    expect(secureValues.get(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY)).toContain('account-token-123');

    // The first sign-in left a session behind. It has to go, or the null expected at the end could
    // not tell what the failed sign-in stored.
    secureValues.clear();
    secureFaults.failWrites = true;
    await expect(loginToOpenSubtitles('reader', 'pw', { config })).rejects.toThrow();
    expect([...kv.values.values()].join('')).not.toContain('account-token-123');
    await expect(getStoredOpenSubtitlesAccount()).resolves.toBeNull();
  });

  it('writes no password and no token to the console on any failure', async () => {
    const password = 'pw-Secret-4711';
    const token = 'tok-Secret-0815';
    // The 401 echoes the password in its message, so logging the server's answer would be noticed.
    // The sixth reply carries a token with a foreign host, and the last one is a sign-in that
    // succeeds.
    const replies = [
      { status: 401, json: { message: `bad ${password}` } },
      { status: 403, json: {} },
      { status: 429, json: {} },
      { status: 500, text: 'x' },
      { hangUp: true },
      { json: { token, base_url: 'evil.example' } },
      { json: { token, base_url: 'api.opensubtitles.com' } },
    ];
    const config = localApiConfig(server.origin);
    const watched = watchConsole();
    try {
      for (const reply of replies) {
        server.route('POST', '/api/v1/login', () => reply);
        await loginToOpenSubtitles('reader', password, { config }).catch(() => undefined);
      }
      // The route still gives the last, accepted reply, so this sign-in gets as far as the secure
      // write and fails there.
      secureFaults.failWrites = true;
      await loginToOpenSubtitles('reader', password, { config }).catch(() => undefined);
      const session = { baseUrl: 'https://127.0.0.1:9/api/v1', bearerToken: token, username: 'me' };
      await logoutFromOpenSubtitles(session, { config }).catch(() => undefined);
    } finally {
      // Restored even when something throws, or the console would stay watched for the tests that
      // follow.
      watched.restore();
    }
    expect(watched.text()).not.toContain(password);
    expect(watched.text()).not.toContain(token);
  });

  it('sends nothing for a blank user name or an empty password', async () => {
    const config = localApiConfig(server.origin);
    await expect(loginToOpenSubtitles('  ', 'pw', { config })).rejects.toMatchObject({
      code: 'account-credentials',
    });
    await expect(loginToOpenSubtitles('me', '', { config })).rejects.toMatchObject({
      code: 'account-credentials',
    });
    // Both refusals come before any request: a name of two spaces counts as blank once trimmed.
    expect(server.requests).toHaveLength(0);
  });

  // The first five rows fail by status or connection. The others are answered normally but cannot
  // be used: a blank token, a host with a port, plain http, a user name and password inside the
  // address, and a foreign host.
  it.each([
    [{ status: 401, json: {} }, 'account-credentials'],
    [{ status: 403, json: {} }, 'account-unauthorized'],
    [{ status: 429, json: {} }, 'rate-limited'],
    [{ status: 500, text: 'x' }, 'unavailable'],
    [{ hangUp: true }, 'offline'],
    [{ json: { token: '  ', base_url: 'api.opensubtitles.com' } }, 'malformed-response'],
    [{ json: { token: 't', base_url: 'api.opensubtitles.com:8443' } }, 'malformed-response'],
    [{ json: { token: 't', base_url: 'http://api.opensubtitles.com' } }, 'malformed-response'],
    [
      { json: { token: 't', base_url: 'https://user:pw@api.opensubtitles.com' } },
      'malformed-response',
    ],
    [{ json: { token: 't', base_url: 'evil.example' } }, 'malformed-response'],
  ])('maps %p to %s and stores nothing', async (reply, code) => {
    server.route('POST', '/api/v1/login', () => reply);
    await expect(
      loginToOpenSubtitles('me', 'pw', { config: localApiConfig(server.origin) }),
    ).rejects.toMatchObject({
      code,
    });
    expect(secureValues.size).toBe(0);
  });
});

describe('the stored account', () => {
  it.each([
    [{ baseUrl: 'http://api.opensubtitles.com/api/v1', bearerToken: 't', username: 'u' }],
    [{ baseUrl: 'https://evil.example/api/v1', bearerToken: 't', username: 'u' }],
    [{ baseUrl: 'https://api.opensubtitles.com/api/v1', bearerToken: ' ', username: 'u' }],
  ])('reads %p as no account', async (record) => {
    // Written straight into the store, past the sign-in checks, to show that a record is checked
    // again when it is read.
    secureValues.set(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY, JSON.stringify(record));
    await expect(getStoredOpenSubtitlesAccount()).resolves.toBeNull();
  });

  it('reads damaged text as no account', async () => {
    // The text breaks off in the middle, so JSON parsing fails; the reader answers null instead of
    // passing the error on.
    secureValues.set(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY, '{"baseUrl":');
    await expect(getStoredOpenSubtitlesAccount()).resolves.toBeNull();
  });

  it('signs out on this device even when the service cannot be reached', async () => {
    // The content does not matter here, because sign-out gets its session as an argument. The
    // entry is there only so that its removal can be seen.
    secureValues.set(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY, '{}');
    server.route('DELETE', '/api/v1/logout', () => ({ hangUp: true }));
    const session = { baseUrl: `${server.origin}/api/v1`, bearerToken: 'tok', username: 'u' };
    // A rejection would fail the test at this point: the dropped connection has to be swallowed,
    // and the local record deleted all the same.
    await logoutFromOpenSubtitles(session, { config: localApiConfig(server.origin) });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
    expect(ourHeaders(server.requests[0]?.headerNames)).toEqual([
      'accept',
      'api-key',
      'authorization',
      'user-agent',
    ]);
    expect(secureValues.has(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY)).toBe(false);
  });

  it('normalises only the two service hosts', () => {
    // The given path is replaced, not kept: '/some/path' turns into '/api/v1'. A value that is not
    // text, or is blank, gives null instead of an error.
    expect(normalizeAccountBaseUrl('api.opensubtitles.com/some/path')).toBe(
      'https://api.opensubtitles.com/api/v1',
    );
    expect(normalizeAccountBaseUrl(42)).toBeNull();
    expect(normalizeAccountBaseUrl('   ')).toBeNull();
  });
});
