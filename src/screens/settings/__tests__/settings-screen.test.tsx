/*
 * Drives the settings screen through rendered rows, switches and sliders, and checks both what the
 * viewer sees and what the settings, subtitle and audio-output stores hold afterwards. Those
 * stores are shared by the whole file, so beforeEach puts back the state the tests depend on. A
 * test first prepares stores through store() or stage(), then renders, fires events and calls
 * settle() before reading results that are saved asynchronously. The last group runs the status
 * notice hook alone on fake timers.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Alert, I18nManager } from 'react-native';

import { privateAudioOutputStore } from '@/player/spoken/private-audio-output';
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import { settingsStore } from '@/storage/settings';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { parseSrt } from '@/subtitles/srt';

import { SettingsScreen } from '../../SettingsScreen';
import { STATUS_NOTICE_DISPLAY_MS, useStatusNotice } from '../status-notice';

/**
 * Jest hoists the jest.mock call above this constant, and its factory may only refer to outer
 * variables whose names start with "mock". The object is read when useRouter is called, not when
 * the factory runs, so it is initialised by then.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Installed once for the file. The handle is kept so beforeEach can empty the stored values
 * between tests.
 */
const kv = installMemoryKeyValueStore();

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  kv.values.clear();
  // Forgets recorded calls but keeps implementations, so canGoBack still answers true. Without it,
  // presses and alerts from earlier tests would count in the exact call counts below.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  privateAudioOutputStore.setDevelopmentOverride(null);
  // Staging null removes the screening an earlier test may have left behind.
  subtitleStore.stage([], [], null);
  // A plain assignment on a shared object, which no mock reset undoes. The right-to-left case sets
  // it to true, and that would otherwise carry into the next test.
  (I18nManager as { isRTL: boolean }).isRTL = false;
});

/**
 * save takes a whole settings object, so the changes are laid over the current snapshot and fields
 * not named keep their values. The tests call it before rendering, so the first render already
 * sees the changes.
 */
async function store(changes: Partial<ReturnType<typeof settingsStore.getSnapshot>>) {
  await act(async () => {
    await settingsStore.save({ ...settingsStore.getSnapshot(), ...changes });
  });
}

/**
 * getByRole throws unless exactly one element matches, so reading the title also checks that one
 * page header is on screen.
 */
function title() {
  return screen.getByRole('header').props.children as string;
}

/**
 * Lets promise callbacks that are already queued run inside act, so the state updates they cause
 * are rendered before the next expectation. It does not wait for timers.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Builds a screening from two SRT texts. names is spread last, so a test can replace a default
 * such as zhName; the cast to never only gets the short playback object past the type check.
 */
function stage(en: string, zh: string, names: Partial<StagedScreening> = {}) {
  subtitleStore.stage(parseSrt(en), parseSrt(zh), {
    analyticsContext: null,
    historyId: 'h1',
    enName: 'dialogue.srt',
    zhName: 'reading.srt',
    entryCount: 1,
    rolesSwapped: false,
    screeningSessionId: 'screening_x' as StagedScreening['screeningSessionId'],
    initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: false } as never,
    subtitleOffsetAnalyticsContext: null,
    ...names,
  });
}

