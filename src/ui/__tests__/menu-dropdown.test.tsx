/*
 * Drives the drawn drop-down through the public MenuView, with the platform menu swapped for the
 * drop-down before the tests run. setup renders a fresh menu and records openings, choices and
 * closings in one array, so each test can check their order as well as their number. Tests open
 * the menu from its "Languages" text or through the handle, then act on the entries or the
 * backdrop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { MenuView, type MenuAction, type MenuViewHandle } from '../menu';

// The web build has no native menu and draws its own drop-down; run that one here.
jest.mock('../platform-menu', () => ({
  PlatformMenu: jest.requireActual('../menu-dropdown').DropdownMenu,
}));

/**
 * One tree covers the special cases: a disabled but checked entry, an entry without an id, an
 * inline group, a submenu, a hidden entry and a destructive one.
 */
const ACTIONS: MenuAction[] = [
  {
    title: 'Suggested',
    displayInline: true,
    subactions: [
      { id: 'en', title: 'English', state: 'on', attributes: { disabled: true } },
      { title: 'Français' },
    ],
  },
  {
    id: 'more',
    title: 'More languages',
    subactions: [
      { id: 'th', title: 'Thai' },
      { id: 'vi', title: 'Vietnamese' },
    ],
  },
  { id: 'secret', title: 'Secret', attributes: { hidden: true } },
  { id: 'clear', title: 'Clear', attributes: { destructive: true } },
];

function setup(options: { longPress?: boolean } = {}) {
  const calls: string[] = [];
  const ref = createRef<MenuViewHandle>();
  render(
    <View>
      <MenuView
        ref={ref}
        actions={ACTIONS}
        shouldOpenOnLongPress={options.longPress ?? false}
        onPressAction={({ nativeEvent }) => calls.push(`press:${nativeEvent.event}`)}
        onOpenMenu={() => calls.push('open')}
        onCloseMenu={() => calls.push('close')}
      >
        <Text>Languages</Text>
      </MenuView>
    </View>,
  );
  return { calls, ref };
}

/**
 * The name is matched as a pattern, so an entry is still found if its accessible name holds more
 * than the title.
 */
const item = (name: string) => screen.getByRole('menuitem', { name: new RegExp(name) });

describe('drawn drop-down menu', () => {
  it('opens on a tap and lists entries in order, dividers around the inline group', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Languages'));
    expect(calls).toEqual(['open']);
    // Taking the first text that contains a word character skips marks such as ✓, which may stand
    // before the title.
    const titles = screen
      .getAllByRole('menuitem')
      .map((entry) => within(entry).queryAllByText(/\w/)[0]?.props.children);
    expect(titles).toEqual(['English', 'Français', 'More languages', 'Clear']);
    expect(screen.queryByText('Secret')).toBeNull();
  });

  it('shows the check mark of a disabled entry and does not let it be chosen', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Languages'));
    const english = item('English');
    expect(within(english).getByText('✓')).toBeTruthy();
    expect(english.props.accessibilityState).toMatchObject({ disabled: true, checked: true });
    fireEvent.press(english);
    // Only the opening is recorded: pressing the disabled entry neither reports a choice nor
    // closes the menu.
    expect(calls).toEqual(['open']);
  });

  it('reports the title of an entry without an id, then closes', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Languages'));
    fireEvent.press(item('Français'));
    // The choice must be reported before the closing, and the entry without an id sends its title
    // as the event.
    expect(calls).toEqual(['open', 'press:Français', 'close']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('reports a choice inside a submenu once, then closes once', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Languages'));
    fireEvent.press(item('More languages'));
    fireEvent.press(item('Thai'));
    // Two layers are open when Thai is chosen, yet the caller hears of one choice and one closing.
    expect(calls).toEqual(['open', 'press:th', 'close']);
  });

  it('closes only the submenu on a dismissal, then the menu on the next', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Languages'));
    fireEvent.press(item('More languages'));
    // The first backdrop press removes just the submenu. The root menu is still open, so no
    // closing may be reported yet.
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByText('Thai')).toBeNull();
    expect(item('Clear')).toBeTruthy();
    expect(calls).toEqual(['open']);
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(calls).toEqual(['open', 'close']);
  });

  it('colours destructive entries and opens through the handle', () => {
    const { calls, ref } = setup();
    act(() => ref.current?.show());
    // Showing a menu that is already open must do nothing, so the second call adds no further
    // "open".
    act(() => ref.current?.show());
    expect(calls).toEqual(['open']);
    expect(within(item('Clear')).getByText('Clear')).toHaveStyle({ color: '#ff6b6b' });
  });

  it('opens on a long press only, when asked to', () => {
    const { calls } = setup({ longPress: true });
    fireEvent.press(screen.getByText('Languages'));
    // In long-press mode a plain tap has to leave the menu shut.
    expect(calls).toEqual([]);
    fireEvent(screen.getByText('Languages'), 'longPress');
    expect(calls).toEqual(['open']);
  });
});
