/*
 * The miniature subtitle wheel of the sync page's demos, and the black frame they play in.
 * Lines are plain bars; only the row that holds the line being spoken can light up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';
import { AppIcon } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import { DEMO_HIDDEN } from './DemoParts';
import { loopContentOpacity } from './motion-curves';
import {
  syncedBadgeFrame,
  TOUR_WHEEL_ROW_HEIGHT,
  wheelRowLook,
  wheelStackOffset,
} from './sync-demo-frames';

export const TOUR_STAGE_HEIGHT = 176;

/** The black frame of a wheel demo; its content fades in each pass and out from `reset`. */
export function WheelDemoFrame({
  clock,
  reset,
  firstFrameVisible,
  testID,
  children,
}: {
  clock: SharedValue<number>;
  reset: number;
  firstFrameVisible: boolean;
  testID: string;
  children: ReactNode;
}) {
  const content = useAnimatedStyle(() => ({
    opacity: loopContentOpacity(clock.value, reset, firstFrameVisible),
  }));
  return (
    <View {...DEMO_HIDDEN} testID={testID} style={styles.frame}>
      <Animated.View testID={`${testID}-content`} style={[styles.content, content]}>
        {children}
      </Animated.View>
    </View>
  );
}

/** The three-row window; `cue` gives the row at its middle at each moment. */
export function WheelWindow({
  clock,
  cue,
  children,
}: {
  clock: SharedValue<number>;
  cue: (t: number) => number;
  children: ReactNode;
}) {
  const stack = useAnimatedStyle(() => ({
    transform: [{ translateY: wheelStackOffset(cue(clock.value)) }],
  }));
  return (
    <View style={styles.window}>
      <Animated.View style={stack}>{children}</Animated.View>
    </View>
  );
}

/** A row's fade and shrink with its distance from the cursor. */
export function useWheelRowLook(
  clock: SharedValue<number>,
  index: number,
  cue: (t: number) => number,
) {
  return useAnimatedStyle(() => {
    const look = wheelRowLook(index, cue(clock.value));
    return { opacity: look.opacity, transform: [{ scale: look.scale }] };
  });
}

/** One row of bars; the target row's primary bar turns accent by `glow`. */
export function WheelBarsRow({
  clock,
  index,
  width,
  cue,
  glow,
}: {
  clock: SharedValue<number>;
  index: number;
  width: number;
  cue: (t: number) => number;
  glow: ((t: number) => number) | null;
}) {
  const row = useWheelRowLook(clock, index, cue);
  const bar = useAnimatedStyle(() => ({
    backgroundColor:
      glow === null
        ? colors.text
        : interpolateColor(glow(clock.value), [0, 1], [colors.text, colors.accent]),
  }));
  return (
    <Animated.View style={[styles.row, row]}>
      <Animated.View style={[styles.primaryBar, { width }, bar]} />
      <View style={[styles.secondaryBar, { width: 0.72 * width }]} />
    </Animated.View>
  );
}

/** The "Synced" badge at the foot of the frame. */
export function SyncedBadge({
  clock,
  start,
  reset,
}: {
  clock: SharedValue<number>;
  start: number;
  reset: number;
}) {
  const { t } = useUiTranslator();
  const animated = useAnimatedStyle(() => {
    const frame = syncedBadgeFrame(clock.value, start, reset);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  return (
    <View style={styles.badgeSlot}>
      <Animated.View style={[styles.badge, animated]}>
        <AppIcon name="check" size={11} color={colors.accent} />
        <Animated.Text allowFontScaling={false} numberOfLines={1} style={styles.badgeText}>
          {t('fmp.syncedTitle')}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

export const wheelStyles = StyleSheet.create({
  /** Row of bars as laid out; also the box of the find-my-place demo's text row. */
  row: {
    height: TOUR_WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  secondaryBar: { height: 4, borderRadius: 2, backgroundColor: colors.textSubtle },
});

const styles = StyleSheet.create({
  frame: {
    height: TOUR_STAGE_HEIGHT,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.black,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  window: { height: 3 * TOUR_WHEEL_ROW_HEIGHT, overflow: 'hidden' },
  row: wheelStyles.row,
  primaryBar: { height: 8, borderRadius: radius.pill },
  secondaryBar: wheelStyles.secondaryBar,
  badgeSlot: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 3,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  badgeText: {
    fontSize: 11,
    lineHeight: 15,
    fontWeight: '700',
    color: colors.accent,
  },
});
