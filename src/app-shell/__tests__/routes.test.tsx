import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { subtitleStore } from '@/player/subtitle-store';
import { privateAudioOutputStore } from '@/player/spoken/private-audio-output';

import { ROUTE_NAMES, loadRouteModule } from './route-table';
import { SCREEN_STACK, stackOptionsFor } from '../screen-stack';

const ROUTES_DIR = join(__dirname, '../../routes');

// The store build unless a test says otherwise; the lab exists only in the development variant.
const mockAppConfig = { extra: {} as Record<string, unknown> };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockAppConfig;
    },
  },
}));

// Screens start timers of their own (the sweep, the player's ticker); none may outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function routeFilesOnDisk(dir = ROUTES_DIR): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return routeFilesOnDisk(path);
    return [relative(ROUTES_DIR, path).replace(/\.tsx?$/, '')];
  });
}

const ALWAYS_HOME = [
  '/prototypes/ai-translation-review',
  '/prototypes/coffee-support',
  '/prototypes/free-downloads-notice',
  '/prototypes/online-subtitle-disclaimer',
  '/prototypes/resume-session-latency',
  '/prototypes/store-shot',
];

// Where each lab link lands in a build that has the lab.
const LAB_LANDINGS: [string, string][] = [
  ['/prototypes', '/prototypes'],
  ['/prototypes/floating-panel', '/prototypes/floating-panel'],
  ['/prototypes/spoken-subtitles', '/prototypes/spoken-subtitles'],
  ['/prototypes/subtitle-matcher', '/prototypes/subtitle-matcher'],
  // Find my place needs a newer Android than the test device reports.
  ['/prototypes/find-my-place', '/prototypes'],
  ['/prototypes/speech-transcription', '/prototypes'],
  ['/prototypes/vad-correlator', '/prototypes'],
  ...ALWAYS_HOME.map((path): [string, string] => [path, '/']),
];

describe('route table', () => {
  it("lists every route file on disk, in the router's order", () => {
    expect(ROUTE_NAMES).toEqual([
      '+native-intent',
      '+not-found',
      '_layout',
      'ai-translation-source',
      'ai-translations',
      'ai-translations/[jobId]',
      'experience-survey',
      'find-subtitles',
      'find-subtitles.web',
      'find-subtitles/[movieId]',
      'find-subtitles/[movieId].web',
      'guide',
      'history',
      'import',
      'import.web',
      'index',
      'player-settings',
      'player-sync-help',
      'player',
      'prototypes/_layout',
      'prototypes/ai-translation-review',
      'prototypes/coffee-support',
      'prototypes/find-my-place',
      'prototypes/floating-panel',
      'prototypes/free-downloads-notice',
      'prototypes/index',
      'prototypes/online-subtitle-disclaimer',
      'prototypes/resume-session-latency',
      'prototypes/speech-transcription',
      'prototypes/spoken-subtitles',
      'prototypes/store-shot',
      'prototypes/subtitle-matcher',
      'prototypes/vad-correlator',
      'rokid',
      'select-subtitle',
      'settings',
      'sync-help',
    ]);
    // The disk has no file the table misses (the order above is the table's own).
    expect(new Set(routeFilesOnDisk())).toEqual(new Set(ROUTE_NAMES));
  });

  it('gives a module with the route component for every name', () => {
    for (const name of ROUTE_NAMES) {
      const module = loadRouteModule(name);
      const exported = name === '+native-intent' ? module?.redirectSystemPath : module?.default;
      expect(typeof exported).toBe('function');
    }
    expect(loadRouteModule('nowhere')).toBeUndefined();
  });
});

describe('screen stack', () => {
  const options = (name: string) => {
    const declared = SCREEN_STACK.find((entry) => entry.name === name);
    if (!declared) throw new Error(`${name} is not declared`);
    return stackOptionsFor(declared.presentation);
  };

  it('declares the 18 screens with home first', () => {
    expect(SCREEN_STACK.map((entry) => entry.name)).toEqual([
      'index',
      'import',
      'history',
      'ai-translations',
      'ai-translations/[jobId]',
      'ai-translation-source',
      'rokid',
      'find-subtitles',
      'find-subtitles/[movieId]',
      'player',
      'player-sync-help',
      'player-settings',
      'experience-survey',
      'guide',
      'sync-help',
      'settings',
      'select-subtitle',
      'prototypes',
    ]);
  });

  it.each([
    ['settings', [0.5, 0.8]],
    ['rokid', [0.5, 0.8]],
    ['player-settings', [0.8, 1]],
    ['guide', [0.75, 1]],
    ['ai-translation-source', [0.75, 1]],
    ['select-subtitle', [0.6, 1]],
  ])('%s is a sheet with a grabber opening at %p', (name, detents) => {
    expect(options(name)).toEqual({
      presentation: 'formSheet',
      sheetAllowedDetents: detents,
      sheetInitialDetentIndex: 0,
      sheetGrabberVisible: true,
    });
  });

  it.each(['player-sync-help', 'sync-help'])('%s fades in and has no back gesture', (name) => {
    expect(options(name)).toEqual({
      presentation: 'fullScreenModal',
      animation: 'fade',
      gestureEnabled: false,
    });
  });

  it('covers the window for the player and hides the home indicator', () => {
    expect(options('player')).toEqual({
      presentation: 'fullScreenModal',
      autoHideHomeIndicator: true,
    });
  });

  it('pushes the remaining screens as cards', () => {
    const cards = SCREEN_STACK.filter((entry) => entry.presentation.kind === 'card');
    expect(cards.map((entry) => entry.name)).toHaveLength(9);
  });
});

