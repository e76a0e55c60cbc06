/**
 * Starts of AI translation jobs that got no answer yet: the reply was lost, timed out, or the
 * app was closed while it was under way. Each is kept with its request id, so that trying the
 * same translation again sends the same request and the backend makes one job of both; and with
 * the film and source offer, so that a job the backend lists before any reply reached us is
 * still shown as the translation the user ordered.
 */
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { Movie } from '@/online/tmdb';
import { localStorageStore, type LocalStorageStore } from '@/storage/kv-store';
import {
  createRawTextSnapshot,
  isFiniteNumber,
  isRecord,
  parseJsonText,
} from '@/storage/raw-text-snapshot';

import { keepUnreadableListAside } from '@/storage/unreadable-lists';

import { aiTranslationFilmOf, isAiTranslationFileId, isAiTranslationLanguageCode } from './forms';
import type { AiTranslationRequest } from './job-api';
import type { AiTranslationTask, AiTranslationTaskPatch } from './task-store';

export const AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY = 'vantelle:ai-translation-pending-starts';

/**
 * How long an unanswered start stands for its job. A job runs for minutes; a start older than
 * this is taken as one that never became a job, and trying again is a new request.
 */
export const AI_TRANSLATION_PENDING_START_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const MAX_AI_TRANSLATION_PENDING_STARTS = 20;

export interface PendingAiTranslationStart extends AiTranslationRequest {
  startedAt: number;
  movie?: Movie | undefined;
  source: SubtitleSearchResult;
}

type StartKey = Pick<AiTranslationRequest, 'sourceFileId' | 'sourceLanguage' | 'targetLanguage'>;

const sameTranslation = (a: StartKey, b: StartKey) =>
  a.sourceFileId === b.sourceFileId &&
  a.sourceLanguage === b.sourceLanguage &&
  a.targetLanguage === b.targetLanguage;

function isPendingStart(row: unknown): row is PendingAiTranslationStart {
  return (
    isRecord(row) &&
    typeof row.requestId === 'string' &&
    row.requestId !== '' &&
    isAiTranslationFileId(row.sourceFileId) &&
    isAiTranslationLanguageCode(row.sourceLanguage) &&
    isAiTranslationLanguageCode(row.targetLanguage) &&
    isFiniteNumber(row.startedAt) &&
    isUsableSource(row.source, row.sourceFileId) &&
    (row.movie === undefined || aiTranslationFilmOf(row.movie) !== null)
  );
}

/** The offer's fields that its task and the screens read: the file, its language and names. */
function isUsableSource(source: unknown, fileId: unknown): boolean {
  return (
    isRecord(source) &&
    source.fileId === fileId &&
    isAiTranslationLanguageCode(source.language) &&
    typeof source.fileName === 'string' &&
    typeof source.release === 'string'
  );
}

function parsePendingStarts(raw: string | null): readonly PendingAiTranslationStart[] {
  const value = parseJsonText(raw);
  return Array.isArray(value) ? value.filter(isPendingStart) : [];
}

export interface PendingAiTranslationStartStore {
  /** The request id of an unanswered start of this translation that may still be a job. */
  requestIdFor: (key: StartKey, now?: number) => string | undefined;
  /** Keeps a start before it is sent; one already kept for its request id stays as it was. */
  remember: (start: PendingAiTranslationStart) => void;
  /** The start was answered: its next try is a request of its own. */
  forget: (requestId: string) => void;
  /**
   * Gives each job that the backend listed before its start was answered the request id, film
   * and source of that start (which stays kept, so that a retry is still the same request), and
   * drops the starts whose job has ended or whose time is up. Answers the task patches to apply.
   */
  adopt: (
    tasks: readonly AiTranslationTask[],
    now?: number,
  ) => { jobId: string; patch: AiTranslationTaskPatch }[];
}

export function createPendingAiTranslationStartStore(
  kv: LocalStorageStore,
): PendingAiTranslationStartStore {
  const key = AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY;
  // A value cut short would read as no starts: before a start replaces it, it is kept aside.
  const snapshot = createRawTextSnapshot(kv, key, parsePendingStarts, (raw) =>
    keepUnreadableListAside(kv, key, raw),
  );
  const live = (start: PendingAiTranslationStart, now: number) =>
    now - start.startedAt < AI_TRANSLATION_PENDING_START_LIFETIME_MS;

  /** Every change starts from a fresh read; a store that cannot be read is not overwritten. */
  function change(
    build: (starts: readonly PendingAiTranslationStart[]) => PendingAiTranslationStart[] | null,
  ): void {
    const read = snapshot.readForWrite();
    if (!read.ok) return;
    const next = build(read.value);
    if (next === null) return;
    if (next.length === 0) kv.remove(key);
    else kv.set(key, next.slice(0, MAX_AI_TRANSLATION_PENDING_STARTS));
  }

  return {
    requestIdFor: (translation, now = Date.now()) =>
      snapshot
        .getSnapshot()
        .find((start) => live(start, now) && sameTranslation(start, translation))?.requestId,
    remember: (start) =>
      change((starts) =>
        starts.some((kept) => kept.requestId === start.requestId)
          ? null
          : [start, ...starts.filter((kept) => live(kept, start.startedAt))],
      ),
    forget: (requestId) =>
      change((starts) =>
        starts.some((kept) => kept.requestId === requestId)
          ? starts.filter((kept) => kept.requestId !== requestId)
          : null,
      ),
    adopt: (tasks, now = Date.now()) => {
      const adopted: { jobId: string; patch: AiTranslationTaskPatch }[] = [];
      const expired = new Set<string>();
      const claimed = new Set<string>();
      for (const start of snapshot.getSnapshot()) {
        const own = tasks.find((task) => task.requestId === start.requestId);
        // The job's life is over once it ended: a new try is a new request.
        if (!live(start, now) || own?.state === 'saved' || own?.state === 'failed') {
          expired.add(start.requestId);
          continue;
        }
        // Adopted already: the start stays, so that a retry is still the same request.
        if (own) continue;
        // The job this start made is the newest of its translation that no start claims.
        const job = tasks
          .filter(
            (task) =>
              task.requestId === undefined &&
              !claimed.has(task.jobId) &&
              sameTranslation(task, start),
          )
          .reduce<AiTranslationTask | undefined>(
            (newest, task) => (newest && newest.createdAt >= task.createdAt ? newest : task),
            undefined,
          );
        if (!job) continue;
        claimed.add(job.jobId);
        adopted.push({
          jobId: job.jobId,
          patch: { requestId: start.requestId, movie: start.movie, source: start.source },
        });
      }
      if (expired.size > 0) {
        change((kept) => kept.filter((start) => !expired.has(start.requestId)));
      }
      return adopted;
    },
  };
}

export const pendingAiTranslationStarts = createPendingAiTranslationStartStore(localStorageStore);
