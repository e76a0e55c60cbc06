import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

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
        {
          width: ICON_BUTTON_SIZE,
          height: ICON_BUTTON_SIZE,
          borderRadius: ICON_BUTTON_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed
            ? colors.surfacePressed
            : danger
              ? colors.dangerSoft
              : colors.surface,
          opacity: isDisabled ? 0.42 : pressed ? motion.pressOpacity : 1,
        },
        style,
      ]}
    >
      <AppIcon name={name} size={20} color={danger ? colors.danger : color} />
    </Pressable>
  );
}
