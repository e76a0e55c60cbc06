/* Start-up and the root layout's app-wide work, through the real route tree. Only the platform
   stores, the analytics transport and the build config are doubles. */
import { join } from 'node:path';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { SubtitleFileSystem } from '@/storage/subtitle-file-system-shape';
import { settingsStore } from '@/storage/settings';
import { resetAppLanguageObservationForTesting } from '@/telemetry/root-analytics-hooks';

/**
 * Two levels up from this folder is src, so the tests mount the app's own route files and not a
 * hand-made tree.
 */
const ROUTES_DIR = join(__dirname, '../../routes');

/**
 * The row holds its texts inline, under enContent and zhContent. The migration has to move them
 * into files, and the tests compare those files with these strings.
 */
const OLD_HISTORY_ROW = {
  id: 'h-1',
  enName: 'film.en.srt',
  zhName: 'film.zh.srt',
  enContent: '1\n00:00:01,000 --> 00:00:02,000\nHello\n',
  zhContent: '1\n00:00:01,000 --> 00:00:02,000\n你好\n',
  entryCount: 1,
  timestamp: 1700000000000,
};

// The platform stores as the app finds them at launch: an older version left texts inline.
const mockPlatform = {
  // A returning user: the lobby, not the first-launch screens.
  kv: new Map<string, string>([
    ['vantelle:history', JSON.stringify([OLD_HISTORY_ROW])],
    ['vantelle:onboarding-seen', '2'],
  ]),
  files: new Map<string, string>([['srt-1-orphan-orphan.srt', 'left over']]),
  firstHistoryReadOfHome: undefined as unknown,
};

// Jest lifts these mock calls above the imports, and its Babel plugin lets a factory refer to
// outside variables whose names start with "mock". The functions read mockPlatform when they are
// called, not while the factory runs.
jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    // A Map gives undefined for a missing key; it is turned into null here.
    getItemSync: (key: string) => mockPlatform.kv.get(key) ?? null,
    setItemSync: (key: string, value: string) => void mockPlatform.kv.set(key, value),
    removeItemSync: (key: string) => mockPlatform.kv.delete(key),
  },
}));

jest.mock('@/storage/subtitle-file-system', () => {
  const fileSystem: SubtitleFileSystem = {
    exists: (name) => mockPlatform.files.has(name),
    writeText: (name, text) => void mockPlatform.files.set(name, text),
    // Reading a missing file rejects, while exists answers false and remove does nothing for the
    // same name.
    readText: async (name) =>
      mockPlatform.files.get(name) ?? Promise.reject(new Error(`no ${name}`)),
    list: () => Array.from(mockPlatform.files.keys()),
    remove: (name) => void mockPlatform.files.delete(name),
  };
  return { subtitleFileSystem: fileSystem };
});

// What start-up did, in order, up to the first drawing of the home screen; and what the root
// layout's app-wide hooks were given. The real modules run behind each record.
const mockStartup: string[] = [];
/**
 * The counters grow with every call of a hook, so with every render of the component that uses it.
 * Tests compare them before and after and expect no exact number.
 */
const mockHooks = { orientationPaths: [] as string[], watch: 0, aiSync: 0, aiNotifications: 0 };
const mockHome = { horizontalSafeInset: undefined as number | undefined };

jest.mock('@/telemetry/crash-reporting-client', () => {
  const actual = jest.requireActual('@/telemetry/crash-reporting-client');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    // The mark is pushed before the real function runs, so the list shows the order in which the
    // steps began, even if one of them were to throw.
    initCrashReporting: () => {
      mockStartup.push('crash reporting');
      actual.initCrashReporting();
    },
    // The crash reporter's wrapper leaves a mark around what it wraps.
    wrapRoot: (root: unknown) => {
      // This mark is made when the layout module calls wrapRoot, at the end of its evaluation, not
      // when the root is drawn. That is why it follows the migration and precedes the first home
      // drawing.
      mockStartup.push('wrap root');
      return (props: object) =>
        createElement(View, { testID: 'crash-report-root' }, createElement(root, props));
    },
  };
});

jest.mock('@/i18n/layout-direction', () => {
  const actual = jest.requireActual('@/i18n/layout-direction');
  return {
    ...actual,
    syncLayoutDirectionAtStartup: () => {
      mockStartup.push('layout direction');
      actual.syncLayoutDirectionAtStartup();
    },
  };
});

