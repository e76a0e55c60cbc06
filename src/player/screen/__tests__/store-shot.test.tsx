/* The player's screenshot mode, asked for by a link: only the development variant has it. */
import { renderRouterAt, resetPlatform } from './harness';

const mockBuild: { extra: Record<string, unknown> } = { extra: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      // Read before this file's own lines run, by modules the harness loads first.
      const build = mockBuild as typeof mockBuild | undefined;
      return { name: 'Vantelle', slug: 'vantelle', extra: build?.extra ?? {} };
    },
  },
}));

afterEach(() => jest.useRealTimers());

it.each([
  ['the store build', '/', 'production'],
  ['a build that names no variant', '/', undefined],
  ['the development variant', '/player', 'development'],
])('%s answers /player?storeShot=1 with nothing staged on %s', async (_build, path, variant) => {
  resetPlatform({ tourSeen: true });
  mockBuild.extra = variant === undefined ? {} : { appVariant: variant };
  const rendered = await renderRouterAt('/player?storeShot=1');
  expect(rendered.getPathname()).toBe(path);
});
