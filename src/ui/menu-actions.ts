// What a menu shows, worked out once from the caller's actions so the native menu and the
// drawn fallback agree on ids, hidden entries and groups. No React Native at run time.
import type { ReactNode, Ref } from 'react';
import type { ColorValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MenuActionAttributes {
  disabled?: boolean;
  destructive?: boolean;
  hidden?: boolean;
}

export interface MenuAction {
  /** Reported when chosen; the title stands in when absent. */
  id?: string;
  title: string;
  titleColor?: ColorValue;
  /** An image source shows a leading icon; a name (text) shows none. */
  image?: ImageSourcePropType | string;
  imageColor?: ColorValue;
  state?: 'on' | 'off';
  attributes?: MenuActionAttributes;
  /** With subactions: show them in place between dividers instead of in a submenu. */
  displayInline?: boolean;
  subactions?: MenuAction[];
}

export interface MenuPressEvent {
  nativeEvent: { event: string };
}

export const menuActionEventId = (action: MenuAction): string => action.id ?? action.title;

export type MenuEntry =
  | {
      kind: 'item';
      key: string;
      eventId: string;
      title: string;
      titleColor?: ColorValue;
      image?: ImageSourcePropType;
      imageColor?: ColorValue;
      checked: boolean;
      disabled: boolean;
      destructive: boolean;
    }
  | {
      kind: 'submenu';
      key: string;
      title: string;
      titleColor?: ColorValue;
      image?: ImageSourcePropType;
      imageColor?: ColorValue;
      disabled: boolean;
      destructive: boolean;
      entries: MenuEntry[];
    }
  | { kind: 'divider'; key: string };

function imageSource(image: MenuAction['image']): ImageSourcePropType | undefined {
  return image === undefined || typeof image === 'string' ? undefined : image;
}

function decoration(action: MenuAction) {
  const image = imageSource(action.image);
  return {
    title: action.title,
    ...(action.titleColor === undefined ? {} : { titleColor: action.titleColor }),
    ...(image === undefined ? {} : { image }),
    ...(action.imageColor === undefined ? {} : { imageColor: action.imageColor }),
    disabled: action.attributes?.disabled === true,
    destructive: action.attributes?.destructive === true,
  };
}

/** The entries of one drop-down level, in order, keyed by id or else title. */
export function buildMenuEntries(actions: readonly MenuAction[]): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const action of actions) {
    if (action.attributes?.hidden === true) continue;
    const key = menuActionEventId(action);
    const subactions = action.subactions ?? [];
    if (subactions.length === 0) {
      entries.push({
        kind: 'item',
        key,
        eventId: key,
        ...decoration(action),
        checked: action.state === 'on',
      });
    } else if (action.displayInline === true) {
      entries.push({ kind: 'divider', key: `${key}:start` });
      entries.push(...buildMenuEntries(subactions));
      entries.push({ kind: 'divider', key: `${key}:end` });
    } else {
      entries.push({
        kind: 'submenu',
        key,
        ...decoration(action),
        entries: buildMenuEntries(subactions),
      });
    }
  }
  return entries;
}

/** The action shape the platform menu library takes. */
export interface LibraryMenuAction {
  id: string;
  title: string;
  titleColor?: ColorValue;
  imageColor?: ColorValue;
  state?: 'on' | 'off';
  attributes?: MenuActionAttributes;
  displayInline?: boolean;
  subactions?: LibraryMenuAction[];
}

/**
 * Every action gets an id (its title when it has none), because the native menu reports
 * nothing for an id-less entry. Images stay out: the native menu would read a text image as
 * a drawable name, which the app's menus never mean. Where the platform cannot draw inline
 * groups (Android), their entries join the surrounding list.
 */
export function toLibraryMenuActions(
  actions: readonly MenuAction[],
  options: { inlineGroups: 'native' | 'flatten' },
): LibraryMenuAction[] {
  const result: LibraryMenuAction[] = [];
  for (const action of actions) {
    if (action.attributes?.hidden === true) continue;
    const subactions = action.subactions ?? [];
    if (
      subactions.length > 0 &&
      action.displayInline === true &&
      options.inlineGroups === 'flatten'
    ) {
      result.push(...toLibraryMenuActions(subactions, options));
      continue;
    }
    result.push({
      id: menuActionEventId(action),
      title: action.title,
      ...(action.titleColor === undefined ? {} : { titleColor: action.titleColor }),
      ...(action.imageColor === undefined ? {} : { imageColor: action.imageColor }),
      ...(action.state === undefined ? {} : { state: action.state }),
      ...(action.attributes === undefined ? {} : { attributes: action.attributes }),
      ...(subactions.length > 0
        ? {
            subactions: toLibraryMenuActions(subactions, options),
            ...(action.displayInline === true ? { displayInline: true } : {}),
          }
        : {}),
    });
  }
  return result;
}

/** What a platform's menu needs from `MenuView`, which has already made open and close once-only. */
export interface PlatformMenuProps {
  actions: readonly MenuAction[];
  onPressAction: (event: MenuPressEvent) => void;
  onOpen: () => void;
  onClose: () => void;
  shouldOpenOnLongPress: boolean;
  themeVariant?: MenuThemeVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  handleRef?: Ref<MenuViewHandle> | undefined;
}

export type MenuThemeVariant = 'light' | 'dark' | 'system';

export interface MenuViewHandle {
  show: () => void;
}
