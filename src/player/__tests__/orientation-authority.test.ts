/*
 * Drives the orientation authority with a driver that answers only when told to, so a test can
 * change the path, the player mode or the app state while a lock is still being applied. The
 * authority takes these as wishes, has one application in flight at a time and afterwards compares
 * what was applied with the latest wish. The last group checks the two plain rules beneath it:
 * which lock a path and mode ask for, and which app states allow applying one.
 */
import {
  NativeOrientationAuthority,
  resolveNativeOrientationLock,
  shouldApplyNativeOrientationForAppState,
  type NativeOrientationLock,
} from '../orientation-authority';
import { settlePromises } from '@/platform/testing/wait-until';

/** A driver whose applications stay in flight until the test answers them. */
function controlledDriver() {
  const calls: {
    lock: NativeOrientationLock;
    resolve: () => void;
    reject: (error: Error) => void;
  }[] = [];
  return {
    calls,
    locks: () => calls.map((call) => call.lock),
    driver: {
      apply: (lock: NativeOrientationLock) =>
        new Promise<void>((resolve, reject) => {
          // A promise's executor runs at once, so the call is on record before `apply` returns and
          // `locks()` can be read without a flush.
          calls.push({ lock, resolve, reject });
        }),
    },
    // Indexes count applications from the first. Answering one that was not made throws, so each
    // `answer` also proves that the authority asked that often.
    answer: async (index: number, error?: Error) => {
      const call = calls[index]!;
      if (error) call.reject(error);
      else call.resolve();
      // Lets the authority take in the answer and start a follow-up application before the test
      // goes on.
      await flush();
    },
  };
}

const flush = () => settlePromises();

