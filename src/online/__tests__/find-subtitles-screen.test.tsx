/**
 * The find-subtitles screens with fake online clients (same contracts as the real ones, tested
 * against a local server in the other suites) and fake timers for the typing delay.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ONLINE_SUBTITLE_DISCLAIMER_KEY } from '@/online/disclaimer-store';
import type { DownloadedSubtitlePair } from '@/online/download';
import { SubtitleApiError } from '@/online/errors';
import { FindSubtitlesScreen, type FindSubtitlesServices } from '@/online/FindSubtitlesScreen';
import { freeSubtitleQuotaStore, resetFreeSubtitleQuotaForTests } from '@/online/free-quota';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { Movie } from '@/online/tmdb';
import { subtitleStore } from '@/player/subtitle-store';
import { historyStore } from '@/storage/history';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { filmStarts, offer, srtAt } from './fixtures';
import type { createMemorySubtitleFileSystem } from '@/storage/memory-subtitle-file-system';

// Babel-jest hoists jest.mock calls above the imports, so both provider keys are in place before
// the screen's modules load.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { tmdbApiKey: 'tmdb-key', openSubtitlesApiKey: 'os-key' } } },
}));
// Reads find nothing and writes are dropped, so no stored credential carries over from one test to
// the next.
jest.mock('expo-secure-store', () => ({
  getItemAsync: () => Promise.resolve(null),
  setItemAsync: () => Promise.resolve(),
  deleteItemAsync: () => Promise.resolve(),
}));
// A hoisted factory cannot use the imports of this module, hence requireActual inside it. The
// created file system becomes the export that both the screen and mockFiles below work on.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));
/**
 * Takes the file map out of the mocked module rather than creating a second file system, so
 * clearing it in beforeEach empties the one the screen uses.
 */
const mockFiles = (
  jest.requireMock('@/storage/subtitle-file-system') as {
    subtitleFileSystem: ReturnType<typeof createMemorySubtitleFileSystem>;
  }
).subtitleFileSystem.files;

/**
 * Installed once for the whole suite. The handle lets a test preset or read stored values and,
 * through failWrites, make chosen writes fail.
 */
const kv = installMemoryKeyValueStore();

/**
 * Later assertions depend on these values: id 603 is the tmdbId of the subtitle search, and title
 * and year go into the staged name "The Film 1999 en.srt".
 */
const film: Movie = {
  id: 603,
  title: 'The Film',
  originalTitle: 'The Film',
  originalLanguage: 'en',
  year: '1999',
  posterUrl: null,
  overview: '',
};

/**
 * A promise the test settles by hand, to look at the screen while a request is still running. The
 * promise executor runs synchronously, so both functions are assigned before the return, which is
 * what the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Both languages carry the same release name, and the pairing test expects them to come out as one
 * choice.
 */
const release = 'The.Film.1999.1080p.BluRay.x264-GRP';
const results: SubtitleSearchResult[] = [
  offer({ fileId: 1, language: 'en', release }),
  offer({ fileId: 2, language: 'fr', release }),
];
const englishText = srtAt(filmStarts(30), 1500, 'Hello');

/**
 * The entryCount of 30 belongs to the default text, which is built from filmStarts(30).
 */
function downloaded(
  result: SubtitleSearchResult,
  text = englishText,
): DownloadedSubtitlePair['dialogue'] {
  return {
    result,
    text,
    entryCount: 30,
    remaining: 3,
    fromCache: false,
    source: 'opensubtitles-anonymous',
  };
}

/** The first result downloaded alone: one file serves as both dialogue and reading. */
function singleDownload(remaining: number): DownloadedSubtitlePair {
  const dialogue = downloaded(results[0] as SubtitleSearchResult);
  // The pair has its own remaining count, apart from the fixed 3 inside dialogue. The quota test
  // relies on the difference: singleDownload(2) must lead to a total of 27, where the inner 3
  // would give 28.
  return {
    dialogue,
    reading: dialogue,
    remaining,
    quotaSource: 'opensubtitles-anonymous',
    timelineAdjusted: false,
  };
}

