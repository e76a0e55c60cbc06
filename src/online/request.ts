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

export const SUBTITLE_REQUEST_TIMEOUT_MS = 15000;

export type FetchImpl = (input: string, init?: RequestInit) => Promise<Response>;

/** The platform's fetch, looked up per call so a test or polyfill installed later is honoured. */
export const platformFetch: FetchImpl = (input, init) => globalThis.fetch(input, init);

export async function fetchWithTimeout(
  fetchImpl: FetchImpl,
  url: string,
  init: RequestInit = {},
  timeoutMs: number = SUBTITLE_REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const callerSignal = init.signal ?? undefined;
  if (callerSignal?.aborted) throw createAbortError();

  const controller = new AbortController();
  let timedOut = false;
  const onCallerAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    return await fetchImpl(url, { ...init, signal: controller.signal });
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
 * time limit as "timeout", anything else (no network, a refused connection) as `code`.
 */
export function transportFailure(error: unknown, messages: TransportMessages): unknown {
  if (isAbortError(error)) return error;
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
