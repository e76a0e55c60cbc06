/*
 * Stages a player part-way into a screening with its tour marked as seen, then prints the router,
 * the clock, the tree and the stored keys without asserting anything.
 */
import { advance, openPlayer, resetHarness, router, screen, stage } from './harness';

/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only when their
 * names start with "mock".
 */
const mockKv = new Map<string, string>();
jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItemSync: (key: string) => mockKv.get(key) ?? null,
    setItemSync: (key: string, value: string) => void mockKv.set(key, value),
    removeItemSync: (key: string) => void mockKv.delete(key),
  },
}));

describe('scratch', () => {
  beforeEach(() => {
    resetHarness();
    mockKv.clear();
    mockKv.set('vantelle:player-tour-seen', '6');
  });
  afterEach(() => jest.useRealTimers());
  it('renders', async () => {
    await stage({ initialPlayback: { elapsedMs: 1500, offsetMs: 0 } });
    openPlayer();
    console.log(router, performance.now());
    advance(1000);
    console.log(performance.now());
    screen.debug({ mapProps: () => ({}) } as never);
    console.log([...mockKv.entries()]);
  });
});
