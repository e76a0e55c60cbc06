/**
 * A small HTTP server on 127.0.0.1 that answers like the online services, so the clients are
 * tested as they run: real fetch, real sockets, the services' reply shapes.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  query: string;
  /** Header names in the order they arrived, lower case. */
  headerNames: string[];
  headers: Record<string, string>;
  body: string;
  json: () => unknown;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without an answer, as an unreachable service does. */
  hangUp?: boolean;
  /** Send the headers at once and the body this long after them. */
  bodyDelayMs?: number;
  /** Send the headers and a first piece of the body, then nothing more. */
  stallBody?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LocalServer {
  origin: string;
  requests: RecordedRequest[];
  /** Routes by "METHOD /path"; the first matching route answers. Unmatched paths get 404. */
  route: (method: string, path: string, handler: Handler) => void;
  reset: () => void;
  close: () => Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startLocalServer(): Promise<LocalServer> {
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    void (async () => {
      const body = await readBody(request);
      const url = request.url ?? '/';
      const [path = '/', query = ''] = url.split('?', 2);
      const headerNames: string[] = [];
      for (let index = 0; index < request.rawHeaders.length; index += 2) {
        headerNames.push((request.rawHeaders[index] ?? '').toLowerCase());
      }
      const recorded: RecordedRequest = {
        method: request.method ?? 'GET',
        url,
        path,
        query,
        headerNames,
        headers: Object.fromEntries(
          Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
        ),
        body,
        json: () => JSON.parse(body) as unknown,
      };
      requests.push(recorded);
      const handler = routes.get(`${recorded.method} ${path}`);
      const reply: Reply = handler ? await handler(recorded) : { status: 404, json: {} };
      const send = () => {
        if (reply.hangUp) {
          request.socket.destroy();
          return;
        }
        const payload =
          reply.body ??
          Buffer.from(reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json)));
        response.writeHead(reply.status ?? 200, {
          'content-type': reply.json === undefined ? 'text/plain' : 'application/json',
          ...reply.headers,
        });
        if (reply.stallBody) {
          response.write(payload.subarray(0, 1));
          return;
        }
        if (reply.bodyDelayMs) {
          response.flushHeaders();
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (!response.destroyed) response.end(payload);
          }, reply.bodyDelayMs);
          timers.add(timer);
          return;
        }
        response.end(payload);
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!response.destroyed) send();
        }, reply.delayMs);
        timers.add(timer);
      } else send();
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (method, path, handler) => routes.set(`${method} ${path}`, handler),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A configuration whose services all live on the local server. */
export function localApiConfig(
  origin: string,
  keys: { tmdb?: string; openSubtitles?: string } = {},
) {
  return {
    tmdb: {
      apiKey: keys.tmdb ?? '0123456789abcdef0123456789abcdef',
      baseUrl: `${origin}/3`,
      imageBaseUrl: `${origin}/t/p`,
    },
    openSubtitles: {
      apiKey: keys.openSubtitles ?? 'OsKey0123456789abcdefghijklmnopq',
      baseUrl: `${origin}/api/v1`,
      userAgent: 'Vantelle v1.5.3',
    },
  };
}

/** The request's header names without those the HTTP stack adds by itself, in sent order. */
export function ourHeaders(names: readonly string[] | undefined): string[] {
  const transport = new Set([
    'host',
    'connection',
    'content-length',
    'accept-encoding',
    'accept-language',
    'sec-fetch-mode',
  ]);
  return (names ?? []).filter((name) => !transport.has(name));
}
