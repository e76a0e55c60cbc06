/**
 * One piece of code the web page fetches later, as a store: idle until something asks for it,
 * then loading, then ready with its value or failed. A failure is not kept: the next `load()`
 * asks again, so a page that went offline for a moment recovers when the viewer retries.
 */
import { createExternalStore } from '@/storage/external-store';

export type ChunkState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

export interface ChunkLoader<T> {
  getSnapshot: () => ChunkState<T>;
  subscribe: (listener: () => void) => () => void;
  /** The value, fetching it once; callers of one fetch share it. */
  load: () => Promise<T>;
}

export function createChunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  const store = createExternalStore<ChunkState<T>>({ status: 'idle' });
  let pending: Promise<T> | null = null;
  const load = (): Promise<T> => {
    const current = store.getSnapshot();
    if (current.status === 'ready') return Promise.resolve(current.value);
    if (pending) return pending;
    store.setSnapshot({ status: 'loading' });
    const attempt = Promise.resolve()
      .then(fetchChunk)
      .then(
        (value) => {
          pending = null;
          store.setSnapshot({ status: 'ready', value });
          return value;
        },
        (error: unknown) => {
          pending = null;
          store.setSnapshot({ status: 'failed', error });
          throw error;
        },
      );
    pending = attempt;
    return attempt;
  };
  return { getSnapshot: store.getSnapshot, subscribe: store.subscribe, load };
}
