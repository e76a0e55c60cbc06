/** The movie database client: title search, the popular shelf and one film's details. */
import type { SubtitleApiConfig } from './build-settings';
import { SubtitleApiError } from './errors';
import { isRecord, readJsonBody, sendRequest, type FetchImpl } from './request';

export interface Movie {
  id: number;
  title: string;
  originalTitle: string;
  originalLanguage: string;
  year: string | null;
  posterUrl: string | null;
  overview: string;
}

export interface MovieDetails extends Movie {
  runtimeMinutes: number | null;
  genres: string[];
  voteAverage: number | null;
  voteCount: number;
  directors: string[];
  cast: string[];
  imdbId: string | null;
}

export interface MovieRequestOptions {
  config: SubtitleApiConfig;
  fetchImpl?: FetchImpl;
  language?: string;
  signal?: AbortSignal;
}

export interface PopularMoviesOptions extends MovieRequestOptions {
  region?: string;
}

const POSTER_SIZE = 'w185';
const DEFAULT_LANGUAGE = 'en-US';

const UNREADABLE = 'The movie database returned an unreadable response.';
const OFFLINE = 'Could not reach the movie database. Check your connection.';

/**
 * Null and undefined count as absent, so `??` in `toMovie` can move on to the next title; other
 * values become text, for example 300 becomes "300".
 */
function presentText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * Expects the caller to have checked that `row.id` is a number, as the cast does not test it; both
 * callers do. Other fields of the wrong type fall back to a default instead of throwing.
 */
export function toMovie(row: Record<string, unknown>, imageBaseUrl: string): Movie {
  const title = presentText(row.title) ?? presentText(row.original_title) ?? 'Untitled';
  const originalTitle = presentText(row.original_title) ?? presentText(row.title) ?? 'Untitled';
  // "1999-03-31" is cut to "1999" and passes the four-digit test below; an empty or missing date
  // yields null.
  const releaseYear = typeof row.release_date === 'string' ? row.release_date.slice(0, 4) : '';
  const posterPath = typeof row.poster_path === 'string' ? row.poster_path : '';
  return {
    id: row.id as number,
    title: title.trim(),
    originalTitle: originalTitle.trim(),
    originalLanguage:
      typeof row.original_language === 'string' ? row.original_language.trim().toLowerCase() : '',
    year: /^\d{4}$/.test(releaseYear) ? releaseYear : null,
    posterUrl: posterPath !== '' ? `${imageBaseUrl}/${POSTER_SIZE}${posterPath}` : null,
    overview: typeof row.overview === 'string' ? row.overview.trim() : '',
  };
}

/**
 * Skips malformed and blank entries without using up the limit. Names are compared without regard
 * to case and the first spelling wins: "Drama", " drama " and "Crime" with a limit of 3 give
 * ["Drama", "Crime"].
 */
function takeNames(values: unknown[], limit: number): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const value of values) {
    if (names.length >= limit) break;
    if (!isRecord(value) || typeof value.name !== 'string') continue;
    const name = value.name.trim();
    const key = name.toLocaleLowerCase();
    if (name === '' || seen.has(key)) continue;
    seen.add(key);
    names.push(name);
  }
  return names;
}

/**
 * Zero counts as unknown here, so a runtime or vote average of 0 becomes null; `toMovieDetails`
 * turns an unknown vote count back into 0.
 */
function positiveFinite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

