/*
 * Drawn parts that more than one demo uses. Demos are decorative: every frame is hidden from
 * screen readers and lets touches through, and the words live in the page around them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';

import { AppIcon, type AppIconName } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import { TAP_RING_SURFACE, tapRingFrame } from './motion-curves';

/** The accent colour at zero opacity: where a fill or outline lights up from nothing. */
export const ACCENT_CLEAR = 'rgba(214,179,90,0)';

/** What makes a demo frame invisible to screen readers and deaf to touches. */
export const DEMO_HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

export function DemoStage({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View {...DEMO_HIDDEN} testID={testID} style={[styles.stage, style]}>
      {children}
    </View>
  );
}

/** A touch mark placed absolutely; callers centre it by subtracting half of `TAP_RING`. */
export function TapRing({
  clock,
  at,
  style,
}: {
  clock: SharedValue<number>;
  at: number;
  style?: StyleProp<ViewStyle>;
}) {
  const animated = useAnimatedStyle(() => {
    const frame = tapRingFrame(clock.value, at);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  return <Animated.View style={[styles.ring, style, animated]} />;
}

/** A still drawing of one button of the player's floating sync panel. */
export function MiniPanelButton({ icon, sublabel }: { icon: AppIconName; sublabel: string }) {
  return (
    <View style={styles.panelButton}>
      <AppIcon name={icon} size={14} color={colors.text} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.panelSublabel}>
        {sublabel}
      </Text>
    </View>
  );
}

/**
 * A still drawing of the floating sync panel: a grip over the back and forward buttons. The
 * forward button sits in a rounded wrapper that can show presses.
 */
export function MiniSyncPanel({
  style,
  forwardStyle,
}: {
  style: StyleProp<ViewStyle>;
  forwardStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
}) {
  const { t } = useUiTranslator();
  return (
    <View style={[styles.panel, style]}>
      <View style={styles.grip}>
        <View style={styles.gripPill} />
      </View>
      <MiniPanelButton icon="stepBackward" sublabel={t('sync.back')} />
      <Animated.View style={[styles.pressWrapper, forwardStyle]}>
        <MiniPanelButton icon="stepForward" sublabel={t('sync.forward')} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
    padding: spacing.md,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  ring: {
    ...TAP_RING_SURFACE,
    position: 'absolute',
    zIndex: 10,
    pointerEvents: 'none',
  },
  panelButton: {
    width: 40,
    paddingVertical: 4,
    alignItems: 'center',
  },
  panel: {
    position: 'absolute',
    gap: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  grip: { height: 9, alignItems: 'center', justifyContent: 'center' },
  gripPill: {
    width: 18,
    height: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.borderStrong,
  },
  pressWrapper: { borderRadius: radius.sm },
  panelSublabel: {
    marginTop: 1,
    fontSize: 8,
    lineHeight: 10,
    letterSpacing: 0.4,
    fontWeight: '600',
    color: colors.textSubtle,
  },
});
