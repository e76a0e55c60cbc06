/**
 * One queue of write steps per store: a step starts only after every step queued before it
 * has settled, and a failed step does not stop the ones after it.
 */
export interface WriteChain {
  enqueue: <T>(step: () => T | Promise<T>) => Promise<T>;
  /** Settles once every step queued so far, and any queued while waiting, has settled. */
  whenIdle: () => Promise<void>;
}

export function createWriteChain(): WriteChain {
  let tail: Promise<unknown> = Promise.resolve();
  const settled = () => undefined;
  return {
    enqueue: <T>(step: () => T | Promise<T>): Promise<T> => {
      const run = tail.then(step);
      tail = run.then(settled, settled);
      return run;
    },
    whenIdle: async () => {
      let seen: Promise<unknown> | null = null;
      while (seen !== tail) {
        seen = tail;
        await seen;
      }
    },
  };
}