/**
 * Defaults for a screen that finds one film and two subtitle files but gets no movie details. The
 * overrides are spread last and so replace defaults. The plain jest.fn() entries return undefined,
 * so a test that presses a choice has to supply its own downloadSubtitlePair.
 */
function fakes(overrides: Partial<FindSubtitlesServices> = {}) {
  return {
    searchMovies: jest.fn(() => Promise.resolve([film])),
    getPopularMovies: jest.fn(() => Promise.resolve([])),
    getMovieDetails: jest.fn(() => Promise.reject(new SubtitleApiError('x', undefined, 'offline'))),
    searchSubtitlesWithFallback: jest.fn(() =>
      Promise.resolve({ route: 'direct' as const, fallbackReason: null, results }),
    ),
    downloadSubtitlePair: jest.fn(),
    loginToOpenSubtitles: jest.fn(),
    logoutFromOpenSubtitles: jest.fn(),
    getStoredOpenSubtitlesAccount: jest.fn(() => Promise.resolve(null)),
    clearStoredOpenSubtitlesAccount: jest.fn(() => Promise.resolve()),
    warmSubtitleGateway: jest.fn(),
    refreshSubtitleGatewayQuota: jest.fn(),
    ...overrides,
  } satisfies FindSubtitlesServices;
}

/** Picks a language from the drop-down, as the native menu reports a choice. */
const chooseLanguage = (code: string) =>
  fireEvent(screen.getByTestId('language-menu'), 'pressAction', { nativeEvent: { event: code } });

/** The testing library's screen carries the router's path; its type does not say so. */
const pathname = () => (screen as unknown as { getPathname: () => string }).getPathname();

function Player() {
  return <Text>player</Text>;
}

/**
 * Starts with the film already chosen, which skips the typed search. The player route is
 * registered as well, so that entering the theater has somewhere to go and pathname() can tell the
 * two screens apart.
 */
