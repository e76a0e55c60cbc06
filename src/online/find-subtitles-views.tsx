/** The pieces of the find-subtitles screen: film search, the selected film and the slots. */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, TextInput, View } from 'react-native';

import type { UiTranslator } from '@/i18n/translator';
import {
  localizedLanguageDisplayName,
  subtitleLanguageAccessibilityLabel,
} from '@/subtitles/language-names';
import {
  MAX_SELECTED_SUBTITLE_LANGUAGES,
  rankSubtitleLanguages,
  subtitleLanguageForTmdbOriginal,
  subtitleLanguageSelectionConstraint,
} from '@/subtitles/languages';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { AppIcon } from '@/ui/icons';
import { MenuView, type MenuAction } from '@/ui/menu';
import { openPageSheetBrowser } from '@/ui/page-sheet';
import { PressableSurface } from '@/ui/PressableSurface';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

import type { SubtitleChoiceGroup } from './choices';
import type { DownloadedSubtitle } from './download';
import { FreeDownloadsCartNoteBody, useFreeDownloadsNotice } from './FreeDownloadsNotice';
import type { SubtitleChoice } from './ranking';
import type { Movie, MovieDetails } from './tmdb';

/**
 * Set by MovieResults according to the list a film was tapped in, and handed to onSelect together
 * with the film.
 */
export type MovieSelectionSource = 'search_results' | 'recent' | 'popular';

/**
 * What fills one language's slot in SubtitleSlotCart. The languages confirmed in the file may be
 * null, and then the cart shows no language caption beside the name.
 */
export interface SubtitleSlotPick {
  choiceId: string;
  download: DownloadedSubtitle;
  confirmedContentLanguages: string[] | null;
}

/**
 * The state of the check between two downloads. The cart shows nothing for null, a small spinner
 * while checking, and a warning once settled with drifts set; a settled pair that does not drift
 * needs no message.
 */
export type SubtitlePairing =
  | null
  | { status: 'checking' }
  | {
      status: 'settled';
      dialogue: DownloadedSubtitle;
      reading: DownloadedSubtitle;
      drifts: boolean;
    };

type T = UiTranslator['t'];

const displayName = (code: string, tag: string) => localizedLanguageDisplayName(code, tag);

// --- Film search ------------------------------------------------------------------------------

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

/**
 * The box has the same size with or without a picture, so nothing moves when there is no address.
 * The sizes used here, 46 by 69, 98 by 147 and 96 by 144, are all 2:3; another ratio would make
 * "cover" cut off part of the poster.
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
 * Shared by the rows and the shelves, so a film is announced the same way in both: "Alien, 1979",
 * or "Alien" when the year is missing.
 */
const movieLabel = (movie: Movie) => (movie.year ? `${movie.title}, ${movie.year}` : movie.title);

/**
 * One search result. The whole row is a single button with the title and year as its spoken label;
 * the facts and the synopsis are drawn only when there is something to show.
 */
export function MovieRow({
  movie,
  onPress,
  tag,
}: {
  movie: Movie;
  onPress: () => void;
  tag: string;
}) {
  // The film database's language code is mapped to a subtitle language before it is named, so
  // films and subtitles use the same language names. A film without a code gives an empty string,
  // which the next step removes.
  const language = movie.originalLanguage
    ? displayName(subtitleLanguageForTmdbOriginal(movie.originalLanguage), tag)
    : '';
  // Filtering before joining keeps stray dots out: "1979" and "English" become "1979 · English",
  // while a missing year leaves "English" alone.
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
      <AppIcon name="forward" size={18} color={colors.textSubtle} />
    </PressableSurface>
  );
}

/**
 * Used for both the recent and the popular films; the caller decides which source a tap reports.
 * Taps work while the keyboard is open, and film ids must be unique within one list because they
 * are the keys.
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

/**
 * The label is both drawn and set on the live region, so a screen reader can announce the wait
 * without the user having to find the spinner.
 */
export function CenteredSpinner({ label }: { label: string }) {
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityLabel={label}
      style={{ alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl }}
    >
      <ActivityIndicator size="large" color={colors.accent} />
      <AppText muted>{label}</AppText>
    </View>
  );
}

