import { getLocales } from 'expo-localization';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subtitleReportStore } from '@/feedback/subtitle-reports';
import { useUiTranslator } from '@/i18n/translator';
import { lightImpact, notificationHaptic, selectionTick } from '@/screens/haptics';
import { startStoredScreening } from '@/screens/home/start-screening';
import { historyStore } from '@/storage/history';
import { storeSubtitleContent, subtitleLibraryStore } from '@/storage/subtitle-storage';
import { analyzeSubtitleContentLanguages } from '@/subtitles/content-language';
import {
  defaultSubtitleLanguages,
  subtitleLanguageForTmdbOriginal,
  toggleSubtitleLanguage,
} from '@/subtitles/languages';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import {
  analyticsErrorCode,
  countBucket,
  createAnalyticsId,
  durationBucket,
  queryLengthBucket,
  type AnalyticsId,
} from '@/telemetry/analytics-ids';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { AppText } from '@/ui/AppText';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { EmptyState } from '@/ui/EmptyState';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { MAX_CONTENT_WIDTH, spacing } from '@/ui/theme';
import { ToastOverlay, useToast } from '@/ui/toast';

import {
  clearStoredOpenSubtitlesAccount,
  getStoredOpenSubtitlesAccount,
  loginToOpenSubtitles,
  logoutFromOpenSubtitles,
  type OpenSubtitlesAccountSession,
} from './account';
import { alignSubtitlePair } from './alignment';
import { getSubtitleApiConfig, isSubtitleSearchConfigured } from './build-settings';
import {
  buildDownloadedSubtitleFilename,
  buildScreeningEntry,
  buildSubtitleChoiceGroups,
  SUBTITLE_CHOICE_GROUP_LIMIT,
} from './choices';
import { onlineSubtitleDisclaimerStore } from './disclaimer-store';
import {
  downloadSubtitlePair,
  type DownloadedSubtitle,
  type DownloadedSubtitlePair,
} from './download';
import { isAbortError, SubtitleApiError } from './errors';
import { popularSubtitleMoviesStore, recentSubtitleMoviesStore } from './film-stores';
import {
  CenteredSpinner,
  ErrorState,
  MovieIdentityCard,
  MatchExplanationModal,
  MovieResults,
  OnlineSubtitleDisclaimer,
  OpenSubtitlesAccountCard,
  ProviderCredit,
  SearchField,
  Section,
  SubtitleGroupHeader,
  SubtitleLanguagePicker,
  SubtitlePairRow,
  SubtitleSlotCart,
  type MovieSelectionSource,
  type SubtitlePairing,
  type SubtitleSlotPick,
} from './find-subtitles-views';
import {
  recordSubtitleDownloadQuota,
  refreshSubtitleGatewayQuota,
  warmSubtitleGateway,
} from './free-quota';
import { messageFor } from './messages';
import type { SubtitleSearchResult } from './opensubtitles';
import type { SubtitleChoice } from './ranking';
import { searchSubtitlesWithFallback } from './subtitle-search';
import {
  getMovieDetails,
  getPopularMovies,
  searchMovies,
  type Movie,
  type MovieDetails,
} from './tmdb';

export const LIVE_SEARCH_DELAY_MS = 300;
export const LIVE_SEARCH_MIN_CHARACTERS = 2;

/** The online clients the screen uses; tests hand in fakes with the same contracts. */
export interface FindSubtitlesServices {
  searchMovies: typeof searchMovies;
  getPopularMovies: typeof getPopularMovies;
  getMovieDetails: typeof getMovieDetails;
  searchSubtitlesWithFallback: typeof searchSubtitlesWithFallback;
  downloadSubtitlePair: typeof downloadSubtitlePair;
  loginToOpenSubtitles: typeof loginToOpenSubtitles;
  logoutFromOpenSubtitles: typeof logoutFromOpenSubtitles;
  getStoredOpenSubtitlesAccount: typeof getStoredOpenSubtitlesAccount;
  clearStoredOpenSubtitlesAccount: typeof clearStoredOpenSubtitlesAccount;
  warmSubtitleGateway: () => unknown;
  refreshSubtitleGatewayQuota: () => unknown;
}

const DEFAULT_SERVICES: FindSubtitlesServices = {
  searchMovies,
  getPopularMovies,
  getMovieDetails,
  searchSubtitlesWithFallback,
  downloadSubtitlePair,
  loginToOpenSubtitles,
  logoutFromOpenSubtitles,
  getStoredOpenSubtitlesAccount,
  clearStoredOpenSubtitlesAccount,
  warmSubtitleGateway,
  refreshSubtitleGatewayQuota,
};

