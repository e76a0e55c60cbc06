import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONTINUOUS_CORNERS } from './corners';
import { SURFACE_TONE_LOOKS, type SurfaceTone } from './Surface';
import { colors } from './theme';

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
        styles.target,
        SURFACE_TONE_LOOKS[tone],
        pressState.pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
        CONTINUOUS_CORNERS,
        typeof style === 'function' ? style(pressState) : style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, opacity: 1 },
  pressed: { backgroundColor: colors.surfacePressed },
  disabled: { opacity: DISABLED_OPACITY },
});