/**
 * The assertive live region lets a screen reader interrupt to announce the failure. The button
 * carries the search label and calls onRetry, so it repeats the search instead of just closing the
 * message.
 */
export function ErrorState({
  title,
  body,
  onRetry,
  t,
}: {
  title: string;
  body: string;
  onRetry: () => void;
  t: T;
}) {
  return (
    <View accessibilityLiveRegion="assertive" style={{ gap: spacing.md }}>
      <EmptyState icon="statusWarning" title={title} body={body} />
      <SecondaryButton label={t('online.search')} icon="reset" onPress={onRetry} />
    </View>
  );
}

/**
 * Picks one view out of five from the search state. It keeps no state itself, so the props have to
 * agree with each other; the order of the checks below settles cases where more than one applies.
 */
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
  // The large spinner appears only when there is nothing to show yet. While a new search runs over
  // an existing list, the list stays and only the field's own spinner tells of the work.
  if (props.searching && props.movies.length === 0)
    return <CenteredSpinner label={t('online.searching')} />;
  // Comes before the empty check, because a failed search can also leave an empty list and would
  // otherwise be reported as "no films found".
  if (props.error)
    return (
      <ErrorState
        title={t('online.searchFailed')}
        body={props.error}
        onRetry={props.onRetry}
        t={t}
      />
    );
  // didSearch tells an empty answer from an untouched field; without it the discovery shelves
  // would be replaced by "no films" on opening.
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
  // Recent films alone are enough to fill the screen, so the introduction appears only when both
  // lists are empty and the popular one is no longer loading. The failure flag merely picks its
  // icon.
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

// --- The selected film ------------------------------------------------------------------------

export function formatRuntime(minutes: number | null, t: T): string | null {
  // Null and 0 are both treated as an unknown length, so the caller leaves the runtime out instead
  // of showing zero minutes.
  if (!minutes) return null;
  // Splits the minutes and picks the text that has no zero part: 125 gives 2 hours and 5 minutes,
  // 120 gives 2 with a rest of 0 and uses the hours text, and 45 gives 0 hours and uses the
  // minutes text.
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return t('online.runtimeMinutes', { minutes: rest });
  if (rest === 0) return t('online.runtimeHours', { hours });
  return t('online.runtimeHoursMinutes', { hours, minutes: rest });
}

/**
 * Both bases end in a slash because the id is appended directly. The IMDb id comes with the
 * details, so that link appears only once they are loaded and contain one; the TMDB link uses the
 * film's own id and is there from the start.
 */
const IMDB_TITLE_BASE = 'https://www.imdb.com/title/';
const TMDB_MOVIE_BASE = 'https://www.themoviedb.org/movie/';

/**
 * A failure to open the browser is swallowed: nothing is shown and no unhandled rejection is left
 * behind. The hit slop widens the touch area, since the text and icon are small.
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
  const [expanded, setExpanded] = useState(false);
  // Starts false, so the text is not a button until it has been measured. The hidden copy sets it:
  // 4 lines give true, 3 give false. The visible copy cannot be used for this because it is itself
  // cut to three lines while closed.
  const [canExpand, setCanExpand] = useState(false);
  // Used as the visible caption and as the button's spoken label, so the two cannot differ. It
  // names what the next tap does, not the present state.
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
 * Draws from movie at once and lets details take over field by field when they arrive. Every use
 * of details therefore needs a fallback, since it is null while loading and may stay null.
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
  // Uses || and not ??, so an empty string in the details also falls back to the value from the
  // film.
  const title = details?.title || movie.title;
  const originalTitle = details?.originalTitle || movie.originalTitle;
  const original = details?.originalLanguage || movie.originalLanguage;
  // The original title is shown only if it adds something. The comparison ignores case, so "ALIEN"
  // under "Alien" is not repeated, and an empty original title is skipped.
  const showOriginal =
    originalTitle !== '' && originalTitle.toLocaleLowerCase() !== title.toLocaleLowerCase();
  // Year, runtime and language in a fixed order. The filter drops null and empty parts, so a film
  // whose details have not loaded still gets a proper line from its year and language alone.
  const facts = [
    details?.year ?? movie.year,
    formatRuntime(details?.runtimeMinutes ?? null, t),
    original ? displayName(subtitleLanguageForTmdbOriginal(original), tag) : null,
  ]
    .filter((fact): fact is string => typeof fact === 'string' && fact !== '')
    .join(' · ');
  // An average of 0 counts as no rating, and 7.86 becomes "7.9". With no rating the card shows a
  // dash, but an empty text while the details load, so the dash does not appear before the answer
  // is known.
  const rating = details?.voteAverage ? details.voteAverage.toFixed(1) : null;
  // While the details load, their places stay reserved so the card does not jump.
  const loading = detailsLoading && details === null;
  // A missing list and an empty one both give a dash, so the director and cast lines keep their
  // place. The cast is cut to its first three names before it gets here.
  const names = (list: string[] | undefined) => (list && list.length > 0 ? list.join(', ') : '—');
  // The synopsis is keyed by film id and text, so it is mounted afresh when either changes.
  // Without the key, a longer text from the details would inherit the open state and the
  // measurement of the earlier one.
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
 * One line of the menu. The code doubles as the menu action's id and is what onSelect receives, so
 * it must be unique among the options and must not be replaced by the label.
 */
