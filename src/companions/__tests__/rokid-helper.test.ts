/*
 * Runs the helper download against a local HTTP server and checks which release addresses and
 * digests are accepted. `toLocal` takes the place of the app's fetch: it sends every request to
 * the local server and passes the host that was asked for in a header, which the server adds to
 * `requestedHosts`. A test sets the shared `handler` to script the responses, then checks the
 * outcome, the in-memory cache or the hosts. The handler stays in place until another test
 * replaces it, whereas the host list is emptied before each test.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FetchLike } from '@/import/remote-download';

import {
  downloadRokidHelper,
  resolveRokidHelperRelease,
  resolveRokidHelperReleaseUrl,
  ROKID_HELPER_MAX_BYTES,
  type RokidHelperDownloadServices,
  type RokidHelperFile,
} from '../rokid-helper';

const HOST = 'downloads.vantelle.app';
const URL_OK = `https://${HOST}/rokid/1.0.1/vantelle-rokid-glasses.apk`;

/**
 * The server calls whatever this variable holds when a request arrives, so a test can change the
 * responses, even halfway through, without a new server.
 */
let handler: (request: IncomingMessage, response: ServerResponse) => void = (_q, response) =>
  response.end();
const requestedHosts: string[] = [];
const server = createServer((request, response) => {
  // The host is noted before the handler runs, so a request counts even if its response never
  // ends.
  requestedHosts.push(String(request.headers['x-test-host']));
  handler(request, response);
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `origin` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only when no connection is left, and some tests leave a response open on
  // purpose; without this line the teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  requestedHosts.length = 0;
});

// The app's client speaks to the public host; here every host is served by the local server.
const toLocal: FetchLike = async (input, init) => {
  const url = new URL(input);
  // `headers` follows the spread and so replaces any headers in `init`. Redirect handling stays
  // with the caller's `init`: if fetch followed a redirect by itself, it would go to the real
  // host, past the local server and its host list.
  const response = await fetch(`${origin}${url.pathname}${url.search}`, {
    ...init,
    headers: { 'x-test-host': url.host },
  });
  // The reply carries the public address that was asked for, so the client never sees the loopback
  // address in `url`.
  return { status: response.status, url: input, headers: response.headers, body: response.body };
};

/**
 * Keeps cache files in a map that a test can inspect. A returned file holds no bytes of its own:
 * it looks its name up in the map, so two files of the same name share one entry.
 */
export function memoryCache() {
  const files = new Map<string, Uint8Array>();
  const writeCacheFile = (name: string, bytes: Uint8Array): RokidHelperFile => {
    files.set(name, bytes.slice());
    return {
      uri: `file:///cache/${name}`,
      // A getter, so the answer follows the map and turns false after `delete`.
      get exists() {
        return files.has(name);
      },
      delete: () => {
        files.delete(name);
      },
    };
  };
  return { files, writeCacheFile };
}

