/**
 * The forms every AI translation record and reply must have: job ids, language codes and file
 * ids. The task store, the job API and the notification payloads check against the same rules,
 * so a value one of them accepts is never dropped by another.
 */

// 8-4-4-4-12 hexadecimal digits, version 1 to 5, variant 8, 9, a or b; either case.
const JOB_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
// Two or three lower-case letters, optionally a hyphen and a lower-case region ("pt-br").
const LANGUAGE_CODE = /^[a-z]{2,3}(?:-[a-z]{2})?$/;

export function isAiTranslationJobId(value: unknown): value is string {
  return typeof value === 'string' && JOB_ID.test(value);
}

export function isAiTranslationLanguageCode(value: unknown): value is string {
  return typeof value === 'string' && LANGUAGE_CODE.test(value);
}

export function isAiTranslationFileId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Language codes reach us from the screens in whatever case the registry or a caller used;
 * the backend and the store take only the lower-case form.
 */
export function normalizeAiTranslationLanguage(value: string): string {
  return value.trim().toLowerCase();
}

export const AI_TRANSLATION_SOURCE_FILE_ID_REQUIRED = 'AI translation source requires a file ID.';

/** The film fields a stored task or start is read for: its id, title and year. */
export interface AiTranslationFilm {
  id: number;
  title: string;
  year: string | null;
}

/**
 * The film of a stored record, when it has the fields that names, lists and events use; a
 * record written by hand or by another build may hold anything there. None otherwise, and the
 * record is then treated as one without a film.
 */
export function aiTranslationFilmOf(movie: unknown): AiTranslationFilm | null {
  if (typeof movie !== 'object' || movie === null) return null;
  const { id, title, year } = movie as Record<string, unknown>;
  if (!isAiTranslationFileId(id) || typeof title !== 'string' || title.trim() === '') return null;
  if (!(year === undefined || year === null || typeof year === 'string')) return null;
  return { id, title, year: year ?? null };
}
