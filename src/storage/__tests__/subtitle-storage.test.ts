/*
 * Checks how subtitle texts are kept as files in a folder while history, library, session and AI
 * task lists in a key-value store refer to them by id. Tests seed `kv` directly or through the
 * stores, boot the storage modules over it, run a migration, sweep, preparation or removal, then
 * look at the raw lists and the file names. `fs` and `kv` are shared by the helpers and replaced
 * before each test. A file system must be in `mockFiles.current` before the booted modules touch
 * files, and a restart keeps both the folder and the key-value data.
 */
import type { HistoryEntry } from '@/storage/history';
import {
  createFolderSubtitleFileSystem,
  createTemporaryFolder,
  removeTemporaryFolders,
  type FolderSubtitleFileSystem,
} from '@/storage/testing/folder-file-system';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';
import { SUBTITLE_CONTENT_PREPARATION_VERSION } from '@/subtitles/track-preparation';

import { bootStorage, settle, srt } from './storage-harness';

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer to outer variables
 * if their names begin with `mock`, so this name must keep its prefix.
 */
const mockFiles: { current?: FolderSubtitleFileSystem } = {};
jest.mock('@/storage/subtitle-file-system', () => ({
  // A getter looks up the holder when the export is read, so a file system swapped in by
  // `beforeEach` or `restart` is found without registering the mock again. A plain property would
  // fix the value at the moment the factory ran.
  get subtitleFileSystem() {
    return mockFiles.current;
  },
}));

/**
 * The tests seed and read these keys directly, so they have to match the ones the stores use. With
 * a differing key, a migration would find nothing and report zeros.
 */
const HISTORY = 'vantelle:history';
const LIBRARY = 'vantelle:subtitle-library:v1';
const AI_TASKS = 'vantelle:ai-translation-tasks';
const ACTIVE = 'vantelle:active-session';
const RECENT = 'vantelle:recent-playback';

/**
 * Three cues here and two in `READING`. Expected counts below, such as `enCueCount: 3`, come from
 * counting these, so adding a line changes several expectations.
 */
const DIALOGUE = srt(
  'Where were you last night?',
  'That was so long ago, I do not remember.',
  'Will I see you tonight?',
);
const READING = srt('Wo warst du gestern Abend?', 'Das ist so lange her, ich weiß es nicht mehr.');

type Booted = ReturnType<typeof bootStorage>;

let fs: FolderSubtitleFileSystem;
let kv: MemoryKeyValueStore;

function boot() {
  return bootStorage(kv);
}

/** A restart: fresh modules over the same key-value double and the same folder. */
function restart() {
  // The holder is set before booting, and `fs` follows it so that `srtFiles` and the failure
  // switches act on the instance the new modules use. The old instance's patches and call log stay
  // behind, while the folder's files carry over.
  mockFiles.current = createFolderSubtitleFileSystem(fs.folder);
  fs = mockFiles.current;
  return boot();
}

afterAll(removeTemporaryFolders);

// Each test gets its own folder and key-value store. `fs` and `mockFiles.current` must be the same
// object, or patching `fs.writeText` or setting `fs.failList` would not reach the storage code.
beforeEach(() => {
  fs = createFolderSubtitleFileSystem(createTemporaryFolder());
  mockFiles.current = fs;
  kv = createMemoryKeyValueStore();
});

const srtFiles = () => fs.fileNames().filter((name) => name.endsWith('.srt'));
const fileOf = (id: string) => `${id}.srt`;
const track = (name: string, content: string, cueCount: number) => ({ name, content, cueCount });

/**
 * A history row with neither inline text nor file ids. As it stands the migration leaves it as it
 * is; adding `enContent` or `zhContent` through `fields` is what makes it a row to migrate.
 */
function legacyRow(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    enName: `${id}.en.srt`,
    zhName: `${id}.zh.srt`,
    entryCount: 3,
    timestamp: 1000,
    ...fields,
  };
}

