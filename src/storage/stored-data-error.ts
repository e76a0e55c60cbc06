/**
 * The one failure of the stored lists (history, library) when a change the user asked for did
 * not land: the list could not be read, the write did not stick, or a clearing left data behind.
 * Screens show the code's copy ("try again", proved for every code by the translator's
 * stored-data-error-copy.ts), never the message; nothing stored was lost.
 */
export const STORED_DATA_ERROR_CODES = [
  /** The history list could not be read, so nothing was changed. */
  'history-unreadable',
  /** The history was written but the change is not in it (the store refused the write). */
  'history-not-saved',
  /** A list that keeps subtitle files alive could not be read, so no file was deleted. */
  'references-unreadable',
  /** The history's files could not all be put into the library, so the history was kept. */
  'library-not-saved',
  'history-not-cleared',
  'subtitle-references-not-cleared',
  'library-not-cleared',
  'translation-references-not-cleared',
] as const;

export type StoredDataErrorCode = (typeof STORED_DATA_ERROR_CODES)[number];

export class StoredDataError extends Error {
  readonly code: StoredDataErrorCode;

  /** `message` defaults to the code; the clearing failures keep their fixed English sentences. */
  constructor(code: StoredDataErrorCode, message: string = code) {
    super(message);
    this.name = 'StoredDataError';
    this.code = code;
  }
}
