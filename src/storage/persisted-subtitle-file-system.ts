/**
 * Subtitle files for a platform whose storage answers only asynchronously (the browser's
 * IndexedDB), behind the synchronous file operations that the subtitle files need. The files
 * are held in memory: the stored ones are read in once at start, before the screens read any
 * record, and every change is written through to the storage in the order it was made.
 *
 * A change made before the stored files are in wins over what the storage held for that name,
 * so a write or removal made while they load is never undone by the load.
 */
import { createMemorySubtitleFileSystem } from './memory-subtitle-file-system';
import type { SubtitleFileSystem } from './subtitle-file-system-shape';

/** A file's new text, or null when it is gone. */
export type SubtitleFileChanges = ReadonlyMap<string, string | null>;

/** The storage under the files: everything stored, once, and changes written as one step each. */
export interface SubtitleFileBackend {
  load: () => Promise<ReadonlyMap<string, string>>;
  write: (changes: SubtitleFileChanges) => Promise<void>;
  /**
   * True when the storage can hold no file of this page yet (a new tab): nothing has to be
   * waited for before the files are read, though the load still runs.
   */
  startsEmpty?: boolean;
}

export interface PersistedSubtitleFileSystem extends SubtitleFileSystem {
  /** Whether the stored files are in memory (or could not be read, and never will be). */
  isLoaded: () => boolean;
  subscribeLoaded: (listener: () => void) => () => void;
  /** Settles once every change made so far has been handed to the storage and has settled. */
  flushed: () => Promise<void>;
}

export function createPersistedSubtitleFileSystem(
  backend: SubtitleFileBackend | null,
): PersistedSubtitleFileSystem {
  const memory = createMemorySubtitleFileSystem();
  const touchedBeforeLoad = new Set<string>();
  const listeners = new Set<() => void>();
  let loaded = backend === null || backend.startsEmpty === true;
  // Without a storage that answers, changes stay in memory: writing them would go nowhere.
  let writable = backend !== null;
  let pending = new Map<string, string | null>();
  let flushScheduled = false;

  const finishLoading = () => {
    const wasLoaded = loaded;
    loaded = true;
    touchedBeforeLoad.clear();
    if (wasLoaded) return;
    for (const listener of Array.from(listeners)) listener();
  };

  // Writes wait for the load: the storage may only then know where this page's files go.
  let tail: Promise<void> = backend
    ? backend.load().then(
        (stored) => {
          for (const [name, text] of stored) {
            if (!touchedBeforeLoad.has(name)) memory.files.set(name, text);
          }
          finishLoading();
        },
        () => {
          writable = false;
          finishLoading();
        },
      )
    : Promise.resolve();

  const flush = () => {
    flushScheduled = false;
    const changes = pending;
    pending = new Map();
    if (!writable || !backend || changes.size === 0) return undefined;
    // A write the storage refuses (full, or gone) leaves the file in memory for this page.
    return backend.write(changes).catch(() => undefined);
  };

  const note = (name: string, text: string | null) => {
    if (!loaded) touchedBeforeLoad.add(name);
    // Changes of one moment land together: a text written under a temporary name and renamed
    // reaches the storage as the final file alone, in one step.
    pending.set(name, text);
    if (flushScheduled) return;
    flushScheduled = true;
    tail = tail.then(flush);
  };

  return {
    exists: memory.exists,
    readText: memory.readText,
    list: memory.list,
    byteSize: memory.byteSize,
    writeText: (name, text) => {
      memory.writeText(name, text);
      note(name, text);
    },
    remove: (name) => {
      memory.remove(name);
      note(name, null);
    },
    rename: (fromName, toName) => {
      memory.rename(fromName, toName);
      note(toName, memory.files.get(toName) ?? null);
      note(fromName, null);
    },
    isLoaded: () => loaded,
    subscribeLoaded: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flushed: async () => {
      let seen: Promise<void> | null = null;
      while (seen !== tail) {
        seen = tail;
        await seen;
      }
    },
  };
}
