/** The subtitle service client: per-language search and download links. */
import type { SubtitleApiConfig } from './build-settings';
import { isAbortError, SubtitleApiError } from './errors';
import { isRecord, readJsonBody, sendRequest, type FetchImpl } from './request';

/**
 * Each row is reduced to plain values once, here, so ranking can compare fields without checking
 * types again. Ids, dates and frame rate use null for "nothing usable"; flags and counters fall
 * back to false or 0, so a rating of 0 can also mean that none was sent.
 */
export interface SubtitleSearchResult {
  id: string;
  legacySubtitleId: number | null;
  uploaderId: number | null;
  /**
   * Epoch milliseconds; uploadBatchScore subtracts two of these, so the unit must stay the same.
   */
  uploadedAt: number | null;
  /**
   * Id of the first listed file only. With null the row is keyed by its subtitle id, and
   * downloadableOffers leaves it out.
   */
  fileId: number | null;
  fileCount: number;
  fileName: string;
  language: string;
  release: string;
  downloadCount: number;
  fromTrusted: boolean;
  hearingImpaired: boolean;
  rating: number;
  fps: number | null;
  aiTranslated: boolean;
  machineTranslated: boolean;
  votes: number;
}

/** What a download request needs of a connected account. */
export interface SubtitleServiceAuth {
  /**
   * Replaces the configured base URL for the download call, so the token goes to the host that
   * belongs to the account.
   */
  baseUrl: string;
  bearerToken: string;
}

export interface DownloadLink {
  link: string;
  fileName: string | null;
  remaining: number | null;
}

interface SearchOptionsBase {
  /**
   * In a single search, an absent or empty list sends no language filter. The per-language
   * searches treat it as nothing to ask and resolve to an empty list.
   */
  languages?: readonly string[];
  config: SubtitleApiConfig;
  fetchImpl?: FetchImpl;
  signal?: AbortSignal;
  /**
   * Full limit for the first page, and also the budget from which the second page gets what is
   * left.
   */
  timeoutMs?: number;
}

export interface TmdbSubtitleSearchOptions extends SearchOptionsBase {
  tmdbId: number;
}

export interface ImdbSubtitleSearchOptions extends SearchOptionsBase {
  imdbId: number;
}

export interface DownloadLinkOptions {
  auth?: SubtitleServiceAuth | null;
  config: SubtitleApiConfig;
  fetchImpl?: FetchImpl;
  signal?: AbortSignal;
}

const SECOND_PAGE_LIMIT_MS = 1500;
const OFFLINE = 'Could not reach OpenSubtitles. Check your connection.';
const RATE_LIMITED = 'OpenSubtitles is receiving too many requests. Try again shortly.';

/**
 * The prefixes keep the two id spaces apart, so file 12 and subtitle 12 do not collide.
 */
export function subtitleResultKey(result: Pick<SubtitleSearchResult, 'fileId' | 'id'>): string {
  return result.fileId !== null ? `file:${result.fileId}` : `subtitle:${result.id}`;
}

/**
 * The first row with a key wins and order is kept, so callers must put the rows they prefer first.
 */
export function uniqueSubtitleResults(
  results: readonly SubtitleSearchResult[],
): SubtitleSearchResult[] {
  const seen = new Set<string>();
  const unique: SubtitleSearchResult[] = [];
  for (const result of results) {
    const key = subtitleResultKey(result);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(result);
  }
  return unique;
}

/**
 * Turns 0, negatives, fractions and numeric strings into null, so a placeholder id of 0 cannot
 * make two unrelated uploads look like neighbours.
 */
function positiveSafeInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** One search row of the service, or null when it cannot be offered. */
export function toSubtitleSearchResult(row: unknown): SubtitleSearchResult | null {
  if (!isRecord(row) || !isRecord(row.attributes)) return null;
  const attributes = row.attributes;
  // `??` skips only null and undefined: an empty subtitle_id is not replaced by row.id, and the
  // next line drops the row.
  const rawId = attributes.subtitle_id ?? row.id;
  if (rawId === undefined || rawId === null || rawId === '') return null;
  const files = Array.isArray(attributes.files) ? attributes.files : [];
  // Only the first file supplies the id and name. The full length still goes into fileCount, which
  // lets ranking exclude multi-file offers.
  const firstFile: unknown = files[0];
  const file = isRecord(firstFile) ? firstFile : {};
  const uploader = isRecord(attributes.uploader) ? attributes.uploader : {};
  const uploadedAt =
    typeof attributes.upload_date === 'string' ? Date.parse(attributes.upload_date) : Number.NaN;
  // A positive download_count wins; otherwise a non-negative new_download_count is used, then 0.
  // For example, 0 and 12 give 12, while 5 and 12 give 5.
  const downloadCount = attributes.download_count;
  const newDownloadCount = attributes.new_download_count;
  return {
    id: String(rawId),
    legacySubtitleId: positiveSafeInteger(attributes.legacy_subtitle_id),
    uploaderId:
      positiveSafeInteger(attributes.legacy_uploader_id) ??
      positiveSafeInteger(uploader.uploader_id),
    uploadedAt: Number.isFinite(uploadedAt) && uploadedAt > 0 ? uploadedAt : null,
    fileId: typeof file.file_id === 'number' ? file.file_id : null,
    fileCount: files.length,
    fileName: trimmedText(file.file_name),
    language: typeof attributes.language === 'string' ? attributes.language.toLowerCase() : '',
    release: trimmedText(attributes.release),
    downloadCount:
      typeof downloadCount === 'number' && Number.isFinite(downloadCount) && downloadCount > 0
        ? downloadCount
        : typeof newDownloadCount === 'number' &&
            Number.isFinite(newDownloadCount) &&
            newDownloadCount >= 0
          ? newDownloadCount
          : 0,
    fromTrusted: attributes.from_trusted === true,
    hearingImpaired: attributes.hearing_impaired === true,
    rating: typeof attributes.ratings === 'number' ? attributes.ratings : 0,
    fps:
      typeof attributes.fps === 'number' && Number.isFinite(attributes.fps) && attributes.fps > 0
        ? attributes.fps
        : null,
    aiTranslated: attributes.ai_translated === true,
    machineTranslated: attributes.machine_translated === true,
    votes: typeof attributes.votes === 'number' ? attributes.votes : 0,
  };
}

/**
 * The API key is sent with or without an account; a connected account only adds the bearer token
 * on top.
 */
export function subtitleServiceHeaders(
  config: SubtitleApiConfig,
  auth?: SubtitleServiceAuth | null,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Api-Key': config.openSubtitles.apiKey,
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'User-Agent': config.openSubtitles.userAgent,
  };
  if (auth) headers.Authorization = `Bearer ${auth.bearerToken}`;
  return headers;
}

/**
 * Lower-cases before removing duplicates, so ['EN', 'en', 'de'] becomes ['de', 'en']. Sorting
 * makes the result independent of the order the caller used.
 */
export function normalizeSubtitleLanguages(languages: readonly string[]): string[] {
  return [...new Set(languages.map((language) => language.toLowerCase()))].sort();
}

/**
 * Keys are sorted so that equal searches produce the same address, whatever order the entries were
 * added in.
 */
function queryString(entries: Record<string, string>): string {
  const params = new URLSearchParams();
  for (const key of Object.keys(entries).sort()) params.append(key, entries[key] as string);
  return params.toString();
}

/**
 * Fetches one page and turns each failure into a SubtitleApiError whose code callers branch on; a
 * cancellation passes through unchanged.
 */
async function requestSearchPage(
  config: SubtitleApiConfig,
  query: string,
  options: SearchOptionsBase,
  timeoutMs: number | undefined,
): Promise<unknown> {
  // Only a request without a usable reply throws here; HTTP error statuses come back as a response
  // and are sorted out below. Retry-After waits are kept per address without the query, so a 429
  // on one page or language can also answer the next search at once.
  const response = await sendRequest(
    `${config.openSubtitles.baseUrl}/subtitles?${query}`,
    { method: 'GET', headers: subtitleServiceHeaders(config) },
    options,
    { timeout: 'Subtitle search timed out. Please try again.', failure: OFFLINE },
    timeoutMs,
  );
  if (!response.ok) {
    const { status } = response;
    if (status === 401 || status === 403) {
      throw new SubtitleApiError('The OpenSubtitles API key was rejected.', status, 'unauthorized');
    }
    if (status === 429) throw new SubtitleApiError(RATE_LIMITED, status, 'rate-limited');
    throw new SubtitleApiError(`Subtitle search failed (${status}).`, status, 'unavailable');
  }
  const body = await readJsonBody(response);
  // undefined means the body could not be parsed. A valid JSON null gets through and simply yields
  // no rows in rowsOf.
  if (body === undefined) {
    throw new SubtitleApiError(
      'OpenSubtitles returned an unreadable response.',
      undefined,
      'malformed-response',
    );
  }
  return body;
}

