/**
 * Keeps the task store in step with the backend's jobs and turns every completed job into a
 * saved subtitle file. One run lists the jobs, merges them, checks at most five open tasks (the
 * least recently checked first) and saves each completed text into the recent-files library.
 * Concurrent callers share one run; a small store tells the screens whether one is going on.
 */
import { buildDownloadedSubtitleFilename } from '@/online/choices';
import { createExternalStore } from '@/storage/external-store';
import { StoredDataError } from '@/storage/stored-data-error';
import { subtitleBlobStore } from '@/storage/subtitle-files';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { parseSrt } from '@/subtitles/srt';
import { captureAnalyticsEvent } from '@/telemetry/analytics';

import {
  getAiSubtitleTranslationStatus,
  listAiSubtitleTranslationJobs,
  type AiSubtitleTranslationStatus,
} from './job-api';
import { aiTranslationFilmOf } from './forms';
import { AiSubtitleTranslationError, isAiSubtitleTranslationError } from './job-errors';
import { pendingAiTranslationStarts } from './pending-starts';
import {
  aiTranslationTaskStore,
  isOpenAiTranslationTask,
  type AiTranslationTask,
  type AiTranslationTaskPatch,
} from './task-store';

export const MAX_AI_TRANSLATION_CHECKS_PER_SYNC = 5;
export const AI_TRANSLATION_COMPLETED_EVENT = 'subtitle_ai_translation_completed';

export interface AiTranslationSyncSnapshot {
  refreshing: boolean;
  lastCheckedAt: number | null;
  error: boolean;
}

const syncState = createExternalStore<AiTranslationSyncSnapshot>({
  refreshing: false,
  lastCheckedAt: null,
  error: false,
});

export const aiTranslationSyncStore = {
  getSnapshot: syncState.getSnapshot,
  subscribe: syncState.subscribe,
};

function setSyncState(changes: Partial<AiTranslationSyncSnapshot>): void {
  syncState.setSnapshot({ ...syncState.getSnapshot(), ...changes });
}

/** Every caller gets the one pending run; the next call after it settles starts a new one. */
export function createSharedPromiseRunner<T>(run: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const attempt = (async () => run())();
    pending = attempt;
    const clear = () => {
      if (pending === attempt) pending = null;
    };
    attempt.then(clear, clear);
    return attempt;
  };
}

/** The task changes that mark a job failed, for the errors that say the job itself failed. */
export function aiTranslationFailurePatch(
  error: unknown,
  time: number = Date.now(),
): AiTranslationTaskPatch | undefined {
  if (isAiSubtitleTranslationError(error, 'failed')) {
    return {
      state: 'failed',
      failureCode: 'provider-failed',
      updatedAt: time,
      stateChangedAt: time,
    };
  }
  // A reply too large for any valid text would only be fetched again, every run.
  if (isAiSubtitleTranslationError(error, 'invalid-response', 'oversized-response')) {
    return {
      state: 'failed',
      failureCode: error.code,
      updatedAt: time,
      stateChangedAt: time,
    };
  }
  return undefined;
}

const lastCheckOf = (task: AiTranslationTask) =>
  Math.max(task.lastCheckedAt ?? 0, task.lastCheckErrorAt ?? 0);

/** The open tasks to check in one run: never or least recently checked first, five at most. */
export function selectAiTranslationTasksToCheck(
  tasks: readonly AiTranslationTask[],
): AiTranslationTask[] {
  return tasks
    .filter(isOpenAiTranslationTask)
    .map((task, index) => ({ task, index }))
    .sort((a, b) => lastCheckOf(a.task) - lastCheckOf(b.task) || a.index - b.index)
    .slice(0, MAX_AI_TRANSLATION_CHECKS_PER_SYNC)
    .map(({ task }) => task);
}

export function aiTranslationFileName(task: AiTranslationTask): string {
  const film = aiTranslationFilmOf(task.movie);
  return film
    ? buildDownloadedSubtitleFilename(film, task.targetLanguage)
    : `OpenSubtitles ${task.sourceFileId} ${task.targetLanguage}.ai.srt`;
}

const isStored = (task: AiTranslationTask) =>
  aiTranslationTaskStore.getSnapshot().some((stored) => stored.jobId === task.jobId);

/**
 * Saves a completed text into the library and marks the task saved. The task is marked only
 * when its file is really stored: a task marked saved without a file could never be played and
 * would never offer to fetch the text again.
 */
