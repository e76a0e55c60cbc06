/**
 * The one snapshot/subscribe helper behind every store, so that React's
 * `useSyncExternalStore` and plain callers see the same contract: a change replaces the
 * snapshot object and notifies listeners synchronously; an unchanged value keeps its object.
 */
export type Listener = () => void;

export interface ExternalStore<T> {
  getSnapshot: () => T;
  subscribe: (listener: Listener) => () => void;
  /** Replaces the snapshot and notifies, unless `next` is the current object. */
  setSnapshot: (next: T) => void;
  /** Notifies without replacing, for stores whose snapshot is derived on read. */
  emit: () => void;
}

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let snapshot = initial;
  const listeners = new Set<Listener>();
  const emit = () => {
    for (const listener of Array.from(listeners)) listener();
  };
  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setSnapshot: (next) => {
      if (Object.is(next, snapshot)) return;
      snapshot = next;
      emit();
    },
    emit,
  };
}
