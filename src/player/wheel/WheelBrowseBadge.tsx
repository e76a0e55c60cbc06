/*
 * Draws a small pill over the bottom of the wheel with a row counter and a hint beside it. It
 * keeps no state: text and sizes come in as props, while visibility comes from a shared opacity
 * value, so the pill stays mounted even when faded out.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors, radius, spacing } from '@/ui/theme';

/**
 * Fixed height works because both texts turn font scaling off.
 */
const BADGE_HEIGHT = 28;
/**
 * Both sides together: the pill is centred, so a 360 wide wheel caps it at 336, leaving at least
 * 12 on each side.
 */
const BADGE_SIDE_MARGIN = 24;
const BADGE_FONT_SIZE = 13;

export interface WheelBrowseBadgeProps {
  opacity: SharedValue<number>;
  /** 1-based row under the cursor. */
  index: number;
  count: number;
  hint: string;
  bottomInset: number;
  /**
   * At 0, as before the container is measured, no width cap applies.
   */
  wheelWidth: number;
}

/** Where the user is while browsing: "7/120 · hint". Decorative, so screen readers skip it. */
export function WheelBrowseBadge({
  opacity,
  index,
  count,
  hint,
  bottomInset,
  wheelWidth,
}: WheelBrowseBadgeProps) {
  // Reading the shared value inside the animated style lets the fade run without rendering the
  // component again.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      testID="wheel-browse-badge"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={[
        styles.badge,
        { bottom: bottomInset },
        wheelWidth > 0 ? { maxWidth: wheelWidth - BADGE_SIDE_MARGIN } : null,
        fade,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.text, styles.counter]}>
        {`${index}/${count} · `}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, styles.hint]}
      >
        {hint}
      </Text>
    </Animated.View>
  );
}

/**
 * When the width cap bites, only the hint shrinks and ends in an ellipsis; the counter stays
 * whole. Tabular digits keep the pill's width steady from 11 to 12.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    height: BADGE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.glassTint,
    pointerEvents: 'none',
  },
  text: {
    fontSize: BADGE_FONT_SIZE,
    color: colors.textMuted,
    includeFontPadding: false,
  },
  counter: {
    flexShrink: 0,
    fontVariant: ['tabular-nums'],
    color: colors.text,
  },
  hint: {
    flexShrink: 1,
  },
});