/**
 * Opens the app at `initialUrl`. The screen it lands on starts reading what is stored (the
 * history, the tasks) as it mounts; the test waits for that inside act, as a user would.
 */
async function open(initialUrl?: string) {
  const router = renderRouter(ROUTES_DIR, initialUrl === undefined ? {} : { initialUrl });
  await act(async () => {});
  return router;
}

describe('routing', () => {
  it('launches into home as the only screen', async () => {
    const router = await open();
    expect(router.getPathname()).toBe('/');
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  // Where each path lands in the Android build with nothing stored, staged or connected.
  it.each([
    ['/import', '/'],
    ['/history', '/history'],
    ['/ai-translations', '/ai-translations'],
    ['/ai-translations/job-1', '/ai-translations/job-1'],
    ['/rokid', '/'],
    ['/find-subtitles', '/find-subtitles'],
    ['/player', '/'],
    ['/player-sync-help', '/player-sync-help'],
    ['/player-settings', '/player-settings'],
    // Without a pending survey there is nothing to ask.
    ['/experience-survey', '/'],
    ['/guide', '/guide'],
    ['/sync-help', '/sync-help'],
    ['/settings', '/settings'],
    // Without a pending slot pick the sheet has nothing to offer.
    ['/select-subtitle', '/'],
    // The store build has no Test Lab: each of its links leads home.
    ...LAB_LANDINGS.map(([path]) => [path, '/']),
  ])('%s lands on %s', async (path, landing) => {
    const router = await open(path);
    expect(screen.queryByText(/This screen doesn't exist|Unmatched Route|Sitemap/i)).toBeNull();
    expect(router.getPathname()).toBe(landing);
  });

  // These two fall back to the film search without a pending choice or a stored film; the
  // fallback is their screens' own, so either landing is a declared screen.
  it.each([
    ['/ai-translation-source', '/find-subtitles'],
    ['/find-subtitles/603', '/find-subtitles'],
  ])('%s opens its screen or falls back to %s', async (path, fallback) => {
    const router = await open(path);
    expect(screen.queryByText(/This screen doesn't exist|Unmatched Route|Sitemap/i)).toBeNull();
    expect([path, fallback]).toContain(router.getPathname());
  });

  it('opens no lab page on the way home from a lab link', async () => {
    const router = await open('/prototypes/spoken-subtitles?autoStart=1');
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText(/Simulate headphones connected|Test Lab/)).toBeNull();
    expect(subtitleStore.getSnapshot().stagedScreening).toBeNull();
    expect(privateAudioOutputStore.getSnapshot()).toBe(false);
  });

  describe.each([
    ['the development variant', { appVariant: 'development' }, undefined],
    ['the web export for browser checks', {}, '1'],
  ])('in %s', (_build, extra, browserChecks) => {
    beforeEach(() => {
      mockAppConfig.extra = extra;
      if (browserChecks) process.env.EXPO_PUBLIC_E2E_HOOKS = browserChecks;
    });
    afterEach(() => {
      mockAppConfig.extra = {};
      delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    });

    it.each(LAB_LANDINGS)('%s lands on %s', async (path, landing) => {
      const router = await open(path);
      expect(router.getPathname()).toBe(landing);
    });
  });

  it('sends /rokid home when the glasses bridge is absent', async () => {
    const router = await open('/rokid');
    expect(router.getPathname()).toBe('/');
  });

  it.each(['/no-such-screen', '/settings/extra/segments'])(
    'an unknown address %s leads home, never to a list of routes',
    async (path) => {
      const router = await open(path);
      expect(router.getPathname()).toBe('/');
      expect(screen.queryByText(/Unmatched Route|doesn't exist|Sitemap/i)).toBeNull();
    },
  );
});
