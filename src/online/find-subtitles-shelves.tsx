/** The film lists of the search phase: results, recent films and the popular shelf. */
import { Image } from 'expo-image';
import { getLocales } from 'expo-localization';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { subtitleLanguageForTmdbOriginal } from '@/subtitles/languages';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { colors, radius, spacing } from '@/ui/theme';
import { selectionTick } from '@/ui/haptics';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { createAnalyticsId } from '@/telemetry/analytics-ids';

import type { SubtitleApiConfig } from './build-settings';
import { isAbortError } from './errors';
import { popularSubtitleMoviesStore, recentSubtitleMoviesStore } from './film-stores';
import type { getPopularMovies as getPopularMoviesClient, Movie } from './tmdb';
import { displayName, CenteredSpinner, ErrorState, type T } from './find-subtitles-common';

/**
 * Where a film was picked. The value is sent unchanged as selection_source in the analytics event,
 * so renaming one also changes the recorded data.
 */
export type MovieSelectionSource = 'search_results' | 'recent' | 'popular';

/**
 * Draws the picture, or a film icon in a box of the same size when there is no address, so rows
 * keep their layout. The default 46 by 69 and the shelf's 98 by 147 are both 2:3; keep that ratio
 * for new sizes, since "cover" crops whatever does not fit.
 */
