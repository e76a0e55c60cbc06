/*
 * Tests the subtitle library, which keeps each text as a file and a list of items under one key.
 * Every test gets a new temporary folder as its file system and boots the modules on an in-memory
 * key-value store; booting again on the same store, with the folder unchanged, plays the part of a
 * restart. Some tests go through `remember` and read the result, others plant raw rows under the
 * key to see what reading accepts. The raw text and a listener together show whether a call wrote
 * anything.
 */
import type { HistoryEntry } from '@/storage/history';
import type { SubtitleLibraryItem } from '@/storage/library';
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

import { bootStorage, srt } from './storage-harness';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. The getter looks up `current` at each access, so each test sees
 * its own folder.
 */
const mockFiles: { current?: FolderSubtitleFileSystem } = {};
jest.mock('@/storage/subtitle-file-system', () => ({
  get subtitleFileSystem() {
    return mockFiles.current;
  },
}));

const KEY = 'vantelle:subtitle-library:v1';
let fs: FolderSubtitleFileSystem;

/**
 * Builds the library from the freshly booted modules, so no list held in memory carries over from
 * an earlier boot.
 */
function boot(kv: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  const modules = bootStorage(kv);
  const library = modules.library.createSubtitleLibraryStore(
    modules.kvStore.localStorageStore,
    modules.files.subtitleBlobStore,
  );
  return { kv, library };
}

afterAll(removeTemporaryFolders);

// The folder must be in place before a test boots, since the library reaches its files through the
// mocked module.
beforeEach(() => {
  fs = createFolderSubtitleFileSystem(createTemporaryFolder());
  mockFiles.current = fs;
});

const track = (name: string, content: string, cueCount = 2) => ({ name, content, cueCount });
const item = (id: string, savedAt: number, fields: Partial<SubtitleLibraryItem> = {}) => ({
  id,
  name: `${id}.srt`,
  cueCount: 1,
  savedAt,
  ...fields,
});

