/** The films the user chose lately, and the popular shelf of one UI language for six hours. */
import { localStorageStore } from '@/storage/kv-store';

import { isRecord } from './request';
import type { Movie } from './tmdb';

/**
 * The recent list and the popular shelf use separate keys, so clearing one leaves the other alone.
 */
export const RECENT_SUBTITLE_MOVIES_KEY = 'vantelle:recent-subtitle-movies';
export const POPULAR_SUBTITLE_MOVIES_KEY = 'vantelle:popular-subtitle-movies';
export const MAX_RECENT_SUBTITLE_MOVIES = 8;
export const MAX_POPULAR_SUBTITLE_MOVIES = 12;
/**
 * 6 × 60 × 60 × 1000 milliseconds. Age only decides isFresh; load still returns an older shelf.
 */
export const POPULAR_MOVIES_CACHE_TTL_MS = 21600000;
/**
 * Stored with each shelf and compared for equality in load, so changing this number makes every
 * shelf saved before it count as absent.
 */
const POPULAR_POLICY_VERSION = 3;

export interface RecentSubtitleMovie {
  movie: Movie;
  selectedAt: number;
}

/** A stored film in its cleaned form, or null when it breaks the rule. */
export function toStoredMovie(value: unknown): Movie | null {
  if (!isRecord(value)) return null;
  const { id, title, originalTitle, originalLanguage, overview, year, posterUrl } = value;
  // The id identifies a film in both lists, so a film without a positive safe integer id is
  // rejected outright.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  if (typeof title !== 'string' || title.trim() === '') return null;
  // These three must be strings but may be empty; only the title has to contain text.
  if (
    typeof originalTitle !== 'string' ||
    typeof originalLanguage !== 'string' ||
    typeof overview !== 'string'
  ) {
    return null;
  }
  // A bad year or poster address costs just that field, not the film: the text '1999' is kept,
  // while the number 1999 or '99' becomes null.
  return {
    id,
    title: title.trim(),
    originalTitle: originalTitle.trim(),
    originalLanguage: originalLanguage.trim().toLowerCase(),
    year: typeof year === 'string' && /^\d{4}$/.test(year) ? year : null,
    posterUrl: typeof posterUrl === 'string' && posterUrl.startsWith('https://') ? posterUrl : null,
    overview: overview.trim(),
  };
}

/**
 * Rejects NaN, infinities, zero and negative numbers, which would upset the age arithmetic.
 */
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function loadRecent(): RecentSubtitleMovie[] {
  const stored = localStorageStore.get<unknown>(RECENT_SUBTITLE_MOVIES_KEY, []);
  if (!Array.isArray(stored)) return [];
  const entries: RecentSubtitleMovie[] = [];
  const seen = new Set<number>();
  for (const row of stored) {
    // Counts accepted films, not rows read, so damaged or repeated rows do not use up places.
    if (entries.length >= MAX_RECENT_SUBTITLE_MOVIES) break;
    if (!isRecord(row)) continue;
    const movie = toStoredMovie(row.movie);
    // For a repeated id the first row wins. It is the latest choice, because remember puts new
    // entries in front.
    if (!movie || seen.has(movie.id) || !isTime(row.selectedAt)) continue;
    seen.add(movie.id);
    entries.push({ movie, selectedAt: row.selectedAt });
  }
  return entries;
}

export const recentSubtitleMoviesStore = {
  load: loadRecent,
  remember: (movie: Movie, selectedAt: number = Date.now()): RecentSubtitleMovie[] => {
    const stored = toStoredMovie(movie);
    // An invalid film or time writes nothing and returns the current list, so callers can show the
    // result either way.
    if (!stored || !isTime(selectedAt)) return loadRecent();
    // Choosing a film again moves it to the front with its new time instead of listing it twice. A
    // ninth different film pushes out the last one.
    const next = [
      { movie: stored, selectedAt },
      ...loadRecent().filter((entry) => entry.movie.id !== stored.id),
    ].slice(0, MAX_RECENT_SUBTITLE_MOVIES);
    localStorageStore.set(RECENT_SUBTITLE_MOVIES_KEY, next);
    return next;
  },
  clear: () => localStorageStore.remove(RECENT_SUBTITLE_MOVIES_KEY),
};

function cleanLanguageTag(tag: unknown): string | null {
  if (typeof tag !== 'string' || tag.trim() === '') return null;
  // 'pt_BR' and 'pt-br' both become 'pt-br'. load cleans the stored and the wanted tag alike, so
  // spelling differences do not cause a miss.
  return tag.trim().replace('_', '-').toLowerCase();
}

/**
 * Used on both save and load, so the limit, the film rule and the removal of repeats also hold for
 * whatever is found in the store.
 */
function cleanMovies(values: readonly unknown[]): Movie[] {
  const movies: Movie[] = [];
  const seen = new Set<number>();
  for (const value of values) {
    if (movies.length >= MAX_POPULAR_SUBTITLE_MOVIES) break;
    const movie = toStoredMovie(value);
    if (!movie || seen.has(movie.id)) continue;
    seen.add(movie.id);
    movies.push(movie);
  }
  return movies;
}

export const popularSubtitleMoviesStore = {
  load: (
    languageTag: string,
    now: number = Date.now(),
  ): { isFresh: boolean; movies: Movie[] } | null => {
    // There is one record for all languages: a shelf saved for another language gives null here,
    // and saving replaces it.
    const record = localStorageStore.get<unknown>(POPULAR_SUBTITLE_MOVIES_KEY, null);
    const wanted = cleanLanguageTag(languageTag);
    if (!isRecord(record) || wanted === null) return null;
    if (record.policyVersion !== POPULAR_POLICY_VERSION || !isTime(record.savedAt)) return null;
    if (cleanLanguageTag(record.languageTag) !== wanted || !Array.isArray(record.movies))
      return null;
    // A stale shelf is still returned, marked as not fresh, so the caller decides whether to use
    // it. At an age of exactly 21600000 the test is false and the shelf counts as stale.
    return {
      isFresh: now - record.savedAt < POPULAR_MOVIES_CACHE_TTL_MS,
      movies: cleanMovies(record.movies),
    };
  },
  // Returns the list as it was stored, which may be shorter than the one passed in. With a blank
  // tag or an invalid time it returns an empty list and leaves the earlier record in place.
  save: (languageTag: string, movies: readonly Movie[], savedAt: number = Date.now()): Movie[] => {
    const tag = cleanLanguageTag(languageTag);
    if (tag === null || !isTime(savedAt)) return [];
    const cleaned = cleanMovies(movies);
    localStorageStore.set(POPULAR_SUBTITLE_MOVIES_KEY, {
      languageTag: tag,
      movies: cleaned,
      policyVersion: POPULAR_POLICY_VERSION,
      savedAt,
    });
    return cleaned;
  },
  clear: () => localStorageStore.remove(POPULAR_SUBTITLE_MOVIES_KEY),
};
