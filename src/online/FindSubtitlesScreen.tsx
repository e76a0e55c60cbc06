/*
 * Lets the viewer find a film or, once one is given, choose its subtitle files and enter the
 * theater with them. One shared context (clients, settings, journey id, mounted flag and
 * generation count) goes to the hooks for search, downloads, account and entry. Results are
 * grouped into choices, a download fills the slot of its language, and the filled slots decide the
 * pairing and whether the button may enter. Changing the languages or leaving the screen raises
 * the generation count, which sets later work apart from what was started before. The hooks run in
 * a fixed order because each takes what earlier ones return.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator } from '@/i18n/translator';
import {
  defaultSubtitleLanguages,
  subtitleLanguageForTmdbOriginal,
  toggleSubtitleLanguage,
} from '@/subtitles/languages';
import { createAnalyticsId, type AnalyticsId } from '@/telemetry/analytics-ids';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { EmptyState } from '@/ui/EmptyState';
import { selectionTick } from '@/ui/haptics';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { MAX_CONTENT_WIDTH, spacing } from '@/ui/theme';
import { ToastOverlay, useToast } from '@/ui/toast';

import { getSubtitleApiConfig, isSubtitleSearchConfigured } from './build-settings';
import { buildSubtitleChoiceGroups, SUBTITLE_CHOICE_GROUP_LIMIT } from './choices';
import {
  useAccountActions,
  useAccountState,
  type AccountActions,
  type AccountState,
} from './find-subtitles-account-session';
import { ConnectedAccountRow, OpenSubtitlesAccountCard } from './find-subtitles-account';
import { MatchExplanationModal, SubtitleChoiceGroupList } from './find-subtitles-choices';
import { ProviderCredit, type T } from './find-subtitles-common';
import { useSlotDownloads, type SlotDownloads } from './find-subtitles-downloads';
import { MovieIdentityCard, useMovieDetails } from './find-subtitles-film-card';
import { SubtitleLanguagePicker } from './find-subtitles-languages';
import {
  SubtitleSlotCart,
  useSubtitlePairing,
  type SubtitleSlotPick,
} from './find-subtitles-pairing';
import { useFindSubtitlesAiOffer } from './find-subtitles-plugs';
import {
  useFirstSubtitleSearch,
  useSubtitleResults,
  type SubtitleResults,
} from './find-subtitles-results';
import { SearchField, useFilmSearch } from './find-subtitles-search';
import {
  DEFAULT_FIND_SUBTITLES_SERVICES,
  type FindSubtitlesContext,
} from './find-subtitles-services';
import { MovieResults, usePopularMoviesShelf, useRecentMovies } from './find-subtitles-shelves';
import { useTheaterEntry, type TheaterEntry } from './find-subtitles-theater-entry';
import type { Movie } from './tmdb';

export type { FindSubtitlesServices } from './find-subtitles-services';

export interface FindSubtitlesScreenProps {
  /**
   * Read on the first render only. To show another film the caller has to mount the screen again,
   * as the film route does with its key.
   */
  initialMovie?: Movie | null;
  initialJourneyId?: AnalyticsId;
  /**
   * Replaces single clients and leaves the other defaults in place. Pass the same object on each
   * render: a new one makes new services, which reruns the lifetime effect, and its cleanup aborts
   * the running search.
   */
  services?: Partial<FindSubtitlesContext['services']>;
}

