/**
 * The user's own subtitle-service account. Only the session the service hands back is kept,
 * in the secure store; the password is sent once, in the sign-in body, and never kept.
 */
import { getOnlineBuildSettings, type SubtitleApiConfig } from './build-settings';
import { SubtitleApiError } from './errors';
import type { SubtitleServiceAuth } from './opensubtitles';
import {
  fetchWithTimeout,
  isRecord,
  platformFetch,
  readJsonBody,
  sendRequest,
  type FetchImpl,
} from './request';
import { secureTextStorage } from './secure-storage';

/**
 * Reading, writing and clearing share this key. Changing it would leave saved sessions unread, so
 * users would appear signed out while the old record stayed in the store.
 */
export const OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY = 'vantelle.opensubtitles-account.v1';

export interface OpenSubtitlesAccountSession extends SubtitleServiceAuth {
  username: string;
}

export interface OpenSubtitlesLoginResult {
  /**
   * Null when the sign-in reply carries no numeric allowance; 0 is a real value and is kept.
   */
  allowedDownloads: number | null;
  session: OpenSubtitlesAccountSession;
}

/**
 * Sign-in and sign-out use the store passed in their options, or the secure one by default.
 * `getStoredOpenSubtitlesAccount` and `clearStoredOpenSubtitlesAccount` work on the secure store
 * regardless.
 */
export interface AccountSessionStore {
  get: () => Promise<OpenSubtitlesAccountSession | null>;
  set: (session: OpenSubtitlesAccountSession) => Promise<void>;
  clear: () => Promise<void>;
}

export interface LoginOptions {
  config: SubtitleApiConfig;
  fetchImpl?: FetchImpl;
  sessionStore?: AccountSessionStore;
  signal?: AbortSignal;
}

/** The account's API base, only on one of the service's own API hosts; else null. */
export function normalizeAccountBaseUrl(
  value: unknown,
  acceptedHosts: readonly string[] = getOnlineBuildSettings().openSubtitlesAccountHosts,
): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const raw = value.trim();
  let url: URL;
  try {
    // A bare host is read as https. An address that names another scheme keeps it and is refused
    // below.
    url = new URL(raw.includes('://') ? raw : `https://${raw}`);
  } catch {
    return null;
  }
  // `port` is empty for the scheme's default, so an explicit :443 passes and :8443 does not.
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') {
    return null;
  }
  const host = url.hostname.toLowerCase();
  // The match is on the whole host name, so a host that merely ends in an accepted name is
  // refused.
  if (!acceptedHosts.map((accepted) => accepted.toLowerCase()).includes(host)) return null;
  return `https://${host}/api/v1`;
}

/** A stored record counts only when whole; its address must pass the same host check as a sign-in. */
export function parseStoredAccount(raw: string | null): OpenSubtitlesAccountSession | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { baseUrl, bearerToken, username } = value;
  if (typeof baseUrl !== 'string' || !baseUrl.startsWith('https://')) return null;
  if (typeof bearerToken !== 'string' || bearerToken.trim() === '') return null;
  if (typeof username !== 'string' || username.trim() === '') return null;
  // The accepted hosts are read again on each load, so a session saved for a host that is no
  // longer listed counts as no session.
  const normalized = normalizeAccountBaseUrl(baseUrl);
  if (normalized === null) return null;
  return { baseUrl: normalized, bearerToken, username };
}

export const secureAccountSessionStore: AccountSessionStore = {
  get: async () =>
    parseStoredAccount(await secureTextStorage.getItem(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY)),
  // The three fields are named one by one, so anything else on the object passed in is not written
  // to the store.
  set: (session) =>
    secureTextStorage.setItem(
      OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY,
      JSON.stringify({
        baseUrl: session.baseUrl,
        bearerToken: session.bearerToken,
        username: session.username,
      }),
    ),
  clear: () => secureTextStorage.removeItem(OPEN_SUBTITLES_ACCOUNT_STORAGE_KEY),
};

/**
 * A store that cannot be read gives the same null as having no account, so callers cannot tell the
 * two apart.
 */
export async function getStoredOpenSubtitlesAccount(): Promise<OpenSubtitlesAccountSession | null> {
  try {
    return await secureAccountSessionStore.get();
  } catch {
    return null;
  }
}

