/**
 * The subtitle library: the 40 most recently remembered subtitle files, latest first, under
 * "vantelle:subtitle-library:v1". Items refer to subtitle files by id.
 */
import type { HistoryEntry } from './history';
import type { LocalStorageStore } from './kv-store';
import {
  createRawTextSnapshot,
  isBlankText,
  isFiniteNumber,
  isRecord,
  parseJsonText,
  roundHalfUp,
} from './raw-text-snapshot';
import { subtitleBlobId, type SubtitleBlobStore } from './subtitle-files';
import { keepUnreadableListAside } from './unreadable-lists';

export const SUBTITLE_LIBRARY_STORAGE_KEY = 'vantelle:subtitle-library:v1';
export const MAX_SUBTITLE_LIBRARY_ITEMS = 40;

export interface SubtitleLibraryItem {
  id: string;
  name: string;
  cueCount: number;
  savedAt: number;
}

export interface SubtitleLibraryTrack {
  name: string;
  content: string;
  cueCount: number;
}

export interface SubtitleLibraryStore {
  getSnapshot: () => SubtitleLibraryItem[];
  subscribe: (listener: () => void) => () => void;
  readContent: (id: string) => Promise<string | null>;
  idFor: (content: string) => string;
  remember: (track: SubtitleLibraryTrack, savedAt?: number) => SubtitleLibraryItem[];
  rememberMany: (
    tracks: readonly SubtitleLibraryTrack[],
    savedAt?: number,
  ) => SubtitleLibraryItem[];
  rememberHistory: (entries: readonly HistoryEntry[]) => SubtitleLibraryItem[];
  /**
   * Merges items for files that are stored already, as remembered at `savedAt` (default now),
   * so that they come first; the caller checks the returned list for the ids it needs.
   */
  rememberStoredFiles: (
    items: readonly Omit<SubtitleLibraryItem, 'savedAt'>[],
    savedAt?: number,
  ) => SubtitleLibraryItem[];
  remove: (ids: ReadonlySet<string>) => SubtitleLibraryItem[];
  clear: () => void;
}

/**
 * Counts and times are checked after rounding: a value that rounds to 0 would be written as 0
 * and then dropped by the next read.
 */
function positiveWholeNumber(value: unknown): number | null {
  if (!isFiniteNumber(value)) return null;
  const rounded = roundHalfUp(value);
  return rounded > 0 ? rounded : null;
}

function parseLibraryItem(row: unknown): SubtitleLibraryItem | null {
  if (!isRecord(row) || typeof row.id !== 'string' || typeof row.name !== 'string') return null;
  const id = row.id.trim();
  const name = row.name.trim();
  const cueCount = positiveWholeNumber(row.cueCount);
  const savedAt = positiveWholeNumber(row.savedAt);
  if (id === '' || name === '' || cueCount === null || savedAt === null) return null;
  return { id, name, cueCount, savedAt };
}

/** First item of each id, latest `savedAt` first (a stable sort), at most 40. */
export function boundSubtitleLibraryItems(
  items: readonly SubtitleLibraryItem[],
): SubtitleLibraryItem[] {
  const seen = new Set<string>();
  const unique: SubtitleLibraryItem[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    unique.push(item);
  }
  return unique.sort((a, b) => b.savedAt - a.savedAt).slice(0, MAX_SUBTITLE_LIBRARY_ITEMS);
}

export function parseSubtitleLibraryRows(value: unknown): SubtitleLibraryItem[] {
  if (!Array.isArray(value)) return [];
  const items: SubtitleLibraryItem[] = [];
  for (const row of value) {
    const item = parseLibraryItem(row);
    if (item) items.push(item);
  }
  return boundSubtitleLibraryItems(items);
}

/**
 * The stored list as items, and the rows this build cannot read as items (a field of another
 * type, a blank name). Those are kept as they are, after the items, by every write: a later
 * build may know them, and the files they name stay theirs.
 */
interface StoredLibrary {
  items: SubtitleLibraryItem[];
  others: unknown[];
}

function parseStoredLibrary(value: unknown): StoredLibrary {
  if (!Array.isArray(value)) return { items: [], others: [] };
  const items: SubtitleLibraryItem[] = [];
  const others: unknown[] = [];
  for (const row of value) {
    const item = parseLibraryItem(row);
    if (item) items.push(item);
    else others.push(row);
  }
  return { items: boundSubtitleLibraryItems(items), others };
}

function sameItems(a: readonly SubtitleLibraryItem[], b: readonly SubtitleLibraryItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        item.id === other.id &&
        item.name === other.name &&
        item.cueCount === other.cueCount &&
        item.savedAt === other.savedAt
      );
    })
  );
}

