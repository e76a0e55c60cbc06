/**
 * Screening history: the 20 most recently added screenings under "vantelle:history", in order
 * of addition. Entries hold subtitle file ids, never the texts themselves.
 */
import { useSyncExternalStore } from 'react';

import { normalizeSubtitleTrackLanguage } from '@/subtitles/languages';

import { localStorageStore } from './kv-store';
import {
  createRawTextSnapshot,
  isFiniteNumber,
  isRecord,
  parseJsonText,
  roundHalfUp,
} from './raw-text-snapshot';
import { StoredDataError } from './stored-data-error';
import { keepUnreadableListAside } from './unreadable-lists';
import { createWriteChain } from './write-chain';

export const HISTORY_STORAGE_KEY = 'vantelle:history';
export const MAX_HISTORY_ENTRIES = 20;

export const HISTORY_CLEAR_FAILED_MESSAGE = 'History could not be cleared';
export const SUBTITLE_REFERENCES_CLEAR_FAILED_MESSAGE = 'Subtitle references could not be cleared';

/** The film and file ids of an online download, the only ids the offset analytics event may carry. */
export interface SubtitleOffsetAnalyticsContext {
  tmdbMovieId: number;
  opensubtitlesFileId: number;
}

export interface HistoryEntry {
  id: string;
  title?: string;
  year?: number;
  release?: string;
  enName: string;
  zhName: string;
  enBlobId: string;
  zhBlobId: string;
  dialogueLanguage?: string;
  zhLanguage?: string;
  entryCount: number;
  enCueCount: number;
  zhCueCount: number;
  timestamp: number;
  subtitleContentPreparationVersion?: number;
  subtitleOffsetAnalyticsContext?: SubtitleOffsetAnalyticsContext;
}

/** One role of a screening whose text is already in a subtitle file. */
export interface StoredSubtitleTrack {
  name: string;
  blobId: string;
  cueCount: number;
  language?: string | undefined;
}

export interface HistoryEntryMetadata {
  title?: string | undefined;
  year?: number | undefined;
  release?: string | undefined;
}

function count(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, roundHalfUp(value)) : 0;
}

function tidyLanguage(language: unknown): string | undefined {
  return normalizeSubtitleTrackLanguage(language) ?? undefined;
}

export function createHistoryEntry(
  dialogue: StoredSubtitleTrack | null | undefined,
  reading: StoredSubtitleTrack | null | undefined,
  id?: string,
  timestamp?: number,
  metadata?: HistoryEntryMetadata,
): HistoryEntry | null {
  if (!dialogue && !reading) return null;
  const entryId = id ?? String(Date.now());
  const at = timestamp ?? Date.now();
  const enCueCount = count(dialogue?.cueCount);
  const zhCueCount = count(reading?.cueCount);
  const dialogueLanguage = tidyLanguage(dialogue?.language);
  const zhLanguage = tidyLanguage(reading?.language);
  const title = metadata?.title;
  const year = metadata?.year;
  const release = metadata?.release;
  return {
    id: entryId,
    ...(typeof title === 'string' && title !== '' ? { title } : {}),
    ...(isFiniteNumber(year) && year !== 0 ? { year } : {}),
    ...(typeof release === 'string' && release !== '' ? { release } : {}),
    enName: dialogue?.name ?? '',
    zhName: reading?.name ?? '',
    enBlobId: dialogue?.blobId ?? '',
    zhBlobId: reading?.blobId ?? '',
    ...(dialogueLanguage ? { dialogueLanguage } : {}),
    ...(zhLanguage ? { zhLanguage } : {}),
    entryCount: Math.max(enCueCount, zhCueCount),
    enCueCount,
    zhCueCount,
    timestamp: at,
  };
}

export function historyEntryPrimaryName(entry: HistoryEntry): string {
  if (entry.title) return entry.year ? `${entry.title} (${entry.year})` : entry.title;
  return entry.enName || entry.zhName;
}

