/**
 * The one HTTP frame of every online call: the caller's cancellation chained to a time limit
 * of our own, so a stalled service can never hold a screen longer than the limit.
 */
import {
  createAbortError,
  isAbortError,
  SubtitleApiError,
  SubtitleRequestTimeoutError,
} from './errors';
import { joinByteChunks } from '@/import/byte-chunks';
import { MAX_RESOURCE_BYTES } from '@/import/errors';

export const SUBTITLE_REQUEST_TIMEOUT_MS = 15000;

/** Service replies are held to the size limit of a downloaded subtitle file. */
export const MAX_REPLY_BYTES = MAX_RESOURCE_BYTES;

/** The longest wait a service may ask for with Retry-After before we ask again. */
export const MAX_RETRY_AFTER_MS = 60000;

export type FetchImpl = (input: string, init?: RequestInit) => Promise<Response>;

/** The platform's fetch, looked up per call so a test or polyfill installed later is honoured. */
export const platformFetch: FetchImpl = (input, init) => globalThis.fetch(input, init);

export const OVERSIZED_REPLY_MESSAGE = 'The service sent a reply too large to read.';

/** Whether a request failed because its reply was over the reply limit. */
export function isOversizedReplyError(error: unknown): boolean {
  return error instanceof SubtitleApiError && error.message === OVERSIZED_REPLY_MESSAGE;
}

/**
 * A 429 with Retry-After, per endpoint: until it runs out, a new call to that endpoint gets the
 * same reply again at once instead of asking a service that said to wait. Several features
 * share one backend origin, so a busy answer to one of them never holds back the others.
 */
interface RateLimit {
  until: number;
  status: number;
  headers: [string, string][];
  body: Uint8Array<ArrayBuffer>;
}
const rateLimits = new Map<string, RateLimit>();

/** Forgets every Retry-After wait (tests start from a clean slate). */
export function resetRetryAfterWaitsForTests(): void {
  rateLimits.clear();
}

/** The endpoint a Retry-After wait belongs to by default: the address without its query. */
export function endpointOf(url: string): string {
  try {
    const { origin, pathname } = new URL(url);
    return origin + pathname;
  } catch {
    return url;
  }
}

/** Retry-After as delay seconds or an HTTP date; null when absent or unreadable. */
export function parseRetryAfterMs(value: string | null, now: number): number | null {
  if (value === null) return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isFinite(at) ? Math.max(0, at - now) : null;
}

function noteRetryAfter(endpoint: string, response: Response, body: Uint8Array<ArrayBuffer>): void {
  const now = Date.now();
  const wait = parseRetryAfterMs(response.headers.get('retry-after'), now);
  if (wait === null || wait <= 0) return;
  const headers: [string, string][] = [];
  response.headers.forEach((value, name) => headers.push([name, value]));
  rateLimits.set(endpoint, {
    until: now + Math.min(wait, MAX_RETRY_AFTER_MS),
    status: response.status,
    headers,
    body,
  });
}

function waitingReply(endpoint: string): Response | null {
  const limit = rateLimits.get(endpoint);
  if (limit === undefined) return null;
  const left = limit.until - Date.now();
  if (left <= 0) {
    rateLimits.delete(endpoint);
    return null;
  }
  const headers = new Headers(limit.headers);
  headers.set('retry-after', String(Math.ceil(left / 1000)));
  return new Response(limit.body.slice(), { status: limit.status, headers });
}

async function cancelBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Already closed or errored: nothing more to release.
  }
}

/** Rejects when the signal aborts, so a body read without a stream still ends on time. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal.aborted) reject(createAbortError());
    signal.addEventListener('abort', () => reject(createAbortError()), { once: true });
  });
}

/**
 * The whole body, cut off the moment it passes the reply limit. Platforms whose fetch gives no
 * stream read it at once, checked against the declared and the real length.
 */
