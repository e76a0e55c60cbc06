/** A key-value store of JSON texts that counts reads and writes. */
export function createCountingKv(initial: Record<string, unknown> = {}) {
  // A string seed goes in as raw text, so a test can plant malformed JSON: the seed `abc` is kept
  // unquoted, fails to parse and makes `get` return its fallback.
  const texts = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const kv = {
    reads: 0,
    writes: 0,
    texts,
    get<T>(key: string, fallback: T): T {
      kv.reads += 1;
      const text = texts.get(key);
      if (text === undefined) return fallback;
      try {
        return JSON.parse(text) as T;
      } catch {
        return fallback;
      }
    },
    set(key: string, value: unknown): void {
      kv.writes += 1;
      texts.set(key, JSON.stringify(value));
    },
    remove(key: string): void {
      kv.writes += 1;
      texts.delete(key);
    },
    // Leaves `reads` untouched, so assertions can inspect the store without changing the counts;
    // malformed text throws here.
    json(key: string): unknown {
      const text = texts.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
  };
  return kv;
}
