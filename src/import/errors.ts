import type { CopyKey } from '@/i18n/en-copy';

/** Largest resource, download, picked document, SubRip file or SubRip entry of a package. */
export const MAX_RESOURCE_BYTES = 5_242_880;
/** Most central-directory entries of a subtitle package. */
export const MAX_ARCHIVE_ENTRIES = 20;
/** Most uncompressed bytes of all entries of one package together. */
export const MAX_ARCHIVE_OUTPUT_BYTES = 10_485_760;

export const SUBTITLE_IMPORT_ERROR_CODES = [
  'invalid-link',
  'insecure-host',
  'offline',
  'timeout',
  'forbidden',
  'not-found',
  'oversized-download',
  'decompression-limit',
  'invalid-zip',
  'ambiguous-zip',
  'several-subtitle-files',
  'unsupported-shared-selection',
  'share-handoff-failed',
  'unsupported-payload',
  'invalid-srt',
  'cancelled',
] as const;

export type SubtitleImportErrorCode = (typeof SUBTITLE_IMPORT_ERROR_CODES)[number];

/** The user text of every import failure; screens show this, never the message. */
export const SUBTITLE_IMPORT_ERROR_COPY_KEYS = {
  'invalid-link': 'file.importInvalidLink',
  'insecure-host': 'file.importInvalidLink',
  offline: 'file.importNetworkError',
  timeout: 'file.importNetworkError',
  forbidden: 'file.importUnavailable',
  'not-found': 'file.importUnavailable',
  'oversized-download': 'file.importTooLarge',
  'decompression-limit': 'file.importTooLarge',
  // A package may hold one SubRip file now, so "exactly two" is no longer the rule to state: a
  // broken archive, one without a SubRip file and a ".zip" that is none hold no subtitles.
  'invalid-zip': 'file.importInvalidSrt',
  'ambiguous-zip': 'file.importInvalidSrt',
  'several-subtitle-files': 'file.importSeveralSubtitles',
  'unsupported-shared-selection': 'file.importShareSelection',
  'share-handoff-failed': 'file.importShareHandoff',
  'unsupported-payload': 'file.importInvalidSrt',
  'invalid-srt': 'file.importInvalidSrt',
  cancelled: 'file.importInvalidSrt',
} as const satisfies Record<SubtitleImportErrorCode, CopyKey>;

/** The one failure of every road by which subtitle bytes enter the app. */
export class SubtitleImportError extends Error {
  readonly code: SubtitleImportErrorCode;

  constructor(code: SubtitleImportErrorCode, options?: { cause?: unknown }) {
    super(code, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'SubtitleImportError';
    this.code = code;
    // Older engines drop the options bag; keep the cause readable everywhere.
    if (options?.cause !== undefined && this.cause === undefined) {
      Object.defineProperty(this, 'cause', { value: options.cause, configurable: true });
    }
  }
}

/**
 * Why a redirected download stopped in a browser: the page may not see where a redirect leads
 * ("opaqueredirect"), so the link cannot be followed from the web build at all.
 */
export class RedirectHiddenByBrowserError extends Error {
  constructor() {
    super('The browser hides where this redirect leads');
    this.name = 'RedirectHiddenByBrowserError';
  }
}

export const LOCAL_FILE_ERROR_CODES = ['outside-readable-folders'] as const;
export type LocalFileErrorCode = (typeof LOCAL_FILE_ERROR_CODES)[number];

/** A local file the app will not read: the text says so about the file, not about a link. */
export const LOCAL_FILE_ERROR_COPY_KEYS = {
  'outside-readable-folders': 'file.readError',
} as const satisfies Record<LocalFileErrorCode, CopyKey>;

/** A local file address handed in from outside that the app refuses to read. */
export class LocalFileError extends Error {
  readonly code: LocalFileErrorCode;

  constructor(code: LocalFileErrorCode) {
    super(code);
    this.name = 'LocalFileError';
    this.code = code;
  }
}

/** The text of a failed import of any road. */
export function importFailureCopyKey(error: unknown): CopyKey {
  if (error instanceof LocalFileError) return LOCAL_FILE_ERROR_COPY_KEYS[error.code];
  if (!(error instanceof SubtitleImportError)) return 'file.readError';
  if (error.cause instanceof RedirectHiddenByBrowserError) return 'file.importBrowserBlocked';
  return SUBTITLE_IMPORT_ERROR_COPY_KEYS[error.code];
}

/**
 * The copy key of a failed pick: too large, not SubRip, a ZIP of several subtitle files (which
 * one to take is the user's choice), unreadable, or a library the web build fetches on demand
 * that did not arrive (the file may be fine: retrying with a network helps).
 */
export function pickFailureCopyKey(error: unknown): CopyKey {
  if (!isSubtitleImportError(error)) return 'file.readError';
  if (error.code === 'offline') return 'file.importNetworkError';
  if (error.code === 'several-subtitle-files') return 'file.importSeveralSubtitles';
  return error.code === 'oversized-download' ? 'file.importTooLarge' : 'file.importInvalidSrt';
}

export function isSubtitleImportError(value: unknown): value is SubtitleImportError {
  return value instanceof SubtitleImportError;
}

export function isSubtitleImportErrorCode(value: unknown): value is SubtitleImportErrorCode {
  return (
    typeof value === 'string' && (SUBTITLE_IMPORT_ERROR_CODES as readonly string[]).includes(value)
  );
}
