/** The film search: the field and the search as you type. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TextInput } from 'react-native';
import { AppIcon } from '@/ui/icons';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';
import { lightImpact } from '@/ui/haptics';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import {
  countBucket,
  createAnalyticsId,
  durationBucket,
  queryLengthBucket,
} from '@/telemetry/analytics-ids';

import type { SubtitleApiConfig } from './build-settings';
import { analyticsErrorCode, isAbortError } from './errors';
import { type T } from './find-subtitles-common';
import { messageFor } from './messages';
import type { Movie, searchMovies as searchMoviesClient } from './tmdb';

export const LIVE_SEARCH_DELAY_MS = 300;
/**
 * The limit is for typing only. With "a" in the field nothing is sent while the user types, but
 * the keyboard's search key still sends it, because submitting checks only that the trimmed text
 * is not empty.
 */
export const LIVE_SEARCH_MIN_CHARACTERS = 2;

/**
 * Holds no text of its own: the value comes from query and each edit goes out through
 * onChangeQuery, so the caller must store the new text or the field falls back to the old one.
 */
export function SearchField(props: {
  query: string;
  onChangeQuery: (query: string) => void;
  onSubmit: () => void;
  searching: boolean;
  t: T;
}) {
  const { t } = props;
  return (
    <Surface
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: spacing.md,
        gap: spacing.xs,
      }}
    >
      <AppIcon name="search" color={colors.textMuted} />
      <TextInput
        testID="movie-search-input"
        value={props.query}
        onChangeText={props.onChangeQuery}
        onSubmitEditing={props.onSubmit}
        placeholder={t('online.searchPlaceholder')}
        accessibilityLabel={t('online.searchPlaceholder')}
        placeholderTextColor={colors.textSubtle}
        returnKeyType="search"
        autoCapitalize="words"
        autoCorrect={false}
        style={{ flex: 1, color: colors.text, fontSize: 16 }}
      />
      {props.searching ? (
        <ActivityIndicator
          size="small"
          color={colors.accent}
          accessibilityLabel={t('online.searching')}
          testID="movie-search-spinner"
        />
      ) : null}
    </Surface>
  );
}

export interface FilmSearchOptions {
  config: SubtitleApiConfig;
  languageTag: string;
  t: T;
}

/**
 * Search as you type (300 ms after the last key, at least 2 characters) or on submit; a newer
 * search cancels the one before it, and leaving the screen cancels both.
 */
export function useFilmSearch(searchMovies: typeof searchMoviesClient, options: FilmSearchOptions) {
  const { config, languageTag, t } = options;
  const [query, setQuery] = useState('');
  const [movies, setMovies] = useState<Movie[]>([]);
  const [movieSearching, setMovieSearching] = useState(false);
  const [movieError, setMovieError] = useState<string | null>(null);
  const [didSearch, setDidSearch] = useState(false);

  // The cleanup sets this to false, and the effect body sets it back to true because a ref
  // outlives a cleanup that is followed by a new run of the same effect, as in React's strict
  // mode. Without that, later answers would be dropped.
  const mounted = useRef(true);
  const movieController = useRef<AbortController | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
      movieController.current?.abort();
    };
  }, []);

  // One search from start to end. The attempt id joins the started event to the one event that
  // closes it: completed, cancelled or failed. Blank text returns before anything is touched, so
  // it neither aborts a running search nor counts as one.
  const runMovieSearch = useCallback(
    async (text: string, trigger: 'live' | 'submitted') => {
      const trimmed = text.trim();
      if (trimmed === '') return;
      const attempt = createAnalyticsId('movie_search');
      const startedAt = Date.now();
      // The old request is aborted before the new controller takes its place, so an unaborted
      // controller is the current one. The checks after the await rely on this to drop late
      // answers.
      movieController.current?.abort();
      const controller = new AbortController();
      movieController.current = controller;
      setMovieSearching(true);
      setDidSearch(true);
      setMovieError(null);
      // Worked out once from the trimmed text, so the started and completed events carry the same
      // bucket. The events hold this bucket and not the text itself.
      const lengthBucket = queryLengthBucket(trimmed.length);
      captureAnalyticsEvent('movie_search_started', {
        movie_search_attempt_id: attempt,
        query_length_bucket: lengthBucket,
        trigger,
      });
      if (trigger === 'submitted') void lightImpact();
      const cancelled = () =>
        captureAnalyticsEvent('movie_search_cancelled', {
          movie_search_attempt_id: attempt,
          duration_bucket: durationBucket(Date.now() - startedAt),
          trigger,
        });
      try {
        const found = await searchMovies(trimmed, {
          config,
          language: languageTag,
          signal: controller.signal,
        });
        // The client may still deliver a result after the abort, so the signal is checked again
        // here. Without this check a slow answer for "al" could replace the films found for
        // "alien".
        if (controller.signal.aborted || !mounted.current) {
          cancelled();
          return;
        }
        setMovies(found);
        captureAnalyticsEvent('movie_search_completed', {
          movie_search_attempt_id: attempt,
          duration_bucket: durationBucket(Date.now() - startedAt),
          query_length_bucket: lengthBucket,
          result_count_bucket: countBucket(found.length),
          results_found: found.length > 0,
          trigger,
        });
      } catch (error) {
        // An abort error counts as a cancellation, not as a failure, even when this controller's
        // own signal was not aborted. No message is shown for it and the films stay as they were.
        if (controller.signal.aborted || isAbortError(error) || !mounted.current) {
          cancelled();
          return;
        }
        // Emptying the list means the next search starts with the large spinner instead of films
        // from before the failure.
        setMovies([]);
        setMovieError(messageFor(error, t, 'movie-search'));
        captureAnalyticsEvent('movie_search_failed', {
          movie_search_attempt_id: attempt,
          duration_bucket: durationBucket(Date.now() - startedAt),
          error_code: analyticsErrorCode(error),
          trigger,
        });
      } finally {
        // This also runs after the early returns above. An aborted search must leave the spinner
        // alone, since the search or edit that aborted it has already set the flag for itself.
        if (!controller.signal.aborted && mounted.current) {
          setMovieSearching(false);
          if (movieController.current === controller) movieController.current = null;
        }
      }
    },
    [config, languageTag, searchMovies, t],
  );

  // Search as you type: every change clears what is pending and waits for a quiet moment.
  const changeQuery = useCallback(
    (next: string) => {
      setQuery(next);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = null;
      movieController.current?.abort();
      setMovieError(null);
      // Counts characters after trimming: " a " is 1 and returns to the untouched state, while
      // "ab" is 2 and goes on to the timer. Clearing didSearch brings the recent and popular films
      // back.
      if (next.trim().length < LIVE_SEARCH_MIN_CHARACTERS) {
        setMovies([]);
        setMovieSearching(false);
        setDidSearch(false);
        return;
      }
      // Both flags go up before the timer starts, so the wait already looks like a search and "no
      // films found" does not flash up. Films already listed stay in place until the new answer
      // comes.
      setMovieSearching(true);
      setDidSearch(true);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void runMovieSearch(next, 'live');
      }, LIVE_SEARCH_DELAY_MS);
    },
    [runMovieSearch],
  );

  const submitSearch = useCallback(() => {
    // Drops the waiting live search; otherwise the same text would be searched a second time when
    // the timer fires.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    void runMovieSearch(query, 'submitted');
  }, [query, runMovieSearch]);

  return { query, movies, movieSearching, movieError, didSearch, changeQuery, submitSearch };
}
