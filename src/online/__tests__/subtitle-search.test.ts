/*
 * Runs subtitle search against a local HTTP server and checks two film lists kept in a key-value
 * store in memory. A search test scripts the server's replies, passes the gateway in as a plain
 * function, then reads the outcome and the requests the server logged. Together the cases fix the
 * order of routes: direct by TMDB id, then by IMDb id for languages left empty, then the gateway
 * after a timeout, but not after a 429 or a cancellation. The film store tests pass the clock in
 * as a number, so ageing is checked without waiting.
 */
import { SubtitleApiError } from '@/online/errors';
import { searchSubtitlesWithFallback } from '@/online/subtitle-search';
import {
  recentSubtitleMoviesStore,
  popularSubtitleMoviesStore,
  RECENT_SUBTITLE_MOVIES_KEY,
} from '@/online/film-stores';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { offer } from './fixtures';
import { localApiConfig, startLocalServer, type LocalServer } from './local-server';

// Jest lifts these mocks above the imports, so the modules under test already load with an empty
// `extra`, no keystore and a foreground watcher that does nothing.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => ({}));
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// The tests filter and count `server.requests`, so a route or request left from an earlier test
// would change their results.
beforeEach(() => server.reset());

/**
 * One id serves as entry, subtitle and file id, so an expected list such as ['1', '2'] names the
 * rows directly.
 */
const row = (id: number, language: string) => ({
  id: String(id),
  attributes: {
    subtitle_id: String(id),
    language,
    files: [{ file_id: id, file_name: `${id}.srt` }],
  },
});

describe('subtitle search with fallback', () => {
  it('fills a language that found nothing through the IMDb id, appending only that language', async () => {
    server.route('GET', '/api/v1/subtitles', (request) => {
      const query = new URLSearchParams(request.query);
      // This matches a request for English alone. A joined 'en,fr' would get no rows, so the case
      // also relies on languages being asked for separately.
      if (query.get('tmdb_id'))
        return { json: { data: query.get('languages') === 'en' ? [row(1, 'en')] : [] } };
      // The IMDb route offers an English row too. Row 3 must not reach the results, because
      // English was already filled by row 1.
      return { json: { data: [row(2, 'fr'), row(3, 'en')] } };
    });
    let resolved = 0;
    const outcome = await searchSubtitlesWithFallback(
      { tmdbId: 603, languages: ['en', 'fr'], config: localApiConfig(server.origin) },
      { resolveImdbId: () => Promise.resolve(((resolved += 1), ' tt0133093 ')) },
    );
    expect(outcome).toMatchObject({ route: 'direct', fallbackReason: null });
    expect(outcome.results.map((result) => result.id)).toEqual(['1', '2']);
    const imdb = server.requests.filter((request) => request.query.includes('imdb_id'));
    // The resolver's ' tt0133093 ' must go out as '133093': trimmed, without the prefix and
    // without the leading zero.
    expect(imdb.map((request) => new URLSearchParams(request.query).get('imdb_id'))).toEqual([
      '133093',
    ]);
    expect(imdb.map((request) => new URLSearchParams(request.query).get('languages'))).toEqual([
      'fr',
    ]);
    expect(resolved).toBe(1);
  });

  // The 50 ms limit has to cover the body as well as the headers. If it ended when the headers
  // arrived, the second row would wait out its 500 ms and get an empty direct answer.
  it.each([
    ['headers', { delayMs: 500 }],
    ['body', { bodyDelayMs: 500 }],
  ])(
    'goes to the gateway when the %s come too late, with the same film and languages',
    async (_late, delay) => {
      server.route('GET', '/api/v1/subtitles', () => ({ ...delay, json: { data: [] } }));
      const asked: unknown[] = [];
      const outcome = await searchSubtitlesWithFallback(
        { tmdbId: 603, languages: ['en', 'fr'], config: localApiConfig(server.origin) },
        {
          directTimeoutMs: 50,
          gatewaySearch: (request) => {
            asked.push(request);
            // The same file offered twice must come back as one result, so gateway answers are
            // deduplicated too.
            return Promise.resolve([offer({ fileId: 9 }), offer({ fileId: 9 })]);
          },
        },
      );
      expect(outcome).toMatchObject({ route: 'gateway', fallbackReason: 'timeout' });
      expect(outcome.results).toHaveLength(1);
      expect(asked).toEqual([{ languages: ['en', 'fr'], tmdbId: 603 }]);
    },
  );

  // With no gateway set up, the caller should learn why the direct route failed ('offline'), not
  // that a fallback is missing.
  it('keeps the direct failure when the gateway is not set up, and never falls back for 429', async () => {
    server.route('GET', '/api/v1/subtitles', () => ({ hangUp: true }));
    const notConfigured = () =>
      Promise.reject(new SubtitleApiError('x', undefined, 'gateway-not-configured'));
    await expect(
      searchSubtitlesWithFallback(
        { tmdbId: 1, languages: ['en'], config: localApiConfig(server.origin) },
        { gatewaySearch: notConfigured },
      ),
    ).rejects.toMatchObject({ code: 'offline' });
    // This takes the place of the hang-up route registered above for the same path.
    server.route('GET', '/api/v1/subtitles', () => ({ status: 429, json: {} }));
    let gatewayAsked = false;
    await expect(
      searchSubtitlesWithFallback(
        { tmdbId: 1, languages: ['en'], config: localApiConfig(server.origin) },
        { gatewaySearch: () => ((gatewayAsked = true), Promise.resolve([])) },
      ),
    ).rejects.toMatchObject({ code: 'rate-limited' });
    expect(gatewayAsked).toBe(false);
  });

  it('ends with the cancellation and asks no gateway when the caller aborts', async () => {
    // The reply takes 1000 ms and the abort comes after 30 ms, so the request is still open when
    // it is cancelled.
    server.route('GET', '/api/v1/subtitles', () => ({ delayMs: 1000, json: { data: [] } }));
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 30);
    let gatewayAsked = false;
    await expect(
      searchSubtitlesWithFallback(
        {
          tmdbId: 1,
          languages: ['en'],
          config: localApiConfig(server.origin),
          signal: controller.signal,
        },
        { gatewaySearch: () => ((gatewayAsked = true), Promise.resolve([])) },
      ),
    ).rejects.toMatchObject({ name: 'AbortError' });
    expect(gatewayAsked).toBe(false);
  });
});