describe('start-up migration', () => {
  // Row `a` has two texts, so one entry is migrated and two files are written. The dialogue has no
  // stored count and gets 3 by counting its cues. The reading text keeps its stored 9 although it
  // has two cues, which shows that an existing count wins over counting.
  it('moves inline history texts into files, keeping stored counts or counting cues', async () => {
    kv.values.set(
      HISTORY,
      JSON.stringify([
        legacyRow('a', { enContent: DIALOGUE, zhContent: READING, zhCueCount: 9 }),
        legacyRow('b'),
      ]),
    );
    const { storage, files } = boot();
    expect(storage.runSubtitleStorageMigration()).toEqual({
      historyEntriesMigrated: 1,
      libraryRowsMigrated: 0,
      blobsWritten: 2,
    });
    const [row, untouched] = kv.json(HISTORY) as Record<string, unknown>[];
    // The inline texts must be gone from the stored row. The expected ids are computed from the
    // same texts, since a file's id derives from its content.
    expect(row).toEqual({
      ...legacyRow('a'),
      enBlobId: files.subtitleBlobId(DIALOGUE),
      zhBlobId: files.subtitleBlobId(READING),
      enCueCount: 3,
      zhCueCount: 9,
    });
    expect(untouched).toEqual(legacyRow('b'));

    // Fresh modules hold nothing in memory, so these texts can come only from the stored row and
    // the folder.
    const restarted = restart();
    const [entry] = restarted.history.historyStore.getSnapshot();
    await expect(restarted.storage.readScreeningTracks(entry as HistoryEntry)).resolves.toEqual({
      enContent: DIALOGUE,
      zhContent: READING,
    });
    // A second run finds no inline text left and reports zeros, so the migration can run at each
    // start without writing files again.
    expect(restarted.storage.runSubtitleStorageMigration()).toEqual({
      historyEntriesMigrated: 0,
      libraryRowsMigrated: 0,
      blobsWritten: 0,
    });
  });

  // The row still counts as migrated because its dialogue text moves to a file. The unusable
  // reading text leaves no file behind, hence one `.srt` file in the folder and a count of 0 for
  // that role.
  it.each([
    ['empty', ''],
    ['white space only', ' \n\t '],
    ['not a text', 42],
  ])('gives a %s history text the empty id and no count', (_label, zhContent) => {
    kv.values.set(HISTORY, JSON.stringify([legacyRow('a', { enContent: DIALOGUE, zhContent })]));
    const { storage } = boot();
    expect(storage.runSubtitleStorageMigration().historyEntriesMigrated).toBe(1);
    expect(kv.json(HISTORY)).toEqual([
      expect.objectContaining({ enCueCount: 3, zhBlobId: '', zhCueCount: 0 }),
    ]);
    expect(srtFiles()).toHaveLength(1);
  });

  // Four rows become two. The first swaps `old-id` for the id derived from its text, and its count
  // of 0.2 is replaced by the counted 3. The blank and empty rows are dropped. The last has no
  // `content` field at all, so it is taken as already migrated and stays, which is why a single
  // row is reported.
  it('drops library rows without text and gives the others new ids and checked counts', () => {
    kv.values.set(
      LIBRARY,
      JSON.stringify([
        { id: 'old-id', name: 'a.srt', content: DIALOGUE, cueCount: 0.2, savedAt: 10 },
        { name: 'blank.srt', content: '   ', cueCount: 1, savedAt: 11 },
        { name: 'empty.srt', content: '', cueCount: 1, savedAt: 12 },
        { id: 'srt-1-kept-row', name: 'kept.srt', cueCount: 2, savedAt: 13 },
      ]),
    );
    const {
      storage,
      files,
      storage: { subtitleLibraryStore },
    } = boot();
    expect(storage.runSubtitleStorageMigration()).toEqual({
      historyEntriesMigrated: 0,
      libraryRowsMigrated: 1,
      blobsWritten: 1,
    });
    expect(kv.json(LIBRARY)).toEqual([
      { id: files.subtitleBlobId(DIALOGUE), name: 'a.srt', cueCount: 3, savedAt: 10 },
      { id: 'srt-1-kept-row', name: 'kept.srt', cueCount: 2, savedAt: 13 },
    ]);
    expect(subtitleLibraryStore.getSnapshot()).toHaveLength(2);
  });

  // The history moves as a whole or not at all. Row `a` could be stored, but row `b` fails, so the
  // list must keep its exact old text; otherwise the text of `b` could be lost. The library is a
  // separate step and succeeds on its own.
  it('leaves the history untouched when one of its texts cannot be stored, and still migrates the library', () => {
    const history = JSON.stringify([
      legacyRow('a', { enContent: DIALOGUE }),
      legacyRow('b', { enContent: srt('unwritable') }),
    ]);
    kv.values.set(HISTORY, history);
    kv.values.set(
      LIBRARY,
      JSON.stringify([{ name: 'r.srt', content: READING, cueCount: 2, savedAt: 5 }]),
    );
    // The original function is kept so that other texts still reach the folder. Failing on the
    // content rather than on the file name avoids having to know the id of the text.
    const write = fs.writeText;
    fs.writeText = (name, text) => {
      if (text.includes('unwritable')) throw new Error('disk full');
      write(name, text);
    };
    const { storage } = boot();
    const result = storage.runSubtitleStorageMigration();
    expect(result.historyEntriesMigrated).toBe(0);
    expect(result.libraryRowsMigrated).toBe(1);
    expect(kv.values.get(HISTORY)).toBe(history);
  });

  // The history value does not parse and the library value parses to an object instead of an
  // array. Neither may throw or be counted, and the unparsed history text stays in place for later
  // handling.
  it('leaves lists that are missing, not JSON or not arrays alone', () => {
    kv.values.set(HISTORY, 'not json');
    kv.values.set(LIBRARY, '{"content":"x"}');
    const { storage } = boot();
    expect(storage.runSubtitleStorageMigration()).toEqual({
      historyEntriesMigrated: 0,
      libraryRowsMigrated: 0,
      blobsWritten: 0,
    });
    expect(kv.values.get(HISTORY)).toBe('not json');
  });
});

