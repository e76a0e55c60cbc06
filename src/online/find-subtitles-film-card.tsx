/** The selected film's card: poster, facts, links and synopsis. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { subtitleLanguageForTmdbOriginal } from '@/subtitles/languages';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { openPageSheetBrowser } from '@/ui/page-sheet';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';
import type { SubtitleApiConfig } from './build-settings';
import type { getMovieDetails as getMovieDetailsClient, Movie, MovieDetails } from './tmdb';
import { displayName, type T } from './find-subtitles-common';
import { Poster } from './find-subtitles-shelves';

/**
 * Null and 0 both give null, so an unknown runtime leaves no "0 min" behind. The rest picks one of
 * three texts: 45 gives minutes only, 120 gives hours only because the remainder is 0, and 125
 * gives 2 hours and 5 minutes.
 */
export function formatRuntime(minutes: number | null, t: T): string | null {
  if (!minutes) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return t('online.runtimeMinutes', { minutes: rest });
  if (rest === 0) return t('online.runtimeHours', { hours });
  return t('online.runtimeHoursMinutes', { hours, minutes: rest });
}

/**
 * The IMDb id and a closing slash are appended to this base, so it must keep its own trailing
 * slash.
 */
const IMDB_TITLE_BASE = 'https://www.imdb.com/title/';

const TMDB_MOVIE_BASE = 'https://www.themoviedb.org/movie/';

/**
 * A small text link that opens its page in the in-app page sheet. A failed opening is swallowed on
 * purpose: the promise is neither awaited nor shown to the user, and without the catch it would
 * surface as an unhandled rejection. The hit slop widens the touch area around the small label
 * without moving the layout.
 */
export function MovieLink({ label, url }: { label: string; url: string }) {
  return (
    <Pressable
      onPress={() => void openPageSheetBrowser(url).catch(() => undefined)}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 8, right: 8 }}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <AppText variant="meta" muted style={{ fontWeight: '700' }}>
        {label}
      </AppText>
      <AppIcon name="openExternal" size={12} color={colors.textMuted} />
    </Pressable>
  );
}

/** A synopsis of three lines that opens to its whole length when it has more. */
export function ExpandableMovieOverview({ overview, t }: { overview: string; t: T }) {
  // The text starts closed. MovieIdentityCard keys this component by film id and synopsis, so a
  // new film or a longer synopsis from the details mounts a fresh copy, and neither state here
  // carries over.
  const [expanded, setExpanded] = useState(false);
  // Stays false until the hidden copy has been laid out. The visible copy cannot answer the
  // question itself, since it is clipped at three lines while closed. A text of exactly three
  // lines stays plain text; a fourth line turns the block into a button.
  const [canExpand, setCanExpand] = useState(false);
  const toggle = expanded ? t('online.showLessSynopsis') : t('online.showFullSynopsis');
  return (
    <Pressable
      disabled={!canExpand}
      onPress={() => setExpanded((value) => !value)}
      {...(canExpand
        ? {
            accessibilityRole: 'button' as const,
            accessibilityState: { expanded },
            accessibilityLabel: toggle,
          }
        : {})}
      style={({ pressed }) => ({ opacity: pressed && canExpand ? 0.7 : 1 })}
    >
      {/* An invisible full copy tells how many lines the text takes at this width. */}
      <AppText
        variant="bodySmall"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{ position: 'absolute', opacity: 0, left: 0, right: 0 }}
        onTextLayout={(event) => setCanExpand(event.nativeEvent.lines.length > 3)}
      >
        {overview}
      </AppText>
      <AppText variant="bodySmall" muted {...(expanded ? {} : { numberOfLines: 3 })}>
        {overview}
      </AppText>
      {canExpand ? (
        <AppText variant="caption" style={{ color: colors.accent }}>
          {toggle}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws from two sources: the film as it was picked, which is there at once, and its details,
 * which may still be loading or may have failed. Each field prefers the details and falls back to
 * the film, so the card is usable with details null. Genres, rating, director and cast come from
 * the details alone and show a dash without them, except that the rating stays blank while
 * loading.
 */
export function MovieIdentityCard({
  movie,
  details,
  detailsLoading,
  t,
  tag,
}: {
  movie: Movie;
  details: MovieDetails | null;
  detailsLoading: boolean;
  t: T;
  tag: string;
}) {
  // The fallback uses || rather than ??, so an empty string in the details also gives way to the
  // film's own value. The year and the poster below use ??, where only null or undefined gives
  // way.
  const title = details?.title || movie.title;
  const originalTitle = details?.originalTitle || movie.originalTitle;
  const original = details?.originalLanguage || movie.originalLanguage;
  // The original title gets its own line only when it says something new. The comparison ignores
  // case, so "ALIEN" beside "Alien" counts as the same title.
  const showOriginal =
    originalTitle !== '' && originalTitle.toLocaleLowerCase() !== title.toLocaleLowerCase();
  // Each unknown fact becomes null or an empty string and is filtered out before joining, so no
  // stray separator appears. With a year and a language but no runtime, the line reads as two
  // facts with one dot between them.
  const facts = [
    details?.year ?? movie.year,
    formatRuntime(details?.runtimeMinutes ?? null, t),
    original ? displayName(subtitleLanguageForTmdbOriginal(original), tag) : null,
  ]
    .filter((fact): fact is string => typeof fact === 'string' && fact !== '')
    .join(' · ');
  // The rating is written the same in every language: "TMDB 7.3" is the database's own figure.
  const rating = details?.voteAverage ? details.voteAverage.toFixed(1) : null;
  // While the details load, their places stay reserved so the card does not jump.
  const loading = detailsLoading && details === null;
  // Undefined covers details that are not there yet and an empty list covers a film without such
  // credits; both give the dash. The cast is cut to its first three names before it gets here.
  const names = (list: string[] | undefined) => (list && list.length > 0 ? list.join(', ') : '—');
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }} testID="movie-identity-card">
      <View style={{ flexDirection: 'row', gap: spacing.md }}>
        <Poster url={details?.posterUrl ?? movie.posterUrl} width={96} height={144} iconSize={26} />
        <View style={{ flex: 1, gap: 6 }}>
          <AppText variant="title" numberOfLines={2}>
            {title}
          </AppText>
          {showOriginal ? (
            <AppText muted numberOfLines={1}>
              {originalTitle}
            </AppText>
          ) : null}
          {facts ? (
            <AppText variant="meta" muted style={{ fontVariant: ['tabular-nums'] }}>
              {facts}
            </AppText>
          ) : null}
          <AppText
            variant="meta"
            style={{ color: rating ? colors.accent : colors.textSubtle }}
            {...(rating ? { accessibilityLabel: t('online.tmdbRatingA11y', { rating }) } : {})}
          >
            {rating ? `TMDB ${rating}` : loading ? '' : 'TMDB —'}
          </AppText>
          <AppText variant="meta" muted numberOfLines={2}>
            {details && details.genres.length > 0 ? details.genres.join(' · ') : '—'}
          </AppText>
        </View>
      </View>
      {details?.overview || movie.overview ? (
        <ExpandableMovieOverview
          key={`${movie.id}:${details?.overview || movie.overview}`}
          overview={details?.overview || movie.overview}
          t={t}
        />
      ) : null}
      <View style={{ flexDirection: 'row', gap: spacing.md }}>
        {details?.imdbId ? (
          <MovieLink label={t('online.imdb')} url={`${IMDB_TITLE_BASE}${details.imdbId}/`} />
        ) : null}
        <MovieLink label={t('online.tmdb')} url={`${TMDB_MOVIE_BASE}${movie.id}`} />
      </View>
      <AppText
        variant="meta"
        muted
      >{`${t('online.director')}: ${names(details?.directors)}`}</AppText>
      <AppText
        variant="meta"
        muted
        numberOfLines={2}
      >{`${t('online.cast')}: ${names(details?.cast.slice(0, 3))}`}</AppText>
    </Surface>
  );
}

