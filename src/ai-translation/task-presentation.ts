/**
 * What the AI translation screens show of a task: its three-way status, the time since it was
 * submitted, its title, its source file as a search result, its language names and a support
 * mail. Pure: the screens pass the time in from their own ticking clocks.
 *
 * A stored task keeps its film and source rows exactly as they were written, so they are read
 * here defensively: a `movie` or `source` that is not the expected shape counts as absent
 * rather than breaking the list or the detail screen.
 */
import { SUPPORT_EMAIL } from '@/feedback/build-settings';
import { createSupportEmailDraft, type SupportEmailDraft } from '@/feedback/support-email';
import type { CopyKey } from '@/i18n/translator';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { isRecord } from '@/storage/raw-text-snapshot';
import { localizedLanguageDisplayName } from '@/subtitles/language-names';
import type { SurfaceTone } from '@/ui/Surface';

import type { AiTranslationTask } from './task-store';

/**
 * The task fields the presentation reads, and nothing else. The film and the source are taken
 * as unknown: the store keeps surviving rows exactly as stored, so they may be any shape.
 */
export type PresentableAiTranslationTask = Pick<
  AiTranslationTask,
  | 'jobId'
  | 'sourceFileId'
  | 'sourceLanguage'
  | 'targetLanguage'
  | 'state'
  | 'createdAt'
  | 'submittedAt'
  | 'failureCode'
> & { movie?: unknown; source?: unknown };

export type AiTranslationStatusKind = 'working' | 'ready' | 'failed';

export interface AiTranslationLanguageLabels {
  sourceName: string;
  targetName: string;
  directionLabel: string;
}

export const AI_TRANSLATION_LONG_RUNNING_MS = 3_600_000;

export const AI_TRANSLATION_STATUS_LABELS = {
  working: 'online.aiTranslateStatusWorking',
  ready: 'online.aiTranslateStatusReady',
  failed: 'online.aiTranslateStatusFailed',
} as const satisfies Record<AiTranslationStatusKind, CopyKey>;

export const AI_TRANSLATION_STATUS_TONES = {
  working: 'default',
  ready: 'accent',
  failed: 'danger',
} as const satisfies Record<AiTranslationStatusKind, SurfaceTone>;

export function aiTranslationStatusKind(
  task: Pick<PresentableAiTranslationTask, 'state'>,
): AiTranslationStatusKind {
  if (task.state === 'failed') return 'failed';
  return task.state === 'ready' || task.state === 'saved' ? 'ready' : 'working';
}

export function aiTranslationSubmittedAt(
  task: Pick<PresentableAiTranslationTask, 'createdAt' | 'submittedAt'>,
): number {
  return task.submittedAt ?? task.createdAt;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function formatAiTranslationElapsed(
  task: Pick<PresentableAiTranslationTask, 'createdAt' | 'submittedAt'>,
  now: number = Date.now(),
): string {
  const elapsed = Math.floor((now - aiTranslationSubmittedAt(task)) / 1000);
  const seconds = Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${pad(hours)}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}

export function isLongRunningAiTranslation(
  task: Pick<PresentableAiTranslationTask, 'state' | 'createdAt' | 'submittedAt'>,
  now: number = Date.now(),
): boolean {
  return (
    task.state === 'processing' &&
    now - aiTranslationSubmittedAt(task) >= AI_TRANSLATION_LONG_RUNNING_MS
  );
}

interface TaskMovie {
  id: number | null;
  title: string;
  year: string | null;
}

/** The stored film, or null when it is missing or not a film record. */
function taskMovie(task: Pick<PresentableAiTranslationTask, 'movie'>): TaskMovie | null {
  const movie = task.movie;
  if (!isRecord(movie) || typeof movie.title !== 'string' || movie.title === '') return null;
  return {
    id: typeof movie.id === 'number' && Number.isInteger(movie.id) ? movie.id : null,
    title: movie.title,
    year: typeof movie.year === 'string' && movie.year !== '' ? movie.year : null,
  };
}

const titleOf = (movie: TaskMovie) =>
  movie.year === null ? movie.title : `${movie.title} (${movie.year})`;

export function aiTranslationTaskTitle(
  task: Pick<PresentableAiTranslationTask, 'movie' | 'sourceFileId'>,
): string {
  const movie = taskMovie(task);
  return movie ? titleOf(movie) : `OpenSubtitles #${task.sourceFileId}`;
}

export function aiTranslationSourceResult(
  task: Pick<PresentableAiTranslationTask, 'source' | 'movie' | 'sourceFileId' | 'sourceLanguage'>,
): SubtitleSearchResult {
  const source = isRecord(task.source) ? task.source : null;
  if (source !== null && source.fileId === task.sourceFileId) {
    return source as unknown as SubtitleSearchResult;
  }
  const sourceRelease = typeof source?.release === 'string' ? source.release.trim() : '';
  const movie = taskMovie(task);
  const release =
    sourceRelease !== ''
      ? sourceRelease
      : movie
        ? titleOf(movie)
        : `OpenSubtitles #${task.sourceFileId}`;
  return {
    id: `ai-source:${task.sourceFileId}`,
    legacySubtitleId: null,
    uploaderId: null,
    uploadedAt: null,
    fileId: task.sourceFileId,
    fileCount: 1,
    fileName: `OpenSubtitles ${task.sourceFileId}.${task.sourceLanguage}.srt`,
    language: task.sourceLanguage,
    release,
    downloadCount: 0,
    fromTrusted: false,
    hearingImpaired: false,
    rating: 0,
    fps: null,
    aiTranslated: false,
    machineTranslated: false,
    votes: 0,
  };
}

export function localizeAiTranslationLanguages(
  languages: { sourceLanguage: string; targetLanguage: string },
  languageTag: string,
): AiTranslationLanguageLabels {
  const sourceName = localizedLanguageDisplayName(languages.sourceLanguage, languageTag);
  const targetName = localizedLanguageDisplayName(languages.targetLanguage, languageTag);
  return { sourceName, targetName, directionLabel: `${sourceName} → ${targetName}` };
}

/** In English whatever the UI language: it is read by the support desk. */
export function buildAiTranslationSupportEmail(
  task: PresentableAiTranslationTask,
  to: string = SUPPORT_EMAIL,
): SupportEmailDraft {
  const title = aiTranslationTaskTitle(task);
  const movieId = taskMovie(task)?.id ?? null;
  return createSupportEmailDraft(to, `Vantelle AI subtitle support — ${title}`, [
    'Hello Vantelle Support,',
    '',
    'I need help with this AI-translated subtitle:',
    `Movie: ${title}`,
    `Source language: ${task.sourceLanguage}`,
    `Target language: ${task.targetLanguage}`,
    `OpenSubtitles file ID: ${task.sourceFileId}`,
    `TMDB ID: ${movieId === null ? 'Not provided' : movieId}`,
    `AI job ID: ${task.jobId}`,
    `Status: ${task.state}`,
    ...(typeof task.failureCode === 'string' && task.failureCode !== ''
      ? [`Failure code: ${task.failureCode}`]
      : []),
    '',
    'Description:',
    '',
    'Vantelle has not included the subtitle text in this email.',
  ]);
}
