/**
 * The anonymous backend user in whose name the gateway (and AI translation) is called. The
 * session is kept in protected storage so the same user, and its server jobs, survive restarts;
 * a session left in the plain key-value store by an older build is moved there once.
 */
import {
  createClient,
  isAuthApiError,
  isAuthSessionMissingError,
  processLock,
  type SupabaseClient,
} from '@supabase/supabase-js';

import { localStorageStore } from '@/storage/kv-store';

import { isAbortError } from './errors';
import { watchForeground } from './foreground';
import {
  fetchWithTimeout,
  platformFetch,
  readJsonBody,
  isRecord,
  SUBTITLE_REQUEST_TIMEOUT_MS,
} from './request';
import { secureTextStorage, type ProtectedTextStorage } from './secure-storage';

export const SUBTITLE_GATEWAY_STORAGE_PREFIX = 'vantelle.subtitle-gateway.';

export interface SubtitleGatewaySession {
  accessToken: string;
  userId: string;
}

export interface GatewaySessionTarget {
  url: string;
  publishableKey: string;
}

export interface GatewaySessionOptions {
  forceRefresh?: boolean;
}

/** Storage of the sign-in client: protected storage, reading older plain copies once. */
export function createGatewaySessionStorage(
  secure: ProtectedTextStorage = secureTextStorage,
): ProtectedTextStorage {
  return {
    getItem: async (key) => {
      const fullKey = SUBTITLE_GATEWAY_STORAGE_PREFIX + key;
      let unreadable = false;
      try {
        const stored = await secure.getItem(fullKey);
        if (stored !== null) return stored;
      } catch {
        // An unreadable secure store still lets an older plain copy be found below.
        unreadable = true;
      }
      const plain = localStorageStore.getRaw(fullKey);
      if (plain === null) {
        // The sign-in client takes no answer for no session; the call must not make a new user.
        if (unreadable) sessionStoreUnreadable = true;
        return null;
      }
      try {
        await secure.setItem(fullKey, plain);
        localStorageStore.remove(fullKey);
      } catch {
        // Keep the plain copy until it can be moved; the session still works this time.
      }
      return plain;
    },
    setItem: async (key, value) => {
      const fullKey = SUBTITLE_GATEWAY_STORAGE_PREFIX + key;
      try {
        await secure.setItem(fullKey, value);
        localStorageStore.remove(fullKey);
      } catch {
        // The sign-in client keeps the session in memory; a failed write costs only a restart.
      }
    },
    removeItem: async (key) => {
      // The sign-in client drops an expired session whenever a refresh fails with anything but
      // a network error; a token service that is only busy or unreachable loses no user.
      if (tokenVerdict === 'unavailable' || sessionStoreUnreadable) return;
      const fullKey = SUBTITLE_GATEWAY_STORAGE_PREFIX + key;
      try {
        await secure.removeItem(fullKey);
      } catch {
        // As for writes.
      }
      localStorageStore.remove(fullKey);
    },
  };
}

interface ClientSlot {
  url: string;
  publishableKey: string;
  client: SupabaseClient;
}

let slot: ClientSlot | null = null;
let pendingSignIn: Promise<SubtitleGatewaySession> | null = null;
let foregroundWatched = false;
let sessionStorage: ProtectedTextStorage = createGatewaySessionStorage();
let requestLimitMs = SUBTITLE_REQUEST_TIMEOUT_MS;

/**
 * What the token service's last reply said of the refresh token: a new session, that the token
 * is no good ("rejected"), or nothing at all ("unavailable": busy, timed out, unreachable, or a
 * reply that was not the service's own, such as a proxy's page or a policy block).
 */
let tokenVerdict: 'session' | 'rejected' | 'unavailable' = 'session';

/**
 * Set when a read of the stored session failed (the secure store could not be read) during the
 * current call: no session was seen, but one may well be stored, so no new user is made.
 */
let sessionStoreUnreadable = false;

