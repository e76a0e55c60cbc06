/**
 * The user's AI translation tasks: one record per job ordered on this device or listed by the
 * backend for the device's anonymous account, 50 at most, newest `createdAt` first, under
 * "vantelle:ai-translation-tasks". Every screen of the feature reads this one list.
 *
 * A stored row is a task only when the fields the feature relies on are in form; a task is used
 * exactly as stored, and a row that is none is written back as it was, so nothing a later build
 * adds is lost on a write.
 */
import type { Movie } from '@/online/tmdb';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { localStorageStore, type LocalStorageStore } from '@/storage/kv-store';
import {
  createRawTextSnapshot,
  isFiniteNumber,
  isRecord,
  parseJsonText,
} from '@/storage/raw-text-snapshot';
import {
  AI_TRANSLATION_TASKS_STORAGE_KEY,
  setAiTranslationTaskReferenceStore,
} from '@/storage/subtitle-storage';
import { keepUnreadableListAside } from '@/storage/unreadable-lists';

import {
  AI_TRANSLATION_SOURCE_FILE_ID_REQUIRED,
  isAiTranslationFileId,
  isAiTranslationJobId,
  isAiTranslationLanguageCode,
  normalizeAiTranslationLanguage,
} from './forms';
import type { AiTranslationJob } from './job-api';

export { AI_TRANSLATION_TASKS_STORAGE_KEY };
export const MAX_AI_TRANSLATION_TASKS = 50;

export const AI_TRANSLATION_TASK_STATES = ['processing', 'ready', 'saved', 'failed'] as const;
export type AiTranslationTaskState = (typeof AI_TRANSLATION_TASK_STATES)[number];

export interface AiTranslationTask {
  jobId: string;
  requestId?: string | undefined;
  sourceFileId: number;
  sourceLanguage: string;
  targetLanguage: string;
  state: AiTranslationTaskState;
  createdAt: number;
  submittedAt?: number | undefined;
  updatedAt: number;
  stateChangedAt?: number | undefined;
  movie?: Movie | undefined;
  source?: SubtitleSearchResult | undefined;
  lastCheckedAt?: number | undefined;
  lastCheckErrorAt?: number | undefined;
  notificationsEnabled?: boolean | undefined;
  failureCode?: string | null | undefined;
  completedAt?: number | null | undefined;
  subtitleBlobId?: string | undefined;
  subtitleCueCount?: number | undefined;
  sourceSubtitleBlobId?: string | undefined;
  sourceSubtitleCueCount?: number | undefined;
  historyId?: string | undefined;
}

/** Changes to one task; a field given as `undefined` is removed from the stored record. */
export type AiTranslationTaskPatch = Partial<Omit<AiTranslationTask, 'jobId'>>;

export interface AiTranslationTaskStore {
  getSnapshot: () => readonly AiTranslationTask[];
  subscribe: (listener: () => void) => () => void;
  upsert: (task: AiTranslationTask) => readonly AiTranslationTask[];
  patch: (jobId: string, changes: AiTranslationTaskPatch) => readonly AiTranslationTask[];
  mergeServerJobs: (jobs: readonly AiTranslationJob[]) => readonly AiTranslationTask[];
}

const isOptionalTime = (value: unknown) => value === undefined || isFiniteNumber(value);

function isStoredTask(row: unknown): row is AiTranslationTask {
  return (
    isRecord(row) &&
    isAiTranslationJobId(row.jobId) &&
    isAiTranslationFileId(row.sourceFileId) &&
    isAiTranslationLanguageCode(row.sourceLanguage) &&
    isAiTranslationLanguageCode(row.targetLanguage) &&
    (AI_TRANSLATION_TASK_STATES as readonly unknown[]).includes(row.state) &&
    isFiniteNumber(row.createdAt) &&
    isFiniteNumber(row.updatedAt) &&
    isOptionalTime(row.submittedAt) &&
    isOptionalTime(row.stateChangedAt) &&
    isOptionalTime(row.lastCheckedAt) &&
    isOptionalTime(row.lastCheckErrorAt) &&
    (row.notificationsEnabled === undefined || typeof row.notificationsEnabled === 'boolean')
  );
}

/**
 * The stored tasks, and the rows out of form (a state or a time this build does not know).
 * Those are no tasks to show or sync, but every write keeps them as stored, after the tasks:
 * a later build may know them, and the subtitle files they name stay theirs.
 */
interface StoredTasks {
  tasks: readonly AiTranslationTask[];
  others: readonly unknown[];
}

function parseStoredTasks(raw: string | null): StoredTasks {
  const value = parseJsonText(raw);
  if (!Array.isArray(value)) return { tasks: [], others: [] };
  const tasks: AiTranslationTask[] = [];
  const others: unknown[] = [];
  for (const row of value) {
    if (isStoredTask(row)) tasks.push(row);
    else others.push(row);
  }
  return { tasks, others };
}

export function parseAiTranslationTasks(raw: string | null): readonly AiTranslationTask[] {
  return parseStoredTasks(raw).tasks;
}

/**
 * The state a backend row moves a task to. An end state wins whichever side found it: a saved
 * task stays saved, and a job that failed (by the list or by its own status check) stays failed
 * though the list still calls it processing or complete; otherwise every run would flip the task
 * back, check it again and fetch its reply once more.
 */
function mergedState(local: AiTranslationTask | undefined, job: AiTranslationJob) {
  if (local?.state === 'saved' || local?.state === 'failed') return local.state;
  if (job.status === 'failed') return 'failed';
  return job.status === 'complete' ? 'ready' : 'processing';
}

