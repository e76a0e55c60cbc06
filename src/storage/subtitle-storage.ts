/**
 * The one way the rest of the app stores and finds subtitle texts: it ties the subtitle files,
 * the history, the sessions, the library and the AI translation tasks together, and runs the
 * start-up migration of texts still kept inside old history and library rows.
 */
import { useSyncExternalStore } from 'react';

import {
  prepareSubtitleTracksForPlayback,
  SUBTITLE_CONTENT_PREPARATION_VERSION,
  type SubtitleTrack,
} from '@/subtitles/track-preparation';

import {
  createHistoryEntry,
  HISTORY_STORAGE_KEY,
  historyStore,
  type HistoryEntry,
  type HistoryEntryMetadata,
  type StoredSubtitleTrack,
} from './history';
import { localStorageStore, type LocalStorageStore } from './kv-store';
import {
  createSubtitleLibraryStore,
  SUBTITLE_LIBRARY_STORAGE_KEY,
  type SubtitleLibraryItem,
} from './library';
import { isBlankText, isRecord, parseJsonText } from './raw-text-snapshot';
import { sessionStore } from './sessions';
import {
  clearScreeningHistory,
  clearSubtitleCache,
  createStoredScreeningPreparer,
  removeScreening,
  storedCueCount,
  sweepUnreferencedSubtitles as sweepWith,
  type AiTranslationTaskFileReferences,
  type AiTranslationTaskReferenceStore,
  type StoredScreening,
  type SubtitleStorageStores,
} from './stored-screening';
import { subtitleBlobStore, type SubtitleBlobStore } from './subtitle-files';
import {
  isListText,
  keepUnreadableListAside,
  readKeptAside,
  unreadableListKey,
} from './unreadable-lists';

export const AI_TRANSLATION_TASKS_STORAGE_KEY = 'vantelle:ai-translation-tasks';

export interface SubtitleStorageMigrationResult {
  historyEntriesMigrated: number;
  libraryRowsMigrated: number;
  blobsWritten: number;
}

export const subtitleLibraryStore = createSubtitleLibraryStore(
  localStorageStore,
  subtitleBlobStore,
);

export function useSubtitleLibrary(): SubtitleLibraryItem[] {
  return useSyncExternalStore(
    subtitleLibraryStore.subscribe,
    subtitleLibraryStore.getSnapshot,
    subtitleLibraryStore.getSnapshot,
  );
}

/** The library's items whose texts are there to be read; the others could only fail to open. */
export function availableLibraryItems(
  items: readonly SubtitleLibraryItem[],
): SubtitleLibraryItem[] {
  return items.filter((item) => subtitleBlobStore.has(item.id));
}

/**
 * Whether a stored screening can be offered: each file it names is there. A screening whose
 * files were cleared on purpose names none, and is offered as one whose files are missing.
 */
export function hasStoredSubtitleFiles(entry: HistoryEntry): boolean {
  return [entry.enBlobId, entry.zhBlobId].every((id) => !id || subtitleBlobStore.has(id));
}

// --- AI translation task references -------------------------------------------------------
//
// The AI translation task store registers itself here when it loads. Until it does, the task
// rows are read (and, when the cache is cleared, patched) straight from their stored list, so
// that a sweep never takes the files of tasks it was not told about.

function storedTaskRows(): Record<string, unknown>[] {
  const rows = parseJsonText(localStorageStore.getRaw(AI_TRANSLATION_TASKS_STORAGE_KEY));
  return Array.isArray(rows)
    ? rows.filter((row): row is Record<string, unknown> => isRecord(row))
    : [];
}

function taskReferences(row: Record<string, unknown>): AiTranslationTaskFileReferences | null {
  if (typeof row.jobId !== 'string') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    jobId: row.jobId,
    subtitleBlobId: text(row.subtitleBlobId),
    sourceSubtitleBlobId: text(row.sourceSubtitleBlobId),
    subtitleCueCount: number(row.subtitleCueCount),
    sourceSubtitleCueCount: number(row.sourceSubtitleCueCount),
  };
}