describe('settings pages', () => {
  // Each round must end on the menu, because the next row to press exists only there.
  it('opens each home page and comes back to the menu; close leaves the sheet', async () => {
    render(<SettingsScreen />);
    expect(title()).toBe('Settings');
    for (const [row, pageTitle] of [
      ['App language', 'App language'],
      ['Subtitles', 'Subtitles'],
      ['Support & Legal', 'Support & Legal'],
    ] as const) {
      fireEvent.press(screen.getByLabelText(row));
      expect(title()).toBe(pageTitle);
      fireEvent.press(screen.getByLabelText('Back'));
      expect(title()).toBe('Settings');
    }
    fireEvent.press(screen.getByLabelText('Close settings'));
    // Exactly one call also proves that the three Back presses inside the sheet changed the page
    // without using the router.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    await settle();
  });

  // The preview reads the zh text first and the en text second, giving "Bonjour. Hello there".
  // Swapping exchanges the file names as well as the lines, so enName becomes reading.srt and the
  // label turns round.
  it('puts the viewer settings on the player menu, without language or support rows', async () => {
    stage(
      '1\n00:00:01,000 --> 00:00:02,000\nHello there\n',
      '1\n00:00:01,000 --> 00:00:02,000\nBonjour\n',
    );
    render(<SettingsScreen playbackContext />);
    expect(screen.queryByLabelText('App language')).toBeNull();
    expect(screen.queryByLabelText('Support & Legal')).toBeNull();
    expect(screen.getByTestId('settings-staged-roles')).toBeTruthy();
    expect(screen.getByTestId('settings-subtitle-preview').props.accessibilityLabel).toBe(
      'Bonjour. Hello there',
    );

    fireEvent.press(screen.getByTestId('settings-swap-roles'));
    expect(subtitleStore.getSnapshot().stagedScreening?.enName).toBe('reading.srt');
    expect(screen.getByTestId('settings-subtitle-preview').props.accessibilityLabel).toBe(
      'Hello there. Bonjour',
    );
    await settle();
  });

  // Both the second text and its name are empty here. Overriding zhName matters because stage()
  // would otherwise still name reading.srt.
  it('shows one role row and no swap for a screening with one file', async () => {
    stage(
      '1\n00:00:01,000 --> 00:00:02,000\n(SIGHS)\n\n2\n00:00:03,000 --> 00:00:04,000\nOnly line\n',
      '',
      {
        zhName: '',
      },
    );
    render(<SettingsScreen playbackContext />);
    expect(screen.queryByTestId('settings-swap-roles')).toBeNull();
    expect(screen.getByText('dialogue.srt')).toBeTruthy();
    // The sound description alone is hidden, so the preview starts at the next line.
    expect(screen.getByTestId('settings-subtitle-preview').props.accessibilityLabel).toBe(
      'Only line',
    );
    await settle();
  });
});

describe('subtitle display controls', () => {
  it('stores the primary text size on release only, and the voice speed on every move', async () => {
    // The speed slider needs both conditions: private audio output present and spoken subtitles
    // stored as on.
    privateAudioOutputStore.setDevelopmentOverride(true);
    await store({ spokenSubtitlesEnabled: true });
    render(<SettingsScreen playbackContext />);

    const primary = screen.getByTestId('settings-primary-text-slider');
    // Two moves without a release: the label follows the last one to 50% while the stored scale
    // stays 1. Saving on each move would have left 0.5 in the store.
    fireEvent(primary, 'valueChange', 1.5);
    fireEvent(primary, 'valueChange', 0.5);
    await settle();
    expect(settingsStore.getSnapshot().primaryTextScale).toBe(1);
    expect(screen.getByText('50%')).toBeTruthy();

    fireEvent(primary, 'slidingComplete', 1.5);
    await settle();
    expect(settingsStore.getSnapshot().primaryTextScale).toBe(1.5);
    expect(screen.getByText('150%')).toBeTruthy();

    const speed = screen.getByTestId('settings-voice-speed-slider');
    // No slidingComplete is fired for this slider, so 1.25 and then 1.5 can only have been stored
    // by the moves themselves.
    fireEvent(speed, 'valueChange', 1.25);
    await settle();
    expect(settingsStore.getSnapshot().spokenSubtitleRate).toBe(1.25);
    fireEvent(speed, 'valueChange', 1.5);
    await settle();
    expect(settingsStore.getSnapshot().spokenSubtitleRate).toBe(1.5);
    expect(screen.getByText('1.5×')).toBeTruthy();
  });

  it('shows spoken subtitles off and locked without headphones, keeping what is stored', async () => {
    privateAudioOutputStore.setDevelopmentOverride(false);
    await store({ spokenSubtitlesEnabled: true });
    render(<SettingsScreen playbackContext />);
    const spokenSwitch = screen.getByTestId('settings-spoken-subtitles');
    // React Native's Android switch passes value and disabled to its host element as on and
    // enabled, which is why those props are read here.
    expect(spokenSwitch.props.on).toBe(false);
    expect(spokenSwitch.props.enabled).toBe(false);
    expect(screen.getByText('Connect headphones to turn this on.')).toBeTruthy();
    expect(screen.queryByTestId('settings-voice-speed-slider')).toBeNull();
    expect(settingsStore.getSnapshot().spokenSubtitlesEnabled).toBe(true);

    // Only the audio output changes while the screen stays mounted. The switch comes back on
    // without another save because the stored choice was still true.
    act(() => privateAudioOutputStore.setDevelopmentOverride(true));
    expect(screen.getByTestId('settings-spoken-subtitles').props.on).toBe(true);
    expect(screen.getByTestId('settings-voice-speed-slider')).toBeTruthy();
    await settle();
  });

  it('selects no step when the stored one is not offered, and stores a chosen step', async () => {
    await store({ offsetStepMs: 2000 });
    render(<SettingsScreen />);
    fireEvent.press(screen.getByLabelText('Subtitles'));
    // A function rather than a value, so the segments are queried again after the press instead of
    // being read from the earlier render.
    const selected = () =>
      within(screen.getByTestId('settings-offset-step'))
        .getAllByRole('button')
        .filter((segment) => segment.props.accessibilityState?.selected === true)
        .map((segment) => segment.props.accessibilityLabel as string);
    expect(selected()).toEqual([]);
    expect(settingsStore.getSnapshot().offsetStepMs).toBe(2000);

    fireEvent.press(screen.getByText('500ms'));
    await settle();
    expect(settingsStore.getSnapshot().offsetStepMs).toBe(500);
    // The selected segment's accessibility label is its "0", not the visible text "500ms".
    expect(selected()).toEqual(['0']);
  });
});

