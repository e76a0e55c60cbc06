// The web page's subtitle files over a storage that answers asynchronously: what a page writes
// is there for the next page over the same storage, through the same checks as the phone's files.
import {
  createPersistedSubtitleFileSystem,
  type SubtitleFileBackend,
  type SubtitleFileChanges,
} from '@/storage/persisted-subtitle-file-system';
import { createSubtitleBlobStore, subtitleBlobId } from '@/storage/subtitle-files';

// With the module's own file system mocked as null, the blob stores here reach files only through
// the function handed to createSubtitleBlobStore.
jest.mock('@/storage/subtitle-file-system', () => ({ subtitleFileSystem: null }));

const TEXT = '1\n00:00:01,000 --> 00:00:02,000\nHello\n';
const OTHER = '1\n00:00:03,000 --> 00:00:04,000\nBonjour\n';

/** A storage held in a map, which can be made to fail or to answer only when told. */
function fakeBackend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const writes: SubtitleFileChanges[] = [];
  const control = {
    stored,
    writes,
    failLoad: false,
    failWrites: false,
    releaseLoad: null as (() => void) | null,
    holdLoad: false,
  };
  // The load hands out a copy of the map, so later writes to the storage cannot change what a page
  // already received. The hold is awaited before the failure check, so a held load can still be
  // made to fail once released.
  const backend: SubtitleFileBackend = {
    load: async () => {
      if (control.holdLoad) await new Promise<void>((resolve) => (control.releaseLoad = resolve));
      if (control.failLoad) throw new Error('blocked');
      return new Map(stored);
    },
    write: async (changes) => {
      // Throwing before the push means control.writes lists only the changes that were accepted,
      // which lets the tests count real writes.
      if (control.failWrites) throw new Error('quota');
      // The changes are copied because the caller may go on using its own map after the call; the
      // record must show what was passed at that moment. A null text in it stands for a deletion.
      writes.push(new Map(changes));
      for (const [name, text] of changes) {
        if (text === null) stored.delete(name);
        else stored.set(name, text);
      }
    },
  };
  return { backend, control };
}

/**
 * Waiting for flushed lets the load finish first, so a test that uses this helper starts with the
 * stored files already merged in.
 */
async function openPage(backend: SubtitleFileBackend) {
  const files = createPersistedSubtitleFileSystem(backend);
  await files.flushed();
  return { files, blobs: createSubtitleBlobStore(() => files) };
}