function rowsOf(body: unknown): unknown[] {
  return isRecord(body) && Array.isArray(body.data) ? body.data : [];
}

async function searchByIdentity(
  identity: Record<string, string>,
  options: SearchOptionsBase,
): Promise<SubtitleSearchResult[]> {
  // Taken before the first request so that its duration is deducted from the second page's time.
  const startedAt = Date.now();
  const { config } = options;
  if (config.openSubtitles.apiKey === '') {
    throw new SubtitleApiError('OpenSubtitles is not configured.', undefined, 'not-configured');
  }
  // The identity is spread last, so it would override a default with the same key.
  const entries: Record<string, string> = {
    machine_translated: 'include',
    order_by: 'download_count',
    order_direction: 'desc',
    type: 'movie',
    ...identity,
  };
  if (options.languages && options.languages.length > 0) {
    entries.languages = normalizeSubtitleLanguages(options.languages).join(',');
  }
  const first = await requestSearchPage(config, queryString(entries), options, options.timeoutMs);
  // Copied because the second page's rows are pushed onto it, which would otherwise alter the
  // parsed body.
  const rows = [...rowsOf(first)];
  // At most one more page is fetched, even when total_pages is higher.
  if (isRecord(first) && typeof first.total_pages === 'number' && first.total_pages > 1) {
    // With a timeoutMs of 10000 and a first page that took 9200 ms, 800 ms are left and become the
    // limit. Had it taken 3000 ms, 7000 would be left and the cap of 1500 would apply. At zero or
    // below, the second page is skipped.
    const left =
      options.timeoutMs === undefined
        ? SECOND_PAGE_LIMIT_MS
        : options.timeoutMs - (Date.now() - startedAt);
    const limit = Math.min(SECOND_PAGE_LIMIT_MS, left);
    if (limit > 0) {
      try {
        const second = await requestSearchPage(
          config,
          queryString({ ...entries, page: '2' }),
          options,
          limit,
        );
        if (isRecord(second) && Array.isArray(second.data)) rows.push(...second.data);
      } catch (error) {
        // The first page already answers the search; only a cancellation ends it.
        if (isAbortError(error)) throw error;
      }
    }
  }
  // Duplicates are removed after joining the pages, because the same file can appear on both. The
  // first page's copy is the one kept.
  return uniqueSubtitleResults(
    rows.map(toSubtitleSearchResult).filter((result) => result !== null),
  );
}

export function searchSubtitles(
  options: TmdbSubtitleSearchOptions,
): Promise<SubtitleSearchResult[]> {
  return searchByIdentity({ tmdb_id: String(options.tmdbId) }, options);
}

export function searchSubtitlesByImdbId(
  options: ImdbSubtitleSearchOptions,
): Promise<SubtitleSearchResult[]> {
  return searchByIdentity({ imdb_id: String(options.imdbId) }, options);
}

/**
 * Covers only the failures in which the service gave no answer; any HTTP status or unreadable
 * reply counts as a real answer.
 */
function isFallbackFailure(error: unknown): boolean {
  return (
    error instanceof SubtitleApiError && (error.code === 'timeout' || error.code === 'offline')
  );
}

/**
 * Runs one search per language in parallel, so a language with many popular files cannot fill the
 * pages of another. It waits for all of them, and a single failure rejects the whole call even if
 * other languages returned rows.
 */
