/*
 * Draws a pressable pill whose colours follow its pressed and active state and whose accessibility
 * state follows `disabled`, `role` and `checked`. It keeps no state: the caller owns the checked
 * and active values and changes them from `onPress`. The caller's `style` comes last in the style
 * list, so it supplies the position and can override the base look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/ui/theme';

import { TOP_BAR_CONTROL_HIT_SLOP, TOP_BAR_CONTROL_SIZE } from './player-controls';

const DISABLED_OPACITY = 0.46;

export interface TopBarControlProps {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string | undefined;
  role?: 'button' | 'switch';
  /**
   * Left undefined, a plain button announces no checked state, whereas a switch announces false.
   */
  checked?: boolean | undefined;
  disabled?: boolean;
  /**
   * Affects colour alone; a control that is on must also pass `checked` to be announced as such.
   */
  active?: boolean;
  /** Absolute placement on the player. */
  style: StyleProp<ViewStyle>;
  testID?: string | undefined;
  children: ReactNode;
}

/** The round button of the player's top bar and lock row. */
export function TopBarControl({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  role = 'button',
  checked,
  disabled = false,
  active = false,
  style,
  testID,
  children,
}: TopBarControlProps) {
  const isSwitch = role === 'switch';
  // Turns undefined into false, so a switch has a definite value for both `accessibilityState` and
  // `aria-checked`.
  const checkedState = checked === true;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={TOP_BAR_CONTROL_HIT_SLOP}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      {...(accessibilityHint !== undefined ? { accessibilityHint } : {})}
      accessibilityState={{
        disabled,
        ...(checked !== undefined || isSwitch ? { checked: checkedState } : {}),
      }}
      {...(isSwitch ? { 'aria-checked': checkedState } : {})}
      style={({ pressed }) => [
        styles.base,
        {
          borderColor: active ? colors.accentBorder : colors.border,
          backgroundColor: pressed
            ? colors.surfacePressed
            : active
              ? colors.accentSoft
              : colors.surface,
          opacity: disabled ? DISABLED_OPACITY : 1,
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The width is a minimum, so wider children stretch the circle into a pill while the height stays
 * fixed.
 */
const styles = StyleSheet.create({
  base: {
    position: 'absolute',
    height: TOP_BAR_CONTROL_SIZE,
    minWidth: TOP_BAR_CONTROL_SIZE,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
