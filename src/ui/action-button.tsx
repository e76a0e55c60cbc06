/*
 * Draws a pill-shaped button with a label and an optional leading icon or spinner, in the colours
 * passed as `look`. The caller's remaining props are spread onto the Pressable first, so the role,
 * label, state, disabled flag and style set after them win. Platform font scaling is off for the
 * label; the interface scale is multiplied into its size and line height instead, so the text is
 * scaled once.
 */
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AppIconName } from './icons';
import { radius, spacing, type } from './theme';
import { useUiTextDirection } from './ui-direction';
import { useInterfaceFontScale } from './use-font-scale';

/**
 * Multiplied with the body size and the scale before rounding: a body size of 16 at scale 1.35
 * gives 16 × 1.35 × 1.35 = 29.16, so a line height of 29.
 */
const LABEL_LINE_HEIGHT_FACTOR = 1.35;

export interface ActionButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  icon?: AppIconName;
  loading?: boolean;
  /**
   * Comes last in the style list, so it can override the shared body and the look.
   */
  style?: StyleProp<ViewStyle>;
  /** The pressable itself, for a dialog that moves the focus to its button. */
  ref?: Ref<View>;
}

interface ActionButtonLook {
  fill: string;
  pressedFill: string;
  content: string;
  border?: string;
}

/** The shared body of the primary and secondary buttons; only their look differs. */
export function ActionButton({
  label,
  icon,
  loading = false,
  disabled,
  style,
  look,
  ...rest
}: ActionButtonProps & { look: ActionButtonLook }) {
  const scale = useInterfaceFontScale();
  const direction = useUiTextDirection();
  // Null and undefined both become false here, so the state and the opacity rest on a real
  // boolean.
  const isDisabled = disabled === true;
  // Loading blocks presses too, so the action cannot be started again while it runs.
  const blocked = isDisabled || loading;
  const fontSize = type.body.size * scale;
  let leading: ReactNode = null;
  // The spinner takes the icon's place when both are asked for.
  if (loading) leading = <ActivityIndicator size="small" color={look.content} />;
  else if (icon) leading = <AppIcon name={icon} size={18} color={look.content} />;
  return (
    <Pressable
      {...rest}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy: loading }}
      style={({ pressed }) => [
        {
          minHeight: 56,
          borderRadius: radius.pill,
          paddingHorizontal: spacing.lg,
          paddingVertical: spacing.sm,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? look.pressedFill : look.fill,
          // Loading alone keeps full strength: the spinner already says "wait".
          opacity: isDisabled ? 0.42 : 1,
        },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing.xs,
        }}
      >
        {leading}
        <Text
          allowFontScaling={false}
          style={[
            {
              color: look.content,
              fontSize,
              lineHeight: Math.round(type.body.size * LABEL_LINE_HEIGHT_FACTOR * scale),
              fontWeight: '800',
              textAlign: 'center',
              flexShrink: 1,
            },
            direction,
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