export function Poster({
  url,
  width = 46,
  height = 69,
  iconSize = 18,
}: {
  url: string | null;
  width?: number;
  height?: number;
  iconSize?: number;
}) {
  return (
    <View
      style={{
        width,
        height,
        borderRadius: radius.sm,
        backgroundColor: colors.surfaceStrong,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url ? (
        <Image source={{ uri: url }} contentFit="cover" style={{ width, height }} />
      ) : (
        <AppIcon name="movie" size={iconSize} color={colors.textSubtle} />
      )}
    </View>
  );
}

/**
 * The spoken name of a film: title "Alien" with year 1979 gives "Alien, 1979", and without a year
 * just "Alien".
 */
const movieLabel = (movie: Movie) => (movie.year ? `${movie.title}, ${movie.year}` : movie.title);

export function MovieRow({
  movie,
  onPress,
  tag,
}: {
  movie: Movie;
  onPress: () => void;
  tag: string;
}) {
  const language = movie.originalLanguage
    ? displayName(subtitleLanguageForTmdbOriginal(movie.originalLanguage), tag)
    : '';
  // Empty parts are removed before joining, so no separator is left dangling: a year and a
  // language give "1979 · English", a year alone gives "1979", and with neither the line is not
  // drawn.
  const facts = [movie.year ?? '', language].filter((part) => part !== '').join(' · ');
  return (
    <PressableSurface
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={movieLabel(movie)}
      style={{ flexDirection: 'row', gap: spacing.sm, padding: spacing.sm, alignItems: 'center' }}
    >
      <Poster url={movie.posterUrl} />
      <View style={{ flex: 1, gap: 2 }}>
        <AppText numberOfLines={1} style={{ fontWeight: '700' }}>
          {movie.title}
        </AppText>
        {facts ? (
          <AppText variant="meta" muted>
            {facts}
          </AppText>
        ) : null}
        {movie.overview ? (
          <AppText variant="bodySmall" muted numberOfLines={2}>
            {movie.overview}
          </AppText>
        ) : null}
      </View>
      <ForwardChevron size={18} color={colors.textSubtle} />
    </PressableSurface>
  );
}

/**
 * A sideways row of posters. Taps are let through while the keyboard is open, so a film can be
 * picked with one tap straight after typing. The film id is the key, so a list must not hold the
 * same film twice.
 */
function MoviePosterShelf({
  title,
  movies,
  onSelect,
}: {
  title: string;
  movies: Movie[];
  onSelect: (movie: Movie) => void;
}) {
  return (
    <View style={{ gap: spacing.xs }}>
      <AppText style={{ fontWeight: '700' }}>{title}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ gap: spacing.sm }}
      >
        {movies.map((movie) => (
          <Pressable
            key={movie.id}
            onPress={() => onSelect(movie)}
            accessibilityRole="button"
            accessibilityLabel={movieLabel(movie)}
            style={{ width: 116, gap: 4 }}
          >
            <Poster url={movie.posterUrl} width={98} height={147} iconSize={24} />
            <AppText variant="bodySmall" numberOfLines={2} style={{ fontWeight: '700' }}>
              {movie.title}
            </AppText>
            {movie.year ? (
              <AppText variant="meta" subtle style={{ fontVariant: ['tabular-nums'] }}>
                {movie.year}
              </AppText>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function MovieResults(props: {
  movies: Movie[];
  searching: boolean;
  error: string | null;
  didSearch: boolean;
  recentMovies: Movie[];
  popularMovies: Movie[];
  loadingPopularMovies: boolean;
  popularMoviesFailed: boolean;
  onSelect: (movie: Movie, source: MovieSelectionSource) => void;
  onRetry: () => void;
  t: T;
  tag: string;
}) {
  const { t } = props;
  // The order of these checks decides what is seen: the spinner, then the error, then "nothing
  // found", then results, and the discovery shelves only when no search is under way or done. A
  // search that runs while films are listed passes this check, so the old results stay visible
  // instead of blinking away.
  if (props.searching && props.movies.length === 0)
    return <CenteredSpinner label={t('online.searching')} />;
  if (props.error)
    return (
      <ErrorState
        title={t('online.searchFailed')}
        body={props.error}
        onRetry={props.onRetry}
        t={t}
      />
    );
  if (props.didSearch && props.movies.length === 0) {
    return (
      <EmptyState icon="movie" title={t('online.noMoviesTitle')} body={t('online.noMoviesBody')} />
    );
  }
  if (props.didSearch) {
    return (
      <View style={{ gap: spacing.xs }} testID="movie-results">
        {props.movies.map((movie) => (
          <MovieRow
            key={movie.id}
            movie={movie}
            tag={props.tag}
            onPress={() => props.onSelect(movie, 'search_results')}
          />
        ))}
      </View>
    );
  }
  // The empty state is for when there is neither a recent nor a popular film and none is loading.
  // A failed fetch changes only its icon; if recent films exist, the failure is not shown at all.
  const nothing = props.recentMovies.length === 0 && props.popularMovies.length === 0;
  return (
    <View style={{ gap: spacing.lg }} testID="movie-discovery">
      {props.recentMovies.length > 0 ? (
        <MoviePosterShelf
          title={t('online.recentlySelected')}
          movies={props.recentMovies}
          onSelect={(movie) => props.onSelect(movie, 'recent')}
        />
      ) : null}
      {props.popularMovies.length > 0 ? (
        <MoviePosterShelf
          title={t('online.popularMovies')}
          movies={props.popularMovies}
          onSelect={(movie) => props.onSelect(movie, 'popular')}
        />
      ) : props.loadingPopularMovies ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ minHeight: 92, alignItems: 'center', justifyContent: 'center', gap: spacing.xs }}
        >
          <ActivityIndicator size="small" color={colors.accent} />
          <AppText variant="meta" muted>
            {t('online.popularMovies')}
          </AppText>
        </View>
      ) : null}
      {nothing && !props.loadingPopularMovies ? (
        <EmptyState
          icon={props.popularMoviesFailed ? 'search' : 'movie'}
          title={t('online.title')}
          body={t('online.searchInitialBody')}
        />
      ) : null}
    </View>
  );
}

/**
 * The region of the first device locale. A missing locale, a null region and an error from the
 * lookup all end as undefined, and the request below then leaves the region out altogether.
 */
function deviceRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}

/** The popular shelf: the stored one from the first frame, fetched again when it is stale. */
export function usePopularMoviesShelf(
  getPopularMovies: typeof getPopularMoviesClient,
  options: {
    movie: Movie | null;
    configured: boolean;
    config: SubtitleApiConfig;
    languageTag: string;
  },
) {
  const { movie, configured, config, languageTag } = options;
  // Read in an initialiser, so the store is consulted for this state only on the first render.
  // Films that are no longer fresh are shown too, and stay until the fetch replaces them.
  const [popularMovies, setPopularMovies] = useState<Movie[]>(
    () => popularSubtitleMoviesStore.load(languageTag)?.movies ?? [],
  );
  // A stale or missing shelf is fetched at once on mount: show it loading from the first frame.
  const [loadingPopularMovies, setLoadingPopularMovies] = useState(
    () => !movie && configured && !popularSubtitleMoviesStore.load(languageTag)?.isFresh,
  );
  const [popularMoviesFailed, setPopularMoviesFailed] = useState(false);
  // Runs again when any dependency changes identity, so config has to be a stable object: a new
  // one on each render would abort the request and start another each time. A chosen film, a
  // missing configuration or a fresh stored shelf means no request.
  useEffect(() => {
    // The stored shelf is shown from the first frame; a fresh one needs no request.
    if (movie || !configured || popularSubtitleMoviesStore.load(languageTag)?.isFresh)
      return undefined;
    const controller = new AbortController();
    const region = deviceRegion();
    getPopularMovies({
      config,
      language: languageTag,
      signal: controller.signal,
      ...(region ? { region } : {}),
    })
      .then((found) => {
        // The cleanup aborts this controller, so an answer that arrives after unmounting or for an
        // earlier language is neither stored nor shown.
        if (controller.signal.aborted) return;
        // An empty answer counts as a failure and is not saved, so it cannot overwrite a shelf
        // that is already stored or on screen. Otherwise the list shown is the one the store hands
        // back from save.
        if (found.length === 0) setPopularMoviesFailed(true);
        else setPopularMovies(popularSubtitleMoviesStore.save(languageTag, found));
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted && !isAbortError(error)) setPopularMoviesFailed(true);
      })
      .finally(() => {
        // After an abort the loading flag is left alone, since this request no longer speaks for
        // the shelf.
        if (!controller.signal.aborted) setLoadingPopularMovies(false);
      });
    return () => controller.abort();
  }, [config, configured, getPopularMovies, languageTag, movie]);

  return { popularMovies, loadingPopularMovies, popularMoviesFailed };
}

/** The films chosen lately, and choosing one, which opens its own screen. */
export function useRecentMovies() {
  const router = useRouter();
  const [recent, setRecent] = useState(() => recentSubtitleMoviesStore.load());
  const selectMovie = useCallback(
    (selected: Movie, source: MovieSelectionSource) => {
      // A new id for each choice, given both to the analytics event and to the film's screen
      // through the route, so what happens there can be tied to this selection.
      const journey = createAnalyticsId('subtitle_journey');
      // The store returns the updated list, which goes straight into state, so the shelf is
      // already up to date when the user comes back from the film.
      setRecent(recentSubtitleMoviesStore.remember(selected));
      captureAnalyticsEvent('subtitle_movie_selected', {
        subtitle_journey_id: journey,
        selection_source: source,
      });
      void selectionTick();
      // Only the film id, as text, and the journey id travel in the route, not the film itself.
      router.push({
        pathname: '/find-subtitles/[movieId]',
        params: { movieId: String(selected.id), journeyId: journey },
      });
    },
    [router],
  );

  return { recent, selectMovie };
}
