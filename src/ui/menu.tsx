import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MenuAction, MenuPressEvent, MenuThemeVariant, MenuViewHandle } from './menu-actions';
import { PlatformMenu } from './platform-menu';

export type { MenuAction, MenuPressEvent, MenuThemeVariant, MenuViewHandle } from './menu-actions';

export interface MenuViewProps {
  actions: MenuAction[];
  onPressAction: (event: MenuPressEvent) => void;
  onOpenMenu?: () => void;
  onCloseMenu?: () => void;
  /** Open on a long press; a tap then does nothing. */
  shouldOpenOnLongPress?: boolean;
  themeVariant?: MenuThemeVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The trigger: the element that opens the menu. */
  children?: ReactNode;
  ref?: Ref<MenuViewHandle>;
}

/**
 * A drop-down menu anchored to its children. Platforms report opening and closing in
 * their own ways (a submenu may close and reopen the native popup, a dismissal may follow
 * a choice); callers hear each opening and each closing exactly once.
 */
export function MenuView({
  onOpenMenu,
  onCloseMenu,
  onPressAction,
  shouldOpenOnLongPress = false,
  ref,
  ...rest
}: MenuViewProps) {
  const isOpen = useRef(false);
  const callbacks = useRef({ onOpenMenu, onCloseMenu, onPressAction });
  useEffect(() => {
    callbacks.current = { onOpenMenu, onCloseMenu, onPressAction };
  }, [onOpenMenu, onCloseMenu, onPressAction]);

  const handleOpen = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    callbacks.current.onOpenMenu?.();
  }, []);
  const handleClose = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    callbacks.current.onCloseMenu?.();
  }, []);
  const handlePress = useCallback((event: MenuPressEvent) => {
    callbacks.current.onPressAction(event);
  }, []);

  return (
    <PlatformMenu
      {...rest}
      onPressAction={handlePress}
      onOpen={handleOpen}
      onClose={handleClose}
      shouldOpenOnLongPress={shouldOpenOnLongPress}
      handleRef={ref}
    />
  );
}
