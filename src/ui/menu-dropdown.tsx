/*
 * Draws a drop-down menu in a transparent modal over a full-size backdrop, with one panel per open
 * level. Opening shows the modal and measures the trigger, whose window rectangle places the root
 * panel. Pressing a submenu row passes its layout and its panel's position up to the menu, which
 * turns them into the anchor of the next panel. Choosing an item reports its event id and closes
 * all levels, while the backdrop and the system's close request go back one level at a time.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
} from 'react-native';

import { AppIcon } from './icons';
import { buildMenuEntries, type MenuEntry, type PlatformMenuProps } from './menu-actions';
import { colors, radius, spacing, type } from './theme';
import { useUiRightToLeft, useUiTextDirection } from './ui-direction';

const PANEL_MIN_WIDTH = 200;
const PANEL_MAX_WIDTH = 320;
const NESTED_INDENT = 24;
const ICON_SIZE = 24;

/**
 * A rectangle in window coordinates that a panel hangs below: the trigger for the root level, the
 * pressed row for a submenu.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface OpenSubmenu {
  key: string;
  entries: MenuEntry[];
  anchor: Anchor;
}

/**
 * Stands in until the trigger is measured, and for a row with no recorded layout; in the latter
 * case the submenu starts at its parent panel's top.
 */
const NO_ANCHOR: Anchor = { x: 0, y: 0, width: 0, height: 0 };

/**
 * A drop-down drawn by the app, for platforms whose menu library has no menu of its own.
 * It keeps the menu's expanded state and a stack of open submenus: a choice anywhere closes
 * the whole menu; a dismissal closes the innermost open level only.
 */
export function DropdownMenu({
  actions,
  onPressAction,
  onOpen,
  onClose,
  shouldOpenOnLongPress,
  style,
  testID,
  children,
  handleRef,
}: PlatformMenuProps) {
  const triggerRef = useRef<View>(null);
  const [expanded, setExpanded] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(NO_ANCHOR);
  const [submenus, setSubmenus] = useState<OpenSubmenu[]>([]);
  // Rebuilt when the `actions` array changes identity, so a caller that passes a fresh array on
  // each render gets no reuse.
  const entries = useMemo(() => buildMenuEntries(actions), [actions]);

  const open = useCallback(() => {
    setSubmenus([]);
    setExpanded(true);
    onOpen();
    // The measurement arrives through a callback, so the menu may first be drawn at the previous
    // anchor and then move. A non-finite value leaves that anchor in place.
    triggerRef.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  }, [onOpen]);

  const close = useCallback(() => {
    setSubmenus([]);
    setExpanded(false);
    onClose();
  }, [onClose]);

  // Serves both the backdrop and `onRequestClose`, such as Android's back button. With two
  // submenus open, the first dismissal leaves one, the second leaves the root and the third closes
  // the menu.
  const dismissInnermost = useCallback(() => {
    if (submenus.length > 0) setSubmenus((levels) => levels.slice(0, -1));
    else close();
  }, [submenus.length, close]);

  // Gives the holder of the handle the same opening path as a press on the trigger.
  useImperativeHandle(handleRef, () => ({ show: open }), [open]);

  const choose = useCallback(
    (eventId: string) => {
      // The choice is reported before `close` calls `onClose`, so the caller hears what was chosen
      // before it hears that the menu closed.
      onPressAction({ nativeEvent: { event: eventId } });
      close();
    },
    [onPressAction, close],
  );

  // The root is depth 0, and submenu i of the state is depth i + 1. Later panels are drawn over
  // earlier ones.
  const levels: { key: string; entries: MenuEntry[]; anchor: Anchor }[] = [
    { key: 'root', entries, anchor },
    ...submenus,
  ];

  return (
    <View ref={triggerRef} collapsable={false} style={style} testID={testID}>
      <Pressable
        accessible={false}
        focusable={false}
        android_disableSound
        {...(shouldOpenOnLongPress ? { onLongPress: open } : { onPress: open })}
      >
        {children}
      </Pressable>
      <Modal transparent visible={expanded} animationType="none" onRequestClose={dismissInnermost}>
        <Pressable
          testID="menu-backdrop"
          accessible={false}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          onPress={dismissInnermost}
        />
        {levels.map((level, depth) => (
          <MenuPanel
            key={level.key}
            entries={level.entries}
            anchor={level.anchor}
            onChoose={choose}
            onOpenSubmenu={(entry, row, panel) => {
              // Narrows the entry type, so that `entry.entries` below is known to exist.
              if (entry.kind !== 'submenu') return;
              // Keeps the levels up to the panel that was pressed and replaces the deeper ones.
              // With submenus A and B open, pressing a row in A (depth 1) keeps A, drops B and
              // adds the new one. For a panel at x 40, y 100 and a row at y 48 of height 44, the
              // anchor is x 64, y 148, so the submenu's top is at 192, just under the row.
              setSubmenus((open) => [
                ...open.slice(0, depth),
                {
                  key: `submenu:${entry.key}`,
                  entries: entry.entries,
                  anchor: {
                    x: panel.x + NESTED_INDENT,
                    y: panel.y + row.y,
                    width: panel.width,
                    height: row.height,
                  },
                },
              ]);
            }}
          />
        ))}
      </Modal>
    </View>
  );
}