export interface LanguageMenuOption {
  code: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  source: boolean;
}

/** The drop-down of every subtitle language, the film's own language in a section of its own. */
export function LanguageSelectionMenu({
  children,
  dialogueTitle,
  subtitleTitle,
  options,
  onSelect,
}: {
  children: ReactNode;
  dialogueTitle: string;
  subtitleTitle: string;
  options: readonly LanguageMenuOption[];
  onSelect: (code: string) => void;
}) {
  // Only the first option marked as source gets the section of its own. Any further one would stay
  // in the general list, because the filter below compares with this very object.
  const source = options.find((option) => option.source);
  // The attributes are added only for a disabled option; a selected one carries the tick through
  // its state.
  const action = (option: LanguageMenuOption): MenuAction => ({
    id: option.code,
    title: option.label,
    state: option.selected ? 'on' : 'off',
    ...(option.disabled ? { attributes: { disabled: true } } : {}),
  });
  // The two outer entries are section headings shown inline, not choices; the languages are their
  // subactions. Without a source option the first section is left out entirely, so no empty
  // heading appears.
  const actions: MenuAction[] = [
    ...(source
      ? [
          {
            id: 'dialogue-language',
            title: dialogueTitle,
            displayInline: true,
            subactions: [action(source)],
          },
        ]
      : []),
    {
      id: 'subtitle-languages',
      title: subtitleTitle,
      displayInline: true,
      subactions: options.filter((option) => option !== source).map(action),
    },
  ];
  // The pressed action reports its id, which is the language code, so it can be passed on as it
  // is.
  return (
    <MenuView
      testID="language-menu"
      actions={actions}
      onPressAction={(event) => onSelect(event.nativeEvent.event)}
    >
      {children}
    </MenuView>
  );
}

/**
 * Shows the selected languages as chips and offers the full list in the menu. Both call onToggle
 * with a code; the selection itself belongs to the caller.
 */