describe('storing screenings and sweeping', () => {
  it('builds no entry and stores nothing without tracks', () => {
    const { storage } = boot();
    expect(storage.createStoredHistoryEntry(null, null)).toBeNull();
    expect(srtFiles()).toEqual([]);
  });

  // Both lines of a cue come from one file, so both roles carry the name `film.srt` and the full
  // count of 5. The split is by script: the Chinese lines end up in `enContent`, which may hold no
  // Latin letter, and the English lines in `zhContent`. The field names therefore tell the role
  // and not the language.
  it('splits a bilingual file given as the dialogue track into both roles, each in its own file', async () => {
    const { storage } = boot();
    const bilingual = srt(
      '你昨晚去哪儿了？\nWhere were you last night?',
      '那么久以前的事，我不记得了。\nThat was so long ago, I do not remember.',
      '我今晚能见到你吗？\nWill I see you tonight?',
      '我从来不做那么远的计划。\nI never make plans that far ahead.',
      '我们明天一起去看电影吧。\nLet us go and see a film together tomorrow.',
    );
    const entry = storage.createStoredHistoryEntry(track('film.srt', bilingual, 5), null, 'bi', 1);
    expect(entry).toMatchObject({
      enName: 'film.srt',
      zhName: 'film.srt',
      enCueCount: 5,
      zhCueCount: 5,
    });
    const texts = await storage.readScreeningTracks(entry as HistoryEntry);
    expect(texts.enContent).not.toMatch(/[a-z]/i);
    expect(texts.zhContent).toContain('Where were you last night?');
    expect(srtFiles()).toHaveLength(2);
  });

  // The entry names its files before the history does. In between, a sweep would find them
  // unreferenced, so it has to wait for queued history writes before it collects references.
  it('stores a new screening whose files survive a sweep made right after its append', async () => {
    const { storage, history } = boot();
    const entry = storage.createStoredHistoryEntry(
      track('en.srt', DIALOGUE, 3),
      track('de.srt', READING, 2),
      'screening-1',
      500,
      { title: 'Night', year: 2001 },
    );
    // Narrows the type for the lines below, as `createStoredHistoryEntry` gives null when it has
    // no tracks.
    if (!entry) throw new Error('no entry');
    expect(entry).toMatchObject({
      id: 'screening-1',
      title: 'Night',
      year: 2001,
      enName: 'en.srt',
      zhName: 'de.srt',
      timestamp: 500,
      subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
    });
    // Other history writes queued ahead keep the append waiting for a while.
    for (let index = 0; index < 20; index += 1) void history.historyStore.remove(`other-${index}`);
    // The append is deliberately not awaited here. It sits behind the twenty removals when the
    // sweep is called, so a sweep that looked at the list at once would delete both files.
    const appended = history.historyStore.append(entry);
    const swept = storage.sweepUnreferencedSubtitles();
    await Promise.all([appended, swept]);
    expect(srtFiles().sort()).toEqual([fileOf(entry.enBlobId), fileOf(entry.zhBlobId)].sort());

    // A sweep by fresh modules proves that the reference was persisted and was not merely held in
    // memory by the first ones.
    const restarted = restart();
    await restarted.storage.sweepUnreferencedSubtitles();
    const [stored] = restarted.history.historyStore.getSnapshot();
    await expect(restarted.storage.readScreeningTracks(stored as HistoryEntry)).resolves.toEqual({
      enContent: expect.stringContaining('last night'),
      zhContent: expect.stringContaining('gestern'),
    });
  });

  // Five files are stored up front or during the wait, and one of them, the orphan, may go. Files
  // present before the sweep need a reference in the library or a task row; one stored while the
  // sweep waits is spared without any, since its owner may not have written its row yet.
  it('keeps files stored while it waits for pending writes, and what the library and AI tasks refer to', async () => {
    const { storage } = boot();
    const orphan = storage.storeSubtitleContent(srt('nobody refers to me'));
    const libraryText = srt('in the library');
    storage.subtitleLibraryStore.remember(track('lib.srt', libraryText, 1), 100);
    const taskFile = storage.storeSubtitleContent(srt('translated'));
    const sourceFile = storage.storeSubtitleContent(srt('source'));
    kv.values.set(
      AI_TASKS,
      JSON.stringify([{ jobId: 'j', subtitleBlobId: taskFile, sourceSubtitleBlobId: sourceFile }]),
    );

    // The promise executor runs synchronously, so the empty function is replaced by the real
    // `resolve` before anything can call it. It is there to give the variable a type and a first
    // value.
    let finishTaskWrite = () => {};
    const pendingTaskWrite = new Promise<void>((resolve) => {
      finishTaskWrite = resolve;
    });
    // Registers a task store whose writes stay pending until `finishTaskWrite` is called, which
    // holds the sweep open for as long as the test needs.
    storage.setAiTranslationTaskReferenceStore({
      getSnapshot: () => kv.json(AI_TASKS) as { jobId: string; subtitleBlobId?: string }[],
      patch: () => [],
      whenWritesSettled: () => pendingTaskWrite,
    });
    const swept = storage.sweepUnreferencedSubtitles();
    await settle();
    // Stored after the sweep began and before it may delete. The next check shows that the orphan
    // is still there, so nothing is removed before the pending write settles.
    const duringWait = storage.storeSubtitleContent(srt('stored during the wait'));
    expect(fs.fileNames()).toContain(fileOf(orphan));
    finishTaskWrite();
    await swept;
    expect(srtFiles().sort()).toEqual(
      [duringWait, taskFile, sourceFile, storage.subtitleLibraryStore.idFor(libraryText)]
        .map(fileOf)
        .sort(),
    );
    storage.clearAiTranslationTaskReferenceStore();
  });

  // With the history unreadable, the sweep cannot tell which files are in use. It must treat that
  // as unknown and not as an empty list, which would cost this entry its file.
  it('deletes nothing while a list of references cannot be read', async () => {
    const { storage, history } = boot();
    const entry = storage.createStoredHistoryEntry(track('en.srt', DIALOGUE, 3), null, 'a', 1);
    await history.historyStore.append(entry as HistoryEntry);
    kv.failReads = (key) => key === HISTORY;
    await storage.sweepUnreferencedSubtitles();
    expect(srtFiles()).toHaveLength(1);
  });

  // The failure to list the folder is swallowed and the promise resolves to undefined, so callers
  // may start a sweep without handling a rejection.
  it('never rejects, even when the folder cannot be listed', async () => {
    const { storage } = boot();
    storage.storeSubtitleContent(srt('x'));
    fs.failList = true;
    await expect(storage.sweepUnreferencedSubtitles()).resolves.toBeUndefined();
  });
});

