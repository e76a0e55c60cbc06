/*
 * Runs the subtitle search and download-link functions against one loopback server and checks both
 * what they send and what they make of the replies. A test first routes a method and path to a
 * canned reply, then calls the client with a configuration pointing at that server, then reads the
 * result, the error code or the recorded requests. The server is shared by the whole suite and
 * emptied before each test, so routes must be set inside the test that needs them. Several cases
 * rely on real delays measured against the caller's time limit.
 */
import {
  requestDownloadLink,
  searchSubtitles,
  searchSubtitlesForLanguages,
  toSubtitleSearchResult,
} from '@/online/opensubtitles';

import { localApiConfig, ourHeaders, startLocalServer, type LocalServer } from './local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
// Closing also clears reply timers still waiting and drops open connections, so delayed answers
// from the time-out cases do not hold up the end of the run.
afterAll(() => server.close());
// Empties the routes and the recorded requests, which is why a test can read requests[0] as its
// own first request.
beforeEach(() => server.reset());

/**
 * Builds one search entry whose file id is ten times its id, so row('1') carries file 10. The file
 * name is padded with spaces to show trimming. Given attributes are spread last and replace a
 * default whole: passing files drops the default file list rather than adding to it.
 */
export function row(id: string, attributes: Record<string, unknown> = {}) {
  return {
    id,
    type: 'subtitle',
    attributes: {
      subtitle_id: id,
      language: 'en',
      release: 'The.Film.2017.1080p.WEB-DL.x264-GRP',
      download_count: 10,
      files: [{ file_id: Number(id) * 10, file_name: ` ${id}.srt ` }],
      ...attributes,
    },
  };
}