async function readReplyBytes(
  response: Response,
  signal: AbortSignal,
  maxBytes: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const oversized = () =>
    new SubtitleApiError(OVERSIZED_REPLY_MESSAGE, response.status, 'malformed-response');
  const declared = response.headers.get('content-length');
  if (declared !== null && /^\d+$/.test(declared.trim()) && Number(declared) > maxBytes) {
    await cancelBody(response);
    throw oversized();
  }
  const stream = response.body;
  if (stream === null || typeof stream?.getReader !== 'function') {
    const whole = new Uint8Array(await Promise.race([response.arrayBuffer(), whenAborted(signal)]));
    if (whole.length > maxBytes) throw oversized();
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  const aborted = whenAborted(signal);
  aborted.catch(() => undefined);
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      if (value === undefined || value.length === 0) continue;
      total += value.length;
      if (total > maxBytes) throw oversized();
      chunks.push(value);
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  } finally {
    try {
      reader.releaseLock();
    } catch {
      // A reader with a read in flight cannot be released; the transfer is cancelled anyway.
    }
  }
  return joinByteChunks(chunks, total) as Uint8Array<ArrayBuffer>;
}

const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** The reply as read, with its status, headers and address, for clients to read at leisure. */
function bufferedReply(response: Response, bytes: Uint8Array<ArrayBuffer>): Response {
  const reply = new Response(NO_BODY_STATUSES.has(response.status) ? null : bytes, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  if (response.url) Object.defineProperty(reply, 'url', { value: response.url });
  return reply;
}

export interface ExchangeOptions {
  /**
   * What a Retry-After wait is kept for: by default the address without its query. A function
   * that serves several features under one address names each one.
   */
  endpoint?: string;
  /** The largest reply accepted; `MAX_REPLY_BYTES` unless the call's valid replies are larger. */
  maxReplyBytes?: number | undefined;
}

/**
 * One exchange under one time limit: the limit and the caller's cancellation cover the body
 * too, which is read here (and held to the reply limit) before the response is handed over.
 */
export async function fetchWithTimeout(
  fetchImpl: FetchImpl,
  url: string,
  init: RequestInit = {},
  timeoutMs: number = SUBTITLE_REQUEST_TIMEOUT_MS,
  exchange: ExchangeOptions = {},
): Promise<Response> {
  const callerSignal = init.signal ?? undefined;
  if (callerSignal?.aborted) throw createAbortError();
  const endpoint = exchange.endpoint ?? endpointOf(url);
  const waiting = waitingReply(endpoint);
  if (waiting !== null) return waiting;

  const controller = new AbortController();
  let timedOut = false;
  const onCallerAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 599) return response;
    const bytes = await readReplyBytes(
      response,
      controller.signal,
      exchange.maxReplyBytes ?? MAX_REPLY_BYTES,
    );
    if (response.status === 429) noteRetryAfter(endpoint, response, bytes);
    return bufferedReply(response, bytes);
  } catch (error) {
    // The caller's abort wins over our own timer: a superseded request is not a slow one.
    if (callerSignal?.aborted) throw createAbortError();
    if (timedOut) throw new SubtitleRequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/** Reads a body as JSON; `undefined` when it cannot be read or parsed. */
export async function readJsonBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function trimTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

export interface TransportMessages {
  timeout: string;
  failure: string;
  code?: 'offline' | 'gateway-unavailable';
}

/**
 * What a client throws when its request got no response: a cancellation unchanged, our own
 * time limit as "timeout", a reply too large to read unchanged, anything else (no network, a
 * refused connection) as `code`.
 */
export function transportFailure(error: unknown, messages: TransportMessages): unknown {
  if (isAbortError(error) || error instanceof SubtitleApiError) return error;
  if (error instanceof SubtitleRequestTimeoutError) {
    return new SubtitleApiError(messages.timeout, undefined, 'timeout');
  }
  return new SubtitleApiError(messages.failure, undefined, messages.code ?? 'offline');
}

/**
 * One call of a service client: the caller's fetch and cancellation under our time limit, and a
 * request that got no response thrown in the client's own words.
 */
export async function sendRequest(
  url: string,
  init: RequestInit,
  options: { fetchImpl?: FetchImpl; signal?: AbortSignal },
  messages: TransportMessages,
  timeoutMs?: number,
): Promise<Response> {
  const request: RequestInit = options.signal ? { ...init, signal: options.signal } : init;
  try {
    return await fetchWithTimeout(options.fetchImpl ?? platformFetch, url, request, timeoutMs);
  } catch (error) {
    throw transportFailure(error, messages);
  }
}