describe('film stores', () => {
  // The language has a trailing space and capitals, and the poster address is plain http, so that
  // the store has something to normalise.
  const movie = (id: number, title = `Film ${id}`) => ({
    id,
    title,
    originalTitle: title,
    originalLanguage: 'EN ',
    year: '2017',
    posterUrl: 'http://img.example/p.jpg',
    overview: '',
  });

  it('remembers the last 8 films, newest first, and refuses broken ones', () => {
    const kv = installMemoryKeyValueStore();
    for (let id = 1; id <= 9; id += 1) recentSubtitleMoviesStore.remember(movie(id), id * 1000);
    // Nine films leave 9 to 2, as film 1 falls off the end. Choosing 5 again moves it to the front
    // instead of adding a second entry.
    const list = recentSubtitleMoviesStore.remember(movie(5), 99000);
    expect(list.map((entry) => entry.movie.id)).toEqual([5, 9, 8, 7, 6, 4, 3, 2]);
    expect(list[0]?.movie).toMatchObject({ originalLanguage: 'en', posterUrl: null });
    expect(
      recentSubtitleMoviesStore.remember(movie(0), 1).map((entry) => entry.movie.id),
    ).toHaveLength(8);
    expect(recentSubtitleMoviesStore.remember(movie(12, ' '), 1)[0]?.movie.id).toBe(5);
    // Writing the record directly skips the checks in `remember`, so this exercises those in
    // `load`: a time of 0 drops film 1, and of the two entries for film 2 the first stays,
    // although the second is newer.
    kv.values.set(
      RECENT_SUBTITLE_MOVIES_KEY,
      JSON.stringify([
        { movie: movie(1), selectedAt: 0 },
        { movie: movie(2), selectedAt: 5 },
        { movie: movie(2), selectedAt: 6 },
      ]),
    );
    expect(recentSubtitleMoviesStore.load()).toEqual([
      { movie: expect.objectContaining({ id: 2 }), selectedAt: 5 },
    ]);
  });

  it('keeps the popular shelf of one language for six hours', () => {
    installMemoryKeyValueStore();
    const saved = popularSubtitleMoviesStore.save(
      'pt_BR',
      Array.from({ length: 20 }, (_, index) => movie((index % 15) + 1)),
      1000,
    );
    expect(saved).toHaveLength(12);
    // Six hours are 21,600,000 ms. One minute before that the shelf is fresh; at exactly six hours
    // it is stale, yet still returned, so a caller can go on showing it. Saving as 'pt_BR' and
    // loading as 'pt-br' must reach the same shelf.
    expect(popularSubtitleMoviesStore.load('pt-br', 1000 + 21600000 - 60000)?.isFresh).toBe(true);
    expect(popularSubtitleMoviesStore.load('pt-br', 1000 + 21600000)?.isFresh).toBe(false);
    expect(popularSubtitleMoviesStore.load('en-us', 2000)).toBeNull();
    expect(popularSubtitleMoviesStore.save(' ', [movie(1)], 1000)).toEqual([]);
  });
});