async function saveCompletedText(
  task: AiTranslationTask,
  reply: Extract<AiSubtitleTranslationStatus, { status: 'complete' }>,
): Promise<void> {
  // A reply for a task that left the store meanwhile belongs to nobody: it is not saved.
  if (!isStored(task)) return;
  if (
    reply.sourceFileId !== task.sourceFileId ||
    reply.sourceLanguage !== task.sourceLanguage ||
    reply.targetLanguage !== task.targetLanguage
  ) {
    throw new AiSubtitleTranslationError('invalid-response');
  }
  const text = reply.subtitle;
  const cueCount = parseSrt(text).length;
  if (cueCount === 0) throw new AiSubtitleTranslationError('invalid-response');
  const id = subtitleLibraryStore.idFor(text);
  const now = Date.now();
  const library = subtitleLibraryStore.remember(
    { name: aiTranslationFileName(task), content: text, cueCount },
    task.completedAt ?? now,
  );
  // An old completion time can fall behind 40 newer library items; its file still counts.
  if (!library.some((item) => item.id === id) && !subtitleBlobStore.has(id)) {
    throw new StoredDataError('library-not-saved');
  }
  aiTranslationTaskStore.patch(task.jobId, {
    state: 'saved',
    subtitleBlobId: id,
    subtitleCueCount: cueCount,
    completedAt: task.completedAt ?? now,
    updatedAt: now,
    stateChangedAt: now,
  });
  if (task.state !== 'saved') {
    captureAnalyticsEvent(AI_TRANSLATION_COMPLETED_EVENT, {
      source_language: task.sourceLanguage,
      source_subtitle_file_id: task.sourceFileId,
      target_language: task.targetLanguage,
      tmdb_movie_id: aiTranslationFilmOf(task.movie)?.id ?? null,
    });
  }
}

const hasOwnFailureCode = (task: AiTranslationTask) =>
  typeof task.failureCode === 'string' && task.failureCode !== '';

/** Checks one task; resolves to the error that should fail the run, or null. */
async function checkTask(task: AiTranslationTask): Promise<unknown> {
  try {
    const status = await getAiSubtitleTranslationStatus(task.jobId);
    aiTranslationTaskStore.patch(task.jobId, {
      lastCheckedAt: Date.now(),
      lastCheckErrorAt: undefined,
    });
    if (status.status === 'complete') await saveCompletedText(task, status);
    return null;
  } catch (error) {
    const now = Date.now();
    const failure = aiTranslationFailurePatch(error, now);
    if (failure) {
      aiTranslationTaskStore.patch(task.jobId, {
        ...failure,
        failureCode: hasOwnFailureCode(task) ? task.failureCode : failure.failureCode,
        lastCheckedAt: now,
        lastCheckErrorAt: undefined,
      });
      return null;
    }
    aiTranslationTaskStore.patch(task.jobId, { lastCheckErrorAt: now });
    return error;
  }
}

/**
 * Lists, merges and checks. A job listed before the reply to its start came back is given the
 * film and source of that start. The run fails when the list fails or when no check got an
 * answer (the backend is away); one job whose check failed keeps that on its own task.
 */
async function syncProper(): Promise<void> {
  const jobs = await listAiSubtitleTranslationJobs();
  let merged = aiTranslationTaskStore.mergeServerJobs(jobs);
  for (const { jobId, patch } of pendingAiTranslationStarts.adopt(merged)) {
    merged = aiTranslationTaskStore.patch(jobId, patch);
  }
  const selected = selectAiTranslationTasksToCheck(merged);
  const outcomes = await Promise.all(selected.map(checkTask));
  const failures = outcomes.filter((outcome) => outcome !== null);
  if (failures.length > 0 && failures.length === outcomes.length) throw failures[0];
}

async function runSync(): Promise<void> {
  setSyncState({ refreshing: true });
  try {
    await syncProper();
    setSyncState({ error: false, lastCheckedAt: Date.now() });
  } catch (error) {
    setSyncState({ error: true });
    throw error;
  } finally {
    setSyncState({ refreshing: false });
  }
}

/** Starts a run, or joins the one going on; callers drop its rejection (the stores show it). */
export const syncAiTranslationTasks: () => Promise<void> = createSharedPromiseRunner(runSync);

/** Fetches the text of a saved task again, after its file was cleared. Failures reach the caller. */
export async function restoreAiTranslationTask(task: AiTranslationTask): Promise<void> {
  const status = await getAiSubtitleTranslationStatus(task.jobId);
  if (status.status !== 'complete') throw new AiSubtitleTranslationError('unavailable');
  await saveCompletedText(task, status);
}
