// The download runs as it does in the app, against a small HTTP server on 127.0.0.1. The
// server is plain http, so the test's client maps each "https://<host>/" address the code
// checks onto that server, keeping the host rules of the code under test intact.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { importFailureCopyKey } from '../errors';
import { importRemoteSubtitle, type FetchLike } from '../remote-download';
import { codeOf } from './support/import-error-code';
import { SRT_A, SRT_B, buildZip } from './support/zip-builder';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Each test that reaches the server sets its own handler first. It is not reset between tests, so
 * a test that forgot would run with the previous one.
 */
let handler: Handler = (_, response) => response.end();
let origin = '';
/**
 * One entry for each request that arrives, as host and path, such as "subs.example.com/start.srt".
 * Tests use it to prove that an address was never contacted.
 */
const requested: string[] = [];
const server = createServer((request, response) => {
  requested.push(`${request.headers['x-test-host'] as string}${request.url ?? ''}`);
  handler(request, response);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so origin can be set only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections, and some handlers here never answer, so those connections
  // have to be cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // Emptied in place, because the server callback keeps pushing to this same array.
  requested.length = 0;
});

const toLocal: FetchLike = async (input, init) => {
  const url = new URL(input);
  const response = await fetch(`${origin}${url.pathname}${url.search}`, {
    ...init,
    headers: { 'x-test-host': url.host },
  });
  return {
    status: response.status,
    // The final address as the client reports it: the public one the code asked for.
    url: input,
    headers: response.headers,
    body: response.body,
  };
};

// A browser's fetch: with redirect "manual" it answers a redirect with an opaque response that
// says neither its status nor where it leads.
const inBrowser: FetchLike = async (input, init) => {
  const response = await toLocal(input, init);
  if (response.status < 300 || response.status >= 400) return response;
  // Nobody will read this body, so it is cancelled to release the connection.
  await response.body?.cancel();
  return { type: 'opaqueredirect', status: 0, url: '', headers: new Headers(), body: null };
};

/**
 * The options come last, so a test can set a timeout or signal, or even replace the client.
 */
const download = (url: string, options: Parameters<typeof importRemoteSubtitle>[1] = {}) =>
  importRemoteSubtitle({ kind: 'remote-link', url }, { fetchImpl: toLocal, ...options });