export function SubtitleLanguagePicker({
  selectedLanguages,
  sourceLanguage,
  onToggle,
  t,
  tag,
}: {
  selectedLanguages: string[];
  sourceLanguage: string;
  onToggle: (code: string) => void;
  t: T;
  tag: string;
}) {
  const ranked = rankSubtitleLanguages(selectedLanguages).map((language) => language.code);
  // Moves the film's language to the front and keeps the others in ranked order: with source "fr",
  // the list en, fr, de becomes fr, en, de. A source that is empty or not among the ranked
  // languages changes nothing, so it is not offered as an unknown entry.
  const codes =
    sourceLanguage && ranked.includes(sourceLanguage)
      ? [sourceLanguage, ...ranked.filter((code) => code !== sourceLanguage)]
      : ranked;
  // A language whose removal would go below the minimum is locked, both as a chip and in the menu.
  // Other constraints are not handled here: such an option stays enabled and its tap reaches
  // onToggle.
  const isMinimum = (code: string) =>
    subtitleLanguageSelectionConstraint(selectedLanguages, code) === 'minimum';
  const options = codes.map((code) => ({
    code,
    label: displayName(code, tag),
    selected: selectedLanguages.includes(code),
    disabled: isMinimum(code),
    source: code === sourceLanguage,
  }));
  // Each chip stands for a language that is already selected, which is why its checked state is
  // fixed to true and a tap on it takes the language away. The menu button at the end is drawn
  // even with no chips.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs }}>
      {selectedLanguages.map((code) => {
        const disabled = isMinimum(code);
        return (
          <Pressable
            key={code}
            testID={`language-chip-${code}`}
            onPress={() => onToggle(code)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true, disabled }}
            accessibilityLabel={subtitleLanguageAccessibilityLabel(code, tag)}
            {...(disabled ? { accessibilityHint: t('online.subtitleLanguageMinimum') } : {})}
            style={{
              minHeight: 44,
              paddingHorizontal: spacing.md,
              justifyContent: 'center',
              borderRadius: radius.pill,
              borderWidth: 1,
              borderColor: colors.accentBorder,
              backgroundColor: colors.accentSoft,
              opacity: disabled ? 0.5 : 1,
            }}
          >
            <AppText variant="bodySmall" style={{ color: colors.accent, fontWeight: '700' }}>
              {displayName(code, tag)}
            </AppText>
          </Pressable>
        );
      })}
      <LanguageSelectionMenu
        dialogueTitle={t('home.dialogueLanguage')}
        subtitleTitle={t('online.languagePickerTitle')}
        options={options}
        onSelect={onToggle}
      >
        <View
          testID="more-languages"
          accessibilityRole="button"
          accessibilityHint={t('online.languageSelectedCount', {
            count: selectedLanguages.length,
            maximum: MAX_SELECTED_SUBTITLE_LANGUAGES,
          })}
          style={{
            minHeight: 44,
            paddingHorizontal: spacing.md,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            borderRadius: radius.pill,
            borderWidth: 1,
            borderColor: colors.border,
          }}
        >
          <AppText variant="bodySmall" muted>
            {t('online.moreLanguages')}
          </AppText>
          <AppIcon name="down" size={14} color={colors.textMuted} />
        </View>
      </LanguageSelectionMenu>
    </View>
  );
}

export function contentLanguageLabel(languages: readonly string[], t: T, tag: string): string {
  // Region and script tags are cut off for the comparison, so "zh-CN" counts as "zh" and " EN " as
  // "en". Exactly two entries, one of each in either order, give the bilingual label; a third
  // language rules it out.
  const bases = languages.map((code) => code.trim().toLowerCase().split('-')[0]);
  if (bases.length === 2 && bases.includes('en') && bases.includes('zh'))
    return t('online.contentBilingual');
  // At most two names are joined, so a file with three languages shows only its first two. An
  // empty list gives an empty string.
  return languages
    .slice(0, 2)
    .map((code) => displayName(code, tag))
    .join(' + ');
}

