import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, ScrollView, StyleSheet, Text } from 'react-native';

import type { PlatformCapabilities } from '@/platform/platform-capabilities';
import {
  DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY,
  DIAGNOSTICS_CONSENT_STORAGE_KEY,
} from '@/find-my-place/find-my-place-analysis';
import { TRANSCRIPTION_METRICS_STORAGE_KEY } from '@/find-my-place/transcription-metrics';
import { playSelectionHaptic } from '@/player/haptics';
import { PLAYER_TOUR_SEEN_STORAGE_KEY } from '@/player/player-tour-seen';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';

import { PlayerSyncHelpRoute } from '../PlayerSyncHelpRoute';

// The capability record under test: Android 13 by default, another platform where a test says.
const mockPlatform: { record: PlatformCapabilities | null } = { record: null };
// Modules keep the record they import, so replacing it later would not reach them. This one object
// stays in place and its getters look up the current platform at each access.
jest.mock('@/platform/platform-capabilities', () => {
  const actual = jest.requireActual('@/platform/platform-capabilities');
  const android = actual.capabilitiesForPlatform('android', 33);
  const live = {};
  for (const key of Object.keys(android)) {
    // Enumerable, so that spreading the record works; such a copy holds the values of that moment
    // and no longer follows the platform.
    Object.defineProperty(live, key, {
      enumerable: true,
      get: () => (mockPlatform.record ?? android)[key],
    });
  }
  return { ...actual, platformCapabilities: live };
});
// The window, the reduce-motion switch and the UI direction, as a test sets them.
const mockEnv = {
  compactLandscape: false,
  motion: true,
  rightToLeft: false,
  listeners: new Set<() => void>(),
  // The values are changed before the listeners run, because each listener makes React read them
  // again at once. Call it inside `act`. The text direction is not accepted here: its hook does
  // not subscribe, so it has to be set before rendering.
  set(change: Partial<{ compactLandscape: boolean; motion: boolean }>) {
    Object.assign(mockEnv, change);
    mockEnv.listeners.forEach((listener) => listener());
  },
};
/** A factory's hook that redraws its user when the test changes `mockEnv`. */
function mockEnvHook<T>(read: () => T): () => T {
  // React is required inside the function because the hoisted `jest.mock` factories call it while
  // the imports of this file are still loading. For the same reason the helper is a function
  // declaration and not a const.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockEnv.listeners.add(listener);
    // Unmounting takes the listener out again, so a later `set` does not call into a screen that
    // is gone.
    return () => void mockEnv.listeners.delete(listener);
  };
  return function useEnv() {
    // `read` must return a primitive or a stable reference: a new object on each call would look
    // like a change every time and make React render without end.
    return useSyncExternalStore(subscribe, read);
  };
}
jest.mock('@/platform/responsive-layout', () => {
  const useCompact = mockEnvHook(() => mockEnv.compactLandscape);
  return {
    ...jest.requireActual('@/platform/responsive-layout'),
    useResponsiveLayout: () => {
      const compact = useCompact();
      // The sizes go with the flag: 800 by 400 when compact, 400 by 800 otherwise.
      return {
        isCompactLandscape: compact,
        width: compact ? 800 : 400,
        height: compact ? 400 : 800,
      };
    },
  };
});
jest.mock('@/ui/motion', () => ({
  ...jest.requireActual('@/ui/motion'),
  useLayoutMotionEnabled: mockEnvHook(() => mockEnv.motion),
}));
jest.mock('@/ui/ui-direction', () => ({
  ...jest.requireActual('@/ui/ui-direction'),
  useUiRightToLeft: () => mockEnv.rightToLeft,
}));
jest.mock('@/player/haptics', () => ({ playSelectionHaptic: jest.fn(async () => undefined) }));

/**
 * Page width given to the pager, so page n starts at offset n × 400.
 */
const PAGE = 400;
const kv = installMemoryKeyValueStore();
const events: [string, Record<string, AnalyticsPropertyValue>][] = [];
registerAnalyticsSink((name, properties) => events.push([name, properties]));
const haptic = playSelectionHaptic as jest.MockedFunction<typeof playSelectionHaptic>;
// Every scroll view of the test renderer shares one `scrollTo`; only the pager scrolls.
const scrollCalls = ScrollView.prototype.scrollTo as unknown as jest.Mock;

// Pages out of view are hidden from accessibility services; queries of them look inside.
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // Must come before the tour is rendered, or its timers would be real ones.
  jest.useFakeTimers();
  kv.values.clear();
  events.length = 0;
  mockPlatform.record = null;
  mockEnv.compactLandscape = false;
  mockEnv.motion = true;
  mockEnv.rightToLeft = false;
  haptic.mockClear();
  scrollCalls.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

