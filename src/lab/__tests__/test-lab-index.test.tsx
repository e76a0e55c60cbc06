/*
 * Opens the Test Lab index through the real routes and checks three things: which rows the device
 * gets, what the two reset rows remove from storage, and where the links lead. Storage is one
 * memory store for the whole file, so a test that depends on keys sets them itself before opening
 * the lab. Navigation is checked by path, after the pending timers have run.
 */
import { join } from 'node:path';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import {
  createMemoryKeyValueStore,
  installMemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

const ROUTES_DIR = join(__dirname, '../../routes');

// The development variant, the one build that carries the lab.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { appVariant: 'development' } } },
}));
const kv = createMemoryKeyValueStore();

/**
 * The root layout installs the device's store as it loads; the test's double goes in after. A
 * lab link that leads home lands on the home screen, which reads the stored history as it
 * mounts: that read ends inside act.
 */
async function openLab(initialUrl: string) {
  const router = renderRouter(ROUTES_DIR, { initialUrl });
  installMemoryKeyValueStore(kv);
  // The empty async act lets promises started by the mount finish, so their state updates do not
  // land outside act.
  await act(async () => {});
  return router;
}

/**
 * The order matters: the consent row removes the last two keys, and the test takes the first four
 * with slice(0, 4) as the ones that must survive it. The first-run row removes all six.
 */
const FIRST_RUN_KEYS = [
  'vantelle:onboarding-seen',
  'vantelle:player-tour-seen',
  'vantelle:acquisition-survey:v1',
  'vantelle:experience-survey:v1',
  'vantelle:share-detailed-find-my-place-diagnostics',
  'vantelle:find-my-place-diagnostics-consent-prompt',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * One visible text can match as several nodes, the component and its host element, so the test
 * asks for more than zero and not for exactly one.
 */
const statusOf = (id: string) =>
  screen.getByTestId(`lab-row-${id}`).findAll((node) => node.props.children === 'Done').length > 0;

describe('Test Lab index', () => {
  it('lists what this device supports under the Reset group', async () => {
    await openLab('/prototypes');
    // The test device is below the find-my-place level: Playback keeps spoken subtitles only.
    const rows = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => typeof label === 'string');
    // arrayContaining lets other rows be present; the exclusions below are what pin the missing
    // capability.
    expect(rows).toEqual(
      expect.arrayContaining(['First-run state', 'Diagnostics consent', 'Spoken subtitles']),
    );
    expect(rows).not.toContain('Find My Place');
    expect(rows).not.toContain('VAD correlator');
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(screen.queryByText('Store Review')).toBeNull();
  });

  it('puts the first-run state back and marks only the row last pressed', async () => {
    for (const key of FIRST_RUN_KEYS) kv.values.set(key, '1');
    // The settings key is the control: neither reset may touch it, and it is checked after the
    // wider of the two.
    kv.values.set('vantelle:settings', '{}');
    await openLab('/prototypes');
    // Consent goes first because it removes the smaller set; after the first-run reset there would
    // be no keys left to tell the two apart.
    fireEvent.press(screen.getByTestId('lab-row-consent'));
    expect(FIRST_RUN_KEYS.filter((key) => kv.values.has(key))).toEqual(FIRST_RUN_KEYS.slice(0, 4));
    expect([statusOf('first-run'), statusOf('consent')]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('lab-row-first-run'));
    expect(FIRST_RUN_KEYS.filter((key) => kv.values.has(key))).toEqual([]);
    expect(kv.values.has('vantelle:settings')).toBe(true);
    // The mark moves with the last press, so "Done" on the consent row has to vanish here although
    // its keys are still gone.
    expect([statusOf('first-run'), statusOf('consent')]).toEqual([true, false]);
  });

  it('opens a listed lab and leads a placeholder row home', async () => {
    const router = await openLab('/prototypes');
    fireEvent.press(screen.getByTestId('lab-row-/prototypes/subtitle-matcher'));
    act(() => jest.runOnlyPendingTimers());
    expect(router.getPathname()).toBe('/prototypes/subtitle-matcher');
    // The first router is taken down before the second is rendered, so the queries below see a
    // single index screen.
    screen.unmount();
    await openLab('/prototypes');
    fireEvent.press(screen.getByTestId('lab-row-/prototypes/coffee-support'));
    // This press ends on the home screen, which reads the stored history as it mounts; the async
    // act waits for that read as well as for the timers.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(router.getPathname()).toBe('/');
  });

  // Each path carries a query string, so a route that acted on its parameters before redirecting
  // would show up as another pathname.
  it.each([
    '/prototypes/store-shot?scene=x',
    '/prototypes/coffee-support?product=developer_coffee',
    '/prototypes/ai-translation-review?jobId=1',
    '/prototypes/resume-session-latency?runs=3',
  ])('%s leads home whatever its parameters', async (path) => {
    expect((await openLab(path)).getPathname()).toBe('/');
  });
});
