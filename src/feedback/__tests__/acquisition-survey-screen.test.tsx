/*
 * Renders the acquisition survey and the silent film illustration and checks what a user would see
 * and press. The survey tests drive rows and buttons and read the callbacks. The film tests stand
 * in for the device: they send the layout size, the first-frame callback and playback times by
 * hand, then look at which parts of the overlay are drawn. The whole file shares one in-memory
 * settings store, so a language set by one test has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settingsSetters } from '@/storage/settings';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { AcquisitionSurvey, isCompactAcquisitionLayout } from '../AcquisitionSurvey';
import { SilentFilm } from '../SilentFilm';

installMemoryKeyValueStore();

/**
 * A style prop may be a nested array; flattening merges it so that a single property such as left
 * can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AcquisitionSurvey', () => {
  it('skips with nothing chosen and continues with the latest choice', () => {
    const onAnswer = jest.fn();
    const onSkip = jest.fn();
    render(<AcquisitionSurvey onAnswer={onAnswer} onSkip={onSkip} />);
    // Skip and Continue take turns: Skip shows while nothing is chosen, Continue once a row is.
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('acquisition-source-reddit'));
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByTestId('acquisition-source-other'));
    // The chosen row stays chosen when tapped again.
    fireEvent.press(screen.getByTestId('acquisition-source-other'));
    fireEvent.press(screen.getByText('Continue'));
    // One call per press of Continue, with the choice of that moment. The row taps in between
    // report nothing.
    expect(onAnswer.mock.calls).toEqual([['reddit'], ['other']]);
    expect(screen.getByTestId('acquisition-source-other').props.accessibilityState).toMatchObject({
      selected: true,
      checked: true,
    });
    expect(screen.getByTestId('acquisition-source-reddit').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('lists the ten answers in order, Google Play under its own name', () => {
    render(<AcquisitionSurvey onAnswer={jest.fn()} onSkip={jest.fn()} />);
    const rows = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'AI search (ChatGPT, etc.)',
      'Threads',
      'Reddit',
      'Instagram',
      'X (Twitter)',
      'Xiaohongshu',
      'Google Play',
      'Web search',
      'Friend or community',
      'Other',
    ]);
  });

  // The limits are 740 high and font scale 1.15, and passing either is enough. 739 at scale 1 is
  // compact by height alone, 900 at 1.16 by scale alone, and 740 at exactly 1.15 is still roomy.
  it.each([
    [739, 1, true],
    [740, 1.15, false],
    [900, 1.16, true],
  ])('a window %p high at font scale %p is compact: %p', (height, fontScale, compact) => {
    expect(isCompactAcquisitionLayout(height, fontScale)).toBe(compact);
  });
});

describe('SilentFilm', () => {
  // The whole illustration is hidden from accessibility services, so queries look inside.
  const hidden = { includeHiddenElements: true };
  function video() {
    return screen.getByTestId('video-view', hidden);
  }
  // The test renderer computes no layout, so the size has to be sent as an event.
  function layout(width: number, height: number) {
    fireEvent(screen.getByTestId('silent-film', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }
  function playAt(seconds: number) {
    act(() => video().props.player.emit('timeUpdate', { currentTime: seconds }));
  }
  // Gives the indexes of the lines drawn now, so one comparison covers both the present and the
  // absent ones.
  const drawnLines = () =>
    [0, 1, 2, 3, 4].filter((index) => screen.queryByTestId(`silent-film-line-${index}`, hidden));

  // Null drops the language choice, so the Chinese and French or Arabic cases do not depend on the
  // order of the tests.
  afterEach(async () => {
    await act(() => settingsSetters.setAppLanguageTag(null));
  });

  it('plays the clip muted and looping, and draws the phone only once there is a picture', () => {
    render(<SilentFilm />);
    const player = video().props.player;
    expect(player).toMatchObject({
      loop: true,
      muted: true,
      playing: true,
      keepScreenOnWhilePlaying: false,
    });
    // The overlay follows the clip through this event, 24 times a second. The value is a fraction,
    // hence the comparison to nine decimals.
    expect(player.timeUpdateEventInterval).toBeCloseTo(1 / 24, 9);
    expect(screen.queryByTestId('silent-film-overlay', hidden)).toBeNull();
    // The overlay needs both a first frame and a real size. A zero layout followed by the frame
    // still draws nothing; the 640 by 360 layout then completes the pair.
    layout(0, 0);
    act(() => video().props.onFirstFrameRender());
    expect(screen.queryByTestId('silent-film-overlay', hidden)).toBeNull();
    layout(640, 360);
    expect(screen.getByTestId('silent-film-overlay', hidden)).toBeTruthy();
    expect(drawnLines()).toEqual([0]);
    expect(screen.getByText('灯去哪了？', hidden)).toBeTruthy();

    playAt(8.5);
    expect(drawnLines()).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getAllByText('灯去哪了？', hidden)).toHaveLength(2);
    playAt(12);
    // By 12 seconds the first four lines are gone and the last one stays.
    expect(drawnLines()).toEqual([4]);
    screen.unmount();
    expect(player.released).toBe(true);
  });

  it('keeps the phone left to right under a right-to-left language', async () => {
    // Unmounts after reading, so the next language starts from a fresh mount and the test ids
    // match one element.
    const drawAndRead = () => {
      render(<SilentFilm />);
      layout(1280, 720);
      act(() => video().props.onFirstFrameRender());
      const read = {
        direction: flat(screen.getByTestId('silent-film-overlay', hidden).props.style).direction,
        close: flat(screen.getByTestId('silent-film-control-close', hidden).props.style).left,
      };
      screen.unmount();
      return read;
    };
    await act(() => settingsSetters.setAppLanguageTag('fr'));
    const french = drawAndRead();
    await act(() => settingsSetters.setAppLanguageTag('ar'));
    const arabic = drawAndRead();
    expect(french.direction).toBe('ltr');
    expect(arabic.direction).toBe('ltr');
    // French gives the left-to-right baseline; the same left offset under Arabic shows that the
    // controls are not mirrored.
    expect(arabic.close).toBe(french.close);
  });
});
