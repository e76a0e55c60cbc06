/*
 * Turns the film id and journey id of the route into the screen for that film. The film itself is
 * looked up in the stored recent films, and the screen is keyed by both ids, so another film or
 * journey mounts it afresh.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { createAnalyticsId, isAnalyticsId } from '@/telemetry/analytics-ids';

import { recentSubtitleMoviesStore } from './film-stores';
import { FindSubtitlesScreen } from './FindSubtitlesScreen';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The selected-film phase; the film must be among the recent films, or the search opens. */
export function FindSubtitlesMovieRoute() {
  const params = useLocalSearchParams<{
    movieId?: string | string[];
    journeyId?: string | string[];
  }>();
  const movieParam = first(params.movieId);
  const journeyParam = first(params.journeyId);
  // The memo keeps a newly made id the same across renders; a different id would change the
  // screen's key and throw its state away.
  const journeyId = useMemo(
    () =>
      isAnalyticsId(journeyParam, 'subtitle_journey')
        ? journeyParam
        : createAnalyticsId('subtitle_journey'),
    [journeyParam],
  );
  const movie = useMemo(() => {
    const id = Number(movieParam);
    // '42' passes as 42, while '', 'abc', '1.5' and '-3' all end in the redirect.
    if (
      movieParam === undefined ||
      movieParam.trim() === '' ||
      !Number.isSafeInteger(id) ||
      id <= 0
    )
      return null;
    return recentSubtitleMoviesStore.load().find((entry) => entry.movie.id === id)?.movie ?? null;
  }, [movieParam]);
  if (!movie) return <Redirect href="/find-subtitles" />;
  return (
    <FindSubtitlesScreen
      key={`${movie.id}:${journeyId}`}
      initialMovie={movie}
      initialJourneyId={journeyId}
    />
  );
}
