/*
 * A small stand-in for the UI thread on top of the reanimated mock: shared values that keep
 * their value across renders and wake animated reactions when they change, scroll handlers
 * whose worklets a test can call, and records of the list scrolls and timed animations. Work
 * posted to the UI thread runs at once, in posting order; calls posted back to the script
 * thread are microtasks, which tests flush with `jest.runAllTicks()` under fake timers.
 */
import * as React from 'react';

type Setter<T> = T | ((current: T) => T);

export interface FakeSharedValue<T> {
  value: T;
  get: () => T;
  set: (next: Setter<T>) => void;
}

const reactions = new Set<() => void>();
let notifying = false;
let notifyAgain = false;

function notifyReactions(): void {
  if (notifying) {
    notifyAgain = true;
    return;
  }
  notifying = true;
  try {
    do {
      notifyAgain = false;
      for (const reaction of Array.from(reactions)) reaction();
    } while (notifyAgain);
  } finally {
    notifying = false;
  }
}

export function fakeSharedValue<T>(initial: T): FakeSharedValue<T> {
  let current = initial;
  const assign = (next: Setter<T>) => {
    current = typeof next === 'function' ? (next as (value: T) => T)(current) : next;
    notifyReactions();
  };
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      assign(next);
    },
    get: () => current,
    set: assign,
  };
}

export interface TimingRecord {
  toValue: unknown;
  duration: number | undefined;
  easing: unknown;
}

export const uiThread = {
  scrollTo: jest.fn<void, [unknown, number, number, boolean]>(),
  cancelAnimation: jest.fn<void, [unknown]>(),
  timings: [] as TimingRecord[],
  listPageY: 0,
  reset(): void {
    this.scrollTo.mockClear();
    this.cancelAnimation.mockClear();
    this.timings.length = 0;
    this.listPageY = 0;
  },
  lastScrollY(): number | undefined {
    const calls = this.scrollTo.mock.calls;
    return calls[calls.length - 1]?.[2];
  },
};

type ScrollHandlers = Record<string, ((event: unknown) => void) | undefined>;

export type FakeScrollHandler = (() => void) & { handlers: ScrollHandlers };

const base = jest.requireActual('react-native-reanimated/mock');

export const fakeReanimated = {
  ...base,
  useSharedValue: <T>(initial: T) => React.useState(() => fakeSharedValue(initial))[0],
  makeMutable: fakeSharedValue,
  useAnimatedReaction: <T>(
    prepare: () => T,
    react: (next: T, previous: T | null) => void,
    dependencies?: unknown[],
  ) => {
    React.useEffect(() => {
      let first = true;
      let previous: T | null = null;
      const run = () => {
        const next = prepare();
        if (!first && Object.is(next, previous)) return;
        const before = first ? null : previous;
        first = false;
        previous = next;
        react(next, before);
      };
      reactions.add(run);
      run();
      return () => {
        reactions.delete(run);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, dependencies);
  },
  useAnimatedScrollHandler: (handlers: ScrollHandlers): FakeScrollHandler =>
    Object.assign(() => undefined, { handlers }),
  scrollTo: (ref: unknown, x: number, y: number, animated: boolean) =>
    uiThread.scrollTo(ref, x, y, animated),
  cancelAnimation: (value: unknown) => uiThread.cancelAnimation(value),
  measure: () => ({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: uiThread.listPageY }),
  withTiming: (
    toValue: unknown,
    config?: { duration?: number; easing?: unknown },
    callback?: (finished: boolean) => void,
  ) => {
    uiThread.timings.push({ toValue, duration: config?.duration, easing: config?.easing });
    callback?.(true);
    return toValue;
  },
};
