/*
 * Checks how the chunk loader shares one fetch among its callers and moves its snapshot from idle
 * through loading to ready or failed. A hand-settled promise holds the fetch open while a second
 * caller arrives, and mocked fetches supply the failures. A success is kept for later loads,
 * whereas a failure is not.
 */
import { createChunkLoader } from '../chunk-loader';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createChunkLoader', () => {
  it('fetches once for every caller and reports loading, then ready', async () => {
    const chunk = deferred<string>();
    const fetchChunk = jest.fn(() => chunk.promise);
    const loader = createChunkLoader(fetchChunk);
    const seen: string[] = [];
    loader.subscribe(() => seen.push(loader.getSnapshot().status));
    expect(loader.getSnapshot()).toEqual({ status: 'idle' });

    const first = loader.load();
    const second = loader.load();
    chunk.resolve('screens');
    await expect(Promise.all([first, second])).resolves.toEqual(['screens', 'screens']);
    // A load after success is served from the kept value; `seen` shows that it notifies no one.
    await expect(loader.load()).resolves.toBe('screens');

    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading', 'ready']);
    expect(loader.getSnapshot()).toEqual({ status: 'ready', value: 'screens' });
  });

  it('keeps no failure: the next load asks the network again and can succeed', async () => {
    const offline = new Error('offline');
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce('screens');
    const loader = createChunkLoader(fetchChunk);

    await expect(loader.load()).rejects.toBe(offline);
    expect(loader.getSnapshot()).toEqual({ status: 'failed', error: offline });
    await expect(loader.load()).resolves.toBe('screens');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });

  it('turns a fetch that throws at once into a failed state, not a thrown load', async () => {
    const loader = createChunkLoader<string>(() => {
      throw new Error('no script');
    });
    // Called outside `expect`, so a synchronous throw would fail the test right here.
    const attempt = loader.load();
    await expect(attempt).rejects.toThrow('no script');
    expect(loader.getSnapshot().status).toBe('failed');
  });
});