const sha256 = async (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * The default cache is created anew on each call, so files from one download can't show up in
 * another test. The cache is also returned, for checks on what a download left behind.
 */
function services(
  cache = memoryCache(),
): RokidHelperDownloadServices & { cache: ReturnType<typeof memoryCache> } {
  return {
    fetchImpl: toLocal,
    writeCacheFile: cache.writeCacheFile,
    sha256,
    // A fixed time makes the file name predictable.
    now: () => 1700000000123,
    cache,
  };
}

/**
 * The digest in `RELEASE` covers the three pieces joined in this order, so a download that lost or
 * swapped one would fail its digest check.
 */
const CHUNKS = [Buffer.from('PK\u0003\u0004first-'), Buffer.from('second-'), Buffer.from('third')];
const BODY = Buffer.concat(CHUNKS);
const RELEASE = { url: URL_OK, sha256: createHash('sha256').update(BODY).digest('hex') };

/**
 * Sends one piece about every 5 ms, so the body is written in several steps and the client has to
 * put it together.
 */
function sendInChunks(response: ServerResponse) {
  response.writeHead(200, { 'content-type': 'application/vnd.android.package-archive' });
  let index = 0;
  const next = () => {
    if (index === CHUNKS.length) return response.end();
    response.write(CHUNKS[index++]);
    setTimeout(next, 5);
  };
  next();
}

describe('helper release addresses', () => {
  // Apart from the last two, each address differs from the accepted `URL_OK` in a single respect,
  // so a refusal shows that this very part is checked.
  it.each([
    ['http', `http://${HOST}/rokid/1.0.1/vantelle-rokid-glasses.apk`],
    ['a port', `https://${HOST}:8443/rokid/1.0.1/vantelle-rokid-glasses.apk`],
    ['a query', `${URL_OK}?v=2`],
    ['a fragment', `${URL_OK}#x`],
    ['user info', `https://me:pw@${HOST}/rokid/1.0.1/vantelle-rokid-glasses.apk`],
    ['another host', 'https://evil.example/rokid/1.0.1/vantelle-rokid-glasses.apk'],
    ['a two-number version', `https://${HOST}/rokid/1.0/vantelle-rokid-glasses.apk`],
    ['a trailing slash', `${URL_OK}/`],
    ['capitals in the path', `https://${HOST}/Rokid/1.0.1/vantelle-rokid-glasses.apk`],
    ['no address', ''],
    ['text that is no address', 'not a url'],
  ])('refuses %s', (_name, url) => {
    expect(resolveRokidHelperReleaseUrl(url, HOST)).toBeNull();
  });

  it('normalises the host and an empty query or fragment', () => {
    // URL parsing puts the host in lower case and reports a bare `?#` as an empty query and
    // fragment, so this address passes where `?v=2` fails. The result is the normalised text, not
    // the input. The 10 shows that a version part may have two digits.
    expect(
      resolveRokidHelperReleaseUrl(
        `https://DOWNLOADS.Vantelle.APP/rokid/2.10.0/vantelle-rokid-glasses.apk?#`,
        HOST,
      ),
    ).toBe(`https://${HOST}/rokid/2.10.0/vantelle-rokid-glasses.apk`);
  });

  it('takes a digest of 64 hex digits in either case only', () => {
    // Two characters repeated 32 times make 64 digits; the digest comes back in lower case, the
    // form that the `sha256` helper above also gives.
    expect(resolveRokidHelperRelease(URL_OK, 'AB'.repeat(32), HOST)).toEqual({
      url: URL_OK,
      sha256: 'ab'.repeat(32),
    });
    // One digit short, the right length with a letter that is not hex, and no digest at all.
    for (const digest of ['a'.repeat(63), `${'a'.repeat(63)}g`, '']) {
      expect(resolveRokidHelperRelease(URL_OK, digest, HOST)).toBeNull();
    }
  });

  it('has no built-in release while the build names no digest', () => {
    expect(resolveRokidHelperRelease()).toBeNull();
  });
});

describe('downloadRokidHelper', () => {
  it('streams the body into a new cache file named by the time', async () => {
    handler = (_request, response) => sendInChunks(response);
    const helper = services();
    const file = await downloadRokidHelper(RELEASE, new AbortController().signal, helper);
    expect(file.uri).toBe('file:///cache/vantelle-rokid-1700000000123.apk');
    expect(Buffer.from(helper.cache.files.get('vantelle-rokid-1700000000123.apk')!)).toEqual(BODY);
  });

  it('refuses a file whose digest is not the release digest and writes nothing', async () => {
    handler = (_request, response) => sendInChunks(response);
    const helper = services();
    await expect(
      downloadRokidHelper(
        { ...RELEASE, sha256: 'f'.repeat(64) },
        new AbortController().signal,
        helper,
      ),
    ).rejects.toThrow('The downloaded Rokid helper APK does not match its release.');
    expect(helper.cache.files.size).toBe(0);
  });

  it('fails on a declared size over 32 MiB before reading the body', async () => {
    handler = (_request, response) => {
      // One byte past the limit is the smallest declared size that must be refused.
      response.writeHead(200, { 'content-length': String(ROKID_HELPER_MAX_BYTES + 1) });
      response.write('x');
      // The rest never comes: a client that waited for it would hang here.
    };
    await expect(
      downloadRokidHelper(RELEASE, new AbortController().signal, services()),
    ).rejects.toThrow('Rokid helper APK is too large.');
  });

  it('accepts exactly 32 MiB and refuses one byte more without a declared size', async () => {
    const exact = Buffer.alloc(ROKID_HELPER_MAX_BYTES, 7);
    // The accepted file also has to pass the digest check, so it needs its true digest.
    const digest = createHash('sha256').update(exact).digest('hex');
    // Node adds the content length when a whole body is given to `end`, so this also shows that a
    // declared size equal to the limit is accepted.
    handler = (_request, response) => response.end(exact);
    const file = await downloadRokidHelper(
      { url: URL_OK, sha256: digest },
      new AbortController().signal,
      services(),
    );
    expect(file.exists).toBe(true);

    handler = (_request, response) => {
      // A chunked response declares no size, so the client can notice the excess only by counting
      // bytes as they arrive.
      response.writeHead(200, { 'transfer-encoding': 'chunked' });
      response.write(exact);
      response.end(Buffer.from([1]));
    };
    const helper = services();
    await expect(
      downloadRokidHelper({ url: URL_OK, sha256: digest }, new AbortController().signal, helper),
    ).rejects.toThrow('Rokid helper APK is too large.');
    expect(helper.cache.files.size).toBe(0);
  });

  it('leaves no file when cancelled in the middle of the body', async () => {
    const controller = new AbortController();
    handler = (_request, response) => {
      response.writeHead(200);
      response.write('first');
      // The response is never ended, so only the abort can finish this download.
      setTimeout(() => controller.abort(), 20);
    };
    const helper = services();
    await expect(downloadRokidHelper(RELEASE, controller.signal, helper)).rejects.toThrow(
      'Rokid download was cancelled.',
    );
    // The map shows what remains after the call, and nothing of the partial body may stay behind.
    expect(helper.cache.files.size).toBe(0);
  });

  it.each([
    [404, 'Rokid helper download failed (HTTP 404).'],
    [503, 'Rokid helper download failed (HTTP 503).'],
  ])('names the HTTP status %i', async (status, message) => {
    handler = (_request, response) => {
      response.statusCode = status;
      response.end('gone');
    };
    await expect(
      downloadRokidHelper(RELEASE, new AbortController().signal, services()),
    ).rejects.toThrow(message);
  });

  it('follows a redirect on the release host and refuses one to another host unrequested', async () => {
    handler = (request, response) => {
      if (request.url === '/rokid/1.0.1/vantelle-rokid-glasses.apk') {
        response.writeHead(302, { location: `https://${HOST}/cdn/helper.apk` });
        response.end();
      } else sendInChunks(response);
    };
    await expect(
      downloadRokidHelper(RELEASE, new AbortController().signal, services()),
    ).resolves.toBeDefined();
    // One request for the release and one for the redirect target, both on the release host.
    expect(requestedHosts).toEqual([HOST, HOST]);

    // The reset in `beforeEach` runs between tests only, so the second half has to clear the list
    // itself.
    requestedHosts.length = 0;
    handler = (_request, response) => {
      response.writeHead(302, { location: 'https://mirror.example/helper.apk' });
      response.end();
    };
    await expect(
      downloadRokidHelper(RELEASE, new AbortController().signal, services()),
    ).rejects.toThrow('Rokid helper download was redirected away from the release host.');
    // A single entry: the redirect was read, but its target was never contacted.
    expect(requestedHosts).toEqual([HOST]);
  });

  it.each([
    [5, 'resolves'],
    [6, 'rejects'],
  ])('follows a chain of %i redirects on the release host or refuses it', async (hops, outcome) => {
    // The release redirects to /hop/(n-1), each hop to the one below it, /hop/0 serves the file.
    handler = (request, response) => {
      // Splitting `/hop/3` at the slashes gives an empty part, `hop` and `3`, so index 2 holds the
      // number of redirects still to come.
      const below =
        request.url === '/rokid/1.0.1/vantelle-rokid-glasses.apk'
          ? hops
          : Number(request.url?.split('/')[2]);
      if (below === 0) return sendInChunks(response);
      response.writeHead(302, { location: `https://${HOST}/hop/${below - 1}` });
      response.end();
    };
    // With 5 hops the release and `/hop/4` down to `/hop/0` make six requests, the last serving
    // the file. With 6 the release and `/hop/5` down to `/hop/1` also make six, and the sixth
    // redirect is refused.
    const download = downloadRokidHelper(RELEASE, new AbortController().signal, services());
    if (outcome === 'resolves') await expect(download).resolves.toBeDefined();
    else {
      await expect(download).rejects.toThrow(
        'Rokid helper download was redirected away from the release host.',
      );
    }
    // The refused hop is never requested.
    expect(requestedHosts).toHaveLength(6);
  });

  it('refuses an unacceptable release or an aborted signal before any request', async () => {
    await expect(
      downloadRokidHelper(
        {
          url: 'https://evil.example/rokid/1.0.1/vantelle-rokid-glasses.apk',
          sha256: RELEASE.sha256,
        },
        new AbortController().signal,
        services(),
      ),
    ).rejects.toThrow('Invalid Rokid helper release.');
    const aborted = new AbortController();
    aborted.abort();
    await expect(downloadRokidHelper(RELEASE, aborted.signal, services())).rejects.toThrow(
      'Rokid download was cancelled.',
    );
    // Covers both calls above; neither the bad address nor the aborted signal led to a request.
    expect(requestedHosts).toEqual([]);
  });
});
