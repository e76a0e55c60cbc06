/*
 * Covers two helpers that lean on the platform. One is a hook that tracks the reduced-motion
 * setting, watched through a small probe component; the other opens web pages in an in-app browser
 * and refuses other addresses.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AccessibilityInfo, Text } from 'react-native';

import { useLayoutMotionEnabled } from '../motion';
import { openPageSheetBrowser, PageSheetError } from '../page-sheet';

function MotionProbe() {
  return <Text>{useLayoutMotionEnabled() ? 'moving' : 'still'}</Text>;
}

describe('useLayoutMotionEnabled', () => {
  it('follows the system reduced-motion switch while shown', async () => {
    render(<MotionProbe />);
    // An empty awaited act lets pending promises settle, so state set by an asynchronous first
    // read is in place before the text is checked.
    await act(async () => undefined);
    expect(screen.getByText('moving')).toBeTruthy();
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (enabled: boolean) => void,
    ][];
    // The handler the hook registered is pulled out of the recorded calls, so the test can play
    // the system's part and switch the setting both ways.
    const listener = calls.find(([name]) => name === 'reduceMotionChanged')?.[1];
    if (!listener) throw new Error('reduced motion is not watched');
    act(() => listener(true));
    expect(screen.getByText('still')).toBeTruthy();
    act(() => listener(false));
    expect(screen.getByText('moving')).toBeTruthy();
  });
});

describe('openPageSheetBrowser', () => {
  const open = jest.spyOn(WebBrowser, 'openBrowserAsync');
  // The reset drops recorded calls and the old result alike, so the resolved value has to be set
  // again before each test.
  beforeEach(() =>
    open.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS }),
  );

  it('opens a web page as a themed page sheet with a close button', async () => {
    await expect(openPageSheetBrowser('https://example.com/help?x=1')).resolves.toEqual({
      type: 'dismiss',
    });
    expect(open).toHaveBeenCalledWith('https://example.com/help?x=1', {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
      dismissButtonStyle: 'close',
      controlsColor: '#d6b35a',
      toolbarColor: '#08080b',
    });
  });

  // The last two rows are an empty address and one with a web scheme but no host, so checking the
  // scheme alone is not enough.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://x#Intent;end', '', 'https://'])(
    'refuses %j without opening anything',
    async (address) => {
      await expect(openPageSheetBrowser(address)).rejects.toMatchObject({
        name: 'PageSheetError',
        code: 'unsupported-address',
      });
      await expect(openPageSheetBrowser(address)).rejects.toBeInstanceOf(PageSheetError);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
