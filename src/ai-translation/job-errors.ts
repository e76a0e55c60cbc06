/** The one error type of the AI translation backend, and the text a person sees for each code. */
import type { CopyKey } from '@/i18n/en-copy';
import { isAbortError } from '@/online/errors';

export const AI_SUBTITLE_TRANSLATION_ERROR_CODES = [
  'not-configured',
  'unavailable',
  'capacity',
  'failed',
  'invalid-response',
  'oversized-response',
  /** The connection failed or was hung up before any reply came. */
  'offline',
  /** No backend session could be had for the call: the sign-in failed or its store is unreadable. */
  'sign-in-failed',
] as const;

export type AiSubtitleTranslationErrorCode = (typeof AI_SUBTITLE_TRANSLATION_ERROR_CODES)[number];

export class AiSubtitleTranslationError extends Error {
  readonly code: AiSubtitleTranslationErrorCode;

  constructor(code: AiSubtitleTranslationErrorCode) {
    // The message is the code alone: nothing a server or a user wrote rides along with it.
    super(code);
    this.name = 'AiSubtitleTranslationError';
    this.code = code;
  }
}

export function isAiSubtitleTranslationError(
  value: unknown,
  ...codes: AiSubtitleTranslationErrorCode[]
): value is AiSubtitleTranslationError {
  return (
    value instanceof AiSubtitleTranslationError &&
    (codes.length === 0 || codes.includes(value.code))
  );
}

/**
 * A busy translation backend is ours, not the subtitle service's: its text names neither.
 * Every code a person cannot act on reads as the general failure.
 */
export const AI_TRANSLATION_ERROR_COPY = {
  'not-configured': 'online.errorUnknown',
  unavailable: 'online.errorUnknown',
  capacity: 'online.aiTranslateBusy',
  failed: 'online.aiTranslateFailed',
  'invalid-response': 'online.errorUnknown',
  'oversized-response': 'online.errorUnknown',
  offline: 'online.errorUnknown',
  'sign-in-failed': 'online.errorUnknown',
} as const satisfies Record<AiSubtitleTranslationErrorCode, CopyKey>;

/** The copy key for a failure of an AI translation step; null for a cancellation. */
export function aiTranslationErrorCopyKey(error: unknown): CopyKey | null {
  if (isAbortError(error)) return null;
  return error instanceof AiSubtitleTranslationError
    ? AI_TRANSLATION_ERROR_COPY[error.code]
    : 'online.errorUnknown';
}
