/**
 * Pair downloads against a local subtitle service and file host. The file links are https
 * addresses of a public-looking host, as the service hands them out; the HTTP call sends them
 * to the local server, so the remote import checks them exactly as it would on a phone.
 */
import { zipSync, strToU8 } from 'fflate';

import {
  cacheSubtitle,
  downloadSubtitlePair,
  getCachedSubtitle,
  resetSubtitleDownloadCacheForTests,
  SUBTITLE_DOWNLOAD_CACHE_KEY,
  type DownloadFetch,
  type GatewayLinksRequest,
} from '@/online/download';
import { requestSubtitleGatewayLinks } from '@/online/gateway';
import {
  freeSubtitleQuotaStore,
  recordSubtitleDownloadQuota,
  resetFreeSubtitleQuotaForTests,
} from '@/online/free-quota';
import { messageFor } from '@/online/messages';
import { EN_COPY } from '@/i18n/en-copy';
import { createSubtitleBlobStore } from '@/storage/subtitle-files';
import { sweepUnreferencedSubtitles } from '@/storage/subtitle-storage';
import { createMemorySubtitleFileSystem } from '@/storage/memory-subtitle-file-system';
import {
  installMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import { filmStarts, offer, srtAt } from './fixtures';
import { localApiConfig, startLocalServer, type LocalServer } from './local-server';

// The extra config is empty here, so nothing useful can come from the app config; each call below
// passes its own config and gateway settings instead.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => ({}));
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));
// The app's own subtitle files live in the test's folder double, so its sweep sees the cache.
const mockFolder: { current: unknown } = { current: null };
// A getter looks the folder up again on each access, so the folder that beforeEach puts into
// mockFolder is the one seen, not the null that stood there at load. Jest lifts this call above
// the imports and lets its factory use an outer variable only when the name starts with "mock".
jest.mock('@/storage/subtitle-file-system', () => ({
  get subtitleFileSystem() {
    return mockFolder.current;
  },
}));

const FILE_HOST = 'https://files.subtitles.example';

let server: LocalServer;
let kv: MemoryKeyValueStore;
let files: ReturnType<typeof createMemorySubtitleFileSystem>;
/**
 * Filled in beforeAll, since it needs the origin of the started server; the tests pass it as
 * fetchImpl.
 */
let fetchThrough: DownloadFetch;

beforeAll(async () => {
  server = await startLocalServer();
  // Addresses of the file host go to the local server; the response keeps the address asked for.
  fetchThrough = (async (input: string, init?: RequestInit) => {
    // Calls to the subtitle API and the gateway already carry the local origin and go out
    // unchanged.
    if (!input.startsWith(FILE_HOST)) return fetch(input, init);
    const response = await fetch(server.origin + input.slice(FILE_HOST.length), init);
    // The fields are copied by hand because the url of a real Response is read-only and would show
    // the local http address, which the https checks would then judge.
    return {
      status: response.status,
      url: input,
      headers: response.headers,
      body: response.body,
      ok: response.ok,
    };
  }) as unknown as DownloadFetch;
});
afterAll(() => server.close());
// Order matters: the new folder has to exist before it is put into the mock and handed to the
// cache. Key-value store, folder and cache are renewed together, so no index entry from one test
// can point at a file of another.
beforeEach(() => {
  server.reset();
  kv = installMemoryKeyValueStore();
  files = createMemorySubtitleFileSystem();
  mockFolder.current = files;
  resetSubtitleDownloadCacheForTests(createSubtitleBlobStore(() => files));
});

/**
 * Both texts are built from the same 40 start times and the same 1500 length, so the pair shares
 * one timeline. That is why the plain cases expect an entryCount of 40 and timelineAdjusted false.
 */
const starts = filmStarts(40);
const english = srtAt(starts, 1500, 'Hello');
const french = srtAt(starts, 1500, 'Bonjour');
const dialogue = offer({ fileId: 11, language: 'en' });
const reading = offer({ fileId: 22, language: 'fr' });
/**
 * A function, because server is still undefined while the module loads and gets its value in
 * beforeAll.
 */