export function FindSubtitlesScreen({
  initialMovie = null,
  initialJourneyId,
  services: overrides,
}: FindSubtitlesScreenProps) {
  const router = useRouter();
  // With a film the action dock sits below the scroll view, so the content needs only a plain
  // bottom gap. Without a film the content reaches the screen's edge and adds the bottom inset
  // itself.
  const insets = useSafeAreaInsets();
  const context = useScreenContext(overrides, initialJourneyId);
  const { services, config, languageTag, t, generation } = context;
  // Without settings for the search only an empty state is drawn. The hooks below still run then,
  // since React needs the same hooks in the same order on each render.
  const configured = isSubtitleSearchConfigured(config);
  // Held without a setter, so the film stays fixed while the screen is mounted, and the search
  // view and the film view never replace each other in place.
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
  // The defaults are worked out once, from the film's original language and the app's language. A
  // later change of the app's language leaves the viewer's selection alone.
  const [selectedLanguages, setSelectedLanguages] = useState(() =>
    defaultSubtitleLanguages(movie?.originalLanguage ?? '', languageTag),
  );
  const [matchInfoShown, setMatchInfoShown] = useState(false);
  const account = useAccountState();
  // Takes the promise of the details, not the loaded details, so the search can be set up before
  // they have arrived.
  const search = useSubtitleResults(context, movie, detailsPromise);
  useScreenLifetime(context, account, search, movie, selectedLanguages);
  const downloads = useSlotDownloads(context, {
    movie,
    selectedLanguages,
    searchAttemptId: search.attemptId,
    account,
    toast,
  });
  // Has to follow the search, downloads and account hooks, because one toggle clears state in all
  // three. It gets the generation ref itself, not its number, so that raising it is seen by
  // whatever else holds the context.
  const toggleLanguage = useLanguageToggle({
    selectedLanguages,
    setSelectedLanguages,
    search,
    downloads,
    account,
    generationRef: generation,
    dismissToast: toast.dismiss,
  });
  // The same filtered groups go to the list and to the AI offer, so a choice hidden by the
  // downloads is missing from both.
  const groups = useChoiceGroups(movie, search.results, selectedLanguages, downloads.hiddenChoices);
  // Built here and passed down as a finished node, because it needs the shared context, which the
  // film view is not given.
  const aiOffer = useAiOffer(context, {
    movie,
    search,
    groups,
    selectedLanguages,
    account,
    downloads,
  });
  const accountActions = useAccountActions(context, account, downloads, toast);
  // Derived from the selection and the slots. The picks go to the theater entry, while the pairing
  // goes both there and to the dock, so the two judge the same pair.
  const { picks, pairing } = useSubtitlePairing(selectedLanguages, downloads.slots);
  // Also returns a disclaimer element, which is drawn outside the scroll view and the dock, next
  // to the other overlays.
  const entry = useTheaterEntry(context, { movie, selectedLanguages, picks, pairing, toast });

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
              <SelectedFilmView
                movie={movie}
                details={movieDetails}
                detailsLoading={movieDetailsLoading}
                selectedLanguages={selectedLanguages}
                onToggleLanguage={toggleLanguage}
                account={account}
                accountActions={accountActions}
                search={search}
                groups={groups}
                downloads={downloads}
                onShowMatchInfo={() => setMatchInfoShown(true)}
                aiOffer={aiOffer}
                t={t}
                tag={languageTag}
              />
            ) : (
              <FilmSearchView
                filmSearch={filmSearch}
                recent={recent}
                shelf={shelf}
                onSelect={selectMovie}
                t={t}
                tag={languageTag}
              />
            )}
            <View style={{ flex: 1 }} />
            <ProviderCredit t={t} />
          </ScrollView>
          {movie ? (
            <EntryDock
              selectedLanguages={selectedLanguages}
              slots={downloads.slots}
              pairing={pairing}
              freeAllowanceApplies={!account.session?.username}
              onClear={downloads.clear}
              entry={entry}
              t={t}
              tag={languageTag}
            />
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
      {entry.disclaimer}
      <ToastOverlay
        toast={toast.toast}
        onDismiss={toast.dismiss}
        topOffset={insets.top + spacing.xs}
      />
    </Screen>
  );
}

interface LanguageToggleInput {
  selectedLanguages: string[];
  setSelectedLanguages: (languages: string[]) => void;
  search: SubtitleResults;
  downloads: SlotDownloads;
  account: AccountState;
  /**
   * The shared ref of the context, changed in place: raising it causes no render.
   */
  generationRef: { current: number };
  dismissToast: () => void;
}

/**
 * Adding or removing a language asks a new question: the results, the hidden choices and any
 * sign-in card go, the slots of the languages kept stay (as single files), and a search starts.
 */