/** The stored session could not be read: the call fails, the stored user stays. */
export class GatewaySessionUnreadableError extends Error {
  constructor() {
    super('The stored backend session could not be read.');
    this.name = 'GatewaySessionUnreadableError';
  }
}

/** Statuses with which the token service itself turns a refresh token down. */
const REJECTING_STATUSES = new Set([400, 401, 403, 404]);

/** The token service's own codes for a refresh token that will never work again. */
const REFRESH_TOKEN_REJECTIONS = new Set([
  'refresh_token_not_found',
  'refresh_token_already_used',
  'session_not_found',
  'session_expired',
]);

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The token service's own "this refresh token is no good": its error code, in either of the
 * forms it has used, or the older OAuth-style grant error with its "Invalid Refresh Token" text.
 * A gateway, proxy or firewall answering for it says something else.
 */
function isRefreshTokenRejection(status: number, body: unknown): boolean {
  if (!REJECTING_STATUSES.has(status) || !isRecord(body)) return false;
  const code = isText(body.error_code) ? body.error_code : body.code;
  if (typeof code === 'string' && REFRESH_TOKEN_REJECTIONS.has(code)) return true;
  const text = [body.error_description, body.msg, body.message].find(isText);
  return (
    body.error === 'invalid_grant' && text !== undefined && /^Invalid Refresh Token/.test(text)
  );
}

/** A token reply that really holds a session: tokens and a user, as the service sends them. */
function isSessionReply(body: unknown): boolean {
  return (
    isRecord(body) &&
    isText(body.access_token) &&
    isText(body.refresh_token) &&
    isRecord(body.user) &&
    isText(body.user.id)
  );
}

/**
 * What the sign-in client is told when the token service gave no verdict on the refresh
 * token. A network error, or a success it cannot read, would make it retry for half a minute
 * under its lock; this reply ends the refresh at once, and the stored session is kept (see the
 * storage above).
 */
function tokenServiceUnavailableReply(): Response {
  return new Response(
    JSON.stringify({ error_code: 'request_timeout', msg: 'The sign-in service is unavailable.' }),
    { status: 408, headers: { 'Content-Type': 'application/json' } },
  );
}

/**
 * Every sign-in call under the frame's limit. Token calls are sorted: only a new session, or
 * the service's own rejection of the refresh token, reaches the sign-in client as it came;
 * anything else (a 429, a 408, a server error, a proxy's page, a body that is no session, a
 * time-out, no network) is "unavailable".
 */
async function sessionFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input instanceof Request ? input.url : input);
  if (!/\/auth\/v1\/token(\?|$)/.test(url)) {
    return fetchWithTimeout(platformFetch, url, init, requestLimitMs);
  }
  try {
    const response = await fetchWithTimeout(platformFetch, url, init, requestLimitMs);
    const body = await readJsonBody(response.clone());
    if (response.ok && isSessionReply(body)) {
      tokenVerdict = 'session';
      return response;
    }
    if (isRefreshTokenRejection(response.status, body)) {
      tokenVerdict = 'rejected';
      return response;
    }
  } catch (error) {
    if (isAbortError(error)) throw error;
  }
  tokenVerdict = 'unavailable';
  return tokenServiceUnavailableReply();
}

/** Only a refresh token the service turned down, or none at all, calls for a new user. */
function refreshTokenRejected(error: unknown): boolean {
  if (tokenVerdict === 'unavailable') return false;
  return isAuthSessionMissingError(error) || (isAuthApiError(error) && tokenVerdict === 'rejected');
}

function clientFor(target: GatewaySessionTarget): SupabaseClient {
  if (slot && slot.url === target.url && slot.publishableKey === target.publishableKey) {
    return slot.client;
  }
  slot?.client.auth.stopAutoRefresh().catch(() => undefined);
  const client = createClient(target.url, target.publishableKey, {
    auth: {
      autoRefreshToken: true,
      detectSessionInUrl: false,
      persistSession: true,
      lock: processLock,
      storage: sessionStorage,
    },
    global: { fetch: sessionFetch },
  });
  slot = { url: target.url, publishableKey: target.publishableKey, client };
  if (!foregroundWatched) {
    foregroundWatched = true;
    // Refreshing in the background would wake the radio for nothing; the next foreground does it.
    watchForeground((active) => {
      const auth = slot?.client.auth;
      if (!auth) return;
      (active ? auth.startAutoRefresh() : auth.stopAutoRefresh()).catch(() => undefined);
    });
  }
  return client;
}

