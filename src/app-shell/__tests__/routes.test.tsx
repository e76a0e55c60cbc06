import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderRouter, screen } from 'expo-router/testing-library';

import { ROUTE_NAMES, loadRouteModule } from '../route-table';
import { SCREEN_STACK, stackOptionsFor } from '../screen-stack';

const ROUTES_DIR = join(__dirname, '../../routes');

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

describe('route table', () => {
  it('lists exactly the 36 route files on disk, in order', () => {
    expect(ROUTE_NAMES).toHaveLength(36);
    expect([...routeFilesOnDisk()].sort()).toEqual([...ROUTE_NAMES].sort());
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

describe('routing', () => {
  it('launches into home as the only screen', () => {
    const router = renderRouter(ROUTES_DIR);
    expect(router.getPathname()).toBe('/');
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  it.each([
    '/import',
    '/history',
    '/ai-translations',
    '/ai-translations/job-1',
    '/ai-translation-source',
    '/rokid',
    '/find-subtitles',
    '/find-subtitles/603',
    '/player',
    '/player-sync-help',
    '/player-settings',
    '/experience-survey',
    '/guide',
    '/sync-help',
    '/settings',
    '/select-subtitle',
    '/prototypes',
    '/prototypes/find-my-place',
    '/prototypes/floating-panel',
    '/prototypes/speech-transcription',
    '/prototypes/spoken-subtitles',
    '/prototypes/subtitle-matcher',
    '/prototypes/vad-correlator',
    ...ALWAYS_HOME,
  ])('resolves %s', (path) => {
    const router = renderRouter(ROUTES_DIR, { initialUrl: path });
    expect(screen.queryByText(/This screen doesn't exist|Unmatched Route/i)).toBeNull();
    expect(router.getPathname()).not.toBe('');
  });

  it.each(ALWAYS_HOME)('%s always lands on home', (path) => {
    const router = renderRouter(ROUTES_DIR, { initialUrl: path });
    expect(router.getPathname()).toBe('/');
  });

  it('sends /rokid home when the glasses bridge is absent', () => {
    const router = renderRouter(ROUTES_DIR, { initialUrl: '/rokid' });
    expect(router.getPathname()).toBe('/');
  });

  it('shows the not-found view for an unknown path', () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/no-such-screen' });
    expect(screen.getByText(/Unmatched Route|doesn't exist/i)).toBeTruthy();
  });
});
