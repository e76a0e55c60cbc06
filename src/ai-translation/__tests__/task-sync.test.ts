/**
 * Sync and restore as they run: the real job API and sign-in client against a backend on
 * 127.0.0.1, the real task store, library and subtitle files over in-memory doubles.
 */
import type { AiTranslationJob } from '@/ai-translation/job-api';
import type { Movie } from '@/online/tmdb';
import {
  aiTranslationSyncStore,
  restoreAiTranslationTask,
  selectAiTranslationTasksToCheck,
  syncAiTranslationTasks,
} from '@/ai-translation/task-sync';
import {
  AI_TRANSLATION_TASKS_STORAGE_KEY,
  aiTranslationTaskStore,
  type AiTranslationTask,
} from '@/ai-translation/task-store';
import {
  AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY,
  pendingAiTranslationStarts,
  type PendingAiTranslationStart,
} from '@/ai-translation/pending-starts';
import { resetSubtitleGatewaySessionForTests } from '@/online/gateway-session';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import {
  installMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';
import { registerAnalyticsSink } from '@/telemetry/analytics';

import type { Reply } from '../../online/__tests__/local-server';
import { job, jobId, MOVIE, offer, srt, task } from './fixtures';
import { startLocalBackend, type LocalBackend } from './local-backend';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The double is loaded inside the factory because Jest hoists the call above the imports.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../online/__tests__/secure-store-double').secureStoreDouble,
);
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));
jest.mock('@/online/build-settings', () => jest.requireActual('./local-gateway').buildSettings());
// Wraps the memory file system with a switch that makes writes fail. The disk object is exported
// beside it so that tests can reach the same switch and file map. writeText comes after the spread
// because it has to replace the original method.
jest.mock('@/storage/subtitle-file-system', () => {
  const files = jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem();
  const disk = { full: false, files: files.files };
  return {
    disk,
    subtitleFileSystem: {
      ...files,
      writeText: (name: string, text: string) => {
        // Throwing before the inner write means a full disk leaves no partial file behind.
        if (disk.full) throw new Error('No space left on device');
        files.writeText(name, text);
      },
    },
  };
});
/**
 * requireMock returns the same module instance the subtitle store uses, so changing the flag here
 * affects the real writes.
 */
const mockDisk = (
  jest.requireMock('@/storage/subtitle-file-system') as {
    disk: { full: boolean; files: Map<string, string> };
  }
).disk;

let backend: LocalBackend;
let kv: MemoryKeyValueStore;
let listed: AiTranslationJob[];
/**
 * The backend handler looks this up on every call, so a test can assign a new function without
 * installing another handler.
 */
let statusOf: (jobId: string) => Reply;
const events: { name: string; properties: unknown }[] = [];
// The sink is registered once for all tests and keeps pushing to this one array, which is why it
// is emptied in place and never replaced.
registerAnalyticsSink((name, properties) => events.push({ name, properties }));

const TEXT = srt('Olá', 'Tudo bem?', 'Até logo');
/**
 * The fixtures keep times in milliseconds while the backend double replies with ISO text; null
 * stays null for a job without completion.
 */
const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString());
/**
 * The defaults agree with task n, for example file 4001 for job 1. The given fields are spread
 * last, so a case can make the reply disagree in a single point.
 */
const complete = (n: number, fields: Record<string, unknown> = {}): Reply => ({
  json: {
    jobId: jobId(n),
    status: 'complete',
    sourceFileId: 4000 + n,
    sourceLanguage: 'en',
    targetLanguage: 'pt-br',
    subtitle: TEXT,
    ...fields,
  },
});
const processing = (n: number): Reply => ({ json: { jobId: jobId(n), status: 'processing' } });
/**
 * The bodies come in order of arrival. Tests that expect checks of several jobs compare sets, so
 * they do not depend on which request arrived first.
 */
const statusCalls = () =>
  backend
    .functionCalls()
    .map((call) => call.json() as { action: string; jobId?: string })
    .filter((body) => body.action === 'status')
    .map((body) => body.jobId);
