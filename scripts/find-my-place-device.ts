// The phone the find-my-place benchmark listens on: the system recogniser module is answered by
// the scripted recogniser of the tests (the real one needs the native app), and time is virtual,
// so a 30 s listen takes as long as its matching does. Import this before any find-my-place
// module: it swaps the recogniser module as the others load.
import Module from 'node:module';
import path from 'node:path';

import type { SystemSpeechRecognizer } from '../src/find-my-place/system-speech-recognizer';

const RECOGNIZER_MODULE = path.resolve(__dirname, '../src/find-my-place/system-speech-recognizer');
const DEVICE_MODULE = path.resolve(__dirname, 'find-my-place-device');

let current: SystemSpeechRecognizer | null = null;

export function setSystemSpeechRecognizer(recognizer: SystemSpeechRecognizer | null): void {
  current = recognizer;
}

export function getSystemSpeechRecognizer(): SystemSpeechRecognizer | null {
  return current;
}

export function getSystemOsVersion(): number {
  return 34;
}

type Resolve = (
  request: string,
  parent: { filename?: string } | null,
  ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  const resolved = resolve.call(this, request, parent, ...rest);
  return resolved.replace(/\.tsx?$/, '') === RECOGNIZER_MODULE
    ? resolve.call(this, DEVICE_MODULE, parent, ...rest)
    : resolved;
};

interface Timer {
  id: number;
  atMs: number;
  run: () => void;
  everyMs: number | null;
}

const realSetImmediate = setImmediate;

/**
 * Replaces the clock and the timers with virtual ones. `runUntilSettled` lets the promise's
 * work happen, moving time on to the next timer whenever nothing else is left to do.
 */
export function installVirtualClock(startMs: number) {
  let now = startMs;
  let nextId = 1;
  const timers = new Map<number, Timer>();
  Date.now = () => now;
  const add = (run: () => void, delayMs: number | undefined, everyMs: number | null) => {
    const id = nextId++;
    timers.set(id, { id, atMs: now + Math.max(0, delayMs ?? 0), run, everyMs });
    return id;
  };
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.setTimeout = (run: () => void, delayMs?: number) => add(run, delayMs, null);
  globals.setInterval = (run: () => void, delayMs?: number) =>
    add(run, delayMs, Math.max(1, delayMs ?? 0));
  globals.clearTimeout = (id: number) => timers.delete(id);
  globals.clearInterval = (id: number) => timers.delete(id);
  const drain = async () => {
    for (let turn = 0; turn < 3; turn += 1) {
      await new Promise<void>((done) => realSetImmediate(done));
    }
  };
  return {
    now: () => now,
    /** Runs timers in time order until the promise settles; `onTimer` sees each one run. */
    async runUntilSettled<T>(promise: Promise<T>, onTimer?: (run: () => void) => void): Promise<T> {
      let settled = false;
      let value!: T;
      void promise.then((result) => {
        settled = true;
        value = result;
      });
      for (;;) {
        await drain();
        if (settled) return value;
        let next: Timer | null = null;
        for (const timer of timers.values()) {
          if (next === null || timer.atMs < next.atMs) next = timer;
        }
        if (next === null) throw new Error('The listen waits on nothing that can happen.');
        now = Math.max(now, next.atMs);
        if (next.everyMs === null) timers.delete(next.id);
        else next.atMs += next.everyMs;
        if (onTimer) onTimer(next.run);
        else next.run();
      }
    },
    clear: () => timers.clear(),
  };
}
