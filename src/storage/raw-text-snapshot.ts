/**
 * Snapshot by raw text: every read fetches the stored text again and parses it only when it
 * differs from the text parsed last, so a snapshot keeps its identity until a real write.
 * Listeners hear of every write to the key through the wrapper's per-key notification.
 */
import { createExternalStore, type Listener } from './external-store';
import type { LocalStorageStore, RawRead } from './kv-store';

export interface RawTextSnapshot<T> {
  getSnapshot: () => T;
  subscribe: (listener: Listener) => () => void;
  /**
   * A fresh read for a write step: `ok` false when the platform store failed to read, so that
   * the step can keep its hands off a list it could not see (rather than overwrite it); also
   * when `beforeWrite` refuses the text the write would replace.
   */
  readForWrite: () => { ok: true; value: T } | { ok: false };
}

export function createRawTextSnapshot<T>(
  kv: Pick<LocalStorageStore, 'readRaw' | 'subscribe'>,
  key: string,
  parse: (raw: string | null) => T,
  /** Asked with the stored text before a write step may replace it; false stops the step. */
  beforeWrite?: (raw: string | null) => boolean,
): RawTextSnapshot<T> {
  let kept: { raw: string | null; value: T } | null = null;
  const external = createExternalStore<null>(null);
  kv.subscribe(key, external.emit);

  const fromRead = (read: RawRead & { ok: true }): T => {
    if (kept === null || kept.raw !== read.raw) kept = { raw: read.raw, value: parse(read.raw) };
    return kept.value;
  };

  return {
    getSnapshot: () => {
      const read = kv.readRaw(key);
      return fromRead(read.ok ? read : { ok: true, raw: null });
    },
    subscribe: external.subscribe,
    readForWrite: () => {
      const read = kv.readRaw(key);
      if (!read.ok || (beforeWrite && !beforeWrite(read.raw))) return { ok: false };
      return { ok: true, value: fromRead(read) };
    },
  };
}

/** Parses JSON text, giving `undefined` for a missing or unreadable text. */
export function parseJsonText(raw: string | null): unknown {
  if (raw === null || raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Nearest whole number, halves toward positive infinity (-2.5 gives -2, 2.5 gives 3). */
export function roundHalfUp(value: number): number {
  // Math.round already sends halves up; `|| 0` turns a negative zero into a plain one.
  return Math.round(value) || 0;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function isBlankText(value: string): boolean {
  return !/\S/u.test(value);
}
