/** Small records shared by the AI translation tests. */
import type { AiTranslationJob } from '@/ai-translation/job-api';
import type { AiTranslationTask } from '@/ai-translation/task-store';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { Movie } from '@/online/tmdb';

/** A valid version-4 job id whose last digits are `n`. */
export function jobId(n: number): string {
  // Padding to 12 digits keeps the last group at its fixed width: 7 becomes 000000000007.
  return `0b6f8a4e-3c1d-4e2a-9f00-${String(n).padStart(12, '0')}`;
}

/**
 * The numbers derive from `n`: `task(2)` has file 4002 and was created at 1,002,000, later than
 * `task(1)`. `fields` is spread last, so it wins, even with an explicit undefined.
 */
export function task(n: number, fields: Partial<AiTranslationTask> = {}): AiTranslationTask {
  return {
    jobId: jobId(n),
    sourceFileId: 4000 + n,
    sourceLanguage: 'en',
    targetLanguage: 'pt-br',
    state: 'processing',
    createdAt: 1_000_000 + n * 1000,
    updatedAt: 1_000_000 + n * 1000,
    ...fields,
  };
}

/**
 * Matches `task(n)` in id, file, languages and creation time, but `updatedAt` is 1,000,000 later,
 * so the job is the newer record of the two.
 */
export function job(n: number, fields: Partial<AiTranslationJob> = {}): AiTranslationJob {
  return {
    jobId: jobId(n),
    sourceFileId: 4000 + n,
    sourceLanguage: 'en',
    targetLanguage: 'pt-br',
    status: 'processing',
    failureCode: null,
    createdAt: 1_000_000 + n * 1000,
    updatedAt: 2_000_000 + n * 1000,
    completedAt: null,
    ...fields,
  };
}

export const MOVIE: Movie = {
  id: 603,
  title: 'The Matrix',
  originalTitle: 'The Matrix',
  originalLanguage: 'en',
  year: '1999',
  posterUrl: null,
  overview: '',
};

export function offer(fields: Partial<SubtitleSearchResult> = {}): SubtitleSearchResult {
  return {
    id: 'os-1',
    legacySubtitleId: 11,
    uploaderId: 12,
    uploadedAt: 1_600_000_000_000,
    fileId: 4242,
    fileCount: 1,
    fileName: 'Movie.2020.ja.srt',
    language: 'ja',
    release: 'Movie.2020.1080p',
    downloadCount: 900,
    fromTrusted: true,
    hearingImpaired: false,
    rating: 7.5,
    fps: 23.976,
    aiTranslated: false,
    machineTranslated: false,
    votes: 4,
    ...fields,
  };
}

/**
 * Makes one cue per line, lasting 900 ms, so cues do not overlap: the second runs from 1,000 to
 * 1,900 ms. The seconds have one digit after a fixed zero, so pass at most ten lines.
 */
export const srt = (...lines: string[]): string =>
  lines
    .map((text, index) => `${index + 1}\n00:00:0${index},000 --> 00:00:0${index},900\n${text}`)
    .join('\n\n');
