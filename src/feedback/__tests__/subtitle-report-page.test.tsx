/*
 * Opens the subtitle issue page by way of the settings screen and checks the list of remembered
 * downloads and the mail that a press on a row prepares. The page and the cases share one report
 * store over in-memory storage, which is cleared before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { SettingsScreen } from '@/screens/SettingsScreen';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { subtitleReportStore } from '../subtitle-reports';

// Gives the settings screen the router methods it may call, so it can be rendered without a
// navigator.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { supportEmail: 'help@vantelle.test' } } },
}));

const kv = installMemoryKeyValueStore();

async function openReportPage() {
  render(<SettingsScreen />);
  fireEvent.press(screen.getByLabelText('Support & Legal'));
  fireEvent.press(screen.getByLabelText('Subtitle issue'));
  // An empty async act lets pending promises and effects settle before the page is read.
  await act(async () => undefined);
}

beforeEach(() => {
  kv.values.clear();
  // Puts the real openURL and alert back after the case that spies on them.
  jest.restoreAllMocks();
});

describe('the subtitle issue page', () => {
  it('shows the empty state, then a download as it is remembered', async () => {
    await openReportPage();
    expect(screen.getByText('No recent downloads')).toBeTruthy();
    // The page is already open, so the row can appear only if the store tells it of the change;
    // act makes sure that render is finished.
    act(() => {
      subtitleReportStore.remember({ title: 'Amélie', year: '2001' }, [
        { fileId: 42, language: 'fr', release: '', fileName: 'amelie.fr.srt' },
      ]);
    });
    expect(screen.queryByText('No recent downloads')).toBeNull();
    const row = screen.getByTestId('report-row-42');
    expect(row.props.accessibilityLabel).toBe('Amélie (2001). Français. OpenSubtitles 42.');
    // The release is empty, so the row shows the file name.
    expect(screen.getByText('amelie.fr.srt')).toBeTruthy();
  });

  it('opens the prepared mail, and names the address when no mail app takes it', async () => {
    subtitleReportStore.remember({ title: 'Amélie', year: null }, [
      { fileId: 42, language: 'fr', release: 'Amelie.2001', fileName: '' },
    ]);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openReportPage();

    await act(async () => fireEvent.press(screen.getByTestId('report-row-42')));
    // The pattern fixes the address and the encoded subject, where %E2%80%94 is the long dash in
    // UTF-8, and leaves the body open.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(
        /^mailto:help@vantelle\.test\?subject=Vantelle%20subtitle%20issue%20%E2%80%94%20OpenSubtitles%20file%2042&body=/,
      ),
    );
    expect(alert).not.toHaveBeenCalled();

    // The first answer was used up by the first press, so this rejection applies to the second.
    open.mockRejectedValueOnce(new Error('no mail app'));
    await act(async () => fireEvent.press(screen.getByTestId('report-row-42')));
    expect(alert).toHaveBeenCalledWith(
      'Could not open email',
      'Email your report to help@vantelle.test and include the OpenSubtitles file ID shown here.',
    );
  });
});