function sessionOf(
  session: { access_token?: string; user?: { id?: string } | null } | null | undefined,
): SubtitleGatewaySession | null {
  const accessToken = session?.access_token;
  const userId = session?.user?.id;
  return typeof accessToken === 'string' &&
    accessToken !== '' &&
    typeof userId === 'string' &&
    userId !== ''
    ? { accessToken, userId }
    : null;
}

/**
 * The sign-in client holds a failed refresh for a minute and answers every caller with it, even
 * once the token service is healthy again. A failure that was no verdict on the token must not
 * outlast its own call: the next call asks the service again (and sees a real rejection).
 */
function forgetUnavailableRefresh(client: SupabaseClient): void {
  if (tokenVerdict !== 'unavailable') return;
  const auth = client.auth as unknown as { lastRefreshFailure?: unknown };
  if ('lastRefreshFailure' in auth) auth.lastRefreshFailure = null;
}

function signInOnce(client: SupabaseClient): Promise<SubtitleGatewaySession> {
  if (sessionStoreUnreadable) return Promise.reject(new GatewaySessionUnreadableError());
  if (pendingSignIn) return pendingSignIn;
  const attempt = (async () => {
    const { data, error } = await client.auth.signInAnonymously();
    if (error) throw error;
    const session = sessionOf(data.session);
    if (!session) throw new Error('The backend returned no anonymous session.');
    return session;
  })();
  pendingSignIn = attempt;
  const clear = () => {
    if (pendingSignIn === attempt) pendingSignIn = null;
  };
  attempt.then(clear, clear);
  return attempt;
}

export async function getSubtitleGatewaySession(
  target: GatewaySessionTarget,
  options: GatewaySessionOptions = {},
): Promise<SubtitleGatewaySession> {
  const client = clientFor(target);
  forgetUnavailableRefresh(client);
  sessionStoreUnreadable = false;
  if (options.forceRefresh) {
    const { data, error } = await client.auth.refreshSession();
    const refreshed = error ? null : sessionOf(data.session);
    if (refreshed) return refreshed;
    // Busy, timed out or offline: the user (and its server jobs) must survive; the call fails.
    if (error && !refreshTokenRejected(error)) throw error;
    if (sessionStoreUnreadable) throw new GatewaySessionUnreadableError();
    await client.auth.signOut({ scope: 'local' }).catch(() => undefined);
    return signInOnce(client);
  }
  const { data, error } = await client.auth.getSession();
  const current = error ? null : sessionOf(data.session);
  if (current) return current;
  // An expired token that could not be refreshed just now is not a lost user.
  if (error && !refreshTokenRejected(error)) throw error;
  return signInOnce(client);
}

export async function getSubtitleGatewayAccessToken(
  target: GatewaySessionTarget,
  options: GatewaySessionOptions = {},
): Promise<string> {
  return (await getSubtitleGatewaySession(target, options)).accessToken;
}

/** Forgets the sign-in client and its storage binding, as a restart does; for tests. */
export async function resetSubtitleGatewaySessionForTests(
  storage: ProtectedTextStorage = createGatewaySessionStorage(),
  options: { refreshLimitMs?: number } = {},
): Promise<void> {
  requestLimitMs = options.refreshLimitMs ?? SUBTITLE_REQUEST_TIMEOUT_MS;
  await slot?.client.auth.stopAutoRefresh().catch(() => undefined);
  slot = null;
  pendingSignIn = null;
  tokenVerdict = 'session';
  sessionStoreUnreadable = false;
  sessionStorage = storage;
}
