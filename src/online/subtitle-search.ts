/**
 * The one subtitle search of the find-subtitles screen: the subtitle service directly under a
 * short limit, an IMDb retry for languages that found nothing, and the gateway when the
 * service could not be reached in time.
 */
import type { SubtitleApiConfig } from './build-settings';
import { isAbortError, SubtitleApiError } from './errors';
import { requestSubtitleGatewaySearch } from './gateway';
import {
  searchSubtitlesForLanguages,
  searchSubtitlesForLanguagesByImdbId,
  uniqueSubtitleResults,
  type ImdbSubtitleSearchOptions,
  type SubtitleSearchResult,
  type TmdbSubtitleSearchOptions,
} from './opensubtitles';
import type { FetchImpl } from './request';

/**
 * Handed to the direct search and again to the IMDb retry, so each gets its own 2000 ms; the
 * direct route as a whole may take longer than that.
 */
export const DIRECT_SUBTITLE_SEARCH_TIMEOUT_MS = 2000;

/**
 * `fallbackReason` is null on the direct route and names the direct failure on the gateway route,
 * so the two fields change together.
 */
export interface SubtitleSearchOutcome {
  route: 'direct' | 'gateway';
  fallbackReason: 'timeout' | 'offline' | null;
  results: SubtitleSearchResult[];
}

export interface SubtitleSearchRequest {
  tmdbId: number;
  languages: readonly string[];
  config: SubtitleApiConfig;
  fetchImpl?: FetchImpl;
  signal?: AbortSignal;
}

export interface SubtitleSearchWithFallbackOptions {
  directSearch?: (options: TmdbSubtitleSearchOptions) => Promise<SubtitleSearchResult[]>;
  directTimeoutMs?: number;
  gatewaySearch?: (
    request: { languages: readonly string[]; tmdbId: number },
    options: { signal?: AbortSignal },
  ) => Promise<SubtitleSearchResult[]>;
  imdbSearch?: (options: ImdbSubtitleSearchOptions) => Promise<SubtitleSearchResult[]>;
  /**
   * Has no default, unlike the other functions here: when it is left out, no IMDb retry takes
   * place.
   */
  resolveImdbId?: () => Promise<string | null | undefined>;
}

function imdbNumber(id: string | null | undefined): number | null {
  // "tt0012345" gives 12345, because `Number` drops the leading zeros. "tt0", a bare "12345" and a
  // missing id all give null, which ends the retry.
  const match = typeof id === 'string' ? /^tt(\d+)$/.exec(id.trim()) : null;
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * Can only add to what the direct search found: a missing resolver, an unusable id or a failed
 * retry hands back `results` unchanged. An abort is the one error passed on.
 */
async function recoverByImdbId(
  request: SubtitleSearchRequest,
  results: SubtitleSearchResult[],
  signal: AbortSignal,
  timeoutMs: number,
  options: SubtitleSearchWithFallbackOptions,
): Promise<SubtitleSearchResult[]> {
  const { imdbSearch, resolveImdbId } = options;
  if (!imdbSearch || !resolveImdbId) return results;
  const found = new Set(results.map((result) => result.language.toLowerCase()));
  // With languages ["EN", " en", "zh"] and results only in "en", the trimmed, lowercased set is
  // {en, zh} and `missing` becomes ["zh"].
  const missing = [
    ...new Set(
      request.languages.map((code) => code.trim().toLowerCase()).filter((code) => code !== ''),
    ),
  ].filter((code) => !found.has(code));
  if (missing.length === 0) return results;
  let imdbId: number | null;
  try {
    imdbId = imdbNumber(await resolveImdbId());
  } catch (error) {
    // An abort has to keep travelling up; swallowed here, a cancelled search would look like a
    // finished one.
    if (isAbortError(error)) throw error;
    return results;
  }
  if (imdbId === null) return results;
  let recovered: SubtitleSearchResult[];
  try {
    const imdbOptions: ImdbSubtitleSearchOptions = {
      imdbId,
      languages: missing,
      config: request.config,
      signal,
      timeoutMs,
    };
    if (request.fetchImpl) imdbOptions.fetchImpl = request.fetchImpl;
    recovered = await imdbSearch(imdbOptions);
  } catch (error) {
    if (isAbortError(error)) throw error;
    return results;
  }
  // Rows in a language that was not missing are dropped, so the retry fills gaps without mixing
  // into languages the direct search already covered.
  const wanted = new Set(missing);
  return uniqueSubtitleResults([
    ...results,
    ...recovered.filter((result) => wanted.has(result.language.toLowerCase())),
  ]);
}

export async function searchSubtitlesWithFallback(
  request: SubtitleSearchRequest,
  options: SubtitleSearchWithFallbackOptions = {},
): Promise<SubtitleSearchOutcome> {
  const directSearch = options.directSearch ?? searchSubtitlesForLanguages;
  const timeoutMs = options.directTimeoutMs ?? DIRECT_SUBTITLE_SEARCH_TIMEOUT_MS;
  const gatewaySearch = options.gatewaySearch ?? requestSubtitleGatewaySearch;
  const imdbOptions = {
    ...options,
    imdbSearch: options.imdbSearch ?? searchSubtitlesForLanguagesByImdbId,
  };

  // A controller of its own lets the direct work be cancelled later without touching the caller's
  // signal, while `onAbort` still relays the caller's abort into it.
  const inner = new AbortController();
  const onAbort = () => inner.abort();
  request.signal?.addEventListener('abort', onAbort, { once: true });
  // A signal that was aborted beforehand fires no further event, so its state is checked as well
  // as listened to.
  if (request.signal?.aborted) inner.abort();
  let directFailure: SubtitleApiError;
  try {
    const directOptions: TmdbSubtitleSearchOptions = {
      tmdbId: request.tmdbId,
      languages: request.languages,
      config: request.config,
      signal: inner.signal,
      timeoutMs,
    };
    if (request.fetchImpl) directOptions.fetchImpl = request.fetchImpl;
    const direct = await directSearch(directOptions);
    const results = await recoverByImdbId(request, direct, inner.signal, timeoutMs, imdbOptions);
    return { route: 'direct', fallbackReason: null, results };
  } catch (error) {
    // Only a timeout or an offline error leads on to the gateway; any other error, an abort
    // included, goes straight to the caller.
    if (
      !(error instanceof SubtitleApiError) ||
      (error.code !== 'timeout' && error.code !== 'offline')
    ) {
      throw error;
    }
    directFailure = error;
  } finally {
    request.signal?.removeEventListener('abort', onAbort);
  }
  // Stops whatever the direct attempt still has running on this signal before the gateway is
  // asked.
  inner.abort();
  try {
    const gatewayOptions: { signal?: AbortSignal } = {};
    // The gateway gets the caller's signal, since the inner one is already aborted by now.
    if (request.signal) gatewayOptions.signal = request.signal;
    const results = await gatewaySearch(
      { languages: request.languages, tmdbId: request.tmdbId },
      gatewayOptions,
    );
    // The cast on the code holds because the catch above rethrows every error with another code.
    return {
      route: 'gateway',
      fallbackReason: directFailure.code as 'timeout' | 'offline',
      results: uniqueSubtitleResults(results),
    };
  } catch (error) {
    // A gateway that is not set up must not hide why the service itself failed.
    if (error instanceof SubtitleApiError && error.code === 'gateway-not-configured')
      throw directFailure;
    throw error;
  }
}
