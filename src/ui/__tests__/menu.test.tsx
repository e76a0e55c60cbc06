/*
 * Renders MenuView over the native menu and fires the native events by hand. The first test reads
 * the entries handed down, and the second sends repeated events to show that the wrapper remembers
 * whether the menu is open and passes on only real changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuView, type MenuAction } from '../menu';

// The Android build hands the menu to the native popup menu; these drive its events.
const ACTIONS: MenuAction[] = [
  {
    title: 'Suggested',
    displayInline: true,
    subactions: [{ id: 'en', title: 'English', state: 'on' }, { title: 'Français' }],
  },
  { id: 'hidden', title: 'Hidden', attributes: { hidden: true } },
];

describe('MenuView on the native menu', () => {
  it('hands the native menu flat, id-bearing entries', () => {
    render(
      <MenuView actions={ACTIONS} onPressAction={jest.fn()} testID="menu">
        <Text>Languages</Text>
      </MenuView>,
    );
    // The hidden entry is gone, the inline group is flattened and the title stands in for a
    // missing id.
    expect(screen.getByTestId('menu').props.actions.map((a: { id: string }) => a.id)).toEqual([
      'en',
      'Français',
    ]);
  });

  it('reports each opening and closing once however often the platform repeats them', () => {
    const onOpenMenu = jest.fn();
    const onCloseMenu = jest.fn();
    const onPressAction = jest.fn();
    render(
      <MenuView
        actions={ACTIONS}
        onPressAction={onPressAction}
        onOpenMenu={onOpenMenu}
        onCloseMenu={onCloseMenu}
        testID="menu"
      >
        <Text>Languages</Text>
      </MenuView>,
    );
    const menu = screen.getByTestId('menu');
    // A closing that arrives before any opening is noise and must not reach the caller.
    fireEvent(menu, 'closeMenu');
    expect(onCloseMenu).not.toHaveBeenCalled();
    fireEvent(menu, 'openMenu');
    fireEvent(menu, 'openMenu');
    // The choice is sent while the menu is open, between the doubled openings and closings.
    fireEvent(menu, 'pressAction', { nativeEvent: { event: 'Français' } });
    fireEvent(menu, 'closeMenu');
    fireEvent(menu, 'closeMenu');
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    expect(onPressAction).toHaveBeenCalledWith({ nativeEvent: { event: 'Français' } });
    expect(onCloseMenu).toHaveBeenCalledTimes(1);
    // A real closing resets the state, so the next opening counts again and makes two.
    fireEvent(menu, 'openMenu');
    expect(onOpenMenu).toHaveBeenCalledTimes(2);
  });
});