const storedTaskReferences: AiTranslationTaskReferenceStore = {
  getSnapshot: () =>
    storedTaskRows().flatMap((row) => {
      const task = taskReferences(row);
      return task ? [task] : [];
    }),
  patch: (jobId, fields) => {
    const rows = storedTaskRows();
    if (rows.some((row) => row.jobId === jobId)) {
      localStorageStore.set(
        AI_TRANSLATION_TASKS_STORAGE_KEY,
        rows.map((row) => (row.jobId === jobId ? { ...row, ...fields, jobId } : row)),
      );
    }
    return storedTaskReferences.getSnapshot();
  },
};

let registeredTaskReferences: AiTranslationTaskReferenceStore | null = null;

/** Called by the AI translation task store when it loads. */
export function setAiTranslationTaskReferenceStore(store: AiTranslationTaskReferenceStore): void {
  registeredTaskReferences = store;
}

export function clearAiTranslationTaskReferenceStore(): void {
  registeredTaskReferences = null;
}

export function hasAiTranslationTaskReferenceStore(): boolean {
  return registeredTaskReferences !== null;
}

const aiTaskReferences: AiTranslationTaskReferenceStore = {
  getSnapshot: () => (registeredTaskReferences ?? storedTaskReferences).getSnapshot(),
  patch: (jobId, fields) => (registeredTaskReferences ?? storedTaskReferences).patch(jobId, fields),
  whenWritesSettled: () =>
    registeredTaskReferences?.whenWritesSettled?.() ?? Promise.resolve(undefined),
};

// --- Lists that name subtitle files -----------------------------------------------------------
//
// A list reads as empty when its text is not a JSON array, and a row this build cannot read is
// no entry, item or task: every file they name would then look unused. So a deletion is decided
// from the stored texts themselves, each read once in the same pass, and every file id they
// hold counts, in whatever row it stands; a read that fails, or a list that does not parse,
// means nothing is deleted this time. A text that does not parse is kept aside before a write
// replaces it (see unreadable-lists.ts), and the ids in the copies kept aside count from then on.

const FILE_REFERENCE_LIST_KEYS = [
  HISTORY_STORAGE_KEY,
  SUBTITLE_LIBRARY_STORAGE_KEY,
  AI_TRANSLATION_TASKS_STORAGE_KEY,
] as const;

/**
 * The online download cache's index (its texts lie in subtitle files too): its entries count
 * for as long as the cache itself serves them, then their files go with the next sweep.
 */
export const SUBTITLE_DOWNLOAD_CACHE_KEY = 'vantelle.opensubtitles-download-cache.v1';
export const SUBTITLE_DOWNLOAD_CACHE_TTL_MS = 86400000;

export function isFreshDownloadCacheEntry(
  savedAt: unknown,
  now: number = Date.now(),
): savedAt is number {
  return typeof savedAt === 'number' && now - savedAt < SUBTITLE_DOWNLOAD_CACHE_TTL_MS;
}

export { unreadableListKey };

// An id as a whole JSON text value: between quotes, so that a longer id is never read as a
// shorter one and a name that merely contains an id is not taken for it.
const QUOTED_SUBTITLE_BLOB_ID = /"(srt-[a-z0-9]+-[a-z0-9]+-[a-z0-9]+)"/g;
// A text cut short inside an id: what is left of the id is the start of the file's name.
const CUT_SUBTITLE_BLOB_ID = /"(srt-[a-z0-9-]*)$/;

/** The file ids a list text names, and the start of one it was cut inside. */
function idsNamedIn(text: string, named: NamedFileIds): void {
  for (const match of text.matchAll(QUOTED_SUBTITLE_BLOB_ID)) named.ids.add(match[1] as string);
  const cut = CUT_SUBTITLE_BLOB_ID.exec(text);
  if (cut) named.prefixes.push(cut[1] as string);
}

export interface NamedFileIds {
  ids: Set<string>;
  /** Starts of ids that a text was cut inside: every file whose id begins so is kept. */
  prefixes: string[];
}

/**
 * Every file id that the stored lists, the copies kept aside and the fresh download-cache
 * entries name, each text read once; null when any of them cannot be read, or a list (or the
 * store of copies) is not in form. `withoutLibrary` leaves out the library and the download
 * cache: a removal asks which of its files the other records keep, to drop the library items
 * of the rest (the sweep after it still spares what the cache serves).
 */