describe('subtitle search', () => {
  it('sends sorted query values, the headers in order, and dedupes by file', async () => {
    // Row 2 repeats file 10 of row 1 and is dropped as a duplicate. Row 3 has no file, yet stays
    // with a null file id and an empty name. The entry with id 9 has no attributes and is left
    // out.
    server.route('GET', '/api/v1/subtitles', () => ({
      json: {
        total_pages: 1,
        data: [
          row('1'),
          row('2', { files: [{ file_id: 10 }] }),
          row('3', { files: [] }),
          { id: '9' },
        ],
      },
    }));
    const config = localApiConfig(server.origin);
    // The mixed-case repeat of French must collapse: FR, en, fr becomes en,fr, with the comma sent
    // as %2C.
    const results = await searchSubtitles({ tmdbId: 603, languages: ['FR', 'en', 'fr'], config });
    const request = server.requests[0];
    expect(request?.query).toBe(
      'languages=en%2Cfr&machine_translated=include&order_by=download_count&order_direction=desc&tmdb_id=603&type=movie',
    );
    expect(ourHeaders(request?.headerNames)).toEqual([
      'api-key',
      'content-type',
      'accept',
      'user-agent',
    ]);
    expect(request?.headers['user-agent']).toBe('Vantelle v1.5.3');
    expect(request?.headers['api-key']).toBe(config.openSubtitles.apiKey);
    expect(results.map((result) => [result.id, result.fileId, result.fileName])).toEqual([
      ['1', 10, '1.srt'],
      ['3', null, ''],
    ]);
  });

  it('gives a second page only the time left of the caller limit', async () => {
    // Routing the same method and path again replaces the earlier handler, so each call sets new
    // delays for both pages.
    const pages = (firstMs: number, secondMs: number) =>
      server.route('GET', '/api/v1/subtitles', (request) =>
        request.query.includes('page=2')
          ? { delayMs: secondMs, json: { data: [row('2')] } }
          : { delayMs: firstMs, json: { total_pages: 3, data: [row('1')] } },
      );
    const config = localApiConfig(server.origin);
    // 400 ms spent leaves 1600 ms, of which the second page may take 1500: a quick one counts.
    pages(400, 100);
    const both = await searchSubtitles({ tmdbId: 1, config, timeoutMs: 2000 });
    expect(both.map((result) => result.id)).toEqual(['1', '2']);
    // 1200 ms spent leaves 800 ms: a second page of 1400 ms is cut off, the first page stays.
    pages(1200, 1400);
    const cut = await searchSubtitles({ tmdbId: 1, config, timeoutMs: 2000 });
    expect(cut.map((result) => result.id)).toEqual(['1']);
    // The requests of both searches are still recorded here. The first page announces three pages,
    // yet neither search asks for the third.
    expect(server.requests.filter((request) => request.query.includes('page=3'))).toHaveLength(0);
  });

  it('keeps the first page when the second answers an error, but not through a cancellation', async () => {
    const controller = new AbortController();
    server.route('GET', '/api/v1/subtitles', (request) => {
      if (!request.query.includes('page=2')) return { json: { total_pages: 2, data: [row('1')] } };
      // The film id tells the two searches apart: film 1 gets a 500 on its second page, film 2 is
      // cancelled there. Aborting inside the handler ensures the second request is already under
      // way, and the 200 ms delay keeps its answer from arriving before the cancellation.
      if (request.query.includes('tmdb_id=2')) {
        controller.abort();
        return { delayMs: 200, json: { data: [] } };
      }
      return { status: 500, json: {} };
    });
    const config = localApiConfig(server.origin);
    await expect(searchSubtitles({ tmdbId: 1, config })).resolves.toHaveLength(1);
    await expect(
      searchSubtitles({ tmdbId: 2, config, signal: controller.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
  });

  it('asks once per language in lower case and joins in code order', async () => {
    server.route('GET', '/api/v1/subtitles', (request) => {
      const language = new URLSearchParams(request.query).get('languages') ?? '';
      return { json: { data: [row(language === 'en' ? '1' : '2', { language })] } };
    });
    const results = await searchSubtitlesForLanguages({
      tmdbId: 5,
      languages: ['FR', 'en'],
      config: localApiConfig(server.origin),
    });
    // French was given first, so this order comes from sorting the codes, not from the caller's
    // list.
    expect(results.map((result) => result.language)).toEqual(['en', 'fr']);
    // Sorted before comparing, because the order in which the requests reach the server is not
    // what is tested.
    expect(
      server.requests.map((request) => new URLSearchParams(request.query).get('languages')).sort(),
    ).toEqual(['en', 'fr']);
  });

  it('prefers a failure the gateway cannot mend over a time-out of another language', async () => {
    // English answers after 400 ms against a limit of 100 ms and times out, while French gets its
    // 429 at once. The 429 must win although English comes first.
    server.route('GET', '/api/v1/subtitles', (request) =>
      request.query.includes('languages=en')
        ? { delayMs: 400, json: { data: [] } }
        : { status: 429, json: {} },
    );
    const config = localApiConfig(server.origin);
    await expect(
      searchSubtitlesForLanguages({ tmdbId: 5, languages: ['en', 'fr'], config, timeoutMs: 100 }),
    ).rejects.toMatchObject({ code: 'rate-limited' });
    // Now both languages time out, so there is no other failure to prefer and the time-out itself
    // is reported.
    server.route('GET', '/api/v1/subtitles', () => ({ delayMs: 400, json: { data: [] } }));
    await expect(
      searchSubtitlesForLanguages({ tmdbId: 5, languages: ['en', 'fr'], config, timeoutMs: 100 }),
    ).rejects.toMatchObject({
      code: 'timeout',
      message: 'Subtitle search timed out. Please try again.',
    });
  });

  it('reads counts, dates and identities by their rules', () => {
    const result = toSubtitleSearchResult(
      row('4', {
        download_count: 0,
        new_download_count: 12,
        legacy_subtitle_id: 1.5,
        uploader: { uploader_id: 77 },
        upload_date: '2020-01-02T03:04:05Z',
        fps: 23.976,
        ratings: 7,
        from_trusted: 'yes',
        language: 'PT-BR',
      }),
    );
    // The zero count gives way to the new count of 12, the fractional legacy id becomes null, and
    // the text 'yes' does not count as true. The file count of 1 comes from the default file in
    // row.
    expect(result).toMatchObject({
      downloadCount: 12,
      legacySubtitleId: null,
      uploaderId: 77,
      uploadedAt: Date.parse('2020-01-02T03:04:05Z'),
      fps: 23.976,
      rating: 7,
      fromTrusted: false,
      language: 'pt-br',
      fileCount: 1,
    });
    // A negative and an infinite count are both unusable, which leaves 0.
    expect(
      toSubtitleSearchResult(row('5', { download_count: -3, new_download_count: Infinity }))
        ?.downloadCount,
    ).toBe(0);
    expect(toSubtitleSearchResult({ id: '6' })).toBeNull();
  });
});

describe('download links', () => {
  it('posts the file id, with an account to its own address and token', async () => {
    // Routed under the account path alone: a request sent to the configured address would get a
    // 404 and fail the test.
    server.route('POST', '/account/api/v1/download', () => ({
      json: { link: 'https://dl.example/1.srt', file_name: ' a.srt ', remaining: 4 },
    }));
    const config = localApiConfig(server.origin);
    const link = await requestDownloadLink(42, {
      config,
      auth: { baseUrl: `${server.origin}/account/api/v1`, bearerToken: 'tok' },
    });
    expect(link).toEqual({ link: 'https://dl.example/1.srt', fileName: 'a.srt', remaining: 4 });
    expect(server.requests[0]?.json()).toEqual({ file_id: 42, sub_format: 'srt' });
    expect(ourHeaders(server.requests[0]?.headerNames)).toEqual([
      'api-key',
      'content-type',
      'accept',
      'user-agent',
      'authorization',
    ]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
  });

  // Each row holds the reply, whether an account is used, and the expected code. Status alone does
  // not decide: a 403 with remaining 0 means quota, while a 403 with an unrelated message means
  // unauthorized. With an account, those two codes take the account- prefix. The last row is a
  // success whose body is not JSON.
  it.each([
    [{ status: 403, json: { remaining: 0 } }, false, 'quota'],
    [
      { status: 406, json: { message: 'You have downloaded your allowed 5 subtitles' } },
      false,
      'quota',
    ],
    [{ status: 406, json: { message: 'Download limit reached' } }, true, 'account-quota'],
    [{ status: 403, json: { message: 'nope' } }, true, 'account-unauthorized'],
    [{ status: 401, text: 'denied' }, false, 'unauthorized'],
    [{ status: 429, json: {} }, false, 'rate-limited'],
    [{ status: 500, text: 'x' }, false, 'unavailable'],
    [{ status: 200, text: 'x' }, false, 'malformed-response'],
  ])('maps %p (account %p) to %s', async (reply, withAccount, code) => {
    server.route('POST', '/api/v1/download', () => reply);
    const config = localApiConfig(server.origin);
    // The account address equals the configured one here, so a single route serves both kinds of
    // row.
    const auth = withAccount ? { baseUrl: `${server.origin}/api/v1`, bearerToken: 't' } : null;
    await expect(requestDownloadLink(1, { config, auth })).rejects.toMatchObject({ code });
  });

  it("carries the service's own message when a success lacks a link", async () => {
    server.route('POST', '/api/v1/download', () => ({ json: { message: ' Try later ' } }));
    await expect(
      requestDownloadLink(1, { config: localApiConfig(server.origin) }),
    ).rejects.toMatchObject({
      code: 'malformed-response',
      message: 'Try later',
    });
  });
});
