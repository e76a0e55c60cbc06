/*
 * Provides the modal frame for small dialogs and a round icon badge that works independently of
 * it. The frame nests two pressables: the outer one fills the screen and reports a close, the
 * inner one is the card and absorbs its taps. Neither keeps state, so a dialog stays open after
 * onClose until the caller passes visible as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, View, type DimensionValue } from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

/**
 * The card needs a press handler of its own, even an empty one, to claim the touch; without it a
 * tap on the card would reach the backdrop and close the dialog.
 */
const keepTap = () => undefined;

/**
 * A small dialog over a dimmed screen: the dimmed space and the system back close it, the card
 * keeps its own taps.
 */
export function DialogFrame({
  visible,
  onClose,
  animated,
  testID,
  maxWidth,
  maxHeight,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  animated: boolean;
  /**
   * Names the card; the backdrop takes the same id with "-backdrop" added.
   */
  testID: string;
  /**
   * The card fills the width inside the backdrop's padding until it reaches this limit.
   */
  maxWidth: number;
  /**
   * When undefined, the key is left out of the style and the card's height follows its children.
   */
  maxHeight?: DimensionValue;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType={animated ? 'fade' : 'none'}
      onRequestClose={onClose}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        accessible={false}
        onPress={onClose}
        style={{
          flex: 1,
          backgroundColor: colors.glassTint,
          alignItems: 'center',
          justifyContent: 'center',
          padding: spacing.lg,
        }}
      >
        <Pressable
          testID={testID}
          accessible={false}
          accessibilityViewIsModal
          onPress={keepTap}
          style={{
            cursor: 'auto',
            width: '100%',
            maxWidth,
            ...(maxHeight !== undefined ? { maxHeight } : {}),
            backgroundColor: colors.bgRaised,
            borderRadius: radius.xl,
            borderWidth: 1,
            borderColor: colors.border,
            padding: spacing.lg,
            gap: spacing.md,
          }}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** An icon on a soft disc: menu rows, dialog headers. */
export function IconBadge({
  icon,
  color = colors.accent,
  background = colors.accentSoft,
  size = 40,
}: {
  icon: AppIconName;
  color?: string;
  background?: string;
  /**
   * The diameter; corner radius and icon are half of it, so 40 gives a radius of 20 and an icon of
   * 20.
   */
  size?: number;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background,
      }}
    >
      <AppIcon name={icon} size={size / 2} color={color} />
    </View>
  );
}