export interface FindSubtitlesScreenProps {
  initialMovie?: Movie | null;
  initialJourneyId?: AnalyticsId;
  services?: Partial<FindSubtitlesServices>;
}

interface DownloadRequest {
  pair: SubtitleChoice;
  languages: string[];
}

type AccessMode = 'anonymous' | 'connected_account' | 'newly_connected_account';

function deviceRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}

function cleanLanguages(languages: readonly string[]): string[] {
  return [
    ...new Set(languages.map((code) => code.trim().toLowerCase()).filter((code) => code !== '')),
  ].slice(0, 2);
}

/**
 * Remembers downloaded files in the subtitle library so they can be picked again from home, and
 * among the downloads a problem can be reported for.
 */
export function rememberDownloadedSubtitles(
  movie: Movie | null,
  pair: DownloadedSubtitlePair,
): void {
  if (!movie) return;
  const downloads =
    pair.reading === pair.dialogue ? [pair.dialogue] : [pair.dialogue, pair.reading];
  subtitleLibraryStore.rememberMany(
    downloads.map((download) => ({
      name: download.result.language
        ? buildDownloadedSubtitleFilename(movie, download.result.language)
        : 'dialogue',
      content: download.text,
      cueCount: download.entryCount,
    })),
  );
  subtitleReportStore.remember(
    movie,
    downloads.map((download) => download.result),
  );
}

export function subtitlePairAnalyticsProperties(
  pair: SubtitleChoice,
  selectedLanguages: readonly string[],
) {
  const requested = cleanLanguages(selectedLanguages);
  return {
    requested_languages: requested,
    language_count: requested.length,
    pair_kind:
      pair.dialogue.fileId !== null && pair.dialogue.fileId === pair.reading.fileId
        ? 'single_file'
        : 'two_files',
  };
}

function confirmedLanguages(
  download: DownloadedSubtitle,
  expected: readonly string[],
): string[] | null {
  const analysis = analyzeSubtitleContentLanguages(download.text, {
    expectedLanguages: expected,
    nominalLanguage: download.result.language,
  });
  return analysis.internallyBilingual ? [...analysis.languages] : null;
}