describe('lists naming files whose text does not parse', () => {
  /** Stores files that only the list under `key` names, and gives their ids. */
  async function namedOnlyBy(key: string, modules: Booted): Promise<string[]> {
    const { storage, history } = modules;
    // The history gets two entries with four different texts. The texts must differ because equal
    // content shares an id, and the callers expect four separate files.
    if (key === HISTORY) {
      const ids: string[] = [];
      for (const [id, en, de] of [
        ['a', DIALOGUE, READING],
        ['b', srt('Second film'), srt('Zweiter Film')],
      ] as const) {
        const entry = storage.createStoredHistoryEntry(
          track(`${id}.en.srt`, en, 1),
          track(`${id}.de.srt`, de, 1),
          id,
          1,
          { title: id },
        );
        await history.historyStore.append(entry!);
        ids.push(entry!.enBlobId, entry!.zhBlobId);
      }
      return ids;
    }
    if (key === LIBRARY) {
      storage.subtitleLibraryStore.remember(track('one.srt', DIALOGUE, 3), 100);
      storage.subtitleLibraryStore.remember(track('two.srt', READING, 2), 200);
      return storage.subtitleLibraryStore.getSnapshot().map((item) => item.id);
    }
    // The task list is written straight to the key-value store, with one row naming both files
    // through its two id fields.
    const ids = [storage.storeSubtitleContent(DIALOGUE), storage.storeSubtitleContent(READING)];
    kv.values.set(
      key,
      JSON.stringify([{ jobId: 'j', subtitleBlobId: ids[0], sourceSubtitleBlobId: ids[1] }]),
    );
    return ids;
  }

  // Two ways to spoil a list. Cutting three characters removes the closing bracket, so parsing
  // fails; in the task list those are `"}]`, which leaves the last id whole but unclosed.
  // Spreading the array into an object gives valid JSON such as `{"0":…}` that has the wrong
  // shape.
  const spoilers: [string, (raw: string) => string][] = [
    ['cut short', (raw) => raw.slice(0, -3)],
    ['not an array', (raw) => JSON.stringify({ ...(JSON.parse(raw) as unknown[]) })],
  ];

  describe.each([HISTORY, LIBRARY, AI_TASKS])('%s', (key) => {
    it.each(spoilers)(
      'when %s, deletes no file until the list is written again, then keeps what the kept text names',
      async (_how, spoil) => {
        // The first modules create the list in sound form; it is then spoilt underneath, and a
        // restart makes sure no earlier snapshot helps the new modules.
        const named = await namedOnlyBy(key, boot());
        const spoilt = spoil(kv.values.get(key)!);
        kv.values.set(key, spoilt);

        const started = restart();
        started.storage.runSubtitleStorageMigration();
        const orphan = started.storage.storeSubtitleContent(srt('nobody refers to me'));
        await started.storage.sweepUnreferencedSubtitles();
        // Even the orphan must still be there, because an unreadable list might name it. The raw
        // list is left alone too, and its text is now also held in an array under the
        // `:unreadable` key.
        expect(srtFiles()).toEqual(expect.arrayContaining([...named, orphan].map(fileOf)));
        expect(kv.values.get(key)).toBe(spoilt);
        expect(kv.json(`${key}:unreadable`)).toEqual([spoilt]);

        // The next write of the list replaces the text; the copy kept aside still names the files.
        kv.values.set(key, '[]');
        const later = restart();
        later.storage.runSubtitleStorageMigration();
        await later.storage.sweepUnreferencedSubtitles();
        // With the list readable again the orphan goes, while the files named in the copy set
        // aside stay. The copy itself is neither dropped nor added a second time.
        expect(srtFiles().sort()).toEqual(named.map(fileOf).sort());
        expect(kv.json(`${key}:unreadable`)).toEqual([spoilt]);
      },
    );
  });

  // The entry is taken from the snapshot before the text is cut. Deleting files needs to know what
  // else refers to them, so the removal is refused and all four files of the two screenings
  // remain.
  it('refuses a removal with files while the history does not parse', async () => {
    const modules = boot();
    await namedOnlyBy(HISTORY, modules);
    const [entry] = modules.history.historyStore.getSnapshot();
    kv.values.set(HISTORY, kv.values.get(HISTORY)!.slice(0, -9));
    await expect(modules.storage.removeStoredScreening(entry!, true)).rejects.toMatchObject({
      code: 'references-unreadable',
    });
    expect(srtFiles()).toHaveLength(4);
  });

  // The list keys hold nothing here, and the orphan has no reference. It still stays, because a
  // copy that cannot be parsed may name files just as an unreadable list may.
  it('sweeps nothing while a kept copy cannot be read', async () => {
    const modules = boot();
    modules.storage.storeSubtitleContent(srt('nobody refers to me'));
    kv.values.set(`${HISTORY}:unreadable`, '["cut');
    await modules.storage.sweepUnreferencedSubtitles();
    expect(srtFiles()).toHaveLength(1);
  });
});

