/**
 * The anonymous backend user in whose name the gateway (and AI translation) is called. The
 * session is kept in protected storage so the same user, and its server jobs, survive restarts;
 * a session left in the plain key-value store by an older build is moved there once.
 */
import {
  createClient,
  isAuthRetryableFetchError,
  processLock,
  type SupabaseClient,
} from '@supabase/supabase-js';

import { localStorageStore } from '@/storage/kv-store';

import { watchForeground } from './foreground';
import { fetchWithTimeout, platformFetch, SUBTITLE_REQUEST_TIMEOUT_MS } from './request';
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
      try {
        const stored = await secure.getItem(fullKey);
        if (stored !== null) return stored;
      } catch {
        // An unreadable secure store still lets an older plain copy be found below.
      }
      const plain = localStorageStore.getRaw(fullKey);
      if (plain === null) return null;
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
let refreshLimitMs = SUBTITLE_REQUEST_TIMEOUT_MS;

/**
 * The sign-in client retries a refresh that found no network for up to half a minute; a
 * gateway call waiting on it would hang that long. The call gives up at the frame's limit (the
 * refresh itself may still land and be stored for the next call).
 */
function withinRefreshLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('The backend session refresh timed out.')),
      refreshLimitMs,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Sign-in calls get the same time limit as every other online request. */
const limitedFetch = (input: RequestInfo | URL, init?: RequestInit) =>
  fetchWithTimeout(platformFetch, String(input instanceof Request ? input.url : input), init);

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
    global: { fetch: limitedFetch },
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

function signInOnce(client: SupabaseClient): Promise<SubtitleGatewaySession> {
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
  if (options.forceRefresh) {
    const { data, error } = await withinRefreshLimit(client.auth.refreshSession());
    const refreshed = error ? null : sessionOf(data.session);
    if (refreshed) return refreshed;
    // Offline or timed out: the user (and its server jobs) must survive; the call fails instead.
    if (error && isAuthRetryableFetchError(error)) throw error;
    await client.auth.signOut({ scope: 'local' }).catch(() => undefined);
    return signInOnce(client);
  }
  const { data, error } = await client.auth.getSession();
  const current = error ? null : sessionOf(data.session);
  if (current) return current;
  // An expired token that could not be refreshed for want of a network is not a lost user.
  if (error && isAuthRetryableFetchError(error)) throw error;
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
  refreshLimitMs = options.refreshLimitMs ?? SUBTITLE_REQUEST_TIMEOUT_MS;
  await slot?.client.auth.stopAutoRefresh().catch(() => undefined);
  slot = null;
  pendingSignIn = null;
  sessionStorage = storage;
}