const config = () => localApiConfig(server.origin);
const gatewayConfig = () => ({
  supabaseUrl: server.origin,
  publishableKey: 'sb_publishable_x',
  functionUrl: `${server.origin}/functions/v1/subtitle-download-links`,
});

/**
 * Registers one GET route per file id. A string goes out as text, a Buffer as raw bytes, which the
 * ZIP and oversized cases need.
 */
function serveFiles(texts: Record<number, string | Buffer>) {
  for (const [fileId, body] of Object.entries(texts)) {
    server.route('GET', `/files/${fileId}.srt`, () =>
      typeof body === 'string' ? { text: body } : { body },
    );
  }
}

/**
 * Answers link requests by file id: 'quota' gives a 406, a number gives a link with that many
 * downloads remaining, and an id not in the map gives a link with 3. So serviceLinks({}) serves
 * every id. A 0 stays 0, because ?? replaces only null and undefined.
 */
function serviceLinks(quotaAfter: Record<number, 'quota' | number>) {
  server.route('POST', '/api/v1/download', (request) => {
    const { file_id: fileId } = request.json() as { file_id: number };
    const outcome = quotaAfter[fileId];
    if (outcome === 'quota')
      return {
        status: 406,
        json: { message: 'You have downloaded your allowed 5 subtitles for 24h' },
      };
    return {
      json: {
        link: `${FILE_HOST}/files/${fileId}.srt`,
        file_name: `${fileId}.srt`,
        remaining: outcome ?? 3,
      },
    };
  });
}