describe('information dialogs', () => {
  it('closes from outside the card or its button, not from inside', async () => {
    render(<SettingsScreen playbackContext />);
    fireEvent.press(screen.getByTestId('settings-spoken-subtitles-info'));
    // fireEvent.press looks upwards from the element for a press handler, so a press on the card
    // must not end up at a handler that closes the dialog.
    fireEvent.press(screen.getByTestId('spoken-subtitles-info'));
    expect(screen.getByText(/follows the subtitle timeline/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('spoken-subtitles-info-backdrop'));
    expect(screen.queryByText(/follows the subtitle timeline/)).toBeNull();

    fireEvent.press(screen.getByTestId('settings-spoken-subtitles-info'));
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText(/follows the subtitle timeline/)).toBeNull();
    await settle();
  });
});

describe('app language', () => {
  // The alert depends on the direction changing, not on the language changing. From left to right,
  // Arabic reverses the layout and gives one alert; from right to left, Hebrew keeps it and gives
  // none.
  it.each([
    ['left to right, choosing Arabic', false, 'العربية', 1],
    ['right to left, choosing Hebrew', true, 'עברית', 0],
  ])('running %s shows the reopen alert $3 time(s)', async (_case, rtl, name, alerts) => {
    (I18nManager as { isRTL: boolean }).isRTL = rtl;
    render(<SettingsScreen />);
    fireEvent.press(screen.getByLabelText('App language'));
    fireEvent.press(screen.getByLabelText(name));
    await settle();
    // Filtering by heading keeps an unrelated alert from affecting the count.
    const reopen = alertSpy.mock.calls.filter(([heading]) => heading === 'Reopen Vantelle');
    expect(reopen).toHaveLength(alerts);
    // The choice is stored in both cases, whether or not the alert was shown.
    expect(settingsStore.getSnapshot().appLanguageTag).toBe(rtl ? 'he' : 'ar');
  });
});

describe('status toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a newer toast its full time, and no timer outlives the screen', () => {
    const { result, unmount } = renderHook(() => useStatusNotice());
    act(() => result.current.showStatusNotice('success', 'first'));
    expect(result.current.notice).toMatchObject({ id: 1, message: 'first' });
    // The second notice starts at 1000 ms. Advancing by the display time less 1 ms passes the
    // moment the first timer was due, so a timer left over from the first notice would already
    // have removed the second. One more millisecond ends the second on its own time.
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.showStatusNotice('error', 'second'));
    act(() => jest.advanceTimersByTime(STATUS_NOTICE_DISPLAY_MS - 1));
    expect(result.current.notice).toMatchObject({ id: 2, message: 'second', tone: 'error' });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.notice).toBeNull();

    // Leaves a timer pending on purpose, so the count of 0 after unmounting shows that the hook
    // cancels it.
    act(() => result.current.showStatusNotice('warning', 'third'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
