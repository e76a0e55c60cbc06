import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONTINUOUS_CORNERS } from './corners';
import { SURFACE_TONES, type SurfaceTone } from './Surface';
import { colors, radius } from './theme';

export interface PressableSurfaceProps extends Omit<PressableProps, 'style'> {
  tone?: SurfaceTone;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

const DISABLED_OPACITY = 0.45;

export function PressableSurface({
  tone = 'default',
  style,
  disabled,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: PressableSurfaceProps) {
  const { fill, border } = SURFACE_TONES[tone];
  // The `disabled` input wins over a disabled flag in the caller's state, when given.
  const state =
    typeof disabled === 'boolean' ? { ...accessibilityState, disabled } : accessibilityState;
  return (
    <Pressable
      {...rest}
      disabled={disabled === true}
      accessibilityRole={accessibilityRole}
      {...(state ? { accessibilityState: state } : {})}
      style={(pressState) => [
        {
          minHeight: 48,
          borderRadius: radius.lg,
          borderWidth: 1,
          borderColor: border,
          backgroundColor: pressState.pressed ? colors.surfacePressed : fill,
          opacity: disabled ? DISABLED_OPACITY : 1,
        },
        CONTINUOUS_CORNERS,
        typeof style === 'function' ? style(pressState) : style,
      ]}
    />
  );
}