const stored = (n: number) =>
  aiTranslationTaskStore.getSnapshot().find((row) => row.jobId === jobId(n));
/**
 * Replaces the whole stored list without going through the store, so no merge or notification
 * takes place.
 */
const storeTasks = (tasks: AiTranslationTask[]) =>
  kv.values.set(AI_TRANSLATION_TASKS_STORAGE_KEY, JSON.stringify(tasks));

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.reset();
  kv = installMemoryKeyValueStore();
  await resetSubtitleGatewaySessionForTests();
  mockDisk.full = false;
  mockDisk.files.clear();
  events.length = 0;
  listed = [];
  statusOf = (id) => ({ json: { jobId: id, status: 'processing' } });
  // The action separates the list from the rest; any other call is answered by statusOf with the
  // requested job ID. Both variables are read when a request arrives, so changes made between runs
  // take effect.
  backend.answer((body) =>
    body.action === 'list'
      ? {
          json: {
            jobs: listed.map((row) => ({
              ...row,
              createdAt: iso(row.createdAt),
              updatedAt: iso(row.updatedAt),
              completedAt: iso(row.completedAt),
            })),
          },
        }
      : statusOf(String(body.jobId)),
  );
});
// Restoring the mocks gives back the real clock, and returning the promise makes Jest wait for the
// session reset.
afterEach(() => {
  jest.restoreAllMocks();
  return resetSubtitleGatewaySessionForTests();
});

describe('a run', () => {
  it('checks five open tasks, the least recently checked first', async () => {
    // With the clock fixed, all checks of a run get the same time, so the order among them must
    // come from the list itself.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 27));
    listed = [1, 2, 3, 4, 5, 6, 7].map((n) => job(n));
    await syncAiTranslationTasks();
    // No task has been checked yet, so the five newest of seven go first and jobs 2 and 1 are left
    // waiting.
    expect(new Set(statusCalls())).toEqual(new Set([7, 6, 5, 4, 3].map(jobId)));

    // Never checked comes before checked, so 2 and 1 lead. The other five tie on the same time and
    // keep their newest-first order, of which 7, 6 and 5 fill the remaining places.
    expect(selectAiTranslationTasksToCheck(aiTranslationTaskStore.getSnapshot())).toEqual([
      stored(2),
      stored(1),
      stored(7),
      stored(6),
      stored(5),
    ]);
    // Emptying the recorded requests leaves only those of the second run to be counted.
    backend.server.requests.length = 0;
    await syncAiTranslationTasks();
    expect(new Set(statusCalls())).toEqual(new Set([2, 1, 7, 6, 5].map(jobId)));
  });

  it('shares one run between callers, and a failing list changes no task', async () => {
    storeTasks([task(1, { requestId: 'r' })]);
    const before = kv.values.get(AI_TRANSLATION_TASKS_STORAGE_KEY);
    // The sync state belongs to the module and outlives a test, so the earlier value is noted
    // instead of assumed to be null.
    const { lastCheckedAt } = aiTranslationSyncStore.getSnapshot();
    backend.answer(() => ({ status: 500, json: {} }));
    const first = syncAiTranslationTasks();
    const second = syncAiTranslationTasks();
    // Both calls return the very same promise, so two screens asking at once cause one run and see
    // the same outcome.
    expect(second).toBe(first);
    expect(aiTranslationSyncStore.getSnapshot().refreshing).toBe(true);
    await expect(first).rejects.toMatchObject({ code: 'unavailable' });
    expect(aiTranslationSyncStore.getSnapshot()).toEqual({
      refreshing: false,
      lastCheckedAt,
      error: true,
    });
    // The raw text is compared, so not even a check time may be written when the list cannot be
    // fetched.
    expect(kv.values.get(AI_TRANSLATION_TASKS_STORAGE_KEY)).toBe(before);
    // The slot empties once the run settles.
    expect(syncAiTranslationTasks()).not.toBe(first);
  });

  it('marks the last success and clears the error', async () => {
    await syncAiTranslationTasks();
    const snapshot = aiTranslationSyncStore.getSnapshot();
    expect(snapshot.error).toBe(false);
    expect(snapshot.lastCheckedAt).toEqual(expect.any(Number));
  });
});

