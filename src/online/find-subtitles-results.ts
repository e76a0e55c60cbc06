/**
 * The subtitle search of the selected film: the results, the spinner and the error, one search
 * at a time (a new one aborts the last), and what each attempt reports to analytics.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { captureAnalyticsEvent } from '@/telemetry/analytics';
import {
  countBucket,
  createAnalyticsId,
  durationBucket,
  type AnalyticsId,
} from '@/telemetry/analytics-ids';

import { analyticsErrorCode, isAbortError } from './errors';
import { cleanLanguages, type FindSubtitlesContext } from './find-subtitles-services';
import { messageFor } from './messages';
import type { SubtitleSearchResult } from './opensubtitles';
import type { Movie, MovieDetails } from './tmdb';

export interface SubtitleResults {
  results: SubtitleSearchResult[];
  /**
   * Takes an update function, not a list, so a change is applied to the latest results even if a
   * search has replaced them in the meantime.
   */
  setResults: (update: (current: SubtitleSearchResult[]) => SubtitleSearchResult[]) => void;
  searching: boolean;
  error: string | null;
  /** Empties the results for a new question, before its search starts. */
  reset: () => void;
  /**
   * Starts a search for these languages and aborts the one before it. Failures end up in the error
   * field, so the caller has no search rejection to handle.
   */
  run: (languages: readonly string[]) => Promise<void>;
  /** The search attempt the results came from, for the downloads' analytics. */
  attemptId: MutableRefObject<AnalyticsId | null>;
  /** Aborts the running search; the screen calls it as it goes. */
  abort: () => void;
}

export function useSubtitleResults(
  context: FindSubtitlesContext,
  movie: Movie | null,
  detailsPromise: MutableRefObject<Promise<MovieDetails | null> | null>,
): SubtitleResults {
  const { services, config, journeyId, languageTag, t, mounted } = context;
  const [results, setResultsState] = useState<SubtitleSearchResult[]>([]);
  // The first search starts at mount, so a selected film opens on the spinner.
  const [searching, setSearching] = useState(movie !== null);
  const [error, setError] = useState<string | null>(null);
  const controllerRef = useRef<AbortController | null>(null);
  // A ref, so the gateway is warmed and its quota refreshed by the first real search only, not by
  // each change of language.
  const gatewayWarmed = useRef(false);
  const attemptId = useRef<AnalyticsId | null>(null);

  // The dependencies include the film, the config and the translation function, so a change in one
  // of them gives a new run. Effects that list run have to allow for that, as
  // useFirstSubtitleSearch does with its flag.
  const run = useCallback(
    async (languages: readonly string[]) => {
      if (!movie) return;
      const requested = cleanLanguages(languages);
      // With no language left there is nothing to ask for. The running search is aborted and the
      // spinner is switched off here, because an aborted run leaves the spinner alone.
      if (requested.length === 0) {
        controllerRef.current?.abort();
        setSearching(false);
        setError(null);
        setResultsState([]);
        return;
      }
      if (!gatewayWarmed.current) {
        // Set before the calls, so a second search does not repeat them while they are under way.
        // Neither is awaited and a failure is ignored: the search goes ahead regardless.
        gatewayWarmed.current = true;
        void Promise.resolve(services.warmSubtitleGateway()).catch(() => undefined);
        void Promise.resolve(services.refreshSubtitleGatewayQuota()).catch(() => undefined);
      }
      // The old search is aborted before its controller is replaced; afterwards nothing would hold
      // a reference to stop it by.
      controllerRef.current?.abort();
      const controller = new AbortController();
      controllerRef.current = controller;
      const attempt = createAnalyticsId('subtitle_search');
      attemptId.current = attempt;
      const startedAt = Date.now();
      setSearching(true);
      setError(null);
      const base = { subtitle_journey_id: journeyId, subtitle_search_attempt_id: attempt };
      // A function, so the duration is measured when each closing event is sent and not here at
      // the start.
      const took = () => durationBucket(Date.now() - startedAt);
      captureAnalyticsEvent('subtitle_search_started', {
        ...base,
        language_count: requested.length,
        requested_languages: requested,
      });
      // Handed over as a callback, so it costs nothing unless the search asks for the id. It waits
      // for the shared details request first and sends its own only if that gave no id. That
      // second request carries this search's signal, so a newer search stops it too.
      const resolveImdbId = async () => {
        const known = await detailsPromise.current;
        if (known?.imdbId) return known.imdbId;
        const fetched = await services.getMovieDetails(movie.id, {
          config,
          language: languageTag,
          signal: controller.signal,
        });
        return fetched.imdbId;
      };
      try {
        const outcome = await services.searchSubtitlesWithFallback(
          { tmdbId: movie.id, languages: requested, config, signal: controller.signal },
          { resolveImdbId },
        );
        // An answer can still arrive after the abort. Without this test, a slow search for the old
        // languages could overwrite the results of the new one.
        if (controller.signal.aborted || !mounted.current) {
          captureAnalyticsEvent('subtitle_search_cancelled', { ...base, duration_bucket: took() });
          return;
        }
        setResultsState(outcome.results);
        captureAnalyticsEvent('subtitle_search_completed', {
          ...base,
          duration_bucket: took(),
          fallback_reason: outcome.fallbackReason,
          result_count_bucket: countBucket(outcome.results.length),
          results_found: outcome.results.length > 0,
          search_route: outcome.route,
        });
      } catch (failure) {
        // The same exit for a failure: an abort is expected and must not show as an error. It is
        // recorded as cancelled, so each started attempt ends as completed, cancelled or failed.
        if (controller.signal.aborted || isAbortError(failure) || !mounted.current) {
          captureAnalyticsEvent('subtitle_search_cancelled', { ...base, duration_bucket: took() });
          return;
        }
        // Results of an earlier search stay visible while a new one runs; a real failure removes
        // them, so the error does not stand beside an outdated list.
        setResultsState([]);
        setError(messageFor(failure, t, 'search'));
        captureAnalyticsEvent('subtitle_search_failed', {
          ...base,
          duration_bucket: took(),
          error_code: analyticsErrorCode(failure),
        });
      } finally {
        // Runs after the early returns above as well. An aborted run must not touch the spinner,
        // which by then belongs to the search that replaced it.
        if (!controller.signal.aborted && mounted.current) setSearching(false);
      }
    },
    [config, detailsPromise, journeyId, languageTag, movie, mounted, services, t],
  );

  const abort = useCallback(() => controllerRef.current?.abort(), []);

  // Clears only the list and the error. It neither aborts a running search nor changes the
  // spinner; the next run does both.
  const reset = useCallback(() => {
    setResultsState([]);
    setError(null);
  }, []);

  return {
    results,
    setResults: setResultsState,
    searching,
    error,
    reset,
    run,
    attemptId,
    abort,
  };
}

/** Runs the first search once, as the screen opens on a film. */
export function useFirstSubtitleSearch(
  movie: Movie | null,
  search: SubtitleResults,
  languages: readonly string[],
): void {
  // Set before the search starts and never cleared. When run or the languages change later, the
  // effect fires again but stops at this flag, so every further search has to be started by
  // calling run directly.
  const done = useRef(false);
  const { run } = search;
  useEffect(() => {
    if (!movie || done.current) return;
    done.current = true;
    void run(languages);
  }, [movie, run, languages]);
}