export function readNamedFileIds(
  kv: LocalStorageStore,
  options: { withoutLibrary?: boolean; now?: number } = {},
): NamedFileIds | null {
  const named: NamedFileIds = { ids: new Set(), prefixes: [] };
  for (const key of FILE_REFERENCE_LIST_KEYS) {
    const kept = readKeptAside(kv, key);
    if (kept === null) return null;
    for (const text of kept) idsNamedIn(text, named);
    if (options.withoutLibrary && key === SUBTITLE_LIBRARY_STORAGE_KEY) continue;
    const read = kv.readRaw(key);
    if (!read.ok || !isListText(read.raw)) return null;
    if (read.raw) idsNamedIn(read.raw, named);
  }
  if (options.withoutLibrary) return named;
  const cache = kv.readRaw(SUBTITLE_DOWNLOAD_CACHE_KEY);
  if (!cache.ok) return null;
  const entries = parseJsonText(cache.raw);
  const now = options.now ?? Date.now();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (isRecord(entry) && isFreshDownloadCacheEntry(entry.savedAt, now)) {
      if (typeof entry.blobId === 'string') named.ids.add(entry.blobId);
    }
  }
  return named;
}

/** Copies each list text that does not parse under its own key, leaving the original in place. */
export function setAsideUnreadableLists(kv: LocalStorageStore): void {
  for (const key of FILE_REFERENCE_LIST_KEYS) {
    const read = kv.readRaw(key);
    if (read.ok) keepUnreadableListAside(kv, key, read.raw);
  }
}

const appStores: SubtitleStorageStores = {
  history: historyStore,
  sessions: sessionStore,
  library: subtitleLibraryStore,
  aiTasks: aiTaskReferences,
  files: subtitleBlobStore,
  namedFileIds: (options) => readNamedFileIds(localStorageStore, options),
};

// --- Storing and reading screenings ---------------------------------------------------------

export function storeSubtitleContent(content: string): string {
  return subtitleBlobStore.put(content);
}

function storeTrack(track: SubtitleTrack | null | undefined): StoredSubtitleTrack | null {
  if (!track) return null;
  return {
    name: track.name,
    blobId: subtitleBlobStore.put(track.content),
    cueCount: track.cueCount,
    language: track.language,
  };
}

/** Prepares the pair, stores its texts and builds the entry; the caller appends it. */
export function createStoredHistoryEntry(
  dialogue: SubtitleTrack | null,
  reading: SubtitleTrack | null,
  id?: string,
  timestamp?: number,
  metadata?: HistoryEntryMetadata,
): HistoryEntry | null {
  const prepared = prepareSubtitleTracksForPlayback({ dialogue, reading });
  const storedDialogue = storeTrack(prepared.dialogue);
  const storedReading = storeTrack(prepared.reading);
  const entry = createHistoryEntry(storedDialogue, storedReading, id, timestamp, metadata);
  if (!entry) return null;
  return { ...entry, subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION };
}

export async function readScreeningTracks(
  entry: HistoryEntry,
): Promise<{ enContent: string; zhContent: string }> {
  const [enContent, zhContent] = await Promise.all([
    entry.enBlobId ? subtitleBlobStore.read(entry.enBlobId) : Promise.resolve(null),
    entry.zhBlobId ? subtitleBlobStore.read(entry.zhBlobId) : Promise.resolve(null),
  ]);
  return { enContent: enContent ?? '', zhContent: zhContent ?? '' };
}

export const prepareStoredScreeningForPlayback: (entry: HistoryEntry) => Promise<StoredScreening> =
  createStoredScreeningPreparer(subtitleBlobStore, historyStore.replace);

export function removeStoredScreening(entry: HistoryEntry, deleteFiles: boolean): Promise<void> {
  return removeScreening(appStores, entry, deleteFiles);
}

export function clearStoredSubtitleCache(): Promise<void> {
  return clearSubtitleCache(appStores);
}