describe('saving a completed job', () => {
  it.each([
    ['without a film', undefined, 'OpenSubtitles 4001 pt-br.ai.srt'],
    ['with a film', MOVIE, 'The Matrix 1999 pt-br.srt'],
  ])('saves the text of a task %s into the library once', async (_label, movie, name) => {
    storeTasks([task(1, { requestId: 'r', movie })]);
    listed = [job(1, { status: 'complete', completedAt: 1_900_000 })];
    statusOf = () => complete(1);
    // One run does it all: the list turns the task from processing to ready, the status check
    // brings the text, and the task ends up saved.
    await syncAiTranslationTasks();

    const id = subtitleLibraryStore.idFor(TEXT);
    // The library entry is dated with the job's completion time, not the moment of saving. The
    // name uses the film's title and year, or the source file ID when there is no film.
    expect(subtitleLibraryStore.getSnapshot()[0]).toEqual({
      id,
      name,
      cueCount: 3,
      savedAt: 1_900_000,
    });
    await expect(subtitleLibraryStore.readContent(id)).resolves.toBe(TEXT);
    expect(stored(1)).toMatchObject({
      state: 'saved',
      subtitleBlobId: id,
      subtitleCueCount: 3,
      completedAt: 1_900_000,
      lastCheckedAt: expect.any(Number),
    });
    // The whole array is compared, so exactly one completion event is expected, with a null film
    // ID for a task without a film.
    expect(events).toEqual([
      {
        name: 'subtitle_ai_translation_completed',
        properties: {
          source_language: 'en',
          source_subtitle_file_id: 4001,
          target_language: 'pt-br',
          tmdb_movie_id: movie ? 603 : null,
        },
      },
    ]);
    // A saved task is not checked again.
    backend.server.requests.length = 0;
    await syncAiTranslationTasks();
    expect(statusCalls()).toEqual([]);
    expect(events).toHaveLength(1);
  });

  // The first three replies are complete but do not fit the task: pt-pt instead of pt-br, file 9
  // instead of 4001, and a text that yields no cues. For a failed translation the code from the
  // list is preferred, and provider-failed is used only when the list gives none.
  it.each([
    ['another target language', complete(1, { targetLanguage: 'pt-pt' }), null, 'invalid-response'],
    ['another source file', complete(1, { sourceFileId: 9 }), null, 'invalid-response'],
    ['a text without cues', complete(1, { subtitle: 'no cues here' }), null, 'invalid-response'],
    [
      '"translation-failed"',
      { status: 500, json: { code: 'translation-failed' } },
      null,
      'provider-failed',
    ],
    [
      '"translation-failed", the list naming a code',
      { status: 500, json: { code: 'translation-failed' } },
      'model-refused',
      'model-refused',
    ],
  ])('marks the task failed for %s', async (_label, reply, listedCode, failureCode) => {
    // The planted error time shows that a definite answer, even a failure, clears the mark of an
    // earlier unsuccessful check.
    storeTasks([task(1, { lastCheckErrorAt: 5 })]);
    listed = [job(1, { failureCode: listedCode })];
    statusOf = () => reply;
    await syncAiTranslationTasks();
    expect(stored(1)).toMatchObject({
      state: 'failed',
      failureCode,
      lastCheckedAt: expect.any(Number),
    });
    expect(stored(1)).not.toHaveProperty('lastCheckErrorAt');
    // The failure belongs to the job; the run itself did its work and reports no error.
    expect(aiTranslationSyncStore.getSnapshot().error).toBe(false);
    expect(events).toEqual([]);
  });

  it('leaves the task unsaved and fails the run when the file could not be stored', async () => {
    storeTasks([task(1, { requestId: 'r' })]);
    listed = [job(1, { status: 'complete', completedAt: 1_900_000 })];
    statusOf = () => complete(1);
    mockDisk.full = true;
    await expect(syncAiTranslationTasks()).rejects.toMatchObject({ code: 'library-not-saved' });
    // The list had already made the task ready, and it stays there with an error time. Ready tasks
    // are still checked, so the text can be fetched again on a later run.
    expect(stored(1)).toMatchObject({ state: 'ready', lastCheckErrorAt: expect.any(Number) });
    expect(stored(1)).not.toHaveProperty('subtitleBlobId');
    expect(aiTranslationSyncStore.getSnapshot().error).toBe(true);
    expect(events).toEqual([]);
  });

  it.each([
    ['one check', [2], false],
    ['every check', [1, 2], true],
  ])(
    'keeps the state of a task whose check found no backend; %s failing fails the run',
    async (_label, away, runFails) => {
      // The list is empty in this test; the request IDs keep both tasks in the store so that they
      // are checked at all.
      storeTasks([task(1, { requestId: 'r' }), task(2, { requestId: 'r' })]);
      const awayIds = away.map(jobId);
      statusOf = (id) => (awayIds.includes(id) ? { status: 503, json: {} } : processing(1));
      const run = syncAiTranslationTasks();
      // A run fails only when none of its checks reached the backend. With job 2 alone
      // unreachable, job 1 still counts as checked.
      if (runFails) await expect(run).rejects.toMatchObject({ code: 'unavailable' });
      else await expect(run).resolves.toBeUndefined();
      expect(aiTranslationSyncStore.getSnapshot().error).toBe(runFails);
      expect(stored(2)).toMatchObject({
        state: 'processing',
        lastCheckErrorAt: expect.any(Number),
      });
      if (!runFails) {
        expect(stored(1)).toMatchObject({ state: 'processing', lastCheckedAt: expect.any(Number) });
      }
    },
  );

  it('fails a job whose reply is over any valid size, once, and goes on with the others', async () => {
    storeTasks([task(1, { requestId: 'r' }), task(2, { requestId: 'r' })]);
    listed = [job(1, { status: 'complete', completedAt: 1_900_000 }), job(2)];
    // The reply is 13 × 1,048,576 characters of plain text, past the size the client accepts.
    const huge = { text: 'x'.repeat(13 * 1024 * 1024) };
    statusOf = (id) => (id === jobId(1) ? huge : processing(2));
    await syncAiTranslationTasks();
    // Unlike an unreachable backend, an oversized reply is final for the job, so the large
    // download is not repeated on each run.
    expect(stored(1)).toMatchObject({ state: 'failed', failureCode: 'oversized-response' });
    expect(stored(2)).toMatchObject({ lastCheckedAt: expect.any(Number) });
    expect(aiTranslationSyncStore.getSnapshot().error).toBe(false);

    // The list still calls it complete: it stays failed and is not fetched again.
    backend.server.requests.length = 0;
    await syncAiTranslationTasks();
    // Only job 2 is asked about: the merge holds the failed state against the list's complete, and
    // failed tasks are not selected.
    expect(statusCalls()).toEqual([jobId(2)]);
    expect(stored(1)?.state).toBe('failed');
  });

  it('holds a failure found by the status check while the list still says processing', async () => {
    storeTasks([task(1, { requestId: 'r' })]);
    listed = [job(1)];
    statusOf = () => ({ status: 500, json: { code: 'translation-failed' } });
    await syncAiTranslationTasks();
    const failed = stored(1);
    expect(failed).toMatchObject({ state: 'failed', failureCode: 'provider-failed' });
    backend.server.requests.length = 0;
    await syncAiTranslationTasks();
    expect(statusCalls()).toEqual([]);
    // The change time equals the one from the first run, so the second merge did not count the
    // held failure as a new change.
    expect(stored(1)).toMatchObject({
      state: 'failed',
      failureCode: 'provider-failed',
      stateChangedAt: failed?.stateChangedAt,
    });
  });

  it('drops a completed reply for a task that left the store while it was on its way', async () => {
    storeTasks([task(1, { requestId: 'r' })]);
    listed = [job(1, { status: 'complete', completedAt: 1_900_000 })];
    // Emptying the store inside the reply places the removal exactly between the request and the
    // handling of its answer.
    statusOf = () => {
      storeTasks([]);
      return complete(1);
    };
    await syncAiTranslationTasks();
    // Saving has to look for the task again after the reply. Otherwise a file, a library entry and
    // an event would appear for a task that is gone.
    expect(subtitleLibraryStore.getSnapshot()).toEqual([]);
    expect(mockDisk.files.size).toBe(0);
    expect(aiTranslationTaskStore.getSnapshot()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('a job listed before its start was answered', () => {
  // The start is dated now because one older than a day no longer counts. File, source language
  // and target agree with job 3, which is how the two are matched.
  const start = (fields: Partial<PendingAiTranslationStart> = {}): PendingAiTranslationStart => ({
    requestId: 'lost-1',
    sourceFileId: 4003,
    sourceLanguage: 'en',
    targetLanguage: 'pt-br',
    startedAt: Date.now(),
    movie: MOVIE,
    source: offer({ fileId: 4003, language: 'en' }),
    ...fields,
  });

  it('gets the film and source of that start, and the start stays for a retry', async () => {
    pendingAiTranslationStarts.remember(start());
    // An older job of another file, and the new job of this one.
    listed = [job(2), job(3)];
    await syncAiTranslationTasks();
    // Job 3 has file 4003 like the start and takes over its request ID, film and source. Job 2 has
    // file 4002 and gets nothing.
    expect(stored(3)).toMatchObject({
      requestId: 'lost-1',
      movie: MOVIE,
      source: { fileId: 4003 },
    });
    expect(stored(2)).not.toHaveProperty('movie');
    // Being listed does not use the start up: the same request ID is handed out again, so a retry
    // repeats the request instead of making a new one.
    expect(
      pendingAiTranslationStarts.requestIdFor({
        sourceFileId: 4003,
        sourceLanguage: 'en',
        targetLanguage: 'pt-br',
      }),
    ).toBe('lost-1');

    // Once its job has ended, or a day has gone by, a new try is a new request.
    listed = [job(3, { status: 'failed', failureCode: 'model-refused' })];
    await syncAiTranslationTasks();
    const key = { sourceFileId: 4003, sourceLanguage: 'en', targetLanguage: 'pt-br' };
    expect(pendingAiTranslationStarts.requestIdFor(key)).toBeUndefined();
    // A start time of 0 is the epoch, far more than a day ago, so this start is ignored although
    // its job key matches.
    pendingAiTranslationStarts.remember(start({ requestId: 'lost-2', startedAt: 0 }));
    expect(pendingAiTranslationStarts.requestIdFor(key)).toBeUndefined();
  });

  it('reads the kept starts row by row', () => {
    const key = { sourceFileId: 4003, sourceLanguage: 'en', targetLanguage: 'pt-br' };
    // The first row has capitals in its target and the second is null. Neither may hide the valid
    // third row, which supplies the request ID.
    kv.values.set(
      AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY,
      JSON.stringify([{ ...start({ requestId: 'bad' }), targetLanguage: 'PT' }, null, start()]),
    );
    expect(pendingAiTranslationStarts.requestIdFor(key)).toBe('lost-1');
    // Here the text as a whole does not parse, so no row can be read and the answer is undefined
    // instead of an error.
    kv.values.set(AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY, '[{"requestId":');
    expect(pendingAiTranslationStarts.requestIdFor(key)).toBeUndefined();
  });
});

describe('a damaged record', () => {
  // The film is taken as unknown and cast, so that shapes the type forbids can be put into a
  // start.
  const start = (movie: unknown): PendingAiTranslationStart => ({
    requestId: 'lost-1',
    sourceFileId: 4003,
    sourceLanguage: 'en',
    targetLanguage: 'pt-br',
    startedAt: Date.now(),
    movie: movie as Movie,
    source: offer({ fileId: 4003, language: 'en' }),
  });

  // The damage is passed as functions because storage is installed anew before each test; it has
  // to be done inside the test to land there.
  it.each<[string, () => void]>([
    ['a pending start with an empty film', () => pendingAiTranslationStarts.remember(start({}))],
    [
      'a pending start whose title is a number',
      () => pendingAiTranslationStarts.remember(start({ ...MOVIE, title: 42 })),
    ],
    [
      'a stored task whose film has no title',
      () => storeTasks([task(3, { requestId: 'r', movie: { id: 603 } as Movie })]),
    ],
  ])('fails alone: with %s, every completed job is saved', async (_name, damage) => {
    damage();
    // Job 3 is the one tied to the damaged film and job 4 is healthy, so both an aborted run and a
    // skipped neighbour would show.
    listed = [
      job(3, { status: 'complete', completedAt: 1 }),
      job(4, { status: 'complete', completedAt: 1 }),
    ];
    statusOf = (id) => complete(id === jobId(3) ? 3 : 4);
    await expect(syncAiTranslationTasks()).resolves.toBeUndefined();
    expect([stored(3)?.state, stored(4)?.state]).toEqual(['saved', 'saved']);
    // A film without a usable title is passed over when the file is named, so the name falls back
    // to the source file ID.
    expect(subtitleLibraryStore.getSnapshot().map((item) => item.name)).toContain(
      'OpenSubtitles 4003 pt-br.ai.srt',
    );
  });

  it('keeps a pending-starts value cut short aside before the next start replaces it', () => {
    // Cutting off the last 20 characters removes the closing brackets, so the text no longer
    // parses as JSON.
    const cut = JSON.stringify([start(MOVIE)]).slice(0, -20);
    kv.values.set(AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY, cut);
    pendingAiTranslationStarts.remember({ ...start(MOVIE), requestId: 'next-1' });
    // The old text is kept whole as a string in an array under a second key, while the main key
    // starts again with only the new start.
    expect(kv.json(`${AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY}:unreadable`)).toEqual([cut]);
    expect(kv.json(AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY)).toEqual([
      expect.objectContaining({ requestId: 'next-1' }),
    ]);
    // A copy that cannot be written keeps the value in place: no start replaces it.
    const other = `${cut}x`;
    kv.values.set(AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY, other);
    // Only the write of the copy fails; the main key could still be written. The start is given up
    // all the same, since writing it would destroy the sole remaining copy of the old text.
    kv.failWrites = (key) => key.endsWith(':unreadable');
    pendingAiTranslationStarts.remember({ ...start(MOVIE), requestId: 'next-2' });
    kv.failWrites = false;
    expect(kv.values.get(AI_TRANSLATION_PENDING_STARTS_STORAGE_KEY)).toBe(other);
  });
});

describe('restore', () => {
  it('fails with "unavailable" for a job that is not complete and changes nothing', async () => {
    storeTasks([task(1, { state: 'saved' })]);
    const before = kv.values.get(AI_TRANSLATION_TASKS_STORAGE_KEY);
    // The default status reply says processing, so there is no text to restore and the call
    // rejects.
    await expect(restoreAiTranslationTask(task(1, { state: 'saved' }))).rejects.toMatchObject({
      code: 'unavailable',
    });
    // Comparing the raw text shows that the failed restore left no trace, not even an error time.
    expect(kv.values.get(AI_TRANSLATION_TASKS_STORAGE_KEY)).toBe(before);
  });

  it('saves the text of a saved task again without a second completion event', async () => {
    // The task is saved but names no file, so restoring has to fetch the text again and fill in
    // the file ID.
    const saved = task(1, { state: 'saved', completedAt: 1_900_000 });
    storeTasks([saved]);
    statusOf = () => complete(1);
    await restoreAiTranslationTask(saved);
    expect(stored(1)).toMatchObject({
      state: 'saved',
      subtitleBlobId: subtitleLibraryStore.idFor(TEXT),
    });
    // The job's completion was reported when it was first saved, so fetching its text again must
    // not count as another one.
    expect(events).toEqual([]);
  });
});
