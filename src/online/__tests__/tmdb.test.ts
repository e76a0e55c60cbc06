/*
 * Checks the movie database client against a local HTTP server, from the query string sent out to
 * the film objects and errors handed back. A test scripts raw replies, calls one of the three
 * functions with a config pointing at the server, and compares the mapped result or the error's
 * code and message. The raw films are deliberately untidy, so the expected values show how text is
 * trimmed, gaps are filled and broken entries are dropped. Where the request matters, the server's
 * log is read as well.
 */
import { EN_COPY } from '@/i18n/en-copy';
import { messageFor } from '@/online/messages';
import { getMovieDetails, getPopularMovies, searchMovies } from '@/online/tmdb';

import { localApiConfig, startLocalServer, type LocalServer } from './local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// Tests look at `server.requests[0]` and at the log's length, so the log must start empty for each
// of them.
beforeEach(() => server.reset());

/**
 * The padded language and overview are there to be cleaned: ' EN ' is expected back as 'en' and '
 * A story. ' as 'A story.'. `extra` is spread last, so it can override a field with null or
 * undefined.
 */
const film = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Film ${id}`,
  original_title: `Original ${id}`,
  original_language: ' EN ',
  release_date: '2017-05-01',
  poster_path: `/p${id}.jpg`,
  overview: ' A story. ',
  ...extra,
});

describe('movie search', () => {
  it('sends the query values in order with the key last and maps the films', async () => {
    // Four entries go in and three come out, because the one whose id is the string 'x' is
    // dropped. Film 2 has a null title, so it takes 'Original 2', and its date '201' is too short
    // to give a year.
    server.route('GET', '/3/search/movie', () => ({
      json: {
        results: [
          film(1),
          film(2, { title: null, poster_path: null, release_date: '201' }),
          { id: 'x' },
          film(3, { title: '', original_title: undefined }),
        ],
      },
    }));
    const config = localApiConfig(server.origin);
    const movies = await searchMovies('  the matrix ', { config, language: 'fr-FR' });
    // The whole string is compared, so a change in parameter order fails the test. The padded
    // search text is trimmed first, and its inner space becomes a plus sign.
    expect(server.requests[0]?.query).toBe(
      `query=the+matrix&include_adult=false&language=fr-FR&page=1&api_key=${config.tmdb.apiKey}`,
    );
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(movies).toEqual([
      {
        id: 1,
        title: 'Film 1',
        originalTitle: 'Original 1',
        originalLanguage: 'en',
        year: '2017',
        posterUrl: `${server.origin}/t/p/w185/p1.jpg`,
        overview: 'A story.',
      },
      expect.objectContaining({ id: 2, title: 'Original 2', posterUrl: null, year: null }),
      // An empty title stays empty: only a missing one falls back.
      expect.objectContaining({ id: 3, title: '', originalTitle: '' }),
    ]);
  });

  // The form of the key decides how it travels: this one goes in the Authorization header, while
  // the default test key goes in the query as `api_key`.
  it('sends a bearer key as a header, never in the address', async () => {
    server.route('GET', '/3/search/movie', () => ({ json: { results: [] } }));
    const config = localApiConfig(server.origin, { tmdb: 'eyJhbGciOi.token' });
    await searchMovies('x', { config });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer eyJhbGciOi.token');
    expect(server.requests[0]?.query).not.toContain('api_key');
  });

  it('sends nothing for a blank query or without a key', async () => {
    const config = localApiConfig(server.origin);
    // A blank query is an ordinary empty result, whereas a missing key is an error the caller has
    // to handle.
    await expect(searchMovies('   ', { config })).resolves.toEqual([]);
    await expect(
      searchMovies('x', { config: localApiConfig(server.origin, { tmdb: '' }) }),
    ).rejects.toMatchObject({
      code: 'not-configured',
      message: 'TMDB is not configured.',
    });
    // This count covers both calls above, so each of them must stop before the network.
    expect(server.requests).toHaveLength(0);
  });

  // Each row pairs a scripted reply with the error code and the exact text expected. A 200 whose
  // body is not JSON still counts as a failure, and for a 502 the status appears in the message.
  it.each([
    [{ status: 401, json: {} }, 'unauthorized', 'The TMDB API key was rejected.'],
    [
      { status: 429, json: {} },
      'rate-limited',
      'TMDB is receiving too many requests. Please try again shortly.',
    ],
    [{ status: 502, json: {} }, 'unavailable', 'Movie search failed (502).'],
    [
      { status: 200, text: '<html>' },
      'malformed-response',
      'The movie database returned an unreadable response.',
    ],
    [{ hangUp: true }, 'offline', 'Could not reach the movie database. Check your connection.'],
  ])('maps a reply %p to %s', async (reply, code, message) => {
    server.route('GET', '/3/search/movie', () => reply);
    await expect(
      searchMovies('x', { config: localApiConfig(server.origin) }),
    ).rejects.toMatchObject({ code, message });
  });

  it('says the movie database is busy, not the subtitle service', async () => {
    server.route('GET', '/3/search/movie', () => ({ status: 429, json: {} }));
    // The rejection is turned into a value so that it can be passed to `messageFor`. Had the
    // search succeeded, the list of films would arrive here and the comparison would fail.
    const error = await searchMovies('x', { config: localApiConfig(server.origin) }).catch(
      (caught: unknown) => caught,
    );
    // The code 'rate-limited' is also used for subtitle errors, so the 'movie-search' argument is
    // what selects the right service in the text.
    expect(messageFor(error, (key) => EN_COPY[key], 'movie-search')).toBe(
      'The movie database is busy right now. Wait a moment and try again.',
    );
  });
});

describe('popular films', () => {
  it('leaves out films now playing or upcoming and fails whole when one list fails', async () => {
    // Film 2 is now playing and film 3 is upcoming, so of the three popular films just film 1
    // remains.
    server.route('GET', '/3/movie/popular', () => ({
      json: { results: [film(1), film(2), film(3)] },
    }));
    server.route('GET', '/3/movie/now_playing', () => ({ json: { results: [film(2)] } }));
    server.route('GET', '/3/movie/upcoming', () => ({ json: { results: [film(3)] } }));
    const config = localApiConfig(server.origin);
    const movies = await getPopularMovies({ config, region: 'FR', language: 'fr-FR' });
    expect(movies.map((movie) => movie.id)).toEqual([1]);
    // All three lists must be asked with the same region, language and page. As the expected
    // strings are identical, the order in which the requests arrive does not matter.
    expect(server.requests.map((request) => request.query)).toEqual(
      Array(3).fill(`region=FR&language=fr-FR&page=1&api_key=${config.tmdb.apiKey}`),
    );

    // The other two routes still answer. A partial result would let upcoming films slip into the
    // list, so one failed list rejects the whole call.
    server.route('GET', '/3/movie/upcoming', () => ({ status: 500, json: {} }));
    await expect(getPopularMovies({ config })).rejects.toMatchObject({
      code: 'unavailable',
      message: 'Upcoming movie request failed (500).',
    });
  });
});

describe('film details', () => {
  it('reads credits, names and the IMDb id by their rules', async () => {
    // The numbers test rounding: 136.4 minutes become 136 and 25000.6 votes become 25001, while
    // the average stays 8.2. Genres are compared without regard to case and blanks are skipped,
    // which leaves Action, Sci-Fi, Drama and X; the limit of three then cuts X. Directors are
    // deduplicated the same way, keeping the first spelling.
    server.route('GET', '/3/movie/603', () => ({
      json: film(603, {
        runtime: 136.4,
        vote_average: 8.2,
        vote_count: 25000.6,
        imdb_id: ' tt0133093 ',
        genres: [
          { name: 'Action' },
          { name: 'action' },
          { name: ' ' },
          { name: 'Sci-Fi' },
          { name: 'Drama' },
          { name: 'X' },
        ],
        credits: {
          crew: [
            { job: 'Director', name: 'Lana W' },
            { job: 'Writer', name: 'Someone' },
            { job: 'Director', name: 'LANA W' },
            { job: 'Director', name: 'Lilly W' },
          ],
          cast: [
            { name: 'No order' },
            ...[7, 3, 5, 1, 6, 2, 4].map((order) => ({ name: `Actor ${order}`, order })),
          ],
        },
      }),
    }));
    const config = localApiConfig(server.origin);
    const details = await getMovieDetails(603, { config });
    // No language was passed, so en-US is the default.
    expect(server.requests[0]?.query).toBe(
      `append_to_response=credits&language=en-US&api_key=${config.tmdb.apiKey}`,
    );
    // The cast is sorted by `order` and cut to five, so actors 6 and 7 are left out, and so is the
    // entry without an order, although it comes first in the reply.
    expect(details).toMatchObject({
      id: 603,
      runtimeMinutes: 136,
      voteAverage: 8.2,
      voteCount: 25001,
      imdbId: 'tt0133093',
      genres: ['Action', 'Sci-Fi', 'Drama'],
      directors: ['Lana W', 'Lilly W'],
      cast: ['Actor 1', 'Actor 2', 'Actor 3', 'Actor 4', 'Actor 5'],
    });
  });

  // An id with another prefix, an empty one and a null one all give null. The same reply shows
  // that a runtime of 0 means unknown, that a negative vote count becomes 0, and that missing
  // credits give empty lists.
  it.each([['nm123'], [''], [null]])('gives no IMDb id for %p', async (imdbId) => {
    server.route('GET', '/3/movie/7', () => ({
      json: film(7, { imdb_id: imdbId, runtime: 0, vote_count: -1 }),
    }));
    const details = await getMovieDetails(7, { config: localApiConfig(server.origin) });
    expect(details).toMatchObject({
      imdbId: null,
      runtimeMinutes: null,
      voteCount: 0,
      directors: [],
      cast: [],
    });
  });

  it('refuses an invalid id without a request and an incomplete reply', async () => {
    const config = localApiConfig(server.origin);
    // Id 0 is refused before anything is sent, as the empty log below confirms.
    await expect(getMovieDetails(0, { config })).rejects.toMatchObject({ code: 'unavailable' });
    expect(server.requests).toHaveLength(0);
    // The id comes back as the string '8' rather than a number, which is enough to make the
    // details incomplete.
    server.route('GET', '/3/movie/8', () => ({ json: { id: '8' } }));
    await expect(getMovieDetails(8, { config })).rejects.toMatchObject({
      code: 'malformed-response',
      message: 'The movie database returned incomplete movie details.',
    });
  });
});
