/*
 * Renders the kit's shared controls and checks what reaches the drawn views: merged styles,
 * accessibility state, icons and press callbacks. Elements are mostly found by role and label, so
 * the queries also prove that the controls are exposed to assistive technology. Styles pass
 * through flat before they are compared, and drawnSymbols reports the symbol, size and colour of
 * the icons below a given node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppPageHeader } from '../AppPageHeader';
import { BottomActionDock } from '../BottomActionDock';
import { IconButton } from '../IconButton';
import { AppIcon } from '../icons';
import { PressableSurface } from '../PressableSurface';
import { PrimaryButton } from '../PrimaryButton';
import { SecondaryButton } from '../SecondaryButton';

import { drawnSymbols } from './drawn-symbol';

/**
 * Styles can be nested arrays in which later entries win, so they are merged before a value is
 * read. A missing style becomes an empty object, which lets a test read a property without a null
 * check.
 */
const flat = (
  style: unknown,
): ViewStyle & { color?: string; fontSize?: number; lineHeight?: number } =>
  StyleSheet.flatten(style as ViewStyle) ?? {};

describe('AppIcon', () => {
  it('draws the Material symbol in a square of the default size', () => {
    render(<AppIcon name="back" testID="icon" />);
    // This icon has no label, so the query also accepts elements hidden from assistive technology.
    expect(
      flat(screen.getByTestId('icon', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ width: 20, height: 20 });
    expect(drawnSymbols(screen.root)).toEqual([
      { symbol: 'chevron_left', size: 20, color: '#f4f4f5' },
    ]);
  });

  // Each row gives the icon's name in the app, the symbol it must draw and the text character that
  // must not appear in its place.
  it.each([
    ['glasses', 'eyeglasses', '∞'],
    ['lab', 'labs', '▣'],
  ] as const)('draws %s as the symbol %s, never as its text glyph', (name, symbol, glyph) => {
    render(<AppIcon name={name} color="#123456" accessibilityLabel="Label" />);
    expect(drawnSymbols(screen.root)).toEqual([{ symbol, size: 20, color: '#123456' }]);
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByLabelText('Label')).toBeTruthy();
  });
});

describe('AppPageHeader', () => {
  it('goes back through a chevron that points left in a left-to-right app', () => {
    const onBack = jest.fn();
    render(
      <AppPageHeader
        title="Settings"
        backLabel="Back"
        onBack={onBack}
        trailing={<View testID="extra" />}
      />,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    // The search is limited to the back button, so an icon elsewhere in the header could not
    // satisfy it.
    expect(drawnSymbols(back).map(({ symbol }) => symbol)).toEqual(['chevron_left']);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Settings' }).props.numberOfLines).toBe(1);
    expect(screen.getByTestId('extra')).toBeTruthy();
  });

  it('shows no back control on a page with nowhere to go back to', () => {
    render(<AppPageHeader title="Home" />);
    // Without onBack the header must leave the button out entirely; a disabled one would still be
    // found by its role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PrimaryButton and SecondaryButton', () => {
  it('while loading shows a spinner instead of the icon, ignores presses and keeps full opacity', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Enter theater" icon="play" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Enter theater' });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The spinner takes the icon's place: although icon="play" is passed, no symbol may be drawn
    // anywhere in the tree.
    expect(drawnSymbols(screen.root)).toEqual([]);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Loading reports disabled to assistive technology but must not borrow the disabled look,
    // which is an opacity of 0.42 in the next test.
    expect(flat(button.props.style).opacity).toBe(1);
  });

  it('dims when disabled and presses when enabled', () => {
    const onPress = jest.fn();
    // Both buttons share one callback, so a single call after two presses shows that one press was
    // ignored.
    render(
      <View>
        <SecondaryButton label="Later" disabled onPress={onPress} />
        <PrimaryButton label="Now" icon="play" onPress={onPress} />
      </View>,
    );
    const later = screen.getByRole('button', { name: 'Later' });
    expect(flat(later.props.style)).toMatchObject({ opacity: 0.42, minHeight: 56, borderWidth: 1 });
    fireEvent.press(later);
    fireEvent.press(screen.getByRole('button', { name: 'Now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PressableSurface', () => {
  it('takes disabled from its input over the caller state, and dims', () => {
    render(
      <PressableSurface
        testID="card"
        disabled
        accessibilityState={{ disabled: false, selected: true }}
        onPress={() => undefined}
      />,
    );
    const card = screen.getByTestId('card');
    // toEqual compares the whole object: the disabled input replaces the caller's false, while the
    // caller's selected flag must survive the merge.
    expect(card.props.accessibilityState).toEqual({ disabled: true, selected: true });
    expect(flat(card.props.style)).toMatchObject({ opacity: 0.45, minHeight: 48 });
  });
});

describe('BottomActionDock', () => {
  it('keeps 16 points below its contents on a device without a bottom inset', () => {
    render(<BottomActionDock testID="dock" />);
    // The dock is given no style or inset here, so the 16 points are its own minimum.
    expect(flat(screen.getByTestId('dock').props.style).paddingBottom).toBe(16);
  });
});

describe('IconButton', () => {
  // The danger row also passes a colour, to show that danger wins: the icon is #ff6b6b and not the
  // given #d6b35a. The disabled row changes only the opacity and keeps the plain fill and icon
  // colour.
  it.each([
    // [case, props, fill, opacity, icon colour]
    ['plain', {}, 'rgba(255,255,255,0.055)', 1, '#f4f4f5'],
    ['tinted', { color: '#d6b35a' }, 'rgba(255,255,255,0.055)', 1, '#d6b35a'],
    ['danger', { danger: true, color: '#d6b35a' }, 'rgba(255,107,107,0.14)', 1, '#ff6b6b'],
    ['disabled', { disabled: true }, 'rgba(255,255,255,0.055)', 0.42, '#f4f4f5'],
  ] as const)(
    'draws a %s 44-point circle with 8 points of extra touch area',
    (_case, props, fill, opacity, iconColor) => {
      render(<IconButton name="close" label="Close" onPress={() => undefined} {...props} />);
      const button = screen.getByRole('button', { name: 'Close' });
      // The touch area is 8 + 44 + 8 = 60 points across, larger than the circle that is drawn.
      expect(button.props.hitSlop).toBe(8);
      expect(flat(button.props.style)).toMatchObject({
        width: 44,
        height: 44,
        borderRadius: 22,
        backgroundColor: fill,
        opacity,
      });
      expect(drawnSymbols(button)).toEqual([{ symbol: 'close', size: 20, color: iconColor }]);
    },
  );
});

describe('in a wide window', () => {
  it('holds the page header row and the dock contents to 720 points, centred', () => {
    render(
      <View>
        <AppPageHeader testID="header" title="Settings" />
        <BottomActionDock>
          <View testID="action" />
        </BottomActionDock>
      </View>,
    );
    // The full width lets the column fill a narrow window; the maximum stops it at 720 points, and
    // alignSelf then centres it in what is left over.
    const centred = { maxWidth: 720, alignSelf: 'center', width: '100%' };
    expect(flat(screen.getByTestId('header').props.style)).toMatchObject(centred);
    // The dock's inner column is the nearest drawn view around its children.
    let column = screen.getByTestId('action').parent;
    // The test tree also holds component nodes, whose type is a function or an object. Drawn views
    // have a string type, so the walk skips everything else on its way up.
    while (column && typeof column.type !== 'string') column = column.parent;
    expect(flat(column?.props.style)).toMatchObject(centred);
  });
});