describe('a sweep deletes nothing a stored row names', () => {
  // Written directly by the last case of the table below, in which a cache entry is the one
  // reference to a file.
  const CACHE = 'vantelle.opensubtitles-download-cache.v1';
  const DAY_MS = 86400000;

  /** Two stored screenings, four files; gives their ids. */
  async function twoScreenings(modules: Booted): Promise<string[]> {
    const ids: string[] = [];
    for (const [id, en, de] of [
      ['a', DIALOGUE, READING],
      ['b', srt('Second film'), srt('Zweiter Film')],
    ] as const) {
      const entry = modules.storage.createStoredHistoryEntry(
        track(`${id}.en.srt`, en, 1),
        track(`${id}.de.srt`, de, 1),
        id,
        1,
        { title: id },
      );
      await modules.history.historyStore.append(entry!);
      ids.push(entry!.enBlobId, entry!.zhBlobId);
    }
    return ids;
  }

  /** The `nth` read of the key from now on fails, once. */
  function failReadOnce(key: string, nth: number) {
    // The counter moves only when the key matches, since `&&` skips the increment otherwise. With
    // `nth` 2 the first read works, the second fails and the third works again.
    let reads = 0;
    kv.failReads = (read) => read === key && ++reads === nth;
  }

  /** A screening added after the list was spoilt: the write that replaces its text. */
  async function addScreening(modules: Booted) {
    // The promise of `append` is returned so that a case can await success or expect the
    // rejection.
    const entry = modules.storage.createStoredHistoryEntry(
      track('c.en.srt', srt('Third film'), 1),
      null,
      'c',
      2,
    );
    return modules.history.historyStore.append(entry!);
  }

  /** Arranges the stores and gives the files that must survive, and what else must hold. */
  type Case = (modules: Booted) => Promise<{ named: string[]; after?: () => void }>;
  // Each case leaves `kv` in some awkward state and returns the ids whose files must outlive one
  // sweep. The shared test below runs that sweep, so a case must not count on having done it.
  const cases: [string, Case][] = [
    [
      'the history read fails once, after the lists were found readable',
      async (modules) => {
        const named = await twoScreenings(modules);
        // Armed after the screenings are stored, so the reads made by those appends do not count.
        // The first look at the history succeeds and a later one fails, and an answer from the
        // first must not make the second pass for an empty list.
        failReadOnce(HISTORY, 2);
        return { named };
      },
    ],
    [
      'the history read fails once, at the first look',
      async (modules) => {
        const named = await twoScreenings(modules);
        failReadOnce(HISTORY, 1);
        return { named };
      },
    ],
    [
      'library rows have a field of another type or a blank name, and the library is written',
      async ({ storage }) => {
        const texts = [srt('one'), srt('two'), srt('three'), srt('four')];
        const named = texts.map((text) => storage.storeSubtitleContent(text));
        // Each row has one field that keeps it out of the library's snapshot: a count given as
        // text, a count of 0, a date given as text, or a blank name. Being unfit to show does not
        // make its file unreferenced.
        const odd = [
          { id: named[0], name: 'a.srt', cueCount: '3', savedAt: 10 },
          { id: named[1], name: 'b.srt', cueCount: 0, savedAt: 10 },
          { id: named[2], name: 'c.srt', cueCount: 1, savedAt: '2026-12-27T10:00:00Z' },
          { id: named[3], name: '  ', cueCount: 1, savedAt: 10 },
        ];
        kv.values.set(LIBRARY, JSON.stringify(odd));
        // Forces a write of the library while the odd rows are in it. They have to be carried over
        // unchanged behind the new row, or their files would lose their last reference.
        storage.subtitleLibraryStore.remember(track('new.srt', srt('new'), 1), 20);
        named.push(storage.subtitleLibraryStore.idFor(srt('new')));
        return {
          named,
          after: () => {
            expect(storage.subtitleLibraryStore.getSnapshot().map((item) => item.name)).toEqual([
              'new.srt',
            ]);
            expect((kv.json(LIBRARY) as unknown[]).slice(1)).toEqual(odd);
          },
        };
      },
    ],
    [
      'the history is cut inside a file id, set aside, and then written again',
      async (modules) => {
        const named = await twoScreenings(modules);
        const raw = kv.values.get(HISTORY)!;
        const last = raw.lastIndexOf('"srt-');
        // Finds the last file id, then its closing quote, and stops two characters before that
        // quote. The final id is left without its last two characters, so a search for whole ids
        // would miss it, yet its file must survive.
        const cut = raw.slice(0, raw.indexOf('"', last + 1) - 2);
        kv.values.set(HISTORY, cut);
        const started = restart();
        started.storage.runSubtitleStorageMigration();
        await addScreening(started);
        // The snapshot lists the newest screening first, so index 0 is the one just added. Its
        // file has to survive along with the four older ones.
        named.push(started.history.historyStore.getSnapshot()[0]!.enBlobId);
        return { named, after: () => expect(kv.json(`${HISTORY}:unreadable`)).toEqual([cut]) };
      },
    ],
    [
      'the copy of a history cut short cannot be set aside, and a screening is added',
      async (modules) => {
        const named = await twoScreenings(modules);
        const cut = kv.values.get(HISTORY)!.slice(0, -3);
        kv.values.set(HISTORY, cut);
        // Only the write of the set-aside copy fails. Appending would then replace the one text
        // that still names the older files, so it is rejected and the cut history stays as it was.
        kv.failWrites = (key) => key === `${HISTORY}:unreadable`;
        const started = restart();
        started.storage.runSubtitleStorageMigration();
        await expect(addScreening(started)).rejects.toMatchObject({ code: 'history-unreadable' });
        return { named, after: () => expect(kv.values.get(HISTORY)).toBe(cut) };
      },
    ],
    [
      'the download cache holds a fresh entry, and a stale one',
      async ({ storage }) => {
        // A cache entry protects its file for one day. The fresh one is a second old; the stale
        // one is a day and one millisecond old, just past the limit, so its file goes.
        const fresh = storage.storeSubtitleContent(srt('downloaded today'));
        const stale = storage.storeSubtitleContent(srt('downloaded last week'));
        kv.values.set(
          CACHE,
          JSON.stringify([
            { fileId: 1, blobId: fresh, entryCount: 1, savedAt: Date.now() - 1000 },
            { fileId: 2, blobId: stale, entryCount: 1, savedAt: Date.now() - DAY_MS - 1 },
          ]),
        );
        return { named: [fresh], after: () => expect(srtFiles()).not.toContain(fileOf(stale)) };
      },
    ],
  ];

  it.each(cases)('when %s', async (_name, arrange) => {
    const modules = boot();
    const { named, after } = await arrange(modules);
    await modules.storage.sweepUnreferencedSubtitles();
    // The failure switches are reset after the sweep and before `after`, which reads the lists
    // itself and would otherwise hit the simulated failure.
    kv.failReads = false;
    kv.failWrites = false;
    expect(srtFiles()).toEqual(expect.arrayContaining(named.map(fileOf)));
    after?.();
  });
});

