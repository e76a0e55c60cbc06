/**
 * Local find-my-place metrics: one record per attempt, newest first, 200 kept, so matching
 * quality can be studied on the device and exported. Every write and change is also reported
 * as an analysis event; what that event may carry is the diagnostics consent's business.
 *
 * Each operation reads the list, changes it and writes it back before it returns, so an append
 * and a patch never interleave.
 */
import { localStorageStore } from '@/storage/kv-store';

import { captureFindMyPlaceAnalysis } from './find-my-place-analysis';
import type { RecoveryMetric } from './post-jump-correction';

export const TRANSCRIPTION_METRICS_STORAGE_KEY = 'vantelle:transcription-metrics';
export const METRICS_SCHEMA_VERSION = 3;
export const MAX_TRANSCRIPTION_METRICS = 200;

export interface TranscriptionMetricRecord extends RecoveryMetric {
  id: string;
  timestamp: number;
  postJumpCorrectionMs?: number;
  postJumpCorrectionCount?: number;
}

export interface TranscriptionMetricsExport {
  schemaVersion: typeof METRICS_SCHEMA_VERSION;
  exportedAt: number;
  count: number;
  records: TranscriptionMetricRecord[];
}

export type TranscriptionMetricFields = Readonly<Record<string, unknown>>;

let appendCounter = 0;

function isRecordRow(row: unknown): row is TranscriptionMetricRecord {
  return row !== null && typeof row === 'object' && !Array.isArray(row);
}

// A row that is not a record (null, a number) would crash a later patch or backfill that
// reads its fields; it is left out of every read and dropped by the next write.
function readList(): TranscriptionMetricRecord[] {
  const stored = localStorageStore.get<unknown>(TRANSCRIPTION_METRICS_STORAGE_KEY, null);
  return Array.isArray(stored) ? stored.filter(isRecordRow) : [];
}

export const transcriptionMetricsStore = {
  load(): TranscriptionMetricRecord[] {
    return readList();
  },

  count(): number {
    return readList().length;
  },

  /** Stores the metric (with any extra fields) as the newest record and returns its id. */
  append(metric: RecoveryMetric): string {
    appendCounter += 1;
    const timestamp = Date.now();
    const id = `${timestamp.toString(36)}-${appendCounter.toString(36)}`;
    const record: TranscriptionMetricRecord = { ...metric, id, timestamp };
    localStorageStore.set(
      TRANSCRIPTION_METRICS_STORAGE_KEY,
      [record, ...readList()].slice(0, MAX_TRANSCRIPTION_METRICS),
    );
    captureFindMyPlaceAnalysis('find_my_place_analysis_recorded', record);
    return id;
  },

  /** Merges fields into the stored record with this id; nothing happens when there is none. */
  patch(id: string, fields: TranscriptionMetricFields): void {
    const list = readList();
    const index = list.findIndex((record) => record.id === id);
    const current = list[index];
    if (current === undefined) return;
    const merged: TranscriptionMetricRecord = { ...current, ...fields, id: current.id };
    list[index] = merged;
    localStorageStore.set(TRANSCRIPTION_METRICS_STORAGE_KEY, list);
    captureFindMyPlaceAnalysis('find_my_place_analysis_updated', merged);
  },

  exportPayload(): TranscriptionMetricsExport {
    const records = readList();
    return {
      schemaVersion: METRICS_SCHEMA_VERSION,
      exportedAt: Date.now(),
      count: records.length,
      records,
    };
  },

  clear(): void {
    localStorageStore.remove(TRANSCRIPTION_METRICS_STORAGE_KEY);
  },
};
