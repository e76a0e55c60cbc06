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

export const UNKNOWN_SUBTITLE_API_ERROR_CODE = 'unknown';

export class SubtitleApiError extends Error {
  readonly status: number | undefined;
  readonly code: string;

  constructor(message: string, status?: number, code?: string) {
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
