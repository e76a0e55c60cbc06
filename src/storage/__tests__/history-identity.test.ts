/*
 * Tests two rules of the history store: when two rows count as the same screening, and how a write
 * that landed incompletely is reported. The identity tests append rows that differ in one detail
 * and expect all of them to stay, newest first. The verification tests use a store that alters
 * history rows as they are written, and expect `replace` to answer false and
 * `clearSubtitleReferences` to reject.
 */
import { createHistoryEntry, type HistoryEntry } from '@/storage/history';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import { bootStorage } from './storage-harness';

const KEY = 'vantelle:history';

function entry(id: string, fields: Partial<HistoryEntry> = {}): HistoryEntry {
  const dialogue = { name: `${id}.en.srt`, blobId: `srt-1-${id}-a`, cueCount: 3 };
  const reading = { name: `${id}.zh.srt`, blobId: `srt-1-${id}-b`, cueCount: 2 };
  // The assertion holds because both tracks are given; null is the answer for no tracks.
  return { ...createHistoryEntry(dialogue, reading, id, 1000)!, ...fields };
}

/**
 * A store whose history writes land with each row changed by `damage` (a field that did not
 * stick), as a store that drops part of a value would.
 */
function damagingStore(
  damage: (row: Record<string, unknown>) => void,
): MemoryKeyValueStore & { arm: () => void } {
  const kv = createMemoryKeyValueStore();
  // Keeps the original function before it is replaced below; calling `kv.setItem` from inside the
  // replacement would recurse without end.
  const write = kv.setItem;
  let armed = false;
  kv.setItem = (key, value) => {
    // Writes pass unchanged until the store is armed, and writes to other keys pass unchanged even
    // then.
    if (!armed || key !== KEY) return write(key, value);
    const rows = JSON.parse(value) as Record<string, unknown>[];
    rows.forEach(damage);
    write(key, JSON.stringify(rows));
  };
  return Object.assign(kv, {
    arm: () => {
      armed = true;
    },
  });
}

function ids(rows: readonly HistoryEntry[]): string[] {
  return rows.map((row) => row.id);
}

describe('historyStore: which rows are the same screening', () => {
  // The year is part of the identity, and a missing year matches neither 1972 nor 2002.
  it('keeps two films with the same title and release but different years as two screenings', async () => {
    const { historyStore } = bootStorage(createMemoryKeyValueStore()).history;
    await historyStore.append(entry('old', { title: 'Solaris', year: 1972, release: 'BluRay' }));
    await historyStore.append(entry('new', { title: 'Solaris', year: 2002, release: 'BluRay' }));
    await historyStore.append(entry('undated', { title: 'Solaris', release: 'BluRay' }));
    expect(ids(historyStore.getSnapshot())).toEqual(['undated', 'new', 'old']);
  });

  // Without a title both file names must agree. Here the reading name is the same three times,
  // while the dialogue name is English, French and empty.
  it('keeps untitled screenings that share only their reading file name apart', async () => {
    const { historyStore } = bootStorage(createMemoryKeyValueStore()).history;
    await historyStore.append(entry('a', { enName: 'film.en.srt', zhName: 'film.zh.srt' }));
    await historyStore.append(entry('b', { enName: 'film.fr.srt', zhName: 'film.zh.srt' }));
    await historyStore.append(entry('c', { enName: '', zhName: 'film.zh.srt' }));
    expect(ids(historyStore.getSnapshot())).toEqual(['c', 'b', 'a']);
  });
});

describe('historyStore: verifying what landed', () => {
  // The first two cases put back the id the row had before the replacement, so the stored row
  // looks as if that field had never been written. The third drops the version.
  it.each([
    ['the dialogue file id', (row: Record<string, unknown>) => (row.enBlobId = 'srt-1-a-a')],
    ['the reading file id', (row: Record<string, unknown>) => (row.zhBlobId = 'srt-1-a-b')],
    [
      'the preparation version',
      (row: Record<string, unknown>) => delete row.subtitleContentPreparationVersion,
    ],
  ])('answers false from replace when %s did not land', async (_field, damage) => {
    const kv = damagingStore(damage);
    const { historyStore } = bootStorage(kv).history;
    await historyStore.append(entry('a'));
    // Armed only after the append, so the row to be replaced is stored whole and only the
    // replacement is damaged.
    kv.arm();
    const prepared = entry('a', {
      enBlobId: 'srt-9-new-a',
      zhBlobId: 'srt-9-new-b',
      subtitleContentPreparationVersion: 2,
    });
    await expect(historyStore.replace(prepared)).resolves.toBe(false);
  });

  // Each case puts a non-empty id into a row that was to be written with empty ones, so a single
  // surviving reference is enough to fail the call.
  it.each([
    ['a dialogue file id', (row: Record<string, unknown>) => (row.enBlobId = 'srt-1-kept-a')],
    ['a reading file id', (row: Record<string, unknown>) => (row.zhBlobId = 'srt-1-kept-b')],
  ])('fails clearSubtitleReferences when %s survived the write', async (_field, damage) => {
    const kv = damagingStore(damage);
    const { historyStore } = bootStorage(kv).history;
    await historyStore.append(entry('a'));
    kv.arm();
    await expect(historyStore.clearSubtitleReferences()).rejects.toThrow(
      'Subtitle references could not be cleared',
    );
  });
});
