/**
 * Screening history: the 20 most recently added screenings under "vantelle:history", in order
 * of addition. Entries hold subtitle file ids, never the texts themselves.
 */
import { useSyncExternalStore } from 'react';

import { normalizeSubtitleTrackLanguage } from '@/subtitles/languages';
import type { SubtitleOffsetAnalyticsContext } from '@/telemetry/analytics-ids';

import { localStorageStore } from './kv-store';
import {
  createRawTextSnapshot,
  isFiniteNumber,
  isRecord,
  parseJsonText,
  roundHalfUp,
} from './raw-text-snapshot';
import { createWriteChain } from './write-chain';

export const HISTORY_STORAGE_KEY = 'vantelle:history';
export const MAX_HISTORY_ENTRIES = 20;

export const HISTORY_CLEAR_FAILED_MESSAGE = 'History could not be cleared';
export const SUBTITLE_REFERENCES_CLEAR_FAILED_MESSAGE = 'Subtitle references could not be cleared';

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

/**
 * Rows are taken as stored, but for the rename of the dialogue language field. Rows that are not
 * records, or that have no text id (which no operation could address), are dropped.
 */
export function parseHistoryRows(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) return [];
  const rows: HistoryEntry[] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row.id !== 'string') continue;
    const { enLanguage, ...rest } = row;
    const migrated: Record<string, unknown> = rest;
    const current = rest.dialogueLanguage;
    if (!(typeof current === 'string' && current !== '') && typeof enLanguage === 'string') {
      migrated.dialogueLanguage = enLanguage;
    }
    rows.push(migrated as unknown as HistoryEntry);
  }
  return rows;
}

const snapshot = createRawTextSnapshot(localStorageStore, HISTORY_STORAGE_KEY, (raw) =>
  parseHistoryRows(parseJsonText(raw)),
);
const writes = createWriteChain();

/** The list as stored right now; a write step stays away from a list it could not read. */
function readListOrThrow(message: string): HistoryEntry[] {
  const read = snapshot.readForWrite();
  if (!read.ok) throw new Error(message);
  return read.value;
}

function stripSubtitleReferences(entry: HistoryEntry): HistoryEntry {
  return { ...entry, enBlobId: '', zhBlobId: '', entryCount: 0, enCueCount: 0, zhCueCount: 0 };
}

export const historyStore = {
  getSnapshot: snapshot.getSnapshot,
  subscribe: snapshot.subscribe,
  load: async (): Promise<HistoryEntry[]> => snapshot.getSnapshot(),
  append: (entry: HistoryEntry): Promise<void> =>
    writes.enqueue(() => {
      const read = snapshot.readForWrite();
      if (!read.ok) return;
      const rest = read.value.filter((row) => !isSameScreening(row, entry));
      localStorageStore.set(HISTORY_STORAGE_KEY, [entry, ...rest].slice(0, MAX_HISTORY_ENTRIES));
    }),
  remove: (id: string): Promise<void> =>
    writes.enqueue(() => {
      const read = snapshot.readForWrite();
      if (!read.ok) return;
      localStorageStore.set(
        HISTORY_STORAGE_KEY,
        read.value.filter((row) => row.id !== id),
      );
    }),
  clear: (): Promise<void> =>
    writes.enqueue(() => {
      localStorageStore.remove(HISTORY_STORAGE_KEY);
      if (readListOrThrow(HISTORY_CLEAR_FAILED_MESSAGE).length > 0) {
        throw new Error(HISTORY_CLEAR_FAILED_MESSAGE);
      }
    }),
  clearSubtitleReferences: (): Promise<void> =>
    writes.enqueue(() => {
      const list = readListOrThrow(SUBTITLE_REFERENCES_CLEAR_FAILED_MESSAGE);
      localStorageStore.set(HISTORY_STORAGE_KEY, list.map(stripSubtitleReferences));
      const after = readListOrThrow(SUBTITLE_REFERENCES_CLEAR_FAILED_MESSAGE);
      if (after.some((row) => row.enBlobId || row.zhBlobId)) {
        throw new Error(SUBTITLE_REFERENCES_CLEAR_FAILED_MESSAGE);
      }
    }),
  replace: (entry: HistoryEntry): Promise<boolean> =>
    writes.enqueue(() => {
      try {
        const read = snapshot.readForWrite();
        if (!read.ok) return false;
        const next = replaceHistoryEntryInList(read.value, entry);
        if (next === read.value) return false;
        localStorageStore.set(HISTORY_STORAGE_KEY, next);
        const after = snapshot.readForWrite();
        if (!after.ok) return false;
        const row = after.value.find((candidate) => candidate.id === entry.id);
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
