/** The maker's gateway: the fallback subtitle search and the complimentary download links. */
import { getSubtitleGatewayConfig, type SubtitleGatewayConfig } from './build-settings';
import { getSubtitleGatewayAccessToken } from './gateway-session';
import { isAbortError, SubtitleApiError } from './errors';
import type { SubtitleSearchResult } from './opensubtitles';
import { subtitleResultKey } from './opensubtitles';
import {
  fetchWithTimeout,
  isRecord,
  platformFetch,
  readJsonBody,
  transportFailure,
  type FetchImpl,
} from './request';

/**
 * Quota as requestSubtitleGatewayQuota returns it: limit and remaining are whole numbers from zero
 * up, and remaining is never above limit.
 */
export interface SubtitleGatewayQuota {
  enabled: boolean;
  limit: number;
  remaining: number;
  /**
   * Passed on as the gateway's own string without being parsed, so a caller must not assume it is
   * a valid date.
   */
  resetAt: string | null;
}

/**
 * One file ready to download. The parser lets it through only with a positive whole fileId and an
 * https address; a missing name becomes null.
 */
export interface SubtitleGatewayLink {
  fileId: number;
  fileName: string | null;
  url: string;
}

/**
 * Checked more loosely than a link: code must be a string and fileId any number, so the id may be
 * one that was never asked for.
 */
export interface SubtitleGatewayFailure {
  code: string;
  fileId: number;
  status: number | null;
}

export interface SubtitleGatewayLinks {
  status: 'complete' | 'partial';
  requestId: string;
  links: SubtitleGatewayLink[];
  failures: SubtitleGatewayFailure[];
  /**
   * Only known to be a number; unlike the quota probe, the links parser neither checks its range
   * nor caps it.
   */
  remaining: number;
  resetAt: string | null;
}

/**
 * Called without options for the first token, and with forceRefresh only after the gateway has
 * answered 401 to a token this provider gave.
 */
export type AccessTokenProvider = (
  target: { publishableKey: string; url: string },
  options?: { forceRefresh: true },
) => Promise<string>;

export interface GatewayOptions {
  accessTokenProvider?: AccessTokenProvider;
  /**
   * Leaving this out means the build's own settings; an explicit null means no gateway at all.
   * resolveConfig keeps the two apart, so don't merge them with a ?? fallback.
   */
  config?: SubtitleGatewayConfig | null;
  fetchImpl?: FetchImpl;
  /**
   * Handed to the HTTP requests only. The token provider never receives it, so an abort does not
   * stop a sign-in that is under way.
   */
  signal?: AbortSignal;
}

export interface GatewayLinksOptions extends GatewayOptions {
  /**
   * Lets a caller repeat a request under the same id; without it each call makes a new one.
   */
  requestId?: string;
}

/**
 * A reply with more rows is refused as a whole, not cut down to this length.
 */
const MAX_GATEWAY_SEARCH_ROWS = 100;
/**
 * Counted as string length, for both the file name and the release name; 512 still passes, 513
 * rejects the reply.
 */
const MAX_GATEWAY_NAME_LENGTH = 512;

/** The sign-in client itself is made only when the first token is asked for. */
const defaultAccessTokenProvider: AccessTokenProvider = (target, options) =>
  getSubtitleGatewayAccessToken(target, options);

function resolveConfig(options: GatewayOptions): SubtitleGatewayConfig | null {
  return options.config === undefined ? getSubtitleGatewayConfig() : options.config;
}

function searchUrl(config: SubtitleGatewayConfig): string {
  return config.searchFunctionUrl ?? `${config.supabaseUrl}/functions/v1/subtitle-search`;
}

/**
 * A whole number from 0 to 15; the fallback below joins two of them into one byte.
 */
function randomHexDigit(): number {
  return Math.floor(Math.random() * 16);
}