jest.mock('@/storage/subtitle-storage', () => {
  const actual = jest.requireActual('@/storage/subtitle-storage');
  return {
    ...actual,
    runSubtitleStorageMigration: () => {
      mockStartup.push('storage migration');
      // The real migration runs, and its result is passed on, because later tests check the files
      // it writes.
      return actual.runSubtitleStorageMigration();
    },
  };
});

jest.mock('@/player/orientation', () => {
  const actual = jest.requireActual('@/player/orientation');
  return {
    ...actual,
    // The path is recorded and then handed on with the other arguments, so the real hook still
    // runs on each render.
    usePlayerOrientation: (path: string, ...rest: unknown[]) => {
      mockHooks.orientationPaths.push(path);
      return actual.usePlayerOrientation(path, ...rest);
    },
  };
});
jest.mock('@/companions/watch-sync', () => {
  const actual = jest.requireActual('@/companions/watch-sync');
  return {
    ...actual,
    // The real hook is called without a condition, as React's rules of hooks demand. The same
    // holds for the other wrapped hooks.
    useWatchLibrarySync: () => {
      mockHooks.watch += 1;
      actual.useWatchLibrarySync();
    },
  };
});
jest.mock('@/ai-translation/sync', () => {
  const actual = jest.requireActual('@/ai-translation/sync');
  return {
    ...actual,
    useAiTranslationSync: () => {
      mockHooks.aiSync += 1;
      actual.useAiTranslationSync();
    },
  };
});
jest.mock('@/ai-translation/notifications', () => {
  const actual = jest.requireActual('@/ai-translation/notifications');
  return {
    ...actual,
    useAiTranslationNotifications: () => {
      mockHooks.aiNotifications += 1;
      actual.useAiTranslationNotifications();
    },
  };
});

// A phone with a notch and rounded corners, held upright.
jest.mock('react-native-safe-area-context', () => {
  // The library's own Jest mock supplies everything but the insets. The insets object is created
  // once, so each render gets the same reference and effects that depend on it do not run again
  // for nothing.
  const mocked = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const insets = { top: 24, right: 16, bottom: 20, left: 16 };
  return { ...mocked, useSafeAreaInsets: () => insets };
});

// The home screen records what history looks like the first time it draws, and the side
// inset the player's safe-area observer gives the screens.
jest.mock('@/screens/HomeScreen', () => {
  // Modules are required inside the factory because it runs before this file's imports are usable.
  // The history module is not mocked, so this is the same store that the app reads.
  const { historyStore } = jest.requireActual('@/storage/history');
  const { usePlayerSafeArea } = jest.requireActual('@/player/safe-area');
  return {
    ...jest.requireActual('@/screens/HomeScreen'),
    HomeScreen: () => {
      mockHome.horizontalSafeInset = usePlayerSafeArea().horizontalSafeInset;
      // The guard lets the first drawing through once for the whole test file, since mockPlatform
      // is not reset between tests. Later drawings update the inset but leave the recorded history
      // and the start-up list alone.
      if (mockPlatform.firstHistoryReadOfHome === undefined) {
        mockStartup.push('home drawn');
        mockPlatform.firstHistoryReadOfHome = historyStore.getSnapshot();
      }
      return null;
    },
  };
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      android: { package: 'app.vantelle' },
      extra: { posthogProjectToken: 'phc_test' },
    },
  },
}));

// Android has no store review; a run may switch it on to see the prompt where a platform has it.
const mockCapabilities = { storeReview: false };
jest.mock('@/platform/platform-capabilities', () => {
  const actual = jest.requireActual('@/platform/platform-capabilities');
  // The copy is what gets changed, so the real capabilities object stays as it is.
  const capabilities = { ...actual.platformCapabilities };
  // A getter replaces the plain value, so each read sees the current mockCapabilities. A test can
  // switch the prompt on before it renders, although the module has long been loaded.
  Object.defineProperty(capabilities, 'storeReview', { get: () => mockCapabilities.storeReview });
  return { ...actual, platformCapabilities: capabilities };
});

/**
 * It must return a promise, because the layout chains a catch on the result. The argument is
 * recorded so that a test can call it later and ask whether the prompt was cancelled.
 */
const mockRequestStoreReview = jest.fn(async (_isCancelled: () => boolean) => undefined);
// The arrow function puts off the access to mockRequestStoreReview until the call, as the constant
// may not be set yet when the factory runs.
jest.mock('@/feedback/store-review', () => ({
  requestStoreReviewAtColdLaunch: (isCancelled: () => boolean) =>
    mockRequestStoreReview(isCancelled),
}));