function mergeJob(local: AiTranslationTask | undefined, job: AiTranslationJob): AiTranslationTask {
  const state = mergedState(local, job);
  const stateChangedAt =
    local && local.state === state ? (local.stateChangedAt ?? local.updatedAt) : job.updatedAt;
  return {
    ...local,
    jobId: job.jobId,
    sourceFileId: job.sourceFileId,
    sourceLanguage: job.sourceLanguage,
    targetLanguage: job.targetLanguage,
    state,
    // A failure this device found keeps its code while the list names none.
    failureCode: job.failureCode ?? (state === 'failed' ? (local?.failureCode ?? null) : null),
    createdAt: local?.createdAt ?? job.createdAt,
    submittedAt: local?.submittedAt ?? local?.createdAt ?? job.createdAt,
    updatedAt: job.updatedAt,
    stateChangedAt,
    completedAt: job.status === 'complete' ? job.completedAt : null,
  };
}

export function createAiTranslationTaskStore(kv: LocalStorageStore): AiTranslationTaskStore {
  const snapshot = createRawTextSnapshot(
    kv,
    AI_TRANSLATION_TASKS_STORAGE_KEY,
    parseStoredTasks,
    (raw) => keepUnreadableListAside(kv, AI_TRANSLATION_TASKS_STORAGE_KEY, raw),
  );
  const getSnapshot = () => snapshot.getSnapshot().tasks;

  /**
   * Every change starts from a fresh read. When the platform store cannot be read, nothing is
   * written: the list it could not see would otherwise be replaced by the one change.
   */
  function change(
    build: (tasks: readonly AiTranslationTask[]) => AiTranslationTask[] | null,
  ): readonly AiTranslationTask[] {
    const read = snapshot.readForWrite();
    if (!read.ok) return getSnapshot();
    const next = build(read.value.tasks);
    if (next === null) return read.value.tasks;
    // A stable sort: among equal `createdAt` the order given stays.
    const bounded = next
      .map((task, index) => ({ task, index }))
      .sort((a, b) => b.task.createdAt - a.task.createdAt || a.index - b.index)
      .slice(0, MAX_AI_TRANSLATION_TASKS)
      .map(({ task }) => task);
    kv.set(AI_TRANSLATION_TASKS_STORAGE_KEY, [...bounded, ...read.value.others]);
    return getSnapshot();
  }

  return {
    getSnapshot,
    subscribe: snapshot.subscribe,
    upsert: (task) =>
      change((tasks) => {
        const stored = tasks.find((item) => item.jobId === task.jobId);
        const record = stored ? { ...stored, ...task } : task;
        return [record, ...tasks.filter((item) => item.jobId !== task.jobId)];
      }),
    patch: (jobId, changes) =>
      change((tasks) => {
        const stored = tasks.find((item) => item.jobId === jobId);
        if (!stored) return null;
        const record: AiTranslationTask = { ...stored, ...changes, jobId: stored.jobId };
        return [record, ...tasks.filter((item) => item !== stored)];
      }),
    mergeServerJobs: (jobs) =>
      change((tasks) => {
        const listed = new Set(jobs.map((job) => job.jobId));
        // Tasks this device started stay until the backend lists them; others follow the list.
        let working = tasks.filter(
          (task) => task.requestId !== undefined || listed.has(task.jobId),
        );
        for (const job of jobs) {
          const local = working.find((task) => task.jobId === job.jobId);
          const record = mergeJob(local, job);
          working = [record, ...working.filter((task) => task.jobId !== job.jobId)];
        }
        return working;
      }),
  };
}

export const aiTranslationTaskStore = createAiTranslationTaskStore(localStorageStore);

// The subtitle-file sweep and the cache clearing read and patch the tasks' file ids here.
setAiTranslationTaskReferenceStore(aiTranslationTaskStore);

export interface NewAiTranslationTaskInput {
  jobId: string;
  requestId: string;
  movie?: Movie | undefined;
  source: SubtitleSearchResult;
  targetLanguage: string;
  now?: number;
}

/** A new task for a job just started on this device; it is not stored here. */
export function createAiTranslationTask(input: NewAiTranslationTaskInput): AiTranslationTask {
  const { source } = input;
  if (source.fileId === null) throw new Error(AI_TRANSLATION_SOURCE_FILE_ID_REQUIRED);
  const now = input.now ?? Date.now();
  return {
    jobId: input.jobId,
    requestId: input.requestId,
    sourceFileId: source.fileId,
    sourceLanguage: source.language,
    targetLanguage: normalizeAiTranslationLanguage(input.targetLanguage),
    state: 'processing',
    createdAt: now,
    submittedAt: now,
    updatedAt: now,
    stateChangedAt: now,
    movie: input.movie,
    source,
  };
}

export interface SavedAiTranslationQuery {
  movieId: number | null | undefined;
  sourceFileIds: ReadonlySet<number>;
  targetLanguage: string;
}

/** The newest saved translation of one of these files into the language, for this film. */
export function findSavedAiTranslationTask(
  tasks: readonly AiTranslationTask[],
  query: SavedAiTranslationQuery,
): AiTranslationTask | undefined {
  return tasks.find(
    (task) =>
      task.state === 'saved' &&
      typeof task.subtitleBlobId === 'string' &&
      task.subtitleBlobId !== '' &&
      task.targetLanguage === query.targetLanguage &&
      query.sourceFileIds.has(task.sourceFileId) &&
      (task.movie === undefined || task.movie.id === query.movieId),
  );
}

/** Tasks the backend still works on or whose text is not saved yet. */
export function isOpenAiTranslationTask(task: AiTranslationTask): boolean {
  return task.state === 'processing' || task.state === 'ready';
}