/** A random version-4 UUID in its text form. */
export function createSubtitleGatewayRequestId(): string {
  const bytes = new Uint8Array(16);
  // The cast makes every step optional, so a runtime without Web Crypto takes the fallback instead
  // of throwing.
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  // Without getRandomValues each byte is built from two hex digits: 15 and 15 give 15 * 16 + 15 =
  // 255, so the full byte range is reachable.
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else
    for (let index = 0; index < 16; index += 1)
      bytes[index] = randomHexDigit() * 16 + randomHexDigit();
  // The high half of byte 6 holds the UUID version. 0xab becomes 0x0b, then 0x4b, so the third
  // group always starts with 4.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  // The top two bits of byte 8 are the UUID variant and must be 10. 0xff becomes 0x3f, then 0xbf;
  // the fourth group therefore starts with 8, 9, a or b.
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  // Padding keeps two digits per byte (5 gives "05"); without it the text could fall short of 32
  // digits and the slices below would cut in the wrong places.
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function gatewayHeaders(
  config: SubtitleGatewayConfig,
  accessToken: string,
): Record<string, string> {
  return {
    Accept: 'application/json',
    apikey: config.publishableKey,
    Authorization: `Bearer ${accessToken}`,
    'Content-Type': 'application/json',
  };
}

/**
 * Options with their defaults filled in once, so the first request, the token refresh and the
 * retry all use the same config, provider and fetch.
 */
interface CallContext {
  config: SubtitleGatewayConfig;
  provider: AccessTokenProvider;
  fetchImpl: FetchImpl;
  signal: AbortSignal | undefined;
}

/**
 * One attempt, with no retry and no look at the status. The body is serialised again for each
 * attempt, so a retry sends the same content under a new token.
 */
function post(context: CallContext, url: string, body: unknown, accessToken: string) {
  const init: RequestInit = {
    method: 'POST',
    headers: gatewayHeaders(context.config, accessToken),
    body: JSON.stringify(body),
  };
  if (context.signal) init.signal = context.signal;
  // One function address serves the warm-up, the quota probe and the links (or the search): a
  // 429 with a wait on one of them holds back only that one.
  const action = isRecord(body) && typeof body.action === 'string' ? body.action : 'request';
  // Links and search bodies carry no action, so they share the suffix "#request", while the
  // warm-up and the quota probe get "#warmup" and "#quota".
  return fetchWithTimeout(context.fetchImpl, url, init, undefined, {
    endpoint: `${url}#${action}`,
  });
}

/**
 * Sign-in goes to the project's base address, not to a function's address, which is why
 * supabaseUrl is used here.
 */
function target(config: SubtitleGatewayConfig) {
  return { publishableKey: config.publishableKey, url: config.supabaseUrl };
}

/** One POST with a single retry under a forced new token when the gateway says 401. */
async function authenticatedPost(
  context: CallContext,
  url: string,
  body: unknown,
  accessToken: string,
): Promise<Response> {
  const first = await post(context, url, body, accessToken);
  // Any other status, including 429 and 5xx, goes back to the caller unchanged; only a refused
  // token is worth a second attempt.
  if (first.status !== 401) return first;
  // If the refresh itself fails, the error leaves this method and the first 401 is dropped.
  const refreshed = await context.provider(target(context.config), { forceRefresh: true });
  // A second 401 is returned, not retried, so a caller that sees 401 knows a fresh token was
  // refused too.
  return post(context, url, body, refreshed);
}

function contextOf(options: GatewayOptions, config: SubtitleGatewayConfig): CallContext {
  return {
    config,
    provider: options.accessTokenProvider ?? defaultAccessTokenProvider,
    fetchImpl: options.fetchImpl ?? platformFetch,
    signal: options.signal,
  };
}

/**
 * Wakes both functions ahead of use and reports which of them answered with success. A failed
 * sign-in or request turns into false instead of an error.
 */
export async function warmSubtitleGateway(
  options: Omit<GatewayOptions, 'signal'> = {},
): Promise<{ download: boolean; search: boolean }> {
  const config = resolveConfig(options);
  const none = { download: false, search: false };
  if (!config) return none;
  // The type leaves signal out, but an object that has one can still be passed in, so it is
  // cleared here as well.
  const context = { ...contextOf(options, config), signal: undefined };
  let token: string;
  try {
    token = await context.provider(target(config));
  } catch {
    return none;
  }
  const urls = { download: config.functionUrl, search: searchUrl(config) };
  // Uses post and not authenticatedPost: both calls run at once, and each would otherwise force
  // its own refresh after a 401. The flag lets the code below refresh once for the two.
  const attempt = async (url: string, accessToken: string) => {
    try {
      const response = await post(context, url, { action: 'warmup' }, accessToken);
      return { ok: response.ok, unauthorized: response.status === 401 };
    } catch {
      return { ok: false, unauthorized: false };
    }
  };
  let [download, search] = await Promise.all([
    attempt(urls.download, token),
    attempt(urls.search, token),
  ]);
  if (download.unauthorized || search.unauthorized) {
    try {
      const refreshed = await context.provider(target(config), { forceRefresh: true });
      // Only the refused call is sent again. With download at 200 and search at 401, the download
      // result is reused and search alone gets the new token.
      [download, search] = await Promise.all([
        download.unauthorized ? attempt(urls.download, refreshed) : download,
        search.unauthorized ? attempt(urls.search, refreshed) : search,
      ]);
    } catch {
      // Keep the first answers: a warm-up never fails.
    }
  }
  return { download: download.ok, search: search.ok };
}

/**
 * Also turns away fractions, NaN, infinities and integers too large to be exact.
 */
function isWholeNumberAtLeastZero(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * For display, where a missing quota is acceptable: sign-in errors, bad statuses, malformed
 * replies and cancellations all give null, so a caller cannot tell them apart.
 */
export async function requestSubtitleGatewayQuota(
  options: GatewayOptions = {},
): Promise<SubtitleGatewayQuota | null> {
  const config = resolveConfig(options);
  if (!config) return null;
  const context = contextOf(options, config);
  try {
    const token = await context.provider(target(config));
    const response = await authenticatedPost(
      context,
      config.functionUrl,
      { action: 'quota' },
      token,
    );
    if (!response.ok) return null;
    const body = await readJsonBody(response);
    if (!isRecord(body) || !isRecord(body.quota)) return null;
    const { limit, remaining, resetAt } = body.quota;
    if (!isWholeNumberAtLeastZero(limit) || !isWholeNumberAtLeastZero(remaining)) return null;
    // A reply with limit 5 and remaining 9 is reported as 5 of 5. Anything but a literal true for
    // enabled counts as off.
    return {
      enabled: body.enabled === true,
      limit,
      remaining: Math.min(remaining, limit),
      resetAt: typeof resetAt === 'string' ? resetAt : null,
    };
  } catch {
    return null;
  }
}

/**
 * The test for ids, where zero is not valid; counts use isWholeNumberAtLeastZero instead.
 */
function isPositiveSafeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** A links reply in its checked form, or null when any required part is wrong. */
export function parseSubtitleGatewayLinks(body: unknown): SubtitleGatewayLinks | null {
  if (!isRecord(body)) return null;
  const { status, requestId, quota } = body;
  if (status !== 'complete' && status !== 'partial') return null;
  if (typeof requestId !== 'string') return null;
  if (!Array.isArray(body.links)) return null;
  if (!isRecord(quota) || typeof quota.remaining !== 'number') return null;
  const links: SubtitleGatewayLink[] = [];
  for (const entry of body.links) {
    if (!isRecord(entry) || !isPositiveSafeInteger(entry.fileId)) return null;
    // One link with another scheme makes the whole reply unreadable; it is not skipped, so no
    // caller gets a shortened list without notice.
    if (typeof entry.url !== 'string' || !entry.url.startsWith('https://')) return null;
    links.push({
      fileId: entry.fileId,
      fileName: typeof entry.fileName === 'string' ? entry.fileName : null,
      url: entry.url,
    });
  }
  // Failures are extra information: a missing list becomes empty and a malformed entry is dropped,
  // whereas a malformed link rejects the reply.
  const failures = (Array.isArray(body.failures) ? body.failures : []).flatMap((entry) =>
    isRecord(entry) && typeof entry.fileId === 'number' && typeof entry.code === 'string'
      ? [
          {
            code: entry.code,
            fileId: entry.fileId,
            status: typeof entry.status === 'number' ? entry.status : null,
          },
        ]
      : [],
  );
  return {
    status,
    requestId,
    links,
    failures,
    remaining: quota.remaining,
    resetAt: typeof quota.resetAt === 'string' ? quota.resetAt : null,
  };
}

async function tokenOrFail(context: CallContext, message: string): Promise<string> {
  try {
    return await context.provider(target(context.config));
  } catch (error) {
    // A cancellation must keep its identity, since copyKeyForError shows nothing for it; wrapped,
    // it would appear as a gateway failure.
    if (isAbortError(error)) throw error;
    throw new SubtitleApiError(message, undefined, 'gateway-unavailable');
  }
}

/**
 * One gateway request under the app's session, for a caller that must have an answer: an
 * unconfigured gateway, a session that cannot start and a request that gets no response each
 * fail in the caller's own words.
 */
async function postUnderSession(
  options: GatewayOptions,
  url: (config: SubtitleGatewayConfig) => string,
  body: unknown,
  messages: { notConfigured: string; session: string; timeout: string; failure: string },
): Promise<Response> {
  const config = resolveConfig(options);
  if (!config) {
    throw new SubtitleApiError(messages.notConfigured, undefined, 'gateway-not-configured');
  }
  const context = contextOf(options, config);
  // Kept outside the try below so that a sign-in failure keeps the session message and is not
  // worded as a transport failure.
  const token = await tokenOrFail(context, messages.session);
  try {
    return await authenticatedPost(context, url(config), body, token);
  } catch (error) {
    // A forced refresh that fails after a 401 also lands here, not in tokenOrFail. HTTP error
    // statuses don't: they are returned for the caller to sort.
    throw transportFailure(error, {
      timeout: messages.timeout,
      failure: messages.failure,
      code: 'gateway-unavailable',
    });
  }
}

export async function requestSubtitleGatewayLinks(
  fileIds: readonly number[],
  options: GatewayLinksOptions = {},
): Promise<SubtitleGatewayLinks> {
  // Used to detect duplicates, not to tolerate them: [7, 7] shrinks to one id, the lengths differ,
  // and the request is refused before any network call.
  const unique = [...new Set(fileIds)];
  if (
    unique.length < 1 ||
    unique.length > 2 ||
    unique.length !== fileIds.length ||
    !unique.every(isPositiveSafeInteger)
  ) {
    throw new SubtitleApiError(
      'One or two downloadable subtitle files are required.',
      undefined,
      'invalid-subtitle',
    );
  }
  // The id is fixed in the body before the first attempt, so the retry after a 401 repeats the
  // same requestId.
  const response = await postUnderSession(
    options,
    (config) => config.functionUrl,
    { fileIds: unique, requestId: options.requestId ?? createSubtitleGatewayRequestId() },
    {
      notConfigured: 'Vantelle complimentary downloads are not configured.',
      session: 'Could not start a Vantelle download session.',
      timeout: 'Vantelle complimentary download timed out.',
      failure: 'Could not reach the Vantelle download service.',
    },
  );
  const body = await readJsonBody(response);
  const { status } = response;
  // Must come before the general failure branch. Only these two codes become account-required; a
  // 429 with another body falls through to gateway-unavailable.
  if (
    status === 429 &&
    isRecord(body) &&
    (body.code === 'vantelle-quota' || body.code === 'vantelle-capacity')
  ) {
    throw new SubtitleApiError(
      'Vantelle complimentary downloads are used up for now.',
      status,
      'account-required',
    );
  }
  if (!response.ok) {
    if (status === 401) {
      throw new SubtitleApiError(
        'The Vantelle download session expired.',
        status,
        'gateway-unauthorized',
      );
    }
    throw new SubtitleApiError(
      'Vantelle could not prepare this subtitle download.',
      status,
      'gateway-unavailable',
    );
  }
  const links = parseSubtitleGatewayLinks(body);
  if (!links) {
    throw new SubtitleApiError(
      'Vantelle returned an unreadable download response.',
      undefined,
      'malformed-response',
    );
  }
  // Each link must be for a requested file and appear once. For [11, 12], links for 11 and 11, or
  // for 11 and 13, are refused; a link for 11 alone is accepted.
  const linked = new Set<number>();
  for (const link of links.links) {
    if (!unique.includes(link.fileId) || linked.has(link.fileId)) {
      throw new SubtitleApiError(
        'Vantelle returned an invalid subtitle selection.',
        undefined,
        'malformed-response',
      );
    }
    linked.add(link.fileId);
  }
  return links;
}

/**
 * Expects text already in lower case: "en", "fil" and "pt-br" pass, "zh-hans" does not.
 */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[a-z]{2})?$/;

/**
 * Gives one form for the same choice whatever its order or case: [" EN", "de", "en"] becomes
 * ["de", "en"]. Blank entries stay in and are left for the pattern check to refuse.
 */
export function cleanGatewayLanguages(languages: readonly string[]): string[] {
  return [...new Set(languages.map((language) => language.trim().toLowerCase()))].sort();
}

function isText(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

/**
 * Three outcomes: null for an absent value, the number when valid, undefined when wrong. Callers
 * must compare with undefined, because null is an acceptable result.
 */
function optionalPositive(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  return isPositiveSafeInteger(value) ? value : undefined;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** One gateway search row, or undefined when it breaks a rule (which rejects the whole reply). */
function parseGatewayRow(
  row: unknown,
  languages: readonly string[],
): SubtitleSearchResult | undefined {
  if (!isRecord(row)) return undefined;
  const legacySubtitleId = optionalPositive(row.legacySubtitleId);
  const uploaderId = optionalPositive(row.uploaderId);
  const uploadedAt = optionalPositive(row.uploadedAt);
  if (legacySubtitleId === undefined || uploaderId === undefined || uploadedAt === undefined)
    return undefined;
  if (!isText(row.id, 1, 128)) return undefined;
  // fileId may be null but must be present; a row that leaves the field out is taken as malformed.
  if (!('fileId' in row) || (row.fileId !== null && !isPositiveSafeInteger(row.fileId)))
    return undefined;
  if (!isWholeNumberAtLeastZero(row.fileCount)) return undefined;
  if (
    !isText(row.fileName, 0, MAX_GATEWAY_NAME_LENGTH) ||
    !isText(row.release, 0, MAX_GATEWAY_NAME_LENGTH)
  ) {
    return undefined;
  }
  // Compared exactly with the cleaned codes that were sent, so a row marked "EN" fails when "en"
  // was requested.
  if (typeof row.language !== 'string' || !languages.includes(row.language)) return undefined;
  if (!isFiniteNumber(row.downloadCount) || row.downloadCount < 0) return undefined;
  const flags = [row.fromTrusted, row.hearingImpaired, row.aiTranslated, row.machineTranslated];
  if (!flags.every((flag) => typeof flag === 'boolean')) return undefined;
  if (!isFiniteNumber(row.rating) || !isFiniteNumber(row.votes)) return undefined;
  // An unknown frame rate must be sent as null; zero, a negative rate or a missing field rejects
  // the row.
  if (!('fps' in row) || (row.fps !== null && !(isFiniteNumber(row.fps) && row.fps > 0)))
    return undefined;
  // Built field by field so that unexpected properties of the reply are not carried along. The
  // casts rest on the checks above, which the compiler cannot follow through the flags array.
  return {
    id: row.id,
    legacySubtitleId,
    uploaderId,
    uploadedAt,
    fileId: row.fileId as number | null,
    fileCount: row.fileCount,
    fileName: row.fileName,
    language: row.language,
    release: row.release,
    downloadCount: row.downloadCount,
    fromTrusted: row.fromTrusted as boolean,
    hearingImpaired: row.hearingImpaired as boolean,
    rating: row.rating,
    fps: row.fps as number | null,
    aiTranslated: row.aiTranslated as boolean,
    machineTranslated: row.machineTranslated as boolean,
    votes: row.votes,
  };
}

/**
 * Null means an unreadable reply, while an empty array is a valid search with no hits; callers
 * must not treat them alike.
 */
export function parseGatewaySearchReply(
  body: unknown,
  languages: readonly string[],
): SubtitleSearchResult[] | null {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  // Counted before duplicates are removed, so 101 rows are refused even if some repeat.
  if (body.results.length > MAX_GATEWAY_SEARCH_ROWS) return null;
  const results: SubtitleSearchResult[] = [];
  const seen = new Set<string>();
  for (const row of body.results) {
    const result = parseGatewayRow(row, languages);
    if (!result) return null;
    const key = subtitleResultKey(result);
    // Rows with the same key are not an error: the first one wins and the gateway's order is kept.
    if (seen.has(key)) continue;
    seen.add(key);
    results.push(result);
  }
  return results;
}

export async function requestSubtitleGatewaySearch(
  request: { languages: readonly string[]; tmdbId: number },
  options: GatewayOptions = {},
): Promise<SubtitleSearchResult[]> {
  const languages = cleanGatewayLanguages(request.languages);
  // Checked after cleaning, so ["en", "EN"] counts as one language and passes, unlike repeated
  // file ids in a links request.
  if (
    !isPositiveSafeInteger(request.tmdbId) ||
    languages.length < 1 ||
    languages.length > 2 ||
    !languages.every((language) => LANGUAGE_CODE.test(language))
  ) {
    throw new SubtitleApiError(
      'A movie and one or two subtitle languages are required.',
      undefined,
      'invalid-subtitle',
    );
  }
  const response = await postUnderSession(
    options,
    searchUrl,
    { languages, tmdbId: request.tmdbId },
    {
      notConfigured: 'Vantelle subtitle search fallback is not configured.',
      session: 'Could not start a Vantelle search session.',
      timeout: 'Vantelle subtitle search timed out.',
      failure: 'Could not reach the Vantelle subtitle search service.',
    },
  );
  const body = await readJsonBody(response);
  const { status } = response;
  if (response.ok) {
    // Gets the same cleaned list that was sent, which the exact language comparison in each row
    // depends on.
    const results = parseGatewaySearchReply(body, languages);
    if (!results) {
      throw new SubtitleApiError(
        'Vantelle returned an unreadable subtitle search response.',
        undefined,
        'malformed-response',
      );
    }
    return results;
  }
  if (status === 401) {
    throw new SubtitleApiError(
      'The Vantelle search session expired.',
      status,
      'gateway-unauthorized',
    );
  }
  // Every 429 means "try again shortly" here, whatever its body says; the links request instead
  // reads the code to tell a used-up quota apart.
  if (status === 429) {
    throw new SubtitleApiError(
      'Vantelle subtitle search is busy. Try again shortly.',
      status,
      'rate-limited',
    );
  }
  throw new SubtitleApiError(
    'Vantelle could not search for subtitles.',
    status,
    'gateway-unavailable',
  );
}
