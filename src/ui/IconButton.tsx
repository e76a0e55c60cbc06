import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AppIconName } from './icons';
import { colors, motion } from './theme';

export const ICON_BUTTON_SIZE = 44;
export const ICON_BUTTON_HIT_SLOP = 8;

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  name: AppIconName;
  label: string;
  color?: string;
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function IconButton({
  name,
  label,
  color = colors.text,
  danger = false,
  disabled,
  style,
  ...rest
}: IconButtonProps) {
  const isDisabled = disabled === true;
  return (
    <Pressable
      hitSlop={ICON_BUTTON_HIT_SLOP}
      {...rest}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      style={({ pressed }) => [
        styles.button,
        danger ? styles.danger : null,
        pressed ? styles.pressed : null,
        isDisabled ? styles.disabled : null,
        style,
      ]}
    >
      <AppIcon name={name} size={20} color={danger ? colors.danger : color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    opacity: 1,
  },
  danger: { backgroundColor: colors.dangerSoft },
  pressed: { backgroundColor: colors.surfacePressed, opacity: motion.pressOpacity },
  disabled: { opacity: 0.42 },
});
