/** The text a person sees for a failure of an online step; never the English message. */
import type { CopyKey } from '@/i18n/en-copy';

import { isAbortError, SubtitleApiError, type SubtitleApiErrorCode } from './errors';

/** Downloads and sign-ins: what the user can do about a file or an account. */
export const DOWNLOAD_ERROR_COPY = {
  'not-configured': 'online.notConfiguredBody',
  'gateway-not-configured': 'online.errorUnknown',
  timeout: 'file.importNetworkError',
  offline: 'file.importNetworkError',
  'malformed-response': 'online.errorUnknown',
  unauthorized: 'file.importUnavailable',
  'account-unauthorized': 'online.errorUnknown',
  'gateway-unauthorized': 'online.errorDownloadUnavailable',
  unavailable: 'online.errorDownloadUnavailable',
  'gateway-unavailable': 'online.errorDownloadUnavailable',
  'rate-limited': 'online.errorRateLimited',
  quota: 'online.errorQuota',
  'account-quota': 'online.errorAccountQuota',
  'account-required': 'online.errorQuota',
  'account-credentials': 'online.accountRejected',
  'invalid-subtitle': 'file.importInvalidSrt',
  'unsafe-link': 'online.errorUnsafeLink',
  'link-expired': 'online.errorLinkExpired',
  oversized: 'file.importTooLarge',
  'incompatible-timeline': 'online.timelineError',
  unknown: 'online.errorUnknown',
} as const satisfies Record<SubtitleApiErrorCode, CopyKey>;

/**
 * Searches have no link to renew: a rejected service key is this build's configuration, and a
 * failing service is worth another try, so neither says "ask for a new link".
 */
export const SEARCH_ERROR_COPY = {
  ...DOWNLOAD_ERROR_COPY,
  unauthorized: 'online.notConfiguredBody',
  'gateway-unauthorized': 'online.errorUnknown',
  unavailable: 'online.errorUnknown',
  'gateway-unavailable': 'online.errorUnknown',
} as const satisfies Record<SubtitleApiErrorCode, CopyKey>;

/** The film search asks the movie database, not the subtitle service. */
export const MOVIE_SEARCH_ERROR_COPY = {
  ...SEARCH_ERROR_COPY,
  'rate-limited': 'online.errorMovieDatabaseBusy',
} as const satisfies Record<SubtitleApiErrorCode, CopyKey>;

export type OnlineErrorContext = 'movie-search' | 'search' | 'download';

const COPY_BY_CONTEXT = {
  'movie-search': MOVIE_SEARCH_ERROR_COPY,
  search: SEARCH_ERROR_COPY,
  download: DOWNLOAD_ERROR_COPY,
} as const satisfies Record<OnlineErrorContext, Record<SubtitleApiErrorCode, CopyKey>>;

/** Statuses with which the service says the file itself is gone, not that it is failing. */
const GONE_STATUSES: ReadonlySet<number | undefined> = new Set([404, 410]);

/** The copy key for a failure, or null for a cancellation, which shows nothing. */
export function copyKeyForError(error: unknown, context: OnlineErrorContext): CopyKey | null {
  if (isAbortError(error)) return null;
  if (!(error instanceof SubtitleApiError)) return 'online.errorUnknown';
  if (context === 'download' && error.code === 'unavailable' && GONE_STATUSES.has(error.status)) {
    return 'online.errorNoLongerAvailable';
  }
  const table: Record<string, CopyKey> = COPY_BY_CONTEXT[context];
  return table[error.code] ?? 'online.errorUnknown';
}

export function messageFor(
  error: unknown,
  t: (key: CopyKey) => string,
  context: OnlineErrorContext = 'download',
): string {
  const key = copyKeyForError(error, context);
  return key === null ? '' : t(key);
}
