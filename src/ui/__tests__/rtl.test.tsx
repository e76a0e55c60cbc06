/*
 * Loads the kit with the direction module replaced by a right-to-left one, then checks the back
 * icon and the writing direction. The mock must be in place before the kit loads, so these cases
 * need a test file of their own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPageHeader } from '../AppPageHeader';
import { AppText } from '../AppText';

import { drawnSymbols } from './drawn-symbol';

// The app was started right to left: the direction the kit reads once when it loads.
jest.mock('react-native/Libraries/ReactNative/I18nManager', () =>
  (
    jest.requireActual('./right-to-left-app') as typeof import('./right-to-left-app')
  ).rightToLeftI18nManager(),
);

describe('kit in a right-to-left app', () => {
  it('points the back control the other way', () => {
    const onBack = jest.fn();
    render(<AppPageHeader title="History" backLabel="Back" onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Back' });
    // The left-to-right app draws chevron_left here, so the symbol itself is swapped.
    expect(drawnSymbols(back).map(({ symbol }) => symbol)).toEqual(['chevron_right']);
  });

  it('writes every kit text right to left', () => {
    render(<AppText variant="title">مرحبا</AppText>);
    expect(StyleSheet.flatten(screen.getByText('مرحبا').props.style).writingDirection).toBe('rtl');
  });
});