function useLanguageToggle({
  selectedLanguages,
  setSelectedLanguages,
  search,
  downloads,
  account,
  generationRef,
  dismissToast,
}: LanguageToggleInput) {
  // The single functions are taken out so that the callback depends on them and not on the objects
  // around them, which may be new on each render.
  const { reset, run } = search;
  const { setSlots, setHiddenChoices } = downloads;
  const { setPrompt, setError } = account;
  return useCallback(
    (code: string) => {
      // The new list is worked out before any state is touched, since the same list is needed for
      // the comparison, the slots and the search.
      const next = toggleSubtitleLanguage(selectedLanguages, code);
      // A toggle that leaves the list as it was must not throw away results and slots. Order
      // counts as a change: 'en', 'fr' against 'fr', 'en' goes on, because the first language is
      // the dialogue and the second the reading language.
      if (
        next.length === selectedLanguages.length &&
        next.every((value, index) => value === selectedLanguages[index])
      )
        return;
      // Raised before the new search starts, so that work begun for the old languages carries a
      // lower number than the work begun below.
      generationRef.current += 1;
      setSelectedLanguages(next);
      // Must come before the run at the end; the other way round it would clear the state of the
      // search just started.
      reset();
      // Going from 'en', 'fr' to 'en', 'de' keeps the 'en' file, drops the 'fr' one and leaves
      // 'de' empty. The updater form reads the slots of that moment, so a download that has just
      // landed is not lost.
      setSlots((current) => {
        const kept: Record<string, SubtitleSlotPick> = {};
        for (const language of next) {
          const pick = current[language];
          // The old choice id may name a pair with a language that is now gone. A file with id 42
          // becomes 'single:42'; the rest of the pick is carried over.
          if (pick) kept[language] = { ...pick, choiceId: `single:${pick.download.result.fileId}` };
        }
        return kept;
      });
      setHiddenChoices(new Set());
      setPrompt(null);
      setError(null);
      dismissToast();
      void selectionTick();
      // The new list is passed by hand, because the selection this callback closed over is still
      // the old one until the next render.
      void run(next);
    },
    [
      dismissToast,
      generationRef,
      reset,
      run,
      selectedLanguages,
      setError,
      setHiddenChoices,
      setPrompt,
      setSelectedLanguages,
      setSlots,
    ],
  );
}