function Player() {
  return <Text>theater</Text>;
}

/** The player, then the tour over it, as the player opens it; the pager laid out. */
function openTour(query = 'trigger=automatic&compact=0') {
  const rendered = renderRouter(
    {
      _layout: () => <Stack />,
      index: Player,
      'player-sync-help': PlayerSyncHelpRoute,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(`/player-sync-help?${query}`));
  // The test renderer measures nothing, so the width has to be sent by hand before scroll offsets
  // can be turned into pages.
  fireEvent(screen.getByTestId('player-tour-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 700 } },
  });
  return rendered;
}

/**
 * Lets zero-delay timers fire. Until then the tour treats leaving as no outcome, so cases that
 * expect a skip call this first.
 */
function mounted() {
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Scrolling alone changes the page in view and its events; the page settles only with the
 * `momentumScrollEnd` that `restAt` sends.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('player-tour-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const restAt = (x: number) =>
  fireEvent(screen.getByTestId('player-tour-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const names = () => events.map(([name]) => name);
const named = (name: string) => events.filter(([event]) => event === name).map(([, p]) => p);
const dots = () => screen.getByTestId('player-tour-progress');

function storeMetrics(count: number) {
  const records = Array.from({ length: count }, (_, index) => ({
    id: `m${index}`,
    timestamp: 1700000000000 + index,
    action: 'jump',
  }));
  kv.values.set(TRANSCRIPTION_METRICS_STORAGE_KEY, JSON.stringify(records));
}

/**
 * A stored answer closes the question whichever way it went, and the tour then has four pages
 * instead of five.
 */
function answerConsent() {
  kv.values.set(DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY, '{"enabled":false,"version":1}');
}

describe('the player tour on Android 13', () => {
  it('with the question open: five pages, the question last, and no completion', () => {
    openTour();
    // The order matters: the tour is reported before its first page.
    expect(names().slice(0, 2)).toEqual(['player_tour_shown', 'player_tour_step_viewed']);
    expect(named('player_tour_shown')[0]).toEqual({
      tour_version: 6,
      trigger: 'automatic',
      step_count: 5,
      find_my_place_available: true,
      spoken_subtitles_available: true,
    });
    // The tour is marked as seen on opening, not on completion.
    expect(kv.values.get(PLAYER_TOUR_SEEN_STORAGE_KEY)).toBe('6');
    expect(dots().props.accessibilityValue).toEqual({ min: 1, max: 5, now: 1, text: '1 of 5' });

    // Pages 1 to 4 are offsets 400 to 1600; the first page was already reported on opening.
    for (const page of [1, 2, 3, 4]) scrollTo(page * PAGE);
    expect(named('player_tour_step_viewed').map((p) => p.step_id)).toEqual([
      'landscape',
      'sync',
      'spoken_subtitles',
      'companion_screens',
      'diagnostics_consent',
    ]);
    expect(names().at(-1)).toBe('find_my_place_diagnostics_consent_prompt_shown');
    expect(screen.getByText('Share results to help')).toBeTruthy();
    expect(screen.getByText('Don’t share')).toBeTruthy();
    expect(screen.queryByText('Got it')).toBeNull();
    // Reaching the question is not enough to finish the tour; it takes an answer.
    expect(names()).not.toContain('player_tour_completed');
  });

  it('with the question answered: four pages; reaching the last completes, a later close sends nothing', () => {
    answerConsent();
    const rendered = openTour();
    mounted();
    for (const page of [1, 2, 3]) scrollTo(page * PAGE);
    expect(named('player_tour_completed')).toEqual([
      expect.objectContaining({ step_count: 4, last_step_id: 'companion_screens' }),
    ]);
    expect(screen.getByText('Got it')).toBeTruthy();
    // Completion was already sent on reaching the last page, so closing must add neither a second
    // completion nor a skip.
    const count = events.length;
    fireEvent.press(screen.getByRole('button', { name: 'Close guide' }));
    expect(rendered.getPathname()).toBe('/');
    expect(events).toHaveLength(count);
  });

  it.each([
    [true, 3, 'accepted'],
    [false, 0, 'declined'],
  ])(
    'accepting %p sends the change, %p backfills, the resolution, then completion',
    (accept, count, outcome) => {
      // Three records are stored in both rows: accepting sends one backfill for each, declining
      // sends none.
      storeMetrics(3);
      const rendered = openTour();
      mounted();
      act(() => {
        fireEvent(dots(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      });
      for (const page of [2, 3, 4]) scrollTo(page * PAGE);
      // The events of the way here are dropped, so the list below starts with the press.
      events.length = 0;
      fireEvent.press(screen.getByText(accept ? 'Share results to help' : 'Don’t share'));
      // The order is the point here: the consent change goes before the backfills that depend on
      // it, and completion comes after the resolution that counts them.
      expect(names().filter((name) => name !== 'player_tour_step_viewed')).toEqual([
        'find_my_place_diagnostics_consent_changed',
        ...Array<string>(count).fill('find_my_place_analysis_backfilled'),
        'find_my_place_diagnostics_consent_prompt_resolved',
        'player_tour_completed',
      ]);
      expect(named('find_my_place_diagnostics_consent_prompt_resolved')).toEqual([
        { outcome, shared_metric_count: count, source: 'player_tour' },
      ]);
      expect(named('player_tour_completed')[0]).toMatchObject({
        last_step_id: 'diagnostics_consent',
      });
      expect(kv.values.get(DIAGNOSTICS_CONSENT_STORAGE_KEY)).toBe(String(accept));
      expect(rendered.getPathname()).toBe('/');
    },
  );

  it('closing on the first page skips once, with its step', () => {
    const rendered = openTour();
    mounted();
    fireEvent.press(screen.getByRole('button', { name: 'Close guide' }));
    expect(named('player_tour_skipped')).toEqual([
      expect.objectContaining({ last_step_id: 'landscape', trigger: 'automatic' }),
    ]);
    expect(rendered.getPathname()).toBe('/');
    // The button reports the skip and the screen then unmounts, which by itself also reports one;
    // the two must not add up.
    expect(named('player_tour_skipped')).toHaveLength(1);
  });

  it('leaving by the system back skips with the page of the moment', () => {
    openTour();
    mounted();
    scrollTo(PAGE);
    // No button is pressed, so the skip has to come from the unmount, carrying the page in view at
    // that time and not the first.
    act(() => router.back());
    expect(named('player_tour_skipped')).toEqual([
      expect.objectContaining({ last_step_id: 'sync' }),
    ]);
  });

  it('a tour gone before its first timer tick reports no outcome', () => {
    openTour();
    // `mounted` is left out on purpose: the screen goes away before its zero-delay timer has
    // fired. The seen flag is stored all the same.
    act(() => router.back());
    expect(names()).not.toContain('player_tour_skipped');
    expect(kv.values.get(PLAYER_TOUR_SEEN_STORAGE_KEY)).toBe('6');
  });
});

describe('the pager', () => {
  it('a drag past half a page and back reports both pages but settles nowhere new', async () => {
    openTour();
    mounted();
    events.length = 0;
    // The nearest page counts as in view. Offset 160 is still page 0, 240 is past the middle at
    // 200 and gives 'sync', and 120 goes back to 'landscape'.
    scrollTo(PAGE * 0.4);
    scrollTo(PAGE * 0.6);
    scrollTo(PAGE * 0.3);
    // The rest is on the page where the drag began, so nothing new settles and no haptic is
    // played.
    restAt(0);
    await act(async () => undefined);
    expect(named('player_tour_step_viewed').map((p) => p.step_id)).toEqual(['sync', 'landscape']);
    expect(haptic).not.toHaveBeenCalled();
    expect(
      screen.getByTestId('player-tour-page-landscape').findByProps({
        testID: 'tour-stage-active',
      }),
    ).toBeTruthy();
  });

  it('a rest on another page settles there with one tick, and only it plays', async () => {
    openTour();
    mounted();
    scrollTo(PAGE);
    restAt(PAGE);
    await act(async () => undefined);
    expect(haptic).toHaveBeenCalledTimes(1);
    // Hidden pages are searched too, so a second stage playing out of view would be caught.
    expect(screen.getAllByTestId('tour-stage-active', hidden)).toHaveLength(1);
    expect(
      screen.getByTestId('player-tour-page-sync').findByProps({ testID: 'tour-stage-active' }),
    ).toBeTruthy();
  });

  it('the dots step through pages and stop at either end', async () => {
    answerConsent();
    openTour();
    mounted();
    const step = (actionName: string) =>
      fireEvent(dots(), 'accessibilityAction', { nativeEvent: { actionName } });
    step('decrement');
    expect(dots().props.accessibilityValue.now).toBe(1);
    // Four pages: the five steps go to 2, 3 and 4 and then stay at 4. Only the three real moves
    // give a haptic, and the `decrement` at page 1 gives none.
    for (let index = 0; index < 5; index += 1) step('increment');
    expect(dots().props.accessibilityValue.now).toBe(4);
    await act(async () => undefined);
    expect(haptic).toHaveBeenCalledTimes(3);
  });

  it('announces each page title as it comes into view', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    openTour();
    scrollTo(PAGE);
    // The first title is announced on opening, before any scroll.
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Hold it either way',
      'Get back in sync',
    ]);
    announce.mockRestore();
  });
});

describe('the peek and the layout', () => {
  it('leans out at 900 ms and back at 1280 ms, only with motion and before any drag', () => {
    openTour();
    act(() => jest.advanceTimersByTime(900));
    expect(scrollCalls.mock.calls).toEqual([[{ x: 26, y: 0, animated: true }]]);
    // 900 + 380 = 1280 ms, the moment of the way back.
    act(() => jest.advanceTimersByTime(380));
    expect(scrollCalls.mock.calls.at(-1)).toEqual([{ x: 0, y: 0, animated: true }]);
    // Each part opens its own tour; without the unmount the pager would be found twice.
    screen.unmount();

    scrollCalls.mockClear();
    openTour();
    // A drag before 900 ms calls the peek off, since the user has already found that the pages
    // move.
    fireEvent(screen.getByTestId('player-tour-pager'), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollCalls).not.toHaveBeenCalled();
    screen.unmount();

    mockEnv.motion = false;
    openTour();
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollCalls).not.toHaveBeenCalled();
  });

  it('"compact" 1 holds the compact layout until the window agrees, then follows it', () => {
    // The mocked window is still portrait at this point, so the compact layout comes from the
    // query alone.
    openTour('trigger=automatic&compact=1');
    expect(screen.getAllByTestId('tour-layout-compact', hidden).length).toBeGreaterThan(0);
    // Two separate updates: the first lets the window agree with the query, which ends the hold,
    // and the second shows that the layout now follows the window.
    act(() => mockEnv.set({ compactLandscape: true }));
    act(() => mockEnv.set({ compactLandscape: false }));
    expect(screen.queryAllByTestId('tour-layout-compact', hidden)).toHaveLength(0);
    act(() => mockEnv.set({ compactLandscape: true }));
    expect(screen.getAllByTestId('tour-layout-compact', hidden).length).toBeGreaterThan(0);
  });

  it('without a query value it follows the window from the start', () => {
    // Set before opening, as this case is about the very first layout.
    mockEnv.compactLandscape = true;
    openTour('trigger=manual');
    expect(screen.getAllByTestId('tour-layout-compact', hidden).length).toBeGreaterThan(0);
  });

  it('a turned phone keeps the page in view', () => {
    answerConsent();
    openTour();
    scrollTo(2 * PAGE);
    restAt(2 * PAGE);
    // Drops earlier calls, so that what remains comes from the new width.
    scrollCalls.mockClear();
    fireEvent(screen.getByTestId('player-tour-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 400 } },
    });
    // The third page starts at 2 × 800 = 1600 in the new width. The jump is not animated, because
    // the page should not appear to change.
    expect(scrollCalls.mock.calls).toEqual([[{ x: 1600, y: 0, animated: false }]]);
  });

  it('runs its pages left to right under a right-to-left language, their content not', () => {
    mockEnv.rightToLeft = true;
    openTour();
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);
    // Fixing the pager to left to right keeps offset n × width meaning page n; the direction is
    // then set back on each page for its text.
    expect(style('player-tour-pager').direction).toBe('ltr');
    expect(style('player-tour-page-sync').direction).toBe('rtl');
  });
});

describe('what the tour shows', () => {
  it('on the web: landscape, sync and the browser controls, opened by hand', () => {
    mockPlatform.record = jest
      .requireActual('@/platform/platform-capabilities')
      .capabilitiesForPlatform('web');
    // With an empty query the trigger falls back to 'manual'.
    openTour('');
    expect(named('player_tour_shown')[0]).toMatchObject({ trigger: 'manual', step_count: 3 });
    expect(screen.getByTestId('player-tour-page-web_controls', hidden)).toBeTruthy();
    expect(screen.queryByText('Find My Place')).toBeNull();
  });

  it('the companion page of Android offers the glasses package only', () => {
    answerConsent();
    openTour();
    const page = screen.getByTestId('player-tour-page-companion_screens', hidden);
    // `findByProps` throws unless exactly one match is found, so this line already requires the
    // text to be there once.
    expect(page.findByProps({ children: 'Use with external glasses' })).toBeTruthy();
    expect(page.findAllByProps({ children: 'Apple Watch' })).toHaveLength(0);
  });
});