describe('subtitle library', () => {
  // The name is trimmed and the count of 1.4 rounded to 1. The id follows from the text alone,
  // which is why `idFor` can find it afterwards.
  it('stores the text as a file, remembers the item and finds both after a restart', async () => {
    const { kv, library } = boot();
    const list = library.remember(track('  film.srt ', srt('Hello'), 1.4), 100);
    const id = library.idFor(srt('Hello'));
    expect(list).toEqual([{ id, name: 'film.srt', cueCount: 1, savedAt: 100 }]);
    const restarted = boot(kv).library;
    expect(restarted.getSnapshot()).toEqual(list);
    await expect(restarted.readContent(id)).resolves.toBe(srt('Hello'));
  });

  // A count of 0.3 rounds to 0 and is refused like a plain 0. The checks come before the file is
  // written, so a refused track leaves no file without an item.
  it.each([
    ['a blank name', track('  ', srt('a'))],
    ['blank content', track('a.srt', ' \n ')],
    ['no cues', track('a.srt', srt('a'), 0)],
    ['a count that rounds to zero', track('a.srt', srt('a'), 0.3)],
  ])('writes neither a file nor the list for %s', (_label, given) => {
    const { kv, library } = boot();
    expect(library.remember(given, 100)).toEqual([]);
    // The track itself is fine here; the time of 0 is what gets it refused.
    expect(library.remember(track('a.srt', srt('a')), 0)).toEqual([]);
    expect(kv.values.has(KEY)).toBe(false);
    expect(fs.fileNames()).toEqual([]);
  });

  // The times decide, not the order of the calls: 200 is later than 100 and renames the item,
  // while 150 comes third but is earlier than 200, so it causes neither a write nor a
  // notification.
  it('keeps one item per text: a later remember renames it, an earlier one changes nothing', () => {
    const { kv, library } = boot();
    library.remember(track('first.srt', srt('same')), 100);
    library.remember(track('second.srt', srt('same'), 5), 200);
    expect(library.getSnapshot()).toEqual([
      expect.objectContaining({ name: 'second.srt', cueCount: 5, savedAt: 200 }),
    ]);
    const raw = kv.values.get(KEY);
    const listener = jest.fn();
    library.subscribe(listener);
    library.remember(track('third.srt', srt('same')), 150);
    expect(kv.values.get(KEY)).toBe(raw);
    expect(listener).not.toHaveBeenCalled();
  });

  // The stored items carry the times 1000 to 1039. The new one at 5000 makes 41, and the one at
  // 1000 goes.
  it('drops the earliest item when a 41st file is remembered', () => {
    const stored = Array.from({ length: 40 }, (_, index) => item(`srt-1-a-${index}`, 1000 + index));
    const kv = createMemoryKeyValueStore({ [KEY]: JSON.stringify(stored) });
    const { library } = boot(kv);
    const list = library.remember(track('new.srt', srt('new')), 5000);
    expect(list).toHaveLength(40);
    expect(list[0]?.name).toBe('new.srt');
    expect(list.map((row) => row.id)).not.toContain('srt-1-a-0');
  });

  // Of the two `b` rows the first is kept, although the second is later. A blank name, counts of 0
  // and 0.4, a missing time and a plain string each drop a row. The count 2.5 becomes 3, and the
  // rest is sorted by time: 30, 25, 10.
  it('reads rows validated, trimmed, rounded, deduplicated and sorted', () => {
    const rows = [
      item('b', 10, { name: '  spaced.srt  ' }),
      item('a', 30),
      item('b', 50),
      item('c', 20, { name: '   ' }),
      item('d', 40, { cueCount: 0 }),
      item('e', 45, { cueCount: 0.4 }),
      item('f', 25, { cueCount: 2.5 }),
      'not a row',
      { id: 'g', name: 'g.srt', cueCount: 1 },
    ];
    const kv = createMemoryKeyValueStore({ [KEY]: JSON.stringify(rows) });
    const { library } = boot(kv);
    expect(library.getSnapshot()).toEqual([
      item('a', 30),
      item('f', 25, { cueCount: 3 }),
      item('b', 10, { name: 'spaced.srt' }),
    ]);
  });

  // The count of 0.3 and the time of 0.2 make the first two planted rows unreadable, so the next
  // boot shows only the other two items.
  it('keeps every row it writes on the next read', () => {
    const kv = createMemoryKeyValueStore({
      [KEY]: JSON.stringify([item('a', 10, { cueCount: 0.3 }), item('b', 0.2), item('c', 30)]),
    });
    const { library } = boot(kv);
    library.remember(track('new.srt', srt('x')), 40);
    const written = (kv.json(KEY) as { name: string }[]).map((row) => row.name);
    // The two rows this build cannot read are written back after the items, as they were.
    expect(written).toEqual(['new.srt', 'c.srt', 'a.srt', 'b.srt']);
    expect(
      boot(kv)
        .library.getSnapshot()
        .map((row) => row.name),
    ).toEqual(['new.srt', 'c.srt']);
  });

  // Both tracks carry the same time, so the second is not later and does not rename the item.
  it('remembers two tracks with the same text as one item, that of the first', () => {
    const { library } = boot();
    const list = library.rememberMany(
      [track('one.srt', srt('same')), track('two.srt', srt('same'))],
      100,
    );
    expect(list.map((row) => row.name)).toEqual(['one.srt']);
  });

  it('skips a track whose text cannot be stored and remembers the others', () => {
    const { library } = boot();
    // Bound before the method is replaced, so that texts without the marker are still written to
    // the folder.
    const failing = fs.writeText.bind(fs);
    fs.writeText = (name, text) => {
      if (text.includes('broken')) throw new Error('disk full');
      failing(name, text);
    };
    const list = library.rememberMany(
      [track('bad.srt', srt('broken')), track('good.srt', srt('fine'))],
      100,
    );
    expect(list.map((row) => row.name)).toEqual(['good.srt']);
  });

  // The empty dialogue id gives no item. The reading file does, with its own count of 4 and the
  // screening's timestamp as its time.
  it('merges the files of stored screenings once per history list', () => {
    const { kv, library } = boot();
    const history = [
      {
        id: '1',
        enName: 'en.srt',
        zhName: 'zh.srt',
        enBlobId: '',
        zhBlobId: 'srt-1-zh-a',
        entryCount: 4,
        enCueCount: 3,
        zhCueCount: 4,
        timestamp: 100,
      },
    ] as HistoryEntry[];
    expect(library.rememberHistory(history)).toEqual([
      { id: 'srt-1-zh-a', name: 'zh.srt', cueCount: 4, savedAt: 100 },
    ]);
    // Deletes the key behind the library's back. The same history array is not merged a second
    // time, so the list stays empty.
    kv.values.delete(KEY);
    expect(library.rememberHistory(history)).toEqual([]);
    // After a `remove` the same array is merged again, even though the id given here was not
    // stored.
    library.remove(new Set(['other']));
    expect(library.rememberHistory(history)).toHaveLength(1);
  });

  // An empty set and an unknown id leave both the stored text and the listener untouched. This
  // differs from the history store, where removing an unknown id writes and notifies.
  it('removes only stored ids and writes only when something went; clear removes the key', () => {
    const { kv, library } = boot();
    library.remember(track('a.srt', srt('a')), 100);
    const raw = kv.values.get(KEY);
    const listener = jest.fn();
    library.subscribe(listener);
    library.remove(new Set());
    library.remove(new Set(['srt-9-none-none']));
    expect(kv.values.get(KEY)).toBe(raw);
    expect(listener).not.toHaveBeenCalled();
    expect(library.remove(new Set([library.idFor(srt('a'))]))).toEqual([]);
    library.remember(track('b.srt', srt('b')), 100);
    library.clear();
    expect(kv.values.has(KEY)).toBe(false);
  });

  // Treating the failed read as an empty list would store `b` alone and lose `a`.
  it('leaves the stored list alone when it cannot be read', () => {
    const { kv, library } = boot();
    library.remember(track('a.srt', srt('a')), 100);
    const raw = kv.values.get(KEY);
    kv.failReads = true;
    library.remember(track('b.srt', srt('b')), 200);
    kv.failReads = false;
    expect(kv.values.get(KEY)).toBe(raw);
  });
});