export function SubtitleGroupHeader({
  group,
  onShowMatchInfo,
  t,
  tag,
}: {
  group: SubtitleChoiceGroup;
  onShowMatchInfo: () => void;
  t: T;
  tag: string;
}) {
  // The defaults keep both names strings when the group lists fewer languages. The second is used
  // only in the text for paired groups.
  const [first = '', second = ''] = group.languages;
  // Decides colour, icon, title and whether there is an information button: only a paired group
  // has one, so onShowMatchInfo is not called from a single-language group.
  const paired = group.kind === 'paired';
  return (
    <View accessibilityRole="header" style={{ gap: 2 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        <AppIcon
          name={paired ? 'link' : 'captions'}
          size={16}
          color={paired ? colors.accent : colors.textMuted}
        />
        <AppText style={{ fontWeight: '700', color: paired ? colors.accent : colors.text }}>
          {paired
            ? t('online.groupPairedTitle')
            : t('online.groupSingleTitle', { language: displayName(first, tag) })}
        </AppText>
        {paired ? (
          <Pressable
            testID="match-info"
            onPress={onShowMatchInfo}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('online.subtitleMatchesInfo')}
          >
            <AppIcon name="info" size={16} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {paired ? (
        <AppText variant="meta" muted>
          {t('online.groupPairedBody', {
            first: displayName(first, tag),
            second: displayName(second, tag),
          })}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A small card over a dimmed screen: a tap on the dimmed space or the system back closes it, the
 * card keeps its own taps.
 */
function OnlineDialog(props: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /**
   * Left undefined unless the caller asks for it. On Android it lets the modal extend under the
   * status bar, so the dimming covers that strip too.
   */
  statusBarTranslucent?: boolean;
  children: ReactNode;
}) {
  // The inner Pressable has an empty handler on purpose: it takes the touch, which would otherwise
  // go to the outer one and close the dialog when the user taps the card's text.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent={props.statusBarTranslucent}
      visible={props.visible}
      onRequestClose={props.onClose}
    >
      <Pressable
        onPress={props.onClose}
        style={{
          flex: 1,
          backgroundColor: colors.glassTint,
          alignItems: 'center',
          justifyContent: 'center',
          padding: spacing.xl,
        }}
      >
        <Pressable
          onPress={() => undefined}
          testID={props.testID}
          style={{
            width: '100%',
            maxWidth: 360,
            backgroundColor: colors.bgRaised,
            borderRadius: radius.xl,
            padding: spacing.lg,
            gap: spacing.md,
          }}
        >
          {props.children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** How pairs are chosen and checked; opened from a paired group's information button. */
export function MatchExplanationModal({
  visible,
  onClose,
  t,
}: {
  visible: boolean;
  onClose: () => void;
  t: T;
}) {
  // "as const" keeps the icon names as literal types instead of plain strings, as AppIcon's name
  // needs. The icon is also the key in the list below, so each step needs a different one.
  const steps = [
    { icon: 'document', title: t('online.matchStep1Title'), body: t('online.matchStep1Body') },
    { icon: 'verified', title: t('online.matchStep2Title'), body: t('online.matchStep2Body') },
  ] as const;
  return (
    <OnlineDialog visible={visible} onClose={onClose} testID="match-explanation">
      <AppText variant="title" accessibilityRole="header">
        {t('online.matchModalTitle')}
      </AppText>
      <AppText variant="bodySmall" muted>
        {t('online.matchModalIntro')}
      </AppText>
      {steps.map((step) => (
        <View key={step.icon} style={{ flexDirection: 'row', gap: spacing.sm }}>
          <View
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              backgroundColor: colors.accentSoft,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name={step.icon} size={16} color={colors.accent} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <AppText style={{ fontWeight: '700' }}>{step.title}</AppText>
            <AppText variant="bodySmall" muted>
              {step.body}
            </AppText>
          </View>
        </View>
      ))}
      <PrimaryButton label={t('online.matchModalDone')} onPress={onClose} />
    </OnlineDialog>
  );
}

/**
 * One choice in the list, either a pair of files or a single file that serves as both dialogue and
 * reading. The selected and downloading states come from the caller, and a selected row cannot be
 * pressed again.
 */
export function SubtitlePairRow(props: {
  pair: SubtitleChoice;
  recommended: boolean;
  selected: boolean;
  confirmedContentLanguages: string[] | null;
  downloading: boolean;
  disabled: boolean;
  onPress: () => void;
  t: T;
  tag: string;
}) {
  const { pair, t, tag } = props;
  // A single-file choice has the same object on both sides, and this comparison is by identity.
  // Counting it once matters for the sum below: files with 120 and 30 downloads give 150, but one
  // file with 120 must give 120 and not 240.
  const results = pair.reading === pair.dialogue ? [pair.dialogue] : [pair.dialogue, pair.reading];
  const downloads = results.reduce((sum, result) => sum + result.downloadCount, 0);
  // Both files of a pair must carry the mark, whereas the notes on translation and
  // hearing-impaired text further down appear as soon as one file has them.
  const trusted = results.every((result) => result.fromTrusted);
  // Compares language codes, not files, so two different files in one language also show a single
  // name.
  const languageLine =
    pair.dialogue.language === pair.reading.language
      ? displayName(pair.dialogue.language, tag)
      : `${displayName(pair.dialogue.language, tag)} + ${displayName(pair.reading.language, tag)}`;
  // Hyphens become non-breaking ones, so a release name does not wrap in the middle of a
  // hyphenated part. The spoken label below is built from the unchanged name.
  const title =
    pair.release !== '' ? pair.release.replace(/-/g, '\u2011') : t('online.untitledRelease');
  // Null until the languages in the file have been confirmed; after that it adds a note beside the
  // languages stated by the search result.
  const content = props.confirmedContentLanguages
    ? contentLanguageLabel(props.confirmedContentLanguages, t, tag)
    : null;
  // The row is read as one button, so everything worth knowing goes into one sentence list.
  // Optional parts are spread in only when present, and a download count of 0 is left out instead
  // of being read aloud.
  const label = [
    pair.release !== '' ? pair.release : t('online.untitledRelease'),
    languageLine,
    ...(props.recommended ? [t('online.topPickReason')] : []),
    ...(downloads > 0 ? [t('online.downloadsA11y', { count: downloads })] : []),
    ...(content ? [content] : []),
    ...(trusted ? [t('online.trusted')] : []),
  ].join('. ');
  // The last line lists only what applies, joined by dots. The frame rate is taken from the
  // dialogue file alone, to two decimals: 23.976 is shown as "23.98 fps", and a missing or zero
  // rate is skipped.
  return (
    <PressableSurface
      testID={`choice-${pair.id}`}
      tone={props.selected ? 'accent' : 'default'}
      onPress={props.onPress}
      disabled={props.disabled || props.downloading || props.selected}
      accessibilityRole="button"
      accessibilityLabel={`${label}.`}
      accessibilityState={{
        selected: props.selected,
        disabled: props.disabled || props.downloading || props.selected,
      }}
      style={{ padding: spacing.sm, gap: spacing.xs }}
    >
      {props.recommended ? (
        <AppText variant="caption" style={{ color: colors.accent }}>
          {t('online.topPickReason')}
        </AppText>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <View style={{ flex: 1, gap: 2 }}>
          <AppText numberOfLines={2} style={{ fontWeight: '700' }}>
            {title}
          </AppText>
          <AppText variant="meta" muted>
            {languageLine}
          </AppText>
        </View>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.surfaceStrong,
          }}
        >
          {props.downloading ? (
            <ActivityIndicator size="small" color={colors.accent} />
          ) : (
            <AppIcon name={props.selected ? 'check' : 'download'} size={18} />
          )}
        </View>
      </View>
      <AppText variant="meta" subtle>
        {[
          downloads > 0 ? String(downloads) : null,
          trusted ? t('online.trusted') : null,
          pair.dialogue.fps ? `${pair.dialogue.fps.toFixed(2)} fps` : null,
          results.some((result) => result.aiTranslated) ? t('online.aiTranslated') : null,
          results.some((result) => result.machineTranslated) ? t('online.machineTranslated') : null,
          results.some((result) => result.hearingImpaired) ? 'SDH' : null,
          content,
        ]
          .filter((part) => part !== null)
          .join(' · ')}
      </AppText>
    </PressableSurface>
  );
}

/**
 * The sign-in form. Name, password, progress and error all live with the caller, so this card
 * neither stores nor clears what was typed.
 */
export function OpenSubtitlesAccountCard(props: {
  username: string;
  password: string;
  connecting: boolean;
  error: string | null;
  onChangeUsername: (value: string) => void;
  onChangePassword: (value: string) => void;
  onConnect: () => void;
  onDismiss: () => void;
  t: T;
}) {
  const { t } = props;
  // Shared by both inputs so that they look the same. The height of 44 matches the other touch
  // targets on this screen.
  const field = {
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    minHeight: 44,
  } as const;
  // While connecting, both inputs and the "not now" button are locked, so the details cannot
  // change under a running request. The name is trimmed for the empty check but the password is
  // not, since spaces may be part of it.
  return (
    <Surface
      tone="accent"
      style={{ padding: spacing.md, gap: spacing.sm }}
      accessibilityLiveRegion="polite"
      testID="account-card"
    >
      <AppText style={{ fontWeight: '700' }}>{t('online.accountTitle')}</AppText>
      <AppText variant="bodySmall" muted>
        {t('online.accountBody')}
      </AppText>
      <TextInput
        testID="account-username"
        value={props.username}
        onChangeText={props.onChangeUsername}
        placeholder={t('online.accountUsername')}
        accessibilityLabel={t('online.accountUsername')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        editable={!props.connecting}
        placeholderTextColor={colors.textSubtle}
        style={field}
      />
      <TextInput
        testID="account-password"
        value={props.password}
        onChangeText={props.onChangePassword}
        onSubmitEditing={props.onConnect}
        placeholder={t('online.accountPassword')}
        accessibilityLabel={t('online.accountPassword')}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        editable={!props.connecting}
        placeholderTextColor={colors.textSubtle}
        style={field}
      />
      <AppText variant="meta" subtle>
        {t('online.accountPrivacy')}
      </AppText>
      {props.error ? (
        <AppText
          variant="bodySmall"
          accessibilityLiveRegion="assertive"
          style={{ color: colors.danger }}
          testID="account-error"
        >
          {props.error}
        </AppText>
      ) : null}
      <PrimaryButton
        testID="account-connect"
        label={t('online.accountConnect')}
        loading={props.connecting}
        disabled={props.username.trim() === '' || props.password === ''}
        onPress={props.onConnect}
      />
      <SecondaryButton
        label={t('online.accountNotNow')}
        disabled={props.connecting}
        onPress={props.onDismiss}
      />
    </Surface>
  );
}

/**
 * One line per requested language in the order given, filled or empty, followed by the download
 * notice and the result of the pair check. slots is looked up by the same codes that languages
 * holds, so both must use one spelling.
 */
export function SubtitleSlotCart(props: {
  languages: string[];
  slots: Record<string, SubtitleSlotPick>;
  pairing: SubtitlePairing;
  freeAllowanceApplies: boolean;
  onClear: (language: string) => void;
  t: T;
  tag: string;
}) {
  const { t, tag } = props;
  // Must stay above the early return: React needs the same hooks on every render, and the number
  // of languages can go from zero to more between two of them.
  const notice = useFreeDownloadsNotice(props.languages.length, props.freeAllowanceApplies);
  if (props.languages.length === 0) return null;
  return (
    <View style={{ gap: spacing.xs }} testID="subtitle-slot-cart">
      {props.languages.map((language) => {
        // Undefined for a language without a pick. Icon, colour, name and the clear button all
        // follow from this one value.
        const pick = props.slots[language];
        // An empty release name falls back to the file name; the placeholder text is used only
        // when nothing has been picked.
        const name = pick
          ? pick.download.result.release || pick.download.result.fileName
          : t('online.slotEmpty');
        // The short code drops the region, so "pt-BR" is drawn as "pt", while a screen reader gets
        // the full language name. Clearing passes the complete code, because that is the key of
        // the slot.
        return (
          <View
            key={language}
            style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}
            testID={`slot-${language}`}
          >
            <AppIcon
              name={pick ? 'statusSuccess' : 'captions'}
              size={16}
              color={pick ? colors.accent : colors.textSubtle}
            />
            <AppText
              variant="meta"
              accessibilityLabel={displayName(language, tag)}
              style={{ fontWeight: '700' }}
            >
              {(language.split('-')[0] ?? language).toLowerCase()}
            </AppText>
            {pick?.confirmedContentLanguages ? (
              <AppText variant="caption" style={{ color: colors.accent }}>
                {contentLanguageLabel(pick.confirmedContentLanguages, t, tag)}
              </AppText>
            ) : null}
            <AppText variant="meta" muted={!pick} numberOfLines={1} style={{ flex: 1 }}>
              {name}
            </AppText>
            {pick ? (
              <Pressable
                onPress={() => props.onClear(language)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={t('online.slotClear', { language: displayName(language, tag) })}
              >
                <AppIcon name="close" size={14} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {notice ? <FreeDownloadsCartNoteBody notice={notice} /> : null}
      {props.pairing?.status === 'checking' ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ flexDirection: 'row', gap: spacing.xs, alignItems: 'center' }}
        >
          <ActivityIndicator size="small" color={colors.accent} />
          <AppText variant="meta" muted>
            {t('online.slotChecking')}
          </AppText>
        </View>
      ) : props.pairing?.status === 'settled' && props.pairing.drifts ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ flexDirection: 'row', gap: spacing.xs, alignItems: 'center' }}
        >
          <AppIcon name="statusWarning" size={16} color={colors.danger} />
          <AppText variant="meta" style={{ color: colors.danger }} testID="slot-drift-warning">
            {t('online.slotDriftWarning')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Names both data sources in a line of its own, set apart from the content above by a thin border.
 */
export function ProviderCredit({ t }: { t: T }) {
  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: colors.border,
        paddingTop: spacing.sm,
        marginTop: spacing.lg,
      }}
    >
      <AppText
        variant="caption"
        subtle
      >{`${t('online.tmdbCredit')} · ${t('online.openSubtitlesCredit')}`}</AppText>
    </View>
  );
}

// --- The disclaimer ---------------------------------------------------------------------------

export function OnlineSubtitleDisclaimer(props: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onDontShowAgain: () => void;
  t: T;
}) {
  const { t } = props;
  // The tick lives only in this component until the main button is pressed; closing the dialog in
  // any other way discards it.
  const [never, setNever] = useState(false);
  // Every opening starts unticked: a tick is a choice for this time, not a remembered one.
  const [shownVisible, setShownVisible] = useState(props.visible);
  // State is set during the render, not in an effect, so React renders again before anything is
  // drawn and an old tick is not seen for a frame. The comparison ends the loop: once shownVisible
  // matches, the block is skipped.
  if (shownVisible !== props.visible) {
    setShownVisible(props.visible);
    if (props.visible) setNever(false);
  }
  // Each row is a subject and its caveat. The rows are drawn as two columns but read as one text,
  // "subject: caveat." for each, because a screen reader would otherwise go through the columns
  // cell by cell.
  const rows: [string, string][] = [
    [t('online.disclaimerTiming'), t('online.disclaimerMayDrift')],
    [t('home.roleDialogue'), t('online.disclaimerMayContainErrors')],
    [t('online.disclaimerTranslation'), t('online.disclaimerMayContainErrors')],
  ];
  // The main button calls exactly one handler: onDontShowAgain when ticked, onConfirm when not.
  // The first must therefore also carry on with whatever the user was about to do. Closing calls
  // neither. The tick box and button stay outside the scroll area, so they remain in reach when
  // the text is long.
  return (
    <OnlineDialog
      visible={props.visible}
      onClose={props.onClose}
      testID="online-subtitle-disclaimer"
      statusBarTranslucent
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ gap: spacing.sm }}
      >
        <AppIcon name="statusWarning" size={28} color={colors.accent} />
        <AppText variant="title" accessibilityRole="header">
          {t('online.disclaimerTitle')}
        </AppText>
        <AppText variant="bodySmall" muted>
          {t('online.disclaimerBody')}
        </AppText>
        <View
          accessible
          accessibilityLabel={rows.map(([title, issue]) => `${title}: ${issue}.`).join(' ')}
          style={{ gap: spacing.xs }}
        >
          {rows.map(([title, issue], index) => (
            <View key={index} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <AppText variant="bodySmall" style={{ fontWeight: '700' }}>
                {title}
              </AppText>
              <AppText variant="bodySmall" muted>
                {issue}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        testID="online-subtitle-disclaimer-never"
        onPress={() => setNever((value) => !value)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: never }}
        style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}
      >
        <AppIcon
          name={never ? 'check' : 'captions'}
          size={18}
          color={never ? colors.accent : colors.textSubtle}
        />
        <AppText variant="bodySmall">{t('online.disclaimerDontShowAgain')}</AppText>
      </Pressable>
      <PrimaryButton
        testID="online-subtitle-disclaimer-done"
        label={t('online.matchModalDone')}
        onPress={never ? props.onDontShowAgain : props.onConfirm}
      />
    </OnlineDialog>
  );
}

/**
 * Gives the parts of the screen one common spacing, so a change here moves all sections that use
 * it.
 */
export function Section({ children }: { children: ReactNode }) {
  return <View style={{ gap: spacing.sm }}>{children}</View>;
}
