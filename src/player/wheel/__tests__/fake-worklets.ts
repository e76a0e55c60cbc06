/*
 * Thread hops for the wheel's tests (see fake-ui-thread.ts): work posted to the UI thread runs
 * at once, in posting order; calls posted back to the script thread are microtasks.
 */

const baseWorklets = jest.requireActual('react-native-worklets/src/mock');

export const fakeWorklets = {
  ...baseWorklets,
  scheduleOnUI: <A extends unknown[]>(worklet: (...args: A) => unknown, ...args: A) => {
    worklet(...args);
  },
  scheduleOnRN: <A extends unknown[]>(callback: (...args: A) => unknown, ...args: A) => {
    queueMicrotask(() => {
      callback(...args);
    });
  },
};
