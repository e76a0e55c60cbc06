import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { parseSrt } from '@/subtitles/srt';
import { drawnSymbols } from '@/ui/__tests__/drawn-symbol';

import { SettingsScreen } from '../../SettingsScreen';

// The app was started right to left: the direction the kit reads once when it loads.
jest.mock('react-native/Libraries/ReactNative/I18nManager', () =>
  (
    jest.requireActual(
      '@/ui/__tests__/right-to-left-app',
    ) as typeof import('@/ui/__tests__/right-to-left-app')
  ).rightToLeftI18nManager(),
);

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

installMemoryKeyValueStore();

/** The last symbol a control draws: a row's trailing chevron, or a button's only icon. */
const lastSymbolOf = (label: string) => drawnSymbols(screen.getByLabelText(label)).at(-1)?.symbol;

const writingDirectionOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).writingDirection;

describe('settings in a right-to-left app', () => {
  it('points the rows onward to the left and the page back to the right', async () => {
    render(<SettingsScreen />);
    // A menu row, and a support row that opens a page of its own.
    expect(lastSymbolOf('Subtitles')).toBe('chevron_left');
    expect(lastSymbolOf('Buy me a coffee')).toBe('chevron_left');
    fireEvent.press(screen.getByLabelText('Subtitles'));
    expect(lastSymbolOf('Back')).toBe('chevron_right');
    await act(async () => undefined);
  });

  it("lays the film's own lines out by their letters, the page's texts right to left", async () => {
    subtitleStore.stage(
      parseSrt('1\n00:00:01,000 --> 00:00:03,000\nWhere were we?\n'),
      parseSrt('1\n00:00:01,000 --> 00:00:03,000\nГде мы были?\n'),
      { historyId: 'h1', enName: 'film.en.srt', zhName: 'film.ru.srt' } as StagedScreening,
    );
    render(<SettingsScreen playbackContext />);
    expect(writingDirectionOf('Где мы были?')).toBeUndefined();
    expect(writingDirectionOf('Where were we?')).toBeUndefined();
    expect(writingDirectionOf('Primary text')).toBe('rtl');
    await act(async () => undefined);
  });
});