export function createSubtitleLibraryStore(
  kv: LocalStorageStore,
  files: SubtitleBlobStore,
): SubtitleLibraryStore {
  const snapshot = createRawTextSnapshot(
    kv,
    SUBTITLE_LIBRARY_STORAGE_KEY,
    (raw) => parseStoredLibrary(parseJsonText(raw)),
    (raw) => keepUnreadableListAside(kv, SUBTITLE_LIBRARY_STORAGE_KEY, raw),
  );
  let lastHistoryList: readonly HistoryEntry[] | null = null;

  /** Merges new items over the stored list; writes only when the result differs. */
  const getSnapshot = () => snapshot.getSnapshot().items;
  const write = (items: SubtitleLibraryItem[], stored: StoredLibrary) =>
    kv.set(SUBTITLE_LIBRARY_STORAGE_KEY, [...items, ...stored.others]);

  /** Merges new items over the stored list; writes only when the result differs. */
  function merge(current: StoredLibrary, incoming: SubtitleLibraryItem[]) {
    const storedById = new Map(current.items.map((item) => [item.id, item]));
    const fresh = incoming.map((item) => {
      const stored = storedById.get(item.id);
      return stored && stored.savedAt > item.savedAt ? stored : item;
    });
    const freshIds = new Set(fresh.map((item) => item.id));
    const next = boundSubtitleLibraryItems([
      ...fresh,
      ...current.items.filter((item) => !freshIds.has(item.id)),
    ]);
    if (sameItems(next, current.items)) return current.items;
    write(next, current);
    return getSnapshot();
  }

  function rememberMany(
    tracks: readonly SubtitleLibraryTrack[],
    savedAt: number = Date.now(),
  ): SubtitleLibraryItem[] {
    const read = snapshot.readForWrite();
    if (!read.ok) return getSnapshot();
    const current = read.value;
    const incoming: SubtitleLibraryItem[] = [];
    for (const track of tracks) {
      const name = typeof track.name === 'string' ? track.name.trim() : '';
      const cueCount = positiveWholeNumber(track.cueCount);
      const time = positiveWholeNumber(savedAt);
      if (name === '' || cueCount === null || time === null) continue;
      if (typeof track.content !== 'string' || isBlankText(track.content)) continue;
      let id: string;
      try {
        id = files.put(track.content);
      } catch {
        continue;
      }
      incoming.push({ id, name, cueCount, savedAt: time });
    }
    if (incoming.length === 0) return current.items;
    return merge(current, incoming);
  }

  return {
    getSnapshot,
    subscribe: snapshot.subscribe,
    readContent: (id) => files.read(id),
    idFor: (content) => subtitleBlobId(content),
    remember: (track, savedAt) => rememberMany([track], savedAt),
    rememberMany,
    rememberHistory: (entries) => {
      if (entries === lastHistoryList) return getSnapshot();
      const read = snapshot.readForWrite();
      if (!read.ok) return getSnapshot();
      const incoming: SubtitleLibraryItem[] = [];
      const add = (id: unknown, name: unknown, cueCount: unknown, savedAt: unknown) => {
        if (typeof id !== 'string' || typeof name !== 'string' || !id || !name) return;
        // Their files exist already; only an item the next read would drop is left out.
        const count = positiveWholeNumber(cueCount);
        const time = positiveWholeNumber(savedAt);
        if (count === null || time === null) return;
        incoming.push({ id, name, cueCount: count, savedAt: time });
      };
      for (const entry of entries) {
        add(entry.enBlobId, entry.enName, entry.enCueCount ?? entry.entryCount, entry.timestamp);
        add(entry.zhBlobId, entry.zhName, entry.zhCueCount ?? entry.entryCount, entry.timestamp);
      }
      lastHistoryList = entries;
      return incoming.length === 0 ? read.value.items : merge(read.value, incoming);
    },
    rememberStoredFiles: (items, savedAt = Date.now()) => {
      const read = snapshot.readForWrite();
      if (!read.ok) return getSnapshot();
      const time = positiveWholeNumber(savedAt);
      const incoming: SubtitleLibraryItem[] = [];
      for (const item of items) {
        const parsed = parseLibraryItem({ ...item, savedAt: time });
        if (parsed) incoming.push(parsed);
      }
      return incoming.length === 0 ? read.value.items : merge(read.value, incoming);
    },
    remove: (ids) => {
      if (ids.size === 0) return getSnapshot();
      lastHistoryList = null;
      const read = snapshot.readForWrite();
      if (!read.ok) return getSnapshot();
      const kept = read.value.items.filter((item) => !ids.has(item.id));
      if (kept.length === read.value.items.length) return read.value.items;
      write(kept, read.value);
      return getSnapshot();
    },
    clear: () => {
      lastHistoryList = null;
      kv.remove(SUBTITLE_LIBRARY_STORAGE_KEY);
    },
  };
}