describe('preparing stored screenings', () => {
  // What makes the entry stale is the absence of `subtitleContentPreparationVersion`. Its two
  // files are really stored, so a preparer can read both texts.
  function staleEntry(storage: Booted['storage'], id = 'stale'): HistoryEntry {
    return {
      id,
      enName: 'en.srt',
      zhName: 'de.srt',
      enBlobId: storage.storeSubtitleContent(DIALOGUE),
      zhBlobId: storage.storeSubtitleContent(READING),
      entryCount: 3,
      enCueCount: 3,
      zhCueCount: 2,
      timestamp: 42,
      title: 'Night',
    };
  }

  // `answer` is what the replace callback reports: true when the history took the prepared entry,
  // false when it no longer holds it. The spy still calls the real `read`, and one preparation of
  // two texts accounts for two reads.
  function preparerWith(modules: Booted, answer: boolean) {
    const replace = jest.fn(async (_entry: HistoryEntry) => answer);
    const read = jest.spyOn(modules.files.subtitleBlobStore, 'read');
    const prepare = modules.storedScreening.createStoredScreeningPreparer(
      modules.files.subtitleBlobStore,
      replace,
    );
    return { prepare, replace, read };
  }

  it('returns an entry at the current version unchanged with its texts, writing nothing', async () => {
    const modules = boot();
    const entry = {
      ...staleEntry(modules.storage),
      subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
    };
    const { prepare, replace } = preparerWith(modules, true);
    // Counted after the entry's files were stored, so those writes do not hide one made by
    // `prepare`.
    const writesBefore = fs.calls.filter((call) => call.startsWith('write')).length;
    await expect(prepare(entry)).resolves.toEqual({
      entry,
      enContent: DIALOGUE,
      zhContent: READING,
    });
    expect(replace).not.toHaveBeenCalled();
    expect(fs.calls.filter((call) => call.startsWith('write'))).toHaveLength(writesBefore);
  });

  // Both calls start before either finishes and share one result object: two reads and one replace
  // in total. The later call gets the same object with the read count still at 2.
  it('prepares a stale entry once for concurrent callers and answers later calls at once', async () => {
    const modules = boot();
    const entry = staleEntry(modules.storage);
    const { prepare, replace, read } = preparerWith(modules, true);
    const [first, second] = await Promise.all([prepare(entry), prepare(entry)]);
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(first.entry).toMatchObject({
      id: 'stale',
      title: 'Night',
      timestamp: 42,
      subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
    });
    expect(first.enContent).toContain('last night');
    await expect(prepare(entry)).resolves.toBe(first);
    expect(read).toHaveBeenCalledTimes(2);

    // A remembered screening holds good only while its files exist. With the reading file gone,
    // the next call prepares afresh, and its two reads raise the count from 2 to 4.
    fs.remove(fileOf(entry.zhBlobId));
    const again = await prepare(entry);
    expect(again).not.toBe(first);
    expect(read).toHaveBeenCalledTimes(4);
  });

  // A missing file may be a passing state, so the reduced entry is handed back for playback but
  // never passed to `replace`, even though it would answer true. The dialogue role is blanked in
  // the result, and the reading file keeps its id.
  it('prepares from the reading text alone when the dialogue file is gone, without persisting', async () => {
    const modules = boot();
    const entry = staleEntry(modules.storage);
    fs.remove(fileOf(entry.enBlobId));
    const { prepare, replace } = preparerWith(modules, true);
    const screening = await prepare(entry);
    expect(replace).not.toHaveBeenCalled();
    expect(screening.enContent).toBe('');
    expect(screening.zhContent).toContain('gestern');
    expect(screening.entry).toMatchObject({
      enName: '',
      enCueCount: 0,
      zhBlobId: entry.zhBlobId,
      subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
    });
  });

  // Since `replace` answers false, nothing is remembered and the second call reads both files
  // again, giving four reads. The prepared reading text still has a file, so the returned entry
  // can be used.
  it('still gives the prepared screening when the history no longer holds the entry, but does not remember it', async () => {
    const modules = boot();
    const entry = staleEntry(modules.storage);
    const { prepare, read } = preparerWith(modules, false);
    const screening = await prepare(entry);
    expect(screening.entry.subtitleContentPreparationVersion).toBe(
      SUBTITLE_CONTENT_PREPARATION_VERSION,
    );
    expect(modules.files.subtitleBlobStore.has(screening.entry.zhBlobId)).toBe(true);
    await prepare(entry);
    expect(read).toHaveBeenCalledTimes(4);
  });

  it('persists through the history in the app', async () => {
    const modules = boot();
    const entry = staleEntry(modules.storage);
    await modules.history.historyStore.append(entry);
    const screening = await modules.storage.prepareStoredScreeningForPlayback(entry);
    // One row, equal to the prepared entry: the stale row was replaced and no second one was added
    // beside it.
    expect(modules.history.historyStore.getSnapshot()).toEqual([screening.entry]);
  });
});