async function openFilm(services: FindSubtitlesServices) {
  renderRouter(
    {
      'find-subtitles': () => <FindSubtitlesScreen initialMovie={film} services={services} />,
      player: Player,
    },
    { initialUrl: '/find-subtitles' },
  );
  // Advancing by 0 ms passes no time but lets settled promises run their callbacks. Inside act,
  // the resulting state updates are rendered before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The key-value store, the files and the quota live at module level and outlast a test. A
// remembered disclaimer or a spent download would otherwise change the next one.
beforeEach(() => {
  jest.useFakeTimers();
  kv.values.clear();
  mockFiles.clear();
  kv.failWrites = false;
  resetFreeSubtitleQuotaForTests();
});
afterEach(() => {
  // Has to come before useRealTimers, because it clears the fake clock's pending timers and that
  // clock is gone afterwards.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('film search as you type', () => {
  it('waits for two characters and a quiet 300 ms, and going back clears the results', async () => {
    const services = fakes();
    renderRouter(
      { 'find-subtitles': () => <FindSubtitlesScreen services={services} /> },
      { initialUrl: '/find-subtitles' },
    );
    const input = screen.getByTestId('movie-search-input');
    fireEvent.changeText(input, 'a');
    expect(screen.getByTestId('movie-discovery')).toBeTruthy();
    // A full second is far beyond the 300 ms delay, so the missing call is due to the length of
    // the text and not to the wait.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(services.searchMovies).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'ab');
    // The spinner is there as soon as the text is long enough, before any request has gone out.
    expect(screen.getByTestId('movie-search-spinner')).toBeTruthy();
    await act(async () => {
      // Tests the exact edge: nothing is sent at 299 ms, and the one further millisecond sends the
      // search.
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(services.searchMovies).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(services.searchMovies).toHaveBeenCalledTimes(1);
    expect(services.searchMovies).toHaveBeenLastCalledWith('ab', expect.anything());
    expect(screen.getByTestId('movie-results')).toBeTruthy();

    // Dropping to one character must remove the results at once, without a timer. The call count
    // still being 1 a second later shows that no search was left scheduled.
    fireEvent.changeText(input, 'a');
    expect(screen.queryByTestId('movie-results')).toBeNull();
    expect(screen.getByTestId('movie-discovery')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(services.searchMovies).toHaveBeenCalledTimes(1);
  });

  it('shows the popular shelf loading on a first launch, then the films', async () => {
    // Held open so that the loading state can be checked: the shelf's heading is shown and the
    // general prompt is not, until the list arrives.
    const popular = deferred<Movie[]>();
    const services = fakes({ getPopularMovies: jest.fn(() => popular.promise) });
    renderRouter(
      { 'find-subtitles': () => <FindSubtitlesScreen services={services} /> },
      { initialUrl: '/find-subtitles' },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(services.getPopularMovies).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Popular movies')).toBeTruthy();
    expect(screen.queryByText('Choose a film to find its subtitles.')).toBeNull();
    await act(async () => {
      popular.resolve([film]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('The Film')).toBeTruthy();
  });

  it('shows a rejected key as configuration trouble, not as an expired link', async () => {
    // The error message is just "x", so the text expected below has to be chosen by the screen
    // from the error itself.
    const services = fakes({
      searchMovies: jest.fn(() => Promise.reject(new SubtitleApiError('x', 401, 'unauthorized'))),
    });
    renderRouter(
      { 'find-subtitles': () => <FindSubtitlesScreen services={services} /> },
      { initialUrl: '/find-subtitles' },
    );
    fireEvent.changeText(screen.getByTestId('movie-search-input'), 'matrix');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(
      screen.queryByText('These subtitles are no longer available. Ask for a new link.'),
    ).toBeNull();
    expect(
      screen.getByText(
        'This build is missing its subtitle-provider configuration. You can still import SRT files.',
      ),
    ).toBeTruthy();
  });
});

describe('downloads into the language slots', () => {
  it('records a download that ends after a language change but fills no slot, and ignores a second tap', async () => {
    const pending = deferred<DownloadedSubtitlePair>();
    const services = fakes({ downloadSubtitlePair: jest.fn(() => pending.promise) });
    await openFilm(services);
    fireEvent.press(screen.getByTestId('choice-single:1'));
    // The second press arrives while the first download is still pending, so it must not start
    // another.
    fireEvent.press(screen.getByTestId('choice-single:1'));
    expect(services.downloadSubtitlePair).toHaveBeenCalledTimes(1);

    // Changing the language before the download settles makes its result outdated for the slots,
    // though the download has still been used up.
    chooseLanguage('fr');
    await act(async () => {
      pending.resolve(singleDownload(2));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The gateway's 25 plus the 2 anonymous downloads reported by the pair make 27.
    expect(freeSubtitleQuotaStore.getSnapshot()).toEqual({ remaining: 27, observed: true });
    expect(screen.getByTestId('slot-en')).toHaveTextContent(/Not chosen yet/);
    expect(screen.getByTestId('enter-theater')).toHaveTextContent(/Select subtitles/);
  });

  it('pairs two languages into one group with its explanation', async () => {
    const services = fakes();
    await openFilm(services);
    // With a single language there is nothing to match, so no explanation is offered.
    expect(screen.queryByTestId('match-info')).toBeNull();
    await act(async () => {
      chooseLanguage('fr');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(services.searchSubtitlesWithFallback).toHaveBeenLastCalledWith(
      expect.objectContaining({ tmdbId: 603, languages: ['en', 'fr'] }),
      expect.anything(),
    );
    // The choice is named after its file ids, 1 for English and 2 for French.
    expect(screen.getByTestId('choice-pair:1:2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-info'));
    expect(screen.getByTestId('match-explanation')).toBeTruthy();
    // The gateway is warmed and probed once per screen, not per search.
    expect(services.warmSubtitleGateway).toHaveBeenCalledTimes(1);
    expect(services.refreshSubtitleGatewayQuota).toHaveBeenCalledTimes(1);
  });

  it('opens the account card under the row, and an empty password sends nothing', async () => {
    const services = fakes({
      downloadSubtitlePair: jest.fn(() =>
        Promise.reject(new SubtitleApiError('x', 429, 'account-required')),
      ),
    });
    await openFilm(services);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choice-single:1'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('account-card')).toBeTruthy();
    // The error has status 429 and code account-required. The code must win: the reader gets the
    // account card and not the general limit message.
    expect(
      screen.queryByText('Today’s download limit has been reached. Try again after it resets.'),
    ).toBeNull();
    fireEvent.changeText(screen.getByTestId('account-username'), 'reader');
    await act(async () => {
      // Submits with only the username filled in. The form must answer with its own error and
      // leave the login service alone.
      fireEvent(screen.getByTestId('account-password'), 'submitEditing');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(services.loginToOpenSubtitles).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-error')).toHaveTextContent(
      'Enter your OpenSubtitles username and password.',
    );
  });
});

describe('entering the theater', () => {
  it('shows the disclaimer first, enters after "don\'t show again", then enters directly', async () => {
    const services = fakes({
      downloadSubtitlePair: jest.fn(() => Promise.resolve(singleDownload(4))),
    });
    await openFilm(services);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choice-single:1'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('enter-theater')).toHaveTextContent(/Enter theater/);
    fireEvent.press(screen.getByTestId('enter-theater'));
    expect(screen.getByTestId('online-subtitle-disclaimer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('online-subtitle-disclaimer-never'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('online-subtitle-disclaimer-done'));
      // Moves the clock by 2000 ms instead of 0, so that timers of up to that length can finish
      // between closing the notice and arriving at the player.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(kv.json(ONLINE_SUBTITLE_DISCLAIMER_KEY)).toBe(true);
    expect(pathname()).toBe('/player');
    // The screening is handed over through the store. The stub player does not read it, so it can
    // still be inspected here.
    const staged = subtitleStore.getSnapshot().stagedScreening;
    expect(staged?.analyticsContext).toMatchObject({
      contentSource: 'online_download',
      entryPoint: 'online_search',
    });
    expect(staged?.analyticsContext?.journeyId).toMatch(/subtitle_journey/);
    expect(staged?.enName).toBe('The Film 1999 en.srt');

    // Back on a new screen (this test's router keeps no stack): the notice stays away for good.
    await act(async () => {
      router.back();
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      // The file is picked again because the new screen starts with empty slots.
      fireEvent.press(screen.getByTestId('choice-single:1'));
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('enter-theater'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('online-subtitle-disclaimer')).toBeNull();
    expect(pathname()).toBe('/player');
  });

  it('enters once for two quick presses, and shows a failed entry instead of nothing', async () => {
    // Stored beforehand as JSON text, so the notice does not come between the presses and the
    // entry.
    kv.values.set(ONLINE_SUBTITLE_DISCLAIMER_KEY, 'true');
    const services = fakes({
      downloadSubtitlePair: jest.fn(() => Promise.resolve(singleDownload(4))),
    });
    await openFilm(services);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choice-single:1'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The history cannot be written: the entry fails where it is built.
    kv.failWrites = (key) => key === 'vantelle:history';
    await act(async () => {
      fireEvent.press(screen.getByTestId('enter-theater'));
      // Both presses happen before any promise callback can run, so the screen has to block the
      // second one synchronously.
      fireEvent.press(screen.getByTestId('enter-theater'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(pathname()).toBe('/find-subtitles');

    // The failed entry must leave the screen usable: the next press succeeds without choosing the
    // subtitles again.
    kv.failWrites = false;
    // The spy still calls the real append. Being set up after the failed attempt, it counts the
    // successful entry alone.
    const append = jest.spyOn(historyStore, 'append');
    await act(async () => {
      fireEvent.press(screen.getByTestId('enter-theater'));
      fireEvent.press(screen.getByTestId('enter-theater'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(pathname()).toBe('/player');
    expect(append).toHaveBeenCalledTimes(1);
    // The history store is shared, so the spy is taken off again.
    append.mockRestore();
  });
});