export function toMovieDetails(row: Record<string, unknown>, imageBaseUrl: string): MovieDetails {
  const credits = isRecord(row.credits) ? row.credits : {};
  const crew = Array.isArray(credits.crew) ? credits.crew : [];
  const castRows = Array.isArray(credits.cast) ? credits.cast : [];
  // Entries without a usable order get infinity and so sort behind every numbered one.
  const order = (entry: unknown) =>
    isRecord(entry) && typeof entry.order === 'number' && Number.isFinite(entry.order)
      ? entry.order
      : Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable, so equal orders keep the reply's order.
  const sortedCast = [...castRows].sort((a, b) => {
    // Two unordered entries give infinity minus infinity, which is NaN; it is turned into 0 so
    // that they count as equal. Orders 2, none, 0 sort to 0, 2, none.
    const difference = order(a) - order(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
  const runtime = positiveFinite(row.runtime);
  const voteCount = positiveFinite(row.vote_count);
  const imdbId = typeof row.imdb_id === 'string' ? row.imdb_id.trim() : '';
  // Names are limited after sorting and filtering: up to three genres, three directors and the
  // five first-billed cast members. The IMDb id keeps its "tt" form, as `imdbNumber` in the
  // subtitle search expects it.
  return {
    ...toMovie(row, imageBaseUrl),
    runtimeMinutes: runtime === null ? null : Math.round(runtime),
    genres: takeNames(Array.isArray(row.genres) ? row.genres : [], 3),
    voteAverage: positiveFinite(row.vote_average),
    voteCount: voteCount === null ? 0 : Math.round(voteCount),
    directors: takeNames(
      crew.filter((entry) => isRecord(entry) && entry.job === 'Director'),
      3,
    ),
    cast: takeNames(sortedCast, 5),
    imdbId: /^tt\d+$/.test(imdbId) ? imdbId : null,
  };
}

/**
 * Throws before any request is sent, so a missing key shows up as "not-configured" rather than as
 * a rejected call.
 */
function requireKey(config: SubtitleApiConfig): string {
  if (config.tmdb.apiKey === '') {
    throw new SubtitleApiError('TMDB is not configured.', undefined, 'not-configured');
  }
  return config.tmdb.apiKey;
}

async function tmdbGet(
  path: string,
  query: [string, string][],
  options: MovieRequestOptions,
  timeoutMessage: string,
): Promise<Response> {
  const key = requireKey(options.config);
  // The key's form decides how it travels: one starting with "eyJ" goes into the Authorization
  // header, any other into the `api_key` query parameter, never both.
  const bearer = key.startsWith('eyJ');
  // Builds a fresh parameter object, so appending the key leaves the caller's `query` array alone;
  // `getPopularMovies` shares one array among three requests.
  const params = new URLSearchParams(query);
  if (!bearer) params.append('api_key', key);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (bearer) headers.Authorization = `Bearer ${key}`;
  return sendRequest(
    `${options.config.tmdb.baseUrl}${path}?${params.toString()}`,
    { method: 'GET', headers },
    options,
    { timeout: timeoutMessage, failure: OFFLINE },
  );
}

/**
 * 401 and 429 get texts of their own; every other failed status shares the code "unavailable" and
 * shows the caller's message, such as "Movie search failed (500).".
 */
function statusError(status: number, failedMessage: string): SubtitleApiError {
  if (status === 401)
    return new SubtitleApiError('The TMDB API key was rejected.', 401, 'unauthorized');
  if (status === 429) {
    return new SubtitleApiError(
      'TMDB is receiving too many requests. Please try again shortly.',
      429,
      'rate-limited',
    );
  }
  return new SubtitleApiError(failedMessage, status, 'unavailable');
}

/** One answered request's body; `operation` names the request in its failure texts. */
async function tmdbJson(
  path: string,
  query: [string, string][],
  options: MovieRequestOptions,
  operation: string,
): Promise<unknown> {
  const response = await tmdbGet(path, query, options, `${operation} timed out. Please try again.`);
  // The status is checked before the body is read, so an error reply is reported by its status and
  // not as unreadable.
  if (!response.ok) throw statusError(response.status, `${operation} failed (${response.status}).`);
  const body = await readJsonBody(response);
  if (body === undefined) throw new SubtitleApiError(UNREADABLE, undefined, 'malformed-response');
  return body;
}

async function requestMovieList(
  path: string,
  query: [string, string][],
  options: MovieRequestOptions,
  operation: string,
): Promise<Movie[]> {
  const body = await tmdbJson(path, query, options, operation);
  // A readable body without a `results` array gives an empty list, not an error.
  const rows = isRecord(body) && Array.isArray(body.results) ? body.results : [];
  // Rows without a numeric id are dropped, which is what makes the id cast in `toMovie` hold.
  return rows
    .filter((row): row is Record<string, unknown> => isRecord(row) && typeof row.id === 'number')
    .map((row) => toMovie(row, options.config.tmdb.imageBaseUrl));
}

export async function searchMovies(query: string, options: MovieRequestOptions): Promise<Movie[]> {
  const trimmed = query.trim();
  // A blank query returns at once, before the key check, so it gives an empty list even when TMDB
  // is not configured.
  if (trimmed === '') return [];
  return requestMovieList(
    '/search/movie',
    [
      ['query', trimmed],
      ['include_adult', 'false'],
      ['language', options.language ?? DEFAULT_LANGUAGE],
      ['page', '1'],
    ],
    options,
    'Movie search',
  );
}

/** The popular films that are neither in cinemas now nor about to be. */
export async function getPopularMovies(options: PopularMoviesOptions): Promise<Movie[]> {
  const query: [string, string][] = [];
  // The region is sent only when it is set and not empty, and then applies to all three lists.
  if (options.region !== undefined && options.region !== '') query.push(['region', options.region]);
  query.push(['language', options.language ?? DEFAULT_LANGUAGE], ['page', '1']);
  // The requests run side by side, and if one fails the whole call rejects, so the shelf is never
  // shown unfiltered.
  const [popular, nowPlaying, upcoming] = await Promise.all([
    requestMovieList('/movie/popular', query, options, 'Popular movie request'),
    requestMovieList('/movie/now_playing', query, options, 'Now playing movie request'),
    requestMovieList('/movie/upcoming', query, options, 'Upcoming movie request'),
  ]);
  // Popular ids 1, 2, 3 with 2 now playing and 3 upcoming leave only 1, and the popular order is
  // kept.
  const excluded = new Set([...nowPlaying, ...upcoming].map((movie) => movie.id));
  return popular.filter((movie) => !excluded.has(movie.id));
}

export async function getMovieDetails(
  movieId: number,
  options: MovieRequestOptions,
): Promise<MovieDetails> {
  // `tmdbGet` checks the key again; doing it here first means a missing key is reported ahead of
  // an invalid movie id.
  requireKey(options.config);
  if (!Number.isSafeInteger(movieId) || movieId <= 0) {
    throw new SubtitleApiError('The selected movie ID is invalid.', undefined, 'unavailable');
  }
  // `append_to_response` brings the credits in the same reply; without them `toMovieDetails` would
  // return empty `directors` and `cast` lists.
  const body = await tmdbJson(
    `/movie/${movieId}`,
    [
      ['append_to_response', 'credits'],
      ['language', options.language ?? DEFAULT_LANGUAGE],
    ],
    options,
    'Movie details',
  );
  // Unlike in the lists, where a bad row is just dropped, a reply without an integer id is an
  // error here, as there is nothing else to show.
  if (!isRecord(body) || typeof body.id !== 'number' || !Number.isSafeInteger(body.id)) {
    throw new SubtitleApiError(
      'The movie database returned incomplete movie details.',
      undefined,
      'malformed-response',
    );
  }
  return toMovieDetails(body, options.config.tmdb.imageBaseUrl);
}
