/*
 * Checks the task store over an in-memory key-value store: which rows it shows, how it writes, how
 * it merges the server's list, and how a task is built and found. The tasks are one JSON array
 * under a single key. Tests plant text there directly, act through the store, then compare either
 * the raw rows or the snapshot. Rows the store cannot accept stay out of the snapshot but are
 * written back untouched, which also keeps the subtitle files they name. A listener counts
 * notifications from zero in each test.
 */
import {
  AI_TRANSLATION_TASKS_STORAGE_KEY,
  aiTranslationTaskStore,
  createAiTranslationTask,
  createAiTranslationTaskStore,
  findSavedAiTranslationTask,
  type AiTranslationTask,
} from '@/ai-translation/task-store';
import { localStorageStore } from '@/storage/kv-store';
import { subtitleBlobStore } from '@/storage/subtitle-files';
import { sweepUnreferencedSubtitles } from '@/storage/subtitle-storage';
import {
  createMemoryKeyValueStore,
  installMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import { job, jobId, MOVIE, offer, task } from './fixtures';

// The factory is hoisted above the imports, so it loads the memory file system itself instead of
// using an imported name.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));

const KEY = AI_TRANSLATION_TASKS_STORAGE_KEY;
let kv: MemoryKeyValueStore;
let store: ReturnType<typeof createAiTranslationTaskStore>;
let notified: number;
let unsubscribe: () => void;

/**
 * This goes around the store, so it notifies nobody. JSON also drops undefined fields and turns
 * NaN into null, which decides what the store later reads.
 */
function storeWith(rows: unknown) {
  kv.values.set(KEY, JSON.stringify(rows));
}
/**
 * These are the raw rows, including those the snapshot hides; the cast checks nothing.
 */
const stored = () => kv.json(KEY) as AiTranslationTask[];

beforeEach(() => {
  // The storage double is installed before anything reads, and both the store made here and the
  // app's own store work on it.
  kv = installMemoryKeyValueStore(createMemoryKeyValueStore());
  store = createAiTranslationTaskStore(localStorageStore);
  notified = 0;
  unsubscribe = store.subscribe(() => {
    notified += 1;
  });
});
afterEach(() => unsubscribe());

describe('rows out of form and their files', () => {
  // Each case spoils one field of a row that also names a stored file. The last one uses the
  // source file's field instead of the translation's, so both kinds of reference have to be
  // honoured.
  it.each<[string, (fileId: string) => unknown]>([
    [
      'a state this build does not know',
      (id) => ({ ...task(2), state: 'archived', subtitleBlobId: id }),
    ],
    [
      'a creation time as text',
      (id) => ({ ...task(3), createdAt: '2026-12-27', subtitleBlobId: id }),
    ],
    [
      'no updatedAt',
      (id) => {
        const { updatedAt: _dropped, ...row } = task(4, { sourceSubtitleBlobId: id });
        return row;
      },
    ],
  ])(
    'keeps a row with %s, and its file, through the next write and a sweep',
    async (_name, row) => {
      const fileId = subtitleBlobStore.put('1\n00:00:01,000 --> 00:00:02,000\nOlá\n');
      // The JSON round trip gives the row the form it has once stored, so the final comparison is
      // not upset by undefined fields.
      const odd = JSON.parse(JSON.stringify(row(fileId))) as unknown;
      storeWith([task(1), odd]);
      // The app's own store has loaded: the sweep asks it for the tasks' files.
      expect(aiTranslationTaskStore.getSnapshot().map((item) => item.jobId)).toEqual([jobId(1)]);
      // A patch writes the entire list again, which is the moment when a hidden row could be lost.
      aiTranslationTaskStore.patch(jobId(1), { lastCheckedAt: 5 });
      await sweepUnreferencedSubtitles();
      // The sweep deletes files that nothing refers to, so the file survives only if the hidden
      // row's reference was counted too.
      expect(subtitleBlobStore.has(fileId)).toBe(true);
      expect(stored()).toEqual([{ ...task(1), lastCheckedAt: 5 }, odd]);
    },
  );
});

describe('reading', () => {
  it('shows only rows in form, keeps them exactly as stored, and writes the others back as they were', () => {
    // An unknown extra field and a numeric failure code do not put a row out of form; both have to
    // come through unaltered.
    const kept = { ...task(1), extra: { from: 'a later build' }, failureCode: 7 };
    // Each entry breaks one rule: a zero file ID, capitals in the target, a job ID out of pattern,
    // a check time that JSON stores as null, a flag that is text, an unknown state, and no object
    // at all.
    const outOfForm = [
      task(2, { sourceFileId: 0 }),
      task(3, { targetLanguage: 'pt-BR' }),
      { ...task(4), jobId: '0b6f8a4e-3c1d-6e2a-9f00-000000000004' },
      task(5, { lastCheckedAt: Number.NaN as unknown as number }),
      { ...task(6), notificationsEnabled: 'yes' },
      { ...task(7), state: 'queued' },
      null,
    ];
    storeWith([kept, ...outOfForm]);
    expect(store.getSnapshot()).toEqual([kept]);
    // The next write changes the task alone; the rows this build cannot read stay as stored.
    store.patch(jobId(1), { lastCheckedAt: 5 });
    expect(stored()).toEqual([
      { ...kept, lastCheckedAt: 5 },
      ...(JSON.parse(JSON.stringify(outOfForm)) as unknown[]),
    ]);
    // The one notification belongs to the patch; planting rows and reading them cause none.
    expect(notified).toBe(1);
  });

  // The three texts are broken JSON, valid JSON that is not an array, and an empty string. None of
  // them may throw.
  it.each([['not json'], ['{"jobId":1}'], ['']])('reads %p as no tasks', (raw) => {
    kv.values.set(KEY, raw);
    expect(store.getSnapshot()).toEqual([]);
  });

  it('keeps one snapshot object until the stored text changes', () => {
    storeWith([task(1)]);
    const first = store.getSnapshot();
    // The subscribe and getSnapshot pair has the shape React's useSyncExternalStore expects, and
    // that hook needs the same object back while nothing has changed.
    expect(store.getSnapshot()).toBe(first);
    store.patch(jobId(1), { lastCheckedAt: 9 });
    expect(store.getSnapshot()).not.toBe(first);
  });

  it('writes nothing over a list it could not read', () => {
    storeWith([task(1), task(2)]);
    // An upsert has to read the list before it can write. If a failed read counted as an empty
    // list, task 3 would replace both stored tasks.
    kv.failReads = true;
    store.upsert(task(3));
    kv.failReads = false;
    expect(stored().map((row) => row.jobId)).toEqual([jobId(1), jobId(2)]);
  });
});

describe('writing', () => {
  it('keeps the 50 newest by createdAt after 51 upserts', () => {
    // Later numbers are newer, so the 51st upsert pushes out job 1 and job 51 ends up first.
    for (let n = 1; n <= 51; n += 1) store.upsert(task(n));
    const jobs = stored().map((row) => row.jobId);
    expect(jobs).toHaveLength(50);
    expect(jobs[0]).toBe(jobId(51));
    expect(jobs).not.toContain(jobId(1));
  });

  it('upserts over the task of the same job, the given fields winning; a new job inherits nothing', () => {
    const withFile = task(2, { subtitleBlobId: 'blob-2', notificationsEnabled: true });
    store.upsert(task(1, { movie: MOVIE, lastCheckedAt: 3 }));
    store.upsert(withFile);
    // This task carries neither film nor check time, so both must be taken over from the stored
    // task 1 while the new state wins.
    store.upsert(task(1, { state: 'ready' }));
    store.upsert(task(3));
    // The order follows creation time, newest first, and not the order of the upserts, which
    // touched job 1 again after job 2.
    expect(store.getSnapshot()).toEqual([
      task(3),
      withFile,
      { ...task(1, { movie: MOVIE, lastCheckedAt: 3 }), state: 'ready' },
    ]);
  });

  it('patches in place, removes a field given no value and never changes the job id', () => {
    storeWith([task(2), task(1, { lastCheckErrorAt: 4 })]);
    // An explicit undefined means removal, while the job ID in the same patch is ignored;
    // otherwise the row would turn into another job.
    store.patch(jobId(1), {
      lastCheckErrorAt: undefined,
      jobId: jobId(9),
    } as Partial<AiTranslationTask>);
    expect(stored()[1]).toEqual(task(1));
    // toEqual treats an undefined field and an absent one alike, so the absence of the key is
    // checked separately.
    expect('lastCheckErrorAt' in (stored()[1] as object)).toBe(false);
  });

  it('neither writes nor notifies for a patch of an unknown job', () => {
    storeWith([task(1)]);
    const before = kv.values.get(KEY);
    // With no matching job the current snapshot object itself is returned, so a caller sees no
    // change either.
    expect(store.patch(jobId(9), { state: 'failed' })).toBe(store.getSnapshot());
    expect(kv.values.get(KEY)).toBe(before);
    expect(notified).toBe(0);
  });

  it('notifies after every write, changed or not, and not after a failed one', () => {
    storeWith([task(1)]);
    // Even an empty patch counts as a write, so it notifies.
    store.patch(jobId(1), {});
    expect(notified).toBe(1);
    kv.failWrites = true;
    store.patch(jobId(1), { state: 'failed' });
    expect(notified).toBe(1);
    // After the failed write the snapshot still shows the stored state, so memory does not run
    // ahead of storage.
    expect(store.getSnapshot()[0]?.state).toBe('processing');
  });
});

describe('merging the server list', () => {
  const merged = (n: number) => store.getSnapshot().find((row) => row.jobId === jobId(n));

  it('keeps the tasks this device started and follows the list for the others', () => {
    // A request ID marks a task as started on this device. Task 1 therefore survives a list that
    // omits it, while task 2 has none and is dropped. Task 3 stays only as long as it is listed.
    storeWith([task(1, { requestId: 'r1' }), task(2), task(3)]);
    store.mergeServerJobs([job(3)]);
    expect(store.getSnapshot().map((row) => row.jobId)).toEqual([jobId(3), jobId(1)]);
    store.mergeServerJobs([]);
    expect(store.getSnapshot().map((row) => row.jobId)).toEqual([jobId(1)]);
  });

  it.each([
    // [local state, job status, new state, stateChangedAt source]
    ['processing', 'complete', 'ready', 'job'],
    ['ready', 'processing', 'processing', 'job'],
    ['processing', 'processing', 'processing', 'local'],
    ['saved', 'failed', 'saved', 'local'],
    ['processing', 'failed', 'failed', 'job'],
    // An end state found by either side holds: a status check's failure is not undone.
    ['failed', 'processing', 'failed', 'local'],
    ['failed', 'complete', 'failed', 'local'],
  ] as const)('a %s task listed as %s becomes %s', (state, status, expected, changedFrom) => {
    const failureCode = state === 'failed' ? 'provider-failed' : undefined;
    // The planted change time differs from the job's update time, so the later check can tell
    // which of the two was used.
    storeWith([task(1, { state, stateChangedAt: 1_500_000, requestId: 'r', failureCode })]);
    store.mergeServerJobs([
      job(1, {
        status,
        failureCode: status === 'failed' ? 'provider-timeout' : null,
        completedAt: status === 'complete' || state === 'saved' ? 2_500_000 : null,
      }),
    ]);
    const row = merged(1);
    expect(row?.state).toBe(expected);
    // The change time moves only when the state does, whereas updatedAt follows the job in every
    // case and createdAt stays the local one.
    expect(row?.stateChangedAt).toBe(changedFrom === 'job' ? job(1).updatedAt : 1_500_000);
    expect(row?.updatedAt).toBe(job(1).updatedAt);
    expect(row?.createdAt).toBe(task(1).createdAt);
    expect(row?.requestId).toBe('r');
    // A failed listing brings its own code. When the failure is known only locally, the local code
    // has to survive the merge.
    if (status === 'failed') expect(row?.failureCode).toBe('provider-timeout');
    else if (expected === 'failed') expect(row?.failureCode).toBe('provider-failed');
  });

  it('gives an unchanged state without stateChangedAt its previous updatedAt', () => {
    storeWith([task(1)]);
    store.mergeServerJobs([job(1)]);
    // With no recorded change time the row's old updatedAt serves, so it must be read before the
    // job's newer value overwrites it.
    expect(merged(1)?.stateChangedAt).toBe(task(1).updatedAt);
  });

  it('learns a new job with the backend times and no local fields', () => {
    store.mergeServerJobs([
      job(5, { status: 'complete', completedAt: 2_600_000 }),
      job(6, { status: 'failed', failureCode: 'source-unreadable' }),
    ]);
    // The exact comparison shows that no request ID, film or file is made up for a job learned
    // from the list. Its submission time is taken from the backend's creation time.
    expect(merged(5)).toEqual({
      jobId: jobId(5),
      sourceFileId: 4005,
      sourceLanguage: 'en',
      targetLanguage: 'pt-br',
      state: 'ready',
      failureCode: null,
      createdAt: job(5).createdAt,
      submittedAt: job(5).createdAt,
      updatedAt: job(5).updatedAt,
      stateChangedAt: job(5).updatedAt,
      completedAt: 2_600_000,
    });
    expect(merged(6)).toMatchObject({ state: 'failed', failureCode: 'source-unreadable' });
  });

  it('keeps a saved task saved, copying the backend code and completion onto it', () => {
    storeWith([
      task(1, { state: 'saved', subtitleBlobId: 'srt-1-a-b', notificationsEnabled: true }),
    ]);
    // Losing the saved state would hide a translation whose file is already on the device, so a
    // late failure only adds its code and the null completion.
    store.mergeServerJobs([job(1, { status: 'failed', failureCode: 'late-failure' })]);
    expect(merged(1)).toMatchObject({
      state: 'saved',
      subtitleBlobId: 'srt-1-a-b',
      notificationsEnabled: true,
      failureCode: 'late-failure',
      completedAt: null,
    });
  });
});

describe('building and finding tasks', () => {
  it('builds a processing task from the source offer, lower-casing the target', () => {
    // The target arrives as " FR" and has to be trimmed as well as lower-cased. The file ID and
    // source language come from the offer, and the given time fills all four time fields.
    const built = createAiTranslationTask({
      jobId: jobId(1),
      requestId: 'req',
      movie: MOVIE,
      source: offer(),
      targetLanguage: ' FR',
      now: 77,
    });
    expect(built).toMatchObject({
      sourceFileId: 4242,
      sourceLanguage: 'ja',
      targetLanguage: 'fr',
      state: 'processing',
      createdAt: 77,
      submittedAt: 77,
      updatedAt: 77,
      stateChangedAt: 77,
    });
    // What a caller passing "FR" stores survives the next read.
    store.upsert(built);
    // A target with capitals is out of form when read, as pt-BR is above, so a task stored without
    // this clean-up would vanish from the snapshot.
    expect(store.getSnapshot()).toHaveLength(1);
    expect(() =>
      createAiTranslationTask({
        jobId: jobId(1),
        requestId: 'req',
        source: offer({ fileId: null }),
        targetLanguage: 'fr',
      }),
    ).toThrow('AI translation source requires a file ID.');
  });

  it('finds the newest saved translation with a file, of this film or of none', () => {
    const saved = (n: number, fields: Partial<AiTranslationTask>) =>
      task(n, { state: 'saved', subtitleBlobId: `srt-${n}`, sourceFileId: 10, ...fields });
    // Tasks 5 to 2 each fail one condition: no file, another film, another target language, not
    // saved. Task 1 is the oldest and names no film, yet it is the first to meet them all.
    const tasks = [
      saved(5, { subtitleBlobId: undefined }),
      saved(4, { movie: { ...MOVIE, id: 1 } }),
      saved(3, { targetLanguage: 'fr' }),
      task(2, { sourceFileId: 10 }),
      saved(1, {}),
    ];
    const query = { movieId: MOVIE.id, sourceFileIds: new Set([10]), targetLanguage: 'pt-br' };
    expect(findSavedAiTranslationTask(tasks, query)?.jobId).toBe(jobId(1));
    expect(
      findSavedAiTranslationTask(tasks, { ...query, sourceFileIds: new Set([11]) }),
    ).toBeUndefined();
  });
});