describe('NativeOrientationAuthority', () => {
  it('applies nothing before the first path, then the path lock once', async () => {
    const fake = controlledDriver();
    const authority = new NativeOrientationAuthority(fake.driver);
    // A mode alone decides nothing: until a path is known there is no lock to ask for.
    authority.setPlayerMode('landscape');
    await flush();
    expect(fake.locks()).toEqual([]);
    authority.setPathname('/');
    await fake.answer(0);
    authority.setPathname('/');
    await flush();
    expect(fake.locks()).toEqual(['portrait']);
    expect(authority.getAppliedLock()).toBe('portrait');
  });

  it('serves changes during one application with exactly one more, of the latest wish', async () => {
    const fake = controlledDriver();
    const authority = new NativeOrientationAuthority(fake.driver);
    authority.setPathname('/player');
    // 'device' is already in flight, so these three changes only replace the wish; the one left at
    // the end, 'landscape', is applied once the first answer arrives.
    authority.setPlayerMode('landscape');
    authority.setPlayerMode('device');
    authority.setPlayerMode('landscape');
    expect(fake.locks()).toEqual(['device']);
    await fake.answer(0);
    expect(fake.locks()).toEqual(['device', 'landscape']);
    await fake.answer(1);
    // A path beginning with '/player-' follows the player mode as well, so this round trip leaves
    // the wish at 'landscape' and needs no application.
    authority.setPathname('/player-settings');
    authority.setPathname('/player');
    await authority.whenIdle();
    expect(fake.locks()).toEqual(['device', 'landscape']);
    expect(authority.getAppliedLock()).toBe('landscape');
  });

  it('retries a failed lock only on the next request', async () => {
    const fake = controlledDriver();
    const errors: unknown[] = [];
    const authority = new NativeOrientationAuthority(fake.driver, (error) => errors.push(error));
    authority.setPathname('/player');
    await fake.answer(0);
    authority.setPlayerMode('landscape');
    await fake.answer(1, new Error('lock refused'));
    // `whenIdle` resolves after a failure too, because the authority does not try again by itself;
    // the applied lock stays at the last one that succeeded.
    await authority.whenIdle();
    expect(fake.locks()).toEqual(['device', 'landscape']);
    expect(errors).toEqual([new Error('lock refused')]);
    expect(authority.getAppliedLock()).toBe('device');

    // The mode is the same as before, but setting it again counts as a request and so starts the
    // retry.
    authority.setPlayerMode('landscape');
    await fake.answer(2);
    expect(fake.locks()).toEqual(['device', 'landscape', 'landscape']);
    expect(authority.getAppliedLock()).toBe('landscape');
  });

  it('keeps draining when the error handler itself throws', async () => {
    const fake = controlledDriver();
    // An exception from the handler must not leave the authority stuck as if still applying, or
    // the next path would be ignored.
    const authority = new NativeOrientationAuthority(fake.driver, () => {
      throw new Error('handler broke');
    });
    authority.setPathname('/');
    await fake.answer(0, new Error('refused'));
    authority.setPathname('/player');
    await fake.answer(1);
    expect(authority.getAppliedLock()).toBe('device');
  });

  it('applies nothing in the background and re-applies once on return', async () => {
    const fake = controlledDriver();
    const authority = new NativeOrientationAuthority(fake.driver);
    authority.setPathname('/player');
    await fake.answer(0);
    // Leaving the foreground drops the record of the applied lock, hence the null below. Changes
    // made meanwhile are remembered but not sent to the driver.
    authority.setAppActive(false);
    authority.setPlayerMode('landscape');
    authority.setPathname('/player');
    await flush();
    expect(fake.locks()).toEqual(['device']);
    expect(authority.getAppliedLock()).toBeNull();

    authority.setAppActive(true);
    // The repeated call finds an application already in flight and must not add another.
    authority.setAppActive(true);
    await fake.answer(1);
    await authority.whenIdle();
    expect(fake.locks()).toEqual(['device', 'landscape']);
  });

  it('does not trust an application that spanned a trip to the background', async () => {
    const fake = controlledDriver();
    const authority = new NativeOrientationAuthority(fake.driver);
    authority.setPathname('/');
    // The app leaves and returns while 'portrait' is unanswered. The first answer therefore does
    // not count as applied, and the same lock is asked for a second time.
    authority.setAppActive(false);
    authority.setAppActive(true);
    await fake.answer(0);
    expect(authority.getAppliedLock()).toBeNull();
    await fake.answer(1);
    expect(fake.locks()).toEqual(['portrait', 'portrait']);
    expect(authority.getAppliedLock()).toBe('portrait');
  });

  it('holds portrait while preparing to leave the player and resolves only after it is applied', async () => {
    const fake = controlledDriver();
    const authority = new NativeOrientationAuthority(fake.driver);
    authority.setPathname('/player');
    await fake.answer(0);

    let done = false;
    const leaving = authority.prepareForPortraitNavigation().then(() => {
      done = true;
    });
    // The path is still '/player', so this mode would normally ask for 'landscape'; the pending
    // departure keeps the wish at portrait.
    authority.setPlayerMode('landscape');
    await flush();
    expect(fake.locks()).toEqual(['device', 'portrait']);
    expect(done).toBe(false);
    await fake.answer(1);
    await leaving;
    expect(done).toBe(true);

    // The new path wants portrait, which is already applied, so there is no third application.
    authority.setPathname('/');
    await authority.whenIdle();
    expect(fake.locks()).toEqual(['device', 'portrait']);
  });

  it('resolves at once off the player and before any path', async () => {
    const fake = controlledDriver();
    const authority = new NativeOrientationAuthority(fake.driver);
    // Nothing is in flight and there is no path yet; the call must resolve by itself, since no
    // answer from the driver will come.
    await authority.prepareForPortraitNavigation();
    authority.setPathname('/history');
    await fake.answer(0);
    await authority.prepareForPortraitNavigation();
    expect(fake.locks()).toEqual(['portrait']);
  });
});

describe('orientation rules', () => {
  // Only '/player' itself and paths that go on with a hyphen follow the mode; '/player/x' is held
  // in portrait like the rest.
  it.each([
    ['/player', 'landscape', 'landscape'],
    ['/player-sync-help', 'device', 'device'],
    ['/player/x', 'landscape', 'portrait'],
    ['/', 'landscape', 'portrait'],
  ] as const)('%s in mode %s locks %s', (path, mode, lock) => {
    expect(resolveNativeOrientationLock(path, mode)).toBe(lock);
  });

  // Only 'background' and 'inactive' hold a lock back. An unknown or null state counts as active,
  // so a start without a reported state still gets its lock.
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', true],
    [null, true],
  ])('app state %s applies: %s', (state, expected) => {
    expect(shouldApplyNativeOrientationForAppState(state)).toBe(expected);
  });
});