describe('pair downloads', () => {
  it('downloads both files anonymously, checks them and reports the quota', async () => {
    serviceLinks({ 11: 4, 22: 3 });
    serveFiles({ 11: english, 22: french });
    const pair = await downloadSubtitlePair(
      { dialogue, reading },
      { config: config(), fetchImpl: fetchThrough, gatewayConfig: null },
    );
    // The pair carries 3, the count that came with file 22, and not the 4 that came with file 11.
    expect(pair).toMatchObject({
      remaining: 3,
      quotaSource: 'opensubtitles-anonymous',
      timelineAdjusted: false,
    });
    expect(pair.dialogue).toMatchObject({
      source: 'opensubtitles-anonymous',
      entryCount: 40,
      fromCache: false,
    });
    expect(pair.reading.text).toContain('Bonjour 1');
    // The index holds no subtitle text, only ids and times.
    const index = kv.json(SUBTITLE_DOWNLOAD_CACHE_KEY) as Record<string, unknown>[];
    // Newest first: file 22 was stored after file 11, so it leads the index.
    expect(index.map((entry) => entry.fileId)).toEqual([22, 11]);
    expect(JSON.stringify(index)).not.toContain('Bonjour');
  });

  it('asks the gateway only for the file whose quota ran out, and a full cache hit asks nothing', async () => {
    // A remaining count of 0 still comes with a link, so file 11 is downloaded anonymously and
    // uses up the quota. File 22 then gets the 406 that sends it to the gateway.
    serviceLinks({ 11: 0, 22: 'quota' });
    serveFiles({ 11: english, 22: french });
    server.route('POST', '/functions/v1/subtitle-download-links', (request) => ({
      json: {
        status: 'complete',
        requestId: (request.json() as { requestId: string }).requestId,
        links: [{ fileId: 22, fileName: null, url: `${FILE_HOST}/files/22.srt` }],
        quota: { remaining: 24, resetAt: null },
      },
    }));
    const options = {
      config: config(),
      fetchImpl: fetchThrough,
      gatewayConfig: gatewayConfig(),
      // The real gateway client; only the anonymous sign-in is left out here.
      gatewayRequest: (ids: number[], requestOptions: Parameters<GatewayLinksRequest>[1]) =>
        requestSubtitleGatewayLinks(ids, {
          ...requestOptions,
          // Placed after the spread, so it wins over a token provider that the downloader may have
          // passed in requestOptions.
          accessTokenProvider: () => Promise.resolve('anon'),
        }),
    };
    const pair = await downloadSubtitlePair({ dialogue, reading }, options);
    expect(pair).toMatchObject({ remaining: 24, quotaSource: 'vantelle' });
    // The cache was empty when this call began, so 'cache' means that file 11 was downloaded and
    // stored before the quota error on file 22, then read back when the pair was completed through
    // the gateway.
    expect(pair.dialogue.source).toBe('cache');
    expect(pair.reading.source).toBe('vantelle-gateway');
    const gatewayBodies = server.requests
      .filter((request) => request.path.startsWith('/functions/'))
      .map((request) => request.json());
    // The list must match as a whole: one gateway request, naming file 22 alone. A second request,
    // or file 11 among the ids, would fail here.
    expect(gatewayBodies).toEqual([expect.objectContaining({ fileIds: [22] })]);

    server.requests.length = 0;
    // The reset drops what the cache holds in memory, while kv and files stay. The hits below
    // therefore have to come from the stored index and the subtitle files.
    resetSubtitleDownloadCacheForTests(createSubtitleBlobStore(() => files));
    const cached = await downloadSubtitlePair({ dialogue, reading }, options);
    expect(server.requests).toHaveLength(0);
    // With no service asked there is no fresh count, so the quota is null rather than the 24 from
    // the call before.
    expect(cached).toMatchObject({ remaining: null, quotaSource: null });
    expect(cached.reading.source).toBe('cache');
  });

  it('downloads through a connected account on its own quota, not the free one', async () => {
    serviceLinks({ 11: 40, 22: 39 });
    serveFiles({ 11: english, 22: french });
    // The free quota store outlives a single test, so it is put back to its starting values for
    // the snapshot at the end to mean something.
    resetFreeSubtitleQuotaForTests();
    const account = { baseUrl: `${server.origin}/api/v1`, bearerToken: 'acct', username: 'me' };
    const pair = await downloadSubtitlePair(
      { dialogue, reading },
      { config: config(), fetchImpl: fetchThrough, accountSession: account, gatewayConfig: null },
    );
    expect(pair).toMatchObject({ remaining: 39, quotaSource: 'opensubtitles-account' });
    expect(pair.dialogue.source).toBe('opensubtitles-account');
    const links = server.requests.filter((request) => request.path === '/api/v1/download');
    expect(links.map((request) => request.headers.authorization)).toEqual([
      'Bearer acct',
      'Bearer acct',
    ]);
    // Recording the account's 39 must leave the free count alone: the snapshot stays at 30 and
    // still counts as not observed.
    recordSubtitleDownloadQuota(pair.quotaSource, pair.remaining);
    expect(freeSubtitleQuotaStore.getSnapshot()).toEqual({ remaining: 30, observed: false });
  });

  it('never falls back from an account, and a spent quota without a gateway stays "quota"', async () => {
    serviceLinks({ 11: 'quota' });
    const account = { baseUrl: `${server.origin}/api/v1`, bearerToken: 'acct', username: 'me' };
    // A gateway is configured here on purpose. The account's spent quota has to surface as its own
    // code although another way to the file is at hand.
    await expect(
      downloadSubtitlePair(
        { dialogue, reading },
        {
          config: config(),
          fetchImpl: fetchThrough,
          accountSession: account,
          gatewayConfig: gatewayConfig(),
        },
      ),
    ).rejects.toMatchObject({ code: 'account-quota' });
    await expect(
      downloadSubtitlePair(
        { dialogue, reading },
        { config: config(), fetchImpl: fetchThrough, gatewayConfig: null },
      ),
    ).rejects.toMatchObject({ code: 'quota' });
    // The request log covers both calls above, so this rules out gateway traffic for the account
    // as well as for the anonymous attempt.
    expect(server.requests.some((request) => request.path.startsWith('/functions/'))).toBe(false);
  });

  // Each row builds its body when its test runs and names the code expected. The last one is one
  // byte over 5 MiB: 5 × 1,048,576 = 5,242,880, plus 1.
  it.each([
    [
      'a ZIP of two SubRip files',
      () => Buffer.from(zipSync({ 'a.en.srt': strToU8(english), 'b.fr.srt': strToU8(french) })),
      'invalid-subtitle',
    ],
    [
      'a ZIP of three SubRip files',
      () =>
        Buffer.from(
          zipSync({
            'a.srt': strToU8(english),
            'b.srt': strToU8(english),
            'c.srt': strToU8(french),
          }),
        ),
      'invalid-subtitle',
    ],
    ['a page that is no subtitle', () => '<html>login</html>', 'invalid-subtitle'],
    ['an oversized file', () => Buffer.alloc(5_242_881, 0x41), 'oversized'],
  ])('refuses %s', async (_name, body, code) => {
    serviceLinks({});
    serveFiles({ 11: body() });
    // The same offer fills both sides, so file 11 is the only one that needs a route and the
    // refusal cannot come from a missing second file.
    await expect(
      downloadSubtitlePair(
        { dialogue, reading: dialogue },
        { config: config(), fetchImpl: fetchThrough, gatewayConfig: null },
      ),
    ).rejects.toMatchObject({ code });
  });

  // Turns an error into the English text a user would read, so the tests below check the wording
  // along with the code.
  const shown = (error: unknown) => messageFor(error, (key) => EN_COPY[key]);

  // The three statuses share one code and message. The two redirects fail for different reasons,
  // the first for leaving https and the second for a private network address, yet end in the same
  // code. The const assertion keeps the message keys literal, so they can index EN_COPY.
  it.each([
    ['gone (404)', { status: 404, text: 'gone' }, 'link-expired', 'online.errorLinkExpired'],
    ['gone (410)', { status: 410, text: 'gone' }, 'link-expired', 'online.errorLinkExpired'],
    ['refused (403)', { status: 403, text: 'no' }, 'link-expired', 'online.errorLinkExpired'],
    [
      'redirected to http',
      { status: 302, headers: { location: 'http://files.subtitles.example/11.srt' } },
      'unsafe-link',
      'online.errorUnsafeLink',
    ],
    [
      'redirected to the local network',
      { status: 302, headers: { location: 'https://192.168.1.20/11.srt' } },
      'unsafe-link',
      'online.errorUnsafeLink',
    ],
  ] as const)('says what happened when the file link is %s', async (_case, reply, code, key) => {
    serviceLinks({});
    server.route('GET', '/files/11.srt', () => reply);
    // The catch turns the rejection into a value. Should the download succeed, error would be the
    // pair, which has no code, and the next check would fail.
    const error = await downloadSubtitlePair(
      { dialogue, reading: dialogue },
      { config: config(), fetchImpl: fetchThrough, gatewayConfig: null },
    ).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ code });
    expect(shown(error)).toBe(EN_COPY[key]);
  });

  // 500 and 404 share the code 'unavailable' but differ in message, so the status has to travel
  // with the error; that is why it is checked too.
  it.each([
    [500, 'unavailable', 'online.errorDownloadUnavailable'],
    [404, 'unavailable', 'online.errorNoLongerAvailable'],
    [429, 'rate-limited', 'online.errorRateLimited'],
  ] as const)(
    'tells a download-link %i apart, and never takes the gateway for it',
    async (status, code, key) => {
      // The gateway is configured and its client is a spy, so a wrong fallback would be possible
      // and would be noticed.
      const gatewayRequest = jest.fn();
      server.route('POST', '/api/v1/download', () => ({ status, json: { message: 'x' } }));
      const error = await downloadSubtitlePair(
        { dialogue, reading },
        {
          config: config(),
          fetchImpl: fetchThrough,
          gatewayConfig: gatewayConfig(),
          gatewayRequest,
        },
      ).catch((caught: unknown) => caught);
      expect(error).toMatchObject({ code, status });
      expect(shown(error)).toBe(EN_COPY[key]);
      expect(gatewayRequest).not.toHaveBeenCalled();
    },
  );

  // The French cues keep their spacing but start 180000 ms, three minutes, later. Each file is
  // valid by itself; the pair is what gets refused.
  it('refuses a pair whose files do not share a timeline, keeping both cached', async () => {
    serviceLinks({});
    serveFiles({
      11: english,
      22: srtAt(
        starts.map((start) => start + 180000),
        1500,
        'Bonjour',
      ),
    });
    await expect(
      downloadSubtitlePair(
        { dialogue, reading },
        { config: config(), fetchImpl: fetchThrough, gatewayConfig: null },
      ),
    ).rejects.toMatchObject({ code: 'incompatible-timeline' });
    // File 22 is the shifted one. Finding it shows that the files are stored before the timelines
    // are compared, so a refused pair does not cost its downloads.
    expect(await getCachedSubtitle(22)).not.toBeNull();
  });
});