type SentPayload = { event: string; properties: Record<string, unknown> };
const mockSent: SentPayload[] = [];

// The analytics library's client as the app uses it: each call builds a payload and runs the
// before-send hook it was given.
jest.mock('posthog-react-native', () => {
  class PostHog {
    private readonly beforeSend: (payload: SentPayload) => SentPayload | null;
    constructor(
      _token: string,
      options: { before_send: (payload: SentPayload) => SentPayload | null },
    ) {
      this.beforeSend = options.before_send;
    }
    capture(event: string, properties: Record<string, unknown>) {
      // A $locale is added to each event the way the real client would add device details. The
      // app's hook has to strip it, which a test below checks on the payloads that come out.
      const payload = this.beforeSend({ event, properties: { $locale: 'en-US', ...properties } });
      // A hook that returns null drops the event, so mockSent holds just what would leave the
      // device.
      if (payload) mockSent.push(payload);
    }
    screen(name: string, properties: Record<string, unknown>) {
      // Screen views take the same path through capture and the hook. The name is set last, so it
      // wins over a property of the same key.
      this.capture('$screen', { ...properties, $screen_name: name });
      return Promise.resolve();
    }
  }
  return {
    PostHog,
    // The provider draws its children without any element of its own and records the remaining
    // props, where the autocapture setting shows up.
    PostHogProvider: ({ children, ...props }: { children: unknown }) => {
      mockProviderProps.push(props);
      return children;
    },
  };
});
const mockProviderProps: Record<string, unknown>[] = [];

/**
 * Each view becomes a pair of the screen and the one before it. The first view of a launch has
 * null as its second part.
 */
const screenViews = () =>
  mockSent
    .filter((payload) => payload.event === '$screen')
    .map(({ properties }) => [properties.$screen_name, properties.previous_screen]);
const languageObservations = () =>
  mockSent
    .filter((payload) => payload.event === 'app_language_observed')
    .map(({ properties }) => properties);