export function FindSubtitlesScreen({
  initialMovie = null,
  initialJourneyId,
  services: overrides,
}: FindSubtitlesScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t, languageTag } = useUiTranslator();
  const services = useMemo(() => ({ ...DEFAULT_SERVICES, ...overrides }), [overrides]);
  const [config] = useState(getSubtitleApiConfig);
  const configured = isSubtitleSearchConfigured(config);
  const [movie] = useState<Movie | null>(initialMovie);
  const toast = useToast();

  // Film search phase.
  const [query, setQuery] = useState('');
  const [movies, setMovies] = useState<Movie[]>([]);
  const [movieSearching, setMovieSearching] = useState(false);
  const [movieError, setMovieError] = useState<string | null>(null);
  const [didSearch, setDidSearch] = useState(false);
  const [recent, setRecent] = useState(() => recentSubtitleMoviesStore.load());
  const [popularMovies, setPopularMovies] = useState<Movie[]>(
    () => popularSubtitleMoviesStore.load(languageTag)?.movies ?? [],
  );
  // A stale or missing shelf is fetched at once on mount: show it loading from the first frame.
  const [loadingPopularMovies, setLoadingPopularMovies] = useState(
    () => !movie && configured && !popularSubtitleMoviesStore.load(languageTag)?.isFresh,
  );
  const [popularMoviesFailed, setPopularMoviesFailed] = useState(false);

  // Selected-film phase.
  const [movieDetails, setMovieDetails] = useState<MovieDetails | null>(null);
  const [movieDetailsLoading, setMovieDetailsLoading] = useState(movie !== null);
  const [selectedLanguages, setSelectedLanguages] = useState(() =>
    defaultSubtitleLanguages(movie?.originalLanguage ?? '', languageTag),
  );
  const [results, setResults] = useState<SubtitleSearchResult[]>([]);
  // The first search starts at mount, so a selected film opens on the spinner.
  const [subtitleSearching, setSubtitleSearching] = useState(initialMovie !== null);
  const [subtitleError, setSubtitleError] = useState<string | null>(null);
  const [slots, setSlots] = useState<Record<string, SubtitleSlotPick>>({});
  const [hiddenChoices, setHiddenChoices] = useState<ReadonlySet<string>>(new Set());
  const [downloadingKey, setDownloadingKey] = useState<string | null>(null);
  const [accountSession, setAccountSession] = useState<OpenSubtitlesAccountSession | null>(null);
  const [accountPrompt, setAccountPrompt] = useState<DownloadRequest | null>(null);
  const [accountUsername, setAccountUsername] = useState('');
  const [accountPassword, setAccountPassword] = useState('');
  const [accountConnecting, setAccountConnecting] = useState(false);
  const [accountDisconnecting, setAccountDisconnecting] = useState(false);
  const [accountError, setAccountError] = useState<string | null>(null);
  const [entering, setEntering] = useState(false);
  const [disclaimerVisible, setDisclaimerVisible] = useState(false);
  const [matchInfoShown, setMatchInfoShown] = useState(false);

  const mounted = useRef(true);
  const movieController = useRef<AbortController | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const detailsPromise = useRef<Promise<MovieDetails | null> | null>(null);
  const subtitleController = useRef<AbortController | null>(null);
  const gatewayWarmed = useRef(false);
  const generation = useRef(0);
  const downloadLock = useRef(false);
  const entryLock = useRef(false);
  const firstSearchDone = useRef(false);
  const [journeyId] = useState<AnalyticsId>(
    () => initialJourneyId ?? createAnalyticsId('subtitle_journey'),
  );
  const searchAttemptId = useRef<AnalyticsId | null>(null);

  useEffect(() => {
    mounted.current = true;
    void services.getStoredOpenSubtitlesAccount().then((session) => {
      if (!mounted.current || !session) return;
      setAccountSession(session);
      setAccountUsername(session.username);
    });
    return () => {
      mounted.current = false;
      generation.current += 1;
      if (debounce.current) clearTimeout(debounce.current);
      movieController.current?.abort();
      subtitleController.current?.abort();
    };
  }, [services]);

  // --- Film search ----------------------------------------------------------------------------

  const runMovieSearch = useCallback(
    async (text: string, trigger: 'live' | 'submitted') => {
      const trimmed = text.trim();
      if (trimmed === '') return;
      const attempt = createAnalyticsId('movie_search');
      const startedAt = Date.now();
      movieController.current?.abort();
      const controller = new AbortController();
      movieController.current = controller;
      setMovieSearching(true);
      setDidSearch(true);
      setMovieError(null);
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
        const found = await services.searchMovies(trimmed, {
          config,
          language: languageTag,
          signal: controller.signal,
        });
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
        if (controller.signal.aborted || isAbortError(error) || !mounted.current) {
          cancelled();
          return;
        }
        setMovies([]);
        setMovieError(messageFor(error, t, 'movie-search'));
        captureAnalyticsEvent('movie_search_failed', {
          movie_search_attempt_id: attempt,
          duration_bucket: durationBucket(Date.now() - startedAt),
          error_code: analyticsErrorCode(error),
          trigger,
        });
      } finally {
        if (!controller.signal.aborted && mounted.current) {
          setMovieSearching(false);
          if (movieController.current === controller) movieController.current = null;
        }
      }
    },
    [config, languageTag, services, t],
  );

  // Search as you type: every change clears what is pending and waits for a quiet moment.
  const changeQuery = useCallback(
    (next: string) => {
      setQuery(next);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = null;
      movieController.current?.abort();
      setMovieError(null);
      if (next.trim().length < LIVE_SEARCH_MIN_CHARACTERS) {
        setMovies([]);
        setMovieSearching(false);
        setDidSearch(false);
        return;
      }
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
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    void runMovieSearch(query, 'submitted');
  }, [query, runMovieSearch]);

  useEffect(() => {
    // The stored shelf is shown from the first frame; a fresh one needs no request.
    if (movie || !configured || popularSubtitleMoviesStore.load(languageTag)?.isFresh)
      return undefined;
    const controller = new AbortController();
    const region = deviceRegion();
    services
      .getPopularMovies({
        config,
        language: languageTag,
        signal: controller.signal,
        ...(region ? { region } : {}),
      })
      .then((found) => {
        if (controller.signal.aborted) return;
        if (found.length === 0) setPopularMoviesFailed(true);
        else setPopularMovies(popularSubtitleMoviesStore.save(languageTag, found));
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted && !isAbortError(error)) setPopularMoviesFailed(true);
      })
      .finally(() => {
        if (!controller.signal.aborted) setLoadingPopularMovies(false);
      });
    return () => controller.abort();
  }, [config, configured, languageTag, movie, services]);

  const selectMovie = useCallback(
    (selected: Movie, source: MovieSelectionSource) => {
      const journey = createAnalyticsId('subtitle_journey');
      setRecent(recentSubtitleMoviesStore.remember(selected));
      captureAnalyticsEvent('subtitle_movie_selected', {
        subtitle_journey_id: journey,
        selection_source: source,
      });
      void selectionTick();
      router.push({
        pathname: '/find-subtitles/[movieId]',
        params: { movieId: String(selected.id), journeyId: journey },
      });
    },
    [router],
  );

  // --- Selected film: details and subtitle search ---------------------------------------------

  useEffect(() => {
    if (!movie) return undefined;
    const controller = new AbortController();
    const promise = services
      .getMovieDetails(movie.id, { config, language: languageTag, signal: controller.signal })
      .then(
        (details) => details,
        () => null,
      );
    detailsPromise.current = promise;
    void promise.then((details) => {
      if (controller.signal.aborted) return;
      if (details) setMovieDetails(details);
      setMovieDetailsLoading(false);
    });
    return () => {
      controller.abort();
      if (detailsPromise.current === promise) detailsPromise.current = null;
    };
  }, [config, languageTag, movie, services]);

  const runSubtitleSearch = useCallback(
    async (languages: readonly string[]) => {
      if (!movie) return;
      const requested = cleanLanguages(languages);
      if (requested.length === 0) {
        subtitleController.current?.abort();
        setSubtitleSearching(false);
        setSubtitleError(null);
        setResults([]);
        return;
      }
      if (!gatewayWarmed.current) {
        gatewayWarmed.current = true;
        void Promise.resolve(services.warmSubtitleGateway()).catch(() => undefined);
        void Promise.resolve(services.refreshSubtitleGatewayQuota()).catch(() => undefined);
      }
      subtitleController.current?.abort();
      const controller = new AbortController();
      subtitleController.current = controller;
      const attempt = createAnalyticsId('subtitle_search');
      searchAttemptId.current = attempt;
      const startedAt = Date.now();
      setSubtitleSearching(true);
      setSubtitleError(null);
      const base = { subtitle_journey_id: journeyId, subtitle_search_attempt_id: attempt };
      captureAnalyticsEvent('subtitle_search_started', {
        ...base,
        language_count: requested.length,
        requested_languages: requested,
      });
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
        if (controller.signal.aborted || !mounted.current) {
          captureAnalyticsEvent('subtitle_search_cancelled', {
            ...base,
            duration_bucket: durationBucket(Date.now() - startedAt),
          });
          return;
        }
        setResults(outcome.results);
        captureAnalyticsEvent('subtitle_search_completed', {
          ...base,
          duration_bucket: durationBucket(Date.now() - startedAt),
          fallback_reason: outcome.fallbackReason,
          result_count_bucket: countBucket(outcome.results.length),
          results_found: outcome.results.length > 0,
          search_route: outcome.route,
        });
      } catch (error) {
        if (controller.signal.aborted || isAbortError(error) || !mounted.current) {
          captureAnalyticsEvent('subtitle_search_cancelled', {
            ...base,
            duration_bucket: durationBucket(Date.now() - startedAt),
          });
          return;
        }
        setResults([]);
        setSubtitleError(messageFor(error, t, 'search'));
        captureAnalyticsEvent('subtitle_search_failed', {
          ...base,
          duration_bucket: durationBucket(Date.now() - startedAt),
          error_code: analyticsErrorCode(error),
        });
      } finally {
        if (!controller.signal.aborted && mounted.current) setSubtitleSearching(false);
      }
    },
    [config, journeyId, languageTag, movie, services, t],
  );

  useEffect(() => {
    if (!movie || firstSearchDone.current) return;
    firstSearchDone.current = true;
    void runSubtitleSearch(selectedLanguages);
  }, [movie, runSubtitleSearch, selectedLanguages]);

  const toggleLanguage = useCallback(
    (code: string) => {
      const next = toggleSubtitleLanguage(selectedLanguages, code);
      if (
        next.length === selectedLanguages.length &&
        next.every((value, index) => value === selectedLanguages[index])
      )
        return;
      generation.current += 1;
      setSelectedLanguages(next);
      setResults([]);
      setSubtitleError(null);
      setSlots((current) => {
        const kept: Record<string, SubtitleSlotPick> = {};
        for (const language of next) {
          const pick = current[language];
          if (pick) kept[language] = { ...pick, choiceId: `single:${pick.download.result.fileId}` };
        }
        return kept;
      });
      setHiddenChoices(new Set());
      setAccountPrompt(null);
      setAccountError(null);
      toast.dismiss();
      void selectionTick();
      void runSubtitleSearch(next);
    },
    [runSubtitleSearch, selectedLanguages, toast],
  );

  const groups = useMemo(() => {
    if (!movie) return [];
    const dialogue = selectedLanguages[0] ?? 'en';
    const reading = selectedLanguages[1] ?? dialogue;
    return buildSubtitleChoiceGroups(results, dialogue, reading, SUBTITLE_CHOICE_GROUP_LIMIT, [
      movie.title,
      movie.originalTitle,
    ])
      .map((group) => ({
        ...group,
        choices: group.choices.filter((choice) => !hiddenChoices.has(choice.id)),
      }))
      .filter((group) => group.choices.length > 0);
  }, [hiddenChoices, movie, results, selectedLanguages]);

  // --- Downloads into the slots ---------------------------------------------------------------

  const fillSlots = useCallback((request: DownloadRequest, pair: DownloadedSubtitlePair) => {
    const [first, second] = request.languages;
    const dialoguePick: SubtitleSlotPick = {
      choiceId: request.pair.id,
      download: pair.dialogue,
      confirmedContentLanguages: confirmedLanguages(pair.dialogue, request.languages),
    };
    const readingPick: SubtitleSlotPick =
      pair.reading === pair.dialogue
        ? dialoguePick
        : {
            choiceId: request.pair.id,
            download: pair.reading,
            confirmedContentLanguages: confirmedLanguages(pair.reading, request.languages),
          };
    setSlots((current) => ({
      ...current,
      ...(first ? { [first]: dialoguePick } : {}),
      ...(second ? { [second]: readingPick } : {}),
    }));
  }, []);

  const downloadInto = useCallback(
    async (
      request: DownloadRequest,
      session: OpenSubtitlesAccountSession | null,
      accessMode: AccessMode,
    ) => {
      const attempt = createAnalyticsId('subtitle_download');
      const startedAt = Date.now();
      const noted = generation.current;
      const base = {
        subtitle_download_attempt_id: attempt,
        subtitle_journey_id: journeyId,
        subtitle_search_attempt_id: searchAttemptId.current,
        access_mode: accessMode,
      };
      const pairProperties = subtitlePairAnalyticsProperties(request.pair, selectedLanguages);
      captureAnalyticsEvent('subtitle_download_started', { ...pairProperties, ...base });
      let completed = false;
      try {
        const pair = await services.downloadSubtitlePair(request.pair, {
          config,
          accountSession: session,
        });
        completed = true;
        captureAnalyticsEvent('subtitle_download_completed', {
          ...pairProperties,
          ...base,
          duration_bucket: durationBucket(Date.now() - startedAt),
          timeline_adjusted: pair.timelineAdjusted,
          quota_source: pair.quotaSource ?? 'none',
        });
        // The quota counts whatever happened to the screen meanwhile: the files were fetched.
        recordSubtitleDownloadQuota(pair.quotaSource, pair.remaining);
        if (!mounted.current || generation.current !== noted) return true;
        rememberDownloadedSubtitles(movie, pair);
        setAccountPrompt(null);
        fillSlots(request, pair);
        void notificationHaptic('success');
        return true;
      } catch (error) {
        const duration = durationBucket(Date.now() - startedAt);
        if (completed) {
          captureAnalyticsEvent('subtitle_download_postprocess_failed', {
            subtitle_download_attempt_id: attempt,
            subtitle_journey_id: journeyId,
            error_code: analyticsErrorCode(error),
          });
        } else if (isAbortError(error)) {
          captureAnalyticsEvent('subtitle_download_cancelled', {
            ...base,
            duration_bucket: duration,
          });
        } else {
          captureAnalyticsEvent('subtitle_download_failed', {
            ...pairProperties,
            ...base,
            duration_bucket: duration,
            error_code: analyticsErrorCode(error),
          });
        }
        throw error;
      }
    },
    [config, fillSlots, journeyId, movie, selectedLanguages, services],
  );

  const showDownloadFailure = useCallback(
    (request: DownloadRequest, error: unknown) => {
      if (error instanceof SubtitleApiError && error.code === 'incompatible-timeline') {
        setHiddenChoices((current) => new Set([...current, request.pair.id]));
      }
      if (
        error instanceof SubtitleApiError &&
        (error.code === 'account-required' || error.code === 'account-unauthorized')
      ) {
        if (error.code === 'account-unauthorized') {
          setAccountSession(null);
          void services.clearStoredOpenSubtitlesAccount().catch(() => undefined);
        }
        setAccountPrompt(request);
        void notificationHaptic('warning');
        return;
      }
      toast.show('error', messageFor(error, t));
      void notificationHaptic('error');
    },
    [services, t, toast],
  );

  const onDownload = useCallback(
    async (request: DownloadRequest) => {
      if (downloadLock.current) return;
      downloadLock.current = true;
      const noted = generation.current;
      setDownloadingKey(request.pair.id);
      setAccountError(null);
      const session = accountSession;
      try {
        await downloadInto(request, session, session ? 'connected_account' : 'anonymous');
      } catch (error) {
        if (mounted.current && generation.current === noted && !isAbortError(error))
          showDownloadFailure(request, error);
      } finally {
        downloadLock.current = false;
        if (mounted.current) setDownloadingKey(null);
      }
    },
    [accountSession, downloadInto, showDownloadFailure],
  );

  const onConnectAccount = useCallback(async () => {
    const request = accountPrompt;
    if (!request || downloadLock.current) return;
    const attempt = createAnalyticsId('provider_account');
    const startedAt = Date.now();
    const base = { account_connect_attempt_id: attempt, subtitle_journey_id: journeyId };
    captureAnalyticsEvent('subtitle_provider_account_connect_started', base);
    if (accountUsername.trim() === '' || accountPassword === '') {
      setAccountError(t('online.accountCredentials'));
      captureAnalyticsEvent('subtitle_provider_account_connect_failed', {
        ...base,
        duration_bucket: durationBucket(Date.now() - startedAt),
        error_code: 'account-credentials',
      });
      return;
    }
    downloadLock.current = true;
    const noted = generation.current;
    setAccountConnecting(true);
    setDownloadingKey(request.pair.id);
    setAccountError(null);
    let signedIn = false;
    try {
      const { session } = await services.loginToOpenSubtitles(accountUsername, accountPassword, {
        config,
      });
      signedIn = true;
      captureAnalyticsEvent('subtitle_provider_account_connect_completed', {
        ...base,
        duration_bucket: durationBucket(Date.now() - startedAt),
      });
      if (mounted.current) {
        setAccountSession(session);
        setAccountUsername(session.username);
        setAccountPassword('');
      }
      await downloadInto(request, session, 'newly_connected_account');
    } catch (error) {
      if (!signedIn) {
        captureAnalyticsEvent('subtitle_provider_account_connect_failed', {
          ...base,
          duration_bucket: durationBucket(Date.now() - startedAt),
          error_code: analyticsErrorCode(error),
        });
      }
      if (mounted.current && generation.current === noted && !isAbortError(error)) {
        if (error instanceof SubtitleApiError && error.code === 'account-unauthorized') {
          setAccountSession(null);
          void services.clearStoredOpenSubtitlesAccount().catch(() => undefined);
        }
        if (signedIn) {
          setAccountPrompt(null);
          toast.show('error', messageFor(error, t));
        } else {
          setAccountError(messageFor(error, t));
        }
        void notificationHaptic('error');
      }
    } finally {
      downloadLock.current = false;
      if (mounted.current) {
        setAccountConnecting(false);
        setDownloadingKey(null);
      }
    }
  }, [
    accountPassword,
    accountPrompt,
    accountUsername,
    config,
    downloadInto,
    journeyId,
    services,
    t,
    toast,
  ]);

  const onDismissAccount = useCallback(() => {
    setAccountPrompt(null);
    setAccountPassword('');
    setAccountError(null);
  }, []);

  const onDisconnectAccount = useCallback(async () => {
    const session = accountSession;
    if (!session || accountDisconnecting) return;
    setAccountDisconnecting(true);
    try {
      await services.logoutFromOpenSubtitles(session, { config });
    } finally {
      if (mounted.current) {
        setAccountSession(null);
        setAccountPassword('');
        setAccountDisconnecting(false);
      }
    }
  }, [accountDisconnecting, accountSession, config, services]);

  const onClear = useCallback((language: string) => {
    void selectionTick();
    setSlots((current) => {
      if (!current[language]) return current;
      const { [language]: _removed, ...rest } = current;
      return rest;
    });
  }, []);

  // The pairing check of two separate picks, after the "checking" state is drawn. Only the
  // latest pair of picks counts: a settled check of older picks reads as still checking.
  const picks = selectedLanguages
    .map((language) => slots[language])
    .filter((pick): pick is SubtitleSlotPick => pick !== undefined);
  const firstPick = picks[0];
  const secondPick = picks[1];
  const [settledCheck, setSettledCheck] = useState<{
    first: DownloadedSubtitle;
    second: DownloadedSubtitle;
    pairing: SubtitlePairing;
  } | null>(null);
  useEffect(() => {
    if (!firstPick || !secondPick) return undefined;
    const timer = setTimeout(() => {
      let outcome: {
        dialogue: DownloadedSubtitle;
        reading: DownloadedSubtitle;
        compatible: boolean;
      };
      try {
        outcome = alignSubtitlePair(firstPick.download, secondPick.download);
      } catch {
        outcome = { dialogue: firstPick.download, reading: secondPick.download, compatible: false };
      }
      setSettledCheck({
        first: firstPick.download,
        second: secondPick.download,
        pairing: {
          status: 'settled',
          dialogue: outcome.dialogue,
          reading: outcome.reading,
          drifts: !outcome.compatible,
        },
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [firstPick, secondPick]);
  const pairing: SubtitlePairing =
    !firstPick || !secondPick
      ? null
      : settledCheck &&
          settledCheck.first === firstPick.download &&
          settledCheck.second === secondPick.download
        ? settledCheck.pairing
        : { status: 'checking' };

  // --- Entering the theater -------------------------------------------------------------------

  const entryTracks = (): { dialogue: DownloadedSubtitle; reading: DownloadedSubtitle } | null => {
    if (picks.length === 1 && firstPick)
      return { dialogue: firstPick.download, reading: firstPick.download };
    if (picks.length === 2 && pairing?.status === 'settled') {
      // One bilingual download in both slots is one file, passed once.
      const same = firstPick?.download === secondPick?.download;
      return { dialogue: pairing.dialogue, reading: same ? pairing.dialogue : pairing.reading };
    }
    return null;
  };
  const canEnter = entryTracks() !== null;

  const enterTheater = async () => {
    const tracks = entryTracks();
    if (!movie || entryLock.current || !tracks) return;
    entryLock.current = true;
    setEntering(true);
    try {
      const entry = buildScreeningEntry(
        movie,
        tracks.dialogue,
        tracks.reading,
        storeSubtitleContent,
        {
          requestedLanguages: selectedLanguages,
        },
      );
      await historyStore.append(entry);
      const outcome = await startStoredScreening(
        entry,
        { contentSource: 'online_download', entryPoint: 'online_search', journeyId },
        null,
        { push: (path) => router.push(path) },
      );
      if (outcome !== 'started') throw new Error(`The screening could not start (${outcome}).`);
    } catch (error) {
      captureAnalyticsEvent('screening_entry_failed', {
        acquisition_journey_id: journeyId,
        content_source: 'online_download',
        entry_point: 'online_search',
        error_code: analyticsErrorCode(error),
      });
      if (mounted.current) toast.show('error', t('online.errorUnknown'));
      void notificationHaptic('error');
    } finally {
      entryLock.current = false;
      if (mounted.current) setEntering(false);
    }
  };

  const onPrimaryPress = () => {
    if (entryLock.current) return;
    if (onlineSubtitleDisclaimerStore.shouldShow()) {
      setDisclaimerVisible(true);
      return;
    }
    void enterTheater();
  };

  // --- Layout ---------------------------------------------------------------------------------

  const sourceLanguage = movie ? subtitleLanguageForTmdbOriginal(movie.originalLanguage) : '';
  const selectedChoiceOf = (kind: 'paired' | 'single', languages: string[]) => {
    if (kind === 'single') return slots[languages[0] ?? '']?.choiceId ?? null;
    const a = slots[languages[0] ?? '']?.choiceId;
    const b = slots[languages[1] ?? '']?.choiceId;
    return a !== undefined && a === b ? a : null;
  };

  const selectedView = movie ? (
    <View style={{ gap: spacing.lg }}>
      <MovieIdentityCard
        movie={movie}
        details={movieDetails}
        detailsLoading={movieDetailsLoading}
        t={t}
        tag={languageTag}
      />
      <SubtitleLanguagePicker
        selectedLanguages={selectedLanguages}
        sourceLanguage={sourceLanguage}
        onToggle={toggleLanguage}
        t={t}
        tag={languageTag}
      />
      {accountSession ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: spacing.sm,
          }}
        >
          <View style={{ flex: 1 }}>
            <AppText variant="bodySmall" muted>
              {t('online.accountConnected', { username: accountSession.username })}
            </AppText>
          </View>
          <PrimaryButton
            label={t('online.accountDisconnect')}
            loading={accountDisconnecting}
            onPress={() => void onDisconnectAccount()}
          />
        </View>
      ) : null}
      {subtitleSearching ? (
        <CenteredSpinner label={t('online.searching')} />
      ) : subtitleError ? (
        <ErrorState
          title={t('online.searchFailed')}
          body={subtitleError}
          onRetry={() => void runSubtitleSearch(selectedLanguages)}
          t={t}
        />
      ) : groups.length === 0 ? (
        <EmptyState
          icon="captions"
          title={t('online.noSubtitlesTitle')}
          body={t('online.noSubtitlesBody')}
        />
      ) : (
        groups.map((group) => {
          const selected = selectedChoiceOf(group.kind, group.languages);
          return (
            <Section
              key={`${group.kind}:${group.languages.join('+')}:${group.choices[0]?.id ?? 'empty'}`}
            >
              <SubtitleGroupHeader
                group={group}
                onShowMatchInfo={() => setMatchInfoShown(true)}
                t={t}
                tag={languageTag}
              />
              {group.choices.map((choice, index) => (
                <View key={choice.id} style={{ gap: spacing.xs }}>
                  <SubtitlePairRow
                    pair={choice}
                    recommended={index === 0}
                    selected={selected === choice.id}
                    confirmedContentLanguages={
                      group.languages
                        .map((language) => slots[language])
                        .find((pick) => pick?.choiceId === choice.id)?.confirmedContentLanguages ??
                      null
                    }
                    downloading={downloadingKey === choice.id}
                    disabled={downloadingKey !== null && downloadingKey !== choice.id}
                    onPress={() => void onDownload({ pair: choice, languages: group.languages })}
                    t={t}
                    tag={languageTag}
                  />
                  {accountPrompt?.pair.id === choice.id ? (
                    <OpenSubtitlesAccountCard
                      username={accountUsername}
                      password={accountPassword}
                      connecting={accountConnecting}
                      error={accountError}
                      onChangeUsername={setAccountUsername}
                      onChangePassword={setAccountPassword}
                      onConnect={() => void onConnectAccount()}
                      onDismiss={onDismissAccount}
                      t={t}
                    />
                  ) : null}
                </View>
              ))}
            </Section>
          );
        })
      )}
      {/* The AI translation offer for a language without choices is wired here when AI
          translation lands (isAiSubtitleTranslationAvailable, listAiTranslationSourceCandidates);
          until then no language offers it. */}
    </View>
  ) : null;

  return (
    <Screen>
      <AppPageHeader
        title={t('online.title')}
        backLabel={t('common.back')}
        onBack={() => router.back()}
      />
      {configured ? (
        <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
          <ScrollView
            testID="find-subtitles-scroll"
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              flexGrow: 1,
              width: '100%',
              maxWidth: MAX_CONTENT_WIDTH,
              alignSelf: 'center',
              paddingHorizontal: spacing.lg,
              gap: spacing.lg,
              paddingBottom: movie ? spacing.xl : insets.bottom + spacing.xxl,
            }}
          >
            {movie ? (
              selectedView
            ) : (
              <>
                <SearchField
                  query={query}
                  onChangeQuery={changeQuery}
                  onSubmit={submitSearch}
                  searching={movieSearching}
                  t={t}
                />
                <MovieResults
                  movies={movies}
                  searching={movieSearching}
                  error={movieError}
                  didSearch={didSearch}
                  recentMovies={recent.map((entry) => entry.movie)}
                  popularMovies={popularMovies}
                  loadingPopularMovies={loadingPopularMovies}
                  popularMoviesFailed={popularMoviesFailed}
                  onSelect={selectMovie}
                  onRetry={submitSearch}
                  t={t}
                  tag={languageTag}
                />
              </>
            )}
            <View style={{ flex: 1 }} />
            <ProviderCredit t={t} />
          </ScrollView>
          {movie ? (
            <BottomActionDock testID="subtitle-selection-action-dock" style={{ gap: spacing.sm }}>
              <SubtitleSlotCart
                languages={selectedLanguages}
                slots={slots}
                pairing={pairing}
                freeAllowanceApplies={!accountSession?.username}
                onClear={onClear}
                t={t}
                tag={languageTag}
              />
              <PrimaryButton
                testID="enter-theater"
                label={canEnter ? t('home.enterTheater') : t('home.selectSubtitles')}
                {...(canEnter ? { icon: 'play' as const } : {})}
                disabled={!canEnter}
                loading={entering}
                onPress={onPrimaryPress}
              />
            </BottomActionDock>
          ) : null}
        </KeyboardAvoidingView>
      ) : (
        <EmptyState
          icon="key"
          title={t('online.notConfiguredTitle')}
          body={t('online.notConfiguredBody')}
          style={{ paddingBottom: insets.bottom }}
        />
      )}
      {/* With one language there are no pairs to explain. */}
      <MatchExplanationModal
        visible={matchInfoShown && selectedLanguages.length > 1}
        onClose={() => setMatchInfoShown(false)}
        t={t}
      />
      <OnlineSubtitleDisclaimer
        visible={disclaimerVisible}
        onClose={() => setDisclaimerVisible(false)}
        onConfirm={() => {
          setDisclaimerVisible(false);
          void enterTheater();
        }}
        onDontShowAgain={() => {
          onlineSubtitleDisclaimerStore.dismissForever();
          setDisclaimerVisible(false);
          void enterTheater();
        }}
        t={t}
      />
      <ToastOverlay
        toast={toast.toast}
        onDismiss={toast.dismiss}
        topOffset={insets.top + spacing.xs}
      />
    </Screen>
  );
}