describe('the download cache', () => {
  it('serves a film opened again after a restart: the start-up sweep keeps its files', async () => {
    serviceLinks({ 11: 4, 22: 3 });
    serveFiles({ 11: english, 22: french });
    const options = { config: config(), fetchImpl: fetchThrough, gatewayConfig: null };
    await downloadSubtitlePair({ dialogue, reading }, options);
    // A restart: the index is read again, and the sweep runs before the film is opened.
    resetSubtitleDownloadCacheForTests(createSubtitleBlobStore(() => files));
    // The sweep works on the mocked folder, the same one the cache writes to. It must run after
    // the reset, so that the cached files are judged by the stored index alone.
    await sweepUnreferencedSubtitles();
    server.requests.length = 0;
    const again = await downloadSubtitlePair({ dialogue, reading }, options);
    expect(server.requests).toHaveLength(0);
    expect([again.dialogue.source, again.reading.source]).toEqual(['cache', 'cache']);
  });

  it('keeps 16 entries in download order, a hit does not reorder, and old entries go at load', async () => {
    for (let fileId = 1; fileId <= 17; fileId += 1) {
      // The start time grows with the id, so the 17 texts all differ. The seventeenth entry pushes
      // out the first, which is why file 1 is gone and file 2 remains.
      cacheSubtitle({ fileId, text: srtAt([fileId * 1000]), entryCount: 1, savedAt: Date.now() });
    }
    expect(await getCachedSubtitle(1)).toBeNull();
    expect(await getCachedSubtitle(2)).not.toBeNull();
    const ids = () =>
      (kv.json(SUBTITLE_DOWNLOAD_CACHE_KEY) as { fileId: number }[]).map((entry) => entry.fileId);
    // File 2 was read just before, yet 17 still leads: reading leaves the order as it was.
    expect(ids()[0]).toBe(17);
    expect(ids()).toHaveLength(16);

    const index = kv.json(SUBTITLE_DOWNLOAD_CACHE_KEY) as { savedAt: number }[];
    // 86400000 ms is 24 hours, so entry 17 is now a full day old and counts as expired, while 16
    // keeps its recent time.
    (index[0] as { savedAt: number }).savedAt = Date.now() - 86400000;
    kv.values.set(SUBTITLE_DOWNLOAD_CACHE_KEY, JSON.stringify(index));
    // The changed index lies in storage only; without the reset the cache would go on answering
    // from the entries it has in memory.
    resetSubtitleDownloadCacheForTests(createSubtitleBlobStore(() => files));
    expect(await getCachedSubtitle(17)).toBeNull();
    expect(await getCachedSubtitle(16)).not.toBeNull();
  });

  it('moves texts an older build kept in the index into subtitle files', async () => {
    // The first entry has its text inline, the second an id that is no number and nothing else.
    // The broken one must not keep the good one from loading.
    kv.values.set(
      SUBTITLE_DOWNLOAD_CACHE_KEY,
      JSON.stringify([
        { fileId: 5, text: english, entryCount: 40, savedAt: Date.now() },
        { fileId: 'x' },
      ]),
    );
    resetSubtitleDownloadCacheForTests(createSubtitleBlobStore(() => files));
    expect((await getCachedSubtitle(5))?.text).toBe(english);
    // The read above loaded the index and moved the text out, so what is stored under the key no
    // longer contains it.
    expect(kv.values.get(SUBTITLE_DOWNLOAD_CACHE_KEY)).not.toContain('Hello');
    // A text whose file was swept away reads as a miss, not as an empty subtitle.
    files.files.clear();
    expect(await getCachedSubtitle(5)).toBeNull();
  });
});
