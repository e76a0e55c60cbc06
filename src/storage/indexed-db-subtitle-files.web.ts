/**
 * The web page's subtitle files in IndexedDB, which holds texts of several MiB where the
 * session's key-value store does not. The records that refer to the files live in the tab's
 * sessionStorage, so each tab keeps its files apart, under an owner id kept beside those records:
 * a tab that sweeps its unreferenced files never takes another tab's. A tab duplicated by the
 * browser (which copies its sessionStorage) takes a copy of the files under an owner of its own.
 * The files of a tab that has been gone for a fortnight go when another tab starts.
 */
import type { SubtitleFileBackend, SubtitleFileChanges } from './persisted-subtitle-file-system';

const DATABASE_NAME = 'vantelle-subtitle-files';
const DATABASE_VERSION = 1;
const FILES = 'files';
const OWNERS = 'owners';
export const SUBTITLE_FILE_OWNER_KEY = 'vantelle:subtitle-file-owner';
const LOCK_PREFIX = 'vantelle-subtitle-files:';
export const ABANDONED_OWNER_AFTER_MS = 14 * 24 * 60 * 60 * 1000;

type OwnerKey = [owner: string, name: string];

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

// Keys are [owner, file name]; an array sorts after every text, so this range is one owner's.
const ownerRange = (owner: string) => IDBKeyRange.bound([owner], [owner, []]);

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE_NAME, DATABASE_VERSION);
  opening.onupgradeneeded = () => {
    const database = opening.result;
    if (!database.objectStoreNames.contains(FILES)) database.createObjectStore(FILES);
    if (!database.objectStoreNames.contains(OWNERS)) database.createObjectStore(OWNERS);
  };
  return request(opening);
}

function newOwnerId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

interface LockManagerLike {
  request: (
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | null,
  ) => Promise<unknown>;
  query?: () => Promise<{ held?: { name?: string }[] }>;
}

const lockManager = (): LockManagerLike | null =>
  (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks ?? null;

/** Holds the owner's lock for the life of the page; false when another live tab holds it. */
function holdOwnerLock(owner: string): Promise<boolean> {
  const locks = lockManager();
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(`${LOCK_PREFIX}${owner}`, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Never settles: the lock is let go when the page goes.
        return lock === null ? null : new Promise<void>(() => undefined);
      })
      .catch(() => resolve(true));
  });
}

async function ownersAlive(): Promise<Set<string>> {
  try {
    const state = await lockManager()?.query?.();
    const names = (state?.held ?? []).map((lock) => lock.name ?? '');
    return new Set(
      names
        .filter((name) => name.startsWith(LOCK_PREFIX))
        .map((name) => name.slice(LOCK_PREFIX.length)),
    );
  } catch {
    return new Set();
  }
}

interface IndexedDbSubtitleFileOptions {
  factory: IDBFactory;
  session: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
}

export function createIndexedDbSubtitleFileBackend({
  factory,
  session,
  now = Date.now,
}: IndexedDbSubtitleFileOptions): SubtitleFileBackend {
  let database: IDBDatabase | null = null;
  let owner = '';

  const load = async (): Promise<ReadonlyMap<string, string>> => {
    // The database opens while the tab settles which owner it is.
    const opening = openDatabase(factory);
    opening.catch(() => undefined);
    const storedOwner = session.getItem(SUBTITLE_FILE_OWNER_KEY);
    owner = storedOwner ?? newOwnerId();
    let copiedFrom: string | null = null;
    if (storedOwner !== null && !(await holdOwnerLock(owner))) {
      // Another live tab has these records' owner: this one is its copy.
      copiedFrom = owner;
      owner = newOwnerId();
      await holdOwnerLock(owner);
    } else if (storedOwner === null) {
      await holdOwnerLock(owner);
    }
    session.setItem(SUBTITLE_FILE_OWNER_KEY, owner);
    const [alive, opened] = await Promise.all([ownersAlive(), opening]);
    database = opened;
    // Another page upgrading or deleting the files waits on no open connection of this one;
    // later writes then fail, and the files stay in memory for this page.
    opened.onversionchange = () => opened.close();

    // The files are read on their own, so the page waits for nothing else.
    const reading = opened.transaction(FILES, 'readonly').objectStore(FILES);
    const [keys, texts] = await Promise.all([
      request(reading.getAllKeys(ownerRange(copiedFrom ?? owner))),
      request(reading.getAll(ownerRange(copiedFrom ?? owner))),
    ]);
    const loaded = new Map<string, string>();
    keys.forEach((key, index) => {
      const text: unknown = texts[index];
      const name = (key as OwnerKey)[1];
      if (typeof name === 'string' && typeof text === 'string') loaded.set(name, text);
    });
    // Made before any write of this page, so every write lands after it: a copied tab's own
    // copy of the files, this owner's visit, and the files of owners long gone.
    const keeping = opened.transaction([FILES, OWNERS], 'readwrite');
    const files = keeping.objectStore(FILES);
    const owners = keeping.objectStore(OWNERS);
    if (copiedFrom) for (const [name, text] of loaded) files.put(text, [owner, name]);
    owners.put(now(), owner);
    const cutoff = now() - ABANDONED_OWNER_AFTER_MS;
    void Promise.all([request(owners.getAllKeys()), request(owners.getAll())])
      .then(([others, seenAt]) => {
        others.forEach((other, index) => {
          const seen: unknown = seenAt[index];
          if (typeof other !== 'string' || other === owner || alive.has(other)) return;
          if (typeof seen === 'number' && seen >= cutoff) return;
          files.delete(ownerRange(other));
          owners.delete(other);
        });
      })
      .catch(() => undefined);
    completion(keeping).catch(() => undefined);
    return loaded;
  };

  const write = async (changes: SubtitleFileChanges): Promise<void> => {
    if (!database) throw new Error('The subtitle files are not open');
    const transaction = database.transaction([FILES, OWNERS], 'readwrite');
    const done = completion(transaction);
    const files = transaction.objectStore(FILES);
    for (const [name, text] of changes) {
      if (text === null) files.delete([owner, name]);
      else files.put(text, [owner, name]);
    }
    transaction.objectStore(OWNERS).put(now(), owner);
    await done;
  };

  // A tab without an owner yet has stored no file: its records are as new as it is.
  return { load, write, startsEmpty: session.getItem(SUBTITLE_FILE_OWNER_KEY) === null };
}

/** The page's storage, or null where the browser offers none (site data blocked). */
export function openBrowserSubtitleFileBackend(): SubtitleFileBackend | null {
  try {
    const factory = globalThis.indexedDB;
    const session = globalThis.sessionStorage;
    if (!factory || !session) return null;
    return createIndexedDbSubtitleFileBackend({ factory, session });
  } catch {
    // Reading either of them throws where site data is blocked.
    return null;
  }
}