describe('persisted subtitle files', () => {
  it('gives the next page what this one stored and keeps no half-written file', async () => {
    const { backend, control } = fakeBackend();
    const first = await openPage(backend);
    const id = first.blobs.put(TEXT);
    const removed = first.blobs.put(OTHER);
    // Both puts and this sweep run in one synchronous turn, before any write goes out. The text
    // outside the live set is therefore gone before the storage ever hears of it.
    first.blobs.sweep(new Set([id]));
    await first.files.flushed();
    // The text written under a temporary name and renamed lands as one change, the final file.
    expect([...control.stored.keys()]).toEqual([`${id}.srt`]);
    expect(control.writes).toHaveLength(1);

    // A second file system over the same backend shares nothing with the first but the stored map,
    // so whatever it finds must have been written there.
    const next = await openPage(backend);
    expect(next.files.isLoaded()).toBe(true);
    expect(next.blobs.has(id)).toBe(true);
    await expect(next.blobs.read(id)).resolves.toBe(TEXT);
    expect(next.blobs.has(removed)).toBe(false);
  });

  it('never serves a stored file cut short, and writes it whole again when it is stored', async () => {
    const id = subtitleBlobId(TEXT);
    // TEXT is 38 code units long and the stored copy stops after 20, in the middle of the timing
    // line. The id is derived from the whole text, so the stored content no longer matches its own
    // name.
    const { backend, control } = fakeBackend({ [`${id}.srt`]: TEXT.slice(0, 20) });
    const page = await openPage(backend);
    await expect(page.blobs.read(id)).resolves.toBeNull();
    // Storing must not stop at finding a file of that name: the id is the same as before, yet the
    // content has to be replaced.
    expect(page.blobs.put(TEXT)).toBe(id);
    await page.files.flushed();
    expect(control.stored.get(`${id}.srt`)).toBe(TEXT);
  });

  it('lets changes made while the stored files load win over what the storage held', async () => {
    const kept = subtitleBlobId(TEXT);
    const gone = subtitleBlobId(OTHER);
    const { backend, control } = fakeBackend({ [`${kept}.srt`]: TEXT, [`${gone}.srt`]: OTHER });
    // The hold has to be set before the file system is created, since creating it may start the
    // load.
    control.holdLoad = true;
    const files = createPersistedSubtitleFileSystem(backend);
    const blobs = createSubtitleBlobStore(() => files);
    const loadedSeen = jest.fn();
    files.subscribeLoaded(loadedSeen);
    expect(files.isLoaded()).toBe(false);
    // This sweep sees no files yet, so it must not count as removing the ones still loading: the
    // kept file survives although the live set is empty. The removal by name on the next line does
    // have to outlast the load.
    blobs.sweep(new Set());
    files.remove(`${gone}.srt`);
    // Nothing reaches the storage before the load: it may only then know where files go.
    expect(control.writes).toHaveLength(0);

    // The resolver exists only once load has been called, so the load must have begun by now;
    // otherwise this call would do nothing and the wait below would hang.
    control.releaseLoad?.();
    await files.flushed();
    expect(loadedSeen).toHaveBeenCalledTimes(1);
    expect(blobs.has(kept)).toBe(true);
    expect(blobs.has(gone)).toBe(false);
    expect([...control.stored.keys()]).toEqual([`${kept}.srt`]);
  });

  it('keeps working in memory when the storage cannot be read or written', async () => {
    const refusing = fakeBackend();
    refusing.control.failLoad = true;
    const unreadable = await openPage(refusing.backend);
    // A failed load still counts as loaded, so code waiting for the files is not left waiting for
    // ever.
    expect(unreadable.files.isLoaded()).toBe(true);
    const id = unreadable.blobs.put(TEXT);
    await unreadable.files.flushed();
    await expect(unreadable.blobs.read(id)).resolves.toBe(TEXT);
    // After a load that failed, nothing is written to that storage; the text lives in this page's
    // memory alone.
    expect(refusing.control.writes).toHaveLength(0);

    const full = fakeBackend();
    const page = await openPage(full.backend);
    // The refusal starts only after the page has opened, so the load succeeds and just the write
    // of the first text fails.
    full.control.failWrites = true;
    const first = page.blobs.put(TEXT);
    await page.files.flushed();
    full.control.failWrites = false;
    const second = page.blobs.put(OTHER);
    await page.files.flushed();
    // The refused write is not the end of writing; the file it held stays for this page.
    await expect(page.blobs.read(first)).resolves.toBe(TEXT);
    // Only the second file arrives: the refused change is not sent again with the next write.
    expect([...full.control.stored.keys()]).toEqual([`${second}.srt`]);
  });

  it('holds nothing up for a storage that starts empty, and still writes after its load', async () => {
    const { backend, control } = fakeBackend();
    control.holdLoad = true;
    // The load is still held here, but startsEmpty makes the files count as loaded at once. Reads
    // and puts work from memory, while writes go on waiting for the load, as the empty list of
    // writes below shows.
    const files = createPersistedSubtitleFileSystem({ ...backend, startsEmpty: true });
    expect(files.isLoaded()).toBe(true);
    const blobs = createSubtitleBlobStore(() => files);
    const id = blobs.put(TEXT);
    await expect(blobs.read(id)).resolves.toBe(TEXT);
    expect(control.writes).toHaveLength(0);
    control.releaseLoad?.();
    await files.flushed();
    expect([...control.stored.keys()]).toEqual([`${id}.srt`]);
  });

  it('keeps only memory where the browser offers no storage', async () => {
    const files = createPersistedSubtitleFileSystem(null);
    expect(files.isLoaded()).toBe(true);
    const blobs = createSubtitleBlobStore(() => files);
    await expect(blobs.read(blobs.put(TEXT))).resolves.toBe(TEXT);
  });
});
