/**
 * The maker's backend on 127.0.0.1 for the AI translation tests: the sign-in endpoints that
 * supabase-js talks to (anonymous sign-up, token refresh, sign-out) and the translation function,
 * whose answers each test scripts.
 */
import type { SubtitleGatewayConfig } from '@/online/build-settings';
import { AI_TRANSLATION_FUNCTION_PATH } from '@/ai-translation/job-api';

import { pointGatewayAt } from './local-gateway';
import {
  startLocalServer,
  type Handler,
  type LocalServer,
  type RecordedRequest,
} from '../../online/__tests__/local-server';

/**
 * Goes into the gateway configuration as the publishable key; nothing in this backend compares it
 * with what a request carries.
 */
export const PUBLISHABLE_KEY = 'sb_publishable_ai0123456789abcdefghijklmnop';

/**
 * Decides how the token route answers: "ok" issues a new session, "rejected" answers 400 with the
 * code refresh_token_not_found, and "offline" hangs up, so the client gets no answer at all.
 */
export type RefreshOutcome = 'ok' | 'rejected' | 'offline';

export interface LocalBackend {
  server: LocalServer;
  config: SubtitleGatewayConfig;
  /** Access tokens the backend still accepts. */
  liveTokens: Set<string>;
  refreshOutcome: RefreshOutcome;
  signUps: () => RecordedRequest[];
  refreshes: () => RecordedRequest[];
  functionCalls: () => RecordedRequest[];
  /** Answers the translation function; the request's JSON body comes parsed. */
  answer: (
    handler: (body: Record<string, unknown>, request: RecordedRequest) => ReturnType<Handler>,
  ) => void;
  reset: () => void;
  close: () => Promise<void>;
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Gives an empty string when the header is absent, so the result can be looked up in liveTokens
 * without a null check.
 */
export const bearerOf = (request: RecordedRequest) =>
  (request.headers.authorization ?? '').replace(/^Bearer /, '');

export async function startLocalBackend(): Promise<LocalBackend> {
  const server = await startLocalServer();
  // supabase-js builds its realtime client eagerly; Node 20 has no WebSocket of its own.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= class {};
  let users = 0;
  // Unlike users, this count is not put back by reset, so a token issued before a reset never
  // equals one issued after it, even for the same user-1 within the same second.
  let tokens = 0;

  const backend: LocalBackend = {
    server,
    config: {
      supabaseUrl: server.origin,
      publishableKey: PUBLISHABLE_KEY,
      functionUrl: `${server.origin}/functions/v1/subtitle-download-links`,
      searchFunctionUrl: `${server.origin}/functions/v1/subtitle-search`,
    },
    liveTokens: new Set(),
    refreshOutcome: 'ok',
    signUps: () => server.requests.filter((request) => request.path === '/auth/v1/signup'),
    refreshes: () => server.requests.filter((request) => request.path === '/auth/v1/token'),
    functionCalls: () =>
      server.requests.filter((request) => request.path === AI_TRANSLATION_FUNCTION_PATH),
    // The route does not look at liveTokens itself. A handler that should refuse stale sessions
    // has to compare bearerOf(request) with that set.
    answer: (handler) =>
      server.route('POST', AI_TRANSLATION_FUNCTION_PATH, (request) =>
        handler(request.json() as Record<string, unknown>, request),
      ),
    // The sign-in routes are registered again after the server's reset, but no translation answer
    // is, so a test calls answer after this. The token set is emptied in place, which keeps
    // references to it valid.
    reset: () => {
      server.reset();
      routeAuth();
      backend.liveTokens.clear();
      backend.refreshOutcome = 'ok';
      users = 0;
    },
    close: () => {
      pointGatewayAt(null);
      return server.close();
    },
  };

  function sessionFor(userId: string) {
    tokens += 1;
    const exp = Math.floor(Date.now() / 1000) + 3600;
    // Shaped like a JWT with readable claims, but the last part is just a counter and no signature
    // is computed. It keeps two sessions of one user in the same second apart.
    const accessToken = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub: userId, exp, role: 'anon' })}.sig${tokens}`;
    backend.liveTokens.add(accessToken);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: exp,
      refresh_token: `refresh-${userId}-${tokens}`,
      user: { id: userId, aud: 'authenticated', role: 'authenticated', is_anonymous: true },
    };
  }

  function routeAuth() {
    server.route('POST', '/auth/v1/signup', () => {
      users += 1;
      return { json: sessionFor(`user-${users}`) };
    });
    server.route('POST', '/auth/v1/token', (request) => {
      // Read on each request, so a test can change the outcome between two refreshes.
      if (backend.refreshOutcome === 'offline') return { hangUp: true };
      if (backend.refreshOutcome === 'rejected') {
        return {
          status: 400,
          json: { code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token' },
        };
      }
      const { refresh_token: refreshToken } = request.json() as { refresh_token: string };
      // Keeps the user across a refresh: "refresh-user-1-3" splits into refresh, user, 1 and 3,
      // and items 1 and 2 join to "user-1". This relies on user ids holding exactly one hyphen.
      return { json: sessionFor(refreshToken.split('-').slice(1, 3).join('-')) };
    });
    server.route('POST', '/auth/v1/logout', () => ({ status: 204, text: '' }));
  }

  routeAuth();
  pointGatewayAt(backend.config);
  return backend;
}
