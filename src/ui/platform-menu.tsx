// The one door to the native drop-down menu library.
import { MenuView as LibraryMenuView, type MenuComponentRef } from '@react-native-menu/menu';
import { useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { toLibraryMenuActions, type PlatformMenuProps } from './menu-actions';

/**
 * Passes the library's open and close reports on unfiltered; MenuView's handlers drop the repeats.
 */
export function PlatformMenu({
  actions,
  onPressAction,
  onOpen,
  onClose,
  shouldOpenOnLongPress,
  themeVariant,
  style,
  testID,
  children,
  handleRef,
}: PlatformMenuProps) {
  const nativeRef = useRef<MenuComponentRef>(null);
  // The handle is built once, yet show() looks up nativeRef at call time, so it reaches the
  // currently mounted menu and does nothing while there is none.
  useImperativeHandle(handleRef, () => ({ show: () => nativeRef.current?.show() }), []);
  // Keyed on the array's identity: a caller that builds a new actions array on each render
  // converts it again each time.
  const libraryActions = useMemo(
    () =>
      toLibraryMenuActions(actions, {
        // Android's popup menu has no inline sections; their entries join the list.
        inlineGroups: Platform.OS === 'android' ? 'flatten' : 'native',
      }),
    [actions],
  );
  // An undefined themeVariant, style or testID is left out entirely, so the library sees no such
  // prop instead of an explicit undefined.
  return (
    <LibraryMenuView
      ref={nativeRef}
      actions={libraryActions}
      onPressAction={onPressAction}
      onOpenMenu={onOpen}
      onCloseMenu={onClose}
      shouldOpenOnLongPress={shouldOpenOnLongPress}
      {...(themeVariant === undefined ? {} : { themeVariant })}
      {...(style === undefined ? {} : { style })}
      {...(testID === undefined ? {} : { testID })}
    >
      {children}
    </LibraryMenuView>
  );
}
