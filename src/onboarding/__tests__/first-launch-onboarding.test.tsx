/*
 * Renders the welcome screen and its title on their own. The screen only reports a choice through
 * its two callbacks, so no router or storage is needed here; the title is checked piece by piece,
 * because part of the wordmark is drawn in the accent colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { FirstLaunchOnboarding, WelcomeTitle } from '../FirstLaunchOnboarding';

describe('FirstLaunchOnboarding', () => {
  it('welcomes with the wordmark and hands each card’s choice back', () => {
    const onSearch = jest.fn();
    const onFiles = jest.fn();
    render(<FirstLaunchOnboarding onSearch={onSearch} onFiles={onFiles} />);
    // The title is split around the wordmark: text before it, its plain start, a nested element
    // for the accented end, and the text after, which is an empty string here. The nested element
    // is checked by its test ID below.
    expect(screen.getByRole('header').props.children).toEqual([
      'Welcome to ',
      'Vantel',
      expect.anything(),
      '',
    ]);
    const accent = screen.getByTestId('welcome-title-accent');
    expect(accent.props.children).toBe('le');
    expect(StyleSheet.flatten(accent.props.style).color).toBe(colors.accent);

    fireEvent.press(screen.getByRole('button', { name: 'Find subtitles' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Use your own files' }));
    expect(onFiles).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Use your own files' }).props.accessibilityHint).toBe(
      'Pick .srt files you prepared.',
    );
  });

  it.each([
    ['Bienvenue dans Vantelle !', ['Bienvenue dans ', 'Vantel', 'le', ' !']],
    ['Willkommen', null],
  ])('draws %p', (text, pieces) => {
    render(<WelcomeTitle text={text} />);
    if (pieces === null) {
      // Text without the wordmark stays one plain string, with no accent element.
      expect(screen.getByRole('header').props.children).toBe(text);
      expect(screen.queryByTestId('welcome-title-accent')).toBeNull();
    } else {
      const [before, start, end, after] = pieces;
      expect(screen.getByRole('header').props.children).toEqual([
        before,
        start,
        expect.anything(),
        after,
      ]);
      expect(screen.getByTestId('welcome-title-accent').props.children).toBe(end);
    }
  });
});
