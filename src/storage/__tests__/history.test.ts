/*
 * Tests how history entries are built, named and replaced in a list, and how the history store
 * reads, writes and reports failure. Each store test boots the storage modules on an in-memory
 * key-value store; booting a second time on the same one plays the part of a restart. Failures
 * come from the `failReads` and `failWrites` switches, which stay on until a test turns them off.
 * Most expectations compare the snapshot, while those about the stored form look at the key's JSON
 * directly.
 */
import type { HistoryEntry } from '@/storage/history';
import {
  createHistoryEntry,
  historyEntryPrimaryName,
  replaceHistoryEntryInList,
} from '@/storage/history';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import { bootStorage } from './storage-harness';

const KEY = 'vantelle:history';

/**
 * Written out by hand rather than through `createHistoryEntry`, so the store tests do not depend
 * on that function. The ids follow from the row's id: `a` gives `srt-1-a-a` and `srt-1-a-b`.
 */
function entry(id: string, fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    id,
    enName: `${id}.en.srt`,
    zhName: `${id}.zh.srt`,
    enBlobId: `srt-1-${id}-a`,
    zhBlobId: `srt-1-${id}-b`,
    entryCount: 3,
    enCueCount: 3,
    zhCueCount: 2,
    timestamp: 1000,
    ...fields,
  };
}

// Puts the real `Date.now` back after the test that fixes it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns the key-value store along with the modules, so that a test can inspect it, make it fail
 * or boot on it again.
 */
function boot(kv: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  return { kv, ...bootStorage(kv).history };
}

describe('createHistoryEntry and helpers', () => {
  it('gives null without tracks and fills the missing role with empty values', () => {
    expect(createHistoryEntry(null, null)).toBeNull();
    // With one track, `entryCount` takes that track's 7 cues. The language `zh_cn` is normalised
    // to `zh-CN`, and a year of 0 and an empty title leave no value in the entry.
    const only = createHistoryEntry(
      null,
      { name: 'zh.srt', blobId: 'srt-1-a-b', cueCount: 7, language: 'zh_cn' },
      'id',
      5,
      { year: 0, title: '' },
    );
    expect(only).toEqual({
      id: 'id',
      enName: '',
      zhName: 'zh.srt',
      enBlobId: '',
      zhBlobId: 'srt-1-a-b',
      zhLanguage: 'zh-CN',
      entryCount: 7,
      enCueCount: 0,
      zhCueCount: 7,
      timestamp: 5,
    });
  });

  // Both defaults come from the clock: 1234 becomes the id as text and the timestamp as a number.
  it('defaults the id and time to now', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    expect(createHistoryEntry({ name: 'a', blobId: 'b', cueCount: 1 }, null)).toMatchObject({
      id: '1234',
      timestamp: 1234,
    });
  });

  // The order of choice is the title, with the year when there is one, then the dialogue file
  // name, then the reading file name.
  it.each<[Partial<HistoryEntry>, string]>([
    [{ title: 'Heat', year: 1995 }, 'Heat (1995)'],
    [{ title: 'Heat' }, 'Heat'],
    [{ enName: '' }, 'x.zh.srt'],
    [{}, 'x.en.srt'],
  ])('names %j as %j', (fields, name) => {
    expect(historyEntryPrimaryName(entry('x', fields))).toBe(name);
  });

  it('replaces the first row of an id in a new list, or gives the very same list', () => {
    const list = [entry('a'), entry('b')];
    const next = replaceHistoryEntryInList(list, entry('b', { enName: 'new' }));
    expect(next.map((row) => row.enName)).toEqual(['a.en.srt', 'new']);
    // The same reference tells a caller that no row had the id.
    expect(replaceHistoryEntryInList(list, entry('z'))).toBe(list);
  });
});