describe('root layout', () => {
  beforeEach(() => {
    // Fake timers go in before a test renders, so the delays that the layout's effects start are
    // under the test's control.
    jest.useFakeTimers();
    // The array is emptied in place, because the mocked client holds on to this very array.
    mockSent.length = 0;
    mockCapabilities.storeReview = false;
    // This forgets the recorded calls but keeps the async implementation that the layout relies
    // on.
    mockRequestStoreReview.mockClear();
    // Each render stands for a fresh process: its first observation is an "app_open".
    resetAppLanguageObservationForTesting();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts crash reporting, then layout direction, then the migration, before any screen', async () => {
    renderRouter(ROUTES_DIR);
    // The modules stay loaded between tests, so the start-up steps run once for the whole file,
    // when the first render loads the routes. The steps without a recording mock, such as plugging
    // the subsystems, do not appear in the list.
    expect(mockStartup.slice(0, 5)).toEqual([
      'crash reporting',
      'layout direction',
      'storage migration',
      'wrap root',
      'home drawn',
    ]);
    // Once per process, however often the tree draws.
    await act(async () => router.push('/history'));
    expect(mockStartup.filter((step) => step === 'crash reporting')).toHaveLength(1);
    // The router mounts the wrapped root around every screen.
    expect(screen.getByTestId('crash-report-root')).toBeTruthy();
  });

  it('keeps the orientation lock on the route path and runs the watch and AI hooks', async () => {
    renderRouter(ROUTES_DIR);
    // The spread copies the three counters by value, so they keep their old numbers. The path list
    // would still be shared, but it is not compared through this copy.
    const before = { ...mockHooks };
    await act(async () => router.push('/history?tab=1'));
    // The route was opened with ?tab=1, yet the hook must get the bare path. A query in it would
    // keep the path from matching a route name.
    expect(mockHooks.orientationPaths.at(-1)).toBe('/history');
    await act(async () => router.back());
    expect(mockHooks.orientationPaths.at(-1)).toBe('/');
    expect(mockHooks.watch).toBeGreaterThan(before.watch);
    expect(mockHooks.aiSync).toBeGreaterThan(before.aiSync);
    expect(mockHooks.aiNotifications).toBeGreaterThan(before.aiNotifications);
  });

  it('draws one stack without framework headers, presenting each route as declared', async () => {
    renderRouter(ROUTES_DIR);
    await act(async () => router.push('/history'));
    await act(async () => router.push('/settings'));
    // Each screen's header configuration, which the native stack draws unless it is hidden.
    const headers = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.title === 'string' && 'hideBackButton' in node.props,
    );
    // Home, history and settings are stacked at this point, which makes at least three. Without
    // this check the loop below would pass on an empty list.
    expect(headers.length).toBeGreaterThanOrEqual(3);
    for (const header of headers) expect(header.props.hidden).toBe(true);

    const presentationOf = (route: string) => {
      // A screen id starts with the route name and a hyphen, followed by a key. The prefix
      // therefore finds the screen without knowing the key.
      const [screenNode] = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.props.screenId === 'string' &&
          node.props.screenId.startsWith(`${route}-`) &&
          node.props.stackPresentation !== undefined,
      );
      return {
        stackPresentation: screenNode?.props.stackPresentation,
        sheetAllowedDetents: screenNode?.props.sheetAllowedDetents,
      };
    };
    expect(presentationOf('history')).toMatchObject({ stackPresentation: 'push' });
    // Exact equality also pins the two detents: the settings sheet rests at half or at 80 percent
    // of the height.
    expect(presentationOf('settings')).toEqual({
      stackPresentation: 'formSheet',
      sheetAllowedDetents: [0.5, 0.8],
    });
  });

  it('draws a grabber at the top of every sheet, which Android does not draw itself', async () => {
    renderRouter(ROUTES_DIR);
    await act(async () => router.push('/history'));
    // History is a pushed page and no sheet, so it must have no grabber. Hidden elements are
    // included, since a grabber kept from accessibility tools would otherwise be overlooked and
    // the check would prove nothing.
    expect(screen.queryByTestId('sheet-grabber', { includeHiddenElements: true })).toBeNull();
    // The sheets that open with nothing staged or picked (the others go back home at once).
    for (const sheet of ['/settings', '/guide', '/player-settings']) {
      await act(async () => router.push(sheet));
      const grabbers = screen.queryAllByTestId('sheet-grabber', { includeHiddenElements: true });
      // The path is compared along with the count so that a failure names the sheet it concerns.
      expect([sheet, grabbers.length]).toEqual([sheet, 1]);
      // Each sheet is closed before the next one opens. Otherwise the grabbers of several sheets
      // would add up and the count of one would fail.
      await act(async () => router.back());
    }
  });

  it('observes the safe area around the screens and leaves automatic analytics capture off', () => {
    renderRouter(ROUTES_DIR);
    // Without the observer the screens would see no side inset at all.
    expect(mockHome.horizontalSafeInset).toBe(16);
    expect(mockProviderProps.at(-1)).toMatchObject({ autocapture: false });
  });

  it('migrates inline history texts before the home screen first reads the history', () => {
    renderRouter(ROUTES_DIR);
    // This is the history as the first home drawing found it, not as it is now. A migration that
    // ran too late would still have the old row here, without blob ids.
    const [entry] = mockPlatform.firstHistoryReadOfHome as { enBlobId: string; zhBlobId: string }[];
    expect(entry?.enBlobId).toMatch(/^srt-/);
    // A text is filed under its blob id plus ".srt", and it must match the old inline text to the
    // letter.
    expect(mockPlatform.files.get(`${entry?.enBlobId}.srt`)).toBe(OLD_HISTORY_ROW.enContent);
    expect(mockPlatform.files.get(`${entry?.zhBlobId}.srt`)).toBe(OLD_HISTORY_ROW.zhContent);
    // The stored JSON itself is searched, so an inline copy left next to the new ids would be
    // noticed.
    expect(mockPlatform.kv.get('vantelle:history')).not.toContain('enContent');
  });

  it('reports the launch, a film route and the way back, and the language once', async () => {
    // The film route opens only films chosen lately; anything else goes back to the search.
    const film = {
      id: 603,
      title: 'Film',
      originalTitle: 'Film',
      originalLanguage: 'en',
      overview: '',
    };
    // The film is stored before the render, so that the route finds 603 among the recent choices
    // when it opens.
    mockPlatform.kv.set(
      'vantelle:recent-subtitle-movies',
      JSON.stringify([{ movie: film, selectedAt: 1 }]),
    );
    renderRouter(ROUTES_DIR);
    expect(screenViews()).toEqual([['/', null]]);
    expect(languageObservations()).toEqual([
      expect.objectContaining({
        app_language_mode: 'system_default',
        observation_reason: 'app_open',
        ui_language: 'en',
        analytics_schema_version: 2,
      }),
    ]);

    await act(async () => router.push('/find-subtitles/603?journeyId=x'));
    await act(async () => router.back());
    // The film route is reported by its pattern. Neither the id 603 nor the journeyId from the
    // address appears in the screen name.
    expect(screenViews()).toEqual([
      ['/', null],
      ['/find-subtitles/[movieId]', '/'],
      ['/', '/find-subtitles/[movieId]'],
    ]);
    expect(languageObservations()).toHaveLength(1);
    for (const payload of mockSent) expect(payload.properties).not.toHaveProperty('$locale');
  });

  it('reports a chosen language once, and the return to the system language', async () => {
    renderRouter(ROUTES_DIR);
    const choose = async (tag: string | null) => {
      await act(async () => {
        // The current snapshot is spread first, so the other settings keep their values and just
        // the language tag changes.
        await settingsStore.save({ ...settingsStore.getSnapshot(), appLanguageTag: tag });
      });
    };
    await choose('en');
    await choose('en');
    await choose('fr');
    await choose(null);
    // Five states give four observations. The launch reports en by system default; choosing en
    // reports again because the mode became explicit, though the language is the same; the second
    // en changes nothing; fr and the return to null each add one.
    expect(
      languageObservations().map((p) => [p.ui_language, p.app_language_mode, p.observation_reason]),
    ).toEqual([
      ['en', 'system_default', 'app_open'],
      ['en', 'explicit', 'setting_changed'],
      ['fr', 'explicit', 'setting_changed'],
      ['en', 'system_default', 'setting_changed'],
    ]);
  });

  it('sweeps unreferenced subtitle files once, 2000 ms after mount', async () => {
    // The orphan is set again because mockPlatform lives as long as the test file, and an earlier
    // run may have removed it.
    mockPlatform.files.set('srt-1-orphan-orphan.srt', 'left over');
    renderRouter(ROUTES_DIR);
    // Navigation redraws the root within the delay. The sweep timer must neither restart nor
    // double because of it.
    await act(async () => router.push('/history'));
    await act(async () => {
      // One millisecond short of the delay, the orphan must still be there. The next step adds the
      // last one: 1999 + 1 = 2000.
      jest.advanceTimersByTime(1999);
    });
    expect(mockPlatform.files.has('srt-1-orphan-orphan.srt')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
      // The sweep is asynchronous, so firing its timer is not enough. The async variant also lets
      // pending promises settle before the files are checked.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockPlatform.files.has('srt-1-orphan-orphan.srt')).toBe(false);
    // Kept: the migrated screening still refers to its files.
    expect(
      Array.from(mockPlatform.files.keys()).filter((name) => name.startsWith('srt-')),
    ).toHaveLength(2);

    // A second orphan, added after the sweep, must outlive another 60000 ms. That shows a single
    // timeout per mount and no repeating interval.
    mockPlatform.files.set('srt-2-later-later.srt', 'later');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(mockPlatform.files.has('srt-2-later-later.srt')).toBe(true);
  });

  it('asks for no store review on Android', async () => {
    renderRouter(ROUTES_DIR);
    await act(async () => {
      // 10000 ms is far beyond the 1500 ms delay, so a prompt that had been mounted would have
      // asked by now.
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(mockRequestStoreReview).not.toHaveBeenCalled();
  });

  it('asks once, 1500 ms after launch, where the platform has store reviews', async () => {
    // The switch is set before the render, because the layout decides while drawing whether to
    // mount the prompt.
    mockCapabilities.storeReview = true;
    const launch = renderRouter(ROUTES_DIR);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1499);
    });
    expect(mockRequestStoreReview).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    // 1499 + 10000 ms have passed and there is one call, so the timer does not repeat.
    expect(mockRequestStoreReview).toHaveBeenCalledTimes(1);
    // The function handed over reads a flag in the effect's closure. It answers false while the
    // app is mounted and true once unmounting has run the cleanup, so a request still under way
    // can stop.
    const isCancelled = mockRequestStoreReview.mock.calls[0]?.[0];
    expect(isCancelled?.()).toBe(false);
    launch.unmount();
    expect(isCancelled?.()).toBe(true);
  });

  it('asks for nothing when the app is closed before the delay', async () => {
    mockCapabilities.storeReview = true;
    const launch = renderRouter(ROUTES_DIR);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Unmounting at 1000 ms comes before the 1500 ms are up. The cleanup clears the timer, so the
    // 10000 ms that follow bring no request at all.
    launch.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(mockRequestStoreReview).not.toHaveBeenCalled();
  });
});