/**
 * The selected film's details, fetched once; the subtitle search waits on the same request for
 * the IMDb id instead of asking again.
 */
export function useMovieDetails(
  getMovieDetails: typeof getMovieDetailsClient,
  options: { movie: Movie | null; config: SubtitleApiConfig; languageTag: string },
) {
  // The effect below compares config by identity, so the caller has to pass a stable object. A new
  // one on each render would abort the request and start it again every time.
  const { movie, config, languageTag } = options;
  const [movieDetails, setMovieDetails] = useState<MovieDetails | null>(null);
  // Starts true when a film is already selected, so the first render shows the loading state and
  // not the dashes of a finished, empty answer.
  const [movieDetailsLoading, setMovieDetailsLoading] = useState(movie !== null);
  // Held in a ref because the subtitle search reads it at the moment it needs the id, and a change
  // of promise needs no new render.
  const detailsPromise = useRef<Promise<MovieDetails | null> | null>(null);

  useEffect(() => {
    if (!movie) return undefined;
    const controller = new AbortController();
    // The second handler turns every rejection, an abort included, into null. The shared promise
    // therefore never rejects, and whoever awaits it has only to test for null.
    const promise = getMovieDetails(movie.id, {
      config,
      language: languageTag,
      signal: controller.signal,
    }).then(
      (details) => details,
      () => null,
    );
    // Stored as soon as the request starts, not when it ends, so a search that begins meanwhile
    // can wait for the answer in flight.
    detailsPromise.current = promise;
    void promise.then((details) => {
      // An aborted request also resolves here, as null. Without this test it would end the loading
      // state on behalf of a film or language that is no longer current.
      if (controller.signal.aborted) return;
      // After a failure the details stay as they were and only the loading state ends, which lets
      // the card settle on its fallbacks.
      if (details) setMovieDetails(details);
      setMovieDetailsLoading(false);
    });
    return () => {
      controller.abort();
      // Clears the ref only while it still holds this run's promise, so a newer request is never
      // dropped. A search that finds null here fetches the details itself.
      if (detailsPromise.current === promise) detailsPromise.current = null;
    };
  }, [config, getMovieDetails, languageTag, movie]);

  return { movieDetails, movieDetailsLoading, detailsPromise };
}