async function searchEachLanguage<Options extends SearchOptionsBase>(
  options: Options,
  search: (options: Options) => Promise<SubtitleSearchResult[]>,
): Promise<SubtitleSearchResult[]> {
  const codes = normalizeSubtitleLanguages(options.languages ?? []);
  const settled = await Promise.allSettled(
    codes.map((code) => search({ ...options, languages: [code] })),
  );
  const failures = settled.flatMap((outcome) =>
    outcome.status === 'rejected' ? [outcome.reason as unknown] : [],
  );
  // A failure the gateway cannot mend (a rejected key, a busy service) must not be hidden
  // behind a time-out of another language, or the search would fall back for nothing.
  if (failures.length > 0) throw failures.find((error) => !isFallbackFailure(error)) ?? failures[0];
  // Results follow the sorted language codes, not the order in which the replies arrived.
  return uniqueSubtitleResults(
    settled.flatMap((outcome) => (outcome.status === 'fulfilled' ? outcome.value : [])),
  );
}

export function searchSubtitlesForLanguages(
  options: TmdbSubtitleSearchOptions,
): Promise<SubtitleSearchResult[]> {
  return searchEachLanguage(options, searchSubtitles);
}

export function searchSubtitlesForLanguagesByImdbId(
  options: ImdbSubtitleSearchOptions,
): Promise<SubtitleSearchResult[]> {
  return searchEachLanguage(options, searchSubtitlesByImdbId);
}

/**
 * Recognises a used-up allowance by a remaining count of exactly 0 or by the wording of the
 * message. "allowed" counts only together with "subtitle", since alone it could belong to another
 * refusal.
 */
function isQuotaReply(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if (body.remaining === 0) return true;
  if (typeof body.message !== 'string') return false;
  const message = body.message.toLowerCase();
  return (
    message.includes('quota') ||
    message.includes('download limit') ||
    (message.includes('allowed') && message.includes('subtitle'))
  );
}

/**
 * Resolves to a link, not to the subtitle itself. No time limit is passed on, so the default of
 * sendRequest applies.
 */
export async function requestDownloadLink(
  fileId: number,
  options: DownloadLinkOptions,
): Promise<DownloadLink> {
  const { auth, config } = options;
  const baseUrl = auth ? auth.baseUrl : config.openSubtitles.baseUrl;
  const response = await sendRequest(
    `${baseUrl}/download`,
    {
      method: 'POST',
      headers: subtitleServiceHeaders(config, auth),
      body: JSON.stringify({ file_id: fileId, sub_format: 'srt' }),
    },
    options,
    { timeout: 'Preparing the subtitle download timed out. Please try again.', failure: OFFLINE },
  );
  // Read before the status is checked, because on a failed reply the body decides whether it is a
  // quota error.
  const body = await readJsonBody(response);
  const { status } = response;
  if (response.ok) {
    if (body === undefined) {
      throw new SubtitleApiError(
        'OpenSubtitles returned an unreadable download response.',
        undefined,
        'malformed-response',
      );
    }
    // A link wins over everything else in a successful reply, so a remaining count of 0 next to it
    // still counts as success: this was the last allowed download.
    if (isRecord(body) && typeof body.link === 'string' && body.link !== '') {
      return {
        link: body.link,
        fileName: typeof body.file_name === 'string' ? body.file_name.trim() : null,
        remaining: typeof body.remaining === 'number' ? body.remaining : null,
      };
    }
    // A successful status without a link may still carry an explanation, which is shown in place
    // of the generic text.
    const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
    throw new SubtitleApiError(
      message !== '' ? message : 'OpenSubtitles did not return a download link.',
      undefined,
      'malformed-response',
    );
  }
  // Must come before the status checks: a 429 or 403 whose body speaks of the quota would
  // otherwise be reported as a busy service or a rejected key.
  if (isQuotaReply(body)) {
    throw new SubtitleApiError(
      'Daily download limit reached. Try again after the quota resets.',
      status,
      auth ? 'account-quota' : 'quota',
    );
  }
  if (status === 429) throw new SubtitleApiError(RATE_LIMITED, status, 'rate-limited');
  const message = `Could not prepare the download (${status}).`;
  // The code tells whether the account's login or the shared API key was refused, so the caller
  // can react to the right one.
  if (status === 401 || status === 403) {
    throw new SubtitleApiError(message, status, auth ? 'account-unauthorized' : 'unauthorized');
  }
  throw new SubtitleApiError(message, status, 'unavailable');
}
