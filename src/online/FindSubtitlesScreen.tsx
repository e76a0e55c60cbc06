import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator } from '@/i18n/translator';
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
  countBucket,
  createAnalyticsId,
  durationBucket,
  type AnalyticsId,
} from '@/telemetry/analytics-ids';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { EmptyState } from '@/ui/EmptyState';
import { notificationHaptic, selectionTick } from '@/ui/haptics';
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
import { getSubtitleApiConfig, isSubtitleSearchConfigured } from './build-settings';
import {
  buildDownloadedSubtitleFilename,
  buildScreeningEntry,
  buildSubtitleChoiceGroups,
  SUBTITLE_CHOICE_GROUP_LIMIT,
} from './choices';
import {
  downloadSubtitlePair,
  type DownloadedSubtitle,
  type DownloadedSubtitlePair,
} from './download';
import { analyticsErrorCode, isAbortError, SubtitleApiError } from './errors';
import { ConnectedAccountRow, OpenSubtitlesAccountCard } from './find-subtitles-account';
import { MatchExplanationModal, SubtitleChoiceGroupList } from './find-subtitles-choices';
import { ProviderCredit } from './find-subtitles-common';
import { MovieIdentityCard, useMovieDetails } from './find-subtitles-film-card';
import { SubtitleLanguagePicker } from './find-subtitles-languages';
import {
  entryTracksOf,
  SubtitleSlotCart,
  useSubtitlePairing,
  type SubtitleSlotPick,
} from './find-subtitles-pairing';
import { rememberReportableDownloads, useFindSubtitlesAiOffer } from './find-subtitles-plugs';
import { SearchField, useFilmSearch } from './find-subtitles-search';
import { MovieResults, usePopularMoviesShelf, useRecentMovies } from './find-subtitles-shelves';
import { useOnlineSubtitleDisclaimerGate } from './OnlineSubtitleDisclaimer';
import {
  recordSubtitleDownloadQuota,
  refreshSubtitleGatewayQuota,
  warmSubtitleGateway,
} from './free-quota';
import { messageFor } from './messages';
import type { SubtitleSearchResult } from './opensubtitles';
import type { SubtitleChoice } from './ranking';
import { startStoredScreening } from './screening-start';
import { searchSubtitlesWithFallback } from './subtitle-search';
import { getMovieDetails, getPopularMovies, searchMovies, type Movie } from './tmdb';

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
  rememberReportableDownloads(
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
  const filmSearch = useFilmSearch(services.searchMovies, { config, languageTag, t });
  const { recent, selectMovie } = useRecentMovies();
  const shelf = usePopularMoviesShelf(services.getPopularMovies, {
    movie,
    configured,
    config,
    languageTag,
  });
  const { movieDetails, movieDetailsLoading, detailsPromise } = useMovieDetails(
    services.getMovieDetails,
    { movie, config, languageTag },
  );

  // Selected-film phase.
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
  const [matchInfoShown, setMatchInfoShown] = useState(false);

  const mounted = useRef(true);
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
      subtitleController.current?.abort();
    };
  }, [services]);

  // --- Selected film: details and subtitle search ---------------------------------------------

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
    [config, detailsPromise, journeyId, languageTag, movie, services, t],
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

  const aiOffer = useFindSubtitlesAiOffer({
    movie,
    results,
    addResults: (found) =>
      setResults((current) => {
        const known = new Set(current.map((result) => result.id));
        return [...current, ...found.filter((result) => !known.has(result.id))];
      }),
    groups,
    selectedLanguages,
    config,
    accountSession,
    journeyId,
    services,
    fillSlot: (language, choiceId, download) =>
      setSlots((current) => ({
        ...current,
        [language]: { choiceId, download, confirmedContentLanguages: null },
      })),
    slotChoiceIds: Object.fromEntries(
      Object.entries(slots).map(([language, pick]) => [language, pick.choiceId]),
    ),
    t,
    languageTag,
  });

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

  const { picks, pairing } = useSubtitlePairing(selectedLanguages, slots);

  // --- Entering the theater -------------------------------------------------------------------

  const entryTracks = () => entryTracksOf(picks, pairing);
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

  const disclaimer = useOnlineSubtitleDisclaimerGate(() => void enterTheater(), t);
  const onPrimaryPress = () => {
    if (entryLock.current) return;
    disclaimer.request();
  };

  // --- Layout ---------------------------------------------------------------------------------

  const sourceLanguage = movie ? subtitleLanguageForTmdbOriginal(movie.originalLanguage) : '';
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
        <ConnectedAccountRow
          username={accountSession.username}
          disconnecting={accountDisconnecting}
          onDisconnect={() => void onDisconnectAccount()}
          t={t}
        />
      ) : null}
      <SubtitleChoiceGroupList
        searching={subtitleSearching}
        error={subtitleError}
        onRetry={() => void runSubtitleSearch(selectedLanguages)}
        groups={groups}
        slots={slots}
        downloadingKey={downloadingKey}
        onDownload={(choice, languages) => void onDownload({ pair: choice, languages })}
        onShowMatchInfo={() => setMatchInfoShown(true)}
        accountPromptChoiceId={accountPrompt?.pair.id ?? null}
        accountCard={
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
        }
        t={t}
        tag={languageTag}
      />
      {aiOffer}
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
                  query={filmSearch.query}
                  onChangeQuery={filmSearch.changeQuery}
                  onSubmit={filmSearch.submitSearch}
                  searching={filmSearch.movieSearching}
                  t={t}
                />
                <MovieResults
                  movies={filmSearch.movies}
                  searching={filmSearch.movieSearching}
                  error={filmSearch.movieError}
                  didSearch={filmSearch.didSearch}
                  recentMovies={recent.map((entry) => entry.movie)}
                  popularMovies={shelf.popularMovies}
                  loadingPopularMovies={shelf.loadingPopularMovies}
                  popularMoviesFailed={shelf.popularMoviesFailed}
                  onSelect={selectMovie}
                  onRetry={filmSearch.submitSearch}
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
      {disclaimer.element}
      <ToastOverlay
        toast={toast.toast}
        onDismiss={toast.dismiss}
        topOffset={insets.top + spacing.xs}
      />
    </Screen>
  );
}