describe('removing and clearing', () => {
  // Three screenings over two files: `shared` and `twin` have the same text and so the same file
  // id, while `alone` has its own. The library therefore holds two items, and the saved session
  // belongs to `twin`, whose id is `c`.
  async function screenings(modules: Booted) {
    const { storage, history } = modules;
    const shared = storage.createStoredHistoryEntry(
      track('shared.srt', DIALOGUE, 3),
      null,
      'a',
      1,
      { title: 'A' },
    );
    const alone = storage.createStoredHistoryEntry(track('alone.srt', READING, 2), null, 'b', 2, {
      title: 'B',
    });
    const twin = storage.createStoredHistoryEntry(track('shared.srt', DIALOGUE, 3), null, 'c', 3, {
      title: 'C',
    });
    if (!shared || !alone || !twin) throw new Error('no entries');
    await history.historyStore.append(shared);
    await history.historyStore.append(alone);
    await history.historyStore.append(twin);
    storage.subtitleLibraryStore.rememberHistory(history.historyStore.getSnapshot());
    modules.sessions.sessionStore.save({
      historyId: 'c',
      enName: 'shared.srt',
      zhName: '',
      entryCount: 3,
      elapsedMs: 10,
      offsetMs: 0,
      totalMs: 100,
      wasPlaying: false,
      rolesSwapped: false,
    });
    return { shared, alone, twin };
  }

  it('removes a screening without touching its files, library items or another session', async () => {
    const modules = boot();
    const { alone } = await screenings(modules);
    const filesBefore = srtFiles();
    await modules.storage.removeStoredScreening(alone, false);
    expect(modules.history.historyStore.getSnapshot().map((row) => row.id)).toEqual(['c', 'a']);
    expect(srtFiles()).toEqual(filesBefore);
    expect(modules.storage.subtitleLibraryStore.getSnapshot()).toHaveLength(2);
    expect(modules.sessions.sessionStore.getSnapshot()?.historyId).toBe('c');
  });

  // Removing `alone` takes its file and library item, as nothing else uses them. The other file
  // first survives through `twin`, then, with both screenings gone, through the task row alone.
  // The session disappears together with `twin`, its screening.
  it('with files, deletes only what nothing else refers to, library items included', async () => {
    const modules = boot();
    const { shared, alone, twin } = await screenings(modules);
    await modules.storage.removeStoredScreening(alone, true);
    expect(modules.storage.subtitleLibraryStore.getSnapshot().map((row) => row.id)).toEqual([
      shared.enBlobId,
    ]);
    expect(srtFiles()).toEqual([fileOf(shared.enBlobId)]);

    kv.values.set(
      AI_TASKS,
      JSON.stringify([{ jobId: 'j', sourceSubtitleBlobId: shared.enBlobId }]),
    );
    await modules.storage.removeStoredScreening(shared, true);
    await modules.storage.removeStoredScreening(twin, true);
    expect(modules.sessions.sessionStore.getSnapshot()).toBeNull();
    // Accepts either outcome for the recent list: the key removed, or an empty array left under
    // it.
    expect(kv.values.has(RECENT) ? kv.json(RECENT) : []).toEqual([]);
    expect(srtFiles()).toEqual([fileOf(shared.enBlobId)]);
  });

  it.each([HISTORY, LIBRARY, AI_TASKS])(
    'with files, fails and changes nothing while %s cannot be read',
    async (key) => {
      const modules = boot();
      const { alone } = await screenings(modules);
      const library = modules.storage.subtitleLibraryStore.getSnapshot();
      const history = kv.values.get(HISTORY);
      const filesBefore = srtFiles();
      // Snapshots are taken before reads start to fail and compared after they work again. The
      // references are needed before the first deletion, so a failure must leave the history text,
      // the library and the files as they were.
      kv.failReads = (failing) => failing === key;
      await expect(modules.storage.removeStoredScreening(alone, true)).rejects.toMatchObject({
        name: 'StoredDataError',
        code: 'references-unreadable',
      });
      kv.failReads = false;
      expect(modules.storage.subtitleLibraryStore.getSnapshot()).toEqual(library);
      expect(kv.values.get(HISTORY)).toBe(history);
      expect(srtFiles()).toEqual(filesBefore);
    },
  );

  // The row copies a sound one but has a number as its id and names a file of its own. The removal
  // rewrites the list, and the odd row must come through that write as well, or the next sweep
  // would delete its file.
  it('keeps the files of a history row whose id is not text through a sweep and a removal', async () => {
    const modules = boot();
    const { alone } = await screenings(modules);
    const kept = modules.storage.storeSubtitleContent(srt('Kept by an odd row'));
    const rows = kv.json(HISTORY) as Record<string, unknown>[];
    kv.values.set(HISTORY, JSON.stringify([...rows, { ...rows[0], id: 42, enBlobId: kept }]));
    await modules.storage.sweepUnreferencedSubtitles();
    await modules.storage.removeStoredScreening(alone, true);
    expect(srtFiles()).toContain(fileOf(kept));
    expect(kv.json(HISTORY)).toContainEqual(expect.objectContaining({ id: 42, enBlobId: kept }));
  });

  // A failed write may not pass as a removal. The promise rejects, and row `b`, which is `alone`,
  // is still in the history.
  it('fails a removal whose history row stays', async () => {
    const modules = boot();
    const { alone } = await screenings(modules);
    kv.failWrites = (key) => key === HISTORY;
    await expect(modules.storage.removeStoredScreening(alone, false)).rejects.toMatchObject({
      code: 'history-not-saved',
    });
    kv.failWrites = false;
    expect(modules.history.historyStore.getSnapshot().map((row) => row.id)).toContain('b');
  });

  // Clearing without files moves the references into the library, which is already full. The other
  // items were remembered at 5,000,000 and later, the screenings at 1000 to 1019, so keeping the
  // newest 40 by those times would drop all the files that have to be kept.
  it('keeps every file of a full history through clearing it without files and the next sweep', async () => {
    const modules = boot();
    const { storage, history } = modules;
    // A full library of other files, all remembered later than any screening was made.
    for (let at = 0; at < 40; at += 1) {
      storage.subtitleLibraryStore.remember(
        track(`other-${at}.srt`, srt(`Other file ${at}`), 1),
        5_000_000 + at,
      );
    }
    // Twenty screenings of two files each: forty files, as many as the library holds.
    for (let at = 0; at < 20; at += 1) {
      const entry = storage.createStoredHistoryEntry(
        track(`film-${at}.en.srt`, srt(`English line of film ${at}`), 1),
        track(`film-${at}.de.srt`, srt(`Deutsche Zeile des Films ${at}`), 1),
        `film-${at}`,
        1000 + at,
      );
      await history.historyStore.append(entry!);
    }
    const held = history.historyStore.getSnapshot().flatMap((row) => [row.enBlobId, row.zhBlobId]);
    // Guards the setup: 20 rows with two ids each must give 40 different files, or the library
    // would not be filled to its limit.
    expect(new Set(held).size).toBe(40);
    await storage.clearStoredHistory(false);
    await storage.sweepUnreferencedSubtitles();
    const offered = new Set(storage.subtitleLibraryStore.getSnapshot().map((item) => item.id));
    for (const id of held) {
      expect(offered.has(id)).toBe(true);
      await expect(storage.subtitleLibraryStore.readContent(id)).resolves.not.toBeNull();
    }
  });

  it('keeps the history when its files cannot be put into the library', async () => {
    const modules = boot();
    await screenings(modules);
    // The library is emptied while writes still work. Clearing the history then has to write the
    // files' references there first; when that fails it stops, and all three rows stay.
    modules.storage.subtitleLibraryStore.clear();
    kv.failWrites = (key) => key === LIBRARY;
    await expect(modules.storage.clearStoredHistory(false)).rejects.toMatchObject({
      code: 'library-not-saved',
    });
    kv.failWrites = false;
    expect(modules.history.historyStore.getSnapshot()).toHaveLength(3);
  });

  it('clears the history but keeps its files referenced through the library', async () => {
    const modules = boot();
    const { shared, alone } = await screenings(modules);
    // Emptying the library first means that the two ids found later were put there by clearing the
    // history. Three rows give two ids because `shared` and `twin` use the same file.
    modules.storage.subtitleLibraryStore.clear();
    await modules.storage.clearStoredHistory(false);
    expect(modules.history.historyStore.getSnapshot()).toEqual([]);
    expect(kv.values.has(ACTIVE) || kv.values.has(RECENT)).toBe(false);
    expect(
      modules.storage.subtitleLibraryStore
        .getSnapshot()
        .map((row) => row.id)
        .sort(),
    ).toEqual([shared.enBlobId, alone.enBlobId].sort());
    await modules.storage.sweepUnreferencedSubtitles();
    expect(srtFiles()).toHaveLength(2);
  });

  // The task row itself outlives the clearing. Its two file ids and two cue counts are removed,
  // and fields such as the title stay.
  it('clears the history with its files, leaving no file, library item, session or AI task reference', async () => {
    const modules = boot();
    await screenings(modules);
    kv.values.set(
      AI_TASKS,
      JSON.stringify([
        {
          jobId: 'j',
          title: 'kept',
          subtitleBlobId: 'srt-1-a-b',
          subtitleCueCount: 3,
          sourceSubtitleBlobId: 'srt-1-c-d',
          sourceSubtitleCueCount: 4,
        },
      ]),
    );
    await modules.storage.clearStoredHistory(true);
    expect(srtFiles()).toEqual([]);
    expect(modules.storage.subtitleLibraryStore.getSnapshot()).toEqual([]);
    expect(kv.values.has(ACTIVE) || kv.values.has(RECENT)).toBe(false);
    expect(kv.json(AI_TASKS)).toEqual([{ jobId: 'j', title: 'kept' }]);
  });

  // The rows keep their id, title and track name, so the history still reads as before. The file
  // id and the count are emptied because the files they described are gone.
  it('clears the cache, keeping history rows without file ids or counts', async () => {
    const modules = boot();
    await screenings(modules);
    await modules.storage.clearStoredSubtitleCache();
    expect(srtFiles()).toEqual([]);
    expect(
      modules.history.historyStore
        .getSnapshot()
        .map((row) => [row.id, row.title, row.enName, row.enBlobId, row.entryCount]),
    ).toEqual([
      ['c', 'C', 'shared.srt', '', 0],
      ['b', 'B', 'alone.srt', '', 0],
      ['a', 'A', 'shared.srt', '', 0],
    ]);
  });

  // Each row names the list whose writes fail and the call that has to notice. Clearing the
  // history checks the history key; clearing the cache checks both the library and the task
  // references.
  it.each<[string, string, string, (modules: Booted) => Promise<void>]>([
    [
      'history',
      HISTORY,
      'History could not be cleared',
      (m) => m.storage.clearStoredHistory(false),
    ],
    [
      'library',
      LIBRARY,
      'Subtitle library could not be cleared',
      (m) => m.storage.clearStoredSubtitleCache(),
    ],
    [
      'AI tasks',
      AI_TASKS,
      'Translation cache references could not be cleared',
      (m) => m.storage.clearStoredSubtitleCache(),
    ],
  ])(
    'fails with the fixed message when the %s survived clearing',
    async (_label, key, message, clear) => {
      const modules = boot();
      await screenings(modules);
      // Gives the task list a file reference, so there is something to strip. With the write
      // failing, that reference is still there afterwards, which is what the error reports.
      kv.values.set(AI_TASKS, JSON.stringify([{ jobId: 'j', subtitleBlobId: 'srt-1-a-b' }]));
      kv.failWrites = (failing) => failing === key;
      await expect(clear(modules)).rejects.toThrow(message);
    },
  );
});