/** The search's results grouped into the choices offered, less those found not to fit. */
function useChoiceGroups(
  movie: Movie | null,
  results: SubtitleResults['results'],
  selectedLanguages: readonly string[],
  hiddenChoices: ReadonlySet<string>,
) {
  // Grouping runs again only when the film, the results, the selection or the hidden set is a new
  // object, so each of these must be replaced and not changed in place.
  return useMemo(() => {
    if (!movie) return [];
    // Position gives the role: 'en', 'fr' means dialogue 'en' and reading 'fr'. With 'fr' alone
    // both are 'fr', and with an empty selection both are 'en'.
    const dialogue = selectedLanguages[0] ?? 'en';
    const reading = selectedLanguages[1] ?? dialogue;
    // Hidden choices are taken out after the groups are built, so the limit is applied without
    // knowing of them. A group of two choices with one hidden keeps the other; with both hidden
    // the whole group goes, so no empty heading is left.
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
}

interface SelectedFilmViewProps {
  movie: Movie;
  details: ReturnType<typeof useMovieDetails>['movieDetails'];
  detailsLoading: boolean;
  selectedLanguages: string[];
  onToggleLanguage: (code: string) => void;
  account: AccountState;
  accountActions: AccountActions;
  search: SubtitleResults;
  groups: ReturnType<typeof useChoiceGroups>;
  downloads: SlotDownloads;
  onShowMatchInfo: () => void;
  aiOffer: ReactNode;
  t: T;
  tag: string;
}

/**
 * Holds no state of its own: everything shown comes from the hooks of the screen. The sign-in card
 * is handed to the list together with the id of the choice that asked for it, or null when no
 * sign-in is asked for, so the list can tie the card to that choice. A retry searches again with
 * the languages selected now.
 */
function SelectedFilmView({
  movie,
  details,
  detailsLoading,
  selectedLanguages,
  onToggleLanguage,
  account,
  accountActions,
  search,
  groups,
  downloads,
  onShowMatchInfo,
  aiOffer,
  t,
  tag,
}: SelectedFilmViewProps) {
  return (
    <View style={{ gap: spacing.lg }}>
      <MovieIdentityCard
        movie={movie}
        details={details}
        detailsLoading={detailsLoading}
        t={t}
        tag={tag}
      />
      <SubtitleLanguagePicker
        selectedLanguages={selectedLanguages}
        sourceLanguage={subtitleLanguageForTmdbOriginal(movie.originalLanguage)}
        onToggle={onToggleLanguage}
        t={t}
        tag={tag}
      />
      {account.session ? (
        <ConnectedAccountRow
          username={account.session.username}
          disconnecting={account.disconnecting}
          onDisconnect={() => void accountActions.disconnect()}
          t={t}
        />
      ) : null}
      <SubtitleChoiceGroupList
        searching={search.searching}
        error={search.error}
        onRetry={() => void search.run(selectedLanguages)}
        groups={groups}
        slots={downloads.slots}
        downloadingKey={downloads.downloadingKey}
        onDownload={(choice, languages) => void downloads.download({ pair: choice, languages })}
        onShowMatchInfo={onShowMatchInfo}
        accountPromptChoiceId={account.prompt?.pair.id ?? null}
        accountCard={
          <OpenSubtitlesAccountCard
            username={account.username}
            password={account.password}
            connecting={account.connecting}
            error={account.error}
            onChangeUsername={account.setUsername}
            onChangePassword={account.setPassword}
            onConnect={() => void accountActions.connect()}
            onDismiss={accountActions.dismiss}
            t={t}
          />
        }
        t={t}
        tag={tag}
      />
      {aiOffer}
    </View>
  );
}

interface EntryDockProps {
  selectedLanguages: string[];
  slots: SlotDownloads['slots'];
  pairing: ReturnType<typeof useSubtitlePairing>['pairing'];
  /**
   * True without a session, and also for a session whose username is empty.
   */
  freeAllowanceApplies: boolean;
  onClear: (language: string) => void;
  entry: TheaterEntry;
  t: T;
  tag: string;
}

/**
 * One flag of the entry drives the whole button: while entering is not possible it is disabled,
 * has no icon, and its label asks for subtitles instead. The icon property is spread in so that it
 * is absent, not undefined, in that case.
 */
function EntryDock({
  selectedLanguages,
  slots,
  pairing,
  freeAllowanceApplies,
  onClear,
  entry,
  t,
  tag,
}: EntryDockProps) {
  return (
    <BottomActionDock testID="subtitle-selection-action-dock" style={{ gap: spacing.sm }}>
      <SubtitleSlotCart
        languages={selectedLanguages}
        slots={slots}
        pairing={pairing}
        freeAllowanceApplies={freeAllowanceApplies}
        onClear={onClear}
        t={t}
        tag={tag}
      />
      <PrimaryButton
        testID="enter-theater"
        label={entry.canEnter ? t('home.enterTheater') : t('home.selectSubtitles')}
        {...(entry.canEnter ? { icon: 'play' as const } : {})}
        disabled={!entry.canEnter}
        loading={entry.entering}
        onPress={entry.press}
      />
    </BottomActionDock>
  );
}

/**
 * The screen's life: as it opens it takes up the account kept from an earlier sign-in and runs
 * the first search; as it goes it drops every late answer and aborts the running search.
 */
function useScreenLifetime(
  { services, mounted: mountedRef, generation: generationRef }: FindSubtitlesContext,
  account: AccountState,
  search: SubtitleResults,
  movie: Movie | null,
  selectedLanguages: readonly string[],
) {
  // The effect below depends on these functions alone. Depending on the account or search object
  // could rerun it after a plain render, and its cleanup would abort a running search.
  const { setSession, setUsername } = account;
  const abortSearch = search.abort;
  useEffect(() => {
    // Set again although the ref starts as true: when React runs an effect's cleanup and then its
    // setup once more, as Strict Mode does in development, the flag would otherwise stay false.
    mountedRef.current = true;
    void services.getStoredOpenSubtitlesAccount().then((session) => {
      // The stored account may arrive after the screen has gone, or there may be none; in both
      // cases the account state is left untouched.
      if (!mountedRef.current || !session) return;
      setSession(session);
      setUsername(session.username);
    });
    return () => {
      mountedRef.current = false;
      // The count is raised besides clearing the flag, because the flag turns true again if the
      // effect is set up once more, while an old generation number stays old.
      generationRef.current += 1;
      abortSearch();
    };
  }, [abortSearch, generationRef, mountedRef, services, setSession, setUsername]);
  // Called after the effect above, so an effect registered in it runs when the mounted flag is
  // already set.
  useFirstSubtitleSearch(movie, search, selectedLanguages);
}

function useAiOffer(
  { config, journeyId, services, t, languageTag }: FindSubtitlesContext,
  {
    movie,
    search,
    groups,
    selectedLanguages,
    account,
    downloads,
  }: {
    movie: Movie | null;
    search: SubtitleResults;
    groups: ReturnType<typeof useChoiceGroups>;
    selectedLanguages: readonly string[];
    account: AccountState;
    downloads: SlotDownloads;
  },
) {
  // Joins the offer to the screen's own state: what it finds is added to the search results, and
  // what it makes is put into the download slots, so grouping, pairing and entry treat both like
  // any other result or file.
  return useFindSubtitlesAiOffer({
    movie,
    results: search.results,
    addResults: (found) =>
      search.setResults((current) => {
        // Results already listed keep their place and their object. With a and b listed and b and
        // c found, the list becomes a, b, c.
        const known = new Set(current.map((result) => result.id));
        return [...current, ...found.filter((result) => !known.has(result.id))];
      }),
    groups,
    selectedLanguages,
    config,
    accountSession: account.session,
    journeyId,
    services,
    // Replaces whatever file that language's slot held and leaves the other slots alone. The
    // content languages start as null, meaning none are recorded as confirmed.
    fillSlot: (language, choiceId, download) =>
      downloads.setSlots((current) => ({
        ...current,
        [language]: { choiceId, download, confirmedContentLanguages: null },
      })),
    slotChoiceIds: Object.fromEntries(
      Object.entries(downloads.slots).map(([language, pick]) => [language, pick.choiceId]),
    ),
    t,
    languageTag,
  });
}

interface FilmSearchViewProps {
  filmSearch: ReturnType<typeof useFilmSearch>;
  recent: ReturnType<typeof useRecentMovies>['recent'];
  shelf: ReturnType<typeof usePopularMoviesShelf>;
  onSelect: ReturnType<typeof useRecentMovies>['selectMovie'];
  t: T;
  tag: string;
}

/** Before a film is chosen: the search field, its results and the shelves. */
function FilmSearchView({ filmSearch, recent, shelf, onSelect, t, tag }: FilmSearchViewProps) {
  // Submitting the field and retrying after an error are the same call, so a retry uses the search
  // hook's present query. Recent entries wrap their film, so they are unwrapped to match the
  // popular ones.
  return (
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
        recentMovies={recent.map((recentMovie) => recentMovie.movie)}
        popularMovies={shelf.popularMovies}
        loadingPopularMovies={shelf.loadingPopularMovies}
        popularMoviesFailed={shelf.popularMoviesFailed}
        onSelect={onSelect}
        onRetry={filmSearch.submitSearch}
        t={t}
        tag={tag}
      />
    </>
  );
}

/** The clients, settings, journey and lifetime every part of the screen shares. */
function useScreenContext(
  overrides: FindSubtitlesScreenProps['services'],
  initialJourneyId: AnalyticsId | undefined,
): FindSubtitlesContext {
  const { t, languageTag } = useUiTranslator();
  // The overrides are spread last so that they win over the defaults. The memo keeps one object
  // across renders, as effects elsewhere in the screen depend on it.
  const services = useMemo(
    () => ({ ...DEFAULT_FIND_SUBTITLES_SERVICES, ...overrides }),
    [overrides],
  );
  // The function is passed, not called, so the settings are read once and stay the same object
  // while the screen is mounted.
  const [config] = useState(getSubtitleApiConfig);
  // Refs, so that async work reads the value of the moment and not the one from the render that
  // started it.
  const mounted = useRef(true);
  const generation = useRef(0);
  // The route's id is taken over when there is one, so the journey goes on under it; otherwise one
  // is made, once per mount.
  const [journeyId] = useState<AnalyticsId>(
    () => initialJourneyId ?? createAnalyticsId('subtitle_journey'),
  );
  return { services, config, journeyId, languageTag, t, mounted, generation };
}
