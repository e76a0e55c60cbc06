/**
 * Waiting in tests for asynchronous work, without guessing how many turns it takes. Both wait on
 * the real event loop of the `timers` module, which a test's fake timers leave alone, so they
 * work with fake timers on or off.
 */
import { setImmediate as nextTurn, setTimeout as realDelay } from 'timers';

/** Runs one wait; a React test passes `act`, so what the wait lets happen is drawn. */
export type WaitScope = (wait: () => Promise<void>) => Promise<unknown>;

const direct: WaitScope = (wait) => wait();

/**
 * Resolves once every promise job pending now has run, with every job those queue in turn: the
 * event loop takes its next turn only when none is left. Work that waits on a timer or on I/O is
 * not done by then; wait for it with `waitUntil`.
 */
export async function settlePromises(scope: WaitScope = direct): Promise<void> {
  await scope(() => new Promise<void>((resolve) => nextTurn(resolve)));
}

export interface WaitUntilOptions {
  scope?: WaitScope;
  /** Real time to give up after. */
  timeoutMs?: number;
  /** Real time between two looks. */
  pollMs?: number;
}

/**
 * Resolves as soon as `condition` holds, looking after each turn of pending work; fails, naming
 * `what`, when it still does not hold after `timeoutMs` of real time.
 */
export async function waitUntil(
  condition: () => boolean,
  what: string,
  { scope = direct, timeoutMs = 5000, pollMs = 5 }: WaitUntilOptions = {},
): Promise<void> {
  for (let waitedMs = 0; !condition(); waitedMs += pollMs) {
    if (waitedMs >= timeoutMs) throw new Error(`Still waiting for ${what} after ${timeoutMs} ms.`);
    await settlePromises(scope);
    if (condition()) return;
    await scope(() => new Promise<void>((resolve) => realDelay(resolve, pollMs)));
  }
}
