/*
 * Renders the glasses settings page over a fake native module and checks its status text, its
 * buttons and its position controls. State reaches the page by three routes: the fake module's
 * status, transfer reports sent through the bridge, and the settings store. `renderPage` puts in a
 * new fake for each render, while stored values and the transfer report are cleared before each
 * test. Changes pushed in from outside the page run inside `act`, so the page has rendered again
 * before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settingsStore } from '@/storage/settings';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { reportRokidTimelineTransfer } from '../rokid-bridge';
import { RokidGlassesSettings } from '../RokidGlassesSettings';

import { FakeGlassesModule } from './support/fake-glasses-module';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The holder stays the same object while `current` is replaced.
 */
const mockGlasses = { current: new FakeGlassesModule() };
jest.mock('../rokid-native-module', () => ({
  // The proxy looks up each property on the current fake at the moment of access, so a module
  // object obtained once still reaches the fake of the running test.
  lookUpRokidGlassesModule: () =>
    new Proxy({}, { get: (_target, key) => (mockGlasses.current as any)[key] }),
}));

const kv = installMemoryKeyValueStore();

/**
 * `save` is given a whole settings object, so the changes are laid over the current snapshot and
 * the other settings keep their values.
 */
async function store(changes: Partial<ReturnType<typeof settingsStore.getSnapshot>>) {
  await act(async () => {
    await settingsStore.save({ ...settingsStore.getSnapshot(), ...changes });
  });
}

function renderPage(status: Record<string, unknown>) {
  // The fake and its status must be in place before `render`, so that the page finds them when it
  // mounts.
  mockGlasses.current = new FakeGlassesModule();
  mockGlasses.current.status = { ...mockGlasses.current.status, ...status };
  render(<RokidGlassesSettings />);
}

/**
 * Labels come in render order, so comparing the whole list also proves that no other button is
 * shown.
 */
const buttons = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  kv.values.clear();
  // The report goes to the bridge and not to the fake, so a new fake would not undo it.
  reportRokidTimelineTransfer(false);
});

describe('the glasses settings page', () => {
  it('after a connect timeout asks to finish authorising and offers retry, the companion app and live', async () => {
    renderPage({
      state: 'error',
      error:
        'Rokid connection timed out. Check the glasses connection in Hi Rokid / Rokid AI App, then retry.',
    });
    expect(screen.getByTestId('rokid-status')).toHaveTextContent(
      'Authorization wasn’t completed. Pair and connect your Rokid Glasses in Hi Rokid, approve the request, then retry.',
    );
    expect(buttons()).toEqual(['Retry connection', 'Open Hi Rokid', 'Use live subtitle fallback']);
    expect(screen.getByText('Hi Rokid')).toBeTruthy();
  });

  it('offers only the companion app download while glasses are unavailable', () => {
    renderPage({ state: 'unavailable', companionApp: 'rokid-ai' });
    expect(buttons()).toEqual(['Rokid AI App']);
  });

  it('on a failed transfer hides the controls and offers cancel and retry', () => {
    renderPage({ state: 'connected', transport: 'timeline' });
    // The link itself stays `connected`; the error in the report alone turns the page to its
    // failure text.
    act(() => reportRokidTimelineTransfer(false, 'Rokid clock sample was too slow.'));
    expect(screen.getByTestId('rokid-status')).toHaveTextContent(
      'Couldn’t prepare subtitles on the glasses. Reconnect and try again.',
    );
    expect(screen.queryByTestId('rokid-position')).toBeNull();
    expect(buttons()).toEqual(['Cancel', 'Retry connection']);
  });

  it('shows preparing, then ready, on a timeline link', () => {
    renderPage({ state: 'connected', transport: 'timeline' });
    expect(screen.getByTestId('rokid-status')).toHaveTextContent(
      'Connected. Open a screening to prepare subtitles.',
    );
    act(() => reportRokidTimelineTransfer(false, null, true));
    expect(screen.getByTestId('rokid-status')).toHaveTextContent('Preparing subtitles…');
    expect(screen.getByTestId('rokid-status-spinner')).toBeTruthy();
    act(() => reportRokidTimelineTransfer(true));
    expect(screen.getByTestId('rokid-status')).toHaveTextContent('Subtitles ready');
  });

  it('nudges the position within its limits and writes only the offset that moves', async () => {
    await store({ rokidSubtitleHorizontalOffsetDp: 8, rokidSubtitleVerticalOffsetDp: -32 });
    renderPage({ state: 'connected', transport: 'custom-view' });
    expect(screen.getByTestId('rokid-position')).toHaveTextContent('↔ +8dp · ↕ -32dp');
    // Two presses take +8 to 0 and then to -8, leaving the vertical -32 alone. The empty async
    // `act` lets the first save finish, so the second press starts from 0.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByLabelText('← 8dp'));
      await act(async () => undefined);
    }
    expect(settingsStore.getSnapshot()).toMatchObject({
      rokidSubtitleHorizontalOffsetDp: -8,
      rokidSubtitleVerticalOffsetDp: -32,
    });

    // Each value sits at the end of its range, so the button that would go further is disabled:
    // right at 24, down at -64, ahead at 5000.
    await store({
      rokidSubtitleHorizontalOffsetDp: 24,
      rokidSubtitleVerticalOffsetDp: -64,
      rokidSubtitleOffsetMs: 5000,
    });
    expect(screen.getByLabelText('→ 8dp')).toBeDisabled();
    expect(screen.getByLabelText('↓ 8dp')).toBeDisabled();
    expect(
      screen.getByLabelText(
        'Skip subtitles ahead by 500ms. Use when subtitles are behind the movie.',
      ),
    ).toBeDisabled();
    expect(screen.getByTestId('rokid-offset')).toHaveTextContent('+5s');
  });

  it('shows the timeline offset on a timeline link and the live offset otherwise', async () => {
    // The two stored offsets differ, so the text shown tells which one the page reads.
    await store({ rokidSubtitleOffsetMs: 1000, rokidTimelineOffsetMs: 0 });
    renderPage({ state: 'connected', transport: 'timeline' });
    act(() => reportRokidTimelineTransfer(true));
    expect(screen.getByTestId('rokid-offset')).toHaveTextContent('0s');
    // The link changes by an event on the mounted page, which has to follow it without a new
    // render call: 1000 ms now reads as +1s.
    act(() => mockGlasses.current.emit({ state: 'connected', transport: 'custom-view' }));
    expect(screen.getByTestId('rokid-offset')).toHaveTextContent('+1s');
  });
});
