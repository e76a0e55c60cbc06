/* The player's own feed to the glasses: it must hand the driver the same items and playback
   reader on every render, or each re-render would reload the whole timeline. */
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { plugPlayerCompanions } from '@/player/companion-port';
import { act, press, resetPlatform, settle, stage } from '@/player/screen/__tests__/harness';
import { PlayerScreen } from '@/player/screen/PlayerScreen';
// The device's store, as the root layout installs it before any screen.
import '@/storage/install-kv-store';

import { usePlayerCompanionDisplays } from '../player-companions';
import { FakeGlassesModule } from './support/fake-glasses-module';

const mockGlasses = { current: new FakeGlassesModule() };
jest.mock('@/companions/rokid-native-module', () => ({
  lookUpRokidGlassesModule: () =>
    new Proxy({}, { get: (_target, key) => (mockGlasses.current as any)[key] }),
}));

// The app shell plugs the companions into the player as the app starts.
plugPlayerCompanions(usePlayerCompanionDisplays);

afterEach(() => jest.useRealTimers());

/**
 * Home, then the player pushed over it. Only the player's route is mounted: the whole route
 * tree would be loaded inside the test, which on a cold transform cache took most of the test's
 * time limit for screens this test never opens.
 */
async function openPlayer() {
  renderRouter({ index: () => null, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push('/player'));
  await settle();
}

it('loads the timeline once while the player plays, nudges and re-renders', async () => {
  resetPlatform({ tourSeen: true });
  mockGlasses.current.status = {
    ...mockGlasses.current.status,
    state: 'connected',
    transport: 'timeline',
  };
  await stage({ initialPlayback: { elapsedMs: 1000 } });
  await openPlayer();
  press('Play');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  press(/Skip subtitles ahead/);
  for (let second = 0; second < 12; second += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  await settle();
  const kinds = mockGlasses.current.kinds();
  expect(kinds.filter((kind) => kind === 'hello')).toHaveLength(1);
  expect(kinds.filter((kind) => kind === 'sync').length).toBeGreaterThanOrEqual(3);
});