export function clearStoredHistory(deleteFiles: boolean): Promise<void> {
  return clearScreeningHistory(appStores, deleteFiles);
}

/**
 * Deletes the subtitle files that no record refers to, once the pending history and AI task
 * writes have landed. Never rejects; the root layout fires it 2000 ms after mount.
 */
export function sweepUnreferencedSubtitles(): Promise<void> {
  return sweepWith(appStores);
}

// --- Start-up migration ---------------------------------------------------------------------

type Row = Record<string, unknown>;

function readRows(kv: LocalStorageStore, key: string): Row[] | null {
  const read = kv.readRaw(key);
  if (!read.ok) return null;
  const parsed = parseJsonText(read.raw);
  return Array.isArray(parsed) ? parsed.filter((row): row is Row => isRecord(row)) : null;
}

const has = (row: Row, field: string) => Object.prototype.hasOwnProperty.call(row, field);
const inlineText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Sets aside list texts that do not parse, then moves texts still stored inside history and
 * library rows into subtitle files. Each list is
 * migrated all or nothing: a text that cannot be stored leaves that list as it was, to be tried
 * again at the next start. Never throws.
 */
export function migrateSubtitleStorage(
  kv: LocalStorageStore,
  files: SubtitleBlobStore,
): SubtitleStorageMigrationResult {
  setAsideUnreadableLists(kv);
  let blobsWritten = 0;
  const store = (text: string): string | null => {
    try {
      const id = files.put(text);
      blobsWritten += 1;
      return id;
    } catch {
      return null;
    }
  };

  let historyEntriesMigrated = 0;
  const historyRows = readRows(kv, HISTORY_STORAGE_KEY);
  if (historyRows && historyRows.some((row) => has(row, 'enContent') || has(row, 'zhContent'))) {
    const migrated: Row[] = [];
    let failed = false;
    for (const row of historyRows) {
      if (!has(row, 'enContent') && !has(row, 'zhContent')) {
        migrated.push(row);
        continue;
      }
      const { enContent, zhContent, ...rest } = row;
      const enText = inlineText(enContent);
      const zhText = inlineText(zhContent);
      // A text of white space alone is no subtitle: like an empty one it gets the empty id,
      // rather than failing the whole list at every start.
      const enBlobId = isBlankText(enText) ? '' : store(enText);
      const zhBlobId = isBlankText(zhText) ? '' : store(zhText);
      if (enBlobId === null || zhBlobId === null) {
        failed = true;
        break;
      }
      migrated.push({
        ...rest,
        enBlobId,
        zhBlobId,
        enCueCount: storedCueCount(row.enCueCount, enText),
        zhCueCount: storedCueCount(row.zhCueCount, zhText),
      });
      historyEntriesMigrated += 1;
    }
    if (failed) historyEntriesMigrated = 0;
    else kv.set(HISTORY_STORAGE_KEY, migrated);
  }

  let libraryRowsMigrated = 0;
  const libraryRows = readRows(kv, SUBTITLE_LIBRARY_STORAGE_KEY);
  if (libraryRows && libraryRows.some((row) => has(row, 'content'))) {
    const migrated: Row[] = [];
    let failed = false;
    for (const row of libraryRows) {
      if (!has(row, 'content')) {
        migrated.push(row);
        continue;
      }
      const { content, ...rest } = row;
      delete rest.id;
      const text = inlineText(content);
      // Nothing to offer again: the row goes, as an empty one does.
      if (isBlankText(text)) continue;
      const id = store(text);
      if (id === null) {
        failed = true;
        break;
      }
      migrated.push({ id, ...rest, cueCount: storedCueCount(row.cueCount, text) });
      libraryRowsMigrated += 1;
    }
    if (failed) libraryRowsMigrated = 0;
    else kv.set(SUBTITLE_LIBRARY_STORAGE_KEY, migrated);
  }

  return { historyEntriesMigrated, libraryRowsMigrated, blobsWritten };
}

/** Run once by the root layout while it loads, before any screen reads the lists. */
export function runSubtitleStorageMigration(): SubtitleStorageMigrationResult {
  return migrateSubtitleStorage(localStorageStore, subtitleBlobStore);
}