describe('historyStore', () => {
  // The 21st addition pushes out `e1`, the oldest. The second boot on the same key-value store
  // must read back an equal list.
  it('keeps the 20 latest additions, newest first, and survives a restart', async () => {
    const { kv, historyStore } = boot();
    for (let index = 1; index <= 21; index += 1) await historyStore.append(entry(`e${index}`));
    const ids = historyStore.getSnapshot().map((row) => row.id);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('e21');
    expect(ids).not.toContain('e1');
    expect(boot(kv).historyStore.getSnapshot()).toEqual(historyStore.getSnapshot());
  });

  // `c` agrees with `a` in all three fields, so it takes the place of `a` and goes to the head.
  // `b` stays because its release differs.
  it('treats rows with the same title, year and release as one screening, whatever their ids', async () => {
    const { historyStore } = boot();
    await historyStore.append(entry('a', { title: 'Heat', year: 1995, release: 'BluRay' }));
    await historyStore.append(entry('b', { title: 'Heat', year: 1995, release: 'WEB' }));
    await historyStore.append(entry('c', { title: 'Heat', year: 1995, release: 'BluRay' }));
    expect(historyStore.getSnapshot().map((row) => row.id)).toEqual(['c', 'b']);
  });

  // `a` has a title, yet the untitled `c` replaces it because both names, `x` and `y`, agree. `b`
  // shares only `x` and stays.
  it('without a title, matches rows by both file names, titled or not', async () => {
    const { historyStore } = boot();
    await historyStore.append(entry('a', { title: 'Heat', enName: 'x', zhName: 'y' }));
    await historyStore.append(entry('b', { enName: 'x', zhName: 'z' }));
    await historyStore.append(entry('c', { enName: 'x', zhName: 'y' }));
    expect(historyStore.getSnapshot().map((row) => row.id)).toEqual(['c', 'b']);
  });

  it('writes the second of two appends made in one turn after the first', async () => {
    const { historyStore } = boot();
    const first = historyStore.append(entry('a'));
    const second = historyStore.append(entry('b'));
    // Neither append has written yet when the calls return. Were the second to read the list
    // before the first had written, its own write would lose row `a`.
    expect(historyStore.getSnapshot()).toEqual([]);
    await Promise.all([first, second]);
    expect(historyStore.getSnapshot().map((row) => row.id)).toEqual(['b', 'a']);
  });

  // The old field is taken over only where the new one is absent: `a` gets `fr` from it, while `b`
  // keeps its own `de`. The text and the null are left out of the snapshot, but the row with the
  // numeric id 7 is shown.
  it('reads the old dialogue-language field as the new one, keeps every row, and reuses the snapshot', async () => {
    const stored = [
      { ...entry('a'), enLanguage: 'fr' },
      { ...entry('b'), enLanguage: 'fr', dialogueLanguage: 'de' },
      'not a row',
      { ...entry('x'), id: 7, title: 'No text id' },
      null,
    ];
    const kv = createMemoryKeyValueStore({ [KEY]: JSON.stringify(stored) });
    const { historyStore } = boot(kv);
    const rows = historyStore.getSnapshot();
    expect(rows.map((row) => [row.id, row.dialogueLanguage, 'enLanguage' in row])).toEqual([
      ['a', 'fr', false],
      ['b', 'de', false],
      [7, undefined, false],
    ]);
    // Unchanged stored text gives the same array, so a subscriber that compares references sees no
    // change.
    expect(historyStore.getSnapshot()).toBe(rows);
    // Reading converts the rows in memory only; the stored text keeps the old field until a write.
    expect(kv.values.get(KEY)).toContain('enLanguage');

    // A row no operation can address keeps its place through every write.
    await historyStore.append(entry('c'));
    await historyStore.remove('a');
    await historyStore.clearSubtitleReferences();
    expect(kv.json(KEY)).toEqual([
      expect.objectContaining({ id: 'c', enBlobId: '' }),
      expect.objectContaining({ id: 'b', enBlobId: '' }),
      'not a row',
      expect.objectContaining({ id: 7, title: 'No text id', enBlobId: '' }),
      null,
    ]);
  });

  it('writes rows in their new form with its next write', async () => {
    const kv = createMemoryKeyValueStore({
      [KEY]: JSON.stringify([{ ...entry('a'), enLanguage: 'fr' }]),
    });
    const { historyStore } = boot(kv);
    await historyStore.append(entry('b'));
    // The untouched row `a` is converted too, since an append writes the whole list. Exact
    // equality also proves that the old field is gone.
    expect(kv.json(KEY)).toEqual([entry('b'), { ...entry('a'), dialogueLanguage: 'fr' }]);
  });

  // Covers both kinds of bad text: valid JSON that is an object, and text that does not parse.
  it('gives the empty list for text that is not a JSON array', () => {
    const kv = createMemoryKeyValueStore({ [KEY]: '{"id":"a"}' });
    expect(boot(kv).historyStore.getSnapshot()).toEqual([]);
    kv.values.set(KEY, 'not json');
    expect(boot(kv).historyStore.getSnapshot()).toEqual([]);
  });

  // Listeners are told of each completed write, whether or not a row went away.
  it('rewrites and notifies on removal of an id that is not stored', async () => {
    const { historyStore } = boot();
    await historyStore.append(entry('a'));
    const listener = jest.fn();
    historyStore.subscribe(listener);
    await historyStore.remove('missing');
    expect(listener).toHaveBeenCalledTimes(1);
    await historyStore.remove('a');
    expect(historyStore.getSnapshot()).toEqual([]);
  });

  // `clear` fails with a code of its own, while append and remove share one. The last append shows
  // that three rejected operations do not block those queued after them.
  it('leaves the old list and calls no listener when a write fails, and keeps the chain going', async () => {
    const { kv, historyStore } = boot();
    await historyStore.append(entry('a'));
    const before = historyStore.getSnapshot();
    const listener = jest.fn();
    historyStore.subscribe(listener);
    kv.failWrites = true;
    await expect(historyStore.append(entry('b'))).rejects.toMatchObject({
      name: 'StoredDataError',
      code: 'history-not-saved',
    });
    await expect(historyStore.remove('a')).rejects.toMatchObject({ code: 'history-not-saved' });
    await expect(historyStore.clear()).rejects.toMatchObject({
      code: 'history-not-cleared',
      message: 'History could not be cleared',
    });
    // The very same array, not just an equal one, so a failed write causes no needless render.
    expect(historyStore.getSnapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    kv.failWrites = false;
    await historyStore.append(entry('c'));
    expect(historyStore.getSnapshot().map((row) => row.id)).toEqual(['c', 'a']);
  });

  // Taking a failed read for an empty list would let the append store `b` alone and lose `a`, so
  // both operations reject before writing.
  it('does not overwrite a list it could not read, and says so', async () => {
    const { kv, historyStore } = boot();
    await historyStore.append(entry('a'));
    kv.failReads = true;
    const unreadable = { name: 'StoredDataError', code: 'history-unreadable' };
    await expect(historyStore.append(entry('b'))).rejects.toMatchObject(unreadable);
    await expect(historyStore.remove('a')).rejects.toMatchObject(unreadable);
    kv.failReads = false;
    expect(historyStore.getSnapshot().map((row) => row.id)).toEqual(['a']);
  });

  it('clears and verifies', async () => {
    const { kv, historyStore } = boot();
    await historyStore.append(entry('a'));
    await historyStore.clear();
    // The key itself is removed; no empty array is left under it.
    expect(kv.values.has(KEY)).toBe(false);
    expect(historyStore.getSnapshot()).toEqual([]);
  });

  it('strips every row of its file ids and counts, keeping names and ids, or fails when that did not land', async () => {
    const { kv, historyStore } = boot();
    await historyStore.append(entry('a', { title: 'Heat' }));
    await historyStore.append(entry('b'));
    await historyStore.clearSubtitleReferences();
    expect(historyStore.getSnapshot()).toEqual([
      { ...entry('b'), enBlobId: '', zhBlobId: '', entryCount: 0, enCueCount: 0, zhCueCount: 0 },
      {
        ...entry('a', { title: 'Heat' }),
        enBlobId: '',
        zhBlobId: '',
        entryCount: 0,
        enCueCount: 0,
        zhCueCount: 0,
      },
    ]);
    // Adds a row that has file ids again, so there is something to strip when the writes start to
    // fail.
    await historyStore.append(entry('c'));
    kv.failWrites = true;
    await expect(historyStore.clearSubtitleReferences()).rejects.toThrow(
      'Subtitle references could not be cleared',
    );
  });

  it('replaces in place and answers whether the row landed', async () => {
    const { kv, historyStore } = boot();
    await historyStore.append(entry('a'));
    await historyStore.append(entry('b'));
    const listener = jest.fn();
    historyStore.subscribe(listener);
    // An unknown id is not added as a new row, and no listener is called.
    await expect(historyStore.replace(entry('missing'))).resolves.toBe(false);
    expect(listener).not.toHaveBeenCalled();
    const prepared = entry('a', { enBlobId: 'srt-1-new-a', subtitleContentPreparationVersion: 2 });
    await expect(historyStore.replace(prepared)).resolves.toBe(true);
    // The replaced row stays second, behind `b`; unlike an append, a replacement does not move it
    // to the head.
    expect(historyStore.getSnapshot().map((row) => row.enBlobId)).toEqual([
      'srt-1-b-a',
      'srt-1-new-a',
    ]);
    kv.failWrites = true;
    // A refused write is answered with false here, where append and remove reject.
    await expect(historyStore.replace(entry('b', { enBlobId: 'srt-1-x-y' }))).resolves.toBe(false);
  });
});