export function replaceHistoryEntryInList(
  list: readonly HistoryEntry[],
  entry: HistoryEntry,
): readonly HistoryEntry[] {
  const index = list.findIndex((row) => row.id === entry.id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = entry;
  return next;
}

function hasTitle(entry: HistoryEntry): boolean {
  return typeof entry.title === 'string' && entry.title !== '';
}

export function isSameScreening(a: HistoryEntry, b: HistoryEntry): boolean {
  if (hasTitle(a) && hasTitle(b)) {
    return a.title === b.title && a.year === b.year && a.release === b.release;
  }
  return a.enName === b.enName && a.zhName === b.zhName;
}

/** The stored rows as they are, and those of them that are records, as entries. */
export interface ParsedHistory {
  /** Every stored row in place; a write keeps each row it was not asked to change. */
  rows: readonly unknown[];
  entries: HistoryEntry[];
}

function migrateRow(row: Record<string, unknown>): HistoryEntry {
  const { enLanguage, ...rest } = row;
  const migrated: Record<string, unknown> = rest;
  const current = rest.dialogueLanguage;
  if (!(typeof current === 'string' && current !== '') && typeof enLanguage === 'string') {
    migrated.dialogueLanguage = enLanguage;
  }
  return migrated as unknown as HistoryEntry;
}

/**
 * Rows are taken as stored, but for the rename of the dialogue language field. A row whose id
 * is not text stays too: no operation can address it, but it still keeps its subtitle files,
 * and no write drops it. Rows that are not records are kept in place but are no entries.
 */
export function parseHistory(value: unknown): ParsedHistory {
  if (!Array.isArray(value)) return { rows: [], entries: [] };
  const rows: unknown[] = [];
  const entries: HistoryEntry[] = [];
  for (const row of value) {
    if (!isRecord(row)) {
      rows.push(row);
      continue;
    }
    const entry = migrateRow(row);
    rows.push(entry);
    entries.push(entry);
  }
  return { rows, entries };
}

export function parseHistoryRows(value: unknown): HistoryEntry[] {
  return parseHistory(value).entries;
}

const snapshot = createRawTextSnapshot(
  localStorageStore,
  HISTORY_STORAGE_KEY,
  (raw) => parseHistory(parseJsonText(raw)),
  (raw) => keepUnreadableListAside(localStorageStore, HISTORY_STORAGE_KEY, raw),
);
const writes = createWriteChain();

/** The stored rows right now; a write step stays away from a list it could not read. */
function readRows(failure: () => StoredDataError): readonly unknown[] {
  const read = snapshot.readForWrite();
  if (!read.ok) throw failure();
  return read.value.rows;
}

function readEntries(failure: () => StoredDataError): HistoryEntry[] {
  const read = snapshot.readForWrite();
  if (!read.ok) throw failure();
  return read.value.entries;
}

const unreadable = () => new StoredDataError('history-unreadable');
const notSaved = () => new StoredDataError('history-not-saved');
const notCleared = () => new StoredDataError('history-not-cleared', HISTORY_CLEAR_FAILED_MESSAGE);
const referencesNotCleared = () =>
  new StoredDataError('subtitle-references-not-cleared', SUBTITLE_REFERENCES_CLEAR_FAILED_MESSAGE);

const isEntryRow = (row: unknown): row is HistoryEntry => isRecord(row);

function stripSubtitleReferences(row: unknown): unknown {
  if (!isEntryRow(row)) return row;
  return { ...row, enBlobId: '', zhBlobId: '', entryCount: 0, enCueCount: 0, zhCueCount: 0 };
}

function sameFiles(a: HistoryEntry | undefined, b: HistoryEntry): boolean {
  return a !== undefined && a.id === b.id && a.enBlobId === b.enBlobId && a.zhBlobId === b.zhBlobId;
}

export const historyStore = {
  getSnapshot: (): HistoryEntry[] => snapshot.getSnapshot().entries,
  subscribe: snapshot.subscribe,
  load: async (): Promise<HistoryEntry[]> => snapshot.getSnapshot().entries,
  /**
   * Fails with a `StoredDataError` ("history-unreadable" or "history-not-saved") when the entry
   * is not stored afterwards; the list is then as it was.
   */
  append: (entry: HistoryEntry): Promise<void> =>
    writes.enqueue(() => {
      const rows = readRows(unreadable);
      const rest = rows.filter((row) => !(isEntryRow(row) && isSameScreening(row, entry)));
      localStorageStore.set(HISTORY_STORAGE_KEY, [entry, ...rest].slice(0, MAX_HISTORY_ENTRIES));
      if (!sameFiles(readEntries(notSaved)[0], entry)) throw notSaved();
    }),
  /** Fails with a `StoredDataError` when a row of the id is still stored afterwards. */
  remove: (id: string): Promise<void> =>
    writes.enqueue(() => {
      const rows = readRows(unreadable);
      localStorageStore.set(
        HISTORY_STORAGE_KEY,
        rows.filter((row) => !(isEntryRow(row) && row.id === id)),
      );
      if (readEntries(notSaved).some((row) => row.id === id)) throw notSaved();
    }),
  clear: (): Promise<void> =>
    writes.enqueue(() => {
      localStorageStore.remove(HISTORY_STORAGE_KEY);
      if (readRows(notCleared).length > 0) throw notCleared();
    }),
  clearSubtitleReferences: (): Promise<void> =>
    writes.enqueue(() => {
      const rows = readRows(referencesNotCleared);
      localStorageStore.set(HISTORY_STORAGE_KEY, rows.map(stripSubtitleReferences));
      const after = readEntries(referencesNotCleared);
      if (after.some((row) => row.enBlobId || row.zhBlobId)) throw referencesNotCleared();
    }),
  replace: (entry: HistoryEntry): Promise<boolean> =>
    writes.enqueue(() => {
      try {
        const read = snapshot.readForWrite();
        if (!read.ok) return false;
        const { rows } = read.value;
        const index = rows.findIndex((row) => isEntryRow(row) && row.id === entry.id);
        if (index < 0) return false;
        const next = rows.slice();
        next[index] = entry;
        localStorageStore.set(HISTORY_STORAGE_KEY, next);
        const after = snapshot.readForWrite();
        if (!after.ok) return false;
        const row = after.value.entries.find((candidate) => candidate.id === entry.id);
        return (
          row !== undefined &&
          row.enBlobId === entry.enBlobId &&
          row.zhBlobId === entry.zhBlobId &&
          row.subtitleContentPreparationVersion === entry.subtitleContentPreparationVersion
        );
      } catch {
        return false;
      }
    }),
  /** Settles once every queued history write has run; the file sweep waits on it. */
  whenWritesSettled: (): Promise<void> => writes.whenIdle(),
};

export function useHistoryEntries(): HistoryEntry[] {
  return useSyncExternalStore(
    historyStore.subscribe,
    historyStore.getSnapshot,
    historyStore.getSnapshot,
  );
}
