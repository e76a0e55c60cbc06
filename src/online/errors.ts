/**
 * Errors shared by every online client. Cancellation is recognised by name alone, because
 * aborts reach us from fetch, from our own timers and from libraries with their own classes.
 */

/** True for any non-null object named "AbortError"; never throws. */
export function isAbortError(value: unknown): boolean {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
  try {
    return (value as { name?: unknown }).name === 'AbortError';
  } catch {
    // A hostile getter on `name` must not turn a status check into a crash.
    return false;
  }
}

export const UNKNOWN_SUBTITLE_API_ERROR_CODE = 'unknown' satisfies SubtitleApiErrorCode;

export class SubtitleApiError extends Error {
  readonly status: number | undefined;
  /** One of `SUBTITLE_API_ERROR_CODES` when thrown here; other callers may bring their own. */
  readonly code: SubtitleApiErrorCode | (string & {});

  constructor(message: string, status?: number, code?: SubtitleApiErrorCode | (string & {})) {
    super(message);
    this.name = 'SubtitleApiError';
    this.status = status;
    this.code = code === undefined || code === '' ? UNKNOWN_SUBTITLE_API_ERROR_CODE : code;
  }
}

export const SUBTITLE_REQUEST_TIMEOUT_MESSAGE = 'Subtitle API request timed out.';

/** Deliberately not a `SubtitleApiError`: callers treat a time-out as its own outcome. */
export class SubtitleRequestTimeoutError extends Error {
  constructor() {
    super(SUBTITLE_REQUEST_TIMEOUT_MESSAGE);
    this.name = 'SubtitleRequestTimeoutError';
  }
}

/** Every code a client of this folder may throw; screens map each one to user text. */
export const SUBTITLE_API_ERROR_CODES = [
  'not-configured',
  'gateway-not-configured',
  'timeout',
  'offline',
  'malformed-response',
  'unauthorized',
  'account-unauthorized',
  'gateway-unauthorized',
  'unavailable',
  'gateway-unavailable',
  'rate-limited',
  'quota',
  'account-quota',
  'account-required',
  'account-credentials',
  'invalid-subtitle',
  'unsafe-link',
  'link-expired',
  'oversized',
  'incompatible-timeline',
  'unknown',
] as const;

export type SubtitleApiErrorCode = (typeof SUBTITLE_API_ERROR_CODES)[number];

export const ABORT_ERROR_MESSAGE = 'The request was aborted.';

/** The platform's own abort errors are not constructible everywhere, so we make a plain one. */
export function createAbortError(message: string = ABORT_ERROR_MESSAGE): Error {
  const error = new Error(message);
  error.name = 'AbortError';
  return error;
}

/** The error code an analytics event reports for a failed online request. */
export function analyticsErrorCode(error: unknown): string {
  if (isAbortError(error)) return 'cancelled';
  if (error instanceof SubtitleApiError) return error.code;
  return 'unexpected';
}