describe('importRemoteSubtitle', () => {
  it('downloads a SubRip file, named by its address, without cookies or referrer', async () => {
    let headers: IncomingMessage['headers'] = {};
    handler = (request, response) => {
      headers = request.headers;
      response.end(SRT_A);
    };
    const answer = await download('https://subs.example.com/files/Movie%20One.srt');
    expect(answer).toEqual({
      byteLength: SRT_A.length,
      result: { kind: 'single', track: { name: 'Movie One.srt', content: SRT_A, cueCount: 2 } },
    });
    expect(headers.cookie).toBeUndefined();
    expect(headers.referer).toBeUndefined();
  });

  // The address ends in a slash and offers no name, so the header has to. The three forms are the
  // percent-encoded one, the quoted one, and the bare one, which ends at the semicolon.
  it.each([
    ["attachment; filename*=UTF-8''Le%20Film.srt", 'Le Film.srt'],
    ['attachment; filename="quoted.srt"', 'quoted.srt'],
    ['attachment; filename=plain.srt; size=3', 'plain.srt'],
  ])('names the file from %j', async (disposition, name) => {
    handler = (_, response) => {
      response.setHeader('content-disposition', disposition);
      response.end(SRT_A);
    };
    const { result } = await download('https://subs.example.com/dl/');
    // For a pair this expression is false, so a wrong kind fails the test as well.
    expect(result.kind === 'single' && result.track.name).toBe(name);
  });

  it('names a package from an address ending in a slash "subtitles.zip"', async () => {
    const zip = buildZip([
      { name: 'a.srt', data: SRT_A },
      { name: 'b.srt', data: SRT_B },
    ]);
    handler = (_, response) => response.end(Buffer.from(zip));
    const { result } = await download('https://subs.example.com/dl/');
    expect(result.kind).toBe('pair');
    // The same package from a link bound to one role is refused.
    expect(
      await codeOf(
        importRemoteSubtitle(
          { kind: 'remote-link', url: 'https://subs.example.com/dl/', role: 'dialogue' },
          { fetchImpl: toLocal },
        ),
      ),
    ).toBe('invalid-link');
  });

  it("fills the link's slot from a package of one SubRip file, with or without a role", async () => {
    const zip = buildZip([
      { name: 'subs/Film.2019.en.srt', data: SRT_A },
      { name: 'subs/Film.2019.nfo', data: 'notes' },
    ]);
    handler = (_, response) => response.end(Buffer.from(zip));
    for (const role of ['dialogue', 'translation', undefined] as const) {
      // Spreading undefined adds nothing, so without a role the key is absent rather than set to
      // undefined.
      const { result } = await importRemoteSubtitle(
        { kind: 'remote-link', url: 'https://subs.example.com/dl/film.zip', ...(role && { role }) },
        { fetchImpl: toLocal },
      );
      // The .nfo file is passed over and the folder dropped from the name. The role does not
      // appear in the result, so it is equal in all three rounds.
      expect(result).toEqual({
        kind: 'single',
        track: { name: 'Film.2019.en.srt', content: SRT_A, cueCount: 2 },
      });
    }
  });

  it('follows five checked redirects and refuses a sixth', async () => {
    handler = (request, response) => {
      const hop = Number(/hop(\d+)/.exec(request.url ?? '')?.[1] ?? 0);
      // The address holds its own plan: hop0-of5 redirects to hop1-of5 and so on, and hop5-of5
      // delivers the file.
      if (request.url?.startsWith('/hop') && hop < Number(/of(\d+)/.exec(request.url)![1])) {
        response.statusCode = 302;
        response.setHeader('location', request.url.replace(`hop${hop}`, `hop${hop + 1}`));
        response.end();
        return;
      }
      response.end(SRT_A);
    };
    const five = await download('https://subs.example.com/hop0-of5.srt');
    expect(five.result.kind).toBe('single');
    // Five redirects and the final answer make six requests, hop0 to hop5. This is checked before
    // the next download adds its own.
    expect(requested).toHaveLength(6);
    expect(await codeOf(download('https://subs.example.com/hop0-of6.srt'))).toBe('invalid-link');
  });

  it.each([
    ['http://subs.example.com/a.srt', 'insecure-host'],
    ['https://10.0.0.5/a.srt', 'insecure-host'],
    ['https://[::1]/a.srt', 'insecure-host'],
    ['https://user:pw@subs.example.com/a.srt', 'insecure-host'],
    ['https://nas.local/a.srt', 'insecure-host'],
  ])('a redirect to %s fails without a request to it', async (target, code) => {
    handler = (_, response) => {
      response.statusCode = 301;
      response.setHeader('location', target);
      response.end();
    };
    expect(await codeOf(download('https://subs.example.com/start.srt'))).toBe(code);
    // Only the first address was contacted, so each redirect target is checked before it is
    // requested.
    expect(requested).toEqual(['subs.example.com/start.srt']);
  });

  it('refuses a redirect without a location, and a bad first address without any request', async () => {
    handler = (_, response) => {
      response.statusCode = 302;
      response.end();
    };
    expect(await codeOf(download('https://subs.example.com/a.srt'))).toBe('invalid-link');
    expect(await codeOf(download('https://192.168.1.2/a.srt'))).toBe('insecure-host');
    expect(await codeOf(download('not a url'))).toBe('invalid-link');
    // Of the three downloads only the first reached the server; the other two were refused on
    // their address alone.
    expect(requested).toEqual(['subs.example.com/a.srt']);
  });

  it.each([
    [401, 'forbidden'],
    [403, 'forbidden'],
    [404, 'not-found'],
    [410, 'not-found'],
    [413, 'oversized-download'],
    [429, 'offline'],
    [500, 'offline'],
  ])('status %i gives %s', async (status, code) => {
    handler = (_, response) => {
      response.statusCode = status;
      response.end('nope');
    };
    // 429 and 500 share "offline" with a failed connection, while 413 gives the same code as a
    // body that is too long.
    expect(await codeOf(download('https://subs.example.com/a.srt'))).toBe(code);
  });

  it('refuses a declared length over the limit before reading', async () => {
    handler = (_, response) => {
      // One byte more than the 5,242,880 allowed.
      response.setHeader('content-length', '5242881');
      response.write('x');
      // The body never completes; the download must not wait for it.
    };
    expect(await codeOf(download('https://subs.example.com/a.srt'))).toBe('oversized-download');
  });

  it('cuts off a body of unknown length that streams past the limit', async () => {
    let written = 0;
    // A placeholder until the next statement: the Promise callback runs at once and puts its
    // resolve here, before the handler can be called.
    let closed: (early: boolean) => void = () => undefined;
    const closedEarly = new Promise<boolean>((resolve) => (closed = resolve));
    handler = (_, response) => {
      // writableFinished is still false if the connection closes before the whole body was sent,
      // so true here means that the client hung up early.
      response.on('close', () => closed(!response.writableFinished));
      const chunk = Buffer.alloc(65_536, 0x41);
      // Far past the limit, so socket buffers on a loaded machine cannot hold the whole body.
      const pump = () => {
        while (written < 64 * 1024 * 1024) {
          written += chunk.length;
          // write returns false when the buffer is full. Waiting for drain ties the written count
          // to what the client takes; the limit of 5 MiB is reached after 80 of these chunks, out
          // of 1024 planned.
          if (!response.write(chunk)) {
            response.once('drain', pump);
            return;
          }
        }
        response.end();
      };
      pump();
    };
    expect(await codeOf(download('https://subs.example.com/big.srt'))).toBe('oversized-download');
    // The server hears the hang-up a moment later, sooner or later as the machine is loaded.
    expect(await closedEarly).toBe(true);
    expect(written).toBeLessThan(64 * 1024 * 1024);
  });

  it('gives "timeout" when the server stays silent past the limit', async () => {
    // Takes the request and never answers, so only the shortened limit of 150 ms can end the
    // download.
    handler = () => undefined;
    expect(await codeOf(download('https://subs.example.com/slow.srt', { timeoutMs: 150 }))).toBe(
      'timeout',
    );
  });

  it('gives "cancelled" for the caller\'s abort, before and during the download', async () => {
    handler = () => undefined;
    const before = new AbortController();
    before.abort();
    expect(
      await codeOf(download('https://subs.example.com/a.srt', { signal: before.signal })),
    ).toBe('cancelled');
    // A signal that is already aborted stops the download before any request goes out.
    expect(requested).toEqual([]);
    const during = new AbortController();
    const pending = download('https://subs.example.com/a.srt', { signal: during.signal });
    // The handler stays silent, so the download is still pending when this fires.
    setTimeout(() => during.abort(), 50);
    expect(await codeOf(pending)).toBe('cancelled');
  });

  it('gives "offline" when the connection fails', async () => {
    // Drops the connection without sending a response, so there is no status to judge.
    handler = (request) => request.socket.destroy();
    expect(await codeOf(download('https://subs.example.com/a.srt'))).toBe('offline');
  });

  it('says in a browser that a redirected link cannot be followed, not that it is offline', async () => {
    handler = (request, response) => {
      if (request.url === '/moved.srt') {
        response.writeHead(302, { location: 'https://cdn.example.com/a.srt' }).end();
      } else response.end(SRT_A);
    };
    // The catch turns the rejection into a value, so that one failure can be checked for both its
    // message key and its code.
    const failure = await importRemoteSubtitle(
      { kind: 'remote-link', url: 'https://subs.example.com/moved.srt' },
      { fetchImpl: inBrowser },
    ).catch((error: unknown) => error);
    expect(importFailureCopyKey(failure)).toBe('file.importBrowserBlocked');
    // The code is the same as for other bad redirects, so the browser case can be told apart only
    // by the message key above. This codeOf takes a promise, which is why the error is wrapped
    // again.
    expect(await codeOf(Promise.reject(failure))).toBe('invalid-link');
    // Without a redirect the browser downloads as the app does.
    const direct = await importRemoteSubtitle(
      { kind: 'remote-link', url: 'https://subs.example.com/a.srt' },
      { fetchImpl: inBrowser },
    );
    expect(direct.result.kind).toBe('single');
  });
});
