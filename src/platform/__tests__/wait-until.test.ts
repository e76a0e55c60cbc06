/*
 * Runs the same checks of both waiting helpers under real and under fake timers: a long promise
 * chain is drained in one call, and a condition that stays false ends in an error that names it.
 */
import { settlePromises, waitUntil } from '../testing/wait-until';

function chain(depth: number, done: () => void): void {
  let step: Promise<void> = Promise.resolve();
  for (let link = 0; link < depth; link += 1) step = step.then(() => undefined);
  void step.then(done);
}

describe.each([
  ['real timers', false],
  ['fake timers', true],
])('waiting with %s', (_name, fake) => {
  beforeEach(() => {
    if (fake) jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('settles a promise chain of any length in one call', async () => {
    let done = false;
    chain(500, () => (done = true));
    await settlePromises();
    expect(done).toBe(true);
  });

  it('waits for a condition and fails naming it when it never holds', async () => {
    let done = false;
    chain(50, () => (done = true));
    await waitUntil(() => done, 'the chain');
    // With the default poll of 5 ms the counter goes 0, 5, 10, 15 and throws on reaching 20.
    await expect(waitUntil(() => false, 'a miracle', { timeoutMs: 20 })).rejects.toThrow(
      'Still waiting for a miracle after 20 ms.',
    );
  });
});