function MenuPanel({
  entries,
  anchor,
  onChoose,
  onOpenSubmenu,
}: {
  entries: MenuEntry[];
  anchor: Anchor;
  onChoose: (eventId: string) => void;
  onOpenSubmenu: (entry: MenuEntry, row: LayoutRectangle, panel: Anchor) => void;
}) {
  const window = useWindowDimensions();
  const rightToLeft = useUiRightToLeft();
  const textDirection = useUiTextDirection();
  // Row layouts relative to their panel, by entry key. They are read only on a press, so a ref
  // holds them without causing a render.
  const rows = useRef(new Map<string, LayoutRectangle>());
  // Follows the trigger's width within the limits: 48 becomes 200, 260 stays 260 and 500 becomes
  // 320.
  const width = Math.min(PANEL_MAX_WIDTH, Math.max(PANEL_MIN_WIDTH, anchor.width));
  // Keeps the panel inside the right edge, then the left; the left margin wins if the window is
  // too narrow for both. With a margin of 8, a window of 360 and a width of 200, an anchor at x
  // 300 gives 152.
  const left = Math.max(spacing.xs, Math.min(anchor.x, window.width - width - spacing.xs));
  const top = Math.max(spacing.xs, anchor.y + anchor.height);
  // Submenu placement uses the position and width, not the height, so the height stays 0.
  const panel: Anchor = { x: left, y: top, width, height: 0 };
  return (
    <View
      accessibilityRole="menu"
      style={{
        position: 'absolute',
        left,
        top,
        width,
        paddingVertical: spacing.xxs,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.bgRaised,
        boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.6)',
      }}
    >
      {entries.map((entry) => {
        if (entry.kind === 'divider') {
          return (
            <View
              key={entry.key}
              style={{ height: 1, marginVertical: spacing.xxs, backgroundColor: colors.border }}
            />
          );
        }
        const tint = entry.destructive ? colors.danger : undefined;
        // The caller's title colour beats the danger colour here, while for the icon below the
        // danger colour beats the caller's. An icon with neither keeps its own colours.
        const textColor = entry.titleColor ?? tint ?? colors.text;
        const iconTint = tint ?? entry.imageColor;
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="menuitem"
            accessibilityState={{
              disabled: entry.disabled,
              ...(entry.kind === 'item' ? { checked: entry.checked } : {}),
            }}
            disabled={entry.disabled}
            onLayout={(event) => rows.current.set(entry.key, event.nativeEvent.layout)}
            onPress={() => {
              // Items end the menu through `onChoose`; a submenu row opens a level and reports
              // nothing to the caller.
              if (entry.kind === 'item') onChoose(entry.eventId);
              else onOpenSubmenu(entry, rows.current.get(entry.key) ?? NO_ANCHOR, panel);
            }}
            style={({ pressed }) => ({
              minHeight: 44,
              flexDirection: 'row',
              alignItems: 'center',
              gap: spacing.sm,
              paddingHorizontal: spacing.md,
              backgroundColor: pressed ? colors.surfacePressed : 'transparent',
            })}
          >
            {entry.image !== undefined ? (
              <Image
                source={entry.image}
                style={[
                  { width: ICON_SIZE, height: ICON_SIZE },
                  iconTint === undefined ? null : { tintColor: iconTint },
                ]}
              />
            ) : null}
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                {
                  flex: 1,
                  color: textColor,
                  fontSize: type.body.size,
                  lineHeight: type.body.lineHeight,
                },
                textDirection,
              ]}
            >
              {entry.title}
            </Text>
            {entry.kind === 'item' && entry.checked ? (
              <Text allowFontScaling={false} style={{ color: textColor, fontSize: type.body.size }}>
                ✓
              </Text>
            ) : null}
            {entry.kind === 'submenu' ? (
              <AppIcon name={rightToLeft ? 'back' : 'forward'} size={18} color={colors.textMuted} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
