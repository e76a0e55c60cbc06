/**
 * Loads the storage modules into a fresh module registry over a given key-value double, the
 * way a restart of the app would find them: whatever the double and the subtitle folder hold
 * is read back, nothing else survives.
 */
import type { MemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

type Modules = {
  kvStore: typeof import('@/storage/kv-store');
  settings: typeof import('@/storage/settings');
  files: typeof import('@/storage/subtitle-files');
  history: typeof import('@/storage/history');
  sessions: typeof import('@/storage/sessions');
  library: typeof import('@/storage/library');
  storedScreening: typeof import('@/storage/stored-screening');
  storage: typeof import('@/storage/subtitle-storage');
};

const paths: Record<keyof Modules, string> = {
  kvStore: '@/storage/kv-store',
  settings: '@/storage/settings',
  files: '@/storage/subtitle-files',
  history: '@/storage/history',
  sessions: '@/storage/sessions',
  library: '@/storage/library',
  storedScreening: '@/storage/stored-screening',
  storage: '@/storage/subtitle-storage',
};

export function bootStorage(kv: MemoryKeyValueStore): Modules {
  jest.resetModules();
  const kvStore = jest.requireActual<Modules['kvStore']>(paths.kvStore);
  kvStore.installKeyValueBackend(kv);
  const modules = { kvStore } as Partial<Modules>;
  // Loaded on first use, so a test of one store does not pay for the subtitle analysis.
  for (const name of Object.keys(paths) as (keyof Modules)[]) {
    if (name === 'kvStore') continue;
    Object.defineProperty(modules, name, { get: () => jest.requireActual(paths[name]) });
  }
  return modules as Modules;
}

/** Lets queued promise continuations (write chains) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}

export const srt = (...lines: string[]): string =>
  lines
    .map((text, index) => `${index + 1}\n00:00:0${index},000 --> 00:00:0${index},900\n${text}`)
    .join('\n\n');
