/*
 * Tests a store that keeps each subtitle text in a file named after an id computed from the text's
 * length and two hashes. The first part pins the id format; the second runs the store over a real
 * temporary folder whose writes, reads, listings and removals can be made to fail. Because the
 * name describes the content, a read can tell a damaged file from a whole one and a put can mend
 * it. Restarts are played by opening a new file system on the same folder and booting the modules
 * again.
 */
import {
  createSubtitleBlobStore,
  isSubtitleBlobId,
  subtitleBlobId,
} from '@/storage/subtitle-files';
import {
  createFolderSubtitleFileSystem,
  createTemporaryFolder,
  removeTemporaryFolders,
  type FolderSubtitleFileSystem,
} from '@/storage/testing/folder-file-system';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { bootStorage } from './storage-harness';

/**
 * Jest lifts the mock call above the other code and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockFiles: { current?: FolderSubtitleFileSystem } = {};
jest.mock('@/storage/subtitle-file-system', () => ({
  // A getter looks the file system up at each access, so the one set before each test, or swapped
  // in for a restart, is the one seen.
  get subtitleFileSystem() {
    return mockFiles.current;
  },
}));

let fs: FolderSubtitleFileSystem;
afterAll(removeTemporaryFolders);

beforeEach(() => {
  fs = createFolderSubtitleFileSystem(createTemporaryFolder());
  // Direct stores use fs and booted modules use this holder, so both must point at the same
  // folder.
  mockFiles.current = fs;
});

const blobs = () => createSubtitleBlobStore(() => fs);

describe('subtitleBlobId', () => {
  // Exact ids are pinned because they double as file names: if the computation changed, files
  // already on a device would no longer be found under their text's id.
  it.each([
    ['abc', 'srt-3-7aigaz-kfokvt'],
    ['', 'srt-0-ztntfp-17wdrqx'],
  ])('gives %j the id %s', (text, id) => {
    expect(subtitleBlobId(text)).toBe(id);
  });

  it('writes the length in base 36 and counts UTF-16 code units', () => {
    // 37 is 1 × 36 + 1, hence "11" in base 36. The emoji below is one visible character but two
    // UTF-16 units, so its length part is 2.
    expect(subtitleBlobId('x'.repeat(37))).toMatch(/^srt-11-/);
    expect(subtitleBlobId('😀')).toMatch(/^srt-2-/);
  });

  it('changes both hashes when one code unit changes, and the length with a final newline', () => {
    // Splitting at the hyphens gives the prefix, the length and two hashes; the empty places skip
    // the first two parts.
    const [, , fnvA, otherA] = subtitleBlobId('Hello there').split('-');
    const [, , fnvB, otherB] = subtitleBlobId('Hello therf').split('-');
    expect(fnvA).not.toBe(fnvB);
    expect(otherA).not.toBe(otherB);
    // The text grows from 11 to 12 code units, which base 36 writes as "c".
    expect(subtitleBlobId('Hello there\n')).toMatch(/^srt-c-/);
  });

  it.each(['srt-0', 'SRT-3-7AIGAZ-KFOKVT', 'srt-3-7aigaz-kfokvt/../x', '../x', 'srt--a-b', ''])(
    'does not accept %j as an id',
    (value) => {
      expect(isSubtitleBlobId(value)).toBe(false);
    },
  );
});

describe('subtitleBlobStore', () => {
  it('stores a text once under its id and reads it back', async () => {
    const store = blobs();
    const id = store.put('1\n00:00:01,000 --> 00:00:02,000\nHi — ünïcode\n');
    expect(store.put('1\n00:00:01,000 --> 00:00:02,000\nHi — ünïcode\n')).toBe(id);
    // Two puts lead to one write, and the text goes to a temporary name first, so the final name
    // appears only once the write is complete. The filter leaves out whatever other calls the
    // store makes.
    expect(fs.calls.filter((call) => /^(write|rename)/.test(call))).toEqual([
      `write partial-${id}.srt`,
      `rename partial-${id}.srt ${id}.srt`,
    ]);
    expect(store.has(id)).toBe(true);
    await expect(store.read(id)).resolves.toBe('1\n00:00:01,000 --> 00:00:02,000\nHi — ünïcode\n');
  });

  it('never hands an invalid id to the file system', async () => {
    const store = blobs();
    for (const id of ['../x', 'srt-0', 'SRT-3-7AIGAZ-KFOKVT', '/etc/passwd']) {
      expect(store.has(id)).toBe(false);
      await expect(store.read(id)).resolves.toBeNull();
    }
    // An empty call list shows that ids are checked before any path is built, so a value such as
    // "../x" never reaches the folder.
    expect(fs.calls).toEqual([]);
  });

  it('reads null for a deleted file and for a failing read', async () => {
    const store = blobs();
    const id = store.put('gone');
    fs.remove(`${id}.srt`);
    await expect(store.read(id)).resolves.toBeNull();
    const kept = store.put('kept');
    // A failing read looks the same to the caller as a missing file: null, not a rejected promise.
    fs.failReads = true;
    await expect(store.read(kept)).resolves.toBeNull();
  });

  it('lets a write failure through and leaves no partial file to pass for the text', () => {
    const store = blobs();
    fs.failWrites = true;
    expect(() => store.put('a text that fails to write')).toThrow('failed');
    // The error reaches the caller, but neither the final nor the temporary file is left behind,
    // and the same text can be stored again afterwards.
    expect(fs.fileNames()).toEqual([]);
    fs.failWrites = false;
    const id = store.put('a text that fails to write');
    expect(fs.fileNames()).toEqual([`${id}.srt`]);
  });

  it('never serves a text that a killed write cut short, and writes it whole next time', async () => {
    const kv = createMemoryKeyValueStore();
    const text = `1\n00:00:01,000 --> 00:00:02,000\n${'A line of dialogue. '.repeat(50)}`;
    fs.killDuringWrite = true;
    expect(() => bootStorage(kv).files.subtitleBlobStore.put(text)).toThrow('killed');

    // Opening the same folder anew keeps its files but drops the simulated failure, and the boot
    // below discards all module state, as a killed app would.
    mockFiles.current = createFolderSubtitleFileSystem(fs.folder);
    fs = mockFiles.current;
    const restarted = bootStorage(kv).files.subtitleBlobStore;
    const id = subtitleBlobId(text);
    // The broken write sits under the temporary name, so the final id is still free and counts as
    // absent.
    expect(restarted.has(id)).toBe(false);
    await expect(restarted.read(id)).resolves.toBeNull();
    expect(restarted.put(text)).toBe(id);
    await expect(restarted.read(id)).resolves.toBe(text);
    // What the killed write left under its temporary name goes with the next sweep.
    restarted.sweep(new Set([id]));
    expect(fs.fileNames()).toEqual([`${id}.srt`]);
  });

  it('reads nothing from a file cut short under its id, and mends it on the next store', async () => {
    const store = blobs();
    const text = 'Zwölf Boxkämpfer jagen Viktor quer über den großen Sylter Deich.';
    const id = subtitleBlobId(text);
    fs.writeText(`${id}.srt`, text.slice(0, 20));
    await expect(store.read(id)).resolves.toBeNull();
    expect(store.put(text)).toBe(id);
    await expect(store.read(id)).resolves.toBe(text);
    const changed = store.put('abc');
    // "abd" is as long as "abc", so the length in the id cannot reveal the change; the read has to
    // compare the hashes as well.
    fs.writeText(`${changed}.srt`, 'abd');
    await expect(store.read(changed)).resolves.toBeNull();
  });

  it('sweeps every .srt file outside the live set, leaving other files and skipping failures', () => {
    const store = blobs();
    const live = store.put('live');
    const dead = store.put('dead');
    const stuck = store.put('stuck');
    fs.writeText('notes.txt', 'other');
    // Although its name is no valid id, this file ends in .srt and is swept; notes.txt stays
    // because of its ending.
    fs.writeText('not-an-id.srt', 'odd');
    fs.failRemovalOf.add(`${stuck}.srt`);
    store.sweep(new Set([live]));
    // The file that cannot be removed stays, and the sweep carries on with the others. The
    // expected names are sorted because their order depends on the hashes.
    expect(fs.fileNames()).toEqual([`${live}.srt`, `${stuck}.srt`, 'notes.txt'].sort());
    expect(fs.fileNames()).not.toContain(`${dead}.srt`);
    store.sweep(new Set());
    expect(fs.fileNames()).toEqual([`${stuck}.srt`, 'notes.txt'].sort());
  });

  it('ends a sweep quietly when the folder cannot be listed, while clear lets the failure through', () => {
    const store = blobs();
    store.put('x');
    fs.failList = true;
    // A sweep that cannot list the folder just ends, leaving the files for a later one; clear has
    // to report that it did not empty the folder.
    expect(() => store.sweep(new Set())).not.toThrow();
    expect(() => store.clear()).toThrow('listing failed');
  });

  it('clears every .srt file, and does nothing on an empty folder', () => {
    const store = blobs();
    expect(() => store.clear()).not.toThrow();
    store.put('a');
    fs.writeText('keep.json', '{}');
    store.clear();
    expect(fs.fileNames()).toEqual(['keep.json']);
  });

  it('reports the ids stored after a mark, including texts whose file already existed', () => {
    const store = blobs();
    const before = store.put('before');
    const mark = store.writeMark();
    const after = store.put('after');
    // This put finds its file already there, yet the id still counts as stored since the mark. A
    // caller that took the list as the ids to keep would otherwise miss it.
    store.put('before');
    expect(store.idsWrittenSince(mark).sort()).toEqual([after, before].sort());
  });

  it('finds its files again after a restart', async () => {
    const kv = createMemoryKeyValueStore();
    const id = bootStorage(kv).files.subtitleBlobStore.put('survives');
    // The new file system and the fresh modules share only the folder with the first run, so the
    // text must be found from the files alone.
    mockFiles.current = createFolderSubtitleFileSystem(fs.folder);
    const restarted = bootStorage(kv).files.subtitleBlobStore;
    expect(restarted.has(id)).toBe(true);
    await expect(restarted.read(id)).resolves.toBe('survives');
  });
});