/**
 * Removes the local record without telling the service, unlike `logoutFromOpenSubtitles`. A failed
 * removal reaches the caller.
 */
export function clearStoredOpenSubtitlesAccount(): Promise<void> {
  return secureAccountSessionStore.clear();
}

/**
 * Checks the input, posts the credentials, turns a refusal into a typed error, validates the token
 * and API address, and saves the session before returning it. A rejection can therefore come from
 * the store as well as from the service.
 */
export async function loginToOpenSubtitles(
  username: string,
  password: string,
  options: LoginOptions,
): Promise<OpenSubtitlesLoginResult> {
  const name = username.trim();
  // The name is trimmed but the password is sent exactly as typed, since spaces may be part of it.
  if (name === '' || password === '') {
    throw new SubtitleApiError(
      'Enter your OpenSubtitles username and password.',
      undefined,
      'account-credentials',
    );
  }
  const { config } = options;
  const response = await sendRequest(
    `${config.openSubtitles.baseUrl}/login`,
    {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Api-Key': config.openSubtitles.apiKey,
        'Content-Type': 'application/json',
        'User-Agent': config.openSubtitles.userAgent,
      },
      body: JSON.stringify({ username: name, password }),
    },
    options,
    {
      timeout: 'OpenSubtitles sign-in timed out. Please try again.',
      failure: 'Could not reach OpenSubtitles. Check your connection.',
    },
  );
  const body = await readJsonBody(response);
  const { status } = response;
  // The error is chosen by status alone, and nothing from the reply's body goes into it. A 401
  // shares its code with the empty-field check above, so both can be handled as wrong input. A 403
  // has the same text as the general case but a code of its own.
  if (!response.ok) {
    if (status === 401) {
      throw new SubtitleApiError(
        'That OpenSubtitles username or password was not accepted.',
        status,
        'account-credentials',
      );
    }
    if (status === 403) {
      throw new SubtitleApiError(
        'OpenSubtitles could not sign in this account.',
        status,
        'account-unauthorized',
      );
    }
    if (status === 429) {
      throw new SubtitleApiError(
        'Too many sign-in attempts. Wait a moment before trying again.',
        status,
        'rate-limited',
      );
    }
    throw new SubtitleApiError(
      'OpenSubtitles could not sign in this account.',
      status,
      'unavailable',
    );
  }
  const token = isRecord(body) && typeof body.token === 'string' ? body.token.trim() : '';
  const baseUrl = normalizeAccountBaseUrl(isRecord(body) ? body.base_url : undefined);
  // Later requests need both the token and the address, so a reply lacking either one is refused
  // before anything is saved.
  if (token === '' || baseUrl === null) {
    throw new SubtitleApiError(
      'OpenSubtitles returned an incomplete sign-in response.',
      undefined,
      'malformed-response',
    );
  }
  const session: OpenSubtitlesAccountSession = { baseUrl, bearerToken: token, username: name };
  // Awaited, so if saving fails the sign-in fails too, and the caller does not receive a session
  // that would be gone after a restart.
  await (options.sessionStore ?? secureAccountSessionStore).set(session);
  const user = isRecord(body) && isRecord(body.user) ? body.user : {};
  return {
    allowedDownloads: typeof user.allowed_downloads === 'number' ? user.allowed_downloads : null,
    session,
  };
}

export async function logoutFromOpenSubtitles(
  session: OpenSubtitlesAccountSession,
  options: Omit<LoginOptions, 'signal'>,
): Promise<void> {
  const { config } = options;
  try {
    // The request goes to the session's own address, not the configured one. The reply's status is
    // not examined, so a refused token does not stop the sign-out either.
    await fetchWithTimeout(options.fetchImpl ?? platformFetch, `${session.baseUrl}/logout`, {
      method: 'DELETE',
      headers: {
        Accept: 'application/json',
        'Api-Key': config.openSubtitles.apiKey,
        Authorization: `Bearer ${session.bearerToken}`,
        'User-Agent': config.openSubtitles.userAgent,
      },
    });
  } catch {
    // Signing out on this device must not depend on the service answering.
  }
  // Placed after the try block so that it runs whether or not the request succeeded. A failure to
  // clear the store is not caught and does reach the caller.
  await (options.sessionStore ?? secureAccountSessionStore).clear();
}
